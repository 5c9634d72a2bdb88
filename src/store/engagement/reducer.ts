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

export type EngagementState = {
  allEngagement: Engagement[];
  allRequestList: Engagement[];
  engagementTree?: FolderNode;
  allServiceTypes: ServiceTypeEntry[];
  allFilesOfEngagement: EngagementFilesReply | [];
  isCreateFolderModalVisible: boolean;
  isUploadSelectionVisible: boolean;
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
  engagementFilterYear: FilterYear;
  engagementFilterServiceType: number;
  currentEngagementItem: Engagement | Record<string, never>;
  tNcContent: string;
  taskComments: TaskComment[];
  taskDetailCommentData: TaskComment | Record<string, never>;
  ClientFieldMappingObj: ClientFieldMapping;
};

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
};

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
      state.allFilesOfEngagement = payload;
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
      state.requestSearchResults = [];
    })
    .addCase(clearEngagementSearch, (state) => {
      state.engagementSearchResults = [];
    })
    .addCase(setFilterFlag, (state, { payload }) => {
      state.isFilter = payload;
    })
    .addCase(SET_SEARCH_LOADER, (state, action: SetSearchLoaderAction) => {
      state.showSearchLoader = action.showSearchLoader;
    })
    .addCase(setFolderComments, (state, { payload }) => {
      state.folderComments = payload;
    })
    .addCase(setRequestTasks, (state, { payload }) => {
      state.requestListTasks = payload;
    })
    .addCase(setRequestTaskFiles, (state, { payload }) => {
      state.requestTaskFiles = payload;
    })
    .addCase(setTaskActivities, (state, { payload }) => {
      state.taskActivityComments = payload;
    })
    .addCase(setAllUsers, (state, { payload }) => {
      state.allUsersList = payload;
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
    })
    .addCase(setUserActivities, (state, { payload }) => {
      state.arrUserActivities = payload;
    })
    .addCase(setUserActivityUpdateFlag, (state, { payload }) => {
      state.updateUserActivities = payload;
    })
    .addCase(SET_UP_FILTER_DATA, (state, action: SetUpFilterDataAction) => {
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
      state.taskComments = payload;
    })
    .addCase(setTaskDetailCommentData, (state, { payload }) => {
      state.taskDetailCommentData = payload;
    })
    .addCase(setEngagementClientFieldMapping, (state, { payload }) => {
      state.ClientFieldMappingObj = payload;
    });
});
