// The key maid's short check of a room: its short-check items as swipe cards, each passed or
// failed; the last card opens the result with the counts and the failed items. A room without
// items opens the result at once with 0 of 0, so the inspection's start always gets its stop.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { USER_TYPE } from '../../constants/constants';
import { useAppSelector } from '../../data/hooks';
import { getRoomDetail } from '../../data/keymaid/keymaid.operations';
import { asText } from '../../data/payload';
import type { CheckItemRecord } from '../../data/records/records';
import { DetailFrame } from '../../kit/DetailFrame';
import { useRoomOptions } from '../../kit/useRoomOptions';
import { Header } from '../../kit/Header';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useDetailLoad } from '../../kit/useDetailLoad';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { workListStyles } from '../../kit/workListStyles';
import { useRouteLookup } from '../../navigation/routeLookup';
import type { ScreenProps } from '../../navigation/routeParams';
import { QualityAdditional } from '../inspection/QualityAdditional';
import { byRecord } from '../../navigation/recordScreen';
import { listOf } from '../common/roomRowReaders';

function ShortQualityCheck({ navigation, route }: ScreenProps<'KeyMaidShortQualityCheck'>) {
  const navigate = useRouteLookup();
  const live = useLiveScreen();
  const params = route.params;
  const roomId = params.id;
  const roomNumber = asText(params.roomNumber);
  const detail = useAppSelector((s) => s.KeyMaid.detail);
  // The cards are this room's own: the slice may hold the detail of a room checked before.
  const load = useDetailLoad({ id: roomId, load: getRoomDetail, loadedId: detail.id });
  const shortQualities = load.ours ? listOf<CheckItemRecord>(detail.shortQualities) : [];
  // Counted once, when the room's items are in; the failures are kept outside the drawn state.
  const [checkListLength, setCheckListLength] = useState<number | null>(null);
  if (load.ours && checkListLength === null) setCheckListLength(shortQualities.length);
  const failedItems = useRef<CheckItemRecord[]>([]);

  useBackGoesBack(navigation);

  const openResult = (total: number) => {
    const failed = failedItems.current;
    failedItems.current = [];
    navigate('KeyMaidInspectionResult', {
      id: roomId,
      roomNumber: params.roomNumber,
      failedItems: failed,
      numberOfFail: failed.length,
      numberOfPass: total - failed.length,
      numberTotal: total,
      qrRequired: params.qrRequired,
    });
  };

  useEffect(() => {
    if (checkListLength === 0 && live.isLive()) openResult(0);
    // Once, when the room's items are counted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkListLength]);

  const handleQualityCheck = (index: number, passed: boolean, item?: CheckItemRecord) => {
    if (checkListLength === null) return;
    if (!passed && item) failedItems.current = [...failedItems.current, item];
    if (index === checkListLength - 1 && live.isLive()) openResult(checkListLength);
  };

  const drawer = useRoomOptions(navigate, {
    roomId,
    roomNumber,
    type: USER_TYPE.KEYMAID,
  });
  return (
    <View style={workListStyles.safeArea} testID="keymaid-short-check">
      <Header
        screen="KeyMaidShortQualityCheck"
        navigation={navigation}
        route={route}
        roomNumber={roomNumber}
        handleEvent={{ openDrawer: drawer.toggleDrawer }}
      />
      {drawer.wrap(
        <View style={workListStyles.contentContainer}>
          <DetailFrame load={load}>
            <QualityAdditional
              shortQualities={shortQualities}
              onPressSwipeRight={(index) => handleQualityCheck(index, true)}
              onPressSwipeLeft={(index, item) => handleQualityCheck(index, false, item)}
            />
          </DetailFrame>
        </View>,
      )}
    </View>
  );
}

/** Each room's short check is its own screen: a merge for another room builds it anew. */
export const KeyMaidShortQualityCheck = byRecord(ShortQualityCheck);
