import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { storefront } from '@/store';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { PagedProductsPage } from '@/ui/global-widgets/paged-products/PagedProductsPage';
import type { RootStackParamList } from '@/ui/navigation/routes';

import { FetchSearchDetailProducts, SearchDetailBloc } from './searchDetailBloc';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchDetailScreen'>;

const loadMoreDistance = 100.0;

/** Every product matching a search text, one page more whenever the grid nears its end. */
export function SearchDetailScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { searchKeyword } = route.params;
  return (
    <PagedProductsPage
      testID="search-detail-screen"
      title={`${t('search')}"${searchKeyword}"`}
      onBack={() => navigation.goBack()}
      createBloc={() => new SearchDetailBloc(storefront())}
      fetchEvent={() => new FetchSearchDetailProducts('RELEVANCE', searchKeyword)}
      loadMoreDistance={loadMoreDistance}
      waiting={
        <View style={styles.centred}>
          <LoadingIndicator size={30} />
        </View>
      }
      failedText="Error"
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
