// The page of one additional thing to do: its short description, its long note with tappable
// addresses, and its photo. The host hands in the token and the API origin for the photo.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Dimensions, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { openExternalLink } from '../core/externalLink';
import { translate } from '../i18n/translator';
import { Header } from './Header';
import { LinkText } from './LinkText';
import { PopupImage } from './PopupImage';
import { BODY_SIZE, SMALL_SIZE } from './textSizes';

/**
 * The text props may be absent: `task` and `note` then draw as empty text under their labels. The
 * page keeps no state and draws what it is given.
 */
export interface AdditionDetailProps {
  task?: string;
  note?: string;
  /**
   * A non-empty value here wins over the `image` param of the route.
   */
  image?: string;
  backgroundColor?: string;
  screenConfig: string;
  // Each screen types its own navigation; the page only hands it to the header bar.
  navigation?: any;
  /**
   * Goes to the header bar and is also the second source of the photo.
   */
  route?: RouteProp<ParamListBase>;
  token?: string | null;
  apiOrigin?: string | null;
  /** Opens a checked address outside the app. */
  onOpenLink?: (url: string) => void;
}

/**
 * Read once as the module loads. The photo is 40 less than this, which is the side padding of
 * `content` twice: a window of 360 gives a photo of 320. Change the padding and the 40 together.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Route params are untyped here, so the value is checked at run time. A missing param, a number or
 * an empty string all give undefined.
 */
function routeImage(route: AdditionDetailProps['route']): string | undefined {
  const params = route?.params as Record<string, unknown> | undefined;
  const image = params?.image;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

export function AdditionDetail({
  task,
  note,
  image,
  backgroundColor,
  screenConfig,
  navigation,
  route,
  token,
  apiOrigin,
  onOpenLink = openExternalLink,
}: AdditionDetailProps) {
  // The check is for a non-empty string because `??` would let an empty `image` hide the route's
  // photo. With `image` "" and a route image "a.jpg" the page shows "a.jpg"; with neither, `photo`
  // is undefined and the whole photo block is left out.
  const photo = typeof image === 'string' && image !== '' ? image : routeImage(route);
  return (
    <View style={additionDetailStyles.page} testID="addition-detail">
      <Header screen={screenConfig} route={route} navigation={navigation} />
      <ScrollView style={{ backgroundColor }}>
        <View style={additionDetailStyles.titleRow}>
          <Text style={additionDetailStyles.title}>
            {translate('templates.additionalDetail.title')}
          </Text>
        </View>
        <View style={additionDetailStyles.content}>
          <View style={additionDetailStyles.item}>
            <Text style={additionDetailStyles.label}>
              {translate('templates.additionalDetail.shortDescription')}
            </Text>
            <Text style={additionDetailStyles.value} testID="addition-task">
              {task ?? ''}
            </Text>
          </View>
          <View style={additionDetailStyles.item}>
            <Text style={additionDetailStyles.label}>
              {translate('templates.additionalDetail.longDescription')}
            </Text>
            <LinkText
              testID="addition-note"
              text={note ?? ''}
              style={additionDetailStyles.value}
              onOpenLink={onOpenLink}
            />
          </View>
          {photo !== undefined ? (
            <View style={additionDetailStyles.item}>
              <PopupImage
                testID="addition-photo"
                uri={photo}
                width={WINDOW_WIDTH - 40}
                radius={5}
                token={token}
                apiOrigin={apiOrigin}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * 14 on iOS and 13 on the other platforms.
 */
const valueSize = Platform.select({ ios: 14, default: 13 });

/**
 * The label colour appends "80" as the alpha part, about half opacity, so `COLORS.WHITE` has to be
 * a six-digit hex colour; a name or a short hex would not form a valid one.
 */
export const additionDetailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  titleRow: { alignItems: 'center', marginTop: 10 },
  title: { color: COLORS.WHITE, fontSize: BODY_SIZE },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
  item: { marginBottom: 10 },
  label: { color: `${COLORS.WHITE}80`, fontSize: SMALL_SIZE },
  value: { color: COLORS.WHITE, fontSize: valueSize },
});
