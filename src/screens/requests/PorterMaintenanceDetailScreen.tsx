// A porter's request or a maintenance worker's issue on its count-up timer: the steps go to the
// level's event endpoint behind the level's QR options; a completion may need a photo, and a
// maintenance worker's delay or completion sends the stock used once the event was accepted.
import { useRef, useState } from 'react';
import { Dimensions, Image, Pressable, Text, View } from 'react-native';

import { COLORS, REQUEST_STATUS, USER_TYPE } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { showAlert } from '../../core/alert';
import { eventTime } from '../../core/operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import {
  adjustConsumption,
  getRoomsToDoList,
  recordWorking,
  removeConsumption,
  submitConsumptions,
} from '../../data/porter/porter.operations';
import { consumptionRowsOf, type ConsumptionRow } from '../../data/stock/stock.reducer';
import { translate } from '../../i18n/translator';
import type { ScreenProps } from '../../navigation/routeParams';
import { runDetached } from '../../core/detached';
import {
  COUNT_UP_SCREENS,
  porterDetailStyles as styles,
  RequestCountUpScreen,
  useRequestDetail,
} from '../common/countUpParts';
import { CameraScreen } from '../../kit/CameraScreen';
import { pictureAddress, type Picture } from '../../kit/photoCapture';
import { usePhotoSheet } from '../../kit/usePhotoSheet';
import { hasDelayReason, stepComment } from '../common/RequestDetailScreen';
import { issueQrOption } from '../common/requestRules';
import { isOn } from '../../data/records/rows';
import { STEP_EVENT, useCountUpTask, type WorkStep } from '../common/useCountUpTask';
import { UsedItem } from './usedItems';
import { byRecord } from '../../navigation/recordScreen';
import { useRouteLookup } from '../../navigation/routeLookup';
import { fadeWhenPressed } from '../../kit/pressFeedback';

/**
 * Status sent with each step's event. Unlike the concierge's baggage, a paused request is sent as
 * PAUSING rather than as new.
 */
const STATUS_SENT: Record<WorkStep, number> = {
  start: REQUEST_STATUS.IN_PROGRESS,
  pause: REQUEST_STATUS.PAUSING,
  delay: REQUEST_STATUS.DELAYED,
  complete: REQUEST_STATUS.COMPLETED,
};

/** Whether the completion of this level needs a photo first. */
export function needsCompletionPhoto(level: number, options: Record<string, unknown> | undefined) {
  // Each level has its own hotel option, and a level other than these two never needs a photo.
  // With only the issue option on, a maintenance worker must take one and a porter need not.
  if (level === USER_TYPE.MAINTENANCE) return isOn(options?.mandatoryPictureCompleteIssue);
  if (level === USER_TYPE.PORTER) return isOn(options?.mandatoryPictureCompleteRequest);
  return false;
}

/** One request's or issue's page; the route given another one's params is that one's opening. */
export const PorterMaintenanceDetailScreen = byRecord<'PorterMaintenanceDetail'>(
  PorterMaintenanceDetailBody,
);

function PorterMaintenanceDetailBody({
  navigation,
  route,
}: ScreenProps<'PorterMaintenanceDetail'>) {
  const dispatch = useAppDispatch();
  const go = useRouteLookup(navigation);
  const base = useRequestDetail(COUNT_UP_SCREENS.porterMaintenance, navigation, route);
  const { options, level, comment, setLoading, isLive } = base;
  const { requestId, roomId } = route.params;
  // Splits the whole flow. With a room the clock reacts at the press and is put back if the event
  // isn't accepted; without a room it waits for the acceptance. A change to one step must keep
  // send, accepted and notAccepted in agreement on this.
  const hasRoom = Boolean(roomId);
  const stock = useAppSelector((s) => s.Stock);
  // The issue's stock in two forms: used holds the rows handed to the server, usedItems the
  // entries drawn as editable items below.
  const used = consumptionRowsOf(stock, requestId);
  const usedItems = stock.consumption.filter((c) => c.issueId === requestId);
  // Decided once, when the screen opens, so options arriving later don't change the QR rule
  // midway. The photo rule in press reads the current options instead.
  const [mandatoryQR] = useState(() => issueQrOption(level, hasRoom, options));
  const [photo, setPhoto] = useState<Picture | null>(null);
  const photoSheet = usePhotoSheet('ModulesOptions.RequestIssue.ActionSheet', setPhoto);
  // The used items handed to the last delay or completion, sent once it is accepted.
  const kept = useRef<ConsumptionRow[]>([]);

  // Does nothing once the screen is no longer live, so a late answer can't close another screen.
  const leave = () => {
    if (isLive()) {
      setLoading(false);
      navigation.goBack();
    }
  };
  // The stock goes out only for a maintenance worker with at least one row. Its dispatch isn't
  // awaited, so the list reload starts without waiting for it.
  const afterAccepted = async (rows: readonly ConsumptionRow[]) => {
    if (level === USER_TYPE.MAINTENANCE && rows.length > 0) dispatch(submitConsumptions(rows));
    await dispatch(getRoomsToDoList(level));
  };

  const task = useCountUpTask({
    ...base.taskOf(mandatoryQR),
    send: (step, code, done) => {
      // One time is taken for the press and shared by the event and by the pause of another task,
      // so both carry the same moment.
      const time = eventTime();
      if (step === 'start') {
        // A room's clock starts at the press, detached so that the event is sent without waiting
        // for it.
        if (hasRoom) runDetached(task.timer.run(), 'start the timer');
        base.pauseOther(time);
      }
      if (step === 'pause' && hasRoom) task.timer.halt();
      if (step === 'delay' || step === 'complete') setLoading(true);
      const text = stepComment(step, comment);
      // Only a delay or completion carries the photo, and null goes when none was taken. A photo
      // taken before a start or pause isn't sent with that step but stays for a later one.
      const extra = step === 'delay' || step === 'complete' ? (photo?.base64 ?? null) : null;
      dispatch(
        recordWorking(
          requestId,
          STEP_EVENT[step],
          time,
          text,
          code,
          extra,
          level,
          STATUS_SENT[step],
          done,
        ),
      );
      if (step === 'complete' && hasRoom) {
        // A room's completion leaves at once; its answer arrives after the screen has gone.
        task.timer.halt();
        // Leaving also ends the loading state raised above. The later answer still runs accepted
        // or notAccepted, where the live check stops a second goBack.
        leave();
      }
    },
    // Finishes what the press left open. A completion without a room leaves before the stock and
    // the list are dealt with, a delay leaves only after them, and a room's completion has already
    // left. Start and pause just reload the list.
    accepted: async (step) => {
      if (step === 'start' && !hasRoom) await task.timer.run();
      if (step === 'pause' && !hasRoom) task.timer.halt();
      if (step === 'delay' || step === 'complete') {
        task.timer.halt();
        if (step === 'complete' && !hasRoom) leave();
        // Uses the rows kept at the press, not the store's current ones, so a stock change made
        // while the answer was pending isn't sent with it.
        await afterAccepted(kept.current);
        if (step === 'delay') leave();
        return;
      }
      await dispatch(getRoomsToDoList(level));
    },
    notAccepted: (step, outcome) => {
      // Reached for every step, so the loading state of a failed delay or completion ends and the
      // user can try again.
      if (isLive()) setLoading(false);
      // Not recorded, or the code refused: the clock goes back to what it was before the
      // press, so it never runs for a start the server did not take.
      if (hasRoom && step === 'start') task.timer.halt();
      // The pause had already stopped the clock at the press, so it has to run again.
      if (hasRoom && step === 'pause') runDetached(task.timer.run(), 'start the timer');
      // A refused completion has already left the screen; only an unrecorded one comes back.
      if (hasRoom && step === 'complete' && outcome === 'failed')
        runDetached(task.timer.run(), 'start the timer');
    },
  });

  // Checks what can be checked on the device before the shared task takes over: a delay needs a
  // reason, a completion its photo. A missing photo shows an alert and sends nothing.
  const press = (step: WorkStep) => {
    if (step === 'delay' && !hasDelayReason(comment)) return;
    if (step === 'complete' && needsCompletionPhoto(level, options) && !photo) {
      showAlert({
        title: translate('ModulesOptions.RequestIssue.Alert.missingPhoto.title'),
        message: translate('Porter.Detail.Alert.missingPhoto.message'),
        buttons: [{ text: translate('ModulesOptions.RequestIssue.Alert.missingPhoto.button.ok') }],
      });
      return;
    }
    // Held in a ref because the event is accepted in a later step, possibly after the screen has
    // gone. It must be set before task.press, which may lead to the sending.
    if (step === 'delay' || step === 'complete') kept.current = used;
    task.press(step);
  };

  // Also scales the photo preview: a window 400 wide gives 360, so a 3000 by 4000 photo is drawn
  // 360 by 480. A photo reporting no width is drawn as a square instead of dividing by zero.
  const width = Dimensions.get('window').width - 40;
  return (
    <RequestCountUpScreen
      {...base.frame}
      task={task}
      press={press}
      afterHistory={
        level === USER_TYPE.MAINTENANCE ? (
          <View>
            <Pressable
              testID="used-items-open"
              role="button"
              style={fadeWhenPressed({
                backgroundColor: COLORS.COLOR_PRIMARY_DARK,
                width: width / 2,
                padding: 10,
                marginTop: 10,
              })}
              onPress={() => go('MaintenanceStock', { requestId })}
            >
              <Text style={styles.text}>{translate('Porter.Detail.Button.consumption')}</Text>
            </Pressable>
            {usedItems.map((item) => (
              <UsedItem
                key={String(item.stockId)}
                item={item}
                onChange={(amount) => dispatch(adjustConsumption(requestId, item.stockId, amount))}
                onRemove={() => dispatch(removeConsumption(requestId, item.stockId))}
              />
            ))}
          </View>
        ) : null
      }
      afterComment={
        <>
          <Pressable
            testID="take-photo"
            role="button"
            aria-label={translate('ModulesOptions.RequestIssue.Button.takepicture.label')}
            style={fadeWhenPressed({ flexDirection: 'row', alignItems: 'center', marginTop: 10 })}
            onPress={photoSheet.open}
          >
            <Image source={ICONS.TAKE_PHOTO} style={{ width: 30, height: 30 }} />
            <Text style={[styles.text, { marginLeft: 8 }]}>
              {translate('ModulesOptions.RequestIssue.Button.takepicture.label')}
            </Text>
          </Pressable>
          {photo ? (
            <Image
              testID="photo-preview"
              source={{ uri: pictureAddress(photo) }}
              style={{
                width,
                height: photo.width > 0 ? (width * photo.height) / photo.width : width,
                marginTop: 10,
              }}
            />
          ) : null}
          <CameraScreen {...photoSheet.cameraProps} />
        </>
      }
    />
  );
}
