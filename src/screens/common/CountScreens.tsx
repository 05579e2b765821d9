// The amenity and minibar counts of a room (or an area, for amenities): one counter per item,
// the report (queued for amenities, sent at once for the minibar), and the catalogue pickers.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { showAlert } from '../../core/alert';
import {
  addItemsAmenity,
  addMoreAmenityItems,
  getAllItemsAmenity,
  getListAmenity,
  itemCountRows,
  saveAddedAmenitiesAfterReport,
  updateAmenityItems,
} from '../../data/amenity/amenity.operations';
import type { ItemCountRecord } from '../../data/amenity/amenity.reducer';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import type { CatalogueItemRecord } from '../../data/records/countLists';
import {
  addCountMinibar,
  addMinibarItems,
  getAllItemsMinibar,
  getListMinibar,
  updateMinibarItems,
} from '../../data/minibar/minibar.operations';
import type { AppAction } from '../../core/callApiMiddleware';
import type { AppThunk } from '../../core/thunk';
import type { Sent } from '../../data/records/rows';
import type { AppNavigation, RecordId, ScreenProps } from '../../navigation/routeParams';
import type { RootState } from '../../data/rootReducer';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { QualityButton } from '../../kit/QualityButton';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useOneSend } from '../../kit/useOneSend';
import { useRouteLookup, type OpenRoute } from '../../navigation/routeLookup';
import { AdjustmentBox } from './AdjustmentBox';
import { CataloguePicker, type PickerKind } from './CataloguePicker';
import { linenStyles } from './LinenScreens';
import { asText, callSucceeded, shownByRoot } from './roomRowReaders';

/**
 * Read once when the module loads, so a later rotation or window resize does not change the report
 * button: a 390-point-wide window keeps 390 / 3 + 30 = 160.
 */
const WIDTH = Dimensions.get('window').width;

/** The room (or area) whose counts a screen shows and reports. */
type AmenityPlace = Readonly<{ roomId?: RecordId | false; areaId?: RecordId }>;
type MinibarPlace = Readonly<{ id?: RecordId }>;

/**
 * What differs between amenities and minibar; CountScreen holds the shared flow. The shape of
 * `report`, not `name`, decides whether the screen waits for an answer.
 */
interface CountKind<Place> {
  name: 'amenity' | 'minibar';
  headerKey: string;
  addEvent: string;
  title: string;
  reportLabel: string;
  /**
   * Handed straight to useAppSelector, so it must return the stored array itself: a fresh array on
   * each call would count as a change after every dispatch.
   */
  items: (s: RootState) => ItemCountRecord[];
  /** Opens the catalogue picker of this place. */
  openPicker: (open: OpenRoute, place: Place, roomNumber: Sent | undefined) => void;
  /**
   * CountScreen awaits the result before it drops the overlay, so the thunk should return a
   * promise that settles when the list has answered.
   */
  load: (place: Place) => AppThunk<unknown>;
  loadCatalogue: () => AppThunk<unknown>;
  /**
   * Takes the whole list, not one row: `adjust` passes every row with one count replaced, and the
   * screen's clean-up passes an empty list.
   */
  update: (list: readonly ItemCountRecord[]) => AppThunk<unknown>;
  report:
    | {
        /** Sent at once: the screen waits for the answer and stays on a refusal. */
        sent: (place: Place, list: readonly ItemCountRecord[]) => AppThunk<Promise<AppAction>>;
      }
    | {
        /** Queued: the report counts as made at once, whatever the server answers later. */
        queued: (place: Place, list: readonly ItemCountRecord[]) => AppThunk<unknown>;
        /**
         * Dispatched right after `queued` with the same place and rows, without waiting for the
         * server.
         */
        recorded: (place: Place, list: readonly ItemCountRecord[]) => AppThunk<unknown>;
      };
}

const AMENITY: CountKind<AmenityPlace> = {
  name: 'amenity',
  headerKey: 'AddAmenity',
  addEvent: 'handleShowListAmenities',
  title: 'maid.cleaningList.addAmenityItems.title',
  reportLabel: 'maid.cleaningList.addAmenityItems.button.report',
  items: (s) => s.Amenity.addedAmenity,
  // The picker opens with its add action off; PickerScreen turns the param on once something is
  // chosen.
  openPicker: (open, place, roomNumber) =>
    open('ListAmenity', { ...place, roomNumber, activeButton: false }),
  // `??` replaces only null and undefined, so a `roomId` of false passes through as false: {
  // roomId: false, areaId: 12 } calls getListAmenity(false, 12), while { roomId: 1305 } calls
  // getListAmenity(1305, null).
  load: (p) => getListAmenity(p.roomId ?? null, p.areaId ?? null),
  loadCatalogue: () => getAllItemsAmenity(),
  update: (list) => updateAmenityItems(list),
  report: {
    queued: (p, list) => addItemsAmenity(p.roomId ?? null, p.areaId ?? null, itemCountRows(list)),
    recorded: (p, list) => saveAddedAmenitiesAfterReport(p.roomId ?? null, itemCountRows(list)),
  },
};

/**
 * The header key and add event carry linen names here, so a search for minibar names will not find
 * them.
 */
const MINIBAR: CountKind<MinibarPlace> = {
  name: 'minibar',
  headerKey: 'AddLinen',
  addEvent: 'handleShowListLinen',
  title: 'maid.cleaningList.addMinibarItems.title',
  reportLabel: 'maid.cleaningList.addMinibarItems.button.report',
  items: (s) => s.Minibar.addedMinibar,
  openPicker: (open, place, roomNumber) =>
    open('ListMinibar', { ...place, roomNumber, activeButton: false }),
  load: (p) => getListMinibar(p.id ?? null),
  loadCatalogue: () => getAllItemsMinibar(),
  // No `queued` key, so handleReport takes the branch that waits for the server.
  update: (list) => updateMinibarItems(list),
  report: { sent: (p, list) => addCountMinibar(p.id ?? null, itemCountRows(list)) },
};

interface CountScreenProps<Place> {
  kind: CountKind<Place>;
  /** The place of the route's params as they are now. */
  place: Place;
  roomNumber: Sent | undefined;
  navigation: AppNavigation;
  route: { name: string; params?: object };
}

/**
 * The counts being edited live in the store, not in component state: `adjust` writes them back
 * through kind.update, and handleReport reads the same list. A refused report therefore leaves
 * them on screen for another try.
 */
function CountScreen<Place>({
  kind,
  place,
  roomNumber,
  navigation,
  route,
}: CountScreenProps<Place>) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  // isMounted guards state updates after an await; isLive guards navigation, so a late answer does
  // not move a screen that is no longer the live one.
  const { isLive, isMounted } = useLiveScreen();
  // Another place given to this screen (the route lookup merging its params) loads that one.
  const placeKey = JSON.stringify(place);
  const items = useAppSelector(kind.items);
  // Loading until this place's list has answered, and while a report waits for its answer.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [isReporting, setReporting] = useState(false);
  // Comparing keys brings the overlay back in the very render where the place changes, with no
  // reset: once loaded for {"id":1305}, a key of {"id":1306} makes this true until setLoadedFor
  // stores the new key.
  const isLoading = loadedFor !== placeKey || isReporting;
  const sending = useOneSend();

  useBackGoesBack(navigation);

  useEffect(() => {
    // Belongs to this run of the effect. If room 1305 answers after the screen has moved to 1306,
    // its run finds false here and cannot mark the wrong place as loaded.
    let current = true;
    void (async () => {
      await dispatch(kind.load(place));
      if (!current || !isMounted()) return;
      setLoadedFor(placeKey);
      // Started only after the place's own list has answered, and not awaited, so a slow catalogue
      // does not hold the overlay.
      void dispatch(kind.loadCatalogue());
    })();
    // Runs on a change of place as well as on leaving. React runs it before the next effect, so
    // the old rows are emptied before the new place's load begins.
    return () => {
      current = false;
      // Unreported steps are not kept for the next opening.
      dispatch(kind.update([]));
    };
    // The place is read through its key: a new object of the same place loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placeKey]);

  // Matches by position, not id, so two rows with the same id stay separate. With counts 2, 0, 1,
  // adjust(1, 4) stores 2, 4, 1; the other row objects are kept as they are. The value is stored
  // as given, with no range check here.
  const adjust = (index: number, value: number) =>
    dispatch(kind.update(items.map((row, i) => (i === index ? { ...row, count: value } : row))));

  const handleReport = () =>
    sending.run((release) => {
      // One snapshot serves the whole report, so a later change of the stored list, such as the
      // clean-up emptying it, does not alter what is reported. The copy is shallow: the row
      // objects are still shared.
      const list = [...items];
      // Held in a const so that the `in` check narrows its type inside the async function too;
      // reading kind.report there would lose the narrowing.
      const { report } = kind;
      if ('queued' in report) {
        // Offline too: the outbox sends it later, and the stop gate takes it as made now.
        dispatch(report.queued(place, list));
        dispatch(report.recorded(place, list));
        // Neither dispatch is awaited, so the screen leaves within the same tap.
        navigation.goBack();
        return;
      }
      // A report sent at once leaves the screen only once the server has taken it.
      setReporting(true);
      void (async () => {
        const outcome = await dispatch(report.sent(place, list));
        // Called before the outcome is examined, so a refusal also frees the button for a second
        // try.
        release();
        if (isMounted()) setReporting(false);
        // On success the screen goes back only if it is still live; otherwise goBack could close
        // whatever the user has opened since.
        if (callSucceeded(outcome)) {
          if (isLive()) navigation.goBack();
        } else if (!shownByRoot(outcome)) {
          // Reached only for a failure that shownByRoot does not claim, which keeps the user from
          // getting two messages for one refusal.
          showAlert({
            title: translate('Error.ReportFailed.title'),
            message: translate('Error.ReportFailed.message'),
            buttons: [{ text: translate('Error.ReportFailed.button') }],
          });
        }
      })();
    });

  return (
    <View style={linenStyles.page} testID={`${kind.name}-screen`}>
      <Header
        screen={kind.headerKey}
        navigation={navigation}
        route={route}
        handleEvent={{ [kind.addEvent]: () => kind.openPicker(lookup, place, roomNumber) }}
      />
      <Image source={ICONS.LINEN} style={linenStyles.icon} />
      <Text style={linenStyles.title}>{translate(kind.title)}</Text>
      <FlatList
        data={items}
        keyExtractor={(item, i) => `${i}${asText(item.id)}`}
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <Text style={styles.name}>{item.name}</Text>
            <AdjustmentBox
              label={translate('maid.cleaningList.addAmenityItems.count')}
              number={item.count}
              backgroundColor={`${COLORS.WHITE}33`}
              onChange={(v) => adjust(index, v)}
              testID={`${kind.name}-count-${index}`}
            />
          </View>
        )}
        ListFooterComponent={
          <View style={linenStyles.footer}>
            <QualityButton
              label={translate(kind.reportLabel)}
              backgroundColor={COLORS.COLOR_PRIMARY_DARK}
              width={WIDTH / 3 + 30}
              onPress={handleReport}
              testID={`${kind.name}-report`}
            />
          </View>
        }
      />
      {isLoading ? <Loading /> : null}
    </View>
  );
}

/**
 * A choice travels in two parts: the items go into a ref, and the on/off state goes into the
 * route's params. The param change draws the screen again, which gives Header its add handler or
 * takes it away.
 */
function PickerScreen({
  kind,
  navigation,
  route,
}: ScreenProps<'ListAmenity' | 'ListMinibar'> & { kind: PickerKind }) {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector((s) =>
    kind === 'amenity' ? s.Amenity.amenities : s.Minibar.minibars,
  );
  const added = useAppSelector((s) =>
    kind === 'amenity' ? s.Amenity.addedAmenity : s.Minibar.addedMinibar,
  );
  // A ref rather than state because nothing drawn depends on it, and the add handler reads the
  // latest choice at the moment it is pressed.
  const choice = useRef<CatalogueItemRecord[]>([]);
  const active = route.params.activeButton === true;
  return (
    <View style={linenStyles.page} testID={`${kind}-picker-screen`}>
      <Header
        screen="ListLinen"
        navigation={navigation}
        route={route}
        handleEvent={
          active
            ? {
                handleAddLinenItems: () => {
                  dispatch(
                    kind === 'amenity'
                      ? addMoreAmenityItems(choice.current)
                      : addMinibarItems(choice.current),
                  );
                  navigation.goBack();
                },
              }
            : {}
        }
      />
      <CataloguePicker
        kind={kind}
        list={catalogue}
        addedList={added}
        placeholder={translate(
          `maid.cleaningList.list${kind === 'amenity' ? 'Amenity' : 'Minibar'}.searchBoxPlaceHolder`,
        )}
        title={translate(
          `maid.cleaningList.list${kind === 'amenity' ? 'Amenity' : 'Minibar'}.title`,
        )}
        onChoice={(on, chosen) => {
          // Stored before setParams, so the choice is already in place when the add handler
          // becomes available.
          choice.current = chosen as CatalogueItemRecord[];
          navigation.setParams({ activeButton: on });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 10, marginVertical: 6, alignItems: 'center' },
  name: { color: COLORS.WHITE, fontSize: 15, alignSelf: 'flex-start' },
});

/**
 * `place` is a new object on each render. CountScreen compares its JSON key instead, so this does
 * not reload the list.
 */
export function AmenityScreen({ navigation, route }: ScreenProps<'Amenity'>) {
  const { roomId, areaId, roomNumber } = route.params;
  return (
    <CountScreen
      kind={AMENITY}
      place={{ roomId, areaId }}
      roomNumber={roomNumber}
      navigation={navigation}
      route={route}
    />
  );
}
export function MinibarScreen({ navigation, route }: ScreenProps<'Minibar'>) {
  return (
    <CountScreen
      kind={MINIBAR}
      place={{ id: route.params.id }}
      roomNumber={route.params.roomNumber}
      navigation={navigation}
      route={route}
    />
  );
}
export const AmenityList = (props: ScreenProps<'ListAmenity'>) => (
  <PickerScreen kind="amenity" {...props} />
);
export const MinibarList = (props: ScreenProps<'ListMinibar'>) => (
  <PickerScreen kind="minibar" {...props} />
);
