/*
 * Renders one line of the shopping cart and turns the shopper's taps into cart events. What it
 * shows comes from the line item passed in; the only state kept here is whether the quantity sheet
 * is open. A tap on the quantity box mounts the sheet with the line's current quantity and variant
 * id, while a tap on the delete disc sends a removal to the cart bloc. The tile never edits the
 * line itself, so a changed or removed line shows once the parent renders with new line items.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { type MD2Theme, Text, useTheme } from 'react-native-paper';

import { RemoveItemFromShoppingCart, useShoppingCartBloc } from '@/blocs/shopping-cart';
import { CustomConfig } from '@/config/customConfig';
import { isReduced, type LineItem } from '@/store';
import { fixedColors, radius, spacing } from '@/ui/global-theme/tokens';
import { MIN_TARGET } from '@/ui/global-widgets/a11y';
import { ShopPicture } from '@/ui/global-widgets/ShopPicture';

import { SelectQuantityBottomSheet } from './SelectQuantityBottomSheet';

export interface ShoppingCartListTileProps {
  /**
   * Titles, quantity, picture address and variant id may be undefined; the tile falls back to
   * empty text, a quantity of 0 or the grey box instead of failing.
   */
  readonly lineItem: LineItem;
}

/** The amount as the shop sent it, a blank and the currency code: the cart shows no symbols. */
export function rawPrice(amount: string | undefined, currencyCode: string | undefined): string {
  // A missing part becomes empty text but the blank stays: "24.90" and "EUR" give "24.90 EUR",
  // while an undefined amount gives " EUR". The amount is not parsed or rounded, so "24.9" stays
  // "24.9".
  return `${amount ?? ''} ${currencyCode ?? ''}`;
}

/** One cart line: picture, titles and price, the quantity box, and a delete button. */
export function ShoppingCartListTile({ lineItem }: ShoppingCartListTileProps) {
  const { t } = useTranslation();
  const theme = useTheme<MD2Theme>();
  const shoppingCartBloc = useShoppingCartBloc();
  // Belongs to this tile alone, so opening the sheet of one line leaves the others as they are.
  const [sheetOpen, setSheetOpen] = useState(false);
  const variant = lineItem.variant;
  const price = variant.priceV2;
  // Decides the price row through isReduced. With a price of 24.90, a compare-at price of 29.90 is
  // struck through beside the price in the sale colour; one of 24.90 or 19.90 is left out and the
  // price keeps the theme's text colour. Both amounts are written with the currency code of the
  // price.
  const compareAt = variant.compareAtPriceV2;
  // Undefined selects the placeholder box, which shares the picture's 100 by 100 style, so the
  // titles start at the same place with or without a picture.
  const picture = variant.image.originalSrc;

  const _showModalBottomSheet = () => setSheetOpen(true);
  // Removes the line by its variant id, not its line id, and asks for no confirmation. Without a
  // variant id the tap does nothing, since the event needs one to name the line.
  const _onDeleteButtonClick = () => {
    if (variant.id !== undefined) shoppingCartBloc.add(new RemoveItemFromShoppingCart(variant.id));
  };

  // The delete target comes after the row so that it is drawn over the picture's corner. The sheet
  // is mounted only while open, so its state is made anew at each opening.
  return (
    <View testID="shopping-cart-list-tile" style={styles.tile}>
      <View style={styles.row}>
        {picture !== undefined ? (
          <ShopPicture
            testID="line-image"
            image={variant.image}
            style={styles.picture}
            alt={lineItem.title ?? ''}
          />
        ) : (
          <View testID="line-image-placeholder" style={[styles.picture, styles.placeholder]} />
        )}
        <View style={styles.middle}>
          <Text numberOfLines={2} style={styles.bold}>
            {lineItem.title ?? ''}
          </Text>
          <Text numberOfLines={1}>{variant.title ?? ''}</Text>
          <View style={styles.priceRow}>
            {isReduced(price, compareAt) ? (
              <>
                <Text testID="line-compare-at-price" style={[styles.bold, styles.struck]}>
                  {rawPrice(compareAt.amount, price.currencyCode)}
                </Text>
                <View style={styles.priceGap} />
                <Text testID="line-price" style={[styles.bold, { color: fixedColors.sale }]}>
                  {rawPrice(price.amount, price.currencyCode)}
                </Text>
              </>
            ) : (
              <Text testID="line-price" style={[styles.bold, { color: theme.colors.text }]}>
                {rawPrice(price.amount, price.currencyCode)}
              </Text>
            )}
          </View>
        </View>
        <View style={styles.right}>
          <Pressable
            testID="line-quantity"
            role="button"
            aria-label={t('a11y.line_quantity', {
              title: lineItem.title ?? '',
              count: lineItem.quantity ?? 0,
            })}
            onPress={_showModalBottomSheet}
            style={styles.quantityBox}
          >
            <Text style={styles.quantity}>{`x${lineItem.quantity ?? 0}`}</Text>
          </Pressable>
        </View>
      </View>
      {/* The 26-wide disc in the middle of a 44-wide press area. */}
      <Pressable
        testID="line-delete"
        role="button"
        aria-label={t('a11y.remove_line', { title: lineItem.title ?? '' })}
        onPress={_onDeleteButtonClick}
        style={styles.deleteTarget}
      >
        <View
          style={[
            styles.delete,
            { backgroundColor: theme.colors.accent, borderColor: theme.colors.background },
          ]}
        >
          <MaterialCommunityIcons
            name="close"
            size={14}
            color={fixedColors.onPicture}
            aria-hidden
          />
        </View>
      </Pressable>
      {sheetOpen ? (
        <SelectQuantityBottomSheet
          initialQuantity={lineItem.quantity ?? 0}
          variantId={variant.id ?? ''}
          onDismiss={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by the disc's own size and the offsets of its press area, so the two must change
 * together.
 */
const DELETE_SIZE = 26;

/**
 * The offsets of deleteTarget place the visible disc, not the press area, at top 2 and left 4.
 * With a target of 44 the margin round the disc is (44 - 26) / 2 = 9, so the area starts at top -7
 * and left -5, and centring moves the disc back by 9 each way. Half of DELETE_SIZE as radius, 13,
 * makes the disc round.
 */
const styles = StyleSheet.create({
  tile: {
    paddingTop: spacing.s,
    paddingLeft: spacing.m,
    paddingRight: spacing.s,
    paddingBottom: spacing.s,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 100, height: 100, borderRadius: 24, overflow: 'hidden' },
  placeholder: { backgroundColor: fixedColors.picturePlaceholder },
  middle: { flex: 6, paddingHorizontal: spacing.m, gap: spacing.xs },
  right: { flex: 2, alignItems: 'center' },
  bold: { fontFamily: CustomConfig.fontFamilies.bold },
  struck: { textDecorationLine: 'line-through' },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  priceGap: { width: 5 },
  quantityBox: {
    width: 50,
    height: 50,
    borderRadius: radius.box,
    backgroundColor: fixedColors.quantityBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { color: fixedColors.onQuantityBox, fontFamily: CustomConfig.fontFamilies.bold },
  deleteTarget: {
    position: 'absolute',
    top: 2 - (MIN_TARGET - DELETE_SIZE) / 2,
    left: 4 - (MIN_TARGET - DELETE_SIZE) / 2,
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    width: DELETE_SIZE,
    height: DELETE_SIZE,
    borderRadius: DELETE_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
