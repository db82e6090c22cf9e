import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { createBlocProvider, useBlocListener, useBlocState } from '@/blocs/core';
import { type ProductSortKey, storefront } from '@/store';
import type { RootStackParamList } from '@/ui/navigation/routes';

import { PagedProductsPage } from './PagedProductsPage';
import {
  FetchScrollProducts,
  ScrollProductsBloc,
  ScrollProductsError,
  ScrollProductsLoaded,
} from './scrollProductsBloc';

const { Provider: ScrollProductsBlocProvider, useBloc: useScrollProductsBloc } = createBlocProvider(
  'ScrollProductsBloc',
  () => new ScrollProductsBloc(storefront()),
);

type Props = NativeStackScreenProps<RootStackParamList, 'ScrollProductsScreen'>;

/** The whole catalogue in the opener's order, one page more whenever the grid nears its end. */
export function ScrollProductsScreen({ route, navigation }: Props) {
  const { sortKey } = route.params;
  return (
    <ScrollProductsBlocProvider
      create={() => {
        const bloc = new ScrollProductsBloc(storefront());
        bloc.add(new FetchScrollProducts(sortKey));
        return bloc;
      }}
    >
      <ScrollProductsPage sortKey={sortKey} onBack={() => navigation.goBack()} />
    </ScrollProductsBlocProvider>
  );
}

const loadMoreDistance = 100.0;

function ScrollProductsPage({ sortKey, onBack }: { sortKey: ProductSortKey; onBack: () => void }) {
  const { t } = useTranslation();
  const bloc = useScrollProductsBloc();
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof ScrollProductsError) console.log('error');
  });

  return (
    <PagedProductsPage
      testID="scroll-products-screen"
      title={t('all_products')}
      onBack={onBack}
      products={state instanceof ScrollProductsLoaded ? state.products : undefined}
      failed={state instanceof ScrollProductsError}
      loadMoreDistance={loadMoreDistance}
      onLoadMore={() => bloc.add(new FetchScrollProducts(sortKey))}
    />
  );
}
