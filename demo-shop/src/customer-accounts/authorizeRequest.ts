// The checks of an authorization request, in the order that keeps it safe: until the client and its
// redirect URI are known good, a refusal is a page of the shop's own and never a redirect, so the
// endpoint cannot send anyone to an address of an attacker's choosing.
import type { ShopSettings } from '../settings';
import { isKnownClient, isRegisteredRedirectUri, withParameters } from './client';
import { SCOPES } from './discovery';
import { isS256Challenge } from './pkce';
import type { AuthorizeRequest } from './signInAttempts';

export type AuthorizeCheck =
  | { readonly kind: 'page'; readonly message: string }
  | { readonly kind: 'redirect'; readonly location: string }
  | { readonly kind: 'accepted'; readonly request: AuthorizeRequest };

const TEXT_MAX = 512;

export function checkAuthorizeRequest(
  query: URLSearchParams,
  settings: ShopSettings,
  shopUrl: string,
): AuthorizeCheck {
  const repeated = [...new Set(query.keys())].find((name) => query.getAll(name).length > 1);
  const clientId = query.get('client_id');
  const redirectUri = query.get('redirect_uri');
  if (!isKnownClient(settings, clientId)) {
    return { kind: 'page', message: 'This app is not known to the shop.' };
  }
  if (repeated === 'redirect_uri' || !isRegisteredRedirectUri(settings, shopUrl, redirectUri)) {
    return {
      kind: 'page',
      message: 'This app asked to return to an address the shop does not know.',
    };
  }
  const state = query.get('state') ?? undefined;
  const refuse = (error: string, description: string): AuthorizeCheck => ({
    kind: 'redirect',
    location: withParameters(redirectUri, { error, error_description: description, state }),
  });
  if (repeated) return refuse('invalid_request', `${repeated} is given more than once`);
  if (query.get('response_type') !== 'code') {
    return refuse('unsupported_response_type', 'response_type must be code');
  }
  const scopes = (query.get('scope') ?? '').split(' ').filter(Boolean);
  if (
    !scopes.includes('openid') ||
    scopes.some((scope) => !(SCOPES as readonly string[]).includes(scope))
  ) {
    return refuse('invalid_scope', `scope must hold openid and only ${SCOPES.join(', ')}`);
  }
  if (query.get('code_challenge_method') !== 'S256') {
    return refuse('invalid_request', 'code_challenge_method must be S256');
  }
  const codeChallenge = query.get('code_challenge');
  if (!isS256Challenge(codeChallenge)) {
    return refuse('invalid_request', 'code_challenge must be a Base64url SHA-256 digest');
  }
  const nonce = query.get('nonce') ?? undefined;
  if ((state?.length ?? 0) > TEXT_MAX || (nonce?.length ?? 0) > TEXT_MAX) {
    return refuse('invalid_request', `state and nonce may have at most ${TEXT_MAX} characters`);
  }
  // The shop keeps no signed-in browser session, so it can never sign in without a page.
  if ((query.get('prompt') ?? '').split(' ').includes('none')) {
    return refuse('login_required', 'the shopper has to sign in');
  }
  return {
    kind: 'accepted',
    request: { clientId, redirectUri, codeChallenge, scope: scopes.join(' '), state, nonce },
  };
}
