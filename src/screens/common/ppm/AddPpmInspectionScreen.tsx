// Schedules a new PPM check for a room or an area: a schedule day (optional), an expiry day
// (today unless chosen) and a required note. The check is queued and the form closes at once.
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS } from '../../../constants/constants';
import { dayFields, parseDay } from '../../../data/helpers/days';
import { useAppDispatch } from '../../../data/hooks';
import { addCheckPpm } from '../../../data/ppm/ppm.operations';
import { translate } from '../../../i18n/translator';
import { DateField } from '../../../kit/DateField';
import { Header } from '../../../kit/Header';
import { QualityButton } from '../../../kit/QualityButton';
import { useBackGoesBack } from '../../../kit/useBackGoesBack';
import { notEmpty } from '../../../kit/validators';
import type { ScreenProps } from '../../../navigation/routeParams';
import { byRecord } from '../../../navigation/recordScreen';
import { dayToSend } from './ppmRules';
import { ppmStyles as styles } from './ppmStyles';
import { asText } from '../../../data/payload';

/**
 * Holds the form's two days and its note in local state until Save. Both date fields pass their
 * pick through one parser and keep the earlier day when it can't be read. Save checks the note
 * first, then dispatches the check for the route's room or area and leaves without waiting for the
 * dispatch.
 */
function AddPpmInspectionBody({ navigation, route }: ScreenProps<'AddPpmInspection'>) {
  const dispatch = useAppDispatch();
  const p = route.params;
  // Null means that no schedule day was chosen; the field then shows an empty text, and Save hands
  // undefined to dayToSend.
  const [schedule, setSchedule] = useState<{ value: string; view: string } | null>(null);
  // The function form reads the clock on the first render only, so today stays the day the form
  // was opened, even if it is still open after midnight.
  const [expire, setExpire] = useState(() => dayFields(dayjs()));
  const [note, setNote] = useState('');
  // Holds the translated text itself, not a flag; an empty string shows no error.
  const [notEmptyMessage, setMessage] = useState('');

  useBackGoesBack(navigation);

  // Turns a picked day into the value and view pair that the state keeps. Null stands for a day
  // that parseDay could not read, and both callers answer it with ?? and their present state, so a
  // bad pick never wipes a good one.
  const picked = (day: string) => {
    const parsed = parseDay(day);
    return parsed ? dayFields(parsed) : null;
  };

  const handleSubmitNote = () => {
    // A note that fails the check sets the message and returns before the dispatch, so nothing is
    // queued and the form stays open with its days as chosen.
    if (!notEmpty(note)) {
      setMessage(translate('validators.notEmptyMessage'));
      return;
    }
    // An id the route lacks goes as null. The two days differ when dayToSend gives nothing: the
    // schedule is passed on as it is, because it is optional, while the expiry falls back to an
    // empty string.
    dispatch(
      addCheckPpm(
        p.roomId ?? null,
        p.areaId ?? null,
        note,
        dayToSend(schedule?.value),
        dayToSend(expire.value) ?? '',
      ),
    );
    // Runs straight after the dispatch, whose result is not read here; a later failure can't be
    // shown on this form.
    navigation.goBack();
  };

  return (
    <View style={styles.safe} testID="add-ppm-screen">
      <Header
        screen="AddPpmInspection"
        navigation={navigation}
        route={route}
        roomNumber={asText(p.roomNumber)}
      />
      <KeyboardAvoidingView
        style={styles.content}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable style={styles.form} onPress={() => Keyboard.dismiss()} accessible={false}>
          <View style={styles.line}>
            <Text style={styles.label}>{translate('templates.addnote.schedule')}</Text>
            <DateField
              testID="ppm-schedule-date"
              value={schedule?.value ?? null}
              view={schedule?.view ?? ''}
              onPick={(day) => setSchedule(picked(day) ?? schedule)}
            />
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>{translate('templates.addnote.expiry')}</Text>
            <DateField
              testID="ppm-expire-date"
              value={expire.value}
              view={expire.view}
              onPick={(day) => setExpire(picked(day) ?? expire)}
            />
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>{translate('templates.addnote.note')}</Text>
            <View style={styles.panel}>
              <TextInput
                testID="ppm-note"
                style={styles.note}
                multiline
                value={note}
                onChangeText={(t) => {
                  setNote(t);
                  // Typing takes the error away at once; the note is checked again only at the
                  // next Save.
                  setMessage('');
                }}
              />
            </View>
            <Text style={styles.error} testID="ppm-note-error">
              {notEmptyMessage}
            </Text>
          </View>
          <View style={styles.buttonRow}>
            <QualityButton
              testID="ppm-save"
              label={translate('templates.addnote.save')}
              backgroundColor={COLORS.COLOR_PRIMARY_DARK}
              width={Dimensions.get('window').width / 3 + 30}
              onPress={handleSubmitNote}
            />
          </View>
        </Pressable>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The new check of the room or area its route names. */
export const AddPpmInspectionScreen = byRecord(AddPpmInspectionBody);
