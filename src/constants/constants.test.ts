import { setDeviceLocale, translate } from '../i18n/translator';
import {
  colors,
  DND,
  FILTER_TYPES,
  FLAGS,
  keyOfValue,
  REQUEST_BAGGAGE_STATUS,
  REQUEST_STATUS,
  SEQUENCE,
  SERVICE_RECOVERY_STATUS,
  SERVICE_STATUS,
  STORAGE_KEY,
  TURNDOWN_STATUS_TITLE,
  USER_TYPE,
} from './constants';
import { ICONS } from './icons';

const hasOwn = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

describe('status codes', () => {
  it('shares 4 between pausing and completed in both request tables', () => {
    expect([REQUEST_STATUS.PAUSING, REQUEST_STATUS.COMPLETED]).toEqual([4, 4]);
    expect([REQUEST_BAGGAGE_STATUS.PAUSING, REQUEST_BAGGAGE_STATUS.COMPLETED]).toEqual([4, 4]);
    expect(REQUEST_BAGGAGE_STATUS.DELAYED).toBe(5);
  });

  it('stores every storage key under its own name', () => {
    expect(Object.entries(STORAGE_KEY).filter(([name, value]) => name !== value)).toEqual([]);
    expect(STORAGE_KEY.PUSH_TOKEN).toBe('PUSH_TOKEN');
  });
});

describe('keyOfValue', () => {
  const tables = { FLAGS, USER_TYPE, SERVICE_STATUS };

  it.each([
    ['FLAGS', 256, 'FLAG_MAINTENANCE_PRIO'],
    ['FLAGS', 0, 'FLAG_NOT_DETERMINED'],
    ['USER_TYPE', 13, 'TURNDOWNATTENDANT'],
    ['SERVICE_STATUS', 0, 'SERVICE_AS_USUAL'],
    ['SERVICE_STATUS', 4, 'GREEN_SERVICE'],
    ['USER_TYPE', '6', undefined],
    ['USER_TYPE', 12, undefined],
    ['SERVICE_STATUS', null, undefined],
  ] as const)('searches %s for %p and finds %p', (table, value, name) => {
    expect(keyOfValue(tables[table], value)).toBe(name);
  });

  it.each(Object.keys(tables) as (keyof typeof tables)[])(
    'searches %s, whose values are unique',
    (table) => {
      const values = Object.values(tables[table]);
      expect(new Set(values).size).toBe(values.length);
    },
  );

  it('finds the role picture of every level with a member but the concierge', () => {
    const pictureOf = (level: number) => {
      const name = keyOfValue(USER_TYPE, level);
      return name !== undefined && hasOwn(ICONS, name) ? name : undefined;
    };
    expect([4, 5, 6, 7, 8, 9, 10, 13].map(pictureOf)).not.toContain(undefined);
    expect([1, 2, 3, 11, 12].map(pictureOf)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('pictures and colours by name', () => {
  it('gives every set flag a picture and a colour of the older palette', () => {
    const names = Object.keys(FLAGS).filter((n) => n !== 'FLAG_NOT_DETERMINED');
    expect(names.filter((n) => !hasOwn(ICONS, n) || !hasOwn(colors, n))).toEqual([]);
  });

  it('has 98 picture names and no picture for service-status options or weekdays', () => {
    expect(Object.keys(ICONS)).toHaveLength(98);
    expect(Object.keys(DND).filter((n) => hasOwn(ICONS, n))).toEqual([]);
    expect(['Mon', 'MON', 'Sun'].filter((n) => hasOwn(colors, n))).toEqual([]);
  });
});

describe('TURNDOWN_STATUS_TITLE', () => {
  const find = (code: unknown) => TURNDOWN_STATUS_TITLE.find((row) => row.id === Number(code));

  it.each([
    [1, 'Turn down Scheduled', '#E74F5B'],
    ['2', 'Turn down In Progress', '#00A3A3'],
    [4, 'Turn down In Progress', '#EBEBEB'],
    [5, 'Turn down Inspected', '#8D44AD'],
  ])('gives code %p its title and colour', (code, title, color) => {
    expect(find(code)).toMatchObject({ title, color });
  });

  it.each([[0], [6], [-1], ['x'], [null]])('matches no record for code %p', (code) => {
    expect(find(code)).toBeUndefined();
  });
});

describe('tables translated at load', () => {
  afterEach(() => setDeviceLocale('en'));

  it('keeps their English texts after the locale changes', () => {
    setDeviceLocale('zh_CN');
    expect(translate('navigator.config.manager.tabBar')).not.toBe('Rooms');
    expect(FILTER_TYPES).toEqual({
      CLEANLINESS: 'cleanliness',
      SEQUENCE: 'sequence',
      SECTIONS: 'sections',
      RESERVATIONS: 'reservation status',
    });
    expect(SEQUENCE).toEqual({ NUMERIC: 'numeric', ASCLEANED: 'as cleaned' });
    expect(SERVICE_RECOVERY_STATUS).toEqual([
      { label: 'New', value: 1 },
      { label: 'In Progress', value: 2 },
      { label: 'Stop', value: 3 },
    ]);
  });

  // The web build loads these tables with the navigation shell, after the locale is set; a table
  // that translated their keys would then decide them.
  it('takes English texts when first loaded on a device in another language', () => {
    jest.isolateModules(() => {
      jest.doMock('../i18n/zh', () => ({
        zh: { filtertypes: { sections: '区域' }, sequence: { numeric: '数字' } },
      }));
      const translator =
        jest.requireActual<typeof import('../i18n/translator')>('../i18n/translator');
      translator.setDeviceLocale('zh_CN');
      expect(translator.translate('filtertypes.sections')).toBe('区域');
      const late = jest.requireActual<typeof import('./constants')>('./constants');
      expect([late.FILTER_TYPES.SECTIONS, late.SEQUENCE.NUMERIC]).toEqual(['sections', 'numeric']);
    });
  });
});
