import type { UnknownAction } from '@reduxjs/toolkit';

import { API } from '../api/operations';
import './session';
import * as navigationService from '../navigation/navigationService';
import { feedbackForm } from '../platform/feedbackForm';
import type { EngagementDetailParams, RequestListDetailParams } from '../navigation/paramList';
import type { AppThunk } from '../store';
import {
  getTnCContent as storeTermsContent,
  setAllEngagements,
  setAllRequestLists,
  setEngagementClientFieldMapping,
  setEngagementSearchResults,
  setFavouritesLists,
  setFilterFlag,
  setFolderComments,
  setRequestListSearchResults,
  setRequestTaskStatuses,
  setSearchLoader,
  setServiceTypes,
  setTaskActivities,
  setTaskComments,
  setUpEngagementFilterFlags,
  setUserActivities,
  setUserActivityUpdateFlag,
  setAllUsers,
  type FilterYear,
} from '../store/engagement/actions';
import { setLoadingIndicator } from '../store/general/actions';
import type {
  ActivityAlert,
  ActivityAlertsReply,
  ActivityQuery,
  ClientFieldMappingQuery,
  ClientFieldMappingReply,
  ClientSearchQuery,
  ClientSearchReply,
  CommentInput,
  DeviceTokenRequest,
  EngagementSearchQuery,
  EngagementUsersReply,
  EngagementsReply,
  FolderCommentsReply,
  RequestCallbacks,
  RequestTaskKey,
  ServiceTypesReply,
  StaticKeyReply,
  TaskActivitiesReply,
  TaskCommentPost,
  TaskCommentsReply,
  TaskStatusesReply,
  TermsReply,
} from '../types';
import {
  isFolderTreeEngagement,
  loadingRequest,
  lookupQuery,
  showFailureAlert,
  splitByKind,
  standardFailure,
} from './engagementCommon';
import type { RecordKind } from '../utils/records';
import { recordIn, recordsIn, textIn } from './replyFields';
import {
  createEngagementThunks,
  createListQuery,
  treeOpeningOf,
  type TreeArgs,
} from './engagementThunks';
import { createUploadThunks } from './transfers';

export {
  downloadAndOpenFile,
  downloadOperation,
  downloadOperationClientDeliverables,
} from './transfers';

const TAG = '===ENGAGEMENT SERVICE===';

// The sign-in screen starts the service again with the configured identifier.
feedbackForm.initialise('');

/** Raises the loading flag, runs the request, and on success lowers it and stores the reply. */
const loadAndStore =
  <Reply>(
    start: (callbacks: RequestCallbacks<Reply>) => void,
    store: (reply: Reply) => UnknownAction | undefined,
  ): AppThunk =>
  (dispatch) =>
    loadingRequest(dispatch, start, (reply) => {
      dispatch(setLoadingIndicator(false));
      const action = store(reply);
      if (action) dispatch(action);
    });

/** The action that stores a list field (as the `owner`'s, when given), unless the field is absent. */
const storeList =
  <Item extends object>(
    set: (items: Item[], owner?: number) => UnknownAction,
    kind: RecordKind,
    owner?: number,
  ) =>
  (items: readonly Item[] | null | undefined): UnknownAction | undefined => {
    const records = recordsIn(items, kind);
    return records ? set(records, owner) : undefined;
  };

// ---------------------------------------------------------------------------------------------
// Lists

export const getEngagements = createListQuery({
  setFilterFlag,
  store(dispatch, query, items) {
    const { engagements, requestLists } = splitByKind(items);
    dispatch(setAllEngagements(engagements));
    dispatch(setAllRequestLists(requestLists));
    dispatch(setUpEngagementFilterFlags(query.engagementYear, query.serviceType));
    dispatch(setFavouritesLists(items.filter((item) => item.isFav)));
  },
});

// ---------------------------------------------------------------------------------------------
// Task details shared with the client-search service

export const getTaskComments = (key: Pick<RequestTaskKey, 'reqTaskId'>): AppThunk =>
  loadAndStore<TaskCommentsReply>(
    (callbacks) => API.getTaskComments({ reqTaskId: key.reqTaskId }, true, callbacks),
    (reply) =>
      storeList(
        setTaskComments,
        'taskComment',
        key.reqTaskId,
      )(recordIn(reply.AllComments)?.children),
  );

export const getTaskActivities = (key: RequestTaskKey): AppThunk =>
  loadAndStore<TaskActivitiesReply>(
    (callbacks) => API.getTaskActivities(key, true, callbacks),
    (reply) => storeList(setTaskActivities, 'taskActivity', key.reqTaskId)(reply.ReqTaskActivity),
  );

const thunks = createEngagementThunks<TreeArgs, [engagementFolderId?: number]>({
  treeOpeningOf,
  requestListParams: (engagementFolderId = 0): RequestListDetailParams => ({ engagementFolderId }),
  engagementDetailRoute: 'EngagementDetailScreen',
  requestListDetailRoute: 'RequestListDetailScreen',
  usersBeforeFiles: false,
  engagementDetailParams: (opening, routeData): EngagementDetailParams => ({
    clientName: opening.clientName,
    clientID: opening.clientID,
    shoudUpdateEngagement: opening.shoudUpdateEngagement,
    filterYear: opening.filterYear,
    filterService: opening.filterService,
    routeData,
  }),
  reloadRequestListParams: { engagementFolderId: 0 },
  refreshLists: (query, isFilter) => getEngagements(query, isFilter),
  taskSteps: { getTaskActivities, getTaskComments },
});

// Folder trees: (engagementId, tappedIndex, clientName, clientID, shoudUpdateEngagement,
// filterYear = "-1", filterService = 0, folderId); the file step also takes the tree.
export const { getEngagementTree, getAllFilesForEngagementTree, getAllUsers } = thunks;
/** Stores the engagement's own record as the current engagement; silent on failure. */
export const { setCurrentEngagement } = thunks;
export const { createFolder, deleteFiles, addToFavourites, removeFromFavourites } = thunks;

// Request lists: getRequestList(engagementId, item, isAddEditTask = false, navigate = true,
// engagementFolderId = 0) opens `RequestListDetailScreen` with { engagementFolderId }.
export const { getRequestList, getFolderAccessUsers } = thunks;
export const { addTask, updateTask, getRequestListFiles, deleteTaskFiles } = thunks;
export const { uploadFilesToServer, uploadEngagementFilesToServer } = createUploadThunks(thunks);

/**
 * Posts a task comment or a reply, then reloads the task's comments. Resolves with whether the
 * post went through, so that the caller can give a failed text back.
 */
export const postCommentAndReplies =
  (post: TaskCommentPost): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    new Promise((resolve) => {
      API.postRequestComments(post, true, {
        success: () => {
          dispatch(setLoadingIndicator(false));
          dispatch(getTaskComments({ reqTaskId: post.EngagementFolderID }));
          resolve(true);
        },
        error: (value) => {
          standardFailure(dispatch)(value);
          resolve(false);
        },
        // without a connection the runner tells the user itself and only completes
        complete: () => resolve(false),
      });
    });

export const fetchClientFieldMapping = (query: ClientFieldMappingQuery): AppThunk =>
  loadAndStore<ClientFieldMappingReply>(
    (callbacks) => API.clientFieldMapping(query, true, callbacks),
    (reply) =>
      storeList(
        setEngagementClientFieldMapping,
        'fieldMapping',
        query.ClientID,
      )(reply.AllClientFieldMappings),
  );

// ---------------------------------------------------------------------------------------------
// Deep links and notifications

/** Opens an engagement by id, as a folder browser or a request list by its kind. */
export const getEngagementTypeID =
  (
    engagementId: number,
    shoudUpdateEngagement = false,
    filterYear: FilterYear = '-1',
    filterService = 0,
    folderId?: number,
  ): AppThunk =>
  (dispatch) =>
    loadingRequest<EngagementsReply>(
      dispatch,
      (callbacks) => API.getEngagements(lookupQuery(engagementId), true, callbacks),
      (reply) => {
        const [first] = recordsIn(reply.Engagements, 'engagement') ?? [];
        if (!first) {
          dispatch(setLoadingIndicator(false));
          return;
        }
        if (isFolderTreeEngagement(first)) {
          dispatch(
            getEngagementTree(
              engagementId,
              undefined,
              first.ClientName,
              first.ClientID,
              shoudUpdateEngagement,
              filterYear,
              filterService,
              folderId,
            ),
          );
        } else {
          dispatch(getRequestList(engagementId, first, false, true, folderId ?? 0));
        }
      },
    );

// ---------------------------------------------------------------------------------------------
// Folder and file comments

let newestCommentsLoad = 0;

const loadComments =
  (start: (callbacks: RequestCallbacks<FolderCommentsReply>) => void): AppThunk =>
  (dispatch) => {
    newestCommentsLoad += 1;
    const load = newestCommentsLoad;
    // emptied first, so the comments of the previous folder or file never show
    dispatch(setFolderComments([]));
    loadingRequest<FolderCommentsReply>(dispatch, start, (reply) => {
      dispatch(setLoadingIndicator(false));
      const comments = recordsIn(reply.AllComments, 'folderComment');
      // a late reply for an earlier folder or file must not replace the newer list
      if (comments && load === newestCommentsLoad) dispatch(setFolderComments(comments));
    });
  };

export const getFolderComments = (folderId: number): AppThunk =>
  loadComments((callbacks) => API.getFolderComments(folderId, true, callbacks));

export const getFileComments = (fileId: number): AppThunk =>
  loadComments((callbacks) => API.getFileComments(fileId, true, callbacks));

const postComment =
  (send: (callbacks: RequestCallbacks) => void, reload: AppThunk): AppThunk =>
  (dispatch) =>
    loadingRequest(dispatch, send, () => {
      dispatch(setLoadingIndicator(false));
      dispatch(reload);
    });

export const addFolderComment = (input: CommentInput): AppThunk =>
  postComment(
    (callbacks) =>
      API.addFolderComments(
        {
          EngagementFolderID: input.folderId,
          PreviousStatus: 0,
          CurrentStatus: 0,
          Comment: input.message,
        },
        true,
        callbacks,
      ),
    getFolderComments(input.folderId),
  );

export const addFileComments = (input: CommentInput): AppThunk =>
  postComment(
    (callbacks) =>
      API.addFileComments(
        {
          EngagementFolderFileID: input.folderId,
          PreviousStatus: 0,
          CurrentStatus: 0,
          Comment: input.message,
        },
        true,
        callbacks,
      ),
    getFileComments(input.folderId),
  );

// ---------------------------------------------------------------------------------------------
// Searches: only the reply to the newest search is shown

let newestSearch = 0;

/** Starts a search; the returned check tells whether it is still the newest one. */
const startSearch = (dispatch: Parameters<AppThunk>[0]): (() => boolean) => {
  newestSearch += 1;
  const ticket = newestSearch;
  dispatch(setSearchLoader(true));
  return () => ticket === newestSearch;
};

/** Forgets the search that is waiting for its reply and lowers the search busy row. */
export const cancelSearch = (): AppThunk => (dispatch) => {
  newestSearch += 1;
  dispatch(setSearchLoader(false));
};

const runSearch =
  <Reply>(
    start: (callbacks: RequestCallbacks<Reply>) => void,
    store: (dispatch: Parameters<AppThunk>[0], reply: Reply) => void,
  ): AppThunk =>
  (dispatch) => {
    const isNewest = startSearch(dispatch);
    start({
      success: (reply) => {
        if (!isNewest()) return;
        store(dispatch, reply);
        dispatch(setSearchLoader(false));
      },
      error: (value) => {
        if (!isNewest()) return;
        dispatch(setSearchLoader(false));
        showFailureAlert(value);
      },
      // also ends a search the runner answered itself (offline, 401, 403)
      complete: () => {
        if (isNewest()) dispatch(setSearchLoader(false));
      },
    });
  };

export const searchEngagements = (query: EngagementSearchQuery): AppThunk =>
  runSearch<EngagementsReply>(
    (callbacks) => API.searchEngagements(query, true, callbacks),
    (dispatch, reply) => {
      const { engagements, requestLists } = splitByKind(reply.Engagements);
      dispatch(setEngagementSearchResults(engagements));
      dispatch(setRequestListSearchResults(requestLists));
    },
  );

export const searchByClientName = (query: ClientSearchQuery): AppThunk =>
  runSearch<ClientSearchReply>(
    (callbacks) => API.searchByClientName(query, true, callbacks),
    (dispatch, reply) =>
      dispatch(setEngagementSearchResults(recordsIn(reply.Clients, 'engagement') ?? [])),
  );

// ---------------------------------------------------------------------------------------------
// Static lists, terms, feedback form, device token

/** No loading flag; a failure only alerts. */
const loadQuietly =
  <Reply>(
    start: (callbacks: RequestCallbacks<Reply>) => void,
    store?: (reply: Reply) => UnknownAction | undefined,
  ): AppThunk =>
  (dispatch) => {
    start({
      success: (reply) => {
        const action = store?.(reply);
        if (action) dispatch(action);
      },
      error: showFailureAlert,
    });
  };

export const getServiceTypes = (): AppThunk =>
  loadQuietly<ServiceTypesReply>(
    (callbacks) => API.getServiceTypes('', true, callbacks),
    (reply) => storeList(setServiceTypes, 'serviceType')(reply.ServiceTypes),
  );

export const getRequestTaskStatus = (): AppThunk =>
  loadQuietly<TaskStatusesReply>(
    (callbacks) => API.getRequestTaskStatus(true, callbacks),
    (reply) => storeList(setRequestTaskStatuses, 'taskStatus')(reply.Statuses),
  );

export const setDeviceToken = (request: DeviceTokenRequest): AppThunk =>
  loadQuietly((callbacks) => API.setDeviceToken(request, true, callbacks));

export const getTnCContent = (): AppThunk =>
  loadAndStore<TermsReply>(
    (callbacks) => API.getTnCdata('', true, callbacks),
    (reply) => storeTermsContent(textIn(reply.TandCMessage) ?? ''),
  );

/** Opens the feedback form whose id the server's static configuration names. */
export const getConfigDataFromServer = (): AppThunk => (dispatch) => {
  API.getConfigDataFromServer(true, {
    success: (reply: StaticKeyReply) => {
      dispatch(setLoadingIndicator(false));
      const formId = textIn(recordIn(reply.KeyValue)?.value2);
      if (!formId) return;
      feedbackForm
        .showForm(formId)
        .catch((error: unknown) => console.warn(TAG, 'feedback form not shown', String(error)));
    },
    error: standardFailure(dispatch),
  });
};

// ---------------------------------------------------------------------------------------------
// Engagement team and activity

export const getEngagementContacts =
  (engagementId: number, engagementName: string): AppThunk =>
  (dispatch) =>
    loadingRequest<EngagementUsersReply>(
      dispatch,
      (callbacks) => API.getAllUsers(engagementId, true, callbacks),
      (reply) => {
        dispatch(setLoadingIndicator(false));
        const users = recordsIn(reply.UserList, 'engagementUser');
        if (users) dispatch(setAllUsers(users, engagementId));
        navigationService.navigate('EngagementContactList', { id: engagementId, engagementName });
      },
    );

/**
 * Runs the activity query and stores its reply. Two screens share the stored list, so the
 * dispatch also hands the caller the list it stored (undefined after a failure): each screen
 * shows the reply to its own query.
 */
export const getUserActivities =
  (query: ActivityQuery): AppThunk<Promise<ActivityAlert[] | undefined>> =>
  (dispatch, getState) =>
    new Promise((resolve) => {
      dispatch(setLoadingIndicator(true));
      API.getActivityAlerts(query, true, {
        success: (reply: ActivityAlertsReply) => {
          const activities = recordsIn(reply.UserActivities, 'activity');
          if (activities) dispatch(setUserActivities(activities));
          dispatch(setLoadingIndicator(false));
          const stored = activities ? getState().engagement.arrUserActivities : undefined;
          dispatch(setUserActivityUpdateFlag(true));
          resolve(stored);
        },
        error: (value) => {
          standardFailure(dispatch)(value);
          resolve(undefined);
        },
        // failures the runner handles itself (offline, 401, 403) reach only this one
        complete: () => resolve(undefined),
      });
    });
