// The icon fonts the app draws, each with only the glyphs it draws. The library's own sets carry
// the name of every glyph of their font (thousands of entries) into the phone bundles; these
// carry a handful, on the same font files. A name missing here does not compile.
import createIconSet from '@expo/vector-icons/createIconSet';

export const Entypo = createIconSet(
  {
    'chevron-down': 0xf141,
    'chevron-right': 0xf143,
    'chevron-small-right': 0xf146,
    'chevron-up': 0xf14c,
    home: 0xf1c3,
    'select-arrows': 0xf23c,
  },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);

export const Foundation = createIconSet(
  { thumbnails: 0xf1fa },
  'foundation',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
);

export const Ionicons = createIconSet(
  {
    'camera-reverse': 0xf1dd,
    close: 0xf24a,
    'close-circle': 0xf24b,
    'create-outline': 0xf293,
    menu: 0xf451,
    'radio-button-on': 0xf503,
    'scan-outline': 0xf55a,
    search: 0xf55f,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    'arrow-left': 0xe5de,
    'arrow-right': 0xe5df,
    'beach-access': 0xeb3e,
    'flash-auto': 0xe3e5,
    'flash-off': 0xe3e6,
    'flash-on': 0xe3e7,
    highlight: 0xe25f,
    list: 0xe896,
    'tag-faces': 0xe420,
    'wb-auto': 0xe42c,
    'wb-cloudy': 0xe42d,
    'wb-incandescent': 0xe42e,
    'wb-iridescent': 0xe436,
    'wb-sunny': 0xe430,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  { 'barcode-scan': 0xf0072 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Octicons = createIconSet(
  { 'kebab-horizontal': 0xf1a8 },
  'octicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
);

// Every icon the app draws is a picture beside a named control or text: its glyph, a character
// of the font's private range, is nothing a screen reader should read out.
for (const set of [Entypo, Foundation, Ionicons, MaterialIcons, MaterialCommunityIcons, Octicons]) {
  const icon = set as unknown as { defaultProps?: object };
  icon.defaultProps = { ...icon.defaultProps, 'aria-hidden': true };
}

/** The sets that every home list draws at once: its header's buttons and its cards. */
const HOME_LIST_ICONS = [Ionicons, Entypo];

/**
 * Loads the home lists' icon fonts ahead of the first list. An icon whose font is not in yet
 * draws nothing and draws again once it is, so a list opened before then draws each card twice,
 * the second time in one long pause of the page.
 */
export function preloadHomeListIcons(): Promise<void> {
  return Promise.all(HOME_LIST_ICONS.map((set) => set.loadFont())).then(() => undefined);
}
