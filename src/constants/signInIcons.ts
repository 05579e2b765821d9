// The pictures of the sign-in screens, apart from the others so the first screen's bundle
// carries only these (what that saves is measured with keysAndColors.ts).
import type { ImageSourcePropType } from 'react-native';

// Metro needs literal require paths.
export const SIGN_IN_ICONS = {
  LOGO: require('../../assets/icons/logo.png'),
  SETTING: require('../../assets/icons/setting.png'),
  SHOW_PASSWORD: require('../../assets/icons/show-password.png'),
  HIDE_PASSWORD: require('../../assets/icons/hide-password.png'),
} satisfies Record<string, ImageSourcePropType>;
