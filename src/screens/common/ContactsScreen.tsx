// Every colleague of the hotel under sticky letter headers, with a rail of the letters in use and
// a search by name; picking one loads the thread with that colleague and opens it.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { COLORS, STORAGE_KEY } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { getConversationDetail, newMessage } from '../../core/message.operations';
import { storage } from '../../core/storage';
import { useAppDispatch } from '../../data/hooks';
import type { ContactEntry, ContactRecord } from '../../data/message/message.parsers';
import {
  filterContacts,
  getIcon,
  headerIndices,
  type StickyHeader,
} from '../../data/message/messageView';
import type { RootState } from '../../data/rootReducer';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { openRoute } from '../../navigation/routeLookup';
import { isRecordId } from './roomRowReaders';
import { runDetached } from '../../core/detached';
import { useLiveScreen } from '../../kit/useLiveScreen';

/**
 * The height the opened search box springs to, starting from 0.
 */
const SEARCH_HEIGHT = 44;

// Levels without a role icon (the concierge, unknown levels) keep the spot empty.
function ContactIcon({ level }: { level: unknown }) {
  // The empty view takes the same 26 by 26 style as the icon, so names stay aligned in rows with
  // and without one.
  const icon = getIcon(level);
  return icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />;
}

/**
 * The store keeps the full contact list, while the local state holds the rows shown now, letter
 * headers included. The store is read with `getState` at the moment of need instead of through a
 * selector, so a change of the contacts there does not redraw this screen by itself; `show` has to
 * be called with the new rows.
 */
export function ContactsScreen({ navigation, route }: ScreenProps<'Contacts'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [isShownSearchBox, setShownSearchBox] = useState(false);
  // Busy from the start: the contacts load as the screen mounts.
  const [isLoading, setLoading] = useState(true);
  const [contacts, setContacts] = useState<ContactEntry[]>([]);
  // Positions of the header rows within `contacts`, used for both the sticky headers and the
  // letter rail. They fit only the rows they were computed from.
  const [stickyHeaderIndices, setSticky] = useState<StickyHeader[]>([]);
  // The initialiser function makes one animated value for the life of the screen; setting it moves
  // the box without a new render.
  const [searchHeight] = useState(() => new Animated.Value(0));
  // Kept in a ref because nothing drawn depends on it: only the search filter reads it, and it is
  // '' until the read below has finished.
  const username = useRef('');
  const list = useRef<FlatList<ContactEntry>>(null);
  const { isMounted } = useLiveScreen();

  useBackGoesBack(navigation);

  // Sets the rows and their header positions together. Rows replaced without new positions could
  // make a contact stick as a header and send a rail letter to the wrong row.
  const show = (entries: ContactEntry[]) => {
    setContacts(entries);
    setSticky(headerIndices(entries));
  };

  // Two independent jobs: a slow or failing read of the user name does not hold up the contacts.
  useEffect(() => {
    runDetached(
      (async () => {
        const name = store.getState().Auth.username;
        // An empty name in the store falls through to the stored value, and a missing value or a
        // failed read ends as ''.
        username.current =
          name || ((await storage.getItem(STORAGE_KEY.AUTH_ROLE).catch(() => null)) ?? '');
      })(),
      'read the signed-in user',
    );
    runDetached(
      (async () => {
        await dispatch(newMessage());
        // The screen may have been left during the request, so the state is touched only while it
        // is still mounted.
        if (!isMounted()) return;
        // The rows come from the store, which the dispatch has to have filled by now, not from the
        // dispatch's result.
        show(store.getState().Message.contacts);
        setLoading(false);
      })(),
      'load the contacts',
    );
  }, [dispatch, store, isMounted]);

  const toggleSearchBox = () => {
    const all = store.getState().Message.contacts;
    if (!isShownSearchBox) {
      setShownSearchBox(true);
      setContacts(all);
      // Height is a layout property, which the native animation driver cannot animate, hence
      // `useNativeDriver: false`.
      Animated.spring(searchHeight, { toValue: SEARCH_HEIGHT, useNativeDriver: false }).start();
    } else {
      // Closing unmounts the input and its text with it, so the full list has to come back too.
      // The height returns to 0 at once, and the next opening springs from there.
      setShownSearchBox(false);
      searchHeight.setValue(0);
      show(all);
    }
  };

  // Filters the full list from the store each time, not the rows shown, so deleting a letter from
  // the search brings back the rows it had hidden.
  const onChangeSearchText = (text: string) =>
    show(filterContacts(store.getState().Message.contacts, text, username.current));

  // The thread is loaded before the conversation opens, because that screen draws the thread in
  // the store and does not request it itself.
  const handleSelectContact = async (contact: ContactRecord) => {
    setLoading(true);
    await dispatch(getConversationDetail(contact.userid));
    // Someone who leaves during the load must not be pulled into the conversation afterwards.
    if (!isMounted()) return;
    setLoading(false);
    // A `userid` that fails the check below opens nothing: the loading view is already gone and
    // the list stays.
    const { userid } = contact;
    if (!isRecordId(userid)) return;
    openRoute(navigation, 'ConversationDetail', {
      userid,
      name: typeof contact.name === 'string' ? contact.name : undefined,
    });
  };

  // `index` counts header rows as well. With anna and Anton under A and Bea under B, the rows are
  // A, anna, Anton, B, Bea, so the letter B scrolls to row 3. `viewPosition: 0` puts that row at
  // the top edge.
  const moveToCorrectGroup = (index: number) =>
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });

  // The loading view is added after the list instead of replacing it, so the list keeps its scroll
  // position and the search box its text while a thread loads.
  return (
    <View style={styles.page} testID="contacts-screen">
      <Header
        screen="Contacts"
        navigation={navigation}
        route={route}
        handleEvent={{ toggleSearchBox }}
      />
      {isShownSearchBox ? (
        <Animated.View style={[styles.search, { height: searchHeight }]}>
          <TextInput
            testID="contacts-search"
            style={styles.searchInput}
            placeholder={translate('Messages.Contacts.SearchBox.placeholder')}
            onChangeText={onChangeSearchText}
            autoFocus
          />
        </Animated.View>
      ) : null}
      <View style={styles.body}>
        <FlatList
          ref={list}
          style={styles.list}
          data={contacts}
          stickyHeaderIndices={stickyHeaderIndices.map((h) => h.index)}
          keyExtractor={(item, index) =>
            `${index}${item.isHeader ? item.name : String(item.userid)}`
          }
          // A letter whose header is not laid out yet moves nothing.
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item }) =>
            item.isHeader ? (
              <View style={styles.header} testID={`contacts-header-${item.name}`}>
                <Text style={styles.headerText}>{item.name}</Text>
              </View>
            ) : (
              <Pressable
                testID={`contact-${String(item.userid)}`}
                style={styles.contact}
                onPress={() => runDetached(handleSelectContact(item), 'open the conversation')}
              >
                <ContactIcon level={item.level} />
                <Text style={styles.name}>{String(item.name)}</Text>
                <Image source={ICONS.FORWARD_ARROW} style={styles.arrow} />
              </Pressable>
            )
          }
        />
        <View style={styles.rail}>
          {stickyHeaderIndices.map((h) => (
            <Pressable
              key={h.char}
              testID={`contacts-letter-${h.char}`}
              onPress={() => moveToCorrectGroup(h.index)}
            >
              <Text style={styles.letter}>{h.char}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {isLoading ? <Loading /> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the search box clips the input while the height is still growing. The
 * rail takes 15% of the width and the list fills the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  search: { backgroundColor: COLORS.WHITE, justifyContent: 'center', overflow: 'hidden' },
  searchInput: { paddingHorizontal: 12, fontSize: 16 },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  header: { backgroundColor: COLORS.COLOR_PRIMARY, paddingVertical: 4, alignItems: 'center' },
  headerText: { color: COLORS.WHITE, fontWeight: '700' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#FFFFFF55',
  },
  icon: { width: 26, height: 26 },
  name: { flex: 1, color: COLORS.WHITE, marginLeft: 10, fontSize: 16 },
  arrow: { width: 14, height: 14 },
  rail: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  letter: { color: COLORS.WHITE, fontWeight: '600', paddingVertical: 2 },
});
