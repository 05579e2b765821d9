// A slice that holds one record at a time (a room's detail, an area's standards) folds only the
// answer for the record it asked for last. An answer that comes after another record was asked for
// belongs to a screen already left: folding it would take the record from the screen open now.
import { onPayload } from './onPayload';
import type { Payload } from './payload';

/** The read ("MAID_ROOM_DETAIL") and the record id a one-record slice asked for last. */
export type Asked = { read: string; id: string } | null;

export interface AskingState {
  asked: Asked;
}

/** Ids come as numbers or as their texts. */
const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id));

/** What a read of this record asks for. */
export const askedFor = (read: string, id: unknown): Asked => ({ read, id: idText(id) });

/** The REQUEST case of a one-record read: the record named by `key` of its payload is asked for. */
export const noteAsked = <S extends AskingState>(read: string, key: string) =>
  onPayload<S>((state, payload) => ({ ...state, asked: askedFor(read, payload[key]) }));

/**
 * The answer fold of a one-record read, run only for the record asked for last. A slice that has
 * asked for nothing (one put together from stored or preloaded state) takes any answer.
 */
export const ifAsked =
  <S extends AskingState>(read: string, key: string, fold: (state: S, payload: Payload) => S) =>
  (state: S, payload: Payload): S => {
    const asked = (state.asked as Asked | undefined) ?? null;
    const ours = asked === null || (asked.read === read && asked.id === idText(payload[key]));
    return ours ? fold(state, payload) : state;
  };
