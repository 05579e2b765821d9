// Which work list a level calls home: sign-in, sign-in links and push reloads load it through here.
// Levels without a list of their own, the ones that open the manager's workspace included, load
// the room attendant's list.
import { USER_TYPE } from '../../constants/constants';
import type { AppAction } from '../../core/callApiMiddleware';
import type { AppThunk } from '../../core/thunk';
import { parseLevel } from '../../core/userLevel';
import { list as conciergeList } from '../concierge/concierge.operations';
import { getListRooms as keyMaidList } from '../keymaid/keymaid.operations';
import { getCleaningList } from '../maid/maid.operations';
import { getRooms as managerList } from '../manager/manager.operations';
import { getRoomsToDoList } from '../porter/porter.operations';
import { getList as publicAreaList } from '../publicArea/publicArea.operations';
import { getListRooms as supervisorList } from '../supervisor/supervisor.operations';
import { getMainList as turnDownList } from '../tda/tda.operations';

export type HomeListOperation = () => AppThunk<Promise<AppAction>>;

const HOME_LISTS: ReadonlyMap<number, HomeListOperation> = new Map<number, HomeListOperation>([
  [USER_TYPE.MANAGER, managerList],
  [USER_TYPE.SUPERVISOR, supervisorList],
  [USER_TYPE.ROOMATTENDANT, getCleaningList],
  [USER_TYPE.PORTER, () => getRoomsToDoList(USER_TYPE.PORTER)],
  [USER_TYPE.MAINTENANCE, () => getRoomsToDoList(USER_TYPE.MAINTENANCE)],
  [USER_TYPE.KEYMAID, keyMaidList],
  [USER_TYPE.PUBLIC_AREA, publicAreaList],
  [USER_TYPE.CONCIERGE, conciergeList],
  [USER_TYPE.TURNDOWNATTENDANT, turnDownList],
]);

/** The operation, without arguments, that loads the home work list of a level (number or text). */
export function listActionHomeScreen(level: unknown): HomeListOperation {
  const value = parseLevel(level);
  return (value === undefined ? undefined : HOME_LISTS.get(value)) ?? getCleaningList;
}
