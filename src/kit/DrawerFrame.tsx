// The side drawer every menu host uses: from the right, over the screen, leaving a strip of the
// window uncovered whose tap closes it. With one page of tiles a rightward drag closes it too;
// with two pages horizontal drags page the menu instead.
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { COLORS } from '../constants/constants';
import type { DrawerOption } from './drawerItems';
import { DrawerMenu, drawerWidth } from './DrawerMenu';
import { SideDrawer } from './SideDrawer';

/** The part of the window the open drawer leaves uncovered, at every host. */
export const DRAWER_OFFSET = 0.2;

export interface DrawerFrameProps {
  open: boolean;
  /** Every close is reported; the host clears its open flag. */
  onClose: () => void;
  items: readonly DrawerOption[];
  children?: ReactNode;
}

export function DrawerFrame({ open, onClose, items, children }: DrawerFrameProps) {
  // Sized from the window as it is, so a turned phone still leaves the strip that closes it.
  const { width } = useWindowDimensions();
  return (
    <SideDrawer
      open={open}
      onClose={onClose}
      swipeEnabled={items.length < 7}
      width={drawerWidth(DRAWER_OFFSET, width)}
      backgroundColor={COLORS.COLOR_PRIMARY_DARK}
      renderDrawerContent={() => (
        <DrawerMenu items={items} color={COLORS.COLOR_PRIMARY_DARK} drawerOffset={DRAWER_OFFSET} />
      )}
    >
      {children}
    </SideDrawer>
  );
}
