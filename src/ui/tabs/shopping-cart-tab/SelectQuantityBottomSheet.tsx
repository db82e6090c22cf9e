import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  Divider,
  IconButton,
  type MD2Theme,
  Modal,
  Portal,
  Text,
  useTheme,
} from 'react-native-paper';

import { AddItemToShoppingCart, useShoppingCartBloc } from '@/blocs/shopping-cart';
import { CustomConfig } from '@/config/customConfig';
import { iconTarget, ModalScope } from '@/ui/global-widgets/a11y';
import { SmallRoundedButton } from '@/ui/global-widgets/SmallRoundedButton';
import { palette, radius, spacing, useThemeColors } from '@/ui/global-theme/tokens';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';

/** The buttons count from 1 to 10; a larger quantity only counts down. */
export function decreasedCounter(counter: number): number {
  return counter - 1 > 0 ? counter - 1 : counter;
}

export function increasedCounter(counter: number): number {
  return counter + 1 < 11 ? counter + 1 : counter;
}

export interface SelectQuantityBottomSheetProps {
  readonly initialQuantity: number;
  readonly variantId: string;
  /** Closes the sheet; dismissing it this way sends nothing. */
  readonly onDismiss: () => void;
}

/** A modal sheet from the bottom edge that sets one line's quantity. */
export function SelectQuantityBottomSheet({
  initialQuantity,
  variantId,
  onDismiss,
}: SelectQuantityBottomSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme<MD2Theme>();
  const { width } = useScreenSize();
  const shoppingCartBloc = useShoppingCartBloc();
  const [counter, setCounter] = useState(initialQuantity);

  const _decreaseCounter = () => setCounter(decreasedCounter);
  const _increaseCounter = () => setCounter(increasedCounter);
  const _onUpdateItemButtonClick = () => {
    // Sent even when the counter is unchanged: the line then moves to the end of the cart.
    shoppingCartBloc.add(new AddItemToShoppingCart(variantId, counter, false));
    onDismiss();
  };

  const dividerColor = useThemeColors().hairline;

  return (
    <Portal>
      <Modal
        visible
        onDismiss={onDismiss}
        style={styles.bottom}
        contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}
      >
        <ModalScope
          testID="select-quantity-bottom-sheet"
          label={t('select_quantity')}
          onClose={onDismiss}
          style={styles.content}
        >
          <Text role="heading" style={styles.title}>
            {t('select_quantity')}
          </Text>
          <Divider />
          <View style={[styles.counterBox, { width: width / 3, borderColor: dividerColor }]}>
            <IconButton
              icon="minus"
              aria-label={t('a11y.fewer')}
              testID="quantity-minus"
              style={iconTarget}
              onPress={_decreaseCounter}
            />
            {/* Read again whenever it changes. */}
            <Text
              testID="quantity-counter"
              role="status"
              aria-label={t('a11y.quantity', { count: counter })}
              aria-live="polite"
              style={styles.counter}
            >
              {String(counter)}
            </Text>
            <IconButton
              icon="plus"
              aria-label={t('a11y.more')}
              testID="quantity-plus"
              style={iconTarget}
              onPress={_increaseCounter}
            />
          </View>
          <SmallRoundedButton
            text={t('update_item_button_text')}
            onPressed={_onUpdateItemButtonClick}
          />
        </ModalScope>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  content: { padding: spacing.xl, backgroundColor: palette.transparent, gap: spacing.l },
  title: { fontSize: 24, fontFamily: CustomConfig.fontFamilies.bold },
  counterBox: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    borderRadius: radius.box,
  },
  counter: { fontSize: 20, fontFamily: CustomConfig.fontFamilies.bold },
});
