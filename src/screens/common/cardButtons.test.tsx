import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RoomItem } from '../../kit/RoomItem';
import { TurnDownRoomItem } from '../../kit/TurnDownRoomItem';
import { RoomToDoItem } from './RoomToDoItem';

jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

describe('list cards for screen readers', () => {
  const press = () => undefined;
  it.each<[string, ReactElement, string]>([
    [
      'a room card',
      <RoomItem roomNumber="305" cleanliness={1} reservation={3} onPress={press} />,
      '305',
    ],
    ['an area card', <RoomItem roomNumber="Lobby" isPublicArea onPress={press} />, 'Lobby'],
    ['a turn-down card', <TurnDownRoomItem roomNumber="412" turndown={1} onPress={press} />, '412'],
    [
      'a request card',
      <RoomToDoItem roomNumber="207" requestType="Light" requestStatus={1} onPress={press} />,
      '207',
    ],
  ])('%s is one button that holds the room', (_name, card, name) => {
    render(card);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each<[string, ReactElement]>([
    ['a room card', <RoomItem roomNumber="305" />],
    ['a request card', <RoomToDoItem roomNumber="207" />],
  ])('%s without an action is no button', (_name, card) => {
    render(card);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
