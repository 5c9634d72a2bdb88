/*
 * Answers permission requests in the browser: storage is granted outright, while the camera is
 * asked for through expo-camera.
 */
import { Camera } from 'expo-camera';

import type { PermissionResult, Permissions } from './types';

export * from './types';

export const permissions: Permissions = {
  // the origin-private file system needs no permission
  async requestExternalStorage() {
    return 'granted';
  },

  async requestCamera(): Promise<PermissionResult> {
    // Browsers leave out mediaDevices on pages without a secure context, so its presence is tested
    // before asking.
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return 'unavailable';
    }
    const response = await Camera.requestCameraPermissionsAsync();
    if (response.granted) return 'granted';
    return response.canAskAgain ? 'denied' : 'blocked';
  },
};
