// A room's service status: one switch per status and a duration in minutes. A change is queued
// through the caller's role and the screen then returns to the role's list or to its caller.
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { useAppDispatch } from '../../data/hooks';
import {
  chosenStatus,
  dndOperationOf,
  DND_STATUS_NAMES,
  flagsOf,
  getTimeExpirre,
  stepMinutes,
  type DndStatusName,
} from '../../data/modules/dndSetting';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { MIN_TOUCH } from '../../kit/touchTarget';
import { byRecord } from '../../navigation/recordScreen';
import type { ScreenProps } from '../../navigation/routeParams';
import { routeLookup } from '../../navigation/routeLookup';
import { runDetached } from '../../core/detached';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useOneSend } from '../../kit/useOneSend';

/** How long the overlay stays after a change before the screen leaves. */
export const DND_LEAVE_MS = 3000;

/** Every role's do-not-disturb route. */
export type DndSettingRoute =
  | 'ManagerDNDSetting'
  | 'SupervisorDNDSetting'
  | 'RoomAttendantDNDSetting'
  | 'TurnDownAttendantDNDSetting'
  | 'PorterMaintenanceDNDSetting'
  | 'KeyMaidDNDSetting'
  | 'PublicAreaDNDSetting'
  | 'ConciergeDNDSetting';

function DNDSettingBody({ navigation, route }: ScreenProps<DndSettingRoute>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  // The switches start from the room's status; another room's page is mounted anew (`byRecord`).
  const [flags, setFlags] = useState(() => flagsOf(params.dnd));
  const [minutes, setMinutes] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const leave = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { isMounted, isLive } = useLiveScreen();
  const changing = useOneSend();

  useEffect(() => {
    return () => {
      if (leave.current !== null) clearTimeout(leave.current);
    };
  }, []);

  // A tap on the switch also reaches its row: the one change of this visit is sent once.
  const setDND = (value: boolean, name: DndStatusName) =>
    changing.run(() => {
      const next = { ...flags, [name]: value };
      setFlags(next);
      const { status, named } = chosenStatus(next);
      setLoading(true);
      const operation = dndOperationOf(params.userLevel);
      // The caller's return, as the params are at the change.
      const back = { dnd: 0, roomNumber: params.roomNumber };
      const { routeName } = params;
      runDetached(
        dispatch(operation.change(params.id, status, getTimeExpirre(minutes))),
        'change the do-not-disturb setting',
      );
      leave.current = setTimeout(() => {
        leave.current = null;
        if (!isMounted()) return;
        setLoading(false);
        if (named) {
          if (isLive()) navigation.dispatch(StackActions.popToTop());
          return;
        }
        runDetached(dispatch(operation.reload()), 'reload the list');
        if (!isLive()) return;
        // The caller's route is in the stack: going back to it adds the cleared status to its
        // params, so any route name the caller gave is taken.
        if (routeName !== undefined && routeName !== '') routeLookup(navigation, routeName, back);
        else if (navigation.canGoBack()) navigation.goBack();
      }, DND_LEAVE_MS);
    });

  if (isLoading) {
    return (
      <View style={styles.page} testID="dnd-screen-busy">
        <Loading />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="dnd-screen">
      <Header screen="DNDSetting" navigation={navigation} route={route} />
      {DND_STATUS_NAMES.map((name) => (
        <View key={name} style={styles.row}>
          {/* The whole line toggles: the switch alone is smaller than a finger. */}
          <Pressable
            style={[styles.line, styles.switchLine]}
            testID={`dnd-row-${name}`}
            onPress={() => setDND(!flags[name], name)}
          >
            <Text style={styles.label}>{translate(`util.room.DNDOptions.${name}`)}</Text>
            <Switch
              testID={`dnd-switch-${name}`}
              value={flags[name]}
              onValueChange={(value) => setDND(value, name)}
            />
          </Pressable>
          {name === 'DND' ? (
            <View style={styles.line}>
              <Text style={styles.hint}>{translate('DNDSetting.chooseActiveTime')}</Text>
              <View style={styles.stepper}>
                <Pressable
                  testID="dnd-minutes-minus"
                  style={styles.step}
                  onPress={() => setMinutes((m) => stepMinutes(m, -1))}
                >
                  <Text style={styles.stepText}>−</Text>
                </Pressable>
                <Text testID="dnd-minutes" style={styles.minutes}>
                  {minutes}
                </Text>
                <Pressable
                  testID="dnd-minutes-plus"
                  style={styles.step}
                  onPress={() => setMinutes((m) => stepMinutes(m, 1))}
                >
                  <Text style={styles.stepText}>+</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export const DNDSettingScreen = byRecord<DndSettingRoute>(DNDSettingBody);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.4)',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLine: { minHeight: MIN_TOUCH },
  label: { color: COLORS.WHITE, fontSize: 16 },
  hint: { color: COLORS.WHITE, fontSize: 13, marginTop: 10, opacity: 0.85 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  step: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_PRIMARY_DARK,
  },
  stepText: { color: COLORS.WHITE, fontSize: 20 },
  minutes: { color: COLORS.WHITE, fontSize: 16, minWidth: 44, textAlign: 'center' },
});
