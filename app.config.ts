// Expo reads the app's configuration from here; the record itself lives with the app.
import type { ExpoConfig } from 'expo/config';

import { appBuildConfig as c } from './appBuildConfig';

const config: ExpoConfig = {
  name: c.name,
  description: c.description,
  slug: c.slug,
  version: c.version,
  orientation: c.orientation as ExpoConfig['orientation'],
  primaryColor: c.primaryColor,
  icon: c.icon,
  scheme: 'tavrinclean',
  assetBundlePatterns: [...c.assetBundlePatterns],
  updates: c.updates.url
    ? {
        enabled: c.updates.enabled,
        checkAutomatically: c.updates.checkAutomatically as 'ON_LOAD',
        fallbackToCacheTimeout: c.updates.fallbackToCacheTimeout,
        url: c.updates.url,
      }
    : { enabled: false },
  runtimeVersion: c.runtimeVersion as ExpoConfig['runtimeVersion'],
  ios: {
    supportsTablet: c.ios.supportsTablet,
    buildNumber: c.ios.buildNumber,
    bundleIdentifier: c.ios.bundleIdentifier,
  },
  android: {
    versionCode: c.android.versionCode,
    package: c.android.package,
    permissions: [...c.android.permissions],
    googleServicesFile: c.android.googleServicesFile,
    allowBackup: c.android.allowBackup,
  },
  web: { bundler: 'metro', output: 'single', favicon: c.icon },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    ['expo-notifications', { icon: c.notification.icon, color: c.notification.color }],
    [
      'expo-splash-screen',
      {
        backgroundColor: c.splash.backgroundColor,
        image: c.splash.image,
        resizeMode: c.splash.resizeMode,
        ios: { tabletImage: c.ios.splash.tabletImage },
        android: { ...c.android.splash },
      },
    ],
  ],
  extra: {
    // The app uses no file-based routes; naming the folder the CLI would guess (the app's entry
    // folder) keeps it from announcing its guess on every export.
    router: { root: 'src/app' },
    ...(c.projectId ? { eas: { projectId: c.projectId } } : {}),
  },
};

export default config;
