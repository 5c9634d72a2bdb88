import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  Camera,
  CameraAuthorization,
  CameraPermissionPrompt,
  CameraViewProps,
  CaptureOptions,
  CapturedPhoto,
} from '../../platform/camera/types';

export * from '../../platform/camera/types';

export const DEFAULT_PHOTO: CapturedPhoto = {
  uri: 'file:///data/user/0/app/cache/Camera/IMG_0001.jpg',
  fileName: 'IMG_0001.jpg',
  exif: { Orientation: 6 },
};

const state = {
  authorization: 'AUTHORIZED' as CameraAuthorization,
  photo: DEFAULT_PHOTO,
  failNext: false,
  onReady: null as (() => void) | null,
};

/** Every capture asked for since the last reset, oldest first. */
export const captureCalls: CaptureOptions[] = [];
/** Every authorization read since the last reset, with the prompt it was given. */
export const authorizationReads: CameraPermissionPrompt[] = [];

function FakeCameraView({ facing, flash, onReady, style, ref }: CameraViewProps) {
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options) {
        captureCalls.push(options);
        if (state.failNext) {
          state.failNext = false;
          throw new Error('capture failed');
        }
        return state.photo;
      },
    }),
    [],
  );
  useEffect(() => {
    state.onReady = onReady;
    return () => {
      if (state.onReady === onReady) state.onReady = null;
    };
  }, [onReady]);
  return <View testID="FakeCameraView" style={style} accessibilityHint={`${facing} ${flash}`} />;
}

/** A camera that shows an empty view, is ready when a test says so and hands out one photo. */
export const camera: Camera = {
  CameraView: FakeCameraView,
  async readAuthorization(prompt) {
    authorizationReads.push(prompt);
    return state.authorization;
  },
};

/** The shown camera view tells that it is ready. */
export const makeCameraReady = () => state.onReady?.();
export const setCameraAuthorization = (value: CameraAuthorization) => {
  state.authorization = value;
};
export const setNextPhoto = (photo: CapturedPhoto) => {
  state.photo = photo;
};
export const failNextCapture = () => {
  state.failNext = true;
};

export function resetCamera(): void {
  state.authorization = 'AUTHORIZED';
  state.photo = DEFAULT_PHOTO;
  state.failNext = false;
  state.onReady = null;
  captureCalls.length = 0;
  authorizationReads.length = 0;
}
