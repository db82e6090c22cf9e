// Proof Key for Code Exchange, S256 only: the plain method would let whoever sees the sign-in
// address redeem its code.
import { createHash } from 'node:crypto';

import { sameText } from '../accounts/secrets';

/** 43 to 128 unreserved characters, as a verifier must be. */
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
/** Base64url of a SHA-256 digest, without padding. */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

export function isS256Challenge(challenge: string | null | undefined): challenge is string {
  return typeof challenge === 'string' && CHALLENGE.test(challenge);
}

export function s256ChallengeOf(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

export function verifierMatches(verifier: string | null | undefined, challenge: string): boolean {
  if (typeof verifier !== 'string' || !VERIFIER.test(verifier)) return false;
  return sameText(s256ChallengeOf(verifier), challenge);
}
