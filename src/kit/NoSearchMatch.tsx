// What a room list shows in place of rows when it holds an advanced search that matched nothing.
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../constants/constants';
import { translate } from '../i18n/translator';

export function NoSearchMatch() {
  return (
    <Text style={styles.note} testID="search-no-match">
      {translate('Searching.result.noMatch')}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    color: COLORS.WHITE,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 32,
    marginHorizontal: 20,
  },
});
