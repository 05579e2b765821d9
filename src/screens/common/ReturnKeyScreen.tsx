// Returning one held key or piece of equipment, behind a scan of its code when the hotel asks for
// one; back to the held list once the server has answered.
import { StyleSheet, Image, Text, View } from 'react-native';
import { useState } from 'react';

import { COLORS } from '../../constants/constants';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { returnKeyEquip } from '../../data/keyEquip/keyEquip.operations';
import type { KeyEquipmentRecord } from '../../data/keyEquip/keyEquip.reducer';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { iconOfType } from '../../kit/ItemKeyEquip';
import { Loading } from '../../kit/Loading';
import { QrCode } from '../../kit/QrCode';
import { QualityButton } from '../../kit/QualityButton';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useQrGate } from '../../kit/useQrGate';
import type { ScreenProps } from '../../navigation/routeParams';
import { keyScreenStyles } from './KeyAndEquipmentScreen';
import { qrOptionFor } from './keyEquipRules';

/**
 * The button hands the held item to the gate, with the QR option that fits the item's type. The
 * gate calls perform when the return may be sent, and the server's answer then decides whether the
 * screen closes.
 */
export function ReturnKeyScreen({ navigation, route }: ScreenProps<'ReturnKey'>) {
  const dispatch = useAppDispatch();
  const options = useAppSelector((s) => s.Meta.options);
  const [isLoading, setLoading] = useState(false);
  // Two different questions: isMounted guards this screen's own state, while isLive guards
  // navigation, which must not happen when the user is on another screen.
  const { isMounted, isLive } = useLiveScreen();
  // May be absent. The page then shows an empty name with no icon and no return button, so nothing
  // can be sent.
  const item = route.params.keyEquip;

  useBackGoesBack(navigation);

  // The callback below uses gate itself. That works because perform runs only after a press, when
  // the constant has long been assigned.
  const gate = useQrGate<KeyEquipmentRecord>({
    perform: (held, code) => {
      setLoading(true);
      dispatch(
        returnKeyEquip(held.id, code, (error) => {
          // Offline, the answer may come while the user is elsewhere: then it only updates the
          // lists and this screen's overlay.
          if (isMounted()) setLoading(false);
          // The overlay is cleared above this check, so a user who comes back later does not find
          // the screen still loading.
          if (!isLive()) return;
          // When the gate reports the answer as refused, the screen stays open for another try;
          // otherwise it goes back to the previous one.
          if (gate.checkRefused(error)) return;
          navigation.goBack();
        }),
      );
    },
  });

  // The scanner takes the place of the whole page, header included, for as long as the gate asks
  // for it. It comes after the hooks, so their order does not change.
  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;

  const icon = item ? iconOfType(item.typeId) : undefined;
  return (
    <View style={keyScreenStyles.page} testID="return-key-screen">
      <Header
        screen="ReturnKey"
        navigation={navigation}
        route={route}
        headerTitle={translate('navigator.config.keyEquipment.headerReturnKeyAndEquip')}
        backEvent={() => navigation.goBack()}
      />
      <View style={styles.body}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <Text style={styles.name} testID="return-key-name">
          {item?.name ?? ''}
        </Text>
        {item ? (
          <QualityButton
            testID="return-key-submit"
            label={translate('keyAndEquipment.returnKey.button.return')}
            backgroundColor={COLORS.COLOR_PRIMARY_DARK}
            width={220}
            style={styles.button}
            onPress={() =>
              gate.request(item, { qrRequired: true, option: qrOptionFor(item.typeId, options) })
            }
          />
        ) : null}
        {isLoading || gate.isBusy ? <Loading /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  icon: { width: 64, height: 64 },
  name: { color: COLORS.WHITE, fontSize: 18, marginTop: 12, textAlign: 'center' },
  button: { marginTop: 28 },
});
