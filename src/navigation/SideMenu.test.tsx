/*
 * Tests the side menu inside the running app: which entries each kind of user gets, what a press
 * opens, and how logout proceeds. `openMenu` starts a signed-in store, renders the app and opens
 * the drawer; the tests then press rows by title and look at the focused path, the recorded thunk
 * calls, or the fakes for links, alerts and files. Those records are shared by the tests, so they
 * are emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CACHE_PATH, SUPPORT_MAIL_ADDRESS, WEB_URLS } from '../api/config';
import { setBadgeFlag } from '../store/alerts/actions';
import { setAccessToken, setRtoFlag } from '../store/auth/actions';
import { setUserDetail } from '../store/myProfile/actions';
import { renderApp, focusedPath, startStore, userProfile } from '../test/appHarness';
import type { MockFactories } from '../test/mockFactories';
import { alertCalls, pressAlertButton, resetAlerts } from '../test/fakes/alert';
import { fileSystem } from '../test/fakes/fileSystem';
import { keyValueItems } from '../test/fakes/keyValue';
import { openedUrls, resetLinking } from '../test/fakes/linking';
import {
  CONTACT_TYPE_EXTERNAL,
  CONTACT_TYPE_INTERNAL,
  type RtoInfo,
  type UserDetail,
} from '../types';
import { navigationRef, openDrawer } from './navigationService';
import { spokenName } from '../test/spokenName';

jest.mock('./screens', () => jest.requireActual('../test/placeholderScreens').placeholderScreens());
jest.mock('./signInScreens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderSignInScreens(),
);

/**
 * The mocked thunks append to this array, each entry being the thunk's name followed by its
 * arguments, for example `['getUserDetail', false]`.
 */
const thunkCalls: unknown[][] = [];

jest.mock('./serviceThunks', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').serviceThunksMock(thunkCalls),
);
jest.mock('../services/myProfile.service', () =>
  jest
    .requireActual<MockFactories>('../test/mockFactories')
    .recordingThunks(thunkCalls, 'getUserDetail'),
);
jest.mock('../services/alerts.service', () =>
  jest
    .requireActual<MockFactories>('../test/mockFactories')
    .recordingThunks(thunkCalls, 'checkHasNewAlert'),
);

/**
 * Fourteen entries in display order. "My Downloads" and "Payments and Billing" are the two that
 * the internal list of twelve lacks.
 */
const EXTERNAL_ORDER = [
  'My Home',
  'Knowledge Library',
  'My Downloads',
  'Recent Notifications',
  'My Favorites',
  'My Engagement Team',
  'Support',
  'FAQ',
  'Manage Notifications',
  'Payments and Billing',
  'Privacy Policy',
  'Terms and Conditions',
  'Contact Us',
  'Logout',
];
const INTERNAL_ORDER = [
  'My Home',
  'Knowledge Library',
  'Recent Notifications',
  'My Favorites',
  'My Engagement Team',
  'Support',
  'FAQ',
  'Manage Notifications',
  'Privacy Policy',
  'Terms and Conditions',
  'Contact Us',
  'Logout',
];
/**
 * Index 7 is "Manage Notifications", so the extra entry falls between "FAQ" and that one, making
 * thirteen.
 */
const WITH_RTO = [...INTERNAL_ORDER.slice(0, 7), 'Together Safely', ...INTERNAL_ORDER.slice(7)];

const RTO: RtoInfo = { IsRTONeeded: true, RTOLink: 'https://rto.example/check-in' };

/**
 * Only the names are filled in; the cast hides that the other fields are undefined, so this suits
 * only tests that read the names.
 */
const detail = (FirstName: string, LastName: string): UserDetail =>
  ({ FirstName, LastName }) as UserDetail;

/**
 * The stored token and accepted terms are what make start-up land on the home screen. The
 * return-to-office reply is dispatched before rendering, because a menu already on screen does not
 * take it up until "My Home" is pressed.
 */
async function openMenu(contactType: number, rto?: RtoInfo) {
  const app = await startStore({
    profile: userProfile({ ContactType: contactType }),
    storedToken: 'tok',
    tNcFlag: true,
  });
  app.store.dispatch(setAccessToken('tok'));
  if (rto) app.store.dispatch(setRtoFlag(rto));
  await renderApp(app, 'MyHomeScreen');
  act(() => openDrawer());
  return app;
}

/**
 * Titles come from the row test IDs, in rendered order. The unread dots use the prefix
 * `sideMenuBadge_`, which this pattern does not match, so a dot never counts as an entry.
 */
const menuTitles = () =>
  within(screen.getByTestId('SideMenu'))
    .getAllByTestId(/^sideMenu_/)
    .map((row) => String(row.props.testID).replace('sideMenu_', ''));

/**
 * An entry of type `drawer` is not enough here: one whose status is `closed` counts as closed too.
 */
const drawerIsOpen = () => {
  const drawer = navigationRef.getRootState()?.routes[0]?.state as
    { history?: { type: string; status?: string }[] } | undefined;
  return (drawer?.history ?? []).some(
    (entry) => entry.type === 'drawer' && entry.status !== 'closed',
  );
};

const pressEntry = (title: string) => fireEvent.press(screen.getByTestId(`sideMenu_${title}`));

// The signed-in app is evaluated on first use; on a cold transform cache that use compiles all of
// it, which on a busy machine took longer than one test may. It is compiled here instead.
beforeAll(() => {
  jest.requireActual('./signedInApp');
}, 180_000);

beforeEach(() => {
  // Emptied in place, since the mocks keep a reference to this same array and would go on filling
  // the old one if it were replaced.
  thunkCalls.length = 0;
  resetAlerts();
  resetLinking();
});

describe('side menu entries', () => {
  // The reply adds an entry only when the need is true and the link is not empty; each of the two
  // is tested failing alone. Contact type 0, neither external nor internal, gets the external
  // list.
  it.each([
    ['an external user', CONTACT_TYPE_EXTERNAL, undefined, EXTERNAL_ORDER],
    [
      'an internal user without a return-to-office reply',
      CONTACT_TYPE_INTERNAL,
      undefined,
      INTERNAL_ORDER,
    ],
    [
      'an internal user not needing return to office',
      CONTACT_TYPE_INTERNAL,
      { IsRTONeeded: false, RTOLink: 'https://x.example' },
      INTERNAL_ORDER,
    ],
    [
      'an internal user with an empty link',
      CONTACT_TYPE_INTERNAL,
      { IsRTONeeded: true, RTOLink: '' },
      INTERNAL_ORDER,
    ],
    ['an internal user needing return to office', CONTACT_TYPE_INTERNAL, RTO, WITH_RTO],
    ['a user of another kind', 0, undefined, EXTERNAL_ORDER],
  ])('%s', async (_case, contactType, rto, order) => {
    await openMenu(contactType, rto);
    expect(menuTitles()).toEqual(order);
  });

  it('adds "Together Safely" at the next "My Home" once the reply has arrived', async () => {
    const app = await openMenu(CONTACT_TYPE_INTERNAL);
    act(() => app.store.dispatch(setRtoFlag(RTO)));
    // The reply is in the store by now, yet the open menu keeps its old list; the entry appears
    // only after the press below.
    expect(menuTitles()).toEqual(INTERNAL_ORDER);
    pressEntry('My Home');
    act(() => openDrawer());
    expect(menuTitles()).toEqual(WITH_RTO);
  });

  it('adds nothing twice when "My Home" is pressed again, and reloads the lists', async () => {
    await openMenu(CONTACT_TYPE_EXTERNAL);
    pressEntry('My Home');
    pressEntry('My Home');
    expect(menuTitles()).toEqual(EXTERNAL_ORDER);
    // Two presses must give exactly two equal requests, so this also shows that opening the menu
    // sends none by itself. The same holds for the alert check below.
    expect(thunkCalls.filter(([name]) => name === 'getEngagements')).toEqual([
      [
        'getEngagements',
        { clientID: 0, clientCode: '', engagementID: 0, engagementYear: '-1', serviceType: 0 },
      ],
      [
        'getEngagements',
        { clientID: 0, clientCode: '', engagementID: 0, engagementYear: '-1', serviceType: 0 },
      ],
    ]);
    expect(thunkCalls.filter(([name]) => name === 'checkHasNewAlert')).toHaveLength(2);
  });

  it('fetches the user details without the loading overlay and the return-to-office reply', async () => {
    await openMenu(CONTACT_TYPE_EXTERNAL);
    // `arrayContaining` leaves the order free and allows other calls. The `false` is the argument
    // that keeps the loading overlay away.
    expect(thunkCalls).toEqual(expect.arrayContaining([['getUserDetail', false], ['checkRTO']]));
  });

  it('shows the unread dot on "Recent Notifications" only, following the store', async () => {
    const app = await openMenu(CONTACT_TYPE_EXTERNAL);
    // `queryAll` returns an empty list where `getAll` would throw, so the absence of dots can be
    // asserted.
    expect(screen.queryAllByTestId(/^sideMenuBadge_/)).toHaveLength(0);
    act(() => app.store.dispatch(setBadgeFlag(true)));
    expect(screen.getAllByTestId(/^sideMenuBadge_/).map((dot) => dot.props.testID)).toEqual([
      'sideMenuBadge_Recent Notifications',
    ]);
  });

  it.each([
    ['both names', detail('Ada', 'Byron'), 'AB'],
    ['an empty last name', detail('Ada', ''), 'A'],
  ])('draws the initials from %s', async (_case, userDetail, initials) => {
    const app = await openMenu(CONTACT_TYPE_EXTERNAL);
    // The details arrive after the menu has been drawn, so the initials have to follow the store.
    act(() => app.store.dispatch(setUserDetail(userDetail)));
    expect(screen.getByText(initials)).toBeTruthy();
  });

  it('shows "V" followed directly by the readable version', async () => {
    await openMenu(CONTACT_TYPE_EXTERNAL);
    expect(screen.getByTestId('SideMenuVersion')).toHaveTextContent('V1.0.0.1');
  });
});

describe('side menu presses', () => {
  // Contact type decides the address only for some entries. Type 0 gets the internal FAQ address,
  // although its list of entries is the external one.
  it.each([
    [
      'Support',
      CONTACT_TYPE_EXTERNAL,
      `mailto:${SUPPORT_MAIL_ADDRESS}?subject=Client%20Portal%20Help`,
    ],
    ['FAQ', CONTACT_TYPE_EXTERNAL, WEB_URLS.FAQ_URL_ext],
    ['FAQ', CONTACT_TYPE_INTERNAL, WEB_URLS.FAQ_URL_int],
    ['FAQ', 0, WEB_URLS.FAQ_URL_int],
    ['Knowledge Library', CONTACT_TYPE_EXTERNAL, WEB_URLS.KNOWLEDGE_LIBRARY_ext],
    ['Knowledge Library', CONTACT_TYPE_INTERNAL, WEB_URLS.KNOWLEDGE_LIBRARY_int],
    ['Payments and Billing', CONTACT_TYPE_EXTERNAL, WEB_URLS.FOR_OUR_CLIENTS],
    ['Privacy Policy', CONTACT_TYPE_INTERNAL, WEB_URLS.PRIVACY_POLICY],
  ])('%s (contact type %s) opens %s', async (title, contactType, address) => {
    await openMenu(contactType);
    pressEntry(title);
    // Opening a link finishes asynchronously; this empty async `act` lets pending promises settle
    // before the opened addresses are read.
    await act(async () => undefined);
    expect(openedUrls).toEqual([address]);
  });

  it.each([
    ['a web link', RTO.RTOLink, [RTO.RTOLink]],
    ['a script address', 'javascript:alert(1)', []],
  ])('"Together Safely" with %s', async (_case, link, opened) => {
    // Silences the expected warning and records it, so the test can tell a refusal that was noted
    // from a press that did nothing.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openMenu(CONTACT_TYPE_INTERNAL, { IsRTONeeded: true, RTOLink: link });
    pressEntry('Together Safely');
    await act(async () => undefined);
    expect(openedUrls).toEqual(opened);
    // a refused address is noted, not opened
    expect(warn.mock.calls.map((call) => call.join(' '))).toEqual(
      opened.length ? [] : ['===LINKS=== not a web address; not opened'],
    );
    warn.mockRestore();
  });

  // Paths run from the root route to the focused screen. The terms section has no stack of its
  // own, so its path is one step shorter than the others.
  it.each([
    ['Recent Notifications', ['App', 'RecentActivityNavigator', 'RecentActivityScreen']],
    ['My Favorites', ['App', 'MyFavouriteNavigator', 'MyFavouriteScreen']],
    ['My Downloads', ['App', 'MyDownloadNavigator', 'MyDownloadScreen']],
    ['My Engagement Team', ['App', 'ContactsNavigator', 'EngagementContactsScreen']],
    ['Manage Notifications', ['App', 'ManageNotificationNavigator', 'ManageNotificationScreen']],
    ['Terms and Conditions', ['App', 'TermsAndCondiction']],
  ])('%s opens its section', async (title, path) => {
    await openMenu(CONTACT_TYPE_EXTERNAL);
    pressEntry(title);
    expect(focusedPath()).toEqual(path);
  });

  it('opens "Contact Us" in the app, and builds it afresh when pressed there again', async () => {
    await openMenu(CONTACT_TYPE_EXTERNAL);
    pressEntry('Contact Us');
    expect(focusedPath()).toEqual(['App', 'CmsPagesScreen', 'CmsPagesScreen']);
    expect(screen.getByTestId('CmsPagesWebView')).toHaveTextContent(WEB_URLS.CONTACT_US);
    expect(within(screen.getByTestId('CmsPagesScreen')).getByText('Contact Us')).toBeTruthy();
    // Finds the key of the first route in the focused drawer section. React Navigation gives each
    // route instance its own key, so a changed key means the page was built again, even though the
    // path reads the same.
    const pageKey = () => {
      type Node = { index?: number; routes: { key: string; state?: Node }[] };
      const drawer = navigationRef.getRootState()?.routes[0]?.state as Node | undefined;
      const section = drawer?.routes[drawer.index ?? 0]?.state;
      return section?.routes[0]?.key;
    };
    const first = pageKey();
    act(() => openDrawer());
    pressEntry('Contact Us');
    // The path cannot tell the two visits apart, which is why the key is compared next.
    expect(focusedPath()).toEqual(['App', 'CmsPagesScreen', 'CmsPagesScreen']);
    expect(pageKey()).not.toBe(first);
  });

  // The web page section has not been visited before this press, so the title and address must
  // reach a screen that is only now being created.
  it('opens "Contact Us" with its title and page from the terms section of a fresh session', async () => {
    await openMenu(CONTACT_TYPE_EXTERNAL);
    pressEntry('Terms and Conditions');
    act(() => openDrawer());
    pressEntry('Contact Us');
    expect(focusedPath()).toEqual(['App', 'CmsPagesScreen', 'CmsPagesScreen']);
    expect(screen.getByTestId('CmsPagesWebView')).toHaveTextContent(WEB_URLS.CONTACT_US);
    expect(within(screen.getByTestId('CmsPagesScreen')).getByText('Contact Us')).toBeTruthy();
  });

  it.each(['FAQ', 'Support', 'My Home', 'Logout'])(
    'closes the drawer after "%s"',
    async (title) => {
      await openMenu(CONTACT_TYPE_EXTERNAL);
      // Without this check, a drawer that never opened would pass the test. For "Logout" the
      // question is still unanswered when the drawer must already be closed.
      expect(drawerIsOpen()).toBe(true);
      pressEntry(title);
      expect(drawerIsOpen()).toBe(false);
    },
  );

  it('closes the drawer from its close button', async () => {
    await openMenu(CONTACT_TYPE_EXTERNAL);
    fireEvent.press(screen.getByTestId('CloseSideMenu'));
    expect(drawerIsOpen()).toBe(false);
    expect(focusedPath()).toEqual(['App', 'MyHomeScreen', 'MyHomeScreen']);
  });

  it('asks for the feedback form from "Feedback"', async () => {
    await openMenu(CONTACT_TYPE_EXTERNAL);
    const feedback = screen.getByRole('button', { name: 'Feedback' });
    // Checks the name a screen reader would speak, besides the role and name used for the lookup.
    expect(spokenName(feedback)).toBe('Feedback');
    fireEvent.press(feedback);
    expect(thunkCalls.filter(([name]) => name === 'getConfigDataFromServer')).toEqual([
      ['getConfigDataFromServer'],
    ]);
  });

  it('opens the profile from the avatar on the tab for the kind of user', async () => {
    await openMenu(CONTACT_TYPE_INTERNAL);
    fireEvent.press(screen.getByText('Edit'));
    expect(focusedPath()).toEqual(['App', 'MyProfileScreenNavigator', 'MyProfileScreen']);
    // The params are read from JSON text on the page, where a space follows the colon. For an
    // internal user the tab is 3.
    expect(screen.getByText(/"setSelectedTab": 3/)).toBeTruthy();
  });
});

describe('logout', () => {
  it('asks first; "No" leaves everything as it was', async () => {
    const app = await openMenu(CONTACT_TYPE_EXTERNAL);
    pressEntry('Logout');
    expect(
      alertCalls.map(({ title, message, buttons }) => [
        title,
        message,
        buttons?.map((b) => b.text),
      ]),
    ).toEqual([['', 'Are you sure you want to logout?', ['Yes', 'No']]]);
    // After "No", both the profile and the focused path must be as they were before the question.
    act(() => pressAlertButton('No'));
    expect(app.store.getState().auth.userProfile).toBeDefined();
    expect(focusedPath()).toEqual(['App', 'MyHomeScreen', 'MyHomeScreen']);
  });

  it('"Yes" ends on the sign-in screen with empty lists and no preview folder', async () => {
    const app = await openMenu(CONTACT_TYPE_EXTERNAL);
    // Writing a file first makes the folder exist; otherwise the final check would pass without
    // anything having been deleted.
    await fileSystem.writeText(`${CACHE_PATH}/preview.pdf`, 'x');
    pressEntry('Logout');
    // The async `act` waits for the steps that sign-out runs after the press, including the
    // removal of the folder.
    await act(async () => pressAlertButton('Yes'));
    expect(focusedPath()).toEqual(['Auth', 'LoginScreen']);
    const { auth, engagement } = app.store.getState();
    expect(auth.userProfile).toBeUndefined();
    expect(auth.accessToken).toBe('');
    expect(engagement.allEngagement).toEqual([]);
    expect(engagement.allRequestList).toEqual([]);
    // The stored flag is the text "true", not a boolean.
    expect(keyValueItems.get('fromLogoutScreen')).toBe('true');
    await expect(fileSystem.exists(CACHE_PATH)).resolves.toBe(false);
  });

  // The order matters because signed-in screens that are still mounted would otherwise render
  // without a profile.
  it('"Yes" has left for the sign-in route before the profile is cleared', async () => {
    const app = await openMenu(CONTACT_TYPE_EXTERNAL);
    const rootWhenCleared: string[] = [];
    // The subscriber runs after each dispatch and notes the root route the first time the profile
    // is gone. The length check keeps later dispatches from adding entries, so clearing the
    // profile too early would leave `['App']` here.
    const stop = app.store.subscribe(() => {
      if (app.store.getState().auth.userProfile === undefined && rootWhenCleared.length === 0)
        rootWhenCleared.push(focusedPath()[0]);
    });
    pressEntry('Logout');
    await act(async () => pressAlertButton('Yes'));
    stop();
    expect(rootWhenCleared).toEqual(['Auth']);
  });
});
