/*
 * Checks that the shop's app links agree wherever they are declared. The first suite compares the
 * two path lists, then feeds shop URLs through `appLinkHostOf` and hands the resulting host to the
 * iOS and Android helpers. The second calls `appLinkFiles` with plain environment objects: it
 * answers with an array of files or an object holding `problems`, and the tests tell the two apart
 * with `Array.isArray`.
 */
import { APP_LINK_PATHS } from '../demo-shop/src/routes/appLinks';
import {
  androidAppLinkFilter,
  APP_LINK_PATTERNS,
  appLinkHostOf,
  iosAssociatedDomains,
} from '../src/config/appLinks';
import { appLinkFiles } from './appLinkFiles';

const FINGERPRINT =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

describe("the shop's links that open the app", () => {
  it('are the same paths in the native projects and the demo shop', () => {
    // Order counts as well as content: `toEqual` compares the arrays position by position.
    expect([...APP_LINK_PATHS]).toEqual([...APP_LINK_PATTERNS]);
  });

  // A missing scheme is read as https, the host is lower-cased, and 443 is dropped as the default
  // port while 8443 stays, also in the iOS domain.
  it.each<[string | undefined, ReturnType<typeof appLinkHostOf>, string[]]>([
    [
      'https://shop.example.com',
      { secure: true, scheme: 'https', host: 'shop.example.com' },
      ['applinks:shop.example.com'],
    ],
    [
      'Shop.Example.com/',
      { secure: true, scheme: 'https', host: 'shop.example.com' },
      ['applinks:shop.example.com'],
    ],
    [
      'https://shop.example.com:443',
      { secure: true, scheme: 'https', host: 'shop.example.com' },
      ['applinks:shop.example.com'],
    ],
    [
      'https://shop.example.com:8443',
      { secure: true, scheme: 'https', host: 'shop.example.com', port: '8443' },
      ['applinks:shop.example.com:8443'],
    ],
    // A development shop: Android's filter without verification, no universal links.
    [
      'http://192.168.1.20:8787',
      { secure: false, scheme: 'http', host: '192.168.1.20', port: '8787' },
      [],
    ],
    ['', undefined, []],
    [undefined, undefined, []],
  ])('from the shop URL %p', (shopUrl, host, domains) => {
    expect(appLinkHostOf(shopUrl)).toEqual(host);
    if (host) {
      expect(iosAssociatedDomains(host)).toEqual(domains);
      expect(androidAppLinkFilter(host).autoVerify).toBe(host.secure);
    }
  });
});

describe('the .well-known files for a real shop', () => {
  it('name the app, its signing keys in the form keytool prints and its team', () => {
    // One key given twice, bare in lower case and then with colons: both must come out in the
    // colon form, and the repeat is kept.
    const files = appLinkFiles({
      VELLOMIR_APP_ID: 'com.example.shop',
      VELLOMIR_ANDROID_CERT_SHA256: `${FINGERPRINT.replace(/:/g, '').toLowerCase()}, ${FINGERPRINT}`,
      VELLOMIR_APPLE_TEAM_ID: 'ABCDE12345',
    });
    if (!Array.isArray(files)) throw new Error(files.problems.join('\n'));
    // The order is fixed: the Android file first, then Apple's.
    const [android, apple] = files.map((file) => JSON.parse(file.text));
    expect(android[0].target).toEqual({
      namespace: 'android_app',
      package_name: 'com.example.shop',
      sha256_cert_fingerprints: [FINGERPRINT, FINGERPRINT],
    });
    expect(apple.applinks.details[0].appIDs).toEqual(['ABCDE12345.com.example.shop']);
  });

  // `[^]*` also matches line breaks, so the first row needs both problems reported, the Android
  // one first.
  it.each<[string, NodeJS.ProcessEnv, RegExp]>([
    [
      'nothing set',
      {},
      /VELLOMIR_ANDROID_CERT_SHA256: is empty[^]*VELLOMIR_APPLE_TEAM_ID: is empty/,
    ],
    [
      'a short fingerprint',
      { VELLOMIR_ANDROID_CERT_SHA256: 'AB:CD', VELLOMIR_APPLE_TEAM_ID: 'ABCDE12345' },
      /"AB:CD" is not a SHA-256 fingerprint/,
    ],
    [
      'a lower-case team',
      { VELLOMIR_ANDROID_CERT_SHA256: FINGERPRINT, VELLOMIR_APPLE_TEAM_ID: 'abcde12345' },
      /is not an Apple team id/,
    ],
  ])('are refused with %s', (_name, env, problem) => {
    const files = appLinkFiles(env);
    expect(Array.isArray(files)).toBe(false);
    expect(Array.isArray(files) ? '' : files.problems.join('\n')).toMatch(problem);
  });
});
