import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip, Divider, type MD2Theme, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener, useBlocState } from '@/blocs/core';
import { isFavorite, UpdateFavorites, useFavoriteProductsBloc } from '@/blocs/favorite-products';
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
import { ProductThumbnail } from '@/ui/global-widgets/ProductThumbnail';
import { type ProductPicture, productPictures, ShopPicture } from '@/ui/global-widgets/ShopPicture';
import { HtmlText } from '@/ui/global-widgets/html/HtmlText';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { PageFeedbackHost, usePageFeedback } from '@/ui/global-widgets/PageFeedbackHost';
import { usePageKey } from '@/ui/global-widgets/pageKey';
import { useOnEachBuild } from '@/ui/global-widgets/remountSafe';
import { useStorefrontRead } from '@/ui/global-widgets/useStorefrontRead';
import {
  type PageController,
  usePageController,
} from '@/ui/global-widgets/smooth-page-indicator/PageController';
import { PageView } from '@/ui/global-widgets/smooth-page-indicator/PageView';
import {
  currentPage,
  SmoothPageIndicator,
} from '@/ui/global-widgets/smooth-page-indicator/SmoothPageIndicator';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useScreenSize } from '@/ui/global-widgets/PhoneFrame';
import { cartChangeFailureText } from '@/ui/global-widgets/cartChangeFailure';

import { headerIndicatorEffect } from './indicatorEffects';
import { PictureButton } from './PictureButton';
import { PriceTag } from './PriceTag';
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
import { type ShareOutcome, shareProduct } from './shareProduct';
import { TitleText } from './TitleText';
import { log } from '@/services/log';

type Props = NativeStackScreenProps<RootStackParamList, 'ProductDetailScreen'>;

const PREVIEW_COUNT = 6;
const PREVIEW_COLUMNS = 3;
const GAP = spacing.l;
const CONTENT_PADDING = spacing.l;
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
  // until it comes, and stays when the read fails or the shop no longer has the product.
  const productId = listed.id;
  const { data: read, loading: readingWhole } = useStorefrontRead(
    [productId],
    productId === undefined ? undefined : (client) => fetchProductsByIds(client, [productId]),
  );
  const whole = read?.[0];
  const product = whole !== undefined && whole.id === productId ? whole : listed;

  // Asked once per product: a chip tap changes nothing the answer depends on. A product without
  // an id has nothing to ask about, and the row keeps its spinner.
  const { data: relatedProducts } = useStorefrontRead(
    [productId],
    productId === undefined
      ? undefined
      : (client) => fetchProductRecommendations(client, productId),
  );

  // Every build of the option rows writes the selection to the log, one line per row.
  useOnEachBuild(() => {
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
          accessibilityLabel={t('a11y.options', { name: option.name })}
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
                accessibilityLabel={`${option.name} ${value}`}
                onPress={() => _onChipTap(option.name, value)}
                style={styles.chipTarget}
              >
                <Chip
                  selected={chosen}
                  showSelectedCheck={false}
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
          pictures={pictures}
          controller={controller}
          height={headerHeight}
          onBack={() => navigation.goBack()}
          onImageTap={_navigateToProductImageGalleryScreen}
        />
        <View style={styles.content}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {product.title ?? ''}
          </Text>
          <PriceTag variant={shownVariant(product, selectedOptions)} />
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
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
      <View
        style={[styles.addButtonBox, { bottom: GAP + (snackBarShown ? SNACK_BAR_ROOM : 0) }]}
        pointerEvents="box-none"
      >
        <Pressable
          testID="add-to-cart"
          accessibilityRole="button"
          accessibilityState={{ disabled: soldOut, busy: adding }}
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

interface ProductHeaderProps {
  readonly product: Product;
  readonly pictures: readonly ProductPicture[];
  readonly controller: PageController;
  readonly height: number;
  readonly onBack: () => void;
  readonly onImageTap: (index: number) => void;
}

/** The pictures as a pager under the back, favourite and share buttons; scrolls away with the page. */
function ProductHeader({
  product,
  pictures,
  controller,
  height,
  onBack,
  onImageTap,
}: ProductHeaderProps) {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const { top } = useSafeAreaInsets();
  const favoriteProductsBloc = useFavoriteProductsBloc();
  const pageKey = usePageFeedback();
  const liked = isFavorite(useBlocState(favoriteProductsBloc), product);
  const effect = useMemo(() => headerIndicatorEffect(colors.accent), [colors.accent]);

  const renderPage = useCallback(
    (index: number) => (
      // A button that opens the gallery, named by what its picture shows and where it stands.
      <Pressable
        testID="header-image"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.picture_of', {
          title: pictures[index]?.text ?? '',
          index: index + 1,
          count: pictures.length,
        })}
        onPress={() => onImageTap(Math.round(currentPage(controller)))}
        style={styles.fill}
      >
        <ShopPicture image={pictures[index]?.image} style={styles.fill} />
      </Pressable>
    ),
    [pictures, controller, onImageTap, t],
  );

  const _addItemToFavorites = () => favoriteProductsBloc.add(new UpdateFavorites(product));

  const _onShareButtonClick = () => {
    const link = product.onlineStoreUrl;
    void shareProduct({
      message: `${t('share_text')}: ${link ?? product.title ?? ''}`,
      link,
      subject: product.title,
    }).then((outcome) => {
      const told = copyMessages[outcome];
      if (told !== undefined) showSnackBar(pageKey, t(told));
    });
  };

  return (
    <View style={{ height }}>
      <PageView
        testID="header-pager"
        controller={controller}
        pageCount={pictures.length}
        renderPage={renderPage}
        preload={2}
        accessibilityLabel={t('a11y.pictures', { title: product.title ?? '' })}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.indicatorBox} pointerEvents="none">
        <SmoothPageIndicator
          testID="header-page-indicator"
          controller={controller}
          count={pictures.length}
          effect={effect}
          label={(page, count) => t('a11y.page_indicator', { index: page, count })}
          style={{ opacity: pictures.length < 2 ? 0 : 1 }}
        />
      </View>
      <View style={[styles.headerBar, { paddingTop: top }]} pointerEvents="box-none">
        <PictureButton
          icon="arrow-left"
          accessibilityLabel={t('a11y.back')}
          iconColor={fixedColors.onPicture}
          onPress={onBack}
        />
        <View style={styles.fill} pointerEvents="none" />
        <PictureButton
          testID={liked ? 'favorite-button-filled' : 'favorite-button-outlined'}
          icon={liked ? 'heart' : 'heart-outline'}
          accessibilityLabel={t('a11y.favorite', { title: product.title ?? '' })}
          a11y={toggleProps(liked)}
          iconColor={liked ? fixedColors.favorite : fixedColors.onPicture}
          onPress={_addItemToFavorites}
        />
        <PictureButton
          testID="share-button"
          icon="share-variant"
          accessibilityLabel={t('share_tooltip_text')}
          iconColor={fixedColors.onPicture}
          onPress={_onShareButtonClick}
        />
      </View>
    </View>
  );
}

/** What a share tells the shopper: only a copy made in place of a share sheet, or its failure. */
const copyMessages: Partial<
  Record<ShareOutcome, 'link_copied' | 'text_copied' | 'link_copy_failed'>
> = {
  linkCopied: 'link_copied',
  textCopied: 'text_copied',
  notCopied: 'link_copy_failed',
};

/** The first six pictures, three to a row; a tap opens the gallery at that picture. */
function PreviewGrid({
  pictures,
  onTap,
}: {
  readonly pictures: readonly ProductPicture[];
  readonly onTap: (index: number) => void;
}) {
  const { t } = useTranslation();
  const cells = pictures.slice(0, PREVIEW_COUNT).map((picture, index) => ({ ...picture, index }));
  const rows: (typeof cells)[] = [];
  for (let start = 0; start < cells.length; start += PREVIEW_COLUMNS) {
    rows.push(cells.slice(start, start + PREVIEW_COLUMNS));
  }
  return (
    <View testID="preview-grid" style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {Array.from({ length: PREVIEW_COLUMNS }, (_, column) => {
            const cell = row[column];
            return cell ? (
              <Pressable
                key={cell.index}
                testID="preview-image"
                accessibilityRole="button"
                accessibilityLabel={t('a11y.picture_of', {
                  title: cell.text,
                  index: cell.index + 1,
                  count: pictures.length,
                })}
                onPress={() => onTap(cell.index)}
                style={styles.gridCell}
              >
                <ShopPicture image={cell.image} style={styles.fill} />
              </Pressable>
            ) : (
              <View key={`empty-${column}`} style={styles.gridCell} />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The description; drawn again only when its text, width or colour changes, not on chip taps. */
const ProductDescription = memo(function ProductDescription({
  html,
  width,
  color,
}: {
  readonly html: string;
  readonly width: number;
  readonly color: string;
}) {
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(
    () => ({ color, fontFamily: CustomConfig.fontFamily, fontSize: 14 }),
    [color],
  );
  return <HtmlText contentWidth={width} source={source} baseStyle={baseStyle} />;
});

/** The shop's recommendations as a row of thumbnails; the spinner until a list has come. */
function RelatedProducts({ products }: { readonly products: readonly Product[] | undefined }) {
  const window = useScreenSize();
  if (products === undefined) return <LoadingIndicator size={30} />;
  const cell = { width: window.width / 2, height: window.height / 2 };
  return (
    <FlatList
      testID="related-products"
      horizontal
      data={products}
      keyExtractor={(item, index) => `${item.id ?? 'empty'}-${index}`}
      // Out to the screen's edges, past the column's padding.
      style={[styles.relatedRow, { maxWidth: window.width, maxHeight: window.height / 2 }]}
      contentContainerStyle={styles.relatedRowContent}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => (
        <View style={[cell, styles.relatedCell]}>
          <ProductThumbnail product={item} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  headerBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  indicatorBox: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  content: { paddingHorizontal: CONTENT_PADDING, paddingTop: CONTENT_PADDING },
  title: { fontSize: 32, fontFamily: CustomConfig.fontFamilies.bold },
  divider: { marginVertical: spacing.m },
  outOfStock: {
    alignSelf: 'flex-start',
    backgroundColor: fixedColors.sale,
    marginBottom: spacing.m,
  },
  outOfStockText: { color: fixedColors.onError },
  grid: { gap: GAP, marginBottom: spacing.s },
  gridRow: { flexDirection: 'row', gap: GAP },
  gridCell: { flex: 1, aspectRatio: 0.85 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
  // 32-high chips pressed 44 high and at least 44 wide, laid out as the chips alone were.
  chipTarget: { padding: CHIP_REACH, margin: -CHIP_REACH },
  chipText: { fontFamily: CustomConfig.fontFamilies.medium },
  relatedRow: { marginHorizontal: -CONTENT_PADDING },
  relatedRowContent: { paddingLeft: CONTENT_PADDING },
  relatedCell: { marginRight: spacing.l },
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
