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

// The side drawer's library needs the native animation runtime; screens under test get a frame
// that shows its content while open. Tests of the drawer itself mock it their own way.
jest.mock('react-native-drawer-layout', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  return {
    Drawer: (props: { open: boolean; renderDrawerContent: () => unknown; children?: unknown }) =>
      createElement(
        View,
        null,
        props.children,
        props.open
          ? createElement(View, { testID: 'drawer-open' }, props.renderDrawerContent())
          : null,
      ),
  };
});
