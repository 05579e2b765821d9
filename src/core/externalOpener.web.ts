// On the web an outside address opens in a new tab that cannot reach back into the app.
export function openWithPlatform(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
