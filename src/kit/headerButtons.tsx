// The eleven header buttons: one image (or the menu glyph) in a touch frame that runs the action
// its user hands in. They know nothing of screens or routes.
import { Ionicons } from './vectorIcons';
import { createContext, memo, useContext } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ICONS } from '../constants/icons';
import { translate } from '../i18n/translator';
import { hiddenFromAssistive } from './assistiveHiding';
import { menuToggleProps } from './menuToggle';
import { MIN_TOUCH, touchTarget } from './touchTarget';
import { fadeWhenPressed } from './pressFeedback';

export interface HeaderButtonProps {
  onPress?: () => void;
  testID?: string;
  /** A cell of a button row: an even share of the row, full height, instead of its own reach. */
  compact?: boolean;
}

// The icon font names its glyphs without the platform prefix the menu glyph was known by.
const GLYPHS = { 'ios-menu': 'menu' } as const;

// The natural sizes of the bar's drawings (the menu glyph is drawn at 30).
const IMAGE = 20;
const GLYPH = 30;

/**
 * A full-height frame as wide as the drawing and its reach on both sides, the drawing centred.
 * When the region is short of room the frame gives up reach, never below a finger's width.
 */
const full = (drawing: number, reach: number) =>
  ({
    height: '100%',
    width: Math.max(MIN_TOUCH, drawing + 2 * reach),
    minWidth: MIN_TOUCH,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

const styles = StyleSheet.create({
  back: full(IMAGE, 10),
  menu: full(GLYPH, 15),
  settings: { ...full(IMAGE, 0), marginRight: 15 },
  search: { ...full(IMAGE, 8), paddingVertical: 5 },
  selectAll: full(26, 8),
  // As tall as the image only, unlike the full-height frames; the touches reach a finger's size
  // around it without moving it.
  roomTag: {
    ...touchTarget(IMAGE, IMAGE),
    alignSelf: 'center',
    marginRight: 5 - (MIN_TOUCH - IMAGE) / 2,
  },
  centred: full(IMAGE, 0),
  actionFrame: { height: '100%', marginRight: 15 },
  action: { ...full(IMAGE, 0), marginRight: 15 },
  // Buttons that share a row: each takes an even share of it, without reach, drawing centred.
  compact: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
});

/**
 * Whether a side menu lies open over the bar's screen. The bar stays drawn beside the open menu:
 * its buttons are then kept from screen readers, all but the menu button, which toggles the menu
 * and so belongs to it.
 */
export const MenuOpenContext = createContext(false);

/** The spoken name of an icon-only button, looked up at each draw so it follows the locale. */
const labelOf = (name: string) => translate(`controlLabels.header.${name}`);

function frame(
  source: ImageSourcePropType,
  frameStyle: StyleProp<ViewStyle>,
  defaultTestID: string,
  label: string,
  imageStyle?: StyleProp<ImageStyle>,
) {
  function Button({ onPress, testID, compact }: HeaderButtonProps) {
    const covered = useContext(MenuOpenContext);
    return (
      <Pressable
        {...hiddenFromAssistive(covered)}
        style={fadeWhenPressed(compact ? styles.compact : frameStyle)}
        // The callers' actions take no argument: the press event is not passed on.
        onPress={onPress ? () => onPress() : undefined}
        testID={testID ?? defaultTestID}
        role="button"
        aria-label={labelOf(label)}
      >
        <Image source={source} style={imageStyle} />
      </Pressable>
    );
  }
  Button.displayName = defaultTestID;
  return Button;
}

export const BackIcon = memo(frame(ICONS.BACK, styles.back, 'header-back', 'back'));

// The open menu, a modal dialog, keeps this one button outside it within reach (in the browser
// the dialog adopts the button marked as its toggle), so a tap, Enter or a screen reader's
// activation closes the menu the same way it opened it.
function HamburgerButton({ onPress, testID, compact }: HeaderButtonProps & { right?: boolean }) {
  const expanded = useContext(MenuOpenContext);
  return (
    <Pressable
      style={fadeWhenPressed(compact ? styles.compact : styles.menu)}
      onPress={onPress ? () => onPress() : undefined}
      testID={testID ?? 'header-menu'}
      role="button"
      aria-label={labelOf('menu')}
      aria-expanded={expanded}
      {...menuToggleProps}
    >
      <Ionicons name={GLYPHS['ios-menu']} size={GLYPH} color="white" />
    </Pressable>
  );
}
export const HamburgerIcon = memo(HamburgerButton);

export const SettingsIcon = memo(
  frame(ICONS.NEW_MESSAGE, styles.settings, 'header-new-message', 'newMessage'),
);
// Drawn again with their parent: they share one touch frame.
export const SearchIcon = frame(ICONS.SEARCH, styles.search, 'header-search', 'search');
export const ThreeDotsIcon = frame(ICONS.FILTER, styles.search, 'header-filter', 'filter');
export const SelectAllIcon = memo(
  frame(ICONS.FILTER_SELECT_ALL, styles.selectAll, 'header-select-all', 'selectAll', {
    width: 26,
    height: 26,
  }),
);
export const RoomTagIcon = memo(
  frame(ICONS.ROOMTAG_NAV, styles.roomTag, 'header-room-tag', 'roomTag'),
);
export const ForwardArrowIcon = memo(
  frame(ICONS.FORWARD_ARROW, styles.centred, 'forward-arrow', 'forward'),
);
export const AddIcon = memo(frame(ICONS.ADD, styles.action, 'header-add', 'add'));
export const CheckBoxIcon = memo(
  frame(ICONS.CIRCLE_CHECK_MARK, styles.action, 'header-check-box', 'checkBox'),
);

function CheckmarkButton({ onPress, testID, active }: HeaderButtonProps & { active?: boolean }) {
  const enabled = active === true;
  const covered = useContext(MenuOpenContext);
  // The dimmed look of a disabled check sits on a plain frame, apart from the press fade.
  return (
    <View style={[styles.actionFrame, { opacity: enabled ? 1 : 0.3 }]} testID="confirm-frame">
      <Pressable
        {...hiddenFromAssistive(covered)}
        style={fadeWhenPressed(styles.centred)}
        disabled={!enabled}
        onPress={enabled && onPress ? () => onPress() : undefined}
        testID={testID ?? 'header-confirm'}
        role="button"
        aria-label={labelOf('confirm')}
        aria-disabled={!enabled}
      >
        <Image source={ICONS.CHECKMARK} />
      </Pressable>
    </View>
  );
}
export const CheckmarkIcon = memo(CheckmarkButton);
