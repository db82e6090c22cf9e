// The two files a phone reads from the shop's site before it lets the app open the shop's links:
// Android's Digital Asset Links and Apple's app site association, naming the app by its ids.
import { isReadOnly, type Route, sendJson } from './http';

export interface AppIdentity {
  /** The Android package and the iOS bundle id. */
  readonly appId: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with. */
  readonly androidCertSha256: readonly string[];
  readonly appleTeamId: string;
}

/** The paths whose links open the app: a product, a collection (and all products), the cart. */
export const APP_LINK_PATHS = ['/products/*', '/collections/*', '/cart'] as const;

export function assetLinks(app: AppIdentity): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: app.appId,
        sha256_cert_fingerprints: app.androidCertSha256,
      },
    },
  ];
}

export function appleAppSiteAssociation(app: AppIdentity): unknown {
  const appID = `${app.appleTeamId}.${app.appId}`;
  return {
    applinks: {
      // `components` for iOS 13 and later, `paths` for the ones before.
      details: [
        {
          appIDs: [appID],
          components: APP_LINK_PATHS.map((path) => ({ '/': path })),
          appID,
          paths: [...APP_LINK_PATHS],
        },
      ],
    },
  };
}

export function appLinksRoute(app: AppIdentity): Route {
  return async (req, res, url) => {
    if (!isReadOnly(req)) return false;
    // Both are read without redirects and as JSON (the Apple file has no extension).
    if (url.pathname === '/.well-known/assetlinks.json') {
      sendJson(res, 200, assetLinks(app));
      return true;
    }
    if (url.pathname === '/.well-known/apple-app-site-association') {
      sendJson(res, 200, appleAppSiteAssociation(app));
      return true;
    }
    return false;
  };
}
