/**
 * @jest-environment node
 */
import { createPkce, s256Challenge, webCrypto } from './pkce';

describe('PKCE', () => {
  it('makes the challenge of the published example verifier', async () => {
    // RFC 7636, appendix B.
    expect(await s256Challenge(webCrypto, 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('makes a new 43-character verifier each time, with its challenge', async () => {
    const first = await createPkce(webCrypto);
    const second = await createPkce(webCrypto);
    expect(first.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(first.verifier).not.toBe(second.verifier);
    expect(first.challenge).toBe(await s256Challenge(webCrypto, first.verifier));
  });
});
