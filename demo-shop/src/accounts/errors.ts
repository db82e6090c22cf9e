// A refused input, in the shape of the Storefront's user errors; the resolvers prefix the field
// path with the argument it came in.
export interface FieldError<Code extends string = string> {
  readonly code: Code;
  readonly field: readonly string[] | null;
  readonly message: string;
}

export type CustomerErrorCode =
  | 'BLANK'
  | 'INVALID'
  | 'TAKEN'
  | 'TOO_LONG'
  | 'TOO_SHORT'
  | 'UNIDENTIFIED_CUSTOMER'
  | 'PASSWORD_STARTS_OR_ENDS_WITH_WHITESPACE'
  | 'CONTAINS_HTML_TAGS'
  | 'CONTAINS_URL'
  | 'TOKEN_INVALID';

export type CheckoutErrorCode =
  | 'BLANK'
  | 'INVALID'
  | 'TOO_LONG'
  | 'ALREADY_COMPLETED'
  | 'GREATER_THAN_OR_EQUAL_TO'
  | 'LESS_THAN_OR_EQUAL_TO'
  | 'NOT_ENOUGH_IN_STOCK'
  | 'DISCOUNT_NOT_FOUND'
  | 'EMPTY';

export type CustomerError = FieldError<CustomerErrorCode>;
export type CheckoutError = FieldError<CheckoutErrorCode>;

export type Outcome<T, E extends FieldError> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly errors: readonly E[] };

export function succeeded<T>(value: T): { ok: true; value: T } {
  return { ok: true, value };
}

export function failed<E extends FieldError>(
  errors: readonly E[],
): { ok: false; errors: readonly E[] } {
  return { ok: false, errors };
}
