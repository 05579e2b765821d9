/*
 * Mounts the drawer in a window of one size, resizes the window while it stays mounted, and checks
 * the sizes that come out. The new size reaches the component through Dimensions, whose change
 * event makes useWindowDimensions render again, so no second render call is needed. The window
 * size is global to the cases, hence the reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { DrawerFrame } from './DrawerFrame';
import type { DrawerOption } from './drawerItems';

/**
 * Wrapped in act so that the renders the size change sets off are done before the next line reads
 * a style.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });

const tiles = (count: number): DrawerOption[] =>
  Array.from({ length: count }, (_, i) => ({ name: `Tile ${i}`, icon: 1, onPress: jest.fn() }));

const styleOf = (testID: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style as never,
  ) as { width?: number; marginVertical?: number };

afterEach(() => setWindow(750, 1334));

describe('the drawer on a window that changes size', () => {
  // Width 390 gives a panel of 390 * 0.8 = 312 and tiles of floor(312 / 2) = 156; width 844 gives
  // 675.2 and floor(337.6) = 337. Height 844 is above 650, so the margin is 30; height 390 gives
  // 10.
  it.each([
    // a phone turned upright after the menu's first drawing on its side
    [844, 390, 390, 844, { panel: 312, tile: 156, margin: 30 }],
    // and back on its side
    [390, 844, 844, 390, { panel: 675.2, tile: 337, margin: 10 }],
  ])(
    'drawn on %ix%i, then turned to %ix%i: the panel, its tiles and their margins follow',
    (w0, h0, w1, h1, expected) => {
      setWindow(w0, h0);
      render(
        <DrawerFrame open onClose={jest.fn()} items={tiles(4)}>
          {null}
        </DrawerFrame>,
      );
      setWindow(w1, h1);
      expect(styleOf('drawer-panel').width).toBeCloseTo(expected.panel);
      // the strip that closes it is what the panel leaves of the new window
      expect(w1 - (styleOf('drawer-panel').width ?? 0)).toBeCloseTo(w1 * 0.2);
      // Tiles get a width only on a page of more than three, which is why four are drawn.
      expect(styleOf('drawer-item-0')).toMatchObject({
        width: expected.tile,
        marginVertical: expected.margin,
      });
    },
  );
});
