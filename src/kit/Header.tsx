// The top bar every screen draws: the screen names its entry of the header option table by a key
// and hands the bar its callbacks; the entry decides the title and the buttons.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export function Header({ screen, headerTitle, handleEvent }: HeaderProps) {
  return (
    <View style={styles.bar} testID={`header-${screen}`}>
      <Text style={styles.title} numberOfLines={1}>
        {headerTitle ?? ''}
      </Text>
      {/* Until the option table draws the real buttons: one plain button per bound callback. */}
      <View style={styles.right}>
        {Object.entries(handleEvent ?? {}).map(([name, run]) => (
          <Pressable
            key={name}
            testID={`header-${kebab(name)}`}
            accessibilityRole="button"
            onPress={() => run?.()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>+</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  title: { color: COLORS.WHITE, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  right: { position: 'absolute', right: 8, top: 0, bottom: 0, flexDirection: 'row' },
  button: { justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { color: COLORS.WHITE, fontSize: 24 },
});
