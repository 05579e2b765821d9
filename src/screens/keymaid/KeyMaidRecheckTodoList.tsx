// The first step of the key maid's recheck of a room: the room's guests and its additional
// things as a check list kept on the phone only, and "Next", which records the start of the
// inspection (behind the room's QR code unless the cleaning's code came with the route) and opens
// the short check.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';

import { COLORS, RECORD, USER_TYPE } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { eventTime } from '../../core/operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getRoomDetail } from '../../data/keymaid/keymaid.operations';
import { asNumber, asText } from '../../data/payload';
import type { AdditionalThingRecord } from '../../data/records/records';
import { isOn } from '../../data/records/rows';
import { setEvent as keymaidSetInspectionEvent } from '../../data/supervisor/supervisor.operations';
import { translate } from '../../i18n/translator';
import { AdditionalThingsItem } from '../../kit/AdditionalThingsItem';
import { DetailFrame } from '../../kit/DetailFrame';
import { useRoomOptions } from '../../kit/useRoomOptions';
import { GuestInfo, type GuestInfoRecord } from '../../kit/GuestInfo';
import { Header } from '../../kit/Header';
import { LabelWithIcon } from '../../kit/LabelWithIcon';
import { Loading } from '../../kit/Loading';
import { QrCode } from '../../kit/QrCode';
import { QualityButton } from '../../kit/QualityButton';
import { RoomStatusBar } from '../../kit/RoomStatusBar';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useDetailLoad } from '../../kit/useDetailLoad';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useQrGate } from '../../kit/useQrGate';
import { detailStyle, workListStyles } from '../../kit/workListStyles';
import { useRouteLookup } from '../../navigation/routeLookup';
import type { ScreenProps } from '../../navigation/routeParams';
import { byRecord } from '../../navigation/recordScreen';
import { listOf } from '../common/roomRowReaders';

const WINDOW_WIDTH = Dimensions.get('window').width;

type Marked = AdditionalThingRecord & { isChecked: boolean };

function RecheckTodoList({ navigation, route }: ScreenProps<'KeyMaidRecheckTodoList'>) {
  const dispatch = useAppDispatch();
  const navigate = useRouteLookup();
  const live = useLiveScreen();
  const params = route.params;
  const roomId = params.id;
  const roomNumber = asText(params.roomNumber);
  const drawer = useRoomOptions(navigate, {
    roomId,
    roomNumber,
    type: USER_TYPE.KEYMAID,
  });
  const detail = useAppSelector((s) => s.KeyMaid.detail);
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown>;
  // The slice holds the detail last loaded, of whichever room: only this room's is shown.
  const load = useDetailLoad({ id: roomId, load: getRoomDetail, loadedId: detail.id });
  // The marks live on this screen only: built once, from this room's additional things.
  const [things, setThings] = useState<Marked[] | null>(null);
  if (load.ours && things === null)
    setThings(
      listOf<AdditionalThingRecord>(detail.additionalThings).map((row) => ({
        ...row,
        isChecked: false,
      })),
    );

  useBackGoesBack(navigation);

  // One inspection start per showing of the list; coming back to it allows the next.
  const started = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        started.current = false;
      }),
    [navigation],
  );

  const inspectRoom = (code: string | null) => {
    if (!live.isLive() || started.current) return;
    started.current = true;
    dispatch(keymaidSetInspectionEvent(roomId, RECORD.START, eventTime(), code));
    navigate('KeyMaidShortQualityCheck', {
      id: roomId,
      roomNumber: params.roomNumber,
      qrRequired: params.qrRequired,
    });
  };

  const gate = useQrGate<'inspect'>({ perform: (_step, code) => inspectRoom(code) });

  const handleInspectRoom = () => {
    if (started.current) return;
    const given = asText(params.qrCode);
    // The cleaning's start code came with the route: no second scan.
    if (given !== '') {
      inspectRoom(given);
      return;
    }
    gate.request('inspect', {
      qrRequired: isOn(params.qrRequired),
      option: isOn(options.mandatoryRoomQRBySupMan),
      roomId,
    });
  };

  const toggleTodoCheck = (id: unknown) =>
    setThings(
      (rows) =>
        rows?.map((row) => (row.id === id ? { ...row, isChecked: !row.isChecked } : row)) ?? null,
    );

  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;

  const guests = listOf<GuestInfoRecord>(detail.guestInfo);
  return (
    <View style={workListStyles.safeArea} testID="keymaid-recheck">
      <Header
        screen="KeyMaidRecheckTodoList"
        navigation={navigation}
        route={route}
        roomNumber={roomNumber}
        handleEvent={{ openDrawer: drawer.toggleDrawer }}
      />
      {drawer.wrap(
        <View style={workListStyles.contentContainer}>
          <RoomStatusBar flag={asNumber(params.flag)} dnd={asNumber(params.dnd)} />
          {/* The list and Next walk the room's own detail: another room's is never shown. */}
          <DetailFrame load={load}>
            <ScrollView>
              {guests.length > 0 ? (
                <GuestInfo data={guests} containerStyle={{ marginTop: 20 }} />
              ) : null}
              <View style={detailStyle.additionalWrapper}>
                <LabelWithIcon
                  icon={ICONS.LIST}
                  text={translate('keyMaid.RecheckToDoList.titleAdditionalThings')}
                />
                {(things ?? []).map((row, index) => (
                  <AdditionalThingsItem
                    key={`${asText(row.id)}${index}`}
                    shortDescription={asText(row.task)}
                    iconDetail={ICONS.INFO}
                    onPressDetail={() =>
                      navigate('KeyMaidAdditionalDetail', {
                        roomNumber: params.roomNumber,
                        task: row.task,
                        note: row.note,
                      })
                    }
                    isCheck
                    checked={row.isChecked}
                    iconCheck={ICONS.GRAY_CIRCLE}
                    iconChecked={ICONS.CIRCLE_CHECK_MARK}
                    onPressCheck={() => toggleTodoCheck(row.id)}
                    testID={`keymaid-recheck-item-${index}`}
                  />
                ))}
              </View>
            </ScrollView>
            <View style={detailStyle.buttonContainer}>
              <QualityButton
                label={translate('keyMaid.RecheckToDoList.button.next')}
                width={WINDOW_WIDTH / 3 + 30}
                backgroundColor={COLORS.COLOR_PRIMARY_DARK}
                onPress={handleInspectRoom}
                testID="keymaid-recheck-next"
              />
            </View>
          </DetailFrame>
          {gate.isBusy ? <Loading /> : null}
        </View>,
      )}
    </View>
  );
}

/** Each room's recheck is its own screen: a merge for another room builds it anew. */
export const KeyMaidRecheckTodoList = byRecord(RecheckTodoList);
