// Services of the sign-in exchange and the tenant check.
import { ApiClient } from './apiClient';
import { defineService, endpoint } from './services';

export const login = endpoint('/user', true);
export const loginWithDeepLinking = endpoint('/user/payroll');
/** The sign-out goes on, and its answer lands, after the session it ends is gone from storage. */
export const logout = defineService(
  '/user/logout',
  (params: readonly unknown[] | undefined) =>
    ApiClient.postEndingSession('/user/logout', params ?? [], true),
  { outlivesSession: true },
);

/** The tenant check: an empty list posted to the API root of the given tenant, without a token. */
export const setClient = defineService('tenant-check', (clientId: string) =>
  ApiClient.postToTenantRoot(clientId, [], true),
);
