import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';

import type { Device } from './types';

const version = Application.nativeApplicationVersion ?? '';
const build = Application.nativeBuildVersion ?? '';

export const device: Device = {
  osName: ExpoDevice.osName ?? Platform.OS,
  readableVersion: build ? `${version}.${build}` : version,
};

export type { Device };
