// Marks the button that opens and closes a side menu. On a phone the menu's host wires the button
// itself; nothing needs to find it.

export const menuToggleProps: object = {};

/** Where the browser's mark would be found; nothing carries it on a phone. */
export const MENU_TOGGLE_SELECTOR = '[data-menu-toggle]';
