// Shades of a theme colour, and the colour of the day that the list headers take as background.
import dayjs from 'dayjs';

import { colors } from '../../constants/constants';

export interface ShadeSet {
  default: string;
  light300: string;
  light500: string;
  light700: string;
  dark300: string;
  dark500: string;
  dark700: string;
}

/** No shades: what callers get for a colour they cannot use, so they set no colour. */
export type NoShades = { [K in keyof ShadeSet]?: never };

const HEX_COLOR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * The colour given and three lighter and three darker shades of it (25, 50, 75 per channel).
 * Anything but "#" (optional) with six hex digits gives no shades rather than "#NaNNaNNaN".
 */
export function generateLighterDarkerColor(hex: unknown): ShadeSet | NoShades {
  if (typeof hex !== 'string') return {};
  const match = HEX_COLOR.exec(hex);
  if (!match) return {};
  const channels = [match[1], match[2], match[3]].map((pair) => parseInt(pair ?? '0', 16));
  const shade = (step: number) =>
    '#' +
    channels
      .map((c) =>
        Math.min(255, Math.max(0, c + step))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
  return {
    default: hex,
    light300: shade(25),
    light500: shade(50),
    light700: shade(75),
    dark300: shade(-25),
    dark500: shade(-50),
    dark700: shade(-75),
  };
}

/**
 * The shades of the palette entry named by today's weekday ("MON"...). The palette names no
 * weekday, so this gives no shades today; the lookup stays so a themed palette can add them.
 */
export function colorByDayOfWeek(): ShadeSet | NoShades {
  const day = dayjs().format('ddd').toUpperCase();
  const color: unknown = Object.prototype.hasOwnProperty.call(colors, day)
    ? colors[day as keyof typeof colors]
    : undefined;
  return { ...generateLighterDarkerColor(color) };
}
