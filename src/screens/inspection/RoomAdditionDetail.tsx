// The manager's and the supervisor's page of one additional thing of a room or a request of an
// area: one page, each role's own header. The sign-in token and the tenant's API origin come from
// the store for its photo; back returns to the opener.
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { usePhotoAccess } from '../../data/session/photoAccess';
import { AdditionDetail } from '../../kit/AdditionDetail';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { asText } from '../../data/payload';
import type { ScreenProps } from '../../navigation/routeParams';

type AdditionDetailScreenProps = ScreenProps<
  'ManagerRoomAdditionDetail' | 'ManagerAdditional' | 'SupervisorAdditionDetail'
>;

function AdditionDetailPage({
  navigation,
  route,
  header,
}: AdditionDetailScreenProps & { header: string }) {
  const { token, apiOrigin } = usePhotoAccess();
  const params = route.params;
  useBackGoesBack(navigation);
  return (
    <View style={styles.frame}>
      <AdditionDetail
        task={asText(params.task)}
        note={asText(params.note)}
        backgroundColor={COLORS.COLOR_PRIMARY}
        screenConfig={header}
        navigation={navigation}
        route={route}
        token={token}
        apiOrigin={apiOrigin}
      />
    </View>
  );
}

/** The manager's: back and the room-options menu. */
export const RoomAdditionDetail = (
  props: ScreenProps<'ManagerRoomAdditionDetail' | 'ManagerAdditional'>,
) => <AdditionDetailPage {...props} header="ManagerAddionalDetail" />;

/** The supervisor's: back only. */
export const SupervisorAdditionDetail = (props: ScreenProps<'SupervisorAdditionDetail'>) => (
  <AdditionDetailPage {...props} header="SupAddionalDetail" />
);

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
});
