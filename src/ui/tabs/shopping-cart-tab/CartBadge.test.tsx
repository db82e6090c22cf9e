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

import { seedState } from '@/blocs/core/bloc';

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

  it('keeps the count during a change and shows the new one after it, but not after a failure', () => {
    const bloc = cartIn(loaded(line('A', 2), line('B', 1)));
    const tree = () => (
      <ShoppingCartBlocProvider value={bloc}>
        <CartBadge>
          <Text>cart icon</Text>
        </CartBadge>
      </ShoppingCartBlocProvider>
    );
    const view = renderWithTheme(tree());
    const badge = () => screen.queryByTestId('cart-badge');
    // Each state in turn, drawn by a redraw (a seeded state tells no listener).
    const into = (state: ShoppingCartState) => {
      bloc[seedState](state);
      view.rerender(tree());
    };
    // An add: the change, the added notice, the read after it, the cart as the shop holds it.
    for (const [state, shown] of [
      [new ShoppingCartLoading(), '3'],
      [new ShoppingCartItemAdded(), '3'],
      [new ShoppingCartLoading(), '3'],
      [loaded(line('A', 3), line('B', 1)), '4'],
    ] as const) {
      into(state);
      expect(badge()).toHaveTextContent(shown);
    }
    into(new ShoppingCartError());
    expect(badge()).toBeNull();
    // A change with no count shown before it shows none.
    into(new ShoppingCartLoading());
    expect(badge()).toBeNull();
  });
});
