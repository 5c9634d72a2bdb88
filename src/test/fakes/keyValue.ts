/*
 * Keeps string items in one in-memory map and answers through promises. The single and the
 * multi-key calls work on the same map, a missing key reads as null, and setting a key again
 * replaces its value.
 */
import type { KeyValue } from '../../platform/keyValue/types';

/** The items as stored; tests may read or corrupt them directly. */
export const keyValueItems = new Map<string, string>();

export const keyValue: KeyValue = {
  getItem: async (key) => keyValueItems.get(key) ?? null,
  setItem: async (key, value) => {
    keyValueItems.set(key, value);
  },
  removeItem: async (key) => {
    keyValueItems.delete(key);
  },
  multiGet: async (keys) => keys.map((key) => [key, keyValueItems.get(key) ?? null]),
  multiSet: async (entries) => {
    entries.forEach(([key, value]) => keyValueItems.set(key, value));
  },
  multiRemove: async (keys) => {
    keys.forEach((key) => keyValueItems.delete(key));
  },
  getAllKeys: async () => [...keyValueItems.keys()],
};

export const resetKeyValue = () => keyValueItems.clear();
export type { KeyValue };
