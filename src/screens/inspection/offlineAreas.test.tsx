/*
 * Renders the offline-area chooser with one area more than may be ticked and checks the limit from
 * the press to the download. Ticking fills Modules.offlineAreas in the store, the refused press
 * raises showAlert, and the confirm button in the header goes back and sends one /sup/area request
 * for each ticked area. The navigation is a fake, so the test hands the screen its new params
 * itself before it can confirm.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeNavigation, screenProps } from '../../../test/fakeNavigation';
import { startKit } from '../../../test/kitHarness';
import { actionTypes as T } from '../../constants/actionTypes';
import { showAlert } from '../../core/alert';
import { OfflineAreaScreen } from './AreaInspectionScreens';

jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));
// Replaces the alert with a recorder, so the refusal can be read as a call instead of a dialog.
jest.mock('../../core/alert', () => ({ showAlert: jest.fn() }));

/**
 * Ids run from 100 to 110, so the eleventh area, 110, is the one to be refused.
 */
const AREAS = Array.from({ length: 11 }, (_, i) => [100 + i, `Area ${i}`, 1, 0, '', '', '']);

describe('offline areas', () => {
  it('keeps at most 10 chosen, and the supervisor downloads exactly those', async () => {
    const { store, paths, sent, renderKit } = await startKit((path) =>
      path === '/area' ? { body: JSON.stringify(AREAS) } : { body: '[]' },
    );
    store.dispatch({ type: T.ADD_SCREEN_PROPS, payload: { auth: 5 } });
    const navigation = fakeNavigation(['SupervisorList', 'OfflineArea']);
    const view = renderKit(<OfflineAreaScreen {...screenProps('OfflineArea', {}, navigation)} />);
    await screen.findByTestId('offline-area-100');
    // Ticks ids 100 to 109 and leaves 110 for the press over the limit.
    for (let i = 0; i < 10; i += 1)
      fireEvent.press(screen.getByTestId(`offline-area-${100 + i}-check`));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ activeButton: true });
    fireEvent.press(screen.getByTestId('offline-area-110-check'));
    expect(showAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Warning',
        message: 'You can only choose 10 areas at a time.',
      }),
    );
    expect((store.getState().Modules.offlineAreas ?? []).filter((a) => a.checked)).toHaveLength(10);

    // The screen's own setParams turns the check mark on.
    view.rerender(
      <Provider store={store}>
        <NavigationContainer>
          <OfflineAreaScreen {...screenProps('OfflineArea', { activeButton: true }, navigation)} />
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('header-confirm'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(paths().filter((p) => p === '/sup/area')).toHaveLength(10));
    // The count of ten does not tell which areas were asked for; this rules out the refused one.
    expect(sent.filter((r) => r.url.endsWith('/sup/area')).map((r) => r.params)).not.toContainEqual(
      [110],
    );
  });
});
