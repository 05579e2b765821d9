// A strip with a "Filter" header that opens downwards to show its body; the height runs to the
// target over 150 ms. The body is measured whenever it is laid out; a change while open is used
// at the next opening. The closed strip hides its body, so the body is drawn only after the
// strip's first frame (or at once when opened before that), and opens when first measured.
// While closed, the clipped body is also kept from screen readers and the Tab key: otherwise the
// focus walks options nobody can see, and scrolls them into the header as it goes.
import { Entypo } from './vectorIcons';
import { memo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { COLORS } from '../constants/constants';
import { translate } from '../i18n/translator';
import { hiddenFromAssistive } from './assistiveHiding';
import { useAfterFirstFrame } from './useAfterFirstFrame';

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
  const bodyHeight = useRef<number | undefined>(undefined);
  const bodyDrawn = useAfterFirstFrame() || open;

  // A layout height cannot run on the native driver.
  const runTo = (target: number) =>
    Animated.timing(height, {
      toValue: target,
      duration: TOGGLE_MS,
      useNativeDriver: false,
    }).start();

  const toggle = () => {
    setOpen(!open);
    if (open) runTo(CLOSED_HEIGHT);
    // Not measured yet: the strip opens when its body is first laid out.
    else if (bodyHeight.current !== undefined) runTo(bodyHeight.current + CLOSED_HEIGHT);
  };

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const first = bodyHeight.current === undefined;
    bodyHeight.current = event.nativeEvent.layout.height;
    if (first && open) runTo(bodyHeight.current + CLOSED_HEIGHT);
  };

  return (
    <Animated.View testID={testID} style={[styles.strip, { height }]}>
      <Pressable
        testID={`${testID}-header`}
        style={styles.header}
        onPress={toggle}
        role="button"
        aria-label={translate('controlLabels.filterPanel')}
        aria-expanded={open}
      >
        <Text style={styles.title}>Filter</Text>
        <Entypo
          testID={`${testID}-chevron-${open ? 'up' : 'down'}`}
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={COLORS.WHITE}
        />
      </Pressable>
      {bodyDrawn ? (
        <View testID={`${testID}-body`} onLayout={onBodyLayout} {...hiddenFromAssistive(!open)}>
          {children}
        </View>
      ) : null}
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
