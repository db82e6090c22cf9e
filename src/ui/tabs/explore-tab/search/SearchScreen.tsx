import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, List, type MD2Theme, useTheme } from 'react-native-paper';

import { useBlocListener, useBlocState, useOwned, useScreenBloc } from '@/blocs/core';
import { type Product, storefront } from '@/store';
import { LoadingIndicator } from '@/ui/global-widgets/LoadingIndicator';
import { useRootNavigation } from '@/ui/navigation/routes';
import { TopBar } from '@/ui/navigation/TopBar';
import { AnnouncedText, iconTarget } from '@/ui/global-widgets/a11y';

import { AppBarController } from './appBarController';
import { SearchAppBar } from './SearchAppBar';
import { SearchBloc } from './searchBloc';
import { SearchForText } from './searchEvent';
import { SearchError, SearchLoaded, SearchLoading } from './searchState';
import { log } from '@/services/log';
import { palette } from '@/ui/global-theme/tokens';

/** Search as you type: suggestions for the typed text, and the way to all of its matches. */
export function SearchScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme<MD2Theme>();
  const navigation = useRootNavigation();
  const searchBloc = useScreenBloc(() => new SearchBloc(storefront()));
  const state = useBlocState(searchBloc);
  const appBarController = useOwned(
    () => new AppBarController(),
    (controller) => controller.dispose(),
  )();
  // A change of the text does not redraw the page; the next state does, with the text as it is then.
  const searchText = useRef('');
  const [shownSearchText, setShownSearchText] = useState('');
  useBlocListener(searchBloc, () => setShownSearchText(searchText.current));

  const _navigateToSearchDetailScreen = (searchKeyword: string) => {
    navigation.push('SearchDetailScreen', { searchKeyword });
  };

  const _onChange = (text: string) => {
    log(`new value: ${text}`);
    searchText.current = text;
    searchBloc.add(new SearchForText(text));
  };

  const _onSubmitted = () => {
    if (searchText.current.length > 1) _navigateToSearchDetailScreen(searchText.current);
  };

  let body = null;
  if (state instanceof SearchLoading) {
    body = (
      <View style={styles.centred}>
        <LoadingIndicator size={30} />
      </View>
    );
  } else if (state instanceof SearchLoaded) {
    body = (
      <SuggestionList
        products={state.products}
        searchText={shownSearchText}
        onOpen={_navigateToSearchDetailScreen}
      />
    );
  } else if (state instanceof SearchError) {
    body = (
      <View style={styles.centred}>
        <AnnouncedText style={{ color: colors.text }}>Error</AnnouncedText>
      </View>
    );
  }

  return (
    <View testID="search-screen" style={[styles.page, { backgroundColor: colors.background }]}>
      <SearchAppBar
        primary={colors.primary}
        mainTextColor={colors.text}
        searchHint={t('search_hint')}
        clearLabel={t('a11y.clear_search')}
        autoSelected
        appBarController={appBarController}
        onChange={_onChange}
        onSubmitted={_onSubmitted}
        mainAppBar={
          <TopBar
            title={t('search')}
            onBack={() => navigation.goBack()}
            actions={
              <Appbar.Action
                icon="magnify"
                aria-label={t('search')}
                style={styles.searchAction}
                onPress={() => appBarController.stream.add(true)}
              />
            }
          />
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

interface SuggestionListProps {
  readonly products: readonly Product[];
  readonly searchText: string;
  readonly onOpen: (searchKeyword: string) => void;
}

/**
 * One row per suggested title, then one that searches for the typed text itself. Each row is a
 * button named by its text: a press opens the matches.
 */
function SuggestionList({ products, searchText, onOpen }: SuggestionListProps) {
  const { t } = useTranslation();
  if (products.length === 0) return null;
  return (
    <ScrollView testID="search-suggestions" keyboardShouldPersistTaps="handled">
      {products.map((product, index) => (
        <List.Item
          key={product.id ?? index}
          role="button"
          aria-label={product.title ?? ''}
          title={product.title ?? ''}
          titleNumberOfLines={1}
          left={(props) => <List.Icon {...props} icon="magnify" />}
          onPress={() => onOpen(product.title ?? '')}
        />
      ))}
      {searchText.length > 0 ? (
        <List.Item
          testID="search-for-text"
          role="button"
          aria-label={`${t('search_for_text')} "${searchText}"`}
          title={`${t('search_for_text')} "${searchText}"`}
          titleNumberOfLines={1}
          titleStyle={styles.searchForText}
          // An empty leading area as wide as a row's icon, so the text lines up with the titles.
          left={(props) => <List.Icon {...props} icon="magnify" color={palette.transparent} />}
          onPress={() => onOpen(searchText)}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // 56 across as the toolkit's 36 with 10 around, all of it pressed.
  searchAction: { ...iconTarget, margin: 4 },
  searchForText: { fontStyle: 'italic' },
});
