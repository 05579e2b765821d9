// The maintenance issues of one room or area, reloaded on every return, with the way to report a
// new one. A porter leaving through the header reloads the porter's own work list.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, RefreshControl, Text, View } from 'react-native';

import { COLORS, USER_TYPE } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { runDetached } from '../../core/detached';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getRoomsToDoList } from '../../data/porter/porter.operations';
import { issuePlace } from '../../data/porter/porter.reducer';
import { translate } from '../../i18n/translator';
import { DetailFrame } from '../../kit/DetailFrame';
import { Header } from '../../kit/Header';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useDetailLoad } from '../../kit/useDetailLoad';
import { openRoute } from '../../navigation/routeLookup';
import type { ScreenProps } from '../../navigation/routeParams';
import { porterDetailStyles as styles } from './countUpParts';
import { byRecord } from '../../navigation/recordScreen';
import { RoomToDoItem } from './RoomToDoItem';
import { fadeWhenPressed } from '../../kit/pressFeedback';

function ListIssueBody({ navigation, route }: ScreenProps<'ListIssue'>) {
  const dispatch = useAppDispatch();
  const p = route.params;
  const { roomId, areaId } = p;
  const issues = useAppSelector((s) => s.Porter.issues);
  const issuesOf = useAppSelector((s) => s.Porter.issuesOf);
  const auth = useAppSelector((s) => s.ScreenProps.auth);

  useBackGoesBack(navigation);

  // The slice holds one list at a time (the work list, or another room's): this room's issues
  // show only once they are what it holds.
  const loadIssues = useCallback(
    () => getRoomsToDoList(USER_TYPE.MAINTENANCE, roomId, areaId, 0),
    [roomId, areaId],
  );
  const list = useDetailLoad({
    id: issuePlace(roomId, areaId),
    load: loadIssues,
    loadedId: issuesOf,
  });
  // The first showing is the load above. Every return loads again behind the list on show (a
  // failure leaves it there), or in place of the failed frame.
  const shownOnce = useRef(false);
  const again = useRef(() => Promise.resolve());
  const { state, reloadDetail } = list;
  useEffect(() => {
    again.current = () =>
      state === 'ready' ? dispatch(loadIssues()).then(() => undefined) : reloadDetail();
  });
  useFocusEffect(
    useCallback(() => {
      if (!shownOnce.current) {
        shownOnce.current = true;
        return;
      }
      runDetached(again.current(), 'load the issues');
    }, []),
  );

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
        <Pressable
          testID="report-new-issue"
          style={fadeWhenPressed({ height: 80, alignItems: 'center', justifyContent: 'center' })}
          onPress={() =>
            openRoute(navigation, 'RequestIssue', {
              roomId,
              areaId,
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
        </Pressable>
        <DetailFrame load={list}>
          <FlatList
            data={issues}
            keyExtractor={(item, i) => `${String(item.requestId)}${i}`}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={list.reload}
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
        </DetailFrame>
      </View>
    </View>
  );
}

/** The issues of the room or area its route names. */
export const ListIssueScreen = byRecord(ListIssueBody);
