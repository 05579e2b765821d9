// The room changes that the manager's and supervisor's slices fold alike: the priority flag, the
// service status and the room status, each applied through the slice's own way of reaching a
// room in its lists, and the inspection detail of an area kept by its id.
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { FLAGS } from '../../constants/constants';
import {
  updateAFlagInListRoom,
  updateARoomStatusInListRoom,
  updateDNDInListRoom,
} from '../helpers/lists';
import { emptyOnNoData } from '../failures';
import { onPayload } from '../onPayload';
import { payloadRows, type Payload } from '../payload';
import { readAreaDetail, readInteger } from '../supervisor/supervisor.parsers';
import { parseArea } from './parsers';
import type { AreaRecord } from './records';
import { actionType } from './roleOperations';

/** A change of every list that holds the room. */
type ListEdit = <R extends object>(list: readonly R[]) => R[];

/** The slice's way of applying a list change to the room `roomId`; unchanged when none holds it. */
export type ChangeRoom<S> = (state: S, roomId: unknown, edit: ListEdit) => S;

/** The priority, service-status and status folds; a value that is no integer changes nothing. */
function roomChangeFolds<S>(changeRoom: ChangeRoom<S>) {
  return {
    priority(state: S, { roomId, isPriority }: Payload): S {
      const on = readInteger(isPriority);
      if (on === undefined) return state;
      return changeRoom(state, roomId, (list) =>
        updateAFlagInListRoom(list, roomId, on !== 0, FLAGS.FLAG_PRIORITY),
      );
    },
    dnd(state: S, { roomId, dndType }: Payload): S {
      const dnd = readInteger(dndType);
      if (dnd === undefined) return state;
      return changeRoom(state, roomId, (list) => updateDNDInListRoom(list, roomId, dnd));
    },
    status(state: S, payload: Payload): S {
      const occupation = readInteger(payload.occupation);
      const cleanliness = readInteger(payload.cleanliness);
      if (occupation === undefined || cleanliness === undefined) return state;
      return changeRoom(state, payload.roomId, (list) =>
        updateARoomStatusInListRoom(list, payload.roomId, occupation, cleanliness),
      );
    },
  };
}

/** An area's inspection detail, kept under its id; an answer without an id changes nothing. */
function withAreaDetail<S extends { areaDetail: Record<string, unknown> }>(
  state: S,
  payload: Payload,
): S {
  const { id } = payload;
  if (typeof id !== 'string' && typeof id !== 'number') return state;
  return { ...state, areaDetail: { ...state.areaDetail, [String(id)]: readAreaDetail(payload) } };
}

/** The role's three room-change answers ("<prefix>_CHANGE_ROOM_PRIORITY_SUCCESS", ...). */
export function addRoomChangeCases<S>(
  builder: ActionReducerMapBuilder<S>,
  prefix: string,
  changeRoom: ChangeRoom<S>,
): ActionReducerMapBuilder<S> {
  const folds = roomChangeFolds(changeRoom);
  const on = onPayload<S>;
  return builder
    .addCase(actionType(`${prefix}_CHANGE_ROOM_PRIORITY_SUCCESS`), on(folds.priority))
    .addCase(actionType(`${prefix}_CHANGE_ROOM_DND_SUCCESS`), on(folds.dnd))
    .addCase(actionType(`${prefix}_CHANGE_ROOM_STATUS_SUCCESS`), on(folds.status));
}

interface AreaListState {
  areas: AreaRecord[];
}

interface AreaState extends AreaListState {
  areaDetail: Record<string, unknown>;
}

const withAreas = <S extends AreaListState>(state: S, payload: Payload): S => ({
  ...state,
  areas: payloadRows(payload).map(parseArea),
});

/** A role's area search: its answer, and "no data" for a search that matched no area. */
export function addAreaSearchCases<S extends AreaListState>(
  builder: ActionReducerMapBuilder<S>,
  prefix: string,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(actionType(`${prefix}_SEARCH_AREAS_SUCCESS`), onPayload<S>(withAreas))
    .addCase(actionType(`${prefix}_SEARCH_AREAS_FAILURE`), emptyOnNoData<S>(withAreas));
}

/** The role's public-area answers: the list, the search and an area's inspection detail. */
export function addAreaCases<S extends AreaState>(
  builder: ActionReducerMapBuilder<S>,
  prefix: string,
): ActionReducerMapBuilder<S> {
  return addAreaSearchCases(builder, prefix)
    .addCase(actionType(`${prefix}_GET_AREAS_SUCCESS`), onPayload<S>(withAreas))
    .addCase(actionType(`${prefix}_GET_AREA_DETAIL_SUCCESS`), onPayload<S>(withAreaDetail));
}
