// The linen report of a room (room attendant, turn-down attendant, supervisor): the added items
// with their four counts and the report, the catalogue picker and the count editor.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import {
  addLinenCount,
  addLinenItems,
  getAddedLinen,
  getAllLinen,
  saveAddedLinensAfterReport,
  updateLinencount,
} from '../../data/linen/linen.operations';
import type { LinenCountRecord } from '../../data/linen/linen.reducer';
import type { CatalogueItemRecord } from '../../data/records/countLists';
import type { RecordId } from '../../navigation/routeTypes';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { QrCode } from '../../kit/QrCode';
import { QualityButton } from '../../kit/QualityButton';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useOneSend } from '../../kit/useOneSend';
import { useQrGate } from '../../kit/useQrGate';
import type { ScreenProps } from '../../navigation/routeParams';
import { useRouteLookup } from '../../navigation/routeLookup';
import { AdjustmentBox } from './AdjustmentBox';
import { CataloguePicker } from './CataloguePicker';
import { asText, isOn } from './roomRowReaders';

/**
 * Three screens share one working list in the store, addedLinens: the report draws and sends it,
 * the picker adds catalogue items to it, and the editor rewrites the counts of one row at a time.
 * Each serves the routes of all five roles, and linenFamily derives the sibling routes, header
 * keys and scan rule from the current route name. The report starts both loads, for the catalogue
 * and for the room's added items, so it has to come first. The other two return to it with goBack,
 * and their changes are already in the store by then.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * Sets the order of the tiles and of the editor's boxes. Each name is at once the record's
 * property and the last part of its translation key, so all of these have to change together.
 */
const FIELDS = ['out', 'in', 'reject', 'loss'] as const;
/**
 * The appended 33 is a hexadecimal alpha, 51 of 255 or 20 percent, which requires the base colour
 * to be written as six hex digits.
 */
const LIGHT = `${COLORS.WHITE}33`;
const DARK = `${COLORS.BLACK}33`;
const tileColor = (field: (typeof FIELDS)[number]) =>
  field === 'out' || field === 'in' ? LIGHT : DARK;

/**
 * Each role is the prefix of its route names. A role added here also needs a branch in
 * linenFamily, or its routes are treated as the room attendant's.
 */
type LinenRole = 'RoomAttendant' | 'TurnDownAttendant' | 'Supervisor' | 'KeyMaid' | 'PublicArea';

/** The linen report routes of every role. */
export type LinenReportRoute = `${LinenRole}AddLinen`;
/**
 * The template expands to one route name per role, such as SupervisorListLinen.
 */
export type LinenPickerRoute = `${LinenRole}ListLinen`;
export type LinenCountRoute = `${LinenRole}SetLinen`;

/** The three linen routes of a role, their header keys and the hotel's room-code option. */
export function linenFamily(routeName: string) {
  // Found from the start of the route name, so SupervisorSetLinen gives Supervisor and the add
  // route SupervisorAddLinen. A name that matches no branch falls back to RoomAttendant.
  const prefix: LinenRole = routeName.startsWith('TurnDown')
    ? 'TurnDownAttendant'
    : routeName.startsWith('Supervisor')
      ? 'Supervisor'
      : routeName.startsWith('KeyMaid')
        ? 'KeyMaid'
        : routeName.startsWith('PublicArea')
          ? 'PublicArea'
          : 'RoomAttendant';
  // The key maid has header keys of her own; the other four roles share one set.
  const keyMaid = prefix === 'KeyMaid';
  const publicArea = prefix === 'PublicArea';
  // The const assertions keep the names as literal types, so the results can be used as typed
  // route names and option keys.
  return {
    add: `${prefix}AddLinen` as const,
    list: `${prefix}ListLinen` as const,
    set: `${prefix}SetLinen` as const,
    headers: keyMaid
      ? { add: 'KeyMaidAddLinen', list: 'KeyMaidListLinen', set: 'KeyMaidSetLinen' }
      : { add: 'AddLinen', list: 'ListLinen', set: 'SetLinenOptions' },
    // The public area reports without a scan and keeps no record of the report.
    qrOption: publicArea
      ? null
      : prefix === 'TurnDownAttendant'
        ? ('mandatoryRoomQRByTDA' as const)
        : ('mandatoryRoomQRByMaidKeyMaid' as const),
    keepsReport: !publicArea,
  };
}

function CounterItem({
  label,
  number,
  backgroundColor,
}: {
  label: string;
  /**
   * Left unknown because asText turns the value into the text that is drawn.
   */
  number: unknown;
  backgroundColor: string;
}) {
  return (
    <View style={[styles.tile, { backgroundColor }]}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileNumber}>{asText(number)}</Text>
    </View>
  );
}

/**
 * The whole card is one press target, so a tap on a count opens the editor just as a tap on the
 * name does.
 */
function LinenItem({
  item,
  onPress,
  testID,
}: {
  item: LinenCountRecord;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.item}>
      <View style={styles.itemBar}>
        <Text style={styles.itemName}>{item.name}</Text>
        <Image source={ICONS.NEXT} style={styles.next} />
      </View>
      <View style={styles.tiles}>
        {FIELDS.map((f) => (
          <CounterItem
            key={f}
            label={translate(`maid.cleaningList.addLinenItems.item.${f}`)}
            number={item[f]}
            backgroundColor={tileColor(f)}
          />
        ))}
      </View>
    </Pressable>
  );
}

/** The report screen of a room's linen. */
export function AddLinenItems({ navigation, route }: ScreenProps<LinenReportRoute>) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const family = linenFamily(route.name);
  // Read as the route holds them now: a report reached again for another room is for that room.
  const { id, roomNumber, qrRequired, qrCode } = route.params;
  // A missing id becomes null, which stays distinct from the undefined that loadedFor starts with.
  // A report without an id therefore still counts as not loaded until its own load has settled.
  const roomId = id ?? null;
  const added = useAppSelector((s) => s.Linen.addedLinens);
  const option = useAppSelector((s) =>
    family.qrOption === null ? false : s.Meta.options[family.qrOption],
  );
  // The working list is this room's only once this room's load has answered.
  const [loadedFor, setLoadedFor] = useState<RecordId | null | undefined>(undefined);
  // Compared at each drawing instead of being reset by an effect. When the route moves from room
  // 101 to 102, loadedFor is still 101, so this is false in that very drawing and the old room's
  // list cannot be reported.
  const loaded = loadedFor === roomId;
  const reporting = useOneSend();
  useBackGoesBack(navigation);

  // The picker starts no load of its own and just reads the store, so the catalogue is requested
  // here.
  useEffect(() => {
    void dispatch(getAllLinen());
  }, [dispatch]);

  // The cleanup switches live off when the room changes or the screen goes, so a late answer for
  // the earlier room does not mark the list as loaded. A failed load does mark it, since finally
  // runs either way, and the spinner ends.
  useEffect(() => {
    let live = true;
    void dispatch(getAddedLinen(roomId)).finally(() => {
      if (live) setLoadedFor(roomId);
    });
    return () => {
      live = false;
    };
  }, [dispatch, roomId]);

  // Both dispatches get the list as drawn, and the screen goes back without waiting for either.
  // The public area skips the second one.
  const report = (code: string | null) => {
    dispatch(addLinenCount(roomId, added, code));
    if (family.keepsReport) dispatch(saveAddedLinensAfterReport(roomId, added));
    navigation.goBack();
  };
  // A code scanned just now wins over the one the route brought; with neither, the report is sent
  // with null.
  const gate = useQrGate<'report'>({ perform: (_step, code) => report(code ?? qrCode ?? null) });

  // A press before this room's list has loaded does nothing, because the added items may still be
  // another room's. The gate is asked when the role has a scan option, the route requires a code
  // and none came with it. With qrRequired on and a qrCode in the route, the report goes out
  // directly with that code.
  const handleReport = () => {
    if (!loaded) return;
    // The scanner takes the screen's place until the report is made, so it is not held for it.
    const needsCode = family.qrOption !== null && isOn(qrRequired) && !asText(qrCode);
    reporting.run(
      () =>
        needsCode
          ? gate.request('report', { qrRequired: true, option: isOn(option), roomId })
          : report(qrCode ?? null),
      { hold: !needsCode },
    );
  };

  // This return comes after all the hooks, so their order is the same with and without the
  // scanner. The component stays mounted meanwhile and keeps its loaded state.
  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;
  return (
    <View style={styles.page} testID="linen-report-screen">
      <Header
        screen={family.headers.add}
        navigation={navigation}
        route={route}
        handleEvent={{
          // The picker opens with activeButton false, so its header has no add handler until
          // something is chosen.
          handleShowListLinen: () => lookup(family.list, { id, activeButton: false, roomNumber }),
        }}
      />
      <Image source={ICONS.LINEN} style={styles.icon} />
      <Text style={styles.title}>{translate('maid.cleaningList.addLinenItems.title')}</Text>
      <FlatList
        data={added}
        keyExtractor={(item, i) => `${i}${asText(item.id)}`}
        renderItem={({ item, index }) => (
          <LinenItem
            item={item}
            onPress={() => lookup(family.set, { id, indexItem: index, roomNumber })}
            testID={`linen-item-${index}`}
          />
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <QualityButton
              label={translate('maid.cleaningList.addLinenItems.button.report')}
              backgroundColor={COLORS.COLOR_PRIMARY_DARK}
              width={WIDTH / 3 + 30}
              onPress={handleReport}
              testID="linen-report"
            />
          </View>
        }
      />
      {!loaded || gate.isBusy ? <Loading /> : null}
    </View>
  );
}

/** The linen catalogue picker. */
export function ListLinen({ navigation, route }: ScreenProps<LinenPickerRoute>) {
  const dispatch = useAppDispatch();
  const family = linenFamily(route.name);
  const linens = useAppSelector((s) => s.Linen.linens);
  const added = useAppSelector((s) => s.Linen.addedLinens);
  // Held in a ref because nothing drawn depends on it: the header handler reads it at the moment
  // of the press. The redraw that enables the button comes from the activeButton route param
  // instead.
  const choice = useRef<CatalogueItemRecord[]>([]);
  const active = route.params.activeButton === true;
  useBackGoesBack(navigation);
  return (
    <View style={styles.page} testID="linen-picker-screen">
      <Header
        screen={family.headers.list}
        navigation={navigation}
        route={route}
        handleEvent={
          active
            ? {
                handleAddLinenItems: () => {
                  // The items go into the working list before the screen closes, so the report
                  // underneath already has them.
                  dispatch(addLinenItems(choice.current));
                  navigation.goBack();
                },
              }
            : {}
        }
      />
      <CataloguePicker
        kind="linen"
        list={linens}
        addedList={added}
        placeholder={translate('maid.cleaningList.listLinen.searchBoxPlaceHolder')}
        title={translate('maid.cleaningList.listLinen.title')}
        onChoice={(on, chosen) => {
          // The choice is stored before setParams redraws the header, so the add handler finds the
          // matching selection.
          choice.current = chosen as CatalogueItemRecord[];
          navigation.setParams({ activeButton: on });
        }}
      />
    </View>
  );
}

/** The editor of the four counts of one added item, with previous and next. */
export function SetNumberLinenItem({ navigation, route }: ScreenProps<LinenCountRoute>) {
  const dispatch = useAppDispatch();
  // Every step replaces the added items at once: they are the working list.
  const list = useAppSelector((s) => s.Linen.addedLinens);
  // The item stepped to, until the route asks for another one.
  const asked = Number(route.params.indexItem) || 0;
  // The index is stored with the route index it started from. With the route asking for 2, a press
  // on next gives asked 2 and index 3; if the route then asks for 0, the stored asked no longer
  // matches and the step starts again at 0. A missing or non-numeric indexItem counts as 0.
  const [step, setStep] = useState({ asked, index: asked });
  // Setting state while rendering makes React draw again at once, without first showing the old
  // item. The comparison stops the repeat, because the next pass finds both values equal.
  if (step.asked !== asked) setStep({ asked, index: asked });
  // Covers the pass in which the reset was just requested, when step still holds the old values.
  const index = step.asked === asked ? step.index : asked;
  const setIndex = (next: number) => setStep({ asked, index: next });
  useBackGoesBack(navigation);
  // Undefined when the list is empty or the index lies past its end; the title is then blank and
  // no boxes are drawn.
  const item = list[index];
  // The row is matched by position and not by id, so two rows with the same id keep separate
  // counts. A new array with a copied row is dispatched, which leaves the store's objects
  // unchanged.
  const adjust = (field: (typeof FIELDS)[number], value: number) => {
    const next = list.map((row, i) => (i === index ? { ...row, [field]: value } : row));
    dispatch(updateLinencount(next));
  };
  // In a list of three, index 0 allows only next and index 2 only previous. An empty list allows
  // neither, since 0 is not below -1.
  const canPrevious = index > 0;
  const canNext = index < list.length - 1;
  return (
    <View style={styles.page} testID="linen-count-screen">
      <Header screen={linenFamily(route.name).headers.set} navigation={navigation} route={route} />
      <Image source={ICONS.LINEN} style={styles.icon} />
      <Text style={styles.title}>{item?.name ?? ''}</Text>
      {item
        ? FIELDS.map((f) => (
            <AdjustmentBox
              key={f}
              label={translate(`maid.cleaningList.SetNumberLinenItem.${f}`)}
              number={item[f]}
              backgroundColor={tileColor(f)}
              onChange={(v) => adjust(f, v)}
              testID={`linen-${f}`}
            />
          ))
        : null}
      <View style={styles.stepRow}>
        <Pressable
          disabled={!canPrevious}
          onPress={() => setIndex(index - 1)}
          style={{ opacity: canPrevious ? 1 : 0.3 }}
          testID="linen-previous"
        >
          <Image source={ICONS.LINEN_LEFT} style={styles.arrow} />
        </Pressable>
        <QualityButton
          label={translate('maid.cleaningList.SetNumberLinenItem.button.done')}
          backgroundColor={COLORS.COLOR_PRIMARY_DARK}
          onPress={() => navigation.goBack()}
          testID="linen-done"
        />
        <Pressable
          disabled={!canNext}
          onPress={() => setIndex(index + 1)}
          style={{ opacity: canNext ? 1 : 0.3 }}
          testID="linen-next"
        >
          <Image source={ICONS.LINEN_RIGHT} style={styles.arrow} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Spread into the local styles below, so a change here alters these screens as well as any
 * importer.
 */
export const linenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  icon: { width: 48, height: 48, alignSelf: 'center', marginTop: 12 },
  title: { color: COLORS.WHITE, fontSize: 16, textAlign: 'center', marginVertical: 8 },
  footer: { alignItems: 'center', marginVertical: 20 },
});
/**
 * The tile width leaves room for the margins and gaps. In a window 375 wide each tile is 85, so
 * four take 340 of the 355 inside the item's side margins, and space-between shares the other 15
 * as three gaps of 5.
 */
const styles = StyleSheet.create({
  ...linenStyles,
  item: { marginHorizontal: 10, marginVertical: 6 },
  itemBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  itemName: { color: COLORS.WHITE, fontSize: 15 },
  next: { width: 16, height: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: (WIDTH - 35) / 4,
    height: 60,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { position: 'absolute', top: 4, left: 6, color: COLORS.WHITE, fontSize: 11 },
  tileNumber: { color: COLORS.WHITE, fontSize: 24 },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 20,
  },
  arrow: { width: 36, height: 36 },
});
