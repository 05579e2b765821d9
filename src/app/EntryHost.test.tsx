import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startApp } from '../screens/common/screenHarness';
import { EntryHost, type EntryRoute } from './EntryHost';
import { moveTo, signedOutReset } from './navigationMoves';
import { navigate, resetToSignedOut } from './navigationService';

const shown = () =>
  ['login-screen', 'client-id-screen'].filter((id) => {
    const node = screen.queryByTestId(id);
    if (!node) return false;
    // the screens beneath stay mounted, hidden
    let parent = node.parent;
    while (parent) {
      const style = [parent.props.style].flat(Infinity) as ({ display?: string } | undefined)[];
      if (style.some((s) => s?.display === 'none')) return false;
      parent = parent.parent;
    }
    return true;
  });

async function open(initial: readonly EntryRoute[], stored: Record<string, string> = {}) {
  const app = await startApp({ stored });
  const onLeave = jest.fn();
  app.renderScreen(<EntryHost initial={initial} onLeave={onLeave} />);
  await act(async () => undefined);
  return { ...app, onLeave };
}

describe('the sign-in screens drawn before the navigator', () => {
  it('a fresh install shows the client id; a saved tenant goes back to the sign-in screen', async () => {
    await open(['Login', 'ClientId'], {});
    expect(shown()).toEqual(['client-id-screen']);
    fireEvent.changeText(screen.getByTestId('client-id-input'), 'sandbox');
    fireEvent.press(screen.getByTestId('client-id-save'));
    await waitFor(() => expect(shown()).toEqual(['login-screen']));
    fireEvent.press(screen.getByTestId('login-settings'));
    expect(shown()).toEqual(['client-id-screen']);
    // The box is filled from storage once the saved tenant has been read.
    await waitFor(() =>
      expect(screen.getByTestId('client-id-input')).toHaveDisplayValue('sandbox'),
    );
  });

  it('the sign-in screen keeps what was typed while the client id is on top', async () => {
    await open(['Login'], { CLIENT_ID: 'sandbox' });
    fireEvent.changeText(screen.getByTestId('login-username'), 'anna');
    act(() => navigate('SignedOut', { screen: 'ClientId' }));
    expect(shown()).toEqual(['client-id-screen']);
    act(() => resetToSignedOut());
    expect(shown()).toEqual(['login-screen']);
    expect(screen.getByTestId('login-username').props.value).toBe('anna');
  });

  it('a move anywhere else hands over to the navigator with that very move', async () => {
    const { onLeave } = await open(['Login'], { CLIENT_ID: 'sandbox' });
    act(() => navigate('MainRoomAttendant', { screen: 'RoomAttendantTab' }));
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(onLeave).toHaveBeenCalledWith(
      moveTo('MainRoomAttendant', { screen: 'RoomAttendantTab' }),
    );
    expect(shown()).toEqual(['login-screen']);
  });

  it("its moves are the navigation library's own actions", () => {
    expect(moveTo('SignedOut')).toEqual(
      CommonActions.navigate('SignedOut', undefined, { pop: true }),
    );
    expect(moveTo('Main', { screen: 'Tab', params: { screen: 'List' } })).toEqual(
      CommonActions.navigate(
        'Main',
        { screen: 'Tab', pop: true, params: { screen: 'List', params: undefined, pop: true } },
        { pop: true },
      ),
    );
    expect(signedOutReset()).toEqual(
      CommonActions.reset({ index: 0, routes: [{ name: 'SignedOut' }] }),
    );
  });
});
