// What every cleaning screen's count-down shows: the shared thin digits on the black band, and
// each of its buttons a button with its translated name.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../src/constants/constants';

export function expectCountDownLook(textTestID: string, buttons: readonly string[]): void {
  const digits = screen.getByTestId(textTestID);
  expect(StyleSheet.flatten(digits.props.style)).toMatchObject({ fontSize: 35, fontWeight: '100' });
  expect(StyleSheet.flatten(digits.parent?.parent?.props.style)).toMatchObject({
    backgroundColor: COLORS.BLACK,
  });
  for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
}
