import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { translate } from '@/services/i18n';

import { LoadingIndicator } from './LoadingIndicator';
import { renderWithTheme, testTheme } from './testing';
import { firstItems } from '../../../jest/lists';

const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('LoadingIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws dots in the accent colour in a box of the given size', () => {
    renderWithTheme(<LoadingIndicator size={30} />);
    const indicator = screen.getByRole('progressbar', { name: translate('a11y.loading') });
    expect(style(indicator)).toMatchObject({ width: 30, height: 30 });
    const dots = screen.getAllByTestId('loading-indicator-dot');
    expect(dots).toHaveLength(2);
    dots.forEach((dot) => expect(style(dot).backgroundColor).toBe(testTheme.colors.accent));
  });

  it('turns once and grows and shrinks each dot once every two seconds', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithTheme(<LoadingIndicator size={30} />);
    const snapshot = () => {
      const [first, second] = firstItems(screen.getAllByTestId('loading-indicator-dot'), 2);
      return {
        turn: style(screen.getByTestId('loading-indicator-axis')).transform,
        scales: [style(first).transform, style(second).transform],
      };
    };
    // [ms since start, rotation, scale of the first dot, scale of the second]
    const expected = [
      [500, '90deg', 0.5, 0.5],
      [1000, '180deg', 1, 0],
      [2000, '0deg', 0, 1],
      [3000, '180deg', 1, 0],
    ] as const;
    let elapsed = 0;
    for (const [at, rotate, first, second] of expected) {
      act(() => jest.advanceTimersByTime(at - elapsed));
      elapsed = at;
      expect(snapshot()).toEqual({
        turn: [{ rotate }],
        scales: [[{ scale: first }], [{ scale: second }]],
      });
    }
  });
});
