// The whole saved state: plain JSON, so the data file can be read and diffed by a person.
export const STATE_VERSION = 1;

/** A shipping address; the web checkout asks for names, street, city, zip and country. */
export interface MailingAddress {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly company: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly province: string | null;
  readonly zip: string | null;
  readonly country: string | null;
  readonly phone: string | null;
}

export function addressComplete(address: MailingAddress | null): boolean {
  return Boolean(
    address &&
    address.lastName?.trim() &&
    address.address1?.trim() &&
    address.city?.trim() &&
    address.zip?.trim() &&
    address.country?.trim(),
  );
}

export interface StoredCustomer {
  id: number;
  /** Trimmed and lower-cased: email addresses are unique without regard to case. */
  email: string;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  acceptsMarketing: boolean;
  passwordHash: string;
  createdAt: string;
  updatedAt: string;
  /** SHA-256 of the pending password-reset token. */
  resetTokenHash: string | null;
  resetExpiresAt: string | null;
}

export interface StoredAccessToken {
  /** SHA-256 of the token; the token itself is only ever in the customer's hands. */
  hash: string;
  id: number;
  customerId: number;
  createdAt: string;
  expiresAt: string;
}

export interface Attribute {
  readonly key: string;
  readonly value: string | null;
}

export interface StoredCheckoutLine {
  variantId: number;
  quantity: number;
  customAttributes?: Attribute[];
  /** A cart line's own id; a checkout's lines are known by their variant. */
  id?: string;
}

export interface StoredCheckout {
  token: string;
  /** Sent back by the web checkout's forms, so a post from another site is refused. */
  formKey: string;
  createdAt: string;
  updatedAt: string;
  email: string | null;
  note: string | null;
  customAttributes?: Attribute[];
  shippingAddress: MailingAddress | null;
  lines: StoredCheckoutLine[];
  discountCode: string | null;
  completedAt: string | null;
  orderId: number | null;
  /** The customer the checkout is associated with; its order goes to them. Absent in old files. */
  customerId?: number | null;
  /** Set for a cart: the secret its id and its checkout address carry. */
  cartKey?: string;
  /** A cart's codes as given; `discountCode` is the one among them that applies. */
  discountCodes?: string[];
  buyerPhone?: string | null;
  buyerCountryCode?: string | null;
}

export interface StoredOrderLine {
  variantId: number;
  productId: number;
  title: string;
  variantTitle: string;
  quantity: number;
  unitPriceCents: number;
  discountCents: number;
}

export interface StoredOrder {
  id: number;
  orderNumber: number;
  checkoutToken: string;
  /** Null for a guest order (no customer had the email given at checkout). */
  customerId: number | null;
  email: string;
  processedAt: string;
  currencyCode: string;
  lines: StoredOrderLine[];
  discountCode: string | null;
  lineItemsSubtotalCents: number;
  discountCents: number;
  subtotalCents: number;
  shippingCents: number;
  totalCents: number;
  taxCents: number;
  shippingAddress: MailingAddress | null;
}

export interface StoredMail {
  id: number;
  to: string;
  subject: string;
  text: string;
  /** Path on the shop's host that the mail links to. */
  linkPath: string | null;
  sentAt: string;
}

export interface AccountsState {
  version: number;
  nextCustomerId: number;
  nextTokenId: number;
  nextOrderId: number;
  nextOrderNumber: number;
  nextMailId: number;
  customers: StoredCustomer[];
  accessTokens: StoredAccessToken[];
  checkouts: StoredCheckout[];
  orders: StoredOrder[];
  outbox: StoredMail[];
}

export function emptyState(): AccountsState {
  return {
    version: STATE_VERSION,
    nextCustomerId: 1,
    nextTokenId: 1,
    nextOrderId: 1,
    nextOrderNumber: 1001,
    nextMailId: 1,
    customers: [],
    accessTokens: [],
    checkouts: [],
    orders: [],
    outbox: [],
  };
}

/** Checks the outline of a loaded file; a file that does not fit is refused rather than overwritten. */
export function parseState(text: string): AccountsState {
  return checkState(JSON.parse(text));
}

/** The same check for a state already read, e.g. put together from a snapshot and a journal. */
export function checkState(value: unknown): AccountsState {
  if (typeof value !== 'object' || value === null) throw new Error('not a JSON object');
  const state = value as Partial<AccountsState>;
  if (state.version !== STATE_VERSION) throw new Error(`unknown version ${String(state.version)}`);
  const lists = ['customers', 'accessTokens', 'checkouts', 'orders', 'outbox'] as const;
  for (const name of lists) {
    if (!Array.isArray(state[name])) throw new Error(`"${name}" is not a list`);
  }
  const counters = [
    'nextCustomerId',
    'nextTokenId',
    'nextOrderId',
    'nextOrderNumber',
    'nextMailId',
  ] as const;
  for (const name of counters) {
    if (!Number.isSafeInteger(state[name])) throw new Error(`"${name}" is not a whole number`);
  }
  for (const name of lists) {
    const fields = RECORDS[name];
    if (!fields) throw new Error(`No record fields for "${name}"`);
    (state[name] as unknown[]).forEach((item, index) =>
      checkRecord(item, fields, `${name}[${index}]`),
    );
  }
  return state as AccountsState;
}

// What each kind of record must hold for the shop to work with it. Fields that may be missing in
// older files, or that only a person reads, are not listed.
type FieldKind = 'id' | 'text' | 'time' | 'id?' | 'text?' | 'list' | 'list?' | 'object?';
const RECORDS: Record<string, Record<string, FieldKind>> = {
  customers: {
    id: 'id',
    email: 'text',
    passwordHash: 'text',
    createdAt: 'time',
    updatedAt: 'time',
  },
  accessTokens: { hash: 'text', id: 'id', customerId: 'id', createdAt: 'time', expiresAt: 'time' },
  checkouts: {
    token: 'text',
    formKey: 'text',
    createdAt: 'time',
    updatedAt: 'time',
    lines: 'list',
    customAttributes: 'list?',
    shippingAddress: 'object?',
    discountCode: 'text?',
    completedAt: 'text?',
    orderId: 'id?',
    customerId: 'id?',
  },
  orders: {
    id: 'id',
    orderNumber: 'id',
    checkoutToken: 'text',
    customerId: 'id?',
    email: 'text',
    processedAt: 'time',
    currencyCode: 'text',
    lines: 'list',
  },
  outbox: { id: 'id', to: 'text', subject: 'text', text: 'text', sentAt: 'time' },
};
const LINE_FIELDS: Record<string, FieldKind> = { variantId: 'id', quantity: 'id' };

function checkRecord(value: unknown, fields: Record<string, FieldKind>, where: string): void {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${where} is not an object`);
  }
  const record = value as Record<string, unknown>;
  for (const [field, kind] of Object.entries(fields)) {
    const item = record[field];
    const optional = kind.endsWith('?');
    if (optional && item == null) continue;
    const fits = {
      id: Number.isSafeInteger(item),
      text: typeof item === 'string',
      time: typeof item === 'string' && !Number.isNaN(Date.parse(item)),
      list: Array.isArray(item),
      object: typeof item === 'object' && item !== null && !Array.isArray(item),
    }[kind.replace('?', '') as 'id' | 'text' | 'time' | 'list' | 'object'];
    if (!fits) throw new Error(`${where}.${field} is ${describe(item)}, not ${WANTED[kind]}`);
  }
  if (fields === RECORDS.checkouts || fields === RECORDS.orders) {
    (record.lines as unknown[]).forEach((line, index) =>
      checkRecord(line, LINE_FIELDS, `${where}.lines[${index}]`),
    );
  }
}

const WANTED: Record<FieldKind, string> = {
  id: 'a whole number',
  'id?': 'a whole number or null',
  text: 'a text',
  'text?': 'a text or null',
  time: 'a time',
  list: 'a list',
  'list?': 'a list or null',
  'object?': 'an object or null',
};

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? JSON.stringify(value.slice(0, 40)) : `a ${typeof value}`;
}
