import { act, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { renderInTestStack, TestStack } from './testing';
import { useScreenShown } from './useScreenShown';

// The builds of both pages, in order.
const builds: string[] = [];

function Watched() {
  const shown = useScreenShown();
  builds.push(shown ? 'shown' : 'hidden');
  return <Text>{shown ? 'shown' : 'hidden'}</Text>;
}

function Over() {
  builds.push('over it');
  return <Text>over it</Text>;
}

describe('useScreenShown', () => {
  // The app in the foreground, as on a phone in the shopper's hand (Jest's stand-in says nothing).
  const appState = AppState as { currentState: unknown };
  const standIn = appState.currentState;
  beforeEach(() => (appState.currentState = 'active'));
  afterEach(() => (appState.currentState = standIn));

  it('goes hidden after the page pushed over it is drawn, and shown again on the way back', async () => {
    const { navigation } = renderInTestStack(
      <>
        <TestStack.Screen name="TabScreen" component={Watched} />
        <TestStack.Screen name="ShoppingCart" component={Over} />
      </>,
    );
    expect(screen.getByText('shown')).toBeOnTheScreen();

    builds.length = 0;
    await act(async () => navigation.navigate('ShoppingCart'));
    // The page pushed over it is built first; this one learns it is hidden after that.
    expect(builds.indexOf('over it')).toBeLessThan(builds.indexOf('hidden'));
    expect(builds).not.toContain('shown');
    expect(screen.getByText('hidden', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => navigation.goBack());
    expect(screen.getByText('shown')).toBeOnTheScreen();
  });
});
