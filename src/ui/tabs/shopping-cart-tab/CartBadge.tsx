import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Badge, type MD2Theme, useTheme } from 'react-native-paper';

import { useBlocState } from '@/blocs/core';
import { cartBadgeCount, useShoppingCartBloc } from '@/blocs/shopping-cart';
import { fixedColors } from '@/ui/global-theme/tokens';

export interface CartBadgeProps {
  /** The cart item's icon. */
  readonly children: ReactNode;
}

/** The cart icon of the tab bar with the number of units in the cart, while the cart is loaded. */
export function CartBadge({ children }: CartBadgeProps) {
  const { colors } = useTheme<MD2Theme>();
  const count = cartBadgeCount(useBlocState(useShoppingCartBloc()));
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
