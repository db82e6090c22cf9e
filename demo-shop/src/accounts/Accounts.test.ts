import { openAccounts, variantGid } from './testing/fixtures';
import { ANONYMOUS_CHECKOUT_LIFETIME_MS } from './inputLimits';
import { firstItems, itemAt } from '../../../jest/lists';

const HOUR = 60 * 60 * 1000;

describe('customers', () => {
  it.each([
    ['blank email', { email: ' ', password: 'secret' }, 'BLANK', 'email'],
    ['malformed email', { email: 'no-at-sign', password: 'secret' }, 'INVALID', 'email'],
    [
      'taken email, other case',
      { email: ' DEMO@Vellomir.test', password: 'secret' },
      'TAKEN',
      'email',
    ],
    ['blank password', { email: 'a@b.test', password: '' }, 'BLANK', 'password'],
    ['password of 4', { email: 'a@b.test', password: '1234' }, 'TOO_SHORT', 'password'],
    ['password of 41', { email: 'a@b.test', password: 'x'.repeat(41) }, 'TOO_LONG', 'password'],
    [
      'password with outer blank',
      { email: 'a@b.test', password: ' secret' },
      'PASSWORD_STARTS_OR_ENDS_WITH_WHITESPACE',
      'password',
    ],
    [
      'name with a tag',
      { email: 'a@b.test', password: 'secret', firstName: '<b>A</b>' },
      'CONTAINS_HTML_TAGS',
      'firstName',
    ],
    [
      'name with a link',
      { email: 'a@b.test', password: 'secret', lastName: 'www.x.test' },
      'CONTAINS_URL',
      'lastName',
    ],
    [
      'phone not E.164',
      { email: 'a@b.test', password: 'secret', phone: '0301234' },
      'INVALID',
      'phone',
    ],
  ])('refuses %s', async (_name, input, code, field) => {
    const { accounts } = await openAccounts();
    const outcome = await accounts.createCustomer(input);
    expect(outcome).toEqual({
      ok: false,
      errors: [expect.objectContaining({ code, field: [field] })],
    });
  });

  it('accepts five characters, keeps only a salted hash and signs in without regard to case', async () => {
    const { accounts } = await openAccounts();
    const first = await accounts.createCustomer({ email: 'Ann@Example.test', password: '12345' });
    const second = await accounts.createCustomer({ email: 'bob@example.test', password: '12345' });
    if (!first.ok || !second.ok) throw new Error('not created');
    expect(first.value.email).toBe('ann@example.test');
    expect(first.value.passwordHash).toMatch(/^scrypt\$/);
    expect(first.value.passwordHash).not.toContain('12345');
    expect(first.value.passwordHash).not.toBe(second.value.passwordHash);
    expect((await accounts.createAccessToken('ANN@example.test', '12345')).ok).toBe(true);
    expect(await accounts.createAccessToken('ann@example.test', '12346')).toEqual({
      ok: false,
      errors: [{ code: 'UNIDENTIFIED_CUSTOMER', field: null, message: 'Unidentified customer' }],
    });
  });
});

describe('access tokens', () => {
  it('expire after the lifetime, renew from now, and are gone once deleted', async () => {
    const { accounts, clock, settings } = await openAccounts({ tokenLifetimeSeconds: 2 * 3600 });
    const issued = await accounts.createAccessToken(settings.demoEmail, settings.demoPassword);
    if (!issued.ok) throw new Error('no token');
    const { accessToken } = issued.value;
    expect(accessToken).toMatch(/^[0-9a-f]{32}$/);
    expect(issued.value.expiresAt).toBe('2024-03-01T12:00:00Z');

    clock.advance(HOUR);
    expect((await accounts.renewAccessToken(accessToken))?.expiresAt).toBe('2024-03-01T13:00:00Z');
    clock.advance(2 * HOUR - 1000);
    expect(accounts.customerByAccessToken(accessToken)?.email).toBe(settings.demoEmail);
    clock.advance(1000);
    expect(accounts.customerByAccessToken(accessToken)).toBeUndefined();
    expect(await accounts.renewAccessToken(accessToken)).toBeUndefined();

    const other = await accounts.createAccessToken(settings.demoEmail, settings.demoPassword);
    if (!other.ok) throw new Error('no token');
    expect(await accounts.deleteAccessToken(other.value.accessToken)).toBeDefined();
    expect(accounts.customerByAccessToken(other.value.accessToken)).toBeUndefined();
    expect(await accounts.deleteAccessToken(other.value.accessToken)).toBeUndefined();
  });
});

describe('checkouts', () => {
  async function checkoutWith(lines: { variantId: string; quantity: number }[] = []) {
    const opened = await openAccounts();
    const created = await opened.accounts.createCheckout({ lineItems: lines });
    if (!created.ok) throw new Error('no checkout');
    return { ...opened, token: created.value.record.token };
  }

  it('keeps one line per variant in first-seen order and drops quantity 0', async () => {
    const { accounts, token } = await checkoutWith();
    const replaced = await accounts.replaceCheckoutLines(token, [
      { variantId: variantGid(102), quantity: 1 },
      { variantId: variantGid(101), quantity: 2 },
      { variantId: variantGid(102), quantity: 2 },
      { variantId: variantGid(103), quantity: 0 },
    ]);
    if (!replaced.ok) throw new Error('refused');
    expect(replaced.value.lines.map((line) => [line.variant.id, line.quantity])).toEqual([
      [102, 3],
      [101, 2],
    ]);
    expect(replaced.value.pricing.totalCents).toBe(3 * 4900 + 2 * 1995);
  });

  it.each([
    ['an unknown variant', { variantId: variantGid(999), quantity: 1 }, 'INVALID', 'variantId'],
    [
      'a product id',
      { variantId: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzE=', quantity: 1 },
      'INVALID',
      'variantId',
    ],
    ['garbage', { variantId: 'not an id', quantity: 1 }, 'INVALID', 'variantId'],
    [
      'a negative quantity',
      { variantId: variantGid(101), quantity: -1 },
      'GREATER_THAN_OR_EQUAL_TO',
      'quantity',
    ],
    [
      'a huge quantity',
      { variantId: variantGid(101), quantity: 2_000_000 },
      'LESS_THAN_OR_EQUAL_TO',
      'quantity',
    ],
    [
      'a variant not for sale',
      { variantId: variantGid(104), quantity: 1 },
      'NOT_ENOUGH_IN_STOCK',
      'quantity',
    ],
  ])('refuses %s and changes nothing', async (_name, bad, code, field) => {
    const { accounts, token } = await checkoutWith([{ variantId: variantGid(101), quantity: 1 }]);
    const before = JSON.stringify(accounts.checkout(token));
    const outcome = await accounts.replaceCheckoutLines(token, [
      { variantId: variantGid(103), quantity: 1 },
      bad,
    ]);
    expect(outcome).toEqual({
      ok: false,
      errors: [expect.objectContaining({ code, field: ['lineItems', '1', field] })],
    });
    expect(JSON.stringify(accounts.checkout(token))).toBe(before);
  });

  it('applies one discount code at a time and leaves prices alone for an unknown one', async () => {
    const { accounts, token } = await checkoutWith([{ variantId: variantGid(101), quantity: 2 }]);
    expect((await accounts.applyDiscountCode(token, 'WELCOME10')).ok).toBe(true);
    expect(accounts.checkout(token)?.pricing.totalCents).toBe(3591);
    expect(await accounts.applyDiscountCode(token, 'NOPE')).toEqual({
      ok: false,
      errors: [expect.objectContaining({ code: 'DISCOUNT_NOT_FOUND', field: ['discountCode'] })],
    });
    expect(accounts.checkout(token)?.pricing.totalCents).toBe(3591);
    await accounts.applyDiscountCode(token, 'take5');
    expect(accounts.checkout(token)?.discount?.code).toBe('TAKE5');
    expect(accounts.checkout(token)?.pricing.totalCents).toBe(3490);
  });

  it('turns into numbered orders for the customer with that email, or guest orders', async () => {
    const { accounts, settings, clock } = await openAccounts();
    const demo = accounts.customers.findByEmail(settings.demoEmail);
    const seeded = accounts.ordersOf(demo!.id).map((order) => order.orderNumber);
    expect(seeded).toEqual([1001, 1002]);

    const address = {
      firstName: 'A',
      lastName: 'B',
      company: null,
      address1: 'Street 1',
      address2: null,
      city: 'Town',
      province: null,
      zip: '12345',
      country: 'Germany',
      phone: null,
    };
    const placed = [];
    for (const email of [settings.demoEmail.toUpperCase(), 'guest@example.test']) {
      const created = await accounts.createCheckout({
        lineItems: [{ variantId: variantGid(103), quantity: 4 }],
      });
      if (!created.ok) throw new Error('no checkout');
      const { token } = created.value.record;
      expect((await accounts.completeCheckout(token)).ok).toBe(false);
      await accounts.setCheckoutContact(token, email, address);
      clock.advance(1000);
      const order = await accounts.completeCheckout(token);
      if (!order.ok) throw new Error('not completed');
      placed.push(order.value);
      expect(accounts.checkout(token)?.record.completedAt).toBe(
        '2024-03-01T10:00:0' + placed.length + 'Z',
      );
      expect(await accounts.replaceCheckoutLines(token, [])).toEqual({
        ok: false,
        errors: [expect.objectContaining({ code: 'ALREADY_COMPLETED' })],
      });
      expect(await accounts.applyDiscountCode(token, 'TAKE5')).toMatchObject({ ok: false });
    }
    expect(placed.map((order) => [order.orderNumber, order.customerId, order.totalCents])).toEqual([
      [1003, demo!.id, 1000],
      [1004, null, 1000],
    ]);
    expect(itemAt(placed, 0).lines).toEqual([
      expect.objectContaining({ title: 'Product 3', quantity: 4, unitPriceCents: 250 }),
    ]);
    expect(accounts.ordersOf(demo!.id)).toHaveLength(3);
  });

  it('refuses to complete an empty checkout', async () => {
    const { accounts, token } = await checkoutWith();
    expect(await accounts.completeCheckout(token)).toMatchObject({
      ok: false,
      errors: [{ code: 'EMPTY' }],
    });
  });
});

describe('password reset', () => {
  it('mails a one-time link that sets a new password and ends every session', async () => {
    const { accounts, settings, clock } = await openAccounts();
    expect(await accounts.recoverCustomer('nobody@example.test')).toMatchObject({
      ok: false,
      errors: [{ code: 'UNIDENTIFIED_CUSTOMER' }],
    });
    const session = await accounts.createAccessToken(settings.demoEmail, settings.demoPassword);
    const mail = await accounts.recoverCustomer(settings.demoEmail.toUpperCase());
    if (!mail.ok || !session.ok) throw new Error('no mail');
    expect(accounts.outbox.mails()[0]).toMatchObject({ to: settings.demoEmail });
    const [, , , customerId, token] = firstItems(mail.value.linkPath!.split('/'), 5);

    expect((await accounts.resetPassword(Number(customerId), token, '123')).ok).toBe(false);
    expect((await accounts.resetPassword(Number(customerId), 'x' + token, 'new-secret')).ok).toBe(
      false,
    );
    clock.advance(HOUR);
    expect((await accounts.resetPassword(Number(customerId), token, 'new-secret')).ok).toBe(true);
    expect((await accounts.resetPassword(Number(customerId), token, 'other-secret')).ok).toBe(
      false,
    );
    expect(accounts.customerByAccessToken(session.value.accessToken)).toBeUndefined();
    expect((await accounts.createAccessToken(settings.demoEmail, 'new-secret')).ok).toBe(true);
  });

  it('lets a reset link expire after a day', async () => {
    const { accounts, settings, clock } = await openAccounts();
    const mail = await accounts.recoverCustomer(settings.demoEmail);
    if (!mail.ok) throw new Error('no mail');
    const [, , , customerId, token] = firstItems(mail.value.linkPath!.split('/'), 5);
    clock.advance(24 * HOUR);
    expect((await accounts.resetPassword(Number(customerId), token, 'new-secret')).ok).toBe(false);
  });
});

describe('anonymous checkouts', () => {
  it('are forgotten a week after their last change; those of customers and with orders stay', async () => {
    const { accounts, clock, settings } = await openAccounts();
    const lines = [{ variantId: variantGid(101), quantity: 1 }];
    const token = async () => {
      const created = await accounts.createCheckout({ lineItems: lines });
      if (!created.ok) throw new Error('no checkout');
      return created.value.record.token;
    };
    const anonymous = await token();
    const changedLater = await token();
    const associated = await token();
    const signedIn = await accounts.createAccessToken(settings.demoEmail, settings.demoPassword);
    if (!signedIn.ok) throw new Error('no token');
    await accounts.associateCheckoutCustomer(associated, signedIn.value.accessToken);

    clock.advance(ANONYMOUS_CHECKOUT_LIFETIME_MS - 1000);
    await accounts.replaceCheckoutLines(changedLater, lines);
    clock.advance(1000);
    expect(accounts.checkout(anonymous)).toBeUndefined();
    expect((await accounts.replaceCheckoutLines(anonymous, lines)).ok).toBe(false);
    expect(accounts.checkout(changedLater)).toBeDefined();
    expect(accounts.checkout(associated)).toBeDefined();

    // The next new checkout sweeps them from the stored state.
    const before = accounts.checkouts.size;
    await token();
    expect(accounts.checkouts.size).toBe(before);
  });
});
