import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { moneyV2, type ProductVariant } from '@/store';
import { fixedColors } from '@/ui/global-theme/tokens';
import { renderWithTheme, testTheme } from '@/ui/global-widgets/testing';

import { PriceRow } from './PriceRow';

const variant = (price: string, compareAt?: string): ProductVariant => ({
  image: {},
  priceV2: moneyV2({ amount: price, currencyCode: 'EUR' }),
  compareAtPriceV2: moneyV2({ amount: compareAt, currencyCode: 'EUR' }),
});

// The price row of the grids and the home rows.
describe('PriceRow', () => {
  it.each<[string, ProductVariant, string | null, string]>([
    ['a reduced price', variant('24.90', '29.90'), '29.90 €', fixedColors.sale],
    [
      'a compare-at price of the same amount',
      variant('29.90', '29.9'),
      null,
      testTheme.colors.text,
    ],
    ['a compare-at price below the price', variant('29.90', '19.90'), null, testTheme.colors.text],
    ['no compare-at price', variant('29.90'), null, testTheme.colors.text],
  ])('%s', (_name, shown, struck, colour) => {
    renderWithTheme(<PriceRow variant={shown} />);
    const price = screen.getByTestId('price');
    expect(price).toHaveTextContent(shown.priceV2.formattedPrice!);
    expect(StyleSheet.flatten(price.props.style).color).toBe(colour);
    if (struck === null) expect(screen.queryByTestId('compare-at-price')).toBeNull();
    else expect(screen.getByTestId('compare-at-price')).toHaveTextContent(struck);
  });
});
