// Carts: a cart is a stored checkout record with a key (see state.ts), so the web checkout, the
// order it places and the saved state are the checkout's own. What differs is how it changes: lines
// with ids that are added, updated and removed, a list of discount codes that may not apply, and a
// buyer who is set by access token.
import type { Catalogue, CatalogueVariant } from '../catalogue/types';
import { decodeGlobalId } from '../globalId';
import { MAX_LINE_QUANTITY, type CheckoutBook } from './checkouts';
import { isoTime, type Clock } from './clock';
import { emailErrors, normaliseEmail } from './customers';
import { findDiscountCode } from './discounts';
import { failed, succeeded, type FieldError, type Outcome } from './errors';
import {
  ADDRESS_FIELD_MAX_LENGTH,
  attributeErrors,
  CART_DISCOUNT_CODES_MAX,
  CHECKOUT_ATTRIBUTES_MAX,
  CHECKOUT_LINES_MAX,
  DISCOUNT_CODE_MAX_LENGTH,
  LINE_ATTRIBUTES_MAX,
  noteErrors,
} from './inputLimits';
import { randomToken, sameText } from './secrets';
import type { Attribute, StoredCheckout, StoredCheckoutLine } from './state';

export type CartErrorCode =
  'CART_TOO_LARGE' | 'INVALID' | 'INVALID_MERCHANDISE_LINE' | 'MAXIMUM_EXCEEDED' | 'NOTE_TOO_LONG';

export type CartError = FieldError<CartErrorCode>;

/** A line that was asked for but not added: the cart answers it as a warning, not an error. */
export interface CartWarning {
  readonly code: 'MERCHANDISE_OUT_OF_STOCK';
  readonly message: string;
  /** The variant's id as it was sent. */
  readonly target: string;
}

export interface CartLineInput {
  readonly merchandiseId: string;
  readonly quantity?: number | null;
  readonly attributes?: readonly Attribute[] | null;
}

export interface CartLineUpdate {
  readonly id: string;
  readonly merchandiseId?: string | null;
  readonly quantity?: number | null;
  readonly attributes?: readonly Attribute[] | null;
}

/** The buyer as a change asks for it; a field left out stays as it is, null clears it. */
export interface BuyerChange {
  readonly customer?: { readonly id: number; readonly email: string } | null;
  readonly email?: string | null;
  readonly phone?: string | null;
  readonly countryCode?: string | null;
}

export interface NewCart {
  readonly lines?: readonly CartLineInput[] | null;
  readonly attributes?: readonly Attribute[] | null;
  readonly note?: string | null;
  readonly discountCodes?: readonly string[] | null;
}

export interface CartChange {
  readonly cart: StoredCheckout;
  readonly warnings: readonly CartWarning[];
}

const unknownCart: CartError = {
  code: 'INVALID',
  field: ['cartId'],
  message: 'The specified cart does not exist.',
};

/** The token and key inside a Cart global id. */
export function cartIdParts(cartId: unknown): { token: string; key: string } | undefined {
  const decoded = decodeGlobalId(cartId);
  const key = decoded?.query?.get('key');
  return decoded?.type === 'Cart' && key ? { token: decoded.id, key } : undefined;
}

/** The id of a cart line inside a CartLine global id. */
function lineIdOf(id: string): string | undefined {
  const decoded = decodeGlobalId(id);
  return decoded?.type === 'CartLine' ? decoded.id : undefined;
}

const sameAttributes = (a: readonly Attribute[] | undefined, b: readonly Attribute[] | undefined) =>
  JSON.stringify(a ?? []) === JSON.stringify(b ?? []);

const copyAttributes = (attributes: readonly Attribute[]) =>
  attributes.map(({ key, value }) => ({ key, value }));

export class CartBook {
  constructor(
    private readonly checkouts: CheckoutBook,
    private readonly catalogue: Catalogue,
    private readonly clock: Clock,
  ) {}

  /** The open cart of a token and key: unknown, expired, completed or a wrong key is none. */
  find(token: string, key: string): StoredCheckout | undefined {
    const record = this.checkouts.get(token);
    if (!record?.cartKey || record.completedAt || !sameText(record.cartKey, key)) return undefined;
    return record;
  }

  /** The open cart of a Cart global id. */
  byId(cartId: string): StoredCheckout | undefined {
    const parts = cartIdParts(cartId);
    return parts && this.find(parts.token, parts.key);
  }

  /** A new cart made from `client`; throws `CreationThrottled` (see CheckoutBook.insert). */
  create(input: NewCart, buyer: BuyerChange, client?: string): Outcome<CartChange, CartError> {
    const errors: CartError[] = [
      ...noteErrors(input.note).map(noteTooLong),
      ...attributeErrors(input.attributes, ['attributes'], CHECKOUT_ATTRIBUTES_MAX).map(invalid),
      ...discountCodeErrors(input.discountCodes ?? []),
      ...buyerErrors(buyer),
    ];
    const warnings: CartWarning[] = [];
    const lines = this.addedLines([], input.lines ?? [], errors, warnings);
    if (errors.length > 0) return failed(errors);
    const now = isoTime(this.clock());
    const cart: StoredCheckout = {
      token: randomToken(16),
      formKey: randomToken(16),
      cartKey: randomToken(16),
      createdAt: now,
      updatedAt: now,
      email: null,
      note: input.note ?? null,
      customAttributes: copyAttributes(input.attributes ?? []),
      shippingAddress: null,
      lines,
      discountCode: null,
      discountCodes: [],
      completedAt: null,
      orderId: null,
      customerId: null,
      buyerPhone: null,
      buyerCountryCode: null,
    };
    setDiscountCodes(cart, input.discountCodes ?? []);
    setBuyer(cart, buyer);
    this.checkouts.insert(cart, client);
    return succeeded({ cart, warnings });
  }

  addLines(cartId: string, input: readonly CartLineInput[]): Outcome<CartChange, CartError> {
    return this.change(cartId, (cart, errors, warnings) => {
      const lines = this.addedLines(cart.lines, input, errors, warnings);
      return () => {
        cart.lines = lines;
      };
    });
  }

  updateLines(cartId: string, input: readonly CartLineUpdate[]): Outcome<CartChange, CartError> {
    return this.change(cartId, (cart, errors, warnings) => {
      const lines = cart.lines.map((line) => ({ ...line }));
      input.forEach((update, index) => {
        const field = (name: string) => ['lines', String(index), name];
        const id = lineIdOf(update.id);
        const line = id === undefined ? undefined : lines.find((l) => l.id === id);
        if (!line) {
          errors.push(missingLine(update.id, field('id')));
          return;
        }
        if (update.attributes) {
          const refused = attributeErrors(
            update.attributes,
            field('attributes'),
            LINE_ATTRIBUTES_MAX,
          );
          if (refused.length > 0) {
            errors.push(...refused.map(invalid));
            return;
          }
          line.customAttributes = copyAttributes(update.attributes);
        }
        if (update.merchandiseId) {
          const variant = this.variantOf(update.merchandiseId);
          if (!variant) {
            errors.push(missingMerchandise(update.merchandiseId, field('merchandiseId')));
            return;
          }
          if (!variant.availableForSale) {
            warnings.push(outOfStock(update.merchandiseId));
            return;
          }
          line.variantId = variant.id;
        }
        if (update.quantity !== undefined && update.quantity !== null) {
          const problem = quantityError(update.quantity, field('quantity'), true);
          if (problem) errors.push(problem);
          else line.quantity = update.quantity;
        }
      });
      // A quantity of 0 removes the line, as the service does.
      return () => {
        cart.lines = lines.filter((line) => line.quantity > 0);
      };
    });
  }

  removeLines(cartId: string, lineIds: readonly string[]): Outcome<CartChange, CartError> {
    return this.change(cartId, (cart, errors) => {
      const removed = new Set<string>();
      lineIds.forEach((lineId, index) => {
        const id = lineIdOf(lineId);
        if (id === undefined || !cart.lines.some((line) => line.id === id)) {
          errors.push(missingLine(lineId, ['lineIds', String(index)]));
        } else {
          removed.add(id);
        }
      });
      return () => {
        cart.lines = cart.lines.filter((line) => line.id === undefined || !removed.has(line.id));
      };
    });
  }

  updateDiscountCodes(cartId: string, codes: readonly string[]): Outcome<CartChange, CartError> {
    return this.change(cartId, (cart, errors) => {
      errors.push(...discountCodeErrors(codes));
      return () => setDiscountCodes(cart, codes);
    });
  }

  updateBuyer(cartId: string, buyer: BuyerChange): Outcome<CartChange, CartError> {
    return this.change(cartId, (cart, errors) => {
      errors.push(...buyerErrors(buyer));
      return () => setBuyer(cart, buyer);
    });
  }

  /**
   * Runs one change: `plan` checks the input and reports errors and warnings, and answers what to
   * apply, which happens only when there are no errors, so a refused change leaves the cart as it was.
   */
  private change(
    cartId: string,
    plan: (cart: StoredCheckout, errors: CartError[], warnings: CartWarning[]) => () => void,
  ): Outcome<CartChange, CartError> {
    const cart = this.byId(cartId);
    if (!cart) return failed([unknownCart]);
    const errors: CartError[] = [];
    const warnings: CartWarning[] = [];
    const apply = plan(cart, errors, warnings);
    if (errors.length > 0) return failed(errors);
    apply();
    this.checkouts.touch(cart);
    return succeeded({ cart, warnings });
  }

  private variantOf(merchandiseId: string): CatalogueVariant | undefined {
    const decoded = decodeGlobalId(merchandiseId);
    return decoded?.type === 'ProductVariant' && /^\d{1,16}$/.test(decoded.id)
      ? this.catalogue.variantById(Number(decoded.id))
      : undefined;
  }

  /**
   * The lines after adding: a variant already in the cart with the same attributes gets the added
   * quantity, any other goes at the end. A variant that is not for sale is left out with a warning.
   */
  private addedLines(
    current: readonly StoredCheckoutLine[],
    input: readonly CartLineInput[],
    errors: CartError[],
    warnings: CartWarning[],
  ): StoredCheckoutLine[] {
    const lines = current.map((line) => ({ ...line }));
    input.forEach((item, index) => {
      const field = (name: string) => ['lines', String(index), name];
      const refused = attributeErrors(item.attributes, field('attributes'), LINE_ATTRIBUTES_MAX);
      if (refused.length > 0) {
        errors.push(...refused.map(invalid));
        return;
      }
      const variant = this.variantOf(item.merchandiseId);
      if (!variant) {
        errors.push(missingMerchandise(item.merchandiseId, field('merchandiseId')));
        return;
      }
      const quantity = item.quantity ?? 1;
      const attributes = item.attributes?.length ? copyAttributes(item.attributes) : undefined;
      const same = lines.find(
        (line) =>
          line.variantId === variant.id && sameAttributes(line.customAttributes, attributes),
      );
      const problem =
        quantityError(quantity, field('quantity'), false) ??
        quantityError((same?.quantity ?? 0) + quantity, field('quantity'), false);
      if (problem) {
        errors.push(problem);
        return;
      }
      if (!variant.availableForSale) {
        warnings.push(outOfStock(item.merchandiseId));
        return;
      }
      if (same) same.quantity += quantity;
      else {
        lines.push({
          id: randomToken(16),
          variantId: variant.id,
          quantity,
          ...(attributes ? { customAttributes: attributes } : {}),
        });
      }
    });
    if (lines.length > CHECKOUT_LINES_MAX) {
      errors.push({
        code: 'CART_TOO_LARGE',
        field: ['lines'],
        message: `The cart can hold at most ${CHECKOUT_LINES_MAX} lines.`,
      });
    }
    return lines;
  }
}

const invalid = (error: FieldError): CartError => ({ ...error, code: 'INVALID' });
const noteTooLong = (error: FieldError): CartError => ({ ...error, code: 'NOTE_TOO_LONG' });

function missingMerchandise(id: string, field: readonly string[]): CartError {
  return {
    code: 'INVALID',
    field,
    message: `The merchandise with id ${id.slice(0, 100)} does not exist.`,
  };
}

function missingLine(id: string, field: readonly string[]): CartError {
  return {
    code: 'INVALID_MERCHANDISE_LINE',
    field,
    message: `The merchandise line with id ${id.slice(0, 100)} does not exist.`,
  };
}

function outOfStock(target: string): CartWarning {
  return { code: 'MERCHANDISE_OUT_OF_STOCK', message: 'The merchandise is out of stock.', target };
}

/** Adding takes at least 1; an update may set 0, which removes the line. */
function quantityError(
  quantity: number,
  field: readonly string[],
  zeroAllowed: boolean,
): CartError | undefined {
  if (!Number.isInteger(quantity) || quantity < (zeroAllowed ? 0 : 1)) {
    return {
      code: 'INVALID',
      field,
      message: `The quantity must be ${zeroAllowed ? '0' : '1'} or more.`,
    };
  }
  if (quantity > MAX_LINE_QUANTITY) {
    return {
      code: 'MAXIMUM_EXCEEDED',
      field,
      message: `The quantity must be at most ${MAX_LINE_QUANTITY}.`,
    };
  }
  return undefined;
}

function discountCodeErrors(codes: readonly string[]): CartError[] {
  if (codes.length > CART_DISCOUNT_CODES_MAX) {
    return [
      {
        code: 'INVALID',
        field: ['discountCodes'],
        message: `At most ${CART_DISCOUNT_CODES_MAX} discount codes can be given.`,
      },
    ];
  }
  return codes.flatMap((code, index) =>
    code.length > DISCOUNT_CODE_MAX_LENGTH
      ? [
          {
            code: 'INVALID' as const,
            field: ['discountCodes', String(index)],
            message: `The discount code is too long (maximum is ${DISCOUNT_CODE_MAX_LENGTH} characters).`,
          },
        ]
      : [],
  );
}

/**
 * Keeps every code given (blank ones and repeats aside); the first one the shop knows is the one
 * that applies, as a cart takes one code at a time.
 */
function setDiscountCodes(cart: StoredCheckout, codes: readonly string[]): void {
  const kept: string[] = [];
  for (const code of codes) {
    const text = code.trim();
    if (text && !kept.some((k) => k.toUpperCase() === text.toUpperCase())) kept.push(text);
  }
  cart.discountCodes = kept;
  cart.discountCode =
    kept.map((code) => findDiscountCode(code)).find((found) => found !== undefined)?.code ?? null;
}

function buyerErrors(buyer: BuyerChange): CartError[] {
  const errors: CartError[] = [];
  if (buyer.email) {
    const [problem] = emailErrors(buyer.email, ['buyerIdentity', 'email']);
    if (problem) errors.push(invalid(problem));
  }
  if (buyer.phone && buyer.phone.length > ADDRESS_FIELD_MAX_LENGTH) {
    errors.push({
      code: 'INVALID',
      field: ['buyerIdentity', 'phone'],
      message: `Phone is too long (maximum is ${ADDRESS_FIELD_MAX_LENGTH} characters).`,
    });
  }
  return errors;
}

/** A customer brings their email; an email given as well is the one the cart keeps. */
function setBuyer(cart: StoredCheckout, buyer: BuyerChange): void {
  if (buyer.customer !== undefined) {
    cart.customerId = buyer.customer?.id ?? null;
    if (buyer.customer) cart.email = buyer.customer.email;
  }
  if (buyer.email !== undefined) cart.email = buyer.email ? normaliseEmail(buyer.email) : null;
  if (buyer.phone !== undefined) cart.buyerPhone = buyer.phone || null;
  if (buyer.countryCode !== undefined) cart.buyerCountryCode = buyer.countryCode || null;
}
