/**
 * @jest-environment node
 */
import { blocTest } from '@/blocs/core/blocTest';
import { shopTestFile } from '@/blocs/testing';
import { clientFor, unknownId } from '@/store/integration/harness';

import {
  CollectionBloc,
  CollectionProductsLoaded,
  FetchCollectionProducts,
} from './collectionBloc';

// Paging itself is tested with the other paged lists.
const { shop, log } = shopTestFile();

describe('CollectionBloc', () => {
  it('shows an empty list for an unknown collection', async () => {
    await blocTest({
      build: () => new CollectionBloc(clientFor(shop).client),
      act: (bloc) => bloc.add(new FetchCollectionProducts(unknownId('Collection'))),
      expect: [new CollectionProductsLoaded([])],
      // A failed page is logged and also counts as empty, so the list alone could not tell the two
      // apart. The first-page trace as the only line shows that the shop answered and that no
      // second page was requested.
      verify: () => expect(log.mock.calls.map((call) => String(call[0]))).toEqual(['moin1']),
    });
  });
});
