// The rules every home list follows (the attendants', the key maid's, the public area's, the
// porter's and maintenance worker's, the manager's and the supervisor's): which rows it shows for
// its search text, and what it does when it opens (the hardware back leaves the app, the tab
// label, the key reminder).
import { useEffect, useState } from 'react';

import { STORAGE_KEY } from '../../constants/constants';
import { storage } from '../../core/storage';
import { getLabel } from '../../core/tabLabels';
import { sameRows } from '../../data/helpers/lists';
import { useAppSelector } from '../../data/hooks';
import { getKeyMandatory, showKeyEquipment } from '../../data/records/keyReminder';
import { parseLevel } from '../../data/records/workspace';
import { useBackClosesApp } from '../../kit/useBackGoesBack';
import { routeLookup, type LookupNavigation } from '../../navigation/routeLookup';
import { rootShowsAlready } from '../../navigation/showsAlready';

/**
 * The rows on show. A changed search text shows the rows `search` keeps of the slice's list; a
 * new list under an unchanged text shows whole, headers included, until the text changes again.
 * An equal list (by content, and by `changeKey`) changes nothing.
 */
function useShownRows<T>(
  rows: readonly T[],
  searchText: string,
  search: (rows: readonly T[], text: string) => readonly T[],
  changeKey: string,
): readonly T[] {
  const [seen, setSeen] = useState(() => ({ text: searchText, rows, changeKey, shown: rows }));
  if (seen.text !== searchText) {
    const next = { text: searchText, rows, changeKey, shown: search(rows, searchText) };
    setSeen(next);
    return next.shown;
  }
  if (seen.rows !== rows || seen.changeKey !== changeKey) {
    // An equal list keeps what shows; its reference is kept so the next draw compares nothing.
    const same = seen.changeKey === changeKey && sameRows(seen.rows, rows);
    const next = { text: searchText, rows, changeKey, shown: same ? seen.shown : rows };
    setSeen(next);
    return next.shown;
  }
  return seen.shown;
}

/** What a home list hands the hook of its stack's navigation and route. */
export interface HomeNavigation extends LookupNavigation {
  setParams?(params: { tabLabel?: string }): void;
}

export interface HomeListOptions<T> {
  /** The list as the slice holds it, section headers included. */
  rows: readonly T[];
  /** The rows a changed search text shows. */
  search: (rows: readonly T[], text: string) => readonly T[];
  /** Besides the rows themselves, what makes a new slice show whole (the section sizes). */
  changeKey?: string;
  /** Loaded when the list opens, after the tab label and before the key reminder. */
  loadOnOpen?: () => Promise<unknown>;
}

export interface HomeList<T> {
  shown: readonly T[];
  searchText: string;
  setSearchText: (text: string) => void;
}

/**
 * A home list: the rows on show for its search text, and once, when it mounts, the hardware back
 * that leaves the app, the tab label of the stored level and the key reminder by the hotel's
 * option for the signed-in level. The label is set only when the route does not hold it yet, and
 * the reminder's way back to this very list is not taken while the list already shows with those
 * inputs: either would only redraw the whole workspace.
 */
export function useHomeList<T>(
  navigation: HomeNavigation,
  route: { params?: object } | undefined,
  options: HomeListOptions<T>,
): HomeList<T> {
  const { rows, search, changeKey = '', loadOnOpen } = options;
  const auth = useAppSelector((s) => s.Auth);
  const hotel = useAppSelector((s) => s.Meta.options) as Record<string, unknown> | undefined;
  const [searchText, setSearchText] = useState('');
  const shown = useShownRows(rows, searchText, search, changeKey);
  useBackClosesApp();

  useEffect(() => {
    let mounted = true;
    // The reminder names the routes it opens as the server's settings and the root give them.
    const navigate = (name: string, params?: object) => {
      if (!rootShowsAlready(navigation, name, params)) routeLookup(navigation, name, params);
    };
    void (async () => {
      const stored = parseLevel(await storage.getItem(STORAGE_KEY.AUTH_LEVEL).catch(() => null));
      if (!mounted) return;
      const session = parseLevel(auth.level);
      const tabLabel = getLabel(stored ?? session);
      const held = route?.params as { tabLabel?: unknown } | undefined;
      if (held?.tabLabel !== tabLabel) navigation.setParams?.({ tabLabel });
      if (loadOnOpen) {
        await loadOnOpen();
        if (!mounted) return;
      }
      // After a restart the session's level is known from the storage only.
      const keyMandatory = getKeyMandatory({ ...hotel, Auth: { level: session ?? stored } });
      await showKeyEquipment(navigate, keyMandatory, auth.summary);
    })();
    return () => {
      mounted = false;
    };
    // Once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { shown, searchText, setSearchText };
}
