// A room's flag is a bit mask of FLAGS values. The cards draw one strip per set bit, named by its
// FLAGS key, which also names the strip's colour and picture. The do-not-disturb strip comes from
// the room's service status, never from bit 1.
import { FLAGS, keyOfValue } from '../../constants/constants';

export type FlagName = Exclude<keyof typeof FLAGS, 'FLAG_NOT_DETERMINED'>;
/** A strip name; a set bit with no FLAGS key gives the empty text in its place. */
export type FlagStrip = FlagName | '';

/**
 * The flag as an unsigned 32-bit mask: a fraction is cut off, a numeric text counts by its value,
 * a negative number wraps, and anything else counts as 0.
 */
export function readFlagMask(flag: unknown): number {
  if (typeof flag !== 'number' && typeof flag !== 'string') return 0;
  const value = Number(flag);
  return Number.isFinite(value) ? Math.trunc(value) >>> 0 : 0;
}

/** Values of the set bits, highest first, without DND (and without priority for maintenance). */
function shownBits(flag: unknown, isMaintenance: boolean): number[] {
  const mask = readFlagMask(flag);
  const bits: number[] = [];
  for (let bit = 31; bit >= 0; bit--) {
    if (((mask >>> bit) & 1) === 0) continue;
    const value = 2 ** bit;
    if (value === FLAGS.FLAG_DND) continue;
    if (isMaintenance && value === FLAGS.FLAG_PRIORITY) continue;
    bits.push(value);
  }
  return bits;
}

export function numberToFlag(flag: unknown, isMaintenance = false): FlagStrip[] {
  return shownBits(flag, isMaintenance === true).map(
    (value) => (keyOfValue(FLAGS, value) as FlagName | undefined) ?? '',
  );
}

/** The mask of the chosen flags; the maintenance priority bit is never set from here. */
export function flagToNumber(
  dnd?: boolean,
  priority?: boolean,
  reclean?: boolean,
  outOfOrder?: boolean,
  outOfService?: boolean,
  vip?: boolean,
  arrival?: boolean,
  dueOut?: boolean,
): number {
  const chosen: [boolean | undefined, number][] = [
    [dnd, FLAGS.FLAG_DND],
    [priority, FLAGS.FLAG_PRIORITY],
    [reclean, FLAGS.FLAG_RECLEAN],
    [outOfOrder, FLAGS.FLAG_OUT_OF_ORDER],
    [outOfService, FLAGS.FLAG_OUT_OF_SERVICE],
    [vip, FLAGS.FLAG_VIP],
    [arrival, FLAGS.FLAG_ARRIVAL],
    [dueOut, FLAGS.FLAG_DUE_OUT],
  ];
  return chosen.reduce((sum, [on, value]) => (on === true ? sum + value : sum), 0);
}

export function dndFlag(dnd: unknown): ['FLAG_DND'] | [] {
  const value = typeof dnd === 'number' || typeof dnd === 'string' ? Number(dnd) : NaN;
  return value > 0 ? ['FLAG_DND'] : [];
}

/** True when the wanted set names at least one bit besides DND and the flag set holds them all. */
export function flagIncludesFlag(flag: unknown, wanted: unknown): boolean {
  const have = new Set(shownBits(flag, false));
  const want = shownBits(wanted, false);
  return want.length > 0 && want.every((value) => have.has(value));
}
