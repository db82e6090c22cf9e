import type { RenderHTMLProps } from '@native-html/render';
import { lazy, Suspense } from 'react';

const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

export type HtmlTextProps = Omit<RenderHTMLProps, 'systemFonts'>;

/**
 * Formatted text from the shop's HTML (product descriptions, policies). On the web the renderer is a
 * separate script, fetched the first time a page shows formatted text; until it is in, nothing is
 * drawn there.
 */
export function HtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
