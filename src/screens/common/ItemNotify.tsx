// One notification row: a card that opens what it is about, with a delete button behind a swipe
// to the left; a press on it fades the row out before the deletion is sent.
import { useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { COLORS } from '../../constants/constants';
import { historyFromNow } from '../../data/timer/timer.time';
import { translate } from '../../i18n/translator';

/**
 * The row is a horizontal scroller wider than the window by the delete button, which stays past
 * the right edge until the user swipes. Opening calls back at once, while deleting runs in steps:
 * scroll back, fade for this many milliseconds, call the caller, then restore the opacity. The row
 * does not remove itself; it goes away when the caller stops rendering it.
 */
export const DELETE_FADE_MS = 2000;
/**
 * Used for the button and for the extra content width, which have to agree. In a window 390 wide
 * the content is 480, so the row scrolls by exactly 90.
 */
const DELETE_WIDTH = 90;

export interface ItemNotifyProps {
  status: unknown;
  time: string;
  message: string;
  onPress: () => void;
  /** Runs when the fade-out after a delete press has ended; settles with the deletion. */
  onPressDelete: () => Promise<unknown> | void;
  /**
   * When it is left out, the open and delete buttons get no testID either.
   */
  testID?: string;
}

export function ItemNotify({
  status,
  time,
  message,
  onPress,
  onPressDelete,
  testID,
}: ItemNotifyProps) {
  const { width } = useWindowDimensions();
  // The lazy initialiser creates one Animated.Value for the life of the row. A value made anew at
  // each drawing would lose a running fade.
  const [opacity] = useState(() => new Animated.Value(1));
  const swipe = useRef<ScrollView>(null);
  // The conversion accepts 0 and "0" alike, and null also counts as unread. An undefined status
  // becomes NaN and is drawn as read.
  const unread = Number(status) === 0;

  // The deletion is sent from the animation's callback, so the caller hears nothing until the fade
  // ends. Promise.resolve lets a handler that returns nothing pass through the same chain as one
  // that returns a promise.
  const handleDelete = () => {
    swipe.current?.scrollTo({ x: 0, animated: true });
    Animated.timing(opacity, {
      toValue: 0,
      duration: DELETE_FADE_MS,
      useNativeDriver: false,
    }).start(() => {
      // A refused deletion leaves the row in the list: show it again rather than a blank gap.
      void Promise.resolve(onPressDelete())
        .catch(() => undefined)
        .finally(() => opacity.setValue(1));
    });
  };

  return (
    <Animated.View style={{ opacity }} testID={testID}>
      <ScrollView
        ref={swipe}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={{ width: width + DELETE_WIDTH }}
      >
        <Pressable
          testID={testID && `${testID}-open`}
          onPress={onPress}
          style={[styles.card, { width: width - 20 }, unread ? styles.unread : styles.read]}
        >
          <View style={[styles.badge, unread ? styles.badgeUnread : styles.badgeRead]}>
            <Text style={styles.badgeText}>!</Text>
          </View>
          <View style={styles.body}>
            <Text style={styles.time}>{historyFromNow(time)}</Text>
            <Text style={[styles.message, unread && styles.bold]} numberOfLines={3}>
              {message}
            </Text>
          </View>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
        <Pressable
          testID={testID && `${testID}-delete`}
          onPress={handleDelete}
          style={styles.delete}
        >
          <Text style={styles.deleteText}>
            {translate('Notifications.itemNotify.button.delete')}
          </Text>
        </Pressable>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The card's side margins of 10 make up the 20 taken off its width, so card and margins together
 * fill the window and the delete button starts right at its edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
  },
  unread: { backgroundColor: 'rgba(255,255,255,0.35)' },
  read: { backgroundColor: `${COLORS.COLOR_PRIMARY_DARKER}80` },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeUnread: { backgroundColor: 'rgba(255,255,255,0.3)' },
  badgeRead: { backgroundColor: 'rgba(255,255,255,0.7)' },
  badgeText: { color: COLORS.COLOR_PRIMARY_DARKER, fontWeight: '700' },
  body: { flex: 1, marginHorizontal: 10 },
  time: { color: COLORS.WHITE, fontSize: 12, opacity: 0.8 },
  message: { color: COLORS.WHITE, fontSize: 15, marginTop: 2 },
  bold: { fontWeight: '700' },
  chevron: { color: COLORS.WHITE, fontSize: 26 },
  delete: {
    width: DELETE_WIDTH,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.RED,
  },
  deleteText: { color: COLORS.WHITE, fontWeight: '600' },
});
