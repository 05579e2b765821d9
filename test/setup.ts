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

// The drawer library pulls in the animation runtime, which has no native side under jest: screens
// draw their content, and the drawer's menu while it is open.
jest.mock('react-native-drawer-layout', () => {
  const { View } = jest.requireActual('react-native');
  const drawer = (props: {
    open: boolean;
    renderDrawerContent: () => unknown;
    children?: unknown;
  }) =>
    require('react').createElement(
      View,
      { style: { flex: 1 } },
      props.children,
      props.open
        ? require('react').createElement(
            View,
            { testID: 'drawer-open' },
            props.renderDrawerContent(),
          )
        : null,
    );
  return { Drawer: drawer };
});
