// The root view: holds the splash screen while the app sets itself up, sets the locale from the
// device, starts the push registration and the Android channel, and hands the store to the
// root container.
import { useEffect, useRef, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { GestureRoot } from './GestureRoot';
import { Provider } from 'react-redux';

import { createNotificationChannel, registerForPushNotificationsAsync } from '../core/push';
import { setDeviceLocale } from '../i18n/translator';
import { appStore } from './appStore';
import { platformLocale } from './deviceLocale';
import { RootContainer } from './RootContainer';
import { hideSplash, keepSplash } from './splash';

// Asked this early so the splash cannot hide before the first layout.
keepSplash();
// The on-screen developer warnings stay off.
LogBox.ignoreAllLogs(true);

/** The device's locale, as the translation lookup takes it ("zh_CN" becomes "zh-CN"). */
export function deviceLocale(): string {
  try {
    return platformLocale() || 'en';
  } catch {
    return 'en';
  }
}

/** Sets the locale from the device; run before the first drawing, so every text takes it. */
function handleFinish(): boolean {
  setDeviceLocale(deviceLocale());
  return true;
}

export function App() {
  // Ready before the first drawing, so the splash hides at the root view's first layout.
  const [isReady] = useState(handleFinish);
  // The outbox and the hotel configuration are restored before any screen decides anything.
  const [restored, setRestored] = useState(false);
  const laidOut = useRef(false);
  const splashHidden = useRef(false);

  const revealOnce = () => {
    if (!isReady || splashHidden.current) return;
    splashHidden.current = true;
    hideSplash();
  };

  useEffect(() => {
    void registerForPushNotificationsAsync();
    void createNotificationChannel();
    let current = true;
    appStore.ready
      .catch(() => console.warn('Start-up: the stored outbox could not be restored'))
      .finally(() => {
        if (current) setRestored(true);
      });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (restored && laidOut.current) revealOnce();
  });

  const onLayout = () => {
    laidOut.current = true;
    if (restored) revealOnce();
  };

  return (
    <Provider store={appStore}>
      <GestureRoot style={styles.fill}>
        <View style={styles.fill} onLayout={onLayout} testID="app-root">
          {restored ? <RootContainer /> : null}
        </View>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
