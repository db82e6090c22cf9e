// The address that ends the shopper's session at the shop, opened in the browser at sign-out.
import type { CustomerAccountEndpoints } from './discovery';

export function endSessionUrl(
  endpoints: CustomerAccountEndpoints,
  idToken: string,
  postLogoutRedirectUri?: string,
): string {
  const url = new URL(endpoints.endSession);
  url.searchParams.set('id_token_hint', idToken);
  if (postLogoutRedirectUri !== undefined) {
    url.searchParams.set('post_logout_redirect_uri', postLogoutRedirectUri);
  }
  return url.toString();
}
