// What both versions' carts share: how a refusal reads, the cart's working form as lines, and the
// reading of a cart's lines page after page.
import { type Connection, type Edge, type Maybe } from './records';
import { hasNextPage, lastCursor } from './records/read';

/** Lines read per request; a cart with more is read page after page until its end. */
export const CHECKOUT_LINES_PAGE_SIZE = 10;

/** The codes of a refusal for want of stock, in either version. */
const OUT_OF_STOCK_CODES = new Set([
  'NOT_ENOUGH_IN_STOCK',
  'MERCHANDISE_OUT_OF_STOCK',
  'MERCHANDISE_NOT_ENOUGH_STOCK',
]);

/**
 * A change the shop refused with user errors (a variant not for sale, a completed checkout, an
 * unknown discount code): the checkout is as it was. The message is the shop's own text.
 */
export class CheckoutRefusedError extends Error {
  private readonly _gone: boolean;
  private readonly _ownText: boolean;
  private readonly _partly: boolean;

  constructor(
    message: string,
    /** The shop's error codes, such as "NOT_ENOUGH_IN_STOCK" or "ALREADY_COMPLETED". */
    readonly codes: readonly string[],
    private readonly _options: {
      /** The shop no longer has the cart at all (paid for, or expired). */
      readonly gone?: boolean;
      /** The shop refused without words; the message is the app's own, for the log only. */
      readonly ownText?: boolean;
      /** Part of the change was made before the refusal: the cart is neither as it was nor as asked. */
      readonly partly?: boolean;
    } = {},
  ) {
    super(message);
    this.name = 'CheckoutRefusedError';
    this._gone = _options.gone ?? false;
    this._ownText = _options.ownText ?? false;
    this._partly = _options.partly ?? false;
  }

  /** The checkout was paid for already (or is gone): it takes no more changes. */
  get alreadyCompleted(): boolean {
    return this._gone || this.codes.includes('ALREADY_COMPLETED');
  }

  /** The shop has not enough of a variant, or none. */
  get outOfStock(): boolean {
    return this.codes.some((code) => OUT_OF_STOCK_CODES.has(code));
  }

  /** Part of the change was made before the shop refused the rest. */
  get partlyMade(): boolean {
    return this._partly;
  }

  /** The same refusal, of a change of which a part was made before it. */
  afterPartOfTheChange(): CheckoutRefusedError {
    return new CheckoutRefusedError(this.message, this.codes, { ...this._options, partly: true });
  }

  /** The shop's own words for the refusal, to show as they are; absent when it gave none. */
  get shopText(): string | undefined {
    return this._ownText ? undefined : this.message;
  }
}

/** A refusal as an answer's user errors select it. */
export interface UserErrorAnswer {
  readonly code?: Maybe<string>;
  readonly message?: Maybe<string>;
  /** The path of the input field refused, where the version names it. */
  readonly field?: Maybe<readonly Maybe<string>[]>;
}

/** The refusal of an answer's user errors, or undefined when it carries none. */
function refusalOf(
  errors: Maybe<readonly Maybe<UserErrorAnswer>[]>,
  options: { readonly gone?: boolean },
): CheckoutRefusedError | undefined {
  const refusals = (errors ?? []).filter((e): e is UserErrorAnswer => e != null);
  if (refusals.length === 0) return undefined;
  const messages = refusals
    .map((e) => e.message)
    .filter((m): m is string => typeof m === 'string' && m.length > 0);
  const codes = refusals
    .map((e) => e.code)
    .filter((c): c is string => typeof c === 'string' && c.length > 0);
  return new CheckoutRefusedError(
    messages.length > 0 ? messages.join('; ') : 'The shop refused the change',
    codes,
    options,
  );
}

/** What a cart change answers with, in any version: its refusals, and warnings where it has them. */
export interface ChangeAnswer {
  readonly userErrors?: Maybe<readonly Maybe<UserErrorAnswer>[]>;
  readonly warnings?: Maybe<readonly Maybe<UserErrorAnswer>[]>;
}

/**
 * Throws the shop's refusal of a change: its user errors, else its warnings (a line the shop
 * cannot fill is answered with a warning and not taken, which for the cart is a refusal all the
 * same).
 */
export function throwIfRefused(
  answer: Maybe<ChangeAnswer>,
  options: {
    /** The refusal says the shop no longer has the cart. */
    readonly gone?: boolean;
  } = {},
): void {
  const refusal = refusalOf(answer?.userErrors, options) ?? refusalOf(answer?.warnings, options);
  if (refusal !== undefined) throw refusal;
}

export interface CheckoutLineItemInput {
  readonly variantId: string;
  readonly quantity: number;
}

/**
 * The cart's working form is one variant id per unit; the service takes one line per distinct
 * variant, in the order each first occurs, with the number of its occurrences as quantity.
 */
export function lineItemsFromVariantIds(variantIds: readonly string[]): CheckoutLineItemInput[] {
  const quantities = new Map<string, number>();
  for (const id of variantIds) quantities.set(id, (quantities.get(id) ?? 0) + 1);
  return [...quantities].map(([variantId, quantity]) => ({ variantId, quantity }));
}

/**
 * Every line edge of a cart: those of its first page, then of each next page (`nextPage` reads
 * the page after a cursor) until the last. A cart change rebuilds the lines from what was read,
 * so a line left unread would be lost.
 */
export async function allLineEdges<Line>(
  firstPage: Maybe<Connection<Line>>,
  nextPage: (after: string) => Promise<Maybe<Connection<Line>>>,
): Promise<Maybe<Edge<Line>>[]> {
  let page = firstPage;
  const edges: Maybe<Edge<Line>>[] = [...(page?.edges ?? [])];
  let after = lastCursor(page);
  while (hasNextPage(page) && after !== undefined) {
    page = await nextPage(after);
    edges.push(...(page?.edges ?? []));
    after = lastCursor(page);
  }
  return edges;
}
