/**
 * @jest-environment jsdom
 */
import { preferSystemFont } from './systemFont.web';

const PLATFORM_LIST =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function pageWith(rules: string[]): CSSStyleSheet {
  document.head.innerHTML = '<style id="react-native-stylesheet"></style>';
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet!;
  rules.forEach((rule, i) => sheet.insertRule(rule, i));
  return sheet;
}

describe('preferSystemFont', () => {
  it('gives the text and field styles the generic system font and leaves the rest', () => {
    const sheet = pageWith([
      // (the test page does not expand the "font" shorthand the components use; the browser
      // test looks at the real page)
      `.text { font-family: ${PLATFORM_LIST}; margin: 0px; }`,
      `.field { font-family: ${PLATFORM_LIST}, serif; }`,
      '.icon { font-family: ionicons; }',
      '.box { display: flex; }',
      '@keyframes spin { 0% { transform: rotate(0deg); } }',
    ]);

    expect(preferSystemFont()).toBe(2);

    const style = (i: number) => (sheet.cssRules[i] as CSSStyleRule).style;
    const family = (i: number) => style(i).getPropertyValue('font-family');
    expect(family(0)).toBe('system-ui, sans-serif');
    expect(style(0).getPropertyValue('margin')).toBe('0px');
    expect(family(1)).toBe('system-ui, sans-serif, serif');
    expect(family(2)).toBe('ionicons');
    // a second run finds nothing left to change
    expect(preferSystemFont()).toBe(0);
  });

  it('does nothing on a page without the component styles', () => {
    document.head.innerHTML = '';
    expect(preferSystemFont()).toBe(0);
  });
});
