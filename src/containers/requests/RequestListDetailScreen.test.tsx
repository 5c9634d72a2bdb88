/*
 * Runs the request-list detail screen, in its main and its staff search variant, inside a rendered
 * navigation stack with the store and services of a test harness. A typical case signs in, loads a
 * list through the service, lets the service open the screen, then presses what a user would press
 * and reads the result from the cards, the store, the recorded requests or the route parameters.
 * Order matters while opening: the profile first, then the stack, then the service call that
 * navigates on it. Recorded calls and alerts pile up in shared arrays, so cases empty them just
 * before the step they measure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Papa from 'papaparse';
import { Image } from 'react-native';

import { emitAppEvent } from '../../navigation/appEvents';
import { navigate } from '../../navigation/navigationService';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import { setUserProfile } from '../../store/auth/actions';
import { setAllUsers } from '../../store/engagement/actions';
import { setUpEngagementFilterFlags } from '../../store/searchEngagements/actions';
import * as transfers from '../../services/transfers';
import { alertCalls, pressAlertButton, toastCalls } from '../../test/fakes/alert';
import { fileSystem, joinPath, resetFileSystem } from '../../test/fakes/fileSystem';
import { resetPermissions, setPermissionAnswer } from '../../test/fakes/permissions';
import { DOWNLOAD_PATH } from '../../api/config';
import { setUpServiceHarness } from '../../test/serviceHarness';
import type { Engagement, RequestList } from '../../types';
import { imageName } from '../components/imageSource';
import { ALL_ENGAGEMENTS_QUERY } from '../components/lists/listRules';
import { renderStack, stackNames, topParams } from '../../test/testStack';
import { RequestListDetailScreen, SearchRequestListDetailScreen } from './RequestListDetailScreen';
import { SELECT_BOX } from '../../test/selectionBar';

const harness = setUpServiceHarness();

/**
 * Keys are the route names the screens navigate to. Just the two detail screens are real; the
 * others are placeholders, so a case proves a navigation by the stack's names and the top route's
 * parameters, not by what the target draws.
 */
const SCREENS = {
  RequestListDetailScreen,
  SearchRequestListDetailScreen,
  TaskDetailsScreen: PlaceholderScreen,
  SearchTaskDetailsScreen: PlaceholderScreen,
  AddEditRequestListScreen: PlaceholderScreen,
  SearchAddEditRequestListScreen: PlaceholderScreen,
  SearchRequestListScreen: PlaceholderScreen,
};

/**
 * The two lists belong to different clients, 1002 for this one and 1001 for the next, which lets a
 * case tell from a field mapping request which list asked for it.
 */
const PBC_LIST = 3103;
const YEAR_END_LIST = 3003;
// server order of the "2025 Audit PBC List"; PBC-02 and PBC-03 are past due
const PBC_TASKS = ['PBC-01', 'PBC-02', 'PBC-03', 'PBC-04'];

// The list draws its cells on a timer after each change: let that run inside act before the
// screen is unmounted (a describe's hooks run before the file's own clean-up).
const drawListAfterEach = () =>
  afterEach(async () => {
    await act(() => harness.pause(80));
  });

/**
 * Waits for the harness inside act, so the state updates that its pending work causes are applied
 * before the next assertion.
 */
const settle = () =>
  act(async () => {
    await harness.settle();
  });

/**
 * Reads the store at the moment of the call: whichever list the engagement service loaded last is
 * the one returned.
 */
const storedList = () => harness.state().engagement.requestListTasks as RequestList;

/**
 * Looks in the list stored right now, so that list must be loaded first; an unknown task ID throws
 * here rather than giving undefined.
 */
const folderIdOf = (taskId: string) =>
  storedList().RequestTask.find((task) => task.EngagementTaskID === taskId)!.EngagementFoderID;

/** The task IDs in the order the cards show them. */
const shownTasks = () =>
  screen.queryAllByText(/^(PBC|T)-\d+$/).map((node) => String(node.props.children));

/**
 * The dot has no label or test id to search by, so it is recognised as a host element whose style
 * is 7 wide. This needs a plain style object: with a style array, or another dot size, the helper
 * would report no dot.
 */
const filterDotShown = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.style?.width === 7,
  ).length > 0;

/** The arrows of the marked sort options. */
const sortArrows = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => imageName(image.props.source))
    .filter((name) => name.startsWith('ic_arrow_'));

const fieldMappingCalls = () =>
  harness.calls.filter((call) => call.path.endsWith('/engagement/clientfieldmappings'));

/**
 * The profile is put in the store here as a separate step after the harness sign-in. Cases call
 * this before loading a list, since what the screen offers depends on who is signed in.
 */
async function signIn(userName: string) {
  const profile = await harness.signInDirectly(userName);
  harness.store.dispatch(setUserProfile(profile));
  return profile;
}

/**
 * Loads the whole overview and picks one entry from the store, because opening a list takes its
 * overview item as well as its ID. The load is itself a recorded request, so clear harness.calls
 * afterwards if requests are to be counted.
 */
async function requestListItem(engagementId: number): Promise<Engagement> {
  await harness.run(engagementService.getEngagements(ALL_ENGAGEMENTS_QUERY));
  return harness
    .state()
    .engagement.allRequestList.find((item) => item.EngagementID === engagementId)!;
}

/** Signs in, then opens a request list from a card as the favourites list does. */
async function openRequestList({
  userName = 'alex.rivera',
  engagementId = PBC_LIST,
  folderOf = '',
} = {}) {
  await signIn(userName);
  const item = await requestListItem(engagementId);
  // Zero stands for no folder: the list then opens without going on to a task.
  let folderId = 0;
  if (folderOf) {
    // A folder ID is known only from a loaded list, so the list is fetched once without opening
    // anything (fourth argument false) and fetched again below with the folder to open.
    await harness.run(engagementService.getRequestList(engagementId, item, false, false));
    folderId = folderIdOf(folderOf);
  }
  // The stack has to be mounted before the next service call, which navigates on it itself.
  await renderStack(harness.store, SCREENS, [{ name: 'MyHomeScreen' }]);
  // Drops the requests made while preparing, so cases see just those caused by opening the screen.
  harness.calls.length = 0;
  await act(async () => {
    await harness.run(engagementService.getRequestList(engagementId, item, false, true, folderId));
  });
  await settle();
  return item;
}

/**
 * getAllByText accepts several matches where getByText would throw; the first one is the button
 * that opens the sheet.
 */
const openSortSheet = () => fireEvent.press(screen.getAllByText('Sort By')[0]);

/**
 * Opens the sheet anew for each tap, so calling this twice with one title is two taps on the same
 * option and reverses its direction.
 */
const sortBy = (title: string) => {
  openSortSheet();
  fireEvent.press(screen.getByText(title));
};

/**
 * Ticks the tiles in the order given and then applies them together. The sheet opens with the
 * filter in force, so a tile that is already ticked would be pressed again, not left alone.
 */
const applyFilter = (...tiles: string[]) => {
  fireEvent.press(screen.getAllByText('Filter')[0]);
  for (const tile of tiles) fireEvent.press(screen.getByText(tile));
  fireEvent.press(screen.getByText('APPLY'));
};

describe('first display', () => {
  drawListAfterEach();

  // Comparing with a one-element array also proves that the mapping is requested once. The body is
  // compared as text, so the order of its keys counts too.
  it.each<[string, number]>([
    ['alex.rivera', 2],
    ['morgan.ellis', 1],
  ])('%s asks for the field mapping as application type %i', async (userName, type) => {
    await openRequestList({ userName });
    expect(fieldMappingCalls().map((call) => call.body)).toEqual([
      `{"ClientID":1002,"ApplicationTypeID":${type},"FieldTypeId":2}`,
    ]);
    expect(screen.getByTestId('HeaderTitle_2025 Audit PBC List')).toBeTruthy();
    expect(shownTasks()).toEqual(PBC_TASKS);
  });

  it("titles the sorts with the client's field names", async () => {
    await openRequestList();
    openSortSheet();
    for (const title of ['PBC Nr.', 'Beschreibung', 'Dateien', 'Fällig am', 'Erhalten am']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // This field exists in the client's mapping, as the export's header row shows, but it is not
    // offered as a sort.
    expect(screen.queryByText('Zuständig')).toBeNull();
  });
});

describe('sorting and filtering', () => {
  drawListAfterEach();

  // The first tap on a date puts the newest first for this user, and the second tap gives the
  // exact reverse. For a staff member the first tap starts with the oldest, as the case with two
  // details in one stack shows.
  it('sorts the due dates newest first, then oldest first', async () => {
    await openRequestList();
    sortBy('Fällig am');
    expect(shownTasks()).toEqual(['PBC-01', 'PBC-04', 'PBC-02', 'PBC-03']);
    sortBy('Fällig am');
    expect(shownTasks()).toEqual(['PBC-03', 'PBC-02', 'PBC-04', 'PBC-01']);
  });

  it.each<[string, string[], string[]]>([
    ['Past Due', ['Past Due'], ['PBC-02', 'PBC-03']],
    ['Past Due and Assigned To Me', ['Past Due', 'Assigned To Me'], ['PBC-02']],
    ['Assigned To Me', ['Assigned To Me'], ['PBC-02']],
  ])('%s keeps its tasks in server order with the dot on', async (_name, tiles, shown) => {
    await openRequestList();
    // Two taps leave the list in descending order, PBC-04 to PBC-01. The filter that follows works
    // from the server's order again, so Past Due gives PBC-02, PBC-03 and not the reverse, while
    // the sort's arrow stays marked in the sheet.
    sortBy('PBC Nr.');
    sortBy('PBC Nr.');
    applyFilter(...tiles);
    expect(shownTasks()).toEqual(shown);
    expect(filterDotShown()).toBe(true);
    openSortSheet();
    expect(sortArrows()).toEqual(['ic_arrow_downward']);
  });

  it.each<[string, string[], string[] | 'none']>([
    ['Assigned To Me alone shows nothing', ['Assigned To Me'], 'none'],
    [
      'with Past Due it shows every past-due task',
      ['Past Due', 'Assigned To Me'],
      ['PBC-02', 'PBC-03'],
    ],
  ])('for a user missing from the engagement users, %s', async (_name, tiles, shown) => {
    // The users are emptied after the screen is open, so the filter itself has to cope with not
    // finding the signed-in user. Assigned To Me then matches no task, and beside Past Due it no
    // longer narrows: PBC-03 appears too, where a known user gets PBC-02 alone.
    await openRequestList();
    act(() => {
      harness.store.dispatch(setAllUsers([]));
    });
    applyFilter(...tiles);
    if (shown === 'none') expect(screen.getByText('No Data')).toBeTruthy();
    else expect(shownTasks()).toEqual(shown);
  });

  it('Reset while filtered shows every task in server order and keeps the dot', async () => {
    await openRequestList();
    sortBy('PBC Nr.');
    sortBy('PBC Nr.');
    applyFilter('Past Due');
    openSortSheet();
    fireEvent.press(screen.getByTestId('FolderOptionsReset'));
    // Reset and Clear All differ in the dot: both bring back the four tasks, but here the dot
    // stays, while Clear All removes it.
    expect(shownTasks()).toEqual(PBC_TASKS);
    expect(filterDotShown()).toBe(true);
  });

  it('the sheet opens again with the filter in force, and with none after Clear All', async () => {
    // A function and not a value, because the ticks must be read afresh each time the sheet has
    // been opened.
    const ticked = () =>
      ['Past Due', 'Assigned To Me'].map(
        (title) => screen.getByRole('checkbox', { name: title }).props.accessibilityState.checked,
      );
    await openRequestList();
    applyFilter('Assigned To Me');
    fireEvent.press(screen.getAllByText('Filter')[0]);
    expect(ticked()).toEqual([false, true]);
    fireEvent.press(screen.getByText('Clear All'));
    fireEvent.press(screen.getAllByText('Filter')[0]);
    expect(ticked()).toEqual([false, false]);
  });

  it('Clear All drops the filter and its dot', async () => {
    await openRequestList();
    applyFilter('Past Due');
    fireEvent.press(screen.getAllByText('Filter')[0]);
    fireEvent.press(screen.getByText('Clear All'));
    expect(shownTasks()).toEqual(PBC_TASKS);
    expect(filterDotShown()).toBe(false);
  });
});

describe('the reload signal', () => {
  drawListAfterEach();

  it('is lowered once and replaces the list, dropping marks and filters but not directions', async () => {
    // The spy is set before the screen opens and lets the actions through, so a lowering during
    // the opening would be counted as well.
    const dispatch = jest.spyOn(harness.store, 'dispatch');
    await openRequestList();
    sortBy('Fällig am');
    applyFilter('Past Due');
    // The third argument raises the reload signal, as after a task change, and the fourth keeps
    // the service from opening another detail on top.
    await act(async () => {
      await harness.run(engagementService.getRequestList(PBC_LIST, undefined, true, false));
    });
    await settle();
    // Dispatch also receives functions, which have no type to compare, hence the typeof test. A
    // falsy payload is a lowering; the raising carries a true one and is left out.
    const lowerings = dispatch.mock.calls.filter(
      ([action]) =>
        typeof action === 'object' && action.type === 'SET_ADD_EDIT_TASK_FLAG' && !action.payload,
    );
    expect(lowerings).toHaveLength(1);
    expect(harness.state().engagement.isAddEditTask).toBe(false);
    expect(shownTasks()).toEqual(PBC_TASKS);
    expect(filterDotShown()).toBe(false);
    // No arrow is marked after the reload, yet the direction survives: the tap before it sorted
    // newest first, so the next tap on the same option continues with oldest first.
    openSortSheet();
    expect(sortArrows()).toEqual([]);
    // the due-date option goes on from its first tap: oldest first now
    fireEvent.press(screen.getByText('Fällig am'));
    expect(shownTasks()).toEqual(['PBC-03', 'PBC-02', 'PBC-04', 'PBC-01']);
  });
});

describe('opening the task screens', () => {
  drawListAfterEach();

  it('"more" offers the files with their count and opens the Files tab', async () => {
    await openRequestList();
    fireEvent.press(screen.getByLabelText('Task options PBC-02'));
    expect(screen.getByText('Download')).toBeTruthy();
    // The count in the row's title comes from the task, which has one file. Tab 2 in the
    // parameters below is the Files tab.
    fireEvent.press(screen.getByText('Files (1)'));
    await settle();
    expect(stackNames()).toEqual(['MyHomeScreen', 'RequestListDetailScreen', 'TaskDetailsScreen']);
    expect(topParams()).toMatchObject({
      selectedTab: 2,
      title: 'PBC-02',
      requestDetails: expect.objectContaining({ EngagementTaskID: 'PBC-02' }),
      userContactType: 200102,
      ClientFieldMappingObj: expect.arrayContaining([
        expect.objectContaining({ FieldName: 'PBC Nr.' }),
      ]),
    });
  });

  it('a card opens the task form to edit it, "Add New Task" to add one', async () => {
    await openRequestList();
    fireEvent.press(screen.getByText('PBC-03'));
    await settle();
    expect(topParams()).toMatchObject({
      engagementId: PBC_LIST,
      taskDetails: expect.objectContaining({ EngagementTaskID: 'PBC-03' }),
    });
    // Goes back to the detail so that both ways into the form are tried from the same mounted
    // screen.
    act(() => navigate('RequestListDetailScreen'));
    fireEvent.press(screen.getByLabelText('Task actions'));
    fireEvent.press(screen.getByText('Add New Task'));
    await settle();
    expect(stackNames().slice(-1)).toEqual(['AddEditRequestListScreen']);
    expect(topParams()).toMatchObject({ engagementId: PBC_LIST });
    // The missing key is what tells adding from editing: the card's route carried taskDetails,
    // this one has just the engagement.
    expect(topParams()).not.toHaveProperty('taskDetails');
  });

  it.each<[string, string, string[]]>([
    [
      'a task folder opens its Files tab',
      'PBC-03',
      ['RequestListDetailScreen', 'TaskDetailsScreen'],
    ],
    ['an unknown folder opens nothing', '', ['RequestListDetailScreen']],
  ])('%s', async (_name, taskId, stack) => {
    await signIn('alex.rivera');
    const item = await requestListItem(PBC_LIST);
    // Loads the list without opening it, to learn the task's folder ID; the later call with the
    // fourth argument true is the one that navigates.
    await harness.run(engagementService.getRequestList(PBC_LIST, item, false, false));
    // Must match no task's folder. The list itself still opens, but no task details follow on top
    // of it.
    const folderId = taskId ? folderIdOf(taskId) : 987654;
    await renderStack(harness.store, SCREENS, [{ name: 'MyHomeScreen' }]);
    await act(async () => {
      await harness.run(engagementService.getRequestList(PBC_LIST, item, false, true, folderId));
    });
    await settle();
    expect(stackNames()).toEqual(['MyHomeScreen', ...stack]);
    if (taskId) expect(topParams()).toMatchObject({ selectedTab: 2, title: taskId });
  });

  it('an opened link closes the screen and the task details above it', async () => {
    // Opening with a folder puts the task details on the stack at once, which gives the event two
    // screens to close.
    await openRequestList({ folderOf: 'PBC-02' });
    expect(stackNames()).toEqual(['MyHomeScreen', 'RequestListDetailScreen', 'TaskDetailsScreen']);
    act(() => emitAppEvent('deeplink', true));
    expect(stackNames()).toEqual(['MyHomeScreen']);
  });

  it('returning with another request list in the store starts over', async () => {
    await openRequestList();
    // Leaves a marked sort behind, so that the check for no arrows at the end proves the screen's
    // state was replaced.
    sortBy('PBC Nr.');
    act(() => navigate('RequestListScreen'));
    const other = await act(() => requestListItem(YEAR_END_LIST));
    // Replaces the stored list before folderIdOf looks for T-002, which would throw while the PBC
    // list is still stored.
    await act(() =>
      harness.run(engagementService.getRequestList(YEAR_END_LIST, other, false, false)),
    );
    const folderId = folderIdOf('T-002');
    // From here on just the second opening is recorded: the assertion below expects one mapping
    // request, for client 1001, although the screen had already asked for client 1002.
    harness.calls.length = 0;
    await act(async () => {
      await harness.run(
        engagementService.getRequestList(YEAR_END_LIST, other, false, true, folderId),
      );
    });
    await settle();
    expect(stackNames()).toEqual(['MyHomeScreen', 'RequestListDetailScreen', 'TaskDetailsScreen']);
    expect(topParams()).toMatchObject({ selectedTab: 2, title: 'T-002' });
    expect(fieldMappingCalls().map((call) => JSON.parse(call.body ?? '{}').ClientID)).toEqual([
      1001,
    ]);
    // The task details lie on top, so the list's title, cards and sort sheet are checked after
    // going back to the detail.
    act(() => navigate('RequestListDetailScreen'));
    expect(screen.getByTestId('HeaderTitle_2024 Year-End Document Request')).toBeTruthy();
    expect(shownTasks()).toEqual(['T-001', 'T-002', 'T-003', 'T-004', 'T-005', 'T-006']);
    openSortSheet();
    expect(sortArrows()).toEqual([]);
  });
});

describe('the favourite star', () => {
  drawListAfterEach();

  it('removes the request list after confirmation and reloads the lists with their filter', async () => {
    const item = await openRequestList();
    // Guards the starting point: for a list that isn't a favourite the star would ask to add it,
    // and the case would test something else.
    expect(item.isFav).toBe(true);
    fireEvent.press(screen.getByTestId('HeaderRightButton_2025 Audit PBC List'));
    expect(alertCalls[alertCalls.length - 1]).toMatchObject({
      title: 'Confirm',
      message: 'Remove Request from Favorites?',
    });
    // Emptied between the question and the answer, so index 0 is the favourite change and index 1
    // the reload. The order matters, as a reload sent first would bring back the old star.
    harness.calls.length = 0;
    await act(async () => pressAlertButton('Yes'));
    await settle();
    expect(harness.calls.map((call) => call.path)).toEqual([
      expect.stringMatching(/\/3103\/removefav$/),
      expect.stringMatching(/\/engagement\/all$/),
    ]);
    expect(JSON.parse(harness.calls[1].body ?? 'null')).toEqual(ALL_ENGAGEMENTS_QUERY);
    // The open item is updated too, not just the lists, which is why the next press asks to add
    // the request.
    expect(harness.state().engagement.currentRequestItem?.isFav).toBe(false);
    fireEvent.press(screen.getByTestId('HeaderRightButton_2025 Audit PBC List'));
    expect(alertCalls[alertCalls.length - 1].message).toBe('Add Request to Favorites?');
  });

  it("the staff variant sends the searched client and the search lists' filter", async () => {
    await signIn('morgan.ellis');
    const scope = { clientID: 1002, clientCode: 'NBG002' };
    await harness.run(
      searchService.getSearchEngagements({ ...ALL_ENGAGEMENTS_QUERY, ...scope }, false),
    );
    act(() => {
      // These two values, '2025' and 2, come back in the reload's body as engagementYear and
      // serviceType; the client's ID and code come from the search scope.
      harness.store.dispatch(setUpEngagementFilterFlags('2025', 2));
    });
    const item = harness
      .state()
      .searchEngagements.allRequestSearchList.find((entry) => entry.EngagementID === PBC_LIST)!;
    await renderStack(harness.store, SCREENS, [{ name: 'SearchHomeScreen' }]);
    await act(async () => {
      await harness.run(
        searchService.getRequestList(PBC_LIST, item, false, true, scope.clientID, scope.clientCode),
      );
    });
    await settle();
    expect(stackNames()).toEqual(['SearchHomeScreen', 'SearchRequestListDetailScreen']);
    fireEvent.press(screen.getByTestId('HeaderRightButton_2025 Audit PBC List'));
    harness.calls.length = 0;
    await act(async () => pressAlertButton('Yes'));
    await settle();
    expect(JSON.parse(harness.calls[1].body ?? 'null')).toEqual({
      clientID: 1002,
      clientCode: 'NBG002',
      engagementID: 0,
      engagementYear: '2025',
      serviceType: 2,
    });
    // an opened link leaves the staff variant where it is
    fireEvent.press(screen.getByLabelText('Task options PBC-01'));
    fireEvent.press(screen.getByText('Activity'));
    await settle();
    act(() => emitAppEvent('deeplink', true));
    expect(stackNames()).toEqual([
      'SearchHomeScreen',
      'SearchRequestListDetailScreen',
      'TaskDetailsScreen',
    ]);
  });
});

describe('selection and downloads', () => {
  drawListAfterEach();

  // Saved files decide the next free name and permission answers decide whether saving works, so
  // neither may carry over from an earlier case.
  beforeEach(() => {
    resetFileSystem();
    resetPermissions();
  });

  // The event is fired at the card's text and travels up to the nearest parent that handles a long
  // press.
  const longPress = (taskId: string) => fireEvent(screen.getByText(taskId), 'longPress');
  const downloadButton = () => screen.getByLabelText('Download selected');
  // the bar's box is the one check box image outside the cards' (ticked ones are the cards')
  const selectionBoxImage = () =>
    screen
      .UNSAFE_queryAllByType(Image)
      .map((image) => imageName(image.props.source))
      .find(
        (name) =>
          name === 'ic_round_indeterminate_check_box' ||
          name === 'ic_round_check_box_outline_blank',
      );

  // Waits for the success message before looking for the file, since the download goes on after
  // the press has returned.
  const downloaded = async (fileName: string) => {
    await waitFor(() =>
      expect(alertCalls.map((call) => call.message)).toContain(
        'Downloading completed successfully',
      ),
    );
    return fileSystem.exists(joinPath(DOWNLOAD_PATH, fileName));
  };

  it('a long press on a task without files selects it with the download off; a tap adds one', async () => {
    await openRequestList();
    longPress('PBC-01');
    expect(screen.getByText('1 selected')).toBeTruthy();
    // The button follows the files, not the number selected: PBC-01 alone has nothing to download,
    // and adding PBC-02, which has a file, switches it on. While selecting, a tap marks the card
    // instead of opening the form.
    expect(downloadButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('PBC-02'));
    expect(screen.getByText('2 selected')).toBeTruthy();
    expect(downloadButton().props.accessibilityState.disabled).toBe(false);
    // a long press during selection starts afresh
    longPress('PBC-03');
    expect(screen.getByText('1 selected')).toBeTruthy();
  });

  it.each<[string, string[], string, object]>([
    ['two selected, one with files', ['PBC-01', 'PBC-02'], 'PBC-02.zip', {}],
    [
      'three with files',
      ['PBC-03', 'PBC-02', 'PBC-04'],
      '2025 Audit PBC List.zip',
      { EngFolderName: 'PBC-03' },
    ],
  ])('%s (%j) is saved as %s', async (_name, taskIds, fileName, naming) => {
    // The spy has no replacement, so the real transfer runs and the file is really written to the
    // fake file system while its arguments are recorded.
    const download = jest.spyOn(transfers, 'downloadOperation');
    await openRequestList();
    const [first, ...others] = taskIds;
    longPress(first);
    for (const taskId of others) fireEvent.press(screen.getByText(taskId));
    fireEvent.press(downloadButton());
    expect(await downloaded(fileName)).toBe(true);
    // PBC-01 has no files and is left out of the request. With PBC-01 and PBC-02 selected one
    // folder remains, so the archive is named after that task; with three folders it takes the
    // list's name and the request adds EngFolderName. The folders stay in the order selected, here
    // PBC-03, PBC-02, PBC-04, and the comparison as text depends on it.
    const folders = taskIds.filter((id) => id !== 'PBC-01').map(folderIdOf);
    expect(download).toHaveBeenCalledWith(
      JSON.stringify({ FileIDs: [], FolderIDs: folders, ...naming }),
      PBC_LIST,
      9001,
      { base: fileName.replace(/\.zip$/, ''), extension: '.zip' },
    );
    // the selection stays
    expect(screen.getByText(`${taskIds.length} selected`)).toBeTruthy();
  });

  it("the Download row saves one task's archive under the next free name", async () => {
    // Occupies the plain name beforehand, so the download has to go to PBC-02 (1).zip; the last
    // check makes sure the earlier file wasn't overwritten.
    await fileSystem.writeText(joinPath(DOWNLOAD_PATH, 'PBC-02.zip'), 'earlier');
    await openRequestList();
    fireEvent.press(screen.getByLabelText('Task options PBC-02'));
    fireEvent.press(screen.getByText('Download'));
    expect(await downloaded('PBC-02 (1).zip')).toBe(true);
    expect(await fileSystem.readText(joinPath(DOWNLOAD_PATH, 'PBC-02.zip'))).toBe('earlier');
  });

  it('select-all takes the active tasks, half-ticked; the box then empties the selection', async () => {
    await openRequestList({ engagementId: YEAR_END_LIST });
    longPress('T-001');
    // Pressing the box with anything selected empties the selection, so the first press gives 0
    // and not all. The second selects 5 of the list's 6 tasks, the active ones, which is why the
    // box is half-ticked; the third empties it again.
    fireEvent.press(screen.getByRole('checkbox', { name: SELECT_BOX }));
    expect(screen.getByText('0 selected')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: SELECT_BOX }));
    expect(screen.getByText('5 selected')).toBeTruthy();
    expect(selectionBoxImage()).toBe('ic_round_indeterminate_check_box');
    fireEvent.press(screen.getByRole('checkbox', { name: SELECT_BOX }));
    expect(screen.getByText('0 selected')).toBeTruthy();
    expect(selectionBoxImage()).toBe('ic_round_check_box_outline_blank');
  });

  it.each<[string, () => void, boolean]>([
    ['a sort ends it', () => sortBy('PBC Nr.'), false],
    [
      'the close icon ends it',
      () => fireEvent.press(screen.getByLabelText('End selection')),
      false,
    ],
    ['a filter keeps it', () => applyFilter('Past Due'), true],
    ['the view switch keeps it', () => fireEvent.press(screen.getByText('View')), true],
  ])('selection mode: %s', async (_name, change, kept) => {
    // PBC-01 isn't past due, so the filter case also shows that a selected task still counts while
    // its card is hidden.
    await openRequestList();
    longPress('PBC-01');
    change();
    expect(screen.queryByText('1 selected') !== null).toBe(kept);
  });

  it('a staff member selects without a download icon and can still export', async () => {
    await openRequestList({ userName: 'morgan.ellis' });
    longPress('PBC-02');
    expect(screen.getByText('1 selected')).toBeTruthy();
    // The icon is absent for staff, not merely disabled; the export below is a separate action and
    // remains available.
    expect(screen.queryByLabelText('Download selected')).toBeNull();
    fireEvent.press(screen.getByLabelText('Task actions'));
    expect(screen.getByText('Export All Task')).toBeTruthy();
  });
});

describe('export', () => {
  drawListAfterEach();

  beforeEach(() => {
    resetFileSystem();
    resetPermissions();
  });

  // The pause runs inside the same act as the press, so the export's asynchronous steps and their
  // store updates are over when the helper returns.
  const exportTasks = async () => {
    fireEvent.press(screen.getByLabelText('Task actions'));
    await act(async () => {
      fireEvent.press(screen.getByText('Export All Task'));
      await harness.pause(20);
    });
  };

  // Parses the file back into rows of cells, so quoting and separators don't matter to the
  // assertions; empty lines, such as one after a final line break, are dropped.
  const exported = async (fileName: string) =>
    Papa.parse<string[]>(await fileSystem.readText(joinPath(DOWNLOAD_PATH, fileName)), {
      skipEmptyLines: true,
    }).data;

  it('writes the shown tasks under the first free name, behind the overlay', async () => {
    await openRequestList();
    // Filter first, then sort: a filter returns the tasks to server order, so the other way round
    // the file would list PBC-02 before PBC-03.
    applyFilter('Past Due');
    sortBy('PBC Nr.');
    sortBy('PBC Nr.');
    await exportTasks();
    // The second export finds data-grid.csv taken and must write data-grid (1).csv with the same
    // rows.
    await exportTasks();
    const first = await exported('data-grid.csv');
    expect(first[0]).toEqual([
      'PBC Nr.',
      'Beschreibung',
      'Angefordert am',
      'Kategorie',
      'Status',
      'Dateien',
      'Zuständig',
      'Fällig am',
      'Erhalten am',
      'Actions',
    ]);
    // The first row is the header. The rest holds the two past-due tasks in descending order, so
    // the file follows what the screen shows and not the whole list.
    expect(first.slice(1).map((row) => row[0])).toEqual(['PBC-03', 'PBC-02']);
    expect(await exported('data-grid (1).csv')).toEqual(first);
    expect(
      alertCalls.filter((call) => call.message === 'Data exported successfully.'),
    ).toHaveLength(2);
  });

  const STORAGE_REFUSED = 'External storage permission required to download!';
  const STORAGE_REFUSED_FOR_GOOD = 'Need external storage permission!';
  // Each row prepares one outcome and names the single message it must end with. A refusal is told
  // by a toast, while a failed write and a success are told by an alert.
  it.each<[string, () => void, string]>([
    ['a refusal', () => setPermissionAnswer('storage', 'denied'), `toast ${STORAGE_REFUSED}`],
    [
      'a refusal for good',
      () => setPermissionAnswer('storage', 'never_ask_again'),
      `toast ${STORAGE_REFUSED_FOR_GOOD}`,
    ],
    [
      'a refusal for good on iOS',
      () => setPermissionAnswer('storage', 'blocked'),
      `toast ${STORAGE_REFUSED_FOR_GOOD}`,
    ],
    [
      'a failed permission request',
      () => setPermissionAnswer('storage', new Error('no activity')),
      `toast ${STORAGE_REFUSED}`,
    ],
    [
      'a failed write',
      () => jest.spyOn(fileSystem, 'writeText').mockRejectedValueOnce(new Error('disk full')),
      'alert {"name":"Error","message":"disk full"}',
    ],
    ['success', () => undefined, 'alert Data exported successfully.'],
  ])('%s ends with the loading flag lowered', async (name, arrange, shown) => {
    await openRequestList();
    // Arranged after the screen is open, so the prepared failure meets the export and not the
    // loading of the list.
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: boolean[] = [];
    // Records the flag after each store change. Its final value alone would also be false if it
    // had never been raised, so the history is checked for true as well.
    const stop = harness.store.subscribe(() => seen.push(harness.state().general.isLoading));
    alertCalls.length = 0;
    await exportTasks();
    stop();
    // only the failed platform call is logged
    expect(warn.mock.calls.length > 0).toBe(name === 'a failed permission request');
    warn.mockRestore();
    expect(seen).toContain(true);
    expect(harness.state().general.isLoading).toBe(false);
    const messages = [
      ...toastCalls.map((text) => `toast ${text}`),
      ...alertCalls.map((call) => `alert ${call.message}`),
    ];
    // The whole list of messages is compared, so a second message beside the expected one fails
    // the case.
    expect(messages).toEqual([shown]);
  });
});

describe('two request-list details in one stack', () => {
  drawListAfterEach();

  /**
   * The staff's detail of the PBC list, covered by the main detail of another client's list (as
   * a tapped notification opens it), which is reloaded there as after a task change; then back.
   */
  async function coverAndGoBack() {
    await signIn('morgan.ellis');
    const scope = { clientID: 1002, clientCode: 'NBG002' };
    await harness.run(
      searchService.getSearchEngagements({ ...ALL_ENGAGEMENTS_QUERY, ...scope }, false),
    );
    // The staff variant opens from the search results' own entry, which the search service stores
    // apart from the overview list used for the other detail.
    const searched = harness
      .state()
      .searchEngagements.allRequestSearchList.find((entry) => entry.EngagementID === PBC_LIST)!;
    await renderStack(harness.store, SCREENS, [{ name: 'SearchHomeScreen' }]);
    await act(async () => {
      await harness.run(
        searchService.getRequestList(
          PBC_LIST,
          searched,
          false,
          true,
          scope.clientID,
          scope.clientCode,
        ),
      );
    });
    await settle();
    // Wrapped in act because a detail screen is already mounted and may redraw when the store
    // changes.
    const other = await act(() => requestListItem(YEAR_END_LIST));
    await act(async () => {
      await harness.run(engagementService.getRequestList(YEAR_END_LIST, other, false, true));
    });
    await settle();
    expect(stackNames()).toEqual([
      'SearchHomeScreen',
      'SearchRequestListDetailScreen',
      'RequestListDetailScreen',
    ]);
    await act(async () => {
      // Raises the reload signal while both details are mounted. Just the year-end detail on top
      // may take it; the covered one must keep its own list.
      await harness.run(engagementService.getRequestList(YEAR_END_LIST, undefined, true, false));
    });
    await settle();
    // the signal was the other list's, taken by its own screen
    expect(harness.state().engagement.isAddEditTask).toBe(false);
    // Emptied before going back, so requests caused by the return itself would show up in the
    // cases that follow.
    harness.calls.length = 0;
    fireEvent.press(screen.getByTestId('HeaderLeftButton_2024 Year-End Document Request'));
    await settle();
    expect(stackNames()).toEqual(['SearchHomeScreen', 'SearchRequestListDetailScreen']);
  }

  it('back on the covered detail, it shows its own list, sort titles and star, and adds to its own list', async () => {
    await coverAndGoBack();
    expect(screen.getByTestId('HeaderTitle_2025 Audit PBC List')).toBeTruthy();
    expect(shownTasks()).toEqual(PBC_TASKS);
    // The covered screen kept its client's field names and doesn't ask for them again, so the sort
    // titles below come from what it already had.
    expect(fieldMappingCalls()).toEqual([]);
    openSortSheet();
    expect(screen.getByText('PBC Nr.')).toBeTruthy();
    // the staff's first tap on a date puts the oldest first
    fireEvent.press(screen.getByText('Fällig am'));
    expect(shownTasks()).toEqual(['PBC-03', 'PBC-02', 'PBC-04', 'PBC-01']);
    // the list is not a favourite of the staff member; the list above it was
    fireEvent.press(screen.getByTestId('HeaderRightButton_2025 Audit PBC List'));
    expect(alertCalls[alertCalls.length - 1].message).toBe('Add Request to Favorites?');
    await act(async () => pressAlertButton('Yes'));
    await settle();
    // Being the first recorded call also shows that the return loaded nothing before it. The ID in
    // the path is the covered list's own, 3103, not 3003 of the list opened last.
    expect(harness.calls[0].path).toBe('/engagement/3103/addtofav');
    fireEvent.press(screen.getByLabelText('Task actions'));
    fireEvent.press(screen.getByText('Add New Task'));
    await settle();
    expect(topParams()).toMatchObject({ engagementId: PBC_LIST });
  });

  // Each step rebuilds the shown tasks from a full list. The year-end list was loaded last, so a
  // step that started from that one would show T- tasks here.
  it.each<[string, () => void, string[]]>([
    ['Past Due', () => applyFilter('Past Due'), ['PBC-02', 'PBC-03']],
    [
      'Reset',
      () => {
        sortBy('Fällig am');
        openSortSheet();
        fireEvent.press(screen.getByText('Reset'));
      },
      PBC_TASKS,
    ],
    [
      'Clear All',
      () => {
        applyFilter('Past Due');
        fireEvent.press(screen.getAllByText('Filter')[0]);
        fireEvent.press(screen.getByText('Clear All'));
      },
      PBC_TASKS,
    ],
  ])('back on the covered detail, %s starts from its own tasks', async (_name, step, shown) => {
    // The way there and back is repeated for each row, so the steps don't build on one another's
    // filter or sort.
    await coverAndGoBack();
    step();
    expect(shownTasks()).toEqual(shown);
  });
});
