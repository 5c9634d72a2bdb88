// The two request-list details: the user's own (`RequestListDetailScreen`) and, for internal
// users, one searched client's (`SearchRequestListDetailScreen`). One screen reads its
// differences from here.
import type { RequestListDetailParams } from '../../navigation/paramList';
import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import type { AppThunk, RootState } from '../../store';
import type { FilterYear } from '../../store/engagement/actions';
import type { Engagement, EngagementQuery } from '../../types';
import { type ClientScope } from '../engagements/engagementListVariants';
import type { TaskDetailsTab } from './requestListDetailRules';

export type ListFilter = { filterYear: FilterYear; filterService: number };

type FavouriteThunk = (
  engagementId: number,
  item: Engagement | undefined,
  query: EngagementQuery,
) => AppThunk;

export type RequestListDetailVariant = {
  /** The client the screen works for, from the params of its first display. */
  scopeOf(params: RequestListDetailParams): ClientScope;
  /** The task folder to open on the Files tab at first display; 0 for none. */
  folderIdOf(params: RequestListDetailParams): number;
  /** The engagement-list filter the favourite thunks reload with. */
  listFilterOf(state: RootState): ListFilter;
  addToFavourites: FavouriteThunk;
  removeFromFavourites: FavouriteThunk;
  taskFormRoute: 'AddEditRequestListScreen' | 'SearchAddEditRequestListScreen';
  taskDetailsRoute(tab: TaskDetailsTab): 'TaskDetailsScreen' | 'SearchTaskDetailsScreen';
  /** Whether an opened link or notification closes the screen. */
  closesOnDeepLink: boolean;
  /** The direction the sort options are built with. */
  builtAscending: boolean;
};

export type RequestListDetailVariantName =
  'RequestListDetailScreen' | 'SearchRequestListDetailScreen';

export const requestListDetailVariants: Record<
  RequestListDetailVariantName,
  RequestListDetailVariant
> = {
  RequestListDetailScreen: {
    scopeOf: () => ({ clientID: 0, clientCode: '' }),
    folderIdOf: (params) => Number(params.engagementFolderId ?? 0) || 0,
    listFilterOf: (state) => ({
      filterYear: state.engagement.engagementFilterYear,
      filterService: state.engagement.engagementFilterServiceType,
    }),
    addToFavourites: engagementService.addToFavourites,
    removeFromFavourites: engagementService.removeFromFavourites,
    taskFormRoute: 'AddEditRequestListScreen',
    taskDetailsRoute: () => 'TaskDetailsScreen',
    closesOnDeepLink: true,
    builtAscending: false,
  },
  SearchRequestListDetailScreen: {
    scopeOf: (params) => ({
      clientID: Number(params.clientId ?? 0) || 0,
      clientCode: String(params.clientCode ?? ''),
    }),
    folderIdOf: () => 0,
    listFilterOf: (state) => ({
      filterYear: state.searchEngagements.engagementFilterYear,
      filterService: state.searchEngagements.engagementFilterServiceType,
    }),
    addToFavourites: searchService.addToFavourites,
    removeFromFavourites: searchService.removeFromFavourites,
    taskFormRoute: 'SearchAddEditRequestListScreen',
    // the activity tab has no client-search twin
    taskDetailsRoute: (tab) => (tab === 4 ? 'TaskDetailsScreen' : 'SearchTaskDetailsScreen'),
    closesOnDeepLink: false,
    builtAscending: true,
  },
};
