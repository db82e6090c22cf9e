import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton, type MD2Theme, Text, useTheme } from 'react-native-paper';

import { CustomConfig } from '@/config/customConfig';
import type { CartDiscount } from '@/store';
import { spacing } from '@/ui/global-theme/tokens';
import { iconTarget } from '@/ui/global-widgets/a11y';

export interface CartDiscountRowProps {
  readonly discount: CartDiscount;
  readonly onRemove: (code: string) => void;
}

/** A code on the cart with what it takes off, between the subtotal and the total. */
export function CartDiscountRow({ discount, onRemove }: CartDiscountRowProps) {
  const { t } = useTranslation();
  const theme = useTheme<MD2Theme>();
  const taken = discount.applicable ? discount.amount?.formattedPrice : undefined;
  return (
    <View testID="cart-discount" style={styles.row}>
      <View style={styles.code}>
        <MaterialCommunityIcons
          name="tag-outline"
          size={18}
          color={theme.colors.accent}
          aria-hidden
        />
        <Text testID="cart-discount-code" numberOfLines={1} style={styles.codeText}>
          {t('discount_code', { code: discount.code })}
        </Text>
        <IconButton
          testID="cart-discount-remove"
          icon="close"
          size={16}
          style={iconTarget}
          aria-label={t('a11y.remove_discount', { code: discount.code })}
          onPress={() => onRemove(discount.code)}
        />
      </View>
      {taken !== undefined ? (
        <Text testID="cart-discount-amount" style={styles.bold}>{`−${taken}`}</Text>
      ) : (
        <Text testID="cart-discount-amount" style={{ color: theme.colors.placeholder }}>
          {t('discount_not_applied')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.l,
    paddingRight: spacing.l,
  },
  code: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing.xs },
  codeText: { flexShrink: 1 },
  bold: { fontFamily: CustomConfig.fontFamilies.bold },
});
