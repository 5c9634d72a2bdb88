/*
 * Puts together the Expo configuration that the Expo tooling evaluates when it starts or builds
 * the app. The environment is read while this module loads, gathered into one object of strings,
 * and handed on under `extra` beside the fixed name, icons and plugins. A changed variable
 * therefore takes effect only after the configuration has been evaluated again.
 */
import type { ExpoConfig } from 'expo/config';

// Deployment settings come from EXPO_PUBLIC_* variables; the defaults point at the demo portal server.
// An unset variable stays empty here and src/api/settings.ts supplies the default.
const env = (name: string): string => process.env[name] ?? '';

/**
 * Values stay text, even those that look like switches or ids: `apnsSandbox` set to false arrives
 * as the string 'false', which is truthy, so a reader must compare text. The nested groups exist
 * even when nothing is set, so `webUrls.FAQ_URL_ext` is then '' and not undefined.
 */
const extra = {
  baseUrl: env('EXPO_PUBLIC_BASE_URL'),
  fcmBatchImportUrl: env('EXPO_PUBLIC_FCM_BATCH_IMPORT_URL'),
  fcmServerKey: env('EXPO_PUBLIC_FCM_SERVER_KEY'),
  apnsSandbox: env('EXPO_PUBLIC_APNS_SANDBOX'),
  appIdentifier: env('EXPO_PUBLIC_APP_IDENTIFIER'),
  supportMailAddress: env('EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS'),
  webUrls: {
    FAQ_URL_ext: env('EXPO_PUBLIC_FAQ_URL_EXT'),
    FAQ_URL_int: env('EXPO_PUBLIC_FAQ_URL_INT'),
    KNOWLEDGE_LIBRARY_ext: env('EXPO_PUBLIC_KNOWLEDGE_LIBRARY_EXT'),
    KNOWLEDGE_LIBRARY_int: env('EXPO_PUBLIC_KNOWLEDGE_LIBRARY_INT'),
    PRIVACY_POLICY: env('EXPO_PUBLIC_PRIVACY_POLICY_URL'),
    CONTACT_US: env('EXPO_PUBLIC_CONTACT_US_URL'),
    FOR_OUR_CLIENTS: env('EXPO_PUBLIC_FOR_OUR_CLIENTS_URL'),
  },
  appStoreUrls: {
    ios: env('EXPO_PUBLIC_IOS_STORE_URL'),
    android: env('EXPO_PUBLIC_ANDROID_STORE_URL'),
  },
  firmLogoImageUrl: env('EXPO_PUBLIC_FIRM_LOGO_IMAGE_URL'),
  feedbackFormAppId: env('EXPO_PUBLIC_FEEDBACK_FORM_APP_ID'),
  preferredBrowser: {
    androidPackage: env('EXPO_PUBLIC_PREFERRED_BROWSER_ANDROID_PACKAGE'),
    iosUrlScheme: env('EXPO_PUBLIC_PREFERRED_BROWSER_IOS_SCHEME'),
  },
  alertsPageUrl: env('EXPO_PUBLIC_ALERTS_PAGE_URL'),
};

/**
 * The bundle identifier and package name identify the installed app to iOS and Android, so
 * changing one makes a different app.
 */
const config: ExpoConfig = {
  name: 'Quorvellant',
  slug: 'quorvellant',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.quorvellant.portal' },
  android: {
    package: 'com.quorvellant.portal',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', '@react-native-community/datetimepicker'],
  extra,
};

export default config;
