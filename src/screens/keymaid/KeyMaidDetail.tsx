// The key maid's room detail: flags, service status, guests, the room's to-dos, guest requests,
// failed quality points, tasks of the day and notes, the room options drawer, and one action
// button: "OK" opens the count-down cleaning of a room to clean, "Quality check" the recheck of an
// inspected room.
import { Ionicons } from '../../kit/vectorIcons';
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { COLORS, KEYMAID_TYPE_ROOM, ROOM_CLEANS, USER_TYPE } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { convertServiceStatus } from '../../data/helpers/display';
import { useAppSelector } from '../../data/hooks';
import { getRoomDetail } from '../../data/keymaid/keymaid.operations';
import { asNumber, asText } from '../../data/payload';
import type { Sent } from '../../data/records/rows';
import { readStoredCount } from '../../data/timer/timer.operations';
import { workTimerKey } from '../../data/timer/timerKeys';
import { translate } from '../../i18n/translator';
import { AdditionalThingsItem } from '../../kit/AdditionalThingsItem';
import { useDetailLoad, useRoomRequests } from '../../kit/useDetailLoad';
import { useRoomOptions } from '../../kit/useRoomOptions';
import { DetailFrame } from '../../kit/DetailFrame';
import { FadeInView } from '../../kit/FadeInView';
import { GuestInfo, type GuestInfoRecord } from '../../kit/GuestInfo';
import { Header } from '../../kit/Header';
import { LabelWithIcon } from '../../kit/LabelWithIcon';
import { Loading } from '../../kit/Loading';
import { QualityButton } from '../../kit/QualityButton';
import { RoomStatusBar } from '../../kit/RoomStatusBar';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useOneSend } from '../../kit/useOneSend';
import { detailStyle, workListStyles } from '../../kit/workListStyles';
import { useRouteLookup } from '../../navigation/routeLookup';
import type { ScreenProps } from '../../navigation/routeParams';
import { byRecord } from '../../navigation/recordScreen';
import { listOf } from '../common/roomRowReaders';

/**
 * Read once when the module loads; the action button takes a third of it plus a margin for its
 * label. At a width of 360 that gives 150 for "OK" and 170 for "Quality check".
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The cleanliness codes under which a room offers its action button (not CHECK 5). */
const ACTIONABLE: readonly number[] = [
  ROOM_CLEANS.DIRTY,
  ROOM_CLEANS.CLEANING,
  ROOM_CLEANS.CLEAN,
  ROOM_CLEANS.CHECKING,
  ROOM_CLEANS.PICKUP,
];

/**
 * null means that no button is drawn.
 */
type Action = 'clean' | 'check' | null;

/** Which button a room shows: none while a service status is set or for a checked room. */
export function detailAction(dnd: unknown, cleanliness: unknown, roomType: unknown): Action {
  // Anything that does not read as 0 hides the button, a missing status included, so a room must
  // explicitly carry 0 to offer an action.
  if (asNumber(dnd) !== 0) return null;
  const clean = asNumber(cleanliness);
  // The undefined test covers a cleanliness that is missing or not a number, and also narrows the
  // type for includes.
  if (clean === undefined || !ACTIONABLE.includes(clean)) return null;
  // Only the inspected room type leads to the recheck; a missing or different type falls to
  // 'clean'. So status 0 with DIRTY gives 'check' for an inspected room and 'clean' for the rest.
  return asNumber(roomType) === KEYMAID_TYPE_ROOM.ROOM_INSPECTED ? 'check' : 'clean';
}

/** A to-do row of the detail: an additional thing, a guest request, a failed point, a note. */
interface Row {
  /**
   * Used for the list key alone, so a missing or repeated id does no harm once the index is added.
   */
  id?: Sent;
  task?: Sent;
  note?: Sent;
  /**
   * Handed on by openAddition when its withImage argument is true; guest requests are opened
   * without it.
   */
  image?: Sent;
}

/**
 * Two sources feed this screen: the route's params give the room, its flags and the choice of
 * button, while the loaded detail gives the lists. That split is why the cleaning can be offered
 * before the detail has arrived and the recheck cannot.
 */
function RoomDetail({ navigation, route }: ScreenProps<'KeyMaidDetail'>) {
  const navigate = useRouteLookup();
  const live = useLiveScreen();
  const params = route.params;
  // The do-not-disturb screen comes back with the new status in the route's params.
  const dnd = params.dnd;
  // The slice has one detail slot for whichever room was loaded last. Its id is passed to
  // useDetailLoad as loadedId so that another room's detail can be told from this one's.
  const detail = useAppSelector((s) => s.KeyMaid.detail);
  const guestRequests = useRoomRequests(params.id);
  // withRequests is set here and not on the cleaning screen, which shows the guest requests this
  // load brought in.
  const load = useDetailLoad({
    id: params.id,
    load: getRoomDetail,
    loadedId: detail.id,
    withRequests: true,
  });
  const screenProps = useAppSelector((s) => s.ScreenProps);
  // Guards the asynchronous opening: between the press and the navigation there is a storage read
  // during which a second tap could land.
  const opening = useOneSend();

  useBackGoesBack(navigation);

  const roomNumber = asText(params.roomNumber);

  // One press, one opening: the stored count is read before the screen opens.
  const handleClean = () =>
    opening.run((release) => {
      // The callback itself stays synchronous and starts the async work without returning it;
      // release tells the guard when that work is over.
      void (async () => {
        try {
          // A failed read becomes null, so broken storage does not keep the maid from cleaning:
          // minute and second are then undefined, and the cleaning screen gets no opened count. A
          // stored 12 and 30 would arrive there as minute 12, second 30.
          const stored = await readStoredCount(workTimerKey.room(roomNumber)).catch(() => null);
          // The user may have left during the read; navigating then would pull them into a
          // cleaning they no longer asked for. The return still passes through finally.
          if (!live.isLive()) return;
          // The cleaning screen takes these values from its params, not from the detail, so a
          // value it needs has to be listed here. dnd is the route's current status, which may
          // have changed since the room was first opened.
          navigate('KeyMaidCleaningRoom', {
            id: params.id,
            roomNumber: params.roomNumber,
            occupation: params.occupation,
            cleanliness: params.cleanliness,
            cleanTime: params.cleanTime,
            reservation: params.reservation,
            flag: params.flag,
            dnd,
            qrRequired: params.qrRequired,
            minute: stored?.minute,
            second: stored?.second,
          });
        } finally {
          // In finally, so a normal opening, the early return and a thrown error all free the
          // button. Without it, coming back to this screen would leave "OK" dead.
          release();
        }
      })();
    });

  // Needs no guard with a release, as nothing is awaited between the press and the navigation.
  const handleCheck = () =>
    navigate('KeyMaidRecheckTodoList', {
      id: params.id,
      roomNumber: params.roomNumber,
      flag: params.flag,
      dnd,
      qrRequired: params.qrRequired,
    });

  const settingDND = () =>
    navigate('KeyMaidDNDSetting', {
      id: params.id,
      tabBar: translate('navigator.config.keyMaid.tabBar'),
      dnd,
      routeName: 'KeyMaidDetail',
      userLevel: asNumber(screenProps.auth),
      roomNumber: params.roomNumber,
    });

  // Without withImage the image key is left out of the params altogether, instead of being sent as
  // undefined.
  const openAddition = (item: Row, withImage: boolean) =>
    navigate('KeyMaidAdditionalDetail', {
      roomNumber: params.roomNumber,
      task: item.task,
      note: item.note,
      ...(withImage ? { image: item.image } : {}),
    });

  // Draws one titled list, or nothing when it is empty, so no heading stands alone. text picks the
  // field to show and open decides where a press leads, which lets requests and notes show note
  // while the other lists show task.
  const section = (
    key: string,
    title: string,
    rows: readonly Row[],
    text: (row: Row) => Sent | undefined,
    open: (row: Row) => void,
    icon: ImageSourcePropType | ReactNode = ICONS.LIST,
  ) =>
    rows.length === 0 ? null : (
      <View style={detailStyle.additionalWrapper} key={key} testID={`keymaid-detail-${key}`}>
        <LabelWithIcon icon={icon} text={title} />
        {rows.map((row, index) => (
          <AdditionalThingsItem
            key={`${asText(row.id)}${index}`}
            shortDescription={asText(text(row))}
            iconDetail={ICONS.INFO}
            onPressDetail={() => open(row)}
            testID={`keymaid-${key}-${index}`}
          />
        ))}
      </View>
    );

  // The cleaning needs only the route's room; the recheck walks the loaded detail.
  const offered = detailAction(dnd, params.cleanliness, params.roomType);
  // A 'clean' offer passes at once; a 'check' offer waits until load.ours says that the loaded
  // detail belongs to this room. While another room's detail is still in the slice, an inspected
  // room therefore shows no button.
  const action = offered === 'clean' || load.ours ? offered : null;
  // Comments are bare values, so they are wrapped as rows to fit section. With the id empty, their
  // list keys are just the index: "0", "1" and so on.
  const notes = listOf<Sent>(detail.comments).map((note) => ({ id: '', note }));

  // Unlike the cleaning screen, no QR flag or code is passed, since no cleaning has been started
  // from here yet.
  const drawer = useRoomOptions(navigate, {
    roomId: params.id,
    reservation: params.reservation,
    roomNumber,
    type: USER_TYPE.KEYMAID,
  });
  // While loading, the spinner replaces the whole content, the action button included. Afterwards
  // the button stands outside DetailFrame, so whether it shows depends on action and not on what
  // the frame draws for the detail.
  return (
    <View style={workListStyles.safeArea} testID="keymaid-detail">
      <Header
        screen="KeyMaidDetail"
        navigation={navigation}
        route={route}
        roomNumber={roomNumber}
        screenProps={screenProps}
        handleEvent={{
          handleChangeRoomState: settingDND,
          openDrawer: drawer.toggleDrawer,
        }}
      />
      {drawer.wrap(
        <View style={workListStyles.contentContainer}>
          {load.state === 'loading' ? (
            <Loading />
          ) : (
            <FadeInView style={workListStyles.contentWrapper}>
              <RoomStatusBar flag={asNumber(params.flag)} dnd={asNumber(dnd)} />
              {asNumber(dnd) !== 0 && dnd !== undefined ? (
                <Text style={[workListStyles.text, { margin: 10 }]} testID="keymaid-service-status">
                  {`${translate('DND.statusTitle')} ${convertServiceStatus(dnd)}`}
                </Text>
              ) : null}
              <DetailFrame load={load}>
                <ScrollView>
                  {listOf(detail.guestInfo).length > 0 ? (
                    <GuestInfo
                      data={listOf<GuestInfoRecord>(detail.guestInfo)}
                      containerStyle={{ marginTop: 20 }}
                    />
                  ) : null}
                  {section(
                    'additional',
                    translate('keyMaid.KeyMaidDetail.titleAdditionalThings'),
                    listOf<Row>(detail.additionalThings),
                    (row) => row.task,
                    (row) => openAddition(row, true),
                  )}
                  {section(
                    'requests',
                    translate('maid.cleaningList.RoomAttendantDetail.titleGuestRequests'),
                    guestRequests,
                    (row) => row.note,
                    (row) => openAddition(row, false),
                  )}
                  {section(
                    'failed',
                    translate('maid.cleaningList.RoomAttendantDetail.titleFailedQuality'),
                    listOf<Row>(detail.failedQuality),
                    (row) => row.task,
                    (row) => openAddition(row, true),
                  )}
                  {section(
                    'tasks',
                    translate('maid.cleaningList.RoomAttendantDetail.titleTaskOfDay'),
                    listOf<Row>(detail.taskOfDay),
                    (row) => row.task,
                    (row) => openAddition(row, true),
                  )}
                  {section(
                    'notes',
                    translate('maid.cleaningList.RoomAttendantDetail.titleNotes'),
                    notes,
                    (row) => row.note,
                    (row) =>
                      navigate('KeyMaidNoteDetail', {
                        roomNumber: params.roomNumber,
                        note: row.note,
                      }),
                    <Ionicons name="create-outline" size={24} color={COLORS.WHITE} />,
                  )}
                </ScrollView>
              </DetailFrame>
              {action ? (
                <View style={detailStyle.buttonContainer}>
                  <QualityButton
                    label={
                      action === 'check'
                        ? 'Quality check'
                        : translate('keyMaid.KeyMaidDetail.button.ok')
                    }
                    width={WINDOW_WIDTH / 3 + (action === 'check' ? 50 : 30)}
                    backgroundColor={COLORS.COLOR_PRIMARY_DARK}
                    color={COLORS.WHITE}
                    onPress={action === 'check' ? handleCheck : handleClean}
                    testID={action === 'check' ? 'keymaid-quality-check' : 'keymaid-ok'}
                  />
                </View>
              ) : null}
            </FadeInView>
          )}
        </View>,
      )}
    </View>
  );
}

/** Each room's detail is its own screen: a merge for another room loads and draws it anew. */
export const KeyMaidDetail = byRecord(RoomDetail);
