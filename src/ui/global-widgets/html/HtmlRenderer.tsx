// The HTML renderer and everything it brings (parser, entity tables, CSS processing): loaded only
// when a page first shows formatted text, through HtmlText.
import RenderHTML, { defaultSystemFonts, type RenderHTMLProps } from '@native-html/render';

import { CustomConfig } from '@/config/customConfig';

const systemFonts = [...defaultSystemFonts, ...CustomConfig.fontNames];

/** The renderer with the fonts it may use: the platform's and Montserrat's weights. */
export default function HtmlRenderer(props: Omit<RenderHTMLProps, 'systemFonts'>) {
  return <RenderHTML {...props} systemFonts={systemFonts} />;
}
