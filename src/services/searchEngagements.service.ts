// The internal users' client-scoped thunks: the engagement service's steps, with the lists in
// the search slice and the `Search…` routes carrying the client.
import type { EngagementDetailParams, RequestListDetailParams } from '../navigation/paramList';
import {
  setFilterFlag,
  setSearchEngagements,
  setSearchRequestLists,
  setUpEngagementFilterFlags,
} from '../store/searchEngagements/actions';
import { getTaskActivities, getTaskComments } from './engagement.service';
import { splitByKind } from './engagementCommon';
import {
  createEngagementThunks,
  createListQuery,
  searchTreeOpeningOf,
  type SearchTreeArgs,
} from './engagementThunks';
import { createUploadThunks } from './transfers';

export const getSearchEngagements = createListQuery({
  setFilterFlag,
  store(dispatch, query, items) {
    const { engagements, requestLists } = splitByKind(items);
    dispatch(setSearchEngagements(engagements));
    dispatch(setSearchRequestLists(requestLists));
    dispatch(setUpEngagementFilterFlags(query.engagementYear, query.serviceType));
  },
});

const thunks = createEngagementThunks<SearchTreeArgs, [clientId?: number, clientCode?: string]>({
  treeOpeningOf: searchTreeOpeningOf,
  requestListParams: (clientId = 0, clientCode = ''): RequestListDetailParams => ({
    clientId,
    clientCode,
  }),
  engagementDetailRoute: 'SearchEngagementDetailScreen',
  requestListDetailRoute: 'SearchRequestListDetailScreen',
  usersBeforeFiles: true,
  engagementDetailParams: (opening, routeData): EngagementDetailParams => ({
    clientName: opening.clientName,
    clientID: opening.clientID,
    clientCode: opening.clientCode,
    shoudUpdateEngagement: opening.shoudUpdateEngagement,
    filterYear: opening.filterYear,
    filterService: opening.filterService,
    routeData,
  }),
  reloadRequestListParams: { clientId: 0, clientCode: '' },
  refreshLists: (query, isFilter) => getSearchEngagements(query, isFilter),
  taskSteps: { getTaskActivities, getTaskComments },
});

export { getAllUsers, setCurrentEngagement } from './engagement.service';

// Folder trees: (engagementId, tappedIndex, clientName, clientID, clientCode,
// shoudUpdateEngagement, filterYear, filterService, folderId); opens `SearchEngagementDetailScreen`.
export const { getEngagementTree, getAllFilesForEngagementTree } = thunks;
/** The lists are refreshed in the search slice; the changed item still goes to the engagement slice. */
export const { createFolder, deleteFiles, addToFavourites, removeFromFavourites } = thunks;

// Request lists: getRequestList(engagementId, item, isAddEditTask = false, navigate = true,
// clientId = 0, clientCode = "") opens `SearchRequestListDetailScreen` with { clientId, clientCode }.
export const { getRequestList, getFolderAccessUsers } = thunks;
export const { addTask, updateTask, getRequestListFiles, deleteTaskFiles } = thunks;
export const { uploadFilesToServer, uploadEngagementFilesToServer } = createUploadThunks(thunks);
