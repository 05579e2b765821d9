// The app's icon sets copy a handful of glyphs from the library's fonts by hand; a code point or
// font copied wrong draws another picture (or a box) with no error anywhere.
import type * as Sets from './vectorIcons';

const SET_NAMES = [
  'Entypo',
  'Foundation',
  'Ionicons',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'Octicons',
] as const;

// Every font file stands for its own name here (assets are all alike in tests), so a set on the
// wrong font shows.
for (const name of SET_NAMES)
  jest.doMock(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${name}.ttf`,
    () => `${name}.ttf`,
  );
// Component tests draw glyphs as texts; here the real sets are the point.
jest.unmock('./vectorIcons');

interface IconSet {
  getRawGlyphMap(): Record<string, number>;
  font: Record<string, unknown>;
}

const ours = jest.requireActual<typeof Sets>('./vectorIcons');
const SETS = SET_NAMES.map(
  (name) =>
    [
      name,
      ours[name] as unknown as IconSet,
      jest.requireActual<{ default: IconSet }>(`@expo/vector-icons/${name}`).default,
    ] as const,
);

const glyphs = SETS.flatMap(([set, mine, lib]) =>
  Object.entries(mine.getRawGlyphMap()).map(
    ([name, code]) => [set, name, code, lib.getRawGlyphMap()[name]] as const,
  ),
);

describe('icon sets', () => {
  it('are checked for every set the app exports', () => {
    const exported = Object.keys(ours).filter((k) => /^[A-Z]/.test(k));
    expect([...SET_NAMES].sort()).toEqual(exported.sort());
  });

  it.each(SETS)('%s loads the library font under its family name', (_, mine, lib) => {
    expect(mine.font).toEqual(lib.font);
  });

  it.each(glyphs)('%s "%s" is the library glyph', (_set, _name, code, libCode) => {
    expect(code).toBe(libCode);
  });
});
