import { preferences, SIGNED_OUT_CARTS_KEY } from '@/services/preferences';

// The cart a customer leaves on signing out is kept aside on the device, by customer id, so that
// the next person on the phone starts empty and the customer finds their lines on signing in again.

async function read(): Promise<Record<string, string>> {
  const text = await preferences.getString(SIGNED_OUT_CARTS_KEY);
  if (text === undefined) return {};
  try {
    const stored: unknown = JSON.parse(text);
    if (stored !== null && typeof stored === 'object' && !Array.isArray(stored)) {
      return Object.fromEntries(
        Object.entries(stored).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    }
  } catch {
    // A value of the wrong form holds no cart anyone could get back; it is replaced below.
  }
  return {};
}

export const signedOutCarts = {
  /** The checkout id the customer left on signing out, if any. */
  async of(customerId: string): Promise<string | undefined> {
    return (await read())[customerId];
  },

  async put(customerId: string, checkoutId: string): Promise<void> {
    const carts = await read();
    carts[customerId] = checkoutId;
    await preferences.setString(SIGNED_OUT_CARTS_KEY, JSON.stringify(carts));
  },

  async forget(customerId: string): Promise<void> {
    const carts = await read();
    if (!(customerId in carts)) return;
    delete carts[customerId];
    await preferences.setString(SIGNED_OUT_CARTS_KEY, JSON.stringify(carts));
  },
};
