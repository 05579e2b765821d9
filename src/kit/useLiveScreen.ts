// Whether the screen is still mounted and in front: a queued call's answer may come minutes later
// (offline), when the user is elsewhere, and must then not move them. The sign-in screens run
// before any navigator exists (in the browser); there a mounted screen counts as in front.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { useMounted } from './useMounted';

export interface LiveScreen {
  /** Still mounted: its own state may still be updated. */
  isMounted: () => boolean;
  /** Mounted and in front: it may still move the user or alert them. */
  isLive: () => boolean;
}

export function useLiveScreen(): LiveScreen {
  const navigation = useContext(NavigationContext);
  const isMounted = useMounted();
  const isLive = useCallback(
    () => isMounted() && (navigation?.isFocused() ?? true),
    [isMounted, navigation],
  );
  return useMemo(() => ({ isMounted, isLive }), [isMounted, isLive]);
}
