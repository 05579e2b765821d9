import { actionTypes as T } from '../../constants/actionTypes';
import { initialState, messages, type MessageState } from './message.reducer';

const success = (type: string, answer: unknown[], extra: Record<string, unknown> = {}) => ({
  type,
  payload: { ...answer, ...extra },
});

const conversations = [
  [7, 'Bea', 'a.png', '2024-03-01 08:00:00', 1, 'hi'],
  [8, 'Cal', 'b.png', '2024-03-01 09:00:00', 0, 'yo'],
];

const loaded = (): MessageState =>
  messages(initialState, success(T.LIST_CONVERSATION_SUCCESS, conversations));

describe('conversations', () => {
  it('parses rows and counts those whose read mark is the number 1', () => {
    const state = messages(
      initialState,
      success(T.LIST_CONVERSATION_SUCCESS, [...conversations, [9, 'Dee', '', '', '1', 'x']]),
    );
    expect(state.conversations[0]).toEqual({
      userId: 7,
      name: 'Bea',
      avatar: 'a.png',
      createdAt: '2024-03-01 08:00:00',
      read: 1,
      message: 'hi',
    });
    expect(state.countItems).toBe(1);
  });

  it('an empty answer keeps the thread and the contacts', () => {
    const before = {
      ...initialState,
      list: { '2024-03-01': [] },
      contacts: [{ name: 'B', isHeader: true as const }],
    };
    const state = messages(before, success(T.LIST_CONVERSATION_SUCCESS, []));
    expect(state).toEqual({ ...before, conversations: [], countItems: 0 });
  });

  it('short or odd rows give empty fields', () => {
    const state = messages(initialState, success(T.LIST_CONVERSATION_SUCCESS, [[3], null, 'x']));
    expect(state.conversations).toEqual([
      { userId: 3, name: '', avatar: '', createdAt: '', read: null, message: '' },
      { userId: null, name: '', avatar: '', createdAt: '', read: null, message: '' },
      { userId: null, name: '', avatar: '', createdAt: '', read: null, message: '' },
    ]);
  });

  it.each([
    [500, true],
    [401, false],
    ['500', false],
  ])('a list failure with status %p empties the slice: %p', (status, empties) => {
    const before = loaded();
    const next = messages(before, { type: T.LIST_CONVERSATION_FAILURE, error: { status } });
    if (empties) expect(next).toEqual(initialState);
    else expect(next).toBe(before);
  });
});

it('groups a thread by day in answer order', () => {
  const state = messages(
    initialState,
    success(T.GET_CONVERSATION_DETAIL_SUCCESS, [
      [1, 'a', '2024-03-02 10:00:00'],
      [0, 'b', '2024-03-01 23:00:00'],
      [1, 'c', '2024-03-02 11:00:00'],
      'not a row',
    ]),
  );
  expect(Object.keys(state.list)).toEqual(['2024-03-02', '2024-03-01', '']);
  expect(state.list['2024-03-02']!.map((m) => m.message)).toEqual(['a', 'c']);
  expect(state.list['2024-03-01']).toEqual([
    { isMySelf: 0, message: 'b', createdAt: '2024-03-01 23:00:00' },
  ]);
});

describe('local append', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const send = (userId: unknown, message: string) => ({
    type: T.SEND_MESSAGE_SUCCESS,
    payload: { userId, message },
  });

  it('marks the conversation, recounts, and opens a new day entry after midnight', () => {
    jest.setSystemTime(new Date(2024, 2, 1, 23, 59, 0));
    const thread = messages(
      loaded(),
      success(T.GET_CONVERSATION_DETAIL_SUCCESS, [[0, 'old', '2024-02-28 10:00:00']]),
    );
    const first = messages(thread, send(7, 'one'));
    const second = messages(first, send(7, 'two'));
    jest.setSystemTime(new Date(2024, 2, 2, 0, 0, 5));
    const third = messages(second, {
      type: T.RECEIVE_NEW_MESSAGE,
      payload: { from: 8, message: 'three' },
    });

    expect(first.conversations[0]).toMatchObject({ read: 0, message: 'one' });
    expect(first.countItems).toBe(0);
    expect(Object.keys(third.list)).toEqual(['2024-02-28', '2024-03-01', '2024-03-02']);
    expect(third.list['2024-03-01']).toEqual([
      { isMySelf: 1, message: 'one', createdAt: '2024-03-01 23:59:00' },
      { isMySelf: 1, message: 'two', createdAt: '2024-03-01 23:59:00' },
    ]);
    expect(third.list['2024-03-02']).toEqual([
      { isMySelf: 0, message: 'three', createdAt: '2024-03-02 00:00:05' },
    ]);
    expect(third.conversations[1]).toMatchObject({ read: 0, message: 'three' });
    // Earlier states are untouched.
    expect(thread.list['2024-03-01']).toBeUndefined();
    expect(first.list['2024-03-01']).toHaveLength(1);
  });

  it('a sender id sent as text marks no conversation but still joins the thread', () => {
    jest.setSystemTime(new Date(2024, 2, 1, 12, 0, 0));
    const before = loaded();
    const state = messages(before, {
      type: T.RECEIVE_NEW_MESSAGE,
      payload: { from: '7', message: 'hey' },
    });
    expect(state.conversations).toEqual(before.conversations);
    expect(state.countItems).toBe(1);
    expect(state.list).toEqual({
      '2024-03-01': [{ isMySelf: 0, message: 'hey', createdAt: '2024-03-01 12:00:00' }],
    });
  });
});

describe('contacts', () => {
  it('groups by upper-cased initial in code order, keeping answer order, leaving out nameless ones', () => {
    const answer = [
      [1, 'bob', 6],
      [2, 'Anna', 5],
      [3, 'Ben', 6],
      [4, '', 6],
      [5, 42, 6],
      [6, 'ádám', 7],
      [7, 'amy', 4],
      'odd',
    ];
    const state = messages(initialState, success(T.NEW_MESSAGE_SUCCESS, answer));
    expect(state.contacts.map((c) => (c.isHeader ? `[${c.name}]` : c.name))).toEqual([
      '[A]',
      'Anna',
      'amy',
      '[B]',
      'bob',
      'Ben',
      '[Á]',
      'ádám',
    ]);
    expect(state.contacts[1]).toEqual({ userid: 2, name: 'Anna', level: 5, isHeader: false });
  });
});

it.each([T.SEND_MESSAGE_FAILURE, T.GET_CONVERSATION_DETAIL_FAILURE, 'UNRELATED'])(
  '%s keeps the same record',
  (type) => {
    const state = loaded();
    expect(messages(state, { type, error: { status: 401 } })).toBe(state);
  },
);
