import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { MD2LightTheme, type MD2Theme, PaperProvider } from 'react-native-paper';

// Test helper: renders under an MD2 theme with the app's accent and primary colours; rerender
// keeps the provider.
export const testTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: '#FFFFFF', accent: '#FF9800' },
};

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <PaperProvider theme={testTheme}>{children}</PaperProvider>;
}

export function renderWithTheme(element: ReactElement) {
  return render(element, { wrapper: ThemeWrapper });
}
