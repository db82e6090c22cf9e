import { ShoppingCartTab } from './ShoppingCartTab';

/** The cart as a page of its own, pushed over another page (the product screen's "SHOW"). */
export function ShoppingCartPage() {
  return <ShoppingCartTab showBackButton />;
}
