import { buildSchema, isEnumType } from 'graphql';

import { MAX_PRODUCTS } from './catalogue/generate';
import { loadSchemaText } from './schemaText';
import type { ShopSettings } from './settings';

/** An absolute URI without a fragment, as a redirect URI must be. */
function redirectUriAcceptable(uri: string): boolean {
  if (uri.length > 2048 || /[\s#]/.test(uri)) return false;
  try {
    return /^[a-z][a-z0-9+.-]*:$/.test(new URL(uri).protocol);
  } catch {
    return false;
  }
}

let currencies: Set<string> | undefined;

/** The currency codes the schema can send. */
export function supportedCurrencies(): Set<string> {
  if (!currencies) {
    const type = buildSchema(loadSchemaText()).getType('CurrencyCode');
    currencies = new Set(isEnumType(type) ? type.getValues().map((v) => v.name) : []);
  }
  return currencies;
}

/** The settings unchanged, or an error naming the first one that cannot work. */
export function validateSettings(settings: ShopSettings): ShopSettings {
  const problems: string[] = [];
  if (!/^[0-9a-f]{32}$/.test(settings.token))
    problems.push('token must be 32 lowercase hexadecimal characters');
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
    problems.push('port must be a whole number from 0 to 65535');
  }
  if (
    !Number.isInteger(settings.products) ||
    settings.products < 0 ||
    settings.products > MAX_PRODUCTS
  ) {
    problems.push(`products must be a whole number from 0 to ${MAX_PRODUCTS}`);
  }
  if (!supportedCurrencies().has(settings.currency)) {
    problems.push(`currency must be one of ${[...supportedCurrencies()].join(', ')}`);
  }
  if (settings.host.trim() === '') problems.push('host must not be empty');
  if (!Number.isInteger(settings.tokenLifetimeSeconds) || settings.tokenLifetimeSeconds <= 0) {
    problems.push('tokenLifetimeSeconds must be a positive whole number');
  }
  if (!/^[A-Za-z0-9_-]{1,100}$/.test(settings.customerAccountClientId)) {
    problems.push('customerAccountClientId must be 1 to 100 letters, digits, "_" or "-"');
  }
  for (const uri of settings.customerAccountRedirectUris) {
    if (!redirectUriAcceptable(uri)) {
      problems.push(`customer account redirect URI "${uri.slice(0, 100)}" is not an absolute URI`);
    }
  }
  if (
    !Number.isInteger(settings.customerAccountTokenLifetimeSeconds) ||
    settings.customerAccountTokenLifetimeSeconds <= 0
  ) {
    problems.push('customerAccountTokenLifetimeSeconds must be a positive whole number');
  }
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(settings.appId)) {
    problems.push('appId must be a reverse domain name such as com.example.shop');
  }
  if (settings.androidCertSha256.length === 0) {
    problems.push('androidCertSha256 must name at least one fingerprint');
  }
  for (const fingerprint of settings.androidCertSha256) {
    if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(fingerprint)) {
      problems.push(
        `android certificate fingerprint "${fingerprint.slice(0, 100)}" must be 32 bytes in capital hex, colon-separated`,
      );
    }
  }
  if (!/^[A-Z0-9]{10}$/.test(settings.appleTeamId)) {
    problems.push('appleTeamId must be 10 capital letters and digits');
  }
  if (settings.demoPassword.length < 5)
    problems.push('demoPassword must have at least 5 characters');
  if (problems.length > 0) throw new Error(`Invalid demo shop settings: ${problems.join('; ')}`);
  return settings;
}
