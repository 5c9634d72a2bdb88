/*
 * Passes each call straight to AsyncStorage; nothing is cached here, and failures reject to the
 * caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValue } from './types';

export const keyValue: KeyValue = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Copying the library's read-only result gives the caller the mutable array that KeyValue
  // declares.
  multiGet: async (keys) => [...(await AsyncStorage.multiGet(keys))],
  multiSet: (entries) => AsyncStorage.multiSet(entries),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
};

export type { KeyValue };
