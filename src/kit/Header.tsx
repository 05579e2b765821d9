// The top bar every screen draws: the screen names its entry of the header option table by a key
// and hands the bar its callbacks; the entry decides the title and the buttons.
import { memo, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS, colors } from '../constants/constants';
import { headerOptionTable } from '../navigation/headerOptionTable';
import { hiddenFromAssistive } from './assistiveHiding';
import { MenuOpenContext } from './headerButtons';
import { headerMetrics } from './headerMetrics';
import { useModalPanelOpen } from './modalPanel';
import type { HeaderOption, HeaderProps } from './headerTypes';

export { headerMetrics } from './headerMetrics';

export type { HeaderEntry, HeaderEvents, HeaderOption, HeaderProps } from './headerTypes';

const warned = new Set<string>();

/** The entry's options, or an empty bar for a key the table does not hold. */
export function headerOptionsOf(key: string | undefined, props: HeaderProps): HeaderOption {
  const entry = key === undefined ? undefined : headerOptionTable[key];
  if (!entry) {
    if (__DEV__ && !warned.has(String(key))) {
      warned.add(String(key));
      console.warn(`Header: no entry for key "${String(key)}"`);
    }
    return {};
  }
  return entry(props);
}

/** The bar's widths follow the window, so a turned or resized window keeps its buttons on it. */
function useHeaderLook() {
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const m = headerMetrics(width, Platform.OS);
    return {
      bar: { width: m.width, height: m.height },
      side: { width: m.quarter, height: m.height, paddingTop: m.paddingTop },
      title: { width: m.quarter * 2, paddingTop: m.paddingTop, fontSize: m.titleSize },
    };
  }, [width]);
}

function HeaderBar(props: HeaderProps) {
  // The key is read once, when the bar is created.
  const [key] = useState(props.screen);
  const look = useHeaderLook();
  const { headerTitle, headerLeft, headerRight } = headerOptionsOf(key, props);
  // The side menus open below the bar, which stays drawn; while one is open only the menu button
  // is left to screen readers (the buttons of the right side hide themselves, as they share it).
  const menuOpen = useModalPanelOpen();
  const covered = hiddenFromAssistive(menuOpen);
  return (
    <MenuOpenContext.Provider value={menuOpen}>
      <View style={[styles.bar, look.bar]} testID={`header-${key}`}>
        <View style={[styles.side, look.side, styles.left]} testID="header-left" {...covered}>
          {headerLeft ?? null}
        </View>
        <Text style={[styles.title, look.title]} testID="header-title" {...covered}>
          {headerTitle ?? ''}
        </Text>
        <View style={[styles.side, look.side, styles.right]} testID="header-right">
          {headerRight ?? null}
        </View>
      </View>
    </MenuOpenContext.Provider>
  );
}

/** Redraws only when one of its inputs changes (shallow comparison), or the window's width. */
export const Header = memo(HeaderBar);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.COLOR_PRIMARY_DARK,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.COLOR_PRIMARY_DARK,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  title: { textAlign: 'center', color: colors.WHITE },
});
