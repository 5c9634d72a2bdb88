/*
 * Drives the activity log through a navigation stack, the store and a fake server, and checks both
 * what is shown and which queries were sent. Before each test the user signs in and the engagement
 * tree is loaded, because the screen takes its tree from the store when the params carry none. A
 * test may then add activities or a server fault, opens the log, presses controls by their names
 * and waits for requests to settle before it looks. The recorded calls are emptied after the
 * setup, so the log's queries count from the opening one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackPress } from '../../navigation/backHandler';
import { getEngagementTree, getUserActivities } from '../../services/engagement.service';
import { alertCalls } from '../../test/fakes/alert';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { spokenName } from '../../test/spokenName';
import type { ActivityAlert, ActivityQuery, FileDetail, FolderNode } from '../../types';
import { settleScreen } from '../../test/testRequests';
import { renderStack, stackNames } from '../../test/testStack';
import { UserActivityScreen, type UserActivityParams } from './UserActivityScreen';

const harness = setUpServiceHarness();
const settle = () => settleScreen(harness);

/**
 * Picks the activity queries out of the recorded calls, in the order they were sent. A call
 * without a body parses as null instead of throwing here.
 */
const activityQueries = (): ActivityQuery[] =>
  harness.calls
    .filter((call) => call.path.endsWith('/user/activityalerts'))
    .map((call) => JSON.parse(call.body ?? 'null') as ActivityQuery);
const lastQuery = () => activityQueries().at(-1);

/**
 * Cuts the ISO text after the seconds: 2024-01-10T02:00:00.000Z becomes 2024-01-10T02:00:00, the
 * zoneless UTC form that EventDate has.
 */
const hoursAgo = (hours: number) =>
  new Date(Date.now() - hours * 3_600_000).toISOString().slice(0, 19);

/**
 * Raised before use and not reset between tests, so the first added activity gets 99001 and ids
 * stay distinct within the run.
 */
let nextActionId = 99_000;
/** An activity of engagement 3001 that happened a few hours ago. */
const addActivity = (
  ActivityItems: string,
  ActivityBy: string,
  EngagementFolderID: number,
  hours: number,
  area: 'EngagementBriefcase' | 'EngagementFolder' = 'EngagementBriefcase',
) =>
  harness.server.data.activities.push({
    UserActionID: (nextActionId += 1),
    EngagementID: 3001,
    EngagementFolderID,
    Activity: area === 'EngagementBriefcase' ? 'EngagementBriefcaseFileUpload' : 'FolderFileDelete',
    ActivityBy,
    ActivityItems,
    EventDate: hoursAgo(hours),
    EntityType: area,
  });

const callback = jest.fn();

/**
 * Params given by a test are spread after the default callback, so a test could replace the
 * callback too.
 */
async function openLog(params: UserActivityParams = { isInClientDeliverables: true }) {
  // the folder browser hands its callback over in the params, which navigation warns about
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The detail screen lies underneath so that leaving the log has somewhere to land, which the
  // tests of leaving check through the stack's names.
  await renderStack(harness.store, { UserActivityScreen }, [
    { name: 'EngagementDetailScreen' },
    { name: 'UserActivityScreen', params: { callbackAfterUserActivity: callback, ...params } },
  ]);
  // (once per run of the file)
  const others = warn.mock.calls.filter(
    ([message]) => !String(message).startsWith('Non-serializable values were found'),
  );
  // The spy silences the console, so other warnings have to be checked here or they would pass
  // unnoticed.
  expect(others).toEqual([]);
  warn.mockRestore();
  await settle();
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const pressNamed = (role: 'button' | 'radio' | 'checkbox', name: string) =>
  fireEvent.press(screen.getByRole(role, { name }));
// every item of the log here is a file, its name a button
const itemNames = () => screen.queryAllByRole('button', { name: /\.pdf$/ }).map(spokenName);

/**
 * Read from the store at each call, since the tree is loaded anew before each test.
 */
const tree = (): FolderNode => harness.state().engagement.engagementTree as FolderNode;

beforeEach(async () => {
  callback.mockReset();
  await harness.signInDirectly('alex.rivera');
  // the tree's loader opens the folder browser, which no container shows yet
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Has to run before the log opens: without an engagement in the store, the queries would not
  // carry id 3001.
  await harness.run(getEngagementTree(3001));
  // The expected warning is asserted as well as silenced, so the setup fails if the loader stops
  // trying to open the browser.
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/before the container was ready/));
  warn.mockRestore();
  // Empties the recording in place, so that sign-in and tree requests do not count among the calls
  // a test looks at.
  harness.calls.length = 0;
});

describe('the opening query', () => {
  it.each<[string, UserActivityParams, Partial<ActivityQuery>, string]>([
    [
      'top folder 1',
      { isInClientDeliverables: true, folderId: 0, clientID: 12 },
      { EntityType: 'EngagementBriefcase', FolderID: 0, ClientID: 12 },
      'EngagementBriefcaseFolderCreate',
    ],
    [
      'a folder of the engagement folders',
      { isInClientDeliverables: false, folderId: 57 },
      { EntityType: 'EngagementFolder', FolderID: 57, ClientID: 0 },
      'CreateFolder',
    ],
  ])('opened for %s', async (_case, params, expected, firstCode) => {
    await openLog(params);
    const query = lastQuery();
    // ClientID is 12 in the first case and 0 in the second, where the params leave it out.
    expect(query).toMatchObject({ ApplicationUserID: 0, EngagementID: 3001, ...expected });
    // The opening asks for all five action kinds; the area changes their codes but not their key
    // ids.
    expect(query?.ActionTypes.map((entry) => entry.KeyID)).toEqual([0, 1, 2, 3, 4]);
    expect(query?.ActionTypes[0]).toEqual({
      ParentKeyID: 0,
      ParentKeyValue: null,
      KeyID: 0,
      KeyValue: firstCode,
    });
    expect(query?.ActionStartDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // Both ends of the range hold the same midnight value. Comparing them with each other keeps
    // the test independent of the day it runs on.
    expect(query?.ActionEndDate).toBe(query?.ActionStartDate);
  });

  it('shows the reply, or "No Data" for an empty one', async () => {
    await openLog();
    expect(itemNames()).toEqual(['Invoice 2024-118.pdf']);
    expect(screen.getByText('Morgan Ellis')).toBeTruthy();
    expect(screen.getByText('EngagementBriefcaseFileUpload')).toBeTruthy();
    press('HeaderLeftButton_User Activity Log');
    // The second opening asks for folder 999, for which the server has no activities. An empty
    // reply is still taken over, which replaces the blank start with the "No Data" text.
    await openLog({ isInClientDeliverables: true, folderId: 999 });
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});

describe('the filter', () => {
  it('searches the engagement folders with nothing ticked and marks the filter', async () => {
    await openLog({ isInClientDeliverables: true, folderId: 57 });
    expect(screen.queryByTestId('FilterAppliedDot')).toBeNull();
    // The folder in the params is 57, yet the search below sends 0, because no folder was picked
    // in the filter.
    fireEvent.press(screen.getByText('Advanced Filter'));
    pressNamed('radio', 'Engagement File Drop');
    pressNamed('button', 'Search');
    await settle();
    // An empty choice of actions is sent as an empty list; it is not widened to all five kinds as
    // in the opening query.
    expect(lastQuery()).toMatchObject({
      EntityType: 'EngagementFolder',
      FolderID: 0,
      ActionTypes: [],
    });
    expect(screen.getByTestId('FilterAppliedDot')).toBeTruthy();
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('resets to the opening query and clears the mark', async () => {
    await openLog({ isInClientDeliverables: true, folderId: 57 });
    fireEvent.press(screen.getByText('Advanced Filter'));
    pressNamed('radio', 'Engagement File Drop');
    // Ticking one action in the other area makes the filtered query differ from the opening one in
    // area, folder and actions, so the reset has to restore all three.
    pressNamed('checkbox', 'File Deleted');
    pressNamed('button', 'Search');
    await settle();
    fireEvent.press(screen.getByText('Advanced Filter'));
    pressNamed('button', 'Reset');
    await settle();
    const query = lastQuery();
    expect(query).toMatchObject({ EntityType: 'EngagementBriefcase', FolderID: 57 });
    // All five codes are back in the client-deliverables form, although the last search asked for
    // one action in the other area.
    expect(query?.ActionTypes.map((entry) => entry.KeyValue)).toEqual([
      'EngagementBriefcaseFolderCreate',
      'EngagementBriefcaseFolderDelete',
      'EngagementBriefcaseFileUpload',
      'EngagementBriefcaseFileDownload',
      'EngagementBriefcaseFileDelete',
    ]);
    expect(screen.queryByTestId('FilterAppliedDot')).toBeNull();
  });

  it('keeps the list after a failed search, the filter showing the new choice', async () => {
    await openLog();
    // Set after the opening query was answered, so the single fault hits the search and not the
    // first load.
    harness.server.faults.set('getActivityAlerts', { kind: 'status', status: 500, times: 1 });
    fireEvent.press(screen.getByText('Advanced Filter'));
    pressNamed('checkbox', 'File Uploaded');
    pressNamed('button', 'Search');
    await settle();
    expect(alertCalls).toHaveLength(1);
    expect(itemNames()).toEqual(['Invoice 2024-118.pdf']);
    // The mark is set when the search is sent, not when it succeeds, so it shows beside the rows
    // of the earlier reply.
    expect(screen.getByTestId('FilterAppliedDot')).toBeTruthy();
  });
});

describe('sorting', () => {
  beforeEach(() => {
    // Names and users are chosen so that the server order, Invoice, beta, Alpha, differs from the
    // sorted one. By user it runs Ann Lee, Morgan Ellis, Zoe Park.
    addActivity('beta.pdf', 'Zoe Park', 1, 2);
    addActivity('Alpha.pdf', 'Ann Lee', 1, 3);
  });

  it('sorts by user, then restores the server order on Reset', async () => {
    await openLog();
    expect(itemNames()).toEqual(['Invoice 2024-118.pdf', 'beta.pdf', 'Alpha.pdf']);
    fireEvent.press(screen.getByText('Sort By'));
    fireEvent.press(screen.getByText('User'));
    expect(itemNames()).toEqual(['Alpha.pdf', 'Invoice 2024-118.pdf', 'beta.pdf']);
    fireEvent.press(screen.getByText('Sort By'));
    press('FolderOptionsReset');
    // The order comes back from the kept server list, so no settling of a request is needed before
    // this check.
    expect(itemNames()).toEqual(['Invoice 2024-118.pdf', 'beta.pdf', 'Alpha.pdf']);
    // the list renders its cells in batches
    await act(async () => harness.pause(100));
  });

  it('drops the sort when a new reply comes', async () => {
    await openLog();
    fireEvent.press(screen.getByText('Sort By'));
    fireEvent.press(screen.getByText('Item Name'));
    // Capital letters come before small ones in this order, which puts Invoice ahead of beta.
    expect(itemNames()).toEqual(['Alpha.pdf', 'Invoice 2024-118.pdf', 'beta.pdf']);
    fireEvent.press(screen.getByText('Advanced Filter'));
    pressNamed('radio', 'Client Deliverables');
    pressNamed('button', 'Search');
    await settle();
    // A search with nothing ticked brings an empty list. That reply also clears the sort, so the
    // reset below has no order left to apply.
    expect(itemNames()).toEqual([]);
    fireEvent.press(screen.getByText('Advanced Filter'));
    pressNamed('button', 'Reset');
    await settle();
    // Had the Item Name sort survived the two replies, Alpha would be first here.
    expect(itemNames()).toEqual(['Invoice 2024-118.pdf', 'beta.pdf', 'Alpha.pdf']);
  });
});

describe('the shared activity list', () => {
  it("leaves the list alone for a reply to another screen's query, and lowers the flag for its own", async () => {
    await openLog();
    expect(harness.state().engagement.updateUserActivities).toBe(false);
    // Differs from the screen's own query in area and actions, so its reply is a different, empty
    // list.
    const other = { ...lastQuery()!, EntityType: 'EngagementFolder' as const, ActionTypes: [] };
    let reply: ActivityAlert[] | undefined;
    await act(async () => {
      reply = await harness.store.dispatch(getUserActivities(other));
    });
    expect(reply).toEqual([]);
    // Checks identity: the store's shared list really was replaced by the other reply, so the
    // unchanged rows below show that the screen does not follow the store.
    expect(harness.state().engagement.arrUserActivities).toBe(reply);
    expect(itemNames()).toEqual(['Invoice 2024-118.pdf']);
  });

  it('shows only the reply to its newest query when an older one comes later', async () => {
    await openLog();
    // The delay is used up by the first of the two searches, so the second search's reply
    // overtakes it by up to 300 ms.
    harness.server.faults.set('getActivityAlerts', { kind: 'delay', ms: 300, times: 1 });
    fireEvent.press(screen.getByText('Advanced Filter'));
    pressNamed('radio', 'Client Deliverables');
    pressNamed('checkbox', 'File Uploaded');
    pressNamed('button', 'Search');
    fireEvent.press(screen.getByText('Advanced Filter'));
    pressNamed('radio', 'Engagement File Drop');
    pressNamed('button', 'Search');
    await settle();
    // One opening query and two searches: the older search was really sent, and its reply is
    // dropped on arrival.
    expect(activityQueries()).toHaveLength(3);
    // The delayed search asks for uploads in Client Deliverables, where the invoice was uploaded.
    // A row here would mean that the late reply had won.
    expect(itemNames()).toEqual([]);
  });
});

describe('leaving', () => {
  // The folder ids and paths are functions because this table is built before the setup has loaded
  // a tree; they are called inside the test.
  it.each<[string, () => number, (root: FolderNode) => number[]]>([
    ['a folder activity leads to its folder', () => 1, () => [0]],
    [
      "a file's activity leads to the folder holding it",
      () => {
        // Walks to the first file of the first subfolder of top folder 1. The activity then
        // carries the file's id in EngagementFolderID, and the expected path [0, 0] names the
        // holding folder, not the file.
        const finalReturns = (tree().children[0] as FolderNode).children[0] as FolderNode;
        return (finalReturns.children[0] as FileDetail).Id;
      },
      () => [0, 0],
    ],
    ['a vanished folder leads to the root', () => 987_654, () => []],
  ])('%s', async (_case, folderOf, path) => {
    // Emptied before the log opens, so the row added next is the only one the opening query can
    // bring.
    harness.server.data.activities.length = 0;
    addActivity('Gone.pdf', 'Ann Lee', folderOf(), 1);
    await openLog();
    pressNamed('button', 'Gone.pdf');
    expect(callback).toHaveBeenCalledWith(path(tree()));
    // The press both reports the path and leaves the log, so the detail screen alone remains.
    expect(stackNames()).toEqual(['EngagementDetailScreen']);
  });

  it('closes an open sheet on back before it leaves', async () => {
    await openLog();
    fireEvent.press(screen.getByText('Sort By'));
    expect(screen.getByTestId('FolderOptionsReset')).toBeTruthy();
    act(() => {
      // True means that the press was handled, so it does not pass on while a sheet is open.
      expect(dispatchBackPress()).toBe(true);
    });
    expect(screen.queryByTestId('FolderOptionsReset')).toBeNull();
    expect(stackNames()).toEqual(['EngagementDetailScreen', 'UserActivityScreen']);
    act(() => {
      dispatchBackPress();
    });
    // The second press finds no sheet open and leaves.
    expect(stackNames()).toEqual(['EngagementDetailScreen']);
  });
});
