import { CameraView as ExpoCameraView } from 'expo-camera';
import React, { useImperativeHandle, useRef } from 'react';

import type { CameraViewProps, CapturedPhoto, PhotoExif } from './types';

const asExif = (value: unknown): PhotoExif | null =>
  typeof value === 'object' && value !== null ? (value as PhotoExif) : null;

/** The platform's camera view behind the app's own small handle; `nameOf` names a capture. */
export function createCameraView(nameOf: (uri: string) => string) {
  return function CameraView({ facing, flash, onReady, style, ref }: CameraViewProps) {
    const inner = useRef<ExpoCameraView>(null);
    useImperativeHandle(
      ref,
      () => ({
        async takePicture({ quality }): Promise<CapturedPhoto> {
          const camera = inner.current;
          if (!camera) throw new Error('The camera view is not mounted');
          // processing (on by default) turns the picture upright; the browser gives PNG, whose
          // quality setting is ignored, unless asked for JPEG (phones always give JPEG)
          const picture = await camera.takePictureAsync({ quality, exif: true, imageType: 'jpg' });
          return { uri: picture.uri, fileName: nameOf(picture.uri), exif: asExif(picture.exif) };
        },
      }),
      [],
    );
    return (
      <ExpoCameraView
        ref={inner}
        style={style}
        facing={facing}
        flash={flash}
        mode="picture"
        onCameraReady={onReady}
      />
    );
  };
}
