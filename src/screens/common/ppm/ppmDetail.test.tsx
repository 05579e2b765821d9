// The PPM detail of a room, as a manager works it: the room's status goes out as the selector
// gives it, as every other room page sends it.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenProps } from '../../../../test/fakeNavigation';
import { actionTypes as T } from '../../../constants/actionTypes';
import { ROOM_CLEANS, ROOM_STATES } from '../../../constants/constants';
import { pathOf, startApp } from '../screenHarness';
import { PpmInspectionDetailScreen } from './PpmInspectionDetailScreen';

jest.mock('../../../kit/vectorIcons', () => jest.requireActual('../../../../test/vectorIconsMock'));

describe('the PPM detail of a room', () => {
  it('sends the chosen room status as the selector gives it, digit texts', async () => {
    const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '4' } });
    app.store.dispatch({ type: T.ADD_SCREEN_PROPS, payload: { auth: '4' } });
    app.renderScreen(
      <PpmInspectionDetailScreen
        {...screenProps(
          'PpmInspectionDetail',
          {
            id: 31,
            roomId: 1306,
            roomNumber: '306',
            isCheckRoom: true,
            occupation: 2,
            cleanliness: 1,
          },
          app.navigation,
        )}
      />,
    );
    fireEvent.press(await screen.findByTestId('room-status-selector-row'));
    // The second pair: vacant and clean.
    fireEvent.press(screen.getByTestId('room-status-selector-option-1'));
    await waitFor(() =>
      expect(app.sent.filter((r) => pathOf(r) === '/room/status').map((r) => r.params)).toEqual([
        [1306, String(ROOM_STATES.VACANT), String(ROOM_CLEANS.CLEAN)],
      ]),
    );
  });
});
