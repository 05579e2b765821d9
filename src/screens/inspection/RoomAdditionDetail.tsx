// One note, to-do or request of a room or area shown in full: what to do, its short and long
// description and its picture. The supervisor's and the manager's detail pages.
import { Image, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { useAppSelector } from '../../data/hooks';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { useHardwareBack } from '../../kit/useHardwareBack';
import { headerRoute, paramsOf, type InspectionScreenProps } from './inspectionNavigation';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const WEB_ADDRESS = /(https?:\/\/[^\s]+)/g;

/** A line with its web addresses drawn as links that open outside the app. */
function Linked({ line }: { line: string }) {
  const parts = line.split(WEB_ADDRESS);
  return (
    <Text style={styles.text}>
      {parts.map((part, i) =>
        /^https?:\/\//.test(part) ? (
          <Text key={i} style={styles.link} onPress={() => void Linking.openURL(part)}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

function AdditionDetailFor({
  navigation,
  route,
  header,
}: InspectionScreenProps & { header: string }) {
  const params = paramsOf(route);
  const token = useAppSelector((s) => s.ScreenProps.token);
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });
  const image = text(params.image);
  return (
    <View style={styles.page} testID="addition-detail">
      <Header screen={header} navigation={navigation} route={headerRoute(route)} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title}>{translate('templates.additionalDetail.title')}</Text>
        <Text style={styles.label}>{translate('templates.additionalDetail.shortDescription')}</Text>
        <Text style={styles.text}>{text(params.task)}</Text>
        <Text style={styles.label}>{translate('templates.additionalDetail.longDescription')}</Text>
        {text(params.note)
          .split(/\r?\n/)
          .map((line, i) => (
            <Linked key={i} line={line} />
          ))}
        {image ? (
          <Image
            source={{ uri: image, headers: { 'x-auth-token': text(token) } }}
            style={styles.image}
            resizeMode="contain"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

export const SupRoomAdditionDetail = (p: InspectionScreenProps) => (
  <AdditionDetailFor {...p} header="SupAddionalDetail" />
);
export const ManagerRoomAdditionDetail = (p: InspectionScreenProps) => (
  <AdditionDetailFor {...p} header="ManagerAddionalDetail" />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  scroll: { padding: 20 },
  title: { color: COLORS.WHITE, fontSize: 18, fontWeight: '500', marginBottom: 10 },
  label: { color: COLORS.WHITE, fontSize: 14, opacity: 0.8, marginTop: 10 },
  text: { color: COLORS.WHITE, fontSize: 15 },
  link: { color: COLORS.BLUE, textDecorationLine: 'underline' },
  image: { width: '100%', height: 240, marginTop: 16 },
});
