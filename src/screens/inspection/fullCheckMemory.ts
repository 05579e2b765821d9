// The photos of a full check in progress, held in memory between the checklist and its result
// page: route parameters carry the step results without their photos.
import type { Sent } from '../../data/records/rows';
import type { CheckStepResult } from '../../navigation/params/inspectionParams';

export type { CheckStepResult };

const photos = new Map<string, Map<string, string>>();
let next = 0;

/** A key for one opening of the checklist. */
export const newCheckKey = (): string => `check-${Date.now()}-${next++}`;

export function holdPhoto(checkKey: string, itemId: Sent, base64: string): void {
  const held = photos.get(checkKey) ?? new Map<string, string>();
  if (base64) held.set(String(itemId), base64);
  else held.delete(String(itemId));
  photos.set(checkKey, held);
}

/** The steps as the route carries them: every photo left out. */
export const withoutPhotos = (steps: readonly CheckStepResult[]): CheckStepResult[] =>
  steps.map(([id, pass, comment, , score, name]) => [id, pass, comment, '', score, name]);

/** The steps with their photos put back, as the result sends them. */
export const withPhotos = (
  checkKey: string,
  steps: readonly CheckStepResult[],
): CheckStepResult[] =>
  steps.map(([id, pass, comment, photo, score, name]) => [
    id,
    pass,
    comment,
    photos.get(checkKey)?.get(String(id)) ?? photo,
    score,
    name,
  ]);

/** Once the result is queued, the outbox holds the photos; the memory lets them go. */
export const releasePhotos = (checkKey: string): void => void photos.delete(checkKey);

/**
 * Replaces the step result of the same item where it stands, or appends it.
 */
export function putStep(
  steps: readonly CheckStepResult[],
  step: CheckStepResult,
): CheckStepResult[] {
  const at = steps.findIndex((s) => String(s[0]) === String(step[0]));
  if (at === -1) return [...steps, step];
  return steps.map((s, i) => (i === at ? step : s));
}
