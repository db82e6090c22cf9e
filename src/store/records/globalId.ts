// The shop's global ids come in two forms: 2020-04 sends `gid://shopify/Product/1` in Base64, the
// current API sends it plain. Ids kept on the device may hold either, whichever build stored them.

const PLAIN_PREFIX = 'gid://';

/** The plain `gid://` form of a global id; a text that is neither form is returned as it is. */
export function plainGlobalId(id: string): string {
  if (id.startsWith(PLAIN_PREFIX)) return id;
  let decoded: string;
  try {
    decoded = atob(id);
  } catch {
    // Not Base64 at all: an opaque id of some other shop, compared as it is.
    return id;
  }
  return decoded.startsWith(PLAIN_PREFIX) ? decoded : id;
}

/** Whether two global ids name the same object, in whichever form each was sent. */
export function sameGlobalId(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return a === b || plainGlobalId(a) === plainGlobalId(b);
}

/**
 * A global id as it may be printed: without its query (a cart's `key`, the secret that opens the
 * cart to whoever holds the id). An id without one is printed as it is.
 */
export function loggableGlobalId(id: string): string {
  const plain = plainGlobalId(id);
  const query = plain.indexOf('?');
  return query === -1 ? id : plain.slice(0, query);
}
