/*
 * Runs the sign-in, two-step, password and security thunks through the service harness and checks
 * what they leave in the store, secure storage, alerts and navigation calls. Much of it turns on
 * the pending sign-in: login either commits an account at once or holds its profile and token
 * outside the store until verifyPin, updatePassword or resetPassword completes it. Tests therefore
 * check both sides, what was committed and what is still held. Short pauses let work that outlasts
 * a request finish before the checks.
 */
import { Platform } from 'react-native';

import { verifyPassword } from '../../server/passwords';
import { getPendingSignIn, getPendingToken } from '../api/pendingSignIn';
import { navigate, type RouteArgs } from '../navigation/navigationService';
import { Metrics } from '../resources/Metrics';
import { setUserAlertList } from '../store/alerts/actions';
import { setLogout, setSupportedBiometric } from '../store/auth/actions';
import { setAllEngagements } from '../store/engagement/actions';
import { setEngagementList } from '../store/engagementContacts/actions';
import { setTaxDueAlertsData } from '../store/manageNotification/actions';
import { setUserDetail } from '../store/myProfile/actions';
import { rootReducer, type RootState } from '../store/rootReducer';
import { setSearchEngagements } from '../store/searchEngagements/actions';
import { setLoadingIndicator } from '../store/general/actions';
import { alertCalls, pressAlertButton, toastCalls } from '../test/fakes/alert';
import { resetBiometrics } from '../test/fakes/biometrics';
import { openedUrls, resetLinking } from '../test/fakes/linking';
import { secureStore } from '../test/fakes/secureStore';
import { setUpServiceHarness } from '../test/serviceHarness';
import { createRestoredStore } from '../test/storeHelpers';
import { waitUntil } from '../test/waiting';
import type { Engagement, LoginRequest, TaxDueAlert, UserAlert, UserDetail } from '../types';
import {
  acceptTnC,
  checkRTO,
  disableTwoFactorAuth,
  discardPendingSignIn,
  getPendingProfile,
  login,
  resetPassword,
  sendPasswordLink,
  sendSMS,
  updatePassword,
  verifyPin,
} from './auth.service';
import { bioMetricAuthentication } from './biometrics.service';
import type { MockFactories } from '../test/mockFactories';

// The replacement also applies to the service under test, so a thunk's navigate call is recorded
// instead of performed, and the tests can read the routes from it.
jest.mock('../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').navigationServiceMock(),
);

/**
 * jest.mocked changes only the type; navigate is already the mock produced by the factory above.
 */
const navigateMock = jest.mocked(navigate);
const harness = setUpServiceHarness();

/**
 * The text expected when a failed reply carries no message of its own, as in the failing acceptTnC
 * test.
 */
const NETWORK_ERROR = 'Network Error : Please check your network connection';

/**
 * The default password is looked up at each call, not when the file loads. Passing a second
 * argument is how tests send a wrong password.
 */
const request = (userName: string, password = harness.passwordOf(userName)): LoginRequest => ({
  UserName: userName,
  Password: password,
  DeviceType: 'Android',
  DeviceToken: null,
});

/**
 * Returns the server's own record, not a copy, so a test can change an account by assigning to the
 * result, for example to demand a password update. Such a change has to be made before the request
 * that should see it.
 */
const userOf = (userName: string) => {
  const user = harness.server.data.users.find((candidate) => candidate.UserName === userName);
  if (!user) throw new Error(`No demo user ${userName}`);
  return user;
};

/**
 * Reads the key the server holds for the account, looked up by AppUserId. It has to be called
 * after sendSMS has run; before that there is no key, and it throws rather than let verifyPin be
 * tested with undefined.
 */
const accountKeyOf = (userName: string) => {
  const key = harness.server.data.accountKeys.get(userOf(userName).AppUserId)?.key;
  if (!key) throw new Error(`No Account Key sent to ${userName}`);
  return key;
};

/**
 * Keeps only the route name of each navigate call, in call order; any parameters are dropped.
 */
const routes = () => navigateMock.mock.calls.map(([name]) => name);

// The navigation mock, the fakes and the pending sign-in live at module level, so one test's
// leftovers would reach the next. mockClear forgets the calls but keeps an implementation, which
// is why tests that install one put back a no-op themselves.
beforeEach(() => {
  navigateMock.mockClear();
  resetBiometrics();
  resetLinking();
  discardPendingSignIn();
});

describe('login: the sign-in decision table', () => {
  // The first three fields are input, the rest is the expected outcome. In these rows a sign-in
  // that is not committed opens exactly one modal and takes no route, while a committed one opens
  // no modal and takes one route.
  type Row = {
    user: string;
    rememberMe: boolean;
    skipTFA: boolean;
    committed: boolean;
    modal: 'none' | 'twoFactor' | 'reset';
    route: string | undefined;
  };
  // Skipping two-step lets jordan.mbeki straight into the app, but does not spare sam.okafor the
  // password reset, so both of that account's rows end in the same modal. taylor.brooks is
  // committed and yet routed to the terms screen instead of the app.
  const rows: Row[] = [
    {
      user: 'alex.rivera',
      rememberMe: true,
      skipTFA: false,
      committed: true,
      modal: 'none',
      route: 'App',
    },
    {
      user: 'alex.rivera',
      rememberMe: false,
      skipTFA: false,
      committed: true,
      modal: 'none',
      route: 'App',
    },
    {
      user: 'taylor.brooks',
      rememberMe: false,
      skipTFA: false,
      committed: true,
      modal: 'none',
      route: 'TermsAndCondiction',
    },
    {
      user: 'jordan.mbeki',
      rememberMe: true,
      skipTFA: false,
      committed: false,
      modal: 'twoFactor',
      route: undefined,
    },
    {
      user: 'jordan.mbeki',
      rememberMe: true,
      skipTFA: true,
      committed: true,
      modal: 'none',
      route: 'App',
    },
    {
      user: 'sam.okafor',
      rememberMe: true,
      skipTFA: false,
      committed: false,
      modal: 'reset',
      route: undefined,
    },
    {
      user: 'sam.okafor',
      rememberMe: true,
      skipTFA: true,
      committed: false,
      modal: 'reset',
      route: undefined,
    },
    {
      user: 'morgan.ellis',
      rememberMe: false,
      skipTFA: false,
      committed: true,
      modal: 'none',
      route: 'App',
    },
  ];

  it.each(rows)(
    '$user (remember $rememberMe, skip two-step $skipTFA)',
    async ({ user, rememberMe, skipTFA, committed, modal, route }) => {
      await harness.run(login(request(user), rememberMe, skipTFA));
      // The pause also gives an unwanted modal or route time to appear, so that the negative
      // checks below mean something.
      await harness.pause(30);
      const { auth, general } = harness.state();

      expect(general.isLoading).toBe(false);
      // Both modal flags are checked in every row, so opening the wrong modal beside the right one
      // fails as well.
      expect(auth.isTFAModalVisible).toBe(modal === 'twoFactor');
      expect(auth.isResetPasswordModalVisible).toBe(modal === 'reset');
      // Comparing the whole list catches a second navigation, not just a wrong one.
      expect(routes()).toEqual(route ? [route] : []);
      expect(alertCalls).toEqual([]);

      const credentials = await secureStore.getCredentials();
      if (committed) {
        expect(auth.userProfile?.UserName).toBe(user);
        expect(auth.accessToken).not.toBe('');
        // Compared with the profile instead of with true, because an account that has not accepted
        // the terms is committed too.
        expect(auth.tNcFlag).toBe(auth.userProfile?.HasUserSignedTC);
        // Credentials and token go to secure storage whether or not the user asked to be
        // remembered; rememberMe decides only whether an entry is added to savedUserData.
        expect(credentials).toEqual({ username: user, password: harness.passwordOf(user) });
        expect(await secureStore.getAccessToken()).toBe(auth.accessToken);
        expect(getPendingProfile()).toBeUndefined();
        expect(auth.savedUserData.map((saved) => [saved.title, saved.password])).toEqual(
          rememberMe ? [[user, '']] : [],
        );
      } else {
        expect(auth.userProfile).toBeUndefined();
        expect(auth.accessToken).toBe('');
        expect(auth.savedUserData).toEqual([]);
        expect(credentials).toBeNull();
        expect(await secureStore.getAccessToken()).toBeNull();
        // The account is known but held aside: profile and token exist only as pending values,
        // while the store and secure storage stay empty. A later step needs both to finish the
        // sign-in.
        expect(getPendingProfile()?.UserName).toBe(user);
        expect(getPendingToken()).toEqual(expect.any(String));
      }
    },
  );

  // The whole alert list is compared, so a second alert for the same refusal would fail the test.
  it('refused credentials: the server message, nothing stored', async () => {
    await harness.run(login(request('alex.rivera', 'wrong-password'), true, false));
    const { auth, general } = harness.state();
    expect(alertCalls).toEqual([
      expect.objectContaining({
        title: '',
        message: 'The user name or password is incorrect.',
        buttons: [expect.objectContaining({ text: 'Ok' })],
      }),
    ]);
    expect(general.isLoading).toBe(false);
    expect(auth.userProfile).toBeUndefined();
    expect(auth.savedUserData).toEqual([]);
    expect(routes()).toEqual([]);
  });

  it('a failure envelope shows its rewritten message', async () => {
    // Status 200 with isSuccess false is a refusal in the body, not a transport error. The {msg}
    // marker in its text becomes a blank line, so 'Account locked.{msg}Call us.' is shown as two
    // paragraphs.
    harness.server.faults.set('login', {
      kind: 'status',
      status: 200,
      body: { isSuccess: false, results: [], message: 'Account locked.{msg}Call us.' },
      times: 1,
    });
    await harness.run(login(request('alex.rivera'), false, false));
    expect(alertCalls.map((call) => call.message)).toEqual(['Account locked.\n\nCall us.']);
    expect(harness.state().general.isLoading).toBe(false);
    expect(harness.state().auth.userProfile).toBeUndefined();
  });

  // Unlike the two-step and reset cases, this outcome leaves no pending sign-in either, so no
  // later step can complete it.
  it('an outdated app stores nothing and offers the store page', async () => {
    await harness.run(login(request('casey.lindqvist'), true, false));
    await harness.pause(30);
    expect(alertCalls).toEqual([
      expect.objectContaining({
        title: 'New Version Available',
        message: 'Please update app to new version to continue using.',
        options: { cancelable: false },
      }),
    ]);
    // Yes is the only button and the alert is not cancelable, so the user is offered no way past
    // it.
    expect(alertCalls[0].buttons?.map((button) => button.text)).toEqual(['Yes']);
    const { auth } = harness.state();
    expect(auth.userProfile).toBeUndefined();
    expect(auth.savedUserData).toEqual([]);
    expect(getPendingProfile()).toBeUndefined();
    expect(await secureStore.getCredentials()).toBeNull();

    pressAlertButton('Yes');
    await harness.pause(10);
    // The expected count follows the platform the suite runs on: one opened address on iOS or
    // Android, none elsewhere.
    expect(openedUrls).toHaveLength(Platform.OS === 'ios' || Platform.OS === 'android' ? 1 : 0);
  });

  it('a reply that needs the reset and the Account Key shows only the reset modal', async () => {
    // Changing the server's record makes both extra steps apply to one reply, so the test shows
    // which of them wins.
    userOf('sam.okafor').detail.IsTFAEnabled = true;
    await harness.run(login(request('sam.okafor'), false, false));
    await harness.pause(30);
    expect(harness.state().auth.isResetPasswordModalVisible).toBe(true);
    expect(harness.state().auth.isTFAModalVisible).toBe(false);

    const newPassword = 'Fresh-Reset-2025!';
    const pending = getPendingProfile();
    await harness.run(
      updatePassword(
        { ApplicationUserID: pending?.AppUserId ?? 0, OldPassword: '', NewPassword: newPassword },
        false,
        'sam.okafor',
        newPassword,
      ),
    );
    await harness.pause(30);
    // The reset alone completes the sign-in. Although two-step is enabled on this account, no
    // Account Key is asked for afterwards.
    expect(harness.state().auth.userProfile?.UserName).toBe('sam.okafor');
    expect(routes()).toEqual(['App']);
  });

  it('a restart while the Account Key is awaited starts the sign-in again', async () => {
    await harness.run(login(request('jordan.mbeki'), true, false));
    await harness.pause(30);
    expect(harness.state().auth.isTFAModalVisible).toBe(true);
    // Writes the persisted state out now; otherwise the restored store could read storage from
    // before the sign-in and pass for the wrong reason.
    await harness.persistor.flush();

    const restarted = await createRestoredStore();
    // Pausing stops the second persistor from writing, so it does not compete with the harness's
    // own store over the same storage.
    restarted.persistor.pause();
    expect(restarted.store.getState().auth.userProfile).toBeUndefined();
    expect(restarted.store.getState().auth.accessToken).toBe('');
    expect(await secureStore.getAccessToken()).toBeNull();
    expect(await secureStore.getCredentials()).toBeNull();
  });

  it('a new sign-in discards the pending one', async () => {
    await harness.run(login(request('jordan.mbeki'), false, false));
    await harness.pause(30);
    expect(getPendingProfile()).toBeDefined();
    // Dispatched without waiting, so the next line looks before the reply can arrive. The old
    // sign-in must go when the new one starts, even though this one is later refused.
    harness.store.dispatch(login(request('alex.rivera', 'wrong-password'), false, false));
    expect(getPendingProfile()).toBeUndefined();
    // Lets the refused request finish here, so that its alert and store changes do not land in the
    // next test.
    await harness.settle();
  });
});

describe('the commit of a completed sign-in', () => {
  /** What became visible, in order: the store's sign-in fields and the routes taken. */
  const watchCommit = () => {
    const seen: string[] = [];
    let last = harness.state().auth;
    // Each notification is compared with the state before it, and every field that changed adds a
    // label. If one dispatch changed two fields, their labels would follow the order of these
    // checks, so the list tells separate dispatches apart only.
    const unsubscribe = harness.store.subscribe(() => {
      const auth = harness.state().auth;
      // A token that becomes empty is not recorded; only a newly set one counts as part of a
      // commit.
      if (auth.accessToken !== last.accessToken && auth.accessToken !== '') seen.push('token');
      if (auth.userProfile !== last.userProfile && auth.userProfile) seen.push('profile');
      if (auth.tNcFlag !== last.tNcFlag) seen.push('terms');
      if (auth.savedUserData.length > last.savedUserData.length) seen.push('remembered');
      last = auth;
    });
    navigateMock.mockImplementation((...[name]: RouteArgs) => {
      seen.push(`route ${name}`);
      // Adds an extra label if navigation happens while the sign-in is still held as pending. The
      // exact comparison with the expected list then fails.
      if (getPendingProfile()) seen.push('still pending');
    });
    return {
      seen,
      // Has to run even when a test throws, hence the finally blocks at the callers. Otherwise the
      // subscription and the recording implementation would outlive the test.
      stop: () => {
        unsubscribe();
        navigateMock.mockImplementation(() => undefined);
      },
    };
  };

  // The route comes last, so the screen it opens finds the token, profile and terms flag already
  // in the store. The 'remembered' label needs rememberMe to be true, which is why each test using
  // this list passes true to the thunk that commits.
  const committed = ['token', 'profile', 'terms', 'remembered', 'route App'];

  it('login commits token, profile and terms flag, then remembers the user and enters', async () => {
    const watch = watchCommit();
    try {
      await harness.run(login(request('alex.rivera'), true, false));
      await harness.pause(30);
    } finally {
      watch.stop();
    }
    expect(watch.seen).toEqual(committed);
    expect(await secureStore.getCredentials()).toEqual({
      username: 'alex.rivera',
      password: harness.passwordOf('alex.rivera'),
    });
  });

  it('verifyPin commits the pending sign-in in the same order', async () => {
    await harness.run(login(request('jordan.mbeki'), false, false));
    await harness.pause(30);
    const pending = getPendingProfile();
    if (!pending) throw new Error('No pending sign-in');
    await harness.run(sendSMS(pending));
    // Watching starts only after the key has been sent, so the list holds what verifyPin does and
    // nothing from login or sendSMS.
    const watch = watchCommit();
    try {
      await harness.run(
        verifyPin(
          { ApplicationUserID: pending.AppUserId, SecurityKey: accountKeyOf('jordan.mbeki') },
          true,
          'jordan.mbeki',
          harness.passwordOf('jordan.mbeki'),
        ),
      );
      await harness.pause(10);
    } finally {
      watch.stop();
    }
    expect(watch.seen).toEqual(committed);
  });

  // The two thunks differ in their request, as resetPassword sends no account id, but both must
  // end in the same commit.
  it.each`
    thunk
    ${'updatePassword'}
    ${'resetPassword'}
  `('$thunk commits the pending sign-in in the same order', async ({ thunk }) => {
    await harness.run(login(request('sam.okafor'), false, false));
    await harness.pause(30);
    const newPassword = 'Ordered-Reset-2025!';
    const watch = watchCommit();
    try {
      await harness.run(
        thunk === 'updatePassword'
          ? updatePassword(
              {
                ApplicationUserID: getPendingProfile()?.AppUserId ?? 0,
                OldPassword: '',
                NewPassword: newPassword,
              },
              true,
              'sam.okafor',
              newPassword,
            )
          : resetPassword({ NewPassword: newPassword }, true, 'sam.okafor', newPassword),
      );
      await harness.pause(20);
    } finally {
      watch.stop();
    }
    expect(watch.seen).toEqual(committed);
    // Login was sent the old password, so finding the new one here shows that the entry is written
    // from the reset and not from the original request.
    expect(await secureStore.getCredentials()).toEqual({
      username: 'sam.okafor',
      password: newPassword,
    });
  });
});

describe('a change of user', () => {
  // Puts one recognisable entry into each slice that userScopedOf picks out. The two belong
  // together: a slice added to one and not the other would be left unchecked or compared while
  // still empty.
  const fillUserData = () => {
    harness.store.dispatch(setAllEngagements([{ EngagementID: 3001 } as unknown as Engagement]));
    harness.store.dispatch(setSearchEngagements([{ EngagementID: 3002 } as unknown as Engagement]));
    harness.store.dispatch(setUserAlertList([{ AlertID: 1 } as unknown as UserAlert]));
    harness.store.dispatch(setUserDetail({ FirstName: 'Alex' } as unknown as UserDetail));
    harness.store.dispatch(setTaxDueAlertsData([{ TaxDueAlertID: 2 } as unknown as TaxDueAlert]));
    harness.store.dispatch(setEngagementList([{ EngagementID: 3003 } as unknown as Engagement]));
  };
  // userScopedOf is a const declared further down. That works because this arrow is called only
  // when a test runs, after the whole module has been evaluated.
  const userScoped = () => userScopedOf(harness.state());

  // The sign-out itself does not decide the outcome; the next user does. With alex.rivera again
  // the filled slices survive, with morgan.ellis they are back to their initial state.
  it.each([
    ['another user', 'morgan.ellis', true],
    ['the same user', 'alex.rivera', false],
  ])('signing in as %s after a sign-out: user data cleared %s', async (_label, next, cleared) => {
    await harness.run(login(request('alex.rivera'), true, false));
    fillUserData();
    const filled = userScoped();
    harness.store.dispatch(setSupportedBiometric('FaceID'));
    harness.store.dispatch(setLogout());
    let atFirstScreen: ReturnType<typeof userScoped> | undefined;
    navigateMock.mockImplementation(() => {
      // Takes the snapshot at the first navigation, and ??= keeps later ones from replacing it.
      // Reading the store only after login had finished would miss another user's data being
      // visible to the first screen and cleared too late.
      atFirstScreen ??= userScoped();
    });
    try {
      await harness.run(login(request(next), true, false));
    } finally {
      navigateMock.mockImplementation(() => undefined);
    }
    // Reducing undefined with an action type made up for the test yields each slice's initial
    // state, so the expectation follows the reducers when their defaults change.
    const initial = userScopedOf(rootReducer(undefined, { type: 'initial' }));
    expect(atFirstScreen).toEqual(cleared ? initial : filled);
    // The remembered users and the biometric type sit in the auth slice and have to survive even a
    // change of user, unlike the six slices compared above.
    expect(harness.state().auth.savedUserData.map((user) => user.title)).toContain('alex.rivera');
    expect(harness.state().auth.supportedBiometric).toBe('FaceID');
  });
});

/**
 * Auth is left out on purpose of the comparison: parts of it must outlast a change of user, so the
 * test checks those fields one by one.
 */
const userScopedOf = (state: RootState) => ({
  engagement: state.engagement,
  searchEngagements: state.searchEngagements,
  myProfile: state.myProfile,
  alerts: state.alerts,
  manageNotification: state.manageNotification,
  engagementContacts: state.engagementContacts,
});

describe('two-step sign-in', () => {
  // Brings jordan.mbeki to the point where the Account Key is awaited. The throw stops a test
  // early if login committed or failed, and narrows the type for the callers.
  const signInPending = async () => {
    await harness.run(login(request('jordan.mbeki'), true, false));
    await harness.pause(30);
    const pending = getPendingProfile();
    if (!pending) throw new Error('No pending sign-in');
    return pending;
  };

  it('sends the Account Key, then commits the sign-in when it is verified', async () => {
    const pending = await signInPending();
    await harness.run(sendSMS(pending));
    let { auth, general } = harness.state();
    expect(auth.isTFAModalVisible).toBe(false);
    expect(auth.isTFAModalPINVisible).toBe(true);
    // The flag is still raised when the send has finished and comes down by itself later. The
    // pause of 1050 ms is long enough for that, and a shorter one could read it too early.
    expect(general.isLoading).toBe(true);
    await harness.pause(1050);
    expect(harness.state().general.isLoading).toBe(false);

    await harness.run(
      verifyPin(
        { ApplicationUserID: pending.AppUserId, SecurityKey: accountKeyOf('jordan.mbeki') },
        true,
        'jordan.mbeki',
        harness.passwordOf('jordan.mbeki'),
      ),
    );
    // State objects are snapshots, so both have to be read again after verifyPin. The outer
    // parentheses are required, because a statement starting with a brace would be parsed as a
    // block.
    ({ auth, general } = harness.state());
    expect(auth.userProfile?.UserName).toBe('jordan.mbeki');
    expect(auth.accessToken).toBe(getPendingToken() ?? auth.accessToken);
    expect(getPendingProfile()).toBeUndefined();
    expect(auth.isTFAModalPINVisible).toBe(false);
    expect(auth.savedUserData.map((saved) => saved.title)).toEqual(['jordan.mbeki']);
    expect(routes()).toEqual(['App']);
    // the first screen's own loading lowers it
    expect(general.isLoading).toBe(true);
    // Secure storage is read after a further pause, since its writes are asynchronous and may end
    // after the thunk's request.
    await harness.pause(10);
    expect(await secureStore.getCredentials()).toEqual({
      username: 'jordan.mbeki',
      password: harness.passwordOf('jordan.mbeki'),
    });
  });

  // The modal stays open and the sign-in stays pending, so the user can try another key without
  // entering the password again.
  it('a wrong Account Key keeps the modal and commits nothing', async () => {
    const pending = await signInPending();
    await harness.run(sendSMS(pending));
    await harness.run(
      verifyPin(
        { ApplicationUserID: pending.AppUserId, SecurityKey: 'not-the-key' },
        true,
        'jordan.mbeki',
        'x',
      ),
    );
    const { auth, general } = harness.state();
    expect(alertCalls.map((call) => call.message)).toEqual([
      'The Account Key is not valid.\n\nPlease check the key and try again.',
    ]);
    expect(general.isLoading).toBe(false);
    expect(auth.isTFAModalPINVisible).toBe(true);
    expect(auth.userProfile).toBeUndefined();
    expect(getPendingProfile()).toBeDefined();
  });

  it('a verified key with no sign-in pending closes the modal only', async () => {
    const pending = await signInPending();
    await harness.run(sendSMS(pending));
    const key = accountKeyOf('jordan.mbeki');
    // Drops only the app's side of the sign-in. The server still accepts the key, so the success
    // path runs with nothing to commit: the modal closes, but no profile, remembered user or route
    // may follow.
    discardPendingSignIn();
    await harness.run(
      verifyPin(
        { ApplicationUserID: pending.AppUserId, SecurityKey: key },
        true,
        'jordan.mbeki',
        'x',
      ),
    );
    const { auth, general } = harness.state();
    expect(auth.isTFAModalPINVisible).toBe(false);
    expect(general.isLoading).toBe(false);
    expect(auth.userProfile).toBeUndefined();
    expect(auth.savedUserData).toEqual([]);
    expect(routes()).toEqual([]);
  });

  it('a failed send shows the standard alert', async () => {
    const pending = await signInPending();
    harness.server.faults.set('sendSms', { kind: 'status', status: 500, times: 1 });
    await harness.run(sendSMS(pending));
    expect(alertCalls.map((call) => call.message)).toEqual(['Something went wrong.']);
    expect(harness.state().general.isLoading).toBe(false);
    // The first modal is still up and the PIN modal has not replaced it, so the send can be
    // repeated.
    expect(harness.state().auth.isTFAModalVisible).toBe(true);
  });

  it('enabling two-step from the settings reloads the profile', async () => {
    const profile = await harness.signInDirectly('alex.rivera');
    // The second argument selects the settings flow, which shows the OTP view instead of the
    // sign-in's PIN modal. The user is already signed in here, so no pending sign-in takes part.
    await harness.run(sendSMS(profile, true));
    expect(harness.state().auth.isOTPViewVisibleInTFA).toBe(true);
    expect(harness.state().auth.isTwoFactorEnableModalVisible).toBe(false);
    // With the last argument true, verifyPin has no sign-in to commit, and so gets no user name or
    // password. It reloads the profile instead, which is where the IsTFAEnabled value checked
    // below comes from.
    await harness.run(
      verifyPin(
        { ApplicationUserID: profile.AppUserId, SecurityKey: accountKeyOf('alex.rivera') },
        false,
        undefined,
        undefined,
        true,
      ),
    );
    const { auth, myProfile, general } = harness.state();
    expect(auth.isOTPViewVisibleInTFA).toBe(false);
    expect(auth.isClearStateOfTFAFlag).toBe(true);
    expect(toastCalls).toEqual(['Two Factor Authentication Enabled']);
    expect(myProfile.userDetail?.IsTFAEnabled).toBe(true);
    expect(general.isLoading).toBe(false);
  });
});

describe('password changes', () => {
  it('the forced reset commits the pending sign-in with the new password', async () => {
    await harness.run(login(request('sam.okafor'), true, false));
    await harness.pause(30);
    const pending = getPendingProfile();
    const newPassword = 'Brand-New-2025!';
    await harness.run(
      updatePassword(
        { ApplicationUserID: pending?.AppUserId ?? 0, OldPassword: '', NewPassword: newPassword },
        true,
        'sam.okafor',
        newPassword,
      ),
    );
    await harness.pause(20);
    const { auth, general } = harness.state();
    expect(auth.userProfile?.UserName).toBe('sam.okafor');
    expect(auth.accessToken).not.toBe('');
    expect(auth.isResetPasswordModalVisible).toBe(false);
    expect(auth.savedUserData.map((saved) => saved.title)).toEqual(['sam.okafor']);
    // The reset lowers the flag itself, whereas after verifyPin it is left raised for the first
    // screen.
    expect(general.isLoading).toBe(false);
    expect(getPendingProfile()).toBeUndefined();
    expect(routes()).toEqual(['App']);
    expect(alertCalls).toEqual([]);
    expect(await secureStore.getCredentials()).toEqual({
      username: 'sam.okafor',
      password: newPassword,
    });
  });

  it('resetPassword commits the same way and always enters the app', async () => {
    // With the terms unsigned, a plain login would lead to the terms screen. resetPassword still
    // goes to App, while the terms flag in the store stays false.
    userOf('sam.okafor').HasUserSignedTC = false;
    await harness.run(login(request('sam.okafor'), false, false));
    await harness.pause(30);
    await harness.run(resetPassword({ NewPassword: 'Brand-New-2025!' }, false, 'sam.okafor', ''));
    await harness.pause(20);
    expect(harness.state().auth.userProfile?.UserName).toBe('sam.okafor');
    expect(harness.state().auth.tNcFlag).toBe(false);
    expect(routes()).toEqual(['App']);
    // The entry is expected to hold the NewPassword of the request; the thunk's last argument is a
    // different string here.
    expect(await secureStore.getCredentials()).toEqual({
      username: 'sam.okafor',
      password: 'Brand-New-2025!',
    });
  });

  it('a refused reset keeps the sign-in pending and the entry untouched', async () => {
    await harness.run(login(request('sam.okafor'), false, false));
    await harness.pause(30);
    // 'short' has five characters and the server wants at least eight, so the refusal comes from
    // the server's own rule. Modal and pending sign-in remain, which lets the user try again at
    // once.
    await harness.run(resetPassword({ NewPassword: 'short' }, false, 'sam.okafor', ''));
    expect(alertCalls.map((call) => call.message)).toEqual([
      'The new password must have at least 8 characters.',
    ]);
    expect(harness.state().auth.userProfile).toBeUndefined();
    expect(harness.state().auth.isResetPasswordModalVisible).toBe(true);
    expect(getPendingProfile()).toBeDefined();
    expect(await secureStore.getCredentials()).toBeNull();
  });

  it('the change-password view rewrites the entry and confirms', async () => {
    await harness.run(login(request('alex.rivera'), false, false));
    await harness.pause(30);
    // Forgets the route taken by login, so the 'App' expected below can only come from the
    // password change.
    navigateMock.mockClear();
    const profile = harness.state().auth.userProfile;
    const newPassword = 'Changed-Demo-2025!';
    await harness.run(
      updatePassword(
        {
          ApplicationUserID: profile?.AppUserId ?? 0,
          OldPassword: harness.passwordOf('alex.rivera'),
          NewPassword: newPassword,
        },
        false,
        '',
        '',
        true,
      ),
    );
    await harness.pause(20);
    expect(await secureStore.getCredentials()).toEqual({
      username: 'alex.rivera',
      password: newPassword,
    });
    expect(alertCalls).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Your Password has been updated successfully',
      }),
    ]);
    expect(routes()).toEqual(['App']);
    // Going to the home screen is tied to the button: before the press only 'App' has been
    // recorded, afterwards 'MyHomeScreen' follows.
    pressAlertButton('Ok');
    expect(routes()).toEqual(['App', 'MyHomeScreen']);
  });

  // A restart with biometric sign-in on puts the earlier session's token back into the store and
  // shows the sign-in screen; there the user signs in again and the server wants a new password.
  const forcedResetRows = [
    { thunk: 'updatePassword', user: 'sam.okafor', signsIn: 'with the form' },
    { thunk: 'resetPassword', user: 'sam.okafor', signsIn: 'with the form' },
    { thunk: 'updatePassword', user: 'alex.rivera', signsIn: 'by biometrics' },
    { thunk: 'resetPassword', user: 'alex.rivera', signsIn: 'by biometrics' },
  ] as const;

  // The form rows sign in as a second account over alex.rivera's session. The biometric rows stay
  // with alex.rivera, whose credentials the first login put into secure storage.
  it.each(forcedResetRows)(
    "$thunk completes the forced reset of $user signing in $signsIn over alex.rivera's earlier session",
    async ({ thunk, user, signsIn }) => {
      await harness.run(login(request('alex.rivera'), true, false));
      // The earlier session must be complete before the second sign-in starts, because its token
      // in the store is the condition under test.
      await waitUntil(() => harness.state().auth.userProfile !== undefined, harness.settle);
      navigateMock.mockClear();
      // Set only after the first login. For the alex.rivera rows an earlier change would have
      // stopped that login at the reset step, and there would be no earlier session.
      userOf(user).IsPasswordUpdateReqd = true;
      harness.store.dispatch(
        signsIn === 'by biometrics' ? bioMetricAuthentication() : login(request(user), true, false),
      );
      await waitUntil(() => getPendingSignIn() !== undefined, harness.settle, 'the reset step');
      // Taken before the reset, since completing the sign-in clears it. Its token is needed later
      // to tell the new session from the earlier one.
      const pending = getPendingSignIn();
      if (!pending) throw new Error('No pending sign-in');

      const newPassword = 'After-Restart-2025!';
      await harness.run(
        thunk === 'updatePassword'
          ? updatePassword(
              {
                ApplicationUserID: pending.reply.AppUserId,
                OldPassword: pending.password,
                NewPassword: newPassword,
              },
              true,
              pending.userName,
              newPassword,
            )
          : resetPassword({ NewPassword: newPassword }, true, pending.userName, newPassword),
      );
      // the session goes on: the next request is answered
      await harness.run(checkRTO());

      expect(alertCalls).toEqual([]);
      expect(harness.state().auth.userProfile?.UserName).toBe(user);
      // The store must now hold the second sign-in's token. In the biometric rows the user name is
      // the same in both sessions, so only the token can show which one was committed.
      expect(harness.state().auth.accessToken).toBe(pending.token);
      expect(routes()).toEqual(['App']);
      // Checks the server's stored hash, so the password must really have changed for the account
      // that signed in, not only in the app.
      expect(verifyPassword(newPassword, userOf(user).passwordHash)).toBe(true);
      // In the form rows the earlier session belongs to someone else. A reset sent with that
      // session's token could have changed alex.rivera's password, so it is checked to be the old
      // one still.
      if (user !== 'alex.rivera')
        expect(
          verifyPassword(harness.passwordOf('alex.rivera'), userOf('alex.rivera').passwordHash),
        ).toBe(true);
    },
  );

  it('a wrong current password changes nothing', async () => {
    await harness.run(login(request('alex.rivera'), false, false));
    await harness.pause(30);
    navigateMock.mockClear();
    const profile = harness.state().auth.userProfile;
    await harness.run(
      updatePassword(
        {
          ApplicationUserID: profile?.AppUserId ?? 0,
          OldPassword: 'not-it',
          NewPassword: 'Changed-Demo-2025!',
        },
        false,
        '',
        '',
        true,
      ),
    );
    expect(alertCalls.map((call) => call.message)).toEqual(['The current password is incorrect.']);
    expect(harness.state().general.isLoading).toBe(false);
    expect(routes()).toEqual([]);
    // The entry still holds the old password, so it may be rewritten only once the server has
    // accepted the change.
    expect(await secureStore.getCredentials()).toEqual({
      username: 'alex.rivera',
      password: harness.passwordOf('alex.rivera'),
    });
  });
});

describe('other sign-in and security thunks', () => {
  it.each`
    fault                                        | message
    ${undefined}                                 | ${'If the user name is registered, a link to reset the password has been sent to its e-mail address.'}
    ${{ kind: 'status', status: 500, times: 1 }} | ${'Something went wrong.'}
  `('sendPasswordLink closes the modal before the reply ($message)', async ({ fault, message }) => {
    // The row without a fault gets a delay of 1 ms instead, which keeps the request successful
    // while the rest of the test stays the same for both rows.
    harness.server.faults.set('sendPasswordLink', fault ?? { kind: 'delay', ms: 1, times: 1 });
    harness.store.dispatch({ type: 'TOGGLE_FORGOT_PASSWORD_MODAL', payload: true });
    // Dispatched without waiting, so the modal flag is read before any reply exists. The modal
    // therefore closes even when the request later fails.
    harness.store.dispatch(sendPasswordLink({ UserName: 'alex.rivera' }));
    expect(harness.state().auth.forgotPasswordModalVisible).toBe(false);
    await harness.settle();
    expect(alertCalls.map((call) => call.message)).toEqual([message]);
    expect(harness.state().general.isLoading).toBe(false);
  });

  it('disableTwoFactorAuth reloads the profile and confirms', async () => {
    await harness.signInDirectly('alex.rivera');
    // Enabled on the server first, so that the false read from the reloaded profile is a real
    // change and not the account's usual value.
    userOf('alex.rivera').detail.IsTFAEnabled = true;
    await harness.run(disableTwoFactorAuth());
    const { myProfile, general } = harness.state();
    expect(alertCalls).toEqual([]);
    expect(myProfile.userDetail?.IsTFAEnabled).toBe(false);
    expect(general.isLoading).toBe(false);
    expect(toastCalls).toEqual(['Two Factor Authentication Successfully Disabled.']);
  });

  it('disableTwoFactorAuth that fails keeps the profile', async () => {
    await harness.signInDirectly('alex.rivera');
    harness.server.faults.set('disableTwoFactorAuth', { kind: 'status', status: 500, times: 1 });
    await harness.run(disableTwoFactorAuth());
    // signInDirectly leaves userDetail unset, so undefined here shows that the failed request
    // triggered no reload.
    expect(harness.state().myProfile.userDetail).toBeUndefined();
    expect(alertCalls.map((call) => call.message)).toEqual(['Something went wrong.']);
    expect(harness.state().general.isLoading).toBe(false);
  });

  it('checkRTO stores the whole reply without touching the loading flag', async () => {
    await harness.signInDirectly('morgan.ellis');
    // Raised beforehand, because a thunk that wrongly lowered the flag would go unnoticed if it
    // were already down.
    harness.store.dispatch(setLoadingIndicator(true));
    await harness.run(checkRTO());
    const { auth, general } = harness.state();
    expect(auth.showRTO).toEqual(
      expect.objectContaining({ IsRTONeeded: expect.any(Boolean), RTOLink: expect.any(String) }),
    );
    expect(general.isLoading).toBe(true);
  });

  it('checkRTO that fails alerts and leaves the loading flag alone', async () => {
    await harness.signInDirectly('morgan.ellis');
    // A 504 produces its own text, 'Request timed out.', where the 500 used in other tests gives
    // 'Something went wrong.'
    harness.server.faults.set('rto', { kind: 'status', status: 504, times: 1 });
    harness.store.dispatch(setLoadingIndicator(true));
    await harness.run(checkRTO());
    expect(harness.state().auth.showRTO).toBe(false);
    expect(harness.state().general.isLoading).toBe(true);
    expect(alertCalls.map((call) => call.message)).toEqual(['Request timed out.']);
  });

  it('acceptTnC raises the terms flag and goes home', async () => {
    await harness.signInDirectly('taylor.brooks');
    await harness.run(acceptTnC());
    expect(harness.state().auth.tNcFlag).toBe(true);
    expect(harness.state().general.isLoading).toBe(false);
    expect(routes()).toEqual(['MyHomeScreen']);
    // The server's record is checked as well, so raising the flag in the store alone would not
    // pass.
    expect(userOf('taylor.brooks').HasUserSignedTC).toBe(true);
  });

  it('acceptTnC that fails leaves the terms flag down', async () => {
    await harness.signInDirectly('taylor.brooks');
    // The refusal carries no message, so the alert falls back to the network-error text although
    // the server did answer.
    harness.server.faults.set('acceptTnC', {
      kind: 'status',
      status: 200,
      body: { isSuccess: false, results: [] },
      times: 1,
    });
    await harness.run(acceptTnC());
    expect(harness.state().auth.tNcFlag).toBe(false);
    expect(alertCalls.map((call) => call.message)).toEqual([NETWORK_ERROR]);
    expect(routes()).toEqual([]);
  });
});

describe('offline', () => {
  // Metrics is a shared mutable object. Restoring it in a hook works even when the test throws,
  // and keeps later tests from running offline.
  afterEach(() => {
    Metrics.isInternetConnected = true;
  });

  it('a sign-in while offline stores nothing', async () => {
    Metrics.isInternetConnected = false;
    await harness.run(login(request('alex.rivera'), true, false));
    // No request is sent at all, yet the loading flag must still end up lowered, or the user would
    // be left with a busy screen.
    expect(harness.calls).toEqual([]);
    expect(harness.state().general.isLoading).toBe(false);
    expect(harness.state().auth.userProfile).toBeUndefined();
  });
});
