// Parts of a screen that are not in view at first (a closed panel's body) wait for the screen's
// first frame: the workspace opened at sign-in draws in one task, and every node less in it is a
// shorter pause before the person sees the list.
import { useEffect, useState } from 'react';

import { afterPaint } from '../core/afterPaint';

/** False while the component's first frame is drawn, true from the task after it is on screen. */
export function useAfterFirstFrame(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    let live = true;
    afterPaint(() => live && setLater(true));
    return () => {
      live = false;
    };
  }, []);
  return later;
}
