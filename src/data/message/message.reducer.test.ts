/*
 * Feeds hand-built actions to the message reducer and compares the state that comes back, from
 * parsed lists through thread loading to messages appended locally. Many cases start from
 * `loaded()`, whose two conversations leave the thread and the contacts empty. A thread has to be
 * opened by its request before its answer, because the request records the colleague that later
 * answers and messages are matched against. Appended messages are stamped with the current time,
 * so those cases run on a fake clock.
 */
import { actionTypes as T } from '../../constants/actionTypes';
import { initialState, messages, type MessageState } from './message.reducer';

/**
 * Spreading the array turns its rows into the keys 0, 1, 2 and so on, with `extra` beside them.
 * Without a `userId` in `extra` the reducer skips its check for late thread answers.
 */
const success = (type: string, answer: unknown[], extra: Record<string, unknown> = {}) => ({
  type,
  payload: { ...answer, ...extra },
});

/**
 * Columns follow `parseConversation`: id, name, avatar, time, read mark, text. Only Bea's mark is
 * 1, so the count starts at 1.
 */
const conversations = [
  [7, 'Bea', 'a.png', '2024-03-01 08:00:00', 1, 'hi'],
  [8, 'Cal', 'b.png', '2024-03-01 09:00:00', 0, 'yo'],
];

const loaded = (): MessageState =>
  messages(initialState, success(T.LIST_CONVERSATION_SUCCESS, conversations));

describe('conversations', () => {
  // Dee's mark is the text '1', which the strict comparison with 1 leaves out: of 1, 0 and '1' one
  // counts.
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
    // Emptying replaces only the conversations and their count; it equals the initial state here
    // because `loaded()` filled nothing else.
    if (empties) expect(next).toEqual(initialState);
    else expect(next).toBe(before);
  });
});

// These rows come without a `userId`, so they are grouped although no thread was requested. The
// text row has no time, so its day is the empty key.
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
  const receive = (from: unknown, message: string) => ({
    type: T.RECEIVE_NEW_MESSAGE,
    payload: { from, message },
  });
  // Without the request first, `threadUserId` would still be null, which matches nobody, and the
  // answer would be dropped.
  const openThread = (state: MessageState, userId: unknown, rows: unknown[]) =>
    messages(
      messages(state, { type: T.GET_CONVERSATION_DETAIL_REQUEST, payload: { userId } }),
      success(T.GET_CONVERSATION_DETAIL_SUCCESS, rows, { userId }),
    );

  it('marks the conversation, recounts, and opens a new day entry after midnight', () => {
    // Months count from 0, so 2 is March. The parts are local time, as is the dayjs format, so the
    // expected texts do not shift with the machine's time zone.
    jest.setSystemTime(new Date(2024, 2, 1, 23, 59, 0));
    const thread = openThread(loaded(), 7, [[0, 'old', '2024-02-28 10:00:00']]);
    const first = messages(thread, send(7, 'one'));
    const second = messages(first, send(7, 'two'));
    jest.setSystemTime(new Date(2024, 2, 2, 0, 0, 5));
    const third = messages(second, receive(7, 'three'));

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
    // Earlier states are untouched.
    expect(thread.list['2024-03-01']).toBeUndefined();
    // 'two' was pushed into the same day's array, yet the draft copied it first, so the earlier
    // state still holds one message.
    expect(first.list['2024-03-01']).toHaveLength(1);
  });

  it('a message from another colleague marks that conversation but stays out of the open thread', () => {
    jest.setSystemTime(new Date(2024, 2, 1, 12, 0, 0));
    const thread = openThread(loaded(), 7, [[0, 'old', '2024-03-01 10:00:00']]);
    const state = messages(thread, receive(8, 'from Cal'));
    expect(state.conversations[1]).toMatchObject({ read: 0, message: 'from Cal' });
    expect(state.list).toEqual(thread.list);
  });

  // `sameUser` compares ids as text, so '7' meets 7. The empty answer adds no day, which leaves
  // the new message as the sole entry.
  it('a sender id sent as text joins the thread of that colleague', () => {
    jest.setSystemTime(new Date(2024, 2, 1, 12, 0, 0));
    const state = messages(openThread(loaded(), 7, []), receive('7', 'hey'));
    expect(state.list).toEqual({
      '2024-03-01': [{ isMySelf: 0, message: 'hey', createdAt: '2024-03-01 12:00:00' }],
    });
  });

  it('with no thread loaded, nothing is appended', () => {
    expect(messages(loaded(), receive(7, 'hey')).list).toEqual({});
  });
});

describe('thread loading', () => {
  // The failure has no case of its own: the cleared list and id 8 both come from the request
  // before it.
  it('another colleague starting to load clears the thread; a failure keeps it cleared and that colleague', () => {
    const bea = openThread(loaded(), 7, [[0, 'hi', '2024-03-01 10:00:00']]);
    const loading = messages(bea, {
      type: T.GET_CONVERSATION_DETAIL_REQUEST,
      payload: { userId: 8 },
    });
    const failed = messages(loading, {
      type: T.GET_CONVERSATION_DETAIL_FAILURE,
      error: { status: 404 },
    });
    expect(failed.list).toEqual({});
    expect(failed.threadUserId).toBe(8);
  });

  it('reloading the same colleague keeps the thread until the answer', () => {
    const bea = openThread(loaded(), 7, [[0, 'hi', '2024-03-01 10:00:00']]);
    const again = messages(bea, {
      type: T.GET_CONVERSATION_DETAIL_REQUEST,
      payload: { userId: 7 },
    });
    expect(again.list).toEqual(bea.list);
  });

  // By then `threadUserId` is 8, so the answer for 7 returns before it is grouped.
  it('a late answer for the colleague left behind is dropped', () => {
    const bea = openThread(loaded(), 7, []);
    const cal = messages(bea, { type: T.GET_CONVERSATION_DETAIL_REQUEST, payload: { userId: 8 } });
    const late = messages(
      cal,
      success(T.GET_CONVERSATION_DETAIL_SUCCESS, [[0, 'late', '2024-03-01 10:00:00']], {
        userId: 7,
      }),
    );
    expect(late.list).toEqual({});
  });

  function openThread(state: MessageState, userId: unknown, rows: unknown[]) {
    return messages(
      messages(state, { type: T.GET_CONVERSATION_DETAIL_REQUEST, payload: { userId } }),
      success(T.GET_CONVERSATION_DETAIL_SUCCESS, rows, { userId }),
    );
  }
});

describe('contacts', () => {
  // The name 42 is not text and 'odd' gives a null name, so both are skipped like the empty one. Á
  // has a higher code than B, hence the last place.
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

// With no case and no matching reset, the reducer hands back the same object, so status 401 does
// not empty this slice.
it.each([T.SEND_MESSAGE_FAILURE, T.GET_CONVERSATION_DETAIL_FAILURE, 'UNRELATED'])(
  '%s keeps the same record',
  (type) => {
    const state = loaded();
    expect(messages(state, { type, error: { status: 401 } })).toBe(state);
  },
);
