// The outermost stack: a waiting screen that restores the session and routes to the sign-in
// stack or to the workspace of the signed-in role.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { initStorage } from '../core/session.operations';
import type { WorkspaceRoot } from '../data/records/workspace';
import { useAppDispatch } from '../data/hooks';
import { AppLoginStack } from '../navigation/AppLoginStack';
import { ROLE_NAVIGATORS } from '../navigation/createRoleNavigator';
import { DeepLinkStack } from '../navigation/DeepLinkStack';
import { ROLE_ROOTS } from '../navigation/routeTables';
import { bootstrapAuthorize } from './bootstrap';
import { navigationRef } from './navigationService';

type NestedParams = { screen?: string; params?: object } | undefined;

export type RootStackParamList = {
  AuthLoading: undefined;
  SignedOut: NestedParams;
  DeepLinking: NestedParams;
} & Record<WorkspaceRoot, NestedParams>;

const RootStack = createNativeStackNavigator<RootStackParamList>();

type AuthLoadingProps = NativeStackScreenProps<RootStackParamList, 'AuthLoading'>;

export function AuthLoadingScreen({ navigation }: AuthLoadingProps) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // The routing reads storage on its own; it does not wait for the session restore.
    void bootstrapAuthorize(navigation);
    // An unreadable storage leaves the session empty; the routing above has already moved on.
    dispatch(initStorage()).catch(() => undefined);
    // Runs once, when the waiting screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="auth-loading">
      <ActivityIndicator size="large" color={COLORS.LOADING} />
    </View>
  );
}

export interface RootNavigatorProps {
  /** Called once the navigation container can take navigation requests. */
  onReady?: () => void;
}

export function RootNavigator({ onReady }: RootNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <RootStack.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="AuthLoading" component={AuthLoadingScreen} />
        <RootStack.Screen name="SignedOut" component={AppLoginStack} />
        <RootStack.Screen name="DeepLinking" component={DeepLinkStack} />
        {ROLE_ROOTS.map((root) => (
          <RootStack.Screen key={root} name={root} component={ROLE_NAVIGATORS[root]} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.COLOR_PRIMARY,
  },
});
