import type { NavigationAction } from '@react-navigation/native';

import { storage } from '../core/storage';
import { bootstrapAuthorize, bootstrapStart } from './bootstrap';

type Dispatched = NavigationAction & {
  payload?: { name?: string; params?: Record<string, unknown>; pop?: boolean };
};

/** A navigation that records the actions it is given. */
function recorder() {
  const actions: Dispatched[] = [];
  return { actions, navigation: { dispatch: (a: NavigationAction) => void actions.push(a) } };
}

/** Root route, tab, opened screen and that screen's params of one recorded navigation. */
function landing(action: Dispatched | undefined) {
  const tab = action?.payload?.params as
    { screen?: string; params?: { screen?: string; params?: object } } | undefined;
  return {
    root: action?.payload?.name,
    tab: tab?.screen,
    screen: tab?.params?.screen,
    params: tab?.params?.params,
  };
}

async function store(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) await storage.setItem(key, value);
}

beforeEach(async () => {
  jest.restoreAllMocks();
  await storage.multiRemove(await storage.getAllKeys());
});

describe('bootstrapAuthorize', () => {
  // A workspace's routes share its role's stem: "Main<stem>" > "<stem>Tab" > "<stem>List";
  // no stem: the sign-in stack. [stored token, stored level, stem, userLevel, tabLabel]
  it.each<[string | null, string | null, string | null, number | undefined, string | undefined]>([
    ['tok', '1', 'Manager', 1, undefined],
    ['tok', '2', 'Manager', 2, undefined],
    ['tok', '3', 'Manager', 3, undefined],
    ['tok', '4', 'Manager', 4, 'Rooms'],
    ['tok', '5', 'Supervisor', 5, 'Inspection'],
    ['tok', '6', 'RoomAttendant', 6, 'List'],
    ['tok', '7', 'PorterMaintenance', 7, 'To do list'],
    ['tok', '8', 'PorterMaintenance', 8, 'To do list'],
    ['tok', '9', 'KeyMaid', 9, 'List'],
    ['tok', '10', 'PublicArea', 10, 'Public Area'],
    ['tok', '11', 'Concierge', 11, 'Rooms'],
    ['tok', '12', 'PorterMaintenance', 12, undefined],
    ['tok', '13', 'TurnDownAttendant', 13, 'List'],
    ['tok', 'junk', 'PorterMaintenance', undefined, undefined],
    ['tok', null, 'PorterMaintenance', undefined, undefined],
    ['', '6', null, undefined, undefined],
    [null, '6', null, undefined, undefined],
  ])('token %j, level %j opens %s', async (token, level, stem, userLevel, tabLabel) => {
    await store({
      ...(token === null ? {} : { AUTH_TOKEN: token }),
      ...(level === null ? {} : { AUTH_LEVEL: level }),
    });
    const { actions, navigation } = recorder();

    await bootstrapAuthorize(navigation);

    expect(actions).toHaveLength(1);
    if (stem === null) {
      expect(actions[0]?.payload?.name).toBe('SignedOut');
      return;
    }
    const opened = landing(actions[0]);
    expect(opened).toMatchObject({ root: `Main${stem}`, tab: `${stem}Tab`, screen: `${stem}List` });
    expect(opened.params).toStrictEqual({ userLevel, tabLabel });
    // Each level goes back to a route its navigator already holds instead of stacking a copy.
    expect(actions[0]?.payload).toMatchObject({
      pop: true,
      params: { pop: true, params: { pop: true } },
    });
  });

  it.each([
    ['5', 'MainSupervisor', 'SupervisorTab', 5, 'Inspection'],
    ['2', 'MainManager', 'ManagerTab', 2, undefined],
  ])(
    'toKeys opens the keys screen of level %s with the work-list params',
    async (level, root, tab, userLevel, tabLabel) => {
      await store({ AUTH_TOKEN: 'tok', AUTH_LEVEL: level });
      const { actions, navigation } = recorder();
      await bootstrapAuthorize(navigation, true);
      const opened = landing(actions[0]);
      expect(opened).toMatchObject({ root, tab, screen: 'KeyAndEquipment' });
      expect(opened.params).toStrictEqual({ userLevel, tabLabel });
    },
  );

  it.each(['AUTH_TOKEN', 'AUTH_LEVEL'])(
    'opens the sign-in stack when reading %s fails',
    async (failing) => {
      await store({ AUTH_TOKEN: 'tok', AUTH_LEVEL: '6' });
      const read = storage.getItem;
      jest
        .spyOn(storage, 'getItem')
        .mockImplementation((key) =>
          key === failing ? Promise.reject(new Error('disk')) : read(key),
        );
      const { actions, navigation } = recorder();

      await expect(bootstrapAuthorize(navigation)).resolves.toBeUndefined();
      expect(actions.map((a) => a.payload?.name)).toEqual(['SignedOut']);
    },
  );
});

describe('bootstrapStart', () => {
  it.each([
    ['a stored client id', { CLIENT_ID: 'grandhotel' }, []],
    ['an empty client id', { CLIENT_ID: '' }, ['ClientId']],
    ['no client id', {}, ['ClientId']],
  ])('with %s', async (_what, entries, expected) => {
    await store(entries);
    const { actions, navigation } = recorder();
    await bootstrapStart(navigation);
    expect(actions.map((a) => a.payload?.name)).toEqual(expected);
  });

  it('stays on the sign-in screen when the client id cannot be read', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
    const { actions, navigation } = recorder();
    await expect(bootstrapStart(navigation)).resolves.toBeUndefined();
    expect(actions).toEqual([]);
  });
});
