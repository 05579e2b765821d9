import * as constants from '../../constants/constants';
import { colorByDayOfWeek, generateLighterDarkerColor } from './colors';

describe('generateLighterDarkerColor', () => {
  it('gives three lighter and three darker shades, clamped per channel', () => {
    expect(generateLighterDarkerColor('#F0F0F0')).toEqual({
      default: '#F0F0F0',
      light300: '#ffffff',
      light500: '#ffffff',
      light700: '#ffffff',
      dark300: '#d7d7d7',
      dark500: '#bebebe',
      dark700: '#a5a5a5',
    });
  });

  it.each<[string, string, string]>([
    ['00ff80', 'light500', '#32ffb2'],
    ['#006772', 'dark700', '#001c27'],
    ['#0a0B0c', 'light300', '#232425'],
  ])('%s -> %s %s', (input, shade, expected) => {
    const shades = generateLighterDarkerColor(input) as Record<string, string>;
    expect(shades[shade]).toBe(expected);
    expect(shades.default).toBe(input);
  });

  it.each<[unknown]>([
    [''],
    [undefined],
    [null],
    ['#fff'],
    ['#GGGGGG'],
    ['#1234567'],
    ['red'],
    [' #123456'],
    [0x123456],
  ])('gives no shades for %p', (input) => {
    expect(generateLighterDarkerColor(input)).toEqual({});
  });
});

describe('colorByDayOfWeek', () => {
  it('gives no shades, as the palette names no weekday, and a fresh record each time', () => {
    const first = colorByDayOfWeek();
    expect(first).toEqual({});
    expect(colorByDayOfWeek()).not.toBe(first);
  });

  it("takes the shades of the palette entry under today's upper-cased weekday", () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 1, 12) }); // a Monday
    jest.replaceProperty(constants, 'colors', {
      ...constants.colors,
      MON: '#102030',
      Mon: '#000000',
    } as typeof constants.colors);
    try {
      expect(colorByDayOfWeek()).toMatchObject({ default: '#102030', light300: '#293949' });
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});
