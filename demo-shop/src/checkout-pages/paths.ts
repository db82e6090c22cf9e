// Where the web checkout lives, as the real service lays it out.
export function checkoutPath(shopId: number, token: string): string {
  return `/${shopId}/checkouts/${token}`;
}

export function thankYouPath(shopId: number, token: string): string {
  return `${checkoutPath(shopId, token)}/thank_you`;
}
