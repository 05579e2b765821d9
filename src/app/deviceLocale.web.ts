// In the browser the language setting is all we need; the full locale query is slow to start.
export function platformLocale(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}
