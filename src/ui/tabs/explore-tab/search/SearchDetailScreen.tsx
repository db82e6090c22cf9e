import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { createBlocProvider, useBlocState } from '@/blocs/core';
import { type Product, storefront } from '@/store';
import { distanceToEnd, ProductGrid } from '@/ui/global-screens/scroll-products-screen/ProductGrid';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { TopBar } from '@/ui/navigation/TopBar';

import { SearchDetailBloc } from './searchDetailBloc';
import { FetchSearchDetailProducts } from './searchDetailEvent';
import { SearchDetailProductsError, SearchDetailProductsLoaded } from './searchDetailState';

const { Provider: SearchDetailBlocProvider, useBloc: useSearchDetailBloc } = createBlocProvider(
  'SearchDetailBloc',
  () => new SearchDetailBloc(storefront()),
);

type Props = NativeStackScreenProps<RootStackParamList, 'SearchDetailScreen'>;

/** Every product matching a search text, one page more whenever the grid nears its end. */
export function SearchDetailScreen({ route, navigation }: Props) {
  const { searchKeyword } = route.params;
  return (
    <SearchDetailBlocProvider
      create={() => {
        const bloc = new SearchDetailBloc(storefront());
        bloc.add(new FetchSearchDetailProducts('RELEVANCE', searchKeyword));
        return bloc;
      }}
    >
      <SearchDetailPage searchKeyword={searchKeyword} onBack={() => navigation.goBack()} />
    </SearchDetailBlocProvider>
  );
}

const loadMoreDistance = 100.0;

function SearchDetailPage({
  searchKeyword,
  onBack,
}: {
  searchKeyword: string;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const bloc = useSearchDetailBloc();
  const state = useBlocState(bloc);
  const scrollController = useRef<FlashListRef<Product>>(null);

  // Every notification inside the zone queues one more page.
  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (distanceToEnd(event.nativeEvent) <= loadMoreDistance) {
      bloc.add(new FetchSearchDetailProducts('RELEVANCE', searchKeyword));
    }
  };

  let body;
  if (state instanceof SearchDetailProductsLoaded) {
    body = (
      <ProductGrid
        testID="search-results"
        products={state.products}
        scrollController={scrollController}
        onScroll={_onScroll}
      />
    );
  } else if (state instanceof SearchDetailProductsError) {
    body = (
      <View style={styles.centred}>
        <Text style={{ color: colors.text }}>Error</Text>
      </View>
    );
  } else {
    body = (
      <View style={styles.centred}>
        <LoadingIndicator size={30} />
      </View>
    );
  }

  return (
    <View
      testID="search-detail-screen"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <TopBar title={`${t('search')}"${searchKeyword}"`} onBack={onBack} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
