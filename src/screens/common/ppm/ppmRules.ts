// What the preventive-maintenance screens work out from their rows: the shown list, the
// detail's sections, the checklist's step rows and the dates sent for a new check.
import { FORMAT, USER_TYPE } from '../../../constants/constants';
import { parseDay } from '../../../data/helpers/days';
import type { PpmRecord } from '../../../data/ppm/ppm.reducer';
import type { Sent } from '../../../data/records/rows';
import { translate } from '../../../i18n/translator';

/** The rows whose place holds the search text, ignoring case, in the slice's order. */
export function shownPpmRows(rows: readonly PpmRecord[], searchStr: string): readonly PpmRecord[] {
  if (searchStr === '') return rows;
  const wanted = searchStr.toLowerCase();
  return rows.filter((row) =>
    String(row.place ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

const DND_TEXTS: Readonly<Record<number, string>> = {
  1: 'util.room.DNDOptions.DND',
  2: 'util.room.DNDOptions.NO_SERVICE',
  3: 'util.room.DNDOptions.NO_SHOW',
  4: 'util.room.DNDOptions.GREEN_SERVICE',
};

export const serviceStatusText = (dnd: unknown): string =>
  translate(DND_TEXTS[Number(dnd)] ?? 'util.room.DNDOptions.SERVICE_AS_USUAL');

const hasDnd = (dnd: unknown) => dnd !== undefined && dnd !== null && Number(dnd) !== 0;

/** The manager's and supervisor's section: a room check seen at level 4 or 5 exactly. */
export const showsRoomSection = (isCheckRoom: unknown, level: number) =>
  isCheckRoom === true && (level === USER_TYPE.MANAGER || level === USER_TYPE.SUPERVISOR);

export const showsServiceStatus = hasDnd;

/** The manager's quality check: a clean or inspected room, no service status, level 4. */
export const showsQualityCheck = (cleanliness: unknown, dnd: unknown, level: number) =>
  [3, 4, 5].includes(Number(cleanliness)) && !hasDnd(dnd) && level === USER_TYPE.MANAGER;

/** The priority bit of a row's flag, set alone or with others. */
export const hasPriority = (flag: unknown) => (Number(flag) & 2) !== 0;

/** [item id, pass 1 or fail 0, comment, photo base64 or "", item name]: the name is not sent. */
export type PpmStep = readonly [Sent, 0 | 1, string, string, string];

/** Replaces the row of the same item where it stands, or appends it. */
export function putPpmStep(steps: readonly PpmStep[], step: PpmStep): PpmStep[] {
  const at = steps.findIndex((s) => String(s[0]) === String(step[0]));
  if (at === -1) return [...steps, step];
  return steps.map((s, i) => (i === at ? step : s));
}

/** The summary of the answered rows. */
export function ppmSummary(steps: readonly PpmStep[]) {
  const failedItems = steps.filter((s) => s[1] === 0).map((s) => s[4]);
  return {
    failedItems,
    total: steps.length,
    numberOfFail: failedItems.length,
    numberOfPass: steps.length - failedItems.length,
  };
}

/** The bare Base64 of a data address: what follows its first comma; "" without a photo. */
export function bareBase64(src: string | null | undefined): string {
  if (!src) return '';
  const comma = src.indexOf(',');
  return comma === -1 ? src : src.slice(comma + 1);
}

/** A picked day as the server takes it: that day at midnight; none picked stays null. */
export function dayToSend(day: string | null | undefined): string | null {
  const parsed = parseDay(day);
  return parsed ? parsed.format(`${FORMAT.DATE} 00:00:00`) : null;
}
