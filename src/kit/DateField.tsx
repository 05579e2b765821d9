// A date field on phones: a tap on the shown date opens the system's date picker. Android's
// picker is a dialog of its own that confirms or cancels; iOS draws the calendar in place, so it
// sits in a dialog of ours whose OK confirms the day turned to and whose Cancel drops it.
import DateTimePicker from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FORMAT } from '../constants/constants';
import { parseDay } from '../data/helpers/days';
import { translate } from '../i18n/translator';
import { dateFieldStyles } from './dateFieldStyles';

export interface DateFieldProps {
  /** The day chosen, "YYYY-MM-DD", or null while none is. */
  value: string | null;
  /** The day as the form shows it. */
  view: string;
  onPick: (day: string) => void;
  testID: string;
}

/** The picker opens on the day chosen, or on today while none is. */
const startOf = (value: string | null): Date => (parseDay(value) ?? dayjs()).toDate();

export function DateField({ value, view, onPick, testID }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const [turnedTo, setTurnedTo] = useState(() => startOf(value));

  const show = () => {
    setTurnedTo(startOf(value));
    setOpen(true);
  };
  const pick = (date: Date) => {
    setOpen(false);
    onPick(dayjs(date).format(FORMAT.DATE));
  };
  const close = () => setOpen(false);

  const field = (
    <Pressable
      style={dateFieldStyles.panel}
      testID={testID}
      role="button"
      aria-label={view}
      onPress={show}
    >
      <Text style={dateFieldStyles.panelText}>{view}</Text>
    </Pressable>
  );

  if (Platform.OS !== 'ios') {
    return (
      <>
        {field}
        {open ? (
          <DateTimePicker
            testID={`${testID}-picker`}
            mode="date"
            value={turnedTo}
            onValueChange={(_event, date) => pick(date)}
            onDismiss={close}
          />
        ) : null}
      </>
    );
  }

  return (
    <>
      {field}
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <DateTimePicker
              testID={`${testID}-picker`}
              mode="date"
              display="inline"
              themeVariant="light"
              value={turnedTo}
              onValueChange={(_event, date) => setTurnedTo(date)}
            />
            <View style={styles.buttons}>
              <Pressable testID={`${testID}-cancel`} role="button" onPress={close}>
                <Text style={styles.button}>{translate('dateField.cancel')}</Text>
              </Pressable>
              <Pressable testID={`${testID}-ok`} role="button" onPress={() => pick(turnedTo)}>
                <Text style={styles.button}>{translate('dateField.confirm')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16, width: 340 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  button: { color: COLORS.COLOR_PRIMARY, fontSize: 16, fontWeight: '600' },
});
