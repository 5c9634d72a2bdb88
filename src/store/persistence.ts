import { createTransform, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { keyValue, type KeyValue } from '../platform/keyValue';
import type { SavedUser, UserProfile } from '../types';
import type { RootState, SliceName } from './rootReducer';

export const PERSIST_KEY = 'root';
// One slice is serialised per tick, so a burst of changes never blocks a dispatch.
const WRITE_THROTTLE_MS = 30;

/** Fields that are never written, and never taken back from an item an older version wrote. */
export const TRANSIENT_FIELDS: Partial<Record<SliceName, readonly string[]>> = {
  general: [
    'isLoading',
    'showProgressLoader',
    'progress',
    'showUploadProgressLoader',
    'blobRequestObject',
  ],
  auth: [
    'accessToken',
    'isTFAModalVisible',
    'isTFAModalPINVisible',
    'isResetPasswordModalVisible',
    'isTwoFactorEnableModalVisible',
    'isOTPViewVisibleInTFA',
  ],
  manageNotification: [
    'allNotificationClients',
    'notificationListData',
    'updateNotificationListDataFlag',
  ],
};

type SliceRecord = Record<string, unknown>;

const withoutFields = (slice: SliceRecord, fields: readonly string[]): SliceRecord => {
  const copy = { ...slice };
  fields.forEach((field) => delete copy[field]);
  return copy;
};

const isRecord = (value: unknown): value is SliceRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The bearer token is rebuilt from AuthToken; the stored profile must not carry that secret.
const storableProfile = (profile: unknown): UserProfile | undefined => {
  if (!isRecord(profile)) return undefined;
  const { AuthToken: _secret, ...rest } = profile;
  return rest as UserProfile;
};

// Remembered users hold names only, also when an older item stored a password with them.
const storableSavedUsers = (users: unknown): SavedUser[] =>
  Array.isArray(users)
    ? users.filter(isRecord).map((user) => ({ ...(user as SavedUser), password: '' }))
    : [];

const sanitizeSlice = (slice: unknown, key: string | number | symbol): SliceRecord => {
  if (!isRecord(slice)) return {};
  const sliceName = String(key) as SliceName;
  const kept = withoutFields(slice, TRANSIENT_FIELDS[sliceName] ?? []);
  if (sliceName === 'auth') {
    if ('userProfile' in kept) kept.userProfile = storableProfile(kept.userProfile);
    if ('savedUserData' in kept) kept.savedUserData = storableSavedUsers(kept.savedUserData);
  }
  return kept;
};

const storedContent = createTransform<unknown, SliceRecord>(sanitizeSlice, sanitizeSlice);

/**
 * Stores the state as one small item per slice ("root.auth", "root.engagement", ...), with
 * "root" listing them, so that no single key-value row grows with the whole state.
 */
export const createSliceStorage = (backend: KeyValue): Storage => {
  const written = new Map<string, string>();
  return {
    async getItem(key: string) {
      const index = await backend.getItem(key);
      if (index === null) return null;
      const names: unknown = JSON.parse(index);
      if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) {
        throw new Error('unreadable stored state');
      }
      const entries = await backend.multiGet(names.map((name) => `${key}.${name}`));
      const whole: Record<string, string> = {};
      entries.forEach(([entryKey, value], position) => {
        if (value !== null) {
          whole[names[position]] = value;
          written.set(entryKey, value);
        }
      });
      return JSON.stringify(whole);
    },
    async setItem(key: string, value: string) {
      const whole: unknown = JSON.parse(value);
      if (!isRecord(whole)) return;
      const names = Object.keys(whole);
      const changed: [string, string][] = [];
      names.forEach((name) => {
        const entryKey = `${key}.${name}`;
        const text = String(whole[name]);
        if (written.get(entryKey) !== text) changed.push([entryKey, text]);
      });
      if (changed.length > 0) await backend.multiSet(changed);
      changed.forEach(([entryKey, text]) => written.set(entryKey, text));
      await backend.setItem(key, JSON.stringify(names));
    },
    async removeItem(key: string) {
      const keys = (await backend.getAllKeys()).filter(
        (candidate) => candidate === key || candidate.startsWith(`${key}.`),
      );
      await backend.multiRemove(keys);
      written.clear();
    },
  };
};

export const createPersistConfig = (backend: KeyValue = keyValue): PersistConfig<RootState> => ({
  key: PERSIST_KEY,
  keyPrefix: '',
  storage: createSliceStorage(backend),
  blacklist: ['nav'],
  transforms: [storedContent],
  stateReconciler: autoMergeLevel2,
  throttle: WRITE_THROTTLE_MS,
  // No restore deadline: giving up early would start empty and then overwrite the stored state.
  timeout: 0,
});
