/*
 * Drives the task form as a user would, over a real store and a service harness, and checks what
 * it sends, where it navigates and what the store then holds. Signing in first fills the store
 * with statuses, a request list and a field mapping, because the form reads them when it is built.
 * The form is then mounted above a detail screen, so that going back has somewhere to land.
 * Expectations read the harness's recorded calls, which are emptied after sign-in, so they cover
 * the form's own requests alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DOWNLOAD_PATH } from '../../api/config';
import { dispatchBackPress } from '../../navigation/backHandler';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import { setUserProfile } from '../../store/auth/actions';
import { setRequestTasks } from '../../store/engagement/actions';
import { alertCalls } from '../../test/fakes/alert';
import { openPickerValue, pickDate, resetDatePicker } from '../../test/fakes/datePicker';
import { allPaths, fileSystem, resetFileSystem } from '../../test/fakes/fileSystem';
import { resetTransfers } from '../../test/fakes/transfer';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { waitUntil } from '../../test/waiting';
import type { RequestList, RequestTask, TaskAddRequest, TaskUpdateRequest } from '../../types';
import {
  APPLICATION_TYPE_EXTERNAL,
  APPLICATION_TYPE_INTERNAL,
  TASK_FIELD_TYPE_ID,
} from '../../types/bodies';
import { imageName } from '../components/imageSource';
import { settleScreen } from '../../test/testRequests';
import { navigationRef } from '../../navigation/navigationService';
import { renderStack, stackNames, topParams } from '../../test/testStack';
import {
  AddEditRequestListScreen,
  SearchAddEditRequestListScreen,
} from './AddEditRequestListScreen';

const harness = setUpServiceHarness();
const navigationRefGoBack = () => navigationRef.goBack();
const settle = () => settleScreen(harness);
/**
 * Routes that the form opens are placeholders: the tests look at the route name and its params,
 * not at what those screens draw.
 */
const screens = {
  AddEditRequestListScreen,
  SearchAddEditRequestListScreen,
  SearchRequestListDetailScreen: PlaceholderScreen,
  TaskDetailsScreen: PlaceholderScreen,
  SearchTaskDetailsScreen: PlaceholderScreen,
};

/**
 * The internal flag picks the ApplicationTypeID under which the field mapping is fetched, and with
 * it the labels and edit grants the form gets.
 */
type Who = { userName: string; engagementId: number; clientId: number; internal: boolean };
const STAFF: Who = { userName: 'morgan.ellis', engagementId: 3003, clientId: 1001, internal: true };
const CLIENT: Who = {
  userName: 'alex.rivera',
  engagementId: 3103,
  clientId: 1002,
  internal: false,
};

/**
 * Reads the store at each call, so the result after a save holds the saved values. Without a
 * loaded request list it is empty.
 */
const tasks = (): RequestTask[] => {
  const list = harness.state().engagement.requestListTasks;
  return 'RequestTask' in list ? list.RequestTask : [];
};
/**
 * Throws on a missing ID, so a changed fixture fails here by name and not later as an undefined
 * property.
 */
const taskNamed = (id: string): RequestTask => {
  const task = tasks().find((entry) => entry.EngagementTaskID === id);
  if (!task) throw new Error(`No fixture task ${id}`);
  return task;
};

/**
 * The profile is stored before the lists are fetched, and all of it must be in place before the
 * form is mounted. Signing in a second user replaces the first one's list in the store, which the
 * last test relies on.
 */
const signIn = async (who: Who) => {
  const profile = await harness.signInDirectly(who.userName);
  harness.store.dispatch(setUserProfile(profile));
  await harness.run(engagementService.getRequestTaskStatus());
  await harness.run(engagementService.getRequestList(who.engagementId, undefined, false, false));
  await harness.run(
    engagementService.fetchClientFieldMapping({
      ClientID: who.clientId,
      ApplicationTypeID: who.internal ? APPLICATION_TYPE_INTERNAL : APPLICATION_TYPE_EXTERNAL,
      FieldTypeId: TASK_FIELD_TYPE_ID,
    }),
  );
  // Empties the recorded calls in place; otherwise sign-in traffic would be mixed with the
  // requests a test provokes.
  harness.calls.length = 0;
};

type OpenForm = {
  who?: Who;
  task?: string;
  route?: 'AddEditRequestListScreen' | 'SearchAddEditRequestListScreen';
  /** One mapping entry's `AllowEdit` set over what the server gave. */
  allowEdit?: { entry: number; grants: boolean };
};

const openForm = async ({
  who = STAFF,
  task,
  route = 'AddEditRequestListScreen',
  allowEdit,
}: OpenForm = {}) => {
  await signIn(who);
  const detail =
    route === 'AddEditRequestListScreen'
      ? { name: 'RequestListDetailScreen', params: { engagementFolderId: 0 } }
      : { name: 'SearchRequestListDetailScreen', params: { clientId: 1001, clientCode: 'HPH001' } };
  // The detail screen lies under the form, so a save or a back press shows up as a stack of one.
  // Without allowEdit no index equals undefined and the mapping passes through unchanged; with it,
  // a single entry is replaced by a copy.
  await renderStack(harness.store, screens, [
    detail,
    {
      name: route,
      params: {
        engagementId: who.engagementId,
        clientFieldMapping: harness
          .state()
          .engagement.ClientFieldMappingObj.map((field, entry) =>
            entry === allowEdit?.entry ? { ...field, AllowEdit: allowEdit.grants } : field,
          ),
        ...(task ? { taskDetails: taskNamed(task) } : {}),
      },
    },
  ]);
};

/**
 * The pattern is anchored at the end, so paths that continue after /requesttask are left out. A
 * call without a body parses to null.
 */
const sent = <Body,>(method: string): Body[] =>
  harness.calls
    .filter((call) => call.method === method && /\/requesttask$/.test(call.path))
    .map((call) => JSON.parse(call.body ?? 'null') as Body);
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const pickerRow = (label: string) => screen.getByRole('button', { name: label });
/**
 * Gives the checked states in drawing order, which is the order of the assignees.
 */
const checkedBoxes = () =>
  screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);
/**
 * Waits for the harness to settle, so that the request, the store update and the navigation are
 * done before anything is expected.
 */
const save = async () => {
  fireEvent.press(screen.getByText('Save'));
  await settle();
};

// The picker, file system and transfer fakes keep state between tests; a leftover archive, for
// one, would change the free name found by the download test.
beforeEach(() => {
  resetDatePicker();
  resetFileSystem();
  resetTransfers();
});

describe("the form's boxes and buttons", () => {
  it('carry no test identifiers, so a screen reader reads their words', async () => {
    await openForm({ task: 'T-001' });
    expect(screen.queryAllByTestId(/^TaskForm/)).toEqual([]);
    expect(screen.queryAllByLabelText(/^TaskForm/)).toEqual([]);
    expect(screen.getByLabelText('Task ID').props.value).toBe('T-001');
    expect(screen.getByRole('button', { name: 'Status' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Due Date' })).toBeTruthy();
  });

  // The files row is matched by its beginning, since the same row also holds the file count.
  it.each<[string | RegExp]>([['Save'], ['Cancel'], ['Select All'], [/^Files/]])(
    'the control %p is a button',
    async (name) => {
      await openForm();
      expect(screen.getByRole('button', { name })).toBeTruthy();
    },
  );

  it('show a calendar icon on the three date boxes only', async () => {
    await openForm();
    // The images carry no label to query by, so they are found by type and told apart by icon
    // name. The three are the requested, due and received dates.
    const calendars = screen
      .UNSAFE_queryAllByType(Image)
      .filter((image) => imageName(image.props.source) === 'ic_round_calendar_today');
    expect(calendars).toHaveLength(3);
  });
});

describe('add mode', () => {
  it('adds a task with its status, assignee and due date, then returns to the detail', async () => {
    await openForm();
    expect(screen.getByText('Add New Task')).toBeTruthy();
    // The options button needs a task to act on, so add mode has none.
    expect(screen.queryByTestId('HeaderRightButton_Add New Task')).toBeNull();
    expect(screen.getByText('(0 files)')).toBeTruthy();
    typeInto('Task ID', 'T-007');
    typeInto('Description', '  Fixed asset register  ');
    expect(screen.getByDisplayValue('Open')).toBeTruthy();
    fireEvent.press(pickerRow('Status'));
    fireEvent.press(screen.getByText('In Progress'));
    expect(screen.getByDisplayValue('In Progress')).toBeTruthy();
    // The first box belongs to the first stored user, whose ClientContactId is expected as the
    // only Assignee below.
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    fireEvent.press(pickerRow('Due Date'));
    // An empty date field opens the picker on today.
    expect(openPickerValue().toDateString()).toBe(new Date().toDateString());
    // The month counts from 1 here: 2026, 3, 5 is shown as 03-05-2026 and sent as
    // 2026-03-05T00:00:00.
    act(() => pickDate(2026, 3, 5));
    expect(screen.getByDisplayValue('03-05-2026')).toBeTruthy();
    await save();

    const [body] = sent<TaskAddRequest>('POST');
    const users = harness.state().engagement.allUsersList;
    // The description arrives without its outer blanks, and the received date, never touched, goes
    // out as null and not as an empty string.
    expect(body).toMatchObject({
      EngagementTaskID: 'T-007',
      TaskDescription: 'Fixed asset register',
      DueDate: '2026-03-05T00:00:00',
      ReceivedDate: null,
      Status: 'In Progress',
      Assignee: [users[0]?.ClientContactId],
    });
    expect(stackNames()).toEqual(['RequestListDetailScreen']);
    expect(tasks().map((task) => task.EngagementTaskID)).toContain('T-007');
    expect(harness.state().engagement.isAddEditTask).toBe(true);
  });

  // Each row breaks one rule and keeps the other field valid, so the message can come from that
  // rule alone. ' T-001' shows that the ID is trimmed before it is compared with the stored ones.
  it.each([
    ['no ID', '', 'd', 'Please enter the request id'],
    ['an ID of blanks', '   ', 'd', 'Please enter the request id'],
    ['a taken ID typed with a blank', ' T-001', 'd', 'Please enter unique request id'],
    ['a description of blanks', 'T-009', '  ', 'Please enter the Description'],
  ])('refuses %s', async (_case, id, description, message) => {
    await openForm();
    typeInto('Task ID', id);
    typeInto('Description', description);
    await save();
    expect(alertCalls.at(-1)).toMatchObject({ title: '', message });
    // A refused form must neither send anything nor leave the screen, so that the input can be
    // corrected.
    expect(sent('POST')).toEqual([]);
    expect(stackNames().at(-1)).toBe('AddEditRequestListScreen');
  });

  it('cuts the ID at 10 characters', async () => {
    await openForm();
    // Eleven characters go in and the K is dropped. The event hands the whole text to the handler,
    // so this proves the form's own cut and not the native length limit.
    typeInto('Task ID', 'ABCDEFGHIJK');
    expect(screen.getByLabelText('Task ID').props.value).toBe('ABCDEFGHIJ');
  });

  it('toggles every assignee from the select-all control', async () => {
    await openForm();
    const boxes = () =>
      screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);
    // Nobody is marked in a new task, so the first press marks everyone and the control's wording
    // turns to Deselect All.
    fireEvent.press(screen.getByText('Select All'));
    expect(boxes().every(Boolean)).toBe(true);
    fireEvent.press(screen.getByText('Deselect All'));
    expect(boxes().some(Boolean)).toBe(false);
  });
});

describe('edit mode', () => {
  it('saves the changed description with the task echoed back', async () => {
    await openForm({ task: 'T-001' });
    // Taken before the save, to compare the echoed fields with the old task; taskNamed is called
    // again afterwards for the new one.
    const task = taskNamed('T-001');
    expect(screen.getByDisplayValue(task.TaskDescription)).toBeTruthy();
    typeInto('Description', 'Bank statements, all accounts');
    await save();
    const [body] = sent<TaskUpdateRequest>('PUT');
    // toMatchObject ignores the order of keys, so the leading position of RequestTaskId needs a
    // check of its own.
    expect(Object.keys(body ?? {})[0]).toBe('RequestTaskId');
    expect(body).toMatchObject({
      RequestTaskId: task.RequestTaskID,
      EngagementTaskID: 'T-001',
      TaskDescription: 'Bank statements, all accounts',
      EngagementFoderID: task.EngagementFoderID,
      Status: task.Status,
    });
    expect(stackNames()).toEqual(['RequestListDetailScreen']);
    expect(taskNamed('T-001').TaskDescription).toBe('Bank statements, all accounts');
  });

  it("keeps the ID box closed where the client's mapping does not grant it", async () => {
    await openForm({ who: CLIENT, task: 'PBC-02' });
    // A closed box does not block the form: the status can still change, and the body carries the
    // ID as it was.
    expect(screen.getByLabelText('PBC Nr.').props.editable).toBe(false);
    fireEvent.press(pickerRow('Status'));
    fireEvent.press(screen.getByText('Completed'));
    await save();
    expect(sent<TaskUpdateRequest>('PUT')[0]).toMatchObject({
      EngagementTaskID: 'PBC-02',
      Status: 'Completed',
    });
    expect(taskNamed('PBC-02').Status).toBe('Completed');
  });

  it('opens the date picker on the date the field shows', async () => {
    await openForm({ task: 'T-001' });
    const shown = pickerRow('Due Date');
    fireEvent.press(shown);
    // Date boxes are matched in drawing order, so index 1 is the due date, after the requested
    // date. Date counts months from 0: a box showing 03-05-2026 would stand for new Date(2026, 2,
    // 5).
    const [month, day, year] = String(
      screen.getAllByDisplayValue(/^\d\d-\d\d-\d{4}$/)[1]?.props.value,
    ).split('-');
    expect(openPickerValue()).toEqual(new Date(Number(year), Number(month) - 1, Number(day)));
  });

  it('offers no download to internal users, and opens the task details on each tab', async () => {
    await openForm({ task: 'T-001' });
    fireEvent.press(screen.getByTestId('HeaderRightButton_T-001'));
    expect(screen.queryByText('Download')).toBeNull();
    fireEvent.press(screen.getByText('Activity'));
    expect(stackNames().at(-1)).toBe('TaskDetailsScreen');
    expect(topParams()).toMatchObject({ selectedTab: 4, title: 'T-001' });
    // The callback travels with the Files tab alone, so other tabs cannot change the count.
    expect(topParams()?.callbackAfterUpdateFiles).toBeUndefined();
  });

  it('takes the file count over only on the return from the Files tab', async () => {
    // The callback placed in the route params makes React Navigation warn; the spy keeps that off
    // the console and lets the test expect it at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await openForm({ task: 'T-001' });
      const task = taskNamed('T-001');
      const list = harness.state().engagement.requestListTasks;
      // A new list in which this task's count alone differs, standing in for a refresh after files
      // were changed.
      const withCount = (count: number): RequestList => ({
        ...(list as RequestList),
        RequestTask: tasks().map((entry) =>
          entry.RequestTaskID === task.RequestTaskID ? { ...entry, FileCount: count } : entry,
        ),
      });
      // a return from another tab changes nothing
      fireEvent.press(screen.getByTestId('HeaderRightButton_T-001'));
      fireEvent.press(screen.getByText('Details'));
      // The store now says 5 while the form keeps showing 2, because new stored tasks do not by
      // themselves alter the shown count.
      act(() => harness.store.dispatch(setRequestTasks(withCount(5))));
      act(() => navigationRefGoBack());
      expect(screen.getByText('(2 files)')).toBeTruthy();
      fireEvent.press(screen.getByTestId('HeaderRightButton_T-001'));
      fireEvent.press(screen.getByText('Files (2)'));
      const callback = topParams()?.callbackAfterUpdateFiles as () => void;
      act(() => harness.store.dispatch(setRequestTasks(withCount(7))));
      // The placeholder screen does not call the callback, so the test does, after the store holds
      // 7 and before going back.
      act(() => {
        callback();
        navigationRefGoBack();
      });
      expect(screen.getByText('(7 files)')).toBeTruthy();
      // Opening the menu again shows that its title was rebuilt from the updated task, not just
      // the row on the form.
      fireEvent.press(screen.getByTestId('HeaderRightButton_T-001'));
      expect(screen.getByText('Files (7)')).toBeTruthy();
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('Non-serializable values were found in the navigation state'),
      );
    } finally {
      // Restored even when an expectation fails, so the console is not left muted for later tests.
      warn.mockRestore();
    }
  });

  it("downloads the task's folder as an archive under a free name", async () => {
    await openForm({ who: CLIENT, task: 'PBC-03' });
    // The plain name is taken beforehand, which makes the download fall back to 'PBC-03 (1).zip'.
    await fileSystem.writeText(`${DOWNLOAD_PATH}/PBC-03.zip`, 'x');
    fireEvent.press(screen.getByTestId('HeaderRightButton_PBC-03'));
    fireEvent.press(screen.getByText('Download'));
    // The transfer outlasts the press, so the test polls for the file, with short pauses inside
    // act to let state updates through.
    await waitUntil(
      () => allPaths().includes(`${DOWNLOAD_PATH}/PBC-03 (1).zip`),
      () => act(async () => harness.pause(20)),
    );
    // ZIP archives begin with the letters PK, which tells the archive from the 'x' written above.
    expect(await fileSystem.readText(`${DOWNLOAD_PATH}/PBC-03 (1).zip`)).toMatch(/^PK/);
    await settle();
  });
});

describe("the mapping's grant of editing", () => {
  /** Tries the control as a user would; true when it took effect. */
  const controls: [control: string, entry: number, tryIt: () => boolean][] = [
    [
      'the status row',
      4,
      () => {
        // 'Completed' is an option in the sheet, so finding it means the sheet has opened.
        fireEvent.press(pickerRow('Status'));
        return screen.queryByText('Completed') !== null;
      },
    ],
    [
      'an assignee',
      5,
      () => {
        // Compared with the state before the press, since an edited task may start with this box
        // checked or not.
        const before = checkedBoxes();
        fireEvent.press(screen.getAllByRole('checkbox')[0]);
        return checkedBoxes()[0] !== before[0];
      },
    ],
    [
      'the select-all control',
      5,
      () => {
        const before = checkedBoxes();
        // Which wording is shown depends on the marks the task starts with, so both are accepted.
        fireEvent.press(screen.getByText(/^(Select All|Deselect All)$/));
        // Joined to text because two arrays with the same values are still unequal by identity.
        return checkedBoxes().join() !== before.join();
      },
    ],
    ...(['Due Date', 'Received Date'] as const).map(
      (label, index): [string, number, () => boolean] => [
        `the ${label} row`,
        6 + index,
        () => {
          // The due date is governed by entry 6 and the received date by entry 7, hence 6 + index.
          fireEvent.press(pickerRow(label));
          return screen.queryByTestId('DatePickerModal') !== null;
        },
      ],
    ),
    [
      'the files row',
      8,
      () => {
        fireEvent.press(screen.getByText(/^\(\d+ files\)$/));
        return stackNames().at(-1) === 'TaskDetailsScreen';
      },
    ],
  ];

  // Six controls, each with the grant on and off, make twelve cases; the granted half proves that
  // the attempt itself would work.
  it.each(
    controls.flatMap(([control, entry, tryIt]) =>
      [true, false].map((grants) => ({ control, entry, tryIt, grants })),
    ),
  )('$control works only where entry $entry grants editing ($grants)', async (row) => {
    await openForm({ task: 'T-001', allowEdit: { entry: row.entry, grants: row.grants } });
    expect(row.tryIt()).toBe(row.grants);
  });
});

describe('back', () => {
  it('closes the status sheet first, then leaves without asking', async () => {
    await openForm();
    fireEvent.press(pickerRow('Status'));
    // The first back press is used up by the open sheet; the second finds nothing open and leaves,
    // with no question asked.
    act(() => {
      dispatchBackPress();
    });
    expect(stackNames().at(-1)).toBe('AddEditRequestListScreen');
    expect(screen.queryByText('In Progress')).toBeNull();
    act(() => {
      dispatchBackPress();
    });
    expect(stackNames()).toEqual(['RequestListDetailScreen']);
    expect(alertCalls).toEqual([]);
  });
});

describe('client-search form', () => {
  it("saves through the search service and returns to the client's detail", async () => {
    // The spy calls through to the real function, so the save still reaches the store and the spy
    // merely proves which service was used.
    const searchUpdate = jest.spyOn(searchService, 'updateTask');
    try {
      await openForm({ task: 'T-001', route: 'SearchAddEditRequestListScreen' });
      typeInto('Category', 'Bank');
      await save();
      expect(searchUpdate).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['SearchRequestListDetailScreen']);
      // The detail was mounted with 1001 and 'HPH001'; after the save its params are 0 and an
      // empty code.
      expect(topParams()).toMatchObject({ clientId: 0, clientCode: '' });
      expect(taskNamed('T-001').Category).toBe('Bank');
    } finally {
      searchUpdate.mockRestore();
    }
  });

  // Activity is the exception among the tabs: even from the client-search form it opens
  // TaskDetailsScreen.
  it('opens the client-search task details, but the main one for Activity', async () => {
    await openForm({ task: 'T-001', route: 'SearchAddEditRequestListScreen' });
    fireEvent.press(screen.getByTestId('HeaderRightButton_T-001'));
    fireEvent.press(screen.getByText('Comments'));
    expect(stackNames().at(-1)).toBe('SearchTaskDetailsScreen');
    act(() => navigationRefGoBack());
    fireEvent.press(screen.getByTestId('HeaderRightButton_T-001'));
    fireEvent.press(screen.getByText('Activity'));
    expect(stackNames().at(-1)).toBe('TaskDetailsScreen');
  });
});

describe('opened from a list left under another', () => {
  it("shows its own engagement's team and checks the ID against its own tasks", async () => {
    // The client's task is picked up first and kept as an object; signing in the staff user then
    // replaces the stored list with that of engagement 3003, while the form is opened for 3103.
    await signIn(CLIENT);
    const pbc02 = taskNamed('PBC-02');
    await signIn(STAFF);
    expect(harness.state().engagement.requestListTasks).toMatchObject({ EngagementID: 3003 });
    await renderStack(harness.store, screens, [
      { name: 'SearchRequestListDetailScreen', params: { clientId: 1002, clientCode: 'NBG002' } },
      {
        name: 'SearchAddEditRequestListScreen',
        params: {
          engagementId: CLIENT.engagementId,
          clientFieldMapping: harness.state().engagement.ClientFieldMappingObj,
          taskDetails: pbc02,
        },
      },
    ]);
    // The form asks for its own engagement's list on mounting; the team and the tasks are right
    // once that has arrived.
    await settle();
    expect(screen.getByText('Jordan Mbeki')).toBeTruthy();
    expect(screen.queryByText('Taylor Brooks')).toBeNull();
    // an ID of the other list is no duplicate here
    typeInto('Task ID', 'T-002');
    await save();
    // Exactly one update went out, although T-002 was entered while another engagement's list had
    // been in the store before.
    expect(sent<TaskUpdateRequest>('PUT')).toEqual([
      expect.objectContaining({ EngagementTaskID: 'T-002' }),
    ]);
  });
});
