// The work list's filter: request statuses and the level's categories, changed in the store at
// each tap; select-all flips the shown categories to the inverse of the first one.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { filterByCategory, filterByStatus } from '../../data/porter/porter.operations';
import { categoriesFor, type FilterOptionRecord } from '../../data/porter/porter.reducer';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { ItemKeyEquip } from '../../kit/ItemKeyEquip';
import { MultiCheckFilter } from '../../kit/MultiCheckFilter';
import { Search } from '../../kit/Search';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { porterDetailStyles as styles } from '../common/countUpParts';
import type { ScreenProps } from '../../navigation/routeParams';

/** The categories select-all changes, and the state they take. */
export function selectAllPlan(shown: readonly FilterOptionRecord[]) {
  // The first shown category sets the direction for all. With selected states true, false, true
  // the target is false, and only the first and third change.
  const first = shown[0];
  // Nothing shown, for instance when the search matches nothing, means no changes; the target then
  // has no effect.
  if (!first) return { target: true, changes: [] as FilterOptionRecord[] };
  const target = !first.selected;
  // Categories already in the target state are left out, so none is dispatched without need.
  return { target, changes: shown.filter((c) => c.selected !== target) };
}

export function PorterMaintenanceFilterScreen({
  navigation,
  route,
}: ScreenProps<'PorterMaintenanceFilter'>) {
  const dispatch = useAppDispatch();
  const filters = useAppSelector((s) => s.Porter.filters);
  const auth = useAppSelector((s) => s.ScreenProps.auth);
  // The level held at opening stays for the life of the screen, so the list shown and the list
  // changed are the same even if the stored level changes.
  const [level] = useState(() => auth);
  const [searchStr, setSearch] = useState('');
  const [showSearchBox, setShowSearch] = useState(false);
  // The search matches anywhere in the label, ignoring case, and an empty text keeps everything. A
  // category without a label shows only while the search is empty. Since select-all works on this
  // list, categories hidden by the search keep their state.
  const shown = categoriesFor(filters, level).filter((c) =>
    String(c.label ?? '')
      .toLowerCase()
      .includes(searchStr.toLowerCase()),
  );
  useBackGoesBack(navigation);
  const selectAll = () => {
    // The plan is made once, before the first dispatch. Reading the first category again in the
    // loop would turn the direction over as soon as that category had changed.
    const plan = selectAllPlan(shown);
    // Each change is its own dispatch and passes the wanted state outright, so it sets the
    // category rather than toggling it.
    plan.changes.forEach((c) => dispatch(filterByCategory(level, c.value, plan.target)));
  };
  return (
    <View style={styles.safe} testID="filter-screen">
      <Header
        screen="PorterMaintenanceFilter"
        navigation={navigation}
        route={route}
        handleEventPressIcon={{
          handleSelectAll: selectAll,
          // The text is cleared both on opening and on closing, so a hidden search box never
          // leaves the categories narrowed. Narrowing affects only the categories; the statuses
          // are shown whatever the text.
          handleToggleSearchBox: () => {
            setSearch('');
            setShowSearch(!showSearchBox);
          },
        }}
      />
      <ScrollView style={styles.content} contentContainerStyle={styles.scroll}>
        {showSearchBox ? (
          <View style={{ backgroundColor: COLORS.WHITE }}>
            <Search
              placeholder={translate('Porter.Filter.SearchBoxFilterPlaceHolder')}
              onChangeText={setSearch}
              onDelete={() => setSearch('')}
            />
          </View>
        ) : null}
        <MultiCheckFilter
          testID="filter-status"
          label={translate('Porter.Filter.Status')}
          options={filters.statuses.map((s) => ({
            value: s.value,
            label: String(s.label ?? ''),
            selected: s.selected,
          }))}
          onPress={(value, selected) => dispatch(filterByStatus(value, selected))}
        />
        <View style={{ height: 1, backgroundColor: COLORS.WHITE, marginVertical: 10 }} />
        {shown.map((c, i) => (
          <ItemKeyEquip
            key={`${i}${String(c.value)}${String(c.selected)}`}
            testID={`filter-category-${String(c.value)}`}
            keyEquip={{ name: String(c.label ?? ''), typeId: null, selected: c.selected }}
            hasCheck
            onPress={() => dispatch(filterByCategory(level, c.value, !c.selected))}
          />
        ))}
      </ScrollView>
    </View>
  );
}
