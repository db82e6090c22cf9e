// Proof Key for Code Exchange (S256), and the random texts of a sign-in. The hashing and the random
// bytes come from the platform: the browser's Web Crypto here; a phone build passes its own.

export interface CryptoFunctions {
  randomBytes(count: number): Uint8Array;
  sha256(text: string): Promise<Uint8Array>;
}

/** The Web Crypto of browsers (and of Node, for tests). */
export const webCrypto: CryptoFunctions = {
  randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  sha256: async (text) =>
    new Uint8Array(
      await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)),
    ),
};

export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A random text of `bytes` random bytes, safe in a URL. */
export function randomText(crypto: CryptoFunctions, bytes = 32): string {
  return base64Url(crypto.randomBytes(bytes));
}

export async function s256Challenge(crypto: CryptoFunctions, verifier: string): Promise<string> {
  return base64Url(await crypto.sha256(verifier));
}

export interface Pkce {
  /** Kept by the app until the code is exchanged; 43 characters. */
  readonly verifier: string;
  /** Sent with the authorization request. */
  readonly challenge: string;
}

export async function createPkce(crypto: CryptoFunctions): Promise<Pkce> {
  const verifier = randomText(crypto);
  return { verifier, challenge: await s256Challenge(crypto, verifier) };
}
