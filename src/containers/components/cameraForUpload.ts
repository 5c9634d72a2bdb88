import { Platform } from 'react-native';

import { showAlert, showToast } from '../../platform/alert';
import { linking } from '../../platform/linking';
import type { PermissionResult } from '../../platform/permissions';
import { Strings } from '../../resources/Strings';
import { requestCameraPermission } from '../../services/localFiles';

export const NEED_CAMERA_PERMISSION = 'Need camera permission!';
export const ENABLE_CAMERA_IN_SETTINGS =
  'Need camera permission, Please enable camera permission from phone settings';
export const GO_TO_SETTINGS = 'Go To Settings';

const TAG = '===CAMERA===';

/** "open" the camera; else tell the user: a toast, or on iOS the way to the settings. */
export type CameraOutcome = 'open' | 'toast' | 'settingsAlert';

/** iOS only reads the state, so "denied" there means not asked yet: the camera screen asks. */
export function cameraOutcomeOf(result: PermissionResult, os: string): CameraOutcome {
  if (result === 'granted') return 'open';
  if (os !== 'ios') return 'toast';
  return result === 'denied' ? 'open' : 'settingsAlert';
}

export type CameraForUpload = {
  onAllowed(): void;
  /** "Cancel" of the iOS settings alert. */
  onCancel(): void;
  os?: string;
};

/** Asks for the camera before a photo upload and opens it, or tells why it cannot. */
export function cameraForUpload({
  onAllowed,
  onCancel,
  os = Platform.OS,
}: CameraForUpload): Promise<void> {
  return requestCameraPermission({
    success: (result) => {
      switch (cameraOutcomeOf(result, os)) {
        case 'open':
          onAllowed();
          return;
        case 'toast':
          showToast(NEED_CAMERA_PERMISSION);
          return;
        case 'settingsAlert':
          showAlert(
            Strings.appName,
            ENABLE_CAMERA_IN_SETTINGS,
            [
              {
                text: GO_TO_SETTINGS,
                onPress: () =>
                  void linking
                    .openSettings()
                    .catch(() => console.warn(TAG, 'cannot open settings')),
              },
              { text: Strings.cancel, onPress: onCancel, style: 'cancel' },
            ],
            { cancelable: false },
          );
          return;
      }
    },
  });
}
