import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import type { Connectivity } from './types';

// Only whether the device is connected is read, never whether the internet answers. In a browser
// the library would find that out by requesting the page's own address at start and every minute
// after; a phone asks the system instead.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

// An unknown state (null) counts as not connected.
const connectedOf = (state: NetInfoState): boolean => state.isConnected === true;

export const connectivity: Connectivity = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connectedOf(state))),
  fetch: async () => connectedOf(await NetInfo.fetch()),
};

export type { Connectivity };
