// The few HTML pages the shop itself serves: its front door, product pages (the products'
// onlineStoreUrl, used when sharing) and policy pages. Catalogue HTML is the shop's own; every other
// text is escaped.
import { escapeHtml } from './catalogue/html';
import { formatDecimal } from './catalogue/money';
import type { Catalogue } from './catalogue/types';

/**
 * The title is escaped here, so callers pass it raw; escaping it beforehand would show entities to
 * the reader. The body goes in as it is, so callers must escape each plain text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: Montserrat, Arial, sans-serif; margin: 0 auto; max-width: 42rem; padding: 1rem; line-height: 1.5; color: #222; }
img { max-width: 100%; height: auto; border-radius: 8px; }
.price { font-size: 1.25rem; font-weight: bold; }
.was { text-decoration: line-through; color: #777; margin-left: 0.5rem; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

export function landingPage(catalogue: Catalogue, apiPaths: readonly string[]): string {
  return page(
    catalogue.shopName,
    `<h1>${escapeHtml(catalogue.shopName)}</h1>
<p>${escapeHtml(catalogue.shopDescription)}</p>
<p>This is a demo shop. Its Storefront API answers at ${apiPaths.map((path) => `<code>${escapeHtml(path)}</code>`).join(' and ')}.</p>
<ul>
<li><a href="/policies/privacy-policy">Privacy Policy</a></li>
<li><a href="/policies/refund-policy">Refund Policy</a></li>
<li><a href="/policies/terms-of-service">Terms of Service</a></li>
</ul>`,
  );
}

/**
 * Returns undefined for an unknown handle, leaving the answer for a missing page to the caller.
 * The price comes from the first variant and the picture from the first image; a product without
 * variants gets an empty price, and one without images gets no img element.
 */
export function productPage(catalogue: Catalogue, handle: string): string | undefined {
  const product = catalogue.products.find((p) => p.handle === handle);
  if (!product) return undefined;
  const variant = product.variants[0];
  const price = variant ? `${formatDecimal(variant.priceCents)} ${catalogue.currencyCode}` : '';
  // The old price appears only when strictly higher: 2000 against a price of 1500 cents is shown
  // struck through, while 1500 against 1500 is not. A missing variant also ends in the empty
  // string, since the optional chain yields undefined.
  const was =
    variant?.compareAtPriceCents !== undefined && variant.compareAtPriceCents > variant.priceCents
      ? `<span class="was">${escapeHtml(`${formatDecimal(variant.compareAtPriceCents)} ${catalogue.currencyCode}`)}</span>`
      : '';
  // The alt text falls back to the product title only when it is null or undefined; an empty alt
  // text stays empty.
  const image = product.images[0];
  return page(
    `${product.title} – ${catalogue.shopName}`,
    `<p><a href="/">${escapeHtml(catalogue.shopName)}</a></p>
${image ? `<img src="${escapeHtml(image.path)}" alt="${escapeHtml(image.altText ?? product.title)}" width="${image.width}" height="${image.height}">` : ''}
<p class="price">${escapeHtml(price)}${was}</p>
<p>${product.availableForSale ? 'In stock' : 'Sold out'}</p>
${product.descriptionHtml}`,
  );
}

/**
 * Policies are matched by their handle, not by the key they are stored under, and an unknown
 * handle gives undefined. The policy body is inserted as HTML, unlike the shop name beside it.
 */
export function policyPage(catalogue: Catalogue, handle: string): string | undefined {
  const policy = Object.values(catalogue.policies).find((p) => p.handle === handle);
  if (!policy) return undefined;
  return page(
    `${policy.title} – ${catalogue.shopName}`,
    `<p><a href="/">${escapeHtml(catalogue.shopName)}</a></p>\n${policy.body}`,
  );
}

export function notFoundPage(): string {
  return page(
    'Not found',
    '<h1>Not found</h1><p>There is nothing at this address.</p><p><a href="/">Home</a></p>',
  );
}
