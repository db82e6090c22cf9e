// Storefront 2020-04 sends ids as Base64 of "gid://shopify/<Type>/<number>".
const PREFIX = 'gid://shopify/';

export type GlobalIdType =
  | 'Product'
  | 'ProductVariant'
  | 'ProductOption'
  | 'ProductImage'
  | 'CollectionImage'
  | 'Collection'
  | 'Checkout'
  | 'CheckoutLineItem'
  | 'Order'
  | 'Customer'
  | 'MailingAddress'
  | 'ShopPolicy';

export function encodeGlobalId(type: GlobalIdType, id: number | string): string {
  return Buffer.from(`${PREFIX}${type}/${id}`, 'utf8').toString('base64');
}

/** Undefined for anything that is not a well-formed global id. */
export function decodeGlobalId(text: unknown): { type: string; id: string } | undefined {
  if (typeof text !== 'string' || text.length === 0 || text.length > 512) return undefined;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  const plain = Buffer.from(text, 'base64').toString('utf8');
  const match = /^gid:\/\/shopify\/([A-Za-z]+)\/([A-Za-z0-9_-]+)(\?.*)?$/.exec(plain);
  if (!match) return undefined;
  return { type: match[1], id: match[2] };
}
