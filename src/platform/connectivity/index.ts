import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './types';

// An unknown state (null) counts as not connected.
const connectedOf = (state: NetInfoState): boolean => state.isConnected === true;

export const connectivity: Connectivity = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connectedOf(state))),
  fetch: async () => connectedOf(await NetInfo.fetch()),
};

export type { Connectivity };
