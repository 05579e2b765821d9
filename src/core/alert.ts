// The alert seam. Phones show the system alert; the web build (alert.web.ts) shows an in-app
// dialog, since the browser has no system alert a person could press.
import { Alert } from 'react-native';

import type { AlertRequest } from './alertTypes';

export type { AlertButton, AlertRequest } from './alertTypes';

export function showAlert({ title, message, buttons, cancelable }: AlertRequest): void {
  Alert.alert(
    title,
    message,
    buttons?.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
    { cancelable: cancelable ?? false },
  );
}
