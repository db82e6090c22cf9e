import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SmallRoundedButton } from './SmallRoundedButton';
import { renderWithTheme, testTheme } from './testing';

const fillStyle = () =>
  StyleSheet.flatten(screen.getByTestId('small-rounded-button-fill').props.style);

describe('SmallRoundedButton', () => {
  it('runs its action on press, on a full accent fill with a label in the primary colour', () => {
    const onPressed = jest.fn();
    renderWithTheme(<SmallRoundedButton text="Login" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('Login'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeEnabled();
    expect(fillStyle()).toMatchObject({ backgroundColor: testTheme.colors.accent, opacity: 1 });
    expect(StyleSheet.flatten(screen.getByText('Login').props.style)).toMatchObject({
      color: testTheme.colors.primary,
    });
  });

  it('without an action is half-transparent, disabled and does not react', () => {
    const onPressed = jest.fn();
    const { rerender } = renderWithTheme(
      <SmallRoundedButton text="Sign up" onPressed={onPressed} />,
    );
    rerender(<SmallRoundedButton text="Sign up" />);
    fireEvent.press(screen.getByText('Sign up'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(fillStyle()).toMatchObject({ backgroundColor: testTheme.colors.accent, opacity: 0.5 });
  });
});
