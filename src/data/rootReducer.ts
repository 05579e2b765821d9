// The state tree: 26 slices, folded in this fixed order for every action. ScreenProps comes after
// Porter, whose list answer is counted by both.
import { addFoldEffect } from '../core/foldEffects';

import { Amenity } from './amenity/amenity.reducer';
import { Color } from './color/color.reducer';
import { combineSlices } from './combineSlices';
import { Concierge } from './concierge/concierge.reducer';
import { KeyEquip } from './keyEquip/keyEquip.reducer';
import { KeyMaid } from './keymaid/keymaid.reducer';
import { Language } from './language/language.reducer';
import { Linen } from './linen/linen.reducer';
import { Maid } from './maid/maid.reducer';
import { Manager } from './manager/manager.reducer';
import { messages } from './message/message.reducer';
import { Meta } from './meta/meta.reducer';
import { Minibar } from './minibar/minibar.reducer';
import { Modules } from './modules/modules.reducer';
import { Notifications } from './notification/notification.reducer';
import { Porter } from './porter/porter.reducer';
import { Ppm } from './ppm/ppm.reducer';
import { PublicArea } from './publicArea/publicArea.reducer';
import { Room } from './room/room.reducer';
import { Searching } from './searching/searching.reducer';
import { Auth } from './session/auth.reducer';
import { MyError } from './session/myError.reducer';
import { screenProps } from './session/screenProps.reducer';
import { storeSession } from './session/sessionStorage';
import { Stock } from './stock/stock.reducer';
import { Supervisor } from './supervisor/supervisor.reducer';
import { TDA } from './tda/tda.reducer';
import { Timer } from './timer/timer.reducer';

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

export const rootReducer = combineSlices(slices);

// The slices stay pure; the session's storage writes follow each fold of the app store.
addFoldEffect(storeSession);

export type RootState = ReturnType<typeof rootReducer>;
