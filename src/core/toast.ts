// The in-app toast: one short message at a time, drawn by the toast host at the root of the app.
// The timing lives here rather than in the host, so a toast closes (and its onHide runs) even
// while no host is mounted.

export interface ToastOptions {
  /** How long the toast stays, in milliseconds. */
  duration?: number;
  /** Runs once when the toast closes: after its time, when tapped away or when replaced. */
  onHide?: () => void;
}

export interface Toast {
  id: number;
  text: string;
}

type Listener = (toast: Toast | null) => void;

export const DEFAULT_TOAST_DURATION = 2000;

let current: (Toast & { onHide?: () => void; timer: ReturnType<typeof setTimeout> }) | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  const shown = current ? { id: current.id, text: current.text } : null;
  for (const l of listeners) l(shown);
}

function close(): void {
  const closing = current;
  if (!closing) return;
  clearTimeout(closing.timer);
  current = null;
  publish();
  closing.onHide?.();
}

/** Shows a toast, closing the one on screen first. */
export function showToast(text: string, options: ToastOptions = {}): void {
  close();
  const id = nextId++;
  const duration = options.duration ?? DEFAULT_TOAST_DURATION;
  const timer = setTimeout(() => {
    if (current?.id === id) close();
  }, duration);
  current = { id, text, onHide: options.onHide, timer };
  publish();
}

/** Closes the toast on screen, if any. */
export function hideToast(): void {
  close();
}

/** Calls back with the toast on screen now and after every change; returns the unsubscribe. */
export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  listener(current ? { id: current.id, text: current.text } : null);
  return () => void listeners.delete(listener);
}
