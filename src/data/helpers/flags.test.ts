import { dndFlag, flagIncludesFlag, flagToNumber, numberToFlag, type FlagName } from './flags';

describe('numberToFlag', () => {
  it.each<[unknown, boolean, string[]]>([
    [71, false, ['FLAG_ARRIVAL', 'FLAG_RECLEAN', 'FLAG_PRIORITY']],
    [71, true, ['FLAG_ARRIVAL', 'FLAG_RECLEAN']],
    [0, false, []],
    [1, false, []],
    [256, false, ['FLAG_MAINTENANCE_PRIO']],
    [512, false, ['']],
    [512 + 32, false, ['', 'FLAG_VIP']],
    ['34', false, ['FLAG_VIP', 'FLAG_PRIORITY']],
    [34.9, false, ['FLAG_VIP', 'FLAG_PRIORITY']],
    [
      -1,
      true,
      [
        ...Array(23).fill(''),
        'FLAG_MAINTENANCE_PRIO',
        'FLAG_DUE_OUT',
        'FLAG_ARRIVAL',
        'FLAG_VIP',
        'FLAG_OUT_OF_SERVICE',
        'FLAG_OUT_OF_ORDER',
        'FLAG_RECLEAN',
      ],
    ],
    [undefined, false, []],
    [null, false, []],
    ['vip', false, []],
    [NaN, false, []],
    [Infinity, false, []],
    [{ flag: 2 }, false, []],
  ])('%p (maintenance %p)', (flag, isMaintenance, strips) => {
    expect(numberToFlag(flag, isMaintenance)).toEqual(strips);
  });
});

describe('flagToNumber', () => {
  it.each<[string, Parameters<typeof flagToNumber>, number]>([
    ['nothing chosen', [], 0],
    ['all eight', [true, true, true, true, true, true, true, true], 255],
    ['priority and vip', [false, true, false, false, false, true], 34],
    ['dnd only', [true], 1],
    ['due out only', [false, false, false, false, false, false, false, true], 128],
  ])('%s', (_name, args, mask) => {
    expect(flagToNumber(...args)).toBe(mask);
  });

  it('gives back every strip that numberToFlag reads, for every mask it can build', () => {
    const names: FlagName[] = [
      'FLAG_DND',
      'FLAG_PRIORITY',
      'FLAG_RECLEAN',
      'FLAG_OUT_OF_ORDER',
      'FLAG_OUT_OF_SERVICE',
      'FLAG_VIP',
      'FLAG_ARRIVAL',
      'FLAG_DUE_OUT',
    ];
    for (let mask = 0; mask < 256; mask++) {
      const strips = numberToFlag(mask);
      const chosen = names.map((name, bit) =>
        bit === 0 ? (mask & 1) === 1 : strips.includes(name),
      );
      expect(flagToNumber(...(chosen as Parameters<typeof flagToNumber>))).toBe(mask);
    }
  });
});

describe('dndFlag', () => {
  it.each<[unknown, string[]]>([
    [1, ['FLAG_DND']],
    [4, ['FLAG_DND']],
    ['2', ['FLAG_DND']],
    [0, []],
    ['0', []],
    [-1, []],
    [undefined, []],
    ['abc', []],
  ])('%p', (dnd, strips) => {
    expect(dndFlag(dnd)).toEqual(strips);
  });
});

describe('flagIncludesFlag', () => {
  it.each<[unknown, unknown, boolean]>([
    [6, 2, true],
    [6, 6, true],
    [7, 6, true],
    [4, 6, false],
    [7, 1, false],
    [7, 0, false],
    [0, 0, false],
    [34, '32', true],
    [512 + 2, 512, true],
    [2, 512, false],
    [undefined, 2, false],
  ])('(%p, %p) is %p', (flag, wanted, result) => {
    expect(flagIncludesFlag(flag, wanted)).toBe(result);
  });
});
