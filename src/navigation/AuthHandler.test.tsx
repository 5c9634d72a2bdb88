/*
 * Covers the choice of the first route at two levels. The first table feeds plain facts to the
 * deciding function and checks the route together with the sign-out flag. The second starts the
 * app from a prepared store and checks what the decision led to: the focused path, and whether
 * profile and token outlived start-up.
 */
import { screen } from '@testing-library/react-native';

import {
  focusedPath,
  renderApp,
  startStore,
  userProfile,
  type StartState,
} from '../test/appHarness';
import { chooseStartRoute } from './startRoute';

// Jest lifts these calls above the imports, so each factory loads its helper itself instead of
// using an imported name.
jest.mock('./screens', () => jest.requireActual('../test/placeholderScreens').placeholderScreens());
jest.mock('./signInScreens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderSignInScreens(),
);

describe('chooseStartRoute', () => {
  // "Auth" has two forms: a missing profile or token also asks for a sign-out, while biometric
  // sign-in leaves the stored session in place.
  it.each([
    [
      'no profile',
      { hasProfile: false, storedToken: 't', isBioMetric: false, tNcFlag: true },
      'Auth',
      true,
    ],
    [
      'no token',
      { hasProfile: true, storedToken: '', isBioMetric: false, tNcFlag: true },
      'Auth',
      true,
    ],
    [
      'nothing stored',
      { hasProfile: false, storedToken: '', isBioMetric: false, tNcFlag: false },
      'Auth',
      true,
    ],
    [
      'biometric on',
      { hasProfile: true, storedToken: 't', isBioMetric: true, tNcFlag: true },
      'Auth',
      false,
    ],
    [
      'terms accepted',
      { hasProfile: true, storedToken: 't', isBioMetric: false, tNcFlag: true },
      'App',
      false,
    ],
    [
      'terms not accepted',
      { hasProfile: true, storedToken: 't', isBioMetric: false, tNcFlag: false },
      'TermsAndCondiction',
      false,
    ],
  ] as const)('%s', (_case, facts, route, signOut) => {
    expect(chooseStartRoute(facts)).toEqual({ route, signOut });
  });
});

describe('AuthHandler', () => {
  it.each<[string, StartState, string, string[], boolean]>([
    ['first start', {}, 'LoginScreen', ['Auth', 'LoginScreen'], false],
    [
      'profile without a stored token',
      { profile: userProfile(), tNcFlag: true },
      'LoginScreen',
      ['Auth', 'LoginScreen'],
      false,
    ],
    [
      'biometric sign-in on',
      { profile: userProfile(), storedToken: 'tok', isBioMetric: true, tNcFlag: true },
      'LoginScreen',
      ['Auth', 'LoginScreen'],
      true,
    ],
    [
      'terms accepted',
      { profile: userProfile(), storedToken: 'tok', tNcFlag: true },
      'MyHomeScreen',
      ['App', 'MyHomeScreen', 'MyHomeScreen'],
      true,
    ],
    [
      'terms not accepted',
      { profile: userProfile(), storedToken: 'tok', tNcFlag: false },
      'TermsAndCondiction',
      ['App', 'TermsAndCondiction'],
      true,
    ],
  ])('%s', async (_case, start, landOn, path, keepsProfile) => {
    const app = await startStore(start);
    await renderApp(app, landOn);
    expect(focusedPath()).toEqual(path);
    const { auth } = app.store.getState();
    // The row with a profile but no stored token starts with a profile and must end without one,
    // which shows that the sign-out ran. The biometric row keeps both although it lands on the
    // login screen.
    expect(auth.userProfile !== undefined).toBe(keepsProfile);
    expect(auth.accessToken).toBe(keepsProfile ? 'tok' : '');
    // The start-up screen must be gone after the decision, not left mounted beneath the route that
    // replaced it.
    expect(screen.queryByTestId('AuthHandler')).toBeNull();
  });
});
