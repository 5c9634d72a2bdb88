/*
 * Checks that the signed-in app is loaded lazily: not on the way to the sign-in screen, but on the
 * first navigation to one of its routes or for a restored user. A counter raised by the mocked
 * screens module shows when loading happens, and a leftover partial download shows when the sweep
 * runs. A table of navigation states covers hasLeftStartRouter separately.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { DOWNLOAD_PATH } from '../api/config';
import { partPathOf } from '../platform/transfer/types';
import { fileSystem, joinPath } from '../test/fakes/fileSystem';
import { focusedPath, renderApp, startStore, userProfile } from '../test/appHarness';
import { setAccessToken } from '../store/auth/actions';
import { navigate } from './navigationService';
import { hasLeftStartRouter } from './startScreen';

// Counts evaluations of the signed-in app's route tables: the screens module is where every
// signed-in screen is imported.
const evaluated = { screens: 0 };
// Shared through globalThis because Jest hoists the mock factory above this file's own variables.
// Both sides hold the same object, so the factory's increments show up in `evaluated`.
(globalThis as { screensEvaluated?: typeof evaluated }).screensEvaluated = evaluated;

// The factory runs when './screens' is first required, and Jest then caches its result, so the
// count marks evaluations rather than imports.
jest.mock('./screens', () => {
  const counter = (globalThis as { screensEvaluated?: { screens: number } }).screensEvaluated;
  if (counter) counter.screens += 1;
  return jest.requireActual('../test/placeholderScreens').placeholderScreens();
});

describe('the signed-in app on a phone', () => {
  // Relies on running before the restored-user test: the counter is never reset, and that test
  // loads the signed-in app too.
  it('is not evaluated on the way to the sign-in screen, and is when a navigation first needs it', async () => {
    // a download a stopped app cut short: swept when the signed-in app, where downloads start, is
    // first taken, not on the way to the sign-in screen
    const cutShort = partPathOf(joinPath(DOWNLOAD_PATH, 'big.pdf'));
    await fileSystem.writeText(cutShort, 'x');
    const app = await startStore();
    await renderApp(app, 'LoginInputUsername');
    expect(focusedPath()).toEqual(['Auth', 'LoginScreen']);
    expect(evaluated.screens).toBe(0);
    // The partial file still being there shows that the sweep has not run yet.
    await expect(fileSystem.exists(cutShort)).resolves.toBe(true);

    await act(async () => navigate('TermsAndCondiction'));
    expect(await screen.findByTestId('TermsAndCondiction')).toBeTruthy();
    expect(focusedPath()).toEqual(['App', 'TermsAndCondiction']);
    expect(evaluated.screens).toBe(1);
    // The loader starts the sweep without awaiting it, so the file may outlive the navigation
    // briefly and has to be polled for.
    await waitFor(async () => expect(await fileSystem.exists(cutShort)).toBe(false));
  });
});

describe('a restored signed-in user', () => {
  it('lands on the home screen, the signed-in app taken on first use', async () => {
    const app = await startStore({ profile: userProfile(), storedToken: 'token-1', tNcFlag: true });
    app.store.dispatch(setAccessToken('token-1'));
    await renderApp(app, 'MyHomeScreen');
    expect(focusedPath()).toEqual(['App', 'MyHomeScreen', 'MyHomeScreen']);
  });
});

describe('hasLeftStartRouter', () => {
  // In the last row index 1 points past the only route, so no route is focused and the expected
  // answer is false.
  it.each([
    [undefined, false],
    [{ index: 0, routes: [{ key: 'a', name: 'AuthHandler' }] }, false],
    [{ index: 0, routes: [{ key: 'b', name: 'Auth' }] }, true],
    [{ index: 0, routes: [{ key: 'c', name: 'App' }] }, true],
    [{ index: 1, routes: [{ key: 'a', name: 'AuthHandler' }] }, false],
  ])('%j: %s', (state, left) => {
    expect(hasLeftStartRouter(state)).toBe(left);
  });
});
