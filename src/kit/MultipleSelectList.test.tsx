/*
 * Drives the filter panel through its header, body and option testIDs, under fake timers so that
 * the opening animation can be stepped by the millisecond. Height tests feed the body's measure in
 * by hand and then read the strip's style, while option tests open the panel and check what the
 * callbacks receive. One test sends the presses through the real filter action and the Supervisor
 * reducer. The body is drawn after the first frame, so most tests wait for it before they press
 * the header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FILTER_TYPES } from '../constants/constants';
import { setFilter } from '../data/supervisor/supervisor.operations';
import { initialState, Supervisor } from '../data/supervisor/supervisor.reducer';
import { filterGroup, MultipleSelectList } from './MultipleSelectList';

// Jest lifts this call above the imports, so the panel loads with the mock icons. The factory may
// not use outside variables, hence `requireActual` inside it.
jest.mock('./vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));

/**
 * Flattened because the style may be an array; this gives the one height that takes effect.
 */
const stripHeight = () => StyleSheet.flatten(screen.getByTestId('filter-panel').props.style).height;
// The closed strip's body is drawn (and measured) but kept from screen readers.
const hidden = { includeHiddenElements: true };
/**
 * The test renderer performs no layout, so the measure has to be sent as an event. `height` is
 * what the strip adds to its closed 28.
 */
const layoutBody = (height: number) =>
  fireEvent(screen.getByTestId('filter-panel-body', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
const toggle = () => fireEvent.press(screen.getByTestId('filter-panel-header'));
/**
 * Inside `act`, so that state updates set off by the timers are applied before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The body of the closed strip comes after its first frame.
const bodyDrawn = () => screen.findByTestId('filter-panel-body', hidden);
/** Opened as a person would before choosing: the closed strip's options are out of reach. */
const opened = async () => {
  // No layout event is sent here, so the strip stays at 28; the options come within reach because
  // the panel is open, not because it has grown.
  await bodyDrawn();
  toggle();
};

const SECTIONS = [
  { label: 'Floor 1', id: 11 },
  { label: 'Floor 2', id: 12 },
];

describe('MultipleSelectList', () => {
  // Installed before each render, so that timers started by the panel are fake from the outset.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens in 150 ms to 28 plus the body, and closes back to 28; the glyph turns at once', async () => {
    const quarter = Dimensions.get('window').height / 4;
    render(<MultipleSelectList data={[filterGroup('Sections', SECTIONS, [], jest.fn())]} />);
    expect(stripHeight()).toBe(28);
    await bodyDrawn();
    expect(screen.getByTestId('filter-panel-chevron-down')).toBeTruthy();
    // The strip is still closed here, so the query has to include hidden elements to find the
    // groups.
    expect(StyleSheet.flatten(screen.getByTestId('filter-groups', hidden).props.style).height).toBe(
      quarter,
    );
    layoutBody(quarter);
    toggle();
    expect(screen.getByTestId('filter-panel-chevron-up')).toBeTruthy();
    // Half of the 150 ms, so the height must lie strictly between the two ends.
    wait(75);
    expect(stripHeight()).toBeGreaterThan(28);
    expect(stripHeight()).toBeLessThan(28 + quarter);
    // 75 + 100 = 175 ms in all, past the end of the animation.
    wait(100);
    expect(stripHeight()).toBe(28 + quarter);
    toggle();
    expect(screen.getByTestId('filter-panel-chevron-down')).toBeTruthy();
    wait(200);
    expect(stripHeight()).toBe(28);
  });

  it('draws the closed body after its first frame; opened before, it opens once measured', async () => {
    const quarter = Dimensions.get('window').height / 4;
    render(<MultipleSelectList data={[filterGroup('Sections', SECTIONS, [], jest.fn())]} />);
    expect(screen.queryByTestId('filter-panel-body')).toBeNull();
    toggle();
    expect(screen.getByTestId('filter-groups')).toBeTruthy();
    // More than the full 150 ms passes, yet the strip stays at 28: with no measure there is no
    // height to open to.
    wait(200);
    expect(stripHeight()).toBe(28);
    // The measure arrives with the panel already open, and this starts the growth.
    layoutBody(quarter);
    wait(200);
    expect(stripHeight()).toBe(28 + quarter);
    // A later measure waits for the next opening.
    layoutBody(quarter / 2);
    // The smaller measure came while the strip was open, so the height holds at 28 + quarter, not
    // 28 + quarter / 2.
    wait(200);
    expect(stripHeight()).toBe(28 + quarter);
  });

  it('without data a press turns the glyph and the strip stays 28', async () => {
    render(<MultipleSelectList />);
    await bodyDrawn();
    // An empty body measures 0, so the open height is 28 + 0, the same as the closed one.
    layoutBody(0);
    toggle();
    wait(200);
    expect(screen.getByTestId('filter-panel-chevron-up')).toBeTruthy();
    expect(stripHeight()).toBe(28);
  });

  it('a group without options shows its title alone', async () => {
    render(<MultipleSelectList data={[{ title: 'Cleanliness', options: [] }]} />);
    await opened();
    expect(screen.getByText('Cleanliness')).toBeTruthy();
  });

  it('hands the host true or false, never 1 or 0, and marks the chosen ids', async () => {
    // This mock hides the imported `setFilter` within this test.
    const setFilter = jest.fn();
    const onChange = (id: number, checked: boolean) => setFilter('sections', id, checked);
    // Only id 12 is chosen, so Floor 2 starts on and its first press reports false, while Floor 1
    // starts off and reports true.
    render(<MultipleSelectList data={[filterGroup('Sections', SECTIONS, [12], onChange)]} />);
    await opened();
    expect(screen.getByTestId('filter-option-Sections-Floor 2-on')).toBeTruthy();
    expect(screen.getByTestId('filter-option-Sections-Floor 1-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-option-Sections-Floor 1'));
    fireEvent.press(screen.getByTestId('filter-option-Sections-Floor 2'));
    // The host did not redraw: the next press reports the opposite of the last one.
    fireEvent.press(screen.getByTestId('filter-option-Sections-Floor 1'));
    expect(setFilter.mock.calls).toEqual([
      ['sections', 11, true],
      ['sections', 12, false],
      ['sections', 11, false],
    ]);
  });

  it("a press adds the section to the supervisor's filter list and the next removes it", async () => {
    let state = initialState;
    // Stands in for the store: each action is folded into `state` by the real reducer, so the
    // expectations read the resulting filter list.
    const dispatch = (action: unknown) => {
      state = Supervisor(state, action as never);
      return action;
    };
    // `setFilter` returns a function that takes `dispatch` and a state getter; the getter here
    // yields an empty object.
    const onChange = (id: number, checked: boolean) =>
      setFilter(FILTER_TYPES.SECTIONS, id, checked)(dispatch as never, () => ({}));
    const data = () => [filterGroup('Sections', SECTIONS, [], onChange)];
    // The data is built once with nothing chosen and never handed in again, so the second press
    // reports false from the box's own state, and that removes id 11.
    render(<MultipleSelectList data={data()} />);
    await opened();
    fireEvent.press(screen.getByTestId('filter-option-Sections-Floor 1'));
    expect(state.filters[FILTER_TYPES.SECTIONS]).toEqual([11]);
    fireEvent.press(screen.getByTestId('filter-option-Sections-Floor 1'));
    expect(state.filters[FILTER_TYPES.SECTIONS]).toEqual([]);
  });

  it('folded, keeps its options from screen readers and says so; open, lets them in', async () => {
    render(<MultipleSelectList data={[filterGroup('Sections', SECTIONS, [], jest.fn())]} />);
    await bodyDrawn();
    expect(screen.getByRole('button', { name: 'Filter', expanded: false })).toBeTruthy();
    // The body is already drawn at this point; the text query finds nothing because it skips
    // elements hidden from screen readers.
    expect(screen.queryByText('Floor 1')).toBeNull();
    toggle();
    expect(screen.getByRole('button', { name: 'Filter', expanded: true })).toBeTruthy();
    expect(screen.getByText('Floor 1')).toBeTruthy();
    toggle();
    expect(screen.queryByText('Floor 1')).toBeNull();
  });
});
