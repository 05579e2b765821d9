/*
 * Drives the drawer from the host's side: `draw` renders it with a given `open` flag and hands
 * back the close mock and a way to flip the flag. The tests cover what is drawn, which gestures
 * report a close, and what screen readers can reach. Hidden elements matter throughout, because
 * the covered screen stays mounted while the queries skip it by default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { SideDrawer } from './SideDrawer';

/**
 * `onClose` is a bare mock that never clears `open`, so the drawer stays open after reporting a
 * close until `rerender(false)`.
 */
function draw(open: boolean, onClose = jest.fn()) {
  const view = (o: boolean) => (
    <SideDrawer
      open={o}
      onClose={onClose}
      width={288}
      renderDrawerContent={() => <Text>Menu</Text>}
    >
      <Text>List</Text>
    </SideDrawer>
  );
  const r = render(view(open));
  return { onClose, rerender: (o: boolean) => r.rerender(view(o)) };
}

describe('SideDrawer', () => {
  it('draws its content only while open, over the screen it covers', async () => {
    const { rerender } = draw(false);
    expect(screen.getByText('List')).toBeTruthy();
    expect(screen.queryByText('Menu')).toBeNull();
    rerender(true);
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('List', { includeHiddenElements: true })).toBeTruthy();
    // The panel is removed only when its slide out reports that it finished. Fake timers go in
    // before the close so that anything the slide schedules can be run to its end, within `act`
    // because that end sets state.
    jest.useFakeTimers();
    rerender(false);
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(screen.queryByText('Menu')).toBeNull();
  });

  it('reports a tap on the uncovered strip and the back button as a close', () => {
    const listeners: (() => boolean)[] = [];
    // Collects the back-button handlers so the test can call them itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    const { onClose } = draw(true);
    fireEvent.press(screen.getByTestId('drawer-strip'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // One handler is registered, and its true tells React Native that the press is used up.
    expect(listeners.map((l) => l())).toEqual([true]);
    // The second call comes from the back button; the strip's tap had left the drawer open.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('open, is a modal dialog named from the tables, over a screen kept from screen readers', () => {
    const { rerender } = draw(false);
    expect(screen.getByText('List')).toBeTruthy();
    rerender(true);
    // "List" is still mounted but no longer found, which shows it is hidden from assistive
    // technology; the next query has to ask for hidden elements.
    expect(screen.queryByText('List')).toBeNull();
    expect(
      screen.getByTestId('drawer-covered', { includeHiddenElements: true }).props,
    ).toMatchObject({
      'aria-hidden': true,
    });
    // A container, not one element of its own: its tiles stay separately reachable.
    expect(screen.getByTestId('drawer-open').props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Menu',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
  });
});
