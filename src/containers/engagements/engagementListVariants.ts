// The two engagement lists: the user's own (`EngagementListScreen`) and one client's
// (`SearchEngagementListScreen`, internal users). One screen reads its differences from here.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import type { AppThunk, RootState } from '../../store';
import type { FilterYear } from '../../store/engagement/actions';
import type { Engagement, EngagementQuery } from '../../types';

export type ClientScope = { clientID: number; clientCode: string };

/** How a card (or a search result) opens: whether a filter is active, and the filter. */
export type TreeFilter = { filterActive: boolean; filterYear: FilterYear; filterService: number };

type FavouriteThunk = (
  engagementId: number,
  item: Engagement | undefined,
  query: EngagementQuery,
) => AppThunk;

export type EngagementListVariant = {
  /** The list the screen starts from, resets to and follows. */
  listOf(state: RootState): Engagement[];
  /** The client whose list is shown, from the route params; 0 and "" for every client. */
  scopeOf(params: Record<string, unknown>): ClientScope;
  loadList(query: EngagementQuery, isFilter: boolean): AppThunk;
  openTree(item: Engagement, filter: TreeFilter): AppThunk;
  addToFavourites: FavouriteThunk;
  removeFromFavourites: FavouriteThunk;
  searchRoute: 'SearchEngagementsScreen' | 'SearchClientsEngagementsScreen';
  /** Where leaving the list goes. */
  leave(navigation: NavigationProp<ParamListBase>): void;
};

export type EngagementListVariantName = 'EngagementListScreen' | 'SearchEngagementListScreen';

export const engagementListVariants: Record<EngagementListVariantName, EngagementListVariant> = {
  EngagementListScreen: {
    listOf: (state) => state.engagement.allEngagement,
    scopeOf: () => ({ clientID: 0, clientCode: '' }),
    loadList: (query, isFilter) => engagementService.getEngagements(query, isFilter),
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
    addToFavourites: engagementService.addToFavourites,
    removeFromFavourites: engagementService.removeFromFavourites,
    searchRoute: 'SearchEngagementsScreen',
    leave: (navigation) =>
      navigation.dispatch(StackActions.replace('MyHomeScreen', { shouldCallApi: false })),
  },
  SearchEngagementListScreen: {
    listOf: (state) => state.searchEngagements.allEngagementSearchList,
    scopeOf: (params) => ({
      clientID: Number(params.clientId ?? 0),
      clientCode: String(params.clientCode ?? ''),
    }),
    loadList: (query, isFilter) => searchService.getSearchEngagements(query, isFilter),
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
    addToFavourites: searchService.addToFavourites,
    removeFromFavourites: searchService.removeFromFavourites,
    searchRoute: 'SearchClientsEngagementsScreen',
    // merge: without it the client's home screen would lose its client params
    leave: (navigation) =>
      navigation.dispatch(StackActions.popTo('SearchHomeScreen', undefined, { merge: true })),
  },
};
