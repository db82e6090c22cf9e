import type { FlashListRef } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { createBlocProvider, useBlocListener, useBlocState } from '@/blocs/core';
import { type Product, storefront } from '@/store';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { TopBar } from '@/ui/navigation/TopBar';

import {
  CollectionBloc,
  CollectionProductsError,
  CollectionProductsLoaded,
  FetchCollectionProducts,
} from './collectionBloc';
import { distanceToEnd, ProductGrid } from './ProductGrid';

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
  const { colors } = useTheme();
  const bloc = useCollectionBloc();
  const state = useBlocState(bloc);
  const scrollController = useRef<FlashListRef<Product>>(null);

  console.log(collectionId);

  useBlocListener(bloc, (next) => {
    if (next instanceof CollectionProductsError) console.log('CollectionProductsError');
  });

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (distanceToEnd(event.nativeEvent) <= loadMoreDistance) {
      bloc.add(new FetchCollectionProducts(collectionId));
    }
  };

  return (
    <View
      testID="collection-detail-screen"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <TopBar title={collectionTitle} onBack={onBack} />
      <View style={styles.body}>
        {state instanceof CollectionProductsLoaded ? (
          <ProductGrid
            testID="product-grid"
            products={state.products}
            scrollController={scrollController}
            onScroll={_onScroll}
          />
        ) : state instanceof CollectionProductsError ? null : (
          <ActivityIndicator testID="progress" style={styles.progress} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  progress: { flex: 1 },
});
