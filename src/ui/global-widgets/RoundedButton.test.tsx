import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoundedButton } from './RoundedButton';
import { renderWithTheme } from './testing';

describe('RoundedButton', () => {
  it.each([
    [true, { backgroundColor: 'transparent', borderWidth: 2, borderColor: '#FFFFFF' }, '#FFFFFF'],
    [false, { backgroundColor: '#FFFFFF' }, '#000000'],
  ])('outlined %s: box %j, label %s', (outlined, boxStyle, labelColor) => {
    const onTap = jest.fn();
    renderWithTheme(<RoundedButton text="Register" onTap={onTap} outlined={outlined} />);
    const label = screen.getByText('Register');
    const box = StyleSheet.flatten(screen.getByTestId('rounded-button').props.style);
    expect(box).toMatchObject({ width: 200, height: 50, borderRadius: 14, overflow: 'hidden' });
    expect(box).toMatchObject(boxStyle);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: labelColor,
      fontSize: 18,
    });

    fireEvent.press(label);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
