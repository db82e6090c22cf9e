import { DEFAULT_SETTINGS, type ShopSettings } from './settings';
import { validateSettings } from './validateSettings';

describe('the current customer accounts settings', () => {
  it.each<[string, Partial<ShopSettings>]>([
    ['an app callback', { customerAccountRedirectUris: ['myapp://callback'] }],
    ['a web origin root', { customerAccountRedirectUris: ['http://localhost:8081/'] }],
    ['a short token lifetime', { customerAccountTokenLifetimeSeconds: 1 }],
  ])('accept %s', (_name, changes) => {
    expect(() => validateSettings({ ...DEFAULT_SETTINGS, ...changes })).not.toThrow();
  });

  it.each<[string, Partial<ShopSettings>, RegExp]>([
    ['an empty client id', { customerAccountClientId: '' }, /customerAccountClientId/],
    ['a client id with a blank', { customerAccountClientId: 'a b' }, /customerAccountClientId/],
    ['a relative callback', { customerAccountRedirectUris: ['/callback'] }, /"\/callback"/],
    ['a callback with a fragment', { customerAccountRedirectUris: ['http://a.test/#x'] }, /#x/],
    ['no token lifetime', { customerAccountTokenLifetimeSeconds: 0 }, /customerAccountToken/],
  ])('refuse %s', (_name, changes, message) => {
    expect(() => validateSettings({ ...DEFAULT_SETTINGS, ...changes })).toThrow(message);
  });
});
