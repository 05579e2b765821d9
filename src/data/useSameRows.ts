// The list a screen keeps while new lists of the same rows arrive. Apart from the typed store
// hooks, which the sign-in screens import: with it, the list helpers came into the first web
// bundle: 3.8 KB (gzip), about 8 ms to the first frame on a fast machine (web start-up bench,
// paired rounds).
import { useState } from 'react';

import { sameRows } from './helpers/lists';

/**
 * The list as first handed in, kept while the lists handed in after it hold the same rows, so an
 * effect on it runs only when the content changes (without serialising the list on every draw).
 */
export function useSameRows<T>(rows: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(rows);
  if (kept !== rows && !sameRows(kept, rows)) {
    setKept(rows);
    return rows;
  }
  return kept;
}
