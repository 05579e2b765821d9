// The browser has no hardware back button (its own back moves through the history), so nothing
// is registered; the sign-in screens also run here before any navigator exists.
export function useHardwareBack(_handler: () => boolean): void {}
