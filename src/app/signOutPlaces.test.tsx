/*
 * Runs the app through three ways a session can end and checks that each causes exactly the
 * effects listed for its reason, in the same order, and lands on the sign-in screen. Each table
 * row holds a function that brings the app to the point of sign-out, starts the recorder, triggers
 * the sign-out and returns the log. Where recording starts matters, since earlier steps would
 * otherwise end up in the compared list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, openDrawer } from '../navigation/navigationService';
import type { SignOutReason } from '../services/session';
import type { AppStore } from '../store';
import { setAccessToken } from '../store/auth/actions';
import { pressAlertButton } from '../test/fakes/alert';
import { renderApp, startStore, userProfile, type StartState } from '../test/appHarness';
import type { MockFactories } from '../test/mockFactories';
import { recordSignOut, SIGN_OUT_EFFECTS } from '../test/signOutRecorder';
import { handleAppStateChange } from './AppRoot';

// Jest lifts these mocks above the imports, so the factories load their helpers with requireActual
// instead of using imported names.
jest.mock('../navigation/screens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderScreens(),
);
jest.mock('../navigation/signInScreens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderSignInScreens(),
);
jest.mock('../navigation/serviceThunks', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').serviceThunksMock([]),
);
jest.mock('../services/myProfile.service', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').idleThunks('getUserDetail'),
);
jest.mock('../services/alerts.service', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').idleThunks('checkHasNewAlert'),
);

const SIGNED_IN: StartState = { profile: userProfile(), storedToken: 'token-1', tNcFlag: true };

type Navigation = { type: string; payload?: { name?: string; routes?: { name: string }[] } };

/** The steps taken from here on, with the navigations the app dispatched. */
function record(store: AppStore): string[] {
  const log = recordSignOut(store);
  // Taken before the spy replaces it, so the mock can log a navigation and still carry it out;
  // without that call the navigation would only be logged.
  const dispatch = navigationRef.dispatch;
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    const { type, payload } = action as Navigation;
    if (type === 'NAVIGATE') log.push(`navigate ${payload?.name}`);
    if (type === 'RESET') log.push(`reset to ${payload?.routes?.[0]?.name}`);
    dispatch(action);
  });
  return log;
}

async function signedIn() {
  const app = await startStore(SIGNED_IN);
  app.store.dispatch(setAccessToken('token-1'));
  await renderApp(app, 'MyHomeScreen');
  return app.store;
}

// Removes the spy on the shared navigationRef, which would otherwise stay wrapped and keep logging
// into the list of a finished test.
afterEach(() => jest.restoreAllMocks());

describe('every place that signs a user out', () => {
  it.each<[string, SignOutReason, () => Promise<string[]>]>([
    [
      '"Yes" to the side menu\'s Logout',
      'menu',
      async () => {
        const store = await signedIn();
        act(() => openDrawer());
        fireEvent.press(screen.getByTestId('sideMenu_Logout'));
        // Recording starts after the Logout press, so opening the menu and the alert leaves no
        // entries.
        const log = record(store);
        await act(async () => pressAlertButton('Yes'));
        return log;
      },
    ],
    [
      'a return after more than 900 seconds away',
      'inactivity',
      async () => {
        const store = await signedIn();
        act(() => handleAppStateChange('background'));
        const log = record(store);
        // Read before the clock is mocked. 901,000 ms is one second past the 900,000 ms limit, so
        // the return counts as too late without any real waiting.
        const away = Date.now() + 901_000;
        const clock = jest.spyOn(Date, 'now').mockReturnValue(away);
        act(() => handleAppStateChange('active'));
        clock.mockRestore();
        return log;
      },
    ],
    [
      'a start with a profile but no stored token',
      'startUp',
      async () => {
        const app = await startStore({ ...SIGNED_IN, storedToken: undefined });
        // The sign-out happens while the app starts, so the recorder has to be in place before the
        // first render.
        const log = record(app.store);
        await renderApp(app, 'LoginScreen');
        return log;
      },
    ],
  ])('%s signs out as %s', async (_place, reason, signOutThere) => {
    const log = await signOutThere();
    expect(log).toEqual(SIGN_OUT_EFFECTS[reason]);
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  });
});
