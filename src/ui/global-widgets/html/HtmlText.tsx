// Phones load their one bundle from the device, so the renderer comes with it; the web fetches it
// when first needed (HtmlText.web.tsx).
import HtmlRenderer from './HtmlRenderer';

export { HtmlRenderer as HtmlText };
