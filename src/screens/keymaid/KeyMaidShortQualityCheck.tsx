// The key maid's short check of a room: its short-check items as swipe cards, each passed or
// failed; the last card opens the result with the counts and the failed items. A room without
// items opens the result at once with 0 of 0, so the inspection's start always gets its stop.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { USER_TYPE } from '../../constants/constants';
import { useAppSelector } from '../../data/hooks';
import type { CheckItemRecord } from '../../data/records/records';
import { useRoomOptions } from '../../kit/useRoomOptions';
import { Header } from '../../kit/Header';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { workListStyles } from '../../kit/workListStyles';
import { QualityAdditional } from '../inspection/QualityAdditional';
import { asText, paramsOf, useNavigateByName, type KeyMaidScreenProps } from './keyMaidScreen';

export function KeyMaidShortQualityCheck({ navigation, route }: KeyMaidScreenProps) {
  const navigate = useNavigateByName();
  const live = useLiveScreen();
  const [input] = useState(() => paramsOf(route));
  const roomId = input.id as number;
  const roomNumber = asText(input.roomNumber);
  const shortQualities = useAppSelector((s) => s.KeyMaid.detail.shortQualities);
  // Counted once, when the check opens; the failures are kept outside the drawn state.
  const [checkListLength] = useState(() =>
    Array.isArray(shortQualities) ? shortQualities.length : 0,
  );
  const failedItems = useRef<CheckItemRecord[]>([]);

  useBackGoesBack(navigation);

  const openResult = () => {
    const failed = failedItems.current;
    failedItems.current = [];
    navigate('KeyMaidInspectionResult', {
      id: roomId,
      roomNumber: input.roomNumber,
      failedItems: failed,
      numberOfFail: failed.length,
      numberOfPass: checkListLength - failed.length,
      numberTotal: checkListLength,
      qrRequired: input.qrRequired,
    });
  };

  useEffect(() => {
    if (checkListLength === 0 && live.isLive()) openResult();
    // Once, when the check opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleQualityCheck = (index: number, passed: boolean, item?: CheckItemRecord) => {
    if (!passed && item) failedItems.current = [...failedItems.current, item];
    if (index === checkListLength - 1 && live.isLive()) openResult();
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
          <QualityAdditional
            shortQualities={Array.isArray(shortQualities) ? shortQualities : []}
            onPressSwipeRight={(index) => handleQualityCheck(index, true)}
            onPressSwipeLeft={(index, item) => handleQualityCheck(index, false, item)}
          />
        </View>,
      )}
    </View>
  );
}
