// An attendant's room page (room attendant and turn-down attendant): what to know before
// cleaning, the options drawer, the do-not-disturb setting, and "OK" into the count-down.
import { ScrollView, Text, View } from 'react-native';

import { COLORS, STORAGE_KEY } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { storage } from '../../core/storage';
import { convertServiceStatus } from '../../data/helpers/display';
import { useAppSelector } from '../../data/hooks';
import type { Sent } from '../../data/records/rows';
import { translate } from '../../i18n/translator';
import { AdditionalThingsItem } from '../../kit/AdditionalThingsItem';
import { DetailFrame } from '../../kit/DetailFrame';
import { FadeInView } from '../../kit/FadeInView';
import { GuestInfo } from '../../kit/GuestInfo';
import { Header } from '../../kit/Header';
import { LabelWithIcon } from '../../kit/LabelWithIcon';
import { Loading } from '../../kit/Loading';
import { QualityButton } from '../../kit/QualityButton';
import { RoomStatusBar } from '../../kit/RoomStatusBar';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useDetailLoad, useRoomRequests } from '../../kit/useDetailLoad';
import { useRoomOptions } from '../../kit/useRoomOptions';
import { detailStyle, workListStyles } from '../../kit/workListStyles';
import { useRouteLookup } from '../../navigation/routeLookup';
import { MAID_ROLE, TDA_ROLE, type CleaningRole } from './cleaningRoles';
import { asNumber, asText, listOf } from '../common/roomRowReaders';
import { byRecord } from '../../navigation/recordScreen';
import { useLiveScreen } from '../../kit/useLiveScreen';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * One row shape serves additional things, guest requests, failed quality, tasks of the day and
 * notes, so its fields are optional. Which field is shown is decided by the `text` reader given to
 * `block`: `note` for guest requests and notes, `task` for the others.
 */
interface ToDoRow {
  id?: Sent;
  task?: Sent;
  note?: Sent;
  image?: Sent;
}

type DetailRoute = CleaningRole['routes']['detail'];

/**
 * Both roles share this body; the slice, the load, the routes, the texts and the name of the time
 * field come from `role`. The params carry the room's identity and status and the slice carries
 * its lists, so the status part can be drawn from the route alone.
 */
function RoomDetail({
  role,
  navigation,
  route,
}: ScreenProps<DetailRoute> & { role: CleaningRole }) {
  const lookup = useRouteLookup();
  const params = route.params;
  const { id, roomNumber, flag, qrRequired, reservation } = params;
  // The do-not-disturb setting returns here with a new `dnd`, which the page follows.
  const dnd = params.dnd;
  const detail = useAppSelector((s) => role.slice(s).detail);
  // Guest requests are read by room id through their own hook, not from `detail`; `withRequests`
  // below asks for them in the same load.
  const guestRequests = useRoomRequests(id);
  const screenProps = useAppSelector((s) => s.ScreenProps);
  // The slice keeps one `detail` at a time, so the hook gets the id it belongs to (`loadedId`)
  // beside the id this page is for.
  const load = useDetailLoad({
    id,
    load: role.getRoomDetail,
    loadedId: detail.id,
    withRequests: true,
  });
  const { isMounted } = useLiveScreen();
  // The header's menu button uses `toggleDrawer` and the content goes through `wrap`. Both must
  // come from this one call, or the button would not move the drawer around this page.
  const options = useRoomOptions(lookup, {
    type: role.level,
    roomId: id,
    roomNumber,
    qrRequired,
    reservation,
  });

  useBackGoesBack(navigation);

  // With `withImage` false the `image` key is left out of the params altogether, not sent as
  // undefined. Guest requests are opened that way.
  const openAdditional = (row: ToDoRow, withImage = true) =>
    lookup(role.routes.additional, {
      roomNumber,
      task: row.task,
      note: row.note,
      ...(withImage ? { image: row.image } : {}),
    });

  // The press on "OK". It reads the count saved for this room, if it still fits, and opens the
  // count-down with it; a room that is not to be cleaned just goes back.
  const handleGoRoomDetail = async () => {
    // The work list passes 2 for a room in its second section, so "OK" there returns to the list.
    // A missing type becomes NaN, which also differs from 1 and goes back.
    if (Number(params.roomType) !== 1) {
      navigation.goBack();
      return;
    }
    const key = asText(roomNumber);
    // The saved values are keyed by room number, not by id. A failed read is turned into null and
    // so counts as nothing saved; it does not block the way to the cleaning screen.
    const stored = await storage.getItem(`${STORAGE_KEY.CLEANTIME}${key}`).catch(() => null);
    let minute: string | undefined;
    let second: string | undefined;
    // A saved count is resumed only if it was made for the same clean time. Saved "30" with a room
    // time of 30 goes on to read minute and second; saved "45" with 30 leaves both undefined.
    if (stored !== null && Number.parseInt(stored, 10) === asNumber(params[role.timeField])) {
      minute =
        (await storage.getItem(`${STORAGE_KEY.COUNTDOWN_MINUTE}${key}`).catch(() => null)) ??
        undefined;
      second =
        (await storage.getItem(`${STORAGE_KEY.COUNTDOWN_SECOND}${key}`).catch(() => null)) ??
        undefined;
    }
    // The reads above take time, and the attendant may have left the page meanwhile. Without this
    // check the cleaning screen would open over whatever is shown by then.
    if (!isMounted()) return;
    // The time goes out under the role's own field name, the same one it came in under. `dnd` is
    // the current param, so a change made on the setting page is passed on too.
    lookup(role.routes.cleaning, {
      id,
      roomNumber,
      occupation: params.occupation,
      [role.timeField]: params[role.timeField],
      reservation,
      flag,
      qrRequired,
      dnd,
      minute,
      second,
    });
  };

  // `routeName` is this page's own route, which tells the setting page where its new `dnd`
  // belongs.
  const settingDND = () =>
    lookup(role.routes.dnd, {
      id,
      tabBar: translate(role.texts.tabBar),
      dnd,
      routeName: role.routes.detail,
      userLevel: screenProps.auth,
      roomNumber,
    });

  // Draws one titled list, or nothing for an empty one, so no title stands alone. The index is
  // part of each key because ids may be missing or repeated: two rows with id 5 at places 0 and 1
  // get "05" and "15".
  const block = (
    title: string,
    rows: readonly ToDoRow[],
    text: (r: ToDoRow) => Sent | undefined,
    open: (r: ToDoRow) => void,
    testID: string,
    icon = ICONS.LIST,
  ) =>
    rows.length === 0 ? null : (
      <View style={detailStyle.additionalWrapper} testID={testID}>
        <LabelWithIcon icon={icon} text={translate(title)} />
        {rows.map((row, i) => (
          <AdditionalThingsItem
            key={`${i}${asText(row.id)}`}
            shortDescription={asText(text(row))}
            iconDetail={ICONS.INFO}
            onPressDetail={() => open(row)}
            isCheck={false}
            testID={`${testID}-${i}`}
          />
        ))}
      </View>
    );

  const t = role.texts.detail;
  // Notes arrive as plain values; wrapping each as `{ note }` gives them the row shape that
  // `block` reads.
  const notes = listOf<Sent>(detail.comments).map((note) => ({ note }));
  // Undefined, null, 0 and "0" mean off; another number such as 2 means on. When on, the status
  // line is shown and the "OK" button is left out, so cleaning cannot be started from this page.
  const isDnd = dnd !== undefined && dnd !== null && Number(dnd) !== 0;
  return (
    <View style={workListStyles.safeArea} testID="room-detail-screen">
      <Header
        screen={role.routes.detail}
        navigation={navigation}
        route={route}
        screenProps={screenProps}
        handleEvent={{ handleChangeRoomState: settingDND, openDrawer: options.toggleDrawer }}
      />
      {options.wrap(
        <View style={workListStyles.contentContainer}>
          {load.state === 'loading' ? (
            <Loading />
          ) : (
            <FadeInView style={workListStyles.contentWrapper}>
              <RoomStatusBar flag={asNumber(flag)} dnd={asNumber(dnd)} />
              {isDnd ? (
                <Text style={[workListStyles.text, { margin: 10 }]} testID="service-status">
                  {`${translate('DND.statusTitle')} ${convertServiceStatus(params.dnd)}`}
                </Text>
              ) : null}
              {/* The status and "OK" need only the route's room: they stay when the load failed. */}
              <DetailFrame load={load}>
                <ScrollView>
                  <GuestInfo
                    data={listOf(detail.guestInfo)}
                    containerStyle={detailStyle.guestInfoContainer}
                  />
                  {block(
                    `${t}.titleAdditionalThings`,
                    listOf(detail.additionalThings),
                    (r) => r.task,
                    (r) => openAdditional(r),
                    'additional-things',
                  )}
                  {block(
                    `${t}.titleGuestRequests`,
                    listOf(guestRequests),
                    (r) => r.note,
                    (r) => openAdditional(r, false),
                    'guest-requests',
                  )}
                  {block(
                    `${t}.titleFailedQuality`,
                    listOf(detail.failedQuality),
                    (r) => r.task,
                    (r) => openAdditional(r),
                    'failed-quality',
                  )}
                  {block(
                    `${t}.titleTaskOfDay`,
                    listOf(detail.taskOfDay),
                    (r) => r.task,
                    (r) => openAdditional(r),
                    'task-of-day',
                  )}
                  {block(
                    `${t}.titleNotes`,
                    notes,
                    (r) => r.note,
                    (r) => lookup(role.routes.note, { roomNumber, note: r.note }),
                    'notes',
                    ICONS.ROOMTAG,
                  )}
                </ScrollView>
              </DetailFrame>
              {isDnd ? null : (
                <View style={detailStyle.buttonContainer}>
                  <QualityButton
                    label={translate(role.texts.okButton)}
                    backgroundColor={COLORS.COLOR_PRIMARY_DARK}
                    onPress={() => void handleGoRoomDetail()}
                    testID="room-detail-ok"
                  />
                </View>
              )}
            </FadeInView>
          )}
        </View>,
      )}
    </View>
  );
}

/**
 * Fixes the role for one route, so the navigator can mount the page with its ordinary screen
 * props.
 */
const MaidRoomDetail = (props: ScreenProps<'RoomAttendantDetail'>) => (
  <RoomDetail role={MAID_ROLE} {...props} />
);
const TurnDownRoomDetail = (props: ScreenProps<'TurnDownAttendantDetail'>) => (
  <RoomDetail role={TDA_ROLE} {...props} />
);

// Each room's page is its own screen: a merge for another room loads and draws it anew.
export const RoomAttendantDetail = byRecord(MaidRoomDetail);
/**
 * Wrapped once at module level, so the component stays the same between renders. Wrapping it
 * during a render would make React mount the page afresh each time.
 */
export const TurnDownAttendantDetail = byRecord(TurnDownRoomDetail);
