// The work-list tab label of each user level.
import { USER_TYPE } from '../constants/constants';
import { translate } from '../i18n/translator';
import { parseLevel } from './userLevel';

// Built at each call so the labels follow the locale current at that call.
function labelsByLevel(): ReadonlyMap<number, string> {
  const manager = translate('navigator.config.manager.tabBar');
  const porter = translate('navigator.config.porter.tabBar');
  return new Map([
    [USER_TYPE.MANAGER, manager],
    [USER_TYPE.SUPERVISOR, translate('navigator.config.supervisor.tabBar')],
    [USER_TYPE.ROOMATTENDANT, translate('navigator.config.maid.tabBar')],
    [USER_TYPE.PORTER, porter],
    [USER_TYPE.MAINTENANCE, porter],
    [USER_TYPE.KEYMAID, translate('navigator.config.keyMaid.tabBar')],
    [USER_TYPE.PUBLIC_AREA, translate('navigator.config.publicArea.tabBar')],
    // The concierge's workspace shows the manager's label.
    [USER_TYPE.CONCIERGE, manager],
    [USER_TYPE.TURNDOWNATTENDANT, translate('navigator.config.tda.tabBar')],
  ]);
}

/** The label of the level's work-list tab, or undefined for a level without one. */
export function getLabel(level: unknown): string | undefined {
  const key = parseLevel(level);
  return key === undefined ? undefined : labelsByLevel().get(key);
}
