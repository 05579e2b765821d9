// The key reminder every work list runs when it opens: the hotel's mandatory-key option for the
// signed-in level, the reminder alert, and the routing into the role's workspace (its keys screen
// when keys are mandatory, its work list otherwise).
import { STORAGE_KEY, USER_TYPE } from '../../constants/constants';
import { showAlert } from '../../core/alert';
import { storage } from '../../core/storage';
import { translate } from '../../i18n/translator';
import { entryOf, parseLevel } from './workspace';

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

/** The hotel's mandatory-key option for the signed-in level; undefined for a level without one. */
export function getKeyMandatory(inputs: KeyMandatoryInputs): unknown {
  const level = parseLevel(inputs.Auth?.level);
  const option = level === undefined ? undefined : KEY_OPTION_BY_LEVEL.get(level);
  return option === undefined ? undefined : inputs[option];
}

// The hotel's options are the numbers 0 and 1; a stray "0" must not raise the reminder.
function isSet(keyMandatory: unknown): boolean {
  return keyMandatory === true || keyMandatory === 1;
}

/**
 * Opens the workspace of the stored level: its keys-and-equipment screen when `toKeys`, its
 * work list otherwise; the sign-in stack when no token is stored, or when the session cannot be
 * read, so a failing storage never leaves the user on a screen that waits for it.
 */
export async function openWorkspace(navigate: Navigate, toKeys: boolean): Promise<void> {
  const session = await readSession();
  if (!session) {
    navigate('SignedOut');
    return;
  }
  const { root, target } = entryOf(parseLevel(session.level), toKeys);
  navigate(root, target);
}

/** The stored token and level; undefined when no token is stored or the storage fails. */
async function readSession(): Promise<{ level: string | null } | undefined> {
  try {
    const token = await storage.getItem(STORAGE_KEY.AUTH_TOKEN);
    if (!token) return undefined;
    return { level: await storage.getItem(STORAGE_KEY.AUTH_LEVEL) };
  } catch {
    return undefined;
  }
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
