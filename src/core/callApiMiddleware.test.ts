/*
 * Drives the middleware through a test store whose log shows which actions were folded, and in
 * what order. The first group covers a call that stays within one session: descriptor checks, the
 * merging of answer and payload, and failures of the service or of a slice. The second holds an
 * answer back, changes the stored token and then releases it, to see whether the answer lands,
 * lands marked, or is dropped. The dispatch result is checked apart from the log, since a dropped
 * answer still returns a FAILURE action that was never folded.
 */
import { makeStore } from '../../test/testStore';
import { CALL_API, isDroppedAnswer, isFromEndedSession } from './callApiMiddleware';
import { storage } from './storage';

const T = ['X_REQUEST', 'X_SUCCESS', 'X_FAILURE'] as const;
const answerWith = (value: unknown) => () => Promise.resolve(value);
const failWith = (value: unknown) => () => Promise.reject(value);

describe('immediate calls', () => {
  it.each([
    [['A', 'B'], 'Expected an array of three action types.'],
    ['A_B_C', 'Expected an array of three action types.'],
    [['A', 2, 'C'], 'Expected action types to be strings.'],
  ])('refuses the descriptor types %j without dispatching', async (types, message) => {
    const { store, types: folded } = makeStore();
    await expect(
      store.dispatch({
        [CALL_API]: { types, service: answerWith([]) },
      } as never) as unknown as Promise<unknown>,
    ).rejects.toThrow(message);
    // The types are checked before REQUEST is passed on, so a bad descriptor leaves no trace in
    // the log.
    expect(folded()).toEqual([]);
  });

  it('folds REQUEST with the caller payload, then SUCCESS with answer keys under the caller keys', async () => {
    const { store } = makeStore();
    const params = [7];
    const service = jest.fn(answerWith([['row0'], ['row1']]));
    const done = await (store.dispatch({
      [CALL_API]: { types: T, service, params, payload: { '0': 'mine', extra: 1 } },
    } as never) as unknown as Promise<{ type: string; payload: Record<string, unknown> }>);
    // The service gets the params array as one argument; it is not spread.
    expect(service).toHaveBeenCalledWith(params);
    const [request, success] = store.getState().log;
    expect(request).toEqual({ type: 'X_REQUEST', payload: { '0': 'mine', extra: 1 } });
    // The answer's rows become keys '0' and '1', then the payload is laid over them: 'mine'
    // replaces ['row0'], while ['row1'] stays.
    expect(success?.payload).toEqual({ '0': 'mine', '1': ['row1'], extra: 1 });
    expect(Object.keys(success?.payload ?? {})).toEqual(['0', '1', 'extra']);
    expect(done.type).toBe('X_SUCCESS');
  });

  it('an empty array answer gives only the caller fields', async () => {
    const { store } = makeStore();
    await store.dispatch({
      [CALL_API]: { types: T, service: answerWith([]), payload: { id: 3 } },
    } as never);
    expect(store.getState().log[1]?.payload).toEqual({ id: 3 });
  });

  // Any falsy failure is replaced by the fixed text, so a FAILURE never carries an empty error; a
  // truthy one passes through as it is.
  it.each([
    [undefined, 'Something bad happened'],
    ['', 'Something bad happened'],
    [0, 'Something bad happened'],
    [
      { status: 404, text: 'Not Found' },
      { status: 404, text: 'Not Found' },
    ],
  ])('a service failing with %j folds FAILURE with only the error %j', async (value, error) => {
    const { store } = makeStore();
    await store.dispatch({
      [CALL_API]: { types: T, service: failWith(value), payload: { id: 1 } },
    } as never);
    expect(store.getState().log[1]).toEqual({ type: 'X_FAILURE', error });
  });

  // SUCCESS is passed on inside a try, so the raised error takes the same path as a service
  // failure.
  it('a slice raising on SUCCESS leaves the state and folds FAILURE with the raised error', async () => {
    const { store } = makeStore({ raiseOn: 'X_SUCCESS' });
    const done = await (store.dispatch({
      [CALL_API]: { types: T, service: answerWith([1]) },
    } as never) as unknown as Promise<{
      error: Error;
    }>);
    expect(store.getState().log.map((a) => a.type)).toEqual(['X_REQUEST', 'X_FAILURE']);
    expect(done.error.message).toBe('raised while folding X_SUCCESS');
  });

  // Nothing catches an error raised while folding FAILURE, so it rejects the promise the caller
  // holds.
  it('a slice raising on FAILURE fails the dispatch result', async () => {
    const { store } = makeStore({ raiseOn: 'X_FAILURE' });
    await expect(
      store.dispatch({
        [CALL_API]: { types: T, service: failWith({ status: 500 }) },
      } as never) as unknown as Promise<unknown>,
    ).rejects.toThrow('raised while folding X_FAILURE');
  });
});

describe('an answer that arrives after its session has ended', () => {
  beforeEach(async () => {
    await storage.clearAll();
    await storage.setItem('AUTH_TOKEN', 'token-a');
  });

  const REFUSAL = { status: 401, text: 'Unauthorized' };

  // Losing the token drops the answer unless the call outlives its session; a new sign-in drops
  // even the sign-out's answer. Only a refusal gets the ended mark, as a SUCCESS carries no such
  // meta.
  it.each([
    ['another user has signed in', 'token-b', 'a call', 'success', 'dropped'],
    ['another user has signed in', 'token-b', 'a call', 'refusal', 'dropped'],
    ['no one is signed in any more', null, 'a call', 'success', 'dropped'],
    ['no one is signed in any more', null, 'a call', 'refusal', 'dropped'],
    ['the session that sent it is still on', 'token-a', 'a call', 'refusal', 'folded'],
    ['no one is signed in any more', null, 'the sign-out', 'success', 'folded'],
    ['no one is signed in any more', null, 'the sign-out', 'refusal', 'folded as ended'],
    ['another user has signed in', 'token-b', 'the sign-out', 'success', 'dropped'],
  ] as const)(
    'once %s (stored token %s), the answer to %s, a %s, is %s',
    async (_n, tokenAfter, call, outcome, fate) => {
      const { store } = makeStore();
      let settle: () => void = () => undefined;
      const service = Object.assign(
        () =>
          new Promise((ok, fail) => {
            // The promise body runs during dispatch, so settle is already the real one when the
            // token changes below.
            settle = () => (outcome === 'success' ? ok([['row']]) : fail(REFUSAL));
          }),
        { outlivesSession: call === 'the sign-out' },
      );
      const done = store.dispatch({ [CALL_API]: { types: T, service } } as never) as unknown;
      if (tokenAfter === null) await storage.removeItem('AUTH_TOKEN');
      else await storage.setItem('AUTH_TOKEN', tokenAfter);
      settle();
      const result = (await done) as { type: string };
      // The first entry is REQUEST, folded before the session changed.
      const folded = store.getState().log.slice(1);
      if (fate === 'dropped') {
        expect(folded).toEqual([]);
        // the caller is told the call ended without an answer for it
        expect(result.type).toBe('X_FAILURE');
        return;
      }
      expect(folded.map((a) => a.type)).toEqual([
        outcome === 'success' ? 'X_SUCCESS' : 'X_FAILURE',
      ]);
      expect(isFromEndedSession(folded[0])).toBe(fate === 'folded as ended');
    },
  );

  // In the last row no one is signed in at either end, so the signed-in flag alone could not tell
  // the two moments apart; the changed `begun` value drops the answer.
  it.each([
    ['is still on no one', null, ['X_REQUEST', 'X_FAILURE']],
    ['has been begun by a sign-in', 'token-b', ['X_REQUEST']],
    ['has been begun and ended again', 'token-b then none', ['X_REQUEST']],
  ] as const)(
    'a call made with no session (the sign-in, a sign-out after a wipe) lands only while no other session %s',
    async (_n, after, folded) => {
      // Undoes the token set in beforeEach, so the call starts with no session.
      await storage.removeItem('AUTH_TOKEN');
      const { store } = makeStore();
      let answer: () => void = () => undefined;
      const service = Object.assign(
        () => new Promise((_ok, fail) => (answer = () => fail({ status: 401 }))),
        { outlivesSession: true },
      );
      const done = store.dispatch({ [CALL_API]: { types: T, service } } as never) as unknown;
      if (after !== null) await storage.setItem('AUTH_TOKEN', 'token-b');
      if (after === 'token-b then none') await storage.removeItem('AUTH_TOKEN');
      answer();
      const result = await done;
      expect(store.getState().log.map((a) => a.type)).toEqual(folded);
      // One folded action means REQUEST alone, and just then the result must say it was dropped.
      expect(isDroppedAnswer(result)).toBe(folded.length === 1);
    },
  );
});
