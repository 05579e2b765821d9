// The key reminder every work list runs when it opens: the hotel's mandatory-key option for the
// signed-in level, the reminder alert, and the routing into the role's workspace (its keys screen
// when keys are mandatory, its work list otherwise).
import { STORAGE_KEY, USER_TYPE } from '../../constants/constants';
import { showAlert } from '../../core/alert';
import { storage } from '../../core/storage';
import { getLabel } from '../../core/tabLabels';
import { translate } from '../../i18n/translator';

/** Navigates to a root route; `params` carries the nested `screen` and its `params`. */
export type Navigate = (route: string, params?: object) => void;

const KEY_OPTION_BY_LEVEL = new Map<number, KeyOptionName>([
  [USER_TYPE.MANAGER, 'mandatoryKeyForManager'],
  [USER_TYPE.SUPERVISOR, 'mandatoryKeyForSup'],
  [USER_TYPE.ROOMATTENDANT, 'mandatoryKeyForMaid'],
  [USER_TYPE.PORTER, 'mandatoryKeyForPorter'],
  [USER_TYPE.MAINTENANCE, 'mandatoryKeyForMaintenance'],
  [USER_TYPE.KEYMAID, 'mandatoryKeyForKeyMaid'],
  [USER_TYPE.PUBLIC_AREA, 'mandatoryKeyForPA'],
  [USER_TYPE.TURNDOWNATTENDANT, 'mandatoryKeyForTDA'],
]);

export type KeyOptionName =
  | 'mandatoryKeyForManager'
  | 'mandatoryKeyForSup'
  | 'mandatoryKeyForMaid'
  | 'mandatoryKeyForPorter'
  | 'mandatoryKeyForMaintenance'
  | 'mandatoryKeyForKeyMaid'
  | 'mandatoryKeyForPA'
  | 'mandatoryKeyForTDA';

/** A work list's inputs: the session and the option flags copied from the hotel's options. */
export type KeyMandatoryInputs = {
  Auth?: { level?: unknown } | null;
} & Partial<Record<KeyOptionName, unknown>>;

/** The leading decimal integer of a level sent as a number or as text; NaN when there is none. */
function leadingInteger(level: unknown): number {
  return typeof level === 'number' || typeof level === 'string'
    ? Number.parseInt(String(level), 10)
    : Number.NaN;
}

/** The hotel's mandatory-key option for the signed-in level; undefined for a level without one. */
export function getKeyMandatory(inputs: KeyMandatoryInputs): unknown {
  const option = KEY_OPTION_BY_LEVEL.get(leadingInteger(inputs.Auth?.level));
  return option === undefined ? undefined : inputs[option];
}

// The hotel's options are the numbers 0 and 1; a stray "0" must not raise the reminder.
function isSet(keyMandatory: unknown): boolean {
  return keyMandatory === true || keyMandatory === 1;
}

interface Workspace {
  root: string;
  tab: string;
  list: string;
}

const PORTER_WORKSPACE: Workspace = {
  root: 'MainPorterMaintenance',
  tab: 'PorterMaintenanceTab',
  list: 'PorterMaintenanceList',
};
const MANAGER_WORKSPACE: Workspace = {
  root: 'MainManager',
  tab: 'ManagerTab',
  list: 'ManagerList',
};

const WORKSPACE_BY_LEVEL = new Map<number, Workspace>([
  [1, MANAGER_WORKSPACE],
  [2, MANAGER_WORKSPACE],
  [3, MANAGER_WORKSPACE],
  [USER_TYPE.MANAGER, MANAGER_WORKSPACE],
  [USER_TYPE.SUPERVISOR, { root: 'MainSupervisor', tab: 'SupervisorTab', list: 'SupervisorList' }],
  [
    USER_TYPE.ROOMATTENDANT,
    { root: 'MainRoomAttendant', tab: 'RoomAttendantTab', list: 'RoomAttendantList' },
  ],
  [USER_TYPE.PORTER, PORTER_WORKSPACE],
  [USER_TYPE.MAINTENANCE, PORTER_WORKSPACE],
  [USER_TYPE.KEYMAID, { root: 'MainKeyMaid', tab: 'KeyMaidTab', list: 'KeyMaidList' }],
  [USER_TYPE.PUBLIC_AREA, { root: 'MainPublicArea', tab: 'PublicAreaTab', list: 'PublicAreaList' }],
  [USER_TYPE.CONCIERGE, { root: 'MainConcierge', tab: 'ConciergeTab', list: 'ConciergeList' }],
  [
    USER_TYPE.TURNDOWNATTENDANT,
    { root: 'MainTurnDownAttendant', tab: 'TurnDownAttendantTab', list: 'TurnDownAttendantList' },
  ],
]);

/**
 * Opens the workspace of the stored level: its keys-and-equipment screen when `toKeys`, its
 * work list otherwise; the sign-in stack when no token is stored. Levels without a workspace of
 * their own open the porter and maintenance one.
 */
export async function openWorkspace(navigate: Navigate, toKeys: boolean): Promise<void> {
  const token = await storage.getItem(STORAGE_KEY.AUTH_TOKEN);
  if (!token) {
    navigate('SignedOut');
    return;
  }
  const parsed = leadingInteger(await storage.getItem(STORAGE_KEY.AUTH_LEVEL));
  const userLevel = Number.isNaN(parsed) ? undefined : parsed;
  const workspace =
    (userLevel === undefined ? undefined : WORKSPACE_BY_LEVEL.get(userLevel)) ?? PORTER_WORKSPACE;
  navigate(workspace.root, {
    screen: workspace.tab,
    params: {
      screen: toKeys ? 'KeyAndEquipment' : workspace.list,
      params: { userLevel, tabLabel: getLabel(userLevel) },
    },
  });
}

function summaryText(summary: unknown): string | undefined {
  if (Array.isArray(summary)) return summary.map((line) => String(line)).join('\n');
  return typeof summary === 'string' ? summary : undefined;
}

/**
 * Reminds the user to sign in keys and equipment when the hotel makes them mandatory, and opens
 * the role's workspace either way, without waiting for the alert to be closed.
 */
export function showKeyEquipment(
  navigate: Navigate,
  keyMandatory: unknown = false,
  summary?: unknown,
): Promise<void> {
  const toKeys = isSet(keyMandatory);
  if (toKeys) {
    showAlert({
      title: translate('login.alert.title'),
      message: translate('login.alert.content', { summary: summaryText(summary) }),
      buttons: [{ text: translate('login.alert.textConfirm') }],
    });
  }
  return openWorkspace(navigate, toKeys);
}
