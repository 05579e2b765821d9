// The filter panel that lists mount: an expanding "Filter" strip whose body is one row of
// check-box groups, a quarter of the window high.
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ExpandingMenu } from './ExpandingMenu';
import { SelectList, type FilterGroup } from './SelectList';

export interface MultipleSelectListProps {
  data?: readonly FilterGroup[];
}

function MultipleSelectListView({ data }: MultipleSelectListProps) {
  const { height } = useWindowDimensions();
  return (
    <ExpandingMenu>
      {data ? (
        <View testID="filter-groups" style={[styles.row, { height: height / 4 }]}>
          {data.map((group) => (
            <SelectList key={group.title} title={group.title} options={group.options} />
          ))}
        </View>
      ) : null}
    </ExpandingMenu>
  );
}

export const MultipleSelectList = memo(MultipleSelectListView);

/**
 * One group built from the host's items and its chosen ids. The check boxes report 1 or 0; the
 * host gets a true or false, the form the filter list folds.
 */
export function filterGroup<Id>(
  title: string,
  items: readonly { label: string; id: Id }[],
  chosen: readonly Id[],
  onChange: (id: Id, checked: boolean) => void,
): FilterGroup {
  return {
    title,
    options: items.map(({ label, id }) => ({
      label,
      checked: chosen.includes(id),
      onPress: (value: 1 | 0) => onChange(id, value === 1),
    })),
  };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
});
