// The two engagement lists: the user's own (`EngagementListScreen`) and one client's
// (`SearchEngagementListScreen`, internal users). One screen reads its differences from here.
import { StackActions } from '@react-navigation/native';

import { replaceAction } from '../../navigation/navigationService';
import type { ClientListParams } from '../../navigation/paramList';
import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import type { AppThunk, RootState } from '../../store';
import type { FilterYear } from '../../store/engagement/actions';
import type { Engagement, EngagementQuery } from '../../types';
import type { CardListRow } from '../components/lists/CardListScreen';

export type ClientScope = { clientID: number; clientCode: string };

/** How a card (or a search result) opens: whether a filter is active, and the filter. */
export type TreeFilter = { filterActive: boolean; filterYear: FilterYear; filterService: number };

type FavouriteThunk = (
  engagementId: number,
  item: Engagement | undefined,
  query: EngagementQuery,
) => AppThunk;

/** The year and service type of the list query whose lists the store holds. */
export type StoredFilter = { engagementYear: FilterYear; serviceType: number };

/** The services of a card list: the user's own lists or one client's. */
export type ListServices = {
  /** The client whose list is shown, from the route params; 0 and "" for every client. */
  scopeOf(params: ClientListParams): ClientScope;
  /** The filter of the stored lists, which the list queries store beside them. */
  storedFilterOf(state: RootState): StoredFilter;
  loadList(query: EngagementQuery, isFilter: boolean): AppThunk;
  addToFavourites: FavouriteThunk;
  removeFromFavourites: FavouriteThunk;
};

/** The user's own lists, stored in the engagement slice. */
export const ownListServices: ListServices = {
  scopeOf: () => ({ clientID: 0, clientCode: '' }),
  storedFilterOf: (state) => ({
    engagementYear: state.engagement.engagementFilterYear,
    serviceType: state.engagement.engagementFilterServiceType,
  }),
  loadList: (query, isFilter) => engagementService.getEngagements(query, isFilter),
  addToFavourites: engagementService.addToFavourites,
  removeFromFavourites: engagementService.removeFromFavourites,
};

/** One client's lists (internal users), stored in the search slice. */
export const clientListServices: ListServices = {
  scopeOf: (params) => ({
    clientID: Number(params.clientId ?? 0),
    clientCode: String(params.clientCode ?? ''),
  }),
  storedFilterOf: (state) => ({
    engagementYear: state.searchEngagements.engagementFilterYear,
    serviceType: state.searchEngagements.engagementFilterServiceType,
  }),
  loadList: (query, isFilter) => searchService.getSearchEngagements(query, isFilter),
  addToFavourites: searchService.addToFavourites,
  removeFromFavourites: searchService.removeFromFavourites,
};

export type EngagementListVariant = CardListRow & {
  openTree(item: Engagement, filter: TreeFilter): AppThunk;
  searchRoute: 'SearchEngagementsScreen' | 'SearchClientsEngagementsScreen';
};

export type EngagementListVariantName = 'EngagementListScreen' | 'SearchEngagementListScreen';

export const engagementListVariants: Record<EngagementListVariantName, EngagementListVariant> = {
  EngagementListScreen: {
    ...ownListServices,
    listOf: (state) => state.engagement.allEngagement,
    openTree: (item, filter) =>
      engagementService.getEngagementTree(
        item.EngagementID,
        undefined,
        item.ClientName,
        item.ClientID,
        filter.filterActive,
        filter.filterYear,
        filter.filterService,
      ),
    searchRoute: 'SearchEngagementsScreen',
    leave: (navigation) =>
      navigation.dispatch(replaceAction('MyHomeScreen', { shouldCallApi: false })),
  },
  SearchEngagementListScreen: {
    ...clientListServices,
    listOf: (state) => state.searchEngagements.allEngagementSearchList,
    openTree: (item, filter) =>
      searchService.getEngagementTree(
        item.EngagementID,
        undefined,
        item.ClientName,
        item.ClientID,
        item.ClientCode,
        filter.filterActive,
        filter.filterYear,
        filter.filterService,
      ),
    searchRoute: 'SearchClientsEngagementsScreen',
    // merge: without it the client's home screen would lose its client params
    leave: (navigation) =>
      navigation.dispatch(StackActions.popTo('SearchHomeScreen', undefined, { merge: true })),
  },
};
