// The key maid's home list: the shift strip, the rooms to clean and the rooms inspected under
// sticky headers, a search on the room number, pull to refresh and the list-view drawer. It loads
// nothing when it opens; it shows what the key maid's slice holds.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { COLORS, STORAGE_KEY } from '../../constants/constants';
import { storage } from '../../core/storage';
import { getLabel } from '../../core/tabLabels';
import { convertTypeIdToName } from '../../data/helpers/display';
import { insertStickies, searchRooms } from '../../data/helpers/lists';
import { useAppDispatch, useAppSelector, useSameRows } from '../../data/hooks';
import { getListRooms } from '../../data/keymaid/keymaid.operations';
import type { KeyMaidListEntry } from '../../data/keymaid/keymaid.reducer';
import { getKeyMandatory, showKeyEquipment } from '../../data/records/keyReminder';
import { translate } from '../../i18n/translator';
import { DrawerFrame } from '../../kit/DrawerFrame';
import { checkCredentials } from '../../kit/drawerItems';
import { Header } from '../../kit/Header';
import { RoomItem } from '../../kit/RoomItem';
import { Search } from '../../kit/Search';
import { ShiftProgressStrip } from '../../kit/ShiftProgressStrip';
import { closeAppOnBack, useHardwareBack } from '../../kit/useHardwareBack';
import { workListStyles } from '../../kit/workListStyles';
import { asNumber, asText, useNavigateByName, type KeyMaidScreenProps } from './keyMaidScreen';

type Entry = KeyMaidListEntry & Record<string, unknown>;

const isHeader = (entry: Entry | undefined) => entry?.isHeader === true;

export function KeyMaidList({ navigation, route }: KeyMaidScreenProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigateByName();
  const rooms = useAppSelector((s) => s.KeyMaid.rooms) as Entry[];
  const schedule = useAppSelector((s) => s.KeyMaid.schedule);
  const auth = useAppSelector((s) => s.Auth);
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown>;
  const roomTypes = useAppSelector((s) => s.Meta.roomTypes);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const [isShownDrawer, setShownDrawer] = useState(false);
  const [showSearchBox, setShowSearchBox] = useState(false);
  const [searchStr, setSearchStr] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  // A changed search text filters; a new list from the slice shows whole until the text changes.
  const [shown, setShown] = useState<Entry[]>(rooms);
  const lastText = useRef(searchStr);
  // Kept while equal lists arrive: an equal list does not redraw.
  const content = useSameRows(rooms);
  useEffect(() => {
    if (lastText.current !== searchStr) {
      lastText.current = searchStr;
      setShown(searchRooms(content, searchStr));
    } else setShown(content as Entry[]);
  }, [searchStr, content]);

  useHardwareBack(closeAppOnBack);

  // Built once, with the permissions held when the list is created.
  const [drawerItems] = useState(() =>
    checkCredentials(
      credentials,
      () => setShownDrawer(false),
      () =>
        navigate('KeyMaidAreaList', {
          tabBar: translate('navigator.config.keyMaid.tabBar'),
          headerTitle: translate('Searching.result.area'),
        }),
      { navigate, userLevel: auth.level },
    ),
  );

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const stored = await storage.getItem(STORAGE_KEY.AUTH_LEVEL).catch(() => null);
      if (!mounted.current) return;
      navigation.setParams?.({ tabLabel: getLabel(Number.parseInt(stored ?? '', 10)) });
      const keyMandatory = getKeyMandatory({
        Auth: auth,
        mandatoryKeyForManager: options.mandatoryKeyForManager,
        mandatoryKeyForSup: options.mandatoryKeyForSup,
        mandatoryKeyForMaid: options.mandatoryKeyForMaid,
        mandatoryKeyForPorter: options.mandatoryKeyForPorter,
        mandatoryKeyForMaintenance: options.mandatoryKeyForMaintenance,
        mandatoryKeyForKeyMaid: options.mandatoryKeyForKeyMaid,
        mandatoryKeyForPA: options.mandatoryKeyForPA,
      });
      await showKeyEquipment(navigate, keyMandatory, auth.summary);
    })();
    return () => {
      mounted.current = false;
    };
    // Once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleSearchBox = () => {
    setShowSearchBox((open) => !open);
    setSearchStr('');
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await dispatch(getListRooms());
    if (mounted.current) setRefreshing(false);
  };

  const openRoom = (room: Entry) =>
    navigate('KeyMaidDetail', {
      id: room.id,
      roomNumber: room.number,
      occupation: room.occupation,
      cleanliness: room.cleanliness,
      reservation: room.reservation,
      cleanTime: room.cleanTime,
      dnd: room.dnd,
      flag: room.flag,
      qrRequired: room.qrRequired,
      roomType: room.type,
    });

  const stickies = useMemo(() => insertStickies(shown), [shown]);

  const renderRow = ({ item, index }: { item: Entry; index: number }) => {
    if (isHeader(item)) {
      return (
        <View style={workListStyles.headerWrapper} testID={`keymaid-section-${index}`}>
          <Text style={workListStyles.header}>{asText(item.title)}</Text>
        </View>
      );
    }
    const next = shown[index + 1];
    const typeName = convertTypeIdToName(roomTypes, item.roomType);
    return (
      <RoomItem
        roomNumber={asText(item.number)}
        reservation={asNumber(item.reservation)}
        occupation={asNumber(item.occupation)}
        cleanliness={asNumber(item.cleanliness)}
        flag={asNumber(item.flag)}
        dnd={asNumber(item.dnd)}
        sup={asText(item.supName)}
        guest={asText(item.guestName)}
        notes={item.notes}
        roomType={typeof typeName === 'string' ? typeName : undefined}
        isLast={next === undefined || isHeader(next)}
        onPress={() => openRoom(item)}
        testID={`keymaid-room-${asText(item.number)}`}
      />
    );
  };

  return (
    <View style={workListStyles.safeArea} testID="route-KeyMaidList">
      <Header
        screen="KeyMaidList"
        navigation={navigation}
        route={route}
        handleEvent={{
          handleToggleSearchBox: toggleSearchBox,
          openDrawer: () => setShownDrawer((open) => !open),
        }}
      />
      <DrawerFrame open={isShownDrawer} onClose={() => setShownDrawer(false)} items={drawerItems}>
        <View style={workListStyles.contentContainer}>
          {showSearchBox ? (
            <Search
              placeholder={translate('keyMaid.index.searchBoxPlaceHolder')}
              backgroundColor={COLORS.WHITE}
              onChangeText={(text) => setSearchStr(text)}
              onDelete={() => setSearchStr('')}
              onCancel={toggleSearchBox}
              useClearButton
              testID="keymaid-search"
            />
          ) : null}
          <ShiftProgressStrip
            start={asText(schedule.startTime)}
            finish={asText(schedule.finishTime)}
            target={asNumber(schedule.targetTime)}
            actual={asNumber(schedule.actualTime)}
          />
          <FlatList
            data={shown}
            keyExtractor={(item, index) =>
              `${index}${asText(isHeader(item) ? item.title : item.number)}`
            }
            renderItem={renderRow}
            stickyHeaderIndices={stickies}
            removeClippedSubviews={false}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                tintColor={COLORS.LOADING}
                colors={[COLORS.LOADING]}
              />
            }
          />
        </View>
      </DrawerFrame>
    </View>
  );
}
