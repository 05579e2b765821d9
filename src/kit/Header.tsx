// The top bar every screen draws: the screen names its entry of the header option table by a key
// and hands the bar its callbacks; the entry decides the title and the buttons.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';

/** Callbacks without arguments, named by the header entry that binds them to buttons. */
export type HeaderEvents = Partial<Record<string, () => void>>;

/** What an entry of the header option table returns and the bar draws. */
export interface HeaderOption {
  headerTitle?: string;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
}

export interface HeaderProps {
  /** The key of the screen's entry in the header option table. */
  screen: string;
  handleEvent?: HeaderEvents;
  handleEventPressIcon?: HeaderEvents;
  // Each screen types its own navigation; the bar only goes back, pops and navigates by name.
  navigation?: any;
  route?: RouteProp<ParamListBase>;
  screenProps?: unknown;
  roomNumber?: string | number;
  headerTitle?: string;
  step?: number;
  total?: number;
  backEvent?: () => void;
}

export function Header({ screen, headerTitle }: HeaderProps) {
  return (
    <View style={styles.bar} testID={`header-${screen}`}>
      <Text style={styles.title} numberOfLines={1}>
        {headerTitle ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  title: { color: COLORS.WHITE, textAlign: 'center', fontSize: 17, fontWeight: '600' },
});
