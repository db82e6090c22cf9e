import type { Catalogue } from '../catalogue/types';
import { CustomerAccountSessions } from '../customer-accounts/sessions';
import type { ShopSettings } from '../settings';
import { AccessTokenBook, type IssuedToken } from './accessTokens';
import {
  CartBook,
  type BuyerChange,
  type CartError,
  type CartLineInput,
  type CartLineUpdate,
  type CartWarning,
  type NewCart,
} from './carts';
import type { AnonymousLimits } from './anonymousRecords';
import { CheckoutBook, type CheckoutView, type LineInput, type NewCheckout } from './checkouts';
import { systemClock, type Clock } from './clock';
import {
  CustomerBook,
  displayName,
  emailErrors,
  normaliseEmail,
  passwordErrors,
  type NewCustomer,
} from './customers';
import { ensureDemoCustomer } from './demoCustomer';
import { failed, succeeded, type CheckoutError, type CustomerError, type Outcome } from './errors';
import { LoginThrottle } from './loginThrottle';
import { OrderBook } from './orders';
import { Outbox } from './outbox';
import { JournalStore, type StoredChange, UNSTORED } from './journal';
import { StateSaver } from './persistence';
import { verifyPassword } from './secrets';
import {
  addressComplete,
  checkState,
  emptyState,
  type AccountsState,
  type MailingAddress,
  type StoredAccessToken,
  type StoredCustomer,
  type StoredMail,
  type StoredOrder,
} from './state';

export interface AccountsOptions {
  readonly settings: ShopSettings;
  readonly catalogue: Catalogue;
  readonly clock?: Clock;
  readonly anonymousLimits?: AnonymousLimits;
}

/** The buyer as the API is given it: a customer by access token, the rest as text. */
export interface BuyerIdentityInput {
  readonly customerAccessToken?: string | null;
  readonly email?: string | null;
  readonly phone?: string | null;
  readonly countryCode?: string | null;
}

/** A cart as it stands after a change, and what the change left out. */
export interface CartAnswer {
  readonly cart: CheckoutView;
  readonly warnings: readonly CartWarning[];
}

/** What `node(id:)` answers for a checkout. */
export type CheckoutNode = CheckoutView & { readonly __typename: 'Checkout' };

/**
 * Customers, their access tokens, checkouts, orders and the password-reset outbox. Every change
 * is saved to `settings.dataFile` (when set) before the call that made it returns; when the save
 * fails, the call fails and the state is put back as the file holds it.
 */
export class Accounts {
  readonly customers: CustomerBook;
  readonly accessTokens: AccessTokenBook;
  readonly checkouts: CheckoutBook;
  readonly carts: CartBook;
  readonly orders: OrderBook;
  readonly outbox: Outbox;
  /** Sign-ins of the current customer accounts, beside the classic access tokens. */
  readonly customerAccountSessions: CustomerAccountSessions;
  private readonly saver: StateSaver<StoredChange> | undefined;
  private readonly loginThrottle: LoginThrottle;

  private constructor(
    private readonly state: AccountsState,
    readonly settings: ShopSettings,
    readonly catalogue: Catalogue,
    readonly clock: Clock,
    store: JournalStore | undefined,
    anonymousLimits: AnonymousLimits | undefined,
  ) {
    const counter =
      (name: 'nextCustomerId' | 'nextTokenId' | 'nextOrderId' | 'nextOrderNumber' | 'nextMailId') =>
      () => {
        const value = state[name];
        state[name] = value + 1;
        return value;
      };
    // Each book tells the store which records it changed, so a write turns only those into text.
    const changes = store ?? UNSTORED;
    this.customers = new CustomerBook(state.customers, counter('nextCustomerId'), clock, changes);
    this.accessTokens = new AccessTokenBook(
      state.accessTokens,
      counter('nextTokenId'),
      clock,
      settings.tokenLifetimeSeconds,
      changes,
    );
    this.checkouts = new CheckoutBook(state.checkouts, catalogue, clock, changes, anonymousLimits);
    this.carts = new CartBook(this.checkouts, catalogue, clock);
    this.orders = new OrderBook(
      state.orders,
      counter('nextOrderId'),
      counter('nextOrderNumber'),
      changes,
    );
    this.outbox = new Outbox(state.outbox, counter('nextMailId'), clock, changes);
    this.loginThrottle = new LoginThrottle(clock);
    this.customerAccountSessions = new CustomerAccountSessions(
      clock,
      settings.customerAccountTokenLifetimeSeconds,
    );
    this.saver = store
      ? new StateSaver<StoredChange>(
          store.file,
          () => store.plan(this.state),
          () => this.restore(store.storedState()),
          store.attach(this.state),
          (_file, change) => store.write(change),
        )
      : undefined;
  }

  /**
   * Puts the state back as stored. The lists and books stay the same objects, so a call that is
   * part-way through (waiting for a password hash) changes the state that counts; it finds its
   * records again by id.
   */
  private restore(stored: Record<string, unknown>): void {
    const state = this.state as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(stored)) {
      const list = state[name];
      if (Array.isArray(list) && Array.isArray(value)) {
        list.length = 0;
        for (const item of value) list.push(item);
      } else {
        state[name] = value;
      }
    }
    this.customers.reindex();
    this.accessTokens.reindex();
    this.checkouts.reindex();
    this.orders.reindex();
  }

  static async open(options: AccountsOptions): Promise<Accounts> {
    const { settings, catalogue } = options;
    const opened = settings.dataFile
      ? await JournalStore.open(settings.dataFile, checkState)
      : undefined;
    const accounts = new Accounts(
      opened?.state ?? emptyState(),
      settings,
      catalogue,
      options.clock ?? systemClock,
      opened?.store,
      options.anonymousLimits,
    );
    try {
      await ensureDemoCustomer(accounts);
    } catch (error) {
      if (!settings.dataFile) throw error;
      throw new Error(
        `The data file ${settings.dataFile} cannot be used: ${(error as Error).message}`,
      );
    }
    return accounts;
  }

  /**
   * Saves the state now (when a data file is set); resolves once it is on disk. Fails when the
   * write failed, after the state has been put back: callers change nothing after awaiting it.
   */
  async changed(): Promise<void> {
    await this.saver?.save();
  }

  /** Waits for pending writes, e.g. before the server stops. */
  async flush(): Promise<void> {
    await this.saver?.flush();
  }

  // Customers and their access tokens.

  async createCustomer(input: NewCustomer): Promise<Outcome<StoredCustomer, CustomerError>> {
    const outcome = await this.customers.create(input);
    if (outcome.ok) await this.changed();
    return outcome;
  }

  /**
   * Signs in: a token for the customer with this email and password. `client` is the address the
   * request came from, for throttling; throws `LoginThrottled` after too many failures.
   */
  async createAccessToken(
    email: string,
    password: string,
    client?: string,
  ): Promise<Outcome<IssuedToken, CustomerError>> {
    const attempt = this.loginThrottle.reserve(normaliseEmail(email), client);
    const customer = await this.customers.authenticate(email, password);
    if (!customer) {
      return failed([
        { code: 'UNIDENTIFIED_CUSTOMER', field: null, message: 'Unidentified customer' },
      ]);
    }
    this.loginThrottle.succeeded(attempt);
    const token = this.accessTokens.issue(customer.id);
    await this.changed();
    return succeeded(token);
  }

  /** The customer behind a live access token; undefined for an unknown or expired one. */
  customerByAccessToken(accessToken: string): StoredCustomer | undefined {
    const token = this.accessTokens.find(accessToken);
    return token && this.customers.get(token.customerId);
  }

  /** The customer behind a live Customer Account API access token. */
  customerByCustomerAccountToken(accessToken: string): StoredCustomer | undefined {
    const customerId = this.customerAccountSessions.customerIdOf(accessToken);
    return customerId === undefined ? undefined : this.customers.get(customerId);
  }

  async renewAccessToken(accessToken: string): Promise<IssuedToken | undefined> {
    const renewed = this.accessTokens.renew(accessToken);
    if (renewed) await this.changed();
    return renewed;
  }

  async deleteAccessToken(accessToken: string): Promise<StoredAccessToken | undefined> {
    const deleted = this.accessTokens.delete(accessToken);
    if (deleted) await this.changed();
    return deleted;
  }

  /** Puts a password-reset mail into the outbox. */
  /**
   * Deletes a customer's account: the customer and every token and session of theirs. Their orders
   * stay with the shop, which has to keep its sales records.
   */
  async deleteCustomer(customerId: number): Promise<boolean> {
    if (!this.customers.remove(customerId)) return false;
    this.accessTokens.deleteAllOf(customerId);
    this.customerAccountSessions.endAllOf(customerId);
    await this.changed();
    return true;
  }

  /**
   * Records a customer's request to delete their account as a mail to the shop's owner, who
   * deletes it in the shop's admin.
   */
  async requestDeletion(customer: StoredCustomer): Promise<StoredMail> {
    const mail = this.outbox.send({
      to: 'the shop owner',
      subject: `Account deletion requested by ${customer.email}`,
      text: [
        `The customer ${displayName(customer)} <${customer.email}> (customer ${customer.id}) asked`,
        'in the app to delete their account. They were signed in when they asked.',
        '',
        "Delete the account in the shop's admin and answer them when it is done.",
      ].join('\n'),
      linkPath: null,
    });
    await this.changed();
    return mail;
  }

  async recoverCustomer(email: string): Promise<Outcome<StoredMail, CustomerError>> {
    const invalid = emailErrors(email, ['email']);
    if (invalid.length > 0) return failed(invalid);
    const customer = this.customers.findByEmail(email);
    if (!customer) {
      return failed([
        { code: 'UNIDENTIFIED_CUSTOMER', field: ['email'], message: 'Could not find customer' },
      ]);
    }
    const token = this.customers.startReset(customer);
    const mail = this.outbox.send({
      to: customer.email,
      subject: `Reset your password for ${this.catalogue.shopName}`,
      text: [
        `Hello ${displayName(customer)},`,
        '',
        `someone asked to reset the password of your account at ${this.catalogue.shopName}.`,
        'Follow the link below to choose a new one; it works once, for 24 hours.',
        'If you did not ask for this, you can ignore this mail.',
      ].join('\n'),
      linkPath: `/account/reset/${customer.id}/${token}`,
    });
    await this.changed();
    return succeeded(mail);
  }

  /** Sets a new password with the token from a reset mail; signs the customer out everywhere. */
  async resetPassword(
    customerId: number,
    resetToken: string,
    password: string,
  ): Promise<Outcome<StoredCustomer, CustomerError>> {
    const customer = this.customers.get(customerId);
    if (!customer || !this.customers.resetTokenValid(customer, resetToken)) {
      return failed([
        {
          code: 'TOKEN_INVALID',
          field: null,
          message: 'This reset link is invalid or has expired',
        },
      ]);
    }
    const invalid = passwordErrors(password, ['password']);
    if (invalid.length > 0) return failed(invalid);
    const changed = await this.customers.setPassword(customer, password);
    this.accessTokens.deleteAllOf(customer.id);
    await this.changed();
    return succeeded(changed);
  }

  /** Makes sure the password still opens the customer's account, e.g. after the setting changed. */
  async ensurePassword(customer: StoredCustomer, password: string): Promise<void> {
    if (await verifyPassword(password, customer.passwordHash)) return;
    await this.customers.setPassword(customer, password);
    await this.changed();
  }

  // Checkouts and orders.

  /** A checkout or a cart by its token, for the web checkout, which checks a cart's key itself. */
  checkout(token: string): CheckoutView | undefined {
    return this.checkouts.view(token);
  }

  /** A checkout by its token; undefined for a cart, which is found only with its key. */
  plainCheckout(token: string): CheckoutView | undefined {
    const view = this.checkouts.view(token);
    return view && !view.record.cartKey ? view : undefined;
  }

  /** What `node(id:)` returns for a checkout's global id; null when there is no such checkout. */
  checkoutNode(localId: string): CheckoutNode | null {
    const view = this.plainCheckout(localId);
    return view ? { __typename: 'Checkout', ...view } : null;
  }

  // Carts: stored like checkouts, completed through the same web checkout.

  /** The open cart of a Cart global id; undefined once it is completed, expired or unknown. */
  cart(cartId: string): CheckoutView | undefined {
    const record = this.carts.byId(cartId);
    return record && this.checkouts.view(record.token);
  }

  /** A new cart; `client` is the address it is made from. Throws `CreationThrottled`. */
  async createCart(
    input: NewCart,
    buyer: BuyerIdentityInput | null | undefined,
    client?: string,
  ): Promise<Outcome<CartAnswer, CartError>> {
    const change = this.buyerChange(buyer ?? {});
    if (!change.ok) return change;
    return this.afterCartChange(this.carts.create(input, change.value, client));
  }

  async addCartLines(
    cartId: string,
    lines: readonly CartLineInput[],
  ): Promise<Outcome<CartAnswer, CartError>> {
    return this.afterCartChange(this.carts.addLines(cartId, lines));
  }

  async updateCartLines(
    cartId: string,
    lines: readonly CartLineUpdate[],
  ): Promise<Outcome<CartAnswer, CartError>> {
    return this.afterCartChange(this.carts.updateLines(cartId, lines));
  }

  async removeCartLines(
    cartId: string,
    lineIds: readonly string[],
  ): Promise<Outcome<CartAnswer, CartError>> {
    return this.afterCartChange(this.carts.removeLines(cartId, lineIds));
  }

  async updateCartDiscountCodes(
    cartId: string,
    codes: readonly string[],
  ): Promise<Outcome<CartAnswer, CartError>> {
    return this.afterCartChange(this.carts.updateDiscountCodes(cartId, codes));
  }

  async updateCartBuyer(
    cartId: string,
    buyer: BuyerIdentityInput,
  ): Promise<Outcome<CartAnswer, CartError>> {
    const change = this.buyerChange(buyer);
    if (!change.ok) return change;
    return this.afterCartChange(this.carts.updateBuyer(cartId, change.value));
  }

  private buyerChange(buyer: BuyerIdentityInput): Outcome<BuyerChange, CartError> {
    const { customerAccessToken, email, phone, countryCode } = buyer;
    if (customerAccessToken === undefined || customerAccessToken === null) {
      return succeeded({ customer: customerAccessToken, email, phone, countryCode });
    }
    // A cart's buyer is named by either kind of token: the classic accounts' or, on a shop with
    // the current accounts, the Customer Account API's.
    const customer =
      this.customerByAccessToken(customerAccessToken) ??
      this.customerByCustomerAccountToken(customerAccessToken);
    if (!customer) {
      return failed([
        {
          code: 'INVALID',
          field: ['buyerIdentity', 'customerAccessToken'],
          message: 'Customer is invalid',
        },
      ]);
    }
    return succeeded({
      customer: { id: customer.id, email: customer.email },
      email,
      phone,
      countryCode,
    });
  }

  private async afterCartChange(
    outcome: Outcome<{ cart: { token: string }; warnings: readonly CartWarning[] }, CartError>,
  ): Promise<Outcome<CartAnswer, CartError>> {
    if (!outcome.ok) return outcome;
    const view = this.checkouts.view(outcome.value.cart.token);
    if (!view) throw new Error('A changed cart has gone missing');
    await this.changed();
    return succeeded({ cart: view, warnings: outcome.value.warnings });
  }

  /** A new checkout; `client` is the address it is made from. Throws `CreationThrottled`. */
  async createCheckout(
    input: NewCheckout,
    client?: string,
  ): Promise<Outcome<CheckoutView, CheckoutError>> {
    return this.afterCheckoutChange(this.checkouts.create(input, client));
  }

  async replaceCheckoutLines(
    token: string,
    lines: readonly LineInput[],
  ): Promise<Outcome<CheckoutView, CheckoutError>> {
    return this.afterCheckoutChange(this.checkouts.replaceLines(token, lines));
  }

  async applyDiscountCode(
    token: string,
    code: string,
  ): Promise<Outcome<CheckoutView, CheckoutError>> {
    return this.afterCheckoutChange(this.checkouts.applyDiscountCode(token, code));
  }

  /** Associates the checkout with the customer of a live access token. */
  async associateCheckoutCustomer(
    token: string,
    customerAccessToken: string,
  ): Promise<Outcome<{ checkout: CheckoutView; customer: StoredCustomer }, CheckoutError>> {
    const customer = this.customerByAccessToken(customerAccessToken);
    if (!customer) {
      return failed([
        {
          code: 'INVALID',
          field: ['customerAccessToken'],
          message: 'Customer access token is not valid',
        },
      ]);
    }
    const outcome = await this.afterCheckoutChange(
      this.checkouts.associateCustomer(token, customer.id, customer.email),
    );
    return outcome.ok ? succeeded({ checkout: outcome.value, customer }) : outcome;
  }

  async setCheckoutContact(
    token: string,
    email: string,
    address: MailingAddress,
  ): Promise<Outcome<CheckoutView, CheckoutError>> {
    const invalid = emailErrors(email, ['email']);
    if (invalid.length > 0) {
      return failed(
        invalid.map((error) => ({ ...error, code: error.code === 'BLANK' ? 'BLANK' : 'INVALID' })),
      );
    }
    return this.afterCheckoutChange(this.checkouts.setContact(token, email, address));
  }

  /**
   * Pays a checkout: places the order (for the customer the checkout is associated with, else the
   * customer with the checkout's email, else as a guest order) and marks the checkout completed.
   */
  async completeCheckout(
    token: string,
    processedAtMs = this.clock(),
  ): Promise<Outcome<StoredOrder, CheckoutError>> {
    const open = this.checkouts.open(token);
    if (!open.ok) return open;
    const view = this.checkouts.view(token);
    if (!view || view.lines.length === 0) {
      return failed([{ code: 'EMPTY', field: ['lineItems'], message: 'Your cart is empty' }]);
    }
    const { email, shippingAddress } = view.record;
    if (!email || (view.requiresShipping && !addressComplete(shippingAddress))) {
      return failed([
        { code: 'BLANK', field: ['email'], message: 'Contact and shipping address are missing' },
      ]);
    }
    const associated =
      view.record.customerId != null ? this.customers.get(view.record.customerId) : undefined;
    const customer = associated ?? this.customers.findByEmail(email);
    const order = this.orders.place(
      view,
      { customerId: customer?.id ?? null, email },
      processedAtMs,
    );
    this.checkouts.markCompleted(open.value, order.id, processedAtMs);
    await this.changed();
    return succeeded(order);
  }

  order(id: number): StoredOrder | undefined {
    return this.orders.get(id);
  }

  ordersOf(customerId: number): StoredOrder[] {
    return this.orders.ofCustomer(customerId);
  }

  private async afterCheckoutChange(
    outcome: Outcome<{ token: string }, CheckoutError>,
  ): Promise<Outcome<CheckoutView, CheckoutError>> {
    if (!outcome.ok) return outcome;
    // The answer shows the state this change made, taken before other changes can follow it.
    const view = this.checkouts.view(outcome.value.token);
    if (!view) throw new Error('A changed checkout has gone missing');
    await this.changed();
    return succeeded(view);
  }
}
