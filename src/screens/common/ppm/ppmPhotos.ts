// The photos of a checklist in progress, held in memory between the checklist and its result:
// the route carries the answered rows without their photos.
import type { Sent } from '../../../data/records/rows';
import type { PpmStep } from './ppmRules';

const photos = new Map<string, Map<string, string>>();
let next = 0;

/** A key for one opening of the checklist. */
export const newPpmKey = (): string => `ppm-${Date.now()}-${next++}`;

export function holdPpmPhoto(key: string, itemId: Sent, base64: string): void {
  const held = photos.get(key) ?? new Map<string, string>();
  if (base64) held.set(String(itemId), base64);
  else held.delete(String(itemId));
  photos.set(key, held);
}

export const withoutPpmPhotos = (steps: readonly PpmStep[]): PpmStep[] =>
  steps.map(([id, pass, comment, , name]) => [id, pass, comment, '', name]);

export const withPpmPhotos = (key: string, steps: readonly PpmStep[]): PpmStep[] =>
  steps.map(([id, pass, comment, photo, name]) => [
    id,
    pass,
    comment,
    photos.get(key)?.get(String(id)) ?? photo,
    name,
  ]);

/** Once the finish is queued the outbox holds the photos; the memory lets them go. */
export const releasePpmPhotos = (key: string): void => void photos.delete(key);
