// The server answers an empty list with 500 "no data". Each list read takes it as the list's
// answer without rows: its list empties and what belongs to other work in the same slice stays.
import { actionTypes as T } from '../constants/actionTypes';
import { rootReducer, type RootState, type SliceKey } from './rootReducer';

const fresh = (): RootState => rootReducer(undefined, { type: '@@INIT' });
const noData = (type: string) => ({ type, error: { status: 500, text: 'No data' } });

const room = { id: 5, number: '101' };
const area = { id: 9, name: 'Lobby' };
const runningRoom = { taskRunning: '101', idTaskRunning: 5, codeTaskRunning: 'QR-101' };
const openDetail = { id: 5, comments: ['Towels'] };

interface Case {
  slice: SliceKey;
  /** The read's base action type. */
  read: string;
  /** The list's own fields, filled. */
  list: Record<string, unknown>;
  /** The fields of other work, which the empty list must leave. */
  kept: Record<string, unknown>;
  /** The list's fields once emptied. */
  emptied: Record<string, unknown>;
}

const cleaningList = (slice: SliceKey, read: string): Case => ({
  slice,
  read,
  list: { todo: [room], rooms: [room], countItems: 1 },
  kept: { ...runningRoom, detail: openDetail, areas: [area] },
  emptied: { todo: [], done: [], rooms: [], countItems: 0 },
});

const CASES: Case[] = [
  cleaningList('Maid', 'MAID_CLEANING_LIST'),
  cleaningList('TDA', 'TDA_MAIN_LIST'),
  cleaningList('KeyMaid', 'KEYMAID_GET_LIST_ROOM'),
  {
    slice: 'Porter',
    read: 'PORTER_GET_ROOMS',
    list: { issues: [{ requestId: 3 }], countItems: 1 },
    kept: {
      taskRunning: 41,
      codeTaskRunning: 'QR-41',
      roomDetail: { description: 'Leak', image: null, history: [], id: 41 },
      filters: { maintenanceCategories: [], requestCategories: [], statuses: [] },
      rooms: [room],
      areas: [area],
    },
    emptied: { issues: [], countItems: 0 },
  },
  {
    slice: 'Supervisor',
    read: 'SUP_GET_LIST_ROOM',
    list: { roomsToInspect: [room], rooms: [room], countItems: 1 },
    kept: {
      detail: openDetail,
      filters: { 1: [3], 2: [], 3: [], 4: [] },
      listMaid: [{ maidId: 2 }],
      areas: [area],
      areaDetail: { 9: { requests: [], standards: [], info: null, userid: null } },
    },
    emptied: { roomsToInspect: [], roomsInspected: [], roomToClean: [], rooms: [], countItems: 0 },
  },
  {
    slice: 'Manager',
    read: 'MANAGER_GET_ROOMS',
    list: { fullListRooms: [room], rooms: [room], countItems: 1 },
    kept: { detail: openDetail, areas: [area], areaDetail: { 9: { requests: [] } } },
    emptied: { fullListRooms: [], rooms: [], countItems: 0 },
  },
  {
    slice: 'PublicArea',
    read: 'PUBLIC_LIST',
    list: { dirtySection: [{ uid: 7 }], allSections: [{ uid: 7 }], countItems: 1 },
    kept: {
      taskRunning: '7Lobby',
      idTaskRunning: 7,
      codeTaskRunning: 'QR-7',
      detail: { standards: [], id: 7 },
      areas: [area],
    },
    emptied: { dirtySection: [], cleanedSection: [], allSections: [], countItems: 0 },
  },
  {
    slice: 'Message',
    read: 'LIST_CONVERSATION',
    list: { conversations: [{ userId: 4, read: 1 }], countItems: 1 },
    kept: {
      list: { '2026-12-27': [{ isMySelf: 1, message: 'On my way' }] },
      threadUserId: 4,
      contacts: [{ id: 4 }],
    },
    emptied: { conversations: [], countItems: 0 },
  },
];

describe('a list read answered "no data"', () => {
  it.each(CASES)('$slice ($read): the list empties, other work stays', (c) => {
    const start = fresh();
    const state = { ...start, [c.slice]: { ...start[c.slice], ...c.list, ...c.kept } };
    const next = rootReducer(state, noData(T[`${c.read}_FAILURE` as keyof typeof T]));
    expect(next[c.slice]).toMatchObject({ ...c.kept, ...c.emptied });
    // The same as an answer without rows.
    const empty = rootReducer(state, {
      type: T[`${c.read}_SUCCESS` as keyof typeof T],
      payload: {},
    });
    expect(next[c.slice]).toEqual(empty[c.slice]);
  });

  it.each(CASES)('$slice ($read): another failure changes nothing', (c) => {
    const start = fresh();
    const state = { ...start, [c.slice]: { ...start[c.slice], ...c.list, ...c.kept } };
    const next = rootReducer(state, {
      type: T[`${c.read}_FAILURE` as keyof typeof T],
      error: { status: 404, text: 'Not found' },
    });
    expect(next[c.slice]).toBe(state[c.slice]);
  });
});

describe('the badges after a list read answered "no data"', () => {
  const loaded = (type: string) =>
    rootReducer(fresh(), { type, payload: { '0': [], '1': [[1], [2]], '2': [[3], [4]] } });

  it.each([
    ['MAID_CLEANING_LIST', 'listCount'],
    ['TDA_MAIN_LIST', 'listCount'],
    ['KEYMAID_GET_LIST_ROOM', 'listCount'],
    ['PUBLIC_LIST', 'listCount'],
    ['SUP_GET_LIST_ROOM', 'listCount'],
    ['PORTER_GET_ROOMS', 'listCount'],
    ['LIST_CONVERSATION', 'messageCount'],
  ] as const)('%s: %s counts none', (read, count) => {
    const state = loaded(T[`${read}_SUCCESS` as keyof typeof T]);
    expect(state.ScreenProps[count]).toBeGreaterThan(0);
    const next = rootReducer(state, noData(T[`${read}_FAILURE` as keyof typeof T]));
    expect(next.ScreenProps[count]).toBe(0);
  });
});

describe('an advanced search answered "no data"', () => {
  it.each<[SliceKey, string]>([
    ['Manager', 'MANAGER_SEARCH'],
    ['Supervisor', 'SUP_SEARCH'],
    ['Maid', 'MAID_SEARCH'],
    ['Porter', 'PORTER_SEARCH'],
    ['KeyMaid', 'KEYMAID_SEARCH'],
    ['PublicArea', 'PUBLIC_SEARCH_ROOMS'],
    ['Concierge', 'CONCIERGE_SEARCH'],
    ['TDA', 'TDA_SEARCH'],
  ])('%s (%s): matched nothing, so the result shown is empty', (slice, family) => {
    const start = fresh();
    const state = { ...start, [slice]: { ...start[slice], rooms: [room] } };
    const next = rootReducer(state, noData(T[`${family}_FAILURE` as keyof typeof T]));
    expect(next[slice]).toMatchObject({ rooms: [] });
    const empty = rootReducer(state, {
      type: T[`${family}_SUCCESS` as keyof typeof T],
      payload: { reservation: {} },
    });
    expect(next[slice]).toEqual(empty[slice]);
  });
});

describe('an area search answered "no data"', () => {
  it.each<[SliceKey, string]>([
    ['Manager', 'MANAGER_SEARCH_AREAS'],
    ['Supervisor', 'SUP_SEARCH_AREAS'],
    ['Maid', 'MAID_SEARCH_AREAS'],
    ['TDA', 'TDA_SEARCH_AREAS'],
    ['KeyMaid', 'KEYMAID_SEARCH_AREAS'],
    ['Concierge', 'KEYMAID_SEARCH_AREAS'],
    ['Porter', 'PORTER_SEARCH_AREAS'],
    ['PublicArea', 'PUBLIC_SEARCH_AREAS'],
  ])('%s (%s): no area matched, so none is listed', (slice, family) => {
    const start = fresh();
    const state = { ...start, [slice]: { ...start[slice], areas: [area], rooms: [room] } };
    const next = rootReducer(state, noData(T[`${family}_FAILURE` as keyof typeof T]));
    expect(next[slice]).toMatchObject({ areas: [], rooms: [room] });
    const empty = rootReducer(state, { type: T[`${family}_SUCCESS` as keyof typeof T] });
    expect(next[slice]).toEqual(empty[slice]);
    const other = rootReducer(state, {
      type: T[`${family}_FAILURE` as keyof typeof T],
      error: { status: 404, text: 'Not found' },
    });
    expect(other[slice]).toBe(state[slice]);
  });
});

describe('the standards of an area answered "no data"', () => {
  const asked = (areaId: number) =>
    rootReducer(
      {
        ...fresh(),
        PublicArea: { ...fresh().PublicArea, detail: { standards: [{ standard: 'Old' }], id: 4 } },
      } as RootState,
      { type: T.PUBLIC_DETAIL_REQUEST, payload: { areaId } },
    );

  it('the area asked for has no standards', () => {
    const next = rootReducer(asked(9), noData(T.PUBLIC_DETAIL_FAILURE));
    expect(next.PublicArea.detail.standards).toEqual([]);
    expect(String(next.PublicArea.detail.id)).toBe('9');
  });

  it('another failure leaves the standards of the area before', () => {
    const state = asked(9);
    const next = rootReducer(state, {
      type: T.PUBLIC_DETAIL_FAILURE,
      error: { status: 404, text: 'Not found' },
    });
    expect(next.PublicArea).toBe(state.PublicArea);
  });
});
