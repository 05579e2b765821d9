// A one-row dropdown: the chosen entry's label and an arrows glyph; a tap opens the list of
// entries under the row, a choice is reported at once and the list closes 200 ms later.
import { Entypo } from './vectorIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../constants/constants';
import { BLOCK_WIDTH } from './roomDetailStyles';
import { BODY_SIZE } from './textSizes';

export interface SelectorOption {
  /**
   * Matched as text against a description's type, so 2 and '2' select the same entry.
   */
  value: number | string;
  label: string;
}

export interface SelectorProps {
  options: readonly SelectorOption[];
  /**
   * Seeds the selection on the first render only; -1 means nothing is chosen and the title shows.
   */
  defaultIndex?: number;
  title?: string;
  /**
   * Receives the value of a tapped entry, or the unconverted `type` of a new description, which
   * need not belong to an entry.
   */
  onSelect?: (value: SelectorOption['value']) => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** A choice made elsewhere; its `type` selects the entry of that value. */
  description?: { type?: unknown } | null;
  testID?: string;
}

const CLOSE_DELAY_MS = 200;

/** Numbers and their texts of digits count as the same value. */
const sameValue = (a: unknown, b: unknown) => String(a) === String(b);

export function Selector({
  options,
  defaultIndex = -1,
  title,
  onSelect,
  color,
  style,
  description,
  testID = 'selector',
}: SelectorProps) {
  const [selected, setSelected] = useState(defaultIndex);
  const [open, setOpen] = useState(false);
  // Kept in a ref so that a later tap or the unmount can cancel the timer, without a render of its
  // own.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The description present at creation is not applied.
  const lastDescription = useRef(description);
  // These two refs let the description effect use the current callback and entries while depending
  // on `description` alone; as dependencies, they would rerun it whenever the host passed new
  // ones.
  const latestSelect = useRef(onSelect);
  const latestOptions = useRef(options);
  // Runs after every render and must stay above the description effect: effects run in order, so a
  // render bringing both a new description and new options looks the type up in the new options.
  useEffect(() => {
    latestSelect.current = onSelect;
    latestOptions.current = options;
  });

  useEffect(() => {
    // Compared by identity, so a new object with the same `type` counts as a new choice and is
    // reported again.
    if (description === lastDescription.current) return;
    lastDescription.current = description;
    const type = description?.type;
    // An empty type leaves the selection as it was and reports nothing. Zero is not in the list,
    // so it counts as a real value.
    if (type === undefined || type === null || type === '' || type === false) return;
    // Reported before the lookup and whatever its result. With values 1 to 3, type 9 calls
    // `onSelect(9)`, then `findIndex` gives -1 and the title returns.
    latestSelect.current?.(type as SelectorOption['value']);
    setSelected(latestOptions.current.findIndex((option) => sameValue(option.value, type)));
  }, [description]);

  // Cancels a pending close on unmount, so the timer does not fire for a dropdown that is gone.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const choose = (index: number, option: SelectorOption) => {
    setSelected(index);
    onSelect?.(option.value);
    // Restarts the delay on each choice: with taps at 0 and 150 ms the list closes at 350 ms, not
    // at 200.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setOpen(false), CLOSE_DELAY_MS);
  };

  // Only -1 brings the title back. If the options shrink below the selected index, say index 2
  // with two entries left, the row is blank.
  const shown = selected === -1 ? (title ?? '') : (options[selected]?.label ?? '');
  return (
    <View style={style} testID={testID}>
      <Pressable
        testID={`${testID}-row`}
        style={styles.row}
        role="button"
        aria-label={title && shown !== title ? `${title}: ${shown}` : shown}
        aria-expanded={open}
        onPress={() => {
          if (options.length > 0) setOpen((was) => !was);
        }}
      >
        <Text style={[styles.label, { color: color ?? COLORS.WHITE }]} numberOfLines={1}>
          {shown}
        </Text>
        <View style={styles.arrows}>
          <Entypo name="select-arrows" size={20} color={color ?? COLORS.COLOR_PRIMARY} />
        </View>
      </Pressable>
      {open ? (
        <ScrollView testID={`${testID}-list`} style={styles.list} nestedScrollEnabled>
          {options.map((option, index) => (
            <Pressable
              key={`${String(option.value)}-${index}`}
              testID={`${testID}-option-${index}`}
              onPress={() => choose(index, option)}
              role="button"
              aria-label={option.label}
              aria-selected={index === selected}
              style={[styles.entry, { backgroundColor: color ?? COLORS.GREY }]}
            >
              <Text
                style={[
                  styles.entryText,
                  { color: index === selected ? COLORS.BLACK : COLORS.INACTIVE_TEXT },
                ]}
              >
                {option.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: BLOCK_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: { fontSize: BODY_SIZE, flex: 1 },
  arrows: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { width: BLOCK_WIDTH, maxHeight: 250 },
  entry: { paddingVertical: 10, paddingHorizontal: 10 },
  entryText: { fontSize: BODY_SIZE },
});
