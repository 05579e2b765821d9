// The tasks of the day, one card per task in order of their start; a card opens the task's rooms.
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getTaskOfTheDay } from '../../data/modules/modules.operations';
import type { TaskOfTheDayGroup } from '../../data/modules/modules.reducer';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { recordIdIn } from '../../data/records/rows';
import { openRoute } from '../../navigation/routeLookup';
import type { ScreenProps } from '../../navigation/routeParams';
import { RoomToDoItem } from './RoomToDoItem';
import { useLiveScreen } from '../../kit/useLiveScreen';

/** The groups by their start, compared as the server writes it (date texts in text order). */
export function sortGroups(groups: readonly TaskOfTheDayGroup[] | undefined): TaskOfTheDayGroup[] {
  // Sorts a copy, because `sort` reorders in place and the groups passed in are the store's own
  // list. An undefined list gives an empty one, and a group without a start compares as '' and so
  // comes first. Text order goes character by character: '10:00' lands before '9:00', since '1' is
  // less than '9'.
  return [...(groups ?? [])].sort((a, b) =>
    String(a.startAt ?? '') > String(b.startAt ?? '')
      ? 1
      : String(a.startAt ?? '') < String(b.startAt ?? '')
        ? -1
        : 0,
  );
}

/**
 * The cards are drawn from the store's task list, not from what the load returns, so the load on
 * mount and the pull to refresh both just dispatch and wait. Each has its own flag: `isLoading`
 * for the overlay, `refreshing` for the pull spinner.
 */
export function TaskOfTheDay({ navigation, route }: ScreenProps<'TaskOfTheDay'>) {
  const dispatch = useAppDispatch();
  const taskList = useAppSelector((s) => s.Modules.taskList);
  // True from the start, so the overlay is already there in the first draw, before the effect has
  // run.
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { isMounted } = useLiveScreen();

  useBackGoesBack(navigation);

  useEffect(() => {
    // `finally` takes the overlay away after a failed load too; the mounted check skips the state
    // change once the screen is gone.
    void dispatch(getTaskOfTheDay()).finally(() => {
      if (isMounted()) setLoading(false);
    });
  }, [dispatch, isMounted]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(getTaskOfTheDay());
    } finally {
      if (isMounted()) setRefreshing(false);
    }
  };

  // The same sorted array feeds the list and the `isLast` test, so the index and the length always
  // agree.
  const groups = sortGroups(taskList);
  return (
    <View style={styles.page} testID="task-of-the-day">
      <Header screen="TaskOfTheDay" navigation={navigation} route={route} />
      <View style={styles.body}>
        <FlatList
          data={groups}
          keyExtractor={(g, i) => `${String(g.id)}${i}`}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              tintColor={COLORS.LOADING}
              colors={[COLORS.LOADING]}
              onRefresh={() => void refresh()}
            />
          }
          renderItem={({ item, index }) => (
            <RoomToDoItem
              testID={`task-${String(item.id)}`}
              roomNumber={item.task}
              date={item.startAt}
              sup={item.daysLeft}
              note={item.data[0]?.note}
              isLast={index === groups.length - 1}
              onPress={() => {
                const id = recordIdIn(item.id);
                // A card whose id gives undefined opens nothing. The rows travel in the params,
                // and the detail screen draws its rooms from them.
                if (id !== undefined)
                  openRoute(navigation, 'TaskDetail', { taskName: item.task, data: item.data, id });
              }}
            />
          )}
        />
        {isLoading ? <Loading /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  body: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
});
