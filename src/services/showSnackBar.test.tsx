import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageFeedbackHost, usePageFeedback } from '@/ui/global-widgets/PageFeedbackHost';
import { PageKey } from '@/ui/global-widgets/pageKey';
import { fixedColors } from '@/ui/global-theme/tokens';
import { SnackBarBusyContent, SnackBarErrorContent } from '@/ui/global-widgets/SnackBarContents';
import { renderWithTheme } from '@/ui/global-widgets/testing';

import { hideCurrentSnackBar, showSnackBar } from './showSnackBar';

// In small steps, so that React commits between Paper's timers and the animations they start.
const advance = (ms: number) => {
  for (let step = 0; step < ms; step += 100) act(() => jest.advanceTimersByTime(100));
};

function renderPages(...keys: PageKey[]) {
  renderWithTheme(
    <View>
      {keys.map((key, index) => (
        <PageFeedbackHost key={index} pageKey={key} style={{ height: 400 }}>
          <Text>page {index}</Text>
        </PageFeedbackHost>
      ))}
    </View>,
  );
}

type Node = ReturnType<typeof screen.getByTestId>;
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

// The text of each snack bar on screen, its action's label excluded.
const shownMessages = () =>
  screen.queryAllByTestId('snack-bar').flatMap((bar) => {
    const action = within(bar).queryByTestId('snack-bar-action');
    return action ? [textOf(bar).replace(textOf(action), '')] : [];
  });

describe('showSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message for five seconds', () => {
    const page = new PageKey();
    renderPages(page);
    act(() => showSnackBar(page, 'email_sent'));
    advance(4900);
    expect(shownMessages()).toEqual(['email_sent']);
    advance(500);
    expect(shownMessages()).toEqual([]);
  });

  it('without a label still has an empty action button, which only closes the bar', () => {
    const page = new PageKey();
    renderPages(page);
    act(() => showSnackBar(page, 'invalid_email'));
    const action = screen.getByTestId('snack-bar-action');
    expect(textOf(action)).toBe('');
    fireEvent.press(action);
    advance(300);
    expect(shownMessages()).toEqual([]);
  });

  it('runs the action once when its button is pressed', () => {
    const page = new PageKey();
    const onClick = jest.fn();
    renderPages(page);
    act(() => showSnackBar(page, 'item_added', { label: 'Show', onClick }));
    expect(screen.getByText('Show')).not.toHaveStyle({ textTransform: 'uppercase' });
    fireEvent.press(screen.getByText('Show'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('queues the snack bars of one page one after the other', () => {
    const page = new PageKey();
    renderPages(page);
    act(() => {
      showSnackBar(page, 'first');
      showSnackBar(page, 'second');
    });
    act(() => showSnackBar(page, 'third'));
    const seen: string[][] = [];
    for (let second = 0; second <= 16; second += 1) {
      seen.push(shownMessages());
      advance(1000);
    }
    // each one for its five seconds, never two at once
    const one = (message: string, seconds: number) => Array(seconds).fill([message]);
    expect(seen).toEqual([...one('first', 6), ...one('second', 5), ...one('third', 5), []]);
  });

  it('keeps the queues of different pages apart', () => {
    const lower = new PageKey();
    const upper = new PageKey();
    renderPages(lower, upper);
    act(() => {
      showSnackBar(lower, 'on the lower page');
      showSnackBar(upper, 'on the upper page');
    });
    expect(shownMessages()).toEqual(['on the lower page', 'on the upper page']);
  });

  it('hides the current snack bar at once and shows the next', () => {
    const page = new PageKey();
    renderPages(page);
    act(() => showSnackBar(page, 'register_loading'));
    act(() => {
      hideCurrentSnackBar(page);
      showSnackBar(page, 'registration_failure');
    });
    expect(shownMessages()).toEqual(['registration_failure']);
  });

  it('shows custom content on a custom background', () => {
    const page = new PageKey();
    renderPages(page);
    act(() => showSnackBar(page, <SnackBarBusyContent text="register_loading" />));
    expect(screen.getByText('register_loading')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    act(() => {
      hideCurrentSnackBar(page);
      showSnackBar(page, <SnackBarErrorContent text="registration_failure" />, {
        backgroundColor: fixedColors.error,
      });
    });
    expect(screen.getByLabelText('Error')).toBeOnTheScreen();
    const backgrounds: unknown[] = [];
    for (let node = screen.getByText('registration_failure').parent; node; node = node.parent) {
      backgrounds.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
    }
    expect(backgrounds).toContain(fixedColors.error);
  });

  it('reaches the page from a piece of the screen through usePageFeedback', () => {
    function CouponField() {
      const page = usePageFeedback();
      return (
        <Pressable onPress={() => showSnackBar(page, 'coupon applied')}>
          <Text>apply</Text>
        </Pressable>
      );
    }
    renderWithTheme(
      <PageFeedbackHost pageKey={new PageKey()}>
        <CouponField />
      </PageFeedbackHost>,
    );
    fireEvent.press(screen.getByText('apply'));
    expect(shownMessages()).toEqual(['coupon applied']);
  });

  it('refuses usePageFeedback outside a page host', () => {
    function Orphan() {
      usePageFeedback();
      return null;
    }
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithTheme(<Orphan />)).toThrow('inside a <PageFeedbackHost>');
    quiet.mockRestore();
  });
});
