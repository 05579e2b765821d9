// A user level as the app reads it, the one rule for routing, tab labels, screen props and the
// role modules: a whole number, sent as a number (route params) or as its decimal text (storage,
// the sign-in answer). "6abc", "6.0" or 6.5 are no level at all.
export type UserLevel = number;

/** The level, or undefined when the value is none. */
export function parseLevel(level: unknown): UserLevel | undefined {
  if (typeof level === 'number') return Number.isInteger(level) ? level : undefined;
  if (typeof level === 'string' && /^\s*\d+\s*$/.test(level)) return Number.parseInt(level, 10);
  return undefined;
}

/** The level as its decimal text, the one form screen props hold; null when it is none. */
export function levelText(level: unknown): string | null {
  const value = parseLevel(level);
  return value === undefined ? null : String(value);
}
