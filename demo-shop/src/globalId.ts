// Storefront 2020-04 sends ids as Base64 of "gid://shopify/<Type>/<number>"; later versions send
// the "gid://" text itself. The resolvers make the Base64 form and each version's schema answers
// in its own (see resolvers/index.ts); either form is accepted as input.
const PREFIX = 'gid://shopify/';

export type GlobalIdType =
  | 'Product'
  | 'ProductVariant'
  | 'ProductOption'
  | 'ProductOptionValue'
  | 'ProductImage'
  | 'CollectionImage'
  | 'Collection'
  | 'Checkout'
  | 'CheckoutLineItem'
  | 'Cart'
  | 'CartLine'
  | 'Order'
  | 'Customer'
  | 'MailingAddress'
  | 'ShopPolicy';

const PLAIN = /^gid:\/\/shopify\/([A-Za-z]+)\/([A-Za-z0-9_-]+)(\?.*)?$/;

export function encodeGlobalId(type: GlobalIdType, id: number | string): string {
  return Buffer.from(`${PREFIX}${type}/${id}`, 'utf8').toString('base64');
}

/** The plain form of a Base64 global id; any other text as it is. */
export function plainGlobalId(text: string): string {
  if (!/^Z2lkOi8v[A-Za-z0-9+/]*={0,2}$/.test(text)) return text;
  const plain = Buffer.from(text, 'base64').toString('utf8');
  return PLAIN.test(plain) ? plain : text;
}

/** Undefined for anything that is not a well-formed global id. */
export function decodeGlobalId(
  text: unknown,
): { type: string; id: string; query?: URLSearchParams } | undefined {
  if (typeof text !== 'string' || text.length === 0 || text.length > 512) return undefined;
  let plain = text;
  if (!text.startsWith(PREFIX)) {
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
    plain = Buffer.from(text, 'base64').toString('utf8');
  }
  const [, type, id, query] = PLAIN.exec(plain) ?? [];
  if (type === undefined || id === undefined) return undefined;
  return query ? { type, id, query: new URLSearchParams(query.slice(1)) } : { type, id };
}
