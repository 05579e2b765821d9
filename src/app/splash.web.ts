// The browser build has no splash screen to hold or hide.
export function keepSplash(): void {}

export function hideSplash(): void {}
