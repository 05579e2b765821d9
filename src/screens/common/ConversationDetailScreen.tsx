// The thread with one colleague, grouped by day, and the box to send a message.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { actionTypes as T } from '../../constants/actionTypes';
import { COLORS } from '../../constants/constants';
import { listConversation, sendMessage } from '../../core/message.operations';
import { showToast } from '../../core/toast';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getIcon } from '../../data/message/messageView';
import { formatDateTimeToView } from '../../data/timer/timer.time';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { runDetached } from '../../core/detached';
import { useLiveScreen } from '../../kit/useLiveScreen';

/**
 * The pause before scrolling lets new rows be laid out first; scrolling at once could stop at the
 * old end.
 */
const SCROLL_DELAY_MS = 100;

/**
 * Draws the thread held in the store, so whoever opens this screen has to load it first, as the
 * contacts screen does. The route's `userid` is used only to address what is sent. It does not
 * select the thread, so the two must belong to the same colleague.
 */
export function ConversationDetailScreen({ navigation, route }: ScreenProps<'ConversationDetail'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.Message.list);
  const auth = useAppSelector((s) => s.ScreenProps.auth);
  const { userid, name, avatar: picture } = route.params;
  // A picture that fails to load gives way to the role's icon; another picture is tried again.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  // A missing, empty or failed picture falls back to the icon for `auth`. When there is no icon
  // either, the row keeps an empty spot of the same size.
  const avatar: ImageSourcePropType | undefined =
    picture !== undefined && picture !== '' && picture !== failedPicture
      ? { uri: picture }
      : getIcon(auth);
  const [input, setInput] = useState('');
  // True from the dispatch until its result, so a second press in between does not send the same
  // text twice.
  const [sending, setSending] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const { isMounted } = useLiveScreen();

  useBackGoesBack(navigation);

  // Does nothing when the scroll view is not mounted, so a timer that fires late is harmless here.
  const scrollToEnd = (animated = true) => scroll.current?.scrollToEnd({ animated });

  // The cleanup also reloads the conversations, so `dispatch` and `isMounted` need a stable
  // identity: a new one on each render would subscribe again and reload each time.
  useEffect(() => {
    // Android does not emit the 'will' event, so it uses 'keyboardDidShow'. The zero delay moves
    // the scroll out of the event handler, and it jumps without animation.
    const shown = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      () => setTimeout(() => scrollToEnd(false), 0),
    );
    // Removing the listener does not cancel a timer it has already started, so the timer checks
    // for itself whether the screen is still there.
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setTimeout(() => isMounted() && scrollToEnd(), SCROLL_DELAY_MS),
    );
    const first = setTimeout(() => scrollToEnd(), SCROLL_DELAY_MS);
    return () => {
      shown.remove();
      hidden.remove();
      clearTimeout(first);
      // The list's previews and shading follow what was read and sent here.
      runDetached(dispatch(listConversation()), 'reload the conversations');
    };
  }, [dispatch, isMounted]);

  // Each new list cancels the pending scroll and starts a new wait. Two changes 40 ms apart give
  // one scroll, 100 ms after the second.
  useEffect(() => {
    const timer = setTimeout(() => scrollToEnd(), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [list]);

  const handleSend = async () => {
    // The text as it was at the press; the box stays editable during the request and may hold
    // something else by the end. Only the blank check trims: ' ok ' is sent with its spaces.
    const text = input;
    // Nothing to send: an empty or blank box is not a message.
    if (text.trim() === '' || sending) return;
    setSending(true);
    const result = await dispatch(sendMessage(userid, text));
    // When the screen was left meanwhile, the rest is not needed: its cleanup has already asked
    // for the conversations.
    if (!isMounted()) return;
    setSending(false);
    // Empties the box only if it still holds what was sent. If 'On my way' went out and the user
    // has since typed 'On my way up', the longer text stays. After a failure the text stays too,
    // ready to be sent again.
    if (result.type === T.SEND_MESSAGE_SUCCESS) setInput((now) => (now === text ? '' : now));
    else showToast(translate('Messages.Detail.sendFailed'));
    // Runs after a failed send as well as after an accepted one.
    await dispatch(listConversation());
    setTimeout(() => isMounted() && scrollToEnd(), SCROLL_DELAY_MS);
  };

  // One entry per day in the order of the store's object; nothing is sorted here, so the order has
  // to be right in the store.
  const days = Object.entries(list);

  // Each day's caption is made from its first message's time, not from the day key. A message
  // whose `isMySelf` converts to 0, such as 0 or '0', goes to the left with the avatar, and 1 or
  // '1' goes to the right. The index in the row keys keeps two equal texts with the same time
  // apart.
  return (
    <View style={styles.page} testID="conversation-screen">
      <Header screen="MessageDetail" navigation={navigation} route={route} headerTitle={name} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView ref={scroll} contentContainerStyle={styles.thread} testID="conversation-thread">
          {days.map(([day, messages]) => (
            <View key={day}>
              <Text style={styles.caption}>{formatDateTimeToView(messages[0]?.createdAt)}</Text>
              {messages.map((m, index) =>
                Number(m.isMySelf) !== 0 ? (
                  <View key={`${m.createdAt}${m.message}${index}`} style={styles.mineRow}>
                    <Text testID="message-mine" style={[styles.bubble, styles.mine]}>
                      {m.message}
                    </Text>
                  </View>
                ) : (
                  <View key={`${m.createdAt}${m.message}${index}`} style={styles.theirsRow}>
                    {avatar ? (
                      <Image
                        source={avatar}
                        style={styles.avatar}
                        onError={() => setFailedPicture(picture ?? null)}
                      />
                    ) : (
                      <View style={styles.avatar} />
                    )}
                    <Text testID="message-theirs" style={[styles.bubble, styles.theirs]}>
                      {m.message}
                    </Text>
                  </View>
                ),
              )}
            </View>
          ))}
        </ScrollView>
        <View style={styles.inputBar}>
          <TextInput
            testID="conversation-input"
            style={styles.input}
            value={input}
            onChangeText={setInput}
            placeholder={translate('Messages.Detail.input.placeholder')}
            placeholderTextColor="#FFFFFF99"
          />
          <Pressable
            testID="conversation-send"
            style={styles.send}
            onPress={() => runDetached(handleSend(), 'send the message')}
          >
            <Text style={styles.sendText}>{translate('Messages.Detail.button.send')}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The 20% margin on the opposite side keeps a bubble within 80% of the width, so both sides stay
 * easy to tell apart. The last two hex digits of a colour are its opacity: 40 is 64 of 255, about
 * 25%, and 59 is 89 of 255, about 35%. Appending '59' works only while `DEEP_GREY` is a six-digit
 * hex colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  body: { flex: 1 },
  thread: { padding: 10 },
  caption: { color: COLORS.WHITE, textAlign: 'center', marginVertical: 8, fontSize: 12 },
  mineRow: { flexDirection: 'row', justifyContent: 'flex-end', marginLeft: '20%', marginBottom: 6 },
  theirsRow: { flexDirection: 'row', alignItems: 'flex-end', marginRight: '20%', marginBottom: 6 },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  bubble: { color: COLORS.WHITE, paddingHorizontal: 12, paddingVertical: 8, overflow: 'hidden' },
  mine: { backgroundColor: '#FFFFFF40', borderRadius: 15 },
  theirs: { backgroundColor: `${COLORS.DEEP_GREY}59`, borderRadius: 10 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: COLORS.COLOR_PRIMARY_DARK,
  },
  input: {
    flex: 1,
    color: COLORS.WHITE,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#FFFFFF26',
  },
  send: { marginLeft: 8, paddingHorizontal: 14, paddingVertical: 8 },
  sendText: { color: COLORS.WHITE, fontWeight: '600' },
});
