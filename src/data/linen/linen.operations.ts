// Linen: loads are sent at once; a report is queued in the outbox, and the screen records it
// for its room right after queuing it, whatever the server later answers.
import { actionTypes as T } from '../../constants/actionTypes';
import type { AppAction } from '../../core/callApiMiddleware';
import type { AppThunk } from '../../core/thunk';
import { immediate, queued } from '../../core/operations';
import { codeOrNull } from '../records/roleOperations';
import type { Sent } from '../records/rows';
import { linenEndpoints as services } from './linen.endpoints';
import type { CatalogueItemRecord } from '../records/countLists';
import { toLinenCount, type LinenCountRecord } from './linen.reducer';

/** The report row of one item: [id, out, in, reject, loss], without the name. */
const linenRow = (item: LinenCountRecord): unknown[] => {
  const { id, out, in: inCount, reject, loss } = toLinenCount(item);
  return [id, out, inCount, reject, loss];
};

/** The room travels in the payload so its answer is kept only for the room asked for last. */
export const getAddedLinen = (roomId: Sent) =>
  immediate(
    [T.GET_LINEN_REQUEST, T.GET_LINEN_SUCCESS, T.GET_LINEN_FAILURE],
    services.getAddedLinen,
    [roomId],
    {
      roomId,
    },
  );

export const getAllLinen = () =>
  immediate(
    [T.LINEN_ALL_ITEMS_REQUEST, T.LINEN_ALL_ITEMS_SUCCESS, T.LINEN_ALL_ITEMS_FAILURE],
    services.getAllLinen,
  );

/** Queues the report of a room; an empty code goes as null. */
export const addLinenCount = (roomId: Sent, linens: readonly LinenCountRecord[], qrCode?: Sent) =>
  queued(
    [T.LINEN_COUNT_REQUEST, T.LINEN_COUNT_SUCCESS, T.LINEN_COUNT_FAILURE],
    services.addLinenCount,
    [roomId, linens.map(linenRow), codeOrNull(qrCode)],
    {},
  );

export const checkLinen = (roomId: Sent) =>
  immediate(
    [T.LINEN_IS_DONE_REQUEST, T.LINEN_IS_DONE_SUCCESS, T.LINEN_IS_DONE_FAILURE],
    services.checkLinen,
    [roomId],
  );

export const addLinenItems =
  (items: readonly CatalogueItemRecord[]): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.ADD_LINEN_ITEMS, payload: [...items] as never });

export const updateLinencount =
  (linens: readonly LinenCountRecord[]): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.UPDATE_LINEN_COUNT, payload: [...linens] as never });

export const saveAddedLinensAfterReport =
  (id: Sent, addedLinens: readonly LinenCountRecord[]): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({
      type: T.SAVE_ADDED_LINEN_AFTER_REPORT,
      payload: { id, addedLinens: [...addedLinens] },
    });
