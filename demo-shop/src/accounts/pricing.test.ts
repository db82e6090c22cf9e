import { findDiscountCode } from './discounts';
import { allocate, priceLines, type PricedLine } from './pricing';

const lines = (...pairs: [number, number][]): PricedLine[] =>
  pairs.map(([unitPriceCents, quantity]) => ({ unitPriceCents, quantity }));

describe('priceLines', () => {
  it.each([
    // name, lines, code, lineItemsSubtotal, discount, total, tax
    ['no lines', lines(), undefined, 0, 0, 0, 0],
    ['no discount', lines([1995, 2], [250, 1]), undefined, 4240, 0, 4240, 677],
    ['10 % rounds to the cent', lines([1995, 1]), 'WELCOME10', 1995, 200, 1795, 287],
    ['25 % over several lines', lines([4900, 1], [250, 3]), 'spring25 ', 5650, 1413, 4237, 676],
    ['fixed 5.00', lines([1995, 1]), 'TAKE5', 1995, 500, 1495, 239],
    ['fixed never below zero', lines([250, 1]), 'take5', 250, 250, 0, 0],
  ])('%s', (_name, input, code, lineItemsSubtotal, discount, total, tax) => {
    const pricing = priceLines(input, code ? findDiscountCode(code)?.value : undefined);
    expect(pricing).toMatchObject({
      lineItemsSubtotalCents: lineItemsSubtotal,
      discountCents: discount,
      subtotalCents: total,
      totalCents: total,
      taxCents: tax,
    });
    expect(pricing.lineDiscountCents.reduce((sum, part) => sum + part, 0)).toBe(discount);
  });

  it('derives the included VAT from the total: 19 / 119 of it', () => {
    expect(priceLines(lines([11900, 1])).taxCents).toBe(1900);
  });
});

describe('allocate', () => {
  it.each([
    [100, [1, 1, 1], [34, 33, 33]],
    [1413, [4900, 750], [1225, 188]],
    [5, [0, 0], [0, 0]],
    [7, [3, 0, 1], [5, 0, 2]],
  ])('splits %d over %j as %j', (amount, weights, parts) => {
    expect(allocate(amount, weights)).toEqual(parts);
  });
});

it('knows codes regardless of case and blanks, and nothing else', () => {
  expect(findDiscountCode('  welcome10')?.code).toBe('WELCOME10');
  expect(findDiscountCode('WELCOME')).toBeUndefined();
  expect(findDiscountCode('')).toBeUndefined();
});
