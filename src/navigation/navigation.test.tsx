/*
 * Checks `navigate` against a rendered app: where route names are placed, how a screen already in
 * a stack is returned to, and how the app moves between its sections and between `App` and `Auth`.
 * Tests start the app through the harness, navigate inside `act`, then read the container's root
 * state or focused path. Screens are placeholders and requests get a stubbed answer.
 */
import { act, screen } from '@testing-library/react-native';

import { setFetch } from '../api/requestRunners';
import { navigationRef, navigate } from './navigationService';
import { focusedPath, signedInApp, startStore, renderApp, userProfile } from '../test/appHarness';
import { setAccessToken, setLogout } from '../store/auth/actions';
import { routePlaces } from './routes';
import { mainStackScreens } from './screens';

jest.mock('./screens', () => jest.requireActual('../test/placeholderScreens').placeholderScreens());
jest.mock('./signInScreens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderSignInScreens(),
);

jest.mock('../services/myProfile.service', () => ({
  getUserDetail: jest.fn(() => () => undefined),
}));
jest.mock('../services/alerts.service', () => ({
  checkHasNewAlert: jest.fn(() => () => undefined),
}));

type Node = {
  key: string;
  index?: number;
  routes: { key: string; name: string; params?: object; state?: Node }[];
};
/**
 * Goes from the root's first route (`App`) to its first section (`MyHomeScreen`), whose state is
 * the main stack. It works only while `App` is the root route and that section has rendered;
 * otherwise the assertions hide an undefined and the read throws.
 */
const mainStack = () =>
  (navigationRef.getRootState() as unknown as Node).routes[0].state!.routes[0].state!;

// The sections' start-up requests get an empty answer at once (no portal runs here); a test
// that starts them lets the answers land before it ends.
beforeEach(() => {
  setFetch(async () => ({ status: 200, text: async () => '{"isSuccess":true,"results":[]}' }));
});
afterEach(() => setFetch());
/**
 * An empty async `act` lets pending promise callbacks and the renders they cause finish inside the
 * test.
 */
const answersLanded = () => act(async () => undefined);

describe('navigation by name', () => {
  it('holds the twenty-four main-stack routes in order', () => {
    expect(Object.keys(mainStackScreens)).toHaveLength(24);
    expect(Object.keys(mainStackScreens)[23]).toBe('taskCommentReplies');
  });

  // Parents run from the outermost inwards and leave out the route itself. `CmsPagesScreen` sits
  // in a navigator of its own name, while `MyHomeScreen` is placed as a section, directly under
  // `App`.
  it.each([
    ['EngagementDetailScreen', ['App', 'MyHomeScreen']],
    ['MyHomeScreen', ['App']],
    ['CmsPagesScreen', ['App', 'CmsPagesScreen']],
    ['RecentActivityScreen', ['App', 'RecentActivityNavigator']],
    ['ManageNotificationScreen', ['App', 'ManageNotificationNavigator']],
    ['MyDownloadScreen', ['App', 'MyHomeScreen']],
    ['EngagementContactsScreen', ['App', 'ContactsNavigator']],
    ['TermsAndCondiction', ['App']],
    ['LoginScreen', ['Auth']],
    ['Auth', []],
  ])('places %s under %j', (route, parents) => {
    expect(routePlaces()[route]).toEqual(parents);
  });

  it('returns to a screen already in the stack, the same instance with merged params', async () => {
    await signedInApp();
    act(() => navigate('EngagementDetailScreen', { clientName: 'Acme', routeData: [] }));
    const detailKey = mainStack().routes[1].key;
    act(() => navigate('TaskDetailsScreen'));
    act(() => navigate('EngagementDetailScreen', { routeData: [1] }));
    const stack = mainStack();
    expect(stack.routes.map((route) => route.name)).toEqual([
      'MyHomeScreen',
      'EngagementDetailScreen',
    ]);
    // The same key means the route was kept, not replaced by a new one. `TaskDetailsScreen` above
    // it was popped, and merging kept `clientName` while `routeData` went from [] to [1].
    expect(stack.routes[1].key).toBe(detailKey);
    expect(stack.routes[1].params).toEqual({ clientName: 'Acme', routeData: [1] });
  });

  it('closes the task form when navigating to the list under it', async () => {
    await signedInApp();
    act(() => navigate('RequestListDetailScreen', { engagementFolderId: 0 }));
    act(() => navigate('AddEditRequestListScreen'));
    act(() => navigate('RequestListDetailScreen', { engagementFolderId: 0 }));
    expect(focusedPath()).toEqual(['App', 'MyHomeScreen', 'RequestListDetailScreen']);
  });

  it('reaches a screen of another section and back to the home section as it was left', async () => {
    await signedInApp();
    act(() => navigate('EngagementListScreen'));
    act(() => navigate('RecentActivityScreen', { navigateToTab: 4 }));
    expect(focusedPath()).toEqual(['App', 'RecentActivityNavigator', 'RecentActivityScreen']);
    expect(await screen.findByText(/"navigateToTab": 4/)).toBeTruthy();
    // The focused stack holds this name too, so the screen opens there and not under
    // `ManageNotificationNavigator`, its registered place.
    act(() => navigate('ManageNotificationScreen', { fromRecentActivity: true }));
    expect(focusedPath()).toEqual(['App', 'RecentActivityNavigator', 'ManageNotificationScreen']);
    // From another section this name leads to the home section, which keeps its own stack and so
    // still shows EngagementListScreen. The second call finds the name in the focused stack and
    // pops back to its first screen.
    act(() => navigate('MyHomeScreen'));
    expect(focusedPath()).toEqual(['App', 'MyHomeScreen', 'EngagementListScreen']);
    act(() => navigate('MyHomeScreen'));
    expect(focusedPath()).toEqual(['App', 'MyHomeScreen', 'MyHomeScreen']);
  });

  it('starts again at the home screen after signing out and in', async () => {
    const app = await signedInApp();
    act(() => navigate('ContactsNavigator'));
    act(() => {
      navigate('Auth');
      app.store.dispatch(setLogout());
    });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
    act(() => {
      app.store.dispatch(setAccessToken('token-2'));
      navigate('App');
    });
    expect(focusedPath()).toEqual(['App', 'MyHomeScreen', 'MyHomeScreen']);
    // `App` takes the place of `Auth` at the root, so the two never pile up; the contacts section
    // open before sign-out is gone as well.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    await answersLanded();
  });

  it('leaves sign-in for the terms section', async () => {
    await renderApp(
      await startStore({ profile: userProfile(), storedToken: 'x', isBioMetric: true }),
      'LoginScreen',
    );
    // This route is registered under `App`, so reaching it from sign-in switches the root route.
    act(() => navigate('TermsAndCondiction'));
    expect(focusedPath()).toEqual(['App', 'TermsAndCondiction']);
    await answersLanded();
  });
});
