import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { capitialize } from './capitialize';
import { roomStatusOptions, RoomStatusSelector } from './RoomStatusSelector';

jest.mock('./vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));

const SIX = [
  'Vacant / Dirty',
  'Vacant / Clean',
  'Vacant / Pick up',
  'Occupied / Dirty',
  'Occupied / Clean',
  'Occupied / Pick up',
];

describe('roomStatusOptions', () => {
  it.each<[string, unknown, unknown, string | null, number]>([
    ['occupied, pick up', 2, 6, null, 5],
    ['vacant, dirty', 1, 1, null, 0],
    ['codes sent as text', '2', '3', null, 4],
    ['vacant, inspecting', 1, 4, 'Vacant / Inspecting', 6],
    ['occupied, inspected', 2, 5, 'Occupied / Inspected', 6],
    ['occupied, cleaning', 2, 2, 'Occupied / Cleaning', 6],
    ['an unknown occupancy reads occupied', 7, 3, 'Occupied / Clean', 6],
    ['no pair at all', undefined, undefined, null, -1],
  ])('%s', (_name, state, status, seventh, selected) => {
    const { options, selected: index } = roomStatusOptions(state, status);
    expect(options.map((o) => o.label)).toEqual(seventh ? [...SIX, seventh] : SIX);
    expect(index).toBe(selected);
    if (seventh) expect(options[6]?.value).toBe(`${String(state)},${String(status)}`);
  });

  it('values are "occupation,cleanliness"', () => {
    expect(roomStatusOptions(1, 1).options.map((o) => o.value)).toEqual([
      '1,1',
      '1,3',
      '1,6',
      '2,1',
      '2,3',
      '2,6',
    ]);
  });
});

describe('RoomStatusSelector choices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const choose = (index: number) => {
    fireEvent.press(screen.getByTestId('room-status-selector-row'));
    fireEvent.press(screen.getByTestId(`room-status-selector-option-${index}`));
  };

  it.each<[string, number, number, number, string[] | null]>([
    ['choosing the appended inspecting pair again', 1, 4, 6, ['1', '4']],
    ['choosing the appended inspected pair', 2, 5, 6, null],
    ['choosing occupied / clean', 2, 5, 4, ['2', '3']],
    ['choosing vacant / pick up', 2, 1, 2, ['1', '6']],
  ])('%s', (_name, state, status, index, reported) => {
    const onSelect = jest.fn();
    render(
      <RoomStatusSelector selectedState={state} selectedStatus={status} onSelect={onSelect} />,
    );
    choose(index);
    if (reported) expect(onSelect).toHaveBeenCalledWith(...reported);
    else expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows the current pair, then the chosen one; the list closes 200 ms after a choice', () => {
    render(<RoomStatusSelector selectedState={2} selectedStatus={5} onSelect={jest.fn()} />);
    expect(screen.getByText('Occupied / Inspected')).toBeTruthy();
    choose(4);
    expect(screen.getAllByText('Occupied / Clean').length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(199));
    expect(screen.getByTestId('room-status-selector-list')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('room-status-selector-list')).toBeNull();
  });
});

describe('RoomStatusSelector following the room', () => {
  it('shows the new pair when the host hands one in', () => {
    const { rerender } = render(<RoomStatusSelector selectedState={2} selectedStatus={3} />);
    expect(screen.getByText('Occupied / Clean')).toBeTruthy();
    rerender(<RoomStatusSelector selectedState={2} selectedStatus={4} />);
    expect(screen.getByText('Occupied / Inspecting')).toBeTruthy();
  });
});

describe('capitialize', () => {
  it.each([
    ['pick up', 'Pick up'],
    ['OCCUPIED', 'Occupied'],
    ['élan', 'Élan'],
    ['𝒜bc', '𝒜bc'],
    ['', ''],
  ])('%s', (text, expected) => expect(capitialize(text)).toBe(expected));
});
