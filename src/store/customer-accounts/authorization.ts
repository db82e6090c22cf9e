// The authorization request the app opens in the browser, and the reading of the callback it
// comes back to: the state must be the one sent, or the answer is not for this sign-in.
import type { CustomerAccountEndpoints } from './discovery';
import { createPkce, type CryptoFunctions, randomText } from './pkce';

export const CUSTOMER_ACCOUNT_SCOPE = 'openid email customer-account-api:full';
// What every request asks for: an authorization code, bound to the verifier by its SHA-256.
const CODE_FLOW = 'response_type=code&code_challenge_method=S256';

/** What the app keeps while the shopper is on the shop's sign-in page. */
export interface PendingSignIn {
  readonly url: string;
  readonly redirectUri: string;
  readonly state: string;
  readonly nonce: string;
  readonly verifier: string;
}

export async function startSignIn(
  endpoints: CustomerAccountEndpoints,
  clientId: string,
  redirectUri: string,
  crypto: CryptoFunctions,
): Promise<PendingSignIn> {
  const { verifier, challenge } = await createPkce(crypto);
  const state = randomText(crypto, 16);
  const nonce = randomText(crypto, 16);
  const url = new URL(endpoints.authorization);
  const parameters = {
    client_id: clientId,
    redirect_uri: redirectUri,
    scope: CUSTOMER_ACCOUNT_SCOPE,
    state,
    nonce,
    code_challenge: challenge,
    ...Object.fromEntries(new URLSearchParams(CODE_FLOW)),
  };
  for (const [name, value] of Object.entries(parameters)) url.searchParams.set(name, value);
  return { url: url.toString(), redirectUri, state, nonce, verifier };
}

/** A sign-in that did not give a code; `error` is the shop's OAuth error, when it sent one. */
export class SignInFailed extends Error {
  constructor(
    message: string,
    readonly error?: string,
  ) {
    super(message);
    this.name = 'SignInFailed';
  }
}

/** The authorization code of the callback address the browser came back to. */
export function codeFromCallback(callbackUrl: string, pending: PendingSignIn): string {
  const answer: Partial<Record<string, string>> = Object.fromEntries(
    new URL(callbackUrl).searchParams,
  );
  if (answer.state !== pending.state) {
    throw new SignInFailed('The sign-in answer is not for this sign-in (its state differs)');
  }
  if (answer.error) throw new SignInFailed(answer.error_description ?? answer.error, answer.error);
  if (!answer.code) throw new SignInFailed('The sign-in answer has no code');
  return answer.code;
}
