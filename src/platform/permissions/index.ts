import { Camera } from 'expo-camera';
import type { PermissionResponse } from 'expo';
import { Platform } from 'react-native';

import type { PermissionResult, Permissions } from './types';

export * from './types';

export function cameraResult(response: PermissionResponse, os: string): PermissionResult {
  if (response.granted || response.status === 'granted') return 'granted';
  // not asked yet, or refused but may be asked again
  if (response.status === 'undetermined' || response.canAskAgain) return 'denied';
  return os === 'android' ? 'never_ask_again' : 'blocked';
}

export const permissions: Permissions = {
  // The app writes only inside its own folders, which need no storage permission.
  async requestExternalStorage() {
    return 'granted';
  },

  async requestCamera() {
    const response =
      Platform.OS === 'ios'
        ? await Camera.getCameraPermissionsAsync()
        : await Camera.requestCameraPermissionsAsync();
    return cameraResult(response, Platform.OS);
  },
};
