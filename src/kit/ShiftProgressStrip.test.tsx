/*
 * Checks the strip's texts and the geometry of its bar and line by rendering it and reading the
 * resulting styles. Two tables feed props with the expected strings or percentages, and null there
 * stands for an element that is not drawn. The last test supplies the layout event by hand, since
 * no real layout takes place under the test renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShiftProgressStrip, type ShiftProgressStripProps } from './ShiftProgressStrip';

/**
 * Merges the style array into one object. An absent element gives null instead of throwing, so the
 * tables can tell "not drawn" from "drawn with zero width".
 */
const look = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node ? StyleSheet.flatten(node.props.style) : null;
};

describe('ShiftProgressStrip', () => {
  // The cut is at five characters, not at the second colon, so '7:30:00' keeps a trailing colon.
  it.each<[string, ShiftProgressStripProps, string, string]>([
    ['the default schedule', { start: '00:00:00', finish: '00:00:00' }, '00:00', '00:00'],
    ['a one-digit hour', { start: '7:30:00', finish: '15:45:30' }, '7:30:', '15:45'],
    ['a text shorter than five', { start: '7:3', finish: '' }, '7:3', ''],
    ['absent times', {}, '', ''],
  ])('times of %s', (_name, props, start, finish) => {
    render(<ShiftProgressStrip {...props} />);
    // Read by test id because start and finish can be the same text, as in the first row.
    expect(screen.getByTestId('shift-start').props.children).toBe(start);
    expect(screen.getByTestId('shift-finish').props.children).toBe(finish);
    expect(screen.getByText('start')).toBeTruthy();
    expect(screen.getByText('est. finish')).toBeTruthy();
  });

  // The last two columns are the line's `left` and the bar's `width`. Zero is still a number, so
  // both elements are drawn at '0%'; only absent numbers leave them out.
  it.each<[string, ShiftProgressStripProps, string | null, string | null]>([
    ['zeroes: no width bar, line at the left edge', { target: 0, actual: 0 }, '0%', '0%'],
    [
      'actual 100 covers the strip, target 50 the middle',
      { target: 50, actual: 100 },
      '50%',
      '100%',
    ],
    ['above 100 is not clamped, fractions not cut', { target: 12.5, actual: 130 }, '12.5%', '130%'],
    ['absent numbers draw neither', {}, null, null],
  ])('%s', (_name, props, left, width) => {
    render(<ShiftProgressStrip {...props} />);
    expect(look('shift-target')?.left ?? null).toBe(left);
    expect(look('shift-bar')?.width ?? null).toBe(width);
  });

  it('follows its measured height: bar as high, line 10 higher', () => {
    render(<ShiftProgressStrip target={40} actual={20} />);
    // Before any layout the measured height is 0, which leaves the bar flat and the line at 0 +
    // 10.
    expect(look('shift-bar')?.height).toBe(0);
    expect(look('shift-target')?.height).toBe(10);
    act(() =>
      fireEvent(screen.getByTestId('shift-strip-inner'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 44 } },
      }),
    );
    expect(look('shift-bar')?.height).toBe(44);
    // 44 + 10 = 54, and the top of -5 splits the extra ten evenly: five above the strip and five
    // below.
    expect(look('shift-target')).toMatchObject({ height: 54, top: -5 });
  });
});
