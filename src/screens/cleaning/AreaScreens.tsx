// The attendants' look-up of the hotel's public areas: the searchable area list and an area's
// page with its standards and the options drawer in its area form.
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getDetail } from '../../data/publicArea/publicArea.operations';
import type { Sent } from '../../data/records/rows';
import { formatDateTimeToView } from '../../data/timer/timer.time';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { ItemWithDescription } from '../../kit/ItemWithDescription';
import { LabelWithIcon } from '../../kit/LabelWithIcon';
import { Loading } from '../../kit/Loading';
import { RoomItem } from '../../kit/RoomItem';
import { Search } from '../../kit/Search';
import { closeAppOnBack, useHardwareBack } from '../../kit/useHardwareBack';
import { useRoomOptions } from '../../kit/useRoomOptions';
import { detailStyle, workListStyles } from '../../kit/workListStyles';
import { useRouteLookup } from '../../navigation/routeLookup';
import { MAID_ROLE, TDA_ROLE, type CleaningRole } from './cleaningRoles';
import { paramsOf } from './RoomDetailScreen';
import { asText, listOf } from './rows';
import type { CleaningScreenProps } from './WorkListScreen';

/**
 * Serves both attendant roles: `role` supplies the slice that holds the areas, the search action,
 * the detail route and the tab bar text. Results never come back from the dispatch to this
 * component; they arrive through the slice and the `areas` selector, so the list redraws when the
 * store changes.
 */
function AreaList({ role, navigation, route }: CleaningScreenProps & { role: CleaningRole }) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const areas = useAppSelector((s) => role.slice(s).areas);
  const [loading, setLoading] = useState(false);
  const [showSearch, setShowSearch] = useState(false);
  // A search can settle after the user has left the list. This flag is a ref and not state because
  // `search` must read its present value after the await, not the value of the render that started
  // it.
  const mounted = useRef(true);
  useHardwareBack(closeAppOnBack);

  // A call without a keyword sends null, the same request as the first load, so clearing the
  // search box and pulling to refresh both ask for the full list. An empty string is passed on as
  // it stands, because `??` replaces only null and undefined.
  const search = async (keyword?: string) => {
    setLoading(true);
    await dispatch(role.searchAreas(keyword ?? null));
    if (mounted.current) setLoading(false);
  };

  useEffect(() => {
    // Set again on each run and not only at creation: React's strict mode in development runs the
    // cleanup and then the effect once more on the same instance. Without this line the flag would
    // stay false and the spinner would never be turned off.
    mounted.current = true;
    // Every area, without waiting; the refresh spinner follows `loading`.
    void dispatch(role.searchAreas(null));
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header's toggle only shows or hides the search box and starts no search. Pressing an area
  // hands the row's fields on as route parameters, and the detail page reads the name and the
  // cleaning facts from there. A field that page needs from the row must therefore be added to
  // this `lookup` call too.
  return (
    <View style={workListStyles.safeArea} testID="area-list-screen">
      <Header
        screen="PorterAreaList"
        navigation={navigation}
        route={route}
        handleEvent={{ handleToggleSearchBox: () => setShowSearch((s) => !s) }}
      />
      <View style={workListStyles.contentContainer}>
        {showSearch ? (
          <Search
            placeholder={translate('templates.arealist.search')}
            backgroundColor={COLORS.WHITE}
            onSearch={(text) => void search(text)}
            onDelete={() => void search()}
            useClearButton
            testID="area-search"
          />
        ) : null}
        <FlatList
          data={areas}
          keyExtractor={(a, i) => `${i}${asText(a.id)}`}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={() => void search()}
              tintColor={COLORS.LOADING}
            />
          }
          renderItem={({ item, index }) => (
            <RoomItem
              roomNumber={asText(item.name)}
              attendant={asText(item.assignedTo)}
              isLast={index === areas.length - 1}
              testID={`area-${asText(item.id)}`}
              onPress={() =>
                lookup(role.routes.areaDetail, {
                  id: item.id,
                  name: item.name,
                  type: item.type,
                  cleanedBy: item.cleanedBy,
                  cleanedAt: item.cleanedAt,
                  assignedTo: item.assignedTo,
                  tabBar: translate(role.texts.tabBar),
                })
              }
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The page draws from two sources. The name and the last cleaning come from the route parameters,
 * as they stood when the row was pressed; the standards come from the `PublicArea` slice, which
 * `getDetail` is dispatched for here and which is the same for both roles.
 */
function AreaDetail({ role, navigation, route }: CleaningScreenProps & { role: CleaningRole }) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  // Read once when the page mounts; later parameter changes are not followed. That matches the
  // load below, which also runs once, so the heading facts and the requested id belong to the same
  // area.
  const [info] = useState(() => paramsOf(route));
  const standards = useAppSelector((s) => s.PublicArea.detail.standards);
  // Starts true so that the first drawing shows the indicator. Standards already in the slice from
  // an earlier visit stay hidden until this page's own load has settled.
  const [loading, setLoading] = useState(true);
  const options = useRoomOptions(lookup, {
    type: role.level,
    areaId: info.id as Sent,
    roomNumber: info.name as Sent,
    isPublic: true,
  });

  // `finally` runs on success and on failure, so a failed request also takes the indicator away.
  useEffect(() => {
    let live = true;
    void dispatch(getDetail(info.id as Sent)).finally(() => {
      if (live) setLoading(false);
    });
    // The flag is local to one run of the effect. If the effect runs twice, a late answer to the
    // first request finds its own flag false and leaves `loading` to the second.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both texts must be non-empty for the "Last cleaned" block. With a name but no time neither
  // line is drawn, and the date formatter is not called with an empty text.
  const cleanedBy = asText(info.cleanedBy);
  const cleanedAt = asText(info.cleanedAt);
  return (
    <View style={workListStyles.safeArea} testID="area-detail-screen">
      <Header
        screen="PorterAreaDetail"
        navigation={navigation}
        route={route}
        handleEvent={{ openDrawer: options.toggleDrawer }}
      />
      {options.wrap(
        <View style={workListStyles.contentContainer}>
          {loading ? (
            <Loading />
          ) : (
            <ScrollView>
              {cleanedBy && cleanedAt ? (
                <View style={{ margin: 10 }}>
                  <Text style={workListStyles.text}>{`Last cleaned: ${cleanedBy}`}</Text>
                  <Text
                    style={workListStyles.text}
                  >{`At: ${formatDateTimeToView(cleanedAt)}`}</Text>
                </View>
              ) : null}
              {listOf(standards).length > 0 ? (
                <View style={detailStyle.additionalWrapper}>
                  <LabelWithIcon
                    icon={ICONS.QUALITY_CHECK}
                    text={translate('templates.standard.listTitle')}
                  />
                  {standards.map((row, i) => (
                    <ItemWithDescription
                      key={i}
                      text={asText(row.standard)}
                      description={asText(row.detail)}
                      showImage={asText(row.image) !== ''}
                      hideCheckBox
                      onPress={() =>
                        lookup('StandardTemplate', {
                          roomNumber: info.name,
                          standard: row.standard,
                          description: row.detail,
                          image: row.image,
                        })
                      }
                    />
                  ))}
                </View>
              ) : null}
            </ScrollView>
          )}
        </View>,
      )}
    </View>
  );
}

/**
 * The wrappers fix the role and pass the navigation props through. They are created once at module
 * level, so the component type stays the same between renders and React keeps the screen's state.
 */
export const MaidAreaList = (props: CleaningScreenProps) => (
  <AreaList role={MAID_ROLE} {...props} />
);
export const TurnDownAttendantAreaList = (props: CleaningScreenProps) => (
  <AreaList role={TDA_ROLE} {...props} />
);
/**
 * On the detail page the role changes only the `type` given to the options drawer; the data and
 * the layout are the same for both roles.
 */
export const MaidAreaDetail = (props: CleaningScreenProps) => (
  <AreaDetail role={MAID_ROLE} {...props} />
);
export const TurnDownAttendantAreaDetail = (props: CleaningScreenProps) => (
  <AreaDetail role={TDA_ROLE} {...props} />
);
