// The swipe check: a stack of cards, one per check item, thrown left (fail) or right (pass) by a
// drag or by the two buttons under the stack, with a "Fail" or "Pass" stamp over the card while
// it moves. It keeps no results: each card that leaves is reported to the host with its position.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { COLORS } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import type { CheckItemRecord } from '../../data/records/records';
import { translate } from '../../i18n/translator';
import { asText } from '../../data/payload';

/**
 * Both callbacks run after the card has left the screen, with its position in shortQualities as it
 * was when the throw began. Only a fail also hands over the item.
 */
export interface QualityAdditionalProps {
  shortQualities: readonly CheckItemRecord[];
  onPressSwipeLeft: (index: number, item: CheckItemRecord) => void;
  onPressSwipeRight: (index: number) => void;
}

/**
 * Measured once when the module loads, and all distances follow from it: a width of 400 gives a
 * card of 360 and a throw distance of 100.
 */
const WIDTH = Dimensions.get('window').width;
const CARD = WIDTH - 40;
/** How far a card must be dragged before it leaves when released. */
const THROW_AT = WIDTH / 4;
const THROW_MS = 200;
/**
 * Longer than THROW_MS, so after a button press the stamp and the disabled buttons outlast the 200
 * ms flight by about 100 ms.
 */
const BUTTON_LOCK_MS = 300;

type Side = 'left' | 'right';

export function QualityAdditional({
  shortQualities,
  onPressSwipeLeft,
  onPressSwipeRight,
}: QualityAdditionalProps) {
  const [top, setTop] = useState(0);
  const [isPressed, setPressed] = useState(false);
  // The zIndex of the stamp layer: 99 lifts it over the cards, which use 1 and 2, and 0 puts it
  // back under them.
  const [indexStatus, setIndexStatus] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const [statusPass] = useState(() => new Animated.Value(0));
  const [statusFail] = useState(() => new Animated.Value(0));
  // The card on its way out: a drag and a button cannot throw it twice.
  const leaving = useRef(false);
  // Mirrors `top` for the pan handlers, which are built once and would otherwise see the first
  // card forever. Both must change together.
  const topRef = useRef(0);
  // Holds the newest props for the same once-built handlers; the effect below has no dependency
  // list, so it refreshes them after every draw.
  const latest = useRef({ shortQualities, onPressSwipeLeft, onPressSwipeRight });
  useEffect(() => {
    latest.current = { shortQualities, onPressSwipeLeft, onPressSwipeRight };
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Reads the array at unmount, so timers added later are cleared too and no reset runs on an
  // unmounted component.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const stamp = (side: Side | null) => {
    if (side === null) {
      Animated.parallel([
        Animated.timing(statusPass, { toValue: 0, duration: 30, useNativeDriver: false }),
        Animated.timing(statusFail, { toValue: 0, duration: 30, useNativeDriver: false }),
      ]).start();
      setIndexStatus(0);
      return;
    }
    // Both stamps are animated each time, so a drag that crosses from right to left fades "Pass"
    // out while "Fail" comes in.
    Animated.parallel([
      Animated.timing(statusPass, {
        toValue: side === 'right' ? 1 : 0,
        duration: 10,
        useNativeDriver: false,
      }),
      Animated.timing(statusFail, {
        toValue: side === 'left' ? 1 : 0,
        duration: 10,
        useNativeDriver: false,
      }),
    ]).start();
    setIndexStatus(99);
  };

  const reset = () => {
    stamp(null);
    setPressed(false);
  };

  const throwCard = (side: Side) => {
    const index = topRef.current;
    const item = latest.current.shortQualities[index];
    // Past the last card there is no item, so a throw does nothing; the ref blocks a second throw
    // at once, without waiting for a redraw.
    if (!item || leaving.current) return false;
    leaving.current = true;
    // One and a half widths carries the card fully off screen: at a width of 400 it travels to
    // -600 or 600.
    Animated.timing(position, {
      toValue: side === 'left' ? -WIDTH * 1.5 : WIDTH * 1.5,
      duration: THROW_MS,
      useNativeDriver: false,
    }).start(() => {
      // All cards share this one position, so it returns to 0 before the next card becomes the top
      // one; otherwise that card would be drawn off screen. The stack moves on and unlocks before
      // the host is told, so the host's callback already finds the next card in place.
      position.setValue(0);
      topRef.current = index + 1;
      setTop(index + 1);
      leaving.current = false;
      if (side === 'left') latest.current.onPressSwipeLeft(index, item);
      else latest.current.onPressSwipeRight(index);
    });
    return true;
  };

  const press = (side: Side) => {
    if (isPressed || leaving.current) return;
    // With no card left the press ends here, before the buttons lock or a stamp shows.
    if (!latest.current.shortQualities[topRef.current]) return;
    setPressed(true);
    stamp(side);
    throwCard(side);
    timers.current.push(setTimeout(reset, BUTTON_LOCK_MS));
  };

  // The handlers run on touches only; building the responder reads no ref.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // Only horizontal drags move a card; vertical ones are left to the page.
      onMoveShouldSetPanResponder: (_e, g) =>
        !leaving.current && Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy),
      // The sign of the drag picks the stamp: -30 shows "Fail", 30 shows "Pass", and exactly 0
      // shows neither.
      onPanResponderMove: (_e, g) => {
        position.setValue(g.dx);
        stamp(g.dx < 0 ? 'left' : g.dx > 0 ? 'right' : null);
      },
      onPanResponderRelease: (_e, g) => {
        stamp(null);
        // At a width of 400 a release at -100 throws left, while one at 99 springs back to the
        // middle.
        if (Math.abs(g.dx) >= THROW_AT) throwCard(g.dx < 0 ? 'left' : 'right');
        else Animated.spring(position, { toValue: 0, useNativeDriver: false }).start();
      },
      // Another responder, such as a scrolling parent, took the touch over: the card springs back
      // however far it was dragged, and nothing is reported.
      onPanResponderTerminate: () => {
        stamp(null);
        Animated.spring(position, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  // Undefined once `top` reaches the list's length, or for an empty list; the stack then draws no
  // card while the buttons stay visible.
  const current = shortQualities[top];
  const next = shortQualities[top + 1];
  // The tilt follows the shared position: half a width gives 6 degrees, and a thrown card keeps
  // turning past 12 because interpolation extends beyond its range by default.
  const rotate = position.interpolate({
    inputRange: [-WIDTH, 0, WIDTH],
    outputRange: ['-12deg', '0deg', '12deg'],
  });

  const card = (item: CheckItemRecord, testID: string) => (
    <View style={styles.card} testID={testID}>
      <Text style={styles.task}>{asText(item.task)}</Text>
      <Text style={styles.note}>{asText(item.note)}</Text>
    </View>
  );

  // The next card lies under the current one, so it is uncovered as the top card moves. The stamp
  // layer ignores touches, which lets a drag reach the card even while that layer is on top.
  return (
    <View style={styles.page} testID="swipe-cards">
      <View style={styles.stack}>
        {next ? (
          <View style={styles.under} key={`card-${String(next.id)}`}>
            {card(next, 'swipe-card-next')}
          </View>
        ) : null}
        {current ? (
          <Animated.View
            key={`card-${String(current.id)}`}
            style={[styles.over, { transform: [{ translateX: position }, { rotate }] }]}
            {...responder.panHandlers}
          >
            {card(current, `swipe-card-${top}`)}
          </Animated.View>
        ) : null}
        <View pointerEvents="none" style={[styles.stamps, { zIndex: indexStatus }]}>
          <Animated.View style={[styles.stamp, styles.pass, { opacity: statusPass }]}>
            <Text style={[styles.stampText, { color: COLORS.GREEN }]}>
              {translate('component.QualityAdditional.status.pass')}
            </Text>
          </Animated.View>
          <Animated.View style={[styles.stamp, styles.fail, { opacity: statusFail }]}>
            <Text style={[styles.stampText, { color: COLORS.RED }]}>
              {translate('component.QualityAdditional.status.fail')}
            </Text>
          </Animated.View>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable testID="swipe-fail" disabled={isPressed} onPress={() => press('left')}>
          <Image source={ICONS.SWIP_FAIL} style={styles.button} />
        </Pressable>
        <Pressable testID="swipe-pass" disabled={isPressed} onPress={() => press('right')}>
          <Image source={ICONS.SWIP_PASS} style={styles.button} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  stack: { flex: 1, alignItems: 'center', paddingTop: 20 },
  over: { position: 'absolute', top: 20, zIndex: 2 },
  under: { position: 'absolute', top: 20, zIndex: 1 },
  card: {
    width: CARD,
    height: CARD,
    backgroundColor: COLORS.COLOR_PRIMARY_DARKER,
    borderColor: COLORS.WHITE,
    borderWidth: 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  task: { color: COLORS.WHITE, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  note: { color: COLORS.WHITE, textAlign: 'center', marginTop: 8 },
  stamps: { position: 'absolute', top: 0, left: 0, width: WIDTH, height: WIDTH },
  stamp: { position: 'absolute', top: 100, borderWidth: 3, borderRadius: 5, paddingHorizontal: 8 },
  pass: { right: 30, borderColor: COLORS.GREEN, transform: [{ rotate: '35deg' }] },
  fail: { left: 30, borderColor: COLORS.RED, transform: [{ rotate: '-35deg' }] },
  stampText: { fontWeight: 'bold', fontSize: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  button: { width: 64, height: 64 },
});
