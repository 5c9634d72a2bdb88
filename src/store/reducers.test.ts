/*
 * Checks how actions change the store, by dispatching to a store from createRestoredStore and
 * comparing the state before and after. A table pairs actions with the fields they may change, and
 * one parameterised test holds every slice to it, so a reducer that reacts to a foreign action is
 * caught as well as one that misses its own. The later groups cover rules that depend on several
 * dispatches in sequence: remembered users, sign-out, freezing of records, and clearing user data
 * when the owner changes. Each test creates its own store, so no test relies on state another one
 * dispatched.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { resetKeyValue } from '../test/fakes/keyValue';
import { createRestoredStore } from '../test/storeHelpers';
import type { Engagement, SavedUser, UserProfile } from '../types';
import { setBadgeFlag, setUserAlertList } from './alerts/actions';
import * as auth from './auth/actions';
import * as engagement from './engagement/actions';
import * as contacts from './engagementContacts/actions';
import * as general from './general/actions';
import * as notifications from './manageNotification/actions';
import { setUpdateFlagUserDetail } from './myProfile/actions';
import type { RootState } from './rootReducer';
import * as search from './searchEngagements/actions';

/**
 * Holds just a few fields, hence the cast through unknown. AuthToken is included on purpose: the
 * first row expects the whole profile in memory, token and all, since the token is taken out only
 * when the slice is written to storage.
 */
const profile = {
  AppUserId: 7,
  ContactType: 200102,
  AuthToken: 'secret',
} as unknown as UserProfile;
const engagementItem = { EngagementID: 11, EngagementName: 'Audit 2025' } as unknown as Engagement;

/**
 * Label, action, and the changed fields grouped by slice. A slice left out of the last part is a
 * claim too: the action must not touch it.
 */
type Row = [string, UnknownAction, Partial<{ [S in keyof RootState]: Partial<RootState[S]> }>];

/**
 * Expected values are merged one level deep, so a nested record such as slotOwners has to be given
 * whole. The rows generated at the end use this: for allUsersList the expectation is an empty list
 * plus slotOwners holding 21 under that same name and no other owner. The two setFilterFlag
 * creators of engagement and search each raise isFilter in both slices, while the contacts one
 * stays within its own; the filter pairs of year and service type are separate per slice.
 */
const rows: Row[] = [
  ['user profile', auth.setUserProfile(profile), { auth: { userProfile: profile } }],
  ['terms flag', auth.setTnCFlag(true), { auth: { tNcFlag: true } }],
  ['access token', auth.setAccessToken('tok'), { auth: { accessToken: 'tok' } }],
  ['two-factor modal', auth.isTwoFactorAuthRequired(true), { auth: { isTFAModalVisible: true } }],
  ['Account Key modal', auth.isTwoFactorAuthPIN(true), { auth: { isTFAModalPINVisible: true } }],
  [
    'reset modal',
    auth.resetPasswordRequired(true),
    { auth: { isResetPasswordModalVisible: true } },
  ],
  ['forgot modal', auth.isForgotPassword(true), { auth: { forgotPasswordModalVisible: true } }],
  [
    'send-SMS modal',
    auth.isTwoFactorEnableModal(true),
    { auth: { isTwoFactorEnableModalVisible: true } },
  ],
  ['code view', auth.isOTPViewVisible(true), { auth: { isOTPViewVisibleInTFA: true } }],
  [
    'clear two-factor state',
    auth.isClearStateOfTFA(true),
    { auth: { isClearStateOfTFAFlag: true } },
  ],
  ['messaging token', auth.setDeviceToken('fcm'), { auth: { fcmToken: 'fcm' } }],
  [
    'deep link',
    auth.setDeepLinkURL('https://x/?eid=1'),
    { auth: { deepLinkUrl: 'https://x/?eid=1' } },
  ],
  [
    'return to office',
    auth.setRtoFlag({ IsRTONeeded: true, RTOLink: 'https://rto' }),
    {
      auth: { showRTO: { IsRTONeeded: true, RTOLink: 'https://rto' } },
    },
  ],
  ['biometric flag', auth.setBioMetricFlag(true), { auth: { isBioMetric: true } }],
  ['sensor kind', auth.setSupportedBiometric('FaceID'), { auth: { supportedBiometric: 'FaceID' } }],
  ['loading', general.setLoadingIndicator(true), { general: { isLoading: true } }],
  [
    'download overlay',
    general.setShowProgressLoader(true),
    { general: { showProgressLoader: true } },
  ],
  ['download progress', general.setIndicatorProgress(0.5), { general: { progress: 0.5 } }],
  [
    'upload overlay',
    general.setShowUploadProgressLoader(true),
    { general: { showUploadProgressLoader: true } },
  ],
  [
    'upload progress',
    general.setUploadIndicatorProgress(0.25),
    { general: { uploadProgress: 0.25 } },
  ],
  [
    'engagements',
    engagement.setAllEngagements([engagementItem]),
    { engagement: { allEngagement: [engagementItem] } },
  ],
  [
    'request lists',
    engagement.setAllRequestLists([engagementItem]),
    { engagement: { allRequestList: [engagementItem] } },
  ],
  [
    'tapped index',
    engagement.setCreateFolderTappedIndex('file'),
    { engagement: { tappedIndex: 'file' } },
  ],
  [
    'search loader (own key)',
    engagement.setSearchLoader(true),
    { engagement: { showSearchLoader: true } },
  ],
  [
    'filter of both slices',
    engagement.setFilterFlag(true),
    {
      engagement: { isFilter: true },
      searchEngagements: { isFilter: true },
    },
  ],
  [
    'search twin of the filter flag',
    search.setFilterFlag(true),
    {
      engagement: { isFilter: true },
      searchEngagements: { isFilter: true },
    },
  ],
  [
    'engagement filter pair',
    engagement.setUpEngagementFilterFlags('2024', 3),
    {
      engagement: { engagementFilterYear: '2024', engagementFilterServiceType: 3 },
    },
  ],
  [
    'search filter pair leaves the engagement one',
    search.setUpEngagementFilterFlags(0, 5),
    {
      searchEngagements: { engagementFilterYear: 0, engagementFilterServiceType: 5 },
    },
  ],
  [
    'contacts filter only',
    contacts.setFilterFlag(true),
    { engagementContacts: { isFilter: true } },
  ],
  [
    'favourites',
    engagement.setFavouritesLists([engagementItem]),
    { engagement: { myFavouritesList: [engagementItem] } },
  ],
  ['terms text', engagement.getTnCContent('<p>t</p>'), { engagement: { tNcContent: '<p>t</p>' } }],
  ['add/edit signal', engagement.setAddEditTaskFlag(true), { engagement: { isAddEditTask: true } }],
  [
    'activity signal',
    engagement.setUserActivityUpdateFlag(true),
    { engagement: { updateUserActivities: true } },
  ],
  [
    'profile load flag',
    setUpdateFlagUserDetail(true),
    { myProfile: { updateUserDetailFlag: true } },
  ],
  [
    'first client flag',
    notifications.setIsFirstTimeSetClientNameFlag(true),
    {
      manageNotification: { firstTimeSetClientNameFlag: true },
    },
  ],
  [
    'announcements flag',
    notifications.setMarketingNotificationFlag(true),
    {
      manageNotification: { marketingAlertFlag: true },
    },
  ],
  ...(
    [
      ['users', 'allUsersList', engagement.setAllUsers([], 21)],
      ['file list', 'allFilesOfEngagement', engagement.setSelectedEngagementFiles([], 21)],
      ['task files', 'requestTaskFiles', engagement.setRequestTaskFiles([], 21)],
      ['task activity', 'taskActivityComments', engagement.setTaskActivities([], 21)],
      ['task comments', 'taskComments', engagement.setTaskComments([], 21)],
      [
        'field mapping',
        'ClientFieldMappingObj',
        engagement.setEngagementClientFieldMapping([], 21),
      ],
    ] as const
  ).map(([name, field, action]): Row => [
    `${name} with whose they are`,
    action,
    { engagement: { [field]: [], slotOwners: { [field]: 21 } } },
  ]),
  [
    'task files cleared, owner and all',
    engagement.clearTaskFilesData(),
    { engagement: { requestTaskFiles: [], slotOwners: { requestTaskFiles: undefined } } },
  ],
  ['alert badge', setBadgeFlag(true), { alerts: { badgeFlag: true } }],
  ['alert list', setUserAlertList([]), { alerts: { arrAlertListData: [] } }],
];

// The store starts from what storage holds, so rows left by an earlier test would become the
// starting state of the next one.
beforeEach(() => resetKeyValue());

describe('slice reducers', () => {
  it.each(rows)('%s changes only its fields', async (_name, action, expected) => {
    const { store } = await createRestoredStore();
    // Reducers return new objects instead of changing old ones, so this reference stays a valid
    // picture of the state before the dispatch.
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // The slice names come from the state and not from the row, so a newly added slice is checked
    // against all rows without editing them.
    (Object.keys(before) as (keyof RootState)[]).forEach((slice) => {
      const changes = expected[slice];
      if (!changes) {
        // Identity, not equality: a reducer that returns an equal copy fails here. redux-persist
        // compares slices by reference to find what to write, and selectors and components rely on
        // the same check.
        expect(after[slice]).toBe(before[slice]);
        return;
      }
      // toEqual treats a field that is undefined like one that is missing, so the row that clears
      // the task files passes whether the owner entry is removed or set to undefined.
      expect(after[slice]).toEqual({ ...before[slice], ...changes });
    });
  });

  it('leaves every slice the same record for a type nobody handles', async () => {
    const { store } = await createRestoredStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    (Object.keys(before) as (keyof RootState)[]).forEach((slice) =>
      expect(store.getState()[slice]).toBe(before[slice]),
    );
  });

  it('takes the value of the search loader from its own key, not payload', async () => {
    const { store } = await createRestoredStore();
    // Built by hand because the creator would fill in the right key. A reducer reading payload
    // would store true; this one finds nothing under its own key, and the field stays undefined.
    store.dispatch({ type: engagement.SET_SEARCH_LOADER, payload: true });
    expect(store.getState().engagement.showSearchLoader).toBeUndefined();
  });
});

describe('remembered users', () => {
  // The id repeats the title, so two users made from the same title are alike in every field.
  const user = (title: string): SavedUser => ({ id: title, password: '', title });

  it('adds a name once; another letter case is another user', async () => {
    const { store } = await createRestoredStore();
    store.dispatch(auth.saveUserInStore(user('ann')));
    store.dispatch(auth.saveUserInStore(user('ann')));
    store.dispatch(auth.saveUserInStore(user('Ann')));
    // Three dispatches leave two entries in order of arrival: the second "ann" is dropped, while
    // "Ann" is appended.
    expect(store.getState().auth.savedUserData.map((saved) => saved.title)).toEqual(['ann', 'Ann']);
  });

  it('never keeps a password', async () => {
    const { store } = await createRestoredStore();
    store.dispatch(auth.saveUserInStore({ id: '1', password: 'pw', title: 'bob' }));
    // The password is blanked in the state itself, ahead of the similar step that runs when the
    // slice is stored.
    expect(store.getState().auth.savedUserData[0].password).toBe('');
  });
});

describe('sign-out', () => {
  it('clears token and profile and keeps everything else of the user', async () => {
    const { store } = await createRestoredStore();
    store.dispatch(auth.setUserProfile(profile));
    store.dispatch(auth.setAccessToken('tok'));
    store.dispatch(auth.setTnCFlag(true));
    store.dispatch(auth.setBioMetricFlag(true));
    store.dispatch(auth.setDeviceToken('fcm'));
    store.dispatch(auth.saveUserInStore({ id: '1', password: '', title: 'ann' }));
    store.dispatch(auth.setDeepLinkURL('link'));
    store.dispatch(auth.setLogout());
    // toMatchObject ignores fields not listed here, but an array must match in length, so exactly
    // one remembered user has to survive.
    expect(store.getState().auth).toMatchObject({
      accessToken: '',
      userProfile: undefined,
      tNcFlag: true,
      isBioMetric: true,
      fcmToken: 'fcm',
      deepLinkUrl: 'link',
      savedUserData: [{ title: 'ann' }],
    });
  });

  it('does not touch the other slices', async () => {
    const { store } = await createRestoredStore();
    store.dispatch(engagement.setAllEngagements([engagementItem]));
    const before = store.getState();
    store.dispatch(auth.setLogout());
    expect(store.getState().engagement).toBe(before.engagement);
  });
});

describe('stored records', () => {
  it('are frozen, so a screen cannot mark them in place', async () => {
    const { store } = await createRestoredStore();
    // A copy, because the shared item has been dispatched by other tests and may already be
    // frozen; this way the freeze seen below comes from this dispatch.
    store.dispatch(engagement.setAllEngagements([{ ...engagementItem }]));
    const [stored] = store.getState().engagement.allEngagement;
    expect(Object.isFrozen(stored)).toBe(true);
  });
});

describe('the owner of the stored user data', () => {
  // Columns are the label, the owner recorded first, the owner set afterwards, and whether the
  // user data must be gone. The last case also has a trailing space, so neither case nor outer
  // spaces may count as a change of user.
  it.each([
    ['nobody recorded', undefined, 'alex.rivera', true],
    ['another user', 'morgan.ellis', 'alex.rivera', true],
    ['the same user in other letter case', 'Alex.Rivera ', 'alex.rivera', false],
  ])('%s: user data cleared %s', async (_label, owner, next, cleared) => {
    resetKeyValue();
    const { store, persistor } = await createRestoredStore();
    // Stops writes to storage while the reducers keep running; the checks below look at memory
    // alone.
    persistor.pause();
    // The first owner must be recorded before the data is added, or this dispatch would itself be
    // the change that clears it. With undefined nothing is dispatched, and the store keeps its
    // initial, ownerless state.
    if (owner !== undefined) store.dispatch(auth.setDataOwner(owner));
    store.dispatch(auth.saveUserInStore({ id: '1', password: '', title: 'morgan.ellis' }));
    store.dispatch(engagement.setAllEngagements([engagementItem]));
    store.dispatch(setBadgeFlag(true));
    store.dispatch(auth.setDataOwner(next));
    const state = store.getState();
    expect(state.engagement.allEngagement).toEqual(cleared ? [] : [engagementItem]);
    // The badge was raised above, so it ends false after clearing and true otherwise, which shows
    // that clearing reaches beyond the engagement slice.
    expect(state.alerts.badgeFlag).toBe(!cleared);
    // Remembered users outlive a change of owner, as they do a sign-out.
    expect(state.auth.savedUserData).toHaveLength(1);
    // The new spelling replaces the recorded one even when both count as the same user.
    expect(state.auth.dataOwner).toBe(next);
  });
});
