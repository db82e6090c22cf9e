/**
 * @jest-environment jsdom
 */
import { secureCustomerTokenStore as store } from './customerTokenStore.web';

it('keeps the token in the browser storage of the origin until it is removed', async () => {
  // The storage returns null for a key it doesn't hold, and `get` must turn that into undefined.
  expect(await store.get()).toBeUndefined();
  await store.set('secret-token');
  expect(await store.get()).toBe('secret-token');
  // Reads the storage directly, past the store: the token must be its only entry and kept as plain
  // text, whatever key it is under.
  expect(Object.values(localStorage)).toEqual(['secret-token']);
  await store.remove();
  expect(await store.get()).toBeUndefined();
  // `get` would also give undefined if the key were never found, so the empty storage shows that
  // the entry itself is gone.
  expect(localStorage).toHaveLength(0);
});
