// The build configuration. The app's own code reads only `version` (appVersion.js); the rest
// feeds the native build (app.config.ts). Deployment identifiers and secrets come from the build
// environment. Plain CommonJS so Expo's config loader can read it too.
const { version } = require('./appVersion');

const env = (name, fallback = '') => process.env[name] ?? fallback;

const appBuildConfig = {
  name: 'Tavrin Clean',
  description: 'Housekeeping, maintenance and front-of-house work for hotel staff.',
  slug: 'tavrin-clean',
  privacy: 'public',
  version,
  orientation: 'portrait',
  primaryColor: '#cccccc',
  icon: './assets/AppIcon/logo3.png',
  notification: { icon: './assets/AppIcon/notif-ico.png', color: '#000000' },
  assetBundlePatterns: ['assets/**'],
  hooks: {
    postPublish: [
      {
        file: 'sentry-expo/upload-sourcemaps',
        config: {
          organization: env('CRASH_REPORT_ORG'),
          project: env('CRASH_REPORT_PROJECT'),
          // a secret of the build: supplied by the build environment, never committed
          authToken: env('CRASH_REPORT_AUTH_TOKEN'),
        },
      },
    ],
  },
  updates: {
    enabled: true,
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 30000,
    url: env('UPDATES_URL'),
  },
  splash: {
    backgroundColor: '#006772',
    image: './assets/icons/logo/splash.png',
    resizeMode: 'contain',
  },
  ios: {
    supportsTablet: true,
    buildNumber: '47',
    bundleIdentifier: env('IOS_BUNDLE_ID', 'com.tavrin.clean'),
    splash: {
      backgroundColor: '#006772',
      image: './assets/icons/logo/splash.png',
      tabletImage: './assets/icons/logo/splash-tablet.png',
      resizeMode: 'contain',
    },
  },
  android: {
    versionCode: 311,
    package: env('ANDROID_PACKAGE', 'com.tavrin.clean'),
    permissions: [
      'CAMERA',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'ACCESS_NETWORK_STATE',
      'com.anddoes.launcher.permission.UPDATE_COUNT',
      'com.android.launcher.permission.INSTALL_SHORTCUT',
      'com.google.android.providers.gsf.permission.READ_GSERVICES',
      'com.majeur.launcher.permission.UPDATE_BADGE',
      'com.sec.android.provider.badge.permission.READ',
      'com.sec.android.provider.badge.permission.WRITE',
      'com.sonyericsson.home.permission.BROADCAST_BADGE',
      'RECEIVE_BOOT_COMPLETED',
    ],
    googleServicesFile: env('ANDROID_PUSH_CONFIG_FILE') || undefined,
    allowBackup: false,
    splash: {
      backgroundColor: '#006772',
      resizeMode: 'contain',
      mdpi: './assets/icons/logo/splash-mdpi.png',
      hdpi: './assets/icons/logo/splash-hdpi.png',
      xhdpi: './assets/icons/logo/splash-xhdpi.png',
      xxhdpi: './assets/icons/logo/splash-xxhdpi.png',
      xxxhdpi: './assets/icons/logo/splash-xxxhdpi.png',
    },
  },
  platforms: ['android', 'ios'],
  buildProperties: {
    android: { targetSdkVersion: 31 },
    ios: { deploymentTarget: '13.0' },
    plugins: ['expo-notifications'],
  },
  runtimeVersion: { policy: 'sdkVersion' },
  projectId: env('EXPO_PROJECT_ID'),
};

module.exports = { appBuildConfig };
