// The keys and equipment that can be taken: one take per ticked row, behind a scan of the item's
// code when the hotel asks for one for its type.
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { takeKeyEquip } from '../../data/keyEquip/keyEquip.operations';
import type { AvailableKeyEquipmentRecord } from '../../data/keyEquip/keyEquip.reducer';
import type { Sent } from '../../data/records/rows';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { ItemKeyEquip } from '../../kit/ItemKeyEquip';
import { QrCode } from '../../kit/QrCode';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useQrGate } from '../../kit/useQrGate';
import type { ScreenProps } from '../../navigation/routeParams';
import { keyScreenStyles as styles } from './KeyAndEquipmentScreen';
import { qrOptionFor, tapTakes } from './keyEquipRules';
import { useLiveScreen } from '../../kit/useLiveScreen';

/**
 * Keeps a local copy of the available items so that ticks can be shown at once. A tick passes
 * through setStatusChecked to the scan gate, and the gate calls perform to send the take.
 */
export function RemoteKeyAndRequipmentScreen({
  navigation,
  route,
}: ScreenProps<'RemoteKeyAndRequipment'>) {
  const dispatch = useAppDispatch();
  const available = useAppSelector((s) => s.KeyEquip.listKeyAvail);
  const options = useAppSelector((s) => s.Meta.options);
  // Ticks live only in this copy; the slice's rows are not touched by them.
  const [shown, setShown] = useState<AvailableKeyEquipmentRecord[]>(available);
  // Takes sent and not yet answered, by item id.
  const pending = useRef(new Set<Sent>());
  const { isMounted } = useLiveScreen();

  // The shown copy takes the slice's list whenever that changes (a take answered removes its row).
  const [source, setSource] = useState(available);
  // Setting state during render makes React render again at once, before the old rows reach the
  // screen. Updating source ends the cycle, since the next pass finds both lists equal. Ticks set
  // locally are replaced by the slice's rows at this point.
  if (source !== available) {
    setSource(available);
    setShown(available);
  }

  useBackGoesBack(navigation);

  const gate = useQrGate<AvailableKeyEquipmentRecord>({
    perform: (item, code) => {
      // Marked before the dispatch, so the item already counts as pending while the take is on its
      // way.
      pending.current.add(item.id);
      dispatch(
        takeKeyEquip(item.id, code, (error) => {
          // Cleared whether or not the screen is still there, so the item no longer counts as
          // pending; only the gate's reaction needs a mounted screen.
          pending.current.delete(item.id);
          if (isMounted()) gate.checkRefused(error);
        }),
      );
    },
  });

  const setStatusChecked = (index: number, checked: boolean) => {
    const item = shown[index];
    // The index comes from the row as it was drawn, and a list that has since become shorter may
    // have no item there.
    if (!item) return;
    // The tick is drawn before the check below, so the box follows the finger even when the tap
    // sends nothing.
    setShown((rows) => rows.map((r, i) => (i === index ? { ...r, checked } : r)));
    // An item counts as busy both while its take is unanswered and while the gate still holds it,
    // for example during its scan. Ticking, unticking and ticking again in that time passes true
    // here.
    if (!tapTakes(checked, pending.current.has(item.id) || gate.pending?.id === item.id)) return;
    // Whether a scan is asked for depends on the hotel's option for the item's type, looked up at
    // each tap so that changed options apply at once.
    gate.request(item, { qrRequired: true, option: qrOptionFor(item.typeId, options) });
  };

  // Has to stay below the hooks, which must run in the same order on each render. The scanner
  // replaces the list on screen, but the component stays mounted, so ticks and pending takes are
  // kept.
  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;

  return (
    <View style={styles.page} testID="take-keys-screen">
      <Header
        screen="RemoteKeyAndRequipment"
        navigation={navigation}
        route={route}
        headerTitle={translate('navigator.config.keyEquipment.headerRemoteKeyAndEquip')}
        backEvent={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>
          {translate('keyAndEquipment.RemoteKeyAndRequipment.title')}
        </Text>
        {shown.map((item, index) => (
          <ItemKeyEquip
            key={`${index}-${String(item.id)}`}
            testID={`available-key-${String(item.id)}`}
            keyEquip={{ ...item, selected: false }}
            hasCheck
            onPress={(checked) => setStatusChecked(index, checked === true)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
