// The key maid's page of one to-do of a room (additional thing, guest request, failed quality
// point or task of the day); its photo is fetched with the sign-in token.
import { View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { usePhotoAccess } from '../../data/session/photoAccess';
import { AdditionDetail } from '../../kit/AdditionDetail';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { workListStyles } from '../../kit/workListStyles';
import { asText } from '../../data/payload';
import type { ScreenProps } from '../../navigation/routeParams';

export function KeyMaidAdditionalDetail({
  navigation,
  route,
}: ScreenProps<'KeyMaidAdditionalDetail'>) {
  const { token, apiOrigin } = usePhotoAccess();
  const params = route.params;
  useBackGoesBack(navigation);
  return (
    <View style={workListStyles.safeArea} testID="keymaid-additional-detail">
      <AdditionDetail
        task={asText(params.task)}
        note={asText(params.note)}
        backgroundColor={COLORS.COLOR_PRIMARY}
        screenConfig="KeyMaidAdditionalDetail"
        navigation={navigation}
        route={route}
        token={token}
        apiOrigin={apiOrigin}
      />
    </View>
  );
}
