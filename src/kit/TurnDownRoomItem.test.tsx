import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TurnDownRoomItem, type TurnDownRoomItemProps } from './TurnDownRoomItem';

jest.mock('./vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));

const drawn = (props: TurnDownRoomItemProps) => {
  render(<TurnDownRoomItem roomNumber="305" reservation={3} cleanliness={1} {...props} />);
  const line = screen.queryByTestId('turndown-clean-item');
  return {
    color: StyleSheet.flatten(screen.getByTestId('turndown-card-305').props.style).backgroundColor,
    title: line ? within(line).queryByText(/./)?.props.children : null,
  };
};

describe('TurnDownRoomItem', () => {
  it.each<[string, TurnDownRoomItemProps, string, string | null]>([
    ['1', { turndown: 1 }, '#E74F5B', 'Turn down Scheduled'],
    ['the text "2"', { turndown: '2' }, '#00A3A3', 'Turn down In Progress'],
    ['3', { turndown: 3 }, '#3598DC', 'Turn down Completed'],
    ['4', { turndown: 4 }, '#EBEBEB', 'Turn down In Progress'],
    ['5 without cleanliness', { turndown: 5, cleanliness: 0 }, '#8D44AD', null],
    ['absent', {}, '#006772', ''],
    ['0', { turndown: 0 }, '#006772', ''],
    ['9', { turndown: 9 }, '#006772', ''],
    ['a text without a number', { turndown: 'x' }, '#006772', ''],
    ['an empty text', { turndown: '' }, '#006772', ''],
  ])('turn-down status %s', (_name, props, color, title) => {
    const card = drawn(props);
    expect(card.color).toBe(color);
    if (title === null) expect(screen.queryByTestId('turndown-clean-item')).toBeNull();
    else if (title === '') expect(screen.getByTestId('turndown-clean-item')).toBeTruthy();
    else expect(card.title).toBe(title);
  });

  it('shows the room type but none of the people', () => {
    drawn({ turndown: 1, guest: 'Ann', sup: 'Sue', attendant: 'Bo', roomType: 'Suite' });
    expect(screen.getByText('Suite')).toBeTruthy();
    expect(screen.queryByText('Ann')).toBeNull();
    expect(screen.queryByText('Sue')).toBeNull();
    expect(screen.queryByText('Bo')).toBeNull();
  });

  it.each<[string, unknown, string | null]>([
    ['two notes join without a space', ['Extra pillow', 'Late'], 'Extra pillowLate'],
    ['one text', 'Quiet please', 'Quiet please'],
    ['an empty list', [], null],
    ['an empty text', '', null],
  ])('notes: %s', (_name, notes, line) => {
    drawn({ turndown: 1, notes });
    const block = screen.queryByTestId('room-card-notes');
    if (line === null) expect(block).toBeNull();
    else expect(within(block!).getByText(line)).toBeTruthy();
  });
});
