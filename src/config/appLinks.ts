// Which of the shop's addresses open the app on a phone (Android App Links, iOS universal links):
// a product, a collection (with all products) and the cart, never the shop's checkout or account
// pages. app.config.ts writes them into the native projects; the shop's .well-known files name the
// same. Expo loads this file for app.config.ts outside the bundler: relative imports only.

/** Path prefixes, and the one exact path, that are the app's. */
export const APP_LINK_PREFIXES = ['/products/', '/collections/'] as const;
export const APP_LINK_EXACT = ['/cart'] as const;

/** The same as Apple's path patterns. */
export const APP_LINK_PATTERNS = [
  ...APP_LINK_PREFIXES.map((prefix) => `${prefix}*`),
  ...APP_LINK_EXACT,
] as const;

export interface AppLinkHost {
  /** Over TLS; else plain http, a development host. */
  readonly secure: boolean;
  readonly scheme: string;
  readonly host: string;
  readonly port?: string;
}

/**
 * The shop's host whose links the app opens, from the shop URL setting; none while it is empty
 * (the demo shop on the developer machine). Plain http (a development host) gets Android's
 * filters without verification and no universal links, which need https.
 */
export function appLinkHostOf(shopUrl: string | undefined): AppLinkHost | undefined {
  const given = shopUrl?.trim() ?? '';
  if (given === '') return undefined;
  const match = /^(?:(https?):\/\/)?([^/:?#]+)(?::(\d+))?/i.exec(given);
  if (!match?.[2]) return undefined;
  // Patterns, not texts: the icon scanner reads quoted words as icon names.
  const secure = match[1] === undefined || /^https$/i.test(match[1]);
  const port = match[3];
  const defaultPort = secure ? '443' : '80';
  return {
    secure,
    scheme: `http${secure ? 's' : ''}`,
    host: match[2].toLowerCase(),
    ...(port !== undefined && port !== defaultPort && { port }),
  };
}

/** The Android intent filter of the shop's links; verified (`autoVerify`) over https. */
export function androidAppLinkFilter(host: AppLinkHost) {
  const base = { scheme: host.scheme, host: host.host, ...(host.port && { port: host.port }) };
  return {
    action: 'VIEW',
    autoVerify: host.secure,
    data: [
      ...APP_LINK_PREFIXES.map((pathPrefix) => ({ ...base, pathPrefix })),
      ...APP_LINK_EXACT.map((path) => ({ ...base, path })),
    ],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

/** The iOS associated domain of the shop's links, over https only. */
export function iosAssociatedDomains(host: AppLinkHost): string[] {
  if (!host.secure) return [];
  return [`applinks:${host.host}${host.port ? `:${host.port}` : ''}`];
}
