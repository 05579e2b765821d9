// Web variant of the alert seam: alerts queue up for the in-app dialog host to draw.
import type { AlertRequest } from './alertTypes';

export type { AlertButton, AlertRequest } from './alertTypes';

type Listener = (queue: readonly AlertRequest[]) => void;

let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish() {
  for (const l of listeners) l(queue);
}

export function showAlert(request: AlertRequest): void {
  queue = [...queue, request];
  publish();
}

/** Removes the front alert (after one of its buttons was pressed or it was dismissed). */
export function dismissAlert(request: AlertRequest): void {
  queue = queue.filter((r) => r !== request);
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => void listeners.delete(listener);
}
