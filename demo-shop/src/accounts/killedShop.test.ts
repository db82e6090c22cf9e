// The shop's process is killed (SIGKILL) in the middle of a burst of changes from many clients:
// after a restart every change it acknowledged is there, and the data file loads.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchShop, type LaunchedShop, START_TIMEOUT_MS } from '../launch';
import { readStateFile } from './journal';

let folder: string;
beforeEach(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'killed-shop-'));
});
afterEach(async () => {
  await fs.rm(folder, { recursive: true, force: true });
});

const CREATE = `mutation($input: CheckoutCreateInput!) {
  checkoutCreate(input: $input) { checkout { id } checkoutUserErrors { code } } }`;
const REPLACE = `mutation($id: ID!, $lines: [CheckoutLineItemInput!]!) {
  checkoutLineItemsReplace(checkoutId: $id, lineItems: $lines) { userErrors { code } } }`;
const REGISTER = `mutation($input: CustomerCreateInput!) {
  customerCreate(input: $input) { customer { id } customerUserErrors { code } } }`;
const READ = `query($id: ID!) { node(id: $id) { ... on Checkout { note lineItems(first: 5) {
  edges { node { quantity } } } } } }`;
const VARIANT = `{ products(first: 20, query: "available_for_sale:true") {
  edges { node { variants(first: 1) { edges { node { id } } } } } } }`;

async function gql(shop: LaunchedShop, query: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(`${shop.printed['Demo shop']}/api/2020-04/graphql.json`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': shop.printed['Storefront token'],
    },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: any; errors?: unknown }; // eslint-disable-line @typescript-eslint/no-explicit-any
  // Only a whole answer without errors is an acknowledgement.
  if (!response.ok || answer.errors || !answer.data) throw new Error(JSON.stringify(answer));
  return answer.data;
}

/** What the shop acknowledged to one client before it was killed. */
interface Acknowledged {
  checkoutId?: string;
  note: string;
  /** The quantity of the last acknowledged line change; the one sent after it may be stored too. */
  quantity: number;
  emails: string[];
}

const start = (dataFile: string) =>
  launchShop({ args: ['--port', '0', '--seed', 'kill', '--products', '20', '--data', dataFile] });

describe('a shop killed during a burst of changes', () => {
  it.each([
    [1, 10],
    [4, 40],
    [8, 120],
    [16, 200],
    [8, 400],
  ])(
    'with %i clients, killed after %i acknowledged changes, keeps every one of them',
    async (clients, killAfter) => {
      const dataFile = path.join(folder, 'shop.json');
      const shop = await start(dataFile);
      let acknowledged = 0;
      let killed = false;
      try {
        const variantId = (await gql(shop, VARIANT)).products.edges[0].node.variants.edges[0].node
          .id;
        const gone = new Promise((resolve) => shop.process.once('exit', resolve));
        const acknowledge = () => {
          acknowledged += 1;
          if (acknowledged >= killAfter && !killed) {
            killed = true;
            shop.process.kill('SIGKILL');
          }
        };
        // Each client makes its checkout, then changes it again and again; every fourth change is
        // a registration instead (another list of records, and a slow password hash).
        const client = async (index: number): Promise<Acknowledged> => {
          const mine: Acknowledged = { note: `client ${index}`, quantity: 0, emails: [] };
          try {
            const created = await gql(shop, CREATE, { input: { note: mine.note } });
            mine.checkoutId = created.checkoutCreate.checkout.id;
            acknowledge();
            for (let step = 1; !killed; step += 1) {
              if (step % 4 === 0) {
                const email = `c${index}-${step}@example.test`;
                const input = { email, password: 'secret-password' };
                const registered = await gql(shop, REGISTER, { input });
                expect(registered.customerCreate.customerUserErrors).toEqual([]);
                mine.emails.push(email);
              } else {
                const lines = [{ variantId, quantity: step }];
                const replaced = await gql(shop, REPLACE, { id: mine.checkoutId, lines });
                expect(replaced.checkoutLineItemsReplace.userErrors).toEqual([]);
                mine.quantity = step;
              }
              acknowledge();
            }
          } catch (error) {
            // Requests fail once the shop is gone; before that, a failure is the test's.
            if (!killed) throw error;
          }
          return mine;
        };
        const answered = await Promise.all(Array.from({ length: clients }, (_, i) => client(i)));
        await gone;
        expect(acknowledged).toBeGreaterThanOrEqual(killAfter);

        // The files load, with every registration acknowledged.
        const stored = await readStateFile(dataFile);
        const emails = new Set(stored!.customers.map((customer) => customer.email));
        expect(
          answered.flatMap((mine) => mine.emails).filter((email) => !emails.has(email)),
        ).toEqual([]);

        // And the restarted shop answers every acknowledged checkout as its last change left it.
        const again = await start(dataFile);
        try {
          // What a killed write left behind is gone.
          expect(await fs.readdir(folder)).toEqual(['shop.json', 'shop.json.journal']);
          for (const [index, mine] of answered.entries()) {
            if (!mine.checkoutId) continue;
            const { node } = await gql(again, READ, { id: mine.checkoutId });
            const quantity = node?.lineItems.edges[0]?.node.quantity ?? 0;
            // The change sent after the last acknowledged one (one step, or two past a registration) may be stored too.
            expect([index, node?.note, quantity <= mine.quantity + 2]).toEqual([
              index,
              mine.note,
              true,
            ]);
            expect([index, quantity >= mine.quantity]).toEqual([index, true]);
          }
        } finally {
          await again.stop();
        }
      } finally {
        if (!killed) await shop.stop();
      }
    },
    3 * START_TIMEOUT_MS,
  );
});
