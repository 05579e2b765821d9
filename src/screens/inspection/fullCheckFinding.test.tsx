// A failed item of the full checklist must carry a finding the supervisor can read later: a
// photo and a comment with some text in it. A comment of spaces alone is no finding.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, screenProps } from '../../../test/fakeNavigation';
import { pressAlert, startKit } from '../../../test/kitHarness';
import { REHYDRATE } from '../../core/persistence';
import { ManagerRoomQualityCheck, RoomQualityCheck } from './FullCheckScreens';

// babel-jest lifts these mocks above the imports, so each factory fetches what it needs with
// jest.requireActual rather than using an imported name.
jest.mock('expo-camera', () => jest.requireActual('../../../test/cameraMock').cameraModule());
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));
// Only pickPhoto is replaced: it answers with a fixed picture, so no system picker opens.
jest.mock('../../kit/photoCapture', () => ({
  ...jest.requireActual('../../kit/photoCapture'),
  pickPhoto: async () => ({ uri: 'file:///stain.jpg', width: 40, height: 30, base64: 'U1RBSU4=' }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
// Always shows its children, since the drawer's open state plays no part here.
jest.mock('../../kit/SideDrawer', () => {
  const { View } = jest.requireActual('react-native');
  return { SideDrawer: (props: { children?: React.ReactNode }) => <View>{props.children}</View> };
});

const ROUTES = [
  'SupervisorFullQualityCheck',
  'SupervisorFullCheckResult',
  'ManagerQualityCheck',
  'ManagerQualityCheckResult',
];

/**
 * A single item, so one accepted answer finishes the checklist and leads straight to the result
 * page.
 */
const CHECKLIST = [{ id: 101, section: 'Bathroom', name: 'Shower clean', note: '', score: 1 }];

describe('a failed item of the full checklist', () => {
  const ROOM = { id: 7, roomNumber: '107', startTime: '2026-01-01 09:00:00' };
  // The two roles' photo choices spell the library button differently, and pressAlert needs the
  // exact words.
  it.each([
    [
      'supervisor',
      (nav: object) => (
        <RoomQualityCheck {...screenProps('SupervisorFullQualityCheck', ROOM, nav)} />
      ),
      'SupervisorFullCheckResult',
      'Select from library',
    ],
    [
      'manager',
      (nav: object) => (
        <ManagerRoomQualityCheck {...screenProps('ManagerQualityCheck', ROOM, nav)} />
      ),
      'ManagerQualityCheckResult',
      'Select from Library',
    ],
  ])(
    "the %s's Fail with a photo and a comment of spaces only is refused; with words it is taken",
    async (_role, checklist, result, library) => {
      const { store, alerts, renderKit } = await startKit();
      store.dispatch({ type: REHYDRATE, payload: { Meta: { checklist: CHECKLIST } } });
      const navigation = fakeNavigation(ROUTES);
      renderKit(checklist(navigation));
      // The photo comes first, so that from here on the comment alone decides whether Fail is
      // taken.
      fireEvent.press(await screen.findByTestId('check-take-photo'));
      await act(async () => pressAlert(alerts, library));
      await screen.findByTestId('check-photo-preview');

      // Four characters of blanks and a tab: a plain test for an empty string would let them pass.
      fireEvent.changeText(screen.getByTestId('check-comment'), ' \t  ');
      // The photo choice was itself an alert; clearing the record leaves only the refusal to be
      // counted below.
      alerts.mockClear();
      fireEvent.press(screen.getByTestId('check-fail'));
      expect(alerts.mock.calls.map((call) => call[0])).toEqual(['Error!']);
      expect(navigation.navigate).not.toHaveBeenCalled();

      // The photo is not taken again, so the refused press must have kept it.
      fireEvent.changeText(screen.getByTestId('check-comment'), '  Hair in the drain ');
      fireEvent.press(screen.getByTestId('check-fail'));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate.mock.calls[0]?.[0]).toBe(result);
      const steps = (navigation.navigate.mock.calls[0]?.[1] as { resultSteps: unknown[][] })
        .resultSteps;
      // Only id, pass and comment are compared. The 0 stands for the failed answer, and the
      // comment keeps its outer spaces, so the blank check must not trim what is stored.
      expect(steps.map((step) => step.slice(0, 3))).toEqual([[101, 0, '  Hair in the drain ']]);
    },
  );
});
