import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  InitialShoppingCartState,
  ShoppingCartBlocProvider,
  ShoppingCartError,
  ShoppingCartItemAdded,
  ShoppingCartLoaded,
  ShoppingCartLoading,
  type ShoppingCartState,
} from '@/blocs/shopping-cart';
import type { LineItem } from '@/store';
import { renderWithTheme, testTheme } from '@/ui/global-widgets/testing';

import { CartBadge } from './CartBadge';
import { cartIn } from './testing';

const line = (variantId: string, quantity: number): LineItem => ({
  quantity,
  variant: { id: variantId, image: {}, priceV2: {}, compareAtPriceV2: {} },
});
const loaded = (...lines: LineItem[]) =>
  new ShoppingCartLoaded(lines, '0 €', 'https://shop', '0 €');

describe('CartBadge', () => {
  it.each<[string, ShoppingCartState, string | undefined]>([
    ['two of one variant and one of another', loaded(line('A', 2), line('B', 1)), '3'],
    ['an empty loaded cart', loaded(), '0'],
    ['a cart not read yet', new InitialShoppingCartState(), undefined],
    ['a loading cart', new ShoppingCartLoading(), undefined],
    ['a cart just changed', new ShoppingCartItemAdded(), undefined],
    ['a failed cart', new ShoppingCartError(), undefined],
  ])('%s', (_name, state, shown) => {
    renderWithTheme(
      <ShoppingCartBlocProvider value={cartIn(state)}>
        <CartBadge>
          <Text>cart icon</Text>
        </CartBadge>
      </ShoppingCartBlocProvider>,
    );
    expect(screen.getByText('cart icon')).toBeOnTheScreen();
    if (shown === undefined) {
      expect(screen.queryByTestId('cart-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('cart-badge')).toHaveTextContent(shown);
      expect(screen.getByTestId('cart-badge')).toHaveStyle({
        backgroundColor: testTheme.colors.accent,
        color: '#FFFFFF',
      });
    }
  });
});
