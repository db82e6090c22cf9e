import { hideInLog } from '../../services/log';
import { type CustomerListener, listen } from '../customerAccount';
import type { CustomerTokenStore } from '../customerTokenStoreTypes';
import type { Customer, Order } from '../records';
import type { FetchFunction } from '../storefrontClient';
import {
  AccessTokenRefused,
  fetchCustomerAccountOrders,
  fetchCustomerAccountProfile,
} from './accountApi';
import { codeFromCallback, type PendingSignIn, startSignIn } from './authorization';
import { type CustomerAccountEndpoints, fetchCustomerAccountEndpoints } from './discovery';
import { endSessionUrl } from './endSession';
import type { CryptoFunctions } from './pkce';
import {
  type CustomerAccountTokens,
  exchangeCode,
  needsRenewal,
  refreshTokens,
  TokenRefused,
} from './tokens';

export interface HostedAccountSettings {
  /** The shop's origin, whose discovery documents name every endpoint. */
  readonly shopUrl: string;
  /** The app's public client. */
  readonly clientId: string;
  readonly fetch: FetchFunction;
  readonly crypto: CryptoFunctions;
  readonly now?: () => number;
}

/** What the sign-in and the passwords of the classic accounts answer on a shop without them. */
export class HostedSignInOnly extends Error {
  constructor() {
    super('This shop signs its customers in on its own page, without a password in the app');
    this.name = 'HostedSignInOnly';
  }
}

/**
 * The current customer accounts: the shopper signs in on the shop's own page, the app keeps the
 * tokens the shop gives for it (in the secure store, as one text) and renews the access token
 * before it ends. Its other side matches the classic accounts', so nothing above the store layer
 * asks which accounts a shop has, except to draw the welcome page. Tokens are never logged.
 */
export class HostedCustomerAccount {
  readonly kind = 'current';
  private _customer: Customer | undefined;
  private _signedOut = false;
  private _endpoints: Promise<CustomerAccountEndpoints> | undefined;
  private _renewal: Promise<CustomerAccountTokens | undefined> | undefined;
  // A sign-in being redeemed at start; who is signed in is known once it is done.
  private _arrival: Promise<unknown> = Promise.resolve();
  private readonly _signInListeners = new Set<CustomerListener>();
  private readonly _signOutListeners = new Set<CustomerListener>();
  private readonly _endedListeners = new Set<() => void>();

  constructor(
    private readonly _settings: HostedAccountSettings,
    private readonly _tokens: CustomerTokenStore,
  ) {}

  /** The shop's sign-in page for this sign-in, and what its answer is checked against. */
  async startSignIn(redirectUri: string): Promise<PendingSignIn> {
    const { clientId, crypto } = this._settings;
    return startSignIn(await this._endpointsOfShop(), clientId, redirectUri, crypto);
  }

  /**
   * Redeems the callback the browser came back to, reads the customer and only then keeps the
   * tokens: a sign-in that fails on the way leaves the earlier state as it was.
   */
  async finishSignIn(callbackUrl: string, pending: PendingSignIn): Promise<Customer> {
    const code = codeFromCallback(callbackUrl, pending);
    const endpoints = await this._endpointsOfShop();
    const { clientId, fetch } = this._settings;
    const tokens = hidden(
      await exchangeCode(endpoints, clientId, pending, code, fetch, this._now()),
    );
    const customer = await fetchCustomerAccountProfile(
      fetch,
      endpoints.graphql,
      tokens.accessToken,
    );
    await this._tokens.set(JSON.stringify(tokens));
    this._customer = customer;
    this._signedOut = false;
    for (const listener of [...this._signInListeners]) listener(customer.id);
    return customer;
  }

  /** Makes `currentCustomer` wait for the given sign-in that is being finished. */
  settleFirst(work: Promise<unknown>): void {
    this._arrival = work.catch(() => undefined);
  }

  /** The customer signed in, read with the kept tokens; none without them or once they are refused. */
  async currentCustomer(): Promise<Customer | undefined> {
    await this._arrival;
    if (this._customer) return this._customer;
    const token = await this.signedInAccessToken();
    if (token === undefined) return undefined;
    try {
      const { fetch } = this._settings;
      const { graphql } = await this._endpointsOfShop();
      this._customer = await fetchCustomerAccountProfile(fetch, graphql, token);
    } catch (error) {
      if (!(error instanceof AccessTokenRefused)) throw error;
      await this.forgetStoredToken();
      return undefined;
    }
    return this._customer;
  }

  /** The shop's own account page, where its customers delete their account. */
  accountPageUrl(): string {
    return `${this._settings.shopUrl.replace(/\/+$/, '')}/account`;
  }

  async orders(): Promise<Order[]> {
    const { fetch } = this._settings;
    const { graphql } = await this._endpointsOfShop();
    return fetchCustomerAccountOrders(fetch, graphql, await this.accessToken());
  }

  /** A valid access token, renewed first when it is about to end; fails when nobody is signed in. */
  async accessToken(): Promise<string> {
    const token = await this.signedInAccessToken();
    if (token === undefined) throw new Error('Nobody is signed in');
    return token;
  }

  /** The access token of the customer signed in, renewed when due; none after a sign-out. */
  async signedInAccessToken(): Promise<string | undefined> {
    if (this._signedOut) return undefined;
    return (await this._validTokens())?.accessToken;
  }

  /**
   * Forgets the tokens and the customer, then ends the session at the shop without waiting (the
   * end-session address with the ID token, as a browser would open it).
   */
  async signOut(): Promise<void> {
    this._signedOut = true;
    const leaving = this._customer?.id;
    for (const listener of [...this._signOutListeners]) listener(leaving);
    const tokens = await this._storedTokens();
    await this.forgetStoredToken();
    if (tokens?.idToken === undefined) return;
    const endpoints = await this._endpointsOfShop();
    await this._settings.fetch(endSessionUrl(endpoints, tokens.idToken), { redirect: 'manual' });
  }

  async forgetStoredToken(): Promise<void> {
    this._customer = undefined;
    await this._tokens.remove();
  }

  onSignIn(listener: CustomerListener): () => void {
    return listen(this._signInListeners, listener);
  }

  onSignOut(listener: CustomerListener): () => void {
    return listen(this._signOutListeners, listener);
  }

  /** Calls `listener` when the shop refused to renew the sign-in: the shopper is signed out. */
  onSessionEnded(listener: () => void): () => void {
    return listen(this._endedListeners, listener);
  }

  signIn(): Promise<Customer | undefined> {
    return Promise.reject(new HostedSignInOnly());
  }

  register(): Promise<Customer> {
    return Promise.reject(new HostedSignInOnly());
  }

  recoverPassword(): Promise<void> {
    return Promise.reject(new HostedSignInOnly());
  }

  private _now(): number {
    return (this._settings.now ?? Date.now)();
  }

  private _endpointsOfShop(): Promise<CustomerAccountEndpoints> {
    this._endpoints ??= fetchCustomerAccountEndpoints(
      this._settings.shopUrl,
      this._settings.fetch,
    ).catch((error: unknown) => {
      // A failed discovery is asked again next time.
      this._endpoints = undefined;
      throw error;
    });
    return this._endpoints;
  }

  private async _storedTokens(): Promise<CustomerAccountTokens | undefined> {
    const text = await this._tokens.get();
    if (text === undefined) return undefined;
    try {
      const tokens = JSON.parse(text) as Partial<CustomerAccountTokens>;
      if (typeof tokens.accessToken === 'string' && typeof tokens.refreshToken === 'string') {
        return hidden(tokens as CustomerAccountTokens);
      }
    } catch {
      // Not tokens of these accounts (a classic token of an earlier build): nobody is signed in.
    }
    return undefined;
  }

  /** The kept tokens, renewed once at a time when due; none when there are none or they ended. */
  private async _validTokens(): Promise<CustomerAccountTokens | undefined> {
    const tokens = await this._storedTokens();
    if (tokens === undefined || !needsRenewal(tokens, this._now())) return tokens;
    this._renewal ??= this._renew(tokens).finally(() => (this._renewal = undefined));
    return this._renewal;
  }

  private async _renew(tokens: CustomerAccountTokens): Promise<CustomerAccountTokens | undefined> {
    const { clientId, fetch } = this._settings;
    try {
      const renewed = hidden(
        await refreshTokens(await this._endpointsOfShop(), clientId, tokens, fetch, this._now()),
      );
      await this._tokens.set(JSON.stringify(renewed));
      return renewed;
    } catch (error) {
      if (!(error instanceof TokenRefused)) throw error;
      // The shop ended the session: the shopper is signed out, and told so.
      const leaving = this._customer?.id;
      await this.forgetStoredToken();
      for (const listener of [...this._signOutListeners]) listener(leaving);
      for (const listener of [...this._endedListeners]) listener();
      return undefined;
    }
  }
}

/** The tokens, kept out of every log line for the rest of the run. */
function hidden(tokens: CustomerAccountTokens): CustomerAccountTokens {
  for (const secret of [tokens.accessToken, tokens.refreshToken, tokens.idToken]) {
    if (secret !== undefined) hideInLog(secret);
  }
  return tokens;
}
