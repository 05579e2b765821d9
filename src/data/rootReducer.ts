// The state tree: 26 slices, folded in this fixed order for every action (the sign-in screens'
// own slices come from the entry reducer). ScreenProps comes after
// Porter, whose list answer is counted by both.
import { combineSlices, type Reducer } from '@reduxjs/toolkit';

import { entrySlices } from './entryReducer';
import { Amenity } from './amenity/amenity.reducer';
import { Concierge } from './concierge/concierge.reducer';
import { KeyEquip } from './keyEquip/keyEquip.reducer';
import { KeyMaid } from './keymaid/keymaid.reducer';
import { Linen } from './linen/linen.reducer';
import { Maid } from './maid/maid.reducer';
import { Manager } from './manager/manager.reducer';
import { messages } from './message/message.reducer';
import { Minibar } from './minibar/minibar.reducer';
import { Modules } from './modules/modules.reducer';
import { Notifications } from './notification/notification.reducer';
import { Porter } from './porter/porter.reducer';
import { Ppm } from './ppm/ppm.reducer';
import { PublicArea } from './publicArea/publicArea.reducer';
import { Room } from './room/room.reducer';
import { Searching } from './searching/searching.reducer';
import { screenProps } from './session/screenProps.reducer';
import { Stock } from './stock/stock.reducer';
import { Supervisor } from './supervisor/supervisor.reducer';
import { TDA } from './tda/tda.reducer';
import { Timer } from './timer/timer.reducer';

const { Auth, Color, Language, Meta, MyError } = entrySlices;

const slices = {
  Auth,
  Color,
  Language,
  Linen,
  Manager,
  Maid,
  TDA,
  Message: messages,
  Meta,
  Porter,
  KeyMaid,
  PublicArea,
  Supervisor,
  Timer,
  Notifications,
  KeyEquip,
  Modules,
  Searching,
  MyError,
  Stock,
  Concierge,
  Room,
  Amenity,
  Minibar,
  Ppm,
  ScreenProps: screenProps,
};

export type SliceKey = keyof typeof slices;

/** The slice keys in folding order. */
export const SLICE_KEYS = Object.keys(slices) as readonly SliceKey[];

const combined = combineSlices(slices);

export type RootState = ReturnType<typeof combined>;

/** The fold of every slice; a plain reducer, so no slice is injected out of the order above. */
export const rootReducer: Reducer<RootState> = combined;

/**
 * Gives a store that started on the entry reducer all the slices; the slices it has keep their
 * state, the others start from their initial state. A store that has them all is left alone.
 * The store is handed the whole root reducer rather than the late slices one by one through
 * `inject`: injected slices would fold after the entry ones, out of the order above, and would
 * grow the entry reducer that every new store (and every test) starts from.
 */
export function addAllSlices(store: {
  getState(): unknown;
  replaceReducer(next: Reducer<RootState>): void;
}): void {
  const state = store.getState() as Record<string, unknown>;
  if (SLICE_KEYS.every((key) => key in state)) return;
  store.replaceReducer(rootReducer);
}
