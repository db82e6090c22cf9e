import { type Answer, type Maybe, text, texts, truth } from './read';

/** The fields a policy is read from. */
export interface ShopPolicyFields {
  readonly id: string;
  readonly title: string;
  readonly handle: string;
  readonly body: string;
  readonly url: string;
}

/** The fields the shop is read from. */
export interface ShopFields {
  readonly name: string;
  readonly description: string;
  readonly moneyFormat: string;
  readonly privacyPolicy: ShopPolicyFields;
  readonly refundPolicy: ShopPolicyFields;
  readonly termsOfService: ShopPolicyFields;
  readonly paymentSettings: {
    readonly currencyCode: string;
    readonly countryCode: string;
    readonly acceptedCardBrands: readonly string[];
  };
  readonly primaryDomain: {
    readonly host: string;
    readonly url: string;
    readonly sslEnabled: boolean;
  };
  readonly shipsToCountries: readonly string[];
}

export type ShopPolicyAnswer = Answer<ShopPolicyFields>;

export interface ShopPolicy {
  readonly id?: string;
  readonly title?: string;
  readonly handle?: string;
  /** HTML. */
  readonly body?: string;
  readonly url?: string;
}

export type PaymentSettingsAnswer = NonNullable<ShopAnswer['paymentSettings']>;

export interface PaymentSettings {
  readonly currencyCode?: string;
  readonly countryCode?: string;
  readonly acceptedCardBrands: readonly string[];
}

export type DomainAnswer = NonNullable<ShopAnswer['primaryDomain']>;

export interface Domain {
  readonly host?: string;
  readonly url?: string;
  readonly sslEnabled?: boolean;
}

export type ShopAnswer = Answer<ShopFields>;

/** A policy the shop does not have is a policy record with all fields absent. */
export interface Shop {
  readonly name?: string;
  readonly description?: string;
  readonly moneyFormat?: string;
  readonly privacyPolicy: ShopPolicy;
  readonly refundPolicy: ShopPolicy;
  readonly termsOfService: ShopPolicy;
  readonly paymentSettings: PaymentSettings;
  readonly primaryDomain: Domain;
  readonly shipsToCountries: readonly string[];
}

export function shopPolicy(answer: Maybe<ShopPolicyAnswer>): ShopPolicy {
  return {
    id: text(answer?.id),
    title: text(answer?.title),
    handle: text(answer?.handle),
    body: text(answer?.body),
    url: text(answer?.url),
  };
}

export function shop(answer: Maybe<ShopAnswer>): Shop {
  return {
    name: text(answer?.name),
    description: text(answer?.description),
    moneyFormat: text(answer?.moneyFormat),
    privacyPolicy: shopPolicy(answer?.privacyPolicy),
    refundPolicy: shopPolicy(answer?.refundPolicy),
    termsOfService: shopPolicy(answer?.termsOfService),
    paymentSettings: {
      currencyCode: text(answer?.paymentSettings?.currencyCode),
      countryCode: text(answer?.paymentSettings?.countryCode),
      acceptedCardBrands: texts(answer?.paymentSettings?.acceptedCardBrands),
    },
    primaryDomain: {
      host: text(answer?.primaryDomain?.host),
      url: text(answer?.primaryDomain?.url),
      sslEnabled: truth(answer?.primaryDomain?.sslEnabled),
    },
    shipsToCountries: texts(answer?.shipsToCountries),
  };
}
