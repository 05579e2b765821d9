// Whether the screen is still mounted and in front: a queued call's answer may come minutes later
// (offline), when the user is elsewhere, and must then not move them.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export function useLiveScreen(): () => boolean {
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
  return useCallback(() => state.current.mounted && state.current.focused, []);
}
