/*
 * Defines the messages that fill, clear and flag the engagement state. Most carry their value as
 * `payload`, but two other shapes exist: owned actions wrap the value together with the id it
 * belongs to, and two plain creators put their values directly on the action. The engagement
 * reducer reads each shape differently, so moving an action from one shape to another means
 * changing its case as well. The type strings are exported because the plain creators' cases are
 * registered by string rather than by creator.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  ActivityAlert,
  ClientFieldMapping,
  ClientSearchResult,
  Engagement,
  EngagementUser,
  EngagementFilesReply,
  FolderComment,
  FolderNode,
  RequestList,
  ServiceTypeEntry,
  TaskActivity,
  TaskComment,
  TaskFile,
  TaskStatus,
} from '../../types';

/**
 * The reducer tells actions apart by these values, so no two may be equal; Redux Toolkit's builder
 * throws when one type gets two cases.
 */
export const SET_ENGAGEMENTS = 'SET_ENGAGEMENTS';
export const SET_REQUEST_LIST = 'SET_REQUEST_LIST';
export const SET_ENGAGEMENT_TREE = 'SET_ENGAGEMENT_TREE';
export const SET_SERVICE_TYPES = 'SET_SERVICE_TYPES';
export const ALL_ENGAGEMENT_FILES = 'ALL_ENGAGEMENT_FILES';
export const TOGGLE_CREATE_FOLDER_MODAL = 'TOGGLE_CREATE_FOLDER_MODAL';
export const TOGGLE_UPLOAD_SELECTION_MODAL = 'TOGGLE_UPLOAD_SELECTION_MODAL';
export const SET_CREATE_FOLDER_TAPPED_INDEX = 'SET_CREATE_FOLDER_TAPPED_INDEX';
export const SET_ENGAGEMENT_SEARCH_RESULTS = 'SET_ENGAGEMENT_SEARCH_RESULTS';
export const SET_REQUEST_LIST_SEARCH_RESULTS = 'SET_REQUEST_LIST_SEARCH_RESULTS';
export const CLEAR_REQUEST_LIST_SEARCH_RESULTS = 'CLEAR_REQUEST_LIST_SEARCH_RESULTS';
export const CLEAR_ENGAGEMENT_SEARCH_RESULTS = 'CLEAR_ENGAGEMENT_SEARCH_RESULTS';
export const SET_FILTER_FLAG = 'SET_FILTER_FLAG';
export const SET_SEARCH_LOADER = 'SET_SEARCH_LOADER';
export const SET_FOLDER_COMMENTS = 'SET_FOLDER_COMMENTS';
export const SET_REQUEST_TASKS = 'SET_REQUEST_TASKS';
export const SET_REQUEST_TASK_FILES = 'SET_REQUEST_TASK_FILES';
export const SET_TASK_ACTIVITIES = 'SET_TASK_ACTIVITIES';
export const SET_ALL_USERS_DATA = 'SET_ALL_USERS_DATA';
export const SET_ADD_EDIT_TASK_FLAG = 'SET_ADD_EDIT_TASK_FLAG';
export const SET_REQUEST_TASKS_STATUSES = 'SET_REQUEST_TASKS_STATUSES';
export const SET_MY_FAVOURITES_LIST = 'SET_MY_FAVOURITES_LIST';
export const SET_CURRENT_REQUEST_ITEM = 'SET_CURRENT_REQUEST_ITEM';
export const SET_CLEAR_TASK_FILES = 'SET_CLEAR_TASK_FILES';
export const SET_USER_ACTIVITIES = 'SET_USER_ACTIVITIES';
export const UPDATE_USER_ACTIVITIES = 'UPDATE_USER_ACTIVITIES';
export const SET_UP_FILTER_DATA = 'SET_UP_FILTER_DATA';
export const SET_CURRENT_ENGAGEMENT_ITEM = 'SET_CURRENT_ENGAGEMENT_ITEM';
export const T_N_C_CONTENT = 'T_N_C_CONTENT';
export const SET_TASK_COMMENTS = 'SET_TASK_COMMENTS';
export const SET_TASK_DETAIL_COMMENT_DATA = 'SET_TASK_DETAIL_COMMENT_DATA';
export const SET_ENGAGEMENT_CLIENT_FIELD_MAPPING = 'SET_ENGAGEMENT_CLIENT_FIELD_MAPPING';

/** A slot's new value and, where the sender knows it, whose the value is (see `SlotOwners`). */
export type Owned<Value> = { value: Value; owner?: number };

/**
 * Builds a creator that takes the owner as a second argument and packs both into the payload. With
 * setAllUsers(users, 42) the payload is { value: users, owner: 42 }; with setAllUsers(users) the
 * owner is undefined, and the reducer then forgets the previous owner instead of leaving the old
 * id beside new data.
 */
const ownedAction = <Value>(type: string) =>
  createAction(type, (value: Value, owner?: number) => ({ payload: { value, owner } }));

/** Which child to re-enter after a tree reload: a child position, or "file" to stay put. */
export type TappedIndex = number | 'file' | undefined;
/** "-1" any year, a year, or 0 for engagements without a year. */
export type FilterYear = string | number;

/**
 * Engagements, request lists and favourites share one record type but fill separate slots, so
 * replacing one of these lists does not refresh the others.
 */
export const setAllEngagements = createAction<Engagement[]>(SET_ENGAGEMENTS);
export const setAllRequestLists = createAction<Engagement[]>(SET_REQUEST_LIST);
export const setEngagementTree = createAction<FolderNode>(SET_ENGAGEMENT_TREE);
export const setServiceTypes = createAction<ServiceTypeEntry[]>(SET_SERVICE_TYPES);
/** The file list of the engagement `owner`. */
export const setSelectedEngagementFiles = ownedAction<EngagementFilesReply | []>(
  ALL_ENGAGEMENT_FILES,
);
/**
 * Sets the dialog's visibility to the given value rather than flipping it, so repeated calls are
 * harmless.
 */
export const createFolderModal = createAction<boolean>(TOGGLE_CREATE_FOLDER_MODAL);
export const uploadSelectionModal = createAction<boolean>(TOGGLE_UPLOAD_SELECTION_MODAL);
/**
 * The prepare callback makes the argument optional: calling it with nothing sends undefined and
 * clears the stored index. Position 0 is a real child, so a reader must compare with undefined
 * instead of testing for truthiness.
 */
export const setCreateFolderTappedIndex = createAction(
  SET_CREATE_FOLDER_TAPPED_INDEX,
  (value?: TappedIndex) => ({ payload: value }),
);
/**
 * Results may mix engagements and client matches in one array, so a reader has to tell the two
 * record kinds apart for each entry.
 */
export const setEngagementSearchResults = createAction<(Engagement | ClientSearchResult)[]>(
  SET_ENGAGEMENT_SEARCH_RESULTS,
);
export const setRequestListSearchResults = createAction<Engagement[]>(
  SET_REQUEST_LIST_SEARCH_RESULTS,
);
/**
 * Empties the request-list results alone; the engagement results have their own clearing action
 * below, and neither touches the filter flag.
 */
export const clearRequestListSearch = createAction(CLEAR_REQUEST_LIST_SEARCH_RESULTS);
export const clearEngagementSearch = createAction(CLEAR_ENGAGEMENT_SEARCH_RESULTS);
/** Also sets the search slice's filter flag: both slices handle this type. */
export const setFilterFlag = createAction<boolean>(SET_FILTER_FLAG);

/**
 * Spelled out by hand because the creator below is a plain function: it has no `match` or `type`
 * of its own, and the reducer needs this type to read the field.
 */
export type SetSearchLoaderAction = { type: typeof SET_SEARCH_LOADER; showSearchLoader: boolean };
/** Carries its value under `showSearchLoader`, not `payload`. */
export const setSearchLoader = (showSearchLoader: boolean): SetSearchLoaderAction => ({
  type: SET_SEARCH_LOADER,
  showSearchLoader,
});

export const setFolderComments = createAction<FolderComment[]>(SET_FOLDER_COMMENTS);
/**
 * An empty object stands for "no request list", so readers must check for the fields they need
 * before using them.
 */
export const setRequestTasks = createAction<RequestList | Record<string, never>>(SET_REQUEST_TASKS);
/** The files of the task whose folder is `owner`. */
export const setRequestTaskFiles = ownedAction<TaskFile[]>(SET_REQUEST_TASK_FILES);
/** The activity of the task whose folder is `owner`. */
export const setTaskActivities = ownedAction<TaskActivity[]>(SET_TASK_ACTIVITIES);
/** The users of the engagement `owner`. */
export const setAllUsers = ownedAction<EngagementUser[]>(SET_ALL_USERS_DATA);
export const setAddEditTaskFlag = createAction<boolean>(SET_ADD_EDIT_TASK_FLAG);
export const setRequestTaskStatuses = createAction<TaskStatus[]>(SET_REQUEST_TASKS_STATUSES);
export const setFavouritesLists = createAction<Engagement[]>(SET_MY_FAVOURITES_LIST);
/**
 * Takes a full engagement: unlike the current engagement below, it has no empty-object form for
 * clearing.
 */
export const setCurrentRequestItem = createAction<Engagement>(SET_CURRENT_REQUEST_ITEM);
/**
 * Clears the task files together with their owner, so an emptied slot no longer claims to belong
 * to a task. The activity and comment slots are left as they are.
 */
export const clearTaskFilesData = createAction(SET_CLEAR_TASK_FILES);
export const setUserActivities = createAction<ActivityAlert[]>(SET_USER_ACTIVITIES);
export const setUserActivityUpdateFlag = createAction<boolean>(UPDATE_USER_ACTIVITIES);

/**
 * Year and service type travel in one action so that both filters change in the same state update
 * and no reader sees a new year with an old service type.
 */
export type SetUpFilterDataAction = {
  type: typeof SET_UP_FILTER_DATA;
  filterYear: FilterYear;
  filterServiceType: number;
};
/** Carries its values under `filterYear` and `filterServiceType`, not `payload`. */
export const setUpEngagementFilterFlags = (
  filterYear: FilterYear,
  filterServiceType: number,
): SetUpFilterDataAction => ({ type: SET_UP_FILTER_DATA, filterYear, filterServiceType });

/**
 * Sending an empty object clears the current engagement, since the slot is never undefined.
 */
export const setCurrentEngagement = createAction<Engagement | Record<string, never>>(
  SET_CURRENT_ENGAGEMENT_ITEM,
);
/**
 * Stores the given text in the state; despite its name it reads and fetches nothing.
 */
export const getTnCContent = createAction<string>(T_N_C_CONTENT);
/** The comments of the task whose folder is `owner`. */
export const setTaskComments = ownedAction<TaskComment[]>(SET_TASK_COMMENTS);
/**
 * An empty object clears the selected comment. It carries no owner, unlike the comment list above.
 */
export const setTaskDetailCommentData = createAction<TaskComment | Record<string, never>>(
  SET_TASK_DETAIL_COMMENT_DATA,
);
/** The field mapping of the client `owner`. */
export const setEngagementClientFieldMapping = ownedAction<ClientFieldMapping>(
  SET_ENGAGEMENT_CLIENT_FIELD_MAPPING,
);
