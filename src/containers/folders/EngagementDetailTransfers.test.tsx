/*
 * Drives the folder browser through its rendered text and checks what leaves the app: downloads,
 * uploads, deletes and favourite changes, with the alerts, toasts and stored files that follow.
 * Before each test the fakes are reset and the browser is opened for one user; the lookup helpers
 * search engagement 3001. Ordinary requests are awaited with `settle`, and conditions such as a
 * finished download with `until`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DOWNLOAD_PATH } from '../../api/config';
import { setUpEngagementFilterFlags } from '../../store/engagement/actions';
import { alertCalls, pressAlertButton, toastCalls } from '../../test/fakes/alert';
import { answerNextPick, pickedFile, resetDocumentPicker } from '../../test/fakes/documentPicker';
import { openedDocuments, resetDocumentViewer } from '../../test/fakes/documentViewer';
import { allPaths, fileSystem, resetFileSystem } from '../../test/fakes/fileSystem';
import { resetPermissions, setPermissionAnswer } from '../../test/fakes/permissions';
import { resetTransfers, sentUploads, transfer } from '../../test/fakes/transfer';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { waitUntil } from '../../test/waiting';
import type { DeleteFilesRequest, DownloadRequest, EngagementQuery } from '../../types';
import { stackNames, topParams } from '../../test/testStack';
import {
  openEngagement,
  pressFolderOptions,
  pressMoreOf,
  pressText as press,
  sheetRowTitles,
  shownFolder,
} from '../../test/testBrowser';
import { settled } from '../../test/testSettle';

// Makes every font count as loaded while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const harness = setUpServiceHarness();
/**
 * Set anew before each test; the spy records the calls and still lets the fake transfer run.
 */
let downloads: jest.SpyInstance<
  ReturnType<typeof transfer.download>,
  Parameters<typeof transfer.download>
>;

/** The bodies of the downloads started, to the given operation path. */
const downloadBodies = (pathPart: RegExp) =>
  downloads.mock.calls
    .filter(([job]) => pathPart.test(new URL(job.url).pathname))
    .map(([job]) => JSON.parse(job.body ?? '{}') as DownloadRequest);

beforeEach(async () => {
  // the request runners log every request
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetFileSystem();
  resetTransfers();
  // Emptied in place, since an imported binding cannot be assigned a new array.
  sentUploads.length = 0;
  // The spy is in place before the browser opens, so it sees every download of the test.
  downloads = jest.spyOn(transfer, 'download');
  resetDocumentPicker();
  resetDocumentViewer();
  resetPermissions();
  await openEngagement(harness, 'alex.rivera');
});

const settle = () => act(() => harness.settle());
const answer = (button: string) => act(() => pressAlertButton(button));

/** Waits, inside act, until the check holds: transfers report outside the request count. */
const until = (check: () => boolean) => act(() => waitUntil(check, () => harness.pause(20)));
const more = pressMoreOf;
const longPress = (text: string) => fireEvent(screen.getByText(text), 'longPress');
/**
 * Paths relative to the download folder; the extra 1 in the slice removes the slash after it.
 */
const downloadsHeld = () =>
  allPaths()
    .filter((path) => path.startsWith(`${DOWNLOAD_PATH}/`))
    .map((path) => path.slice(DOWNLOAD_PATH.length + 1));
/**
 * Parses the bodies of the harness's recorded requests, where `downloadBodies` reads those of
 * transfers. A call without a body counts as an empty object.
 */
const bodiesTo = <Body,>(pathPart: RegExp) =>
  harness.calls
    .filter((call) => pathPart.test(call.path))
    .map((call) => JSON.parse(call.body ?? '{}') as Body);
/**
 * Looks in engagement 3001 alone, as another engagement could hold a file of the same name. An
 * unknown name throws here instead of letting undefined ids be compared.
 */
const fileId = (name: string) =>
  harness.server.data.files.find((file) => file.FileName === name && file.EngagementID === 3001)!
    .Id;
/**
 * Matches the text as the server stores it, entities included, so a folder with an ampersand in
 * its name has to be asked for in its encoded form.
 */
const folderId = (text: string) =>
  harness.server.data.folders.find(
    (folder) => folder.text === text && folder.EngagementID === 3001,
  )!.id;

/**
 * A running total, which is why `downloadWith` compares it with an earlier count.
 */
const completedAlerts = () =>
  alertCalls.filter((call) => call.message === 'Downloading completed successfully').length;

/** Runs a download and answers the completion alert. */
async function downloadWith(start: () => void) {
  // Counted before the start, as the alerts of earlier downloads stay in the list: when one
  // download has already finished this is 1, and the wait ends at 2.
  const before = completedAlerts();
  start();
  await until(() => completedAlerts() === before + 1);
  await answer('Ok');
}

/**
 * Goes down two levels from the root, so it expects the browser where `beforeEach` leaves it.
 */
const toSourceDocuments = () => {
  press('Engagement Folders');
  press('Source Documents');
};

describe('downloads', () => {
  it(
    'a file from its sheet, twice, is kept under two names',
    settled(async () => {
      toSourceDocuments();
      for (let round = 0; round < 2; round += 1) {
        await downloadWith(() => {
          more('Trial balance 2024.xlsx');
          press('Download');
        });
      }
      // The second copy gets its number before the extension and the first keeps its name,
      // although both requests are identical.
      expect(downloadsHeld()).toEqual(['Trial balance 2024 (1).xlsx', 'Trial balance 2024.xlsx']);
      // A single file is asked for by id with an empty `EngFolderName`, while the child-folder
      // download below sends the folder's name.
      expect(downloadBodies(/^\/download\/3001\//)).toEqual([
        { FileIDs: [fileId('Trial balance 2024.xlsx')], FolderIDs: [], EngFolderName: '' },
        { FileIDs: [fileId('Trial balance 2024.xlsx')], FolderIDs: [], EngFolderName: '' },
      ]);
    }),
  );

  it(
    'a child folder, twice, as numbered archives',
    settled(async () => {
      toSourceDocuments();
      for (let round = 0; round < 2; round += 1) {
        await downloadWith(() => {
          more('Payroll');
          press('Download File/Folder');
        });
      }
      // The archive takes the folder's name, and the number goes before `.zip`.
      expect(downloadsHeld()).toEqual(['Payroll (1).zip', 'Payroll.zip']);
      expect(downloadBodies(/^\/download\//)[0]).toEqual({
        FileIDs: [],
        FolderIDs: [folderId('Payroll')],
        EngFolderName: 'Payroll',
      });
    }),
  );

  it(
    'the header of top folder 2 asks for its own files and every sub-folder',
    settled(async () => {
      // the archive holds the whole area: small contents keep it quick on a busy machine
      for (const stored of harness.server.data.files) stored.content = Buffer.from('x');
      press('Engagement Folders');
      await downloadWith(() => {
        pressFolderOptions();
        press('Download All Folder/File');
      });
      const [body] = downloadBodies(/^\/download\//);
      // Payroll and Bank Statements lie inside Source Documents and are not listed separately.
      // Both sides are sorted in the same way, so the order of the ids in the request does not
      // matter.
      expect(body.FolderIDs.sort()).toEqual(
        ['Correspondence', 'Fixed Assets', 'R&#38;D Credits', 'Source Documents']
          .map(folderId)
          .sort(),
      );
      expect(body.FileIDs.sort()).toEqual(
        ['Organizer questionnaire.docx', 'Receipt photo.jpg', 'Office floor plan.png']
          .map(fileId)
          .sort(),
      );
      expect(downloadsHeld()).toEqual(['Engagement Folders.zip']);
    }),
  );

  it(
    'two selected files of Bank Statements as one archive named after it',
    settled(async () => {
      toSourceDocuments();
      press('Bank Statements');
      // A long press starts the selection; after that a plain press adds a file instead of opening
      // it.
      longPress('Bank statement – March.pdf');
      press('Bank statement – January.pdf');
      await downloadWith(() => fireEvent.press(screen.getByLabelText('Download selected')));
      // The ids keep the order of selection, March before January, and this comparison depends on
      // it.
      expect(downloadBodies(/^\/download\//)).toEqual([
        {
          FileIDs: [fileId('Bank statement – March.pdf'), fileId('Bank statement – January.pdf')],
          FolderIDs: [],
          EngFolderName: 'Bank Statements',
        },
      ]);
      expect(downloadsHeld()).toEqual(['Bank Statements.zip']);
    }),
  );

  // Each row brings its own way into an area and the operation that area must use. The slash after
  // `download` in the first pattern keeps it from matching `/downloadcd/`, so one area's request
  // cannot pass for the other's.
  it.each<[string, () => void, string, RegExp]>([
    [
      'Engagement Folders',
      () => {
        toSourceDocuments();
        press('Bank Statements');
      },
      'Bank statement – January.pdf',
      /^\/download\/3001\//,
    ],
    [
      'Client Deliverables',
      () => press('Client Deliverables'),
      'Engagement letter 2024.pdf',
      /^\/downloadcd\/3001\//,
    ],
  ])(
    "a file tapped in %s opens through that area's download",
    settled(async (_area, toArea, name, operationPath) => {
      toArea();
      press(name);
      // A document is opened after its download, so once the viewer has recorded one, the request
      // can be checked as well.
      await until(() => openedDocuments.length === 1);
      expect(downloadBodies(operationPath)).toEqual([
        { FileIDs: [fileId(name)], FolderIDs: [], EngFolderName: '' },
      ]);
    }),
  );

  // A plain refusal gets a message that names the purpose, download or open; `never_ask_again` and
  // `blocked` get the general one.
  it.each<['download' | 'preview', 'denied' | 'never_ask_again' | 'blocked', string]>([
    ['download', 'denied', 'External storage permission required to download!'],
    ['download', 'never_ask_again', 'Need external storage permission!'],
    ['download', 'blocked', 'Need external storage permission!'],
    ['preview', 'denied', 'External storage permission required to open file!'],
    ['preview', 'never_ask_again', 'Need external storage permission!'],
  ])(
    'a %s with the storage permission %s sends nothing',
    settled(async (purpose, answer, toast) => {
      // Here `answer` is the permission result and hides the alert helper of the same name.
      setPermissionAnswer('storage', answer);
      toSourceDocuments();
      if (purpose === 'download') {
        more('Trial balance 2024.xlsx');
        press('Download');
      } else {
        press('Trial balance 2024.xlsx');
      }
      await settle();
      // The whole list is compared, so a second toast would fail the test too.
      expect(toastCalls).toEqual([toast]);
      expect(downloads).not.toHaveBeenCalled();
    }),
  );
});

describe('back from the activity log', () => {
  it(
    "of top folder 1 at the root, an activity's folder opens inside the client-deliverables area",
    settled(async () => {
      // Added before the log is opened, so that loading the log finds this entry. The first 19
      // characters of the ISO string keep date and time to the second and drop the milliseconds
      // and the Z.
      harness.server.data.activities.push({
        UserActionID: 99_001,
        EngagementID: 3001,
        EngagementFolderID: folderId('Final Returns'),
        Activity: 'EngagementBriefcaseFileUpload',
        ActivityBy: 'Morgan Ellis',
        ActivityItems: 'Form 1120.pdf',
        EventDate: new Date().toISOString().slice(0, 19),
        EntityType: 'EngagementBriefcase',
      });
      more('Client Deliverables');
      press('User Activity');
      await settle();
      await until(() => screen.queryByRole('button', { name: 'Form 1120.pdf' }) !== null);
      // Pressing the activity's item leaves the log and lands in the folder given by its
      // `EngagementFolderID`.
      fireEvent.press(screen.getByRole('button', { name: 'Form 1120.pdf' }));
      await settle();
      expect(shownFolder()).toBe('Final Returns');
      pressFolderOptions();
      expect(sheetRowTitles()).toContain('Download All Folder/File');
      await downloadWith(() => press('Download All Folder/File'));
      // The `downloadcd` operation shows that the browser took over the area of the activity's
      // folder; the next check confirms that the other area's operation stayed unused.
      expect(downloadBodies(/^\/downloadcd\//)).toEqual([
        { FileIDs: [], FolderIDs: [folderId('Final Returns')], EngFolderName: '' },
      ]);
      expect(downloadBodies(/^\/download\//)).toEqual([]);
    }),
  );
});

describe('uploads from storage', () => {
  // Puts real content behind the picked file, so there is something to read for the upload. The
  // size is only what the picker reports: the content is five characters long even when
  // 500,000,000 bytes are claimed.
  const writePicked = async (name: string, size = 1000) => {
    const path = `${fileSystem.cachePath}/picked/${name}`;
    await fileSystem.writeText(path, 'bytes');
    return pickedFile(name, size, { uri: `file://${path}` });
  };

  // Ends by opening the picker, so `answerNextPick` has to be called first.
  const startUpload = () => {
    toSourceDocuments();
    press('Bank Statements');
    pressFolderOptions();
    press('Upload File');
    press('From Storage');
  };

  it(
    'asks about a duplicate and a refused type; Yes sends the new file, and the folder shows it',
    settled(async () => {
      // One file of each kind: `new.pdf` may go, the March statement is already in Bank
      // Statements, and `.exe` is a refused type. That gives the two counts of 1 in the message
      // and leaves one file to send.
      answerNextPick([
        await writePicked('new.pdf'),
        await writePicked('Bank statement – March.pdf'),
        pickedFile('x.exe', 10, { uri: 'blob:http://localhost/1b2c' }),
      ]);
      startUpload();
      await settle();
      expect(alertCalls.at(-1)?.message).toBe(
        '1 of the files are duplicated and 1 of the files are unsupported, do you want to upload the rest?',
      );
      await answer('Yes');
      await settle();
      expect(sentUploads).toHaveLength(1);
      // Counts the file parts of the single upload: one, so neither the duplicate nor the refused
      // file went along.
      expect(sentUploads[0].parts.filter((part) => part.name === 'TestFile')).toHaveLength(1);
      expect(shownFolder()).toBe('Bank Statements');
      expect(screen.getByText('new.pdf')).toBeTruthy();
    }),
  );

  it(
    'No sends nothing and leaves the dialog open',
    settled(async () => {
      answerNextPick([
        await writePicked('new.pdf'),
        await writePicked('Bank statement – March.pdf'),
      ]);
      startUpload();
      await settle();
      await answer('No');
      await settle();
      expect(sentUploads).toEqual([]);
      // The flag is still set after a No, so another source can be chosen without opening the
      // sheet again.
      expect(harness.state().engagement.isUploadSelectionVisible).toBe(true);
    }),
  );

  // The limit includes its own value: exactly 500,000,000 bytes pass. The message counts in
  // decimal megabytes, so 612,345,678 / 1,000,000 = 612.345678 is shown as 612.35.
  it.each<[string, number, string | null]>([
    ['exactly 500,000,000 bytes are sent', 500_000_000, null],
    [
      '612,345,678 bytes are refused',
      612_345_678,
      'Total file size should be less than 500 MB. Filesize: 612.35 MB',
    ],
  ])(
    '%s',
    settled(async (_name, size, message) => {
      answerNextPick([await writePicked('big.pdf', size)]);
      startUpload();
      await settle();
      if (message) {
        expect(alertCalls.at(-1)?.message).toBe(message);
        expect(sentUploads).toEqual([]);
        expect(harness.state().engagement.isUploadSelectionVisible).toBe(true);
      } else {
        expect(sentUploads).toHaveLength(1);
      }
    }),
  );

  // The same Upload File row has two targets. From a child's sheet it is that child, and the
  // browser moves from Source Documents into it; from the header it is the folder on show, and the
  // browser stays there.
  it.each<[string, () => void, string]>([
    [
      "a child folder's sheet sends into that child and then shows its content",
      () => {
        toSourceDocuments();
        more('Bank Statements');
      },
      'Bank Statements',
    ],
    [
      'the header sheet sends into the folder on show and shows it refreshed',
      () => {
        toSourceDocuments();
        pressFolderOptions();
      },
      'Source Documents',
    ],
  ])(
    '%s',
    settled(async (_name, openSheet, target) => {
      answerNextPick([await writePicked('new.pdf')]);
      openSheet();
      press('Upload File');
      press('From Storage');
      await settle();
      // An upload that has been recorded may still have its progress loader up, so both conditions
      // are awaited. The `settle` after this gives the refresh of the folder time to finish.
      await until(
        () => sentUploads.length === 1 && !harness.state().general.showUploadProgressLoader,
      );
      await settle();
      expect(sentUploads.map((upload) => new URL(upload.url).pathname)).toEqual([
        `/upload/3001/${folderId(target)}/engfolder`,
      ]);
      expect(shownFolder()).toBe(target);
      expect(screen.getByText('new.pdf')).toBeTruthy();
    }),
  );

  // In these rows `tappedFolderId` holds a folder's name, which the test turns into its id.
  it.each<[string, () => void, Record<string, unknown>, string]>([
    [
      "a child's sheet",
      () => more('Payroll'),
      { tappedFolderIndex: 1, isFromHeaderOption: false, tappedFolderId: 'Payroll' },
      'Payroll',
    ],
    [
      "the shown folder's sheet",
      () => pressFolderOptions(),
      { tappedFolderIndex: 'file', isFromHeaderOption: true, tappedFolderId: 'Source Documents' },
      'Source Documents',
    ],
  ])(
    'the camera opened from %s has the receiving folder handed over',
    settled(async (_from, openSheet, expected, receiving) => {
      toSourceDocuments();
      openSheet();
      press('Upload File');
      press('Capture Image');
      await settle();
      expect(stackNames().at(-1)).toBe('captureImageScreen');
      const { state } = topParams() as { state: Record<string, unknown> };
      // The id is written after the spread, so it replaces the name that came from the table.
      expect(state).toMatchObject({
        ...expected,
        engagementTreeEngagementID: 3001,
        tappedFolderId: folderId(String(expected.tappedFolderId)),
        isFromSearch: 'fromEngagement',
      });
      // Accepts `selectedFolder` as one folder or as a list: wrapping it and flattening one level
      // gives a list either way, and its first entry must be the receiving folder.
      const [selected] = [state.selectedFolder].flat() as { text: string }[];
      expect(selected?.text).toBe(receiving);
      // Choosing the camera closes the dialog, unlike a No or an oversized pick, which leave it
      // open.
      expect(harness.state().engagement.isUploadSelectionVisible).toBe(false);
    }),
  );
});

describe('delete and the star', () => {
  it(
    'deletes a file from its sheet after the confirmation and shows the same folder',
    settled(async () => {
      // Read before the delete, since the record may be gone from the server's data afterwards.
      const deleted = fileId('Depreciation schedule.csv');
      toSourceDocuments();
      more('Depreciation schedule.csv');
      press('Delete');
      expect(alertCalls.at(-1)).toMatchObject({
        title: 'Confirm',
        message: 'Are sure you want to delete?',
      });
      await answer('Ok');
      await settle();
      // Comparing the whole list proves that one delete request was sent and that it held just
      // this file.
      expect(bodiesTo<DeleteFilesRequest>(/deleteFiles$/)).toEqual([{ FileList: [deleted] }]);
      expect(shownFolder()).toBe('Source Documents');
      expect(screen.queryByText('Depreciation schedule.csv')).toBeNull();
    }),
  );

  it(
    "removes the favourite and reloads the lists with the store's filter",
    settled(async () => {
      // Puts recognisable values in the filter: 2024 must come back as `engagementYear` and 1 as
      // `serviceType` in the query below.
      await act(async () => harness.store.dispatch(setUpEngagementFilterFlags(2024, 1)));
      fireEvent.press(screen.getByTestId('HeaderRightButton_2024 Corporate Tax Return'));
      expect(alertCalls.at(-1)?.message).toBe('Remove Engagement from Favorites?');
      // Drops the earlier requests, so the queries found below can only come from after the alert
      // is answered.
      harness.calls.length = 0;
      await answer('Yes');
      await settle();
      const queries = bodiesTo<EngagementQuery>(/\/engagement\/all$/);
      expect(queries.at(-1)).toEqual({
        clientID: 0,
        clientCode: '',
        engagementID: 0,
        engagementYear: 2024,
        serviceType: 1,
      });
      expect(harness.state().engagement.currentEngagementItem).toMatchObject({ isFav: false });
    }),
  );
});
// Without the restore, `spyOn` would hand back the spy already in place, and calls from earlier
// tests could still be counted.
afterEach(() => {
  downloads.mockRestore();
});
