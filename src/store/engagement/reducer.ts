/*
 * Keeps the data and flags that the engagement, request-list and task screens share. Loaded values
 * replace their slot whole; nothing is merged or appended, so a sender must pass the complete
 * list. Six slots also record an owner id in `slotOwners`, written in the same case as the value,
 * so the two cannot disagree after an update. The sign-out action has no case in this reducer, so
 * it leaves these slots alone here. The cases write to an Immer draft, which Redux Toolkit turns
 * into a new immutable state.
 */
import { createReducer } from '@reduxjs/toolkit';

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
import {
  clearEngagementSearch,
  clearRequestListSearch,
  clearTaskFilesData,
  createFolderModal,
  getTnCContent,
  setAddEditTaskFlag,
  setAllEngagements,
  setAllRequestLists,
  setAllUsers,
  setCreateFolderTappedIndex,
  setCurrentEngagement,
  setCurrentRequestItem,
  setEngagementClientFieldMapping,
  setEngagementSearchResults,
  setEngagementTree,
  setFavouritesLists,
  setFilterFlag,
  setFolderComments,
  setRequestListSearchResults,
  setRequestTaskFiles,
  setRequestTasks,
  setRequestTaskStatuses,
  setSelectedEngagementFiles,
  setServiceTypes,
  setTaskActivities,
  setTaskComments,
  setTaskDetailCommentData,
  setUserActivities,
  setUserActivityUpdateFlag,
  SET_SEARCH_LOADER,
  SET_UP_FILTER_DATA,
  uploadSelectionModal,
  type FilterYear,
  type SetSearchLoaderAction,
  type SetUpFilterDataAction,
  type TappedIndex,
} from './actions';

/**
 * Whose data the shared slots hold where their records do not say it: set with each slot, absent
 * when the sender did not say. A screen that stays in the stack under another takes a slot only
 * when it holds the screen's own client, engagement or task.
 */
export type SlotOwners = {
  /** The client of `ClientFieldMappingObj`. */
  ClientFieldMappingObj?: number;
  /** The engagement of `allUsersList`. */
  allUsersList?: number;
  /** The engagement of `allFilesOfEngagement`. */
  allFilesOfEngagement?: number;
  /** The task folders of `requestTaskFiles`, `taskActivityComments` and `taskComments`. */
  requestTaskFiles?: number;
  /**
   * Each task slot has its own owner because the three are filled by separate actions: for a while
   * the files may belong to one task and the activity to another.
   */
  taskActivityComments?: number;
  taskComments?: number;
};

/**
 * List slots start as empty arrays, so an empty list may mean "not loaded" as well as "loaded,
 * nothing found". Slots typed with Record<string, never> use an empty object for "nothing chosen"
 * instead of undefined.
 */
export type EngagementState = {
  allEngagement: Engagement[];
  allRequestList: Engagement[];
  /**
   * Undefined until the first tree arrives. No action here sets it back, so a tree stays until
   * another replaces it.
   */
  engagementTree?: FolderNode;
  allServiceTypes: ServiceTypeEntry[];
  /**
   * An empty array before the first load and a reply afterwards, so readers must tell the two
   * shapes apart.
   */
  allFilesOfEngagement: EngagementFilesReply | [];
  isCreateFolderModalVisible: boolean;
  isUploadSelectionVisible: boolean;
  /**
   * A position, "file" or undefined; 0 counts as a set value.
   */
  tappedIndex: TappedIndex;
  engagementSearchResults: (Engagement | ClientSearchResult)[];
  requestSearchResults: Engagement[];
  isFilter: boolean;
  isAddEditTask: boolean;
  showSearchLoader: boolean;
  folderComments: FolderComment[];
  requestListTasks: RequestList | Record<string, never>;
  requestTaskFiles: TaskFile[];
  taskActivityComments: TaskActivity[];
  allUsersList: EngagementUser[];
  requestTasksStatuses: TaskStatus[];
  myFavouritesList: Engagement[];
  currentRequestItem?: Engagement;
  arrUserActivities: ActivityAlert[];
  updateUserActivities: boolean;
  /**
   * May hold a string or a number, so "2023" and 2023 are different under a strict comparison.
   */
  engagementFilterYear: FilterYear;
  engagementFilterServiceType: number;
  currentEngagementItem: Engagement | Record<string, never>;
  tNcContent: string;
  taskComments: TaskComment[];
  taskDetailCommentData: TaskComment | Record<string, never>;
  ClientFieldMappingObj: ClientFieldMapping;
  /**
   * Always present, though each id inside may be missing; a missing id means the owner is unknown,
   * not that the slot is empty.
   */
  slotOwners: SlotOwners;
};

/**
 * The filters start at any year ("-1") and service type 0 with `isFilter` off. `slotOwners` must
 * start as an object, because the cases below assign into it without checking that it exists.
 */
export const initialState: EngagementState = {
  allEngagement: [],
  allRequestList: [],
  engagementTree: undefined,
  allServiceTypes: [],
  allFilesOfEngagement: [],
  isCreateFolderModalVisible: false,
  isUploadSelectionVisible: false,
  tappedIndex: undefined,
  engagementSearchResults: [],
  requestSearchResults: [],
  isFilter: false,
  isAddEditTask: false,
  showSearchLoader: false,
  folderComments: [],
  requestListTasks: {},
  requestTaskFiles: [],
  taskActivityComments: [],
  allUsersList: [],
  requestTasksStatuses: [],
  myFavouritesList: [],
  currentRequestItem: undefined,
  arrUserActivities: [],
  updateUserActivities: false,
  engagementFilterYear: '-1',
  engagementFilterServiceType: 0,
  currentEngagementItem: {},
  tNcContent: '',
  taskComments: [],
  taskDetailCommentData: {},
  ClientFieldMappingObj: [],
  slotOwners: {},
};

/**
 * An action without a case returns the same state object, so selectors that compare by reference
 * see no change.
 */
export const engagementReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setAllEngagements, (state, { payload }) => {
      state.allEngagement = payload;
    })
    .addCase(setAllRequestLists, (state, { payload }) => {
      state.allRequestList = payload;
    })
    .addCase(setEngagementTree, (state, { payload }) => {
      state.engagementTree = payload;
    })
    .addCase(setServiceTypes, (state, { payload }) => {
      state.allServiceTypes = payload;
    })
    .addCase(setSelectedEngagementFiles, (state, { payload }) => {
      state.allFilesOfEngagement = payload.value;
      // Written even when the sender gave no owner: after files for engagement 7, a reply sent
      // without an owner sets this to undefined, so the new files are not taken for those of
      // engagement 7. The other owned slots below follow the same rule.
      state.slotOwners.allFilesOfEngagement = payload.owner;
    })
    .addCase(createFolderModal, (state, { payload }) => {
      state.isCreateFolderModalVisible = payload;
    })
    .addCase(uploadSelectionModal, (state, { payload }) => {
      state.isUploadSelectionVisible = payload;
    })
    .addCase(setCreateFolderTappedIndex, (state, { payload }) => {
      state.tappedIndex = payload;
    })
    .addCase(setEngagementSearchResults, (state, { payload }) => {
      state.engagementSearchResults = payload;
    })
    .addCase(setRequestListSearchResults, (state, { payload }) => {
      state.requestSearchResults = payload;
    })
    .addCase(clearRequestListSearch, (state) => {
      // A fresh empty array drops the results; the search loader flag is separate and keeps its
      // value.
      state.requestSearchResults = [];
    })
    .addCase(clearEngagementSearch, (state) => {
      state.engagementSearchResults = [];
    })
    .addCase(setFilterFlag, (state, { payload }) => {
      // Only the flag changes. The chosen year and service type stay, so switching the flag off
      // does not reset them.
      state.isFilter = payload;
    })
    .addCase(SET_SEARCH_LOADER, (state, action: SetSearchLoaderAction) => {
      // The value sits directly on the action; reading `payload` here would give undefined.
      // Registering by string also gives TypeScript no action type to infer, hence the annotation.
      state.showSearchLoader = action.showSearchLoader;
    })
    .addCase(setFolderComments, (state, { payload }) => {
      state.folderComments = payload;
    })
    .addCase(setRequestTasks, (state, { payload }) => {
      state.requestListTasks = payload;
    })
    .addCase(setRequestTaskFiles, (state, { payload }) => {
      state.requestTaskFiles = payload.value;
      // Value and owner change in one update, so a screen checking the owner never sees another
      // task's files under its own id.
      state.slotOwners.requestTaskFiles = payload.owner;
    })
    .addCase(setTaskActivities, (state, { payload }) => {
      state.taskActivityComments = payload.value;
      state.slotOwners.taskActivityComments = payload.owner;
    })
    .addCase(setAllUsers, (state, { payload }) => {
      state.allUsersList = payload.value;
      state.slotOwners.allUsersList = payload.owner;
    })
    .addCase(setAddEditTaskFlag, (state, { payload }) => {
      state.isAddEditTask = payload;
    })
    .addCase(setRequestTaskStatuses, (state, { payload }) => {
      state.requestTasksStatuses = payload;
    })
    .addCase(setFavouritesLists, (state, { payload }) => {
      state.myFavouritesList = payload;
    })
    .addCase(setCurrentRequestItem, (state, { payload }) => {
      state.currentRequestItem = payload;
    })
    .addCase(clearTaskFilesData, (state) => {
      state.requestTaskFiles = [];
      // Without this line the empty list would still be marked as belonging to the last task, and
      // its screen could take it for that task's loaded files.
      state.slotOwners.requestTaskFiles = undefined;
    })
    .addCase(setUserActivities, (state, { payload }) => {
      state.arrUserActivities = payload;
    })
    .addCase(setUserActivityUpdateFlag, (state, { payload }) => {
      state.updateUserActivities = payload;
    })
    .addCase(SET_UP_FILTER_DATA, (state, action: SetUpFilterDataAction) => {
      // Both values are replaced together: setUpEngagementFilterFlags(2023, 4) stores year 2023
      // and service type 4 and leaves `isFilter` as it was, so the flag needs its own action.
      state.engagementFilterYear = action.filterYear;
      state.engagementFilterServiceType = action.filterServiceType;
    })
    .addCase(setCurrentEngagement, (state, { payload }) => {
      state.currentEngagementItem = payload;
    })
    .addCase(getTnCContent, (state, { payload }) => {
      state.tNcContent = payload;
    })
    .addCase(setTaskComments, (state, { payload }) => {
      state.taskComments = payload.value;
      state.slotOwners.taskComments = payload.owner;
    })
    .addCase(setTaskDetailCommentData, (state, { payload }) => {
      // Replaces the chosen comment alone; the list in `taskComments` is not updated with it.
      state.taskDetailCommentData = payload;
    })
    .addCase(setEngagementClientFieldMapping, (state, { payload }) => {
      state.ClientFieldMappingObj = payload.value;
      // The owner here is a client id, while the other slots use engagement or task folder ids, so
      // ids from different slots must not be compared with each other.
      state.slotOwners.ClientFieldMappingObj = payload.owner;
    });
});
