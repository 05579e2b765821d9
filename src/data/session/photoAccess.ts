// What a screen hands its photo viewers: the sign-in token and the tenant's API origin, the one
// address that may receive it.
import { useMemo } from 'react';

import { currentApiOrigin } from '../../core/apiOrigin';
import { useAppSelector } from '../hooks';

export interface PhotoAccess {
  token: string;
  apiOrigin: string | null;
}

export function usePhotoAccess(): PhotoAccess {
  const token = useAppSelector((state) => state.ScreenProps.token);
  const clientId = useAppSelector((state) => state.Auth.clientId);
  return useMemo(
    () => ({ token: token ?? '', apiOrigin: currentApiOrigin(clientId) }),
    [token, clientId],
  );
}
