/*
 * Renders the attendant row on its own and the two attendant work lists inside the test kit, and
 * finds everything by test ID. The row tests press an element and count the handler calls. The
 * work-list tests await the kit, render through it, wait for the section bands and compare their
 * flattened styles with the shared sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeNavigation, screenProps } from '../../../test/fakeNavigation';
import { startKit } from '../../../test/kitHarness';
import { ICONS } from '../../constants/icons';
import type { WorkloadRecord } from '../../data/supervisor/supervisor.parsers';
import { workListStyles } from '../../kit/workListStyles';
import { ListRoomMaid, ListTurnDownAttendants, MaidAssignItem } from './TeamScreens';

// Jest lifts this call above the imports, so the factory loads its replacement with requireActual
// instead of using an imported name.
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

/**
 * The id is part of the row's test IDs, so changing 14 here means changing the 'attendant-row-14'
 * and 'attendant-check-14' lookups too.
 */
const maid: WorkloadRecord = {
  maidId: 14,
  maidName: 'attendant2',
  target: 0,
  actual: 0,
  roomDone: 1,
  roomCount: 4,
  lastRoom: null,
};

describe('MaidAssignItem', () => {
  it.each([
    ['the row', 'attendant-row-14'],
    ['the circle', 'attendant-check-14'],
  ])('on the picking list a tap on %s picks the attendant, once', (_n, target) => {
    const onPressCheck = jest.fn();
    render(
      <MaidAssignItem
        maidInfo={maid}
        roomNumber="305"
        isCheck
        iconCheck={ICONS.GRAY_CIRCLE}
        iconChecked={ICONS.CIRCLE_CHECK_MARK}
        onPressCheck={onPressCheck}
      />,
    );
    // A press runs the nearest handler at or above the target, so both IDs must lead to a single
    // onPressCheck call.
    fireEvent.press(screen.getByTestId(target));
    expect(onPressCheck).toHaveBeenCalledTimes(1);
  });

  it('on the team list a tap on the row opens the attendant', () => {
    const onPress = jest.fn();
    render(<MaidAssignItem maidInfo={maid} roomNumber="305" isCheck={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('attendant-row-14'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("an attendant's work list", () => {
  const params = { maidId: 14, header: 'attendant2' };
  it.each([
    [
      'room attendant',
      () => (
        <ListRoomMaid
          {...screenProps(
            'SupervisorWorkListOfARoomAttendant',
            params,
            fakeNavigation(['SupervisorWorkListOfARoomAttendant']),
          )}
        />
      ),
    ],
    [
      'turn-down attendant',
      () => (
        <ListTurnDownAttendants
          {...screenProps(
            'SupervisorWorkListOfATDA',
            params,
            fakeNavigation(['SupervisorWorkListOfATDA']),
          )}
        />
      ),
    ],
  ])("of a %s draws its section bands from the work lists' sheet", async (_kind, list) => {
    const { renderKit } = await startKit();
    renderKit(list());
    // The find query retries until bands appear, so the sections may arrive after the first draw.
    const bands = await screen.findAllByTestId('work-list-section');
    expect(bands).toHaveLength(2);
    expect(StyleSheet.flatten(bands[0]?.props.style)).toEqual(workListStyles.headerWrapper);
    const [title] = screen.getAllByTestId('work-list-section-title');
    expect(StyleSheet.flatten(title?.props.style)).toEqual(workListStyles.header);
  });
});
