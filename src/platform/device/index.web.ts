/*
 * Reports 'web' and the version from the Expo config, or an empty string without one.
 */
import Constants from 'expo-constants';

import type { Device } from './types';

export const device: Device = {
  osName: 'web',
  readableVersion: Constants.expoConfig?.version ?? '',
};

export type { Device };
