/*
 * Tests the profile screen as a whole: which tab it opens on, how switching tabs and focus events
 * affect it, and what a screen reader finds. Each test signs a user in, renders the screen with
 * optional route params, waits for the requests to settle and then looks at what is drawn. The
 * shown tab is recognised by its content, not by reading component state. The harness is shared by
 * the whole file and supplies the store and the record of requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { MockFactories } from '../../../test/mockFactories';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { shownTestIds } from '../../../test/shownTestIds';
import { type MyProfileParams, type ProfileTab } from './MyProfileScreen';
import { renderProfileScreen, requestsTo, settle, signInAs } from '../../../test/profileTestKit';

// Jest lifts this call above the imports, so the factory can't use an imported binding and loads
// the mock through `requireActual` inside its own body.
jest.mock('../../../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../../../test/mockFactories').navigationServiceMock(),
);

const harness = setUpServiceHarness();

/**
 * Tells the tab from something only its content draws; 0 means none was recognised. Asking for the
 * role `button` matters for tab 2, since the strip holds an item also named "Change Password", but
 * with the role `tab`.
 */
const shownTab = () => {
  if (screen.queryByRole('button', { name: 'UPDATE' })) return 1;
  if (screen.queryByRole('button', { name: 'Change Password' })) return 2;
  if (screen.queryByText('Enable BioMetric Authentication')) return 3;
  return 0;
};

describe('MyProfileScreen', () => {
  // Columns: the case, the user, the route params, the expected tab and whether the strip is
  // drawn. Without params the user's kind decides: 1 for the external user, 3 for the internal
  // one.
  it.each<[string, string, MyProfileParams | undefined, number, boolean]>([
    ['an external user from the side menu', 'alex.rivera', { setSelectedTab: 1 }, 1, true],
    ['an internal user from the side menu', 'morgan.ellis', { setSelectedTab: 3 }, 3, false],
    ['an external user without params', 'alex.rivera', undefined, 1, true],
    ['an internal user without params', 'morgan.ellis', undefined, 3, false],
    ['an external user sent to tab 2', 'alex.rivera', { setSelectedTab: 2 }, 2, true],
  ])('opened by %s shows tab %#', async (_case, userName, params, tab, hasTabBar) => {
    // Signing in has to come before rendering, because the screen picks its first tab in its
    // constructor from the signed-in user's kind.
    await signInAs(harness, userName);
    renderProfileScreen(harness.store, params);
    await settle(harness);
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(shownTab()).toBe(tab);
    // `queryAllByRole` gives an empty array when there is no strip, where a `getBy` query would
    // throw.
    expect(screen.queryAllByRole('tab').length > 0).toBe(hasTabBar);
  });

  it('switching from tab 1 to tab 2 and back starts a new load and shows the stored detail', async () => {
    await signInAs(harness, 'alex.rivera');
    renderProfileScreen(harness.store, { setSelectedTab: 1 });
    await settle(harness);
    fireEvent.changeText(screen.getByLabelText('City'), 'Draft');
    fireEvent.press(screen.getByRole('tab', { name: 'Change Password' }));
    expect(shownTab()).toBe(2);
    // Counted while tab 2 is shown, so the difference below covers just the requests that follow
    // the return to tab 1.
    const loads = requestsTo(harness, '/user/').length;
    fireEvent.press(screen.getByRole('tab', { name: 'Personal Details' }));
    await settle(harness);
    expect(requestsTo(harness, '/user/').length).toBe(loads + 1);
    // "Draft" was never sent; leaving the tab discards it and the stored city is shown again.
    expect(screen.getByLabelText('City').props.value).toBe('New York');
  });

  it('keeps its tab on a later focus', async () => {
    await signInAs(harness, 'alex.rivera');
    const { navigation } = renderProfileScreen(harness.store, { setSelectedTab: 1 });
    await settle(harness);
    fireEvent.press(screen.getByRole('tab', { name: 'Change Password' }));
    // A focus event raises the screen's focus count but leaves the selected tab alone, even though
    // the route params still ask for tab 1.
    await navigation.focus();
    expect(shownTab()).toBe(2);
  });
});

describe('the tab strip for a screen reader', () => {
  it.each<[string, number]>([
    ['Personal Details', 1],
    ['Change Password', 2],
    ['Account Security', 3],
  ])('the tab named %j shows tab %i and is the one selected', async (name, tab) => {
    await signInAs(harness, 'alex.rivera');
    // Starts on a different tab from the one under test, so the press has something to change: tab
    // 1 starts from 2, tabs 2 and 3 start from 1.
    renderProfileScreen(harness.store, { setSelectedTab: tab === 1 ? 2 : 1 });
    await settle(harness);
    fireEvent.press(screen.getByRole('tab', { name }));
    await settle(harness);
    expect(shownTab()).toBe(tab);
    // `getByRole` throws on more than one match, so this also proves that no second tab is marked
    // as selected.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByRole('tab', { name }));
  });
});

// the frame's root and title bar keep their ids; what a tab draws is found by its words
const FRAME_IDS = ['MyProfileScreen', 'HeaderLeftButton_My Profile', 'HeaderTitle_My Profile'];

describe('test ids, which Android would read out in place of the words', () => {
  // The third column brings the tab into the state to inspect, once loading has settled; the first
  // two cases need no extra step.
  it.each<[string, ProfileTab, () => void, string[]]>([
    ['personal details', 1, () => {}, FRAME_IDS],
    ['change password', 2, () => {}, FRAME_IDS],
    [
      'account security with the number, its tooltip and the country list open',
      3,
      () => {
        fireEvent.press(screen.getByRole('checkbox', { name: 'Two-step Verification' }));
        fireEvent.press(screen.getByRole('button', { name: 'About 2-Step Verification' }));
        // Makes sure the tooltip is really open, so that its content is part of the id check
        // below.
        expect(screen.getByText(/protect your account/)).toBeTruthy();
        // The picker's label goes on with the chosen country and its dial code, so the pattern
        // fixes only the start.
        fireEvent.press(screen.getByRole('button', { name: /^Select Country: / }));
      },
      [...FRAME_IDS, 'HeaderLeftButton_Select Country', 'HeaderTitle_Select Country'],
    ],
  ])('%s: only the frame carries them', async (_case, tab, open, expected) => {
    await signInAs(harness, 'alex.rivera');
    renderProfileScreen(harness.store, { setSelectedTab: tab });
    await settle(harness);
    open();
    // Compares the full list in order, so an extra id on any control fails the test as much as a
    // missing one.
    expect(shownTestIds()).toEqual(expected);
  });
});
