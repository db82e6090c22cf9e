/* eslint-disable */
import * as types from './graphql';
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';

/**
 * Map of all GraphQL operations in the project.
 *
 * This map has several performance disadvantages:
 * 1. It is not tree-shakeable, so it will include all operations in the project.
 * 2. It is not minifiable, so the string of a GraphQL query will be multiple times inside the bundle.
 * 3. It does not support dead code elimination, so it will add unused operations.
 *
 * Therefore it is highly recommended to use the babel or swc plugin for production.
 * Learn more about it here: https://the-guild.dev/graphql/codegen/plugins/presets/preset-client#reducing-bundle-size
 */
type Documents = {
    "\n  fragment CartUserErrorFields on CartUserError {\n    code\n    field\n    message\n  }\n": typeof types.CartUserErrorFieldsFragmentDoc,
    "\n  fragment CartWarningFields on CartWarning {\n    code\n    message\n    target\n  }\n": typeof types.CartWarningFieldsFragmentDoc,
    "\n  mutation CartCreate($input: CartInput!) {\n    cartCreate(input: $input) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n": typeof types.CartCreateDocument,
    "\n  query Cart($id: ID!, $first: Int!, $after: String) {\n    cart(id: $id) {\n      ...CartFields\n      lines(first: $first, after: $after) {\n        edges {\n          cursor\n          node {\n            ...CartLineFields\n          }\n        }\n        pageInfo {\n          hasNextPage\n          hasPreviousPage\n        }\n      }\n    }\n  }\n": typeof types.CartDocument,
    "\n  query CartLineQuantities($id: ID!, $first: Int!, $after: String) {\n    cart(id: $id) {\n      id\n      lines(first: $first, after: $after) {\n        edges {\n          cursor\n          node {\n            id\n            quantity\n            merchandise {\n              ... on ProductVariant {\n                id\n              }\n            }\n          }\n        }\n        pageInfo {\n          hasNextPage\n          hasPreviousPage\n        }\n      }\n    }\n  }\n": typeof types.CartLineQuantitiesDocument,
    "\n  mutation CartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) {\n    cartLinesAdd(cartId: $cartId, lines: $lines) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n      warnings {\n        ...CartWarningFields\n      }\n    }\n  }\n": typeof types.CartLinesAddDocument,
    "\n  mutation CartLinesUpdate($cartId: ID!, $lines: [CartLineUpdateInput!]!) {\n    cartLinesUpdate(cartId: $cartId, lines: $lines) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n      warnings {\n        ...CartWarningFields\n      }\n    }\n  }\n": typeof types.CartLinesUpdateDocument,
    "\n  mutation CartLinesRemove($cartId: ID!, $lineIds: [ID!]!) {\n    cartLinesRemove(cartId: $cartId, lineIds: $lineIds) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n": typeof types.CartLinesRemoveDocument,
    "\n  query CartDiscountCodes($id: ID!) {\n    cart(id: $id) {\n      id\n      discountCodes {\n        code\n        applicable\n      }\n    }\n  }\n": typeof types.CartDiscountCodesDocument,
    "\n  mutation CartDiscountCodesUpdate($cartId: ID!, $discountCodes: [String!]!) {\n    cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) {\n      cart {\n        id\n        discountCodes {\n          code\n          applicable\n        }\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n": typeof types.CartDiscountCodesUpdateDocument,
    "\n  mutation CartBuyerIdentityUpdate($cartId: ID!, $buyerIdentity: CartBuyerIdentityInput!) {\n    cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyerIdentity) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n": typeof types.CartBuyerIdentityUpdateDocument,
    "\n  query Collections($first: Int!, $after: String) {\n    collections(first: $first, after: $after, sortKey: UPDATED_AT) {\n      edges {\n        cursor\n        node {\n          ...CollectionFields\n        }\n      }\n      pageInfo {\n        hasNextPage\n        hasPreviousPage\n      }\n    }\n  }\n": typeof types.CollectionsDocument,
    "\n  query CollectionsByIds($ids: [ID!]!) {\n    nodes(ids: $ids) {\n      ... on Collection {\n        ...CollectionFields\n      }\n    }\n  }\n": typeof types.CollectionsByIdsDocument,
    "\n  mutation CustomerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {\n    customerAccessTokenCreate(input: $input) {\n      customerAccessToken {\n        accessToken\n        expiresAt\n      }\n      customerUserErrors {\n        message\n      }\n    }\n  }\n": typeof types.CustomerAccessTokenCreateDocument,
    "\n  query Customer($customerAccessToken: String!) {\n    customer(customerAccessToken: $customerAccessToken) {\n      ...CustomerFields\n    }\n  }\n": typeof types.CustomerDocument,
    "\n  mutation CustomerAccessTokenDelete($customerAccessToken: String!) {\n    customerAccessTokenDelete(customerAccessToken: $customerAccessToken) {\n      deletedCustomerAccessTokenId\n    }\n  }\n": typeof types.CustomerAccessTokenDeleteDocument,
    "\n  mutation CustomerCreate($input: CustomerCreateInput!) {\n    customerCreate(input: $input) {\n      customer {\n        ...CustomerFields\n      }\n      customerUserErrors {\n        message\n      }\n    }\n  }\n": typeof types.CustomerCreateDocument,
    "\n  mutation CustomerRecover($email: String!) {\n    customerRecover(email: $email) {\n      customerUserErrors {\n        message\n      }\n    }\n  }\n": typeof types.CustomerRecoverDocument,
    "\n  query CustomerOrders($customerAccessToken: String!) {\n    customer(customerAccessToken: $customerAccessToken) {\n      id\n      orders(first: 250, sortKey: PROCESSED_AT) {\n        edges {\n          cursor\n          node {\n            ...OrderFields\n          }\n        }\n      }\n    }\n  }\n": typeof types.CustomerOrdersDocument,
    "\n  fragment ImageFields on Image {\n    id\n    originalSrc: url\n    altText\n  }\n": typeof types.ImageFieldsFragmentDoc,
    "\n  fragment MoneyFields on MoneyV2 {\n    amount\n    currencyCode\n  }\n": typeof types.MoneyFieldsFragmentDoc,
    "\n  fragment VariantFields on ProductVariant {\n    id\n    title\n    availableForSale\n    sku\n    weight\n    weightUnit\n    requiresShipping\n    image {\n      ...ImageFields\n    }\n    priceV2: price {\n      ...MoneyFields\n    }\n    compareAtPriceV2: compareAtPrice {\n      ...MoneyFields\n    }\n  }\n": typeof types.VariantFieldsFragmentDoc,
    "\n  fragment CollectionSummaryFields on Collection {\n    id\n    title\n    handle\n    description\n    descriptionHtml\n    updatedAt\n  }\n": typeof types.CollectionSummaryFieldsFragmentDoc,
    "\n  fragment CollectionFields on Collection {\n    ...CollectionSummaryFields\n    image {\n      ...ImageFields\n    }\n  }\n": typeof types.CollectionFieldsFragmentDoc,
    "\n  fragment ProductScalarFields on Product {\n    id\n    title\n    availableForSale\n    description\n    descriptionHtml\n    onlineStoreUrl\n    handle\n    productType\n    createdAt\n    publishedAt\n    updatedAt\n    tags\n    options(first: 50) {\n      id\n      name\n      optionValues {\n        name\n      }\n    }\n  }\n": typeof types.ProductScalarFieldsFragmentDoc,
    "\n  fragment ProductFields on Product {\n    ...ProductScalarFields\n    images(first: 250) {\n      edges {\n        node {\n          ...ImageFields\n        }\n      }\n    }\n    variants(first: 250) {\n      edges {\n        node {\n          ...VariantFields\n        }\n      }\n    }\n    collections(first: 250) {\n      edges {\n        node {\n          ...CollectionSummaryFields\n        }\n      }\n    }\n  }\n": typeof types.ProductFieldsFragmentDoc,
    "\n  fragment CollectionPageProductFields on Product {\n    ...ProductScalarFields\n    images(first: 20) {\n      edges {\n        node {\n          ...ImageFields\n        }\n      }\n    }\n    variants(first: 25) {\n      edges {\n        node {\n          ...VariantFields\n        }\n      }\n    }\n    collections(first: 1) {\n      edges {\n        node {\n          ...CollectionSummaryFields\n        }\n      }\n    }\n  }\n": typeof types.CollectionPageProductFieldsFragmentDoc,
    "\n  fragment CartFields on Cart {\n    id\n    checkoutUrl\n    note\n    updatedAt\n    buyerIdentity {\n      email\n    }\n    cost {\n      subtotalAmount {\n        ...MoneyFields\n      }\n      totalAmount {\n        ...MoneyFields\n      }\n    }\n  }\n": typeof types.CartFieldsFragmentDoc,
    "\n  fragment CartLineFields on BaseCartLine {\n    id\n    quantity\n    merchandise {\n      ... on ProductVariant {\n        ...VariantFields\n        product {\n          title\n        }\n      }\n    }\n  }\n": typeof types.CartLineFieldsFragmentDoc,
    "\n  fragment MailingAddressFields on MailingAddress {\n    id\n    name\n    firstName\n    lastName\n    company\n    address1\n    address2\n    city\n    province\n    zip\n    country\n    phone\n  }\n": typeof types.MailingAddressFieldsFragmentDoc,
    "\n  fragment OrderLineItemFields on OrderLineItem {\n    title\n    quantity\n    currentQuantity\n    originalTotalPrice {\n      ...MoneyFields\n    }\n  }\n": typeof types.OrderLineItemFieldsFragmentDoc,
    "\n  fragment OrderFields on Order {\n    id\n    name\n    orderNumber\n    processedAt\n    email\n    phone\n    currencyCode\n    customerUrl\n    statusUrl\n    shippingAddress {\n      ...MailingAddressFields\n    }\n    totalPriceV2: totalPrice {\n      ...MoneyFields\n    }\n    subtotalPriceV2: subtotalPrice {\n      ...MoneyFields\n    }\n    totalRefundedV2: totalRefunded {\n      ...MoneyFields\n    }\n    totalShippingPriceV2: totalShippingPrice {\n      ...MoneyFields\n    }\n    totalTaxV2: totalTax {\n      ...MoneyFields\n    }\n    lineItems(first: 250) {\n      edges {\n        node {\n          ...OrderLineItemFields\n        }\n      }\n    }\n  }\n": typeof types.OrderFieldsFragmentDoc,
    "\n  fragment CustomerFields on Customer {\n    id\n    displayName\n    email\n    firstName\n    lastName\n    phone\n    createdAt\n    tags\n  }\n": typeof types.CustomerFieldsFragmentDoc,
    "\n  query Products(\n    $first: Int!\n    $after: String\n    $sortKey: ProductSortKeys\n    $reverse: Boolean\n    $query: String\n  ) {\n    products(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse, query: $query) {\n      edges {\n        cursor\n        node {\n          ...ProductFields\n        }\n      }\n    }\n  }\n": typeof types.ProductsDocument,
    "\n  query CollectionProducts($id: ID!, $first: Int!, $after: String) {\n    node(id: $id) {\n      ... on Collection {\n        id\n        products(first: $first, after: $after, sortKey: RELEVANCE) {\n          edges {\n            cursor\n            node {\n              ...CollectionPageProductFields\n            }\n          }\n        }\n      }\n    }\n  }\n": typeof types.CollectionProductsDocument,
    "\n  query ProductsByIds($ids: [ID!]!) {\n    nodes(ids: $ids) {\n      ... on Product {\n        ...ProductFields\n      }\n    }\n  }\n": typeof types.ProductsByIdsDocument,
    "\n  query ProductRecommendations($productId: ID!) {\n    productRecommendations(productId: $productId) {\n      ...ProductFields\n    }\n  }\n": typeof types.ProductRecommendationsDocument,
    "\n  query Shop {\n    shop {\n      name\n      description\n      moneyFormat\n      privacyPolicy {\n        ...ShopPolicyFields\n      }\n      refundPolicy {\n        ...ShopPolicyFields\n      }\n      termsOfService {\n        ...ShopPolicyFields\n      }\n      paymentSettings {\n        currencyCode\n        countryCode\n        acceptedCardBrands\n      }\n      primaryDomain {\n        host\n        url\n        sslEnabled\n      }\n      shipsToCountries\n    }\n  }\n\n  fragment ShopPolicyFields on ShopPolicy {\n    id\n    title\n    handle\n    body\n    url\n  }\n": typeof types.ShopDocument,
};
/**
 * Lookup table from the exact source text of a fragment or operation to its ready-made document in
 * `./graphql`. The text is the key, so the leading newline, the indentation and the trailing
 * newline all count: reindenting a query in the code that passes it to `graphql` makes it a
 * different key until the types are generated again. The `Documents` annotation makes the compiler
 * check that every key is present and paired with its own document type. One key can hold several
 * definitions: the Shop text carries both the query and its ShopPolicyFields fragment and maps to
 * the single `ShopDocument`.
 */
const documents: Documents = {
    "\n  fragment CartUserErrorFields on CartUserError {\n    code\n    field\n    message\n  }\n": types.CartUserErrorFieldsFragmentDoc,
    "\n  fragment CartWarningFields on CartWarning {\n    code\n    message\n    target\n  }\n": types.CartWarningFieldsFragmentDoc,
    "\n  mutation CartCreate($input: CartInput!) {\n    cartCreate(input: $input) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n": types.CartCreateDocument,
    "\n  query Cart($id: ID!, $first: Int!, $after: String) {\n    cart(id: $id) {\n      ...CartFields\n      lines(first: $first, after: $after) {\n        edges {\n          cursor\n          node {\n            ...CartLineFields\n          }\n        }\n        pageInfo {\n          hasNextPage\n          hasPreviousPage\n        }\n      }\n    }\n  }\n": types.CartDocument,
    "\n  query CartLineQuantities($id: ID!, $first: Int!, $after: String) {\n    cart(id: $id) {\n      id\n      lines(first: $first, after: $after) {\n        edges {\n          cursor\n          node {\n            id\n            quantity\n            merchandise {\n              ... on ProductVariant {\n                id\n              }\n            }\n          }\n        }\n        pageInfo {\n          hasNextPage\n          hasPreviousPage\n        }\n      }\n    }\n  }\n": types.CartLineQuantitiesDocument,
    "\n  mutation CartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) {\n    cartLinesAdd(cartId: $cartId, lines: $lines) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n      warnings {\n        ...CartWarningFields\n      }\n    }\n  }\n": types.CartLinesAddDocument,
    "\n  mutation CartLinesUpdate($cartId: ID!, $lines: [CartLineUpdateInput!]!) {\n    cartLinesUpdate(cartId: $cartId, lines: $lines) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n      warnings {\n        ...CartWarningFields\n      }\n    }\n  }\n": types.CartLinesUpdateDocument,
    "\n  mutation CartLinesRemove($cartId: ID!, $lineIds: [ID!]!) {\n    cartLinesRemove(cartId: $cartId, lineIds: $lineIds) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n": types.CartLinesRemoveDocument,
    "\n  query CartDiscountCodes($id: ID!) {\n    cart(id: $id) {\n      id\n      discountCodes {\n        code\n        applicable\n      }\n    }\n  }\n": types.CartDiscountCodesDocument,
    "\n  mutation CartDiscountCodesUpdate($cartId: ID!, $discountCodes: [String!]!) {\n    cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) {\n      cart {\n        id\n        discountCodes {\n          code\n          applicable\n        }\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n": types.CartDiscountCodesUpdateDocument,
    "\n  mutation CartBuyerIdentityUpdate($cartId: ID!, $buyerIdentity: CartBuyerIdentityInput!) {\n    cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyerIdentity) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n": types.CartBuyerIdentityUpdateDocument,
    "\n  query Collections($first: Int!, $after: String) {\n    collections(first: $first, after: $after, sortKey: UPDATED_AT) {\n      edges {\n        cursor\n        node {\n          ...CollectionFields\n        }\n      }\n      pageInfo {\n        hasNextPage\n        hasPreviousPage\n      }\n    }\n  }\n": types.CollectionsDocument,
    "\n  query CollectionsByIds($ids: [ID!]!) {\n    nodes(ids: $ids) {\n      ... on Collection {\n        ...CollectionFields\n      }\n    }\n  }\n": types.CollectionsByIdsDocument,
    "\n  mutation CustomerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {\n    customerAccessTokenCreate(input: $input) {\n      customerAccessToken {\n        accessToken\n        expiresAt\n      }\n      customerUserErrors {\n        message\n      }\n    }\n  }\n": types.CustomerAccessTokenCreateDocument,
    "\n  query Customer($customerAccessToken: String!) {\n    customer(customerAccessToken: $customerAccessToken) {\n      ...CustomerFields\n    }\n  }\n": types.CustomerDocument,
    "\n  mutation CustomerAccessTokenDelete($customerAccessToken: String!) {\n    customerAccessTokenDelete(customerAccessToken: $customerAccessToken) {\n      deletedCustomerAccessTokenId\n    }\n  }\n": types.CustomerAccessTokenDeleteDocument,
    "\n  mutation CustomerCreate($input: CustomerCreateInput!) {\n    customerCreate(input: $input) {\n      customer {\n        ...CustomerFields\n      }\n      customerUserErrors {\n        message\n      }\n    }\n  }\n": types.CustomerCreateDocument,
    "\n  mutation CustomerRecover($email: String!) {\n    customerRecover(email: $email) {\n      customerUserErrors {\n        message\n      }\n    }\n  }\n": types.CustomerRecoverDocument,
    "\n  query CustomerOrders($customerAccessToken: String!) {\n    customer(customerAccessToken: $customerAccessToken) {\n      id\n      orders(first: 250, sortKey: PROCESSED_AT) {\n        edges {\n          cursor\n          node {\n            ...OrderFields\n          }\n        }\n      }\n    }\n  }\n": types.CustomerOrdersDocument,
    "\n  fragment ImageFields on Image {\n    id\n    originalSrc: url\n    altText\n  }\n": types.ImageFieldsFragmentDoc,
    "\n  fragment MoneyFields on MoneyV2 {\n    amount\n    currencyCode\n  }\n": types.MoneyFieldsFragmentDoc,
    "\n  fragment VariantFields on ProductVariant {\n    id\n    title\n    availableForSale\n    sku\n    weight\n    weightUnit\n    requiresShipping\n    image {\n      ...ImageFields\n    }\n    priceV2: price {\n      ...MoneyFields\n    }\n    compareAtPriceV2: compareAtPrice {\n      ...MoneyFields\n    }\n  }\n": types.VariantFieldsFragmentDoc,
    "\n  fragment CollectionSummaryFields on Collection {\n    id\n    title\n    handle\n    description\n    descriptionHtml\n    updatedAt\n  }\n": types.CollectionSummaryFieldsFragmentDoc,
    "\n  fragment CollectionFields on Collection {\n    ...CollectionSummaryFields\n    image {\n      ...ImageFields\n    }\n  }\n": types.CollectionFieldsFragmentDoc,
    "\n  fragment ProductScalarFields on Product {\n    id\n    title\n    availableForSale\n    description\n    descriptionHtml\n    onlineStoreUrl\n    handle\n    productType\n    createdAt\n    publishedAt\n    updatedAt\n    tags\n    options(first: 50) {\n      id\n      name\n      optionValues {\n        name\n      }\n    }\n  }\n": types.ProductScalarFieldsFragmentDoc,
    "\n  fragment ProductFields on Product {\n    ...ProductScalarFields\n    images(first: 250) {\n      edges {\n        node {\n          ...ImageFields\n        }\n      }\n    }\n    variants(first: 250) {\n      edges {\n        node {\n          ...VariantFields\n        }\n      }\n    }\n    collections(first: 250) {\n      edges {\n        node {\n          ...CollectionSummaryFields\n        }\n      }\n    }\n  }\n": types.ProductFieldsFragmentDoc,
    "\n  fragment CollectionPageProductFields on Product {\n    ...ProductScalarFields\n    images(first: 20) {\n      edges {\n        node {\n          ...ImageFields\n        }\n      }\n    }\n    variants(first: 25) {\n      edges {\n        node {\n          ...VariantFields\n        }\n      }\n    }\n    collections(first: 1) {\n      edges {\n        node {\n          ...CollectionSummaryFields\n        }\n      }\n    }\n  }\n": types.CollectionPageProductFieldsFragmentDoc,
    "\n  fragment CartFields on Cart {\n    id\n    checkoutUrl\n    note\n    updatedAt\n    buyerIdentity {\n      email\n    }\n    cost {\n      subtotalAmount {\n        ...MoneyFields\n      }\n      totalAmount {\n        ...MoneyFields\n      }\n    }\n  }\n": types.CartFieldsFragmentDoc,
    "\n  fragment CartLineFields on BaseCartLine {\n    id\n    quantity\n    merchandise {\n      ... on ProductVariant {\n        ...VariantFields\n        product {\n          title\n        }\n      }\n    }\n  }\n": types.CartLineFieldsFragmentDoc,
    "\n  fragment MailingAddressFields on MailingAddress {\n    id\n    name\n    firstName\n    lastName\n    company\n    address1\n    address2\n    city\n    province\n    zip\n    country\n    phone\n  }\n": types.MailingAddressFieldsFragmentDoc,
    "\n  fragment OrderLineItemFields on OrderLineItem {\n    title\n    quantity\n    currentQuantity\n    originalTotalPrice {\n      ...MoneyFields\n    }\n  }\n": types.OrderLineItemFieldsFragmentDoc,
    "\n  fragment OrderFields on Order {\n    id\n    name\n    orderNumber\n    processedAt\n    email\n    phone\n    currencyCode\n    customerUrl\n    statusUrl\n    shippingAddress {\n      ...MailingAddressFields\n    }\n    totalPriceV2: totalPrice {\n      ...MoneyFields\n    }\n    subtotalPriceV2: subtotalPrice {\n      ...MoneyFields\n    }\n    totalRefundedV2: totalRefunded {\n      ...MoneyFields\n    }\n    totalShippingPriceV2: totalShippingPrice {\n      ...MoneyFields\n    }\n    totalTaxV2: totalTax {\n      ...MoneyFields\n    }\n    lineItems(first: 250) {\n      edges {\n        node {\n          ...OrderLineItemFields\n        }\n      }\n    }\n  }\n": types.OrderFieldsFragmentDoc,
    "\n  fragment CustomerFields on Customer {\n    id\n    displayName\n    email\n    firstName\n    lastName\n    phone\n    createdAt\n    tags\n  }\n": types.CustomerFieldsFragmentDoc,
    "\n  query Products(\n    $first: Int!\n    $after: String\n    $sortKey: ProductSortKeys\n    $reverse: Boolean\n    $query: String\n  ) {\n    products(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse, query: $query) {\n      edges {\n        cursor\n        node {\n          ...ProductFields\n        }\n      }\n    }\n  }\n": types.ProductsDocument,
    "\n  query CollectionProducts($id: ID!, $first: Int!, $after: String) {\n    node(id: $id) {\n      ... on Collection {\n        id\n        products(first: $first, after: $after, sortKey: RELEVANCE) {\n          edges {\n            cursor\n            node {\n              ...CollectionPageProductFields\n            }\n          }\n        }\n      }\n    }\n  }\n": types.CollectionProductsDocument,
    "\n  query ProductsByIds($ids: [ID!]!) {\n    nodes(ids: $ids) {\n      ... on Product {\n        ...ProductFields\n      }\n    }\n  }\n": types.ProductsByIdsDocument,
    "\n  query ProductRecommendations($productId: ID!) {\n    productRecommendations(productId: $productId) {\n      ...ProductFields\n    }\n  }\n": types.ProductRecommendationsDocument,
    "\n  query Shop {\n    shop {\n      name\n      description\n      moneyFormat\n      privacyPolicy {\n        ...ShopPolicyFields\n      }\n      refundPolicy {\n        ...ShopPolicyFields\n      }\n      termsOfService {\n        ...ShopPolicyFields\n      }\n      paymentSettings {\n        currencyCode\n        countryCode\n        acceptedCardBrands\n      }\n      primaryDomain {\n        host\n        url\n        sslEnabled\n      }\n      shipsToCountries\n    }\n  }\n\n  fragment ShopPolicyFields on ShopPolicy {\n    id\n    title\n    handle\n    body\n    url\n  }\n": types.ShopDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 *
 *
 * @example
 * ```ts
 * const query = graphql(`query GetUser($id: ID!) { user(id: $id) { name } }`);
 * ```
 *
 * The query argument is unknown!
 * Please regenerate the types.
 */
export function graphql(source: string): unknown;

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment CartUserErrorFields on CartUserError {\n    code\n    field\n    message\n  }\n"): (typeof documents)["\n  fragment CartUserErrorFields on CartUserError {\n    code\n    field\n    message\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment CartWarningFields on CartWarning {\n    code\n    message\n    target\n  }\n"): (typeof documents)["\n  fragment CartWarningFields on CartWarning {\n    code\n    message\n    target\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CartCreate($input: CartInput!) {\n    cartCreate(input: $input) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation CartCreate($input: CartInput!) {\n    cartCreate(input: $input) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Cart($id: ID!, $first: Int!, $after: String) {\n    cart(id: $id) {\n      ...CartFields\n      lines(first: $first, after: $after) {\n        edges {\n          cursor\n          node {\n            ...CartLineFields\n          }\n        }\n        pageInfo {\n          hasNextPage\n          hasPreviousPage\n        }\n      }\n    }\n  }\n"): (typeof documents)["\n  query Cart($id: ID!, $first: Int!, $after: String) {\n    cart(id: $id) {\n      ...CartFields\n      lines(first: $first, after: $after) {\n        edges {\n          cursor\n          node {\n            ...CartLineFields\n          }\n        }\n        pageInfo {\n          hasNextPage\n          hasPreviousPage\n        }\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query CartLineQuantities($id: ID!, $first: Int!, $after: String) {\n    cart(id: $id) {\n      id\n      lines(first: $first, after: $after) {\n        edges {\n          cursor\n          node {\n            id\n            quantity\n            merchandise {\n              ... on ProductVariant {\n                id\n              }\n            }\n          }\n        }\n        pageInfo {\n          hasNextPage\n          hasPreviousPage\n        }\n      }\n    }\n  }\n"): (typeof documents)["\n  query CartLineQuantities($id: ID!, $first: Int!, $after: String) {\n    cart(id: $id) {\n      id\n      lines(first: $first, after: $after) {\n        edges {\n          cursor\n          node {\n            id\n            quantity\n            merchandise {\n              ... on ProductVariant {\n                id\n              }\n            }\n          }\n        }\n        pageInfo {\n          hasNextPage\n          hasPreviousPage\n        }\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) {\n    cartLinesAdd(cartId: $cartId, lines: $lines) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n      warnings {\n        ...CartWarningFields\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation CartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!) {\n    cartLinesAdd(cartId: $cartId, lines: $lines) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n      warnings {\n        ...CartWarningFields\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CartLinesUpdate($cartId: ID!, $lines: [CartLineUpdateInput!]!) {\n    cartLinesUpdate(cartId: $cartId, lines: $lines) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n      warnings {\n        ...CartWarningFields\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation CartLinesUpdate($cartId: ID!, $lines: [CartLineUpdateInput!]!) {\n    cartLinesUpdate(cartId: $cartId, lines: $lines) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n      warnings {\n        ...CartWarningFields\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CartLinesRemove($cartId: ID!, $lineIds: [ID!]!) {\n    cartLinesRemove(cartId: $cartId, lineIds: $lineIds) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation CartLinesRemove($cartId: ID!, $lineIds: [ID!]!) {\n    cartLinesRemove(cartId: $cartId, lineIds: $lineIds) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query CartDiscountCodes($id: ID!) {\n    cart(id: $id) {\n      id\n      discountCodes {\n        code\n        applicable\n      }\n    }\n  }\n"): (typeof documents)["\n  query CartDiscountCodes($id: ID!) {\n    cart(id: $id) {\n      id\n      discountCodes {\n        code\n        applicable\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CartDiscountCodesUpdate($cartId: ID!, $discountCodes: [String!]!) {\n    cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) {\n      cart {\n        id\n        discountCodes {\n          code\n          applicable\n        }\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation CartDiscountCodesUpdate($cartId: ID!, $discountCodes: [String!]!) {\n    cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) {\n      cart {\n        id\n        discountCodes {\n          code\n          applicable\n        }\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CartBuyerIdentityUpdate($cartId: ID!, $buyerIdentity: CartBuyerIdentityInput!) {\n    cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyerIdentity) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation CartBuyerIdentityUpdate($cartId: ID!, $buyerIdentity: CartBuyerIdentityInput!) {\n    cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyerIdentity) {\n      cart {\n        id\n      }\n      userErrors {\n        ...CartUserErrorFields\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Collections($first: Int!, $after: String) {\n    collections(first: $first, after: $after, sortKey: UPDATED_AT) {\n      edges {\n        cursor\n        node {\n          ...CollectionFields\n        }\n      }\n      pageInfo {\n        hasNextPage\n        hasPreviousPage\n      }\n    }\n  }\n"): (typeof documents)["\n  query Collections($first: Int!, $after: String) {\n    collections(first: $first, after: $after, sortKey: UPDATED_AT) {\n      edges {\n        cursor\n        node {\n          ...CollectionFields\n        }\n      }\n      pageInfo {\n        hasNextPage\n        hasPreviousPage\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query CollectionsByIds($ids: [ID!]!) {\n    nodes(ids: $ids) {\n      ... on Collection {\n        ...CollectionFields\n      }\n    }\n  }\n"): (typeof documents)["\n  query CollectionsByIds($ids: [ID!]!) {\n    nodes(ids: $ids) {\n      ... on Collection {\n        ...CollectionFields\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CustomerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {\n    customerAccessTokenCreate(input: $input) {\n      customerAccessToken {\n        accessToken\n        expiresAt\n      }\n      customerUserErrors {\n        message\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation CustomerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {\n    customerAccessTokenCreate(input: $input) {\n      customerAccessToken {\n        accessToken\n        expiresAt\n      }\n      customerUserErrors {\n        message\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Customer($customerAccessToken: String!) {\n    customer(customerAccessToken: $customerAccessToken) {\n      ...CustomerFields\n    }\n  }\n"): (typeof documents)["\n  query Customer($customerAccessToken: String!) {\n    customer(customerAccessToken: $customerAccessToken) {\n      ...CustomerFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CustomerAccessTokenDelete($customerAccessToken: String!) {\n    customerAccessTokenDelete(customerAccessToken: $customerAccessToken) {\n      deletedCustomerAccessTokenId\n    }\n  }\n"): (typeof documents)["\n  mutation CustomerAccessTokenDelete($customerAccessToken: String!) {\n    customerAccessTokenDelete(customerAccessToken: $customerAccessToken) {\n      deletedCustomerAccessTokenId\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CustomerCreate($input: CustomerCreateInput!) {\n    customerCreate(input: $input) {\n      customer {\n        ...CustomerFields\n      }\n      customerUserErrors {\n        message\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation CustomerCreate($input: CustomerCreateInput!) {\n    customerCreate(input: $input) {\n      customer {\n        ...CustomerFields\n      }\n      customerUserErrors {\n        message\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CustomerRecover($email: String!) {\n    customerRecover(email: $email) {\n      customerUserErrors {\n        message\n      }\n    }\n  }\n"): (typeof documents)["\n  mutation CustomerRecover($email: String!) {\n    customerRecover(email: $email) {\n      customerUserErrors {\n        message\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query CustomerOrders($customerAccessToken: String!) {\n    customer(customerAccessToken: $customerAccessToken) {\n      id\n      orders(first: 250, sortKey: PROCESSED_AT) {\n        edges {\n          cursor\n          node {\n            ...OrderFields\n          }\n        }\n      }\n    }\n  }\n"): (typeof documents)["\n  query CustomerOrders($customerAccessToken: String!) {\n    customer(customerAccessToken: $customerAccessToken) {\n      id\n      orders(first: 250, sortKey: PROCESSED_AT) {\n        edges {\n          cursor\n          node {\n            ...OrderFields\n          }\n        }\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ImageFields on Image {\n    id\n    originalSrc: url\n    altText\n  }\n"): (typeof documents)["\n  fragment ImageFields on Image {\n    id\n    originalSrc: url\n    altText\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment MoneyFields on MoneyV2 {\n    amount\n    currencyCode\n  }\n"): (typeof documents)["\n  fragment MoneyFields on MoneyV2 {\n    amount\n    currencyCode\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment VariantFields on ProductVariant {\n    id\n    title\n    availableForSale\n    sku\n    weight\n    weightUnit\n    requiresShipping\n    image {\n      ...ImageFields\n    }\n    priceV2: price {\n      ...MoneyFields\n    }\n    compareAtPriceV2: compareAtPrice {\n      ...MoneyFields\n    }\n  }\n"): (typeof documents)["\n  fragment VariantFields on ProductVariant {\n    id\n    title\n    availableForSale\n    sku\n    weight\n    weightUnit\n    requiresShipping\n    image {\n      ...ImageFields\n    }\n    priceV2: price {\n      ...MoneyFields\n    }\n    compareAtPriceV2: compareAtPrice {\n      ...MoneyFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment CollectionSummaryFields on Collection {\n    id\n    title\n    handle\n    description\n    descriptionHtml\n    updatedAt\n  }\n"): (typeof documents)["\n  fragment CollectionSummaryFields on Collection {\n    id\n    title\n    handle\n    description\n    descriptionHtml\n    updatedAt\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment CollectionFields on Collection {\n    ...CollectionSummaryFields\n    image {\n      ...ImageFields\n    }\n  }\n"): (typeof documents)["\n  fragment CollectionFields on Collection {\n    ...CollectionSummaryFields\n    image {\n      ...ImageFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ProductScalarFields on Product {\n    id\n    title\n    availableForSale\n    description\n    descriptionHtml\n    onlineStoreUrl\n    handle\n    productType\n    createdAt\n    publishedAt\n    updatedAt\n    tags\n    options(first: 50) {\n      id\n      name\n      optionValues {\n        name\n      }\n    }\n  }\n"): (typeof documents)["\n  fragment ProductScalarFields on Product {\n    id\n    title\n    availableForSale\n    description\n    descriptionHtml\n    onlineStoreUrl\n    handle\n    productType\n    createdAt\n    publishedAt\n    updatedAt\n    tags\n    options(first: 50) {\n      id\n      name\n      optionValues {\n        name\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ProductFields on Product {\n    ...ProductScalarFields\n    images(first: 250) {\n      edges {\n        node {\n          ...ImageFields\n        }\n      }\n    }\n    variants(first: 250) {\n      edges {\n        node {\n          ...VariantFields\n        }\n      }\n    }\n    collections(first: 250) {\n      edges {\n        node {\n          ...CollectionSummaryFields\n        }\n      }\n    }\n  }\n"): (typeof documents)["\n  fragment ProductFields on Product {\n    ...ProductScalarFields\n    images(first: 250) {\n      edges {\n        node {\n          ...ImageFields\n        }\n      }\n    }\n    variants(first: 250) {\n      edges {\n        node {\n          ...VariantFields\n        }\n      }\n    }\n    collections(first: 250) {\n      edges {\n        node {\n          ...CollectionSummaryFields\n        }\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment CollectionPageProductFields on Product {\n    ...ProductScalarFields\n    images(first: 20) {\n      edges {\n        node {\n          ...ImageFields\n        }\n      }\n    }\n    variants(first: 25) {\n      edges {\n        node {\n          ...VariantFields\n        }\n      }\n    }\n    collections(first: 1) {\n      edges {\n        node {\n          ...CollectionSummaryFields\n        }\n      }\n    }\n  }\n"): (typeof documents)["\n  fragment CollectionPageProductFields on Product {\n    ...ProductScalarFields\n    images(first: 20) {\n      edges {\n        node {\n          ...ImageFields\n        }\n      }\n    }\n    variants(first: 25) {\n      edges {\n        node {\n          ...VariantFields\n        }\n      }\n    }\n    collections(first: 1) {\n      edges {\n        node {\n          ...CollectionSummaryFields\n        }\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment CartFields on Cart {\n    id\n    checkoutUrl\n    note\n    updatedAt\n    buyerIdentity {\n      email\n    }\n    cost {\n      subtotalAmount {\n        ...MoneyFields\n      }\n      totalAmount {\n        ...MoneyFields\n      }\n    }\n  }\n"): (typeof documents)["\n  fragment CartFields on Cart {\n    id\n    checkoutUrl\n    note\n    updatedAt\n    buyerIdentity {\n      email\n    }\n    cost {\n      subtotalAmount {\n        ...MoneyFields\n      }\n      totalAmount {\n        ...MoneyFields\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment CartLineFields on BaseCartLine {\n    id\n    quantity\n    merchandise {\n      ... on ProductVariant {\n        ...VariantFields\n        product {\n          title\n        }\n      }\n    }\n  }\n"): (typeof documents)["\n  fragment CartLineFields on BaseCartLine {\n    id\n    quantity\n    merchandise {\n      ... on ProductVariant {\n        ...VariantFields\n        product {\n          title\n        }\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment MailingAddressFields on MailingAddress {\n    id\n    name\n    firstName\n    lastName\n    company\n    address1\n    address2\n    city\n    province\n    zip\n    country\n    phone\n  }\n"): (typeof documents)["\n  fragment MailingAddressFields on MailingAddress {\n    id\n    name\n    firstName\n    lastName\n    company\n    address1\n    address2\n    city\n    province\n    zip\n    country\n    phone\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment OrderLineItemFields on OrderLineItem {\n    title\n    quantity\n    currentQuantity\n    originalTotalPrice {\n      ...MoneyFields\n    }\n  }\n"): (typeof documents)["\n  fragment OrderLineItemFields on OrderLineItem {\n    title\n    quantity\n    currentQuantity\n    originalTotalPrice {\n      ...MoneyFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment OrderFields on Order {\n    id\n    name\n    orderNumber\n    processedAt\n    email\n    phone\n    currencyCode\n    customerUrl\n    statusUrl\n    shippingAddress {\n      ...MailingAddressFields\n    }\n    totalPriceV2: totalPrice {\n      ...MoneyFields\n    }\n    subtotalPriceV2: subtotalPrice {\n      ...MoneyFields\n    }\n    totalRefundedV2: totalRefunded {\n      ...MoneyFields\n    }\n    totalShippingPriceV2: totalShippingPrice {\n      ...MoneyFields\n    }\n    totalTaxV2: totalTax {\n      ...MoneyFields\n    }\n    lineItems(first: 250) {\n      edges {\n        node {\n          ...OrderLineItemFields\n        }\n      }\n    }\n  }\n"): (typeof documents)["\n  fragment OrderFields on Order {\n    id\n    name\n    orderNumber\n    processedAt\n    email\n    phone\n    currencyCode\n    customerUrl\n    statusUrl\n    shippingAddress {\n      ...MailingAddressFields\n    }\n    totalPriceV2: totalPrice {\n      ...MoneyFields\n    }\n    subtotalPriceV2: subtotalPrice {\n      ...MoneyFields\n    }\n    totalRefundedV2: totalRefunded {\n      ...MoneyFields\n    }\n    totalShippingPriceV2: totalShippingPrice {\n      ...MoneyFields\n    }\n    totalTaxV2: totalTax {\n      ...MoneyFields\n    }\n    lineItems(first: 250) {\n      edges {\n        node {\n          ...OrderLineItemFields\n        }\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment CustomerFields on Customer {\n    id\n    displayName\n    email\n    firstName\n    lastName\n    phone\n    createdAt\n    tags\n  }\n"): (typeof documents)["\n  fragment CustomerFields on Customer {\n    id\n    displayName\n    email\n    firstName\n    lastName\n    phone\n    createdAt\n    tags\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Products(\n    $first: Int!\n    $after: String\n    $sortKey: ProductSortKeys\n    $reverse: Boolean\n    $query: String\n  ) {\n    products(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse, query: $query) {\n      edges {\n        cursor\n        node {\n          ...ProductFields\n        }\n      }\n    }\n  }\n"): (typeof documents)["\n  query Products(\n    $first: Int!\n    $after: String\n    $sortKey: ProductSortKeys\n    $reverse: Boolean\n    $query: String\n  ) {\n    products(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse, query: $query) {\n      edges {\n        cursor\n        node {\n          ...ProductFields\n        }\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query CollectionProducts($id: ID!, $first: Int!, $after: String) {\n    node(id: $id) {\n      ... on Collection {\n        id\n        products(first: $first, after: $after, sortKey: RELEVANCE) {\n          edges {\n            cursor\n            node {\n              ...CollectionPageProductFields\n            }\n          }\n        }\n      }\n    }\n  }\n"): (typeof documents)["\n  query CollectionProducts($id: ID!, $first: Int!, $after: String) {\n    node(id: $id) {\n      ... on Collection {\n        id\n        products(first: $first, after: $after, sortKey: RELEVANCE) {\n          edges {\n            cursor\n            node {\n              ...CollectionPageProductFields\n            }\n          }\n        }\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query ProductsByIds($ids: [ID!]!) {\n    nodes(ids: $ids) {\n      ... on Product {\n        ...ProductFields\n      }\n    }\n  }\n"): (typeof documents)["\n  query ProductsByIds($ids: [ID!]!) {\n    nodes(ids: $ids) {\n      ... on Product {\n        ...ProductFields\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query ProductRecommendations($productId: ID!) {\n    productRecommendations(productId: $productId) {\n      ...ProductFields\n    }\n  }\n"): (typeof documents)["\n  query ProductRecommendations($productId: ID!) {\n    productRecommendations(productId: $productId) {\n      ...ProductFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Shop {\n    shop {\n      name\n      description\n      moneyFormat\n      privacyPolicy {\n        ...ShopPolicyFields\n      }\n      refundPolicy {\n        ...ShopPolicyFields\n      }\n      termsOfService {\n        ...ShopPolicyFields\n      }\n      paymentSettings {\n        currencyCode\n        countryCode\n        acceptedCardBrands\n      }\n      primaryDomain {\n        host\n        url\n        sslEnabled\n      }\n      shipsToCountries\n    }\n  }\n\n  fragment ShopPolicyFields on ShopPolicy {\n    id\n    title\n    handle\n    body\n    url\n  }\n"): (typeof documents)["\n  query Shop {\n    shop {\n      name\n      description\n      moneyFormat\n      privacyPolicy {\n        ...ShopPolicyFields\n      }\n      refundPolicy {\n        ...ShopPolicyFields\n      }\n      termsOfService {\n        ...ShopPolicyFields\n      }\n      paymentSettings {\n        currencyCode\n        countryCode\n        acceptedCardBrands\n      }\n      primaryDomain {\n        host\n        url\n        sslEnabled\n      }\n      shipsToCountries\n    }\n  }\n\n  fragment ShopPolicyFields on ShopPolicy {\n    id\n    title\n    handle\n    body\n    url\n  }\n"];

/**
 * The one body behind all the overloads above; its own signature is not visible to callers.
 * Nothing is parsed at run time, the text is only looked up in `documents`. The overloads exist
 * for the types: TypeScript tries signatures with literal parameter types ahead of general ones,
 * so a known text gets its precise document type although the `string` overload is declared first.
 * That overload catches the rest and gives `unknown`, so a text without an entry usually shows up
 * as a type error where the result is used. The argument must keep its literal type; a text held
 * in a plain `string` variable also gives `unknown`.
 */
export function graphql(source: string) {
  // The cast is needed because `source` is a plain string here and the table has only literal
  // keys. For a known text, repeated calls return the same shared object: the MoneyFields text
  // gives `types.MoneyFieldsFragmentDoc` each time. The same text without its first newline
  // matches no key and gives a new empty object. A miss therefore does not throw at this point;
  // the result simply has no `definitions`, and the trouble appears only where the document is
  // used.
  return (documents as any)[source] ?? {};
}

/**
 * Extracts the result type that a typed document carries, so that code can name the shape of the
 * data without writing it out: `DocumentType<typeof types.ShopDocument>` is the data of the Shop
 * query, and with a fragment's document it is that fragment's data. `DocumentNode` here is the
 * import alias of `TypedDocumentNode`, whose first parameter is the result and whose second, the
 * variables, is ignored through `any`. Given a union of documents, the conditional type works on
 * each member and yields the union of their results. It exists for the compiler only and leaves
 * nothing at run time.
 */
export type DocumentType<TDocumentNode extends DocumentNode<any, any>> = TDocumentNode extends DocumentNode<  infer TType,  any>  ? TType  : never;
