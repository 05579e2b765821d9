/*
 * Sends scroll events straight to the pager and reads back which page's dot is marked current.
 * Eight tiles are used because a second page, and so a second dot, needs more than six.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DrawerOption } from './drawerItems';
import { DrawerMenu, drawerWidth } from './DrawerMenu';

const tiles = (count: number): DrawerOption[] =>
  Array.from({ length: count }, (_, i) => ({ name: `Tile ${i}`, icon: 1, onPress: jest.fn() }));

/**
 * Returns every match as a list, so two current dots at once would fail the comparison too.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^drawer-dot-\d-current$/, { includeHiddenElements: true })
    .map((dot) => dot.props.testID as string);

describe('DrawerMenu dots', () => {
  // A wheel or a trackpad turns the pager by scroll events alone: no drag or momentum ends.
  it.each([
    ['turned to the second page', 1, ['drawer-dot-1-current']],
    ['left past the middle of the second page', 0.6, ['drawer-dot-1-current']],
    ['short of the middle', 0.4, ['drawer-dot-0-current']],
  ])('a pager scrolled by its own events, %s, shows its page', (_case, share, dots) => {
    render(<DrawerMenu items={tiles(8)} color="#004A51" drawerOffset={0.2} />);
    // Has to equal the width the menu works out from its own window, since it divides the offset
    // by that. Here 750 * 0.8 = 600: a share of 0.6 scrolls to 360, and 360 / 600 rounds to page
    // 1, while 0.4 scrolls to 240 and rounds to page 0.
    const width = drawerWidth(0.2, 750);
    fireEvent.scroll(screen.getByTestId('drawer-pager'), {
      nativeEvent: {
        contentOffset: { x: width * share, y: 0 },
        contentSize: { width: width * 2, height: 500 },
        layoutMeasurement: { width, height: 500 },
      },
    });
    expect(currentDot()).toEqual(dots);
  });
});
