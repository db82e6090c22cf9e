/*
 * Defines the GraphQL fragments that this version's operations spread, from images and money up to
 * products, carts, orders and customers. Larger fragments are built from smaller ones, so a field
 * added to a small one reaches every answer that includes it. A spread uses the fragment's name
 * inside the GraphQL text, not the TypeScript constant, so renaming a fragment means changing its
 * spreads in the operations as well.
 */
import { graphql } from '../../generated/2026-04';

// Selections shared by several operations, with the same connection sizes as the other version's.
// Fields the current API renamed are read under the names the records carry (`originalSrc: url`),
// so both versions' answers fill the records alike; no deprecated field is read.

export const IMAGE_FIELDS = graphql(`
  fragment ImageFields on Image {
    id
    originalSrc: url
    altText
  }
`);

export const MONEY_FIELDS = graphql(`
  fragment MoneyFields on MoneyV2 {
    amount
    currencyCode
  }
`);

/**
 * Spread by both product fragments and by cart lines, so a variant in the cart fills the same
 * record as one on a product page. A change here affects all three.
 */
export const VARIANT_FIELDS = graphql(`
  fragment VariantFields on ProductVariant {
    id
    title
    availableForSale
    sku
    weight
    weightUnit
    requiresShipping
    image {
      ...ImageFields
    }
    priceV2: price {
      ...MoneyFields
    }
    compareAtPriceV2: compareAtPrice {
      ...MoneyFields
    }
  }
`);

/**
 * Leaves out the picture because this is what products nest for their collections, up to 250 times
 * per product.
 */
export const COLLECTION_SUMMARY_FIELDS = graphql(`
  fragment CollectionSummaryFields on Collection {
    id
    title
    handle
    description
    descriptionHtml
    updatedAt
  }
`);

/**
 * The summary plus its picture, for queries that ask for collections themselves.
 */
export const COLLECTION_FIELDS = graphql(`
  fragment CollectionFields on Collection {
    ...CollectionSummaryFields
    image {
      ...ImageFields
    }
  }
`);

// An option's values are objects now; the version's `optionValues` (`version.ts`) reads their texts.
export const PRODUCT_SCALAR_FIELDS = graphql(`
  fragment ProductScalarFields on Product {
    id
    title
    availableForSale
    description
    descriptionHtml
    onlineStoreUrl
    handle
    productType
    createdAt
    publishedAt
    updatedAt
    tags
    options(first: 50) {
      id
      name
      optionValues {
        name
      }
    }
  }
`);

/**
 * The full product. 250 is the largest page the Storefront API allows, and no page information is
 * selected, so each nested list ends there.
 */
export const PRODUCT_FIELDS = graphql(`
  fragment ProductFields on Product {
    ...ProductScalarFields
    images(first: 250) {
      edges {
        node {
          ...ImageFields
        }
      }
    }
    variants(first: 250) {
      edges {
        node {
          ...VariantFields
        }
      }
    }
    collections(first: 250) {
      edges {
        node {
          ...CollectionSummaryFields
        }
      }
    }
  }
`);

/**
 * A lighter product for long lists, where nested sizes multiply: ten products bring at most 10 ×
 * 25 = 250 variants, against 2,500 with `ProductFields`. The nested lists may therefore be
 * partial, and a record filled from this should not stand in for the full product.
 */
export const COLLECTION_PAGE_PRODUCT_FIELDS = graphql(`
  fragment CollectionPageProductFields on Product {
    ...ProductScalarFields
    images(first: 20) {
      edges {
        node {
          ...ImageFields
        }
      }
    }
    variants(first: 25) {
      edges {
        node {
          ...VariantFields
        }
      }
    }
    collections(first: 1) {
      edges {
        node {
          ...CollectionSummaryFields
        }
      }
    }
  }
`);

/**
 * The lines are left to `CART_QUERY`, which needs its own variables to page through them.
 * `checkoutAnswerOf` maps these fields to checkout names, so a field added here reaches the record
 * only if it is mapped there too.
 */
export const CART_FIELDS = graphql(`
  fragment CartFields on Cart {
    id
    checkoutUrl
    note
    updatedAt
    buyerIdentity {
      email
    }
    cost {
      subtotalAmount {
        ...MoneyFields
      }
      totalAmount {
        ...MoneyFields
      }
    }
  }
`);

/**
 * `merchandise` is a union, so its fields need the inline fragment. The product's title is
 * selected because it becomes the line's title; the variant's own title names only the variant.
 */
export const CART_LINE_FIELDS = graphql(`
  fragment CartLineFields on BaseCartLine {
    id
    quantity
    merchandise {
      ... on ProductVariant {
        ...VariantFields
        product {
          title
        }
      }
    }
  }
`);

export const MAILING_ADDRESS_FIELDS = graphql(`
  fragment MailingAddressFields on MailingAddress {
    id
    name
    firstName
    lastName
    company
    address1
    address2
    city
    province
    zip
    country
    phone
  }
`);

/**
 * `quantity` counts the units ordered, `currentQuantity` those left after removals.
 */
export const ORDER_LINE_ITEM_FIELDS = graphql(`
  fragment OrderLineItemFields on OrderLineItem {
    title
    quantity
    currentQuantity
    originalTotalPrice {
      ...MoneyFields
    }
  }
`);

/**
 * The amounts keep their `V2` aliases because the `order` record is filled by those names;
 * dropping an alias would leave that amount empty.
 */
export const ORDER_FIELDS = graphql(`
  fragment OrderFields on Order {
    id
    name
    orderNumber
    processedAt
    email
    phone
    currencyCode
    customerUrl
    statusUrl
    shippingAddress {
      ...MailingAddressFields
    }
    totalPriceV2: totalPrice {
      ...MoneyFields
    }
    subtotalPriceV2: subtotalPrice {
      ...MoneyFields
    }
    totalRefundedV2: totalRefunded {
      ...MoneyFields
    }
    totalShippingPriceV2: totalShippingPrice {
      ...MoneyFields
    }
    totalTaxV2: totalTax {
      ...MoneyFields
    }
    lineItems(first: 250) {
      edges {
        node {
          ...OrderLineItemFields
        }
      }
    }
  }
`);

/**
 * Used for reading the profile and for the answer to a new account, so both give the same record.
 * Orders are not included and have their own query.
 */
export const CUSTOMER_FIELDS = graphql(`
  fragment CustomerFields on Customer {
    id
    displayName
    email
    firstName
    lastName
    phone
    createdAt
    tags
  }
`);
