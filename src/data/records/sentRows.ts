// Rows the app sends back: check-step results and inspection results, one shape for every role.
import { elementsOf, sent, type Sent } from './rows';

const orNull = (value: unknown): Sent => (value === undefined || value === '' ? null : sent(value));

/** A check step result: [item id, pass, comment, photo]. */
export const checkStepRow = (step: unknown): Sent[] => {
  const fields = elementsOf(step);
  return [0, 1, 2, 3].map((i) => sent(fields[i]));
};

/** Each step of a list as a step row; an entry that is no step is left out. */
export const checkStepRows = (steps: unknown): Sent[][] =>
  elementsOf(steps).filter(Array.isArray).map(checkStepRow);

/** [id, result 1 pass or 0 fail, comment, failed item ids, QR code or null]. */
export const inspectionResultRow = (
  id: unknown,
  result: unknown,
  comment: unknown,
  failedIds: unknown,
  qrCode: unknown,
): unknown[] => [
  id === undefined ? null : id,
  result === undefined ? null : result,
  comment === undefined ? null : comment,
  failedIds === undefined ? null : failedIds,
  orNull(qrCode),
];
