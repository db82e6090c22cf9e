import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { storefront } from '@/store';
import { PagedProductsPage } from '@/ui/global-widgets/paged-products/PagedProductsPage';
import { useOnEachBuild } from '@/ui/global-widgets/remountSafe';
import type { RootStackParamList } from '@/ui/navigation/routes';

import { CollectionBloc, FetchCollectionProducts } from './collectionBloc';
import { log } from '@/services/log';

type Props = NativeStackScreenProps<RootStackParamList, 'CollectionDetailScreen'>;

const loadMoreDistance = 200.0;

/** One collection's products under its title, one page more whenever the grid nears its end. */
export function CollectionDetailScreen({ route, navigation }: Props) {
  const { collectionId, collectionTitle } = route.params;

  useOnEachBuild(() => log(collectionId));

  return (
    <PagedProductsPage
      testID="collection-detail-screen"
      title={collectionTitle ?? ''}
      onBack={() => navigation.goBack()}
      createBloc={() => new CollectionBloc(storefront())}
      fetchEvent={() => new FetchCollectionProducts(collectionId)}
      loadMoreDistance={loadMoreDistance}
      errorLogLine="CollectionProductsError"
    />
  );
}
