/*
 * Runs the header and the drawer together, as a host screen would, and presses the menu button
 * twice to open and close the menu. After each press it checks what assistive technology can still
 * reach: the role queries skip hidden elements, so a control can stay drawn and yet not be found.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DrawerFrame } from './DrawerFrame';
import { Header } from './Header';
import { ModalPanelScope } from './modalPanel';

jest.mock('./vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));

// A home list as the hosts build it: the header above the drawer, its menu button toggling it.
function HomeList() {
  const [open, setOpen] = useState(false);
  // The open flag is not passed to Header; the bar learns of the open drawer through
  // useModalPanelOpen, so both are placed inside one scope.
  return (
    <ModalPanelScope>
      <Header
        screen="RoomAttendantList"
        handleEvent={{ openDrawer: () => setOpen((o) => !o), handleToggleSearchBox: jest.fn() }}
      />
      <DrawerFrame
        open={open}
        onClose={() => setOpen(false)}
        items={[{ name: 'Room', icon: 1, onPress: jest.fn() }]}
      >
        <Text>Room 305</Text>
      </DrawerFrame>
    </ModalPanelScope>
  );
}

/**
 * A function rather than a stored element, so each use looks the button up again in the current
 * tree.
 */
const menuButton = () => screen.getByRole('button', { name: 'Menu' });

describe('the header over an open side menu', () => {
  it('keeps its menu button reachable and toggling, and hides the rest of the bar', () => {
    render(<HomeList />);
    expect(menuButton()).not.toBeExpanded();
    fireEvent.press(menuButton());

    expect(screen.getByTestId('drawer-open')).toBeTruthy();
    expect(menuButton()).toBeExpanded();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.queryByText('Room 305')).toBeNull();

    // The same button must also close the menu, and what was hidden has to come back.
    fireEvent.press(menuButton());
    expect(menuButton()).not.toBeExpanded();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByText('Room 305')).toBeTruthy();
  });
});
