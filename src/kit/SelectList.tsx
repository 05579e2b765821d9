// One group of the filter panel: a title above a scrolling column of check boxes.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SizedCheckBox } from './SizedCheckBox';

export interface FilterOption {
  label: string;
  checked: boolean;
  onPress?: (value: 1 | 0) => void;
}

export interface FilterGroup {
  title: string;
  options: readonly FilterOption[];
}

function SelectListView({ title, options }: FilterGroup) {
  return (
    <ScrollView testID={`filter-group-${title}`} style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      {options.map((option) => (
        <SizedCheckBox
          key={option.label}
          testID={`filter-option-${title}-${option.label}`}
          label={option.label}
          checked={option.checked}
          onPress={option.onPress}
        />
      ))}
    </ScrollView>
  );
}

export const SelectList = memo(SelectListView);

const styles = StyleSheet.create({
  // A group taller than the panel scrolls inside it instead of spilling over its header.
  column: { maxHeight: '100%' },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold', marginLeft: 5, marginVertical: 3 },
});
