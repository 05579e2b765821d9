/*
 * Pins down how a user level sent as number or text is read, and that its readers share that
 * reading. One table fixes which raw values parseLevel accepts. The next gives seven readers the
 * raw value and then the parsed level, and compares the two sets of answers without naming any
 * role. The last test spells out actual workspaces and labels.
 */
import { getLabel } from '../../core/tabLabels';
import { mapLevelToReducerKey, setUserRole } from '../helpers/display';
import { listActionHomeScreen } from '../modules/homeList';
import { checkRoleSearch } from '../modules/modules.operations';
import { isPorterLevel } from '../porter/porter.endpoints';
import { parseLevel, roleOfLevel } from './workspace';

describe('one reading of a user level', () => {
  it.each<[unknown, number | undefined]>([
    [6, 6],
    ['6', 6],
    [' 13 ', 13],
    ['6abc', undefined],
    ['6.0', undefined],
    [6.5, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%p reads as %p', (value, level) => {
    expect(parseLevel(value)).toBe(level);
  });

  // Routing, the tab label, the role slice, the search, the home list and the porter's path all
  // see the same level: a text that is no level is no level anywhere.
  it.each<unknown>(['6', '6abc', ' 9', '7', '7x', '13', 12, 6.5, null])(
    'every reader agrees on %p',
    (value) => {
      // For '7x' the level is undefined, so each reader must answer the same for '7x' as for
      // undefined.
      const level = parseLevel(value);
      expect([
        roleOfLevel(value),
        getLabel(value),
        mapLevelToReducerKey(value),
        checkRoleSearch(value),
        listActionHomeScreen(value),
        isPorterLevel(value),
        setUserRole(value),
      ]).toEqual([
        roleOfLevel(level),
        getLabel(level),
        mapLevelToReducerKey(level),
        checkRoleSearch(level),
        listActionHomeScreen(level),
        isPorterLevel(level),
        setUserRole(level),
      ]);
    },
  );

  it('a label goes with the workspace of a well-formed level, and none with a malformed one', () => {
    expect([roleOfLevel('6'), getLabel('6')]).toEqual(['roomAttendant', 'List']);
    // roleOfLevel falls back to the porters' role, while getLabel has no fallback to offer.
    expect([roleOfLevel('6abc'), getLabel('6abc')]).toEqual(['porterMaintenance', undefined]);
  });
});
