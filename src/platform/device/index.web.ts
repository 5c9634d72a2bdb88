import Constants from 'expo-constants';

import type { Device } from './types';

export const device = {
  osName: 'web',
  readableVersion: Constants.expoConfig?.version ?? '',
} satisfies Device;

export type { Device };
