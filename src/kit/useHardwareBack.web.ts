// Browsers have no hardware back button; their own back button is the navigator's business.
export function useHardwareBack(_handler: () => boolean): void {}

export function closeAppOnBack(): boolean {
  return true;
}
