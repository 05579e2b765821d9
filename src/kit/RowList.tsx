// A scrolling list that keeps every row mounted, for lists a person filters and scrolls through
// whole: the first rows draw at once and the rest follow in timed batches. A batch draws only its
// own rows (nothing is measured, the rows drawn before are skipped), so a large hotel costs the
// same per batch as a small one; a row redraws only when its content changes, and a row the host
// hides stays mounted, so a filter toggles rows instead of building them again.
import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { sameRow } from '../data/helpers/lists';
import { rowFrameStyle } from './rowFrameStyle';

export interface RowListProps<R> {
  data: readonly R[];
  keyExtractor: (item: R, index: number) => string;
  renderItem: ListRenderItem<R>;
  /** Rows that stay mounted but are not shown (filtered out). */
  isHidden?: (item: R) => boolean;
  /** Positions in `data` of the rows that stay pinned at the top while their section scrolls. */
  stickyHeaderIndices?: readonly number[];
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  updateCellsBatchingPeriod?: number;
}

interface Drawn<R> {
  data: readonly R[];
  keys: ReadonlySet<string>;
}

/**
 * The keys drawn for `data`: those already drawn that it still holds, then up to `budget` of the
 * first rows not drawn yet.
 */
function nextKeys<R>(
  data: readonly R[],
  keyOf: (item: R, index: number) => string,
  drawn: ReadonlySet<string>,
  budget: number,
): Set<string> {
  const keys = new Set<string>();
  let left = budget;
  data.forEach((item, index) => {
    const key = keyOf(item, index);
    if (drawn.has(key)) keys.add(key);
    else if (left > 0 && !keys.has(key)) {
      keys.add(key);
      left--;
    }
  });
  return keys;
}

const SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

interface CellProps {
  item: unknown;
  index: number;
  renderItem: ListRenderItem<unknown>;
}

const Cell = memo(
  function Cell({ item, index, renderItem }: CellProps) {
    return renderItem({ item, index, separators: SEPARATORS });
  },
  (a, b) => a.index === b.index && a.renderItem === b.renderItem && sameRow(a.item, b.item),
);

/** Hiding or showing a row restyles its frame only; its card is not drawn again. */
const Row = memo(function Row({ hidden, ...cell }: CellProps & { hidden: boolean }) {
  return (
    <View style={hidden ? styles.hidden : rowFrameStyle}>
      <Cell {...cell} />
    </View>
  );
});

export function RowList<R>(props: RowListProps<R>) {
  // A new list or filter is drawn in slices too: the old rows stay on screen until it is ready.
  const data = useDeferredValue(props.data);
  const isHidden = useDeferredValue(props.isHidden);
  const stickyAt = useDeferredValue(props.stickyHeaderIndices);
  const {
    keyExtractor,
    initialNumToRender = 40,
    maxToRenderPerBatch = 30,
    updateCellsBatchingPeriod = 50,
  } = props;
  const [drawn, setDrawn] = useState<Drawn<R>>(() => ({
    data,
    keys: nextKeys(data, keyExtractor, new Set(), initialNumToRender),
  }));
  // A new list keeps the rows already drawn and draws its first new rows at once.
  let current = drawn;
  if (drawn.data !== data) {
    current = { data, keys: nextKeys(data, keyExtractor, drawn.keys, initialNumToRender) };
    setDrawn(current);
  }

  const sticky = new Set(stickyAt);
  const stickies: number[] = [];
  const rows: ReactElement[] = [];
  let waiting = false;
  const seen = new Set<string>();
  data.forEach((item, index) => {
    const key = keyExtractor(item, index);
    if (!current.keys.has(key) || seen.has(key)) {
      waiting ||= !seen.has(key);
      return;
    }
    seen.add(key);
    if (sticky.has(index)) stickies.push(rows.length);
    rows.push(
      <Row
        key={key}
        item={item}
        index={index}
        hidden={isHidden?.(item) ?? false}
        renderItem={props.renderItem as ListRenderItem<unknown>}
      />,
    );
  });

  // The host may hand a new key function on every draw; the batches need not restart for it.
  const keyOf = useRef(keyExtractor);
  useEffect(() => {
    keyOf.current = keyExtractor;
  });
  // Batches keep their rate: the time a batch takes to draw comes off the wait for the next.
  const lastBatch = useRef(0);
  useEffect(() => {
    lastBatch.current = Date.now();
  }, []);
  useEffect(() => {
    if (!waiting) return;
    const wait = Math.max(0, updateCellsBatchingPeriod - (Date.now() - lastBatch.current));
    const timer = setTimeout(() => {
      lastBatch.current = Date.now();
      // A batch is drawn in slices between which the page answers taps and scrolls.
      startTransition(() =>
        setDrawn((now) =>
          now.data !== data
            ? now
            : { data, keys: nextKeys(data, keyOf.current, now.keys, maxToRenderPerBatch) },
        ),
      );
    }, wait);
    return () => clearTimeout(timer);
  }, [current, waiting, data, maxToRenderPerBatch, updateCellsBatchingPeriod]);

  return (
    <ScrollView
      testID={props.testID}
      stickyHeaderIndices={stickies}
      refreshControl={props.refreshControl}
      removeClippedSubviews={false}
    >
      {rows}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
