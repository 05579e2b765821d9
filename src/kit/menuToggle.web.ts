// Marks the button that opens and closes a side menu, so the open menu, which makes the rest of
// the page inert, can find its own toggle beside it and leave that one button within reach.

/** The attribute the mark sets on the button's element. */
export const MENU_TOGGLE_SELECTOR = '[data-menu-toggle]';

// The web renderer turns `dataSet` into `data-*` attributes; the native prop types do not name it.
export const menuToggleProps: object = { dataSet: { menuToggle: 'true' } };
