// The work list's tab label comes from the signed-in level kept in storage; when that copy
// is missing, damaged or cannot be read, the session's own level still names the tab.
import { NavigationContainer } from '@react-navigation/native';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { actionTypes } from '../../constants/actionTypes';
import { REHYDRATE } from '../../core/persistence';
import { storage } from '../../core/storage';
import { searchRooms } from '../../data/helpers/lists';
import * as keyReminder from '../../data/records/keyReminder';
import { startApp } from './screenHarness';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { useHomeList } from './useHomeList';

afterEach(() => jest.restoreAllMocks());

type StoredLevel = 'missing' | 'damaged' | 'unreadable';

// One list for every render: a new one each time would be a changed list each time.
const NO_ROWS: never[] = [];

async function labelOf(sessionLevel: string, stored: StoredLevel) {
  const app = await startApp({ stored: { AUTH_TOKEN: 'tok' } });
  app.store.dispatch({
    type: actionTypes.AUTH_SUCCESS,
    payload: { '0': 'tok', '1': 'pat', '2': sessionLevel, '3': 'en' },
  });
  app.store.dispatch({ type: REHYDRATE, payload: { Meta: { credentials: {}, options: {} } } });
  await storage.removeItem('AUTH_LEVEL');
  if (stored === 'damaged') await storage.setItem('AUTH_LEVEL', 'level?');
  if (stored === 'unreadable') {
    const read = storage.getItem.bind(storage);
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key: string) =>
        key === 'AUTH_LEVEL' ? Promise.reject(new Error('storage locked')) : read(key),
      );
  }
  const reminder = jest.spyOn(keyReminder, 'showKeyEquipment');
  const setParams = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>
      <NavigationContainer>{children}</NavigationContainer>
    </Provider>
  );
  renderHook(
    () =>
      useHomeList({ ...fakeNavigation([]), setParams }, undefined, {
        rows: NO_ROWS,
        search: searchRooms,
      }),
    {
      wrapper,
    },
  );
  // The key reminder comes once the label is set.
  await waitFor(() => expect(reminder).toHaveBeenCalled());
  return setParams.mock.calls.map((call) => (call[0] as { tabLabel?: unknown }).tabLabel);
}

describe("a work list's tab label without a readable stored level", () => {
  it.each<[string, string, StoredLevel, string]>([
    ['room attendant', '6', 'missing', 'List'],
    ['turn-down attendant', '13', 'damaged', 'List'],
    ['supervisor', '5', 'unreadable', 'Inspection'],
    ['manager', '4', 'missing', 'Rooms'],
    ['manager', '4', 'unreadable', 'Rooms'],
  ])(
    "the %s's list (level %s, stored level %s) is labelled %j",
    async (_role, level, stored, label) => {
      expect(await labelOf(level, stored)).toEqual([label]);
    },
  );
});
