// The result of the key maid's short check: the counts, the failed items, a comment and Pass or
// Fail, sent behind the room's QR code with the inspection's stop before the result; then back to
// the work list. The result stays mounted under the scanner, so the typed comment survives an
// invalid or cancelled scan.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, RECORD } from '../../constants/constants';
import { eventTime } from '../../core/operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getListRooms } from '../../data/keymaid/keymaid.operations';
import type { CheckItemRecord } from '../../data/records/records';
import {
  sendInspectionResult,
  setEvent as setInspectionEvent,
} from '../../data/supervisor/supervisor.operations';
import { QrCode } from '../../kit/QrCode';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useQrGate } from '../../kit/useQrGate';
import { InspectionResult } from '../inspection/InspectionResult';
import { asList, asNumber, isOn, paramsOf, type KeyMaidScreenProps } from './keyMaidScreen';

interface Verdict {
  result: 0 | 1;
  comment: string;
}

export function KeyMaidInspectionResult({ navigation, route }: KeyMaidScreenProps) {
  const dispatch = useAppDispatch();
  const [input] = useState(() => paramsOf(route));
  const roomId = input.id as number;
  const failedItems = asList<CheckItemRecord>(input.failedItems);
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown>;
  const auth = useAppSelector((s) => s.ScreenProps.auth);
  const [isLoading, setLoading] = useState(false);
  const sent = useRef(false);

  useBackGoesBack(navigation);

  const sendResult = ({ result, comment }: Verdict, code: string | null) => {
    // One verdict per result screen: a second press before it leaves sends nothing.
    if (sent.current) return;
    sent.current = true;
    setLoading(true);
    const failedIds = failedItems.map((item) => item.id);
    // The stop is queued before the result, so the server receives them in this order.
    dispatch(setInspectionEvent(roomId, RECORD.STOP, eventTime(), code));
    dispatch(
      sendInspectionResult(roomId, result, comment, failedIds, code, () => {
        void dispatch(getListRooms());
      }),
    );
    if (navigation.popToTop) navigation.popToTop();
    else navigation.navigate('KeyMaidList');
  };

  const gate = useQrGate<Verdict>({ perform: sendResult });

  const handleSendQualityResult = (result: 0 | 1, comment: string) =>
    gate.request(
      { result, comment },
      { qrRequired: isOn(input.qrRequired), option: isOn(options.mandatoryRoomQRBySupMan), roomId },
    );

  return (
    <View style={styles.page} testID="keymaid-inspection-result">
      <View style={gate.isShowScanner ? styles.hidden : styles.page}>
        <InspectionResult
          failedItems={failedItems.map((item) => String(item.task ?? ''))}
          total={asNumber(input.numberTotal) ?? 0}
          numberOfFail={asNumber(input.numberOfFail) ?? 0}
          numberOfPass={asNumber(input.numberOfPass) ?? 0}
          backgroundColor={COLORS.COLOR_PRIMARY}
          onSubmit={handleSendQualityResult}
          isLoading={isLoading || gate.isBusy}
          roomId={roomId}
          roomName={input.roomNumber as string}
          userType={asNumber(auth)}
          screenConfig="KeyMaidInspectionResult"
          navigation={navigation}
          route={route}
        />
      </View>
      {gate.isShowScanner ? <QrCode {...gate.scannerProps} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  hidden: { display: 'none' },
});
