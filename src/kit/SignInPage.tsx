// The frame of the sign-in and client-id screens: the form centred in a column that scrolls
// when the window is short (a phone in landscape), kept to a readable width on a tablet, with
// the app's logo sized to the window and a footer below the form.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS } from '../constants/keysAndColors';
import { SIGN_IN_ICONS } from '../constants/signInIcons';

const FORM_MAX_WIDTH = 420;

interface SignInPageProps {
  testID: string;
  children: ReactNode;
  /** Drawn under the form, never over it (the settings button, the version line). */
  footer?: ReactNode;
}

export function SignInPage({ testID, children, footer }: SignInPageProps) {
  const { height } = useWindowDimensions();
  // A short window (landscape phone) gets a smaller logo so the fields keep their size.
  const logo = Math.round(Math.max(56, Math.min(140, height * 0.2)));
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View style={styles.form}>
          <Image
            testID={`${testID}-logo`}
            source={SIGN_IN_ICONS.LOGO}
            style={{ width: logo, height: logo, marginBottom: logo / 5 }}
            resizeMode="contain"
          />
          {children}
        </View>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  form: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: FORM_MAX_WIDTH,
    paddingHorizontal: 30,
  },
  footer: { alignItems: 'center', marginTop: 16 },
});
