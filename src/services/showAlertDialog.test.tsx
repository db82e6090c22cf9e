import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageFeedbackHost } from '@/ui/global-widgets/PageFeedbackHost';
import { PageKey } from '@/ui/global-widgets/pageKey';
import { renderWithTheme } from '@/ui/global-widgets/testing';

import { showAlertDialog } from './showAlertDialog';

function openDialog(onPositiveTap?: (close: () => void) => void) {
  const page = new PageKey();
  renderWithTheme(
    <PageFeedbackHost pageKey={page}>
      <Text>cart</Text>
    </PageFeedbackHost>,
  );
  act(() => {
    showAlertDialog(
      page,
      'login_required_dialog_title',
      'login_required_dialog_msg',
      onPositiveTap,
    );
  });
}

const dialogOpen = () => screen.queryByText('login_required_dialog_title') !== null;

describe('showAlertDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows title, body and the buttons Cancel and Login in this order', () => {
    openDialog();
    expect(screen.getByText('login_required_dialog_msg')).toBeOnTheScreen();
    const buttons = screen.getAllByText(/^(Cancel|Login)$/);
    expect(buttons.map((text) => text.props.children)).toEqual(['Cancel', 'Login']);
    // shown as written, not in capitals
    buttons.forEach((text) => expect(text).not.toHaveStyle({ textTransform: 'uppercase' }));
  });

  it('stays open when Login is pressed without an action', () => {
    openDialog();
    fireEvent.press(screen.getByText('Login'));
    act(() => jest.runAllTimers());
    expect(dialogOpen()).toBe(true);
  });

  it('runs the action on Login and leaves closing to it', () => {
    const action = jest.fn();
    openDialog(action);
    fireEvent.press(screen.getByText('Login'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(true);
    act(() => {
      action.mock.calls[0][0]();
    });
    expect(dialogOpen()).toBe(false);
  });

  it('closes on Cancel without running the action', () => {
    const action = jest.fn();
    openDialog(action);
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogOpen()).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('closes on Cancel when there is no action', () => {
    openDialog();
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogOpen()).toBe(false);
  });
});
