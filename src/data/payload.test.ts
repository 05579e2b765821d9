import { asNumber, asText, numberOrZero, scalarText } from './payload';

// One value per row, read by each reader: a parser's cell text keeps a flag the server sent, a
// screen's text does not (a `false` sent for "no picture" must not read as a picture's name), and
// no reader hands a screen NaN.
describe('the value readers', () => {
  it.each<[string, unknown, string, string, number | undefined, number]>([
    ['a text', 'Lobby', 'Lobby', 'Lobby', undefined, 0],
    ['a text of a number', '12', '12', '12', 12, 12],
    ['a text of a number with spaces', ' 7 ', ' 7 ', ' 7 ', 7, 7],
    ['the empty text', '', '', '', undefined, 0],
    ['a blank text', '  ', '  ', '  ', undefined, 0],
    ['a number', 305, '305', '305', 305, 305],
    ['zero', 0, '0', '0', 0, 0],
    ['NaN', Number.NaN, 'NaN', 'NaN', undefined, 0],
    ['infinity', Infinity, 'Infinity', 'Infinity', undefined, 0],
    ['true', true, 'true', '', undefined, 0],
    ['false', false, 'false', '', undefined, 0],
    ['null', null, '', '', undefined, 0],
    ['nothing', undefined, '', '', undefined, 0],
    ['a list of one number', [5], '', '', undefined, 0],
    ['an object', { id: 1 }, '', '', undefined, 0],
  ])('%s', (_case, value, cell, shown, number, orZero) => {
    expect(scalarText(value)).toBe(cell);
    expect(asText(value)).toBe(shown);
    expect(asNumber(value)).toBe(number);
    expect(numberOrZero(value)).toBe(orZero);
  });
});
