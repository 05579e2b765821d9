// Pure rules of the QR gate: whether a step waits for a scan, how the scanned code is checked, and
// how a code read by the camera is cleaned before anything shows, logs or sends it.
import { RESPONSE_CODES } from '../constants/constants';
import { isOn, type Sent } from '../data/records/rows';

/** Longest code the app keeps; longer reads are cut, so nothing unbounded is stored or sent. */
export const MAX_CODE_LENGTH = 512;

// C0 and C1 control characters, DEL included.
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F]/g;

/**
 * A read code as opaque text: control characters removed, at most 512 characters. Empty when
 * nothing readable is left (such a read is ignored).
 */
export function cleanScannedCode(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  return raw.replace(CONTROL_CHARACTERS, '').slice(0, MAX_CODE_LENGTH);
}

/** What one step asks of the gate. */
export interface QrStepRequest {
  /** The row asks for its code (`qrRequired`). */
  qrRequired: boolean;
  /**
   * The hotel's option for this role and step (`mandatoryRoomQRBy...`, `mandatoryQrKey`, ...).
   * Steps where the row alone decides (ticking a task of the day) pass true.
   */
  option: boolean;
  /** The room whose code the server checks before the step; absent: the code goes with the step. */
  roomId?: Sent;
}

/**
 * - `direct`: no scan, the step runs at once without a code (null);
 * - `validate`: scan, then check the code against the room ("/room/qr") before the step;
 * - `send`: scan, then run the step with the code; the server refuses a wrong one with 403.
 */
export type QrGatePlan = 'direct' | 'validate' | 'send';

const hasRoom = (roomId: Sent | undefined) =>
  roomId !== undefined && roomId !== null && roomId !== '' && roomId !== 0 && roomId !== false;

export function qrGatePlan({ qrRequired, option, roomId }: QrStepRequest): QrGatePlan {
  if (!isOn(qrRequired) || !isOn(option)) return 'direct';
  return hasRoom(roomId) ? 'validate' : 'send';
}

/**
 * What the answer of one queued step says: accepted, a refused code (403), or not recorded (any
 * other refusal). Read from the error handed to the step's own callback, never from the app-wide
 * error state, which may still hold the refusal of an earlier, unrelated call.
 */
export type StepOutcome = 'accepted' | 'refused' | 'failed';

/** A queued call's callback gets nothing after a success and the error after a refusal. */
export function stepOutcome(error?: unknown): StepOutcome {
  if (error === undefined) return 'accepted';
  const status =
    typeof error === 'object' && error !== null
      ? (error as { status?: unknown }).status
      : undefined;
  return Number(status) === RESPONSE_CODES.FORBIDDEN ? 'refused' : 'failed';
}
