// The two discovery documents a client reads from the shop's own domain, so that no endpoint is
// written into the app.
import { customerAccountPaths, issuerOf } from './paths';

export const SCOPES = ['openid', 'email', 'customer-account-api:full'] as const;

export function openIdConfiguration(shopUrl: string, shopId: number) {
  const paths = customerAccountPaths(shopId);
  return {
    issuer: issuerOf(shopUrl, shopId),
    authorization_endpoint: `${shopUrl}${paths.authorize}`,
    token_endpoint: `${shopUrl}${paths.token}`,
    end_session_endpoint: `${shopUrl}${paths.logout}`,
    jwks_uri: `${shopUrl}${paths.keys}`,
    response_types_supported: ['code'],
    response_modes_supported: ['query'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    code_challenge_methods_supported: ['S256'],
    scopes_supported: [...SCOPES],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    token_endpoint_auth_methods_supported: ['none'],
    claims_supported: ['iss', 'sub', 'aud', 'exp', 'iat', 'auth_time', 'nonce', 'sid', 'email'],
  };
}

export function customerAccountApiConfiguration(shopUrl: string, shopId: number) {
  return { graphql_api: `${shopUrl}${customerAccountPaths(shopId).graphql}` };
}
