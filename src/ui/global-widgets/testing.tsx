import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { type MD2Theme, PaperProvider } from 'react-native-paper';

import { brightThemeData } from '@/ui/global-theme/themeData';

// Test helpers: renders under the app's bright theme; rerender keeps the provider.
export const testTheme: MD2Theme = brightThemeData.paper;

// Under StrictMode two libraries warn about their own code: the HTML renderer's profiler takes the
// doubled first build for two quick updates, and React Native's animations look their views up
// with findNodeHandle. Neither says anything about this app, so they stay out of the test output.
const libraryNoise = [
  /^You seem to update .* in short periods of time/,
  /^findNodeHandle is deprecated in StrictMode/,
];
for (const level of ['warn', 'error'] as const) {
  const write = console[level];
  console[level] = (...args: unknown[]) => {
    const [message, ...values] = args;
    // React writes its warnings as a format with %s in place of the names.
    const text =
      typeof message === 'string' ? message.replace(/%s/g, () => String(values.shift())) : '';
    if (libraryNoise.some((noise) => noise.test(text))) return;
    write(...args);
  };
}

/**
 * Renders with a StrictMode root, as the app runs in development: every part is built twice and
 * mounted, unmounted and mounted again, so what does not survive a remount shows in the tests.
 */
export function renderStrict(element: ReactElement, options: RenderOptions = {}) {
  // The test renderer's own option: a <StrictMode> element below the root would not set up the
  // effects of the first mount twice.
  return render(element, { ...options, unstable_strictMode: true } as RenderOptions);
}

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <PaperProvider theme={testTheme}>{children}</PaperProvider>;
}

export function renderWithTheme(element: ReactElement) {
  return renderStrict(element, { wrapper: ThemeWrapper });
}
