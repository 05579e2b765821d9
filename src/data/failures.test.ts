import { actionTypes as T } from '../constants/actionTypes';
import { isExpiredSession, isNoData, resetOn } from './failures';

describe('failure predicates', () => {
  it.each([
    ['401', { type: 'X', error: { status: 401 } }, true, false],
    [
      '401 of an ended session',
      { type: 'X', error: { status: 401 }, meta: { sessionEnded: true } },
      false,
      false,
    ],
    [
      '401 with other meta',
      { type: 'X', error: { status: 401 }, meta: { sessionEnded: 'yes' } },
      true,
      false,
    ],
    ['401 as text', { type: 'X', error: { status: '401' } }, false, false],
    ['500', { type: 'X', error: { status: 500 } }, false, true],
    ['500 as text', { type: 'X', error: { status: '500' } }, false, false],
    ['a text failure', { type: 'X', error: 'Something bad happened' }, false, false],
    ['no error', { type: 'X' }, false, false],
    ['a null error', { type: 'X', error: null }, false, false],
  ])('%s', (_name, action, expired, noData) => {
    expect(isExpiredSession(action)).toBe(expired);
    expect(isNoData(action)).toBe(noData);
  });
});

describe('resetOn', () => {
  const matches = resetOn({ signOut: true, expired: ['A_FAILURE'] });

  it.each([
    [{ type: T.LOGOUT_SUCCESS }, true],
    [{ type: T.LOGOUT_FAILURE, error: { status: 401 } }, false],
    [{ type: 'A_FAILURE', error: { status: 401 } }, true],
    [{ type: 'A_FAILURE', error: { status: 500 } }, false],
    [{ type: 'C_FAILURE', error: { status: 401 } }, false],
  ])('%j -> %p', (action, expected) => {
    expect(matches(action)).toBe(expected);
  });
});
