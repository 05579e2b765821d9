// The screen props the root container merges into the ScreenProps slice when it mounts: the
// level, the token, the work-list count, the tab label, the two badges and the do-not-disturb rule.
import { REQUEST_STATUS, ROOM_CLEANS, USER_TYPE } from '../constants/constants';
import { getLabel } from '../core/tabLabels';
import { levelText, parseLevel, type UserLevel } from '../core/userLevel';
import { mapLevelToReducerKey } from '../data/helpers/display';
import type { RootState } from '../data/rootReducer';

interface RoleView {
  entries: readonly unknown[];
  countItems: unknown;
  selectedId: unknown;
}

const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** The work list, count and selected row of the level's role slice; null for a level without one. */
function roleView(state: RootState, level: UserLevel | null): RoleView | null {
  const key = level === null ? undefined : mapLevelToReducerKey(level);
  switch (key) {
    case 'Porter':
      return {
        entries: state.Porter.issues,
        countItems: state.Porter.countItems,
        selectedId: field(state.Porter.roomDetail, 'id'),
      };
    case 'PublicArea':
      return {
        entries: state.PublicArea.allSections,
        countItems: state.PublicArea.countItems,
        selectedId: field(state.PublicArea.detail, 'id'),
      };
    case 'Concierge':
      // The concierge keeps no selected row.
      return {
        entries: state.Concierge.baggages,
        countItems: state.Concierge.countItems,
        selectedId: undefined,
      };
    case undefined:
      return null;
    default: {
      const slice = state[key];
      return {
        entries: slice.rooms,
        countItems: slice.countItems,
        selectedId: field(slice.detail, 'id'),
      };
    }
  }
}

/** `countItems` of the level's role slice; 0 without a level, null for a level without a slice. */
function listCountOf(state: RootState, level: UserLevel | null): number | null {
  if (level === null) return 0;
  const view = roleView(state, level);
  return view === null ? null : (view.countItems as number);
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** Whether the selected task of the level's role is in work, so headers hide the DND tag. */
export function hideDndOf(state: RootState, level: UserLevel | null): boolean {
  const view = roleView(state, level);
  if (view === null || isEmpty(view.selectedId)) return false;
  if (level === USER_TYPE.PORTER || level === USER_TYPE.MAINTENANCE) {
    const request = view.entries.find((r) => field(r, 'requestId') === view.selectedId);
    return (
      request !== undefined &&
      (field(request, 'requestStatus') === REQUEST_STATUS.IN_PROGRESS ||
        isEmpty(field(request, 'roomId')))
    );
  }
  const room = view.entries.find((r) => field(r, 'id') === view.selectedId);
  const cleanliness = field(room, 'cleanliness');
  return (
    room !== undefined &&
    (cleanliness === ROOM_CLEANS.CLEANING || cleanliness === ROOM_CLEANS.CHECKING)
  );
}

export interface StoredSession {
  level: string | null;
  token: string | null;
}

/** The screen props of the state now, with the stored level and token standing in for empty ones. */
export function screenPropsOf(state: RootState, stored: StoredSession) {
  const raw = state.Auth.level || stored.level;
  const auth = parseLevel(raw) ?? null;
  return {
    auth: levelText(raw),
    token: state.Auth.token || stored.token || null,
    listCount: auth === USER_TYPE.MANAGER ? null : listCountOf(state, auth),
    tabBarLabel: getLabel(auth),
    notificationCount: state.Notifications.countItems,
    messageCount: state.Message.countItems,
    isHiddenDND: hideDndOf(state, auth),
  };
}
