// The thunks that the engagement service and the client-search service share: the same steps,
// run with each service's own routes, list writer and order of the tree chain.
import { API as operations } from '../api/operations';
import './session';
import type { UnknownAction } from '@reduxjs/toolkit';

import * as navigationService from '../navigation/navigationService';
import type { EngagementDetailParams, RequestListDetailParams } from '../navigation/paramList';
import type { AppThunk } from '../store';
import {
  createFolderModal,
  setAddEditTaskFlag,
  setAllUsers,
  setCreateFolderTappedIndex,
  setCurrentEngagement as storeCurrentEngagement,
  setCurrentRequestItem,
  setEngagementTree,
  setRequestTaskFiles,
  setRequestTasks,
  setSelectedEngagementFiles,
  type FilterYear,
  type TappedIndex,
} from '../store/engagement/actions';
import { setLoadingIndicator } from '../store/general/actions';
import type {
  CreateFolderRequest,
  DeleteFilesRequest,
  DeleteTaskFilesRequest,
  Engagement,
  EngagementFilesReply,
  EngagementQuery,
  EngagementTreeReply,
  EngagementUsersReply,
  EngagementsReply,
  FolderAccessEntry,
  FolderAccessReply,
  FolderNode,
  RequestList,
  RequestCallbacks,
  RequestListReply,
  RequestTaskKey,
  TaskAddRequest,
  TaskFilesReply,
  TaskUpdateRequest,
} from '../types';
import { mapFileAndFolderData, traverseToActivityFolder } from '../utils/folderTree';
import {
  isFolderTreeEngagement,
  loadingRequest,
  lookupQuery,
  type Dispatch,
} from './engagementCommon';
import { recordIn, recordsIn } from './replyFields';

/** Where and how an engagement's folder browser opens. */
export type TreeOpening = {
  engagementId: number;
  tappedIndex?: TappedIndex;
  clientName?: string;
  clientID?: number;
  clientCode?: string;
  shoudUpdateEngagement: boolean;
  filterYear: FilterYear;
  filterService: number;
  folderId?: number;
};

/** How a request list is opened, and the params its detail screen gets. */
export type RequestListOpening = {
  engagementId: number;
  item?: Engagement;
  isAddEditTask: boolean;
  navigate: boolean;
  routeParams: RequestListDetailParams;
};

export type TaskStepThunks = {
  getTaskActivities: (key: RequestTaskKey) => AppThunk;
  getTaskComments: (key: Pick<RequestTaskKey, 'reqTaskId'>) => AppThunk;
};

type ClientArgs = [tappedIndex?: TappedIndex, clientName?: string, clientID?: number];
type FilterArgs = [
  shoudUpdateEngagement?: boolean,
  filterYear?: FilterYear,
  filterService?: number,
  folderId?: number,
];
/** The positional arguments of a tree opening after the engagement id. */
export type TreeArgs = [...ClientArgs, ...FilterArgs];
/** The client-search service's: the client's code follows the client id. */
export type SearchTreeArgs = [...ClientArgs, clientCode?: string, ...FilterArgs];

export type ServiceVariant<Args extends unknown[], Place extends unknown[]> = {
  /** Reads the positional arguments of the service's tree thunks. */
  treeOpeningOf(engagementId: number, ...args: Args): TreeOpening;
  /** The params of the request-list detail, from the arguments that end `getRequestList`. */
  requestListParams(...place: Place): RequestListDetailParams;
  engagementDetailRoute: 'EngagementDetailScreen' | 'SearchEngagementDetailScreen';
  requestListDetailRoute: 'RequestListDetailScreen' | 'SearchRequestListDetailScreen';
  /** The client-search service loads the users before the files. */
  usersBeforeFiles: boolean;
  /** The params of the folder browser for one opening. */
  engagementDetailParams(opening: TreeOpening, routeData: number[]): EngagementDetailParams;
  /** The request-list params of a reload after a task change. */
  reloadRequestListParams: RequestListDetailParams;
  /** The list query that refreshes the lists after a favourite change. */
  refreshLists(query: EngagementQuery, isFilter: boolean): AppThunk;
  taskSteps: TaskStepThunks;
};

/** Reads the positional arguments with their defaults ("-1" any year, 0 any service). */
export const treeOpeningOf = (engagementId: number, ...args: TreeArgs): TreeOpening => {
  const [tappedIndex, clientName, clientID, shoud = false, year = '-1', service = 0, folderId] =
    args;
  return {
    engagementId,
    tappedIndex,
    clientName,
    clientID,
    shoudUpdateEngagement: shoud,
    filterYear: year,
    filterService: service,
    folderId,
  };
};

export const searchTreeOpeningOf = (
  engagementId: number,
  ...[tappedIndex, clientName, clientID, clientCode, ...rest]: SearchTreeArgs
): TreeOpening => ({
  ...treeOpeningOf(engagementId, tappedIndex, clientName, clientID, ...rest),
  clientCode,
});

/** Each task gets the users of the last access entry for its folder; tasks without one get none. */
export function attachFolderAccess(
  requestList: RequestList,
  entries: readonly FolderAccessEntry[] | null | undefined,
): RequestList {
  const usersByFolder = new Map<number, FolderAccessEntry['UserList']>();
  for (const entry of recordsIn(entries, 'folderAccessEntry') ?? [])
    usersByFolder.set(Number(entry.EngagmentFolderId), entry.UserList);
  return {
    ...requestList,
    RequestTask: (recordsIn(requestList.RequestTask, 'requestTask') ?? []).map((task) => {
      const users = usersByFolder.get(Number(task.EngagementFoderID));
      return users === undefined ? task : { ...task, folderAccessUsers: users };
    }),
  };
}

export function createEngagementThunks<Args extends unknown[], Place extends unknown[]>(
  variant: ServiceVariant<Args, Place>,
) {
  const openTree =
    (opening: TreeOpening): AppThunk =>
    (dispatch) =>
      loadingRequest<EngagementTreeReply>(
        dispatch,
        (callbacks) => operations.getEngagementTree(opening.engagementId, true, callbacks),
        (reply) => {
          const files = loadTreeFiles(opening, recordIn(reply, 'folder') ?? reply);
          const users = getAllUsers(opening.engagementId);
          dispatch(variant.usersBeforeFiles ? users : files);
          dispatch(variant.usersBeforeFiles ? files : users);
          dispatch(setCurrentEngagement(opening.engagementId));
        },
      );

  const loadTreeFiles =
    (opening: TreeOpening, tree: FolderNode): AppThunk =>
    (dispatch) =>
      loadingRequest<EngagementFilesReply>(
        dispatch,
        (callbacks) =>
          operations.getAllFilesForEngagementTree(opening.engagementId, true, callbacks),
        (reply) => {
          const fileDetails = recordsIn(reply.FileDetails, 'file');
          const merged = mapFileAndFolderData(tree, fileDetails);
          dispatch(setEngagementTree(merged));
          dispatch(setCreateFolderTappedIndex(opening.tappedIndex));
          const routeData =
            opening.folderId === undefined || opening.folderId === null
              ? []
              : traverseToActivityFolder(merged.children, undefined, opening.folderId);
          navigationService.navigate(
            variant.engagementDetailRoute,
            variant.engagementDetailParams(opening, routeData),
          );
          dispatch(
            setSelectedEngagementFiles(
              fileDetails === reply.FileDetails
                ? reply
                : { ...reply, FileDetails: fileDetails ?? [] },
              opening.engagementId,
            ),
          );
          dispatch(createFolderModal(false));
          dispatch(setLoadingIndicator(false));
        },
      );

  // The loading flag is lowered by the request that runs beside this one.
  const getAllUsers =
    (engagementId: number): AppThunk =>
    (dispatch) =>
      loadingRequest<EngagementUsersReply>(
        dispatch,
        (callbacks) => operations.getAllUsers(engagementId, true, callbacks),
        (reply) => {
          const users = recordsIn(reply.UserList, 'engagementUser');
          if (users) dispatch(setAllUsers(users, engagementId));
        },
      );

  const setCurrentEngagement =
    (engagementId: number): AppThunk =>
    (dispatch) => {
      operations.getEngagements(lookupQuery(engagementId), true, {
        success: (reply: EngagementsReply) => {
          // an empty reply clears the previous engagement (and its star)
          const [first] = recordsIn(reply.Engagements, 'engagement') ?? [];
          dispatch(storeCurrentEngagement(first ?? {}));
        },
        error: () => undefined,
      });
    };

  const favourite =
    (isFav: boolean) =>
    (engagementId: number, item: Engagement | undefined, query: EngagementQuery): AppThunk =>
    (dispatch) =>
      loadingRequest(
        dispatch,
        (callbacks) =>
          (isFav ? operations.addToFavourites : operations.removeFromFavourites)(
            engagementId,
            true,
            callbacks,
          ),
        () => {
          dispatch(setLoadingIndicator(false));
          if (item) {
            const changed = { ...item, isFav };
            dispatch(
              isFolderTreeEngagement(changed)
                ? storeCurrentEngagement(changed)
                : setCurrentRequestItem(changed),
            );
          }
          dispatch(variant.refreshLists(query, true));
        },
      );

  // The reload keeps the loading flag up until the tree's files are stored.
  const createFolder =
    (request: CreateFolderRequest, engagementId: number, tappedIndex?: TappedIndex): AppThunk =>
    (dispatch) =>
      loadingRequest(
        dispatch,
        (callbacks) => operations.createFolder(request, true, callbacks),
        () => dispatch(openTree(treeOpeningOf(engagementId, tappedIndex))),
      );

  const deleteFiles =
    (request: DeleteFilesRequest, engagementId: number, tappedIndex?: TappedIndex): AppThunk =>
    (dispatch) =>
      loadingRequest(
        dispatch,
        (callbacks) => operations.deleteFiles(request, engagementId, true, callbacks),
        () => dispatch(openTree(treeOpeningOf(engagementId, tappedIndex))),
      );

  const openRequestList =
    (opening: RequestListOpening): AppThunk =>
    (dispatch) =>
      loadingRequest<RequestListReply>(
        dispatch,
        (callbacks) => operations.getRequestList(opening.engagementId, true, callbacks),
        (reply) => {
          const requestList = recordIn(reply.ReqList, 'requestList');
          if (!requestList) {
            dispatch(setLoadingIndicator(false));
            return;
          }
          dispatch(getAllUsers(opening.engagementId));
          if (opening.item) dispatch(setCurrentRequestItem(opening.item));
          dispatch(loadFolderAccess(opening, requestList));
        },
      );

  const loadFolderAccess =
    (opening: RequestListOpening, requestList: RequestList): AppThunk =>
    (dispatch) =>
      loadingRequest<FolderAccessReply>(
        dispatch,
        (callbacks) => operations.getFolderAccessUsers(opening.engagementId, true, callbacks),
        (reply) => {
          dispatch(setLoadingIndicator(false));
          dispatch(setRequestTasks(attachFolderAccess(requestList, reply.FolderAccessList)));
          if (opening.isAddEditTask) dispatch(setAddEditTaskFlag(true));
          if (opening.navigate) {
            navigationService.navigate(variant.requestListDetailRoute, opening.routeParams);
          }
        },
      );

  /** Reloads the stored request list and raises the reload signal; opens it when asked. */
  const reloadRequestList = (engagementId: number, navigate: boolean): AppThunk =>
    openRequestList({
      engagementId,
      isAddEditTask: true,
      navigate,
      routeParams: variant.reloadRequestListParams,
    });

  const refreshRequestList = (engagementId: number): AppThunk =>
    reloadRequestList(engagementId, false);

  const taskChange =
    <Request>(
      send: (
        request: Request,
        engagementId: number,
        flag: boolean,
        callbacks: RequestCallbacks,
      ) => void,
    ) =>
    (request: Request, engagementId: number): AppThunk =>
    (dispatch) =>
      loadingRequest(
        dispatch,
        (callbacks) => send(request, engagementId, true, callbacks),
        () => {
          dispatch(setLoadingIndicator(false));
          dispatch(reloadRequestList(engagementId, true));
        },
      );

  const getRequestListFiles =
    (key: RequestTaskKey): AppThunk =>
    (dispatch) =>
      loadingRequest<TaskFilesReply>(
        dispatch,
        (callbacks) => operations.getRequestListFiles(key, true, callbacks),
        (reply) => {
          dispatch(setLoadingIndicator(false));
          const files = recordsIn(reply.ReqTaskFiles, 'taskFile');
          if (files) dispatch(setRequestTaskFiles(files, key.reqTaskId));
          dispatch(refreshRequestList(key.engagementId));
          dispatch(variant.taskSteps.getTaskActivities(key));
          dispatch(variant.taskSteps.getTaskComments(key));
        },
      );

  const deleteTaskFiles =
    (request: DeleteTaskFilesRequest): AppThunk =>
    (dispatch) =>
      loadingRequest(
        dispatch,
        (callbacks) => operations.deleteFiles(request, request.EngagementId, true, callbacks),
        () => {
          dispatch(setLoadingIndicator(false));
          dispatch(
            getRequestListFiles({
              engagementId: request.EngagementId,
              reqTaskId: request.EngagementFolderId,
            }),
          );
        },
      );

  /** Loads the tree, then its files, users and record; the folder browser opens with the files. */
  const getEngagementTree = (engagementId: number, ...args: Args): AppThunk =>
    openTree(variant.treeOpeningOf(engagementId, ...args));

  const getAllFilesForEngagementTree = (
    engagementId: number,
    tree: FolderNode,
    ...args: Args
  ): AppThunk => loadTreeFiles(variant.treeOpeningOf(engagementId, ...args), tree);

  const getRequestList = (
    engagementId: number,
    item?: Engagement,
    isAddEditTask = false,
    navigate = true,
    ...place: Place
  ): AppThunk =>
    openRequestList({
      engagementId,
      item,
      isAddEditTask,
      navigate,
      routeParams: variant.requestListParams(...place),
    });

  const getFolderAccessUsers = (
    engagementId: number,
    requestList: RequestList,
    isAddEditTask: boolean,
    navigate: boolean,
    ...place: Place
  ): AppThunk =>
    loadFolderAccess(
      { engagementId, isAddEditTask, navigate, routeParams: variant.requestListParams(...place) },
      requestList,
    );

  return {
    openTree,
    getEngagementTree,
    getAllFilesForEngagementTree,
    getRequestList,
    getFolderAccessUsers,
    getAllUsers,
    setCurrentEngagement,
    addToFavourites: favourite(true),
    removeFromFavourites: favourite(false),
    createFolder,
    deleteFiles,
    addTask: taskChange<TaskAddRequest>(operations.addTask),
    updateTask: taskChange<TaskUpdateRequest>(operations.updateTask),
    refreshRequestList,
    getRequestListFiles,
    deleteTaskFiles,
  };
}

export type EngagementThunks = Pick<
  ReturnType<typeof createEngagementThunks>,
  'openTree' | 'getRequestListFiles' | 'refreshRequestList'
>;

/** Where a list query's items go. */
export type ListWriter = {
  setFilterFlag(value: boolean): UnknownAction;
  store(dispatch: Dispatch, query: EngagementQuery, items: Engagement[]): void;
};

/**
 * The list query: the filter flag raised from the start until the request ends (after the
 * list is stored, or on any failure), the items split by kind.
 */
export const createListQuery =
  (writer: ListWriter) =>
  (query: EngagementQuery, isFilter = false): AppThunk =>
  (dispatch) =>
    loadingRequest<EngagementsReply>(
      dispatch,
      (callbacks) => {
        if (isFilter) dispatch(writer.setFilterFlag(true));
        // a flag left raised would make the list screens undo every local sort
        const lowerFilterFlag = () => {
          if (isFilter) dispatch(writer.setFilterFlag(false));
        };
        operations.getEngagements(query, true, { ...callbacks, complete: lowerFilterFlag });
      },
      (reply) => {
        const items = recordsIn(reply.Engagements, 'engagement');
        if (items) writer.store(dispatch, query, items);
        dispatch(setLoadingIndicator(false));
      },
    );
