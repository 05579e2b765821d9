// The porter's and maintenance worker's home list: their requests or issues as cards, searched by
// name and narrowed by the filter screen's categories and statuses, maintenance priority first;
// reloaded on every focus and on a pull. Its drawer holds the modules the user may open; on
// mount it reminds the user to sign in keys and equipment when the hotel makes them mandatory.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { STORAGE_KEY } from '../../constants/constants';
import { storage } from '../../core/storage';
import { getLabel } from '../../core/tabLabels';
import { convertTypeIdToName } from '../../data/helpers/display';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { categoriesFor } from '../../data/porter/porter.reducer';
import { getRoomsToDoList } from '../../data/porter/porter.operations';
import { getKeyMandatory, showKeyEquipment } from '../../data/records/keyReminder';
import type { RequestRecord } from '../../data/records/records';
import { translate } from '../../i18n/translator';
import { checkCredentials } from '../../kit/drawerItems';
import { Header } from '../../kit/Header';
import { closeAppOnBack, useHardwareBack } from '../../kit/useHardwareBack';
import { useRouteLookup } from '../../navigation/routeLookup';
import { porterDetailStyles as styles } from './countUpParts';
import { byName, newestFirst, shownWork } from './requestRules';
import { openerCount } from './RequestListModule';
import { RoomToDoItem, workCardProps } from './RoomToDoItem';
import { SearchableCardList } from './SearchableCardList';
import type { RequestScreenProps } from './screenTypes';
import { runDetached } from '../../core/detached';

export function PorterMaintenanceListScreen({ navigation, route }: RequestScreenProps) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const issues = useAppSelector((s) => s.Porter.issues);
  const filters = useAppSelector((s) => s.Porter.filters);
  const roomTypes = useAppSelector((s) => s.Meta.roomTypes);
  const screenProps = useAppSelector((s) => s.ScreenProps);
  const level = Number(screenProps.auth);
  const [searchStr, setSearch] = useState('');
  const [showSearchBox, setShowSearch] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [isShownDrawer, setShownDrawer] = useState(false);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const handleDrawerClose = useCallback(() => setShownDrawer(false), []);
  // Built once, with the permissions and the labels held when the list opens.
  const [drawerItems] = useState(() =>
    checkCredentials(
      credentials,
      handleDrawerClose,
      () =>
        lookup('PorterMaintenanceAreaList', {
          tabBar: translate('navigator.config.porter.tabBar'),
          headerTitle: translate('Searching.result.area'),
        }),
      { navigate: (route, params) => lookup(route, params), userLevel: level },
    ),
  );

  useHardwareBack(closeAppOnBack);

  const auth = useAppSelector((s) => s.Auth);
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown> | undefined;
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const stored = Number.parseInt(
        (await storage.getItem(STORAGE_KEY.AUTH_LEVEL).catch(() => null)) ?? '',
        10,
      );
      if (!mounted) return;
      navigation.setParams({ tabLabel: getLabel(stored) });
      const mandatory = getKeyMandatory({
        // After a restart the session's level is known from storage only.
        Auth: { level: auth.level || (Number.isNaN(stored) ? null : stored) },
        mandatoryKeyForPorter: options?.mandatoryKeyForPorter,
        mandatoryKeyForMaintenance: options?.mandatoryKeyForMaintenance,
      });
      await showKeyEquipment((name, params) => lookup(name, params), mandatory, auth.summary);
    })();
    return () => {
      mounted = false;
    };
    // Once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(async () => {
    setShownDrawer(false);
    setShowSearch(false);
    setSearch('');
    setRefreshing(true);
    await dispatch(getRoomsToDoList(level));
    setRefreshing(false);
  }, [dispatch, level]);

  useFocusEffect(
    useCallback(() => {
      runDetached(reload(), 'load the list');
    }, [reload]),
  );

  const rows = useMemo(() => {
    const working = searchStr === '' ? issues : newestFirst(byName(issues, searchStr));
    return shownWork(working, categoriesFor(filters, level), filters.statuses);
  }, [issues, filters, level, searchStr]);

  const open = async (row: RequestRecord) => {
    const count = await openerCount(row.requestId);
    setShownDrawer(false);
    setShowSearch(false);
    setSearch('');
    lookup('PorterMaintenanceDetail', {
      roomNumber: row.name,
      requestId: row.requestId,
      roomId: row.roomId,
      areaId: row.areaId,
      dnd: row.dnd,
      flag: row.flag,
      occupation: row.occupation,
      cleanliness: row.cleanliness,
      reservation: row.reservation,
      ...count,
      qrRequired: row.qrRequired,
    });
  };

  return (
    <View style={styles.safe} testID="porter-list-screen">
      <Header
        screen="PorterMaintenanceList"
        navigation={navigation}
        route={route}
        handleEvent={{
          handleToggleSearchBox: () => {
            setShownDrawer(false);
            setSearch('');
            setShowSearch(!showSearchBox);
          },
          handleShowFilterOptions: () => {
            setShownDrawer(false);
            setShowSearch(false);
            setSearch('');
            lookup('PorterMaintenanceFilter');
          },
          openDrawer: () => {
            setShowSearch(false);
            setSearch('');
            setShownDrawer((open) => !open);
          },
        }}
      />
      <SearchableCardList
        drawer={{ open: isShownDrawer, onClose: handleDrawerClose, items: drawerItems }}
        showSearchBox={showSearchBox}
        placeholder={translate('Porter.List.searchbox.placeholder')}
        onSearch={setSearch}
        rows={rows}
        keyOf={(item, i) => `${i}${String(item.requestId)}`}
        refreshing={refreshing}
        onRefresh={() => runDetached(reload(), 'load the list')}
        renderCard={(item, isLast) => (
          <RoomToDoItem
            testID={`work-card-${String(item.requestId)}`}
            {...workCardProps(item)}
            roomType={convertTypeIdToName(roomTypes, item.roomType)}
            userLevel={level}
            isLast={isLast}
            onPress={() => runDetached(open(item), 'open the request')}
          />
        )}
      />
    </View>
  );
}
