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
  const splashHidden = useRef(false);

  useEffect(() => {
    void registerForPushNotificationsAsync();
    void createNotificationChannel();
  }, []);

  const onLayout = () => {
    if (!isReady || splashHidden.current) return;
    splashHidden.current = true;
    hideSplash();
  };

  return (
    <Provider store={appStore}>
      <GestureRoot style={styles.fill}>
        <View style={styles.fill} onLayout={onLayout} testID="app-root">
          <RootContainer />
        </View>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
