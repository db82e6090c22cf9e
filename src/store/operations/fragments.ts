import { gql } from '@urql/core';

// Selections shared by several operations. Connection sizes are the caps the app relies on: a
// product's options 50; its images, variants and collections 250, except on a collection's product
// page, which needs only what a thumbnail shows.

export const IMAGE_FIELDS = gql`
  fragment ImageFields on Image {
    id
    originalSrc
    altText
  }
`;

export const MONEY_FIELDS = gql`
  fragment MoneyFields on MoneyV2 {
    amount
    currencyCode
  }
`;

export const VARIANT_FIELDS = gql`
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
  ${IMAGE_FIELDS}
  ${MONEY_FIELDS}
`;

export const COLLECTION_SUMMARY_FIELDS = gql`
  fragment CollectionSummaryFields on Collection {
    id
    title
    handle
    description
    descriptionHtml
    updatedAt
  }
`;

export const COLLECTION_FIELDS = gql`
  fragment CollectionFields on Collection {
    ...CollectionSummaryFields
    image {
      ...ImageFields
    }
  }
  ${COLLECTION_SUMMARY_FIELDS}
  ${IMAGE_FIELDS}
`;

const PRODUCT_SCALAR_FIELDS = gql`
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
`;

export const PRODUCT_FIELDS = gql`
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
  ${PRODUCT_SCALAR_FIELDS}
  ${IMAGE_FIELDS}
  ${VARIANT_FIELDS}
  ${COLLECTION_SUMMARY_FIELDS}
`;

export const COLLECTION_PAGE_PRODUCT_FIELDS = gql`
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
  ${PRODUCT_SCALAR_FIELDS}
  ${IMAGE_FIELDS}
  ${VARIANT_FIELDS}
  ${COLLECTION_SUMMARY_FIELDS}
`;
