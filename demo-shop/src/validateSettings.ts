import { buildSchema, isEnumType } from 'graphql';

import { MAX_PRODUCTS } from './catalogue/generate';
import { loadSchemaText } from './schemaText';
import type { ShopSettings } from './settings';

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
  if (settings.demoPassword.length < 5)
    problems.push('demoPassword must have at least 5 characters');
  if (problems.length > 0) throw new Error(`Invalid demo shop settings: ${problems.join('; ')}`);
  return settings;
}
