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

/** The id of the variant with the chosen values (the last one, should several match). */
export function getVariantId(product: Product, selected: SelectedOptions): string | undefined {
  let result: string | undefined;
  for (const variant of product.variants) {
    if (variantMatches(variant, product.options, selected)) result = variant.id;
  }
  return result;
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
  if (product.availableForSale === false) return refuse('outOfStock');
  // After a failed read the add goes ahead: the cart machine reads the cart again first.
  if (!isShoppingCartLoaded(cartState) && !(cartState instanceof ShoppingCartError)) {
    return refuse('cartNotLoaded');
  }
  if (product.variants.length === 0 || product.variants[0].id === undefined) {
    return refuse('productError');
  }
  const everyValueChosen = [...selected.values()].every((value) => value !== undefined);
  if (!everyValueChosen || selected.size !== product.options.length) {
    return refuse('invalidVariant');
  }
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
