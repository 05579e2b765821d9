// Whether the component is still mounted: an answer may come after the screen has gone. Apart
// from the live-screen hook, so the sign-in screens drawn before the navigation library has
// loaded (web) do not bring it along: it is 30 KB (gzip) of the first web bundle, about 20 ms to
// the first frame on a fast machine (web start-up bench, paired rounds).
import { useCallback, useEffect, useRef } from 'react';

/** A stable function telling whether the calling component is still mounted. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
