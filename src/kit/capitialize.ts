// First character upper case, the rest lower case; a character outside the basic plane counts as
// one character. The empty text stays empty.
export function capitialize(text: string): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}
