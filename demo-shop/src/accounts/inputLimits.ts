// Bounds of what a checkout keeps, so that no client can make the saved state grow without end.
import type { CheckoutError } from './errors';
import type { Attribute, MailingAddress } from './state';

/** Each address field, as the web checkout's form allows. */
export const ADDRESS_FIELD_MAX_LENGTH = 255;
export const NOTE_MAX_LENGTH = 5_000;
export const ATTRIBUTE_KEY_MAX_LENGTH = 255;
export const ATTRIBUTE_VALUE_MAX_LENGTH = 1_000;
export const CHECKOUT_ATTRIBUTES_MAX = 50;
export const LINE_ATTRIBUTES_MAX = 10;
export const CHECKOUT_LINES_MAX = 250;
/** An open checkout that no customer is associated with is forgotten this long after its last change. */
export const ANONYMOUS_CHECKOUT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

const tooLong = (field: readonly string[], message: string): CheckoutError => ({
  code: 'TOO_LONG',
  field,
  message,
});

export function noteErrors(note: string | null | undefined): CheckoutError[] {
  return note && note.length > NOTE_MAX_LENGTH
    ? [tooLong(['note'], `Note is too long (maximum is ${NOTE_MAX_LENGTH} characters)`)]
    : [];
}

export function addressErrors(
  address: MailingAddress | null | undefined,
  field: readonly string[],
): CheckoutError[] {
  if (!address) return [];
  return Object.entries(address)
    .filter(([, value]) => typeof value === 'string' && value.length > ADDRESS_FIELD_MAX_LENGTH)
    .map(([name]) =>
      tooLong(
        [...field, name],
        `${name} is too long (maximum is ${ADDRESS_FIELD_MAX_LENGTH} characters)`,
      ),
    );
}

export function attributeErrors(
  attributes: readonly Attribute[] | null | undefined,
  field: readonly string[],
  max: number,
): CheckoutError[] {
  if (!attributes) return [];
  if (attributes.length > max) {
    return [tooLong(field, `Custom attributes are too many (maximum is ${max})`)];
  }
  const errors: CheckoutError[] = [];
  attributes.forEach(({ key, value }, index) => {
    if (key.length > ATTRIBUTE_KEY_MAX_LENGTH) {
      errors.push(
        tooLong(
          [...field, String(index), 'key'],
          `Key is too long (maximum is ${ATTRIBUTE_KEY_MAX_LENGTH} characters)`,
        ),
      );
    }
    if (value && value.length > ATTRIBUTE_VALUE_MAX_LENGTH) {
      errors.push(
        tooLong(
          [...field, String(index), 'value'],
          `Value is too long (maximum is ${ATTRIBUTE_VALUE_MAX_LENGTH} characters)`,
        ),
      );
    }
  });
  return errors;
}

export function lineCountErrors(count: number, field: readonly string[]): CheckoutError[] {
  return count > CHECKOUT_LINES_MAX
    ? [tooLong(field, `Line items are too many (maximum is ${CHECKOUT_LINES_MAX})`)]
    : [];
}

/** A cart keeps the codes it was given, known or not, so their number and length are bounded. */
export const CART_DISCOUNT_CODES_MAX = 10;
export const DISCOUNT_CODE_MAX_LENGTH = 255;
