import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { createBlocProvider, useBlocListener, useBlocState } from '@/blocs/core';
import { storefront } from '@/store';
import { useOnEachBuild } from '@/ui/global-widgets/remountSafe';
import type { RootStackParamList } from '@/ui/navigation/routes';

import {
  CollectionBloc,
  CollectionProductsError,
  CollectionProductsLoaded,
  FetchCollectionProducts,
} from './collectionBloc';
import { PagedProductsPage } from './PagedProductsPage';

const { Provider: CollectionBlocProvider, useBloc: useCollectionBloc } = createBlocProvider(
  'CollectionBloc',
  () => new CollectionBloc(storefront()),
);

type Props = NativeStackScreenProps<RootStackParamList, 'CollectionDetailScreen'>;

/** One collection's products under its title, one page more whenever the grid nears its end. */
export function CollectionDetailScreen({ route, navigation }: Props) {
  const { collectionId, collectionTitle } = route.params;
  return (
    <CollectionBlocProvider
      create={() => {
        const bloc = new CollectionBloc(storefront());
        bloc.add(new FetchCollectionProducts(collectionId));
        return bloc;
      }}
    >
      <CollectionPage
        collectionId={collectionId}
        collectionTitle={collectionTitle ?? ''}
        onBack={() => navigation.goBack()}
      />
    </CollectionBlocProvider>
  );
}

const loadMoreDistance = 200.0;

interface CollectionPageProps {
  readonly collectionId: string;
  readonly collectionTitle: string;
  readonly onBack: () => void;
}

function CollectionPage({ collectionId, collectionTitle, onBack }: CollectionPageProps) {
  const bloc = useCollectionBloc();
  const state = useBlocState(bloc);

  useOnEachBuild(() => console.log(collectionId));

  useBlocListener(bloc, (next) => {
    if (next instanceof CollectionProductsError) console.log('CollectionProductsError');
  });

  return (
    <PagedProductsPage
      testID="collection-detail-screen"
      title={collectionTitle}
      onBack={onBack}
      products={state instanceof CollectionProductsLoaded ? state.products : undefined}
      failed={state instanceof CollectionProductsError}
      loadMoreDistance={loadMoreDistance}
      onLoadMore={() => bloc.add(new FetchCollectionProducts(collectionId))}
    />
  );
}
