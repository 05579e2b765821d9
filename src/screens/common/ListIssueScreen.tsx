// The maintenance issues of one room or area, reloaded on every return, with the way to report a
// new one. A porter leaving through the header reloads the porter's own work list.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Image, RefreshControl, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, USER_TYPE } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getRoomsToDoList } from '../../data/porter/porter.operations';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useRouteLookup } from '../../navigation/routeLookup';
import { porterDetailStyles as styles } from './countUpParts';
import { RoomToDoItem } from './RoomToDoItem';
import { paramsOf, type RequestScreenProps } from './screenTypes';
import { runDetached } from '../../core/detached';

export function ListIssueScreen({ navigation, route }: RequestScreenProps) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const [p] = useState(() => paramsOf(route));
  const issues = useAppSelector((s) => s.Porter.issues);
  const auth = useAppSelector((s) => s.ScreenProps.auth);
  const [isLoading, setLoading] = useState(true);

  useBackGoesBack(navigation);

  const load = useCallback(
    () =>
      dispatch(getRoomsToDoList(USER_TYPE.MAINTENANCE, p.roomId as never, p.areaId as never, 0)),
    [dispatch, p],
  );
  useFocusEffect(
    useCallback(() => {
      runDetached(
        load().finally(() => setLoading(false)),
        'load the issues',
      );
    }, [load]),
  );

  if (isLoading) return <Loading />;
  return (
    <View style={styles.safe} testID="list-issue-screen">
      <Header
        screen="ListIssue"
        navigation={navigation}
        route={route}
        backEvent={() => {
          if (Number(auth) === USER_TYPE.PORTER)
            runDetached(dispatch(getRoomsToDoList(USER_TYPE.PORTER)), 'load the porter list');
        }}
      />
      <View style={styles.content}>
        <TouchableOpacity
          testID="report-new-issue"
          style={{ height: 80, alignItems: 'center', justifyContent: 'center' }}
          onPress={() =>
            lookup('RequestIssue', {
              roomId: p.roomId,
              areaId: p.areaId,
              reservation: p.reservation,
              roomNumber: p.roomNumber,
              tabLabel: p.tabLabel,
              isPublic: p.isPublic,
              type: p.type,
              category: p.category,
            })
          }
        >
          <Image source={ICONS.REPORT_NEW_ISSUE} style={{ width: 40, height: 40 }} />
          <Text style={styles.text}>
            {translate('ModulesOptions.ListIssue.buttonLabel.newissue')}
          </Text>
        </TouchableOpacity>
        <FlatList
          data={issues}
          keyExtractor={(item, i) => `${String(item.requestId)}${i}`}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => {
                setLoading(true);
                runDetached(
                  load().finally(() => setLoading(false)),
                  'load the issues',
                );
              }}
              tintColor={COLORS.LOADING}
            />
          }
          renderItem={({ item, index }) => (
            <RoomToDoItem
              testID={`issue-card-${String(item.requestId)}`}
              roomNumber={item.name}
              flag={item.flag}
              guest={item.guestName}
              reservation={item.reservation}
              description={item.shortDescription}
              requestStatus={item.requestStatus}
              requestType={item.requestType}
              userLevel={USER_TYPE.MAINTENANCE}
              isLast={index === issues.length - 1}
            />
          )}
        />
      </View>
    </View>
  );
}
