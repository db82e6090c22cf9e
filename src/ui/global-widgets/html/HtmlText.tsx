import type { RenderHTMLProps } from '@native-html/render';
import { lazy, Suspense } from 'react';

const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

export type HtmlTextProps = Omit<RenderHTMLProps, 'systemFonts'>;

/**
 * Formatted text from the shop's HTML (product descriptions, policies). The renderer is loaded the
 * first time a page shows formatted text: on the web a script of its own, on phones modules whose
 * bodies (the parser, the entity tables, the CSS processing) then run for the first time. Until it
 * is in, nothing is drawn there.
 */
export function HtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
