// The side drawer under every menu: a panel that slides in from the right over the screen, a
// strip of the screen left uncovered whose tap closes it, and, when drags are on, a drag towards
// the right that closes it. Why not react-native-drawer-layout: it needs react-native-reanimated
// (with its worklets) and react-native-gesture-handler on the phones, two native libraries the
// app carries for nothing else, and it gives no dialog: no focus moved into the panel, no Escape,
// nothing under it hidden from screen readers. Here the open panel is a modal dialog: the screen
// it covers is hidden from screen readers and, in the browser, from the Tab key, all but the
// header's menu button, which toggles it.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
} from 'react-native';

import { translate } from '../i18n/translator';
import { hiddenFromAssistive } from './assistiveHiding';
import { useModalDialog } from './useModalDialog';

export interface SideDrawerProps {
  open: boolean;
  /** Every close (strip tap, drag, back button) is reported; the host clears its open flag. */
  onClose: () => void;
  /** The panel's width; the rest of the window stays uncovered. */
  width: number;
  backgroundColor?: ColorValue;
  /** A drag towards the right closes the panel; off, horizontal drags stay with its content. */
  swipeEnabled?: boolean;
  renderDrawerContent: () => ReactNode;
  children?: ReactNode;
}

const OPEN_MS = 250;
const CLOSE_MS = 200;
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
/** A drag of more than this part of the panel, or a flick, closes it. */
const CLOSE_SHARE = 0.3;
const FLICK = 0.5;

const slide = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: NATIVE_DRIVER });

export function SideDrawer({
  open,
  onClose,
  width,
  backgroundColor,
  swipeEnabled = true,
  renderDrawerContent,
  children,
}: SideDrawerProps) {
  // The panel stays drawn while it slides out: hidden only once the slide has ended.
  const [hidden, setHidden] = useState(!open);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setHidden(false);
  }
  const [offset] = useState(() => new Animated.Value(open ? 0 : width));

  useEffect(() => {
    const slideTo = open ? 0 : width;
    slide(offset, slideTo, open ? OPEN_MS : CLOSE_MS).start(({ finished }) => {
      if (finished && !open) setHidden(true);
    });
    // The width only sets where the next slide ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, offset]);

  // The back button (Escape in the browser) closes an open drawer before it does anything else.
  const dialog = useRef<View>(null);
  useModalDialog(open, onClose, dialog);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          swipeEnabled && g.dx > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          if (g.dx > width * CLOSE_SHARE || g.vx > FLICK) onClose();
          else slide(offset, 0, CLOSE_MS).start();
        },
        onPanResponderTerminate: () => slide(offset, 0, CLOSE_MS).start(),
      }),
    [offset, swipeEnabled, width, onClose],
  );
  const drawn = open || !hidden;

  return (
    <View style={styles.fill}>
      <View style={styles.fill} testID="drawer-covered" {...hiddenFromAssistive(open)}>
        {children}
      </View>
      {drawn ? (
        <View
          ref={dialog}
          style={StyleSheet.absoluteFill}
          testID="drawer-open"
          role="dialog"
          // Sliding out, the panel is no longer the dialog: the screen it uncovers is read again.
          aria-modal={open}
          // The one prop without an `aria-*` twin: the toolkit's View leaves `aria-modal` to the
          // web, and VoiceOver takes only this.
          accessibilityViewIsModal={open}
          {...hiddenFromAssistive(!open)}
          aria-label={translate('controlLabels.drawer.label')}
          // Focus is put on the dialog itself when it opens; the Tab key then walks its tiles.
          tabIndex={-1}
        >
          <Pressable
            testID="drawer-strip"
            role="button"
            aria-label={translate('controlLabels.drawer.close')}
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
          <Animated.View
            testID="drawer-panel"
            style={[styles.panel, { width, backgroundColor, transform: [{ translateX: offset }] }]}
            {...pan.panHandlers}
          >
            {renderDrawerContent()}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
