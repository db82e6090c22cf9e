import AsyncStorage from '@react-native-async-storage/async-storage';

// The only values the app keeps in the plain preferences store.
export const CHECKOUT_ID_KEY = 'checkout_id';
export const FAVORITE_PRODUCTS_KEY = 'favorite_products_key';
export const GUEST_LOGIN_STATE_KEY = 'guest_login_state_key';
export const APP_THEME_KEY = 'app_theme';
/** The carts of customers who signed out on this device, by customer id, as a JSON object. */
export const SIGNED_OUT_CARTS_KEY = 'signed_out_carts';
/** Present once the app has started on this installation. */
export const INSTALLED_KEY = 'installed_key';

/** A stored value of the wrong form: a reader may start that value afresh instead of failing. */
export class UnreadablePreference extends Error {}

/**
 * Typed access to the device's key-value store. Every value is kept as text: booleans as
 * "true"/"false", lists as a JSON array. A value of the wrong form fails the read with a text
 * naming the key rather than passing a wrong value on.
 */
export const preferences = {
  async getString(key: string): Promise<string | undefined> {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },

  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await preferences.getString(key);
    if (text === undefined) return undefined;
    if (text === 'true' || text === 'false') return text === 'true';
    throw new UnreadablePreference(`The preference "${key}" holds no truth value`);
  },

  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, String(value));
  },

  async getStringList(key: string): Promise<string[] | undefined> {
    const text = await preferences.getString(key);
    if (text === undefined) return undefined;
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      list = undefined;
    }
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
      throw new UnreadablePreference(`The preference "${key}" holds no list of texts`);
    }
    return list;
  },

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },

  /** Whether any value is stored under the key, whatever its form. */
  async has(key: string): Promise<boolean> {
    return (await AsyncStorage.getItem(key)) !== null;
  },
};

export type Preferences = typeof preferences;
