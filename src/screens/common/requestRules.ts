// Pure rules of the request, issue and baggage screens: how a queued step's own outcome reads,
// the card's note, phrase matching and the baggage sentence.
import { USER_TYPE } from '../../constants/constants';
import { roleRoutesOf } from '../../data/records/roleRoutes';
import { isOn } from '../../data/records/rows';
import { translate } from '../../i18n/translator';

export { stepOutcome, type StepOutcome } from '../../kit/qrGate';

/** The card's note: at most 100 characters, at most two carriage returns. */
export function shortNote(note: unknown): string {
  if (typeof note !== 'string') return '';
  if (note.length > 100) return `${note.slice(0, 97)}...`;
  const parts = note.split('\r');
  if (parts.length > 3) return `${parts.slice(0, 3).join('\r')}...`;
  return note;
}

const REQUEST_WORDS: Record<number, string> = {
  1: 'component.RoomToDoItem.label.requestStatus.New',
  2: 'component.RoomToDoItem.label.requestStatus.InProgress',
  3: 'component.RoomToDoItem.label.requestStatus.Delayed',
};
const BAGGAGE_WORDS: Record<number, string> = {
  1: 'component.RoomToDoItem.label.requestStatus.New',
  3: 'component.RoomToDoItem.label.requestStatus.Delivering',
  5: 'component.RoomToDoItem.label.requestStatus.Delayed',
};

/** The status text of a card; none for completed (4) and unknown statuses. */
export function statusWord(status: unknown, baggage: boolean): string {
  const key = (baggage ? BAGGAGE_WORDS : REQUEST_WORDS)[Number(status)];
  return key ? translate(key) : '';
}

const HISTORY_WORDS: Record<number, string> = {
  1: 'Porter.Detail.Status.new',
  2: 'Porter.Detail.Status.inprogress',
  3: 'Porter.Detail.Status.delayed',
  4: 'Porter.Detail.Status.completed',
};

/** A history entry's status word. */
export const checkRequestStatus = (status: unknown) => {
  const key = HISTORY_WORDS[Number(status)];
  return key ? translate(key) : '';
};

const lower = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).toLowerCase() : null;

/** Rows whose name holds the text, ignoring case; every row for an empty text. */
export function byName<T extends { name?: unknown }>(rows: readonly T[], text: string): T[] {
  if (text === '') return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((r) => lower(r.name)?.includes(wanted) === true);
}

const idOf = (r: { requestId: unknown }) => Number(r.requestId) || 0;

/** Highest request id first, on a copy. */
export const newestFirst = <T extends { requestId: unknown }>(rows: readonly T[]) =>
  [...rows].sort((a, b) => idOf(b) - idOf(a));

/** The level whose QR options decide a porter or maintenance issue's scan. */
export function issueQrOption(
  level: unknown,
  hasRoom: boolean,
  options: Record<string, unknown> | undefined,
): boolean {
  const porter = Number(level) === USER_TYPE.PORTER;
  const name = porter
    ? hasRoom
      ? 'mandatoryRoomQRByPorter'
      : 'mandatoryAreaQRByPorter'
    : hasRoom
      ? 'mandatoryRoomQRByMaintenance'
      : 'mandatoryAreaQRByMaintenance';
  const value = options?.[name];
  return isOn(value);
}

export interface Phrase {
  id: unknown;
  type: unknown;
  suggestion: unknown;
}

/** Phrases matching a typed text: punctuation ignored, case ignored; none for an empty text. */
export function matchPhrases<P extends Phrase>(phrases: readonly P[], text: string): P[] {
  if (text === '') return [];
  const wanted = text
    .trim()
    .replace(/[^A-Za-z0-9_\s]/g, '')
    .toLowerCase();
  return phrases.filter((p) =>
    String(p.suggestion ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The list under the input hides when its one match is what was typed. */
export function showsPhrases(matches: readonly Phrase[], query: string): boolean {
  if (matches.length === 0) return false;
  const only = matches.length === 1 ? matches[0] : undefined;
  return !(
    only &&
    String(only.suggestion ?? '')
      .trim()
      .toLowerCase() === query.trim().toLowerCase()
  );
}

/** The baggage detail's route sentence by its type; empty for another type. */
export function baggageRoute(typeId: unknown, place: unknown, storage: unknown): string {
  const from = translate('Concierge.Detail.PickupFrom');
  const to = translate('Concierge.Detail.DeliveryTo');
  const type = Number(typeId);
  const p = String(place ?? '');
  const s = String(storage ?? '');
  if (type === 1 || type === 2) return `${from} ${p} ${to} ${s} `;
  if (type === 3) return `${from} ${s} ${to} ${p} `;
  return '';
}

/** The route of the do-not-disturb screen of a level's stack. */
export const dndRouteOf = (level: unknown): string => roleRoutesOf(level).dnd;
