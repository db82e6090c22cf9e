// The HTML renderer and everything it brings (parser, entity tables, CSS processing): loaded only
// when a page first shows formatted text, through HtmlText.
import RenderHTML, { defaultSystemFonts, type RenderHTMLProps } from '@native-html/render';
import { useMemo } from 'react';

import { CustomConfig } from '@/config/customConfig';
import { useThemeColors } from '@/ui/global-theme/tokens';

const systemFonts = [...defaultSystemFonts, ...CustomConfig.fontNames];

/**
 * The renderer with the fonts it may use (the platform's and Montserrat's weights) and links in
 * the theme's link colour: the renderer's own blue is too dark on the dark theme's page.
 */
export default function HtmlRenderer({
  tagsStyles,
  ...props
}: Omit<RenderHTMLProps, 'systemFonts'>) {
  const { link } = useThemeColors();
  // The renderer rebuilds its engine whenever the styles change, so they change only with these.
  const styles = useMemo(
    () => ({ ...tagsStyles, a: { color: link, ...tagsStyles?.a } }),
    [tagsStyles, link],
  );
  return <RenderHTML {...props} tagsStyles={styles} systemFonts={systemFonts} />;
}
