// Times as the app reads them: local "YYYY-MM-DD HH:mm:ss", with no zone.
import { FixtureError } from './fixtureReader';

const pad = (n: number) => String(n).padStart(2, '0');

export function formatTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const TIME_FORMAT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * A fixture entry's time: either fixed ("at") or relative to seeding ("minutesAgo"), so the demo
 * shows fresh messages and notifications whatever day it runs.
 */
export function fixtureTime(entry: Record<string, unknown>, now: Date, where: string): string {
  const { at, minutesAgo } = entry;
  if (typeof at === 'string') {
    if (!TIME_FORMAT.test(at)) throw new FixtureError(`${where}: "at" must be YYYY-MM-DD HH:mm:ss`);
    return at;
  }
  if (typeof minutesAgo === 'number' && Number.isFinite(minutesAgo)) {
    return formatTime(new Date(now.getTime() - minutesAgo * 60_000));
  }
  throw new FixtureError(`${where}: needs "at" or "minutesAgo"`);
}

/** "HH:mm:ss" of a local time, as work lists show times of today. */
export function formatClock(date: Date): string {
  return formatTime(date).slice(11);
}

/** "YYYY-MM-DD" of a local date. */
export function formatDay(date: Date): string {
  return formatTime(date).slice(0, 10);
}

/** Reads a local "YYYY-MM-DD HH:mm:ss"; null for any other text or an impossible date. */
export function parseTime(text: string): Date | null {
  if (!TIME_FORMAT.test(text)) return null;
  const [y, mo, d, h, mi, s] = text.split(/[- :]/).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(y, mo - 1, d, h, mi, s);
  return formatTime(date) === text ? date : null;
}

/** Whole minutes from one local time text to a later one; 0 when either is unreadable. */
export function minutesBetween(from: string, to: string): number {
  const a = parseTime(from);
  const b = parseTime(to);
  if (!a || !b) return 0;
  return Math.max(0, Math.round((b.getTime() - a.getTime()) / 60_000));
}
