// A labelled row whose arrows button opens a bottom picker of values; Done reports the picked
// value, Cancel, a tap outside the sheet and the back button close it without a report.
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { translate } from '../i18n/translator';
import { formWidgetStyles } from './formWidgetStyles';
import { fadeWhenPressed } from './pressFeedback';

/**
 * Entries are tied together by position: `labels[i]` is the text for `options[i]`, and an entry
 * without a label shows `String(value)`. With options [10, 20] and labels ['Ten'], the rows read
 * "Ten" and "20".
 */
export interface SelectBoxProps<V = unknown> {
  label?: string;
  options?: readonly V[];
  labels?: readonly string[];
  /**
   * An index into `options`, not a value. It is read only at the moment the picker opens, so a
   * change while the sheet is up does not move the highlight.
   */
  selected?: number;
  onChange?: (value: V) => void;
  testID?: string;
}

export function SelectBox<V>({
  label,
  options = [],
  labels,
  selected,
  onChange,
  testID = 'select-box',
}: SelectBoxProps<V>) {
  const [open, setOpen] = useState(false);
  // The draft choice, as an index. Taps on entries change only this, which is why closing without
  // Done has nothing to undo in the host.
  const [picked, setPicked] = useState(0);
  const show = () => {
    // Starts the draft afresh on every opening. With `selected` 2, a tap on entry 0 and then
    // Cancel, the next opening highlights entry 2 again. Without `selected` the draft is 0, so
    // Done pressed straight away reports the first option.
    setPicked(selected ?? 0);
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    // The draft may point outside the list: with no options it is 0 and 0 < 0 fails, and a
    // `selected` of -1 highlights no row. Done then closes the sheet and reports nothing. The
    // range check is also what lets the cast to `V` stand.
    if (picked >= 0 && picked < options.length) onChange?.(options[picked] as V);
  };
  // The row shows the label alone, never the chosen value, so a host that wants it visible has to
  // draw it. The sheet is nested in the overlay's Pressable and needs a press handler of its own,
  // otherwise a tap between its controls would count as a tap outside. Entry keys join value and
  // index, which keeps duplicate values apart.
  return (
    <View style={[formWidgetStyles.row, styles.wide]} testID={testID}>
      <Text style={formWidgetStyles.label}>{label ?? ''}</Text>
      <Pressable
        testID={`${testID}-open`}
        style={fadeWhenPressed(formWidgetStyles.toggle)}
        onPress={show}
      >
        <Image source={ICONS.DROPDOWN_MULTIPLE} style={formWidgetStyles.toggleImage} />
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${testID}-outside`}
          style={styles.overlay}
          onPress={() => setOpen(false)}
        >
          {/* Taps on the sheet itself stay on the sheet. */}
          <Pressable style={styles.sheet} onPress={() => undefined}>
            <View style={styles.buttons}>
              <Pressable
                style={fadeWhenPressed(undefined)}
                testID={`${testID}-cancel`}
                onPress={() => setOpen(false)}
              >
                <Text style={styles.cancel}>
                  {translate('component.RoomStatusSelector.SimplePicker.cancelText')}
                </Text>
              </Pressable>
              <Pressable
                style={fadeWhenPressed(undefined)}
                testID={`${testID}-confirm`}
                onPress={confirm}
              >
                <Text style={styles.confirm}>
                  {translate('component.RoomStatusSelector.SimplePicker.confirmText')}
                </Text>
              </Pressable>
            </View>
            <ScrollView style={styles.wheel}>
              {options.map((value, index) => (
                <Pressable
                  key={`${String(value)}-${index}`}
                  testID={`${testID}-value-${index}`}
                  onPress={() => setPicked(index)}
                  style={fadeWhenPressed([
                    styles.entry,
                    index === picked ? styles.pickedEntry : null,
                  ])}
                >
                  <Text style={index === picked ? styles.pickedText : styles.entryText}>
                    {labels?.[index] ?? String(value)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `wheel` caps only the entries: a long list scrolls within 220 while the Cancel and Done row,
 * being outside the ScrollView, keeps its place.
 */
const styles = StyleSheet.create({
  wide: { width: undefined, alignSelf: 'stretch' },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  sheet: { backgroundColor: COLORS.WHITE },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY,
  },
  cancel: { fontSize: 17, color: '#007AFF' },
  confirm: { fontSize: 17, color: '#007AFF', fontWeight: 'bold' },
  wheel: { maxHeight: 220 },
  entry: { paddingVertical: 10, alignItems: 'center' },
  pickedEntry: { backgroundColor: '#0000000F' },
  entryText: { fontSize: 18, color: COLORS.INACTIVE_TEXT },
  pickedText: { fontSize: 20, color: COLORS.BLACK },
});
