/*
 * Covers the inactivity timer on its own and then AppRoot around it: the connectivity gate,
 * sign-out after 900 seconds, and the note written on going to the background. Time is moved in
 * two ways, by advancing fake timers or by changing only the clock, because the timer has to
 * expire in both cases. Sign-out is judged by the focused route and by what is left in the auth
 * slice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Metrics } from '../resources';
import { focusedPath, renderApp, signedInApp, startStore, userProfile } from '../test/appHarness';
import type { MockFactories } from '../test/mockFactories';
import { setAccessToken } from '../store/auth/actions';
import {
  answerConnectivity,
  holdConnectivityAnswer,
  resetConnectivity,
  setConnected,
} from '../test/fakes/connectivity';
import { keyValueItems } from '../test/fakes/keyValue';
import { createRestoredStore } from '../test/storeHelpers';
import { AppRoot, handleAppStateChange } from './AppRoot';
import { createInactivityTimer, INACTIVITY_TIMEOUT_MS } from './inactivity';

jest.mock('../navigation/screens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderScreens(),
);
jest.mock('../navigation/signInScreens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderSignInScreens(),
);

jest.mock('../services/myProfile.service', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').idleThunks('getUserDetail'),
);
jest.mock('../services/alerts.service', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').idleThunks('checkHasNewAlert'),
);

/**
 * Sends the capture question that AppRootView answers for a touch. No press follows, so the timer
 * restart is the only effect under test.
 */
const touch = () => fireEvent(screen.getByTestId('AppRootView'), 'startShouldSetResponderCapture');

beforeEach(() => resetConnectivity());

/** Signed in on the home screen, with timers faked from the app's start. */
async function signedInWithFakeTimers() {
  const app = await startStore({ profile: userProfile(), storedToken: 'token-1', tNcFlag: true });
  app.store.dispatch(setAccessToken('token-1'));
  // Faked once the store is ready but before rendering, because AppRoot creates and starts its
  // inactivity timer on mount, and a real timer could not be advanced.
  jest.useFakeTimers();
  await renderApp(app, 'MyHomeScreen');
  return app;
}

describe('createInactivityTimer', () => {
  afterEach(() => jest.useRealTimers());

  it('fires after the full time, and a restart counts from the restart', () => {
    jest.useFakeTimers();
    const expired = jest.fn();
    const timer = createInactivityTimer(expired);
    timer.restart();
    jest.advanceTimersByTime(INACTIVITY_TIMEOUT_MS - 1000);
    // Restarted 1 s before expiry. The next advance stops 1 ms short of a full period counted from
    // here, so a timer still counting from the first start would already have fired.
    timer.restart();
    jest.advanceTimersByTime(INACTIVITY_TIMEOUT_MS - 1);
    expect(expired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('counts time in which timers could not run', () => {
    jest.useFakeTimers();
    const expired = jest.fn();
    const timer = createInactivityTimer(expired);
    timer.restart();
    // Moves the clock without running any timer, as when the system suspends the app. The expiry
    // must then come from check comparing times.
    jest.setSystemTime(Date.now() + INACTIVITY_TIMEOUT_MS + 1000);
    timer.check();
    expect(expired).toHaveBeenCalledTimes(1);
  });
});

describe('AppRoot', () => {
  it('shows only the background until connectivity answers, then writes what it answered', async () => {
    // Keeps the first connectivity answer pending, so the gate can be seen before it opens.
    holdConnectivityAnswer();
    const app = await createRestoredStore();
    render(<AppRoot appStore={app} />);
    expect(screen.getByTestId('AppRootGate')).toBeTruthy();
    expect(screen.queryByTestId('AuthHandler')).toBeNull();
    // The async act lets the promise chain in AppRoot settle. A negative answer opens the gate
    // too: being offline does not block the app.
    await act(async () => answerConnectivity(false));
    expect(Metrics.isInternetConnected).toBe(false);
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
    // This change comes through the subscription and not through the first fetch, so it covers the
    // second way the flag is written.
    act(() => setConnected(true));
    expect(Metrics.isInternetConnected).toBe(true);
  });

  it('signs out at once when brought back after more than 900 seconds away', async () => {
    const app = await signedInApp();
    // 901 s is just over the 900 s limit, counted from now, shortly after the mount started the
    // timer.
    const away = Date.now() + 901_000;
    // Going to the background first matters: a change to active runs the check only when the state
    // noted before it was a different one.
    act(() => handleAppStateChange('background'));
    const clock = jest.spyOn(Date, 'now').mockReturnValue(away);
    act(() => handleAppStateChange('active'));
    clock.mockRestore();
    expect(focusedPath()).toEqual(['Auth', 'LoginScreen']);
    expect(app.store.getState().auth.accessToken).toBe('');
  });

  it('notes "false" under fromLogoutScreen when the app goes to the background', async () => {
    await signedInApp();
    // Starts from the opposite value, so that finding "false" afterwards can only come from the
    // handler.
    keyValueItems.set('fromLogoutScreen', 'true');
    await act(async () => handleAppStateChange('background'));
    expect(keyValueItems.get('fromLogoutScreen')).toBe('false');
  });

  it('signs out after 900 seconds without a touch; a touch restarts the full time', async () => {
    const app = await signedInWithFakeTimers();
    act(() => jest.advanceTimersByTime(899_000));
    touch();
    // 1798 s have now passed in total, but only 899 s since the touch, so the user is still signed
    // in. One more second completes the 900.
    act(() => jest.advanceTimersByTime(899_000));
    expect(app.store.getState().auth.userProfile).toBeDefined();
    act(() => jest.advanceTimersByTime(1_000));
    expect(focusedPath()).toEqual(['Auth', 'LoginScreen']);
    expect(app.store.getState().auth.userProfile).toBeUndefined();
    expect(app.store.getState().auth.accessToken).toBe('');
    // Unmounted while the timers are still fake, so that the cleanup cancels the timer with the
    // same implementation that created it.
    screen.unmount();
    jest.useRealTimers();
  });
});
