/*
 * Sets the compile-time contract between a shop's GraphQL schema and the resolver functions that
 * serve it. The first part mirrors the schema as clients see it: objects, inputs, enums and
 * per-field arguments. The middle part maps schema names to what a resolver may return
 * (ResolversTypes) and to what it receives as parent (ResolversParentTypes), swapping in the
 * shop's own stored and catalogue types. The last part builds resolver maps from those two tables
 * and gathers them in Resolvers. A value returned for one field becomes the parent of the next
 * level down. These are all types and interfaces, so they are erased at compile time and check
 * nothing at run time.
 */
import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type { MoneyV2Value } from '../catalogue/money';
import type { CatalogueProduct, CatalogueVariant, CatalogueOption, CatalogueImage, CatalogueCollection, ShopPolicyText } from '../catalogue/types';
import type { StoredCustomer, StoredOrder } from '../accounts/state';
import type { OrderLineParent, AddressParent, DiscountApplicationParent } from '../resolvers/accountResolvers';
import type { CheckoutView } from '../accounts/checkouts';
import type { LineParent } from '../resolvers/checkoutResolvers';
import type { OptionValueParent } from '../resolvers/currentResolvers';
import type { CartLineParent } from '../resolvers/cartResolvers';
import type { ShopContext } from '../context';
/**
 * Adds null but not undefined. Object fields pair it with the optional marker, so they admit a
 * value, null or being left out. Where there is no marker, as for the items of QueryRoot.nodes, a
 * gap has to be an explicit null.
 */
export type Maybe<T> = T | null;
/**
 * Equal to Maybe, but arguments and input objects go through this name while output fields go
 * through Maybe. The null rule of one side can therefore be changed without touching the other.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Shadows TypeScript's built-in Omit within this module with a stricter form: K must be real keys
 * of T. The mapping tables below name fields as strings such as 'edges' or 'cart', so a renamed
 * field turns into a compile error there, where the built-in would accept the stale key and remove
 * nothing. Going through Pick keeps the readonly and optional markers of the fields that remain.
 */
export type Omit<T, K extends keyof T> = Pick<T, Exclude<keyof T, K>>;
/**
 * Makes the fields named by K present and non-null and leaves the others as they were. The -?
 * strips the optional marker and NonNullable strips null and undefined. For CartLinesArgs with
 * 'reverse', reverse turns from an optional boolean or null into a plain boolean, while first
 * stays an optional number or null. A field that is already required, such as key in
 * CartAttributeArgs, comes out unchanged.
 */
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/**
 * Keeps just the keys of T and gives each an optional entry of type AllowedValues. The value types
 * inside T are ignored, which is why the enum maps further down can write any for each member
 * without loosening the result.
 */
export type EnumResolverSignature<T, AllowedValues = any> = { [key in keyof T]?: AllowedValues };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * The input slot types what a resolver reads from its arguments, the output slot what it may
   * return. Keeping two slots allows a scalar to differ by direction, though here both sides agree
   * for each one. An ID is a string even when a client writes it as a whole number, because
   * GraphQL coerces such input to text.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * GraphQL's Int is a signed 32-bit whole number, which number cannot express. A resolver
   * returning 2.5 or 3000000000 compiles, and then graphql-js reports an error when it serialises
   * the field, so round and bound computed values first.
   */
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /**
   * Text in both directions. A resolver that holds a Date object has to turn it into a string
   * before returning it, otherwise it does not compile against this slot.
   */
  DateTime: { input: string; output: string; }
  /**
   * Amounts travel as text, for example "19.90", so digits are not lost to binary floating point
   * on the way. Arithmetic needs a conversion first: applying + to "1.50" and "2.00" joins them
   * into "1.502.00" without any compile error.
   */
  Decimal: { input: string; output: string; }
  /**
   * To the compiler HTML and URL are the same as String, so returning plain text where markup or
   * an address is expected goes unnoticed. Any check of the content has to happen at run time.
   */
  HTML: { input: string; output: string; }
  URL: { input: string; output: string; }
};

/**
 * A key and value pair that carts, cart lines and order line items can carry. The value may be
 * null here although AttributeInput demands one, so code that reads attributes must cope with a
 * key that has no value.
 */
export type Attribute = {
  /**
   * Optional in the object types, so a resolver may return a plain object without it. If the value
   * does carry it where an interface or union is expected, the default type resolution of
   * graphql-js uses it to pick the concrete type.
   */
  readonly __typename?: 'Attribute';
  readonly key: Scalars['String']['output'];
  readonly value?: Maybe<Scalars['String']['output']>;
};

/**
 * Stricter than Attribute: both parts are required, so a request with a null or missing value is
 * rejected by GraphQL validation before any resolver runs.
 */
export type AttributeInput = {
  readonly key: Scalars['String']['input'];
  readonly value: Scalars['String']['input'];
};

/**
 * An interface, hence no __typename: a value always has some concrete type, and
 * BaseCartLineResolvers names CartLine as the choice. The fields appear again in CartLine because
 * GraphQL makes an implementing type declare each interface field itself, so a change here has to
 * be made there too.
 */
export type BaseCartLine = {
  readonly attribute?: Maybe<Attribute>;
  readonly attributes: ReadonlyArray<Attribute>;
  readonly cost: CartLineCost;
  readonly id: Scalars['ID']['output'];
  readonly merchandise: Merchandise;
  readonly quantity: Scalars['Int']['output'];
};


/**
 * Argument types are named by joining the type, the field and Args, here BaseCartLine.attribute.
 * The call asks for a single key, and since the field is nullable, an unknown key can be answered
 * with null instead of an error.
 */
export type BaseCartLineAttributeArgs = {
  key: Scalars['String']['input'];
};

/**
 * Exposes the same page in two ways, as edges with cursors and directly as nodes. Both lists are
 * non-null, so a value built for this type must carry both. If one were left out, a client
 * selecting it would get an error. The other connections below have edges alone.
 */
export type BaseCartLineConnection = {
  readonly __typename?: 'BaseCartLineConnection';
  readonly edges: ReadonlyArray<BaseCartLineEdge>;
  readonly nodes: ReadonlyArray<BaseCartLine>;
  readonly pageInfo: PageInfo;
};

/**
 * Pairs an item with the cursor that marks its place. A client sends that string back as after or
 * before to continue from this item, so it needs to stay meaningful between requests.
 */
export type BaseCartLineEdge = {
  readonly __typename?: 'BaseCartLineEdge';
  readonly cursor: Scalars['String']['output'];
  readonly node: BaseCartLine;
};

/**
 * Enums are written as unions of string literals, so a misspelt member is a compile error, but
 * there is no run-time object from which the members could be listed.
 */
export type CardBrand =
  | 'AMERICAN_EXPRESS'
  | 'DINERS_CLUB'
  | 'DISCOVER'
  | 'JCB'
  | 'MASTERCARD'
  | 'VISA';

/**
 * The cart as a client sees it. Resolver code does not build this shape, since the tables below
 * map Cart to CheckoutView and the field resolvers derive each field from that. Adding a field
 * here without a matching resolver leaves it to the default lookup on CheckoutView.
 */
export type Cart = Node & {
  readonly __typename?: 'Cart';
  readonly attribute?: Maybe<Attribute>;
  readonly attributes: ReadonlyArray<Attribute>;
  readonly buyerIdentity: CartBuyerIdentity;
  readonly checkoutUrl: Scalars['URL']['output'];
  readonly cost: CartCost;
  readonly createdAt: Scalars['DateTime']['output'];
  readonly discountAllocations: ReadonlyArray<CartDiscountAllocation>;
  readonly discountCodes: ReadonlyArray<CartDiscountCode>;
  readonly id: Scalars['ID']['output'];
  readonly lines: BaseCartLineConnection;
  readonly note?: Maybe<Scalars['String']['output']>;
  readonly totalQuantity: Scalars['Int']['output'];
  readonly updatedAt: Scalars['DateTime']['output'];
};


export type CartAttributeArgs = {
  key: Scalars['String']['input'];
};


/**
 * Cursor paging: first with after walks forward, last with before walks backward. Each argument
 * may be missing or null and nothing here forbids giving both first and last, so the resolver has
 * to settle such combinations. Unlike the input objects, argument types are not readonly.
 */
export type CartLinesArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  reverse?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * The output side holds a full Customer, while CartBuyerIdentityInput names the customer through
 * an access token. The two shapes are therefore not interchangeable, and an input cannot simply be
 * echoed back as the result.
 */
export type CartBuyerIdentity = {
  readonly __typename?: 'CartBuyerIdentity';
  readonly countryCode?: Maybe<CountryCode>;
  readonly customer?: Maybe<Customer>;
  readonly email?: Maybe<Scalars['String']['output']>;
  readonly phone?: Maybe<Scalars['String']['output']>;
};

/**
 * The customer is named by access token and not by ID, so a client must hold a token to link a
 * cart to an account. All fields are optional, which makes an empty object valid. A missing field
 * arrives as undefined and an explicit null as null, so a resolver can tell the two apart.
 */
export type CartBuyerIdentityInput = {
  readonly countryCode?: InputMaybe<CountryCode>;
  readonly customerAccessToken?: InputMaybe<Scalars['String']['input']>;
  readonly email?: InputMaybe<Scalars['String']['input']>;
  readonly phone?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The shape shared by the cart mutations. The cart may be null, but both lists must be present and
 * are empty when there is nothing to report. Expected failures belong in userErrors as ordinary
 * data, whereas an exception thrown by the resolver ends up in the top-level errors of the
 * response and leaves the whole payload null.
 */
export type CartBuyerIdentityUpdatePayload = {
  readonly __typename?: 'CartBuyerIdentityUpdatePayload';
  readonly cart?: Maybe<Cart>;
  readonly userErrors: ReadonlyArray<CartUserError>;
  readonly warnings: ReadonlyArray<CartWarning>;
};

/**
 * Narrows CartDiscountAllocation to discounts that come from a code, adding that code. It is the
 * one concrete type that CartDiscountAllocationResolvers can name.
 */
export type CartCodeDiscountAllocation = CartDiscountAllocation & {
  readonly __typename?: 'CartCodeDiscountAllocation';
  readonly code: Scalars['String']['output'];
  readonly discountedAmount: MoneyV2;
  readonly targetType: DiscountApplicationTargetType;
};

/**
 * Totals for the whole cart. The subtotal and the total each have a flag saying whether the figure
 * is an estimate, and checkoutChargeAmount has none. Code that changes how an amount is worked out
 * should look at its flag as well.
 */
export type CartCost = {
  readonly __typename?: 'CartCost';
  readonly checkoutChargeAmount: MoneyV2;
  readonly subtotalAmount: MoneyV2;
  readonly subtotalAmountEstimated: Scalars['Boolean']['output'];
  readonly totalAmount: MoneyV2;
  readonly totalAmountEstimated: Scalars['Boolean']['output'];
};

/**
 * Has the same fields as the other cart payloads and differs just in the __typename literal. Since
 * that field is optional, an object without it fits all six cart payload types, so one helper can
 * build the result for any cart mutation.
 */
export type CartCreatePayload = {
  readonly __typename?: 'CartCreatePayload';
  readonly cart?: Maybe<Cart>;
  readonly userErrors: ReadonlyArray<CartUserError>;
  readonly warnings: ReadonlyArray<CartWarning>;
};

/**
 * An interface over the ways a cart can be discounted. Selecting code in a query needs a fragment
 * on CartCodeDiscountAllocation, because only the fields listed here exist on the interface.
 */
export type CartDiscountAllocation = {
  readonly discountedAmount: MoneyV2;
  readonly targetType: DiscountApplicationTargetType;
};

/**
 * A code can be listed with applicable set to false, so finding a code in Cart.discountCodes does
 * not show that it lowers the price. Check the flag, or look at the discount allocations.
 */
export type CartDiscountCode = {
  readonly __typename?: 'CartDiscountCode';
  readonly applicable: Scalars['Boolean']['output'];
  readonly code: Scalars['String']['output'];
};

export type CartDiscountCodesUpdatePayload = {
  readonly __typename?: 'CartDiscountCodesUpdatePayload';
  readonly cart?: Maybe<Cart>;
  readonly userErrors: ReadonlyArray<CartUserError>;
  readonly warnings: ReadonlyArray<CartWarning>;
};

/**
 * The codes for CartUserError. Because that field is nullable, an error without a fitting code can
 * still be sent with its message. A new member has to exist in the schema as well, since
 * graphql-js refuses to serialise an enum value the schema does not define.
 */
export type CartErrorCode =
  | 'CART_TOO_LARGE'
  | 'INVALID'
  | 'INVALID_MERCHANDISE_LINE'
  | 'MAXIMUM_EXCEEDED'
  | 'NOTE_TOO_LONG';

/**
 * Nothing is required, and the input argument of cartCreate is itself optional, so a cart can be
 * requested with no arguments at all. Code reading these fields must treat missing, null and an
 * empty list as possible in each list field.
 */
export type CartInput = {
  readonly attributes?: InputMaybe<ReadonlyArray<AttributeInput>>;
  readonly buyerIdentity?: InputMaybe<CartBuyerIdentityInput>;
  readonly discountCodes?: InputMaybe<ReadonlyArray<Scalars['String']['input']>>;
  readonly lines?: InputMaybe<ReadonlyArray<CartLineInput>>;
  readonly note?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Intersects both interfaces with a full copy of the fields. The types of a repeated field have to
 * agree: if id were a number here and a string in Node, the intersection would make it never and
 * no value would fit.
 */
export type CartLine = BaseCartLine & Node & {
  readonly __typename?: 'CartLine';
  readonly attribute?: Maybe<Attribute>;
  readonly attributes: ReadonlyArray<Attribute>;
  readonly cost: CartLineCost;
  readonly id: Scalars['ID']['output'];
  readonly merchandise: Merchandise;
  readonly quantity: Scalars['Int']['output'];
};


export type CartLineAttributeArgs = {
  key: Scalars['String']['input'];
};

/**
 * All amounts are non-null except the compare-at price, which is null when there is none to show.
 * Per-unit and per-line figures sit side by side, so take care which one a calculation starts
 * from.
 */
export type CartLineCost = {
  readonly __typename?: 'CartLineCost';
  readonly amountPerQuantity: MoneyV2;
  readonly compareAtAmountPerQuantity?: Maybe<MoneyV2>;
  readonly subtotalAmount: MoneyV2;
  readonly totalAmount: MoneyV2;
};

/**
 * Only the merchandise ID is required. The type gives no promise of a default for quantity, so
 * code that reads it must handle undefined and null before doing arithmetic: undefined + 1 gives
 * NaN, which then fails as an Int.
 */
export type CartLineInput = {
  readonly attributes?: InputMaybe<ReadonlyArray<AttributeInput>>;
  readonly merchandiseId: Scalars['ID']['input'];
  readonly quantity?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Carries two different IDs: id picks the line in the cart, merchandiseId the variant that line
 * should hold. Everything except id is optional, so a partial update must test for undefined if
 * leaving a field alone and clearing it are to mean different things.
 */
export type CartLineUpdateInput = {
  readonly attributes?: InputMaybe<ReadonlyArray<AttributeInput>>;
  readonly id: Scalars['ID']['input'];
  readonly merchandiseId?: InputMaybe<Scalars['ID']['input']>;
  readonly quantity?: InputMaybe<Scalars['Int']['input']>;
};

export type CartLinesAddPayload = {
  readonly __typename?: 'CartLinesAddPayload';
  readonly cart?: Maybe<Cart>;
  readonly userErrors: ReadonlyArray<CartUserError>;
  readonly warnings: ReadonlyArray<CartWarning>;
};

export type CartLinesRemovePayload = {
  readonly __typename?: 'CartLinesRemovePayload';
  readonly cart?: Maybe<Cart>;
  readonly userErrors: ReadonlyArray<CartUserError>;
  readonly warnings: ReadonlyArray<CartWarning>;
};

export type CartLinesUpdatePayload = {
  readonly __typename?: 'CartLinesUpdatePayload';
  readonly cart?: Maybe<Cart>;
  readonly userErrors: ReadonlyArray<CartUserError>;
  readonly warnings: ReadonlyArray<CartWarning>;
};

/**
 * The field entry is a list of strings, so a nested input can be pointed to step by step. A
 * position within a list has to be written as text, as in "lines", "0", "quantity". Null means the
 * error does not belong to a particular input field.
 */
export type CartUserError = DisplayableError & {
  readonly __typename?: 'CartUserError';
  readonly code?: Maybe<CartErrorCode>;
  readonly field?: Maybe<ReadonlyArray<Scalars['String']['output']>>;
  readonly message: Scalars['String']['output'];
};

/**
 * Unlike an error, whose field and code may be null, a warning must name both a code and the ID of
 * the object it concerns. A warning that has no target object cannot be expressed with this type.
 */
export type CartWarning = {
  readonly __typename?: 'CartWarning';
  readonly code: CartWarningCode;
  readonly message: Scalars['String']['output'];
  readonly target: Scalars['ID']['output'];
};

/**
 * A union with a single member, so the type equals that literal. Code that switches over it should
 * still keep a branch for other values, because adding a member here does not by itself flag a
 * switch that ignores it.
 */
export type CartWarningCode =
  | 'MERCHANDISE_OUT_OF_STOCK';

/**
 * The client view of a collection, mapped to CatalogueCollection for resolvers. The plain and HTML
 * descriptions are separate fields, and just the plain one accepts an argument to shorten it, as
 * cutting markup at a character count could split a tag.
 */
export type Collection = Node & {
  readonly __typename?: 'Collection';
  readonly description: Scalars['String']['output'];
  readonly descriptionHtml: Scalars['HTML']['output'];
  readonly handle: Scalars['String']['output'];
  readonly id: Scalars['ID']['output'];
  readonly image?: Maybe<Image>;
  readonly products: ProductConnection;
  readonly title: Scalars['String']['output'];
  readonly updatedAt: Scalars['DateTime']['output'];
};


/**
 * The limit may be missing, null or any whole number, including zero and negatives, because
 * GraphQL's Int has no lower bound. The resolver has to decide what those values mean.
 */
export type CollectionDescriptionArgs = {
  truncateAt?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * Sorting products inside a collection uses ProductCollectionSortKeys and not the ProductSortKeys
 * of the top-level product list. The two overlap but are not the same, so a comparator written for
 * one cannot be assumed to cover the other.
 */
export type CollectionProductsArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  reverse?: InputMaybe<Scalars['Boolean']['input']>;
  sortKey?: InputMaybe<ProductCollectionSortKeys>;
};

/**
 * Items are reachable through edges alone here, without the nodes shortcut that cart lines offer.
 * The mapping in ResolversTypes therefore replaces one field and not two.
 */
export type CollectionConnection = {
  readonly __typename?: 'CollectionConnection';
  readonly edges: ReadonlyArray<CollectionEdge>;
  readonly pageInfo: PageInfo;
};

export type CollectionEdge = {
  readonly __typename?: 'CollectionEdge';
  readonly cursor: Scalars['String']['output'];
  readonly node: Collection;
};

export type CollectionSortKeys =
  | 'ID'
  | 'RELEVANCE'
  | 'TITLE'
  | 'UPDATED_AT';

/**
 * Argument and output types use this closed list, but ResolversTypes maps CountryCode to string,
 * so the compiler lets a resolver return any text. With no entry in CountryCodeResolvers to
 * translate it, returning 'UK' compiles yet fails at serialisation, because the member is 'GB'.
 */
export type CountryCode =
  | 'AT'
  | 'AU'
  | 'BE'
  | 'CA'
  | 'CH'
  | 'CZ'
  | 'DE'
  | 'DK'
  | 'ES'
  | 'FI'
  | 'FR'
  | 'GB'
  | 'IE'
  | 'IT'
  | 'LU'
  | 'NL'
  | 'NO'
  | 'PL'
  | 'PT'
  | 'SE'
  | 'US';

export type CropRegion =
  | 'BOTTOM'
  | 'CENTER'
  | 'LEFT'
  | 'RIGHT'
  | 'TOP';

/**
 * Mapped to string for resolvers in the same way as CountryCode. Currencies differ in their number
 * of decimals: JPY and KRW are used without a minor unit while EUR has two, so formatting or
 * rounding has to depend on the code and cannot assume cents.
 */
export type CurrencyCode =
  | 'AED'
  | 'AUD'
  | 'BGN'
  | 'BRL'
  | 'CAD'
  | 'CHF'
  | 'CNY'
  | 'CZK'
  | 'DKK'
  | 'EUR'
  | 'GBP'
  | 'HKD'
  | 'HRK'
  | 'HUF'
  | 'ILS'
  | 'INR'
  | 'JPY'
  | 'KRW'
  | 'MXN'
  | 'NOK'
  | 'NZD'
  | 'PLN'
  | 'RON'
  | 'SEK'
  | 'SGD'
  | 'TRY'
  | 'USD'
  | 'ZAR';

/**
 * Has an id but does not implement Node, and it is missing from the Node mapping below. A customer
 * can therefore not be fetched through node(id). The route to it is the customer query with an
 * access token, or a payload or cart that refers to it.
 */
export type Customer = {
  readonly __typename?: 'Customer';
  readonly acceptsMarketing: Scalars['Boolean']['output'];
  readonly addresses: MailingAddressConnection;
  readonly createdAt: Scalars['DateTime']['output'];
  readonly defaultAddress?: Maybe<MailingAddress>;
  readonly displayName: Scalars['String']['output'];
  /**
   * Nullable although CustomerCreateInput requires an address to register, so clients must not
   * treat it as guaranteed.
   */
  readonly email?: Maybe<Scalars['String']['output']>;
  readonly firstName?: Maybe<Scalars['String']['output']>;
  readonly id: Scalars['ID']['output'];
  readonly lastName?: Maybe<Scalars['String']['output']>;
  readonly orders: OrderConnection;
  readonly phone?: Maybe<Scalars['String']['output']>;
  readonly tags: ReadonlyArray<Scalars['String']['output']>;
  readonly updatedAt: Scalars['DateTime']['output'];
};


export type CustomerAddressesArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  reverse?: InputMaybe<Scalars['Boolean']['input']>;
};


/**
 * Extends the usual paging arguments with a search text and a sort key. The query is an ordinary
 * string, so its syntax is neither described nor checked here and malformed text reaches the
 * resolver.
 */
export type CustomerOrdersArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  query?: InputMaybe<Scalars['String']['input']>;
  reverse?: InputMaybe<Scalars['Boolean']['input']>;
  sortKey?: InputMaybe<OrderSortKeys>;
};

/**
 * The credential a signed-in client sends back as customerAccessToken in later calls. The expiry
 * is text, so comparing it with the current time needs parsing first. Treat the token string as a
 * secret when logging.
 */
export type CustomerAccessToken = {
  readonly __typename?: 'CustomerAccessToken';
  readonly accessToken: Scalars['String']['output'];
  readonly expiresAt: Scalars['DateTime']['output'];
};

export type CustomerAccessTokenCreateInput = {
  readonly email: Scalars['String']['input'];
  readonly password: Scalars['String']['input'];
};

/**
 * A failed login is reported as a null token together with entries in customerUserErrors. Clients
 * should test the token, since both fields can be read from the same successful HTTP response.
 */
export type CustomerAccessTokenCreatePayload = {
  readonly __typename?: 'CustomerAccessTokenCreatePayload';
  readonly customerAccessToken?: Maybe<CustomerAccessToken>;
  readonly customerUserErrors: ReadonlyArray<CustomerUserError>;
};

/**
 * The error list is named userErrors and holds UserError, which has no code, unlike
 * customerUserErrors in the create payload. Shared error handling for the customer mutations must
 * therefore look for both field names.
 */
export type CustomerAccessTokenDeletePayload = {
  readonly __typename?: 'CustomerAccessTokenDeletePayload';
  readonly deletedAccessToken?: Maybe<Scalars['String']['output']>;
  readonly deletedCustomerAccessTokenId?: Maybe<Scalars['String']['output']>;
  readonly userErrors: ReadonlyArray<UserError>;
};

/**
 * Returns a whole CustomerAccessToken, so a client should store both the token and the expiry from
 * the result instead of just extending the date it already holds.
 */
export type CustomerAccessTokenRenewPayload = {
  readonly __typename?: 'CustomerAccessTokenRenewPayload';
  readonly customerAccessToken?: Maybe<CustomerAccessToken>;
  readonly userErrors: ReadonlyArray<UserError>;
};

/**
 * Email and password are the minimum for an account. The names, the phone number and the marketing
 * choice may be left out or null, while Customer.acceptsMarketing is a non-null Boolean, so a
 * missing choice must be turned into true or false somewhere before it is read back.
 */
export type CustomerCreateInput = {
  readonly acceptsMarketing?: InputMaybe<Scalars['Boolean']['input']>;
  readonly email: Scalars['String']['input'];
  readonly firstName?: InputMaybe<Scalars['String']['input']>;
  readonly lastName?: InputMaybe<Scalars['String']['input']>;
  readonly password: Scalars['String']['input'];
  readonly phone?: InputMaybe<Scalars['String']['input']>;
};

export type CustomerCreatePayload = {
  readonly __typename?: 'CustomerCreatePayload';
  readonly customer?: Maybe<Customer>;
  readonly customerUserErrors: ReadonlyArray<CustomerUserError>;
};

/**
 * Some literals, such as 'INVALID', also occur in CartErrorCode. Because both are string unions,
 * such a literal fits either type, and the compiler will not notice when a value meant for one
 * ends up in the other.
 */
export type CustomerErrorCode =
  | 'ALREADY_ENABLED'
  | 'BAD_DOMAIN'
  | 'BLANK'
  | 'CONTAINS_HTML_TAGS'
  | 'CONTAINS_URL'
  | 'CUSTOMER_DISABLED'
  | 'INVALID'
  | 'INVALID_MULTIPASS_REQUEST'
  | 'NOT_FOUND'
  | 'PASSWORD_STARTS_OR_ENDS_WITH_WHITESPACE'
  | 'TAKEN'
  | 'TOKEN_INVALID'
  | 'TOO_LONG'
  | 'TOO_SHORT'
  | 'UNIDENTIFIED_CUSTOMER';

/**
 * There is no field that signals success, neither a customer nor a token. A client can read just
 * the error list and has to treat an empty one as the request having been accepted.
 */
export type CustomerRecoverPayload = {
  readonly __typename?: 'CustomerRecoverPayload';
  readonly customerUserErrors: ReadonlyArray<CustomerUserError>;
};

/**
 * Holds the new password and the proof that the reset was asked for. The customer's ID is not part
 * of it, because it is passed as a separate argument of the mutation.
 */
export type CustomerResetInput = {
  readonly password: Scalars['String']['input'];
  readonly resetToken: Scalars['String']['input'];
};

/**
 * Returns a token next to the customer, so a client can continue signed in without a second call
 * to customerAccessTokenCreate. Both may be null, in which case the reason is expected in
 * customerUserErrors.
 */
export type CustomerResetPayload = {
  readonly __typename?: 'CustomerResetPayload';
  readonly customer?: Maybe<Customer>;
  readonly customerAccessToken?: Maybe<CustomerAccessToken>;
  readonly customerUserErrors: ReadonlyArray<CustomerUserError>;
};

export type CustomerUserError = DisplayableError & {
  readonly __typename?: 'CustomerUserError';
  readonly code?: Maybe<CustomerErrorCode>;
  readonly field?: Maybe<ReadonlyArray<Scalars['String']['output']>>;
  readonly message: Scalars['String']['output'];
};

export type DigitalWallet =
  | 'ANDROID_PAY'
  | 'APPLE_PAY'
  | 'GOOGLE_PAY'
  | 'SHOPIFY_PAY';

/**
 * Ties a share of money to the discount rule it came from. One rule can be behind several
 * allocations, for example one on each of two order lines, so adding up allocations gives amounts
 * while counting them does not give the number of discounts.
 */
export type DiscountAllocation = {
  readonly __typename?: 'DiscountAllocation';
  readonly allocatedAmount: MoneyV2;
  readonly discountApplication: DiscountApplication;
};

/**
 * An interface describing a discount rule, not the money it took off. That money is in
 * DiscountAllocation.allocatedAmount, while value here is the rule's own figure, either a fixed
 * amount or a percentage.
 */
export type DiscountApplication = {
  readonly allocationMethod: DiscountApplicationAllocationMethod;
  readonly targetSelection: DiscountApplicationTargetSelection;
  readonly targetType: DiscountApplicationTargetType;
  readonly value: PricingValue;
};

export type DiscountApplicationAllocationMethod =
  | 'ACROSS'
  | 'EACH'
  | 'ONE';

export type DiscountApplicationConnection = {
  readonly __typename?: 'DiscountApplicationConnection';
  readonly edges: ReadonlyArray<DiscountApplicationEdge>;
  readonly pageInfo: PageInfo;
};

export type DiscountApplicationEdge = {
  readonly __typename?: 'DiscountApplicationEdge';
  readonly cursor: Scalars['String']['output'];
  readonly node: DiscountApplication;
};

export type DiscountApplicationTargetSelection =
  | 'ALL'
  | 'ENTITLED'
  | 'EXPLICIT';

/**
 * Shared by order discounts and by the cart's discount allocations, so a new member affects both
 * sides.
 */
export type DiscountApplicationTargetType =
  | 'LINE_ITEM'
  | 'SHIPPING_LINE';

/**
 * Adds the code and whether it applies to the four fields of the interface. Those four are
 * repeated and have to stay the same as in DiscountApplication.
 */
export type DiscountCodeApplication = DiscountApplication & {
  readonly __typename?: 'DiscountCodeApplication';
  readonly allocationMethod: DiscountApplicationAllocationMethod;
  readonly applicable: Scalars['Boolean']['output'];
  readonly code: Scalars['String']['output'];
  readonly targetSelection: DiscountApplicationTargetSelection;
  readonly targetType: DiscountApplicationTargetType;
  readonly value: PricingValue;
};

/**
 * The smallest shape that the three error types share. Since code is not part of it, a general
 * error display can rely on the message and must treat field as optional.
 */
export type DisplayableError = {
  readonly field?: Maybe<ReadonlyArray<Scalars['String']['output']>>;
  readonly message: Scalars['String']['output'];
};

export type Domain = {
  readonly __typename?: 'Domain';
  readonly host: Scalars['String']['output'];
  readonly sslEnabled: Scalars['Boolean']['output'];
  readonly url: Scalars['URL']['output'];
};

/**
 * The id is nullable, which rules Image out as a Node, whose id must be present. Width and height
 * may also be null, so a client that works out an aspect ratio needs a fallback for missing sizes.
 */
export type Image = {
  readonly __typename?: 'Image';
  readonly altText?: Maybe<Scalars['String']['output']>;
  readonly height?: Maybe<Scalars['Int']['output']>;
  readonly id?: Maybe<Scalars['ID']['output']>;
  readonly thumbhash?: Maybe<Scalars['String']['output']>;
  readonly url: Scalars['URL']['output'];
  readonly width?: Maybe<Scalars['Int']['output']>;
};


/**
 * The transform belongs to the url field and not to the image. A query can therefore ask for one
 * image in several sizes by giving url different aliases, and the resolver runs once per alias.
 */
export type ImageUrlArgs = {
  transform?: InputMaybe<ImageTransformInput>;
};

export type ImageConnection = {
  readonly __typename?: 'ImageConnection';
  readonly edges: ReadonlyArray<ImageEdge>;
  readonly pageInfo: PageInfo;
};

export type ImageContentType =
  | 'JPG'
  | 'PNG'
  | 'WEBP';

export type ImageEdge = {
  readonly __typename?: 'ImageEdge';
  readonly cursor: Scalars['String']['output'];
  readonly node: Image;
};

/**
 * All settings are optional and the whole-number fields have no range here, so zero, negative or
 * very large sizes get past the schema. Limits have to be applied where the address is built.
 */
export type ImageTransformInput = {
  readonly crop?: InputMaybe<CropRegion>;
  readonly maxHeight?: InputMaybe<Scalars['Int']['input']>;
  readonly maxWidth?: InputMaybe<Scalars['Int']['input']>;
  readonly preferredContentType?: InputMaybe<ImageContentType>;
  readonly scale?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Most fields are nullable because addresses are often incomplete. The exceptions are id and
 * formatted, so formatted is the field to use for display without checking each part.
 */
export type MailingAddress = Node & {
  readonly __typename?: 'MailingAddress';
  readonly address1?: Maybe<Scalars['String']['output']>;
  readonly address2?: Maybe<Scalars['String']['output']>;
  readonly city?: Maybe<Scalars['String']['output']>;
  readonly company?: Maybe<Scalars['String']['output']>;
  readonly country?: Maybe<Scalars['String']['output']>;
  /**
   * A code from the CountryCode list, next to country, which is free text. Use the code for
   * comparisons, as the text can be spelt in different ways.
   */
  readonly countryCodeV2?: Maybe<CountryCode>;
  readonly firstName?: Maybe<Scalars['String']['output']>;
  /**
   * A list with one entry per line of the printed address. It may be empty but not null, and it
   * takes arguments that control whether the name and the company are included.
   */
  readonly formatted: ReadonlyArray<Scalars['String']['output']>;
  readonly formattedArea?: Maybe<Scalars['String']['output']>;
  readonly id: Scalars['ID']['output'];
  readonly lastName?: Maybe<Scalars['String']['output']>;
  readonly latitude?: Maybe<Scalars['Float']['output']>;
  readonly longitude?: Maybe<Scalars['Float']['output']>;
  readonly name?: Maybe<Scalars['String']['output']>;
  readonly phone?: Maybe<Scalars['String']['output']>;
  readonly province?: Maybe<Scalars['String']['output']>;
  readonly provinceCode?: Maybe<Scalars['String']['output']>;
  readonly zip?: Maybe<Scalars['String']['output']>;
};


export type MailingAddressFormattedArgs = {
  withCompany?: InputMaybe<Scalars['Boolean']['input']>;
  withName?: InputMaybe<Scalars['Boolean']['input']>;
};

export type MailingAddressConnection = {
  readonly __typename?: 'MailingAddressConnection';
  readonly edges: ReadonlyArray<MailingAddressEdge>;
  readonly pageInfo: PageInfo;
};

export type MailingAddressEdge = {
  readonly __typename?: 'MailingAddressEdge';
  readonly cursor: Scalars['String']['output'];
  readonly node: MailingAddress;
};

/**
 * A union with one member, so for TypeScript it is simply ProductVariant. In GraphQL it is still
 * an abstract type: queries need a fragment to select variant fields, and MerchandiseResolvers
 * still asks for a type resolver.
 */
export type Merchandise = ProductVariant;

/**
 * The amount means nothing without its currency, so keep the pair together. Before adding two
 * values compare their codes: "10.00" in EUR and "10.00" in USD look alike as text but cannot be
 * summed.
 */
export type MoneyV2 = {
  readonly __typename?: 'MoneyV2';
  readonly amount: Scalars['Decimal']['output'];
  readonly currencyCode: CurrencyCode;
};

/**
 * All fields are nullable, which limits the effect of a failure. If one mutation in a request
 * throws, its own field becomes null and the others keep their results. GraphQL runs the top-level
 * mutation fields one after another in the order written, so a later one sees the changes of an
 * earlier one.
 */
export type Mutation = {
  readonly __typename?: 'Mutation';
  readonly cartBuyerIdentityUpdate?: Maybe<CartBuyerIdentityUpdatePayload>;
  readonly cartCreate?: Maybe<CartCreatePayload>;
  readonly cartDiscountCodesUpdate?: Maybe<CartDiscountCodesUpdatePayload>;
  readonly cartLinesAdd?: Maybe<CartLinesAddPayload>;
  readonly cartLinesRemove?: Maybe<CartLinesRemovePayload>;
  readonly cartLinesUpdate?: Maybe<CartLinesUpdatePayload>;
  readonly customerAccessTokenCreate?: Maybe<CustomerAccessTokenCreatePayload>;
  readonly customerAccessTokenDelete?: Maybe<CustomerAccessTokenDeletePayload>;
  readonly customerAccessTokenRenew?: Maybe<CustomerAccessTokenRenewPayload>;
  readonly customerCreate?: Maybe<CustomerCreatePayload>;
  readonly customerRecover?: Maybe<CustomerRecoverPayload>;
  readonly customerReset?: Maybe<CustomerResetPayload>;
};


export type MutationCartBuyerIdentityUpdateArgs = {
  buyerIdentity: CartBuyerIdentityInput;
  cartId: Scalars['ID']['input'];
};


/**
 * The one mutation whose argument is optional. The resolver map therefore uses Partial for it
 * where the other mutations use RequireFields.
 */
export type MutationCartCreateArgs = {
  input?: InputMaybe<CartInput>;
};


export type MutationCartDiscountCodesUpdateArgs = {
  cartId: Scalars['ID']['input'];
  discountCodes: ReadonlyArray<Scalars['String']['input']>;
};


export type MutationCartLinesAddArgs = {
  cartId: Scalars['ID']['input'];
  lines: ReadonlyArray<CartLineInput>;
};


/**
 * Takes bare line IDs and no quantities, so it removes whole lines. Lowering a quantity goes
 * through cartLinesUpdate instead. The list may be empty or contain the same ID twice, since
 * GraphQL does not check for either.
 */
export type MutationCartLinesRemoveArgs = {
  cartId: Scalars['ID']['input'];
  lineIds: ReadonlyArray<Scalars['ID']['input']>;
};


export type MutationCartLinesUpdateArgs = {
  cartId: Scalars['ID']['input'];
  lines: ReadonlyArray<CartLineUpdateInput>;
};


export type MutationCustomerAccessTokenCreateArgs = {
  input: CustomerAccessTokenCreateInput;
};


export type MutationCustomerAccessTokenDeleteArgs = {
  customerAccessToken: Scalars['String']['input'];
};


export type MutationCustomerAccessTokenRenewArgs = {
  customerAccessToken: Scalars['String']['input'];
};


export type MutationCustomerCreateArgs = {
  input: CustomerCreateInput;
};


export type MutationCustomerRecoverArgs = {
  email: Scalars['String']['input'];
};


/**
 * The ID stands outside the input object, so the resolver has to check that the reset token inside
 * the input really belongs to this customer. The types cannot express that link.
 */
export type MutationCustomerResetArgs = {
  id: Scalars['ID']['input'];
  input: CustomerResetInput;
};

/**
 * The interface behind node(id) and nodes(ids). Implementing it promises an ID from which the
 * object can be found again without knowing its type, so the ID has to tell which kind of object
 * it refers to.
 */
export type Node = {
  readonly id: Scalars['ID']['output'];
};

/**
 * Of the money fields, the subtotal and the tax may be null while the total, the refunds and the
 * shipping must be present. An order without shipping costs therefore needs a zero amount with a
 * currency, not null. Likewise, the financial status may be unknown but the fulfilment status may
 * not.
 */
export type Order = Node & {
  readonly __typename?: 'Order';
  readonly currencyCode: CurrencyCode;
  readonly customerUrl?: Maybe<Scalars['URL']['output']>;
  readonly discountApplications: DiscountApplicationConnection;
  readonly email?: Maybe<Scalars['String']['output']>;
  readonly financialStatus?: Maybe<OrderFinancialStatus>;
  readonly fulfillmentStatus: OrderFulfillmentStatus;
  readonly id: Scalars['ID']['output'];
  readonly lineItems: OrderLineItemConnection;
  readonly name: Scalars['String']['output'];
  readonly orderNumber: Scalars['Int']['output'];
  readonly phone?: Maybe<Scalars['String']['output']>;
  readonly processedAt: Scalars['DateTime']['output'];
  readonly shippingAddress?: Maybe<MailingAddress>;
  readonly statusUrl: Scalars['URL']['output'];
  readonly subtotalPrice?: Maybe<MoneyV2>;
  readonly totalPrice: MoneyV2;
  readonly totalRefunded: MoneyV2;
  readonly totalShippingPrice: MoneyV2;
  readonly totalTax?: Maybe<MoneyV2>;
};


export type OrderDiscountApplicationsArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  reverse?: InputMaybe<Scalars['Boolean']['input']>;
};


export type OrderLineItemsArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  reverse?: InputMaybe<Scalars['Boolean']['input']>;
};

export type OrderConnection = {
  readonly __typename?: 'OrderConnection';
  readonly edges: ReadonlyArray<OrderEdge>;
  readonly pageInfo: PageInfo;
};

export type OrderEdge = {
  readonly __typename?: 'OrderEdge';
  readonly cursor: Scalars['String']['output'];
  readonly node: Order;
};

export type OrderFinancialStatus =
  | 'AUTHORIZED'
  | 'PAID'
  | 'PARTIALLY_PAID'
  | 'PARTIALLY_REFUNDED'
  | 'PENDING'
  | 'REFUNDED'
  | 'VOIDED';

export type OrderFulfillmentStatus =
  | 'FULFILLED'
  | 'IN_PROGRESS'
  | 'OPEN'
  | 'PARTIALLY_FULFILLED'
  | 'PENDING_FULFILLMENT'
  | 'RESTOCKED'
  | 'UNFULFILLED';

/**
 * The variant may be null while the title is always present, so a line can still be shown after
 * its variant can no longer be found. There is no id, so a line item is not a Node and is reached
 * through its order.
 */
export type OrderLineItem = {
  readonly __typename?: 'OrderLineItem';
  /**
   * Kept apart from quantity, so the two can differ. Code that needs the number ordered and code
   * that needs the present number must not swap them.
   */
  readonly currentQuantity: Scalars['Int']['output'];
  readonly customAttributes: ReadonlyArray<Attribute>;
  readonly discountAllocations: ReadonlyArray<DiscountAllocation>;
  readonly discountedTotalPrice: MoneyV2;
  readonly originalTotalPrice: MoneyV2;
  readonly quantity: Scalars['Int']['output'];
  readonly title: Scalars['String']['output'];
  readonly variant?: Maybe<ProductVariant>;
};

export type OrderLineItemConnection = {
  readonly __typename?: 'OrderLineItemConnection';
  readonly edges: ReadonlyArray<OrderLineItemEdge>;
  readonly pageInfo: PageInfo;
};

export type OrderLineItemEdge = {
  readonly __typename?: 'OrderLineItemEdge';
  readonly cursor: Scalars['String']['output'];
  readonly node: OrderLineItem;
};

export type OrderSortKeys =
  | 'ID'
  | 'PROCESSED_AT'
  | 'RELEVANCE'
  | 'TOTAL_PRICE';

/**
 * Cursors are nullable because an empty page has no first or last item to point at. The two flags
 * are not, so for an empty page the resolver must still supply true or false.
 */
export type PageInfo = {
  readonly __typename?: 'PageInfo';
  readonly endCursor?: Maybe<Scalars['String']['output']>;
  readonly hasNextPage: Scalars['Boolean']['output'];
  readonly hasPreviousPage: Scalars['Boolean']['output'];
  readonly startCursor?: Maybe<Scalars['String']['output']>;
};

export type PaymentSettings = {
  readonly __typename?: 'PaymentSettings';
  readonly acceptedCardBrands: ReadonlyArray<CardBrand>;
  readonly cardVaultUrl: Scalars['URL']['output'];
  readonly countryCode: CountryCode;
  readonly currencyCode: CurrencyCode;
  readonly enabledPresentmentCurrencies: ReadonlyArray<CurrencyCode>;
  readonly shopifyPaymentsAccountId?: Maybe<Scalars['String']['output']>;
  readonly supportedDigitalWallets: ReadonlyArray<DigitalWallet>;
};

export type PricingPercentageValue = {
  readonly __typename?: 'PricingPercentageValue';
  readonly percentage: Scalars['Float']['output'];
};

/**
 * The two members share no data field, so code has to find out which one it holds before reading
 * it. Without __typename, the presence of percentage or amount tells them apart.
 */
export type PricingValue = MoneyV2 | PricingPercentageValue;

/**
 * The client view of a product. Variants, images and collections are paged connections, while
 * options and tags are plain lists that are returned in one piece.
 */
export type Product = Node & {
  readonly __typename?: 'Product';
  readonly availableForSale: Scalars['Boolean']['output'];
  readonly collections: CollectionConnection;
  /**
   * Non-null although ProductVariant.compareAtPrice may be null. For a product with no compare-at
   * price on any variant, the resolver still has to return a range with two MoneyV2 values, and
   * null there would raise an error.
   */
  readonly compareAtPriceRange: ProductPriceRange;
  readonly createdAt: Scalars['DateTime']['output'];
  readonly description: Scalars['String']['output'];
  readonly descriptionHtml: Scalars['HTML']['output'];
  readonly featuredImage?: Maybe<Image>;
  readonly handle: Scalars['String']['output'];
  readonly id: Scalars['ID']['output'];
  readonly images: ImageConnection;
  readonly onlineStoreUrl?: Maybe<Scalars['URL']['output']>;
  readonly options: ReadonlyArray<ProductOption>;
  readonly priceRange: ProductPriceRange;
  readonly productType: Scalars['String']['output'];
  readonly publishedAt: Scalars['DateTime']['output'];
  readonly tags: ReadonlyArray<Scalars['String']['output']>;
  readonly title: Scalars['String']['output'];
  readonly updatedAt: Scalars['DateTime']['output'];
  readonly variants: ProductVariantConnection;
  readonly vendor: Scalars['String']['output'];
};


export type ProductCollectionsArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  reverse?: InputMaybe<Scalars['Boolean']['input']>;
};


export type ProductDescriptionArgs = {
  truncateAt?: InputMaybe<Scalars['Int']['input']>;
};


export type ProductImagesArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  reverse?: InputMaybe<Scalars['Boolean']['input']>;
  sortKey?: InputMaybe<ProductImageSortKeys>;
};


/**
 * Just a maximum count, with no cursor or direction, because options are a plain list and not a
 * connection. A client cannot ask for the options after the first few, except by raising the
 * limit.
 */
export type ProductOptionsArgs = {
  first?: InputMaybe<Scalars['Int']['input']>;
};


export type ProductVariantsArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  reverse?: InputMaybe<Scalars['Boolean']['input']>;
  sortKey?: InputMaybe<ProductVariantSortKeys>;
};

/**
 * For products within one collection. It offers MANUAL and COLLECTION_DEFAULT, which rely on the
 * collection's own order, and names the creation date CREATED where ProductSortKeys says
 * CREATED_AT.
 */
export type ProductCollectionSortKeys =
  | 'BEST_SELLING'
  | 'COLLECTION_DEFAULT'
  | 'CREATED'
  | 'ID'
  | 'MANUAL'
  | 'PRICE'
  | 'RELEVANCE'
  | 'TITLE';

export type ProductConnection = {
  readonly __typename?: 'ProductConnection';
  readonly edges: ReadonlyArray<ProductEdge>;
  readonly pageInfo: PageInfo;
};

export type ProductEdge = {
  readonly __typename?: 'ProductEdge';
  readonly cursor: Scalars['String']['output'];
  readonly node: Product;
};

export type ProductImageSortKeys =
  | 'CREATED_AT'
  | 'ID'
  | 'POSITION'
  | 'RELEVANCE';

/**
 * Names one dimension of choice with its possible values. A variant refers to its choices by name
 * and value text through SelectedOption, not by the IDs given here, so matching the two goes
 * through the names.
 */
export type ProductOption = Node & {
  readonly __typename?: 'ProductOption';
  readonly id: Scalars['ID']['output'];
  readonly name: Scalars['String']['output'];
  readonly optionValues: ReadonlyArray<ProductOptionValue>;
};

export type ProductOptionValue = Node & {
  readonly __typename?: 'ProductOptionValue';
  readonly id: Scalars['ID']['output'];
  readonly name: Scalars['String']['output'];
};

/**
 * Both ends are required, so a product with a single price returns that price twice. A product
 * with no variants has no natural minimum, and its resolver still needs something to return.
 */
export type ProductPriceRange = {
  readonly __typename?: 'ProductPriceRange';
  readonly maxVariantPrice: MoneyV2;
  readonly minVariantPrice: MoneyV2;
};

/**
 * For the top-level product list. There is no collection here, so it has no manual order, but it
 * can sort by vendor, product type and time of update.
 */
export type ProductSortKeys =
  | 'BEST_SELLING'
  | 'CREATED_AT'
  | 'ID'
  | 'PRICE'
  | 'PRODUCT_TYPE'
  | 'RELEVANCE'
  | 'TITLE'
  | 'UPDATED_AT'
  | 'VENDOR';

/**
 * The weight may be null while its unit may not, so check the weight before printing the pair. The
 * product field leads back to the parent product, which allows a query to nest product, variants,
 * product and so on without a limit from the types.
 */
export type ProductVariant = Node & {
  readonly __typename?: 'ProductVariant';
  readonly availableForSale: Scalars['Boolean']['output'];
  readonly compareAtPrice?: Maybe<MoneyV2>;
  readonly currentlyNotInStock: Scalars['Boolean']['output'];
  readonly id: Scalars['ID']['output'];
  readonly image?: Maybe<Image>;
  readonly price: MoneyV2;
  readonly product: Product;
  readonly requiresShipping: Scalars['Boolean']['output'];
  readonly selectedOptions: ReadonlyArray<SelectedOption>;
  readonly sku?: Maybe<Scalars['String']['output']>;
  readonly title: Scalars['String']['output'];
  readonly weight?: Maybe<Scalars['Float']['output']>;
  readonly weightUnit: WeightUnit;
};

export type ProductVariantConnection = {
  readonly __typename?: 'ProductVariantConnection';
  readonly edges: ReadonlyArray<ProductVariantEdge>;
  readonly pageInfo: PageInfo;
};

export type ProductVariantEdge = {
  readonly __typename?: 'ProductVariantEdge';
  readonly cursor: Scalars['String']['output'];
  readonly node: ProductVariant;
};

export type ProductVariantSortKeys =
  | 'ID'
  | 'POSITION'
  | 'RELEVANCE'
  | 'SKU'
  | 'TITLE';

/**
 * The entry points for reading. Single lookups are nullable, so an unknown ID or handle can be
 * answered with null. The lists and the shop are non-null, and because a null in such a place
 * moves up to the nearest nullable parent, a failure in products here wipes out the whole data of
 * the response.
 */
export type QueryRoot = {
  readonly __typename?: 'QueryRoot';
  readonly cart?: Maybe<Cart>;
  readonly collection?: Maybe<Collection>;
  readonly collections: CollectionConnection;
  readonly customer?: Maybe<Customer>;
  readonly node?: Maybe<Node>;
  /**
   * The list is required but its entries may be null. With three IDs of which the second is
   * unknown, the answer can be an object, null and an object, so positions still match the request
   * and one bad ID does not lose the others.
   */
  readonly nodes: ReadonlyArray<Maybe<Node>>;
  readonly product?: Maybe<Product>;
  readonly productRecommendations?: Maybe<ReadonlyArray<Product>>;
  readonly products: ProductConnection;
  readonly shop: Shop;
};


export type QueryRootCartArgs = {
  id: Scalars['ID']['input'];
};


/**
 * Either the handle or the ID can be used to find the collection. The types also allow both or
 * neither, so the resolver must choose which one wins and what to return when there is nothing to
 * search for.
 */
export type QueryRootCollectionArgs = {
  handle?: InputMaybe<Scalars['String']['input']>;
  id?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryRootCollectionsArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  query?: InputMaybe<Scalars['String']['input']>;
  reverse?: InputMaybe<Scalars['Boolean']['input']>;
  sortKey?: InputMaybe<CollectionSortKeys>;
};


/**
 * The token is an ordinary argument and not a header, so the resolver gets it from args and has to
 * check it on each call. It also means the token is part of the request variables or query text.
 */
export type QueryRootCustomerArgs = {
  customerAccessToken: Scalars['String']['input'];
};


export type QueryRootNodeArgs = {
  id: Scalars['ID']['input'];
};


export type QueryRootNodesArgs = {
  ids: ReadonlyArray<Scalars['ID']['input']>;
};


export type QueryRootProductArgs = {
  handle?: InputMaybe<Scalars['String']['input']>;
  id?: InputMaybe<Scalars['ID']['input']>;
};


/**
 * The ID is optional, so a request may come without any product to base the recommendations on.
 * Since the field itself is nullable, null can be the answer in that case.
 */
export type QueryRootProductRecommendationsArgs = {
  productId?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryRootProductsArgs = {
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  query?: InputMaybe<Scalars['String']['input']>;
  reverse?: InputMaybe<Scalars['Boolean']['input']>;
  sortKey?: InputMaybe<ProductSortKeys>;
};

export type SelectedOption = {
  readonly __typename?: 'SelectedOption';
  readonly name: Scalars['String']['output'];
  readonly value: Scalars['String']['output'];
};

/**
 * Describes the shop as a whole. The three legal texts are nullable for shops that have not
 * written them, whereas the payment settings and the primary domain must exist.
 */
export type Shop = {
  readonly __typename?: 'Shop';
  readonly description?: Maybe<Scalars['String']['output']>;
  readonly moneyFormat: Scalars['String']['output'];
  readonly name: Scalars['String']['output'];
  readonly paymentSettings: PaymentSettings;
  readonly primaryDomain: Domain;
  readonly privacyPolicy?: Maybe<ShopPolicy>;
  readonly refundPolicy?: Maybe<ShopPolicy>;
  readonly shipsToCountries: ReadonlyArray<CountryCode>;
  readonly termsOfService?: Maybe<ShopPolicy>;
};

export type ShopPolicy = Node & {
  readonly __typename?: 'ShopPolicy';
  readonly body: Scalars['String']['output'];
  readonly handle: Scalars['String']['output'];
  readonly id: Scalars['ID']['output'];
  readonly title: Scalars['String']['output'];
  readonly url: Scalars['URL']['output'];
};

/**
 * The error type without a code. A client can show its message but has no fixed value to branch
 * on, unlike with the cart and customer errors.
 */
export type UserError = DisplayableError & {
  readonly __typename?: 'UserError';
  readonly field?: Maybe<ReadonlyArray<Scalars['String']['output']>>;
  readonly message: Scalars['String']['output'];
};

export type WeightUnit =
  | 'GRAMS'
  | 'KILOGRAMS'
  | 'OUNCES'
  | 'POUNDS';



/**
 * Lets the values in ResolversTypes be given directly or as a promise, including inside nested
 * objects and lists. This works because graphql-js waits for a promise at any field or list item
 * while it completes the result.
 */
export type ResolverTypeWrapper<T> = Promise<T> | T;


export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
/**
 * A resolver is either a bare function or an object with a resolve function. Code that wants to
 * call one directly, such as a test, must first check which form it has. The default
 * Record<PropertyKey, never> stands for an object without usable properties, so reading something
 * from it yields never.
 */
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

/**
 * The four parameters follow the calling order of graphql-js: parent, arguments, context and query
 * details. The parent is whatever the resolver one level up returned, after any promise has been
 * awaited.
 */
export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

/**
 * Supplies the stream of events for a subscription field. Each item it yields then goes through
 * the matching resolve function, so this one returns an async iterable and not a single result.
 */
export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

/**
 * The form in which events are wrapped under the field's name, with TKey being that name. Because
 * of the wrapping, resolve can be left out: the default resolver reads the property named after
 * the field and finds the result there.
 */
export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

/**
 * The form for events of any shape. No property is promised under the field's name, so resolve is
 * required here to turn an event into the result. Events are typed any, so mistakes in that step
 * are not caught by the compiler.
 */
export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

/**
 * Accepts the subscription object itself or a function that returns one. The function's arguments
 * are not checked, as they are typed any.
 */
export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

/**
 * Names the concrete type of a value behind an interface or union. TTypes is a union of the
 * permitted names, so a misspelt one fails to compile. Null is allowed by the type, but graphql-js
 * raises an error for the field if no type can be found.
 */
export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

/**
 * Answers whether an object is of a given concrete type. When no type resolver decides, graphql-js
 * asks the candidates in turn and takes the first that says yes, so two types accepting the same
 * object would make the outcome depend on their order.
 */
export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

/**
 * Wraps a field's resolver. Calling next runs the wrapped step and gives a promise, so a directive
 * can act before it, change its result afterwards, or skip it by not calling next at all.
 */
export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;



/** Mapping of union types */
export type ResolversUnionTypes<_RefType extends Record<string, unknown>> = {
  /**
   * Resolvers return the catalogue's own variant object here and not the client-side
   * ProductVariant shape. The field resolvers for ProductVariant then read from it.
   */
  Merchandise: ( CatalogueVariant );
  /**
   * Mixes a mapped type with a schema type: money comes as MoneyV2Value, while a percentage is
   * returned in the schema's own shape because it has no mapping. The type resolver for
   * PricingValue has to tell these two apart.
   */
  PricingValue:
    | ( MoneyV2Value )
    | ( PricingPercentageValue )
  ;
};

/** Mapping of interface types */
export type ResolversInterfaceTypes<_RefType extends Record<string, unknown>> = {
  BaseCartLine: ( CartLineParent );
  /**
   * The amount is looked up through _RefType so that this one definition serves both tables. Given
   * ResolversTypes, the amount may be a MoneyV2Value or a promise of one. Given
   * ResolversParentTypes, it is the plain value.
   */
  CartDiscountAllocation: ( Omit<CartCodeDiscountAllocation, 'discountedAmount'> & { discountedAmount: _RefType['MoneyV2'] } );
  DiscountApplication: ( DiscountApplicationParent );
  /**
   * These three can be used without change, as their fields are scalars and enums that have no
   * shop-specific replacement.
   */
  DisplayableError:
    | ( CartUserError )
    | ( CustomerUserError )
    | ( UserError )
  ;
  /**
   * The objects a node lookup may return, as the shop stores them. They line up with the names in
   * NodeResolvers, for example CheckoutView with 'Cart' and StoredOrder with 'Order'. A new Node
   * type needs an entry here, a name there and a way for the type resolver to recognise it.
   */
  Node:
    | ( CheckoutView )
    | ( CartLineParent )
    | ( CatalogueCollection )
    | ( AddressParent )
    | ( StoredOrder )
    | ( CatalogueProduct )
    | ( CatalogueOption )
    | ( OptionValueParent )
    | ( CatalogueVariant )
    | ( ShopPolicyText )
  ;
};

/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  Attribute: ResolverTypeWrapper<Attribute>;
  /**
   * Input objects are not wrapped in ResolverTypeWrapper, because resolvers receive them and do
   * not return them. By the time a resolver sees one, its values are already in place and need no
   * await.
   */
  AttributeInput: AttributeInput;
  /**
   * The interface and its concrete CartLine map to the same parent type. A value returned for the
   * interface can thus be handed to CartLine's resolvers as it is, once the type has been
   * resolved.
   */
  BaseCartLine: ResolverTypeWrapper<CartLineParent>;
  /**
   * Starts from the client shape, removes the two lists and puts them back with mapped items.
   * Without this step a resolver would have to return finished client-side cart lines instead of
   * CartLineParent objects. The same pattern is used wherever a type contains a mapped one.
   */
  BaseCartLineConnection: ResolverTypeWrapper<Omit<BaseCartLineConnection, 'edges' | 'nodes'> & { edges: ReadonlyArray<ResolversTypes['BaseCartLineEdge']>, nodes: ReadonlyArray<ResolversTypes['BaseCartLine']> }>;
  BaseCartLineEdge: ResolverTypeWrapper<Omit<BaseCartLineEdge, 'node'> & { node: ResolversTypes['BaseCartLine'] }>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  CardBrand: CardBrand;
  /**
   * Replaces the whole Cart shape with CheckoutView. Resolvers that return a cart, including those
   * for the mutation payloads, hand over this view and leave the individual fields to
   * CartResolvers.
   */
  Cart: ResolverTypeWrapper<CheckoutView>;
  /**
   * Buyer identity, like CartCost below, uses the same CheckoutView as the cart. The resolver for
   * Cart.buyerIdentity can therefore return its own parent, and the fields underneath pick their
   * data from it.
   */
  CartBuyerIdentity: ResolverTypeWrapper<CheckoutView>;
  CartBuyerIdentityInput: CartBuyerIdentityInput;
  CartBuyerIdentityUpdatePayload: ResolverTypeWrapper<Omit<CartBuyerIdentityUpdatePayload, 'cart'> & { cart?: Maybe<ResolversTypes['Cart']> }>;
  CartCodeDiscountAllocation: ResolverTypeWrapper<Omit<CartCodeDiscountAllocation, 'discountedAmount'> & { discountedAmount: ResolversTypes['MoneyV2'] }>;
  CartCost: ResolverTypeWrapper<CheckoutView>;
  CartCreatePayload: ResolverTypeWrapper<Omit<CartCreatePayload, 'cart'> & { cart?: Maybe<ResolversTypes['Cart']> }>;
  /**
   * Passes the table into its own helper, which is allowed because the reference sits inside an
   * object type and is resolved when the property is looked up. The helper then fills in the money
   * type from this table.
   */
  CartDiscountAllocation: ResolverTypeWrapper<ResolversInterfaceTypes<ResolversTypes>['CartDiscountAllocation']>;
  CartDiscountCode: ResolverTypeWrapper<CartDiscountCode>;
  CartDiscountCodesUpdatePayload: ResolverTypeWrapper<Omit<CartDiscountCodesUpdatePayload, 'cart'> & { cart?: Maybe<ResolversTypes['Cart']> }>;
  CartErrorCode: CartErrorCode;
  CartInput: CartInput;
  CartLine: ResolverTypeWrapper<CartLineParent>;
  /**
   * The cost of a line is derived from the line itself, so the line's parent object is passed down
   * unchanged and no separate cost object is needed.
   */
  CartLineCost: ResolverTypeWrapper<CartLineParent>;
  CartLineInput: CartLineInput;
  CartLineUpdateInput: CartLineUpdateInput;
  CartLinesAddPayload: ResolverTypeWrapper<Omit<CartLinesAddPayload, 'cart'> & { cart?: Maybe<ResolversTypes['Cart']> }>;
  CartLinesRemovePayload: ResolverTypeWrapper<Omit<CartLinesRemovePayload, 'cart'> & { cart?: Maybe<ResolversTypes['Cart']> }>;
  CartLinesUpdatePayload: ResolverTypeWrapper<Omit<CartLinesUpdatePayload, 'cart'> & { cart?: Maybe<ResolversTypes['Cart']> }>;
  CartUserError: ResolverTypeWrapper<CartUserError>;
  CartWarning: ResolverTypeWrapper<CartWarning>;
  CartWarningCode: CartWarningCode;
  Collection: ResolverTypeWrapper<CatalogueCollection>;
  CollectionConnection: ResolverTypeWrapper<Omit<CollectionConnection, 'edges'> & { edges: ReadonlyArray<ResolversTypes['CollectionEdge']> }>;
  CollectionEdge: ResolverTypeWrapper<Omit<CollectionEdge, 'node'> & { node: ResolversTypes['Collection'] }>;
  CollectionSortKeys: CollectionSortKeys;
  /**
   * Wrapped and widened to string, unlike the other enums apart from CurrencyCode, which keep
   * their literal unions. Stored codes can thus be returned without a cast, at the price that a
   * wrong code is found only when the response is serialised.
   */
  CountryCode: ResolverTypeWrapper<string>;
  CropRegion: CropRegion;
  CurrencyCode: ResolverTypeWrapper<string>;
  Customer: ResolverTypeWrapper<StoredCustomer>;
  CustomerAccessToken: ResolverTypeWrapper<CustomerAccessToken>;
  CustomerAccessTokenCreateInput: CustomerAccessTokenCreateInput;
  /**
   * Used without replacement because the token and the errors inside are plain schema shapes.
   * CustomerCreatePayload and CustomerResetPayload do need one, since they contain a customer,
   * which is mapped to StoredCustomer.
   */
  CustomerAccessTokenCreatePayload: ResolverTypeWrapper<CustomerAccessTokenCreatePayload>;
  CustomerAccessTokenDeletePayload: ResolverTypeWrapper<CustomerAccessTokenDeletePayload>;
  CustomerAccessTokenRenewPayload: ResolverTypeWrapper<CustomerAccessTokenRenewPayload>;
  CustomerCreateInput: CustomerCreateInput;
  CustomerCreatePayload: ResolverTypeWrapper<Omit<CustomerCreatePayload, 'customer'> & { customer?: Maybe<ResolversTypes['Customer']> }>;
  CustomerErrorCode: CustomerErrorCode;
  CustomerRecoverPayload: ResolverTypeWrapper<CustomerRecoverPayload>;
  CustomerResetInput: CustomerResetInput;
  CustomerResetPayload: ResolverTypeWrapper<Omit<CustomerResetPayload, 'customer'> & { customer?: Maybe<ResolversTypes['Customer']> }>;
  CustomerUserError: ResolverTypeWrapper<CustomerUserError>;
  DateTime: ResolverTypeWrapper<Scalars['DateTime']['output']>;
  Decimal: ResolverTypeWrapper<Scalars['Decimal']['output']>;
  DigitalWallet: DigitalWallet;
  /**
   * Both fields are replaced, as each has a mapping of its own. A resolver can return the stored
   * discount and a money value, or promises of them, and need not expand either to its client
   * shape.
   */
  DiscountAllocation: ResolverTypeWrapper<Omit<DiscountAllocation, 'allocatedAmount' | 'discountApplication'> & { allocatedAmount: ResolversTypes['MoneyV2'], discountApplication: ResolversTypes['DiscountApplication'] }>;
  DiscountApplication: ResolverTypeWrapper<ResolversInterfaceTypes<ResolversTypes>['DiscountApplication']>;
  DiscountApplicationAllocationMethod: DiscountApplicationAllocationMethod;
  DiscountApplicationConnection: ResolverTypeWrapper<Omit<DiscountApplicationConnection, 'edges'> & { edges: ReadonlyArray<ResolversTypes['DiscountApplicationEdge']> }>;
  DiscountApplicationEdge: ResolverTypeWrapper<Omit<DiscountApplicationEdge, 'node'> & { node: ResolversTypes['DiscountApplication'] }>;
  DiscountApplicationTargetSelection: DiscountApplicationTargetSelection;
  DiscountApplicationTargetType: DiscountApplicationTargetType;
  DiscountCodeApplication: ResolverTypeWrapper<DiscountApplicationParent>;
  DisplayableError: ResolverTypeWrapper<ResolversInterfaceTypes<ResolversTypes>['DisplayableError']>;
  Domain: ResolverTypeWrapper<Domain>;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  HTML: ResolverTypeWrapper<Scalars['HTML']['output']>;
  ID: ResolverTypeWrapper<Scalars['ID']['output']>;
  Image: ResolverTypeWrapper<CatalogueImage>;
  ImageConnection: ResolverTypeWrapper<Omit<ImageConnection, 'edges'> & { edges: ReadonlyArray<ResolversTypes['ImageEdge']> }>;
  ImageContentType: ImageContentType;
  ImageEdge: ResolverTypeWrapper<Omit<ImageEdge, 'node'> & { node: ResolversTypes['Image'] }>;
  ImageTransformInput: ImageTransformInput;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  MailingAddress: ResolverTypeWrapper<AddressParent>;
  MailingAddressConnection: ResolverTypeWrapper<Omit<MailingAddressConnection, 'edges'> & { edges: ReadonlyArray<ResolversTypes['MailingAddressEdge']> }>;
  MailingAddressEdge: ResolverTypeWrapper<Omit<MailingAddressEdge, 'node'> & { node: ResolversTypes['MailingAddress'] }>;
  Merchandise: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['Merchandise']>;
  MoneyV2: ResolverTypeWrapper<MoneyV2Value>;
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  /**
   * The union of the Node objects from ResolversInterfaceTypes. A resolver for node(id) may return
   * any of them or a promise, and the type resolver decides afterwards which field resolvers
   * apply.
   */
  Node: ResolverTypeWrapper<ResolversInterfaceTypes<ResolversTypes>['Node']>;
  Order: ResolverTypeWrapper<StoredOrder>;
  OrderConnection: ResolverTypeWrapper<Omit<OrderConnection, 'edges'> & { edges: ReadonlyArray<ResolversTypes['OrderEdge']> }>;
  OrderEdge: ResolverTypeWrapper<Omit<OrderEdge, 'node'> & { node: ResolversTypes['Order'] }>;
  OrderFinancialStatus: OrderFinancialStatus;
  OrderFulfillmentStatus: OrderFulfillmentStatus;
  OrderLineItem: ResolverTypeWrapper<OrderLineParent>;
  OrderLineItemConnection: ResolverTypeWrapper<Omit<OrderLineItemConnection, 'edges'> & { edges: ReadonlyArray<ResolversTypes['OrderLineItemEdge']> }>;
  OrderLineItemEdge: ResolverTypeWrapper<Omit<OrderLineItemEdge, 'node'> & { node: ResolversTypes['OrderLineItem'] }>;
  OrderSortKeys: OrderSortKeys;
  PageInfo: ResolverTypeWrapper<PageInfo>;
  /**
   * Just the country and currency fields are replaced, so that they follow the string mapping
   * above. Card brands and wallets keep their strict unions, and a wrong literal there is still a
   * compile error.
   */
  PaymentSettings: ResolverTypeWrapper<Omit<PaymentSettings, 'countryCode' | 'currencyCode' | 'enabledPresentmentCurrencies'> & { countryCode: ResolversTypes['CountryCode'], currencyCode: ResolversTypes['CurrencyCode'], enabledPresentmentCurrencies: ReadonlyArray<ResolversTypes['CurrencyCode']> }>;
  PricingPercentageValue: ResolverTypeWrapper<PricingPercentageValue>;
  PricingValue: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['PricingValue']>;
  Product: ResolverTypeWrapper<CatalogueProduct>;
  ProductCollectionSortKeys: ProductCollectionSortKeys;
  ProductConnection: ResolverTypeWrapper<Omit<ProductConnection, 'edges'> & { edges: ReadonlyArray<ResolversTypes['ProductEdge']> }>;
  ProductEdge: ResolverTypeWrapper<Omit<ProductEdge, 'node'> & { node: ResolversTypes['Product'] }>;
  ProductImageSortKeys: ProductImageSortKeys;
  ProductOption: ResolverTypeWrapper<CatalogueOption>;
  ProductOptionValue: ResolverTypeWrapper<OptionValueParent>;
  /**
   * Lets a resolver return two MoneyV2Value objects. A missing end is a compile error, because the
   * replaced fields carry no optional marker.
   */
  ProductPriceRange: ResolverTypeWrapper<Omit<ProductPriceRange, 'maxVariantPrice' | 'minVariantPrice'> & { maxVariantPrice: ResolversTypes['MoneyV2'], minVariantPrice: ResolversTypes['MoneyV2'] }>;
  ProductSortKeys: ProductSortKeys;
  ProductVariant: ResolverTypeWrapper<CatalogueVariant>;
  ProductVariantConnection: ResolverTypeWrapper<Omit<ProductVariantConnection, 'edges'> & { edges: ReadonlyArray<ResolversTypes['ProductVariantEdge']> }>;
  ProductVariantEdge: ResolverTypeWrapper<Omit<ProductVariantEdge, 'node'> & { node: ResolversTypes['ProductVariant'] }>;
  ProductVariantSortKeys: ProductVariantSortKeys;
  QueryRoot: ResolverTypeWrapper<Record<PropertyKey, never>>;
  SelectedOption: ResolverTypeWrapper<SelectedOption>;
  /**
   * The shop is an object that carries no data, so the resolver for QueryRoot.shop can return an
   * empty object. What the client sees must then come from the resolvers in ShopResolvers, which
   * cannot find anything on their parent.
   */
  Shop: ResolverTypeWrapper<Record<string, never>>;
  ShopPolicy: ResolverTypeWrapper<ShopPolicyText>;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  URL: ResolverTypeWrapper<Scalars['URL']['output']>;
  UserError: ResolverTypeWrapper<UserError>;
  WeightUnit: WeightUnit;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  /**
   * This table mirrors ResolversTypes without the promise wrapper, because graphql-js awaits a
   * value before passing it on as parent. The enums are left out, since an enum value has no
   * fields and so is never a parent. A mapping changed in one table has to be changed in the other
   * too.
   */
  Attribute: Attribute;
  AttributeInput: AttributeInput;
  BaseCartLine: CartLineParent;
  BaseCartLineConnection: Omit<BaseCartLineConnection, 'edges' | 'nodes'> & { edges: ReadonlyArray<ResolversParentTypes['BaseCartLineEdge']>, nodes: ReadonlyArray<ResolversParentTypes['BaseCartLine']> };
  BaseCartLineEdge: Omit<BaseCartLineEdge, 'node'> & { node: ResolversParentTypes['BaseCartLine'] };
  Boolean: Scalars['Boolean']['output'];
  Cart: CheckoutView;
  CartBuyerIdentity: CheckoutView;
  CartBuyerIdentityInput: CartBuyerIdentityInput;
  CartBuyerIdentityUpdatePayload: Omit<CartBuyerIdentityUpdatePayload, 'cart'> & { cart?: Maybe<ResolversParentTypes['Cart']> };
  CartCodeDiscountAllocation: Omit<CartCodeDiscountAllocation, 'discountedAmount'> & { discountedAmount: ResolversParentTypes['MoneyV2'] };
  CartCost: CheckoutView;
  CartCreatePayload: Omit<CartCreatePayload, 'cart'> & { cart?: Maybe<ResolversParentTypes['Cart']> };
  /**
   * The same helper as in the other table, given this one as its argument, so the money inside is
   * the plain value a type resolver can read at once.
   */
  CartDiscountAllocation: ResolversInterfaceTypes<ResolversParentTypes>['CartDiscountAllocation'];
  CartDiscountCode: CartDiscountCode;
  CartDiscountCodesUpdatePayload: Omit<CartDiscountCodesUpdatePayload, 'cart'> & { cart?: Maybe<ResolversParentTypes['Cart']> };
  CartInput: CartInput;
  CartLine: CartLineParent;
  CartLineCost: CartLineParent;
  CartLineInput: CartLineInput;
  CartLineUpdateInput: CartLineUpdateInput;
  CartLinesAddPayload: Omit<CartLinesAddPayload, 'cart'> & { cart?: Maybe<ResolversParentTypes['Cart']> };
  CartLinesRemovePayload: Omit<CartLinesRemovePayload, 'cart'> & { cart?: Maybe<ResolversParentTypes['Cart']> };
  CartLinesUpdatePayload: Omit<CartLinesUpdatePayload, 'cart'> & { cart?: Maybe<ResolversParentTypes['Cart']> };
  CartUserError: CartUserError;
  CartWarning: CartWarning;
  Collection: CatalogueCollection;
  CollectionConnection: Omit<CollectionConnection, 'edges'> & { edges: ReadonlyArray<ResolversParentTypes['CollectionEdge']> };
  CollectionEdge: Omit<CollectionEdge, 'node'> & { node: ResolversParentTypes['Collection'] };
  Customer: StoredCustomer;
  CustomerAccessToken: CustomerAccessToken;
  CustomerAccessTokenCreateInput: CustomerAccessTokenCreateInput;
  CustomerAccessTokenCreatePayload: CustomerAccessTokenCreatePayload;
  CustomerAccessTokenDeletePayload: CustomerAccessTokenDeletePayload;
  CustomerAccessTokenRenewPayload: CustomerAccessTokenRenewPayload;
  CustomerCreateInput: CustomerCreateInput;
  CustomerCreatePayload: Omit<CustomerCreatePayload, 'customer'> & { customer?: Maybe<ResolversParentTypes['Customer']> };
  CustomerRecoverPayload: CustomerRecoverPayload;
  CustomerResetInput: CustomerResetInput;
  CustomerResetPayload: Omit<CustomerResetPayload, 'customer'> & { customer?: Maybe<ResolversParentTypes['Customer']> };
  CustomerUserError: CustomerUserError;
  DateTime: Scalars['DateTime']['output'];
  Decimal: Scalars['Decimal']['output'];
  DiscountAllocation: Omit<DiscountAllocation, 'allocatedAmount' | 'discountApplication'> & { allocatedAmount: ResolversParentTypes['MoneyV2'], discountApplication: ResolversParentTypes['DiscountApplication'] };
  DiscountApplication: ResolversInterfaceTypes<ResolversParentTypes>['DiscountApplication'];
  DiscountApplicationConnection: Omit<DiscountApplicationConnection, 'edges'> & { edges: ReadonlyArray<ResolversParentTypes['DiscountApplicationEdge']> };
  DiscountApplicationEdge: Omit<DiscountApplicationEdge, 'node'> & { node: ResolversParentTypes['DiscountApplication'] };
  DiscountCodeApplication: DiscountApplicationParent;
  DisplayableError: ResolversInterfaceTypes<ResolversParentTypes>['DisplayableError'];
  Domain: Domain;
  Float: Scalars['Float']['output'];
  HTML: Scalars['HTML']['output'];
  ID: Scalars['ID']['output'];
  Image: CatalogueImage;
  ImageConnection: Omit<ImageConnection, 'edges'> & { edges: ReadonlyArray<ResolversParentTypes['ImageEdge']> };
  ImageEdge: Omit<ImageEdge, 'node'> & { node: ResolversParentTypes['Image'] };
  ImageTransformInput: ImageTransformInput;
  Int: Scalars['Int']['output'];
  MailingAddress: AddressParent;
  MailingAddressConnection: Omit<MailingAddressConnection, 'edges'> & { edges: ReadonlyArray<ResolversParentTypes['MailingAddressEdge']> };
  MailingAddressEdge: Omit<MailingAddressEdge, 'node'> & { node: ResolversParentTypes['MailingAddress'] };
  Merchandise: ResolversUnionTypes<ResolversParentTypes>['Merchandise'];
  MoneyV2: MoneyV2Value;
  /**
   * The root types have no data of their own here. A resolver on them works from its arguments and
   * the context, and reading a property of the parent gives never.
   */
  Mutation: Record<PropertyKey, never>;
  Node: ResolversInterfaceTypes<ResolversParentTypes>['Node'];
  Order: StoredOrder;
  OrderConnection: Omit<OrderConnection, 'edges'> & { edges: ReadonlyArray<ResolversParentTypes['OrderEdge']> };
  OrderEdge: Omit<OrderEdge, 'node'> & { node: ResolversParentTypes['Order'] };
  OrderLineItem: OrderLineParent;
  OrderLineItemConnection: Omit<OrderLineItemConnection, 'edges'> & { edges: ReadonlyArray<ResolversParentTypes['OrderLineItemEdge']> };
  OrderLineItemEdge: Omit<OrderLineItemEdge, 'node'> & { node: ResolversParentTypes['OrderLineItem'] };
  PageInfo: PageInfo;
  /**
   * Taken over unchanged, so the parent's country and currency are typed by the literal unions,
   * while a resolver returning these settings may supply any string for them.
   */
  PaymentSettings: PaymentSettings;
  PricingPercentageValue: PricingPercentageValue;
  PricingValue: ResolversUnionTypes<ResolversParentTypes>['PricingValue'];
  Product: CatalogueProduct;
  ProductConnection: Omit<ProductConnection, 'edges'> & { edges: ReadonlyArray<ResolversParentTypes['ProductEdge']> };
  ProductEdge: Omit<ProductEdge, 'node'> & { node: ResolversParentTypes['Product'] };
  ProductOption: CatalogueOption;
  ProductOptionValue: OptionValueParent;
  ProductPriceRange: Omit<ProductPriceRange, 'maxVariantPrice' | 'minVariantPrice'> & { maxVariantPrice: ResolversParentTypes['MoneyV2'], minVariantPrice: ResolversParentTypes['MoneyV2'] };
  ProductVariant: CatalogueVariant;
  ProductVariantConnection: Omit<ProductVariantConnection, 'edges'> & { edges: ReadonlyArray<ResolversParentTypes['ProductVariantEdge']> };
  ProductVariantEdge: Omit<ProductVariantEdge, 'node'> & { node: ResolversParentTypes['ProductVariant'] };
  QueryRoot: Record<PropertyKey, never>;
  SelectedOption: SelectedOption;
  Shop: Record<string, never>;
  ShopPolicy: ShopPolicyText;
  String: Scalars['String']['output'];
  URL: Scalars['URL']['output'];
  UserError: UserError;
};

/**
 * The pattern for the resolver maps that follow. ContextType defaults to ShopContext and
 * ParentType can be narrowed but not replaced by something unrelated. The fields are optional: for
 * a missing one, graphql-js reads the property of the same name from the parent. If a mapped
 * parent has no such property, the client gets null, or an error where null is not allowed, and
 * the compiler gives no warning.
 */
export type AttributeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['Attribute'] = ResolversParentTypes['Attribute']> = {
  key?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type BaseCartLineResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['BaseCartLine'] = ResolversParentTypes['BaseCartLine']> = {
  /**
   * Required, unlike the field resolvers, because there is no property lookup that could stand in
   * for it. An interface map holds nothing else: fields are resolved by the map of the concrete
   * type.
   */
  __resolveType: TypeResolveFn<'CartLine', ParentType, ContextType>;
};

/**
 * The parent already has properties named edges, nodes and pageInfo, so the default lookup is
 * enough when a resolver has returned a complete connection. The same holds for the other
 * connection and edge maps.
 */
export type BaseCartLineConnectionResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['BaseCartLineConnection'] = ResolversParentTypes['BaseCartLineConnection']> = {
  edges?: Resolver<ReadonlyArray<ResolversTypes['BaseCartLineEdge']>, ParentType, ContextType>;
  nodes?: Resolver<ReadonlyArray<ResolversTypes['BaseCartLine']>, ParentType, ContextType>;
  pageInfo?: Resolver<ResolversTypes['PageInfo'], ParentType, ContextType>;
};

export type BaseCartLineEdgeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['BaseCartLineEdge'] = ResolversParentTypes['BaseCartLineEdge']> = {
  cursor?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  node?: Resolver<ResolversTypes['BaseCartLine'], ParentType, ContextType>;
};

/**
 * These resolvers turn a CheckoutView into the fields of a cart. Whatever field the view does not
 * hold under the same name and in the right form needs an entry here.
 */
export type CartResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['Cart'] = ResolversParentTypes['Cart']> = {
  attribute?: Resolver<Maybe<ResolversTypes['Attribute']>, ParentType, ContextType, RequireFields<CartAttributeArgs, 'key'>>;
  attributes?: Resolver<ReadonlyArray<ResolversTypes['Attribute']>, ParentType, ContextType>;
  buyerIdentity?: Resolver<ResolversTypes['CartBuyerIdentity'], ParentType, ContextType>;
  checkoutUrl?: Resolver<ResolversTypes['URL'], ParentType, ContextType>;
  cost?: Resolver<ResolversTypes['CartCost'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  discountAllocations?: Resolver<ReadonlyArray<ResolversTypes['CartDiscountAllocation']>, ParentType, ContextType>;
  discountCodes?: Resolver<ReadonlyArray<ResolversTypes['CartDiscountCode']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  /**
   * Takes reverse as a plain boolean, so the resolver can use it without a check. This relies on
   * the value being filled in before the call, as a default in the schema does. The cursors and
   * counts stay optional and must be checked.
   */
  lines?: Resolver<ResolversTypes['BaseCartLineConnection'], ParentType, ContextType, RequireFields<CartLinesArgs, 'reverse'>>;
  note?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  totalQuantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  updatedAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  /**
   * Present on the types that belong to an interface or a union, since those are the ones that may
   * have to be recognised. If it is supplied, graphql-js also calls it when the field's type is
   * already known and reports an error when it returns false.
   */
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

/**
 * The parent is the whole CheckoutView, not an identity object. The customer has to be returned as
 * a StoredCustomer or null, and CustomerResolvers takes over from there.
 */
export type CartBuyerIdentityResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartBuyerIdentity'] = ResolversParentTypes['CartBuyerIdentity']> = {
  countryCode?: Resolver<Maybe<ResolversTypes['CountryCode']>, ParentType, ContextType>;
  customer?: Resolver<Maybe<ResolversTypes['Customer']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  phone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type CartBuyerIdentityUpdatePayloadResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartBuyerIdentityUpdatePayload'] = ResolversParentTypes['CartBuyerIdentityUpdatePayload']> = {
  cart?: Resolver<Maybe<ResolversTypes['Cart']>, ParentType, ContextType>;
  userErrors?: Resolver<ReadonlyArray<ResolversTypes['CartUserError']>, ParentType, ContextType>;
  warnings?: Resolver<ReadonlyArray<ResolversTypes['CartWarning']>, ParentType, ContextType>;
};

export type CartCodeDiscountAllocationResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartCodeDiscountAllocation'] = ResolversParentTypes['CartCodeDiscountAllocation']> = {
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  discountedAmount?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  targetType?: Resolver<ResolversTypes['DiscountApplicationTargetType'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

/**
 * Each amount is worked out from the CheckoutView, independently of the others. Resolvers for
 * amounts that must add up should share one calculation, because the types cannot keep a subtotal
 * and a total consistent.
 */
export type CartCostResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartCost'] = ResolversParentTypes['CartCost']> = {
  checkoutChargeAmount?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  subtotalAmount?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  subtotalAmountEstimated?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  totalAmount?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  totalAmountEstimated?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

/**
 * The cart returned here is a CheckoutView, which then passes to CartResolvers just as it does for
 * the cart query. A cart therefore looks the same after a mutation as when it is read.
 */
export type CartCreatePayloadResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartCreatePayload'] = ResolversParentTypes['CartCreatePayload']> = {
  cart?: Resolver<Maybe<ResolversTypes['Cart']>, ParentType, ContextType>;
  userErrors?: Resolver<ReadonlyArray<ResolversTypes['CartUserError']>, ParentType, ContextType>;
  warnings?: Resolver<ReadonlyArray<ResolversTypes['CartWarning']>, ParentType, ContextType>;
};

/**
 * With a single possible name, the type resolver can return the constant
 * 'CartCodeDiscountAllocation'. Once a second kind of allocation exists, it will have to inspect
 * the value.
 */
export type CartDiscountAllocationResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartDiscountAllocation'] = ResolversParentTypes['CartDiscountAllocation']> = {
  __resolveType: TypeResolveFn<'CartCodeDiscountAllocation', ParentType, ContextType>;
};

export type CartDiscountCodeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartDiscountCode'] = ResolversParentTypes['CartDiscountCode']> = {
  applicable?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type CartDiscountCodesUpdatePayloadResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartDiscountCodesUpdatePayload'] = ResolversParentTypes['CartDiscountCodesUpdatePayload']> = {
  cart?: Resolver<Maybe<ResolversTypes['Cart']>, ParentType, ContextType>;
  userErrors?: Resolver<ReadonlyArray<ResolversTypes['CartUserError']>, ParentType, ContextType>;
  warnings?: Resolver<ReadonlyArray<ResolversTypes['CartWarning']>, ParentType, ContextType>;
};

export type CartLineResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartLine'] = ResolversParentTypes['CartLine']> = {
  attribute?: Resolver<Maybe<ResolversTypes['Attribute']>, ParentType, ContextType, RequireFields<CartLineAttributeArgs, 'key'>>;
  attributes?: Resolver<ReadonlyArray<ResolversTypes['Attribute']>, ParentType, ContextType>;
  cost?: Resolver<ResolversTypes['CartLineCost'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  merchandise?: Resolver<ResolversTypes['Merchandise'], ParentType, ContextType>;
  quantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

/**
 * Works on the same CartLineParent as CartLineResolvers, so the quantity and the unit price needed
 * for the totals have to be reachable from that one object or from the context.
 */
export type CartLineCostResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartLineCost'] = ResolversParentTypes['CartLineCost']> = {
  amountPerQuantity?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  compareAtAmountPerQuantity?: Resolver<Maybe<ResolversTypes['MoneyV2']>, ParentType, ContextType>;
  subtotalAmount?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  totalAmount?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
};

export type CartLinesAddPayloadResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartLinesAddPayload'] = ResolversParentTypes['CartLinesAddPayload']> = {
  cart?: Resolver<Maybe<ResolversTypes['Cart']>, ParentType, ContextType>;
  userErrors?: Resolver<ReadonlyArray<ResolversTypes['CartUserError']>, ParentType, ContextType>;
  warnings?: Resolver<ReadonlyArray<ResolversTypes['CartWarning']>, ParentType, ContextType>;
};

export type CartLinesRemovePayloadResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartLinesRemovePayload'] = ResolversParentTypes['CartLinesRemovePayload']> = {
  cart?: Resolver<Maybe<ResolversTypes['Cart']>, ParentType, ContextType>;
  userErrors?: Resolver<ReadonlyArray<ResolversTypes['CartUserError']>, ParentType, ContextType>;
  warnings?: Resolver<ReadonlyArray<ResolversTypes['CartWarning']>, ParentType, ContextType>;
};

export type CartLinesUpdatePayloadResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartLinesUpdatePayload'] = ResolversParentTypes['CartLinesUpdatePayload']> = {
  cart?: Resolver<Maybe<ResolversTypes['Cart']>, ParentType, ContextType>;
  userErrors?: Resolver<ReadonlyArray<ResolversTypes['CartUserError']>, ParentType, ContextType>;
  warnings?: Resolver<ReadonlyArray<ResolversTypes['CartWarning']>, ParentType, ContextType>;
};

export type CartUserErrorResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartUserError'] = ResolversParentTypes['CartUserError']> = {
  code?: Resolver<Maybe<ResolversTypes['CartErrorCode']>, ParentType, ContextType>;
  field?: Resolver<Maybe<ReadonlyArray<ResolversTypes['String']>>, ParentType, ContextType>;
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type CartWarningResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CartWarning'] = ResolversParentTypes['CartWarning']> = {
  code?: Resolver<ResolversTypes['CartWarningCode'], ParentType, ContextType>;
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  target?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
};

export type CollectionResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['Collection'] = ResolversParentTypes['Collection']> = {
  /**
   * Partial is used where no argument is guaranteed. The resolver gets an object that may be
   * empty, so truncateAt can be undefined as well as null.
   */
  description?: Resolver<ResolversTypes['String'], ParentType, ContextType, Partial<CollectionDescriptionArgs>>;
  descriptionHtml?: Resolver<ResolversTypes['HTML'], ParentType, ContextType>;
  handle?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  image?: Resolver<Maybe<ResolversTypes['Image']>, ParentType, ContextType>;
  /**
   * Both the direction and the sort key are guaranteed, so the resolver can choose a comparator
   * directly without a branch for a missing key.
   */
  products?: Resolver<ResolversTypes['ProductConnection'], ParentType, ContextType, RequireFields<CollectionProductsArgs, 'reverse' | 'sortKey'>>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  updatedAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type CollectionConnectionResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CollectionConnection'] = ResolversParentTypes['CollectionConnection']> = {
  edges?: Resolver<ReadonlyArray<ResolversTypes['CollectionEdge']>, ParentType, ContextType>;
  pageInfo?: Resolver<ResolversTypes['PageInfo'], ParentType, ContextType>;
};

export type CollectionEdgeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CollectionEdge'] = ResolversParentTypes['CollectionEdge']> = {
  cursor?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  node?: Resolver<ResolversTypes['Collection'], ParentType, ContextType>;
};

/**
 * Optional entries that tie an enum name in the schema to the string used inside the program. They
 * matter when the stored code differs from the schema name. Without an entry, the name itself is
 * the internal value. The keys are written out, so a country added to CountryCode must be added
 * here as well.
 */
export type CountryCodeResolvers = EnumResolverSignature<{ AT?: any, AU?: any, BE?: any, CA?: any, CH?: any, CZ?: any, DE?: any, DK?: any, ES?: any, FI?: any, FR?: any, GB?: any, IE?: any, IT?: any, LU?: any, NL?: any, NO?: any, PL?: any, PT?: any, SE?: any, US?: any }, ResolversTypes['CountryCode']>;

/**
 * Works like CountryCodeResolvers, with the currency names as keys. It sets no context or parent
 * type, because an enum is converted by table and not by calling a resolver.
 */
export type CurrencyCodeResolvers = EnumResolverSignature<{ AED?: any, AUD?: any, BGN?: any, BRL?: any, CAD?: any, CHF?: any, CNY?: any, CZK?: any, DKK?: any, EUR?: any, GBP?: any, HKD?: any, HRK?: any, HUF?: any, ILS?: any, INR?: any, JPY?: any, KRW?: any, MXN?: any, NOK?: any, NZD?: any, PLN?: any, RON?: any, SEK?: any, SGD?: any, TRY?: any, USD?: any, ZAR?: any }, ResolversTypes['CurrencyCode']>;

/**
 * Resolves from a StoredCustomer. That object is an internal record and may hold more than the
 * schema shows, but clients can reach only the fields listed here, because GraphQL rejects a query
 * for any other.
 */
export type CustomerResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['Customer'] = ResolversParentTypes['Customer']> = {
  acceptsMarketing?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  addresses?: Resolver<ResolversTypes['MailingAddressConnection'], ParentType, ContextType, RequireFields<CustomerAddressesArgs, 'reverse'>>;
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  defaultAddress?: Resolver<Maybe<ResolversTypes['MailingAddress']>, ParentType, ContextType>;
  displayName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  firstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  lastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The sort key and the direction are always set, while the search text may be missing. Filtering
   * and sorting have to come before the page is cut, or first and after would apply to the wrong
   * sequence.
   */
  orders?: Resolver<ResolversTypes['OrderConnection'], ParentType, ContextType, RequireFields<CustomerOrdersArgs, 'reverse' | 'sortKey'>>;
  phone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  tags?: Resolver<ReadonlyArray<ResolversTypes['String']>, ParentType, ContextType>;
  updatedAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
};

export type CustomerAccessTokenResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CustomerAccessToken'] = ResolversParentTypes['CustomerAccessToken']> = {
  accessToken?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  expiresAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
};

export type CustomerAccessTokenCreatePayloadResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CustomerAccessTokenCreatePayload'] = ResolversParentTypes['CustomerAccessTokenCreatePayload']> = {
  customerAccessToken?: Resolver<Maybe<ResolversTypes['CustomerAccessToken']>, ParentType, ContextType>;
  customerUserErrors?: Resolver<ReadonlyArray<ResolversTypes['CustomerUserError']>, ParentType, ContextType>;
};

export type CustomerAccessTokenDeletePayloadResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CustomerAccessTokenDeletePayload'] = ResolversParentTypes['CustomerAccessTokenDeletePayload']> = {
  deletedAccessToken?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  deletedCustomerAccessTokenId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  userErrors?: Resolver<ReadonlyArray<ResolversTypes['UserError']>, ParentType, ContextType>;
};

export type CustomerAccessTokenRenewPayloadResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CustomerAccessTokenRenewPayload'] = ResolversParentTypes['CustomerAccessTokenRenewPayload']> = {
  customerAccessToken?: Resolver<Maybe<ResolversTypes['CustomerAccessToken']>, ParentType, ContextType>;
  userErrors?: Resolver<ReadonlyArray<ResolversTypes['UserError']>, ParentType, ContextType>;
};

export type CustomerCreatePayloadResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CustomerCreatePayload'] = ResolversParentTypes['CustomerCreatePayload']> = {
  customer?: Resolver<Maybe<ResolversTypes['Customer']>, ParentType, ContextType>;
  customerUserErrors?: Resolver<ReadonlyArray<ResolversTypes['CustomerUserError']>, ParentType, ContextType>;
};

export type CustomerRecoverPayloadResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CustomerRecoverPayload'] = ResolversParentTypes['CustomerRecoverPayload']> = {
  customerUserErrors?: Resolver<ReadonlyArray<ResolversTypes['CustomerUserError']>, ParentType, ContextType>;
};

export type CustomerResetPayloadResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CustomerResetPayload'] = ResolversParentTypes['CustomerResetPayload']> = {
  customer?: Resolver<Maybe<ResolversTypes['Customer']>, ParentType, ContextType>;
  customerAccessToken?: Resolver<Maybe<ResolversTypes['CustomerAccessToken']>, ParentType, ContextType>;
  customerUserErrors?: Resolver<ReadonlyArray<ResolversTypes['CustomerUserError']>, ParentType, ContextType>;
};

export type CustomerUserErrorResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['CustomerUserError'] = ResolversParentTypes['CustomerUserError']> = {
  code?: Resolver<Maybe<ResolversTypes['CustomerErrorCode']>, ParentType, ContextType>;
  field?: Resolver<Maybe<ReadonlyArray<ResolversTypes['String']>>, ParentType, ContextType>;
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

/**
 * The settings for constructing the scalar, with the name fixed to the literal so that it cannot
 * drift from the schema. Internal values follow the DateTime entry of ResolversTypes, and the
 * serialised form is any, so what is sent to clients is not checked by the compiler.
 */
export interface DateTimeScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['DateTime'], any> {
  name: 'DateTime';
}

export interface DecimalScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['Decimal'], any> {
  name: 'Decimal';
}

export type DiscountAllocationResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['DiscountAllocation'] = ResolversParentTypes['DiscountAllocation']> = {
  allocatedAmount?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  discountApplication?: Resolver<ResolversTypes['DiscountApplication'], ParentType, ContextType>;
};

/**
 * The application arrives as a DiscountApplicationParent, the same type that
 * DiscountCodeApplication uses. The type resolver just has to supply the name, and no conversion
 * of the value is needed.
 */
export type DiscountApplicationResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['DiscountApplication'] = ResolversParentTypes['DiscountApplication']> = {
  __resolveType: TypeResolveFn<'DiscountCodeApplication', ParentType, ContextType>;
};

export type DiscountApplicationConnectionResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['DiscountApplicationConnection'] = ResolversParentTypes['DiscountApplicationConnection']> = {
  edges?: Resolver<ReadonlyArray<ResolversTypes['DiscountApplicationEdge']>, ParentType, ContextType>;
  pageInfo?: Resolver<ResolversTypes['PageInfo'], ParentType, ContextType>;
};

export type DiscountApplicationEdgeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['DiscountApplicationEdge'] = ResolversParentTypes['DiscountApplicationEdge']> = {
  cursor?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  node?: Resolver<ResolversTypes['DiscountApplication'], ParentType, ContextType>;
};

/**
 * The value may be returned as money or as a percentage. Its concrete type is settled afterwards
 * by PricingValueResolvers, so the object must contain enough to recognise which of the two it is.
 */
export type DiscountCodeApplicationResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['DiscountCodeApplication'] = ResolversParentTypes['DiscountCodeApplication']> = {
  allocationMethod?: Resolver<ResolversTypes['DiscountApplicationAllocationMethod'], ParentType, ContextType>;
  applicable?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  targetSelection?: Resolver<ResolversTypes['DiscountApplicationTargetSelection'], ParentType, ContextType>;
  targetType?: Resolver<ResolversTypes['DiscountApplicationTargetType'], ParentType, ContextType>;
  value?: Resolver<ResolversTypes['PricingValue'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

/**
 * The three candidates have the same message and field, and code is optional in the two that have
 * it. Their shape alone may not tell them apart, so a reliable answer needs __typename or some
 * other mark on the value.
 */
export type DisplayableErrorResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['DisplayableError'] = ResolversParentTypes['DisplayableError']> = {
  __resolveType: TypeResolveFn<'CartUserError' | 'CustomerUserError' | 'UserError', ParentType, ContextType>;
};

export type DomainResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['Domain'] = ResolversParentTypes['Domain']> = {
  host?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  sslEnabled?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  url?: Resolver<ResolversTypes['URL'], ParentType, ContextType>;
};

export interface HtmlScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['HTML'], any> {
  name: 'HTML';
}

export type ImageResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['Image'] = ResolversParentTypes['Image']> = {
  altText?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  height?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  thumbhash?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The transform is optional, so the resolver must also work when args is empty. The parent is
   * the CatalogueImage, whose own size does not change: width and height are resolved separately
   * and know nothing of the transform given to url.
   */
  url?: Resolver<ResolversTypes['URL'], ParentType, ContextType, Partial<ImageUrlArgs>>;
  width?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type ImageConnectionResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['ImageConnection'] = ResolversParentTypes['ImageConnection']> = {
  edges?: Resolver<ReadonlyArray<ResolversTypes['ImageEdge']>, ParentType, ContextType>;
  pageInfo?: Resolver<ResolversTypes['PageInfo'], ParentType, ContextType>;
};

export type ImageEdgeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['ImageEdge'] = ResolversParentTypes['ImageEdge']> = {
  cursor?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  node?: Resolver<ResolversTypes['Image'], ParentType, ContextType>;
};

/**
 * Resolves from an AddressParent. Fields such as formatted, which depend on several parts of the
 * address, belong in a resolver, while simple ones can be left to the default lookup if the parent
 * has them under the same name.
 */
export type MailingAddressResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['MailingAddress'] = ResolversParentTypes['MailingAddress']> = {
  address1?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  address2?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  company?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  country?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  countryCodeV2?: Resolver<Maybe<ResolversTypes['CountryCode']>, ParentType, ContextType>;
  firstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Both switches reach the resolver as plain booleans, so testing withName or withCompany
   * directly is enough and no case for null is needed.
   */
  formatted?: Resolver<ReadonlyArray<ResolversTypes['String']>, ParentType, ContextType, RequireFields<MailingAddressFormattedArgs, 'withCompany' | 'withName'>>;
  formattedArea?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  lastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  latitude?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  longitude?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  phone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  province?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  provinceCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  zip?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type MailingAddressConnectionResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['MailingAddressConnection'] = ResolversParentTypes['MailingAddressConnection']> = {
  edges?: Resolver<ReadonlyArray<ResolversTypes['MailingAddressEdge']>, ParentType, ContextType>;
  pageInfo?: Resolver<ResolversTypes['PageInfo'], ParentType, ContextType>;
};

export type MailingAddressEdgeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['MailingAddressEdge'] = ResolversParentTypes['MailingAddressEdge']> = {
  cursor?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  node?: Resolver<ResolversTypes['MailingAddress'], ParentType, ContextType>;
};

/**
 * Asks for a type resolver although 'ProductVariant' is the one possible answer. GraphQL still has
 * to be told the concrete type of a union value before it can run field resolvers on it.
 */
export type MerchandiseResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['Merchandise'] = ResolversParentTypes['Merchandise']> = {
  __resolveType: TypeResolveFn<'ProductVariant', ParentType, ContextType>;
};

/**
 * Turns a MoneyV2Value into the amount text and the currency code. Money fields across carts,
 * orders and products come through this map, so a change to how the amount is written shows up in
 * all of them.
 */
export type MoneyV2Resolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['MoneyV2'] = ResolversParentTypes['MoneyV2']> = {
  amount?: Resolver<ResolversTypes['Decimal'], ParentType, ContextType>;
  currencyCode?: Resolver<ResolversTypes['CurrencyCode'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

/**
 * Each entry receives no useful parent and returns a payload or null. Argument names listed in
 * RequireFields are guaranteed by GraphQL validation, but their content is not: IDs may be unknown
 * and lists may be empty, which is what the error lists in the payloads are for.
 */
export type MutationResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  cartBuyerIdentityUpdate?: Resolver<Maybe<ResolversTypes['CartBuyerIdentityUpdatePayload']>, ParentType, ContextType, RequireFields<MutationCartBuyerIdentityUpdateArgs, 'buyerIdentity' | 'cartId'>>;
  cartCreate?: Resolver<Maybe<ResolversTypes['CartCreatePayload']>, ParentType, ContextType, Partial<MutationCartCreateArgs>>;
  cartDiscountCodesUpdate?: Resolver<Maybe<ResolversTypes['CartDiscountCodesUpdatePayload']>, ParentType, ContextType, RequireFields<MutationCartDiscountCodesUpdateArgs, 'cartId' | 'discountCodes'>>;
  cartLinesAdd?: Resolver<Maybe<ResolversTypes['CartLinesAddPayload']>, ParentType, ContextType, RequireFields<MutationCartLinesAddArgs, 'cartId' | 'lines'>>;
  cartLinesRemove?: Resolver<Maybe<ResolversTypes['CartLinesRemovePayload']>, ParentType, ContextType, RequireFields<MutationCartLinesRemoveArgs, 'cartId' | 'lineIds'>>;
  cartLinesUpdate?: Resolver<Maybe<ResolversTypes['CartLinesUpdatePayload']>, ParentType, ContextType, RequireFields<MutationCartLinesUpdateArgs, 'cartId' | 'lines'>>;
  customerAccessTokenCreate?: Resolver<Maybe<ResolversTypes['CustomerAccessTokenCreatePayload']>, ParentType, ContextType, RequireFields<MutationCustomerAccessTokenCreateArgs, 'input'>>;
  customerAccessTokenDelete?: Resolver<Maybe<ResolversTypes['CustomerAccessTokenDeletePayload']>, ParentType, ContextType, RequireFields<MutationCustomerAccessTokenDeleteArgs, 'customerAccessToken'>>;
  customerAccessTokenRenew?: Resolver<Maybe<ResolversTypes['CustomerAccessTokenRenewPayload']>, ParentType, ContextType, RequireFields<MutationCustomerAccessTokenRenewArgs, 'customerAccessToken'>>;
  customerCreate?: Resolver<Maybe<ResolversTypes['CustomerCreatePayload']>, ParentType, ContextType, RequireFields<MutationCustomerCreateArgs, 'input'>>;
  customerRecover?: Resolver<Maybe<ResolversTypes['CustomerRecoverPayload']>, ParentType, ContextType, RequireFields<MutationCustomerRecoverArgs, 'email'>>;
  customerReset?: Resolver<Maybe<ResolversTypes['CustomerResetPayload']>, ParentType, ContextType, RequireFields<MutationCustomerResetArgs, 'id' | 'input'>>;
};

export type NodeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['Node'] = ResolversParentTypes['Node']> = {
  /**
   * The permitted names match the stored types in ResolversInterfaceTypes.Node one for one. The
   * resolver gets one of those objects and must tell them apart by their data, as they come from
   * different parts of the program and share no common mark in these types.
   */
  __resolveType: TypeResolveFn<'Cart' | 'CartLine' | 'Collection' | 'MailingAddress' | 'Order' | 'Product' | 'ProductOption' | 'ProductOptionValue' | 'ProductVariant' | 'ShopPolicy', ParentType, ContextType>;
};

/**
 * Resolves from a StoredOrder. Line items and discount applications are turned into connections
 * here, with paging arguments of their own, so an order's nested lists are cut into pages
 * separately from the list of orders.
 */
export type OrderResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['Order'] = ResolversParentTypes['Order']> = {
  currencyCode?: Resolver<ResolversTypes['CurrencyCode'], ParentType, ContextType>;
  customerUrl?: Resolver<Maybe<ResolversTypes['URL']>, ParentType, ContextType>;
  discountApplications?: Resolver<ResolversTypes['DiscountApplicationConnection'], ParentType, ContextType, RequireFields<OrderDiscountApplicationsArgs, 'reverse'>>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  financialStatus?: Resolver<Maybe<ResolversTypes['OrderFinancialStatus']>, ParentType, ContextType>;
  fulfillmentStatus?: Resolver<ResolversTypes['OrderFulfillmentStatus'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  lineItems?: Resolver<ResolversTypes['OrderLineItemConnection'], ParentType, ContextType, RequireFields<OrderLineItemsArgs, 'reverse'>>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  orderNumber?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  phone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  processedAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  shippingAddress?: Resolver<Maybe<ResolversTypes['MailingAddress']>, ParentType, ContextType>;
  statusUrl?: Resolver<ResolversTypes['URL'], ParentType, ContextType>;
  subtotalPrice?: Resolver<Maybe<ResolversTypes['MoneyV2']>, ParentType, ContextType>;
  totalPrice?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  totalRefunded?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  totalShippingPrice?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  totalTax?: Resolver<Maybe<ResolversTypes['MoneyV2']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type OrderConnectionResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['OrderConnection'] = ResolversParentTypes['OrderConnection']> = {
  edges?: Resolver<ReadonlyArray<ResolversTypes['OrderEdge']>, ParentType, ContextType>;
  pageInfo?: Resolver<ResolversTypes['PageInfo'], ParentType, ContextType>;
};

export type OrderEdgeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['OrderEdge'] = ResolversParentTypes['OrderEdge']> = {
  cursor?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  node?: Resolver<ResolversTypes['Order'], ParentType, ContextType>;
};

/**
 * The parent is an OrderLineParent, so whatever a line needs from its order must already be part
 * of that object. The variant resolver may return null, and a CatalogueVariant otherwise.
 */
export type OrderLineItemResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['OrderLineItem'] = ResolversParentTypes['OrderLineItem']> = {
  currentQuantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  customAttributes?: Resolver<ReadonlyArray<ResolversTypes['Attribute']>, ParentType, ContextType>;
  discountAllocations?: Resolver<ReadonlyArray<ResolversTypes['DiscountAllocation']>, ParentType, ContextType>;
  discountedTotalPrice?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  originalTotalPrice?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  quantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  variant?: Resolver<Maybe<ResolversTypes['ProductVariant']>, ParentType, ContextType>;
};

export type OrderLineItemConnectionResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['OrderLineItemConnection'] = ResolversParentTypes['OrderLineItemConnection']> = {
  edges?: Resolver<ReadonlyArray<ResolversTypes['OrderLineItemEdge']>, ParentType, ContextType>;
  pageInfo?: Resolver<ResolversTypes['PageInfo'], ParentType, ContextType>;
};

export type OrderLineItemEdgeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['OrderLineItemEdge'] = ResolversParentTypes['OrderLineItemEdge']> = {
  cursor?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  node?: Resolver<ResolversTypes['OrderLineItem'], ParentType, ContextType>;
};

export type PageInfoResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['PageInfo'] = ResolversParentTypes['PageInfo']> = {
  endCursor?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  hasNextPage?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  hasPreviousPage?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  startCursor?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Country and currency may be returned as any string, while the brands and wallets have to match
 * their unions. The parent normally has all these properties, so entries are needed just for
 * values that are worked out.
 */
export type PaymentSettingsResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['PaymentSettings'] = ResolversParentTypes['PaymentSettings']> = {
  acceptedCardBrands?: Resolver<ReadonlyArray<ResolversTypes['CardBrand']>, ParentType, ContextType>;
  cardVaultUrl?: Resolver<ResolversTypes['URL'], ParentType, ContextType>;
  countryCode?: Resolver<ResolversTypes['CountryCode'], ParentType, ContextType>;
  currencyCode?: Resolver<ResolversTypes['CurrencyCode'], ParentType, ContextType>;
  enabledPresentmentCurrencies?: Resolver<ReadonlyArray<ResolversTypes['CurrencyCode']>, ParentType, ContextType>;
  shopifyPaymentsAccountId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  supportedDigitalWallets?: Resolver<ReadonlyArray<ResolversTypes['DigitalWallet']>, ParentType, ContextType>;
};

export type PricingPercentageValueResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['PricingPercentageValue'] = ResolversParentTypes['PricingPercentageValue']> = {
  percentage?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

/**
 * The choice between the two names should follow the data: a percentage property points to
 * 'PricingPercentageValue' and anything else is money. Returning the wrong name sends the value to
 * a map whose fields it lacks, and the non-null fields then fail.
 */
export type PricingValueResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['PricingValue'] = ResolversParentTypes['PricingValue']> = {
  __resolveType: TypeResolveFn<'MoneyV2' | 'PricingPercentageValue', ParentType, ContextType>;
};

/**
 * Resolves from a CatalogueProduct. Several fields summarise the variants, such as the price
 * ranges and availability for sale, so they have to be derived from the same set of variants to
 * agree with what the variants field shows.
 */
export type ProductResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['Product'] = ResolversParentTypes['Product']> = {
  availableForSale?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  collections?: Resolver<ResolversTypes['CollectionConnection'], ParentType, ContextType, RequireFields<ProductCollectionsArgs, 'reverse'>>;
  compareAtPriceRange?: Resolver<ResolversTypes['ProductPriceRange'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  description?: Resolver<ResolversTypes['String'], ParentType, ContextType, Partial<ProductDescriptionArgs>>;
  descriptionHtml?: Resolver<ResolversTypes['HTML'], ParentType, ContextType>;
  featuredImage?: Resolver<Maybe<ResolversTypes['Image']>, ParentType, ContextType>;
  handle?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  images?: Resolver<ResolversTypes['ImageConnection'], ParentType, ContextType, RequireFields<ProductImagesArgs, 'reverse' | 'sortKey'>>;
  onlineStoreUrl?: Resolver<Maybe<ResolversTypes['URL']>, ParentType, ContextType>;
  /**
   * Returns the mapped CatalogueOption objects directly in a list, without edges or page
   * information. The limit may be missing, in which case the resolver has to settle how many to
   * return.
   */
  options?: Resolver<ReadonlyArray<ResolversTypes['ProductOption']>, ParentType, ContextType, Partial<ProductOptionsArgs>>;
  priceRange?: Resolver<ResolversTypes['ProductPriceRange'], ParentType, ContextType>;
  productType?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  publishedAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  tags?: Resolver<ReadonlyArray<ResolversTypes['String']>, ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  updatedAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  variants?: Resolver<ResolversTypes['ProductVariantConnection'], ParentType, ContextType, RequireFields<ProductVariantsArgs, 'reverse' | 'sortKey'>>;
  vendor?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type ProductConnectionResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['ProductConnection'] = ResolversParentTypes['ProductConnection']> = {
  edges?: Resolver<ReadonlyArray<ResolversTypes['ProductEdge']>, ParentType, ContextType>;
  pageInfo?: Resolver<ResolversTypes['PageInfo'], ParentType, ContextType>;
};

export type ProductEdgeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['ProductEdge'] = ResolversParentTypes['ProductEdge']> = {
  cursor?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  node?: Resolver<ResolversTypes['Product'], ParentType, ContextType>;
};

/**
 * The values are returned as OptionValueParent objects. ProductOptionValueResolvers then needs to
 * produce an ID for each one, so the parent must hold enough to make that ID unique across
 * options.
 */
export type ProductOptionResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['ProductOption'] = ResolversParentTypes['ProductOption']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  optionValues?: Resolver<ReadonlyArray<ResolversTypes['ProductOptionValue']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type ProductOptionValueResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['ProductOptionValue'] = ResolversParentTypes['ProductOptionValue']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type ProductPriceRangeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['ProductPriceRange'] = ResolversParentTypes['ProductPriceRange']> = {
  maxVariantPrice?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  minVariantPrice?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
};

/**
 * The product must be found from the CatalogueVariant or the context, and it cannot be null. If
 * the lookup fails, the error moves up past the variant to the nearest nullable field, so one
 * orphaned variant can remove a larger part of the answer.
 */
export type ProductVariantResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['ProductVariant'] = ResolversParentTypes['ProductVariant']> = {
  availableForSale?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  compareAtPrice?: Resolver<Maybe<ResolversTypes['MoneyV2']>, ParentType, ContextType>;
  currentlyNotInStock?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  image?: Resolver<Maybe<ResolversTypes['Image']>, ParentType, ContextType>;
  price?: Resolver<ResolversTypes['MoneyV2'], ParentType, ContextType>;
  product?: Resolver<ResolversTypes['Product'], ParentType, ContextType>;
  requiresShipping?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  selectedOptions?: Resolver<ReadonlyArray<ResolversTypes['SelectedOption']>, ParentType, ContextType>;
  sku?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  weight?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  weightUnit?: Resolver<ResolversTypes['WeightUnit'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type ProductVariantConnectionResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['ProductVariantConnection'] = ResolversParentTypes['ProductVariantConnection']> = {
  edges?: Resolver<ReadonlyArray<ResolversTypes['ProductVariantEdge']>, ParentType, ContextType>;
  pageInfo?: Resolver<ResolversTypes['PageInfo'], ParentType, ContextType>;
};

export type ProductVariantEdgeResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['ProductVariantEdge'] = ResolversParentTypes['ProductVariantEdge']> = {
  cursor?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  node?: Resolver<ResolversTypes['ProductVariant'], ParentType, ContextType>;
};

/**
 * The starting point of each read. With no parent data, resolvers take what they need from the
 * ShopContext and return stored objects, and the maps of the returned types do the rest.
 */
export type QueryRootResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['QueryRoot'] = ResolversParentTypes['QueryRoot']> = {
  cart?: Resolver<Maybe<ResolversTypes['Cart']>, ParentType, ContextType, RequireFields<QueryRootCartArgs, 'id'>>;
  collection?: Resolver<Maybe<ResolversTypes['Collection']>, ParentType, ContextType, Partial<QueryRootCollectionArgs>>;
  collections?: Resolver<ResolversTypes['CollectionConnection'], ParentType, ContextType, RequireFields<QueryRootCollectionsArgs, 'reverse' | 'sortKey'>>;
  customer?: Resolver<Maybe<ResolversTypes['Customer']>, ParentType, ContextType, RequireFields<QueryRootCustomerArgs, 'customerAccessToken'>>;
  /**
   * Returns one of the stored Node objects or null. As the return type is a union, the compiler
   * does not check that the object's kind matches the ID that was asked for.
   */
  node?: Resolver<Maybe<ResolversTypes['Node']>, ParentType, ContextType, RequireFields<QueryRootNodeArgs, 'id'>>;
  /**
   * The outer list must be returned even if nothing was found, with null in the place of each
   * missing object. Dropping the gaps would still compile but would shift later results against
   * the ids argument.
   */
  nodes?: Resolver<ReadonlyArray<Maybe<ResolversTypes['Node']>>, ParentType, ContextType, RequireFields<QueryRootNodesArgs, 'ids'>>;
  product?: Resolver<Maybe<ResolversTypes['Product']>, ParentType, ContextType, Partial<QueryRootProductArgs>>;
  productRecommendations?: Resolver<Maybe<ReadonlyArray<ResolversTypes['Product']>>, ParentType, ContextType, Partial<QueryRootProductRecommendationsArgs>>;
  products?: Resolver<ResolversTypes['ProductConnection'], ParentType, ContextType, RequireFields<QueryRootProductsArgs, 'reverse' | 'sortKey'>>;
  shop?: Resolver<ResolversTypes['Shop'], ParentType, ContextType>;
};

export type SelectedOptionResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['SelectedOption'] = ResolversParentTypes['SelectedOption']> = {
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  value?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * The parent is empty by type, so an entry left out here finds nothing by the default lookup. For
 * non-null fields such as name or moneyFormat that means an error in the response and not a
 * compile error.
 */
export type ShopResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['Shop'] = ResolversParentTypes['Shop']> = {
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  moneyFormat?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  paymentSettings?: Resolver<ResolversTypes['PaymentSettings'], ParentType, ContextType>;
  primaryDomain?: Resolver<ResolversTypes['Domain'], ParentType, ContextType>;
  privacyPolicy?: Resolver<Maybe<ResolversTypes['ShopPolicy']>, ParentType, ContextType>;
  refundPolicy?: Resolver<Maybe<ResolversTypes['ShopPolicy']>, ParentType, ContextType>;
  shipsToCountries?: Resolver<ReadonlyArray<ResolversTypes['CountryCode']>, ParentType, ContextType>;
  termsOfService?: Resolver<Maybe<ResolversTypes['ShopPolicy']>, ParentType, ContextType>;
};

export type ShopPolicyResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['ShopPolicy'] = ResolversParentTypes['ShopPolicy']> = {
  body?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  handle?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  url?: Resolver<ResolversTypes['URL'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

/**
 * Fixes the name 'URL' for the scalar's settings in the same manner as the other scalar
 * interfaces. Here too, the check that a string really is an address depends on the functions
 * given in the settings.
 */
export interface UrlScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['URL'], any> {
  name: 'URL';
}

export type UserErrorResolvers<ContextType = ShopContext, ParentType extends ResolversParentTypes['UserError'] = ResolversParentTypes['UserError']> = {
  field?: Resolver<Maybe<ReadonlyArray<ResolversTypes['String']>>, ParentType, ContextType>;
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

/**
 * The complete resolver map to hand to the schema builder. All entries are optional, so an
 * incomplete map compiles and gaps appear only when a query reaches them. Supplying another
 * ContextType changes the context for all the type maps at once, which keeps them consistent.
 * Input types have no entry, since they have no fields to resolve.
 */
export type Resolvers<ContextType = ShopContext> = {
  Attribute?: AttributeResolvers<ContextType>;
  BaseCartLine?: BaseCartLineResolvers<ContextType>;
  BaseCartLineConnection?: BaseCartLineConnectionResolvers<ContextType>;
  BaseCartLineEdge?: BaseCartLineEdgeResolvers<ContextType>;
  Cart?: CartResolvers<ContextType>;
  CartBuyerIdentity?: CartBuyerIdentityResolvers<ContextType>;
  CartBuyerIdentityUpdatePayload?: CartBuyerIdentityUpdatePayloadResolvers<ContextType>;
  CartCodeDiscountAllocation?: CartCodeDiscountAllocationResolvers<ContextType>;
  CartCost?: CartCostResolvers<ContextType>;
  CartCreatePayload?: CartCreatePayloadResolvers<ContextType>;
  CartDiscountAllocation?: CartDiscountAllocationResolvers<ContextType>;
  CartDiscountCode?: CartDiscountCodeResolvers<ContextType>;
  CartDiscountCodesUpdatePayload?: CartDiscountCodesUpdatePayloadResolvers<ContextType>;
  CartLine?: CartLineResolvers<ContextType>;
  CartLineCost?: CartLineCostResolvers<ContextType>;
  CartLinesAddPayload?: CartLinesAddPayloadResolvers<ContextType>;
  CartLinesRemovePayload?: CartLinesRemovePayloadResolvers<ContextType>;
  CartLinesUpdatePayload?: CartLinesUpdatePayloadResolvers<ContextType>;
  CartUserError?: CartUserErrorResolvers<ContextType>;
  CartWarning?: CartWarningResolvers<ContextType>;
  Collection?: CollectionResolvers<ContextType>;
  CollectionConnection?: CollectionConnectionResolvers<ContextType>;
  CollectionEdge?: CollectionEdgeResolvers<ContextType>;
  /**
   * Country and currency are the enums with an entry here, in line with their being mapped to
   * string in ResolversTypes. Neither takes ContextType, as the conversion does not depend on the
   * request.
   */
  CountryCode?: CountryCodeResolvers;
  CurrencyCode?: CurrencyCodeResolvers;
  Customer?: CustomerResolvers<ContextType>;
  CustomerAccessToken?: CustomerAccessTokenResolvers<ContextType>;
  CustomerAccessTokenCreatePayload?: CustomerAccessTokenCreatePayloadResolvers<ContextType>;
  CustomerAccessTokenDeletePayload?: CustomerAccessTokenDeletePayloadResolvers<ContextType>;
  CustomerAccessTokenRenewPayload?: CustomerAccessTokenRenewPayloadResolvers<ContextType>;
  CustomerCreatePayload?: CustomerCreatePayloadResolvers<ContextType>;
  CustomerRecoverPayload?: CustomerRecoverPayloadResolvers<ContextType>;
  CustomerResetPayload?: CustomerResetPayloadResolvers<ContextType>;
  CustomerUserError?: CustomerUserErrorResolvers<ContextType>;
  /**
   * Custom scalars are supplied as finished GraphQLScalarType objects and not as maps of
   * functions. If one is missing, how its values are treated is left to the schema builder, so
   * provide it wherever input should be checked.
   */
  DateTime?: GraphQLScalarType;
  Decimal?: GraphQLScalarType;
  DiscountAllocation?: DiscountAllocationResolvers<ContextType>;
  DiscountApplication?: DiscountApplicationResolvers<ContextType>;
  DiscountApplicationConnection?: DiscountApplicationConnectionResolvers<ContextType>;
  DiscountApplicationEdge?: DiscountApplicationEdgeResolvers<ContextType>;
  DiscountCodeApplication?: DiscountCodeApplicationResolvers<ContextType>;
  DisplayableError?: DisplayableErrorResolvers<ContextType>;
  Domain?: DomainResolvers<ContextType>;
  HTML?: GraphQLScalarType;
  Image?: ImageResolvers<ContextType>;
  ImageConnection?: ImageConnectionResolvers<ContextType>;
  ImageEdge?: ImageEdgeResolvers<ContextType>;
  MailingAddress?: MailingAddressResolvers<ContextType>;
  MailingAddressConnection?: MailingAddressConnectionResolvers<ContextType>;
  MailingAddressEdge?: MailingAddressEdgeResolvers<ContextType>;
  Merchandise?: MerchandiseResolvers<ContextType>;
  MoneyV2?: MoneyV2Resolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
  Node?: NodeResolvers<ContextType>;
  Order?: OrderResolvers<ContextType>;
  OrderConnection?: OrderConnectionResolvers<ContextType>;
  OrderEdge?: OrderEdgeResolvers<ContextType>;
  OrderLineItem?: OrderLineItemResolvers<ContextType>;
  OrderLineItemConnection?: OrderLineItemConnectionResolvers<ContextType>;
  OrderLineItemEdge?: OrderLineItemEdgeResolvers<ContextType>;
  PageInfo?: PageInfoResolvers<ContextType>;
  PaymentSettings?: PaymentSettingsResolvers<ContextType>;
  PricingPercentageValue?: PricingPercentageValueResolvers<ContextType>;
  PricingValue?: PricingValueResolvers<ContextType>;
  Product?: ProductResolvers<ContextType>;
  ProductConnection?: ProductConnectionResolvers<ContextType>;
  ProductEdge?: ProductEdgeResolvers<ContextType>;
  ProductOption?: ProductOptionResolvers<ContextType>;
  ProductOptionValue?: ProductOptionValueResolvers<ContextType>;
  ProductPriceRange?: ProductPriceRangeResolvers<ContextType>;
  ProductVariant?: ProductVariantResolvers<ContextType>;
  ProductVariantConnection?: ProductVariantConnectionResolvers<ContextType>;
  ProductVariantEdge?: ProductVariantEdgeResolvers<ContextType>;
  QueryRoot?: QueryRootResolvers<ContextType>;
  SelectedOption?: SelectedOptionResolvers<ContextType>;
  Shop?: ShopResolvers<ContextType>;
  ShopPolicy?: ShopPolicyResolvers<ContextType>;
  URL?: GraphQLScalarType;
  UserError?: UserErrorResolvers<ContextType>;
};

