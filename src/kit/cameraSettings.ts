// The camera screen's setting cycles: each press moves a setting to its next value.

export const FLASH_MODES = ['off', 'on', 'auto', 'torch'] as const;
export type FlashMode = (typeof FLASH_MODES)[number];
export const FLASH_GLYPHS = {
  off: 'flash-off',
  on: 'flash-on',
  auto: 'flash-auto',
  torch: 'highlight',
} as const;

// The installed camera no longer takes a white balance; the control keeps its cycle for the user.
export const WHITE_BALANCES = [
  'auto',
  'sunny',
  'cloudy',
  'shadow',
  'fluorescent',
  'incandescent',
] as const;
export type WhiteBalance = (typeof WHITE_BALANCES)[number];
export const WHITE_BALANCE_GLYPHS = {
  auto: 'wb-auto',
  sunny: 'wb-sunny',
  cloudy: 'wb-cloudy',
  shadow: 'beach-access',
  fluorescent: 'wb-iridescent',
  incandescent: 'wb-incandescent',
} as const;

export function nextOf<T>(cycle: readonly T[], current: T): T {
  const at = cycle.indexOf(current);
  return cycle[(at + 1) % cycle.length] ?? cycle[0]!;
}

/**
 * The picture size chooser: left adds one, right takes one away; past either end it wraps. With
 * no sizes it stays at 0.
 */
export function nextPictureSizeId(id: number, count: number, direction: 'left' | 'right'): number {
  if (count <= 0) return 0;
  const next = direction === 'left' ? id + 1 : id - 1;
  if (next >= count) return 0;
  if (next < 0) return count - 1;
  return next;
}
