import { useLayoutEffect, useRef } from 'react';

import type { ShoppingCartBloc } from './shoppingCartBloc';
import type { ShoppingCartFailureListener } from './shoppingCartChangeFailed';

/**
 * Runs `listener` for every change of the cart that did not happen, while the component is
 * mounted: for the snack bar that tells the shopper so.
 */
export function useShoppingCartChangeFailed(
  bloc: ShoppingCartBloc,
  listener: ShoppingCartFailureListener,
): void {
  const latest = useRef(listener);
  // Layout effects run in the commit itself, leaving no gap in which a failure could be missed.
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.listenFailures((failure) => latest.current(failure)), [bloc]);
}
