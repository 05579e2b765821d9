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
import type { RootState } from '../../data/rootReducer';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { QualityButton } from '../../kit/QualityButton';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useRouteLookup } from '../../navigation/routeLookup';
import { AdjustmentBox } from './AdjustmentBox';
import { CataloguePicker, type PickerKind } from './CataloguePicker';
import { linenStyles } from './LinenScreens';
import { paramsOf, type CleaningScreenProps } from './roomScreenProps';
import { asText, callSucceeded, shownByRoot } from './roomRowReaders';

const WIDTH = Dimensions.get('window').width;

interface CountKind {
  name: 'amenity' | 'minibar';
  headerKey: string;
  pickerRoute: string;
  addEvent: string;
  title: string;
  reportLabel: string;
  items: (s: RootState) => ItemCountRecord[];
  /** The place of the report, from the route. */
  place: (params: Record<string, unknown>) => { roomId: unknown; areaId?: unknown };
  load: (place: { roomId: unknown; areaId?: unknown }) => AppThunk<unknown>;
  loadCatalogue: () => AppThunk<unknown>;
  update: (list: readonly ItemCountRecord[]) => AppThunk<unknown>;
  report:
    | {
        /** Sent at once: the screen waits for the answer and stays on a refusal. */
        sent: (
          place: { roomId: unknown; areaId?: unknown },
          list: readonly ItemCountRecord[],
        ) => AppThunk<Promise<AppAction>>;
      }
    | {
        /** Queued: the report counts as made at once, whatever the server answers later. */
        queued: (
          place: { roomId: unknown; areaId?: unknown },
          list: readonly ItemCountRecord[],
        ) => AppThunk<unknown>;
        recorded: (
          place: { roomId: unknown },
          list: readonly ItemCountRecord[],
        ) => AppThunk<unknown>;
      };
}

const AMENITY: CountKind = {
  name: 'amenity',
  headerKey: 'AddAmenity',
  pickerRoute: 'ListAmenity',
  addEvent: 'handleShowListAmenities',
  title: 'maid.cleaningList.addAmenityItems.title',
  reportLabel: 'maid.cleaningList.addAmenityItems.button.report',
  items: (s) => s.Amenity.addedAmenity,
  place: (p) => ({ roomId: p.roomId, areaId: p.areaId }),
  load: (p) => getListAmenity(p.roomId as Sent, p.areaId as Sent),
  loadCatalogue: () => getAllItemsAmenity(),
  update: (list) => updateAmenityItems(list),
  report: {
    queued: (p, list) => addItemsAmenity(p.roomId as Sent, p.areaId as Sent, itemCountRows(list)),
    recorded: (p, list) => saveAddedAmenitiesAfterReport(p.roomId as Sent, itemCountRows(list)),
  },
};

const MINIBAR: CountKind = {
  name: 'minibar',
  headerKey: 'AddLinen',
  pickerRoute: 'ListMinibar',
  addEvent: 'handleShowListLinen',
  title: 'maid.cleaningList.addMinibarItems.title',
  reportLabel: 'maid.cleaningList.addMinibarItems.button.report',
  items: (s) => s.Minibar.addedMinibar,
  place: (p) => ({ roomId: p.id }),
  load: (p) => getListMinibar(p.roomId as Sent),
  loadCatalogue: () => getAllItemsMinibar(),
  update: (list) => updateMinibarItems(list),
  report: { sent: (p, list) => addCountMinibar(p.roomId as Sent, itemCountRows(list)) },
};

function CountScreen({ kind, navigation, route }: CleaningScreenProps & { kind: CountKind }) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const { isLive, isMounted } = useLiveScreen();
  const [created] = useState(() => paramsOf(route));
  const place = kind.place(created);
  const items = useAppSelector(kind.items);
  const [isLoading, setLoading] = useState(true);
  const sending = useRef(false);

  useBackGoesBack(navigation);

  useEffect(() => {
    void (async () => {
      await dispatch(kind.load(place));
      if (!isMounted()) return;
      setLoading(false);
      void dispatch(kind.loadCatalogue());
    })();
    return () => {
      // Unreported steps are not kept for the next opening.
      dispatch(kind.update([]));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const adjust = (index: number, value: number) =>
    dispatch(kind.update(items.map((row, i) => (i === index ? { ...row, count: value } : row))));

  const handleReport = async () => {
    if (sending.current) return;
    sending.current = true;
    const list = [...items];
    const { report } = kind;
    if ('queued' in report) {
      // Offline too: the outbox sends it later, and the stop gate takes it as made now.
      dispatch(report.queued(place, list));
      dispatch(report.recorded(place, list));
      navigation.goBack();
      return;
    }
    // A report sent at once leaves the screen only once the server has taken it.
    setLoading(true);
    const outcome = await dispatch(report.sent(place, list));
    sending.current = false;
    if (isMounted()) setLoading(false);
    if (callSucceeded(outcome)) {
      if (isLive()) navigation.goBack();
    } else if (!shownByRoot(outcome)) {
      showAlert({
        title: translate('Error.ReportFailed.title'),
        message: translate('Error.ReportFailed.message'),
        buttons: [{ text: translate('Error.ReportFailed.button') }],
      });
    }
  };

  return (
    <View style={linenStyles.page} testID={`${kind.name}-screen`}>
      <Header
        screen={kind.headerKey}
        navigation={navigation}
        route={route}
        handleEvent={{
          [kind.addEvent]: () =>
            lookup(kind.pickerRoute, { activeButton: false, roomNumber: created.roomNumber }),
        }}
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
              onPress={() => void handleReport()}
              testID={`${kind.name}-report`}
            />
          </View>
        }
      />
      {isLoading ? <Loading /> : null}
    </View>
  );
}

function PickerScreen({ kind, navigation, route }: CleaningScreenProps & { kind: PickerKind }) {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector((s) =>
    kind === 'amenity' ? s.Amenity.amenities : s.Minibar.minibars,
  );
  const added = useAppSelector((s) =>
    kind === 'amenity' ? s.Amenity.addedAmenity : s.Minibar.addedMinibar,
  );
  const choice = useRef<CatalogueItemRecord[]>([]);
  const active = paramsOf(route).activeButton === true;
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
          choice.current = chosen as CatalogueItemRecord[];
          navigation.setParams?.({ activeButton: on });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 10, marginVertical: 6, alignItems: 'center' },
  name: { color: COLORS.WHITE, fontSize: 15, alignSelf: 'flex-start' },
});

export const AmenityScreen = (props: CleaningScreenProps) => (
  <CountScreen kind={AMENITY} {...props} />
);
export const MinibarScreen = (props: CleaningScreenProps) => (
  <CountScreen kind={MINIBAR} {...props} />
);
export const AmenityList = (props: CleaningScreenProps) => (
  <PickerScreen kind="amenity" {...props} />
);
export const MinibarList = (props: CleaningScreenProps) => (
  <PickerScreen kind="minibar" {...props} />
);
