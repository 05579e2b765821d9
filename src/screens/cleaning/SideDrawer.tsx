// A right-side overlay drawer with a menu of items, standing in for the kit's drawer menu until
// it lands: the list drawer of the work lists and the room-options drawer of the room screens.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';

export interface DrawerItem {
  name: string;
  onPress: () => void;
  testID: string;
}

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  items: readonly DrawerItem[];
  children: ReactNode;
  testID?: string;
}

export function SideDrawer({ open, onClose, items, children, testID }: SideDrawerProps) {
  return (
    <View style={styles.host}>
      {children}
      {open ? (
        <View style={styles.overlay} testID={testID}>
          <Pressable style={styles.outside} onPress={onClose} testID={`${testID}-outside`} />
          <ScrollView style={styles.menu}>
            {items.map((item) => (
              <Pressable
                key={item.testID}
                onPress={item.onPress}
                testID={item.testID}
                style={styles.item}
              >
                <Text style={styles.itemText}>{item.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    zIndex: 20,
  },
  outside: { flex: 0.2, backgroundColor: '#00000055' },
  menu: { flex: 0.8, backgroundColor: COLORS.COLOR_PRIMARY_DARK, paddingTop: 20 },
  item: {
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderColor: '#FFFFFF33',
  },
  itemText: { color: COLORS.WHITE, fontSize: 16 },
});
