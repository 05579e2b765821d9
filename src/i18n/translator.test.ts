/*
 * Compares the text tables with one another and runs the lookup over them. The table tests read
 * `en`, `zh` and `arhu` directly, while the later ones set a device locale and then ask
 * `translate`, so that the choice between candidates is part of what they check. The current
 * locale is module state that the tests share, and it goes back to `en` after each one. The
 * loading tests work on a fresh copy of the translator, since the shared one may already hold its
 * tables.
 */
import { arhu } from './arhu';
import { en } from './en';
import { findText, textKeys, type TranslationTable } from './table';
import { i18n, setDeviceLocale, translate } from './translator';
import { zh } from './zh';

/**
 * Taken while the file loads, before a test or hook can set a locale. Read inside the test it
 * would show what `afterEach` put back, not the start value.
 */
const localeAtLoad = i18n.locale;

// The `i18n.t` test sets no locale and expects English, so it depends on this reset.
afterEach(() => {
  i18n.locale = 'en';
});

/**
 * Names are sorted and repeats kept, so two texts match when they use the same names in another
 * order: "{{b}} of {{a}}" gives a, b. An absent text gives an empty list.
 */
const placeholders = (text: string | undefined) =>
  [...(text ?? '').matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('tables', () => {
  // Adding a text to a table or taking one out moves its count here.
  it.each<[string, number, TranslationTable]>([
    ['en', 668, en],
    ['zh', 506, zh],
    ['ar/hu', 509, arhu],
  ])('%s holds %i texts', (_name, count, table) => {
    expect(textKeys(table)).toHaveLength(count);
  });

  // texts the app added to every table, not only to en
  it.each([['Messages.Detail.sendFailed']])('every table holds %s', (key) => {
    // A table that lacks the key puts "undefined" at its place in the list, so the failure shows
    // which one it is.
    expect([en, zh, arhu].map((table) => typeof findText(table, key))).toEqual([
      'string',
      'string',
      'string',
    ]);
  });

  it('en has 39 top-level sections', () => {
    expect(Object.keys(en)).toHaveLength(39);
  });

  // The counts above agree with this rule: 509 keys, less the add-note header and three labels,
  // plus the single label, make 506.
  it('zh holds the keys of ar/hu but for the add-note header and the per-kind submit labels', () => {
    const perKindLabels = ['maintenance', 'guestrequest', 'lostandfound'].map(
      (kind) => `ModulesOptions.RequestIssue.Button.submit.label.${kind}`,
    );
    const expected = textKeys(arhu)
      .filter(
        (k) => k !== 'navigator.config.maid.suffixHeaderAddNote' && !perKindLabels.includes(k),
      )
      .concat('ModulesOptions.RequestIssue.Button.submit.label');
    expect(textKeys(zh).sort()).toEqual(expected.sort());
  });

  it('zh keeps the English text exactly where it should and translates the rest', () => {
    // Each entry is matched as the start of a key. One that ends in a dot covers a whole section,
    // the others name a text.
    const unchanged = [
      'tda.list.',
      'navigator.config.supervisor.headerRoomTDAttendance',
      'maid.cleaningList.RoomAttendantDetail.titleAdditionalBeds',
      'maid.cleaningList.RoomAttendantDetail.titleExtraBed',
      'keyMaid.cleaningRoom.alertAmenitiesAndLinen.',
      'Porter.Filter.',
      'util.room.userRole.turndownAttendant',
      'templates.turndownstandards.listTitle',
      'templates.standard.',
    ];
    // Keys that lead to no text in en are left out, such as the single submit label, which is a
    // record there.
    const shared = textKeys(zh).filter((k) => findText(en, k) !== undefined);
    const sameAsEn = shared.filter((k) => findText(zh, k) === findText(en, k));
    // This works both ways: an English text outside the list fails, and so does a listed one that
    // has been translated. Both sides keep the order of `shared`, so no sorting is needed.
    expect(sameAsEn).toEqual(shared.filter((k) => unchanged.some((u) => k.startsWith(u))));
    expect(sameAsEn).toHaveLength(61);
  });

  it('ar/hu differs from en in 13 texts', () => {
    const differing = textKeys(arhu).filter(
      (k) => findText(en, k) !== undefined && findText(arhu, k) !== findText(en, k),
    );
    expect(differing).toHaveLength(13);
  });

  it.each<[string, TranslationTable]>([
    ['zh', zh],
    ['ar/hu', arhu],
  ])('%s uses the placeholders of en, but for the key reminder', (_name, table) => {
    const mismatched = textKeys(table).filter(
      (k) =>
        findText(en, k) !== undefined &&
        placeholders(findText(table, k)).join() !== placeholders(findText(en, k)).join(),
    );
    // The English reminder has a `summary` placeholder and the other tables' reminders have none.
    expect(mismatched).toEqual(['login.alert.content']);
  });
});

describe('locale', () => {
  it('is en until the device locale is set', () => {
    expect(localeAtLoad).toBe('en');
  });

  // Only the first underscore is replaced, so "zh_Hans_CN" keeps its second one. The language part
  // before the hyphen is still "zh", which is enough to find the table.
  it.each([
    ['zh_CN', 'zh-CN'],
    ['zh_Hans_CN', 'zh-Hans_CN'],
    ['en-GB', 'en-GB'],
  ])('device locale %s becomes %s', (device, locale) => {
    setDeviceLocale(device);
    expect(i18n.locale).toBe(locale);
  });

  // For "zh_CN" the lookup tries zh-CN, zh and en in turn. "hu_HU" reads "Cleaning" from the
  // shared ar/hu table, where "fr_FR", having no table, gets the English "List".
  it.each([
    ['zh_CN', 'appName', 'Tavrin 清洁'],
    ['zh_CN', 'navigator.config.maid.tabBar', '列表'],
    ['zh_CN', 'Porter.Detail.Status.completed', 'Completed:'],
    ['zh_TW', 'appName', 'Tavrin 清洁'],
    ['zh_TW', 'Porter.Detail.Status.completed', 'Completed:'],
    ['zh_CN', 'tda.list.index.titleRoomsToClean', 'Rooms to clean'],
    ['hu_HU', 'navigator.config.maid.tabBar', 'Cleaning'],
    ['hu_HU', 'util.tab.roomAttendant', 'Cleaning'],
    ['hu_HU', 'Porter.Detail.Status.completed', 'Completed:'],
    ['hu_HU', 'keyMaid.SummaryResult.titleFailItems', 'Failed items'],
    ['ar_EG', 'Supervisor.SummaryResult.Title.failedItems', 'Failed items'],
    ['fr_FR', 'navigator.config.maid.tabBar', 'List'],
    ['en_GB', 'navigator.config.maid.tabBar', 'List'],
    ['en_GB', 'appName', 'Tavrin Clean'],
  ])('%s: %s reads %j', (device, key, text) => {
    setDeviceLocale(device);
    expect(translate(key)).toBe(text);
  });

  it('a locale without a table of its own shows every en text', () => {
    setDeviceLocale('fr_FR');
    // Texts with placeholders are left out: without values `translate` blanks them, so they would
    // differ from the raw text.
    const keys = textKeys(en).filter((k) => placeholders(findText(en, k)).length === 0);
    expect(keys.filter((k) => translate(k) !== findText(en, k))).toEqual([]);
  });

  // In zh the walk reaches a text at `label` and cannot go on to the kind, so that candidate gives
  // nothing and en, with a record there, answers.
  it.each([
    ['maintenance', 'Report'],
    ['guestrequest', 'Request'],
    ['lostandfound', 'Report'],
  ])('zh: the %s submit label walks onto the single zh text and falls back to en', (kind, text) => {
    setDeviceLocale('zh_CN');
    expect(translate(`ModulesOptions.RequestIssue.Button.submit.label.${kind}`)).toBe(text);
  });

  // The first two keys end on a record. `constructor` and `__proto__` are names that plain objects
  // inherit, and `length` belongs to the string itself, so none of them may count as a text.
  it.each([
    ['en', 'ModulesOptions.RequestIssue.Button.submit.label'],
    ['en', 'login.alert'],
    ['zh_CN', 'no.such.key'],
    ['zh_CN', 'constructor'],
    ['en', '__proto__.toString'],
    ['en', 'appName.length'],
  ])('%s: %s is no text in any candidate and reads as the key', (device, key) => {
    setDeviceLocale(device);
    expect(translate(key)).toBe(key);
  });
});

describe('placeholders', () => {
  // "a$&b" must come out as typed. In a replacement string `$&` would insert the matched
  // placeholder, but `fill` passes a function, whose result is used literally.
  it.each([
    ['en', 'navigator.config.maid.suffixHeaderAddNote', { room: 512 }, 'Add Note to Room 512'],
    ['zh_CN', 'navigator.config.maid.suffixHeaderAddNote', { room: 512 }, 'Add Note to Room 512'],
    ['zh_CN', 'navigator.config.tda.suffixHeaderAddNote', { room: '7' }, '为房间 7 添加备注'],
    ['en', 'Logout.description', { username: 'a$&b' }, 'Logged in as a$&b'],
    [
      'en',
      'login.alert.content',
      { summary: 'Key 1\nKey 2' },
      'Please sign in key and equipment!\nKey 1\nKey 2',
    ],
    ['en', 'login.alert.content', undefined, 'Please sign in key and equipment!\n'],
    ['en', 'login.alert.content', { summary: null }, 'Please sign in key and equipment!\n'],
  ])('%s: %s with %j', (device, key, values, text) => {
    setDeviceLocale(device);
    expect(translate(key, values)).toBe(text);
  });

  it.each([
    ['zh_CN', '请记得签出钥匙和设备！'],
    ['hu_HU', 'Please remember to sign out key and equipment!'],
    ['ar_SA', 'Please remember to sign out key and equipment!'],
  ])('%s: the key reminder shows no summary', (device, text) => {
    setDeviceLocale(device);
    expect(translate('login.alert.content', { summary: 'Key 1' })).toBe(text);
  });

  it('i18n.t prints nothing for an absent value and returns an unknown key', () => {
    expect(i18n.t('login.alert.content')).toBe('Please sign in key and equipment!\n');
    expect(i18n.t('no.such.key')).toBe('no.such.key');
  });
});

describe('loading', () => {
  it.each([
    ['en_US', []],
    ['zh_CN', ['./zh']],
    ['hu_HU', ['./arhu']],
  ])('%s reads only the tables it needs', (device, modules) => {
    // The isolated registry gives this translator its own `loaded` map, holding only English at
    // first.
    jest.isolateModules(() => {
      const read: string[] = [];
      for (const name of ['./zh', './arhu']) {
        // `doMock` is not hoisted as `jest.mock` is, so the factory can use `name` and `read`. It
        // has to be registered before the translator is required, and it notes the name when the
        // module is first read.
        jest.doMock(name, () => {
          read.push(name);
          return jest.requireActual(name);
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
      const t = require('./translator') as typeof import('./translator');
      t.setDeviceLocale(device);
      t.translate('appName');
      t.translate('login.title');
      expect(read).toEqual(modules);
    });
  });
});
