/*
 * Checks the helpers that turn message data into what the screens show: cut previews, role icons,
 * the contact search and header positions. The contact cases share one list built by
 * `groupContacts`, which `filterContacts` takes apart and regroups, so headers and their indices
 * are computed anew.
 */
import { ICONS } from '../../constants/icons';
import { groupContacts, type ContactRecord } from './message.parsers';
import { filterContacts, getIcon, headerIndices, previewOf } from './messageView';

const contact = (userid: number, name: string, level = 6): ContactRecord => ({
  userid,
  name,
  level,
  isHeader: false,
});

const names = (list: ReturnType<typeof filterContacts>) =>
  list.map((c) => (c.isHeader ? `[${c.name}]` : String(c.name)));

describe('previews', () => {
  // Exactly 25 characters stay whole; 26 are cut to 25 plus three dots.
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['b'.repeat(26), `${'b'.repeat(25)}...`],
    ['', ''],
  ])('%p shows as %p', (message, shown) => {
    expect(previewOf(message)).toBe(shown);
  });
});

describe('role icons', () => {
  // A level is first matched to a `USER_TYPE` name, then that name is looked up in `ICONS`;
  // missing either step gives undefined.
  it.each([
    [6, ICONS.ROOMATTENDANT],
    ['6', ICONS.ROOMATTENDANT],
    [4, ICONS.MANAGER],
    [13, ICONS.TURNDOWNATTENDANT],
    [10, ICONS.PUBLIC_AREA],
    [11, undefined],
    [12, undefined],
    [null, undefined],
  ])('level %p', (level, icon) => {
    expect(getIcon(level)).toBe(icon);
  });
});

describe('contact search and grouping', () => {
  const all = groupContacts([
    contact(1, 'anna'),
    contact(2, 'Anton'),
    contact(3, 'Bea'),
    contact(4, '7even'),
    contact(5, 'Ivan'),
    contact(6, 'Joan'),
    contact(7, 'Émile'),
    contact(8, 'Zed'),
    contact(9, 'Dan'),
  ]);

  it('groups by upper-cased initial in code order: digits first, accented capitals after Z', () => {
    expect(names(all)).toEqual([
      '[7]',
      '7even',
      '[A]',
      'anna',
      'Anton',
      '[B]',
      'Bea',
      '[D]',
      'Dan',
      '[I]',
      'Ivan',
      '[J]',
      'Joan',
      '[Z]',
      'Zed',
      '[É]',
      'Émile',
    ]);
    expect(headerIndices(all).map((h) => h.char)).toEqual(['7', 'A', 'B', 'D', 'I', 'J', 'Z', 'É']);
    // Header '7' and '7even' take positions 0 and 1.
    expect(headerIndices(all)[1]).toEqual({ char: 'A', index: 2 });
  });

  it('a search keeps every name holding the text in any case, regrouped, headers without a match dropped', () => {
    const found = filterContacts(all, 'AN', 'nobody');
    expect(names(found)).toEqual([
      '[A]',
      'anna',
      'Anton',
      '[D]',
      'Dan',
      '[I]',
      'Ivan',
      '[J]',
      'Joan',
    ]);
    // Positions count within the filtered list: A's header and two names fill 0 to 2, so D starts
    // at 3.
    expect(headerIndices(found)).toEqual([
      { char: 'A', index: 0 },
      { char: 'D', index: 3 },
      { char: 'I', index: 5 },
      { char: 'J', index: 7 },
    ]);
  });

  // The own name is compared exactly; an empty text returns a copy before that filter runs.
  it("leaves out the user's own entry while searching, not with an empty text", () => {
    expect(names(filterContacts(all, 'an', 'Dan'))).not.toContain('Dan');
    expect(filterContacts(all, '', 'Dan')).toEqual(all);
  });

  it('a text that matches nobody gives an empty list', () => {
    expect(filterContacts(all, 'qq', '')).toEqual([]);
  });
});
