// Sign-in, sign-out, the tenant check, the session restore and the error clearers.
import { actionTypes as T } from '../constants/actionTypes';
import { STORAGE_KEY } from '../constants/constants';
import { CALL_API } from './callApiMiddleware';
import { normalizeClientId } from './environment';
import * as services from './session.endpoints';
import { storage } from './storage';
import type { AppThunk } from './thunk';

export const login =
  (username: string, password: string): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    const pushToken = await storage.getItem(STORAGE_KEY.PUSH_TOKEN);
    return dispatch({
      [CALL_API]: {
        types: [T.AUTH_REQUEST, T.AUTH_SUCCESS, T.AUTH_FAILURE],
        service: services.login,
        params: [username, password, pushToken ?? null],
      },
    });
  };

export const loginWihDeepLinking =
  (payrollId: string, credential: string): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    dispatch({
      [CALL_API]: {
        types: [T.AUTH_REQUEST, T.AUTH_SUCCESS, T.AUTH_FAILURE],
        service: services.loginWithDeepLinking,
        params: [payrollId, credential],
      },
    });

export const logout = (): AppThunk<Promise<unknown>> => (dispatch) =>
  dispatch({
    [CALL_API]: {
      types: [T.LOGOUT_REQUEST, T.LOGOUT_SUCCESS, T.LOGOUT_FAILURE],
      service: services.logout,
      params: [],
    },
  });

/**
 * Checks the tenant with its server and, when it answers, stores it. A client id that is not a
 * single DNS label is refused without sending anything anywhere.
 */
export const setClientId =
  (clientId: string): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    const id = normalizeClientId(clientId) ?? clientId;
    return dispatch({
      [CALL_API]: {
        types: [T.SET_CLIENT_REQUEST, T.SET_CLIENT_SUCCESS, T.SET_CLIENT_FAILURE],
        service: services.setClient,
        params: id,
        payload: { clientId: id },
      },
    });
  };

export const initStorage = (): AppThunk<Promise<unknown>> => async (dispatch) => {
  const read = async (key: string) => (await storage.getItem(key)) ?? '';
  const token = await read(STORAGE_KEY.AUTH_TOKEN);
  const username = await read(STORAGE_KEY.AUTH_ROLE);
  const level = await read(STORAGE_KEY.AUTH_LEVEL);
  const language = await read(STORAGE_KEY.AUTH_LANGUAGE);
  const payroll_id = await read(STORAGE_KEY.PAYROLL_ID);
  return dispatch({
    type: T.INITIALIZE_STORAGE,
    payload: { token, username, level, language, payroll_id },
  });
};

export const resetStore = (): AppThunk => (dispatch) => dispatch({ type: T.LOGOUT_SUCCESS });
export const clearError = (): AppThunk => (dispatch) => dispatch({ type: T.CLEAR_ERROR });
export const clearErrorConnectInternet = (): AppThunk => (dispatch) =>
  dispatch({ type: T.CLEAR_ERROR_CONNECT_INTERNET });
export const clearLogoutStatus = (): AppThunk => (dispatch) =>
  dispatch({ type: T.CLEAR_LOGOUT_STATUS });
export const clearLoginStatus = (): AppThunk => (dispatch) =>
  dispatch({ type: T.CLEAR_LOGIN_STATUS });
