// The keys and equipment the user holds; a row opens its return, the header's add button the
// items that can be taken.
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getListKey, getListKeyAvail } from '../../data/keyEquip/keyEquip.operations';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { ItemKeyEquip } from '../../kit/ItemKeyEquip';
import { Loading } from '../../kit/Loading';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useRouteLookup } from '../../navigation/routeLookup';
import type { ScreenProps } from '../../navigation/routeParams';
import { runDetached } from '../../core/detached';
import { useLiveScreen } from '../../kit/useLiveScreen';

/**
 * Mounting starts the load of the held keys into the store, and the rows are drawn from there once
 * the load has settled. Both ways onward, a row tap and the header's add button, pass on the tab
 * label and item count that came with the route. The add button first waits for the list of
 * available items, so the next screen opens after that load. The header's back control pops the
 * stack to its first screen instead of going one step back.
 */
export function KeyAndEquipmentScreen({ navigation, route }: ScreenProps<'KeyAndEquipment'>) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const listKey = useAppSelector((s) => s.KeyEquip.listKey);
  // Loading from the first drawing: the list is read when the screen mounts.
  const [isLoading, setLoading] = useState(true);
  // Checked after each wait, because the user may have left the screen by then.
  const { isMounted } = useLiveScreen();
  // The route may come without params; both values are then undefined and are passed on as such.
  const { tabLabel, countItems } = route.params ?? {};

  useBackGoesBack(navigation);

  // The loading mark is cleared in finally, so a failed load also ends the spinner and draws
  // whatever list the store holds.
  useEffect(() => {
    runDetached(
      dispatch(getListKey()).finally(() => {
        if (isMounted()) setLoading(false);
      }),
      'load the key list',
    );
  }, [dispatch, isMounted]);

  // If the load rejects, the navigation is not reached. The mounted check keeps a late answer from
  // opening a screen over the one the user has moved to.
  const showListKey = async () => {
    await dispatch(getListKeyAvail());
    if (isMounted()) lookup('RemoteKeyAndRequipment', { tabLabel, countItems });
  };

  return (
    <View style={styles.page} testID="keys-screen">
      <Header
        screen="KeyAndEquipment"
        navigation={navigation}
        route={route}
        headerTitle={translate('navigator.config.keyEquipment.headerKeyAndEquip')}
        backEvent={() => navigation.dispatch(StackActions.popToTop())}
        handleEvent={{ handleShowListKey: () => runDetached(showListKey(), 'show the key list') }}
      />
      {isLoading ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>{translate('keyAndEquipment.index.title')}</Text>
          {listKey.map((item, index) => (
            <ItemKeyEquip
              key={`${index}-${String(item.id)}`}
              testID={`held-key-${String(item.id)}`}
              keyEquip={item}
              onPress={() => lookup('ReturnKey', { keyEquip: item, tabLabel, countItems })}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export const keyScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  body: { paddingBottom: 20 },
  title: { color: COLORS.WHITE, fontSize: 16, fontWeight: '600', margin: 10 },
});
/**
 * The same object under a local name: a change to the exported styles also changes this screen.
 */
const styles = keyScreenStyles;
