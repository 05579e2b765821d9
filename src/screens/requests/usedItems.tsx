// The stock used on a maintenance issue and not yet sent: one counter per item, never below 1,
// with a remove control.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import type { ConsumptionRecord } from '../../data/stock/stock.reducer';

export function UsedItem(props: {
  item: ConsumptionRecord;
  onChange: (amount: number) => void;
  onRemove: () => void;
}) {
  const amount = Number(props.item.amount) || 1;
  const id = String(props.item.stockId);
  return (
    <View style={styles.box} testID={`used-item-${id}`}>
      <Text style={styles.name}>{String(props.item.stockName ?? '')}</Text>
      <TouchableOpacity
        testID={`used-item-minus-${id}`}
        onPress={() => props.onChange(Math.max(1, amount - 1))}
      >
        <Text style={styles.control}>−</Text>
      </TouchableOpacity>
      <Text style={styles.amount} testID={`used-item-amount-${id}`}>
        {amount}
      </Text>
      <TouchableOpacity testID={`used-item-plus-${id}`} onPress={() => props.onChange(amount + 1)}>
        <Text style={styles.control}>+</Text>
      </TouchableOpacity>
      <TouchableOpacity testID={`used-item-remove-${id}`} onPress={props.onRemove}>
        <Text style={[styles.control, styles.remove]}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF33',
    borderRadius: 5,
    padding: 8,
    marginTop: 6,
  },
  name: { flex: 1, color: COLORS.WHITE },
  control: { color: COLORS.WHITE, fontSize: 22, paddingHorizontal: 12 },
  amount: { color: COLORS.WHITE, fontSize: 16, minWidth: 24, textAlign: 'center' },
  remove: { color: COLORS.RED },
});
