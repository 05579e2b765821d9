// Picking the stock used on one maintenance issue: the hotel's stocks not yet used on it, by
// category, ticked and added with the amount 1 each. Nothing is sent here.
import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { addConsumption } from '../../data/porter/porter.operations';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { ListItem } from '../../kit/ListItem';
import { Selector } from '../../kit/Selector';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { porterDetailStyles as styles } from '../common/countUpParts';
import type { ScreenProps } from '../../navigation/routeParams';
import { byRecord } from '../../navigation/recordScreen';

/** The stock of one issue; the route given another issue's params is that issue's opening. */
export const MaintenanceStockScreen = byRecord<'MaintenanceStock'>(MaintenanceStockBody);

function MaintenanceStockBody({ navigation, route }: ScreenProps<'MaintenanceStock'>) {
  const dispatch = useAppDispatch();
  const issueId = route.params.requestId;
  const stocks = useAppSelector((s) => s.Meta.stocks);
  const categories = useAppSelector((s) => s.Meta.stockTypes);
  const consumption = useAppSelector((s) => s.Stock.consumption);
  // Fixed when the screen opens: the stocks not yet used on this issue.
  const [offered] = useState(() =>
    stocks.filter((st) => !consumption.some((c) => c.issueId === issueId && c.stockId === st.id)),
  );
  const [category, setCategory] = useState<unknown>(0);
  // Ticks across every category (a tick stays while another category shows).
  const [ticked, setTicked] = useState<ReadonlySet<unknown>>(new Set());
  const list = useMemo(
    () =>
      Number(category) === 0
        ? offered
        : offered.filter((st) => String(st.type) === String(category)),
    [offered, category],
  );
  const options = useMemo(
    () => [
      { label: translate('Porter.Stock.defaultCategory'), value: 0 },
      ...categories.map((c) => ({ label: String(c.name ?? ''), value: c.id as string | number })),
    ],
    [categories],
  );
  const active = ticked.size > 0;

  useLayoutEffect(() => {
    navigation.setParams({ activeButton: active });
  }, [navigation, active]);

  useBackGoesBack(navigation);

  const takeItems = () => {
    if (!active) return;
    // Every ticked stock, in the order offered, whichever category shows now.
    const chosen = offered
      .filter((st) => ticked.has(st.id))
      .map((st) => ({ id: st.id, name: st.name }));
    dispatch(addConsumption(issueId, chosen));
    navigation.goBack();
  };

  return (
    <View style={styles.safe} testID="stock-screen">
      <Header
        screen="MaintenanceStock"
        navigation={navigation}
        route={route}
        handleEvent={{ takeItems }}
      />
      <View style={[styles.content, { padding: 10 }]}>
        <Selector
          options={options}
          defaultIndex={0}
          color={COLORS.WHITE}
          onSelect={setCategory}
          testID="stock-category"
        />
        <Text style={[styles.text, { marginVertical: 10 }]}>
          {translate('keyAndEquipment.index.title')}
        </Text>
        <FlatList
          data={list}
          keyExtractor={(item, i) => `${i}${String(item.id)}`}
          renderItem={({ item }) => (
            <ListItem
              testID={`stock-${String(item.id)}`}
              text={String(item.name ?? '')}
              hasCheck
              defaultValue={ticked.has(item.id)}
              onPress={(checked) =>
                setTicked((prev) => {
                  const next = new Set(prev);
                  if (checked) next.add(item.id);
                  else next.delete(item.id);
                  return next;
                })
              }
            />
          )}
        />
      </View>
    </View>
  );
}
