// The header bar's sizes for a window, and how a region too narrow for its buttons lends them room.
import { MIN_TOUCH } from './touchTarget';

/** The bar's sizes for a window width and platform. */
export function headerMetrics(width: number, os: string) {
  const ios = os === 'ios';
  return {
    quarter: width / 4,
    width,
    height: ios ? 45 : 80,
    paddingTop: ios ? 0 : 20,
    titleSize: width > 340 ? 18 : 16,
  };
}

const ROW_MARGIN = 10;

/**
 * Where a row of `count` buttons sits in a side region `region` wide: its own margin on both
 * sides while the region has room for that many finger-sized cells, else without margins and
 * reaching into the title beside it (which takes no touches), so that every cell keeps a
 * finger's width and the row still ends at the region's outer edge.
 */
export function buttonRowPlace(region: number, count: number) {
  const least = count * MIN_TOUCH;
  const margin = Math.min(ROW_MARGIN, Math.max(0, (region - least) / 2));
  const width = Math.max(region - 2 * margin, least);
  return { width, marginRight: margin, marginLeft: region - margin - width };
}
