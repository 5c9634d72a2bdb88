/*
 * Wraps React Native's Linking for addresses going out and links coming in, and adds Android
 * intents for opening an address in one chosen app. openInApp answers false instead of rejecting,
 * so a caller can fall back to openURL.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking as SystemLinking, Platform } from 'react-native';

import type { Linking } from './types';

const TAG = '===LINKING===';

async function openInAndroidApp(app: string, url: string): Promise<boolean> {
  // "a.b/.Main" gives the package a.b and the class a.b.Main; a class without a leading dot is
  // used as written.
  const [packageName, className] = app.split('/');
  if (!packageName) return false;
  try {
    // throws when the package is not installed
    await IntentLauncher.getApplicationIconAsync(packageName);
  } catch {
    return false;
  }
  // An intent names its target app only through the activity class.
  if (!className) return false;
  try {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: url,
      packageName,
      className: className.startsWith('.') ? `${packageName}${className}` : className,
    });
    // The launcher's promise resolves when the user comes back to this app, so the answer can
    // arrive late.
    return true;
  } catch (error) {
    console.warn(TAG, 'preferred app', String(error));
    return false;
  }
}

export const linking: Linking = {
  openURL: (url) => SystemLinking.openURL(url),
  canOpenURL: (url) => SystemLinking.canOpenURL(url),
  openInApp: async (app, url) => (Platform.OS === 'android' ? openInAndroidApp(app, url) : false),
  openSettings: () => SystemLinking.openSettings(),
  getInitialURL: () => SystemLinking.getInitialURL(),
  subscribe(listener) {
    const subscription = SystemLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

export type { Linking };
