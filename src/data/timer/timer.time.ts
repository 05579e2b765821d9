// Work-timer arithmetic and the time texts of the lists. A count-down goes on below zero as
// overtime: minute and second then share the sign, and minute * 60 + second falls by one a step.
import dayjs from 'dayjs';

import { translate } from '../../i18n/translator';

export interface Count {
  minute: number;
  second: number;
}

/** The leading integer of a value's text form ("05" is 5, "12abc" 12); NaN when it has none. */
export function leadingInt(value: unknown): number {
  // + 0 turns a "-0" into 0, which is stored and shown the same as 0.
  return Number.parseInt(String(value), 10) + 0;
}

/** Whether a stored or passed minute or second can be counted from. */
export const isCountable = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') && Number.isFinite(leadingInt(value));

/** One second less. */
export function countdown(minute: unknown, second: unknown): Count {
  const m = leadingInt(minute);
  const s = leadingInt(second);
  if (s === 0 && m > 0) return { minute: m - 1, second: 59 };
  if (s === -59) return { minute: m - 1, second: 0 };
  return { minute: m, second: s - 1 };
}

/** One second more; minutes are not folded into hours. */
export function countup(minute: unknown, second: unknown): Count {
  const m = leadingInt(minute);
  const s = leadingInt(second);
  return s === 59 ? { minute: m + 1, second: 0 } : { minute: m, second: s + 1 };
}

const elapsedSeconds = (freezeTime: unknown) =>
  Math.trunc(dayjs().diff(dayjs(freezeTime as string), 'second', true));

// Both parts cut toward zero, so a negative total gives a minute and second of the same sign.
const fromTotal = (total: number): Count => ({
  minute: Math.trunc(total / 60) + 0,
  second: Math.trunc(total % 60) + 0,
});

/** The count-down value after the time spent since `freezeTime`. */
export function calculateCurrentRemainTime(
  freezeTime: unknown,
  minute: unknown,
  second: unknown,
): Count {
  return fromTotal(leadingInt(minute) * 60 + leadingInt(second) - elapsedSeconds(freezeTime));
}

/** The count-up value after the time spent since `freezeTime`. */
export function calculatePassedTime(freezeTime: unknown, minute: unknown, second: unknown): Count {
  return fromTotal(leadingInt(minute) * 60 + leadingInt(second) + elapsedSeconds(freezeTime));
}

const pad = (n: number) => (Math.abs(n) < 10 ? `0${Math.abs(n)}` : String(Math.abs(n)));

/** The count-down as shown: "05:07", overtime "-00:05", "-12:30"; no hours ("120:00"). */
export function countdownText(minute: unknown, second: unknown): string {
  const m = leadingInt(minute);
  const s = leadingInt(second);
  return `${m < 0 || s < 0 ? '-' : ''}${pad(m)}:${pad(s)}`;
}

/** The count-up's padded minute and second: the texts shown, and the ones stored. */
export function countupParts(minute: unknown, second: unknown): { minute: string; second: string } {
  const padUp = (n: number) => (n < 10 ? `0${n}` : String(n));
  return { minute: padUp(leadingInt(minute)), second: padUp(leadingInt(second)) };
}

const UNITS = ['month', 'day', 'hour', 'minute', 'second'] as const;

function ago(parts: readonly number[]): string {
  const index = parts.findIndex((n) => n > 0);
  const unit = UNITS[index];
  return unit === undefined
    ? translate('util.timer.justNow')
    : `${parts[index]} ${translate(`util.timer.${unit}`)}`;
}

/** How long ago, from the span's whole totals ("13 months ago" after 400 days). */
export function historyFromNow(time: unknown): string {
  const now = dayjs();
  const then = dayjs(time as string);
  return ago(UNITS.map((unit) => now.diff(then, unit)));
}

/** The average length of a calendar month, in days (a Gregorian year of 365.2425 days / 12). */
const DAYS_PER_MONTH = 30.436875;

/**
 * How long ago, from the span's parts: seconds, minutes and hours by 60, 60 and 24, whole days
 * into months of the average length and the days left over. No years are shown, so the months
 * count on past twelve ("13 months ago") rather than starting again from 0.
 */
export function newHistoryFromNow(time: unknown): string {
  const total = Math.floor(dayjs().diff(dayjs(time as string), 'second', true));
  // A time ahead of the clock (or no time at all) is just now.
  if (!(total > 0)) return ago([]);
  const days = Math.floor(total / 86400);
  const months = Math.floor(days / DAYS_PER_MONTH);
  return ago([
    months,
    Math.floor(days - months * DAYS_PER_MONTH),
    Math.floor(total / 3600) % 24,
    Math.floor(total / 60) % 60,
    total % 60,
  ]);
}

/** A message or cleaned-at time, e.g. "05 Mar, Tue, 14:30". */
export function formatDateTimeToView(time: unknown): string {
  return dayjs(time as string).format('DD MMM, ddd, HH:mm');
}
