import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Badge, type MD2Theme, useTheme } from 'react-native-paper';

import { useBlocState } from '@/blocs/core';
import {
  cartBadgeCount,
  ShoppingCartItemAdded,
  ShoppingCartLoading,
  useShoppingCartBloc,
} from '@/blocs/shopping-cart';
import { fixedColors } from '@/ui/global-theme/tokens';

export interface CartBadgeProps {
  /** The cart item's icon. */
  readonly children: ReactNode;
}

/**
 * The number of units in the cart, while the cart is loaded; during a change (an add and the read
 * after it) the last count stays, so the badge does not blink out.
 */
export function useCartBadgeCount(): number | undefined {
  const state = useBlocState(useShoppingCartBloc());
  const count = cartBadgeCount(state);
  const changing = state instanceof ShoppingCartLoading || state instanceof ShoppingCartItemAdded;
  const settled = count !== undefined || !changing;
  const [last, setLast] = useState(count);
  if (settled && last !== count) setLast(count);
  return settled ? count : last;
}

/** The cart icon of the tab bar with the number of units in the cart, while the cart is loaded. */
export function CartBadge({ children }: CartBadgeProps) {
  const { colors } = useTheme<MD2Theme>();
  const count = useCartBadgeCount();
  // On the web the cart item says the count in its name; the drawn number would come first.
  return (
    <View aria-hidden={Platform.OS === 'web' || undefined}>
      {children}
      {count !== undefined ? (
        <Badge
          testID="cart-badge"
          size={18}
          style={[styles.badge, { backgroundColor: colors.accent }]}
        >
          {count}
        </Badge>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -6, right: -12, color: fixedColors.onBadge },
});
