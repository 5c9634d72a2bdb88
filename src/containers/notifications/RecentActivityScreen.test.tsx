/*
 * Exercises the recent activity screen inside a test navigation stack against a fake server,
 * checking what it shows and which requests it sends. Each test starts signed in with an empty
 * call log, may change the server's data or faults, then opens the screen and lets it settle.
 * Requests are read back from the harness's log, so the counts cover the whole test from opening
 * on. Data changes must come before opening, as the screen loads its list when it gains focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import * as navigationService from '../../navigation/navigationService';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import { setUserProfile } from '../../store/auth/actions';
import { alertCalls } from '../../test/fakes/alert';
import { setUpServiceHarness } from '../../test/serviceHarness';
import type { ActivityQuery } from '../../types';
import { settleScreen } from '../../test/testRequests';
import { renderStack, stackNames, topParams } from '../../test/testStack';
import { RecentActivityScreen } from './RecentActivityScreen';

/**
 * One harness serves the whole file; its store, call log and server data are what the helpers
 * below read.
 */
const harness = setUpServiceHarness();
const settle = () => settleScreen(harness);

/**
 * Picks the list queries out of the log in sending order and parses their bodies, so a test can
 * check both how many went out and what they asked.
 */
const activityQueries = (): ActivityQuery[] =>
  harness.calls
    .filter((call) => call.path.endsWith('/user/activityalerts'))
    .map((call) => JSON.parse(call.body ?? 'null') as ActivityQuery);
const lastQuery = () => activityQueries().at(-1);
const requestsTo = (ending: string) =>
  harness.calls.filter((call) => call.path.endsWith(ending)).length;

/**
 * The settings screen is a placeholder: tests need it only as somewhere to go and come back from.
 */
async function openRecent(params?: Record<string, unknown>) {
  await renderStack(
    harness.store,
    { RecentActivityScreen, ManageNotificationScreen: PlaceholderScreen },
    [{ name: 'RecentActivityScreen', params }],
  );
  // Waits for the load that focus starts, so tests find the first reply already drawn.
  await settle();
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns every selected id rather than the first, so a comparison with a one-element list also
 * proves that no second tab is selected.
 */
const selectedTab = () =>
  ['RecentActivityTab1', 'RecentActivityTab2', 'RecentActivityTab3'].filter(
    (id) => screen.getByTestId(id).props.accessibilityState?.selected,
  );
const filterApplied = () =>
  screen.getByTestId('RecentActivityActionButton').props.accessibilityState?.selected;
/**
 * Activity titles are recognised by " has ", as in "Alex Rivera has uploaded file"; an empty list
 * gives an empty array instead of throwing.
 */
const titles = () => screen.queryAllByText(/ has /).map((node) => String(node.props.children));

const signIn = async (user: string) => {
  harness.store.dispatch(setUserProfile(await harness.signInDirectly(user)));
};

// The log is emptied after signing in, so requests made by the sign-in don't count. Setting the
// length keeps the same array, which the harness goes on filling.
beforeEach(async () => {
  await signIn('alex.rivera');
  harness.calls.length = 0;
});

describe('the tabs', () => {
  it('show the activity, the due-date alerts and the announcements of one reply', async () => {
    await openRecent();
    expect(screen.getByText('Alex Rivera has uploaded file')).toBeTruthy();
    expect(screen.getByText('Form 941 Q4.pdf')).toBeTruthy();
    // Taken after the first load: an equal count at the end proves that switching tabs filters the
    // reply in hand and asks for nothing.
    const sent = activityQueries().length;
    press('RecentActivityTab2');
    expect(screen.getByText('Estimated tax payment due')).toBeTruthy();
    press('RecentActivityTab3');
    expect(screen.getByText('Portal maintenance on Saturday')).toBeTruthy();
    expect(screen.queryByTestId('RecentActivityActionButton')).toBeNull();
    await settle();
    expect(activityQueries()).toHaveLength(sent);
  });

  it('are named by what they show, their ids left to the tests', async () => {
    await openRecent();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Engagement activity',
      'Due date notifications',
      'Alerts and announcements',
    ]);
    // Finds the tab the way assistive technology would, by role and name, and only then uses its
    // test id to check the result.
    fireEvent.press(screen.getByRole('tab', { name: 'Alerts and announcements' }));
    expect(selectedTab()).toEqual(['RecentActivityTab3']);
  });

  it('ask for every action type from today to tomorrow, and for the badge', async () => {
    await openRecent();
    expect(activityQueries()).toHaveLength(1);
    const query = lastQuery()!;
    expect(query.ActionTypes).toHaveLength(11);
    expect(query.EntityType).toBe('All');
    // The query runs from midnight today to midnight tomorrow, one whole day apart.
    expect(dayjs(query.ActionEndDate).diff(dayjs(query.ActionStartDate), 'day')).toBe(1);
    expect(query.ActionStartDate).toBe(dayjs().format('YYYY-MM-DDT00:00:00'));
    expect(requestsTo('/alerts/hasnew')).toBe(1);
  });

  it('mark only the tab whose kind has a new record', async () => {
    // With no activities and only one broadcast entry left, a dot on either of the first two tabs
    // would have to come from the wrong kind of record.
    harness.server.data.activities.length = 0;
    const announcements = harness.server.data.broadcasts.filter(
      (entry) => entry.UserActionID === 80_003,
    );
    // Replaces the contents in place, so whatever holds this array on the server side sees the
    // change; assigning a filtered copy to a local name would not reach it.
    harness.server.data.broadcasts.splice(0, Infinity, ...announcements);
    await openRecent();
    expect(screen.queryByTestId('RecentActivityTab1_unread')).toBeNull();
    expect(screen.queryByTestId('RecentActivityTab2_unread')).toBeNull();
    expect(screen.getByTestId('RecentActivityTab3_unread')).toBeTruthy();
  });

  // The same empty tab reads differently by user: one is told whom to contact, the other sees the
  // plain text.
  it.each([
    [
      'alex.rivera',
      'No due date notification found. If you wish to receive due date notifications, then please contact your Quorvellant team member.',
    ],
    ['morgan.ellis', 'No Data'],
  ])('without due-date alerts show %s its empty text', async (user, text) => {
    // Replaces the user signed in before each test, and has to come before opening so that the
    // screen is drawn for the right contact type.
    await signIn(user);
    harness.server.data.broadcasts.splice(
      0,
      Infinity,
      ...harness.server.data.broadcasts.filter((entry) => entry.UserActionTypeId !== 1001),
    );
    await openRecent();
    press('RecentActivityTab2');
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the filter', () => {
  it('asks for the deletes only, colours its button, and Reset brings everything back', async () => {
    await openRecent();
    expect(filterApplied()).toBe(false);
    press('RecentActivityActionButton');
    fireEvent.press(screen.getByText('Only Deletes'));
    fireEvent.press(screen.getByText('APPLY'));
    await settle();
    // Ticking one group sends all of its action types, here four of the eleven.
    expect(lastQuery()?.ActionTypes.map((entry) => entry.KeyID)).toEqual([1, 4, 6, 9]);
    expect(filterApplied()).toBe(true);
    expect(titles().length).toBeGreaterThan(0);
    titles().forEach((title) => expect(title).toMatch(/has deleted/));

    // Counted just before Reset, so the check below proves that Reset sends exactly one query.
    const before = activityQueries().length;
    press('RecentActivityActionButton');
    fireEvent.press(screen.getByText('Reset'));
    await settle();
    expect(activityQueries()).toHaveLength(before + 1);
    const today = dayjs().format('YYYY-MM-DDT00:00:00');
    // Reset ends the range today, unlike opening the screen, which ends it tomorrow.
    expect(lastQuery()).toMatchObject({ ActionStartDate: today, ActionEndDate: today });
    expect(lastQuery()?.ActionTypes).toHaveLength(11);
    expect(filterApplied()).toBe(false);
    expect(screen.getByText('Alex Rivera has uploaded file')).toBeTruthy();
  });

  // The count stays at the one query of opening, yet the sheet still closes.
  it('sends nothing on Reset while no filter is applied', async () => {
    await openRecent();
    press('RecentActivityActionButton');
    fireEvent.press(screen.getByText('Reset'));
    await settle();
    expect(activityQueries()).toHaveLength(1);
    expect(screen.queryByText('APPLY')).toBeNull();
  });

  // Ticking nothing asks for all eleven types, as on opening, so only the button's state tells
  // that a filter was applied.
  it('counts APPLY with nothing ticked as a filter asking for everything', async () => {
    await openRecent();
    press('RecentActivityActionButton');
    fireEvent.press(screen.getByText('APPLY'));
    await settle();
    expect(lastQuery()?.ActionTypes).toHaveLength(11);
    expect(filterApplied()).toBe(true);
  });

  it('keeps the list when a load fails', async () => {
    await openRecent();
    // Set after opening so that the first load succeeds and there is a list to keep; it fails a
    // single request, the one APPLY sends.
    harness.server.faults.set('getActivityAlerts', { kind: 'status', status: 500, times: 1 });
    press('RecentActivityActionButton');
    fireEvent.press(screen.getByText('Only Uploads'));
    fireEvent.press(screen.getByText('APPLY'));
    await settle();
    expect(alertCalls).toHaveLength(1);
    expect(screen.getByText('Alex Rivera has uploaded file')).toBeTruthy();
  });
});

describe('coming and going', () => {
  // Parameter values run from 2 to 4 while the test ids run from 1 to 3, so asking for tab 3
  // selects the second one.
  it('opens on the tab asked for, and is back on the first after the settings', async () => {
    await openRecent({ navigateToTab: 3 });
    expect(selectedTab()).toEqual(['RecentActivityTab2']);
    press('HeaderRightButton_Recent Notifications');
    await settle();
    expect(stackNames()).toEqual(['RecentActivityScreen', 'ManageNotificationScreen']);
    expect(topParams()).toEqual({ fromRecentActivity: true });
    // Leaving for the settings is what reports the alerts as visited.
    expect(requestsTo('/alerts/visited')).toBe(1);
    act(() => navigationService.goBack());
    await settle();
    expect(selectedTab()).toEqual(['RecentActivityTab1']);
    // One query for opening and one for coming back, since each focus loads again; the badge check
    // below follows the same count.
    expect(activityQueries()).toHaveLength(2);
    expect(requestsTo('/alerts/hasnew')).toBe(2);
  });

  // The second navigation names no tab, so the 4 of the first must not be applied again: leaving
  // moved the selection to the first tab, and there it has to stay.
  it('takes the tab of a later navigation that asks for one, never from old params', async () => {
    await openRecent();
    act(() => navigationService.navigate('RecentActivityScreen', { navigateToTab: 4 }));
    expect(selectedTab()).toEqual(['RecentActivityTab3']);
    press('HeaderRightButton_Recent Notifications');
    act(() => navigationService.navigate('RecentActivityScreen'));
    await settle();
    expect(selectedTab()).toEqual(['RecentActivityTab1']);
  });
});

describe('an activity link', () => {
  it('opens the request-list detail at the task folder of an upload', async () => {
    await openRecent();
    // Looked up in the server's data rather than written out, so the check follows the fixture
    // when its folder numbers change.
    const taskFolder = harness.server.data.tasks.find(
      (task) => task.EngagementID === 3003 && task.EngagementTaskID === 'T-004',
    )?.EngagementFoderID;
    fireEvent.press(screen.getByText('Form 941 Q4.pdf'));
    await settle();
    expect(stackNames().at(-1)).toBe('RequestListDetailScreen');
    expect(topParams()).toMatchObject({ engagementFolderId: taskFolder });
    // The tapped activity record itself becomes the current request item, which the detail screen
    // then reads from the store.
    expect(harness.state().engagement.currentRequestItem).toMatchObject({ EngagementID: 3003 });
  });

  // A folder-tree activity takes the other route of the link handler and ends on a different
  // screen from an upload to a task.
  it('opens the folder browser at the folder of a folder-tree activity', async () => {
    await openRecent();
    fireEvent.press(screen.getByText('duplicate scan.pdf'));
    await settle();
    expect(stackNames().at(-1)).toBe('EngagementDetailScreen');
    expect(topParams()).toMatchObject({ routeData: [1] });
  });
});
