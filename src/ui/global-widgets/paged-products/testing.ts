// Test support for the paged lists' machines.
import type { Equatable } from '@/blocs/core';

import type { PagedProductsBloc } from './pagedProductsBloc';

/** Waits until the page asked for has arrived or failed, whether or not it changed the state. */
export async function pageSettled(bloc: { readonly pageOnItsWay: boolean }): Promise<void> {
  while (bloc.pageOnItsWay) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Sends `count` fetches, each once the page before it has settled, as a shopper scrolling on. */
export async function fetchInTurn<Event extends Equatable>(
  bloc: PagedProductsBloc<Event>,
  count: number,
  fetch: () => Event,
): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    bloc.add(fetch());
    await pageSettled(bloc);
  }
}
