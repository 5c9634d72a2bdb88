/*
 * Drives the photo preview from a typed name to the finished upload, using a signed-in service
 * harness with its own server data and store. The engagement tree is loaded before each test,
 * because the route parameters are built from folders found in it. `openPreview` puts the preview
 * on top of the camera and an opener screen, so the remaining stack tells how far the screen went
 * back. Uploads run in real time and are followed through the store's upload loader flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CACHE_PATH } from '../../api/config';
import { dispatchBackPress } from '../../navigation/backHandler';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import { getEngagementTree, getRequestList } from '../../services/engagement.service';
import { alertCalls } from '../../test/fakes/alert';
import { fileSystem, resetFileSystem } from '../../test/fakes/fileSystem';
import { resetTransfers } from '../../test/fakes/transfer';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { waitUntil as waitForState } from '../../test/waiting';
import type { FileDetail, FolderNode, TreeNode } from '../../types';
import { renderStack, stackNames } from '../../test/testStack';
import type { PhotoOrigin, PreviewParams } from './photoOrigins';
import { PreviewImageScreen } from './PreviewImageScreen';

const harness = setUpServiceHarness();

const ENGAGEMENT = 3001;
const REQUEST_LIST = 3003;
const PHOTO_PATH = `${CACHE_PATH}/IMG_0001.jpg`;

/**
 * Files carry `Id` and folders `id`, so the capital letter alone tells them apart.
 */
const isFile = (node: TreeNode): node is FileDetail => 'Id' in node;

/**
 * Searches the loaded tree with an explicit stack, putting only folders on it. An unknown name
 * throws, so a wrong fixture fails here and not later as an undefined target.
 */
const folderNamed = (name: string): FolderNode => {
  const stack = [harness.state().engagement.engagementTree as FolderNode];
  while (stack.length > 0) {
    const folder = stack.pop() as FolderNode;
    if (folder.text === name) return folder;
    stack.push(...folder.children.filter((node): node is FolderNode => !isFile(node)));
  }
  throw new Error(`No folder "${name}"`);
};

/**
 * The store's task list has no `RequestTask` until a request list is loaded, so `getRequestList`
 * must have run before this is called.
 */
const firstTask = () => {
  const list = harness.state().engagement.requestListTasks;
  const task = 'RequestTask' in list ? list.RequestTask[0] : undefined;
  if (!task) throw new Error('The request list has no task');
  return task;
};

/**
 * Real time passes inside `act`, so state set by timers and replies meanwhile is applied to the
 * rendered tree.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const waitUntil = (condition: () => boolean) => waitForState(condition, () => pause(10));

const serverFile = (name: string) =>
  harness.server.data.files.find((file) => file.FileName === name);

/**
 * Waits for the loader to appear before waiting for it to go. Checking only that it is hidden
 * would succeed at once, before the upload had begun. Settling afterwards lets the work that
 * follows the upload finish.
 */
const uploadEnded = async () => {
  await waitUntil(() => harness.state().general.showUploadProgressLoader);
  await waitUntil(() => !harness.state().general.showUploadProgressLoader);
  await act(async () => {
    await harness.settle();
  });
};

beforeEach(async () => {
  resetFileSystem();
  resetTransfers();
  await fileSystem.writeText(PHOTO_PATH, 'jpeg bytes');
  await harness.signInDirectly('alex.rivera');
  // the tree loads before any screen is shown, so its opening of the browser goes nowhere
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Must follow the sign-in and precede the tests, which look up their folders in this tree.
  await harness.run(getEngagementTree(ENGAGEMENT));
  expect(warn).toHaveBeenCalledWith(
    '===NAV=== navigation requested before the container was ready',
  );
  warn.mockRestore();
});

/**
 * A function, because the folder exists only once `beforeEach` has loaded the tree. It describes a
 * photo taken from the header of "Correspondence", hence the same node as selected folder and
 * header folder.
 */
const baseParams = (): PreviewParams => {
  const folder = folderNamed('Correspondence');
  return {
    previewImageUri: `file://${PHOTO_PATH}`,
    previewImageName: 'IMG_0001.jpg',
    cameraImageValue: { Orientation: 6 },
    tappedIndex: 'file',
    engagementId: ENGAGEMENT,
    selectedFolder: folder,
    isFromHeaderOption: true,
    folderHeaderData: folder,
    folderChildrenData: false,
    tappedFolderId: folder.id,
    isFromSearch: 'fromEngagement',
  };
};

/**
 * The opener lies two screens below the preview, so returning to it has to remove the camera as
 * well.
 */
const openPreview = async (params: PreviewParams, opener = 'EngagementDetailScreen') => {
  await renderStack(
    harness.store,
    {
      previewImageScreen: PreviewImageScreen,
      captureImageScreen: PlaceholderScreen,
      TaskDetailsScreen: PlaceholderScreen,
      SearchTaskDetailsScreen: PlaceholderScreen,
    },
    [{ name: opener }, { name: 'captureImageScreen' }, { name: 'previewImageScreen', params }],
  );
};

// the upload icon is named "Upload"; the dialog's button says it
const openDialog = () => fireEvent.press(screen.getByLabelText('Upload'));
const nameInput = () => screen.getByLabelText('File Name');
const isDialogOpen = () => screen.queryByLabelText('File Name') !== null;

const typeAndUpload = (name: string) => {
  openDialog();
  fireEvent.changeText(nameInput(), name);
  fireEvent.press(screen.getByText('Upload'));
};

describe('uploads by origin', () => {
  // `params` and `target` are functions because the rows are built while the tests are being
  // collected, before any tree or task is in the store.
  type Row = {
    origin: PhotoOrigin;
    opener: string;
    params: () => Partial<PreviewParams>;
    target: () => number;
  };
  const rows: Row[] = [
    {
      origin: 'fromEngagement',
      opener: 'EngagementDetailScreen',
      params: () => ({}),
      target: () => folderNamed('Correspondence').id,
    },
    {
      origin: 'FromSearch',
      opener: 'SearchEngagementDetailScreen',
      // Here the target folder comes as the child data and inside an array, with the header data
      // switched off. `tappedFolderId` still names "Correspondence" from the base parameters, so
      // the test also shows that it does not decide the target.
      params: () => ({
        tappedIndex: 1,
        isFromHeaderOption: false,
        selectedFolder: [folderNamed('Payroll')],
        folderHeaderData: false,
        folderChildrenData: folderNamed('Payroll'),
      }),
      target: () => folderNamed('Payroll').id,
    },
    {
      origin: 'FromRequest',
      opener: 'TaskDetailsScreen',
      // The arrow puts off the call: `taskParams` is a `const` declared further down and cannot be
      // read while the rows are being built.
      params: () => taskParams(),
      target: () => firstTask().EngagementFoderID,
    },
    {
      origin: 'FromRequestSearch',
      opener: 'SearchTaskDetailsScreen',
      params: () => taskParams(),
      target: () => firstTask().EngagementFoderID,
    },
  ];

  // A photo for a task has no folder node, so the folder fields are blank and the task's folder id
  // alone names the target. `engagementId` holds the request list's id here.
  const taskParams = (): Partial<PreviewParams> => ({
    engagementId: REQUEST_LIST,
    tappedIndex: '',
    selectedFolder: [],
    isFromHeaderOption: '',
    folderHeaderData: '',
    folderChildrenData: '',
    tappedFolderId: firstTask().EngagementFoderID,
  });

  it.each(rows)(
    '$origin sends the photo into its target and returns to $opener',
    async ({ origin, opener, params, target }) => {
      // Comes before the parameters are built, since the request rows read their task from this
      // list.
      await harness.run(getRequestList(REQUEST_LIST, undefined, false, false));
      // Later spreads win: the row overrides the base parameters, and the origin is set last.
      await openPreview({ ...baseParams(), ...params(), isFromSearch: origin }, opener);
      // The spaces around the name are trimmed and the extension is added, so "  Site photo "
      // arrives as "Site photo.jpg".
      typeAndUpload('  Site photo ');
      await uploadEnded();
      expect(serverFile('Site photo.jpg')).toMatchObject({ ParentId: target() });
      expect(stackNames()).toEqual([opener]);
    },
  );
});

describe('the name', () => {
  // Three spaces trim down to an empty name. "IMG_1" is compared with its extension, as
  // "IMG_1.jpg", and meets the file added below.
  it.each`
    typed      | message
    ${'   '}   | ${'Please enter name for the image'}
    ${'IMG_1'} | ${'File with same name already exist'}
  `('refuses $typed with "$message" and keeps the dialog open', async ({ typed, message }) => {
    const folder = folderNamed('Correspondence');
    // A copy with one more file, borrowing the other fields of an existing one. The store's tree
    // stays as it was, so the clash can only come from the folder passed as a parameter.
    const withPhoto = {
      ...folder,
      children: [
        ...folder.children,
        { ...(folder.children.find(isFile) as FileDetail), FileName: 'IMG_1.jpg' },
      ],
    };
    await openPreview({ ...baseParams(), selectedFolder: withPhoto });
    harness.calls.length = 0;
    typeAndUpload(typed as string);
    // Leaves time for an upload to start by mistake; without it the loader would be checked too
    // early to notice one.
    await pause(50);
    expect(alertCalls.map((call) => call.message)).toEqual([message]);
    expect(isDialogOpen()).toBe(true);
    expect(harness.state().general.showUploadProgressLoader).toBe(false);
  });

  it('uploads a name that differs only in letter case', async () => {
    const folder = folderNamed('Correspondence');
    const withPhoto = {
      ...folder,
      children: [
        ...folder.children,
        { ...(folder.children.find(isFile) as FileDetail), FileName: 'IMG_1.jpg' },
      ],
    };
    await openPreview({ ...baseParams(), selectedFolder: withPhoto });
    // "img_1.jpg" and "IMG_1.jpg" count as different names, so the upload goes through.
    typeAndUpload('img_1');
    await uploadEnded();
    expect(serverFile('img_1.jpg')).toBeDefined();
  });

  it('keeps the typed name when the dialog opens again', async () => {
    await openPreview(baseParams());
    openDialog();
    fireEvent.changeText(nameInput(), 'Half typed');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(isDialogOpen()).toBe(false);
    openDialog();
    // The text outlives the dialog, so cancelling closes it without discarding what was typed.
    expect(nameInput().props.value).toBe('Half typed');
  });
});

it('stays on the preview with the dialog closed when the upload fails', async () => {
  harness.server.faults.set('uploadFilesToServer', { kind: 'status', status: 500 });
  await openPreview(baseParams());
  typeAndUpload('Site photo');
  // The loader rises and falls for a failed upload too, so the same wait works here.
  await uploadEnded();
  expect(isDialogOpen()).toBe(false);
  expect(alertCalls).toHaveLength(1);
  expect(stackNames()).toEqual([
    'EngagementDetailScreen',
    'captureImageScreen',
    'previewImageScreen',
  ]);
});

it('closes the dialog first with the back button, then returns to the camera', async () => {
  await openPreview(baseParams());
  openDialog();
  // `act` does not hand back the callback's result, so the answer is carried out through a
  // variable.
  const back = () => {
    let handled = false;
    act(() => {
      handled = dispatchBackPress();
    });
    return handled;
  };
  // The first press is used up by the dialog and leaves the stack alone.
  expect(back()).toBe(true);
  expect(isDialogOpen()).toBe(false);
  expect(stackNames()).toEqual([
    'EngagementDetailScreen',
    'captureImageScreen',
    'previewImageScreen',
  ]);
  // With the dialog closed, the press removes just the preview; the camera stays for another
  // photo.
  expect(back()).toBe(true);
  expect(stackNames()).toEqual(['EngagementDetailScreen', 'captureImageScreen']);
});
