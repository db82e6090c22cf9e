import {
  isShoppingCartLoaded,
  ShoppingCartError,
  type ShoppingCartState,
} from '@/blocs/shopping-cart';
import type { Product, ProductOption, ProductVariant } from '@/store';

/** The value chosen for each option name; a name maps to nothing once its chip is tapped again. */
export type SelectedOptions = ReadonlyMap<string, string | undefined>;

export const noSelection: SelectedOptions = new Map();

/** A chip tap: choose the value for the option, or take it back when it is the chosen one. */
export function toggleOptionValue(
  selected: SelectedOptions,
  optionName: string,
  value: string,
): SelectedOptions {
  const next = new Map(selected);
  next.set(optionName, selected.get(optionName) === value ? undefined : value);
  return next;
}

// The shop names a variant after its option values in option order, joined like this.
const TITLE_SEPARATOR = ' / ';

/**
 * Whether the variant carries every chosen value. Values are compared whole against the title's
 * parts (size "4" is not part of "42"), each at its option's place when the title has one part
 * per option.
 */
export function variantMatches(
  variant: ProductVariant,
  options: readonly ProductOption[],
  selected: SelectedOptions,
): boolean {
  const title = variant.title ?? '';
  const parts = title.split(TITLE_SEPARATOR);
  const byPlace = parts.length === options.length;
  for (const [name, value] of selected) {
    if (value === undefined) continue;
    const place = options.findIndex((option) => option.name === name);
    if (byPlace && place >= 0) {
      if (parts[place] !== value) return false;
    } else if (!containsWholeValue(title, value)) {
      return false;
    }
  }
  return true;
}

// For titles that do not split into one part per option (a value holding the separator).
function containsWholeValue(title: string, value: string): boolean {
  const padded = `${TITLE_SEPARATOR}${title}${TITLE_SEPARATOR}`;
  return padded.includes(`${TITLE_SEPARATOR}${value}${TITLE_SEPARATOR}`);
}

/** The variant with the chosen values (the last one, should several match). */
export function getVariant(
  product: Product,
  selected: SelectedOptions,
): ProductVariant | undefined {
  let result: ProductVariant | undefined;
  for (const variant of product.variants) {
    if (variantMatches(variant, product.options, selected)) result = variant;
  }
  return result;
}

/** The id of the variant with the chosen values (the last one, should several match). */
export function getVariantId(product: Product, selected: SelectedOptions): string | undefined {
  return getVariant(product, selected)?.id;
}

/** Whether every option of the product has a value chosen. */
export function isSelectionComplete(product: Product, selected: SelectedOptions): boolean {
  const everyValueChosen = [...selected.values()].every((value) => value !== undefined);
  return everyValueChosen && selected.size === product.options.length;
}

/** The variant the choice selects: only once every option has a value. */
export function selectedVariant(
  product: Product,
  selected: SelectedOptions,
): ProductVariant | undefined {
  return isSelectionComplete(product, selected) ? getVariant(product, selected) : undefined;
}

/** The variant whose prices the screen shows: the one chosen, else the first. */
export function shownVariant(
  product: Product,
  selected: SelectedOptions,
): ProductVariant | undefined {
  return selectedVariant(product, selected) ?? product.variants[0];
}

/**
 * Whether what the shopper would add is known not to be for sale: the product, every one of its
 * variants, or the variant chosen. An availability the shop did not send does not count.
 */
export function isSoldOut(product: Product, selected: SelectedOptions): boolean {
  if (product.availableForSale === false) return true;
  const variants = product.variants;
  if (variants.length > 0 && variants.every((variant) => variant.availableForSale === false)) {
    return true;
  }
  return selectedVariant(product, selected)?.availableForSale === false;
}

export type AddToCartRefusal = 'outOfStock' | 'cartNotLoaded' | 'productError' | 'invalidVariant';

export type AddToCartDecision =
  | { readonly kind: 'refuse'; readonly refusal: AddToCartRefusal }
  | { readonly kind: 'add'; readonly variantId: string };

/** What "Add to cart" does: the first check that fails refuses, otherwise the variant to add. */
export function decideAddToCart(
  product: Product,
  cartState: ShoppingCartState,
  selected: SelectedOptions,
): AddToCartDecision {
  const refuse = (refusal: AddToCartRefusal): AddToCartDecision => ({ kind: 'refuse', refusal });
  // Only an explicit "not for sale" refuses; an unknown availability is let through.
  if (isSoldOut(product, selected)) return refuse('outOfStock');
  // After a failed read the add goes ahead: the cart machine reads the cart again first.
  if (!isShoppingCartLoaded(cartState) && !(cartState instanceof ShoppingCartError)) {
    return refuse('cartNotLoaded');
  }
  if (product.variants[0]?.id === undefined) {
    return refuse('productError');
  }
  if (!isSelectionComplete(product, selected)) return refuse('invalidVariant');
  // A combination the shop does not offer has no variant to add.
  const variantId = getVariantId(product, selected);
  if (variantId === undefined) return refuse('invalidVariant');
  return { kind: 'add', variantId };
}

/** The choice as a log line, e.g. {Colour: Blue, Size: null}. */
export function describeSelection(selected: SelectedOptions): string {
  const entries = [...selected].map(([name, value]) => `${name}: ${value ?? 'null'}`);
  return `{${entries.join(', ')}}`;
}
