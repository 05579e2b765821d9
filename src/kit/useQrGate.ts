/**
 * The QR gate: the one way a screen puts a work step behind a scanned code. Every host that scans
 * uses it; none re-implements the scan, the check or the refusal alert.
 *
 *   const gate = useQrGate<Step>({ perform: (step, code) => ..., reload });
 *   gate.request(step, { qrRequired, option, roomId });   // on the user's action
 *   if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;   // in place of the screen
 *   ... gate.isBusy ...          // true while the server checks the room's code
 *   gate.checkRefused(error)     // in the callback of a step that carried its code
 *   gate.lastCode()              // the last code scanned on this screen, valid or not
 *
 * `request` remembers the step and decides by `qrGatePlan`:
 * - no scan needed (row or hotel option off): `perform(step, null)` at once;
 * - a room: scan, then `validateQrCode(roomId, code)`; once answered, `perform(step, code)` when
 *   the room accepted it, else the host's `reload` (its room detail) and the invalid-code alert;
 * - no room: scan, then `perform(step, code)`; the server answers a wrong code with 403, and the
 *   host's callback hands the error it received to `checkRefused(error)` to show the same alert.
 * Every decision reads the outcome of its own call: the app-wide error code may still hold the
 * refusal of an earlier call (a queued pause of another room, any call without a callback).
 * "Cancel" drops the step and sends nothing. The alert is "Error.QrAuthentication" with one button
 * ("Close") that clears the error state. A check answered after the host unmounted does nothing.
 * The camera permission granted to one showing is passed to the next ones of the same host.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '../core/alert';
import { clearError } from '../core/session.operations';
import { useAppDispatch } from '../data/hooks';
import type { RootState } from '../data/rootReducer';
import { validateQrCode } from '../data/room/room.operations';
import { translate } from '../i18n/translator';
import type { QrCodeProps } from './QrCode';
import { qrGatePlan, stepOutcome, type QrStepRequest } from './qrGate';
import { useLiveScreen } from './useLiveScreen';

export interface QrGateOptions<S> {
  /** Runs the step; `code` is the scanned text, or null when no scan was asked for. */
  perform: (step: S, code: string | null) => void;
  /** Reloads what the screen shows of the room after the room refused a code, before the alert. */
  reload?: () => void;
}

export interface QrGate<S> {
  /** Show `QrCode` with `scannerProps` in place of the whole screen while true. */
  isShowScanner: boolean;
  /** The room's code is being checked with the server. */
  isBusy: boolean;
  /** The step waiting for a code, if any. */
  pending: S | undefined;
  request: (step: S, how: QrStepRequest) => void;
  scannerProps: QrCodeProps;
  /**
   * Shows the invalid-code alert when `error`, the error handed to the step's own callback, is a
   * refused code (403).
   */
  checkRefused: (error: unknown) => boolean;
  showInvalidQr: () => void;
  /** The last code scanned on this screen, valid or not; null before the first scan. */
  lastCode: () => string | null;
}

type Waiting<S> = { step: S; roomId: QrStepRequest['roomId']; validate: boolean };

export function useQrGate<S>({ perform, reload }: QrGateOptions<S>): QrGate<S> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [isShowScanner, setShowScanner] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [pending, setPending] = useState<Waiting<S> | undefined>(undefined);
  const [granted, setGranted] = useState(false);
  const waiting = useRef<Waiting<S> | undefined>(undefined);
  const { isMounted } = useLiveScreen();
  const latestPerform = useRef(perform);
  const latestReload = useRef(reload);
  const scanned = useRef<string | null>(null);
  useEffect(() => {
    latestPerform.current = perform;
    latestReload.current = reload;
  });

  const showInvalidQr = useCallback(() => {
    showAlert({
      title: translate('Error.QrAuthentication.title'),
      message: translate('Error.QrAuthentication.message'),
      buttons: [
        { text: translate('Error.QrAuthentication.button'), onPress: () => dispatch(clearError()) },
      ],
    });
  }, [dispatch]);

  const remember = useCallback((next: Waiting<S> | undefined) => {
    waiting.current = next;
    setPending(next);
  }, []);

  const request = useCallback(
    (step: S, how: QrStepRequest) => {
      const plan = qrGatePlan(how);
      if (plan === 'direct') {
        latestPerform.current(step, null);
        return;
      }
      remember({ step, roomId: how.roomId, validate: plan === 'validate' });
      setShowScanner(true);
    },
    [remember],
  );

  const onScan = (code: string) => {
    const step = waiting.current;
    scanned.current = code;
    remember(undefined);
    setShowScanner(false);
    if (!step) return;
    if (!step.validate || step.roomId === undefined) {
      latestPerform.current(step.step, code);
      return;
    }
    setBusy(true);
    dispatch(
      validateQrCode(step.roomId, code, (error) => {
        if (!isMounted()) return;
        setBusy(false);
        // The check's own SUCCESS was folded just before this callback; a failure hands its error.
        if (error === undefined && store.getState().Room.isSuccess === true) {
          latestPerform.current(step.step, code);
          return;
        }
        latestReload.current?.();
        showInvalidQr();
      }),
    );
  };

  const onCancel = () => {
    remember(undefined);
    setShowScanner(false);
  };

  const checkRefused = useCallback(
    (error: unknown) => {
      if (stepOutcome(error) !== 'refused') return false;
      showInvalidQr();
      return true;
    },
    [showInvalidQr],
  );
  const lastCode = useCallback(() => scanned.current, []);

  return {
    isShowScanner,
    isBusy,
    pending: pending?.step,
    request,
    scannerProps: {
      onScan,
      onCancel,
      permissionsGranted: granted,
      onPermission: (ok) => {
        if (ok && isMounted()) setGranted(true);
      },
    },
    checkRefused,
    showInvalidQr,
    lastCode,
  };
}
