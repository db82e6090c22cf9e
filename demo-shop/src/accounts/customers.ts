import { isoTime, type Clock } from './clock';
import { failed, succeeded, type CustomerError, type Outcome } from './errors';
import { hashPassword, randomToken, sameText, sha256, verifyPassword } from './secrets';
import type { RecordChanges } from './journal';
import type { StoredCustomer } from './state';

export const PASSWORD_MIN_LENGTH = 5;
export const PASSWORD_MAX_LENGTH = 40;
const TEXT_MAX_LENGTH = 255;
const RESET_LIFETIME_MS = 24 * 60 * 60 * 1000;

export interface NewCustomer {
  readonly email: string;
  readonly password: string;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly phone?: string | null;
  readonly acceptsMarketing?: boolean | null;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function displayName(customer: StoredCustomer): string {
  const name = [customer.firstName, customer.lastName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part.length > 0)
    .join(' ');
  return name || customer.email;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;
const PHONE = /^\+[1-9]\d{6,14}$/;
const HTML_TAG = /<[^>]*>/;
const URL_LIKE = /(https?:\/\/|www\.)/i;

export function emailErrors(email: string, field: readonly string[]): CustomerError[] {
  const value = email.trim();
  if (!value) return [{ code: 'BLANK', field, message: "Email can't be blank" }];
  if (value.length > TEXT_MAX_LENGTH) {
    return [{ code: 'TOO_LONG', field, message: 'Email is too long (maximum is 255 characters)' }];
  }
  if (!EMAIL.test(value)) return [{ code: 'INVALID', field, message: 'Email is invalid' }];
  return [];
}

export function passwordErrors(password: string, field: readonly string[]): CustomerError[] {
  if (!password) return [{ code: 'BLANK', field, message: "Password can't be blank" }];
  const errors: CustomerError[] = [];
  if (password.length < PASSWORD_MIN_LENGTH) {
    errors.push({
      code: 'TOO_SHORT',
      field,
      message: `Password is too short (minimum is ${PASSWORD_MIN_LENGTH} characters)`,
    });
  }
  if (password.length > PASSWORD_MAX_LENGTH) {
    errors.push({
      code: 'TOO_LONG',
      field,
      message: `Password is too long (maximum is ${PASSWORD_MAX_LENGTH} characters)`,
    });
  }
  if (password !== password.trim()) {
    errors.push({
      code: 'PASSWORD_STARTS_OR_ENDS_WITH_WHITESPACE',
      field,
      message: 'Password cannot start or end with whitespace',
    });
  }
  return errors;
}

function nameErrors(value: string | null | undefined, field: string, label: string) {
  const errors: CustomerError[] = [];
  if (!value) return errors;
  if (value.length > TEXT_MAX_LENGTH) {
    errors.push({ code: 'TOO_LONG', field: [field], message: `${label} is too long` });
  }
  if (HTML_TAG.test(value)) {
    errors.push({
      code: 'CONTAINS_HTML_TAGS',
      field: [field],
      message: `${label} cannot contain HTML tags`,
    });
  }
  if (URL_LIKE.test(value)) {
    errors.push({ code: 'CONTAINS_URL', field: [field], message: `${label} cannot contain a URL` });
  }
  return errors;
}

function blankToNull(value: string | null | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

let dummy: Promise<string> | undefined;
/** A hash no password is checked against successfully, made once. */
function dummyHash(): Promise<string> {
  dummy ??= hashPassword(randomToken(16));
  return dummy;
}

/** The customers, indexed by id and by normalised email. */
export class CustomerBook {
  private readonly byId = new Map<number, StoredCustomer>();
  private readonly byEmail = new Map<string, StoredCustomer>();

  constructor(
    private readonly list: StoredCustomer[],
    private readonly nextId: () => number,
    private readonly clock: Clock,
    private readonly changes: RecordChanges,
  ) {
    this.reindex();
    // Made ahead, so the first unknown email takes no longer than later ones.
    dummyHash().catch(() => undefined);
  }

  /** Builds the indexes again from the list, e.g. after the list was put back as stored. */
  reindex(): void {
    this.byId.clear();
    this.byEmail.clear();
    for (const customer of this.list) this.index(customer);
  }

  get(id: number): StoredCustomer | undefined {
    return this.byId.get(id);
  }

  findByEmail(email: string): StoredCustomer | undefined {
    return this.byEmail.get(normaliseEmail(email));
  }

  async create(input: NewCustomer): Promise<Outcome<StoredCustomer, CustomerError>> {
    const errors = [
      ...emailErrors(input.email, ['email']),
      ...passwordErrors(input.password, ['password']),
      ...nameErrors(input.firstName, 'firstName', 'First name'),
      ...nameErrors(input.lastName, 'lastName', 'Last name'),
    ];
    const phone = blankToNull(input.phone);
    if (phone && !PHONE.test(phone)) {
      errors.push({ code: 'INVALID', field: ['phone'], message: 'Phone is invalid' });
    }
    const taken = (): CustomerError => ({
      code: 'TAKEN',
      field: ['email'],
      message: 'Email has already been taken',
    });
    if (errors.length === 0 && this.findByEmail(input.email)) errors.push(taken());
    if (errors.length > 0) return failed(errors);

    const passwordHash = await hashPassword(input.password);
    // Another request may have taken the address while the hash was computed.
    if (this.findByEmail(input.email)) return failed([taken()]);
    const now = isoTime(this.clock());
    const customer: StoredCustomer = {
      id: this.nextId(),
      email: normaliseEmail(input.email),
      firstName: blankToNull(input.firstName),
      lastName: blankToNull(input.lastName),
      phone,
      acceptsMarketing: input.acceptsMarketing ?? false,
      passwordHash,
      createdAt: now,
      updatedAt: now,
      resetTokenHash: null,
      resetExpiresAt: null,
    };
    this.list.push(customer);
    this.changes.changed(this.list, customer);
    this.index(customer);
    return succeeded(customer);
  }

  /** The customer when email and password match; undefined otherwise. */
  async authenticate(email: string, password: string): Promise<StoredCustomer | undefined> {
    const customer = this.findByEmail(email);
    if (!password) return undefined;
    if (!customer) {
      // An unknown email costs what a wrong password costs, so the time does not tell which
      // emails have accounts.
      await verifyPassword(password, await dummyHash());
      return undefined;
    }
    return (await verifyPassword(password, customer.passwordHash)) ? customer : undefined;
  }

  /** Sets a new password; answers the customer's record as it is after the change. */
  async setPassword(customer: StoredCustomer, password: string): Promise<StoredCustomer> {
    const passwordHash = await hashPassword(password);
    // The state may have been put back while the hash was computed; change the record that counts.
    const current = this.byId.get(customer.id);
    if (!current) throw new Error(`Customer ${customer.id} is gone`);
    current.passwordHash = passwordHash;
    current.resetTokenHash = null;
    current.resetExpiresAt = null;
    current.updatedAt = isoTime(this.clock());
    this.changes.changed(this.list, current);
    return current;
  }

  /** Starts a password reset and returns the one-time token that goes into the mail. */
  startReset(customer: StoredCustomer): string {
    const token = randomToken(24);
    customer.resetTokenHash = sha256(token);
    customer.resetExpiresAt = isoTime(this.clock() + RESET_LIFETIME_MS);
    this.changes.changed(this.list, customer);
    return token;
  }

  /** Whether `token` is the customer's pending, unexpired reset token. */
  resetTokenValid(customer: StoredCustomer, token: string): boolean {
    if (!customer.resetTokenHash || !customer.resetExpiresAt) return false;
    if (Date.parse(customer.resetExpiresAt) <= this.clock()) return false;
    return sameText(sha256(token), customer.resetTokenHash);
  }

  /** Removes the customer; false when there is none with this id. */
  remove(id: number): boolean {
    const at = this.list.findIndex((customer) => customer.id === id);
    if (at < 0) return false;
    const [removed] = this.list.splice(at, 1);
    if (removed) this.changes.removed(this.list, removed);
    this.reindex();
    return true;
  }

  private index(customer: StoredCustomer): void {
    this.byId.set(customer.id, customer);
    this.byEmail.set(normaliseEmail(customer.email), customer);
  }
}
