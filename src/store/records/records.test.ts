import { checkout } from './checkout';
import { collection } from './collection';
import { customer } from './customer';
import { loggableGlobalId, sameGlobalId } from './globalId';
import { order } from './order';
import {
  product,
  productsFromConnection,
  type ProductAnswer,
  type ProductVariantAnswer,
} from './product';
import { shop } from './shop';
import { firstItems, itemAt } from '../../../jest/lists';

const money = (amount: string, currencyCode = 'EUR') => ({ amount, currencyCode });
const edges = <T>(...nodes: T[]) => ({
  edges: nodes.map((node, i) => ({ cursor: `c${i}`, node })),
});
const variant = (title: string, extra: ProductVariantAnswer = {}): ProductVariantAnswer => ({
  id: `v-${title}`,
  title,
  priceV2: money('10.0'),
  ...extra,
});

describe('product', () => {
  const answer: ProductAnswer = {
    id: 'p1',
    title: 'Linen shirt',
    descriptionHtml: '<p>Soft &amp; light</p>',
    images: edges({ id: 'i1', originalSrc: 'https://shop.example/1.svg' }, { id: 'i2' }),
    variants: edges(variant('Blue / 4'), variant('Blue / 42', { compareAtPriceV2: money('12.0') })),
    options: [{ id: 'o1', name: 'Colour', values: ['Blue', 'Red'] }, { values: ['4', '42'] }],
    tags: ['summer', 'linen'],
  };

  it('keeps texts as sent and lists in the order of the answer', () => {
    const built = product(answer);
    expect(built.descriptionHtml).toBe('<p>Soft &amp; light</p>');
    expect(built.images.map((i) => i.id)).toEqual(['i1', 'i2']);
    expect(built.variants.map((v) => v.title)).toEqual(['Blue / 4', 'Blue / 42']);
    expect(built.tags).toEqual(['summer', 'linen']);
  });

  it('gives an option without id or name empty texts', () => {
    expect(product(answer).options).toEqual([
      { id: 'o1', name: 'Colour', values: ['Blue', 'Red'] },
      { id: '', name: '', values: ['4', '42'] },
    ]);
  });

  it('gives a missing nested object a record with all fields absent', () => {
    const [plain, reduced] = firstItems(product(answer).variants, 2);
    expect(plain.compareAtPriceV2).toEqual({});
    expect(plain.image).toEqual({});
    expect(reduced.compareAtPriceV2.formattedPrice).toBe('12.0 €');
  });

  it('gives missing lists as empty lists', () => {
    const built = product({ id: 'p2', images: null });
    expect(built).toMatchObject({
      images: [],
      variants: [],
      options: [],
      tags: [],
      collections: [],
    });
  });

  it('builds an all-absent product from nothing', () => {
    const built = product(null);
    expect(built.id).toBeUndefined();
    expect(built.title).toBeUndefined();
    expect(built.variants).toEqual([]);
  });

  it('takes each product cursor from its edge; a product by id has none', () => {
    const page = productsFromConnection(edges({ id: 'a' }, { id: 'b' }));
    expect(page.map((p) => [p.id, p.cursor])).toEqual([
      ['a', 'c0'],
      ['b', 'c1'],
    ]);
    expect(product({ id: 'a' }).cursor).toBeUndefined();
  });

  it('reads values of an unexpected type as absent', () => {
    const built = product({
      id: 7,
      availableForSale: 'yes',
      tags: ['a', 3],
    } as unknown as ProductAnswer);
    expect(built).toMatchObject({ id: undefined, availableForSale: undefined, tags: ['a'] });
  });
});

describe('collection', () => {
  it('has an all-absent image when the collection has none, and no cursor when fetched by id', () => {
    expect(collection({ id: 'c', title: '' })).toMatchObject({
      id: 'c',
      title: '',
      image: {},
      cursor: undefined,
    });
  });
});

describe('checkout', () => {
  it('reads lines with their variants and the formatted totals', () => {
    const built = checkout({
      id: 'k1',
      webUrl: 'https://shop.example/1/checkouts/abc',
      totalPriceV2: money('25.0'),
      subtotalPriceV2: money('20.0'),
      lineItems: edges(
        { id: 'l1', quantity: 2, title: 'Shirt', variant: variant('S') },
        { id: 'l2', quantity: 1, title: 'Gone', variant: null },
      ),
    });
    expect(built.lineItems.map((l) => [l.quantity, l.variant.id])).toEqual([
      [2, 'v-S'],
      [1, undefined],
    ]);
    expect(built.totalPriceV2.formattedPrice).toBe('25.0 €');
    expect(built.totalTaxV2).toEqual({});
    expect(built.appliedGiftCards).toEqual([]);
  });
});

describe('order', () => {
  it('reads its lines, totals and an absent shipping address', () => {
    const built = order(
      {
        name: '#1001',
        processedAt: '2024-03-01T22:30:00Z',
        totalPriceV2: money('5.0', 'USD'),
        lineItems: edges({
          title: 'Mug',
          quantity: 3,
          currentQuantity: 1,
          originalTotalPrice: money('4.5', 'USD'),
        }),
      },
      'o-cursor',
    );
    expect(built).toMatchObject({
      name: '#1001',
      processedAt: '2024-03-01T22:30:00Z',
      cursor: 'o-cursor',
    });
    expect(built.totalPriceV2.formattedPrice).toBe('$ 5.0');
    expect(built.lineItems[0]).toMatchObject({ title: 'Mug', quantity: 3, currentQuantity: 1 });
    expect(itemAt(built.lineItems, 0).originalTotalPrice.formattedPrice).toBe('$ 4.5');
    expect(itemAt(built.lineItems, 0).discountAllocations).toEqual([]);
    expect(built.shippingAddress).toEqual({});
  });
});

describe('shop', () => {
  it('gives a policy the shop lacks all fields absent', () => {
    const built = shop({
      name: 'Vellomir',
      privacyPolicy: { body: '<h1>Privacy</h1>' },
      refundPolicy: null,
    });
    expect(built.name).toBe('Vellomir');
    expect(built.privacyPolicy.body).toBe('<h1>Privacy</h1>');
    expect(built.refundPolicy).toEqual({});
    expect(built.termsOfService).toEqual({});
    expect(built.shipsToCountries).toEqual([]);
  });
});

describe('customer', () => {
  it('reads the display name and gives missing lists as empty', () => {
    expect(customer({ displayName: 'Ada Lovelace' })).toMatchObject({
      displayName: 'Ada Lovelace',
      tags: [],
      addresses: [],
    });
  });
});

describe('sameGlobalId', () => {
  const plain = 'gid://shopify/Product/7';
  const legacy = Buffer.from(plain).toString('base64');
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['one id in one form', plain, plain, true],
    ['the 2020-04 Base64 form and the plain form', legacy, plain, true],
    ['the plain form and the Base64 form', plain, legacy, true],
    ['two products', plain, 'gid://shopify/Product/8', false],
    [
      'Base64 of another product',
      Buffer.from('gid://shopify/Product/8').toString('base64'),
      plain,
      false,
    ],
    ['an opaque id that is not Base64', 'p-1', 'p-1', true],
    ['an opaque id and a product', 'p-1', plain, false],
    ['Base64 of a text that is no global id', btoa('gid'), 'gid', false],
    ['an absent id', undefined, plain, false],
    ['two absent ids', undefined, undefined, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameGlobalId(a, b)).toBe(same);
  });
});

describe('loggableGlobalId', () => {
  it.each<[string, string, string]>([
    ['a cart id loses its key', 'gid://shopify/Cart/c1?key=s3cr3t', 'gid://shopify/Cart/c1'],
    [
      'a Base64 id with a key is printed plain without it',
      btoa('gid://shopify/Checkout/c1?key=s3cr3t'),
      'gid://shopify/Checkout/c1',
    ],
    [
      'a Base64 id without a key stays as it is',
      btoa('gid://shopify/Checkout/c1'),
      btoa('gid://shopify/Checkout/c1'),
    ],
    ['an id without a query stays as it is', 'gid://shopify/Cart/c1', 'gid://shopify/Cart/c1'],
  ])('%s', (_name, id, printed) => {
    expect(loggableGlobalId(id)).toBe(printed);
  });
});
