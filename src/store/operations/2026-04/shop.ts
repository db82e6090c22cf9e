import { graphql } from '../../generated/2026-04';

import { type Shop, shop } from '../../records';
import type { StorefrontClient } from '../../storefrontClient';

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

export async function fetchShop(client: StorefrontClient): Promise<Shop> {
  const data = await client.query(SHOP_QUERY, {});
  return shop(data.shop);
}
