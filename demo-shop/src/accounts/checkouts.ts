import type { Catalogue, CatalogueProduct, CatalogueVariant } from '../catalogue/types';
import { decodeGlobalId } from '../globalId';
import { isoTime, type Clock } from './clock';
import { emailErrors, normaliseEmail } from './customers';
import { findDiscountCode, type DiscountCode } from './discounts';
import { failed, succeeded, type CheckoutError, type Outcome } from './errors';
import {
  addressErrors,
  ANONYMOUS_CHECKOUT_LIFETIME_MS,
  attributeErrors,
  CHECKOUT_ATTRIBUTES_MAX,
  LINE_ATTRIBUTES_MAX,
  lineCountErrors,
  noteErrors,
} from './inputLimits';
import { AnonymousRecords, isAnonymousOpen, type AnonymousLimits } from './anonymousRecords';
import { priceLines, type Pricing } from './pricing';
import { randomToken } from './secrets';
import type { RecordChanges } from './journal';
import type { Attribute, MailingAddress, StoredCheckout, StoredCheckoutLine } from './state';

export const MAX_LINE_QUANTITY = 1_000_000;

export interface LineInput {
  /** The variant's global id, as the API receives it. */
  readonly variantId: string;
  readonly quantity: number;
  readonly customAttributes?: readonly Attribute[] | null;
}

export interface NewCheckout {
  readonly email?: string | null;
  readonly note?: string | null;
  readonly customAttributes?: readonly Attribute[] | null;
  readonly lineItems?: readonly LineInput[] | null;
  readonly shippingAddress?: MailingAddress | null;
}

export interface CheckoutLineView {
  readonly variant: CatalogueVariant;
  readonly product: CatalogueProduct;
  readonly quantity: number;
  readonly customAttributes: readonly Attribute[];
  readonly discountCents: number;
  /** A cart line's id. */
  readonly lineId?: string;
}

/** A checkout with its lines resolved against the catalogue and its prices worked out. */
export interface CheckoutView {
  readonly record: StoredCheckout;
  readonly lines: readonly CheckoutLineView[];
  readonly pricing: Pricing;
  readonly discount: DiscountCode | undefined;
  readonly currencyCode: string;
  readonly requiresShipping: boolean;
}

const unknownCheckout: CheckoutError = {
  code: 'INVALID',
  field: ['checkoutId'],
  message: 'Checkout does not exist',
};
const alreadyCompleted: CheckoutError = {
  code: 'ALREADY_COMPLETED',
  field: null,
  message: 'Checkout is already completed.',
};

export class CheckoutBook {
  private readonly byToken = new Map<string, StoredCheckout>();
  private readonly anonymous: AnonymousRecords;

  constructor(
    private readonly list: StoredCheckout[],
    private readonly catalogue: Catalogue,
    private readonly clock: Clock,
    private readonly changes: RecordChanges,
    anonymousLimits?: AnonymousLimits,
  ) {
    this.anonymous = new AnonymousRecords(clock, anonymousLimits);
    this.reindex();
  }

  /** Builds the index again from the list, e.g. after the list was put back as stored. */
  reindex(): void {
    this.byToken.clear();
    for (const checkout of this.list) this.byToken.set(checkout.token, checkout);
    this.anonymous.rebuild(this.list);
  }

  /** How many checkouts are stored, expired ones not yet forgotten included. */
  get size(): number {
    return this.list.length;
  }

  get(token: string): StoredCheckout | undefined {
    const checkout = this.byToken.get(token);
    return checkout && !this.expired(checkout, this.clock()) ? checkout : undefined;
  }

  /**
   * The checkout as it stands now. The view keeps a copy of the record, so an answer built from it
   * later shows this state, not changes other clients made meanwhile.
   */
  view(token: string): CheckoutView | undefined {
    const live = this.get(token);
    if (!live) return undefined;
    const record: StoredCheckout = { ...live };
    const resolved: Omit<CheckoutLineView, 'discountCents'>[] = [];
    for (const line of record.lines) {
      const variant = this.catalogue.variantById(line.variantId);
      const product = variant && this.catalogue.productById(variant.productId);
      // A line whose variant left the catalogue (another seed at restart) no longer counts.
      if (variant && product) {
        const customAttributes = line.customAttributes ?? [];
        resolved.push({
          variant,
          product,
          quantity: line.quantity,
          customAttributes,
          lineId: line.id,
        });
      }
    }
    const discount = record.discountCode ? findDiscountCode(record.discountCode) : undefined;
    const pricing = priceLines(
      resolved.map((line) => ({
        unitPriceCents: line.variant.priceCents,
        quantity: line.quantity,
      })),
      discount?.value,
    );
    return {
      record,
      lines: resolved.map((line, index) => ({
        ...line,
        discountCents: pricing.lineDiscountCents[index] ?? 0,
      })),
      pricing,
      discount,
      currencyCode: this.catalogue.currencyCode,
      requiresShipping: resolved.some((line) => line.variant.requiresShipping),
    };
  }

  /** A new checkout; `client` is the address it is made from. Throws `CreationThrottled`. */
  create(input: NewCheckout, client?: string): Outcome<StoredCheckout, CheckoutError> {
    const errors: CheckoutError[] = [];
    const email = input.email?.trim() ? input.email : null;
    if (email) {
      for (const error of emailErrors(email, ['email'])) {
        errors.push({ ...error, code: error.code === 'TOO_LONG' ? 'TOO_LONG' : 'INVALID' });
      }
    }
    errors.push(
      ...noteErrors(input.note),
      ...attributeErrors(input.customAttributes, ['customAttributes'], CHECKOUT_ATTRIBUTES_MAX),
      ...addressErrors(input.shippingAddress, ['shippingAddress']),
    );
    const lines = this.parseLines(input.lineItems ?? [], errors);
    if (errors.length > 0) return failed(errors);
    const now = isoTime(this.clock());
    const checkout: StoredCheckout = {
      token: randomToken(16),
      formKey: randomToken(16),
      createdAt: now,
      updatedAt: now,
      email: email ? normaliseEmail(email) : null,
      note: input.note ?? null,
      customAttributes: input.customAttributes?.map(({ key, value }) => ({ key, value })) ?? [],
      shippingAddress: input.shippingAddress ?? null,
      lines,
      discountCode: null,
      completedAt: null,
      orderId: null,
    };
    this.insert(checkout, client);
    return succeeded(checkout);
  }

  /**
   * Stores a new record, a cart as well as a checkout, made from `client`. An anonymous one may make
   * the anonymous records left alone longest go; throws `CreationThrottled` when `client` made too
   * many just now.
   */
  insert(record: StoredCheckout, client: string | undefined): void {
    if (isAnonymousOpen(record)) this.anonymous.allowCreation(client);
    this.dropExpired();
    this.list.push(record);
    this.changes.changed(this.list, record);
    this.byToken.set(record.token, record);
    const forget = this.anonymous.added(record, client);
    if (forget.length > 0) this.drop(new Set(forget));
  }

  /** Replaces all lines at once; on any error nothing changes. */
  replaceLines(token: string, input: readonly LineInput[]): Outcome<StoredCheckout, CheckoutError> {
    const checkout = this.openCheckout(token);
    if (!checkout.ok) return checkout;
    const errors: CheckoutError[] = [];
    const lines = this.parseLines(input, errors);
    if (errors.length > 0) return failed(errors);
    checkout.value.lines = lines;
    this.touch(checkout.value);
    return checkout;
  }

  applyDiscountCode(token: string, code: string): Outcome<StoredCheckout, CheckoutError> {
    const checkout = this.openCheckout(token);
    if (!checkout.ok) return checkout;
    const discount = findDiscountCode(code);
    if (!discount) {
      return failed([
        {
          code: 'DISCOUNT_NOT_FOUND',
          field: ['discountCode'],
          message: 'Enter a valid discount code',
        },
      ]);
    }
    checkout.value.discountCode = discount.code;
    this.touch(checkout.value);
    return checkout;
  }

  /** Takes the checkout's code off; a checkout without one is left as it is. */
  removeDiscountCode(token: string): Outcome<StoredCheckout, CheckoutError> {
    const checkout = this.openCheckout(token);
    if (!checkout.ok) return checkout;
    if (checkout.value.discountCode !== null) {
      checkout.value.discountCode = null;
      this.touch(checkout.value);
    }
    return checkout;
  }

  setContact(
    token: string,
    email: string,
    shippingAddress: MailingAddress,
  ): Outcome<StoredCheckout, CheckoutError> {
    const checkout = this.open(token);
    if (!checkout.ok) return checkout;
    checkout.value.email = normaliseEmail(email);
    checkout.value.shippingAddress = shippingAddress;
    this.touch(checkout.value);
    return checkout;
  }

  /** Associates the checkout with a customer, whose email it then carries. */
  associateCustomer(
    token: string,
    customerId: number,
    email: string,
  ): Outcome<StoredCheckout, CheckoutError> {
    const checkout = this.openCheckout(token);
    if (!checkout.ok) return checkout;
    checkout.value.customerId = customerId;
    checkout.value.email = normaliseEmail(email);
    this.touch(checkout.value);
    return checkout;
  }

  /** Marks the stored checkout completed (the record itself, not the copy in a view). */
  markCompleted(checkout: StoredCheckout, orderId: number, completedAtMs: number): void {
    checkout.completedAt = isoTime(completedAtMs);
    checkout.updatedAt = checkout.completedAt;
    checkout.orderId = orderId;
    this.changes.changed(this.list, checkout);
    this.anonymous.touched(checkout);
  }

  /**
   * A checkout, not a cart, open to changes: a cart's token is not a checkout id, and a cart changes
   * only with its key.
   */
  openCheckout(token: string): Outcome<StoredCheckout, CheckoutError> {
    return this.get(token)?.cartKey ? failed([unknownCheckout]) : this.open(token);
  }

  /** The checkout or cart if it exists and is still open to changes. */
  open(token: string): Outcome<StoredCheckout, CheckoutError> {
    const checkout = this.get(token);
    if (!checkout) return failed([unknownCheckout]);
    if (checkout.completedAt) return failed([alreadyCompleted]);
    return succeeded(checkout);
  }

  /** One line per variant in first-seen order; repeated variants add up and quantity 0 drops a line. */
  private parseLines(input: readonly LineInput[], errors: CheckoutError[]): StoredCheckoutLine[] {
    const lines = new Map<number, StoredCheckoutLine>();
    const tooMany = lineCountErrors(input.length, ['lineItems']);
    if (tooMany.length > 0) {
      errors.push(...tooMany);
      return [];
    }
    input.forEach((line, index) => {
      const field = (name: string) => ['lineItems', String(index), name];
      const attributes = attributeErrors(
        line.customAttributes,
        field('customAttributes'),
        LINE_ATTRIBUTES_MAX,
      );
      if (attributes.length > 0) {
        errors.push(...attributes);
        return;
      }
      const decoded = decodeGlobalId(line.variantId);
      const variant =
        decoded?.type === 'ProductVariant' && /^\d+$/.test(decoded.id)
          ? this.catalogue.variantById(Number(decoded.id))
          : undefined;
      if (!variant) {
        errors.push({
          code: 'INVALID',
          field: field('variantId'),
          message: 'Variant does not exist',
        });
        return;
      }
      if (!Number.isInteger(line.quantity) || line.quantity < 0) {
        errors.push({
          code: 'GREATER_THAN_OR_EQUAL_TO',
          field: field('quantity'),
          message: 'Quantity must be greater than or equal to 0',
        });
        return;
      }
      const quantity = (lines.get(variant.id)?.quantity ?? 0) + line.quantity;
      if (quantity > MAX_LINE_QUANTITY) {
        errors.push({
          code: 'LESS_THAN_OR_EQUAL_TO',
          field: field('quantity'),
          message: `Quantity must be less than or equal to ${MAX_LINE_QUANTITY}`,
        });
        return;
      }
      if (quantity > 0 && !variant.availableForSale) {
        errors.push({
          code: 'NOT_ENOUGH_IN_STOCK',
          field: field('quantity'),
          message: 'Not enough items available',
        });
        return;
      }
      // Repeated lines of one variant keep the attributes given last.
      const customAttributes = line.customAttributes?.length
        ? line.customAttributes.map(({ key, value }) => ({ key, value }))
        : lines.get(variant.id)?.customAttributes;
      lines.set(variant.id, { variantId: variant.id, quantity, customAttributes });
    });
    return [...lines.values()].filter((line) => line.quantity > 0);
  }

  /**
   * Forgets open checkouts without a customer that nobody changed for the anonymous lifetime. A
   * checkout with an order or a customer stays.
   */
  dropExpired(): void {
    const now = this.clock();
    // Only anonymous open ones expire, and they are known in the order they were last touched.
    const expired = new Set<StoredCheckout>();
    for (const record of this.anonymous.leftAloneLongest()) {
      if (!this.expired(record, now)) break;
      expired.add(record);
    }
    if (expired.size > 0) this.drop(expired);
  }

  private drop(records: ReadonlySet<StoredCheckout>): void {
    for (const record of records) {
      const at = this.list.indexOf(record);
      if (at >= 0) this.list.splice(at, 1);
      this.changes.removed(this.list, record);
      this.byToken.delete(record.token);
      this.anonymous.removed(record);
    }
  }

  private expired(checkout: StoredCheckout, now: number): boolean {
    if (checkout.completedAt || checkout.customerId != null) return false;
    return Date.parse(checkout.updatedAt) + ANONYMOUS_CHECKOUT_LIFETIME_MS <= now;
  }

  touch(checkout: StoredCheckout): void {
    checkout.updatedAt = isoTime(this.clock());
    this.changes.changed(this.list, checkout);
    this.anonymous.touched(checkout);
  }
}
