import { type Maybe, text, texts, truth } from './read';

export interface ShopPolicyAnswer {
  readonly id?: Maybe<string>;
  readonly title?: Maybe<string>;
  readonly handle?: Maybe<string>;
  readonly body?: Maybe<string>;
  readonly url?: Maybe<string>;
}

export interface ShopPolicy {
  readonly id?: string;
  readonly title?: string;
  readonly handle?: string;
  /** HTML. */
  readonly body?: string;
  readonly url?: string;
}

export interface PaymentSettingsAnswer {
  readonly currencyCode?: Maybe<string>;
  readonly countryCode?: Maybe<string>;
  readonly acceptedCardBrands?: Maybe<readonly string[]>;
}

export interface PaymentSettings {
  readonly currencyCode?: string;
  readonly countryCode?: string;
  readonly acceptedCardBrands: readonly string[];
}

export interface DomainAnswer {
  readonly host?: Maybe<string>;
  readonly url?: Maybe<string>;
  readonly sslEnabled?: Maybe<boolean>;
}

export interface Domain {
  readonly host?: string;
  readonly url?: string;
  readonly sslEnabled?: boolean;
}

export interface ShopAnswer {
  readonly name?: Maybe<string>;
  readonly description?: Maybe<string>;
  readonly moneyFormat?: Maybe<string>;
  readonly privacyPolicy?: Maybe<ShopPolicyAnswer>;
  readonly refundPolicy?: Maybe<ShopPolicyAnswer>;
  readonly termsOfService?: Maybe<ShopPolicyAnswer>;
  readonly paymentSettings?: Maybe<PaymentSettingsAnswer>;
  readonly primaryDomain?: Maybe<DomainAnswer>;
  readonly shipsToCountries?: Maybe<readonly string[]>;
}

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
