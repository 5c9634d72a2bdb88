/*
 * Signs a busy, signed-in app out in each of the ways that session.ts knows and checks two
 * results: the ordered log of steps, and the parts of the state that end up cleared. The setup
 * fills each of those parts first, then a test starts the log, triggers the sign-out and reads
 * both back. Plain reasons go straight to signOut; the 401 cases enter through the act function of
 * sessionOver, so they also cover the choice of reason.
 */
import { discardPendingSignIn, getPendingSignIn, setPendingSignIn } from '../api/pendingSignIn';
import { navigate, resetToAuth } from '../navigation/navigationService';
import type { AppStore } from '../store';
import { setAccessToken, setUserProfile } from '../store/auth/actions';
import { setAllEngagements, setAllRequestLists } from '../store/engagement/actions';
import {
  setIndicatorProgress,
  setLoadingIndicator,
  setShowProgressLoader,
  setShowUploadProgressLoader,
  setUploadIndicatorProgress,
} from '../store/general/actions';
import { resetAlerts } from '../test/fakes/alert';
import { resetFileSystem } from '../test/fakes/fileSystem';
import { resetKeyValue } from '../test/fakes/keyValue';
import type { MockFactories } from '../test/mockFactories';
import { recordSignOut, SIGN_OUT_EFFECTS } from '../test/signOutRecorder';
import { createRestoredStore } from '../test/storeHelpers';
import { userProfile } from '../test/userProfile';
import type { Engagement } from '../types';
import { sessionOver, signOut, type SignOutReason } from './session';

// Jest lifts this call above the imports, so the factory loads the shared mocks itself with
// requireActual instead of using an imported name.
jest.mock('../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').navigationServiceMock(),
);

type Part = 'session' | 'lists' | 'loading' | 'overlays' | 'pendingSignIn';

/** What each sign-out leaves cleared of a busy signed-in state. */
const CLEARED: Record<SignOutReason, Part[]> = {
  menu: ['session', 'lists'],
  inactivity: ['session'],
  startUp: ['session'],
  unauthorized: ['session', 'lists', 'loading', 'pendingSignIn'],
  unauthorizedDuringTransfer: ['session', 'lists', 'loading', 'overlays', 'pendingSignIn'],
};

const engagement = { EngagementID: 3001 } as unknown as Engagement;

let store: AppStore;

beforeEach(async () => {
  resetAlerts();
  resetKeyValue();
  resetFileSystem();
  jest.mocked(navigate).mockReset();
  jest.mocked(resetToAuth).mockReset();
  ({ store } = await createRestoredStore());
  store.dispatch(setUserProfile(userProfile()));
  store.dispatch(setAccessToken('token-1'));
  store.dispatch(setAllEngagements([engagement]));
  store.dispatch(setAllRequestLists([engagement]));
  // These values, like those dispatched above, are the opposite of what clearedParts accepts, so a
  // part it reports was cleared by the sign-out and not empty from the start.
  store.dispatch(setLoadingIndicator(true));
  store.dispatch(setShowProgressLoader(true));
  store.dispatch(setShowUploadProgressLoader(true));
  store.dispatch(setIndicatorProgress(0.5));
  store.dispatch(setUploadIndicatorProgress(0.5));
  setPendingSignIn({
    reply: userProfile(),
    token: 'pending-token',
    userName: 'ada',
    password: 'secret',
    step: 'twoFactor',
  });
});

// The pending sign-in is set without reference to the store, and three of the reasons leave it in
// place, so a new store alone would not remove it.
afterEach(discardPendingSignIn);

/** The steps taken from here on, navigations included. */
function record(): string[] {
  const log = recordSignOut(store);
  // Navigations go into the same array as the recorded store steps, so their order relative to
  // each other is compared too. Just the screen name is logged.
  jest.mocked(navigate).mockImplementation((...[name]) => {
    log.push(`navigate ${name}`);
  });
  jest.mocked(resetToAuth).mockImplementation(() => {
    log.push('reset to Auth');
  });
  return log;
}

function clearedParts(): Part[] {
  const { auth, engagement: lists, general } = store.getState();
  const cleared: Record<Part, boolean> = {
    session: auth.accessToken === '' && auth.userProfile === undefined,
    lists: lists.allEngagement.length === 0 && lists.allRequestList.length === 0,
    loading: !general.isLoading,
    overlays:
      !general.showProgressLoader &&
      !general.showUploadProgressLoader &&
      general.progress === 0 &&
      general.uploadProgress === 0,
    pendingSignIn: getPendingSignIn() === undefined,
  };
  // The result follows the key order of the literal above, and toEqual compares order, so the
  // lists in CLEARED must keep it as well.
  return (Object.keys(cleared) as Part[]).filter((part) => cleared[part]);
}

describe('signOut', () => {
  it.each(Object.keys(SIGN_OUT_EFFECTS) as SignOutReason[])('%s', (reason) => {
    const log = record();
    signOut(reason, store);
    expect(log).toEqual(SIGN_OUT_EFFECTS[reason]);
    expect(clearedParts()).toEqual(CLEARED[reason]);
  });
});

describe('a 401', () => {
  it.each([
    ['request', 'unauthorized'],
    ['transfer', 'unauthorizedDuringTransfer'],
  ] as const)('during a %s signs out as %s', (during, reason) => {
    const log = record();
    sessionOver(store).act({ kind: 'signedOut', during });
    expect(log).toEqual(SIGN_OUT_EFFECTS[reason]);
    expect(clearedParts()).toEqual(CLEARED[reason]);
  });
});
