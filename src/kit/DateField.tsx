// A date field on phones: the shown date opens a small dialog where the day is typed as
// YYYY-MM-DD (no native date picker is bundled); a day that does not exist is refused.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../constants/constants';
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

export function DateField({ value, view, onPick, testID }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');

  const show = () => {
    setTyped(value ?? '');
    setError('');
    setOpen(true);
  };
  const confirm = () => {
    if (!parseDay(typed)) {
      setError(translate('templates.addnote.invalidDate'));
      return;
    }
    setOpen(false);
    onPick(typed);
  };

  return (
    <>
      <Pressable style={dateFieldStyles.panel} testID={testID} onPress={show}>
        <Text style={dateFieldStyles.panelText}>{view}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <TextInput
              testID={`${testID}-input`}
              style={styles.input}
              value={typed}
              placeholder="YYYY-MM-DD"
              keyboardType="numbers-and-punctuation"
              autoFocus
              onChangeText={(t) => {
                setTyped(t);
                setError('');
              }}
              onSubmitEditing={confirm}
            />
            <Text style={styles.error}>{error}</Text>
            <View style={styles.buttons}>
              <Pressable testID={`${testID}-cancel`} onPress={() => setOpen(false)}>
                <Text style={styles.button}>
                  {translate('Manager.RoomQualityCheck.input.photo.options.cancel')}
                </Text>
              </Pressable>
              <Pressable testID={`${testID}-ok`} onPress={confirm}>
                <Text style={styles.button}>
                  {translate('Supervisor.RoomQualityCheck.Alert.missingPhoto.button')}
                </Text>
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
  dialog: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16, width: 280 },
  input: { borderBottomWidth: 1, borderBottomColor: '#ccc', fontSize: 18, paddingVertical: 6 },
  error: { color: COLORS.RED, minHeight: 18, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  button: { color: COLORS.COLOR_PRIMARY, fontSize: 16, fontWeight: '600' },
});
