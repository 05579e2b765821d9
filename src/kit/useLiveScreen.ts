// Whether the screen is still mounted and in front: a queued call's answer may come minutes later
// (offline), when the user is elsewhere, and must then not move them.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface LiveScreen {
  /** Still mounted: its own state may still be updated. */
  isMounted: () => boolean;
  /** Mounted and in front: it may still move the user or alert them. */
  isLive: () => boolean;
}

export function useLiveScreen(): LiveScreen {
  const focused = useIsFocused();
  const state = useRef({ mounted: true, focused });
  useEffect(() => {
    state.current.focused = focused;
  }, [focused]);
  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  const isMounted = useCallback(() => state.current.mounted, []);
  const isLive = useCallback(() => state.current.mounted && state.current.focused, []);
  return useMemo(() => ({ isMounted, isLive }), [isMounted, isLive]);
}
