import { act, renderHook } from '@testing-library/react-native';

import { mergeSections, parsePublicAreaTask } from '../../data/publicArea/publicArea.reducer';
import { useShownRows } from './useWorkList';
import { WORK_LIST_ROLES } from './workListRoles';

const LOBBY = parsePublicAreaTask([601, 501, 'Lobby', 30, 1, 1, 0], 1);
const CORRIDOR = parsePublicAreaTask([603, 503, 'Corridor', 15, 2, 0, 0], 1);
const TERRACE = parsePublicAreaTask([602, 502, 'Main lobby terrace', 10, 3, 0, 0], 2);

describe('the public-area search', () => {
  const sections = mergeSections([LOBBY, CORRIDOR], [TERRACE]);
  it.each([
    ['no text: every row with its headers', '', 5],
    ['any case, headers left out', 'LOB', 2],
    ['nothing found', 'spa', 0],
  ])('%s', (_name, text, count) => {
    const rows = WORK_LIST_ROLES.publicArea.search(sections, text);
    expect(rows).toHaveLength(count);
    if (text !== '') expect(rows.some((r) => 'isHeader' in (r as object))).toBe(false);
  });
});

describe('the porter and maintenance search', () => {
  const rows = [
    { requestId: 7, name: 'Lobby' },
    { requestId: 12, name: '101' },
    { requestId: 9, name: 'Main lobby' },
    { requestId: 15, name: null },
  ];
  it.each([
    ['no text: every row, highest request first', '', [15, 12, 9, 7]],
    ['any case, highest request first, nameless rows left out', 'LOB', [9, 7]],
  ])('%s', (_name, text, ids) => {
    const shown = WORK_LIST_ROLES.porterMaintenance.search(rows, text) as typeof rows;
    expect(shown.map((r) => r.requestId)).toEqual(ids);
    expect(rows.map((r) => r.requestId)).toEqual([7, 12, 9, 15]);
  });
});

// Each role's list: the rows, a text its search keeps one row of, and that row.
const header = (title: string) => ({ isHeader: true, title });
const cases = [
  [
    'key maid',
    WORK_LIST_ROLES.keyMaid.search,
    [header('Rooms to clean'), { number: '101' }, header('Rooms inspected'), { number: '210' }],
    '21',
  ],
  [
    'public area',
    WORK_LIST_ROLES.publicArea.search,
    [header('Areas to Clean'), { name: 'Lobby' }, header('Areas Cleaned'), { name: 'Spa' }],
    'spa',
  ],
  [
    'porter and maintenance',
    WORK_LIST_ROLES.porterMaintenance.search,
    [
      { requestId: 1, name: 'Lobby' },
      { requestId: 2, name: '101' },
      { requestId: 3, name: 'Bar' },
      { requestId: 4, name: 'Spa' },
    ],
    'spa',
  ],
] as const;

describe('the rows a work list shows', () => {
  it.each(cases)(
    '%s: a new text filters; a new list under that text shows whole; an equal list keeps the filter',
    (_role, search, rows, text) => {
      const { result, rerender } = renderHook(
        (props: { rows: readonly unknown[]; text: string }) =>
          useShownRows(props.rows, props.text, search),
        { initialProps: { rows, text: '' } },
      );
      expect(result.current).toEqual(rows);
      act(() => rerender({ rows, text }));
      expect(result.current).toEqual([rows[3]]);
      // The same rows again, as a new list of equal content: nothing changes.
      act(() => rerender({ rows: JSON.parse(JSON.stringify(rows)), text }));
      expect(result.current).toEqual([rows[3]]);
      const reloaded = [...rows.slice(0, 3), { ...rows[3], extra: 1 }];
      act(() => rerender({ rows: reloaded, text }));
      expect(result.current).toEqual(reloaded);
      act(() => rerender({ rows: reloaded, text: '' }));
      expect(result.current).toEqual(search(reloaded, ''));
    },
  );
});
