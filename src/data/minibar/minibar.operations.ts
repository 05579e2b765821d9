// Minibar (rooms only): every call is sent at once; a report completes with its SUCCESS or
// FAILURE action, which the caller can await.
import { actionTypes as T } from '../../constants/actionTypes';
import type { AppAction } from '../../core/callApiMiddleware';
import type { AppThunk } from '../../core/thunk';
import type { ItemCountRecord, ItemCountRow } from '../amenity/amenity.reducer';
import type { CatalogueItemRecord } from '../records/countLists';
import { immediate } from '../../core/operations';
import type { Sent } from '../records/rows';
import { minibarEndpoints as services } from './minibar.endpoints';

/** The room travels in the payload so an answer is kept only for the room asked for last. */
export const getListMinibar = (roomId: Sent) =>
  immediate(
    [T.GET_LIST_MINIBAR_REQUEST, T.GET_LIST_MINIBAR_SUCCESS, T.GET_LIST_MINIBAR_FAILURE],
    services.getListMinibar,
    [roomId],
    { roomId },
  );

export const getAllItemsMinibar = () =>
  immediate(
    [
      T.GET_ALL_ITEMS_MINIBAR_REQUEST,
      T.GET_ALL_ITEMS_MINIBAR_SUCCESS,
      T.GET_ALL_ITEMS_MINIBAR_FAILURE,
    ],
    services.getItemsMinibar,
  );

export const addCountMinibar = (roomId: Sent, rows: readonly ItemCountRow[]) =>
  immediate(
    [T.ADD_MINIBAR_COUNT_REQUEST, T.ADD_MINIBAR_COUNT_SUCCESS, T.ADD_MINIBAR_COUNT_FAILURE],
    services.addCountMinibar,
    [roomId, rows.map((row) => [...row])],
  );

export const checkIsDone = (roomId: Sent) =>
  immediate(
    [
      T.CHECK_IS_DONE_MINIBAR_REQUEST,
      T.CHECK_IS_DONE_MINIBAR_SUCCESS,
      T.CHECK_IS_DONE_MINIBAR_FAILURE,
    ],
    services.checkisDoneMinibar,
    [roomId],
  );

export const addMinibarItems =
  (items: readonly CatalogueItemRecord[]): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.ADD_MINIBAR_ITEMS, payload: [...items] as never });

export const updateMinibarItems =
  (list: readonly ItemCountRecord[]): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.UPDATE_MINIBAR_ITEMS, payload: [...list] as never });
