import { createTransform, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { fileSystem, joinPath, type FileSystem } from '../platform/fileSystem';
import { keyValue, type KeyValue } from '../platform/keyValue';
import type { SavedUser, UserProfile } from '../types';
import { readRecord, readRecords, type RecordKind } from '../utils/records';
import { rootReducer, type RootState, type SliceName } from './rootReducer';
import { resolveSharedRecords, withSharedRecords } from './sharedRecords';

export const PERSIST_KEY = 'root';
const TAG = '===STORE===';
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
  // raised by a request that a restart ends: stored raised, they would never come down
  engagement: ['showSearchLoader', 'isFilter'],
  searchEngagements: ['isFilter'],
  engagementContacts: ['isFilter'],
  myProfile: ['updateUserDetailFlag'],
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

// ---------------------------------------------------------------------------------------------
// The shape a restored slice must have: each field of the kind its initial value has, or one
// of the kinds listed here for the fields whose type is a union or starts out empty.

type Kind = 'list' | 'record' | 'text' | 'number' | 'flag' | 'absent' | 'other';

const kindOf = (value: unknown): Kind => {
  if (value === undefined || value === null) return 'absent';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'flag';
    default:
      return 'other';
  }
};

export const FIELD_KINDS: Partial<Record<SliceName, Record<string, readonly Kind[]>>> = {
  auth: {
    userProfile: ['record', 'absent'],
    dataOwner: ['text', 'absent'],
    fcmToken: ['text', 'absent'],
    deepLinkUrl: ['text', 'absent'],
    notificationObject: ['record', 'absent'],
    showRTO: ['flag', 'record'],
  },
  engagement: {
    engagementTree: ['record', 'absent'],
    allFilesOfEngagement: ['list', 'record'],
    tappedIndex: ['number', 'text', 'absent'],
    currentRequestItem: ['record', 'absent'],
    engagementFilterYear: ['text', 'number'],
  },
  searchEngagements: { engagementFilterYear: ['text', 'number'] },
  manageNotification: { marketingAlertFlag: ['flag', 'absent'] },
  myProfile: { userDetail: ['record', 'absent'] },
};

const initialSlices = rootReducer(undefined, { type: '@@persistence/initial' }) as Record<
  string,
  unknown
>;

/** The fields of a stored slice whose value is not of a kind the slice can hold. */
export function misshapenFields(sliceName: string, slice: SliceRecord): string[] {
  const initial = initialSlices[sliceName];
  if (!isRecord(initial)) return [];
  const kinds = FIELD_KINDS[sliceName as SliceName] ?? {};
  return Object.keys(slice).filter((field) => {
    if (!(field in initial)) return false;
    const allowed = kinds[field] ?? [kindOf(initial[field])];
    return !allowed.includes(kindOf(slice[field]));
  });
}

/** The records of each slice that the screens draw: read on restore as replies are. */
export const STORED_RECORDS: Partial<Record<SliceName, Record<string, RecordKind>>> = {
  engagement: {
    allEngagement: 'engagement',
    allRequestList: 'engagement',
    engagementTree: 'folder',
    allServiceTypes: 'serviceType',
    allFilesOfEngagement: 'filesReply',
    engagementSearchResults: 'engagement',
    requestSearchResults: 'engagement',
    folderComments: 'folderComment',
    requestListTasks: 'requestList',
    requestTaskFiles: 'taskFile',
    taskActivityComments: 'taskActivity',
    allUsersList: 'engagementUser',
    requestTasksStatuses: 'taskStatus',
    myFavouritesList: 'engagement',
    currentRequestItem: 'engagement',
    arrUserActivities: 'activity',
    currentEngagementItem: 'engagement',
    taskComments: 'taskComment',
    taskDetailCommentData: 'taskComment',
    ClientFieldMappingObj: 'fieldMapping',
  },
  searchEngagements: { allEngagementSearchList: 'engagement', allRequestSearchList: 'engagement' },
  engagementContacts: { engagementList: 'engagement' },
  alerts: { arrAlertListData: 'userAlert' },
  manageNotification: { taxDueAlertsData: 'taxDueAlert' },
  myProfile: { userDetail: 'userDetail' },
};

const withRecordsRead = (sliceName: string, slice: SliceRecord): SliceRecord => {
  const kinds = STORED_RECORDS[sliceName as SliceName] ?? {};
  let dropped = 0;
  const read = { ...slice };
  for (const [field, kind] of Object.entries(kinds)) {
    const value = slice[field];
    const result = Array.isArray(value)
      ? readRecords(kind, value)
      : isRecord(value)
        ? readRecord(kind, value)
        : undefined;
    if (!result) continue;
    read[field] = result.value;
    dropped += result.dropped;
  }
  if (dropped > 0)
    console.log(TAG, `stored ${sliceName}: ${dropped} entries left out, not records`);
  return read;
};

const restoredSlice = (slice: unknown, key: string | number | symbol): SliceRecord => {
  const wrong = isRecord(slice) ? misshapenFields(String(key), slice) : [];
  if (wrong.length === 0) return withRecordsRead(String(key), sanitizeSlice(slice, key));
  console.warn(TAG, `stored ${String(key)} starts afresh: unexpected ${wrong.join(', ')}`);
  return {};
};

const storedContent = createTransform<unknown, SliceRecord>(sanitizeSlice, restoredSlice);

// ---------------------------------------------------------------------------------------------
// Storage: one item per slice

/**
 * Fields that can outgrow a key-value row (a 100,000-file engagement is tens of megabytes):
 * kept in a file of their own, written only when one of them is replaced, each record once.
 */
export const FILE_FIELDS: Partial<Record<SliceName, readonly string[]>> = {
  engagement: ['engagementTree', 'allFilesOfEngagement'],
};

/** The row's field naming the file that holds the slice's file fields. */
const PART_FIELD = '$part';
/** File fields up to this many characters stay in the slice's row. */
export const ROW_FIELDS_LIMIT = 256 * 1024;

const STRAY_PART_DELAY_MS = 5_000;

type PartWrite = { path?: string; fields: unknown[]; replaces?: string };

/** What the storage hands over and takes: the slices by name, as objects. */
type Slices = Record<string, unknown>;

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Stores the state as one item per slice ("root.auth", "root.engagement", ...), with "root"
 * listing them, so that no single key-value row grows with the whole state. Each slice is
 * restored on its own: a damaged item starts its slice afresh and leaves the others alone.
 * Writes run one at a time, the newest state last; a row that could not be read is never
 * overwritten in the same run.
 */
export const createSliceStorage = (backend: KeyValue, files: FileSystem = fileSystem) => {
  /** The text each row holds, as last read or written. */
  const written = new Map<string, string>();
  /** The slice object whose text is in `written`: an unchanged slice is not serialised again. */
  const writtenFrom = new Map<string, unknown>();
  /** Per row: the file fields last written, and the file holding them (none: in the row). */
  const parts = new Map<string, { path?: string; fields: unknown[] }>();
  const unreadable = new Set<string>();
  const failing = new Set<string>();
  const partFolder = joinPath(files.documentsRoot, 'state');
  const startedAt = Date.now();
  let generation = 0;
  let strayPartTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  /** Neither the index nor the key listing could be read: every row may hold what was lost. */
  let rowsUnknown = false;
  let newest: { key: string; slices: Slices } | undefined;
  let queue: Promise<void> = Promise.resolve();

  const reportFailure = (name: string, size: number, error: unknown) => {
    if (failing.has(name)) return;
    failing.add(name);
    console.warn(TAG, `${name} not stored (${size} characters)`, describe(error));
  };

  const namesIn = async (key: string): Promise<string[] | undefined> => {
    const index = await backend.getItem(key).catch((error: unknown) => {
      console.warn(TAG, 'stored index unreadable', describe(error));
      return undefined;
    });
    if (index === null) return undefined;
    const names = index === undefined ? undefined : parseJson(index);
    if (Array.isArray(names) && names.every((name) => typeof name === 'string')) return names;
    // A damaged index: the rows themselves still say which slices there are.
    const prefix = `${key}.`;
    const keys = await backend.getAllKeys();
    return keys
      .filter((entry) => entry.startsWith(prefix))
      .map((entry) => entry.slice(prefix.length));
  };

  const readRows = async (keys: string[]): Promise<(string | null | undefined)[]> => {
    try {
      return (await backend.multiGet(keys)).map(([, value]) => value);
    } catch {
      return Promise.all(
        keys.map((entryKey) =>
          backend.getItem(entryKey).catch((error: unknown) => {
            console.warn(TAG, `stored ${entryKey} unreadable`, describe(error));
            unreadable.add(entryKey);
            return undefined;
          }),
        ),
      );
    }
  };

  /** Puts the file fields back into a restored slice; an unreadable file leaves them out. */
  const readPart = async (name: string, entryKey: string, slice: SliceRecord) => {
    const path = slice[PART_FIELD];
    delete slice[PART_FIELD];
    const fields = FILE_FIELDS[name as SliceName] ?? [];
    if (typeof path !== 'string') {
      if (fields.length > 0) parts.set(entryKey, { fields: fields.map((field) => slice[field]) });
      return;
    }
    try {
      const stored = resolveSharedRecords(JSON.parse(await files.readText(path)));
      if (!isRecord(stored)) throw new Error('not a record');
      fields.forEach((field) => {
        if (field in stored) slice[field] = stored[field];
      });
      parts.set(entryKey, { path, fields: fields.map((field) => slice[field]) });
    } catch (error) {
      console.warn(
        TAG,
        `stored ${name} file unreadable: its large fields start afresh`,
        describe(error),
      );
    }
  };

  const restore = async (key: string): Promise<Slices | null> => {
    const names = await namesIn(key).catch((error: unknown) => {
      console.warn(TAG, 'stored state unreadable: nothing is stored in this run', describe(error));
      rowsUnknown = true;
      return undefined;
    });
    if (names === undefined || names.length === 0) return null;
    const rows = await readRows(names.map((name) => `${key}.${name}`));
    const slices: Slices = {};
    for (const [position, name] of names.entries()) {
      const text = rows[position];
      if (text === null || text === undefined) continue;
      const slice = parseJson(text);
      if (!isRecord(slice)) {
        console.warn(TAG, `stored ${name} unreadable: it starts afresh`);
        continue;
      }
      written.set(`${key}.${name}`, text);
      await readPart(name, `${key}.${name}`, slice);
      slices[name] = slice;
    }
    // housekeeping once the first screen is up, between two writes
    clearTimeout(strayPartTimer);
    strayPartTimer = setTimeout(() => {
      strayPartTimer = undefined;
      queue = queue.then(
        () => removeStrayParts(key),
        () => removeStrayParts(key),
      );
    }, STRAY_PART_DELAY_MS);
    return slices;
  };

  /** The files that the rows stored at this moment name; undefined when a row cannot be read. */
  const partsNamedByRows = async (key: string): Promise<Set<string> | undefined> => {
    try {
      const keys = (await backend.getAllKeys()).filter((entry) => entry.startsWith(`${key}.`));
      const named = new Set<string>();
      for (const [, text] of await backend.multiGet(keys)) {
        const row = text === null ? undefined : parseJson(text);
        if (isRecord(row) && typeof row[PART_FIELD] === 'string') named.add(row[PART_FIELD]);
      }
      return named;
    } catch {
      return undefined;
    }
  };

  // Another storage over the same folder (a second browser tab) may have written a file whose
  // row is not stored yet: only files older than this storage are ever taken for strays.
  // The time in a file's name is the writer's own clock: a file system's times may be coarser.
  const writtenSinceStart = (name: string) => {
    const stamp = /\.([0-9a-z]+)-\d+\.json$/.exec(name)?.[1];
    return stamp !== undefined && parseInt(stamp, 36) >= startedAt;
  };

  /** Files of earlier runs that no row names any more (a write cut short). */
  const removeStrayParts = async (key: string) => {
    if (stopped) return;
    const named = await partsNamedByRows(key);
    if (!named) return;
    // the files this storage's own queued writes will name again
    parts.forEach((part) => part.path && named.add(part.path));
    if (!(await files.exists(partFolder).catch(() => false))) return;
    const entries = await files.list(partFolder).catch(() => []);
    await Promise.all(
      entries
        .filter(
          (entry) =>
            entry.name.startsWith(`${key}.`) &&
            !named.has(entry.path) &&
            !writtenSinceStart(entry.name),
        )
        .map((entry) => files.remove(entry.path).catch(() => undefined)),
    );
  };

  const storeRow = async (entryKey: string, name: string, text: string) => {
    try {
      await backend.setItem(entryKey, text);
      failing.delete(name);
      return true;
    } catch (error) {
      reportFailure(name, text.length, error);
      return false;
    }
  };

  /**
   * The row of a slice. File fields that together stay small are kept in the row; larger ones
   * go to a file of their own, written only when one of them was replaced, and the row names
   * it. Undefined when that file could not be written (the row stays as it was).
   */
  const rowOf = async (
    entryKey: string,
    name: string,
    slice: unknown,
  ): Promise<{ row: unknown; part?: PartWrite } | undefined> => {
    const fields = FILE_FIELDS[name as SliceName];
    if (!fields || !isRecord(slice)) return { row: slice };
    const values = fields.map((field) => slice[field]);
    const earlier = parts.get(entryKey);
    const unchanged = earlier?.fields.every((value, position) => value === values[position]);
    const inRow = (path: string): SliceRecord => {
      const row: SliceRecord = { ...slice, [PART_FIELD]: path };
      fields.forEach((field) => delete row[field]);
      return row;
    };
    if (unchanged && earlier) return { row: earlier.path ? inRow(earlier.path) : slice };
    const content: SliceRecord = {};
    fields.forEach((field, position) => {
      if (values[position] !== undefined) content[field] = values[position];
    });
    const text = JSON.stringify(withSharedRecords(content));
    if (text.length <= ROW_FIELDS_LIMIT) {
      return { row: slice, part: { fields: values, replaces: earlier?.path } };
    }
    generation += 1;
    const path = joinPath(partFolder, `${entryKey}.${Date.now().toString(36)}-${generation}.json`);
    try {
      await files.writeText(path, text);
    } catch (error) {
      reportFailure(name, text.length, error);
      return undefined;
    }
    return { row: inRow(path), part: { path, fields: values, replaces: earlier?.path } };
  };

  const write = async ({ key, slices }: { key: string; slices: Slices }) => {
    if (rowsUnknown) return;
    const names = Object.keys(slices);
    // redux-persist hands over one object that it keeps changing: read each slice once, here.
    const changed: {
      entryKey: string;
      name: string;
      text: string;
      slice: unknown;
      part?: PartWrite;
    }[] = [];
    for (const name of names) {
      const entryKey = `${key}.${name}`;
      const slice = slices[name];
      if (unreadable.has(entryKey) || writtenFrom.get(entryKey) === slice) continue;
      const shaped = await rowOf(entryKey, name, slice);
      if (!shaped) continue;
      const text = JSON.stringify(shaped.row);
      if (written.get(entryKey) === text) writtenFrom.set(entryKey, slice);
      else changed.push({ entryKey, name, text, slice, part: shaped.part });
    }
    const stored = await backend.multiSet(changed.map((row) => [row.entryKey, row.text])).then(
      () => changed.map(() => true),
      // Written one by one, so that one row too big for the platform keeps none of the others out.
      () => Promise.all(changed.map((row) => storeRow(row.entryKey, row.name, row.text))),
    );
    for (const [position, row] of changed.entries()) {
      if (!stored[position]) {
        if (row.part?.path) await files.remove(row.part.path).catch(() => undefined);
        continue;
      }
      written.set(row.entryKey, row.text);
      writtenFrom.set(row.entryKey, row.slice);
      failing.delete(row.name);
      if (row.part) {
        parts.set(row.entryKey, { path: row.part.path, fields: row.part.fields });
        if (row.part.replaces && row.part.replaces !== row.part.path)
          await files.remove(row.part.replaces).catch(() => undefined);
      }
    }
    const index = JSON.stringify(names);
    if (written.get(key) !== index && !unreadable.has(key)) {
      await backend.setItem(key, index);
      written.set(key, index);
    }
  };

  const drain = async () => {
    const next = newest;
    newest = undefined;
    if (next) await write(next);
  };

  return {
    getItem: (key: string) => restore(key),
    setItem(key: string, slices: Slices): Promise<void> {
      newest = { key, slices };
      queue = queue.then(drain, drain);
      return queue;
    },
    async removeItem(key: string) {
      newest = undefined;
      await queue.catch(() => undefined);
      const keys = (await backend.getAllKeys()).filter(
        (candidate) => candidate === key || candidate.startsWith(`${key}.`),
      );
      await backend.multiRemove(keys);
      await Promise.all(
        [...parts.values()].map((part) =>
          part.path ? files.remove(part.path).catch(() => undefined) : undefined,
        ),
      );
      written.clear();
      writtenFrom.clear();
      parts.clear();
    },
    /** Ends the storage's housekeeping: its store is gone. */
    stop() {
      stopped = true;
      clearTimeout(strayPartTimer);
      strayPartTimer = undefined;
    },
  };
};

export type SliceStorage = ReturnType<typeof createSliceStorage>;

export const createPersistConfig = (
  storage: SliceStorage = createSliceStorage(keyValue),
): PersistConfig<RootState> => {
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    // The storage takes and gives slices as objects and serialises each row itself.
    storage: storage as unknown as Storage,
    serialize: false,
    blacklist: ['nav'],
    transforms: [storedContent],
    stateReconciler: autoMergeLevel2,
    throttle: WRITE_THROTTLE_MS,
    // No restore deadline: giving up early would start empty and then overwrite the stored state.
    timeout: 0,
  };
  // redux-persist reads `deserialize` too; its types leave it out.
  return Object.assign(config, { deserialize: false });
};
