// The web build's alert dialog: draws the front alert of the alert queue as a modal dialog. A
// button closes the dialog and then runs its action; a cancelable alert also closes on a tap
// outside it.
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import {
  dismissAlert,
  subscribeAlerts,
  type AlertButton,
  type AlertRequest,
} from '../core/alert.web';

// What the system dialog shows when an alert brings no buttons of its own.
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);

  useEffect(() => subscribeAlerts(setQueue), []);

  const alert = queue[0];
  if (!alert) return null;

  const buttons = alert.buttons?.length ? alert.buttons : DEFAULT_BUTTONS;
  const press = (button: AlertButton) => {
    dismissAlert(alert);
    button.onPress?.();
  };
  const cancel = () => {
    if (alert.cancelable) dismissAlert(alert);
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel}>
      <View style={styles.layer}>
        {/* A tap outside closes a cancelable alert; the keyboard and screen readers close it
            with Escape, so the backdrop is no stop of theirs. */}
        <Pressable
          testID="alert-backdrop"
          focusable={false}
          aria-hidden
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          disabled={!alert.cancelable}
        />
        <View testID="alert-dialog" role="alert" aria-label={alert.title} style={styles.dialog}>
          <Text testID="alert-title" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert-button-${index}`}
                role="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 6,
    backgroundColor: COLORS.WHITE,
  },
  title: { fontSize: 18, fontWeight: '600', color: COLORS.BLACK, marginBottom: 8 },
  message: { fontSize: 15, color: COLORS.BLACK, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: COLORS.COLOR_PRIMARY },
  destructive: { color: COLORS.RED },
});
