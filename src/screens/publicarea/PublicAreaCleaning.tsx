// Cleaning one public area: its count-down keyed by task and area, start, pause and stop behind
// the area's QR code when the hotel asks for it, its standards and its options drawer.
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, RECORD, USER_TYPE } from '../../constants/constants';
import { useStore } from 'react-redux';

import { showToast } from '../../core/toast';
import { addBaggage } from '../../data/concierge/concierge.operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getAddedLinen } from '../../data/linen/linen.operations';
import { getDetail, getList, setEvent } from '../../data/publicArea/publicArea.operations';
import { isOn } from '../../data/records/rows';
import type { RootState } from '../../data/rootReducer';
import { haltTimer } from '../../data/timer/timer.operations';
import { workTimerKey } from '../../data/timer/timerKeys';
import { useWorkTimer } from '../../data/timer/useWorkTimer';
import { translate } from '../../i18n/translator';
import { StandardsBlock, type AreaStandard } from '../../kit/AreaDetail';
import { CategoriesWrapper } from '../../kit/CategoriesWrapper';
import { CountDownBand } from '../../kit/CountDownBand';
import { DetailFrame } from '../../kit/DetailFrame';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { QrCode } from '../../kit/QrCode';
import { useDetailLoad } from '../../kit/useDetailLoad';
import { useHardwareBack } from '../../kit/useHardwareBack';
import { stepOutcome } from '../../kit/qrGate';
import { useQrGate } from '../../kit/useQrGate';
import type { ScreenProps } from '../../navigation/routeParams';
import { routeLookup, useRouteLookup } from '../../navigation/routeLookup';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { byRecord } from '../../navigation/recordScreen';

type Step = typeof RECORD.START | typeof RECORD.PAUSE | typeof RECORD.STOP;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

type CleaningProps = ScreenProps<'PublicAreaCleaning'>;

/** One area's cleaning; the route given another area's params is that area's opening. */
export const PublicAreaCleaning = byRecord<'PublicAreaCleaning'>(AreaCleaning);

function AreaCleaning({ navigation, route }: CleaningProps) {
  const { uid, areaId, areaName, cleanTime, cleaned, qrRequired, reservation } = route.params;
  const dispatch = useAppDispatch();
  const go = useRouteLookup(navigation);
  const detail = useAppSelector((s) => s.PublicArea.detail);
  const options = useAppSelector((s) => s.Meta.options);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  // The running task is read at the press: the one the slice records at that moment.
  const store = useStore<RootState>();
  // The slice keeps the area its standards were answered for: another area's late answer is not ours.
  const load = useDetailLoad({ id: areaId, load: getDetail, loadedId: detail.id });
  const [isShownDrawer, setShownDrawer] = useState(false);
  const { isMounted } = useLiveScreen();

  // Only a task still to clean has a count; from the area search or the cleaned section none.
  const timed = cleaned !== true && present(uid);
  const key = timed ? workTimerKey.area(String(uid), String(areaName ?? '')) : null;
  const timer = useWorkTimer({ key, mode: 'countdown', cleanTime });

  const latest = useRef({ timer });
  useEffect(() => {
    latest.current = { timer };
  });

  useHardwareBack(() => {
    void dispatch(getList()).finally(() => navigation.goBack());
    return true;
  });

  // An event is decided by its own answer: accepted, its step shows; a refused code, the gate's
  // alert; any other refusal leaves the screen as it was, since the server recorded nothing.
  const decide = (error: unknown, notRecorded: string, accepted: () => void) => {
    const outcome = stepOutcome(error);
    if (outcome === 'accepted') accepted();
    else if (outcome === 'refused') gate.showInvalidQr();
    else showToast(translate(notRecorded));
  };

  // One event at a time: the controls stay disabled until its answer (or failure) came back.
  const record = (type: Step, code: string | null) => {
    if (key === null) return;
    void timer.guard(
      () =>
        new Promise<void>((done) => {
          const t = latest.current.timer;
          if (type === RECORD.START) {
            const other = store.getState().PublicArea;
            // Another area recorded as running is paused first, with the code of its own start.
            if (other.taskRunning !== null && other.taskRunning !== key) {
              dispatch(haltTimer(String(other.taskRunning)));
              dispatch(setEvent(other.idTaskRunning, RECORD.PAUSE, key, other.codeTaskRunning));
            }
            dispatch(
              setEvent(uid ?? null, RECORD.START, key, code, (error) => {
                decide(error, 'Porter.Detail.notRecorded', () => void t.run());
                done();
              }),
            );
          } else if (type === RECORD.PAUSE) {
            dispatch(
              setEvent(uid ?? null, RECORD.PAUSE, key, code, (error) => {
                decide(error, 'Porter.Detail.notRecorded', () => t.halt());
                done();
              }),
            );
          } else {
            dispatch(
              setEvent(uid ?? null, RECORD.STOP, key, code, (error) => {
                // Not recorded: the area stays to clean and the count goes on.
                decide(error, 'PublicArea.cleaning.stopFailed', () => {
                  t.halt();
                  t.clear();
                  // The list and its tab badge count the area as cleaned from its own answer.
                  void dispatch(getList());
                  if (isMounted()) navigation.dispatch(StackActions.popToTop());
                });
                done();
              }),
            );
          }
        }),
    );
  };

  const gate = useQrGate<Step>({ perform: record });
  const press = (type: Step) =>
    gate.request(type, {
      qrRequired: qrRequired === true,
      option: isOn(options.mandatoryAreaQRByPA),
    });

  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;

  const openStandard = (s: AreaStandard) =>
    go('StandardTemplate', {
      areaName,
      standard: s.standard,
      description: s.detail,
      image: s.image,
    });

  // The count's text carries its own minus sign once past zero.
  const timeText = isOn(options.showCleaningInspectingTime) ? timer.text : ' ';
  const disabled = timer.stepping;

  return (
    <View style={styles.page} testID="public-area-cleaning">
      <Header
        screen="PublicAreaCleaning"
        navigation={navigation}
        route={route}
        headerTitle={String(areaName ?? '')}
        handleEvent={{ openDrawer: () => setShownDrawer((open) => !open) }}
      />
      <CategoriesWrapper
        open={isShownDrawer}
        close={() => setShownDrawer(false)}
        areaId={areaId}
        reservation={reservation}
        roomNumber={areaName}
        type={USER_TYPE.PUBLIC_AREA}
        isPublic
        credentials={credentials}
        // The drawer's options name their routes in its own table.
        navigate={(name, p) => routeLookup(navigation, name, p)}
        getAddedLinen={(roomId) => dispatch(getAddedLinen(roomId))}
        addBaggage={(roomId, area) => dispatch(addBaggage(roomId, area))}
      >
        {load.state === 'loading' ? (
          <View style={styles.body}>
            <Loading />
          </View>
        ) : (
          <ScrollView style={styles.body}>
            {timed ? (
              <View testID="public-area-timer">
                <CountDownBand
                  text={timeText}
                  isPlaying={timer.isPlaying}
                  disabled={disabled}
                  onStart={() => press(RECORD.START)}
                  onPause={() => press(RECORD.PAUSE)}
                  onStop={() => press(RECORD.STOP)}
                  idPrefix="timer"
                  textTestID="timer-text"
                />
              </View>
            ) : null}
            <DetailFrame load={load} inline>
              <StandardsBlock
                standards={detail.standards}
                onPressStandard={openStandard}
                alwaysTitled
              />
            </DetailFrame>
          </ScrollView>
        )}
      </CategoriesWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  body: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
});
