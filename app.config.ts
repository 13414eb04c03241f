import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

// The manifest reads the same EXPO_PUBLIC_* build settings as core/config/settings.ts, with the same
// development defaults (Expo's config loader cannot import the app's TypeScript modules).
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'io.orvex.pilo';
const iosBundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || androidPackage;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvex Pilo',
  slug: 'orvex-pilo',
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: iosBundleId,
  },
  android: {
    package: androidPackage,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
  },
});
