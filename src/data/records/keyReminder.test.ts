import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '../../core/alert';
import { storage } from '../../core/storage';
import { getLabel } from '../../core/tabLabels';
import { getKeyMandatory, showKeyEquipment } from './keyReminder';

jest.mock('../../core/alert', () => ({ showAlert: jest.fn() }));

const alertMock = jest.mocked(showAlert);

beforeEach(async () => {
  alertMock.mockClear();
  await AsyncStorage.clear();
  await storage.removeItem('AUTH_TOKEN');
});

async function signIn(level: string | null, token = 'tok') {
  await storage.setItem('AUTH_TOKEN', token);
  if (level !== null) await storage.setItem('AUTH_LEVEL', level);
}

describe('getKeyMandatory', () => {
  const options = {
    mandatoryKeyForManager: 'manager',
    mandatoryKeyForSup: 'sup',
    mandatoryKeyForMaid: 'maid',
    mandatoryKeyForPorter: 'porter',
    mandatoryKeyForMaintenance: 'maintenance',
    mandatoryKeyForKeyMaid: 'keymaid',
    mandatoryKeyForPA: 'pa',
    mandatoryKeyForTDA: 'tda',
  };

  it.each<[unknown, unknown]>([
    ['4', 'manager'],
    [5, 'sup'],
    ['6', 'maid'],
    [7, 'porter'],
    ['8', 'maintenance'],
    ['9', 'keymaid'],
    ['10', 'pa'],
    ['13', 'tda'],
    // a text that is no level gives nothing, as everywhere else
    ['6 (room attendant)', undefined],
    ['3', undefined],
    [11, undefined],
    ['11', undefined],
    ['12', undefined],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
  ])('level %j gives %j', (level, option) => {
    expect(getKeyMandatory({ Auth: { level }, ...options })).toBe(option);
  });

  it('gives nothing without a session', () => {
    expect(getKeyMandatory({ ...options })).toBeUndefined();
    expect(getKeyMandatory({ Auth: null, ...options })).toBeUndefined();
  });
});

describe('showKeyEquipment', () => {
  it('reminds with the key summary and opens the keys screen of the role', async () => {
    await signIn('6');
    const navigate = jest.fn();
    await showKeyEquipment(navigate, 1, ['Key 101', 'Cart 3']);

    expect(alertMock).toHaveBeenCalledTimes(1);
    const request = alertMock.mock.calls[0]?.[0];
    expect(request).toMatchObject({
      title: 'Reminder!',
      message: 'Please sign in key and equipment!\nKey 101\nCart 3',
    });
    expect(request?.buttons).toEqual([{ text: 'OK' }]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('MainRoomAttendant', {
      screen: 'RoomAttendantTab',
      params: { screen: 'KeyAndEquipment', params: { userLevel: 6, tabLabel: getLabel(6) } },
    });
  });

  it('leaves the placeholder empty when there is no summary', async () => {
    await signIn('6');
    await showKeyEquipment(jest.fn(), true);
    expect(alertMock.mock.calls[0]?.[0].message).toBe('Please sign in key and equipment!\n');
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['false', false],
    ['0', 0],
    ['the text "0"', '0'],
  ])('with key mandatory %s shows no alert and opens the work list', async (_what, mandatory) => {
    await signIn('5');
    const navigate = jest.fn();
    await showKeyEquipment(navigate, mandatory, ['Key 101']);
    expect(alertMock).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('MainSupervisor', {
      screen: 'SupervisorTab',
      params: { screen: 'SupervisorList', params: { userLevel: 5, tabLabel: getLabel(5) } },
    });
  });

  // The label is the level's own tab label; levels without a workspace of their own have none.
  it.each<[string | null, string, string]>([
    ['2', 'MainManager', 'ManagerTab'],
    ['4', 'MainManager', 'ManagerTab'],
    ['9', 'MainKeyMaid', 'KeyMaidTab'],
    ['10', 'MainPublicArea', 'PublicAreaTab'],
    ['11', 'MainConcierge', 'ConciergeTab'],
    ['13', 'MainTurnDownAttendant', 'TurnDownAttendantTab'],
    ['7', 'MainPorterMaintenance', 'PorterMaintenanceTab'],
    ['12', 'MainPorterMaintenance', 'PorterMaintenanceTab'],
    ['abc', 'MainPorterMaintenance', 'PorterMaintenanceTab'],
    [null, 'MainPorterMaintenance', 'PorterMaintenanceTab'],
  ])('level %j opens the keys screen of %s', async (level, root, tab) => {
    const userLevel = level === null || level === 'abc' ? undefined : Number(level);
    await signIn(level);
    const navigate = jest.fn();
    await showKeyEquipment(navigate, true, []);
    expect(navigate).toHaveBeenCalledWith(root, {
      screen: tab,
      params: {
        screen: 'KeyAndEquipment',
        params: { userLevel, tabLabel: getLabel(userLevel) },
      },
    });
  });

  it.each(['empty', 'absent'])('opens the sign-in stack when the token is %s', async (token) => {
    if (token === 'empty') await signIn('6', '');
    const navigate = jest.fn();
    await showKeyEquipment(navigate, true, ['Key 101']);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('SignedOut');
  });
});
