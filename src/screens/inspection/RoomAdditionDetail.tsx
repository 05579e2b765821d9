// The manager's page of one additional thing of a room or a request of an area. The sign-in token
// and the tenant's API origin come from the store for its photo; back returns to the opener.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { usePhotoAccess } from '../../data/session/photoAccess';
import { AdditionDetail } from '../../kit/AdditionDetail';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import type { ScreenNavigation } from '../common/screenNavigation';
import { asText as text } from '../../data/payload';

export function RoomAdditionDetail({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const { token, apiOrigin } = usePhotoAccess();
  const params = (route.params ?? {}) as Record<string, unknown>;
  useBackGoesBack(navigation);
  return (
    <View style={styles.frame}>
      <AdditionDetail
        task={text(params.task)}
        note={text(params.note)}
        backgroundColor={COLORS.COLOR_PRIMARY}
        screenConfig="ManagerAddionalDetail"
        navigation={navigation}
        route={route}
        token={token}
        apiOrigin={apiOrigin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
});
