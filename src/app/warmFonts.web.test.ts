/**
 * @jest-environment jsdom
 */
import { DefaultTheme } from '@react-navigation/native';

import { warmFonts, workspaceTypefaces } from './warmFonts.web';

describe('warmFonts (web)', () => {
  it("covers the navigation's typefaces and the system font in the app's weights, each once", () => {
    const faces = workspaceTypefaces().map((f) => `${f.fontFamily}|${f.fontWeight}`);
    const { medium, heavy } = DefaultTheme.fonts;
    expect(faces).toEqual(
      expect.arrayContaining([
        `${medium.fontFamily}|500`,
        `${heavy.fontFamily}|700`,
        'system-ui, sans-serif|100',
        'system-ui, sans-serif|700',
      ]),
    );
    expect(new Set(faces).size).toBe(faces.length);
  });

  it('lays each typeface out once, out of sight, and leaves the page as it was', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const laidOut: string[] = [];
    const measure = jest
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: HTMLElement) {
        // measured while on the page, hidden from sight and from assistive technology
        expect([this.isConnected, this.style.visibility, this.getAttribute('aria-hidden')]).toEqual(
          [true, 'hidden', 'true'],
        );
        laidOut.push(...[...this.children].map((c) => (c as HTMLElement).style.fontWeight));
        return {} as DOMRect;
      });
    expect(warmFonts()).toBe(workspaceTypefaces().length);
    expect(laidOut).toHaveLength(workspaceTypefaces().length);
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
    // the lookups are the browser's to keep: a second call lays nothing out
    expect(warmFonts()).toBe(0);
    measure.mockRestore();
  });
});
