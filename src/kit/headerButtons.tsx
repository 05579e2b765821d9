// The eleven header buttons: one image (or the menu glyph) in a touch frame that runs the action
// its user hands in. They know nothing of screens or routes.
import { Ionicons } from './vectorIcons';
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ICONS } from '../constants/icons';

export interface HeaderButtonProps {
  onPress?: () => void;
  testID?: string;
}

// The icon font names its glyphs without the platform prefix the menu glyph was known by.
const GLYPHS = { 'ios-menu': 'menu' } as const;

// The app's images are drawn at one size in the bar, whatever their pixel size.
const IMAGE = 24;

const styles = StyleSheet.create({
  image: { width: IMAGE, height: IMAGE, resizeMode: 'contain' },
  back: { height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  menu: { height: '100%', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15 },
  settings: { height: '100%', justifyContent: 'center', paddingRight: 15 },
  search: { height: '100%', justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 5 },
  selectAll: {
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  // As tall as the image only, unlike the full-height frames.
  roomTag: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginRight: 5 },
  centred: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  actionFrame: { height: '100%', marginRight: 15 },
  action: { height: '100%', justifyContent: 'center', alignItems: 'center', marginRight: 15 },
});

function frame(
  source: ImageSourcePropType,
  frameStyle: StyleProp<ViewStyle>,
  defaultTestID: string,
  imageStyle?: StyleProp<ImageStyle>,
) {
  function Button({ onPress, testID }: HeaderButtonProps) {
    return (
      <TouchableOpacity
        style={frameStyle}
        // The callers' actions take no argument: the press event is not passed on.
        onPress={onPress ? () => onPress() : undefined}
        testID={testID ?? defaultTestID}
        accessibilityRole="button"
      >
        <Image source={source} style={[styles.image, imageStyle]} />
      </TouchableOpacity>
    );
  }
  Button.displayName = defaultTestID;
  return Button;
}

export const BackIcon = memo(frame(ICONS.BACK, styles.back, 'header-back'));

function HamburgerButton({ onPress, testID }: HeaderButtonProps & { right?: boolean }) {
  return (
    <TouchableOpacity
      style={styles.menu}
      onPress={onPress ? () => onPress() : undefined}
      testID={testID ?? 'header-menu'}
      accessibilityRole="button"
    >
      <Ionicons name={GLYPHS['ios-menu']} size={30} color="white" />
    </TouchableOpacity>
  );
}
export const HamburgerIcon = memo(HamburgerButton);

export const SettingsIcon = memo(frame(ICONS.NEW_MESSAGE, styles.settings, 'header-new-message'));
// Drawn again with their parent: they share one touch frame.
export const SearchIcon = frame(ICONS.SEARCH, styles.search, 'header-search');
export const ThreeDotsIcon = frame(ICONS.FILTER, styles.search, 'header-filter');
export const SelectAllIcon = memo(
  frame(ICONS.FILTER_SELECT_ALL, styles.selectAll, 'header-select-all', { width: 26, height: 26 }),
);
export const RoomTagIcon = memo(frame(ICONS.ROOMTAG_NAV, styles.roomTag, 'header-room-tag'));
export const ForwardArrowIcon = memo(frame(ICONS.FORWARD_ARROW, styles.centred, 'forward-arrow'));
export const AddIcon = memo(frame(ICONS.ADD, styles.action, 'header-add'));
export const CheckBoxIcon = memo(frame(ICONS.CIRCLE_CHECK_MARK, styles.action, 'header-check-box'));

function CheckmarkButton({ onPress, testID, active }: HeaderButtonProps & { active?: boolean }) {
  const enabled = active === true;
  // The fade sits on a plain frame: the touchable animates its own opacity on every change.
  return (
    <View style={[styles.actionFrame, { opacity: enabled ? 1 : 0.3 }]} testID="confirm-frame">
      <TouchableOpacity
        style={styles.centred}
        disabled={!enabled}
        onPress={enabled && onPress ? () => onPress() : undefined}
        testID={testID ?? 'header-confirm'}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        <Image source={ICONS.CHECKMARK} style={styles.image} />
      </TouchableOpacity>
    </View>
  );
}
export const CheckmarkIcon = memo(CheckmarkButton);
