// The issue report form: a report the server does not take leaves the form as it was typed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { camera } from '../../../test/cameraMock';
import { screenProps } from '../../../test/fakeNavigation';
import { pressAlert } from '../../../test/kitHarness';
import { metaPayload } from '../../../test/metaAnswer';
import { actionTypes as T } from '../../constants/actionTypes';
import { pathOf, startApp } from './screenHarness';
import { RequestIssueScreen } from './RequestIssueScreen';

// Jest moves these mocks above the imports, so a factory cannot use an imported name; each one
// loads its helper itself when it runs.
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../../test/cameraMock').cameraModule());
// Both pickers answer as if the user had cancelled, so no photo reaches the form through them,
// while the library permission is granted.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: [] })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: [] })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// Puts the real Alert.alert back after each test, so a spy and its recorded calls do not carry
// over into the next one.
afterEach(() => jest.restoreAllMocks());

describe('RequestIssueScreen', () => {
  it('keeps the chosen type and the description when the report fails, and sends nothing else', async () => {
    const app = await startApp({
      stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '8' },
      // Only the report itself fails; other paths answer with an empty list, so the failure alert
      // can come only from the refused send.
      answer: (path) => (path === '/mt/add' ? { status: 500 } : { body: '[]' }),
    });
    // The types must be in the store before the form is drawn, because it takes its first selected
    // type from them once, on its first render.
    app.store.dispatch({
      type: T.GET_METAS_SUCCESS,
      payload: metaPayload(
        [
          [11, 'Plumbing'],
          [12, 'Electric'],
        ],
        [],
      ),
    });
    app.renderScreen(
      <RequestIssueScreen
        {...screenProps('RequestIssue', { category: 1, roomId: 5 }, app.navigation)}
      />,
    );
    fireEvent.press(await screen.findByTestId('issue-type-row'));
    // Option 1 is Electric (id 12). Option 0, Plumbing, is what the form starts with, so a form
    // that lost the choice would show the wrong name below.
    fireEvent.press(screen.getByTestId('issue-type-option-1'));
    fireEvent.changeText(screen.getByTestId('issue-description'), 'Socket sparks');
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('issue-submit'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Error',
        'The report was not sent. Please try again.',
        expect.anything(),
        expect.anything(),
      ),
    );
    // The form is still there to be sent again: no reload of the room's issues, no priority flag.
    expect(app.sent.map(pathOf).filter((path) => path !== '/mt/add')).toEqual([]);
    // The overlay replaces the form during the send, so the selector here is a newly mounted one
    // and must find Electric from the state kept by the screen.
    expect(await screen.findByText('Electric')).toBeTruthy();
    expect(screen.getByTestId('issue-description').props.value).toBe('Socket sparks');
    expect(app.navigation.goBack).not.toHaveBeenCalled();
  });

  it('"Take a photo" opens the camera screen, after asking for the camera', async () => {
    const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '8' } });
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The counter belongs to the shared camera mock, so the test compares it with its value before
    // the press instead of expecting an absolute number.
    const asked = camera.requests;
    app.renderScreen(
      <RequestIssueScreen
        {...screenProps('RequestIssue', { category: 1, roomId: 5 }, app.navigation)}
      />,
    );
    fireEvent.press(await screen.findByTestId('take-photo'));
    await act(async () => pressAlert(alerts, 'Take a photo'));
    expect(await screen.findByTestId('camera-screen')).toBeTruthy();
    expect(camera.requests).toBe(asked + 1);
  });
});
