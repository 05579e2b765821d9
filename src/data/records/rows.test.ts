import { sameRecordId } from './rows';

describe('sameRecordId', () => {
  it.each([
    ['a number and its text', 12, '12', true],
    ['two equal texts', 'A-3', 'A-3', true],
    ['two numbers that differ', 12, 13, false],
    ['a text padded with spaces', 12, ' 12', false],
    ['two empty texts', '', '', false],
    ['no id on either side', undefined, null, false],
    ['a flag and its text', true, 'true', false],
    ['a list that prints like the id', [12], '12', false],
  ])('%s', (_name, a, b, same) => {
    expect(sameRecordId(a, b)).toBe(same);
    expect(sameRecordId(b, a)).toBe(same);
  });
});
