// A check's room or area: its flags, guests, things to do and standards; a manager or supervisor
// also sets the room's priority and status here. "Maintenance check" starts the checklist.
import dayjs from 'dayjs';
import { useCallback, useState, type ReactNode } from 'react';
import { Dimensions, Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { COLORS, FORMAT, PPM_STATUS } from '../../../constants/constants';
import { ICONS } from '../../../constants/icons';
import { useAppDispatch, useAppSelector } from '../../../data/hooks';
import { changeRoomPriority, changeRoomStatus } from '../../../data/manager/manager.operations';
import {
  addEventPpm,
  getAreaDetail,
  getPpmList,
  getRoomDetail,
} from '../../../data/ppm/ppm.operations';
import type { Sent } from '../../../data/records/rows';
import { translate } from '../../../i18n/translator';
import { AdditionalThingsItem } from '../../../kit/AdditionalThingsItem';
import { FadeInView } from '../../../kit/FadeInView';
import { GuestInfo } from '../../../kit/GuestInfo';
import { Header } from '../../../kit/Header';
import { ItemWithDescription } from '../../../kit/ItemWithDescription';
import { DetailFrame } from '../../../kit/DetailFrame';
import { PriorityMark } from '../../../kit/PriorityMark';
import { QualityButton } from '../../../kit/QualityButton';
import { RoomStatusBar } from '../../../kit/RoomStatusBar';
import { RoomStatusSelector } from '../../../kit/RoomStatusSelector';
import { useBackGoesBack } from '../../../kit/useBackGoesBack';
import { useDetailLoad } from '../../../kit/useDetailLoad';
import { ppmPlace } from '../../../data/ppm/ppm.reducer';

import { recordIdIn } from '../../../data/records/rows';
import { openRoute } from '../../../navigation/routeLookup';
import type { ScreenProps } from '../../../navigation/routeParams';
import { byRecord } from '../../../navigation/recordScreen';
import {
  hasPriority,
  serviceStatusText,
  showsQualityCheck,
  showsRoomSection,
  showsServiceStatus,
} from './ppmRules';
import { ppmStyles as styles } from './ppmStyles';
import { useLiveScreen } from '../../../kit/useLiveScreen';
import { asText } from '../../../data/payload';

/**
 * Shows one room or area from two sources: the route's params, as they were when the screen
 * opened, give the flags, status and priority, and the store's detail gives guests, things to do,
 * tasks and standards. The detail is loaded by place, and the store also tells which place it
 * belongs to. Changes to priority or status go to the server first, and their callback reloads the
 * list and goes back. The two check buttons open other screens with the ids from the route.
 */
const WIDTH = Dimensions.get('window').width;
/** A guest as the guest block shows it: absent fields stay absent. */
const guestOf = (g: object) =>
  Object.fromEntries(
    Object.entries(g).flatMap(([k, v]) =>
      typeof v === 'string' || typeof v === 'number'
        ? [[k, k.startsWith('number') ? v : String(v)]]
        : [],
    ),
  );
/**
 * Zero counts as an id; only undefined, null and an empty string don't. A plain truthiness test
 * would send a room numbered 0 to the area request.
 */
const hasId = (v: unknown) => v !== undefined && v !== null && v !== '';
/** A status code the selector starts on; none when the opener gave none. */
const presetOf = (code: Sent | undefined) =>
  typeof code === 'number' || typeof code === 'string' ? code : undefined;

/**
 * The label is a translation key, not finished text: it is translated here, so a caller that
 * translated it first would have it looked up twice.
 */
function SectionTitle({ icon, label }: { icon: ImageSourcePropType; label: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Image source={icon} style={styles.sectionIcon} />
      <Text style={styles.text}>{translate(label)}</Text>
    </View>
  );
}

/**
 * The shared frame of the blocks below. Each caller decides whether its block appears at all, so
 * an empty list leaves no empty frame behind.
 */
function Section({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

function PpmInspectionDetailBody({ navigation, route }: ScreenProps<'PpmInspectionDetail'>) {
  const dispatch = useAppDispatch();
  // Needed by the callbacks that run after a server answer, when the user may already have left.
  const { isMounted } = useLiveScreen();
  const p = route.params;
  // The detail lives in the store, not in this screen, so it can still hold another place's data
  // when the screen opens. detailOf names the place it was loaded for and goes to useDetailLoad
  // beside this route's own place.
  const detail = useAppSelector((s) => s.Ppm.detail);
  const detailOf = useAppSelector((s) => s.Ppm.detailOf);
  // The rules below get the level as a number, whatever form the store keeps it in.
  const level = Number(useAppSelector((s) => s.ScreenProps.auth));
  // Starts from the room's flag; only the priority change's answer turns it.
  const [priorityChecked, setPriorityChecked] = useState(() => hasPriority(p.flag));
  // Worked out on each render, but shown only when showsServiceStatus agrees for the same dnd
  // value.
  const statusText = serviceStatusText(p.dnd);
  // If both ids are set, the room wins: the load below asks for the area only when hasId rejects
  // the room. The two are also the callback's dependencies, so the load function changes only with
  // the place.
  const { roomId, areaId } = p;

  useBackGoesBack(navigation);

  // The room or area the screen was opened with; a room and an area may share a number.
  const load = useDetailLoad({
    id: ppmPlace(roomId, areaId),
    load: useCallback(
      () => (hasId(roomId) ? getRoomDetail(roomId ?? null) : getAreaDetail(areaId ?? null)),
      [roomId, areaId],
    ),
    loadedId: detailOf,
  });

  // Runs as the callback of both room changes. The list is reloaded even if this screen is gone,
  // since its rows supply the params the detail opens with. Going back is guarded: after the user
  // has left, goBack could close whichever screen is on top by then.
  const afterRoomChange = () => {
    void dispatch(getPpmList());
    if (isMounted()) navigation.goBack();
  };

  // The mark doesn't move at the press. For a room without priority the press passes true, 1 is
  // sent, and only the callback turns the mark on, reloads the list and goes back. Until then the
  // old mark stays, so the screen doesn't show a priority the server hasn't answered for.
  const handleChangeRoomPriority = (wanted: boolean) =>
    dispatch(
      changeRoomPriority(roomId ?? null, wanted ? 1 : 0, () => {
        setPriorityChecked((on) => !on);
        afterRoomChange();
      }),
    );

  // Both codes go in one request, and nothing is stored locally. The selector takes its starting
  // values from the route, so the new status comes back to this screen through the reloaded list
  // when it is next opened.
  const handleSelectRoomStatus = (occupation: string, cleanliness: string) =>
    dispatch(changeRoomStatus(roomId ?? null, occupation, cleanliness, afterRoomChange));

  const handleMaintenanceCheck = () => {
    // The start event is dispatched before the checklist opens, and the navigation doesn't wait
    // for it.
    dispatch(addEventPpm(p.id, PPM_STATUS.START));
    // Passes on fromRoomView and both place ids beside the check's id; the result screen reads
    // params of these names to choose between creating a check and finishing an existing one.
    openRoute(navigation, 'PpmMaintenanceCheck', {
      id: p.id,
      roomNumber: p.roomNumber,
      isCheckRoom: p.isCheckRoom,
      fromRoomView: p.fromRoomView,
      roomId,
      areaId,
    });
  };

  const openQualityCheck = () => {
    const room = recordIdIn(roomId);
    // Without a usable room id the press does nothing. This also narrows the type, so the route
    // below gets a real id.
    if (room === undefined) return;
    // The start time is taken at the press, not when this screen was opened, so time spent reading
    // the detail isn't counted.
    openRoute(navigation, 'ManagerQualityCheck', {
      roomNumber: p.roomNumber,
      startTime: dayjs().format(FORMAT.DATETIME),
      id: room,
      qrRequired: p.qrRequired,
    });
  };

  // Any of these lists may be absent from the detail. An empty array in its place lets the length
  // checks below hide the block without a separate test for undefined.
  const guests = detail.guestInfo ?? [];
  const things = detail.additionalThings ?? [];
  const tasks = detail.taskOfDay ?? [];
  const standards = detail.standards ?? [];

  // A flag or dnd that is absent or not numeric becomes 0 for the status bar, because Number gives
  // NaN and NaN || 0 is 0. The room section and the quality check button each follow a rule from
  // ppmRules that takes the user's level, while the maintenance check button has no such
  // condition. A standard shows its image mark only when its image field gives non-empty text.
  return (
    <View style={styles.safe} testID="ppm-detail-screen">
      <Header
        screen="PpmInspectionDetail"
        navigation={navigation}
        route={route}
        roomNumber={asText(p.roomNumber)}
      />
      <View style={styles.content}>
        <DetailFrame load={load}>
          <FadeInView duration={500} style={styles.content}>
            <RoomStatusBar flag={Number(p.flag) || 0} dnd={Number(p.dnd) || 0} />
            <ScrollView contentContainerStyle={styles.scroll}>
              {guests.length > 0 ? (
                <GuestInfo data={guests.map(guestOf)} containerStyle={{ marginTop: 20 }} />
              ) : null}
              {showsRoomSection(p.isCheckRoom, level) ? (
                <Section testID="ppm-room-section">
                  {showsServiceStatus(p.dnd) ? (
                    <Text style={styles.text} testID="ppm-service-status">
                      {`${translate('DND.statusTitle')} ${statusText}`}
                    </Text>
                  ) : null}
                  <Text style={styles.title}>
                    {translate('Manager.RoomDetail.title.roomstatus')}
                  </Text>
                  <View style={styles.priorityRow}>
                    <Text style={styles.text}>
                      {translate('Manager.RoomDetail.label.priority')}
                    </Text>
                    <PriorityMark
                      testID="ppm-priority"
                      checked={priorityChecked}
                      label={translate('Manager.RoomDetail.label.priority')}
                      onPress={() => handleChangeRoomPriority(!priorityChecked)}
                    />
                  </View>
                  <RoomStatusSelector
                    selectedState={presetOf(p.occupation)}
                    selectedStatus={presetOf(p.cleanliness)}
                    onSelect={(o, c) => void handleSelectRoomStatus(o, c)}
                  />
                </Section>
              ) : null}
              {things.length > 0 ? (
                <Section testID="ppm-additional">
                  <SectionTitle
                    icon={ICONS.LIST}
                    label="maid.cleaningList.RoomAttendantDetail.titleAdditionalThings"
                  />
                  {things.map((t, i) => (
                    <AdditionalThingsItem
                      key={`a${i}`}
                      shortDescription={asText(t.task)}
                      iconDetail={ICONS.INFO}
                    />
                  ))}
                </Section>
              ) : null}
              {tasks.length > 0 ? (
                <Section testID="ppm-task-of-day">
                  <SectionTitle
                    icon={ICONS.LIST}
                    label="maid.cleaningList.RoomAttendantDetail.titleTaskOfDay"
                  />
                  {tasks.map((t, i) => (
                    <AdditionalThingsItem
                      key={`t${i}`}
                      shortDescription={asText(t.task)}
                      iconDetail={ICONS.INFO}
                    />
                  ))}
                </Section>
              ) : null}
              {standards.length > 0 ? (
                <Section testID="ppm-standards">
                  <SectionTitle icon={ICONS.QUALITY_CHECK} label="templates.standard.listTitle" />
                  {standards.map((s, i) => (
                    <ItemWithDescription
                      key={`s${i}`}
                      text={asText(s.standard)}
                      description={asText(s.detail)}
                      showImage={asText(s.image) !== ''}
                      hideCheckBox
                      hideInfo
                    />
                  ))}
                </Section>
              ) : null}
              <View style={styles.buttonRow}>
                <QualityButton
                  testID="ppm-maintenance-check"
                  label={translate('Supervisor.InspectionRoomDetail.button.maintenancecheck')}
                  backgroundColor={COLORS.COLOR_PRIMARY_DARK}
                  width={WIDTH / 2 + 50}
                  onPress={handleMaintenanceCheck}
                />
              </View>
              {showsQualityCheck(p.cleanliness, p.dnd, level) ? (
                <View style={styles.buttonRow}>
                  <QualityButton
                    testID="ppm-quality-check"
                    label={translate('Manager.RoomDetail.button.qualitycheck')}
                    backgroundColor={COLORS.COLOR_PRIMARY_DARK}
                    width={WIDTH / 3 + 50}
                    onPress={openQualityCheck}
                  />
                </View>
              ) : null}
            </ScrollView>
          </FadeInView>
        </DetailFrame>
      </View>
    </View>
  );
}

/** The room or area of the check its route names. */
export const PpmInspectionDetailScreen = byRecord(PpmInspectionDetailBody);
