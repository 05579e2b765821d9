// The device storage that follows the session and error slices: the session keys after a
// sign-in, their removal at sign-out, the tenant once its server has answered, and the wipe of
// the stored session when the server says the token has expired. Started after the fold and
// never awaited: a fold never waits, and a failed write is logged by name only.
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { STORAGE_KEY } from '../../constants/constants';
import { storage } from '../../core/storage';
import { isExpiredSession, isFromEndedSession } from '../failures';
import { payloadOf } from '../payload';
import { startStorageWrite } from '../storageWrite';
import { readSignInAnswer, SESSION_KEYS } from './auth.reducer';
import { wipeDeviceSession } from './deviceWipe';
import { RECORDED_FAILURES } from './myError.reducer';

const TENANT_SESSION_KEYS = [
  STORAGE_KEY.AUTH_TOKEN,
  STORAGE_KEY.AUTH_ROLE,
  STORAGE_KEY.AUTH_LEVEL,
  STORAGE_KEY.AUTH_LANGUAGE,
] as const;

/** Failures whose 401 wipes every stored key but the tenant and the push token. */
const WIPING = new Set<string>([T.AUTH_FAILURE, T.LOGOUT_FAILURE, ...RECORDED_FAILURES]);

function storeSignIn(action: UnknownAction) {
  const answer = readSignInAnswer(payloadOf(action));
  const writes: [string, string][] = [
    [STORAGE_KEY.AUTH_TOKEN, answer.token],
    [STORAGE_KEY.AUTH_ROLE, answer.username],
    [STORAGE_KEY.AUTH_LEVEL, answer.level],
    [STORAGE_KEY.AUTH_LANGUAGE, answer.language],
    [STORAGE_KEY.PAYROLL_ID, answer.payrollId],
  ];
  for (const [key, value] of writes) {
    startStorageWrite(() => storage.setItem(key, value), `store ${key}`);
  }
}

/** The storage writes that follow the fold of `action`. */
export function storeSession(action: UnknownAction): void {
  switch (action.type) {
    case T.AUTH_SUCCESS:
      storeSignIn(action);
      return;
    case T.LOGOUT_SUCCESS:
      startStorageWrite(() => storage.multiRemove(SESSION_KEYS), 'remove the session keys');
      return;
    case T.SET_CLIENT_SUCCESS: {
      const { clientId } = payloadOf(action);
      if (typeof clientId === 'string' && clientId !== '') {
        startStorageWrite(
          () => storage.setItem(STORAGE_KEY.CLIENT_ID, clientId),
          'store the client id',
        );
      }
      return;
    }
    default:
  }
  // A queued call of a session that has ended says nothing about the current one.
  if (isFromEndedSession(action) || !isExpiredSession(action)) return;
  if (action.type === T.SET_CLIENT_FAILURE) {
    startStorageWrite(() => storage.multiRemove(TENANT_SESSION_KEYS), 'clear the session keys');
  } else if (WIPING.has(action.type)) {
    startStorageWrite(wipeDeviceSession, 'clear the expired session');
  }
}
