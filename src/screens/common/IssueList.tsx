// The body of the guest request and maintenance lists: search by name, a status filter overlay,
// request cards and pull to refresh.
import { useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, colors, REQUEST_STATUS } from '../../constants/constants';
import { filterByStatus, searchByName } from '../../data/helpers/lists';
import type { RequestRecord } from '../../data/records/records';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { porterDetailStyles } from './countUpParts';
import { RoomToDoItem, workCardProps } from './RoomToDoItem';
import { SearchableCardList } from './SearchableCardList';
import type { ScreenProps } from '../../navigation/routeParams';
import { fadeWhenPressed } from '../../kit/pressFeedback';

/**
 * The caller owns the rows and the loading, while the component keeps the search text, the chosen
 * status and which of the two panels is open. The drawn rows are derived from the list, the text
 * and the status, so a reload through onLoad shows up once the caller passes a new list. The
 * handlers keep the two filters from piling up: reported search text resets the status, and using
 * the filter button empties the search. Header events open the panels, and a card tap hands the
 * whole record back.
 */
export interface IssueListProps {
  navigation: ScreenProps<'RequestListModule' | 'MaintenanceList'>['navigation'];
  route: ScreenProps<'RequestListModule' | 'MaintenanceList'>['route'];
  list: readonly RequestRecord[];
  loading: boolean;
  /**
   * Handed to each card as its userLevel; it has no part in the filtering.
   */
  type: number;
  onLoad: () => Promise<unknown>;
  /**
   * Optional: without it a tap on a card does nothing.
   */
  onPress?: (row: RequestRecord) => void;
  /**
   * Serves both as the header's screen key and as the ending of the root testID.
   */
  screenConfig: string;
}

/**
 * A function rather than a constant, so the labels are translated at each drawing and not once at
 * module load. The last entry has no label and status 0, which means no filter: it fills the
 * fourth cell of the grid and is how the user gets the full list back.
 */
const FILTERS = () => [
  { name: translate('util.filter.new'), status: REQUEST_STATUS.NEW },
  { name: translate('util.filter.inprogress'), status: REQUEST_STATUS.IN_PROGRESS },
  { name: translate('util.filter.delayed'), status: REQUEST_STATUS.DELAYED },
  { name: '', status: 0 },
];

export function IssueList(props: IssueListProps) {
  const [searchStr, setSearch] = useState('');
  const [status, setStatus] = useState(0);
  const [showFilter, setShowFilter] = useState(false);
  const [showSearchBox, setShowSearch] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The name search runs first and the status filter works on its result; an empty text or status
  // 0 skips that step. With rows 101 (status 1), 102 (status 3) and Lobby (status 1), the text
  // "10" gives 101 and 102, and status 3 alone gives 102. The list is spread into a new array
  // because the prop is read-only.
  const rows = useMemo(() => {
    const named =
      searchStr === '' ? [...props.list] : searchByName(props.list as RequestRecord[], searchStr);
    return status === 0 ? named : filterByStatus(named, status);
  }, [props.list, searchStr, status]);

  // Closing the box also empties the text, otherwise the list would stay narrowed by a search
  // nobody can see. A chosen status survives until the box reports text.
  const toggleSearchBox = () => {
    if (showSearchBox) setSearch('');
    setShowSearch(!showSearchBox);
    setShowFilter(false);
  };
  // The search is closed and emptied whether the overlay opens or closes, so a status is picked
  // against the full list.
  const toggleFilter = () => {
    setShowFilter(!showFilter);
    setShowSearch(false);
    setSearch('');
  };
  const onRefresh = async () => {
    setRefreshing(true);
    await props.onLoad();
    setRefreshing(false);
  };

  return (
    <View style={porterDetailStyles.safe} testID={`issue-list-${props.screenConfig}`}>
      <Header
        screen={props.screenConfig}
        navigation={props.navigation}
        route={props.route}
        handleEvent={{
          handleToggleSearchBox: toggleSearchBox,
          handleShowFilterOptions: toggleFilter,
        }}
      />
      <SearchableCardList
        showSearchBox={showSearchBox}
        placeholder={translate('Porter.List.searchbox.placeholder')}
        onSearch={(text) => {
          // A new text drops the chosen status, so the search covers rows of every status.
          setSearch(text);
          setStatus(0);
        }}
        onClear={() => setSearch('')}
        searchStyle={styles.searchBox}
        rows={rows}
        keyOf={(item, i) => `${String(item.requestId)}${i}`}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderCard={(item, isLast) => (
          <RoomToDoItem
            testID={`request-card-${String(item.requestId)}`}
            {...workCardProps(item)}
            userLevel={props.type}
            isLast={isLast}
            onPress={() => props.onPress?.(item)}
          />
        )}
      >
        {showFilter ? (
          <Pressable
            style={styles.overlay}
            onPress={() => setShowFilter(false)}
            testID="filter-overlay"
          >
            <View style={styles.cells}>
              {FILTERS().map((f, i) => (
                <Pressable
                  key={f.status}
                  testID={`filter-status-${f.status}`}
                  style={fadeWhenPressed([
                    styles.cell,
                    i < 2 ? styles.below : null,
                    i % 2 === 0 ? styles.right : null,
                  ])}
                  onPress={() => {
                    // The inner Pressable takes the touch, so the overlay's own onPress does not
                    // run and the cell has to close the overlay itself.
                    setShowFilter(false);
                    setStatus(f.status);
                  }}
                >
                  <Text style={styles.cellText}>{f.name}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        ) : null}
        {props.loading ? <Loading /> : null}
      </SearchableCardList>
    </View>
  );
}

/**
 * Half the window, measured once at module load: two cells fill a row, so the four filters wrap
 * into two rows of two.
 */
const HALF = Dimensions.get('window').width / 2;
/**
 * The borders form a cross between the cells: cells 0 and 1 get the line below, cells 0 and 2 the
 * line on the right.
 */
const styles = StyleSheet.create({
  searchBox: { backgroundColor: COLORS.WHITE },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: HALF,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.DEEP_GREY}F2`,
  },
  below: { borderBottomWidth: 1, borderBottomColor: COLORS.WHITE },
  right: { borderRightWidth: 1, borderRightColor: COLORS.WHITE },
  cellText: { color: COLORS.WHITE, fontSize: 12, marginTop: 10 },
});
