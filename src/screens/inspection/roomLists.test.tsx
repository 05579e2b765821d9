/*
 * Feeds the supervisor's and the manager's home lists with server answers and checks the room
 * cards that come out. The first group mixes unreadable, extremely nested values with one good
 * row, and expects the good room to be drawn and the store to remain serialisable. The second
 * compares the manager list's outer style with the shared room sheet.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeNavigation, screenProps } from '../../../test/fakeNavigation';
import { startKit } from '../../../test/kitHarness';
import { getListRooms } from '../../data/supervisor/supervisor.operations';
import { roomScreenStyles } from '../../kit/roomScreenStyles';
import { ManagerListScreen } from './ManagerScreens';
import { SupervisorListScreen } from './SupervisorListScreen';

jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));
jest.mock('../../kit/SideDrawer', () => {
  const { View } = jest.requireActual('react-native');
  return { SideDrawer: (props: { children?: React.ReactNode }) => <View>{props.children}</View> };
});

// A value nested 200,000 lists deep, as text: building it as an object and serialising it
// would overflow the test's own stack.
const DEEP = `${'['.repeat(200000)}1${']'.repeat(200000)}`;
/**
 * Rows are positional: the id comes first and the room number second. The number forms the card's
 * test id, so "210" is found as room-card-210.
 */
const SUP_ROW = '[1210,"210",1,2,1,1,5,10,0,0,"","attendant",[],0,"08:00:00",0]';
const MAN_ROW = '[1211,"211",1,2,1,1,5,30,0,0,"","supervisor",[],0]';

const lists = () => fakeNavigation(['SupervisorList', 'ManagerList']);

describe('a home-list answer nested 200,000 levels deep', () => {
  // In both bodies the nested value stands in a row beside the good one; the supervisor's answer
  // also has it in the third part, outside the room rows.
  it.each([
    [
      'supervisor',
      '/sup',
      `[["07:00:00","15:00:00",240,0],[[${DEEP}],${SUP_ROW}],[${DEEP}],[]]`,
      () => <SupervisorListScreen {...screenProps('SupervisorList', undefined, lists())} />,
      'room-card-210',
    ],
    [
      'manager',
      '/man',
      `[[${DEEP}],${MAN_ROW}]`,
      () => <ManagerListScreen {...screenProps('ManagerList', undefined, lists())} />,
      'room-card-211',
    ],
  ])(
    'leaves the %s list drawn with the rooms it could read',
    async (_role, path, body, list, card) => {
      const { store, renderKit } = await startKit((p) => (p === path ? { body } : { body: '[]' }));
      renderKit(list());
      // The supervisor case dispatches its load here; the manager's card appears without such a
      // step.
      if (path === '/sup') await act(() => store.dispatch(getListRooms()));
      expect(await screen.findByTestId(card)).toBeTruthy();
      // JSON.stringify walks nested lists recursively, so a nested value kept in any slice would
      // make it throw.
      expect(() => JSON.stringify(store.getState())).not.toThrow();
    },
  );
});

describe("the manager's room screens", () => {
  // The shared sheet: the dark frame behind the status bar and the header.
  it("draw their frame from the room screens' sheet", async () => {
    const { renderKit } = await startKit((p) =>
      p === '/man' ? { body: `[${MAN_ROW}]` } : { body: '[]' },
    );
    renderKit(<ManagerListScreen {...screenProps('ManagerList', undefined)} />);
    await screen.findByTestId('room-card-211');
    // Flattening merges a style list into one object, so the comparison does not depend on how the
    // styles are combined.
    expect(StyleSheet.flatten(screen.getByTestId('manager-list').props.style)).toEqual(
      roomScreenStyles.safeAreaView,
    );
  });
});
