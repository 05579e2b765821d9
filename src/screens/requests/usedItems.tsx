// The stock used on a maintenance issue and not yet sent: one counter per item, never below 1,
// with a remove control that fades the item out first.
import { StyleSheet } from 'react-native';

import type { ConsumptionRecord } from '../../data/stock/stock.reducer';
import { AdjustmentBox } from '../common/AdjustmentBox';

export function UsedItem(props: {
  item: ConsumptionRecord;
  onChange: (amount: number) => void;
  onRemove: () => void;
}) {
  return (
    <AdjustmentBox
      testID={`used-item-${String(props.item.stockId)}`}
      label={String(props.item.stockName ?? '')}
      number={Number(props.item.amount) || 1}
      min={1}
      alignLeftName
      hasRemove
      style={styles.box}
      onChange={props.onChange}
      onRemove={props.onRemove}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF33', borderRadius: 5, padding: 8 },
});
