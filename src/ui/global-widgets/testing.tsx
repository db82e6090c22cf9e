import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { type MD2Theme, PaperProvider } from 'react-native-paper';

import { brightThemeData } from '@/ui/global-theme/themeData';

// Test helper: renders under the app's bright theme; rerender keeps the provider.
export const testTheme: MD2Theme = brightThemeData.paper;

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <PaperProvider theme={testTheme}>{children}</PaperProvider>;
}

export function renderWithTheme(element: ReactElement) {
  return render(element, { wrapper: ThemeWrapper });
}
