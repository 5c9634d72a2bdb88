import * as navigationService from '../navigation/navigationService';
import { Metrics } from '../resources/Metrics';
import { alertCalls } from '../test/fakes/alert';
import { feedbackCalls } from '../test/fakes/feedbackForm';
import { setUpServiceHarness } from '../test/serviceHarness';
import { waitUntil } from '../test/waiting';
import type { Engagement, EngagementQuery, FileDetail, FolderNode, TreeNode } from '../types';
import { createFolderModal } from '../store/engagement/actions';
import { taskRequest, taskUpdate } from '../test/taskBodies';
import * as searchService from './searchEngagements.service';
import {
  addFileComments,
  addFolderComment,
  addTask,
  addToFavourites,
  cancelSearch,
  createFolder,
  deleteFiles,
  getConfigDataFromServer,
  getEngagementContacts,
  getEngagementTree,
  getEngagements,
  getEngagementTypeID,
  getFileComments,
  getFolderComments,
  getRequestList,
  getRequestListFiles,
  getServiceTypes,
  getTnCContent,
  removeFromFavourites,
  searchEngagements,
  setCurrentEngagement,
  updateTask,
} from './engagement.service';

const navigateMock = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
const harness = setUpServiceHarness();

const ALL: EngagementQuery = {
  clientID: 0,
  clientCode: '',
  engagementID: 0,
  engagementYear: '-1',
  serviceType: 0,
};
const TREE_ENGAGEMENT = 3001;
const REQUEST_LIST_ENGAGEMENT = 3003;

const ids = (items: readonly Engagement[]) => items.map((item) => item.EngagementID);
const kindOf = (item: Engagement) => String(item.EngagementTypeID).slice(-2);
const isFile = (node: TreeNode): node is FileDetail => 'Id' in node;

beforeEach(async () => {
  navigateMock.mockClear();
  await harness.signInDirectly('alex.rivera');
});

describe('getEngagements', () => {
  it('splits the reply by kind and keeps the favourites and the filter', async () => {
    await harness.run(getEngagements({ ...ALL, engagementYear: '2024', serviceType: 1 }, true));
    const { engagement, general } = harness.state();
    expect(engagement.allEngagement.length).toBeGreaterThan(0);
    expect(engagement.allRequestList.length).toBeGreaterThan(0);
    expect(engagement.allEngagement.every((item) => kindOf(item) === '01')).toBe(true);
    expect(engagement.allRequestList.every((item) => kindOf(item) === '02')).toBe(true);
    expect(engagement.engagementFilterYear).toBe('2024');
    expect(engagement.engagementFilterServiceType).toBe(1);
    expect(engagement.isFilter).toBe(false);
    expect(general.isLoading).toBe(false);
  });

  it('stores the favourites of both kinds in reply order', async () => {
    await harness.run(getEngagements(ALL));
    expect(ids(harness.state().engagement.myFavouritesList)).toEqual([3103, 3001]);
  });

  it('lowers the filter flag and alerts when the query fails, keeping the lists', async () => {
    await harness.run(getEngagements(ALL));
    const before = harness.state().engagement.allRequestList;
    harness.server.faults.set('getEngagements', { kind: 'status', status: 500 });
    await harness.run(getEngagements(ALL, true));
    expect(harness.state().engagement.allRequestList).toBe(before);
    expect(harness.state().engagement.isFilter).toBe(false);
    expect(harness.state().general.isLoading).toBe(false);
    expect(alertCalls.at(-1)).toMatchObject({ title: '', message: 'Something went wrong.' });
  });
});

describe('getEngagementTree', () => {
  it('stores the merged tree, the files, the users and the engagement, then opens the browser', async () => {
    await harness.run(
      getEngagementTree(TREE_ENGAGEMENT, 2, 'Harbor Holdings', 1001, true, '2024', 1),
    );
    const { engagement, general } = harness.state();
    const tree = engagement.engagementTree as FolderNode;
    const files = (engagement.allFilesOfEngagement as { FileDetails: FileDetail[] }).FileDetails;
    const hung = JSON.stringify(tree).match(/"Id":/g) ?? [];
    expect(files.length).toBeGreaterThan(0);
    expect(hung).toHaveLength(files.length);
    expect(engagement.tappedIndex).toBe(2);
    expect(engagement.allUsersList.length).toBeGreaterThan(0);
    expect(engagement.currentEngagementItem).toMatchObject({ EngagementID: TREE_ENGAGEMENT });
    expect(engagement.isCreateFolderModalVisible).toBe(false);
    expect(general.isLoading).toBe(false);
    expect(navigateMock).toHaveBeenCalledWith('EngagementDetailScreen', {
      clientName: 'Harbor Holdings',
      clientID: 1001,
      shoudUpdateEngagement: true,
      filterYear: '2024',
      filterService: 1,
      routeData: [],
    });
  });

  it('opens inside the folder that holds the file named by the folder id', async () => {
    await harness.run(getEngagementTree(TREE_ENGAGEMENT));
    const tree = harness.state().engagement.engagementTree as FolderNode;
    const engagementFolders = tree.children.findIndex((node) => !isFile(node) && node.id === 2);
    const first = tree.children[engagementFolders] as FolderNode;
    const sourceDocuments = first.children.findIndex((node) => !isFile(node));
    const folder = first.children[sourceDocuments] as FolderNode;
    const file = folder.children.find(isFile);
    if (!file) throw new Error('The fixture folder holds no file');
    navigateMock.mockClear();

    await harness.run(
      getEngagementTree(TREE_ENGAGEMENT, 'file', undefined, undefined, false, '-1', 0, file.Id),
    );
    expect(navigateMock).toHaveBeenCalledWith(
      'EngagementDetailScreen',
      expect.objectContaining({ routeData: [engagementFolders, sourceDocuments] }),
    );
  });

  it('keeps the previous tree and opens nothing when the file list fails', async () => {
    const before = harness.state().engagement.engagementTree;
    harness.server.faults.set('getAllFilesForEngagementTree', { kind: 'status', status: 500 });
    await harness.run(getEngagementTree(TREE_ENGAGEMENT));
    expect(harness.state().engagement.engagementTree).toBe(before);
    expect(alertCalls.at(-1)).toMatchObject({ message: 'Something went wrong.' });
    expect(navigateMock).not.toHaveBeenCalledWith('EngagementDetailScreen', expect.anything());
    expect(harness.state().general.isLoading).toBe(false);
  });
});

describe('tree reloads', () => {
  const rootFolders = () =>
    (harness.state().engagement.engagementTree as FolderNode).children.filter(
      (node): node is FolderNode => !isFile(node),
    );
  const newFolder = (name: string) => {
    const parent = rootFolders()[1];
    return {
      EngagementID: TREE_ENGAGEMENT,
      FolderName: name,
      Comment: null,
      ParentFolderId: parent.id,
    };
  };
  const someFile = () =>
    (
      harness.state().engagement.allFilesOfEngagement as { FileDetails: FileDetail[] }
    ).FileDetails.find((file) => file.FileName === 'Receipt photo.jpg')?.Id;
  const reloaded = (shoudUpdateEngagement = false) => ({
    clientName: undefined,
    clientID: undefined,
    shoudUpdateEngagement,
    filterYear: '-1',
    filterService: 0,
    routeData: [],
  });

  it.each`
    service         | thunks                           | route                             | params
    ${'engagement'} | ${{ createFolder, deleteFiles }} | ${'EngagementDetailScreen'}       | ${reloaded()}
    ${'search'}     | ${searchService}                 | ${'SearchEngagementDetailScreen'} | ${{ ...reloaded(), clientCode: undefined }}
  `(
    'returns to $route with the reload params after creating a folder and deleting a file ($service)',
    async ({ thunks, route, params }) => {
      const { createFolder: create, deleteFiles: remove } = thunks as {
        createFolder: typeof createFolder;
        deleteFiles: typeof deleteFiles;
      };
      await harness.run(
        getEngagementTree(TREE_ENGAGEMENT, undefined, 'Harbor', 1001, true, '2024', 1),
      );
      harness.store.dispatch(createFolderModal(true));
      navigateMock.mockClear();

      await harness.run(create(newFolder('Board minutes'), TREE_ENGAGEMENT, 1));
      let { engagement, general } = harness.state();
      expect(
        rootFolders()[1].children.some((node) => !isFile(node) && node.text === 'Board minutes'),
      ).toBe(true);
      expect(engagement.tappedIndex).toBe(1);
      expect(engagement.isCreateFolderModalVisible).toBe(false);
      expect(general.isLoading).toBe(false);
      expect(navigateMock.mock.calls).toEqual([[route, params]]);

      const fileId = someFile();
      if (fileId === undefined) throw new Error('The fixture tree lacks the receipt photo');
      navigateMock.mockClear();
      await harness.run(remove({ FileList: [fileId] }, TREE_ENGAGEMENT, 'file'));
      ({ engagement, general } = harness.state());
      expect(JSON.stringify(engagement.engagementTree)).not.toContain(`"Id":${fileId},`);
      expect(engagement.tappedIndex).toBe('file');
      expect(general.isLoading).toBe(false);
      expect(navigateMock.mock.calls).toEqual([[route, params]]);
    },
  );

  it('keeps the create-folder modal open and the tree when creating a folder fails', async () => {
    await harness.run(getEngagementTree(TREE_ENGAGEMENT));
    const before = harness.state().engagement.engagementTree;
    harness.store.dispatch(createFolderModal(true));
    harness.server.faults.set('createFolder', { kind: 'status', status: 500 });
    navigateMock.mockClear();
    await harness.run(createFolder(newFolder('Refused'), TREE_ENGAGEMENT, 'file'));
    const { engagement, general } = harness.state();
    expect(engagement.isCreateFolderModalVisible).toBe(true);
    expect(engagement.engagementTree).toBe(before);
    expect(general.isLoading).toBe(false);
    expect(navigateMock).not.toHaveBeenCalled();
    expect(alertCalls.at(-1)).toMatchObject({ title: '', message: 'Something went wrong.' });
  });

  it('starts the file list before the users and the engagement record', async () => {
    await harness.run(getEngagementTree(TREE_ENGAGEMENT));
    const paths = harness.calls.map((call) => call.path);
    const tree = paths.findIndex((path) => path.endsWith('/foldertree'));
    const files = paths.findIndex((path) => path.endsWith('/allFiles'));
    const users = paths.findIndex((path) => path.endsWith('/allusers'));
    const record = paths.findIndex(
      (path, index) => index > tree && path.endsWith('/engagement/all'),
    );
    expect([tree < files, files < users, users < record]).toEqual([true, true, true]);
  });
});

describe('setCurrentEngagement', () => {
  it('stores the engagement the lookup finds, and clears it when it finds none', async () => {
    await harness.run(setCurrentEngagement(TREE_ENGAGEMENT));
    expect(harness.state().engagement.currentEngagementItem).toMatchObject({
      EngagementID: TREE_ENGAGEMENT,
    });
    await harness.run(setCurrentEngagement(999999));
    expect(harness.state().engagement.currentEngagementItem).toEqual({});
  });
});

describe('getEngagementTypeID', () => {
  it.each`
    engagementId               | route
    ${TREE_ENGAGEMENT}         | ${'EngagementDetailScreen'}
    ${REQUEST_LIST_ENGAGEMENT} | ${'RequestListDetailScreen'}
  `('opens engagement $engagementId on $route', async ({ engagementId, route }) => {
    await harness.run(getEngagementTypeID(engagementId));
    expect(navigateMock.mock.calls.map(([name]) => name)).toEqual([route]);
    expect(harness.state().general.isLoading).toBe(false);
  });

  it('stays where the user is for an engagement the lookup does not return', async () => {
    await harness.run(getEngagementTypeID(999999));
    expect(navigateMock).not.toHaveBeenCalled();
    expect(harness.state().general.isLoading).toBe(false);
  });
});

describe('favourites', () => {
  it.each`
    thunk                   | engagementId | year      | isFav    | current
    ${addToFavourites}      | ${3002}      | ${'2023'} | ${true}  | ${'currentEngagementItem'}
    ${removeFromFavourites} | ${3001}      | ${'2024'} | ${false} | ${'currentEngagementItem'}
    ${removeFromFavourites} | ${3103}      | ${'2025'} | ${false} | ${'currentRequestItem'}
  `(
    'sets isFav $isFav on $engagementId and refreshes the lists with the filter',
    async ({ thunk, engagementId, year, isFav, current }) => {
      await harness.run(getEngagements(ALL));
      const all = [
        ...harness.state().engagement.allEngagement,
        ...harness.state().engagement.allRequestList,
      ];
      const item = all.find((candidate) => candidate.EngagementID === engagementId);
      await harness.run(thunk(engagementId, item, { ...ALL, engagementYear: year }));
      const { engagement } = harness.state();
      expect(engagement[current as 'currentEngagementItem']).toMatchObject({
        EngagementID: engagementId,
        isFav,
      });
      expect(ids(engagement.myFavouritesList).includes(engagementId)).toBe(isFav);
      expect(engagement.engagementFilterYear).toBe(year);
      expect(item?.isFav).toBe(!isFav);
    },
  );
});

describe('comments', () => {
  const folderIdOf = async (): Promise<number> => {
    await harness.run(getEngagementTree(TREE_ENGAGEMENT));
    const tree = harness.state().engagement.engagementTree as FolderNode;
    const folders = tree.children.filter((node): node is FolderNode => !isFile(node));
    const inside = folders.flatMap((folder) => folder.children).find((node) => !isFile(node));
    if (!inside || isFile(inside)) throw new Error('The fixture tree has no sub-folder');
    return inside.id;
  };

  it('posts a folder comment and shows the folder comments again', async () => {
    const folderId = await folderIdOf();
    await harness.run(addFolderComment({ folderId, message: 'Uploaded the March statements' }));
    const comments = harness.state().engagement.folderComments;
    expect(comments.map((comment) => comment.CommentString)).toContain(
      'Uploaded the March statements',
    );
  });

  it('never shows the comments of a folder while those of a file load', async () => {
    const folderId = await folderIdOf();
    await harness.run(addFolderComment({ folderId, message: 'For the folder' }));
    expect(harness.state().engagement.folderComments).not.toEqual([]);
    harness.server.faults.set('getFileComments', { kind: 'delay', ms: 200 });
    harness.store.dispatch(getFileComments(5));
    expect(harness.state().engagement.folderComments).toEqual([]);
    await harness.settle();
  });

  it('posts a file comment under the file', async () => {
    await harness.run(getEngagementTree(TREE_ENGAGEMENT));
    const files = (harness.state().engagement.allFilesOfEngagement as { FileDetails: FileDetail[] })
      .FileDetails;
    const fileId = files[0].Id;
    await harness.run(addFileComments({ folderId: fileId, message: 'Signed copy attached' }));
    await harness.run(getFolderComments(await folderIdOf()));
    await harness.run(getFileComments(fileId));
    const comments = harness.state().engagement.folderComments;
    expect(comments.map((comment) => comment.CommentString)).toEqual(['Signed copy attached']);
  });
});

describe('tasks', () => {
  it('adds a task, reloads the request list and raises the reload signal', async () => {
    // staff: the demo clients' field mapping lets them fill in no task ID
    await harness.signInDirectly('morgan.ellis');
    await harness.run(
      addTask(taskRequest('LEASE-1', 'Send the signed lease'), REQUEST_LIST_ENGAGEMENT),
    );
    const { engagement, general } = harness.state();
    const tasks =
      'RequestTask' in engagement.requestListTasks ? engagement.requestListTasks.RequestTask : [];
    expect(tasks.map((task) => task.EngagementTaskID)).toContain('LEASE-1');
    expect(engagement.isAddEditTask).toBe(true);
    expect(general.isLoading).toBe(false);
    expect(navigateMock).toHaveBeenCalledWith('RequestListDetailScreen', { engagementFolderId: 0 });
  });

  it('returns to the request list with the reload signal after editing a task', async () => {
    // staff: the demo clients' field mapping lets them change no description
    await harness.signInDirectly('morgan.ellis');
    await harness.run(getRequestList(REQUEST_LIST_ENGAGEMENT, undefined, false, true, 77));
    expect(navigateMock).toHaveBeenLastCalledWith('RequestListDetailScreen', {
      engagementFolderId: 77,
    });
    const list = harness.state().engagement.requestListTasks;
    const task = 'RequestTask' in list ? list.RequestTask[0] : undefined;
    if (!task) throw new Error('The fixture request list has no task');
    navigateMock.mockClear();
    await harness.run(
      updateTask(taskUpdate(task, 'Send the countersigned lease'), REQUEST_LIST_ENGAGEMENT),
    );
    const { engagement, general } = harness.state();
    const tasks =
      'RequestTask' in engagement.requestListTasks ? engagement.requestListTasks.RequestTask : [];
    expect(tasks.map((item) => item.TaskDescription)).toContain('Send the countersigned lease');
    expect(engagement.isAddEditTask).toBe(true);
    expect(general.isLoading).toBe(false);
    expect(navigateMock.mock.calls).toEqual([
      ['RequestListDetailScreen', { engagementFolderId: 0 }],
    ]);
  });

  it('opens a request list with the folder access users on its tasks', async () => {
    await harness.run(getRequestList(REQUEST_LIST_ENGAGEMENT));
    const { engagement } = harness.state();
    const tasks =
      'RequestTask' in engagement.requestListTasks ? engagement.requestListTasks.RequestTask : [];
    expect(tasks.some((task) => (task.folderAccessUsers ?? []).length > 0)).toBe(true);
    expect(engagement.isAddEditTask).toBe(false);
    expect(navigateMock).toHaveBeenCalledWith('RequestListDetailScreen', { engagementFolderId: 0 });
  });

  it('loads a task with its files, activity and comments without opening anything', async () => {
    await harness.run(getRequestList(REQUEST_LIST_ENGAGEMENT));
    const list = harness.state().engagement.requestListTasks;
    const task = 'RequestTask' in list ? list.RequestTask[0] : undefined;
    if (!task) throw new Error('The fixture request list has no task');
    navigateMock.mockClear();
    await harness.run(
      getRequestListFiles({
        engagementId: REQUEST_LIST_ENGAGEMENT,
        reqTaskId: task.EngagementFoderID,
      }),
    );
    expect(harness.state().engagement.isAddEditTask).toBe(true);
    expect(navigateMock).not.toHaveBeenCalled();
    const paths = harness.calls.map((call) => call.path);
    expect(paths.some((path) => path.endsWith('/activity'))).toBe(true);
    expect(paths.some((path) => path.includes('/rtcomment/'))).toBe(true);
  });
});

describe('searchEngagements', () => {
  it('keeps only the reply to the newest search', async () => {
    harness.server.faults.set('searchEngagements', { kind: 'delay', ms: 300, times: 1 });
    harness.store.dispatch(searchEngagements({ SearchText: 'Audit', EngagementYear: '-1' }));
    await harness.pause(30);
    harness.store.dispatch(searchEngagements({ SearchText: 'Request', EngagementYear: '-1' }));
    await waitUntil(
      () => !harness.state().engagement.showSearchLoader,
      () => harness.pause(10),
    );
    const newest = harness.state().engagement;
    expect(newest.showSearchLoader).toBe(false);
    const shown = [...newest.engagementSearchResults, ...newest.requestSearchResults].map((item) =>
      'EngagementName' in item ? item.EngagementName : item.ClientName,
    );
    await harness.settle();
    const { engagement } = harness.state();
    const after = [...engagement.engagementSearchResults, ...engagement.requestSearchResults].map(
      (item) => ('EngagementName' in item ? item.EngagementName : item.ClientName),
    );
    expect(after).toEqual(shown);
    expect(after.every((name) => /request/i.test(name))).toBe(true);
    expect(engagement.showSearchLoader).toBe(false);
  });

  it('keeps the busy row up while the newest search runs and lowers it on cancel', async () => {
    harness.server.faults.set('searchEngagements', { kind: 'delay', ms: 200 });
    harness.store.dispatch(searchEngagements({ SearchText: 'Tax', EngagementYear: '-1' }));
    await harness.pause(30);
    expect(harness.state().engagement.showSearchLoader).toBe(true);
    harness.store.dispatch(cancelSearch());
    expect(harness.state().engagement.showSearchLoader).toBe(false);
    await harness.settle();
    expect(harness.state().engagement.engagementSearchResults).toEqual([]);
    expect(harness.state().engagement.showSearchLoader).toBe(false);
  });
  it.each([
    [
      '403',
      () =>
        harness.server.faults.set('searchEngagements', { kind: 'status', status: 403, times: 1 }),
    ],
    [
      'no connection',
      () => {
        Metrics.isInternetConnected = false;
      },
    ],
  ])(
    'lowers the busy row when the runner answers the search itself (%s)',
    async (_case, arrange) => {
      arrange();
      await harness.run(searchEngagements({ SearchText: 'Tax', EngagementYear: '-1' }));
      Metrics.isInternetConnected = true;
      expect(harness.state().engagement.showSearchLoader).toBe(false);
    },
  );
});

describe('small lookups', () => {
  it('stores the service types without the loading flag', async () => {
    await harness.run(getServiceTypes());
    expect(harness.state().engagement.allServiceTypes.length).toBeGreaterThan(0);
  });

  it('stores the terms text', async () => {
    await harness.run(getTnCContent());
    expect(harness.state().engagement.tNcContent).toContain('<');
  });

  it('opens the feedback form the server names', async () => {
    await harness.run(getConfigDataFromServer());
    expect(feedbackCalls.some((call) => call.startsWith('showForm:'))).toBe(true);
  });

  it('opens the engagement team with its users', async () => {
    await harness.run(getEngagementContacts(TREE_ENGAGEMENT, '2024 Corporate Tax Return'));
    expect(harness.state().engagement.allUsersList.length).toBeGreaterThan(0);
    expect(navigateMock).toHaveBeenCalledWith('EngagementContactList', {
      id: TREE_ENGAGEMENT,
      engagementName: '2024 Corporate Tax Return',
    });
  });
});
