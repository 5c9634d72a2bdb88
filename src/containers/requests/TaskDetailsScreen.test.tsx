/*
 * Tests the task details screen on its main and its search route, from the first load to uploads,
 * downloads, deletion, rights, selection and leaving. A case opens a task through the shared
 * harness, presses what a user would press, and compares the display with the store, the recorded
 * server calls and the fakes. The fakes keep state between cases, so they are reset before each
 * one. The wait after a press has to fit the work it starts: settle for server calls, transfer for
 * an upload or download, and a pause of zero for a picker or permission answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DOWNLOAD_PATH } from '../../api/config';
import { dispatchBackPress } from '../../navigation/backHandler';
import type { CameraState } from '../folders/photoOrigins';
import { navigationRef } from '../../navigation/navigationService';
import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import { uploadSelectionModal } from '../../store/engagement/actions';
import { setShowProgressLoader } from '../../store/general/actions';
import { alertCalls, pressAlertButton, toastCalls } from '../../test/fakes/alert';
import { answerNextPick, pickedFile, resetDocumentPicker } from '../../test/fakes/documentPicker';
import {
  openedDocuments,
  resetDocumentViewer,
  setViewerPlatform,
} from '../../test/fakes/documentViewer';
import { allPaths, fileSystem, resetFileSystem } from '../../test/fakes/fileSystem';
import { resetPermissions, setPermissionAnswer } from '../../test/fakes/permissions';
import { resetTransfers, sentUploads, transfer as transferFake } from '../../test/fakes/transfer';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import { setUserProfile } from '../../store/auth/actions';
import { ALL_ENGAGEMENTS_QUERY } from '../components/lists/listRules';
import { renderStack, stackNames, topParams } from '../../test/testStack';
import { RequestListDetailScreen, SearchRequestListDetailScreen } from './RequestListDetailScreen';
import { SearchTaskDetailsScreen, TaskDetailsScreen } from './TaskDetailsScreen';
import { REQUEST_LIST, setUpTaskScreens } from '../../test/testTask';
import type { ClientFieldMapping } from '../../types';
import { CONTACT_TYPE_INTERNAL } from '../../types/session';
import { SELECT_BOX } from '../../test/selectionBar';

/** A camera opened over the task screen; the test stack draws it as a placeholder. */
const COVERING_CAMERA: CameraState = {
  tappedFolderIndex: '',
  engagementTreeEngagementID: REQUEST_LIST,
  selectedFolder: [],
  isFromHeaderOption: '',
  folderHeaderData: '',
  folderChildrenData: '',
  tappedFolderId: 1,
  isFromSearch: 'FromRequest',
};

const { harness, settle, taskNamed, paramsFor, openTask, waitUntil } = setUpTaskScreens();

/** Runs `start` and waits until the transfer overlay it raises is lowered again. */
const transfer = async (
  overlay: 'showProgressLoader' | 'showUploadProgressLoader',
  start: () => void,
) => {
  // Both changes of the flag are tracked, because it is down before the transfer starts: waiting
  // for a lowered flag alone would end at once.
  let rose = false;
  let fell = false;
  // Subscribes before start runs, so a flag that rises and falls quickly is still noticed.
  const unsubscribe = harness.store.subscribe(() => {
    if (harness.state().general[overlay]) rose = true;
    else if (rose) fell = true;
  });
  // The listener is removed even when the wait fails, so it does not stay on the store.
  try {
    start();
    await waitUntil(() => fell);
  } finally {
    unsubscribe();
  }
  // Waits for the work that still follows once the overlay is down.
  await settle();
};

/**
 * Method and path of the recorded calls, in the order they were made.
 */
const paths = () => harness.calls.map((call) => `${call.method} ${call.path}`);
const fileNames = () => harness.state().engagement.requestTaskFiles.map((f) => f.FileDisplayName);
/**
 * The added slash keeps out paths that merely begin with the same letters as the download folder.
 */
const downloads = () => allPaths().filter((path) => path.startsWith(`${DOWNLOAD_PATH}/`));

beforeEach(async () => {
  resetFileSystem();
  resetTransfers();
  // Emptied in place, since an imported binding cannot be assigned a new array.
  sentUploads.length = 0;
  resetDocumentPicker();
  resetDocumentViewer();
  resetPermissions();
});

describe('first display', () => {
  it('loads the files, then the request list, activity and comments', async () => {
    await openTask();
    const folder = taskNamed('PBC-02').EngagementFoderID;
    expect(paths()[0]).toBe(`GET /engagement/${REQUEST_LIST}/requesttask/${folder}/files`);
    // Only the file request has a fixed place. The three others may come in any order after it,
    // and further calls would not fail the check.
    expect(paths().slice(1)).toEqual(
      expect.arrayContaining([
        `GET /engagement/${REQUEST_LIST}/requestlist`,
        expect.stringMatching(/activit/i),
        expect.stringMatching(/comment/i),
      ]),
    );
    expect(harness.state().engagement.isAddEditTask).toBe(true);
  });

  it('lists the files with their author, date and size', async () => {
    await openTask();
    expect(screen.getByText('Offene Posten Debitoren.xlsx')).toBeTruthy();
    expect(screen.getByText('Created by: Renée Fontaine')).toBeTruthy();
    // Checks the shape of the date only, so the case does not depend on a certain day.
    expect(screen.getByText(/^On: \d\d-\d\d-\d{4}$/)).toBeTruthy();
    // Accepts a whole number or exactly two decimals, such as 12 KB or 12.50 KB, but not 12.5 KB.
    expect(screen.getByText(/^\d+(\.\d\d)? KB$/)).toBeTruthy();
    expect(screen.getByText('Upload to files')).toBeTruthy();
  });

  it('shows "No Data" for a task without files', async () => {
    await openTask({ task: 'PBC-01' });
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByText('Upload to files')).toBeTruthy();
  });

  // Without a mapping in the params, the expected labels are the names stored at positions 1, 3
  // and 4. The empty mapping has no entry at these positions, so the app's own labels are
  // expected.
  it.each<[string, ClientFieldMapping | undefined, (stored: ClientFieldMapping) => string[]]>([
    [
      "the client's field names",
      undefined,
      (stored) => [1, 3, 4].map((position) => String(stored[position]?.FieldName)),
    ],
    ['its own names without a mapping', [], () => ['Description', 'Category', 'Status']],
  ])('labels the Detail tab with %s', async (_case, mapping, labelsOf) => {
    const labels = labelsOf(harness.state().engagement.ClientFieldMappingObj);
    await openTask({ tab: 1, mapping });
    // Listed in the order of the labels, because the loop reads both with the same index.
    const values = ['Accounts receivable aging', 'Receivables', 'In Progress'];
    labels.forEach((label, position) => {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(String(values[position]))).toBeTruthy();
    });
    expect(screen.queryByText('Offene Posten Debitoren.xlsx')).toBeNull();
  });

  it('shows another task when opened again with new params', async () => {
    await openTask();
    // Navigates to the route that is already on top. The screen has to load the task of the new
    // params, and the stack must not grow by a second details screen.
    act(() => navigationRef.navigate('TaskDetailsScreen', paramsFor({ task: 'PBC-03' })));
    await settle();
    expect(screen.getByText('Lease – Warehouse.pdf')).toBeTruthy();
    expect(screen.queryByText('Offene Posten Debitoren.xlsx')).toBeNull();
    expect(stackNames()).toEqual(['RequestListDetailScreen', 'TaskDetailsScreen']);
  });
});

describe('upload from storage', () => {
  // Ends after the picker's answer and does not wait for an upload, so a case can look at the
  // alert before it goes on. The pause of zero gives the pending promises a turn.
  const pickAndUpload = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Upload to files' }));
    expect(screen.getByText('Upload Files to (PBC-02)')).toBeTruthy();
    fireEvent.press(screen.getByText('From Storage'));
    await act(async () => harness.pause(0));
  };

  it('asks about the duplicate, then sends the new file and shows it', async () => {
    // The new file needs content that can be read at upload. The text is 14 characters long with
    // its line end, which matches the size given to the picked file.
    await fileSystem.writeText('/cache/DocumentPicker/Aging 2025.csv', 'customer;days\n');
    // The first name is already among the task's files, so one of the two picked files counts as a
    // duplicate.
    answerNextPick([
      pickedFile('Offene Posten Debitoren.xlsx'),
      pickedFile('Aging 2025.csv', 14, { type: 'text/csv' }),
    ]);
    await openTask();
    await pickAndUpload();
    expect(alertCalls.at(-1)?.message).toBe(
      '1 of the files are duplicated, do you want to upload the rest?',
    );
    // Nothing is sent until the question is answered, so pressing Yes is the start that the
    // transfer wait has to wrap.
    await transfer('showUploadProgressLoader', () => act(() => pressAlertButton('Yes')));
    expect(sentUploads).toHaveLength(1);
    expect(sentUploads[0]?.parts.filter((part) => part.kind === 'file')).toEqual([
      expect.objectContaining({ filename: 'Aging 2025.csv', type: 'text/csv' }),
    ]);
    expect(fileNames()).toEqual(['Offene Posten Debitoren.xlsx', 'Aging 2025.csv']);
    expect(screen.getByText('Aging 2025.csv')).toBeTruthy();
    expect(screen.queryByText('From Storage')).toBeNull();
  });

  // In the second case neither file exceeds the limit alone: 400,000,000 and 200,000,000 bytes add
  // up to 600.00 MB, counted at 1,000,000 bytes each. The limit therefore applies to the sum of a
  // pick.
  it.each([
    [
      'a file of a refused type',
      [pickedFile('setup.exe', 5, { uri: 'content://downloads/document/42' })],
      'Selected file is unsupported.',
    ],
    [
      'more than 500 MB',
      [pickedFile('a.mp4', 400_000_000), pickedFile('b.mp4', 200_000_000)],
      'Total file size should be less than 500 MB. Filesize: 600.00 MB',
    ],
  ])('sends nothing for %s and keeps the dialog', async (_case, files, message) => {
    answerNextPick(files);
    await openTask();
    await pickAndUpload();
    expect(alertCalls.at(-1)?.message).toBe(message);
    expect(sentUploads).toEqual([]);
    expect(screen.getByText('From Storage')).toBeTruthy();
  });

  it('leaves the dialog to the screen on top while it is covered', async () => {
    await openTask();
    act(() => navigationRef.navigate('captureImageScreen', { state: COVERING_CAMERA }));
    // The flag is shared through the store, so raising it here reaches the task screen while the
    // camera covers it.
    act(() => harness.store.dispatch(uploadSelectionModal(true)));
    // Hidden elements are included, because a dialog drawn by the covered screen would otherwise
    // be missed and the check would prove nothing.
    const dialog = () =>
      screen.queryByText('Upload Files to (PBC-02)', { includeHiddenElements: true });
    expect(dialog()).toBeNull();
    // Lowered before going back, so the dialog found at the end was opened by the press on the
    // tile.
    act(() => harness.store.dispatch(uploadSelectionModal(false)));
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Upload to files' }));
    expect(dialog()).toBeTruthy();
  });

  it('closes the dialog with Cancel', async () => {
    await openTask();
    fireEvent.press(screen.getByRole('button', { name: 'Upload to files' }));
    fireEvent.press(screen.getByText('Cancel'));
    expect(harness.state().engagement.isUploadSelectionVisible).toBe(false);
  });
});

describe('capture image', () => {
  // The steps and the folder are the same on both routes; only isFromSearch in the camera's params
  // tells them apart.
  it.each([
    ['TaskDetailsScreen', 'FromRequest'],
    ['SearchTaskDetailsScreen', 'FromRequestSearch'],
  ] as const)('%s opens the camera for the task folder as %s', async (route, origin) => {
    await openTask({ route });
    fireEvent.press(screen.getByRole('button', { name: 'Upload to files' }));
    fireEvent.press(screen.getByText('Capture Image'));
    await act(async () => harness.pause(0));
    expect(stackNames().at(-1)).toBe('captureImageScreen');
    expect(topParams()).toEqual({
      state: expect.objectContaining({
        tappedFolderId: taskNamed('PBC-02').EngagementFoderID,
        engagementTreeEngagementID: REQUEST_LIST,
        isFromSearch: origin,
        selectedFolder: harness.state().engagement.requestTaskFiles,
      }),
    });
    expect(harness.state().engagement.isUploadSelectionVisible).toBe(false);
  });
});

describe('downloads', () => {
  it("names a row's download after the file, then the next free name", async () => {
    await openTask({ task: 'PBC-03' });
    // Downloads the same file twice: the first round takes the plain name, and the second finds it
    // in use and adds (1).
    for (let round = 0; round < 2; round += 1) {
      await transfer('showProgressLoader', () =>
        fireEvent.press(screen.getAllByRole('button', { name: /^Download / })[0]),
      );
    }
    expect(downloads()).toEqual([
      `${DOWNLOAD_PATH}/Mietvertrag Hauptstraße 5 (1).pdf`,
      `${DOWNLOAD_PATH}/Mietvertrag Hauptstraße 5.pdf`,
    ]);
  });

  it('downloads a selection of two as an archive named after the task', async () => {
    // With PBC-03.zip and PBC-03 (1).zip already there, the archive has to skip both names and
    // become PBC-03 (2).zip.
    await fileSystem.writeText(`${DOWNLOAD_PATH}/PBC-03.zip`, 'x');
    await fileSystem.writeText(`${DOWNLOAD_PATH}/PBC-03 (1).zip`, 'x');
    await openTask({ task: 'PBC-03' });
    // The long press starts the selection with its own row. From then on a plain press adds a row
    // and opens no preview.
    fireEvent(screen.getByText('Lease – Warehouse.pdf'), 'longPress');
    fireEvent.press(screen.getByText('Mietvertrag Hauptstraße 5.pdf'));
    expect(screen.getByText('2 selected')).toBeTruthy();
    await transfer('showProgressLoader', () =>
      fireEvent.press(screen.getByLabelText('Download selected')),
    );
    expect(downloads()).toContain(`${DOWNLOAD_PATH}/PBC-03 (2).zip`);
    // ZIP files begin with the letters PK, so this shows that an archive was written under the new
    // name.
    expect(await fileSystem.readText(`${DOWNLOAD_PATH}/PBC-03 (2).zip`)).toMatch(/^PK/);
    // the selection stays
    expect(screen.getByText('2 selected')).toBeTruthy();
  });
});

describe('deletion', () => {
  it('sends the selection in order, ends the selection at once and reloads', async () => {
    await openTask({ task: 'PBC-03' });
    const folder = taskNamed('PBC-03').EngagementFoderID;
    const [first, second] = harness.state().engagement.requestTaskFiles;
    // Selects the second file before the first, so the order of selection differs from the order
    // of the list and the request shows which of them it follows.
    fireEvent(screen.getByText(String(second?.FileDisplayName)), 'longPress');
    fireEvent.press(screen.getByText(String(first?.FileDisplayName)));
    fireEvent.press(screen.getByLabelText('Delete selected'));
    expect(alertCalls.at(-1)).toMatchObject({
      title: 'Confirm',
      message: 'Are sure you want to delete?',
    });
    // Emptied just before the confirmation, so the first recorded call below is the deletion.
    harness.calls.length = 0;
    act(() => pressAlertButton('Ok'));
    // Checked before settle, because the selection has to end without waiting for the server.
    expect(screen.queryByText('2 selected')).toBeNull();
    await settle();
    // Compares the body as text, which fixes the order of the keys as well as the order of the
    // file IDs.
    expect(harness.calls[0]?.body).toBe(
      JSON.stringify({
        FileList: [second?.EngagementFolderFileID, first?.EngagementFolderFileID],
        EngagementFolderId: folder,
        EngagementId: REQUEST_LIST,
      }),
    );
    expect(fileNames()).toEqual([]);
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it.each([
    ['TaskDetailsScreen', engagementService, searchService],
    ['SearchTaskDetailsScreen', searchService, engagementService],
  ] as const)('%s deletes through its own service', async (route, own, other) => {
    // The spies still call the real functions, so the file is really deleted. Watching both
    // services shows that a route uses its own and leaves the other alone.
    const ownDelete = jest.spyOn(own, 'deleteTaskFiles');
    const otherDelete = jest.spyOn(other, 'deleteTaskFiles');
    try {
      await openTask({ route });
      // Opening the task has already set this flag. It is lowered here so that the true expected
      // at the end must come from the deletion.
      harness.store.dispatch({ type: 'SET_ADD_EDIT_TASK_FLAG', payload: false });
      fireEvent(screen.getByText('Offene Posten Debitoren.xlsx'), 'longPress');
      fireEvent.press(screen.getByLabelText('Delete selected'));
      act(() => pressAlertButton('Ok'));
      await settle();
      expect(ownDelete).toHaveBeenCalledTimes(1);
      expect(otherDelete).not.toHaveBeenCalled();
      expect(fileNames()).toEqual([]);
      expect(harness.state().engagement.isAddEditTask).toBe(true);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spies in place for later
      // cases.
      ownDelete.mockRestore();
      otherDelete.mockRestore();
    }
  });
});

describe('rights', () => {
  it('gives an internal user neither the upload tile nor downloads, but previews', async () => {
    setViewerPlatform('ios');
    await openTask({ contactType: CONTACT_TYPE_INTERNAL });
    expect(screen.queryByText('Upload to files')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Download / })).toEqual([]);
    // An internal user can still start a selection, but its bar offers neither download nor
    // deletion.
    fireEvent(screen.getByText('Offene Posten Debitoren.xlsx'), 'longPress');
    expect(screen.getByText('1 selected')).toBeTruthy();
    expect(screen.queryByLabelText('Download selected')).toBeNull();
    expect(screen.queryByLabelText('Delete selected')).toBeNull();
    // The selection has to end first, because a press on a row during a selection changes the
    // selection instead of opening the file.
    fireEvent.press(screen.getByLabelText('End selection'));
    await transfer('showProgressLoader', () =>
      fireEvent.press(screen.getByText('Offene Posten Debitoren.xlsx')),
    );
    expect(openedDocuments).toEqual([
      expect.objectContaining({ path: expect.stringMatching(/Offene Posten Debitoren\.xlsx$/) }),
    ]);
  });

  it('refuses a preview without the download right', async () => {
    await openTask({ access: { DownloadAccess: false } });
    fireEvent.press(screen.getByText('Offene Posten Debitoren.xlsx'));
    // A refused preview starts no transfer, so there is no overlay to wait for; a pause of zero is
    // enough for the alert.
    await act(async () => harness.pause(0));
    expect(alertCalls.at(-1)).toMatchObject({
      title: '',
      message: 'You don`t have permission to preview this file.',
    });
    expect(screen.queryAllByRole('button', { name: /^Download / })).toEqual([]);
  });

  it('starts no selection without the download and delete rights', async () => {
    await openTask({ access: { DownloadAccess: false, DeleteAccess: false } });
    fireEvent(screen.getByText('Offene Posten Debitoren.xlsx'), 'longPress');
    expect(screen.queryByText('1 selected')).toBeNull();
  });

  // The answers never_ask_again and blocked share one message, while a plain denial has its own.
  // In all three cases the viewer must stay closed.
  it.each([
    ['never_ask_again', 'Need external storage permission!'],
    ['blocked', 'Need external storage permission!'],
    ['denied', 'External storage permission required to open file!'],
  ] as const)('toasts a storage permission answered %s', async (answer, toast) => {
    setPermissionAnswer('storage', answer);
    await openTask();
    fireEvent.press(screen.getByText('Offene Posten Debitoren.xlsx'));
    await act(async () => harness.pause(0));
    expect(toastCalls).toEqual([toast]);
    expect(openedDocuments).toEqual([]);
  });
});

describe('selection and back', () => {
  const startSelection = () =>
    fireEvent(screen.getByText('Offene Posten Debitoren.xlsx'), 'longPress');

  it('ends the selection on another tab, not on Files', async () => {
    await openTask();
    startSelection();
    // Files is the tab already open, so pressing it is not a change of tab and must keep the
    // selection.
    fireEvent.press(screen.getByRole('tab', { name: 'Files' }));
    expect(screen.getByText('1 selected')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Comments' }));
    expect(screen.queryByText('1 selected')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Files' }));
    // Back on Files no row may be ticked: the selection was cleared and not merely hidden with its
    // bar.
    expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();
  });

  it('selects every file and clears them from the check box', async () => {
    await openTask({ task: 'PBC-03' });
    fireEvent(screen.getByText('Lease – Warehouse.pdf'), 'longPress');
    // The second press takes out the only selected row. The selection stays open at 0, which is
    // the state the check box starts from.
    fireEvent.press(screen.getByText('Lease – Warehouse.pdf'));
    expect(screen.getByText('0 selected')).toBeTruthy();
    // With nothing selected the box takes both files, and with both selected it clears them.
    fireEvent.press(screen.getByRole('checkbox', { name: SELECT_BOX }));
    expect(screen.getByText('2 selected')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: SELECT_BOX }));
    expect(screen.getByText('0 selected')).toBeTruthy();
  });

  // The columns after the name are: transfer running, selection active, routes left above the
  // request list, calls of the callback, selection still shown. They fix an order of precedence. A
  // running transfer takes the press and changes nothing, not even a selection; otherwise a
  // selection is ended; only with neither of them does the screen call back and leave.
  it.each<[string, boolean, boolean, string[], number, boolean]>([
    ['a transfer runs', true, false, ['TaskDetailsScreen'], 0, false],
    ['a transfer runs during a selection', true, true, ['TaskDetailsScreen'], 0, true],
    ['files are selected', false, true, ['TaskDetailsScreen'], 0, false],
    ['nothing else is going on', false, false, [], 1, false],
  ])('back while %s', async (_case, transfer, selecting, left, callbacks, stillSelected) => {
    const callback = jest.fn();
    await openTask({ callbackAfterUpdateFiles: callback });
    if (selecting) startSelection();
    if (transfer) act(() => harness.store.dispatch(setShowProgressLoader(true)));
    let handled = false;
    act(() => {
      handled = dispatchBackPress();
    });
    // The press counts as handled in all four cases, also when the screen stays where it is.
    expect(handled).toBe(true);
    expect(stackNames()).toEqual(['RequestListDetailScreen', ...left]);
    expect(callback).toHaveBeenCalledTimes(callbacks);
    // Once the details screen has gone there is no selection bar to look for, so the last case
    // skips this check.
    if (left.length > 0) expect(screen.queryByText('1 selected') !== null).toBe(stillSelected);
    // Lowers the flag that two of the cases raised by hand; no real transfer is running that would
    // do it.
    act(() => harness.store.dispatch(setShowProgressLoader(false)));
  });

  it('calls back, goes back and clears the task files from the header arrow', async () => {
    const callback = jest.fn();
    await openTask({ callbackAfterUpdateFiles: callback });
    fireEvent.press(screen.getByTestId('HeaderLeftButton_PBC-02'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['RequestListDetailScreen']);
    expect(harness.state().engagement.requestTaskFiles).toEqual([]);
  });
});

describe('covered by another request list', () => {
  // Both routes' list and details screens are the real ones, because the cases move between them.
  // The replies are not opened here, so a placeholder is enough.
  const STACK = {
    RequestListDetailScreen,
    SearchRequestListDetailScreen,
    TaskDetailsScreen,
    SearchTaskDetailsScreen,
    taskCommentReplies: PlaceholderScreen,
  };
  const YEAR_END_LIST = 3003;

  /**
   * The staff's task details of PBC-02 (reached through the client search) on `tab`, covered by
   * the main request-list detail of another client's list, as a tapped notification opens it.
   */
  async function coverStaffTask(tab: 'Files (1)' | 'Comments') {
    const profile = await harness.signInDirectly('morgan.ellis');
    harness.store.dispatch(setUserProfile(profile));
    const scope = { clientID: 1002, clientCode: 'NBG002' };
    // The search is narrowed to one client by ID and code. It fills allRequestSearchList, from
    // which the entry for the request list is taken below.
    await harness.run(
      searchService.getSearchEngagements({ ...ALL_ENGAGEMENTS_QUERY, ...scope }, false),
    );
    const searched = harness
      .state()
      .searchEngagements.allRequestSearchList.find((item) => item.EngagementID === REQUEST_LIST);
    // The stack is drawn before the request list is fetched, because that call opens the list's
    // detail screen itself and needs a stack to navigate in.
    await renderStack(harness.store, STACK, [{ name: 'SearchHomeScreen' }]);
    await act(() =>
      harness.run(
        searchService.getRequestList(REQUEST_LIST, searched, false, true, 1002, 'NBG002'),
      ),
    );
    await settle();
    fireEvent.press(screen.getByLabelText('Task options PBC-02'));
    fireEvent.press(screen.getByText(tab));
    await settle();
    // The main service fills allRequestList, a list apart from the search results, so the covering
    // entry has to be loaded here.
    await act(() => harness.run(engagementService.getEngagements(ALL_ENGAGEMENTS_QUERY)));
    const other = harness
      .state()
      .engagement.allRequestList.find((item) => item.EngagementID === YEAR_END_LIST);
    // Opens the other list through the main service, which puts its detail screen on top and
    // leaves the search screens beneath it.
    await act(() =>
      harness.run(engagementService.getRequestList(YEAR_END_LIST, other, false, true)),
    );
    await settle();
    // Fixes the starting point for both cases: the staff's task details lie directly under the
    // covering list, so one step back returns to them.
    expect(stackNames()).toEqual([
      'SearchHomeScreen',
      'SearchRequestListDetailScreen',
      'SearchTaskDetailsScreen',
      'RequestListDetailScreen',
    ]);
  }

  // The test ID contains the header's title, so the press reaches the arrow of the named screen
  // even while other screens lie beneath it.
  const back = async (title: string) => {
    fireEvent.press(screen.getByTestId(`HeaderLeftButton_${title}`));
    await settle();
  };

  it('back on it, a tapped file is fetched from its own engagement', async () => {
    setViewerPlatform('ios');
    await coverStaffTask('Files (1)');
    await back('2024 Year-End Document Request');
    // The spy is set after the way back, so it records only the download started from the
    // uncovered screen.
    const started = jest.spyOn(transferFake, 'download');
    await transfer('showProgressLoader', () =>
      fireEvent.press(screen.getByText('Offene Posten Debitoren.xlsx')),
    );
    // The path has to name the task's own request list and not 3003, the list opened last. Only
    // the path is compared, so host and query play no part.
    expect(started.mock.calls.map(([job]) => new URL(job.url).pathname)).toEqual([
      `/download/${REQUEST_LIST}/9101/engfolder`,
    ]);
    expect(openedDocuments).toEqual([
      expect.objectContaining({ path: expect.stringMatching(/Offene Posten Debitoren\.xlsx$/) }),
    ]);
    expect(alertCalls).toEqual([]);
  });

  it("shows its own files, comments and activity again after another task's details left", async () => {
    await coverStaffTask('Files (1)');
    // Opens the details of another task from the covering list, so that task's comments are loaded
    // after those of PBC-02.
    fireEvent.press(screen.getByLabelText('Task options T-002'));
    fireEvent.press(screen.getByText('Comments'));
    await settle();
    // Proves that the other task's comment was on screen, which gives its absence further down a
    // meaning.
    expect(screen.getByText('Disposals list will follow next week.')).toBeTruthy();
    // Two steps are needed: from T-002 to the covering list, then from that list to the staff's
    // task.
    await back('T-002');
    await back('2024 Year-End Document Request');
    expect(stackNames().at(-1)).toBe('SearchTaskDetailsScreen');
    expect(screen.getByText('Offene Posten Debitoren.xlsx')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Comments' }));
    expect(screen.queryByText('Disposals list will follow next week.')).toBeNull();
    // PBC-02 has no comments, so the notice shows its own empty list in place of the other task's
    // comments.
    expect(screen.getByText('No Data')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Activity' }));
    expect(screen.getByText(/has created a task PBC-02/)).toBeTruthy();
    // The activity must not mention the other task either, besides showing the entry for PBC-02.
    expect(screen.queryByText(/T-002/)).toBeNull();
  });
});
