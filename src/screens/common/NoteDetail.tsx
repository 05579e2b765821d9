// The pages of one room note and of one to-do row (additional thing, guest request, failed
// quality item, task of the day), for both attendant roles.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { openExternalLink } from '../../core/externalLink';
import { usePhotoAccess } from '../../data/session/photoAccess';
import { translate } from '../../i18n/translator';
import { AdditionDetail } from '../../kit/AdditionDetail';
import { Header } from '../../kit/Header';
import { LinkText } from '../../kit/LinkText';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { asText } from './roomRowReaders';

/**
 * The route names that share the one note page. A further route using NoteDetailScreen has to be
 * added to this union before its props type-check.
 */
type NoteDetailRoute =
  'KeyMaidNoteDetail' | 'RoomAttendantNoteDetail' | 'TurnDownAttendantNoteDetail';
/**
 * Also the type of the screenConfig value given to additionScreen, so the factory accepts no other
 * route name.
 */
type AdditionalDetailRoute = 'RoomAttendantAdditionalDetail' | 'TurnDownAttendantAdditionalDetail';

/**
 * Shows a note that arrives whole in the route params; nothing is loaded here. Links in the text
 * are handed to openExternalLink through LinkText.
 */
export function NoteDetailScreen({ navigation, route }: ScreenProps<NoteDetailRoute>) {
  useBackGoesBack(navigation);
  const note = asText(route.params.note);
  return (
    <View style={styles.page} testID="note-detail-screen">
      <Header screen="NoteDetail" navigation={navigation} route={route} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{translate('templates.noteDetail.title')}</Text>
        <Text style={styles.label}>{translate('templates.noteDetail.description')}</Text>
        <LinkText
          text={note}
          style={styles.text}
          onOpenLink={openExternalLink}
          testID="note-text"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Builds a to-do detail page with its route name fixed in the closure, so both roles share one
 * body and differ only in the screenConfig passed on to AdditionDetail. The props accept either
 * route, so the compiler does not check that a page is registered under the route it was built
 * for.
 */
const additionScreen = (screenConfig: AdditionalDetailRoute) =>
  function AdditionDetailScreen({ navigation, route }: ScreenProps<AdditionalDetailRoute>) {
    useBackGoesBack(navigation);
    // The token and origin come from the session hook and not from the route params, so callers
    // that open the page need not pass them.
    const { token, apiOrigin } = usePhotoAccess();
    const params = route.params;
    return (
      <View style={styles.page} testID="addition-detail-screen">
        <AdditionDetail
          task={asText(params.task)}
          note={asText(params.note)}
          backgroundColor={COLORS.COLOR_PRIMARY}
          screenConfig={screenConfig}
          navigation={navigation}
          route={route}
          token={token}
          apiOrigin={apiOrigin}
        />
      </View>
    );
  };

/**
 * Both pages are built once, at module level. Calling the factory during a render would give React
 * a new component type each time, and it would remount the page and drop its state.
 */
export const RoomAdditionDetail = additionScreen('RoomAttendantAdditionalDetail');
export const TurnDownAdditionDetail = additionScreen('TurnDownAttendantAdditionalDetail');

/**
 * The page style serves both kinds of page; the other styles belong to the note page alone, as
 * AdditionDetail draws its own content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  body: { padding: 20 },
  title: { color: COLORS.WHITE, fontSize: 20, fontWeight: '600', marginBottom: 16 },
  label: { color: COLORS.WHITE, fontSize: 14, opacity: 0.8, marginTop: 12 },
  text: { color: COLORS.WHITE, fontSize: 16, marginTop: 4 },
});
