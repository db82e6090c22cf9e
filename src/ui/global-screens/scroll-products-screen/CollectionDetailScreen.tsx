import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { fetchCollectionByHandle, storefront } from '@/store';
import { ReadByHandle } from '@/ui/global-screens/linked-pages/ReadByHandle';
import { PagedProductsPage } from '@/ui/global-widgets/paged-products/PagedProductsPage';
import { useOnEachBuild } from '@/ui/global-widgets/remountSafe';
import type { RootStackParamList } from '@/ui/navigation/routes';

import { CollectionBloc, FetchCollectionProducts } from './collectionBloc';
import { log } from '@/services/log';

type Props = NativeStackScreenProps<RootStackParamList, 'CollectionDetailScreen'>;

const loadMoreDistance = 200.0;

interface Shown {
  readonly id: string;
  readonly title?: string;
}

const readCollection = async (
  client: Parameters<typeof fetchCollectionByHandle>[0],
  handle: string,
) => {
  const collection = await fetchCollectionByHandle(client, handle);
  return collection?.id === undefined ? undefined : { id: collection.id, title: collection.title };
};

/**
 * One collection's products under its title, one page more whenever the grid nears its end. From
 * an address, the collection its handle names is read first.
 */
export function CollectionDetailScreen({ route, navigation }: Props) {
  const { collectionId, collectionTitle, collectionHandle } = route.params;
  const given: Shown | undefined =
    collectionId === undefined ? undefined : { id: collectionId, title: collectionTitle };
  const onBack = () => navigation.goBack();
  return (
    <ReadByHandle<Shown>
      given={given}
      handle={collectionHandle}
      read={readCollection}
      goneText="collection_gone"
      testID="collection-detail-screen"
      onBack={onBack}
    >
      {(collection) => <CollectionProducts collection={collection} onBack={onBack} />}
    </ReadByHandle>
  );
}

function CollectionProducts({
  collection: { id, title },
  onBack,
}: {
  readonly collection: Shown;
  readonly onBack: () => void;
}) {
  useOnEachBuild(() => log(id));
  return (
    <PagedProductsPage
      testID="collection-detail-screen"
      title={title ?? ''}
      onBack={onBack}
      createBloc={() => new CollectionBloc(storefront())}
      fetchEvent={() => new FetchCollectionProducts(id)}
      loadMoreDistance={loadMoreDistance}
      errorLogLine="CollectionProductsError"
    />
  );
}
