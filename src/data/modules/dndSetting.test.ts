/*
 * Checks the pure helpers behind the do-not-disturb screen and the choice of operation by user
 * level. The first two groups feed flags, stored statuses, minutes and a fixed clock straight into
 * the helpers and compare plain values, with no store involved. The last group needs an offline
 * store, because the operation picked for a level shows itself only through the action type it
 * queues.
 */
import { makeStore } from '../../../test/testStore';
import { actionTypes as T } from '../../constants/actionTypes';
import { chosenStatus, dndOperationOf, flagsOf, getTimeExpirre, stepMinutes } from './dndSetting';

const off = { DND: false, NO_SERVICE: false, NO_SHOW: false, GREEN_SERVICE: false };

describe('status choice', () => {
  it.each([
    [{ ...off }, 0, false],
    [{ ...off, DND: true }, 1, true],
    [{ ...off, NO_SERVICE: true }, 2, true],
    [{ ...off, NO_SHOW: true }, 3, true],
    [{ ...off, GREEN_SERVICE: true }, 4, true],
    // the first switch on in the fixed order wins
    [{ ...off, DND: true, NO_SHOW: true }, 1, true],
    [{ ...off, NO_SHOW: true, GREEN_SERVICE: true }, 3, true],
  ])('%p sends %p (named %p)', (flags, status, named) => {
    expect(chosenStatus(flags)).toEqual({ status, named });
  });

  // The text '3' must work like the number because flagsOf parses the status first; null and 9
  // match no switch, so all four stay off.
  it.each([
    [1, { ...off, DND: true }],
    ['3', { ...off, NO_SHOW: true }],
    [0, off],
    [null, off],
    [9, off],
  ])('a room with status %p opens with %p', (dnd, flags) => {
    expect(flagsOf(dnd)).toEqual(flags);
  });
});

describe('expiry', () => {
  // Passing the clock in keeps the rows repeatable: 23:55 plus 15 minutes rolls over day, month
  // and year to 00:10 on 1 January.
  it.each([
    [0, '2024-06-01T10:00:00Z', ''],
    [15, '2024-12-31T23:55:00Z', '2025-01-01 00:10:00'],
    [5, '2024-03-09T08:04:05Z', '2024-03-09 08:09:05'],
    [-5, '2024-03-09T08:04:05Z', ''],
  ])('%p minutes from %s ends at %p (UTC)', (minutes, now, expected) => {
    expect(getTimeExpirre(minutes, new Date(now))).toBe(expected);
  });

  it('the stepper moves by 5 and stops at 0', () => {
    expect(stepMinutes(0, 1)).toBe(5);
    expect(stepMinutes(5, -1)).toBe(0);
    expect(stepMinutes(0, -1)).toBe(0);
  });
});

describe('operation by level', () => {
  // Levels 10, 11, 2 and undefined have no case of their own and must reach the manager's default.
  it.each([
    [7, T.PORTER_CHANGE_ROOM_DND_REQUEST],
    [8, T.PORTER_CHANGE_ROOM_DND_REQUEST],
    [4, T.MANAGER_CHANGE_ROOM_DND_REQUEST],
    [9, T.KEYMAID_CHANGE_ROOM_DND_REQUEST],
    [13, T.TDA_CHANGE_ROOM_DND_REQUEST],
    ['5', T.SUP_CHANGE_ROOM_DND_REQUEST],
    [6, T.MAID_CHANGE_ROOM_DND_REQUEST],
    [10, T.MANAGER_CHANGE_ROOM_DND_REQUEST],
    [11, T.MANAGER_CHANGE_ROOM_DND_REQUEST],
    [2, T.MANAGER_CHANGE_ROOM_DND_REQUEST],
    [undefined, T.MANAGER_CHANGE_ROOM_DND_REQUEST],
  ])('level %p queues %s', (level, type) => {
    // While the store is offline the change stays queued, so its REQUEST is the only action logged
    // and the outbox holds one entry.
    const { store, types, outbox } = makeStore({ online: false });
    store.dispatch(dndOperationOf(level).change(1305, 1, ''));
    expect(types()).toEqual([type]);
    expect(outbox()).toHaveLength(1);
  });
});
