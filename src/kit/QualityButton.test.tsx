import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QualityButton, type QualityButtonProps } from './QualityButton';

const drawn = (props: Omit<QualityButtonProps, 'label'>) => {
  render(<QualityButton label="Save" testID="button" {...props} />);
  return {
    box: StyleSheet.flatten(screen.getByTestId('button').props.style),
    title: StyleSheet.flatten(screen.getByText('Save').props.style),
  };
};

describe('QualityButton', () => {
  it.each([
    ['a given width is drawn 4 narrower', { width: 200 }, { width: 196, borderRadius: 30 }],
    ['width 0 keeps the button at its own width', { width: 0 }, { width: undefined }],
    [
      "the caller's style wins over corner radius and width",
      { width: 200, style: { borderRadius: 4, width: 120 } },
      { width: 120, borderRadius: 4 },
    ],
    ['the fill is the one given', { backgroundColor: '#004A51' }, { backgroundColor: '#004A51' }],
  ])('%s', (_name, props, expected: Record<string, unknown>) => {
    const { box } = drawn(props);
    const picked = Object.fromEntries(
      Object.keys(expected).map((k) => [k, (box as Record<string, unknown>)[k]]),
    );
    expect(picked).toEqual(expected);
  });

  it.each([
    ['white by default', {}, '#FFFFFF'],
    ['the given colour', { color: '#000000' }, '#000000'],
  ])('the title is %s', (_name, props, color) => {
    expect(drawn(props).title.color).toBe(color);
  });

  it('runs onPress with no arguments on each press; without one a press does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<QualityButton label="Go" testID="b" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress.mock.calls[0]).toEqual([]);
    rerender(<QualityButton label="Go" testID="b" />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });
});
