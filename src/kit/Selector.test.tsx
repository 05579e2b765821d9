/*
 * Exercises the dropdown through its row, its list and its `description` prop, checking both the
 * text shown and what reaches `onSelect`. Taps go through test ids built from the default
 * `selector` prefix, while outside choices are simulated by rerendering with new `description`
 * objects. The rerender cases build on one another within a test, so the call count at the end
 * covers the whole sequence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Selector, type SelectorOption } from './Selector';

// Jest's Babel plugin hoists this call above the imports, so `Selector` already gets the mock when
// it loads.
jest.mock('./vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));

/**
 * The values are strings on purpose: a later test selects them with numeric types.
 */
const OPTIONS: SelectorOption[] = [
  { value: '1', label: 'One' },
  { value: '2', label: 'Two' },
  { value: '3', label: 'Three' },
];

describe('Selector', () => {
  it('shows the title until the first choice, and reports the value at once', () => {
    const onSelect = jest.fn();
    render(<Selector options={OPTIONS} title="Pick one" onSelect={onSelect} />);
    expect(screen.getByText('Pick one')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selector-row'));
    fireEvent.press(screen.getByTestId('selector-option-1'));
    expect(onSelect).toHaveBeenCalledWith('2');
    // The list is still open here, as its closing timer has not run, so "Two" is on screen twice;
    // the vanished title is the unambiguous sign that the row changed.
    expect(screen.queryByText('Pick one')).toBeNull();
  });

  it('does not open without options', () => {
    render(<Selector options={[]} title="Nothing" />);
    fireEvent.press(screen.getByTestId('selector-row'));
    expect(screen.queryByTestId('selector-list')).toBeNull();
    expect(screen.getByText('Nothing')).toBeTruthy();
  });

  it('follows a new description by its type, not the one it was created with', () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <Selector options={OPTIONS} title="Category" onSelect={onSelect} description={{ type: 3 }} />,
    );
    // Type 3 matches an entry, yet a description present at creation is neither reported nor
    // selected.
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('Category')).toBeTruthy();
    act(() =>
      rerender(
        <Selector
          options={OPTIONS}
          title="Category"
          onSelect={onSelect}
          description={{ type: 2 }}
        />,
      ),
    );
    // The number 2 finds the entry whose value is '2', and is reported as the number it came as.
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.getByText('Two')).toBeTruthy();
    act(() =>
      rerender(
        <Selector
          options={OPTIONS}
          title="Category"
          onSelect={onSelect}
          description={{ type: 9 }}
        />,
      ),
    );
    // Type 9 matches no entry, so the row falls back to the title, though the type is still
    // reported.
    expect(screen.getByText('Category')).toBeTruthy();
    act(() =>
      rerender(
        <Selector
          options={OPTIONS}
          title="Category"
          onSelect={onSelect}
          description={{ type: '' }}
        />,
      ),
    );
    // Only types 2 and 9 were reported; the empty type is skipped.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('takes defaultIndex only when created', () => {
    const { rerender } = render(<Selector options={OPTIONS} defaultIndex={0} />);
    expect(screen.getByText('One')).toBeTruthy();
    rerender(<Selector options={OPTIONS} defaultIndex={2} />);
    expect(screen.getByText('One')).toBeTruthy();
  });
});
