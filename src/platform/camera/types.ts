import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';
export type CameraFlash = 'off' | 'on';

/** Whether the app may use the camera, as read by `readAuthorization`. */
export type CameraAuthorization = 'AUTHORIZED' | 'NOT_AUTHORIZED' | 'PENDING_AUTHORIZATION';

/** The EXIF record of a photo; the browser's has no `Orientation`. */
export type PhotoExif = { Orientation?: number } & Record<string, unknown>;

export type CapturedPhoto = {
  /** The photo's address: "file:///…" on a phone, a data: address in the browser. */
  uri: string;
  /** The photo's file name, with its extension. */
  fileName: string;
  exif: PhotoExif | null;
};

export type CaptureOptions = {
  /** 0 to 1. */
  quality: number;
};

/** What the camera view's ref offers. */
export type CameraHandle = {
  /** A still picture, turned upright, with its EXIF record; rejects when the capture fails. */
  takePicture(options: CaptureOptions): Promise<CapturedPhoto>;
};

export type CameraViewProps = {
  facing: CameraFacing;
  flash: CameraFlash;
  /** Called once the view shows the camera's picture and can capture. */
  onReady: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraHandle>;
};

/** The texts of the app's own question before the system's (Android). */
export type CameraPermissionPrompt = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
};

export type Camera = {
  CameraView: ComponentType<CameraViewProps>;
  /**
   * Reads the camera authorization again; where access may still be asked for, asks for it
   * (on Android after the app's own prompt, elsewhere through the system or the browser).
   */
  readAuthorization(prompt: CameraPermissionPrompt): Promise<CameraAuthorization>;
};
