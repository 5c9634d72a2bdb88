/*
 * Settles camera access on a phone and builds the camera view, handing it `nameOf` to name each
 * capture after its address. An access request reads the stored permission first and reaches the
 * system's question only while that may still be asked; on Android the user must also accept the
 * app's own alert.
 */
import { Camera as ExpoCamera } from 'expo-camera';
import { Platform } from 'react-native';

import { showAlert } from '../alert';
import { createCameraView } from './CameraSurface';
import type { Camera, CameraAuthorization, CameraPermissionPrompt } from './types';

export * from './types';

const nameOf = (uri: string): string => {
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
};

const askFirst = (prompt: CameraPermissionPrompt): Promise<boolean> =>
  new Promise((resolve) =>
    showAlert(prompt.title, prompt.message, [
      { text: prompt.buttonPositive, onPress: () => resolve(true) },
      { text: prompt.buttonNegative, style: 'cancel', onPress: () => resolve(false) },
    ]),
  );

async function readAuthorization(prompt: CameraPermissionPrompt): Promise<CameraAuthorization> {
  const current = await ExpoCamera.getCameraPermissionsAsync();
  if (current.granted) return 'AUTHORIZED';
  // After a final refusal the system would not ask again, so the app's alert is skipped too.
  if (!current.canAskAgain) return 'NOT_AUTHORIZED';
  if (Platform.OS === 'android' && !(await askFirst(prompt))) return 'NOT_AUTHORIZED';
  const answer = await ExpoCamera.requestCameraPermissionsAsync();
  return answer.granted ? 'AUTHORIZED' : 'NOT_AUTHORIZED';
}

export const camera: Camera = {
  CameraView: createCameraView(nameOf),
  readAuthorization,
};
