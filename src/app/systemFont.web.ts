// The web build names the platform's interface font by its one generic name. react-native-web
// writes it as a list of each platform's font in turn, and the browser looks up every one it
// lacks before it can lay out a field or a line of text: on a desktop that has none of them,
// about 20 ms before the first frame. "system-ui" is the same font wherever that list finds one.
const SHEET_ID = 'react-native-stylesheet';
const PLATFORM_LIST = /-apple-system\s*,.*?\bsans-serif/;
export const SYSTEM_FONT = 'system-ui, sans-serif';

/**
 * Rewrites the font of the text and field styles already written to the page; returns how
 * many it changed. Run once the text components are loaded and before the first drawing.
 */
export function preferSystemFont(doc: Document = document): number {
  const sheet = (doc.getElementById(SHEET_ID) as HTMLStyleElement | null)?.sheet;
  if (!sheet) return 0;
  let changed = 0;
  for (const rule of Array.from(sheet.cssRules)) {
    const style = (rule as CSSStyleRule).style;
    const family = style?.getPropertyValue('font-family');
    if (!family || !PLATFORM_LIST.test(family)) continue;
    style.setProperty('font-family', family.replace(PLATFORM_LIST, SYSTEM_FONT));
    changed += 1;
  }
  return changed;
}
