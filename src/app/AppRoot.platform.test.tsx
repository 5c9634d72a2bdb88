/*
 * Exercises the parts of AppRoot that depend on the platform or on when something arrives: push
 * tokens, the launch link, and events that come in before the stored state is back. Platform.OS is
 * replaced per test, the fakes deliver tokens, links and notifications, and in the first two
 * groups the result is read from recorded thunk calls or from the auth slice. The last group runs
 * two stores in turn over one key-value fake, the first leaving older values behind for the second
 * to restore.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { APNS_SANDBOX, APP_IDENTIFIER } from '../api/config';
import { createAppStore, type RootState } from '../store';
import { setDeepLinkURL, setDeviceToken, setNotificationObject } from '../store/auth/actions';
import { signedInApp } from '../test/appHarness';
import type { MockFactories } from '../test/mockFactories';
import { keyValue, resetKeyValue } from '../test/fakes/keyValue';
import { emitLink, resetLinking, setInitialUrl } from '../test/fakes/linking';
import { deliverNotification, deliverPushToken, resetPush } from '../test/fakes/push';
import { createRestoredStore, endLatestStore, waitForRestore } from '../test/storeHelpers';
import { AppRoot } from './AppRoot';

// Jest lifts these mock calls above the imports, so the factories load their helpers through
// requireActual instead of using an imported name.
jest.mock('../navigation/screens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderScreens(),
);
jest.mock('../navigation/signInScreens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderSignInScreens(),
);

/**
 * Each entry is one call: the thunk's name first, then its arguments.
 */
const thunkCalls: unknown[][] = [];

jest.mock('../navigation/serviceThunks', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').serviceThunksMock(thunkCalls),
);
jest.mock('../services/myProfile.service', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').idleThunks('getUserDetail'),
);
jest.mock('../services/alerts.service', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').idleThunks('checkHasNewAlert'),
);

const lookups = () => thunkCalls.filter(([name]) => name === 'getEngagementTypeID');

beforeEach(() => {
  // Emptied in place, because the mock factory was handed this very array and goes on pushing to
  // it.
  thunkCalls.length = 0;
  resetLinking();
  resetPush();
});
afterEach(() => jest.restoreAllMocks());

describe('push registration', () => {
  // Columns are the platform, the token, the googleBatch calls expected and the fcmToken expected.
  // A token takes one route or the other, never both, and an empty one takes neither.
  it.each<[string, string, unknown[][], string | undefined]>([
    [
      'ios',
      'apns-1',
      [
        [
          'googleBatch',
          { application: APP_IDENTIFIER, sandbox: APNS_SANDBOX, apns_tokens: ['apns-1'] },
        ],
      ],
      undefined,
    ],
    ['android', 'fcm-1', [], 'fcm-1'],
    ['ios', '', [], undefined],
    ['android', '', [], undefined],
  ])('on %s, the token %p', async (os, token, batchCalls, fcmToken) => {
    // Set before the app is built, since AppRoot's mount effect already reads the platform.
    // restoreAllMocks puts the real value back after each test.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const app = await signedInApp();
    act(() => deliverPushToken(token));
    expect(thunkCalls.filter(([name]) => name === 'googleBatch')).toEqual(batchCalls);
    expect(app.store.getState().auth.fcmToken).toBe(fcmToken);
  });
});

describe('launch link', () => {
  it('is not asked for on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setInitialUrl('app://open?eid=3');
    await signedInApp();
    expect(lookups()).toEqual([]);
  });

  it('is routed once per process on Android, also when the root is built again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setInitialUrl('app://open?eid=5');
    const app = await signedInApp();
    expect(lookups()).toEqual([['getEngagementTypeID', '5', false, '-1', 0, undefined]]);

    // The last launch link lives in a module variable of AppRoot, so it outlasts the unmount. The
    // second mount reads eid=5 again, finds it equal and adds no lookup.
    screen.unmount();
    render(<AppRoot appStore={app} />);
    await screen.findByTestId('MyHomeScreen');
    expect(lookups()).toHaveLength(1);

    // A different URL is routed even in the same process, because the check compares links and is
    // not a one-time flag.
    screen.unmount();
    setInitialUrl('app://open?eid=6');
    render(<AppRoot appStore={app} />);
    await screen.findByTestId('MyHomeScreen');
    expect(lookups().map((call) => call[1])).toEqual(['5', '6']);
  });
});

describe('before the stored state is restored', () => {
  it.each<[string, () => void, (state: RootState) => unknown, unknown]>([
    [
      'the push token',
      () => deliverPushToken('fcm-new'),
      (state) => state.auth.fcmToken,
      'fcm-new',
    ],
    [
      'a link',
      () => emitLink('app://open?eid=2'),
      (state) => state.auth.deepLinkUrl,
      'app://open?eid=2',
    ],
    [
      'a tapped notification',
      () =>
        deliverNotification({
          data: { isLocalPush: 'true', engagementid: '2' },
          userInteraction: true,
        }),
      (state) => state.auth.notificationObject?.engagementid,
      '2',
    ],
  ])('%s arriving is kept over the older one stored', async (_what, arrive, read, newer) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    resetKeyValue();
    const earlier = await createRestoredStore();
    earlier.store.dispatch(setDeviceToken('fcm-old'));
    earlier.store.dispatch(setDeepLinkURL('app://open?eid=1'));
    earlier.store.dispatch(setNotificationObject({ engagementid: '1' }));
    // The older values must be in storage before the second store is created, or there would be
    // nothing for the newer ones to compete with.
    await earlier.persistor.flush();
    await endLatestStore();

    // The promise's executor runs synchronously, so openStorage is the real resolver by the time
    // anything calls it. The no-op only gives the variable a value to start with.
    let openStorage: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => {
      openStorage = resolve;
    });
    const app = createAppStore({
      ...keyValue,
      // Only reads are held back. Until openStorage is called the store cannot finish restoring,
      // which leaves a controlled gap for the event to arrive in.
      getItem: async (key) => {
        await opened;
        return keyValue.getItem(key);
      },
    });
    try {
      render(<AppRoot appStore={app} />);
      act(arrive);
      // Proves that the event really came before the restore; without this check the test could
      // pass on a store that was already restored.
      expect(app.persistor.getState().bootstrapped).toBe(false);
      openStorage();
      await act(() => waitForRestore(app.persistor));
      await screen.findByTestId('LoginScreen');
      expect(read(app.store.getState())).toBe(newer);
    } finally {
      app.stop();
    }
  });
});
