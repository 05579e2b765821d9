// The toolkit's floor under the sign-in screen: the tree that screen draws (the same toolkit
// components, styles and images, under react-redux's Provider), with none of the app's own
// start-up, store, texts or logic. The web start-up bench loads it beside the app and the blank
// app, so that a figure shows what the app's own code costs over the toolkit's parts.
import { useState } from 'react';
import { registerRootComponent } from 'expo';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { Provider } from 'react-redux';

const store = { getState: () => ({}), subscribe: () => () => {}, dispatch: (action) => action };
const ICON = {
  logo: require('../../assets/icons/logo.png'),
  eye: require('../../assets/icons/hide-password.png'),
  setting: require('../../assets/icons/setting.png'),
};

function IconButton({ icon, label, style }) {
  return (
    <Pressable role="button" aria-label={label} style={style}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

function SignIn() {
  const [name, setName] = useState();
  const [secret, setSecret] = useState();
  const logo = Math.round(Math.max(56, Math.min(140, useWindowDimensions().height * 0.2)));
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <View style={styles.page}>
        <View style={styles.page} testID="login-screen">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.form}>
              <Image
                source={ICON.logo}
                style={{ width: logo, height: logo }}
                resizeMode="contain"
              />
              <TextInput
                style={styles.input}
                value={name}
                onChangeText={setName}
                placeholder="Username"
              />
              <View style={styles.row}>
                <TextInput
                  style={[styles.input, styles.secret]}
                  value={secret}
                  onChangeText={setSecret}
                  placeholder="Password"
                  secureTextEntry
                />
                <IconButton icon={ICON.eye} label="Show password" style={styles.eye} />
              </View>
              <Pressable role="button" style={styles.button}>
                <Text style={styles.title}>Login</Text>
              </Pressable>
            </View>
            <View style={styles.footer}>
              <IconButton icon={ICON.setting} label="Settings" style={styles.setting} />
            </View>
          </ScrollView>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

function App() {
  return (
    <Provider store={store}>
      <View style={styles.fill}>
        <StatusBar barStyle="light-content" translucent />
        <SignIn />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#3f51b5' },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  form: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    maxWidth: 420,
    paddingHorizontal: 30,
  },
  footer: { alignItems: 'center', marginTop: 16 },
  input: {
    alignSelf: 'stretch',
    height: 44,
    marginBottom: 14,
    borderRadius: 22,
    backgroundColor: '#fff',
  },
  row: { alignSelf: 'stretch', justifyContent: 'center' },
  secret: { paddingRight: 48 },
  eye: { position: 'absolute', right: 14, top: 0, height: 44, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  button: {
    marginTop: 10,
    width: 216,
    borderRadius: 30,
    padding: 10,
    alignItems: 'center',
    backgroundColor: '#303f9f',
  },
  title: { fontSize: 14, fontWeight: '500', color: '#fff' },
  setting: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

registerRootComponent(App);
