// The messages tab: one row per colleague with the last message, pull to refresh; a tap loads the
// thread with that colleague and opens it.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { getConversationDetail, listConversation } from '../../core/message.operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import type { ConversationRecord } from '../../data/message/message.parsers';
import { previewOf } from '../../data/message/messageView';
import { newHistoryFromNow } from '../../data/timer/timer.time';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { useBackClosesApp } from '../../kit/useBackGoesBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { openRoute } from '../../navigation/routeLookup';
import { isRecordId } from './roomRowReaders';
import { runDetached } from '../../core/detached';
import { useLiveScreen } from '../../kit/useLiveScreen';

/**
 * Draws its rows from the store's conversations; the list call's own result is ignored here and
 * only its completion matters, for the spinner. A tap follows a fixed order: show the loading
 * layer, wait for the thread to load, then open the detail route.
 */
export function MessagesScreen({ navigation, route }: ScreenProps<'ListConversations'>) {
  const dispatch = useAppDispatch();
  const conversations = useAppSelector((s) => s.Message.conversations);
  // The spinner shows from the start: the list loads as the screen mounts.
  const [refreshing, setRefreshing] = useState(true);
  // True while a tapped row's thread loads. It is separate from refreshing, so opening a thread
  // puts the loading layer on top without moving the pull-to-refresh spinner.
  const [isSubmitting, setSubmitting] = useState(false);
  const { isMounted } = useLiveScreen();

  useBackClosesApp();

  // Kept stable by useCallback because the mount effect depends on it: a new function on each
  // render would reload the list after each render. The mounted check stops an answer that arrives
  // after the screen is gone from setting state.
  const fetchList = useCallback(
    () =>
      dispatch(listConversation()).then(() => {
        if (isMounted()) setRefreshing(false);
      }),
    [dispatch, isMounted],
  );

  // The pull handler. RefreshControl is controlled by its refreshing prop, so the flag has to go
  // up here for the spinner to stay out until fetchList lowers it again.
  const load = () => {
    setRefreshing(true);
    runDetached(fetchList(), 'load the conversations');
  };

  // Calls fetchList and not load, since refreshing already starts as true and needs no second set.
  useEffect(() => {
    runDetached(fetchList(), 'load the conversations');
  }, [fetchList]);

  // Loads the thread before navigating, and passes the route only the colleague's id, name and
  // avatar; the messages themselves are not in the params.
  const handleViewConversation = async (row: ConversationRecord) => {
    setSubmitting(true);
    await dispatch(getConversationDetail(row.userId));
    // Leaving the tab's screen for good during the load ends the tap here, so a late answer
    // neither sets state nor opens a page.
    if (!isMounted()) return;
    // Lowered before the id check below, so a row that opens nothing still gets its loading layer
    // removed.
    setSubmitting(false);
    const { userId } = row;
    // A row without a colleague's id has no thread to open.
    if (!isRecordId(userId)) return;
    openRoute(navigation, 'ConversationDetail', {
      userid: userId,
      name: row.name,
      avatar: row.avatar,
    });
  };

  // Row keys join index and id, so two rows with the same userId, or with none, still get
  // different keys. Only a read value of exactly 0 is drawn as unread; anything else takes the
  // read style.
  return (
    <View style={styles.page} testID="messages-screen">
      <Header screen="Message" navigation={navigation} route={route} />
      <FlatList
        data={conversations}
        keyExtractor={(item, index) => `${index}${String(item.userId)}`}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={load}
            tintColor={COLORS.LOADING}
            colors={[COLORS.LOADING]}
          />
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`conversation-${String(item.userId)}`}
            onPress={() => runDetached(handleViewConversation(item), 'open the conversation')}
            style={[styles.row, item.read === 0 ? styles.unread : styles.read]}
          >
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.preview} numberOfLines={1}>
                {previewOf(item.message)}
              </Text>
            </View>
            <View style={styles.side}>
              <Text style={styles.time}>{newHistoryFromNow(item.createdAt)}</Text>
              <Text style={styles.chevron}>›</Text>
            </View>
          </Pressable>
        )}
      />
      {isSubmitting ? <Loading /> : null}
    </View>
  );
}

/**
 * The two row backgrounds are eight-digit hex colours whose last pair is the opacity: 60 hex is 96
 * of 255, about 38 percent. Unread rows are thus a light veil over the page colour and read rows a
 * dark one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  row: {
    height: 100,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 5,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  unread: { backgroundColor: '#FFFFFF60' },
  read: { backgroundColor: '#00000060' },
  texts: { flex: 1 },
  name: { color: COLORS.WHITE, fontWeight: '700', fontSize: 16 },
  preview: { color: COLORS.WHITE, marginTop: 6 },
  side: { alignItems: 'flex-end', marginLeft: 8 },
  time: { color: COLORS.WHITE, fontSize: 12 },
  chevron: { color: COLORS.WHITE, fontSize: 26 },
});
