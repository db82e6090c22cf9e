// The one public client of the current customer accounts: the app. It is known by its id and may be
// sent back only to callbacks registered for it, compared as exact texts.
import type { ShopSettings } from '../settings';

/** The callback a phone app uses, built from the shop's id as the service lays it out. */
export function phoneCallbackUri(shopId: number): string {
  return `shop.${shopId}.app://callback`;
}

/**
 * Where the app's client may be sent after signing in (and after signing out): the phone callback,
 * the shop's own origin root (the web build it serves) and the callbacks the settings add.
 */
export function registeredRedirectUris(settings: ShopSettings, shopUrl: string): string[] {
  return [
    phoneCallbackUri(settings.shopId),
    `${shopUrl}/`,
    ...settings.customerAccountRedirectUris,
  ];
}

export function isRegisteredRedirectUri(
  settings: ShopSettings,
  shopUrl: string,
  uri: string | null | undefined,
): uri is string {
  return typeof uri === 'string' && registeredRedirectUris(settings, shopUrl).includes(uri);
}

export function isKnownClient(
  settings: ShopSettings,
  clientId: string | null | undefined,
): clientId is string {
  return clientId === settings.customerAccountClientId;
}

/**
 * The page security source that lets a form's answer lead to `uri`: its origin for http and https,
 * its scheme for an app's own ("shop.1.app:"), which browsers hold to form-action on redirects too.
 */
export function formTargetOf(uri: string): string {
  const url = new URL(uri);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : url.protocol;
}

/** `uri` with these query parameters added (a registered callback may have a query of its own). */
export function withParameters(
  uri: string,
  parameters: Record<string, string | undefined>,
): string {
  const url = new URL(uri);
  for (const [name, value] of Object.entries(parameters)) {
    if (value !== undefined) url.searchParams.set(name, value);
  }
  return url.toString();
}
