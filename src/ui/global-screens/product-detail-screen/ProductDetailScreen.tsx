import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip, Divider, type MD2Theme, useTheme } from 'react-native-paper';

import { useBlocListener } from '@/blocs/core';
import { ReadPending } from '@/blocs/read';
import {
  AddItemToShoppingCart,
  ShoppingCartItemAdded,
  ShoppingCartLoading,
  useShoppingCartBloc,
  useShoppingCartChangeFailed,
} from '@/blocs/shopping-cart';
import { CustomConfig } from '@/config/customConfig';
import { showSnackBar } from '@/services/showSnackBar';
import { fetchProductRecommendations, fetchProductsByIds, type Product } from '@/store';
import { fixedColors, radius, spacing, useThemeColors } from '@/ui/global-theme/tokens';
import { toggleProps } from '@/ui/global-widgets/a11y';
import { productPictures } from '@/ui/global-widgets/ShopPicture';
import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { useOnEachBuild } from '@/ui/global-widgets/remountSafe';
import { nextPaint, useAfterFirstPaint } from '@/ui/global-widgets/useAfterFirstPaint';
import { useReadBloc } from '@/ui/global-widgets/useReadBloc';
import { usePageController } from '@/ui/global-widgets/smooth-page-indicator/PageController';
import type { ReadPageProps } from '@/ui/navigation/routes';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';
import { cartChangeFailureText } from '@/ui/global-widgets/cartChangeFailure';

import { PreviewGrid } from './PreviewGrid';
import { PriceTag } from './PriceTag';
import { ProductDescription } from './ProductDescription';
import { ProductHeader } from './ProductHeader';
import { CONTENT_PADDING, GAP } from './productPageLayout';
import {
  type AddToCartRefusal,
  decideAddToCart,
  describeSelection,
  isSoldOut,
  noSelection,
  type SelectedOptions,
  shownVariant,
  toggleOptionValue,
} from './productSelection';
import { RelatedProducts } from './RelatedProducts';
import { TitleText } from './TitleText';
import { log } from '@/services/log';

type Props = ReadPageProps<'ProductDetailScreen', { product: Product }>;

// Room kept above the floating button while a snack bar shows along the bottom edge.
const SNACK_BAR_ROOM = 64;
const CHIP_REACH = 6;

/** One product: pictures, price, options, description and related products; adds it to the cart. */
export function ProductDetailScreen({ route, navigation }: Props) {
  const listed = route.params.product;
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const themed = useThemeColors();
  const window = useScreenSize();
  const pageKey = usePageKey();
  const shoppingCartBloc = useShoppingCartBloc();
  const controller = usePageController(0);
  const [selectedOptions, setSelectedOptions] = useState<SelectedOptions>(noSelection);
  const snackBarShown = useSyncExternalStore(
    pageKey.subscribe,
    () => pageKey.getSnapshot().current !== undefined,
  );

  const _navigateToShoppingCartScreen = () => navigation.push('ShoppingCart');

  // An add of this screen on its way: its button says so and takes no second tap meanwhile.
  const [adding, setAdding] = useState(false);

  useBlocListener(shoppingCartBloc, (state) => {
    if (!(state instanceof ShoppingCartLoading)) setAdding(false);
    if (state instanceof ShoppingCartItemAdded) {
      showSnackBar(pageKey, t('item_added'), {
        label: 'SHOW',
        onClick: _navigateToShoppingCartScreen,
      });
    }
  });

  // An add of this screen that did not happen: why, in the shopper's words. Only the page
  // on top tells it; the cart pages tell of their own changes.
  useShoppingCartChangeFailed(shoppingCartBloc, (failed) => {
    const { event } = failed;
    if (!(event instanceof AddItemToShoppingCart) || !event.increment) return;
    if (!navigation.isFocused()) return;
    showSnackBar(pageKey, t(cartChangeFailureText(failed)));
  });

  // A list may hand over a product cut short (a collection page reads only the first variants and
  // pictures): the screen works on the whole product, read on opening. The list's copy is drawn
  // until it comes, and stays when the read fails or the shop no longer has the product. Both reads
  // leave once the page's first frame is drawn.
  const productId = listed.id;
  const [wholeBloc, wholeState] = useReadBloc(
    productId === undefined
      ? undefined
      : (client) => nextPaint().then(() => fetchProductsByIds(client, [productId])),
  );
  const readingWhole = productId !== undefined && wholeState instanceof ReadPending;
  const whole = wholeBloc.answer?.[0];
  const product = whole !== undefined && whole.id === productId ? whole : listed;

  // Asked once per product: a chip tap changes nothing the answer depends on. A product without
  // an id has nothing to ask about, and the row keeps its spinner.
  const [relatedBloc] = useReadBloc(
    productId === undefined
      ? undefined
      : (client) => nextPaint().then(() => fetchProductRecommendations(client, productId)),
  );
  const relatedProducts = relatedBloc.answer;

  // The tap that opened the page is answered by a first frame with the header, the title and the
  // price; the rest of the page is built right after it.
  const restDrawn = useAfterFirstPaint();

  // Every build of the option rows writes the selection to the log, one line per row.
  useOnEachBuild(() => {
    if (!restDrawn) return;
    const selection = [...selectedOptions.values()].map((value) => value ?? 'null').join(', ');
    for (let row = 0; row < product.options.length; row++) log(`[${selection}]`);
  });

  const pictures = useMemo(
    () => productPictures(product.images, product.title),
    [product.images, product.title],
  );

  const _navigateToProductImageGalleryScreen = (startIndex: number) => {
    navigation.push('ProductImageGalleryScreen', {
      pictures,
      startIndex,
      title: product.title,
      handle: product.handle,
    });
  };

  const _onChipTap = (optionName: string, value: string) => {
    log('lol');
    setSelectedOptions((selected) => toggleOptionValue(selected, optionName, value));
  };

  const refusalText: Record<AddToCartRefusal, string> = {
    outOfStock: t('item_out_of_stock'),
    cartNotLoaded: t('loading'),
    productError: t('Product error'),
    invalidVariant: 'Please select a valid variant!',
  };

  const _addItemToShoppingCart = () => {
    if (adding) return;
    const decision = decideAddToCart(product, shoppingCartBloc.state, selectedOptions);
    if (decision.kind === 'refuse') {
      // The choice may be a variant past the list's copy: wait for the whole product.
      const waiting = decision.refusal === 'invalidVariant' && readingWhole && product === listed;
      showSnackBar(pageKey, waiting ? t('loading') : refusalText[decision.refusal]);
      return;
    }
    log(describeSelection(selectedOptions));
    setAdding(true);
    shoppingCartBloc.add(new AddItemToShoppingCart(decision.variantId, 1, true));
  };

  const _buildProductVariants = () =>
    product.options.map((option, index) => (
      <View key={`${option.name}-${index}`}>
        <TitleText text={option.name} />
        <View
          role="group"
          aria-label={t('a11y.options', { name: option.name })}
          style={styles.chips}
        >
          {option.values.map((value) => {
            const chosen = selectedOptions.get(option.name) === value;
            return (
              // The chip is only drawn; the press area around it reaches 6 beyond its edges.
              <Pressable
                key={value}
                testID={chosen ? 'option-chip-chosen' : 'option-chip'}
                {...toggleProps(chosen, 'selected')}
                aria-label={`${option.name} ${value}`}
                onPress={() => _onChipTap(option.name, value)}
                style={styles.chipTarget}
              >
                <Chip
                  selected={chosen}
                  showSelectedCheck={false}
                  // The toolkit's chip takes its inner control's role only by this name.
                  // eslint-disable-next-line no-restricted-syntax
                  accessibilityRole="none"
                  aria-hidden
                  style={{ backgroundColor: chosen ? colors.accent : undefined }}
                  textStyle={styles.chipText}
                >
                  {value}
                </Chip>
              </Pressable>
            );
          })}
        </View>
      </View>
    ));

  // Known before any tap: what the choice would add is not for sale.
  const soldOut = isSoldOut(product, selectedOptions);
  const addButtonLabel = soldOut ? themed.onDisabledButton : colors.background;
  const headerHeight = window.height / 2;
  const contentWidth = window.width - 2 * CONTENT_PADDING;

  return (
    <PageFeedbackHost pageKey={pageKey} style={{ backgroundColor: colors.background }}>
      <ScrollView testID="product-detail-screen" contentContainerStyle={styles.scrollContent}>
        <ProductHeader
          product={product}
          withIndicator={restDrawn}
          pictures={pictures}
          controller={controller}
          height={headerHeight}
          onBack={() => navigation.goBack()}
          onImageTap={_navigateToProductImageGalleryScreen}
        />
        <View style={styles.content}>
          <Text role="heading" style={[styles.title, { color: colors.text }]}>
            {product.title ?? ''}
          </Text>
          <PriceTag variant={shownVariant(product, selectedOptions)} />
          {restDrawn ? (
            <>
              <Divider style={styles.divider} />
              {product.availableForSale !== true || soldOut ? (
                <Chip
                  testID="out-of-stock"
                  icon={() => (
                    <MaterialCommunityIcons
                      name="close-circle"
                      size={18}
                      color={fixedColors.onError}
                      aria-hidden
                    />
                  )}
                  style={styles.outOfStock}
                  textStyle={styles.outOfStockText}
                >
                  {t('out_of_stock')}
                </Chip>
              ) : null}
              <PreviewGrid pictures={pictures} onTap={_navigateToProductImageGalleryScreen} />
              {_buildProductVariants()}
              <Divider style={styles.divider} />
              <TitleText text={t('description')} />
              <ProductDescription
                html={product.descriptionHtml ?? ''}
                width={contentWidth}
                color={colors.text}
              />
              <Divider style={styles.divider} />
              <TitleText text="Related" />
              <RelatedProducts products={relatedProducts} />
            </>
          ) : null}
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
      <View
        style={[styles.addButtonBox, { bottom: GAP + (snackBarShown ? SNACK_BAR_ROOM : 0) }]}
        pointerEvents="box-none"
      >
        <Pressable
          testID="add-to-cart"
          role="button"
          aria-disabled={soldOut}
          aria-busy={adding}
          disabled={soldOut}
          onPress={_addItemToShoppingCart}
          style={[
            styles.addButton,
            { backgroundColor: soldOut ? themed.disabledButton : colors.accent },
            soldOut && styles.addButtonDisabled,
          ]}
        >
          <Text style={[styles.addButtonText, { color: addButtonLabel }]}>
            {soldOut ? t('out_of_stock') : adding ? t('adding_to_cart') : 'Add to cart'}
          </Text>
          <MaterialCommunityIcons
            name={soldOut ? 'cart-off' : 'cart'}
            size={22}
            color={addButtonLabel}
            aria-hidden
          />
        </Pressable>
      </View>
    </PageFeedbackHost>
  );
}

const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  content: { paddingHorizontal: CONTENT_PADDING, paddingTop: CONTENT_PADDING },
  title: { fontSize: 32, fontFamily: CustomConfig.fontFamilies.bold },
  divider: { marginVertical: spacing.m },
  outOfStock: {
    alignSelf: 'flex-start',
    backgroundColor: fixedColors.sale,
    marginBottom: spacing.m,
  },
  outOfStockText: { color: fixedColors.onError },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
  // 32-high chips pressed 44 high and at least 44 wide, laid out as the chips alone were.
  chipTarget: { padding: CHIP_REACH, margin: -CHIP_REACH },
  chipText: { fontFamily: CustomConfig.fontFamilies.medium },
  endSpace: { padding: 50 },
  addButtonBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    borderRadius: radius.box,
    paddingHorizontal: 20,
    paddingVertical: spacing.m,
    elevation: 6,
  },
  // The half-transparent accent of a disabled control.
  addButtonDisabled: { elevation: 0 },
  addButtonText: { fontSize: 20, fontFamily: CustomConfig.fontFamilies.bold },
});
