import {
  InitialShoppingCartState,
  ShoppingCartError,
  ShoppingCartItemAdded,
  ShoppingCartLoaded,
  ShoppingCartLoading,
  type ShoppingCartState,
} from '@/blocs/shopping-cart';
import type { Product } from '@/store';

import { productFixture, variantIdOf } from './fixtures';
import {
  decideAddToCart,
  getVariantId,
  isSoldOut,
  type SelectedOptions,
  shownVariant,
  toggleOptionValue,
} from './productSelection';

const loadedCart = new ShoppingCartLoaded([], '0.0 €', 'https://shop.example/checkout', '0.0 €');

function chosen(entries: Record<string, string | undefined>): SelectedOptions {
  return new Map(Object.entries(entries));
}

const shoes = productFixture({
  options: { Colour: ['Blue', 'Navy Blue'], Size: ['4', '42', '42.5'] },
  variants: [
    'Blue / 4',
    'Blue / 42',
    'Blue / 42.5',
    'Navy Blue / 4',
    'Navy Blue / 42',
    'Navy Blue / 42.5',
  ],
});
const shirts = productFixture({
  options: { Size: ['S', 'XS', 'L', 'XL'] },
  variants: ['XS', 'S', 'XL', 'L'],
});
const twoTone = productFixture({
  options: { Colour: ['Black', 'White'], Trim: ['Black', 'White'] },
  variants: ['Black / White', 'White / Black'],
});
// A value that holds the separator itself, so the title has more parts than there are options.
const cables = productFixture({
  options: { Length: ['1 / 2 m', '1 m'], Plug: ['USB-C'] },
  variants: ['1 / 2 m / USB-C', '1 m / USB-C'],
});
const plain = productFixture({ variants: ['Default Title'] });
const gaps = productFixture({
  options: { Colour: ['Red', 'Green'], Size: ['S', 'M'] },
  variants: ['Red / S', 'Green / M'],
});

describe('variant matching', () => {
  it.each<[string, Product, Record<string, string | undefined>, string | undefined]>([
    ['size 4 beside 42', shoes, { Colour: 'Blue', Size: '4' }, 'Blue / 4'],
    ['size 42 beside 42.5', shoes, { Colour: 'Blue', Size: '42' }, 'Blue / 42'],
    ['a colour inside a longer colour', shoes, { Colour: 'Blue', Size: '42.5' }, 'Blue / 42.5'],
    ['the longer colour', shoes, { Colour: 'Navy Blue', Size: '4' }, 'Navy Blue / 4'],
    ['S beside XS', shirts, { Size: 'S' }, 'S'],
    ['L beside XL', shirts, { Size: 'L' }, 'L'],
    ['the same value in two options', twoTone, { Colour: 'White', Trim: 'Black' }, 'White / Black'],
    ['a value holding the separator', cables, { Length: '1 m', Plug: 'USB-C' }, '1 m / USB-C'],
    ['the other one', cables, { Length: '1 / 2 m', Plug: 'USB-C' }, '1 / 2 m / USB-C'],
    ['a combination the shop lacks', gaps, { Colour: 'Red', Size: 'M' }, undefined],
    ['nothing chosen: the last variant', shoes, {}, 'Navy Blue / 42.5'],
    ['one value chosen: the last with it', shoes, { Size: '4' }, 'Navy Blue / 4'],
  ])('%s', (_, product, selection, title) => {
    const expected = title === undefined ? undefined : variantIdOf(product, title);
    expect(getVariantId(product, chosen(selection))).toBe(expected);
  });
});

describe('the variant shown and whether it is for sale', () => {
  // Gift cards of three amounts; the largest one is sold out.
  const giftCard = productFixture({
    options: { Amount: ['25 €', '50 €', '250 €'] },
    variants: [
      { title: '25 €', price: '25.0' },
      { title: '50 €', price: '50.0' },
      { title: '250 €', price: '250.0', availableForSale: false },
    ],
  });
  const jacket = productFixture({
    options: { Colour: ['Red', 'Blue'], Size: ['S', 'M'] },
    variants: [
      { title: 'Red / S', price: '80.0' },
      { title: 'Red / M', price: '80.0' },
      { title: 'Blue / S', price: '90.0', availableForSale: false },
      { title: 'Blue / M', price: '95.0' },
    ],
  });
  const allGone = productFixture({
    options: { Size: ['S', 'M'] },
    variants: [
      { title: 'S', availableForSale: false },
      { title: 'M', availableForSale: false },
    ],
  });

  // [name, product, choice, variant whose prices show, sold out]
  it.each<[string, Product, Record<string, string | undefined>, string, boolean]>([
    ['nothing chosen: the first variant', giftCard, {}, '25 €', false],
    ['the chosen amount', giftCard, { Amount: '250 €' }, '250 €', true],
    ['a choice taken back: the first again', giftCard, { Amount: undefined }, '25 €', false],
    ['one of two options chosen: the first', jacket, { Colour: 'Blue' }, 'Red / S', false],
    ['both chosen, for sale', jacket, { Colour: 'Blue', Size: 'M' }, 'Blue / M', false],
    ['both chosen, not for sale', jacket, { Colour: 'Blue', Size: 'S' }, 'Blue / S', true],
    [
      'no combination: the first, nothing known',
      gaps,
      { Colour: 'Red', Size: 'M' },
      'Red / S',
      false,
    ],
    ['no variant for sale: sold out before any choice', allGone, {}, 'S', true],
  ])('%s', (_name, product, selection, title, soldOut) => {
    expect(shownVariant(product, chosen(selection))?.title).toBe(title);
    expect(isSoldOut(product, chosen(selection))).toBe(soldOut);
  });

  it('a product not for sale is sold out, one of unknown availability is not', () => {
    expect(
      isSoldOut(productFixture({ availableForSale: false, variants: ['M'] }), chosen({})),
    ).toBe(true);
    expect(isSoldOut(productFixture({ availableForSale: null, variants: ['M'] }), chosen({}))).toBe(
      false,
    );
  });

  it('refuses to add a chosen variant that is not for sale, before any other check', () => {
    expect(
      decideAddToCart(giftCard, new ShoppingCartLoading(), chosen({ Amount: '250 €' })),
    ).toEqual({ kind: 'refuse', refusal: 'outOfStock' });
  });
});

describe('choosing a value', () => {
  it('chooses, replaces and takes back the value of one option, keeping its entry', () => {
    const first = toggleOptionValue(new Map(), 'Size', '4');
    const replaced = toggleOptionValue(first, 'Size', '42');
    const undone = toggleOptionValue(replaced, 'Size', '42');
    expect([...first]).toEqual([['Size', '4']]);
    expect([...replaced]).toEqual([['Size', '42']]);
    expect([...undone]).toEqual([['Size', undefined]]);
    expect([...toggleOptionValue(undone, 'Colour', 'Blue')]).toEqual([
      ['Size', undefined],
      ['Colour', 'Blue'],
    ]);
  });
});

describe('"Add to cart"', () => {
  const soldOut = productFixture({
    availableForSale: false,
    options: { Size: ['M'] },
    variants: [],
  });
  const noVariants = productFixture({ options: { Size: ['M'] }, variants: [] });
  const firstWithoutId = productFixture({
    options: { Size: ['M', 'L'] },
    variants: [['M', null], 'L'],
  });
  const unknownAvailability = productFixture({
    availableForSale: null,
    options: { Size: ['M'] },
    variants: ['M'],
  });
  const single = productFixture({ options: { Size: ['One size'] }, variants: ['One size'] });

  it.each<[string, Product, ShoppingCartState, Record<string, string | undefined>, string]>([
    // Each check before the others, whatever else is wrong.
    ['not for sale', soldOut, new ShoppingCartLoading(), {}, 'outOfStock'],
    ['the cart is still loading', noVariants, new ShoppingCartLoading(), {}, 'cartNotLoaded'],
    ['the cart was never read', shoes, new InitialShoppingCartState(), {}, 'cartNotLoaded'],
    // After a failed read the cart is read again with the add, so the next check decides.
    ['the cart failed and nothing is chosen', shoes, new ShoppingCartError(), {}, 'invalidVariant'],
    ['an add is under way', shoes, new ShoppingCartItemAdded(), {}, 'cartNotLoaded'],
    ['no variant', noVariants, loadedCart, {}, 'productError'],
    ['a first variant without id', firstWithoutId, loadedCart, { Size: 'L' }, 'productError'],
    ['nothing chosen', single, loadedCart, {}, 'invalidVariant'],
    ['a choice taken back', single, loadedCart, { Size: undefined }, 'invalidVariant'],
    ['one of two options chosen', shoes, loadedCart, { Colour: 'Blue' }, 'invalidVariant'],
    ['no such combination', gaps, loadedCart, { Colour: 'Red', Size: 'M' }, 'invalidVariant'],
  ])('refuses when %s', (_, product, cart, selection, refusal) => {
    expect(decideAddToCart(product, cart, chosen(selection))).toEqual({ kind: 'refuse', refusal });
  });

  it.each<[string, Product, Record<string, string | undefined>, string]>([
    ['the one value chosen', single, { Size: 'One size' }, 'One size'],
    ['both values chosen', shoes, { Colour: 'Blue', Size: '4' }, 'Blue / 4'],
    ['a product without options', plain, {}, 'Default Title'],
    ['an unknown availability', unknownAvailability, { Size: 'M' }, 'M'],
  ])('adds the variant with %s', (_, product, selection, title) => {
    expect(decideAddToCart(product, loadedCart, chosen(selection))).toEqual({
      kind: 'add',
      variantId: variantIdOf(product, title),
    });
  });

  it('adds after the last read of the cart failed', () => {
    expect(decideAddToCart(single, new ShoppingCartError(), chosen({ Size: 'One size' }))).toEqual({
      kind: 'add',
      variantId: variantIdOf(single, 'One size'),
    });
  });
});
