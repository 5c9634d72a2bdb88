/*
 * Drives the in-app web page through real navigation calls in a signed-in app. The cases follow
 * the title and address from the route params to the screen, then leave the section and return
 * with and without params, because the page must survive the one and change on the other. Service
 * thunks are replaced by idle ones, so only navigation affects the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { focusedPath, signedInApp } from '../test/appHarness';
import type { MockFactories } from '../test/mockFactories';
import { navigate, navigationRef } from './navigationService';

jest.mock('./screens', () => jest.requireActual('../test/placeholderScreens').placeholderScreens());
jest.mock('./signInScreens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderSignInScreens(),
);

jest.mock('../services/myProfile.service', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').idleThunks('getUserDetail'),
);
jest.mock('../services/alerts.service', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').idleThunks('checkHasNewAlert'),
);
jest.mock('./serviceThunks', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').serviceThunksMock([]),
);

const PAGE = { cmsTitle: 'Contact Us', url: 'https://example.test/contact-us' };

/**
 * The test ID contains the title text, so a wrong title already fails the lookup.
 */
const title = (text: string) => screen.getByTestId(`HeaderTitle_${text}`);
const webView = () => screen.queryByTestId('CmsPagesWebView');

/**
 * The root holds a single route, whose state is the drawer's. The drawer router adds a `drawer`
 * entry to its history while the drawer is open, and no history counts as closed.
 */
const drawerIsOpen = () => {
  const drawer = navigationRef.getRootState()?.routes[0]?.state as
    { history?: { type: string }[] } | undefined;
  return (drawer?.history ?? []).some((entry) => entry.type === 'drawer');
};

describe('in-app web page', () => {
  // A null address means that no web view may be mounted, which covers both an empty string and
  // absent params.
  it.each<[string, object | undefined, string, string | null]>([
    ['a title and an address', PAGE, 'Contact Us', PAGE.url],
    ['a title and an empty address', { cmsTitle: 'Help', url: '' }, 'Help', null],
    ['no params', undefined, '', null],
  ])('opened with %s', async (_case, params, shownTitle, shownUrl) => {
    await signedInApp();
    act(() => navigate('CmsPagesScreen', params as Record<string, unknown> | undefined));
    expect(focusedPath()).toEqual(['App', 'CmsPagesScreen', 'CmsPagesScreen']);
    expect(title(shownTitle)).toHaveTextContent(shownTitle);
    if (shownUrl === null) expect(webView()).toBeNull();
    else expect(webView()).toHaveTextContent(shownUrl);
  });

  it('shows the page as it was left when the section is brought back without params', async () => {
    await signedInApp();
    act(() => navigate('CmsPagesScreen', PAGE));
    act(() => navigate('MyFavouriteNavigator'));
    act(() => navigate('CmsPagesScreen'));
    expect(focusedPath()).toEqual(['App', 'CmsPagesScreen', 'CmsPagesScreen']);
    expect(title('Contact Us')).toBeTruthy();
    expect(webView()).toHaveTextContent(PAGE.url);
  });

  it('takes the title and address of a navigation that brings new params', async () => {
    await signedInApp();
    // Opening another page first means the screen already holds "Old" when `PAGE` arrives, so
    // reading the params only on first mount would not be enough.
    act(() => navigate('CmsPagesScreen', { cmsTitle: 'Old', url: 'https://example.test/old' }));
    act(() => navigate('MyHomeScreen'));
    act(() => navigate('CmsPagesScreen', PAGE));
    expect(title('Contact Us')).toBeTruthy();
    expect(webView()).toHaveTextContent(PAGE.url);
  });

  it('opens the drawer from the menu icon of its header', async () => {
    await signedInApp();
    act(() => navigate('CmsPagesScreen', PAGE));
    // Checked before the press, so the later result is due to the icon.
    expect(drawerIsOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('HeaderLeftButton_Contact Us'));
    expect(drawerIsOpen()).toBe(true);
  });
});
