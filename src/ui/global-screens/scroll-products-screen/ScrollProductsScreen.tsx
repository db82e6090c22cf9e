/*
 * Lists the catalogue by giving the shared paged product page a translated title, a scroll
 * distance, and factories for the bloc and its fetch event. The sort key comes from the route and
 * goes into each fetch event, so later pages follow the same order as the first.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { storefront } from '@/store';
import { PagedProductsPage } from '@/ui/global-widgets/paged-products/PagedProductsPage';
import type { RootStackParamList } from '@/ui/navigation/routes';

import { FetchScrollProducts, ScrollProductsBloc } from './scrollProductsBloc';

type Props = NativeStackScreenProps<RootStackParamList, 'ScrollProductsScreen'>;

/**
 * In points, and inclusive: a scroll exactly 100 from the end asks for a page.
 */
const loadMoreDistance = 100.0;

/** The whole catalogue in the opener's order, one page more whenever the grid nears its end. */
export function ScrollProductsScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { sortKey } = route.params;
  return (
    <PagedProductsPage
      testID="scroll-products-screen"
      title={t('all_products')}
      onBack={() => navigation.goBack()}
      createBloc={() => new ScrollProductsBloc(storefront())}
      fetchEvent={() => new FetchScrollProducts(sortKey)}
      loadMoreDistance={loadMoreDistance}
      errorLogLine="error"
    />
  );
}
