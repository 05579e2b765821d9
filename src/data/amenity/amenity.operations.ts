// Amenity: the loads and the done check are sent at once; the report waits in the outbox like the
// linen count, so a report made offline is not lost and the room counts as reported once queued.
import { actionTypes as T } from '../../constants/actionTypes';
import type { AppAction } from '../../core/callApiMiddleware';
import type { AppThunk } from '../../core/thunk';
import type { CatalogueItemRecord } from '../records/countLists';
import { immediate, queued } from '../../core/operations';
import type { Sent } from '../records/rows';
import { amenityEndpoints as services } from './amenity.endpoints';
import { itemCountRow, type ItemCountRecord, type ItemCountRow } from './amenity.reducer';

/** The report rows of a working list, in list order. */
export const itemCountRows = (list: readonly ItemCountRecord[]): ItemCountRow[] =>
  list.map(itemCountRow);

/** The place travels in the payload so an answer is kept only for the place asked for last. */
export const getListAmenity = (roomId: Sent, areaId: Sent) =>
  immediate(
    [T.GET_LIST_AMENITY_REQUEST, T.GET_LIST_AMENITY_SUCCESS, T.GET_LIST_AMENITY_FAILURE],
    services.getListAmenity,
    [roomId, areaId],
    { roomId, areaId },
  );

export const getAllItemsAmenity = () =>
  immediate(
    [
      T.GET_ALL_ITEMS_AMENITY_REQUEST,
      T.GET_ALL_ITEMS_AMENITY_SUCCESS,
      T.GET_ALL_ITEMS_AMENITY_FAILURE,
    ],
    services.getItemsAmenity,
  );

/** Queues the report; its REQUEST is folded at once and returned. */
export const addItemsAmenity = (roomId: Sent, areaId: Sent, rows: readonly ItemCountRow[]) => {
  const sentRows = rows.map((row) => [...row]);
  return queued(
    [T.ADD_AMENITY_COUNT_REQUEST, T.ADD_AMENITY_COUNT_SUCCESS, T.ADD_AMENITY_COUNT_FAILURE],
    services.addCountAmenity,
    [roomId, areaId, sentRows],
    { roomId, areaId, rows: sentRows },
  );
};

export const checkAmenity = (roomId: Sent, areaId: Sent) =>
  immediate(
    [T.CHECK_AMENITY_REQUEST, T.CHECK_AMENITY_SUCCESS, T.CHECK_AMENITY_FAILURE],
    services.checkAmenity,
    [roomId, areaId],
  );

export const addMoreAmenityItems =
  (items: readonly CatalogueItemRecord[]): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.ADD_AMENITY_ITEMS, payload: [...items] as never });

export const updateAmenityItems =
  (list: readonly ItemCountRecord[]): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.UPDATE_AMENITY_ITEMS, payload: [...list] as never });

/** Marks the room as reported, right after its report was queued, whatever the server answers. */
export const saveAddedAmenitiesAfterReport =
  (id: Sent, addedAmenity: readonly ItemCountRow[]): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({
      type: T.SAVE_ADDED_AMENITY_AFTER_REPORT,
      payload: { id, addedAmenity: [...addedAmenity] },
    });
