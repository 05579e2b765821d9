// The summary of a PPM checklist and its finish. A check run from a room or area view is created
// first; its results go only to the check the server has just created, and a refused creation
// keeps the user here to try again.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { COLORS, PPM_STATUS } from '../../../constants/constants';
import { showAlert } from '../../../core/alert';
import { useAppDispatch, useAppSelector } from '../../../data/hooks';
import { addEventPpm, finishUnplannedPpm, getPpmList } from '../../../data/ppm/ppm.operations';
import { translate } from '../../../i18n/translator';
import { useBackGoesBack } from '../../../kit/useBackGoesBack';

import { openRoute } from '../../../navigation/routeLookup';
import type { ScreenProps } from '../../../navigation/routeParams';
import { InspectionResult } from '../../inspection/InspectionResult';
import { byRecord } from '../../../navigation/recordScreen';
import { releasePpmPhotos, withPpmPhotos } from './ppmPhotos';
import { ppmSummary } from './ppmRules';
import { ppmStyles as styles } from './ppmStyles';
import { useLiveScreen } from '../../../kit/useLiveScreen';
import { useOneSend } from '../../../kit/useOneSend';

/**
 * Shows the counted result of a checklist and sends it by one of two ways. Both start from the
 * route's steps with the photos kept under checkKey put in. A check from a room or area view waits
 * for the server's word before it leaves or reports an error; a check that already exists is
 * dispatched and left at once. The kept photos are released only on the paths that don't come back
 * here.
 */
const A = 'Porter.ResultQualityCheck.alert.notCreated';

/**
 * Two route names share this body, so it may read only params that both of them carry.
 */
type ResultRoute = 'FullQualityCheckResult' | 'FullQualityCheckResultDetail';

function FullQualityCheckResultBody({ navigation, route }: ScreenProps<ResultRoute>) {
  const dispatch = useAppDispatch();
  const { isMounted } = useLiveScreen();
  const level = useAppSelector((s) => s.ScreenProps.auth);
  const p = route.params;
  const [isLoading, setLoading] = useState(false);
  const sending = useOneSend();
  const resultSteps = p.resultSteps;
  // Counted again only when the steps change, not when the loading overlay comes or goes.
  const summary = useMemo(() => ppmSummary(resultSteps), [resultSteps]);
  const { checkKey } = p;

  useBackGoesBack(navigation);

  // Handed to both operations as a callback, so that the list behind this screen is fetched
  // afresh.
  const reload = () => void dispatch(getPpmList());

  // One finish per press, however often it is tapped while the overlay comes up.
  const handleSendResult = (_result: 0 | 1, comment: string) =>
    sending.run((release) => {
      setLoading(true);
      // The steps take in their photos before either branch releases them; releasing first could
      // send steps without pictures.
      const steps = withPpmPhotos(checkKey, resultSteps);
      // Only a strict true creates a check; an absent flag takes the path for an existing one.
      if (p.fromRoomView === true) {
        dispatch(
          finishUnplannedPpm(
            p.roomId ?? null,
            p.areaId ?? null,
            comment,
            steps,
            reload,
            (created) => {
              // The photos are released even if the user has left meanwhile, but only a mounted
              // screen may navigate. The send lock is not released here, so the same run can't
              // create a second check.
              if (created) {
                releasePpmPhotos(checkKey);
                if (isMounted()) navigation.popToTop();
                return;
              }
              // Comes before the mounted check, so the lock is freed in either case. The photos
              // stay under checkKey, because another try builds its steps from them again.
              release();
              if (!isMounted()) return;
              setLoading(false);
              showAlert({
                title: translate(`${A}.title`),
                message: translate(`${A}.message`),
                buttons: [{ text: translate(`${A}.button`) }],
              });
            },
          ),
        );
        // Without this return the results would also go to p.id through addEventPpm below.
        return;
      }
      // Nothing here waits for an answer: the steps are already built, so the photos can go and
      // the list can open right away.
      dispatch(addEventPpm(p.id, PPM_STATUS.FINISH, steps, reload));
      releasePpmPhotos(checkKey);
      openRoute(navigation, 'PpmInspection', {
        tabBar: translate('navigator.config.maintenance.ppmInspection'),
      });
    });

  return (
    <View style={styles.safe} testID="ppm-result-screen">
      <InspectionResult
        failedItems={summary.failedItems}
        total={summary.total}
        numberOfFail={summary.numberOfFail}
        numberOfPass={summary.numberOfPass}
        backgroundColor={COLORS.COLOR_PRIMARY}
        onSubmit={handleSendResult}
        isLoading={isLoading}
        roomId={p.roomId ?? null}
        roomName={p.roomNumber ?? null}
        userType={level}
        navigation={navigation}
        route={route}
        isPpmCheck
        screenConfig="MaintenanceFullQualityCheck"
      />
    </View>
  );
}

/** The result of the check its route names. */
export const FullQualityCheckResultScreen = byRecord(FullQualityCheckResultBody);
