/** How a sign-in on the shop's own page ended, when it came back to the app. */
export type HostedSignInOutcome = 'signed-in' | 'cancelled';

/** The phone callback the shop's settings register for the app: built from the shop's id. */
export const phoneCallbackOf = (shopId: string) => `shop.${shopId}.app://callback`;
