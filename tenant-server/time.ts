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
