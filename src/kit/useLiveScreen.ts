// Whether the screen is still mounted and in front: a queued call's answer may come minutes later
// (offline), when the user is elsewhere, and must then not move them. The sign-in screens run
// before any navigator exists (in the browser); there a mounted screen counts as in front.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

export interface LiveScreen {
  /** Still mounted: its own state may still be updated. */
  isMounted: () => boolean;
  /** Mounted and in front: it may still move the user or alert them. */
  isLive: () => boolean;
}

export function useLiveScreen(): LiveScreen {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  const isLive = useCallback(
    () => mounted.current && (navigation?.isFocused() ?? true),
    [navigation],
  );
  return useMemo(() => ({ isMounted, isLive }), [isMounted, isLive]);
}
