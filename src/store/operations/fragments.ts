import { graphql } from '../generated/2020-04';

// Selections shared by several operations. Connection sizes are the caps the app relies on: a
// product's options 50; its images, variants and collections 250, except on a collection's product
// page, which needs only what a thumbnail shows.

export const IMAGE_FIELDS = graphql(`
  fragment ImageFields on Image {
    id
    originalSrc
    altText
  }
`);

export const MONEY_FIELDS = graphql(`
  fragment MoneyFields on MoneyV2 {
    amount
    currencyCode
  }
`);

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
    priceV2 {
      ...MoneyFields
    }
    compareAtPriceV2 {
      ...MoneyFields
    }
  }
`);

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

export const COLLECTION_FIELDS = graphql(`
  fragment CollectionFields on Collection {
    ...CollectionSummaryFields
    image {
      ...ImageFields
    }
  }
`);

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
      values
    }
  }
`);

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

export const CHECKOUT_FIELDS = graphql(`
  fragment CheckoutFields on Checkout {
    id
    webUrl
    email
    currencyCode
    completedAt
    updatedAt
    note
    orderStatusUrl
    taxesIncluded
    taxExempt
    requiresShipping
    totalPriceV2 {
      ...MoneyFields
    }
    subtotalPriceV2 {
      ...MoneyFields
    }
    totalTaxV2 {
      ...MoneyFields
    }
    appliedGiftCards {
      id
      amountUsedV2 {
        ...MoneyFields
      }
      balanceV2 {
        ...MoneyFields
      }
    }
  }
`);

export const CHECKOUT_LINE_ITEM_FIELDS = graphql(`
  fragment CheckoutLineItemFields on CheckoutLineItem {
    id
    quantity
    title
    variant {
      ...VariantFields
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
    totalPriceV2 {
      ...MoneyFields
    }
    subtotalPriceV2 {
      ...MoneyFields
    }
    totalRefundedV2 {
      ...MoneyFields
    }
    totalShippingPriceV2 {
      ...MoneyFields
    }
    totalTaxV2 {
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
