/*
 * Presses the form widgets by test ID and compares what they report with the mark they show. The
 * two can part: some widgets keep their own state after mounting, others draw from a prop that the
 * host must update. State is read from test ID endings such as -on, -off, -up and -down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';
import { MultiCheckBox } from './MultiCheckBox';
import { MultiCheckFilter } from './MultiCheckFilter';
import { SelectBox } from './SelectBox';
import { SizedCheckBox } from './SizedCheckBox';

/**
 * Looks the element up anew for every press, since the press before may have rendered it again. A
 * missing ID throws, so this also proves that the element is there.
 */
const press = (testID: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
};

describe('CheckBox', () => {
  // The report is the state after the press, as 1 or 0: a box that starts off sends 1, 0, 1 and
  // one mounted checked sends 0, 1, 0.
  it.each([
    ['without checked', undefined, [1, 0, 1], 'off'],
    ['mounted checked', true, [0, 1, 0], 'on'],
  ])('%s', (_name, checked, reports, startMark) => {
    const onPress = jest.fn();
    render(<CheckBox label="DND" onPress={onPress} checked={checked} />);
    expect(screen.getByTestId(`check-box-${startMark}`)).toBeTruthy();
    press('check-box-mark', 3);
    expect(onPress.mock.calls.map(([v]) => v)).toEqual(reports);
  });

  it('reads checked only on mount', () => {
    const { rerender } = render(<CheckBox label="DND" onPress={jest.fn()} />);
    // rerender keeps the same mounted component, so the box's state survives the new prop. A host
    // that must change the mark from outside needs a fresh mount.
    rerender(<CheckBox label="DND" onPress={jest.fn()} checked />);
    expect(screen.getByTestId('check-box-off')).toBeTruthy();
  });
});

describe('MultiCheckBox', () => {
  it('starts closed; open boxes report value and position; reopening shows what was reported', () => {
    const onPress = jest.fn();
    render(
      <MultiCheckBox
        label="reservation"
        options={[
          { label: 'arrival', onPress },
          { label: 'stay over', onPress },
        ]}
      />,
    );
    expect(screen.getByTestId('multi-check-header-down')).toBeTruthy();
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('multi-check-option-0')).toBeNull();
    press('multi-check-header-toggle');
    expect(screen.getByTestId('multi-check-header-up')).toBeTruthy();
    press('multi-check-option-1-mark');
    press('multi-check-option-1-mark');
    // Both options share one callback, so the second argument, the position, tells them apart.
    expect(onPress.mock.calls).toEqual([
      [1, 1],
      [0, 1],
    ]);
    press('multi-check-option-0-mark');
    press('multi-check-header-toggle');
    expect(screen.queryByTestId('multi-check-option-0')).toBeNull();
    press('multi-check-header-toggle');
    // The boxes were gone while the list was closed, so their values must outlive them. The next
    // press therefore reports 0, not 1.
    expect(screen.getByTestId('multi-check-option-0-on')).toBeTruthy();
    expect(screen.getByTestId('multi-check-option-1-off')).toBeTruthy();
    press('multi-check-option-0-mark');
    expect(onPress).toHaveBeenLastCalledWith(0, 0);
  });
});

describe('MultiCheckFilter', () => {
  it('reports the value and the negation of selected, while the mark flips at each press', () => {
    const onPress = jest.fn();
    render(
      <MultiCheckFilter
        label="status"
        options={[{ value: 3, label: 'Delayed', selected: true }]}
        onPress={onPress}
      />,
    );
    press('multi-check-filter-header-toggle');
    expect(screen.getByTestId('multi-check-filter-option-0-on')).toBeTruthy();
    press('multi-check-filter-option-0-mark');
    expect(screen.getByTestId('multi-check-filter-option-0-off')).toBeTruthy();
    press('multi-check-filter-option-0-mark');
    // The host does not pass a new selected here, so both presses report the negation of true. The
    // mark flips on its own, and the reports change only once the host updates the option.
    expect(onPress.mock.calls).toEqual([
      [3, false],
      [3, false],
    ]);
  });
});

describe('SelectBox', () => {
  // Renders the box, opens its picker and hands back the change callback. The selected argument is
  // a position in options, not a value.
  const open = (selected?: number) => {
    const onChange = jest.fn();
    render(
      <SelectBox
        label="Floor"
        options={[10, 20, 30]}
        labels={['Ten', 'Twenty', 'Thirty']}
        selected={selected}
        onChange={onChange}
      />,
    );
    press('select-box-open');
    return onChange;
  };

  // The third column is the wheel position to press, or null to confirm straight away. Position 2
  // reports 30 and position 1 reports 20: the entry of options, not its label.
  it.each([
    ['opens on the first value without selected; Done reports it', undefined, null, 10],
    ['opens on the selected value', 2, null, 30],
    ['reports the value picked on the wheel', 0, 1, 20],
  ])('%s', (_name, selected, pick, reported) => {
    const onChange = open(selected);
    if (pick !== null) press(`select-box-value-${pick}`);
    press('select-box-confirm');
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(screen.queryByTestId('select-box-confirm')).toBeNull();
  });

  it.each([['select-box-cancel'], ['select-box-outside']])('%s closes without a report', (id) => {
    const onChange = open();
    press(id);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('select-box-confirm')).toBeNull();
  });

  it('shows Done and Cancel', () => {
    open();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Twenty')).toBeTruthy();
  });
});

describe('SizedCheckBox', () => {
  // While checked stays true the mark stays on, yet the reports alternate. The last report was 1,
  // so the press after the change to false sends 0: reports continue from the previous one, not
  // from the prop.
  it('the mark follows checked; the reports flip from the starting state', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SizedCheckBox label="Floor 1" checked onPress={onPress} />);
    press('sized-check-box', 2);
    expect(onPress.mock.calls.map(([v]) => v)).toEqual([0, 1]);
    expect(screen.getByTestId('sized-check-box-on')).toBeTruthy();
    rerender(<SizedCheckBox label="Floor 1" checked={false} onPress={onPress} />);
    expect(screen.getByTestId('sized-check-box-off')).toBeTruthy();
    press('sized-check-box');
    expect(onPress).toHaveBeenLastCalledWith(0);
  });
});
