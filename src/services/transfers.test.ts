/*
 * Drives the download, preview and upload thunks against the harness's server and fakes for files,
 * alerts, toasts and the document viewer, then checks which files, messages, requests and store
 * values result. Each test begins signed in with the engagement tree loaded, because files and
 * folders are looked up by name in that tree. Transfer thunks are dispatched without awaiting
 * them; their end is read from the store, where an overlay flag rises and falls again. Tests that
 * act in the middle of a transfer wait on the store or the file list instead.
 */
import * as navigationService from '../navigation/navigationService';
import { CACHE_PATH, DOWNLOAD_PATH } from '../api/config';
import { isTransferTask } from '../store/general/actions';
import { setLogout } from '../store/auth/actions';
import { alertCalls, pressAlertButton, toastCalls } from '../test/fakes/alert';
import {
  failNextOpen,
  openedDocuments,
  resetDocumentViewer,
  setViewerPlatform,
} from '../test/fakes/documentViewer';
import { allPaths, fileSystem, resetFileSystem } from '../test/fakes/fileSystem';
import { partPathOf, resetTransfers } from '../test/fakes/transfer';
import { setUpServiceHarness } from '../test/serviceHarness';
import { waitUntil as waitForState } from '../test/waiting';
import type { DownloadRequest, FileDetail, FolderNode, TreeNode, UploadPart } from '../types';
import type { LocalFileName } from '../utils/files';
import {
  downloadAndOpenFile,
  downloadOperation,
  downloadOperationClientDeliverables,
  getEngagementTree,
  getRequestList,
  uploadEngagementFilesToServer,
  uploadFilesToServer,
} from './engagement.service';
import * as searchService from './searchEngagements.service';
import { clientContactIdOf } from './engagementCommon';
import { fileTypeOf, viewerNameOf } from './transfers';

/**
 * The spy stays for the whole file. The setup uses mockClear, which forgets the recorded calls but
 * keeps this empty implementation.
 */
const navigateMock = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
const harness = setUpServiceHarness();

const ENGAGEMENT = 3001;
const REQUEST_LIST_ENGAGEMENT = 3003;
const NETWORK_ERROR = 'Network Error : Please check your network connection';
let clientContactId = 0;

/**
 * Files carry Id and folders a lower-case id, so the presence of the capitalised key tells the two
 * kinds of node apart.
 */
const isFile = (node: TreeNode): node is FileDetail => 'Id' in node;
const filesOf = () =>
  (harness.state().engagement.allFilesOfEngagement as { FileDetails: FileDetail[] }).FileDetails;
const fileNamed = (name: string) => {
  const file = filesOf().find((candidate) => candidate.FileName === name);
  // Failing here names the absent fixture, where an undefined file would fail later with a less
  // telling error.
  if (!file) throw new Error(`No fixture file "${name}"`);
  return file;
};
const folderNamed = (name: string): FolderNode => {
  // Walks the tree depth first from the root, with a stack instead of recursion. As pop takes the
  // last entry, the later of two sibling folders is examined first, which matters only if two
  // folders share a name.
  const stack = [harness.state().engagement.engagementTree as FolderNode];
  while (stack.length > 0) {
    const folder = stack.pop() as FolderNode;
    if (folder.text === name) return folder;
    stack.push(...folder.children.filter((node): node is FolderNode => !isFile(node)));
  }
  throw new Error(`No fixture folder "${name}"`);
};
/**
 * The thunks take the request as JSON text. Fields given by the caller replace the empty defaults,
 * so a test names just the ids it needs.
 */
const body = (request: Partial<DownloadRequest>) =>
  JSON.stringify({ FileIDs: [], FolderIDs: [], EngFolderName: '', ...request });

const waitUntil = (condition: () => boolean) => waitForState(condition, () => harness.pause(10));
/** Until the overlay that the thunk raised is lowered again. */
const transferEnded = async (overlay: 'showProgressLoader' | 'showUploadProgressLoader') => {
  // the overlay rises once the local name is found, and may fall again between two looks
  let raised = harness.state().general[overlay];
  // The subscriber sees each change of the store, so even a short rise is noticed, and the flag
  // once set stays set. The read above covers an overlay that is already up. Without this latch, a
  // wait that looked only for a lowered overlay would end at once, before the transfer had begun.
  const unsubscribe = harness.store.subscribe(() => {
    raised ||= harness.state().general[overlay];
  });
  try {
    await waitUntil(() => raised && !harness.state().general[overlay]);
  } finally {
    // Runs also when the wait throws, so no subscriber outlives its test step.
    unsubscribe();
  }
  await harness.settle();
};
/** Downloads fixture files (or a selection, by request) under a name and waits for the end. */
const download = async (request: Partial<DownloadRequest>, name: LocalFileName) => {
  // Nothing is awaited between this dispatch and the subscription made in transferEnded, so the
  // later rise and fall of the overlay cannot pass unseen.
  harness.store.dispatch(downloadOperation(body(request), ENGAGEMENT, clientContactId, name));
  await transferEnded('showProgressLoader');
};
/**
 * The slash after the folder keeps paths that merely share its prefix out of the list. Unfinished
 * part files are included, which the cancel tests below depend on.
 */
const downloads = () => allPaths().filter((path) => path.startsWith(`${DOWNLOAD_PATH}/`));
const previews = () => allPaths().filter((path) => path.startsWith(`${CACHE_PATH}/`));

beforeEach(async () => {
  resetFileSystem();
  resetTransfers();
  resetDocumentViewer();
  navigateMock.mockClear();
  // Signing in comes before loading the tree, and the profile it returns leads to the contact id:
  // the server's contact with the same AppUserId supplies it. Both ids pass through Number, so one
  // sent as text still matches.
  const profile = await harness.signInDirectly('alex.rivera');
  clientContactId = Number(
    harness.server.data.contacts.find((contact) => contact.AppUserId === Number(profile.AppUserId))
      ?.ClientContactId,
  );
  await harness.run(getEngagementTree(ENGAGEMENT));
});

describe('downloads', () => {
  it('saves one file and offers the downloads list', async () => {
    const file = fileNamed('Receipt photo.jpg');
    await download({ FileIDs: [file.Id] }, { base: 'Receipt photo', extension: '.jpg' });
    expect(downloads()).toEqual([`${DOWNLOAD_PATH}/Receipt photo.jpg`]);
    expect(alertCalls.at(-1)).toMatchObject({
      title: '',
      message: 'Downloading completed successfully',
    });
    expect(alertCalls.at(-1)?.buttons?.map((button) => button.text)).toEqual([
      'Go To Downloads',
      'Ok',
    ]);
    // The progress value must be back at zero after a success, or the next overlay would start
    // from the old figure.
    expect(harness.state().general.progress).toBe(0);
    pressAlertButton('Go To Downloads');
    expect(navigateMock).toHaveBeenCalledWith('MyDownloadScreen', { isBackOption: true });
  });

  it('gives a second download of the same name the next free name', async () => {
    const file = fileNamed('Receipt photo.jpg');
    for (let round = 0; round < 2; round += 1) {
      await download({ FileIDs: [file.Id] }, { base: 'name', extension: '.pdf' });
    }
    // The passed name decides the file name, so a photo is saved here as a PDF name. The expected
    // order is that of sorted paths, not of saving: a space sorts before a dot, which puts the
    // second download, "name (1).pdf", ahead of the first.
    expect(downloads()).toEqual([`${DOWNLOAD_PATH}/name (1).pdf`, `${DOWNLOAD_PATH}/name.pdf`]);
  });

  // The requests are functions because Jest evaluates the table while collecting the tests, before
  // the setup has loaded the tree. Each one is called inside its test, when the ids can be looked
  // up.
  it.each`
    what          | request                                                       | fileName
    ${'a selection'} | ${() => ({
      FileIDs: filesOf()
        .slice(0, 2)
        .map((file) => file.Id),
      EngFolderName: 'Selection',
    })} | ${'Selection.zip'}
    ${'a folder'} | ${() => ({ FolderIDs: [folderNamed('Bank Statements').id] })} | ${'Bank Statements.zip'}
  `('saves $what as a zip archive', async ({ request, fileName }) => {
    // The name is passed in two pieces: "Bank Statements.zip" becomes the base "Bank Statements"
    // and the extension ".zip", and the saved path must join them again.
    await download(request(), { base: fileName.replace(/\.zip$/, ''), extension: '.zip' });
    const saved = `${DOWNLOAD_PATH}/${fileName}`;
    expect(downloads()).toEqual([saved]);
    // Zip archives begin with the letters PK, so this tells an archive from a single file saved
    // under a zip name.
    expect((await fileSystem.readText(saved)).startsWith('PK')).toBe(true);
  });

  it('keeps a server name that climbs out of the folder inside the downloads folder', async () => {
    const file = fileNamed('Receipt photo.jpg');
    await download({ FileIDs: [file.Id] }, { base: '../../evil', extension: '.pdf' });
    const saved = downloads();
    expect(saved).toHaveLength(1);
    // Cutting off the folder and its slash leaves the bare file name, which may hold no slash,
    // backslash or double dot. The check after it looks for a copy that landed outside the folder.
    expect(saved[0].slice(DOWNLOAD_PATH.length + 1)).not.toMatch(/[/\\]|\.\./);
    expect(allPaths().filter((path) => !path.startsWith(DOWNLOAD_PATH))).not.toContainEqual(
      expect.stringMatching(/evil/),
    );
  });

  it('leaves no file when the download is cancelled', async () => {
    // Small chunks sent at intervals keep the transfer running long enough to be cancelled. The
    // download helper cannot be used here, as it returns only after the end.
    harness.server.faults.set('downloadOperation', {
      kind: 'slowDownload',
      chunkBytes: 256,
      intervalMs: 40,
    });
    const file = fileNamed('Scanned ledger 2024 (large).pdf');
    harness.store.dispatch(
      downloadOperation(body({ FileIDs: [file.Id] }), ENGAGEMENT, clientContactId, {
        base: 'ledger',
        extension: '.pdf',
      }),
    );
    // The store holds the cancel handle only once the transfer has started, so cancelling has to
    // wait for it. The second isTransferTask check narrows the type for the compiler.
    await waitUntil(() => isTransferTask(harness.state().general.blobRequestObject));
    const task = harness.state().general.blobRequestObject;
    if (isTransferTask(task)) task.cancel();
    await waitUntil(() => !harness.state().general.showProgressLoader);
    expect(alertCalls.at(-1)).toMatchObject({ title: '', message: 'Operation Cancelled' });
    expect(harness.state().general.progress).toBe(0);
    // As downloads() lists part files too, an empty list means that neither the finished file nor
    // a partial one was left.
    expect(downloads()).toEqual([]);
  });

  // The fault applies once, so the first download crawls while the second runs at normal speed and
  // finishes first.
  it('gives a download the next free name while one of that name is being written', async () => {
    harness.server.faults.set('downloadOperation', {
      kind: 'slowDownload',
      chunkBytes: 256,
      intervalMs: 40,
      times: 1,
    });
    const name = { base: 'ledger', extension: '.pdf' };
    const start = (file: string) =>
      harness.store.dispatch(
        downloadOperation(
          body({ FileIDs: [fileNamed(file).Id] }),
          ENGAGEMENT,
          clientContactId,
          name,
        ),
      );
    start('Scanned ledger 2024 (large).pdf');
    const partial = partPathOf(`${DOWNLOAD_PATH}/ledger.pdf`);
    // The second download may start only when the part file exists, because that file is what
    // shows that "ledger.pdf" is taken while the final path is still absent.
    await waitUntil(() => downloads().includes(partial));
    // Read before the second start, which puts its own handle in the same store field; afterwards
    // the first download could no longer be cancelled from here.
    const first = harness.state().general.blobRequestObject;
    start('Receipt photo.jpg');
    // Both downloads share one overlay flag, so its fall would not tell which of them ended. The
    // success message can come only from the second, as the first is still being written.
    await waitUntil(() =>
      alertCalls.some((call) => call.message === 'Downloading completed successfully'),
    );
    expect(downloads()).toEqual([
      `${DOWNLOAD_PATH}/.ledger.pdf.part`,
      `${DOWNLOAD_PATH}/ledger (1).pdf`,
    ]);
    // Cancelling the first must remove its own part file and leave the finished "ledger (1).pdf"
    // alone.
    if (isTransferTask(first)) first.cancel();
    await waitUntil(() => !downloads().includes(partial));
    expect(downloads()).toEqual([`${DOWNLOAD_PATH}/ledger (1).pdf`]);
  });

  it('alerts the network error when the server fails', async () => {
    harness.server.faults.set('downloadOperation', { kind: 'status', status: 500 });
    await download({ FileIDs: [1] }, { base: 'x', extension: '.pdf' });
    expect(alertCalls.at(-1)).toMatchObject({ title: '', message: NETWORK_ERROR });
    expect(downloads()).toEqual([]);
  });
});

describe('the client contact id', () => {
  // The lookup compares ids across types, so the text "5" finds the entry with AppUserId 5 and
  // gives 9. With no match, no user or an empty list it gives undefined, which the download thunks
  // then refuse, as the next table checks.
  it.each`
    case                        | users                                                                            | appUserId    | expected
    ${'the entry of the user'}  | ${[{ AppUserId: 5, ClientContactId: 9 }, { AppUserId: 6, ClientContactId: 10 }]} | ${6}         | ${10}
    ${'an id sent as text'}     | ${[{ AppUserId: 5, ClientContactId: 9 }]}                                        | ${'5'}       | ${9}
    ${'a user not on the list'} | ${[{ AppUserId: 5, ClientContactId: 9 }]}                                        | ${7}         | ${undefined}
    ${'no signed-in user'}      | ${[{ AppUserId: 5, ClientContactId: 9 }]}                                        | ${undefined} | ${undefined}
    ${'users not loaded yet'}   | ${[]}                                                                            | ${5}         | ${undefined}
  `('gives $expected for $case', ({ users, appUserId, expected }) => {
    expect(clientContactIdOf(users, appUserId)).toBe(expected);
  });

  // Zero counts as no contact id, just like undefined.
  it.each`
    thunk                                    | contactId
    ${'downloadOperation'}                   | ${undefined}
    ${'downloadOperationClientDeliverables'} | ${0}
    ${'downloadAndOpenFile'}                 | ${undefined}
  `(
    'sends no $thunk request and shows nothing without a contact id ($contactId)',
    async ({ thunk, contactId }) => {
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const file = fileNamed('Receipt photo.jpg');
      const request = body({ FileIDs: [file.Id] });
      // The setup has already made requests, so the counts are noted here and only what follows
      // them is compared.
      const calls = harness.calls.length;
      const alerts = alertCalls.length;
      // The preview thunk takes its arguments in another order and shape than the two download
      // thunks, which share one signature.
      harness.store.dispatch(
        thunk === 'downloadAndOpenFile'
          ? downloadAndOpenFile(request, '.jpg', ENGAGEMENT, contactId, file.FileName, false)
          : (thunk === 'downloadOperation'
              ? downloadOperation
              : downloadOperationClientDeliverables)(request, ENGAGEMENT, contactId, {
              base: 'Receipt photo',
              extension: '.jpg',
            }),
      );
      await harness.settle();
      expect(harness.calls.slice(calls)).toEqual([]);
      expect(harness.state().general.showProgressLoader).toBe(false);
      expect(alertCalls.slice(alerts)).toEqual([]);
      expect(toastCalls.filter(Boolean)).toEqual([]);
      expect(allPaths()).toEqual([]);
      // With no request, overlay, alert, toast or file, this single warning is the only trace of
      // the refused call.
      expect(warned).toHaveBeenCalledTimes(1);
      warned.mockRestore();
    },
  );
});

describe('a downloads folder that cannot be examined', () => {
  it.each`
    thunk
    ${'downloadOperation'}
    ${'downloadOperationClientDeliverables'}
  `('starts no $thunk and shows nothing', async ({ thunk }) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each call of exists rejects until the spy is restored, so the search for a free local name
    // cannot complete.
    const examined = jest
      .spyOn(fileSystem, 'exists')
      .mockRejectedValue(new Error('the folder cannot be read'));
    const file = fileNamed('Receipt photo.jpg');
    const calls = harness.calls.length;
    const alerts = alertCalls.length;
    // Keeps the overlay flag after every store change. Looking at the final state alone would miss
    // an overlay that rose and fell again.
    const overlays: boolean[] = [];
    const unsubscribe = harness.store.subscribe(() =>
      overlays.push(harness.state().general.showProgressLoader),
    );
    harness.store.dispatch(
      (thunk === 'downloadOperation' ? downloadOperation : downloadOperationClientDeliverables)(
        body({ FileIDs: [file.Id] }),
        ENGAGEMENT,
        clientContactId,
        { base: 'Receipt photo', extension: '.jpg' },
      ),
    );
    // No overlay or alert marks the end in this case, so the warning serves as the sign that the
    // thunk has given up.
    await waitUntil(() => warned.mock.calls.length > 0);
    await harness.settle();
    unsubscribe();
    // Restored before the checks, so that a failing one does not leave later tests with a
    // rejecting file system.
    examined.mockRestore();
    expect(harness.calls.slice(calls)).toEqual([]);
    expect(overlays).not.toContain(true);
    expect(alertCalls.slice(alerts)).toEqual([]);
    expect(warned).toHaveBeenCalledTimes(1);
    warned.mockRestore();
  });
});

describe('preview', () => {
  const preview = (name: string) => {
    const file = fileNamed(name);
    harness.store.dispatch(
      downloadAndOpenFile(
        body({ FileIDs: [file.Id] }),
        file.FileExtension,
        ENGAGEMENT,
        clientContactId,
        name,
        false,
      ),
    );
  };

  it('hands the Android viewer the name without extension and blanks, and the type', async () => {
    preview('Organizer questionnaire.docx');
    await transferEnded('showProgressLoader');
    // The overlay may be lowered before the viewer is asked to open the file, so the viewer's own
    // list is awaited as well.
    await waitUntil(() => openedDocuments.length > 0);
    // The blanks and the extension go only from the displayed name; the path keeps both, since it
    // must match the file on disk. The preview lies in the cache folder and the downloads folder
    // stays empty.
    expect(openedDocuments).toEqual([
      {
        path: `${CACHE_PATH}/Organizer questionnaire.docx`,
        name: 'Organizerquestionnaire',
        mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
    ]);
    expect(downloads()).toEqual([]);
    expect(alertCalls).toEqual([]);
  });

  it('shows the toast for a type the Android viewer is not asked to open', async () => {
    preview('Email from bank.msg');
    await transferEnded('showProgressLoader');
    expect(openedDocuments).toEqual([]);
    expect(toastCalls).toEqual(['You may not have a proper app for viewing this content']);
  });

  it.each`
    platform     | toasts                                                        | warned
    ${'android'} | ${['You may not have a proper app for viewing this content']} | ${false}
    ${'ios'}     | ${[]}                                                         | ${true}
  `('answers a failing viewer on $platform with $toasts', async ({ platform, toasts, warned }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setViewerPlatform(platform);
    // The fake viewer still records an opening that fails, which is why the wait below can rely on
    // openedDocuments.
    failNextOpen();
    preview('Receipt photo.jpg');
    await transferEnded('showProgressLoader');
    await waitUntil(() => openedDocuments.length > 0);
    // The attempt is recorded before its failure has been handled, so this pause gives the toast
    // or the warning time to appear.
    await harness.pause(10);
    expect(toastCalls).toEqual(toasts);
    expect(openedDocuments[0].name).toBe(platform === 'ios' ? 'Receipt photo.jpg' : 'Receiptphoto');
    // iOS shows nothing: the failure is only noted
    expect(warn.mock.calls.some((call) => String(call[1]).includes('viewer failed'))).toBe(warned);
    warn.mockRestore();
  });

  it('removes the previews, and only them, at sign-out', async () => {
    preview('Receipt photo.jpg');
    await transferEnded('showProgressLoader');
    await fileSystem.writeText(`${DOWNLOAD_PATH}/kept.pdf`, 'kept');
    expect(previews()).toHaveLength(1);
    // The logout action is dispatched directly, without signOut, so the removal has to follow from
    // the action itself and not from the removePreviews step. The file written to the downloads
    // folder shows that just the cache is emptied.
    harness.store.dispatch(setLogout());
    await waitUntil(() => previews().length === 0);
    expect(downloads()).toEqual([`${DOWNLOAD_PATH}/kept.pdf`]);
  });

  // The name loses as many characters at its end as the extension is long, then its blanks. "a b
  // c.tar.gz" minus three gives "a b c.tar" and so "abc.tar", while "notes" with "txt" becomes
  // "no", because the ending is not compared first. The type is the extension without its leading
  // dot, if it has one.
  it.each`
    fileName               | extension | name              | type
    ${'Annual report.pdf'} | ${'.pdf'} | ${'Annualreport'} | ${'pdf'}
    ${'a b c.tar.gz'}      | ${'.gz'}  | ${'abc.tar'}      | ${'gz'}
    ${'notes'}             | ${'txt'}  | ${'no'}           | ${'txt'}
  `(
    'names $fileName for the viewer as $name of type $type',
    ({ fileName, extension, name, type }) => {
      expect(viewerNameOf(fileName, extension)).toBe(name);
      expect(fileTypeOf(extension)).toBe(type);
    },
  );
});

describe('uploads', () => {
  const photo = async (name: string): Promise<UploadPart> => {
    // The upload part refers to its content by a file URI, so the file has to be written before
    // the thunk is dispatched.
    const path = `${CACHE_PATH}/${name}`;
    await fileSystem.writeText(path, 'image bytes');
    return { name: 'TestFile', filename: name, data: `file://${path}`, type: 'image/jpeg' };
  };

  it('shows the uploaded file in the tree after the reload and re-enters the tapped child', async () => {
    const folder = folderNamed('Correspondence');
    harness.store.dispatch(
      uploadEngagementFilesToServer([await photo('Site visit.jpg')], ENGAGEMENT, folder.id, 1),
    );
    await transferEnded('showUploadProgressLoader');
    // Two waits are needed: the overlay ends with the upload, while the loading flag ends with the
    // reload of the tree that follows.
    await waitUntil(() => !harness.state().general.isLoading);
    // Looked up afresh because the folder found earlier belongs to the tree from before the reload
    // and would not show the new file.
    const reloaded = folderNamed('Correspondence');
    expect(reloaded.children.filter(isFile).map((file) => file.FileName)).toContain(
      'Site visit.jpg',
    );
    expect(harness.state().engagement.tappedIndex).toBe(1);
    expect(harness.state().general.uploadProgress).toBe(0);
    expect(navigateMock).toHaveBeenCalledWith('EngagementDetailScreen', expect.anything());
  });

  // A tapped index of "file" is stored unchanged, whereas a missing one is stored as 0.
  it.each`
    tappedIndex  | stored
    ${'file'}    | ${'file'}
    ${undefined} | ${0}
  `(
    'reloads the open browser in place for the tapped index $tappedIndex',
    async ({ tappedIndex, stored }) => {
      navigateMock.mockClear();
      harness.store.dispatch(
        uploadEngagementFilesToServer(
          [await photo('Header upload.jpg')],
          ENGAGEMENT,
          folderNamed('Correspondence').id,
          tappedIndex,
        ),
      );
      await transferEnded('showUploadProgressLoader');
      await waitUntil(() => !harness.state().general.isLoading);
      expect(harness.state().engagement.tappedIndex).toBe(stored);
      // Comparing the complete list of calls also proves that the browser is entered just once,
      // which is why earlier navigations are cleared at the start of the test.
      expect(navigateMock.mock.calls).toEqual([
        [
          'EngagementDetailScreen',
          {
            clientName: undefined,
            clientID: undefined,
            shoudUpdateEngagement: false,
            filterYear: '-1',
            filterService: 0,
            routeData: [],
          },
        ],
      ]);
    },
  );

  // The engagement and search services each export an upload thunk of this name, and both must
  // refresh the same data.
  it.each`
    service         | upload
    ${'engagement'} | ${uploadFilesToServer}
    ${'search'}     | ${searchService.uploadFilesToServer}
  `(
    'refreshes the task, its activity, comments and request list after a task upload ($service)',
    async ({ upload }) => {
      await harness.run(getRequestList(REQUEST_LIST_ENGAGEMENT));
      const list = harness.state().engagement.requestListTasks;
      // The stored value need not have the RequestTask key, so the check narrows the type before
      // the first task is taken.
      const task = 'RequestTask' in list ? list.RequestTask[0] : undefined;
      if (!task) throw new Error('The fixture request list has no task');
      navigateMock.mockClear();
      const progress: number[] = [];
      const unsubscribe = harness.store.subscribe(() => {
        const value = harness.state().general.uploadProgress;
        // Only changes are kept: the store values 0, 0, 0.5, 0.5, 1, 0 would be recorded as 0,
        // 0.5, 1, 0.
        if (progress.at(-1) !== value) progress.push(value);
      });
      const calls = harness.calls.length;
      harness.store.dispatch(
        upload([await photo('Lease scan.jpg')], REQUEST_LIST_ENGAGEMENT, task.EngagementFoderID),
      );
      await transferEnded('showUploadProgressLoader');
      await waitUntil(() => !harness.state().general.isLoading);
      await harness.settle();
      unsubscribe();
      // The progress has to reach 1 on the way and fall back to 0 at the end, so the last value
      // alone would not show that the upload was reported in full.
      expect(progress.at(-1)).toBe(0);
      expect(progress).toContain(1);
      const { engagement } = harness.state();
      expect(engagement.requestTaskFiles.map((file) => file.FileDisplayName)).toContain(
        'Lease scan.jpg',
      );
      expect(engagement.isAddEditTask).toBe(true);
      // Only requests made since the upload began are examined, as loading the request list above
      // used some of the same kinds of path.
      const paths = harness.calls.slice(calls).map((call) => call.path);
      expect(paths.some((path) => path.endsWith('/files'))).toBe(true);
      expect(paths.some((path) => path.endsWith('/activity'))).toBe(true);
      expect(paths.some((path) => path.includes('/rtcomment/'))).toBe(true);
      expect(paths.some((path) => path.endsWith('/requestlist'))).toBe(true);
      // Unlike an engagement upload, a task upload refreshes its data without entering a screen
      // again.
      expect(navigateMock).not.toHaveBeenCalled();
    },
  );

  it('alerts what the runner reports and reloads nothing when the upload fails', async () => {
    harness.server.faults.set('uploadFilesToServer', { kind: 'status', status: 500 });
    navigateMock.mockClear();
    harness.store.dispatch(
      uploadEngagementFilesToServer(
        [await photo('Site visit.jpg')],
        ENGAGEMENT,
        folderNamed('Correspondence').id,
      ),
    );
    await transferEnded('showUploadProgressLoader');
    expect(alertCalls.at(-1)).toMatchObject({ title: '' });
    expect(alertCalls.at(-1)?.buttons?.map((button) => button.text)).toEqual(['Ok']);
    // A successful engagement upload ends in a navigation to the detail screen, so its absence
    // shows that the steps after an upload were skipped.
    expect(navigateMock).not.toHaveBeenCalled();
  });
});
