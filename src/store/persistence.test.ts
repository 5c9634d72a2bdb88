/*
 * Checks which parts of the store survive a restart and in what form they are stored. A typical
 * test dispatches to one store, flushes it and builds a second store over the same in-memory rows.
 * State lies in an index row, "root", and a row per slice, such as "root.auth"; large engagement
 * fields move to a file that the slice's row names in $part. Some tests replace single backend
 * methods to provoke failed reads, slow writes and oversized rows, and the last group drives
 * createSliceStorage directly to watch the clean-up of files.
 */
import { keyValue, keyValueItems, resetKeyValue } from '../test/fakes/keyValue';
import { resetSecureStore, secureStore } from '../test/fakes/secureStore';
import { createRestoredStore, waitForRestore } from '../test/storeHelpers';
import type {
  Engagement,
  NotificationClient,
  PushPayload,
  TaxDueAlert,
  UserProfile,
} from '../types';
import * as auth from './auth/actions';
import * as general from './general/actions';
import * as notifications from './manageNotification/actions';
import type { KeyValue } from '../platform/keyValue/types';
import { allPaths, fileSystem, resetFileSystem } from '../test/fakes/fileSystem';
import { largeEngagement } from '../test/largeEngagement';
import {
  setAllEngagements,
  setEngagementTree,
  setFilterFlag,
  setSearchLoader,
  setSelectedEngagementFiles,
  setUpEngagementFilterFlags,
} from './engagement/actions';
import { setFilterFlag as setContactFilterFlag } from './engagementContacts/actions';
import { setUpdateFlagUserDetail } from './myProfile/actions';
import { setBadgeFlag } from './alerts/actions';
import { createAppStore } from './index';
import { setNavigationState } from './nav/actions';
import { createSliceStorage, misshapenFields } from './persistence';
import { rootReducer, type SliceName } from './rootReducer';

/**
 * AuthToken is the secret that may stay in memory but must not reach a stored row; the other two
 * fields have to come back.
 */
const profile = {
  AppUserId: 7,
  UserFirstName: 'Ann',
  AuthToken: 'secret-auth',
} as unknown as UserProfile;
const payload = { clientcode: 'C1', engagementid: '4' } as unknown as PushPayload;

/**
 * Simulates a restart: the first store is restored, changed by prepare, flushed, and then paused
 * so that it takes up no further changes. The flush is awaited because the second store reads the
 * same rows and must find the dispatched state there. The test gets the second store, already
 * restored.
 */
const flushAndRestart = async (
  prepare: (store: Awaited<ReturnType<typeof createRestoredStore>>['store']) => void,
) => {
  const first = await createRestoredStore();
  prepare(first.store);
  await first.persistor.flush();
  first.persistor.pause();
  return createRestoredStore();
};

// The fakes live outside the tests; without the reset, rows or a token from one test would be
// restored by the next.
beforeEach(() => {
  resetKeyValue();
  resetSecureStore();
});

describe('persisted state', () => {
  // The dispatches move fields away from their initial values, so a field that is back at its
  // initial value after the restart was really left out, not merely untouched.
  it('comes back without the transient fields, the token or the profile secret', async () => {
    const { store } = await flushAndRestart((first) => {
      first.dispatch(auth.setUserProfile(profile));
      first.dispatch(auth.setAccessToken('bearer-token'));
      first.dispatch(auth.isForgotPassword(true));
      first.dispatch(auth.isTwoFactorAuthRequired(true));
      first.dispatch(auth.isTwoFactorAuthPIN(true));
      first.dispatch(auth.resetPasswordRequired(true));
      first.dispatch(auth.setNotificationObject(payload));
      first.dispatch(auth.setDeepLinkURL('https://portal/?eid=4'));
      first.dispatch(auth.saveUserInStore({ id: '1', password: '', title: 'ann' }));
      first.dispatch(general.setLoadingIndicator(true));
      first.dispatch(general.setShowProgressLoader(true));
      first.dispatch(general.setIndicatorProgress(0.4));
      first.dispatch(general.setShowUploadProgressLoader(true));
      first.dispatch(general.setUploadIndicatorProgress(0.7));
      first.dispatch(general.setBlobRequestObject({ cancel: () => {} }));
      first.dispatch(
        notifications.setAllNotificationClients([{ ClientID: 1 } as unknown as NotificationClient]),
      );
      first.dispatch(notifications.setUpdateFlagNotificationData(true));
      first.dispatch(
        notifications.setTaxDueAlertsData([{ TaxDueAlertID: 3 } as unknown as TaxDueAlert]),
      );
      first.dispatch(setNavigationState({ key: 'x' } as never));
    });
    const state = store.getState();
    expect(state.auth.accessToken).toBe('');
    // The secret is cut out of the profile field by field; the rest of the profile is kept.
    expect(state.auth.userProfile).toEqual({ AppUserId: 7, UserFirstName: 'Ann' });
    // All four modal flags were raised before the restart, but only forgotPasswordModalVisible is
    // persisted.
    expect(state.auth).toMatchObject({
      forgotPasswordModalVisible: true,
      isTFAModalVisible: false,
      isTFAModalPINVisible: false,
      isResetPasswordModalVisible: false,
      notificationObject: payload,
      deepLinkUrl: 'https://portal/?eid=4',
      savedUserData: [{ id: '1', password: '', title: 'ann' }],
    });
    // toEqual covers the slice in full: the download fraction 0.4 falls back to 0, while the
    // upload fraction 0.7 stays.
    expect(state.general).toEqual({
      isLoading: false,
      showProgressLoader: false,
      progress: 0,
      showUploadProgressLoader: false,
      uploadProgress: 0.7,
      blobRequestObject: {},
    });
    expect(state.manageNotification).toMatchObject({
      allNotificationClients: [],
      notificationListData: [],
      updateNotificationListDataFlag: false,
      taxDueAlertsData: [{ TaxDueAlertID: 3 }],
    });
    expect(state.nav.state).toBeUndefined();
    // All rows are joined into one text, so a secret under any key would be found.
    const storedText = [...keyValueItems.values()].join('\n');
    expect(storedText).not.toContain('bearer-token');
    expect(storedText).not.toContain('secret-auth');
    // The token is not lost, it is kept in the secure store instead.
    expect(await secureStore.getAccessToken()).toBe('bearer-token');
  });

  // The secret is removed on the way to storage, not in the reducer, so code in the same session
  // can still read it.
  it('keeps the whole profile in memory', async () => {
    const { store } = await createRestoredStore();
    store.dispatch(auth.setUserProfile(profile));
    expect(store.getState().auth.userProfile?.AuthToken).toBe('secret-auth');
  });

  it('stores one item per slice under "root"', async () => {
    await flushAndRestart((first) => first.dispatch(auth.setTnCFlag(true)));
    // The fallback turns a missing row into a failed expectation instead of a parse error.
    // arrayContaining accepts further slice names.
    expect(JSON.parse(keyValueItems.get('root') ?? '[]')).toEqual(
      expect.arrayContaining(['auth', 'general', 'engagement', 'alerts']),
    );
    // Navigation state gets no row at all; its params may hold callbacks, which JSON cannot carry.
    expect(keyValueItems.has('root.nav')).toBe(false);
    expect(JSON.parse(keyValueItems.get('root.auth') ?? '{}')).not.toHaveProperty('accessToken');
  });

  // Filtering while writing is not enough. These handwritten rows already hold a token, a raised
  // modal flag and a password, so restoring has to drop them too, while tNcFlag and uploadProgress
  // from the same rows must come through.
  it('drops transient fields and passwords that an older item still holds', async () => {
    keyValueItems.set('root', JSON.stringify(['auth', 'general']));
    keyValueItems.set(
      'root.auth',
      JSON.stringify({
        accessToken: 'old-token',
        isTFAModalVisible: true,
        savedUserData: [{ id: '1', password: 'old-password', title: 'ann' }],
        tNcFlag: true,
      }),
    );
    keyValueItems.set('root.general', JSON.stringify({ isLoading: true, uploadProgress: 0.3 }));
    const { store } = await createRestoredStore();
    const state = store.getState();
    expect(state.auth).toMatchObject({ accessToken: '', isTFAModalVisible: false, tNcFlag: true });
    expect(state.auth.savedUserData).toEqual([{ id: '1', password: '', title: 'ann' }]);
    expect(state.general).toMatchObject({ isLoading: false, uploadProgress: 0.3 });
  });

  // Each entry gives a slice, its field and the action that raises it; as const keeps the slice
  // names literal, so state[slice] type-checks. One setFilterFlag action raises isFilter in both
  // engagement and searchEngagements, hence the two entries. A flag restored as true would have no
  // running query left to lower it.
  describe.each([
    ['engagement', 'showSearchLoader', setSearchLoader(true)],
    ['myProfile', 'updateUserDetailFlag', setUpdateFlagUserDetail(true)],
    // raised while a list query runs; a list screen drops its sort while it is up
    ['engagement', 'isFilter', setFilterFlag(true)],
    ['searchEngagements', 'isFilter', setFilterFlag(true)],
    ['engagementContacts', 'isFilter', setContactFilterFlag(true)],
  ] as const)('the busy flag %s.%s', (slice, field, raise) => {
    it('comes back lowered after a restart while it was raised', async () => {
      const { store } = await flushAndRestart((first) => first.dispatch(raise));
      expect(store.getState()[slice]).toHaveProperty(field, false);
      // The row is checked as well as the state: the field must be absent, not stored as false.
      expect(JSON.parse(keyValueItems.get(`root.${slice}`) ?? '{}')).not.toHaveProperty(field);
    });

    it('comes back lowered from an item an older version stored it raised in', async () => {
      keyValueItems.set('root', JSON.stringify([slice]));
      keyValueItems.set(`root.${slice}`, JSON.stringify({ [field]: true }));
      const { store } = await createRestoredStore();
      expect(store.getState()[slice]).toHaveProperty(field, false);
    });
  });

  // The first text fails in JSON.parse; the second parses, but is an object where a list of slice
  // names is expected.
  it.each([
    ['an index that is not JSON', '{not json'],
    ['an index of the wrong shape', '{"auth":1}'],
  ])('starts from the initial state after %s and no slice items', async (_case, text) => {
    keyValueItems.set('root', text);
    const { store } = await createRestoredStore();
    expect(store.getState().auth.tNcFlag).toBe(false);
    expect(store.getState().engagement.allEngagement).toEqual([]);
  });
});

// The rule behind these tests: a slice that cannot be restored falls back to its initial state
// alone, with a warning that names it, and its neighbours keep their data.
describe('restoring slice by slice', () => {
  const goodAuth = {
    tNcFlag: true,
    savedUserData: [{ id: '1', password: '', title: 'ann' }],
    userProfile: { AppUserId: 7, UserFirstName: 'Ann' },
  };
  const goodEngagement = { allEngagement: [{ EngagementID: 4 }] };
  // Filled by the console.warn mock and emptied in place, because the mock and the tests share
  // this one array.
  const warnings: string[] = [];

  beforeEach(() => {
    warnings.length = 0;
    jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
      warnings.push(parts.map(String).join(' '));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Stores healthy auth and engagement rows. The default index also names alerts, for which no row
  // is written, so a test can add a broken one. Passing another index text puts a damaged index
  // beside the healthy rows.
  const storeGood = (index: string = JSON.stringify(['auth', 'engagement', 'alerts'])) => {
    keyValueItems.set('root', index);
    keyValueItems.set('root.auth', JSON.stringify(goodAuth));
    keyValueItems.set('root.engagement', JSON.stringify(goodEngagement));
  };

  const expectGoodRestored = (
    state: ReturnType<Awaited<ReturnType<typeof createRestoredStore>>['store']['getState']>,
  ) => {
    // toMatchObject, because the restored slice also has the fields that goodAuth omits.
    expect(state.auth).toMatchObject(goodAuth);
    expect(state.engagement.allEngagement).toEqual(goodEngagement.allEngagement);
  };

  it('starts from the initial state when a slice item is corrupt', async () => {
    keyValueItems.set('root', JSON.stringify(['auth']));
    // The text breaks off inside "true", as a write cut short would leave it.
    keyValueItems.set('root.auth', '{"tNcFlag": tr');
    const { store } = await createRestoredStore();
    expect(store.getState().auth.tNcFlag).toBe(false);
    expect(warnings.join('\n')).toContain('auth');
  });

  // The last two texts are valid JSON, so catching parse errors is not enough; a stored slice has
  // to be a plain object.
  it.each([
    ['not JSON', '{"badgeFlag": tr'],
    ['a list', '[1,2]'],
    ['a text', '"x"'],
  ])('one slice item that is %s starts alone from its initial state', async (_case, text) => {
    storeGood();
    keyValueItems.set('root.alerts', text);
    const first = await createRestoredStore();
    expectGoodRestored(first.store.getState());
    expect(first.store.getState().alerts).toEqual({ arrAlertListData: [], badgeFlag: false });
    expect(warnings.join('\n')).toContain('alerts');
    // The damaged slice must be usable again: the new flag replaces the broken row, and the second
    // store reads it back as true.
    first.store.dispatch(setBadgeFlag(true));
    await first.persistor.flush();
    first.persistor.pause();
    // Nothing was dispatched to auth, yet its row must still hold the earlier data after the
    // flush.
    expect(JSON.parse(keyValueItems.get('root.auth') ?? '{}')).toMatchObject(goodAuth);
    const second = await createRestoredStore();
    expectGoodRestored(second.store.getState());
    expect(second.store.getState().alerts.badgeFlag).toBe(true);
  });

  // The list of slice names is lost here, so the rows have to be found by their own keys.
  it.each([
    ['not JSON', '{not json'],
    ['of the wrong shape', '{"auth":1}'],
  ])('an index that is %s: the slice items are still restored', async (_case, index) => {
    storeGood(index);
    const { store } = await createRestoredStore();
    expectGoodRestored(store.getState());
  });

  // One field of the wrong type resets the whole slice, not just that field. The cases put an
  // object in place of a list, a list where none belongs, a text for a boolean, a text for an
  // object and null for a list.
  it.each([
    ['engagement', { allEngagement: { EngagementID: 4 } }],
    ['engagement', { engagementFilterYear: [2024] }],
    ['auth', { tNcFlag: 'yes' }],
    ['auth', { userProfile: 'Ann' }],
    ['alerts', { arrAlertListData: null }],
  ])('a stored %s of the wrong shape (%p) starts from its initial state', async (name, slice) => {
    storeGood();
    keyValueItems.set(`root.${name}`, JSON.stringify(slice));
    const { store } = await createRestoredStore();
    const state = store.getState();
    // An undefined state and an action that no reducer knows yield the initial state of each
    // slice.
    const initial = rootReducer(undefined, { type: 'initial' });
    expect(state[name as SliceName]).toEqual(initial[name as SliceName]);
    // The damaged slice itself is skipped here; the other one must still hold its good data.
    if (name !== 'auth') expect(state.auth).toMatchObject(goodAuth);
    if (name !== 'engagement')
      expect(state.engagement.allEngagement).toEqual(goodEngagement.allEngagement);
    expect(warnings.join('\n')).toContain(name);
  });

  // If the shape rules rejected an initial state, a freshly stored slice would be thrown away at
  // the next start. The trip through JSON imitates storage, where undefined fields vanish:
  // marketingAlertFlag is simply absent then and must not count as misshapen. The names come from
  // the reducer, so a new slice is covered without a change here.
  it.each(Object.keys(rootReducer(undefined, { type: 'initial' })))(
    'the initial %s fits its own shape',
    (name) => {
      const initial = rootReducer(undefined, { type: 'initial' })[name as SliceName];
      expect(
        misshapenFields(name, JSON.parse(JSON.stringify(initial)) as Record<string, unknown>),
      ).toEqual([]);
    },
  );

  // A failed read says nothing about what the row holds. Writing over it could destroy good data,
  // so that slice stays unwritten for the whole run while the others are stored as usual.
  it('a row that cannot be read is never overwritten in that run', async () => {
    storeGood();
    const backend = {
      ...keyValue,
      // With the joint read failing, the rows can only come one by one through getItem, where
      // engagement alone fails.
      multiGet: async () => {
        throw new Error('read failed');
      },
      getItem: async (key: string) => {
        if (key === 'root.engagement') throw new Error('read failed');
        return keyValue.getItem(key);
      },
    };
    const app = createAppStore(backend);
    await waitForRestore(app.persistor);
    expect(app.store.getState().auth).toMatchObject(goodAuth);
    // Changes the unread slice so that a write would be due; its row must still hold engagement 4
    // afterwards.
    app.store.dispatch(setAllEngagements([]));
    app.store.dispatch(auth.setTnCFlag(false));
    await app.persistor.flush();
    app.persistor.pause();
    expect(JSON.parse(keyValueItems.get('root.engagement') ?? '{}')).toEqual(goodEngagement);
    expect(JSON.parse(keyValueItems.get('root.auth') ?? '{}').tNcFlag).toBe(false);
  });

  // Without the index and the key listing it is unknown which rows exist, so no row at all may be
  // written.
  it('a storage whose index and key listing cannot be read is not written in that run', async () => {
    storeGood();
    // A copy, since keyValueItems is the live map and would compare equal to itself.
    const before = new Map(keyValueItems);
    const writes: string[] = [];
    const backend: KeyValue = {
      ...keyValue,
      getItem: async (key) => {
        if (key === 'root') throw new Error('read failed');
        return keyValue.getItem(key);
      },
      getAllKeys: async () => {
        throw new Error('listing failed');
      },
      // Both ways of writing are recorded before they are passed on; a removal would show up in
      // the comparison with the copy.
      setItem: async (key, value) => {
        writes.push(key);
        await keyValue.setItem(key, value);
      },
      multiSet: async (entries) => {
        writes.push(...entries.map(([key]) => key));
        await keyValue.multiSet(entries);
      },
    };
    const app = createAppStore(backend);
    await waitForRestore(app.persistor);
    expect(app.store.getState().auth.tNcFlag).toBe(false);
    app.store.dispatch(auth.setDeviceToken('device-token'));
    app.store.dispatch(setAllEngagements([]));
    await app.persistor.flush();
    app.stop();
    expect(writes).toEqual([]);
    expect(keyValueItems).toEqual(before);
    expect(warnings.join('\n')).toContain('stored state unreadable');
  });
});

describe('writing', () => {
  // Holds back the first write of the auth row and changes the flag again while it hangs. If
  // writes could overtake one another, the slow one would land last and leave true in the row; the
  // expected end is false.
  it('the newest state is written last when an earlier write is slow', async () => {
    // These no-op functions stand in until the promises below are created and hand over their real
    // resolve functions.
    let releaseSlow: () => void = () => undefined;
    let slowStarted: () => void = () => undefined;
    const started = new Promise<void>((resolve) => {
      slowStarted = resolve;
    });
    let slowOnce = true;
    const backend = {
      ...keyValue,
      multiSet: async (entries: [string, string][]) => {
        // slowOnce limits the hold to one write; otherwise the write of the newer state would hang
        // as well and the flush would not resolve.
        if (slowOnce && entries.some(([key]) => key === 'root.auth')) {
          slowOnce = false;
          slowStarted();
          await new Promise<void>((resolve) => {
            releaseSlow = resolve;
          });
        }
        await keyValue.multiSet(entries);
      },
    };
    keyValueItems.set('root', JSON.stringify(['auth']));
    keyValueItems.set('root.auth', JSON.stringify({ tNcFlag: false }));
    const app = createAppStore(backend);
    await waitForRestore(app.persistor);
    app.store.dispatch(auth.setTnCFlag(true));
    // Waits until the write of true is under way. Without this, both changes could end up in a
    // single write and nothing would overlap.
    await started;
    app.store.dispatch(auth.setTnCFlag(false));
    // Not awaited yet: the flush may depend on the held write, so awaiting it before the release
    // could block the test for good.
    const flushed = app.persistor.flush();
    releaseSlow();
    await flushed;
    // Leaves time for a late write and flushes once more, so a stale value would have landed
    // before the row is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await app.persistor.flush();
    app.persistor.pause();
    expect(JSON.parse(keyValueItems.get('root.auth') ?? '{}').tNcFlag).toBe(false);
  });
});

describe('token mirror', () => {
  it('writes a non-empty token and removes it at sign-out', async () => {
    const { store } = await createRestoredStore();
    // An empty token must not create an entry in the secure store.
    store.dispatch(auth.setAccessToken(''));
    await Promise.resolve();
    expect(await secureStore.getAccessToken()).toBeNull();
    store.dispatch(auth.setAccessToken('t1'));
    // The secure store is written asynchronously; a zero timeout lets the pending promise
    // callbacks run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await secureStore.getAccessToken()).toBe('t1');
    store.dispatch(auth.setLogout());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await secureStore.getAccessToken()).toBeNull();
  });

  // After restoring, the state holds an empty token. If that were mirrored like a sign-out, the
  // kept token would be deleted at each start.
  it('leaves the token out of restoring', async () => {
    await secureStore.setAccessToken('kept');
    const { store } = await createRestoredStore();
    expect(store.getState().auth.accessToken).toBe('');
    expect(await secureStore.getAccessToken()).toBe('kept');
  });
});

describe('large slices', () => {
  // a key-value row the size an Android row can still be read back at
  const ROW_LIMIT = 2 * 1024 * 1024;
  // rows of their own: the app's own store writes into the shared fake now and then
  const rows = new Map<string, string>();
  const limitedRows: KeyValue = {
    getItem: async (key) => rows.get(key) ?? null,
    setItem: async (key, value) => {
      // length counts UTF-16 units, not bytes, so the limit is 2,097,152 units. A refused value
      // leaves the earlier row in place.
      if (value.length > ROW_LIMIT) throw new Error('row too large');
      rows.set(key, value);
    },
    removeItem: async (key) => {
      rows.delete(key);
    },
    multiGet: async (keys) => keys.map((key) => [key, rows.get(key) ?? null]),
    multiSet: async (entries) => {
      // Checked for all entries before the first one is set, so a batch with one oversized row
      // stores none of its rows.
      if (entries.some(([, value]) => value.length > ROW_LIMIT)) throw new Error('row too large');
      entries.forEach(([key, value]) => rows.set(key, value));
    },
    multiRemove: async (keys) => keys.forEach((key) => rows.delete(key)),
    getAllKeys: async () => [...rows.keys()],
  };
  const warnings: string[] = [];

  beforeEach(() => {
    rows.clear();
    resetFileSystem();
    warnings.length = 0;
    jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
      warnings.push(parts.map(String).join(' '));
    });
  });
  // a store of an earlier test must not write into the rows of the next one
  const made: ReturnType<typeof createAppStore>[] = [];
  // Remembers each store so that afterEach can close it even if the test fails midway.
  const storeOverRows = () => {
    const app = createAppStore(limitedRows);
    made.push(app);
    return app;
  };
  afterEach(async () => {
    // splice(0) empties the array while handing over its items, so no store is closed twice.
    // Awaiting the flush makes pending writes end here and not among the rows of the next test.
    for (const app of made.splice(0)) {
      app.persistor.pause();
      await app.persistor.flush();
      app.stop();
    }
    jest.restoreAllMocks();
  });

  // Like flushAndRestart, but over the limited rows. The first store is paused before the second
  // is created, so that later changes to it do not reach the shared rows.
  const restart = async (prepare: (store: ReturnType<typeof createAppStore>['store']) => void) => {
    const first = storeOverRows();
    await waitForRestore(first.persistor);
    prepare(first.store);
    await first.persistor.flush();
    first.persistor.pause();
    const second = storeOverRows();
    await waitForRestore(second.persistor);
    return { first, second };
  };

  it('an engagement of 20,000 files is stored within the row limit and restored whole', async () => {
    const { tree, files } = largeEngagement(2000, 20_000);
    const { second } = await restart((store) => {
      store.dispatch(setEngagementTree(tree));
      store.dispatch(setSelectedEngagementFiles(files));
      store.dispatch(auth.setTnCFlag(true));
    });
    const restored = second.store.getState();
    expect(restored.engagement.engagementTree).toEqual(tree);
    expect(restored.engagement.allFilesOfEngagement).toEqual(files);
    expect(restored.auth.tNcFlag).toBe(true);
    // A refused row would be logged, so an empty list shows that each slice fitted.
    expect(warnings).toEqual([]);
    expect([...rows.values()].every((value) => value.length <= ROW_LIMIT)).toBe(true);
    // each file record is written once
    const stored = allPaths().filter((path) => path.endsWith('.json'));
    expect(stored).toHaveLength(1);
    const text = await fileSystem.readText(stored[0]);
    // Splitting at a text that occurs once gives two pieces; a second copy, say one in the tree
    // and one in the list, would give three.
    expect(text.split('"Document 19999.pdf"')).toHaveLength(2);
  });

  it('a change of a small field does not write the large fields again', async () => {
    const { tree, files } = largeEngagement(200, 2500);
    const app = storeOverRows();
    await waitForRestore(app.persistor);
    app.store.dispatch(setEngagementTree(tree));
    app.store.dispatch(setSelectedEngagementFiles(files));
    await app.persistor.flush();
    // The spy starts only after the large fields are stored, so it sees just the writes that the
    // filter change causes.
    const writes = jest.spyOn(fileSystem, 'writeText');
    app.store.dispatch(setUpEngagementFilterFlags('2023', 4));
    await app.persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 400));
    await app.persistor.flush();
    app.persistor.pause();
    expect(writes).not.toHaveBeenCalled();
    // Confirms that the small change did reach the row; without this check, a store that wrote
    // nothing would pass too.
    expect(JSON.parse(rows.get('root.engagement') ?? '{}').engagementFilterServiceType).toBe(4);
  });

  it('a replaced tree takes the place of the earlier file', async () => {
    const { tree, files } = largeEngagement(200, 2500);
    const other = largeEngagement(150, 2000);
    const { second } = await restart((store) => {
      store.dispatch(setEngagementTree(tree));
      store.dispatch(setSelectedEngagementFiles(files));
    });
    second.store.dispatch(setEngagementTree(other.tree));
    second.store.dispatch(setSelectedEngagementFiles(other.files));
    await second.persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 400));
    await second.persistor.flush();
    second.persistor.pause();
    // One file, not two: the file of the first tree is gone, and the third store shows that the
    // remaining one holds the second tree.
    expect(allPaths().filter((path) => path.endsWith('.json'))).toHaveLength(1);
    const third = storeOverRows();
    await waitForRestore(third.persistor);
    third.persistor.pause();
    expect(third.store.getState().engagement.engagementTree).toEqual(other.tree);
  });

  it('a slice too big for its row is logged once, with its size, and the others are stored', async () => {
    // The 50,000 records with a five-digit index alone take 58 characters each plus a comma, about
    // 2.95 million in all, which is beyond the limit of 2,097,152.
    const many = Array.from(
      { length: 60_000 },
      (_, index) =>
        ({ EngagementID: index, EngagementName: `Engagement ${index}` }) as unknown as Engagement,
    );
    const app = storeOverRows();
    await waitForRestore(app.persistor);
    app.store.dispatch(setAllEngagements(many));
    await app.persistor.flush();
    // One more record makes this a changed slice, so it is due to be stored again and is still too
    // big; the warning must not repeat.
    app.store.dispatch(setAllEngagements([...many, many[0]]));
    app.store.dispatch(auth.setTnCFlag(true));
    await app.persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 400));
    await app.persistor.flush();
    app.persistor.pause();
    const failures = warnings.filter((line) => line.includes('engagement not stored'));
    expect(failures).toHaveLength(1);
    // Seven or more digits mean that the logged size is at least a million characters.
    expect(failures[0]).toMatch(/\(\d{7,} characters\)/);
    expect(JSON.parse(rows.get('root.auth') ?? '{}').tNcFlag).toBe(true);
  });
});

// Drives createSliceStorage without a store around it. A file may go only when it stems from an
// earlier run and no stored row names it; the tests advance the timers by five seconds to make the
// clean-up due.
describe('large-slice files left by earlier runs', () => {
  const FOLDER = '/documents/state';
  // 86,400,000 ms is one day, so the stray file's name carries, in base 36, a time before this
  // run.
  const early = (Date.now() - 86_400_000).toString(36);
  const strayPath = `${FOLDER}/root.engagement.${early}-1.json`;
  const largeSlice = () => {
    const { tree, files } = largeEngagement(200, 2500);
    return { engagementTree: tree, allFilesOfEngagement: files };
  };
  const storages: ReturnType<typeof createSliceStorage>[] = [];
  // Each storage is remembered so that afterEach can stop it and its clean-up cannot reach into
  // the next test.
  const storageOver = (backend: KeyValue = keyValue) => {
    const storage = createSliceStorage(backend, fileSystem);
    storages.push(storage);
    return storage;
  };
  /** The file that the stored engagement row names. */
  const namedPart = () => JSON.parse(keyValueItems.get('root.engagement') ?? '{}').$part as string;
  // lets the work that is ready run, the file clean-up included
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  beforeEach(async () => {
    resetFileSystem();
    // Faked timers let five seconds pass at once. Date stays real, so new file names get a current
    // time, and setImmediate stays real because settle waits for it and would otherwise hang.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'queueMicrotask', 'setImmediate'] });
    // the files written here hold no records: restoring says so
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    keyValueItems.set('root', JSON.stringify(['auth']));
    keyValueItems.set('root.auth', JSON.stringify({ tNcFlag: true }));
    await fileSystem.writeText(strayPath, '{}');
  });
  afterEach(() => {
    storages.splice(0).forEach((storage) => storage.stop());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('removes a file of an earlier run that no row names, once the app is up', async () => {
    const storage = storageOver();
    await storage.getItem('root');
    await storage.setItem('root', { auth: { tNcFlag: true }, engagement: largeSlice() });
    jest.advanceTimersByTime(5_000);
    // This write gives up the large fields, so the file of the first write is no longer named
    // either. The empty list therefore covers that file as well as the stray one.
    await storage.setItem('root', { auth: { tNcFlag: false }, engagement: {} });
    expect(allPaths().filter((path) => path.endsWith('.json'))).toEqual([]);
  });

  it('keeps a file of an earlier run that a stored row names, even one it could not read', async () => {
    keyValueItems.set('root', JSON.stringify(['auth', 'engagement']));
    // The stray file holds just '{}', so the large fields cannot be restored from it. That is no
    // reason to delete it: the row still names it.
    keyValueItems.set('root.engagement', JSON.stringify({ isFilter: false, $part: strayPath }));
    const storage = storageOver();
    await storage.getItem('root');
    jest.advanceTimersByTime(5_000);
    // engagement is not part of this write, so its row goes on naming the file.
    await storage.setItem('root', { auth: { tNcFlag: false } });
    expect(allPaths()).toContain(strayPath);
  });

  // While the row write is held, no stored row names the new file yet. A clean-up at that moment
  // must not take it for a leftover, or the row would point to nothing once it is stored.
  it('keeps the file of a write that is in flight when the clean-up is due', async () => {
    let release: () => void = () => undefined;
    let holding: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      holding = resolve;
    });
    let holdNext = true;
    const storage = storageOver({
      ...keyValue,
      multiSet: async (entries) => {
        if (holdNext && entries.some(([key]) => key === 'root.engagement')) {
          holdNext = false;
          await new Promise<void>((resolve) => {
            // release is set before holding() is called, so once held resolves, release is the
            // function that frees the write.
            release = resolve;
            holding();
          });
        }
        await keyValue.multiSet(entries);
      },
    });
    await storage.getItem('root');
    const engagement = largeSlice();
    const first = storage.setItem('root', { auth: { tNcFlag: true }, engagement });
    await held;
    jest.advanceTimersByTime(5_000);
    await settle();
    release();
    await first;
    await storage.setItem('root', { auth: { tNcFlag: false }, engagement });
    // The path is read from the stored row, so this checks the file the row really points to. The
    // missing stray file shows that the clean-up did run.
    expect(await fileSystem.exists(namedPart())).toBe(true);
    expect(allPaths()).not.toContain(strayPath);
  });

  // Two storages share the rows and the folder. The first one must not treat a file as left over
  // just because another storage wrote it after the first had started.
  it('keeps a file that a second storage over the same folder wrote after the first started', async () => {
    const firstTab = storageOver();
    await firstTab.getItem('root');
    const secondTab = storageOver();
    await secondTab.getItem('root');
    await secondTab.setItem('root', { auth: { tNcFlag: true }, engagement: largeSlice() });
    jest.advanceTimersByTime(5_000);
    await firstTab.setItem('root', { auth: { tNcFlag: false } });
    await secondTab.setItem('root', { auth: { tNcFlag: false } });
    expect(await fileSystem.exists(namedPart())).toBe(true);
  });

  it('a stopped storage leaves the folder alone', async () => {
    const storage = storageOver();
    await storage.getItem('root');
    // Stopped before the timers advance, so the clean-up does not run, and the stray file that it
    // would otherwise remove has to stay.
    storage.stop();
    jest.advanceTimersByTime(5_000);
    await storage.setItem('root', { auth: { tNcFlag: false } });
    expect(allPaths()).toContain(strayPath);
  });
});
