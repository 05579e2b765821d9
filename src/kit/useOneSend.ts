// One press, one send: a button that sends a step, a result or a report sends it once, however
// often it is tapped before the answer comes (a slow or queued call, a double tap, a switch whose
// row takes the same tap). Every screen with such a button holds its sends here.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useMounted } from './useMounted';

/** The part of a screen's navigation the hook listens to; test fakes may lack it. */
export interface FocusEvents {
  addListener?: (type: 'focus', listener: () => void) => () => void;
}

export interface OneSendOptions {
  /**
   * The record the sends are for: a send held for one record does not stop a press for another
   * shown later on the same screen.
   */
  key?: string;
  /** Released whenever this screen comes back into focus: a step opened from here may be run again. */
  releaseOnFocus?: FocusEvents;
  /** Released each time this turns true (say, the QR gate settled: its scan cancelled or refused). */
  releaseWhen?: boolean;
}

export interface RunOptions {
  /**
   * False when the send guards itself and is not to be held (a scanner that replaces the screen);
   * a send already held still stops it.
   */
  hold?: boolean;
}

export interface OneSend {
  /**
   * Runs `send` unless a send is held (or the screen is gone) and holds further presses until
   * `release`, handed to `send` for its answer's callback, is called.
   */
  run: (send: (release: () => void) => void, how?: RunOptions) => void;
  /** Lets the next press send again. */
  release: () => void;
}

interface Hold {
  key: string;
}

export function useOneSend({
  key = '',
  releaseOnFocus,
  releaseWhen,
}: OneSendOptions = {}): OneSend {
  const isMounted = useMounted();
  const held = useRef<Hold | null>(null);
  const keyNow = useRef(key);
  useEffect(() => {
    keyNow.current = key;
  });

  const release = useCallback(() => {
    held.current = null;
  }, []);

  const run = useCallback(
    (send: (release: () => void) => void, { hold = true }: RunOptions = {}) => {
      if (!isMounted() || held.current?.key === keyNow.current) return;
      if (!hold) {
        send(() => undefined);
        return;
      }
      const mine: Hold = { key: keyNow.current };
      held.current = mine;
      // An answer releases only its own send: a later one held meanwhile stays held.
      send(() => {
        if (held.current === mine) held.current = null;
      });
    },
    [isMounted],
  );

  useEffect(() => releaseOnFocus?.addListener?.('focus', release), [releaseOnFocus, release]);

  useEffect(() => {
    if (releaseWhen) release();
  }, [releaseWhen, release]);

  return useMemo(() => ({ run, release }), [run, release]);
}
