import { graphql } from '../generated/2020-04';

export const SHOP_QUERY = graphql(`
  query Shop {
    shop {
      name
      description
      moneyFormat
      privacyPolicy {
        ...ShopPolicyFields
      }
      refundPolicy {
        ...ShopPolicyFields
      }
      termsOfService {
        ...ShopPolicyFields
      }
      paymentSettings {
        currencyCode
        countryCode
        acceptedCardBrands
      }
      primaryDomain {
        host
        url
        sslEnabled
      }
      shipsToCountries
    }
  }

  fragment ShopPolicyFields on ShopPolicy {
    id
    title
    handle
    body
    url
  }
`);
