/*
 * Checks the request, issue and baggage rules by calling them directly with plain values, with no
 * store, server or rendered screen. Most groups are tables that pair an input with its exact
 * result, including the empty and boundary inputs. The scan decision is covered in two parts:
 * which option applies to a level and place, and what plan follows from an option, the row's own
 * flag and a room id. The resumed clock is the one case that depends on the current time, so it
 * runs under a fixed one.
 */
import dayjs from 'dayjs';

import { calculatePassedTime, countup, countupParts } from '../../data/timer/timer.time';
import {
  baggageRoute,
  issueQrOption,
  matchPhrases,
  shortNote,
  showsPhrases,
  stepOutcome,
} from './requestRules';
import { qrGatePlan } from '../../kit/qrGate';

/**
 * Joins the display parts into one string, so a single comparison covers both the carry and the
 * zero padding.
 */
const text = ({ minute, second }: { minute: unknown; second: unknown }) => {
  const p = countupParts(minute, second);
  return `${p.minute}:${p.second}`;
};

describe('the count-up clock of a request', () => {
  it.each([
    ['00', '59', '01:00'],
    ['09', '59', '10:00'],
    ['99', '59', '100:00'],
    ['75', '02', '75:03'],
  ])('steps %s:%s to %s, minutes never folded into hours', (m, s, next) => {
    expect(text(countup(m, s))).toBe(next);
  });

  it('resumes a count frozen at 02:10 after 330 s away at 07:41 (time away plus one step)', () => {
    // The clock has to be fixed before `calculatePassedTime` runs, as the time away is counted up
    // to now: 10:00:00 to 10:05:30 is 330 s.
    jest.useFakeTimers({ now: new Date(2025, 5, 1, 10, 5, 30) });
    const frozenAt = dayjs(new Date(2025, 5, 1, 10, 0, 0)).toISOString();
    // 02:10 is 130 s; with 330 s away that makes 460 s, or 07:40, and the `countup` step below
    // adds the last second.
    const passed = calculatePassedTime(frozenAt, 2, 10);
    expect(text(countup(passed.minute, passed.second))).toBe('07:41');
    jest.useRealTimers();
  });
});

describe('a queued step reads its own outcome', () => {
  it.each([
    ['nothing (accepted)', undefined, 'accepted'],
    ['a 403', { status: 403, text: 'Forbidden' }, 'refused'],
    ['a 500', { status: 500, text: 'NODATA' }, 'failed'],
    ['no connection', { statusInternet: false, messageConnect: 'x' }, 'failed'],
    ['a thrown error', new Error('boom'), 'failed'],
  ])('%s', (_, error, outcome) => {
    expect(stepOutcome(error)).toBe(outcome);
  });
});

describe('the QR gate of a porter or maintenance issue', () => {
  // Two of the four option names are left out and must read as off. Level 7 takes the porter
  // names, so without a room it finds the 1 and scans, while with a room it finds nothing. Level 8
  // takes the maintenance names, with the opposite result.
  const options = { mandatoryRoomQRByMaintenance: true, mandatoryAreaQRByPorter: 1 };
  it.each([
    [7, true, false],
    [7, false, true],
    [8, true, true],
    [8, false, false],
  ])('level %s, room %s: scan %s', (level, hasRoom, scan) => {
    expect(issueQrOption(level, hasRoom, options)).toBe(scan);
  });

  it.each([
    ['room: checked first', { qrRequired: true, option: true, roomId: 1312 }, 'validate'],
    ['area: sent with the event', { qrRequired: true, option: true }, 'send'],
    ['row without QR', { qrRequired: false, option: true, roomId: 1312 }, 'direct'],
    ['option off', { qrRequired: true, option: false, roomId: 1312 }, 'direct'],
  ])('%s', (_, how, plan) => {
    expect(qrGatePlan(how)).toBe(plan);
  });
});

describe('phrase matching of the issue report', () => {
  const phrases = [
    { id: 1, type: 1, suggestion: 'Leaking tap' },
    { id: 2, type: 1, suggestion: 'Tap handle loose' },
    { id: 3, type: 2, suggestion: 'No hot water' },
  ];
  it.each([
    ['tap!', [1, 2]],
    ['WATER', [3]],
    ['   ', [1, 2, 3]],
    ['', []],
    ['xyz', []],
  ])('%j matches %j', (typed, ids) => {
    // 'tap!' loses its punctuation and matches ids 1 and 2. Three spaces are trimmed to an empty
    // text, which every suggestion contains, while a truly empty input returns early with no
    // match.
    expect(matchPhrases(phrases, typed).map((p) => p.id)).toEqual(ids);
  });

  it('hides the list when its one match is what was typed', () => {
    expect(showsPhrases(matchPhrases(phrases, 'no hot water'), ' No Hot Water ')).toBe(false);
    expect(showsPhrases(matchPhrases(phrases, 'tap'), 'tap')).toBe(true);
  });
});

describe('card note and baggage route', () => {
  it.each([
    ['x'.repeat(100), 'x'.repeat(100)],
    ['x'.repeat(101), `${'x'.repeat(97)}...`],
    ['a\rb\rc\rd', 'a\rb\rc...'],
    ['a\rb\rc', 'a\rb\rc'],
  ])('shortens %#', (note, shown) => {
    // At 101 characters the first 97 plus three dots come to exactly 100. Three carriage returns
    // make four parts, of which three are kept.
    expect(shortNote(note)).toBe(shown);
  });

  it.each([
    [1, 'Pick up luggage from 312 and deliver to Store A '],
    [2, 'Pick up luggage from 312 and deliver to Store A '],
    [3, 'Pick up luggage from Store A and deliver to 312 '],
    [9, ''],
  ])('type %s', (type, sentence) => {
    // The space at the end belongs to the sentence the rule builds, so the comparison includes it.
    expect(baggageRoute(type, '312', 'Store A')).toBe(sentence);
  });
});
