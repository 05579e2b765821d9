// The reloads a push notification triggers. The core does not know the role lists: the app layer
// hands over the store's dispatch and the list operations once, when it starts.
import type { AppAction } from './callApiMiddleware';
import { getListNotifications, listConversation } from './message.operations';
import type { AppDispatch, AppThunk } from './thunk';

/** What the app reads of a notification's data: its category, a message text and its sender. */
export type NotificationData = Record<string, unknown> | undefined;

export interface NotificationListeners {
  received: (data: NotificationData) => void;
  tapped: (data: NotificationData) => void;
}

export interface PushReloads {
  dispatch: AppDispatch;
  /** The cross-role guest-request list. */
  requestList: () => AppThunk<unknown>;
  /** The home work list of a level (number or decimal text). */
  homeList: (level: unknown) => AppThunk<unknown>;
}

let reloads: PushReloads | null = null;

export function configurePushReloads(next: PushReloads | null): void {
  reloads = next;
}

function fire(dispatch: AppDispatch, thunk: AppThunk<unknown>, what: string): void {
  try {
    Promise.resolve(dispatch(thunk)).catch(() => console.warn(`Push: could not reload ${what}`));
  } catch {
    console.warn(`Push: could not reload ${what}`);
  }
}

/** Reloads the notifications, the guest requests and the level's home list; waits for none. */
export function reloadData(level: unknown): void {
  if (!reloads) {
    console.warn('Push: reloads are not configured');
    return;
  }
  const { dispatch, requestList, homeList } = reloads;
  fire(dispatch, getListNotifications(), 'the notifications');
  fire(dispatch, requestList(), 'the requests');
  fire(dispatch, homeList(level), 'the home list');
}

/** Reloads the conversations; completes with the list's SUCCESS or FAILURE action. */
export function reloadConversations(): Promise<AppAction | undefined> {
  if (!reloads) {
    console.warn('Push: reloads are not configured');
    return Promise.resolve(undefined);
  }
  return reloads.dispatch(listConversation());
}
