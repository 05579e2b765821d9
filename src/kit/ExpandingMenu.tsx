// A strip with a "Filter" header that opens downwards to show its body; the height runs to the
// target over 150 ms. The body is measured whenever it is laid out; a change while open is used
// at the next opening.
import { Entypo } from './vectorIcons';
import { memo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { COLORS } from '../constants/constants';

export const CLOSED_HEIGHT = 28;
const TOGGLE_MS = 150;

function ExpandingMenuView({
  children,
  testID = 'filter-panel',
}: {
  children?: ReactNode;
  testID?: string;
}) {
  const [height] = useState(() => new Animated.Value(CLOSED_HEIGHT));
  const [open, setOpen] = useState(false);
  const bodyHeight = useRef(0);

  const toggle = () => {
    const target = open ? CLOSED_HEIGHT : bodyHeight.current + CLOSED_HEIGHT;
    setOpen(!open);
    // A layout height cannot run on the native driver.
    Animated.timing(height, {
      toValue: target,
      duration: TOGGLE_MS,
      useNativeDriver: false,
    }).start();
  };

  const onBodyLayout = (event: LayoutChangeEvent) => {
    bodyHeight.current = event.nativeEvent.layout.height;
  };

  return (
    <Animated.View testID={testID} style={[styles.strip, { height }]}>
      <Pressable testID={`${testID}-header`} style={styles.header} onPress={toggle}>
        <Text style={styles.title}>Filter</Text>
        <Entypo
          testID={`${testID}-chevron-${open ? 'up' : 'down'}`}
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={COLORS.WHITE}
        />
      </Pressable>
      <View testID={`${testID}-body`} onLayout={onBodyLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

export const ExpandingMenu = memo(ExpandingMenuView);

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', marginVertical: 5 },
  header: {
    height: CLOSED_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: `${COLORS.DEEP_GREY}8C`,
  },
  title: { color: COLORS.WHITE },
});
