/*
 * Checks the timer arithmetic and the age texts against a clock held at `NOW`. Arithmetic cases
 * compare the numeric count first and then its display text, so a failure tells wrong counting
 * from wrong formatting. Age cases feed times a known distance from `NOW` and compare the wording,
 * with most of the weight on the edges between units.
 */
import dayjs from 'dayjs';

import {
  calculateCurrentRemainTime,
  calculatePassedTime,
  countdown,
  countdownText,
  countup,
  countupParts,
  formatDateTimeToView,
  historyFromNow,
  newHistoryFromNow,
  type Count,
} from './timer.time';

/**
 * Months count from zero, so 2 is March. The parts are local time, matching the texts without an
 * offset that `ago` writes.
 */
const NOW = new Date(2024, 2, 5, 14, 30, 0);
/**
 * Whole seconds only: `ago(100)` gives 14:28:20 on the same day. Cases that need milliseconds
 * build their time themselves.
 */
const ago = (seconds: number) =>
  dayjs(NOW).subtract(seconds, 'second').format('YYYY-MM-DD HH:mm:ss');

beforeEach(() => {
  // Fake time does not move by itself, so the elapsed seconds are exact however long a test takes.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

const upText = ({ minute, second }: Count) => {
  const parts = countupParts(minute, second);
  return `${parts.minute}:${parts.second}`;
};
const downText = ({ minute, second }: Count) => countdownText(minute, second);

describe('timer arithmetic', () => {
  // Each computation is wrapped in a function because the table is built while tests are being
  // collected, before `beforeEach` sets the clock. In overtime the parts carry the sign, never a
  // mix of plus and minus: 1:10 is 70 seconds, less 100 leaves -30, so minute 0 and second -30;
  // 1:00 less 135 leaves -75, so -1 and -15.
  it.each<[string, () => Count, Count, (c: Count) => string, string]>([
    [
      'down from texts "1" "0"',
      () => countdown('1', '0'),
      { minute: 0, second: 59 },
      downText,
      '00:59',
    ],
    ['down from 00:01', () => countdown(0, 1), { minute: 0, second: 0 }, downText, '00:00'],
    ['down into overtime', () => countdown(0, 0), { minute: 0, second: -1 }, downText, '-00:01'],
    [
      'down through a minute of overtime',
      () => countdown(0, -59),
      { minute: -1, second: 0 },
      downText,
      '-01:00',
    ],
    ['down in overtime', () => countdown(-1, 0), { minute: -1, second: -1 }, downText, '-01:01'],
    [
      'down past two minutes over',
      () => countdown(-1, -59),
      { minute: -2, second: 0 },
      downText,
      '-02:00',
    ],
    [
      'down from stored texts "12" "30"',
      () => countdown('12', '30'),
      { minute: 12, second: 29 },
      downText,
      '12:29',
    ],
    ['down with no hours', () => countdown(120, 1), { minute: 120, second: 0 }, downText, '120:00'],
    [
      'down deep in overtime',
      () => countdown(-12, -29),
      { minute: -12, second: -30 },
      downText,
      '-12:30',
    ],
    ['up from padded texts', () => countup('05', '59'), { minute: 6, second: 0 }, upText, '06:00'],
    ['up past an hour', () => countup(59, 59), { minute: 60, second: 0 }, upText, '60:00'],
    ['up within a minute', () => countup('00', '09'), { minute: 0, second: 10 }, upText, '00:10'],
    [
      'catch-up down into overtime',
      () => calculateCurrentRemainTime(ago(100), 1, 10),
      { minute: 0, second: -30 },
      downText,
      '-00:30',
    ],
    [
      'catch-up down from 00:30 after 75 s',
      () => calculateCurrentRemainTime(ago(75), '0', '30'),
      { minute: 0, second: -45 },
      downText,
      '-00:45',
    ],
    [
      'catch-up down past a minute over',
      () => calculateCurrentRemainTime(ago(135), 1, 0),
      { minute: -1, second: -15 },
      downText,
      '-01:15',
    ],
    [
      'catch-up down still in time',
      () => calculateCurrentRemainTime(ago(30), 25, 0),
      { minute: 24, second: 30 },
      downText,
      '24:30',
    ],
    [
      'catch-up down ignores part seconds',
      () => calculateCurrentRemainTime(dayjs(NOW).subtract(1999, 'ms').toISOString(), 1, 0),
      { minute: 0, second: 59 },
      downText,
      '00:59',
    ],
    [
      'catch-up up',
      () => calculatePassedTime(ago(50), '05', '20'),
      { minute: 6, second: 10 },
      upText,
      '06:10',
    ],
  ])('%s', (_name, compute, expected, text, shown) => {
    const result = compute();
    // `toEqual` tells 0 from -0, so a zero part must be plain 0 even in overtime, where truncating
    // -30 / 60 would give -0.
    expect(result).toEqual(expected);
    expect(text(result)).toBe(shown);
  });
});

describe('time texts', () => {
  it.each([
    [ago(0), 'just now', 'just now'],
    [dayjs(NOW).add(1, 'hour').format('YYYY-MM-DD HH:mm:ss'), 'just now', 'just now'],
    [ago(42), '42 seconds ago', '42 seconds ago'],
    [ago(90 * 60), '1 hours ago', '1 hours ago'],
    [ago(3 * 86400), '3 days ago', '3 days ago'],
    [ago(40 * 86400), '1 months ago', '1 months ago'],
    [ago(400 * 86400), '13 months ago', '13 months ago'],
  ])('%s is %p by totals and %p by parts', (time, byTotals, byParts) => {
    // Both functions must agree here. Units are cut down, not rounded, and stay plural: 90 minutes
    // reads "1 hours ago". A time ahead of the clock reads "just now".
    expect(historyFromNow(time)).toBe(byTotals);
    expect(newHistoryFromNow(time)).toBe(byParts);
  });

  // Whole days into months of the average calendar length (30.436875 days), counted on past a
  // year.
  it.each([
    ['half a second', 'just now', 0.5],
    ['59 seconds', '59 seconds ago', 59],
    ['3 hours 2 minutes', '3 hours ago', 3 * 3600 + 120],
    ['25 hours', '1 days ago', 25 * 3600],
    ['30 days', '30 days ago', 30 * 86400],
    ['a second short of 31 days', '30 days ago', 31 * 86400 - 1],
    ['31 days', '1 months ago', 31 * 86400],
    ['365 days', '11 months ago', 365 * 86400],
    ['365 days 3 hours', '11 months ago', 365 * 86400 + 3 * 3600],
    ['366 days', '12 months ago', 366 * 86400],
    ['400 days', '13 months ago', 400 * 86400],
    ['an hour ahead', 'just now', -3600],
  ])('a conversation %s old reads %p', (_name, text, seconds) => {
    // Subtracting milliseconds keeps the half-second case exact, and `SSS` in the format carries
    // it into the text. At the month edge, 30 / 30.436875 is below 1, so the text stays in days,
    // while 31 gives 1.02 and turns to months. Likewise 365 days give 11.99, cut to 11, and 366
    // give 12.02, so 12.
    const then = dayjs(NOW).subtract(seconds * 1000, 'millisecond');
    expect(newHistoryFromNow(then.format('YYYY-MM-DD HH:mm:ss.SSS'))).toBe(text);
  });

  it('formats a message time', () => {
    // The year and the seconds are dropped, while the day, hour and minute keep their leading
    // zero.
    expect(formatDateTimeToView('2024-03-05 09:07:00')).toBe('05 Mar, Tue, 09:07');
  });
});
