import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeBloc } from '@/blocs/theme';
import { brightThemeData, darkThemeData } from '@/ui/global-theme/themeData';
import { renderWithTheme } from '@/ui/global-widgets/testing';

import { SplashScreen } from './SplashScreen';
import { itemAt } from '../../../../jest/lists';

type Style = Record<string, unknown>;

/** The styles of the bar's outer layer and of every view inside it, flattened. */
function stylesWithin(testID: string): Style[] {
  const bar = screen.getByTestId(testID);
  const found: Style[] = [];
  const walk = (node: typeof bar) => {
    found.push((StyleSheet.flatten(node.props.style as never) ?? {}) as Style);
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(bar);
  return found;
}

describe('SplashScreen', () => {
  it.each([
    ['light', brightThemeData],
    ['dark', darkThemeData],
  ] as const)('draws its top bar as every page does in the %s theme', (brightness, themeData) => {
    renderWithTheme(<SplashScreen />, {
      paperTheme: themeData.paper,
      theme: new ThemeBloc(brightness),
    });
    const styles = stylesWithin('splash-top-bar-root-layer');
    expect(itemAt(styles, 0).backgroundColor).toBe(themeData.appBar.backgroundColor);
    styles.forEach((style) => {
      expect(style.backgroundColor ?? themeData.appBar.backgroundColor).toBe(
        themeData.appBar.backgroundColor,
      );
      expect(style.elevation ?? 0).toBe(0);
      expect(style.shadowOpacity ?? 0).toBe(0);
      expect(style.boxShadow).toBeUndefined();
    });
  });
});
