import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CardInfoLine } from './CardInfoLine';
import { RoomItem, type RoomItemProps } from './RoomItem';
import { RoomStatusBar, type RoomStatusBarProps } from './RoomStatusBar';

jest.mock('./vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));
// Counts the card's draws: each draw of a card with a guest draws its guest line once.
jest.mock('./CardInfoLine', () => {
  const actual = jest.requireActual<typeof import('./CardInfoLine')>('./CardInfoLine');
  return { ...actual, CardInfoLine: jest.fn(actual.CardInfoLine) };
});

const fill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

const strips = () =>
  screen.queryAllByTestId(/^flag-strip-/).map((strip) => {
    const images = within(strip)
      .queryAllByTestId(/^flag-image-/)
      .map((image) => String(image.props.testID).replace('flag-image-', ''));
    return `${String(strip.props.testID).replace('flag-strip-', '')}[${images.join(',')}]`;
  });

describe('RoomStatusBar strips', () => {
  it.each<[string, RoomStatusBarProps, string[]]>([
    [
      'flag 6, dnd 0',
      { flag: 6, dnd: 0 },
      ['FLAG_RECLEAN[FLAG_RECLEAN]', 'FLAG_PRIORITY[FLAG_PRIORITY]'],
    ],
    [
      'flag 6, dnd 2: DND first',
      { flag: 6, dnd: 2 },
      ['FLAG_DND[FLAG_DND]', 'FLAG_RECLEAN[FLAG_RECLEAN]', 'FLAG_PRIORITY[FLAG_PRIORITY]'],
    ],
    ['flag 1 never shows DND', { flag: 1, dnd: 0 }, []],
    ['dnd 1 alone', { flag: 0, dnd: 1 }, ['FLAG_DND[FLAG_DND]']],
    [
      'flag 258 on a maintenance row',
      { flag: 258, isMaintenance: true },
      ['FLAG_MAINTENANCE_PRIO[FLAG_MAINTENANCE_PRIO]'],
    ],
    [
      'flag 258 on a room',
      { flag: 258 },
      ['FLAG_MAINTENANCE_PRIO[FLAG_MAINTENANCE_PRIO]', 'FLAG_PRIORITY[FLAG_PRIORITY]'],
    ],
    [
      'priority 1 with flag 4',
      { flag: 4, priority: 1 },
      ['FLAG_RECLEAN[FLAG_RECLEAN,FLAG_PRIORITY]', 'priority[FLAG_PRIORITY]'],
    ],
    ['priority 1 alone', { priority: 1 }, ['priority[FLAG_PRIORITY]']],
    ['priority 2 adds nothing', { priority: 2 }, []],
    [
      'all bits, highest first',
      { flag: 0x1fe },
      [
        'FLAG_MAINTENANCE_PRIO[FLAG_MAINTENANCE_PRIO]',
        'FLAG_DUE_OUT[FLAG_DUE_OUT]',
        'FLAG_ARRIVAL[FLAG_ARRIVAL]',
        'FLAG_VIP[FLAG_VIP]',
        'FLAG_OUT_OF_SERVICE[FLAG_OUT_OF_SERVICE]',
        'FLAG_OUT_OF_ORDER[FLAG_OUT_OF_ORDER]',
        'FLAG_RECLEAN[FLAG_RECLEAN]',
        'FLAG_PRIORITY[FLAG_PRIORITY]',
      ],
    ],
    ['bits above 256 are skipped', { flag: 512 + 1024 + 4 }, ['FLAG_RECLEAN[FLAG_RECLEAN]']],
    [
      'a negative flag wraps and draws only named bits',
      { flag: -1 },
      [
        'FLAG_MAINTENANCE_PRIO[FLAG_MAINTENANCE_PRIO]',
        'FLAG_DUE_OUT[FLAG_DUE_OUT]',
        'FLAG_ARRIVAL[FLAG_ARRIVAL]',
        'FLAG_VIP[FLAG_VIP]',
        'FLAG_OUT_OF_SERVICE[FLAG_OUT_OF_SERVICE]',
        'FLAG_OUT_OF_ORDER[FLAG_OUT_OF_ORDER]',
        'FLAG_RECLEAN[FLAG_RECLEAN]',
        'FLAG_PRIORITY[FLAG_PRIORITY]',
      ],
    ],
    ['nothing at all', {}, []],
  ])('%s', (_name, props, expected) => {
    render(<RoomStatusBar {...props} />);
    expect(strips()).toEqual(expected);
  });

  it('fills strips from the second palette', () => {
    render(<RoomStatusBar flag={64 + 8} dnd={3} priority={1} />);
    expect(
      ['FLAG_DND', 'FLAG_ARRIVAL', 'FLAG_OUT_OF_ORDER', 'priority'].map((n) =>
        fill(`flag-strip-${n}`),
      ),
    ).toEqual(['#FF0000', '#00A99D', '#990000', '#39B54A']);
  });
});

describe('RoomItem', () => {
  const card = (props: RoomItemProps) => {
    render(<RoomItem roomNumber="101" {...props} />);
    return screen.getByTestId('room-card-101');
  };

  it.each<[string, RoomItemProps, string]>([
    ['a dirty room', { cleanliness: 1 }, '#E74F5B'],
    ['a cleaning room', { cleanliness: 2 }, '#32C5D2'],
    ['an inspected room', { cleanliness: 5 }, '#8D44AD'],
    ['a pick-up room', { cleanliness: 6 }, '#E1AD6D'],
    ['an unknown cleanliness', { cleanliness: 9 }, '#E74F5B'],
    ['a public area of kind 2', { isPublicArea: true, areaType: 2, cleanliness: 5 }, '#3598DC'],
    ['a public area of kind 1', { isPublicArea: true, areaType: 1 }, '#E74F5B'],
    ['a public area of another kind', { isPublicArea: true, areaType: 7 }, '#006772'],
    [
      'a maintenance item of status 2, whatever the room',
      { isPPM: true, status: 2, cleanliness: 1, isPublicArea: true },
      '#32C5D2',
    ],
    ['a row with no marker and no cleanliness', {}, '#E74F5B'],
  ])('colours %s', (_name, props, color) => {
    expect(StyleSheet.flatten(card(props).props.style).backgroundColor).toBe(color);
  });

  it.each<[string, RoomItemProps, string | null, string | null]>([
    [
      'an empty reservation on a vacant inspected room',
      { reservation: 6, occupation: 1, cleanliness: 5 },
      'vacant / inspected',
      'ROOM_CLEAN_LINES_NOT_DIRTY',
    ],
    [
      'a dirty stay-over',
      { reservation: 3, occupation: 2, cleanliness: 1 },
      'stay over / dirty',
      'ROOM_CLEAN_LINES_DIRTY',
    ],
    [
      'an empty reservation on an occupied clean room',
      { reservation: 6, occupation: 2, cleanliness: 3 },
      'occupied / clean',
      'ROOM_CLEAN_LINES_NOT_DIRTY',
    ],
    [
      'an unknown reservation',
      { reservation: 42, occupation: 2, cleanliness: 3 },
      'vacant / clean',
      'ROOM_CLEAN_LINES_NOT_DIRTY',
    ],
    ['cleanliness 0', { reservation: 3, occupation: 2, cleanliness: 0 }, null, null],
    ['reservation and occupation 0', { reservation: 0, occupation: 0, cleanliness: 3 }, null, null],
    [
      'a public-area row with a reservation but no cleanliness',
      { isPublicArea: true, areaType: 1, reservation: 1 },
      null,
      null,
    ],
  ])('status line of %s', (_name, props, text, image) => {
    card(props);
    if (text === null) {
      expect(screen.queryByTestId('clean-item')).toBeNull();
      return;
    }
    expect(within(screen.getByTestId('clean-item')).getByText(text)).toBeTruthy();
    expect(screen.getByTestId(`status-image-${image}`)).toBeTruthy();
  });

  it.each([
    ['4 characters', '1204', 28, 2],
    ['exactly 6 characters', '120456', 28, 2],
    ['7 characters', '1204567', 20, 3],
    ['an area name of 10', 'Lobby East', 20, 3],
    // A word wider than the badge at 20 would be split in two; the font shrinks to keep it whole.
    ['an area name with a word of 10', 'Restaurant Aurora', 14, 3],
  ])('a number of %s', (_name, roomNumber, fontSize, lines) => {
    render(<RoomItem roomNumber={roomNumber} />);
    const number = screen.getByTestId('room-card-number');
    expect(number.props.children).toBe(roomNumber);
    expect(StyleSheet.flatten(number.props.style).fontSize).toBe(fontSize);
    expect(number.props.numberOfLines).toBe(lines);
    expect(number.props.ellipsizeMode).toBe('tail');
  });

  it('shows the lines it is given, in order, and runs onPress with no arguments', () => {
    const onPress = jest.fn();
    card({
      guest: 'Ann',
      sup: '',
      attendant: 'Bo',
      roomType: 'Suite',
      cleaningType: 'Deep',
      onPress,
    });
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(screen.getByText('Suite')).toBeTruthy();
    expect(screen.getByText('Deep')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-card-101'));
    expect(onPress).toHaveBeenCalledWith();
  });

  it.each<[string, unknown, number]>([
    ['three notes', ['a', 'b', 'c'], 3],
    ['an empty list', [], 0],
    ['a note that is not a list', 'stray', 0],
  ])('notes: %s', (_name, notes, rows) => {
    card({ notes });
    const drawn = screen.queryAllByTestId('room-card-note');
    expect(drawn).toHaveLength(rows);
    drawn.forEach((row, index) =>
      expect(StyleSheet.flatten(row.props.style).borderTopWidth).toBe(index > 0 ? 0.5 : undefined),
    );
  });

  it('keeps a gap under the last card of a section only', () => {
    expect(StyleSheet.flatten(card({ isLast: true }).props.style).marginBottom).toBe(10);
    screen.unmount();
    expect(StyleSheet.flatten(card({}).props.style).marginBottom).toBeUndefined();
  });

  describe('in a list that builds a new action on every draw', () => {
    const draws = () => jest.mocked(CardInfoLine).mock.calls.length;
    const row: RoomItemProps = { roomNumber: '101', guest: 'Ann', cleanliness: 3 };

    it('is not drawn again for a new action alone, and a press runs the newest one', () => {
      const first = jest.fn();
      const second = jest.fn();
      const { rerender } = render(<RoomItem {...row} onPress={() => first()} />);
      const drawn = draws();
      rerender(<RoomItem {...row} onPress={() => second()} />);
      expect(draws()).toBe(drawn);
      fireEvent.press(screen.getByTestId('room-card-101'));
      expect(second).toHaveBeenCalledWith();
      expect(first).not.toHaveBeenCalled();
    });

    it('is drawn again when its own row changes', () => {
      const { rerender } = render(<RoomItem {...row} onPress={() => undefined} />);
      rerender(<RoomItem {...row} cleanliness={4} guest="Bo" onPress={() => undefined} />);
      const style = StyleSheet.flatten(screen.getByTestId('room-card-101').props.style);
      expect(style.backgroundColor).toBe('#b491c8');
      expect(screen.getByText('Bo')).toBeTruthy();
    });
  });
});
