// Shared jest set-up: the libraries' own mocks, and small in-memory stand-ins for Expo modules
// whose built-in mocks resolve to nothing.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
    __values: values,
  };
});
// expo-notifications with the shapes the app reads: no permission is granted, so the push
// registration ends quietly, and importing the real module would warn that Expo Go lacks push.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  setNotificationChannelAsync: jest.fn(async () => null),
}));
// The system date picker is native on both phones: a plain view in its place takes its props, so
// a test turns it to a day with `fireEvent(picker, 'valueChange', event, date)`, or dismisses it.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, props),
  };
});
// The icon fonts load themselves after the first draw, which would update the tree outside act:
// each glyph is drawn as a plain text of its set and name instead.
jest.mock('../src/kit/vectorIcons', () => jest.requireActual('./vectorIconsMock'));

// JavaScript-driven animations step on animation frames, which tests run on timers: each frame
// runs inside act, so an animation that ends after a test's last step updates no tree outside it.
{
  const { act } = require('react') as { act: (work: () => void) => void };
  let frame: ((step: FrameRequestCallback) => number) | undefined =
    globalThis.requestAnimationFrame;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (step: FrameRequestCallback) =>
      (
        frame ??
        ((s: FrameRequestCallback) => setTimeout(() => s(Date.now()), 16) as unknown as number)
      )((time) =>
        // Outside a rendering test (no act environment) the frame runs as it is.
        (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
          ? act(() => step(time))
          : step(time),
      ),
    set: (next: (step: FrameRequestCallback) => number) => {
      frame = next;
    },
  });
}
