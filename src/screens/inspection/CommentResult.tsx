// The manager's comment on a finished checklist: a comment box and "See result", which opens the
// check's result with the steps, start time and room it was handed.
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { QualityButton } from '../../kit/QualityButton';
import { resultCommentStyle as styles } from '../../kit/roomScreenStyles';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import type { ScreenProps } from '../../navigation/routeParams';
import { openRoute } from '../../navigation/routeLookup';

/**
 * The text box is controlled by `comment`, and the press reads that state from the latest render,
 * so the result opens with the text as it stands at that moment. The text is neither trimmed nor
 * required, and nothing is dispatched from here.
 */
export function CommentResult({ navigation, route }: ScreenProps<'ManagerCommentResult'>) {
  const params = route.params;
  const [comment, setComment] = useState('');
  useBackGoesBack(navigation);
  // Only `comment` originates on this page; the other four values are copied from the route
  // unchanged. The room travels as `roomId`, not `id`, and the result page accepts either key, so
  // renaming it here means changing that lookup too.
  const seeResult = () =>
    openRoute(navigation, 'ManagerQualityCheckResult', {
      roomNumber: params.roomNumber,
      resultSteps: params.resultSteps,
      startTime: params.startTime,
      roomId: params.roomId,
      comment,
    });
  return (
    <View style={{ flex: 1, backgroundColor: COLORS.COLOR_PRIMARY }} testID="comment-result-screen">
      <Header screen="ManagerCommentResult" navigation={navigation} route={route} />
      <View style={styles.container}>
        <View>
          <Text style={styles.label}>{translate('Manager.CommentResult.input.label')}</Text>
          <TextInput
            style={styles.input}
            multiline
            value={comment}
            onChangeText={setComment}
            testID="comment-result-input"
          />
        </View>
        <View style={styles.buttonView}>
          <QualityButton
            label={translate('Manager.CommentResult.button.result')}
            onPress={seeResult}
            testID="comment-result-see"
          />
        </View>
      </View>
    </View>
  );
}
