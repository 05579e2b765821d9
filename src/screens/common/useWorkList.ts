// The rules every home work list follows: which rows it shows for its search text, and what it
// does when it opens (the hardware back leaves the app, the tab label, the key reminder).
import { useEffect, useState } from 'react';

import { STORAGE_KEY } from '../../constants/constants';
import { storage } from '../../core/storage';
import { getLabel } from '../../core/tabLabels';
import { sameRows } from '../../data/helpers/lists';
import { useAppSelector } from '../../data/hooks';
import { getKeyMandatory, showKeyEquipment, type Navigate } from '../../data/records/keyReminder';
import { useBackClosesApp } from '../../kit/useBackGoesBack';

/**
 * The rows on show. A changed search text shows the rows `search` keeps of the slice's list; a
 * new list under an unchanged text shows whole, headers included, until the text changes again.
 * An equal list (by content) changes nothing.
 */
export function useShownRows<T>(
  rows: readonly T[],
  searchStr: string,
  search: (rows: readonly T[], text: string) => T[],
): readonly T[] {
  const [seen, setSeen] = useState(() => ({ text: searchStr, rows, shown: rows }));
  if (seen.text !== searchStr) {
    const next = { text: searchStr, rows, shown: search(rows, searchStr) };
    setSeen(next);
    return next.shown;
  }
  if (seen.rows !== rows) {
    // An equal list keeps what shows; its reference is kept so the next draw compares nothing.
    const next = { text: searchStr, rows, shown: sameRows(seen.rows, rows) ? seen.shown : rows };
    setSeen(next);
    return next.shown;
  }
  return seen.shown;
}

const parsed = (stored: string | null) => {
  const level = Number.parseInt(stored ?? '', 10);
  return Number.isNaN(level) ? null : level;
};

/**
 * Once, when the list mounts: the hardware back leaves the app, the tab takes the label of the
 * stored level, and the key reminder runs by the hotel's option for the signed-in level.
 */
export function useWorkListMount(
  navigation: { setParams?: (params: object) => void },
  navigate: Navigate,
): void {
  const auth = useAppSelector((s) => s.Auth);
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown> | undefined;
  useBackClosesApp();
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const stored = parsed(await storage.getItem(STORAGE_KEY.AUTH_LEVEL).catch(() => null));
      if (!mounted) return;
      navigation.setParams?.({ tabLabel: getLabel(stored) });
      const keyMandatory = getKeyMandatory({
        ...options,
        // After a restart the session's level is known from the storage only.
        Auth: { level: auth.level || stored },
      });
      await showKeyEquipment(navigate, keyMandatory, auth.summary);
    })();
    return () => {
      mounted = false;
    };
    // Once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
