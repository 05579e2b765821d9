/*
 * Draws each kind of list card with and without a press action and checks what a screen reader
 * finds. With an action the card must be a single button named by its room; without one it must
 * not be a button at all. Each table entry takes the action as an argument, so both tests draw the
 * same cards.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RoomItem } from '../../kit/RoomItem';
import { TurnDownRoomItem } from '../../kit/TurnDownRoomItem';
import { RoomToDoItem } from './RoomToDoItem';

// Jest hoists this call above the imports, so the cards already load the replacement icons.
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

type Draw = (onPress?: () => void) => ReactElement;

const CARDS: [string, Draw, string][] = [
  [
    'a room card',
    (onPress) => <RoomItem roomNumber="305" cleanliness={1} reservation={3} onPress={onPress} />,
    '305',
  ],
  [
    'an area card',
    (onPress) => <RoomItem roomNumber="Lobby" isPublicArea onPress={onPress} />,
    'Lobby',
  ],
  [
    'a turn-down card',
    (onPress) => <TurnDownRoomItem roomNumber="412" turndown={1} onPress={onPress} />,
    '412',
  ],
  [
    'a request card',
    (onPress) => (
      <RoomToDoItem roomNumber="207" requestType="Light" requestStatus={1} onPress={onPress} />
    ),
    '207',
  ],
];

describe('list cards for screen readers', () => {
  it.each(CARDS)('%s is one button that holds the room', (_name, draw, room) => {
    render(draw(() => undefined));
    // Exactly one: a second pressable nested inside the card would raise the count.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: room })).toBeTruthy();
  });

  it.each(CARDS)('%s without an action is no button', (_name, draw) => {
    render(draw());
    expect(screen.queryByRole('button')).toBeNull();
  });
});
