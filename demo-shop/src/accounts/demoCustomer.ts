import { encodeGlobalId } from '../globalId';
import type { Accounts } from './Accounts';
import type { MailingAddress } from './state';

const DAY_MS = 24 * 60 * 60 * 1000;

export const DEMO_ADDRESS: MailingAddress = {
  firstName: 'Demo',
  lastName: 'Customer',
  company: null,
  address1: 'Lindenallee 12',
  address2: null,
  city: 'Berlin',
  province: null,
  zip: '10115',
  country: 'Germany',
  phone: null,
};

/**
 * Makes sure the demo customer exists and opens with the configured password. A new demo customer
 * gets two past orders, placed through ordinary checkouts, so past purchases have content.
 */
export async function ensureDemoCustomer(accounts: Accounts): Promise<void> {
  const { demoEmail, demoPassword } = accounts.settings;
  const existing = accounts.customers.findByEmail(demoEmail);
  if (existing) {
    await accounts.ensurePassword(existing, demoPassword);
    return;
  }
  const created = await accounts.createCustomer({
    email: demoEmail,
    password: demoPassword,
    firstName: 'Demo',
    lastName: 'Customer',
  });
  if (!created.ok) {
    const reasons = created.errors.map((error) => error.message).join('; ');
    throw new Error(`The demo customer cannot be created: ${reasons}`);
  }

  const forSale = accounts.catalogue.products
    .filter((product) => product.availableForSale)
    .map((product) => product.variants.find((variant) => variant.availableForSale))
    .filter((variant) => variant !== undefined);
  const pastOrders = [
    { daysAgo: 41, lines: [forSale[0], forSale[1]], quantities: [1, 2], code: null },
    {
      daysAgo: 9,
      lines: [forSale[2], forSale[3], forSale[4]],
      quantities: [1, 1, 3],
      code: 'WELCOME10',
    },
  ];
  for (const past of pastOrders) {
    const lineItems = past.lines.flatMap((variant, index) => {
      const quantity = past.quantities[index];
      return variant && quantity
        ? [{ variantId: encodeGlobalId('ProductVariant', variant.id), quantity }]
        : [];
    });
    if (lineItems.length === 0) continue;
    const checkout = await accounts.createCheckout({ lineItems });
    if (!checkout.ok) continue;
    const { token } = checkout.value.record;
    if (past.code) await accounts.applyDiscountCode(token, past.code);
    await accounts.setCheckoutContact(token, demoEmail, DEMO_ADDRESS);
    await accounts.completeCheckout(token, accounts.clock() - past.daysAgo * DAY_MS);
  }
}
