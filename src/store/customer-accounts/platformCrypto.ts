import * as ExpoCrypto from 'expo-crypto';

import type { CryptoFunctions } from './pkce';

/** A phone's random bytes and SHA-256, from the platform's own crypto. */
export const platformCrypto: CryptoFunctions = {
  randomBytes: (count) => ExpoCrypto.getRandomBytes(count),
  sha256: async (text) =>
    new Uint8Array(
      await ExpoCrypto.digest(
        ExpoCrypto.CryptoDigestAlgorithm.SHA256,
        new TextEncoder().encode(text),
      ),
    ),
};
