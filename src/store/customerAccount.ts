import {
  createCustomer,
  createCustomerAccessToken,
  deleteCustomerAccessToken,
  fetchCustomer,
  fetchCustomerOrders,
  recoverCustomer,
} from './storeOperations';
import { hideInLog } from '../services/log';
import type { Customer, Order } from './records';
import type { CustomerTokenStore } from './customerTokenStoreTypes';
import type { StorefrontClient } from './storefrontClient';

/** Told of a customer signing in or out, by the customer's id where the shop gave one. */
export type CustomerListener = (customerId: string | undefined) => void;

/** Adds `listener` to `listeners`; answers how to take it out again. */
export function listen<L>(listeners: Set<L>, listener: L): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The shop answered and refused the email and password; any other sign-in failure is the shop's. */
export class CredentialsRefusedError extends Error {
  override readonly name = 'CredentialsRefusedError';
}

/**
 * The customer-account side of the Storefront client: who is signed in, with the access token kept
 * in the given store. The token is never logged and never part of an error text.
 */
export class CustomerAccount {
  readonly kind = 'classic';
  private _customer: Customer | undefined;
  private readonly _signInListeners = new Set<CustomerListener>();
  private readonly _signOutListeners = new Set<CustomerListener>();
  // Set as a sign-out starts, so that nothing made afterwards is given to the customer leaving.
  private _signedOut = false;

  constructor(
    private readonly _client: StorefrontClient,
    private readonly _tokens: CustomerTokenStore,
  ) {}

  /**
   * Creates an access token and answers its customer; the token is stored only once its customer
   * has been read, so a sign-in that fails anywhere leaves any earlier token stored. Refused
   * credentials fail with a `CredentialsRefusedError` holding the shop's reason.
   */
  async signIn(email: string, password: string): Promise<Customer | undefined> {
    const token = await this._createToken(email, password);
    const customer = await fetchCustomer(this._client, token);
    if (customer === undefined) return undefined;
    await this._tokens.set(token);
    this._customer = customer;
    this._signedIn();
    return customer;
  }

  /**
   * The customer signed in during this run, else the customer of the stored token, else none
   * (without asking the shop). A token the shop no longer accepts gives none.
   */
  async currentCustomer(): Promise<Customer | undefined> {
    if (this._customer) return this._customer;
    const token = await this._storedToken();
    if (token === undefined) return undefined;
    this._customer = await fetchCustomer(this._client, token);
    return this._customer;
  }

  /**
   * Forgets a stored token without asking the shop: one this installation did not make (the
   * Keychain keeps it across an uninstall).
   */
  async forgetStoredToken(): Promise<void> {
    this._customer = undefined;
    await this._tokens.remove();
  }

  /** Forgets the customer and the stored token, then tells the shop to drop the token. */
  async signOut(): Promise<void> {
    this._signedOut = true;
    const leaving = this._customer?.id;
    for (const listener of [...this._signOutListeners]) listener(leaving);
    const token = await this._storedToken();
    await this._tokens.remove();
    this._customer = undefined;
    if (token !== undefined) await deleteCustomerAccessToken(this._client, token);
  }

  /**
   * Creates the account and signs it in. A refusal (a taken email, a password the shop does not
   * accept) fails with the shop's text.
   */
  async register(email: string, password: string): Promise<Customer> {
    const showPassword = hideInLog(password);
    const created = await createCustomer(this._client, email, password).finally(showPassword);
    const token = await this._createToken(email, password);
    await this._tokens.set(token);
    this._customer = created;
    this._signedIn();
    return created;
  }

  /** Asks the shop to mail a password-reset link. */
  recoverPassword(email: string): Promise<void> {
    return recoverCustomer(this._client, email);
  }

  /**
   * Asks the shop to delete the signed-in customer's account (the Storefront API cannot): a POST
   * to `url` with the customer's own access token, so it is for them and nobody else.
   */
  async requestDeletion(url: string): Promise<void> {
    const token = await this.accessToken();
    const response = await this._client.fetch(url, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    if (!response.ok)
      throw new Error(`The shop refused the deletion request (HTTP ${response.status})`);
  }

  /** The signed-in customer's orders, read fresh; fails when nobody is signed in. */
  async orders(): Promise<Order[]> {
    return fetchCustomerOrders(this._client, await this.accessToken());
  }

  /** The stored access token, for reading the customer's orders; fails when nobody is signed in. */
  async accessToken(): Promise<string> {
    const token = await this._storedToken();
    if (token === undefined) throw new Error('Nobody is signed in');
    return token;
  }

  /** The access token of the customer signed in, or none (nobody, or a sign-out under way). */
  async signedInAccessToken(): Promise<string | undefined> {
    if (this._signedOut) return undefined;
    return this._storedToken();
  }

  /**
   * Calls `listener` with the customer's id after each sign-in, by login or registration; answers
   * how to stop.
   */
  onSignIn(listener: CustomerListener): () => void {
    return listen(this._signInListeners, listener);
  }

  /** Calls `listener` with the leaving customer's id as each sign-out starts; answers how to stop. */
  onSignOut(listener: CustomerListener): () => void {
    return listen(this._signOutListeners, listener);
  }

  private _signedIn(): void {
    this._signedOut = false;
    const id = this._customer?.id;
    for (const listener of [...this._signInListeners]) listener(id);
  }

  private async _createToken(email: string, password: string): Promise<string> {
    // The password stays out of the log while it is sent; the token for the whole run.
    const showPassword = hideInLog(password);
    try {
      const result = await createCustomerAccessToken(this._client, email, password);
      if (result.accessToken === undefined) {
        throw new CredentialsRefusedError(
          result.refusal ?? 'The shop refused the email and password',
        );
      }
      hideInLog(result.accessToken);
      return result.accessToken;
    } finally {
      showPassword();
    }
  }

  /** The stored access token, kept out of the log. */
  private async _storedToken(): Promise<string | undefined> {
    const token = await this._tokens.get();
    if (token !== undefined) hideInLog(token);
    return token;
  }
}
