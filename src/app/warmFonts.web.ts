// The first text the browser lays out in a typeface it has not drawn yet waits, inside that
// layout, for the system's font lookup; on a desktop that lacks the fonts the navigation's font
// list names first, that is several milliseconds of the workspace's first frame after a sign-in.
// A line in each typeface the workspaces draw with, laid out once out of sight while the person
// types, leaves those lookups done before then.
import { DefaultTheme } from '@react-navigation/native';

import { SYSTEM_FONT } from './systemFont.web';

interface Typeface {
  fontFamily: string;
  fontWeight: string;
}

// The weights the app's own text styles use ("bold" is 700).
const APP_WEIGHTS = ['100', '300', '400', '500', '600', '700'];

/** The navigation's typefaces (headers, tab labels) and the app's system font in its weights. */
export function workspaceTypefaces(): Typeface[] {
  const faces = [
    ...Object.values(DefaultTheme.fonts).map(({ fontFamily, fontWeight }) => ({
      fontFamily,
      fontWeight: String(fontWeight),
    })),
    ...APP_WEIGHTS.map((fontWeight) => ({ fontFamily: SYSTEM_FONT, fontWeight })),
  ];
  const seen = new Set<string>();
  return faces.filter((face) => {
    const key = `${face.fontFamily}|${face.fontWeight}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

let warmed = false;

/** Lays a sample line out in each workspace typeface, once; returns how many it laid out. */
export function warmFonts(doc: Document = document): number {
  if (warmed || !doc.body) return 0;
  warmed = true;
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  const faces = workspaceTypefaces();
  for (const face of faces) {
    const line = doc.createElement('span');
    line.style.fontFamily = face.fontFamily;
    line.style.fontWeight = face.fontWeight;
    line.textContent = 'Room 101 Ag';
    box.appendChild(line);
  }
  doc.body.appendChild(box);
  // Reading the box's size lays the lines out now, while nothing waits for a frame.
  box.getBoundingClientRect();
  box.remove();
  return faces.length;
}
