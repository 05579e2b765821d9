/*
 * Runs one table of levels through two independent choices: the list loaded as home and the action
 * family used for the advanced search. Each row drives both tests, so a level whose two answers
 * differ, such as 12 with the maid's list but the porters' search, is pinned in one place. The
 * home list is checked through the request that leaves the fake transport, the search family only
 * through the returned action types.
 */
import { localEnvironment } from '../../../test/env';
import { fakeTransport, type SentRequest } from '../../../test/fakeTransport';
import { makeStore } from '../../../test/testStore';
import { ApiClient } from '../../core/apiClient';
import { storage } from '../../core/storage';
import { listActionHomeScreen } from './homeList';
import { checkRoleSearch } from './modules.operations';

const BASE = 'http://sandbox.localhost:8787/api/9';
let sent: SentRequest[];

// Storage is emptied before the client id is written, so nothing saved by an earlier test can
// affect the URL, and each test gets a fresh sent array.
beforeEach(async () => {
  await storage.removeAllExcept([]);
  await storage.setItem('CLIENT_ID', 'sandbox');
  const fake = fakeTransport(() => ({ body: '[]' }));
  sent = fake.sent;
  ApiClient.configure({ environment: localEnvironment(8787), transport: fake.transport });
});

/**
 * Spread into rows as path and family, this is the fallback pair; [7] and { level: 7 } must also
 * end here, since only numbers and numeric text count as levels.
 */
const MAID: [string, string] = ['/maid', 'MAID_CLEANING_LIST'];

// level, path of the home list, its action family, the advanced search family (that of the
// workspace the level opens: the manager's for 1 to 3, the porters' for any level of no role)
describe.each<[unknown, string, string, string]>([
  [1, ...MAID, 'MANAGER_SEARCH'],
  [2, ...MAID, 'MANAGER_SEARCH'],
  [3, ...MAID, 'MANAGER_SEARCH'],
  [4, '/man', 'MANAGER_GET_ROOMS', 'MANAGER_SEARCH'],
  [5, '/sup', 'SUP_GET_LIST_ROOM', 'SUP_SEARCH'],
  [6, ...MAID, 'MAID_SEARCH'],
  [7, '/req', 'PORTER_GET_ROOMS', 'PORTER_SEARCH'],
  ['7', '/req', 'PORTER_GET_ROOMS', 'PORTER_SEARCH'],
  [8, '/mt', 'PORTER_GET_ROOMS', 'PORTER_SEARCH'],
  ['08', '/mt', 'PORTER_GET_ROOMS', 'PORTER_SEARCH'],
  [9, '/maid', 'KEYMAID_GET_LIST_ROOM', 'KEYMAID_SEARCH'],
  [10, '/pub', 'PUBLIC_LIST', 'PUBLIC_SEARCH_ROOMS'],
  ['10', '/pub', 'PUBLIC_LIST', 'PUBLIC_SEARCH_ROOMS'],
  [11, '/concierge', 'CONCIERGE_LIST', 'CONCIERGE_SEARCH'],
  [12, ...MAID, 'PORTER_SEARCH'],
  [13, '/td', 'TDA_MAIN_LIST', 'TDA_SEARCH'],
  ['13', '/td', 'TDA_MAIN_LIST', 'TDA_SEARCH'],
  [undefined, ...MAID, 'PORTER_SEARCH'],
  [null, ...MAID, 'PORTER_SEARCH'],
  ['', ...MAID, 'PORTER_SEARCH'],
  ['porter', ...MAID, 'PORTER_SEARCH'],
  [0, ...MAID, 'PORTER_SEARCH'],
  [Number.NaN, ...MAID, 'PORTER_SEARCH'],
  [{ level: 7 }, ...MAID, 'PORTER_SEARCH'],
  [[7], ...MAID, 'PORTER_SEARCH'],
])('level %p', (level, path, family, searchFamily) => {
  it(`loads its home list from ${path}`, async () => {
    // The first call picks the operation and the second, without arguments, builds the thunk that
    // is dispatched.
    const { store, types } = makeStore();
    await store.dispatch(listActionHomeScreen(level)());
    // Removing BASE leaves a bare path only if host, port and API prefix were right, so this
    // checks the whole URL.
    expect(sent.map((r) => r.url.replace(BASE, ''))).toEqual([path]);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
  });

  it(`searches as ${searchFamily}`, () => {
    expect(checkRoleSearch(level)).toEqual([
      `${searchFamily}_REQUEST`,
      `${searchFamily}_SUCCESS`,
      `${searchFamily}_FAILURE`,
    ]);
  });
});
