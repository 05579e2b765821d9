// How many rows a windowed list draws at once: the rows that can fill the list's own part of the
// window, counted at the smallest height a card can have. Drawing more at the first frame only
// delays it (a list opened at sign-in is the first thing a person sees of the workspace), and a
// later batch of many cards is a long pause of the page while the person may already scroll.
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { headerMetrics } from './headerMetrics';

/**
 * The rows from the top whose smallest heights cover `height`. A section header may be as thin
 * as a line, so it is drawn on top of the cards and never counted as filling anything; the row
 * the bottom edge cuts through is drawn.
 */
export function rowsFilling(
  height: number,
  minRowHeight: number,
  headerRows: readonly number[] = [],
): number {
  const headers = new Set(headerRows);
  let rows = 0;
  for (let filled = 0; filled < height; rows++) {
    if (!headers.has(rows)) filled += minRowHeight;
  }
  return Math.max(1, rows);
}

/**
 * The first batch of a list drawn under the app's header bar (and above the tab bar when it is
 * in a tab): the bands between them only take room away, so counting without them never leaves
 * the list short.
 */
export function useRowsFillingWindow(minRowHeight: number, headerRows?: readonly number[]): number {
  const { width, height } = useWindowDimensions();
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;
  const list = height - headerMetrics(width, Platform.OS).height - tabBar;
  return rowsFilling(list, minRowHeight, headerRows);
}
