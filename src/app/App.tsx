// The root view: hands the store to every screen.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { COLORS } from '../constants/constants';
import { translate } from '../i18n/translator';
import { appStore } from './appStore';
import { appBuildConfig } from './buildConfig';

export function App() {
  return (
    <Provider store={appStore}>
      <View style={styles.root} testID="app-root">
        <StatusBar style="light" />
        <Text style={styles.title}>{translate('appName')}</Text>
        <Text style={styles.version}>{appBuildConfig.version}</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.COLOR_PRIMARY },
  title: { color: COLORS.WHITE, fontSize: 28, fontWeight: '600' },
  version: { color: COLORS.WHITE, marginTop: 8 },
});
