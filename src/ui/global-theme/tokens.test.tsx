import { screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Text } from 'react-native';

import { renderWithTheme } from '@/ui/global-widgets/testing';

import { brightThemeData, darkThemeData, type ThemeData } from './themeData';
import { themeColors, useThemeColors } from './tokens';
import { withAlpha, withOpacity } from './withAlpha';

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

  it('names the same roles in both themes', () => {
    expect(Object.keys(themeColors.dark)).toEqual(Object.keys(themeColors.bright));
  });
});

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

// Colours are chosen here, in the theme, and nowhere else under src/ui.
describe('colour literals', () => {
  const ui = join(__dirname, '..');
  const literal = /#[0-9a-f]{3,8}\b|rgba?\(|'(white|black|transparent)'|"(white|black)"/i;

  function sources(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return path === __dirname ? [] : sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  it('appear only in the theme', () => {
    const found = sources(ui).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          literal.test(line) ? [`${relative(ui, path)}:${index + 1}: ${line.trim()}`] : [],
        ),
    );
    expect(found).toEqual([]);
  });
});
