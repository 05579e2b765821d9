import { COLORS } from '../../constants/constants';
import { i18n } from '../../i18n/translator';
import {
  convertCleaningTypeToString,
  convertReservation,
  convertRoomState,
  convertRoomStatus,
  convertServiceStatus,
  convertTypeIdToName,
  getAreaColor,
  getBaggageColor,
  getIssueColor,
  getRoomColor,
  mapLevelToReducerKey,
  setUserRole,
} from './display';

const DIRTY = 'ROOM_CLEAN_LINES_DIRTY';
const NOT_DIRTY = 'ROOM_CLEAN_LINES_NOT_DIRTY';

describe('convertRoomStatus', () => {
  it.each<[unknown, string, string]>([
    [1, DIRTY, 'dirty'],
    [2, DIRTY, 'cleaning'],
    [3, NOT_DIRTY, 'clean'],
    [4, NOT_DIRTY, 'inspecting'],
    [5, NOT_DIRTY, 'inspected'],
    [6, DIRTY, 'pick up'],
    [7, DIRTY, 'dirty'],
    [undefined, DIRTY, 'dirty'],
    ['3', DIRTY, 'dirty'],
  ])('%p -> %s %s', (code, icon, text) => {
    expect(convertRoomStatus(code)).toEqual({ icon, text });
  });
});

describe('convertRoomState', () => {
  it.each<[unknown, string, string]>([
    [1, 'OCCUPATION_VACANT', 'vacant'],
    [2, 'OCCUPATION_OCCUPIED', 'occupied'],
    [0, 'OCCUPATION_OCCUPIED', 'occupied'],
    ['1', 'OCCUPATION_OCCUPIED', 'occupied'],
    [null, 'OCCUPATION_OCCUPIED', 'occupied'],
  ])('%p -> %s %s', (code, icon, text) => {
    expect(convertRoomState(code)).toEqual({ icon, text });
  });
});

describe('convertReservation', () => {
  it.each<[unknown, string, string]>([
    [1, 'OCCUPATION_VACANT', 'arrival'],
    [2, 'OCCUPATION_OCCUPIED', 'checked in'],
    [3, 'OCCUPATION_OCCUPIED', 'stay over'],
    [4, 'OCCUPATION_OCCUPIED', 'due out'],
    [5, 'OCCUPATION_VACANT', 'checked out'],
    [6, 'OCCUPATION_VACANT', 'vacant'],
    [0, 'OCCUPATION_VACANT', 'vacant'],
    ['2', 'OCCUPATION_VACANT', 'vacant'],
  ])('%p -> %s %s', (code, icon, text) => {
    expect(convertReservation(code)).toEqual({ icon, text });
  });
});

describe('text converters', () => {
  it.each<[unknown, string]>([
    [1, 'Do not disturb'],
    [2, 'No service'],
    [3, 'No show'],
    [4, 'Green service'],
    [0, 'Service as usual'],
    [5, 'Service as usual'],
    ['1', 'Service as usual'],
  ])('convertServiceStatus(%p) is %s', (code, text) => {
    expect(convertServiceStatus(code)).toBe(text);
  });

  it.each<[unknown, string]>([
    [1, 'Regular Clean'],
    [2, 'Touch up'],
    [3, 'Deep Clean'],
    [4, ''],
    ['1', ''],
    [undefined, ''],
  ])('convertCleaningTypeToString(%p) is %p', (code, text) => {
    expect(convertCleaningTypeToString(code)).toBe(text);
  });

  it.each<[unknown, string]>([
    [4, '(Manager)'],
    [5, '(Supervisor)'],
    [6, '(Room Attendant)'],
    [7, '(Porter)'],
    [8, '(Maintenance)'],
    [9, '(Key Maid)'],
    [10, '(Public Area)'],
    [11, '(Concierge)'],
    [13, '(Turn Down Attendant)'],
    [12, ''],
    [3, ''],
    ['6', '(Room Attendant)'],
    ['6abc', ''],
    [undefined, ''],
  ])('setUserRole(%p) is %p', (level, role) => {
    expect(setUserRole(level)).toEqual({ role });
  });

  it('follows the locale in force at each call', () => {
    const before = i18n.locale;
    try {
      i18n.locale = 'zh';
      expect(convertServiceStatus(1)).not.toBe('Do not disturb');
    } finally {
      i18n.locale = before;
    }
    expect(convertServiceStatus(1)).toBe('Do not disturb');
  });
});

describe('convertTypeIdToName', () => {
  const types = [
    { id: 1, name: 'Single' },
    { id: 2, name: 'Double' },
    { id: 2, name: 'Second double' },
  ];
  it.each<[string, unknown, unknown, unknown]>([
    ['first match wins', types, 2, 'Double'],
    ['id compared by kind', types, '2', undefined],
    ['no such id', types, 9, undefined],
    ['empty list', [], 1, ''],
    ['no list', undefined, 1, ''],
    ['not a list', { id: 1, name: 'x' }, 1, ''],
    ['holes in the list are skipped', [null, 7, { id: 1, name: 'Single' }], 1, 'Single'],
  ])('%s', (_name, list, id, expected) => {
    expect(convertTypeIdToName(list as never, id)).toBe(expected);
  });
});

describe('colour pickers', () => {
  it.each<[string, (code: unknown) => string, unknown, string]>([
    ['room 1', getRoomColor, 1, COLORS.DIRTY],
    ['room 2', getRoomColor, 2, COLORS.CLEANING],
    ['room 3', getRoomColor, 3, COLORS.CLEAN],
    ['room 4', getRoomColor, 4, COLORS.INSPECTING],
    ['room 5', getRoomColor, 5, COLORS.INSPECTED],
    ['room 6', getRoomColor, 6, COLORS.PICKUP],
    ['room text 3', getRoomColor, '3', COLORS.DIRTY],
    ['issue 1', getIssueColor, 1, COLORS.RED],
    ['issue 2', getIssueColor, 2, COLORS.GREEN],
    ['issue 3', getIssueColor, 3, COLORS.BLUE],
    ['issue 4', getIssueColor, 4, COLORS.PURPLE],
    ['issue 5', getIssueColor, 5, COLORS.RED],
    ['issue text 2', getIssueColor, '2', COLORS.RED],
    ['baggage 1', getBaggageColor, 1, COLORS.RED],
    ['baggage 3', getBaggageColor, 3, COLORS.GREEN],
    ['baggage 5', getBaggageColor, 5, COLORS.BLUE],
    ['baggage 4', getBaggageColor, 4, COLORS.RED],
    ['baggage 2', getBaggageColor, 2, COLORS.RED],
    ['area 1', getAreaColor, 1, COLORS.DIRTY],
    ['area 2', getAreaColor, 2, COLORS.CLEAN],
    ['area 3', getAreaColor, 3, COLORS.COLOR_PRIMARY],
    ['area text 1', getAreaColor, '1', COLORS.COLOR_PRIMARY],
  ])('%s', (_name, pick, code, colour) => {
    expect(pick(code)).toBe(colour);
  });
});

describe('mapLevelToReducerKey', () => {
  it.each<[unknown, string | undefined]>([
    [4, 'Manager'],
    [5, 'Supervisor'],
    [6, 'Maid'],
    ['6', 'Maid'],
    [7, 'Porter'],
    [8, 'Porter'],
    [9, 'KeyMaid'],
    [10, 'PublicArea'],
    [11, 'Concierge'],
    [13, 'TDA'],
    ['13', 'TDA'],
    [1, undefined],
    [3, undefined],
    [12, undefined],
    [6.5, undefined],
    ['6.0', undefined],
    ['', undefined],
    [null, undefined],
    ['constructor', undefined],
  ])('%p -> %p', (level, key) => {
    expect(mapLevelToReducerKey(level)).toBe(key);
  });
});
