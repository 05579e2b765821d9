// The root view: holds the splash screen while the app sets itself up, sets the locale from the
// device, and hands the store to the root container. On the web the store's own bundle follows
// the first screen (see lateStore).
import { useEffect, useRef, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { initialState as languageAtStart } from '../data/language/language.state';
import type { RootState } from '../data/rootReducer';
import { prepareLocale, setDeviceLocale } from '../i18n/translator';
import { platformLocale } from './deviceLocale';
import { lateStore } from './lateStore';
import { decideStart, RootContainer } from './RootContainer';
import { hideSplash, keepSplash } from './splash';
import { importStore, storeNow } from './storeSource';
import { preferSystemFont } from './systemFont';

// Asked this early so the splash cannot hide before the first layout.
keepSplash();
// The on-screen developer warnings stay off.
LogBox.ignoreAllLogs(true);
// The text components are loaded by now; their styles take the font before anything is drawn.
preferSystemFont();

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

interface StartUp {
  ready: Promise<void>;
  done: boolean;
  settled: Promise<void>;
}

let startUp: StartUp | undefined;

// The sign-in screens read no slice while they draw; the container reads the language.
const START = { Language: languageAtStart } as RootState;

const appStore = storeNow() ?? lateStore(START, importStore);
/** Where the store is there from the start (phones), nothing draws before it is restored. */
const restoreFirst = storeNow() !== undefined;
const nothingToWait = Promise.resolve();
const restoreToWait = () => (restoreFirst ? appStore.ready : nothingToWait);

/**
 * The outbox and hotel configuration restored (phones; on the web the shell joins the store only
 * once it is), where the app starts decided and the locale's texts at hand. Begun when the
 * module loads, so it is usually done (it only reads storage) before the first drawing, which
 * then shows the first screen at once.
 */
function startUpOf(ready: Promise<void>): StartUp {
  if (startUp?.ready === ready) return startUp;
  const next: StartUp = {
    ready,
    done: false,
    settled: Promise.all([
      ready.catch(() => console.warn('Start-up: the stored outbox could not be restored')),
      decideStart().catch(() => undefined),
      prepareLocale(),
    ]).then(() => {
      next.done = true;
    }),
  };
  startUp = next;
  return next;
}

handleFinish();
startUpOf(restoreToWait());

export function App() {
  // Ready before the first drawing, so the splash hides at the root view's first layout.
  const [isReady] = useState(handleFinish);
  // The outbox and the hotel configuration are restored, and where the app starts is decided,
  // before any screen decides anything.
  const [restored, setRestored] = useState(() => startUpOf(restoreToWait()).done);
  const laidOut = useRef(false);
  const splashHidden = useRef(false);

  const revealOnce = () => {
    if (!isReady || splashHidden.current) return;
    splashHidden.current = true;
    hideSplash();
  };

  useEffect(() => {
    let current = true;
    void startUpOf(restoreToWait()).settled.then(() => {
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
      <View style={styles.fill} onLayout={onLayout} testID="app-root">
        {restored ? <RootContainer /> : null}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
