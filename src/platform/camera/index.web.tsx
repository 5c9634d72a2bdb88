import { Camera as ExpoCamera } from 'expo-camera';

import { createCameraView } from './CameraSurface';
import type { Camera, CameraAuthorization } from './types';

export * from './types';

// The browser's capture is a data: address with no name: it gets one of its own.
const nameOf = (): string => `photo-${Date.now()}.jpg`;

async function readAuthorization(): Promise<CameraAuthorization> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    return 'NOT_AUTHORIZED';
  }
  // the browser asks the user itself when it has no answer yet
  const answer = await ExpoCamera.requestCameraPermissionsAsync();
  return answer.granted ? 'AUTHORIZED' : 'NOT_AUTHORIZED';
}

export const camera: Camera = {
  CameraView: createCameraView(nameOf),
  readAuthorization,
};
