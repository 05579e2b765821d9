// The result of the key maid's short check: the counts, the failed items, a comment and Pass or
// Fail, sent behind the room's QR code with the inspection's stop before the result; then back to
// the work list. The result stays mounted under the scanner, so the typed comment survives an
// invalid or cancelled scan.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, RECORD } from '../../constants/constants';
import { eventTime } from '../../core/operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getListRooms } from '../../data/keymaid/keymaid.operations';
import { asNumber, asText } from '../../data/payload';
import { isOn } from '../../data/records/rows';
import {
  sendInspectionResult,
  setEvent as setInspectionEvent,
} from '../../data/supervisor/supervisor.operations';
import { QrCode } from '../../kit/QrCode';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useOneSend } from '../../kit/useOneSend';
import { useQrGate } from '../../kit/useQrGate';
import type { ScreenProps } from '../../navigation/routeParams';
import { byRecord } from '../../navigation/recordScreen';
import { InspectionResult } from '../inspection/InspectionResult';

interface Verdict {
  result: 0 | 1;
  comment: string;
}

function InspectionResultScreen({ navigation, route }: ScreenProps<'KeyMaidInspectionResult'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const roomId = params.id;
  const failedItems = params.failedItems;
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown>;
  const auth = useAppSelector((s) => s.ScreenProps.auth);
  const [isLoading, setLoading] = useState(false);
  const sending = useOneSend();

  useBackGoesBack(navigation);

  // One verdict per result screen: a second press before it leaves sends nothing.
  const sendResult = ({ result, comment }: Verdict, code: string | null) =>
    sending.run(() => {
      setLoading(true);
      const failedIds = failedItems.map((item) => item.id);
      // The stop is queued before the result, so the server receives them in this order.
      dispatch(setInspectionEvent(roomId, RECORD.STOP, eventTime(), code));
      dispatch(
        sendInspectionResult(roomId, result, comment, failedIds, code, () => {
          void dispatch(getListRooms());
        }),
      );
      navigation.popToTop();
    });

  const gate = useQrGate<Verdict>({ perform: sendResult });

  const handleSendQualityResult = (result: 0 | 1, comment: string) =>
    gate.request(
      { result, comment },
      {
        qrRequired: isOn(params.qrRequired),
        option: isOn(options.mandatoryRoomQRBySupMan),
        roomId,
      },
    );

  return (
    <View style={styles.page} testID="keymaid-inspection-result">
      <View style={gate.isShowScanner ? styles.hidden : styles.page}>
        <InspectionResult
          failedItems={failedItems.map((item) => String(item.task ?? ''))}
          total={asNumber(params.numberTotal) ?? 0}
          numberOfFail={asNumber(params.numberOfFail) ?? 0}
          numberOfPass={asNumber(params.numberOfPass) ?? 0}
          backgroundColor={COLORS.COLOR_PRIMARY}
          onSubmit={handleSendQualityResult}
          isLoading={isLoading || gate.isBusy}
          roomId={roomId}
          roomName={asText(params.roomNumber)}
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

/** Each room's result is its own screen: a merge for another room builds it anew. */
export const KeyMaidInspectionResult = byRecord(InspectionResultScreen);
