import { email, isClientIdAllowed, notEmpty, regexEmoji } from './validators';

describe('validators', () => {
  it.each([
    ['a text', 'a', true],
    ['a text of spaces', '  ', true],
    ['the empty text', '', false],
    ['absent', undefined, false],
    ['null', null, false],
    ['a list with an entry', [1], true],
    ['a number (no length)', 5, false],
  ])('notEmpty: %s -> %p', (_name, value, expected) => {
    expect(notEmpty(value)).toBe(expected);
  });

  it.each([
    ['anna@hotel.com', true],
    ['Anna.Smith@Hotel.Example.org', true],
    ['"a b"@hotel.com', true],
    ['anna@[10.0.0.1]', true],
    ['anna@hotel', false],
    ['anna@@hotel.com', false],
    ['an na@hotel.com', false],
    ['.anna@hotel.com', false],
    [null, false],
  ])('email(%p) -> %p', (value, expected) => {
    expect(email(value)).toBe(expected);
  });

  it.each([
    ['plain text', 'Grand Hotel 12', true],
    ['accents and other scripts', 'Hôtel 東京', true],
    ['a pictograph', 'hotel😀', false],
    ['a flag', '🇭🇺', false],
    ['a keycap sequence', '1️⃣', false],
    ['a heart with presentation selector', '❤️', false],
  ])('regexEmoji: %s', (_name, text, expected) => {
    expect(regexEmoji(text)).toBe(expected);
  });

  it.each([
    ['grand-hotel', true],
    ['Grand-Hotel', true],
    [' hotel1 ', true],
    ['hotel.one', false],
    ['Hôtel', false],
    ['хотел', false],
    ['-hotel', false],
    ['a'.repeat(64), false],
    ['', false],
    [undefined, false],
    ['grand hotel', false],
    ['grand_hotel', false],
    ['hotel/../x', false],
    ['hotel@x', false],
    ['hotel?x', false],
    ['hotel😀', false],
  ])('the client-id rule: %p -> %p', (value, expected) => {
    expect(isClientIdAllowed(value)).toBe(expected);
  });
});
