import { MD2DarkTheme } from 'react-native-paper';

import { brightThemeData, darkThemeData, type ThemeData } from './themeData';

describe('theme data', () => {
  it.each<[string, ThemeData, Record<string, unknown>]>([
    [
      'bright',
      brightThemeData,
      {
        dark: false,
        primary: '#FFFFFF',
        background: '#FFFFFF',
        appBar: '#FFFFFF',
        bottomBar: undefined,
      },
    ],
    [
      'dark',
      darkThemeData,
      { dark: true, primary: '#121212', background: '#121212', appBar: '#121212', bottomBar: 10 },
    ],
  ])('%s', (_name, data, expected) => {
    expect({
      dark: data.paper.dark,
      primary: data.paper.colors.primary,
      background: data.paper.colors.background,
      appBar: data.appBar.backgroundColor,
      bottomBar: data.bottomAppBar.elevation,
    }).toEqual(expected);
    expect(data.brightness).toBe(expected.dark ? 'dark' : 'light');
    expect(data.paper.colors.accent).toBe('#FF9800');
    expect(data.appBar.elevation).toBe(0);
    expect(data.navigation.dark).toBe(data.paper.dark);
    expect(data.navigation.colors.background).toBe(data.paper.colors.background);
    for (const font of [
      ...Object.values(data.paper.fonts),
      ...Object.values(data.navigation.fonts),
    ]) {
      expect(font.fontFamily).toMatch(/^Montserrat_\d00/);
    }
  });

  it("takes the dark primary from the toolkit's stock dark background", () => {
    expect(darkThemeData.paper.colors.primary).toBe(MD2DarkTheme.colors.background);
  });
});
