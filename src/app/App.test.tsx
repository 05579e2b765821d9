import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { App } from './App';
import { appStore } from './appStore';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'zh_Hant_TW', languageCode: 'zh' }],
}));
jest.mock('./appStore', () => {
  const { createAppStore } = jest.requireActual('../core/store');
  const { rootReducer } = jest.requireActual('../data/rootReducer');
  return {
    appStore: createAppStore(rootReducer, { persist: false, detectNetwork: () => undefined }),
  };
});
// The container records what it found when it first drew.
const mockFirstDraw: { locale?: string; hasStore?: boolean } = {};
jest.mock('./RootContainer', () => {
  const { Text } = jest.requireActual('react-native');
  const { useStore } = jest.requireActual('react-redux');
  const { i18n } = jest.requireActual('../i18n/translator');
  return {
    decideStart: async () => undefined,
    RootContainer: function RootContainer() {
      const store = useStore();
      mockFirstDraw.locale ??= i18n.locale;
      mockFirstDraw.hasStore ??= typeof store.getState === 'function';
      return <Text>root container</Text>;
    },
  };
});

describe('the root view', () => {
  it('holds the splash and sets the locale before anything draws', async () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    render(<App />);
    await screen.findByText('root container');

    // Only the first "_" turns into "-".
    expect(mockFirstDraw).toEqual({ locale: 'zh-Hant_TW', hasStore: true });
  });

  it('hides the splash at the first layout only', async () => {
    render(<App />);
    await screen.findByText('root container');
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    const root = screen.getByTestId('app-root');
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } } };
    fireEvent(root, 'layout', layout);
    fireEvent(root, 'layout', layout);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('root container')).toBeTruthy();
  });

  it('draws nothing that decides (and keeps the splash) until the store is restored', async () => {
    let restore: () => void = () => undefined;
    const ready = appStore.ready;
    Object.assign(appStore, { ready: new Promise<void>((r) => (restore = r)) });
    (SplashScreen.hideAsync as jest.Mock).mockClear();
    render(<App />);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } } };
    fireEvent(screen.getByTestId('app-root'), 'layout', layout);
    expect(screen.queryByText('root container')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => restore());
    expect(screen.getByText('root container')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    Object.assign(appStore, { ready });
  });
});
