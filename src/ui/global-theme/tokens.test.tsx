import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HtmlText } from '@/ui/global-widgets/html/HtmlText';
import { renderWithTheme } from '@/ui/global-widgets/testing';

import { brightThemeData, darkThemeData, type ThemeData } from './themeData';
import { themeColors, useThemeColors } from './tokens';
import { withAlpha, withOpacity } from './withAlpha';
import { firstItems } from '../../../jest/lists';

function Hairline() {
  return <Text testID="hairline">{useThemeColors().hairline}</Text>;
}

describe('theme colours', () => {
  it.each<[string, ThemeData, string]>([
    ['bright', brightThemeData, 'rgba(0, 0, 0, 0.12)'],
    ['dark', darkThemeData, 'rgba(255, 255, 255, 0.12)'],
  ])('the %s theme reads its own', (_name, data, hairline) => {
    renderWithTheme(<Hairline />, { paperTheme: data.paper });
    expect(screen.getByTestId('hairline')).toHaveTextContent(hairline);
  });

  // [theme, text colour, its background]: WCAG AA asks 4.5 : 1 of text.
  it.each<[string, ThemeData, (colors: typeof themeColors.bright) => [string, string]]>([
    [
      'bright link on the page',
      brightThemeData,
      (c) => [c.link, brightThemeData.paper.colors.background],
    ],
    [
      'dark link on the page',
      darkThemeData,
      (c) => [c.link, darkThemeData.paper.colors.background],
    ],
    ['bright disabled button', brightThemeData, (c) => [c.onDisabledButton, c.disabledButton]],
    ['dark disabled button', darkThemeData, (c) => [c.onDisabledButton, c.disabledButton]],
  ])('%s reads at 4.5 : 1 or more', (_name, data, pair) => {
    const [text, background] = pair(data.paper.dark ? themeColors.dark : themeColors.bright);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each<[string, ThemeData]>([
    ['bright', brightThemeData],
    ['dark', darkThemeData],
  ])('links in formatted text take the %s theme link colour', async (_name, data) => {
    const source = { html: '<p>See <a href="https://shop.example/size">the size guide</a></p>' };
    renderWithTheme(<HtmlText contentWidth={300} source={source} />, { paperTheme: data.paper });
    const link = await screen.findByText('the size guide');
    expect(link).toHaveStyle({
      color: (data.paper.dark ? themeColors.dark : themeColors.bright).link,
    });
  });

  it('names the same roles in both themes', () => {
    expect(Object.keys(themeColors.dark)).toEqual(Object.keys(themeColors.bright));
  });
});

/** The WCAG contrast ratio of two #rrggbb colours. */
function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = firstItems(
      [1, 3, 5].map((at) => {
        const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      }),
      3,
    );
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = firstItems(
    [luminance(a), luminance(b)].sort((x, y) => y - x),
    2,
  );
  return (light + 0.05) / (dark + 0.05);
}

describe('opacity helpers', () => {
  it.each([
    ['#FF9800', 0.5, 'rgba(255, 152, 0, 0.5)', '#FF980080'],
    ['#000000', 0.15, 'rgba(0, 0, 0, 0.15)', '#00000026'],
    ['#fff', 0, '#fff', '#ffffff00'],
    ['white', 0.5, 'white', 'white'],
  ])('%s at %d', (color, alpha, rgba, hex) => {
    expect(withOpacity(color, alpha)).toBe(rgba);
    expect(withAlpha(color, alpha)).toBe(hex);
  });
});
