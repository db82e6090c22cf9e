import { act, fireEvent, screen } from '@testing-library/react-native';

import { FavoriteProductsBloc } from '@/blocs/favorite-products';
import { translate } from '@/services/i18n';
import { storefront } from '@/store';
import { aimAppAtShop } from '@/ui/global-screens/authentication-screens/testing';
import { renderInStack, TestStack } from '@/ui/navigation/testing';

import { SearchScreen } from './SearchScreen';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Nothing is typed, so no request leaves.
  aimAppAtShop();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchScreen title bar', () => {
  it('switches between the search field and the plain bar, also after a remount', async () => {
    renderInStack(
      'SearchScreen',
      new FavoriteProductsBloc(storefront()),
      <TestStack.Screen name="SearchScreen" component={SearchScreen} />,
    );
    await act(async () => jest.runOnlyPendingTimers());
    // The render helper mounts, unmounts and mounts again: the bar's controller must live on.
    expect(screen.getByTestId('search-field')).toBeOnTheScreen();

    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByLabelText(translate('a11y.clear_search')));
      expect(screen.queryByTestId('search-field')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: translate('search') }));
      expect(screen.getByTestId('search-field')).toBeOnTheScreen();
    }
  });
});
