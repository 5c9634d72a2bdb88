// The two request-list screens: the user's own (`RequestListScreen`) and one client's
// (`SearchClientRequestScreen`, internal users). One screen reads its differences from here.
import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import type { AppThunk } from '../../store';
import type { Engagement } from '../../types';
import type { CardListRow } from '../components/lists/CardListScreen';
import {
  clientListServices,
  ownListServices,
  type ClientScope,
} from '../engagements/engagementListVariants';

export type RequestListVariant = CardListRow & {
  /** Loads the request list and opens its detail screen. */
  openRequestList(item: Engagement, scope: ClientScope): AppThunk;
};

export type RequestListVariantName = 'RequestListScreen' | 'SearchClientRequestScreen';

export const requestListVariants: Record<RequestListVariantName, RequestListVariant> = {
  RequestListScreen: {
    ...ownListServices,
    listOf: (state) => state.engagement.allRequestList,
    leave: (navigation) => navigation.goBack(),
    openRequestList: (item) => engagementService.getRequestList(item.EngagementID, item),
  },
  SearchClientRequestScreen: {
    ...clientListServices,
    listOf: (state) => state.searchEngagements.allRequestSearchList,
    leave: (navigation) => navigation.goBack(),
    // the screen's client, also for a search result that belongs to another client
    openRequestList: (item, scope) =>
      searchService.getRequestList(
        item.EngagementID,
        item,
        false,
        true,
        scope.clientID,
        scope.clientCode,
      ),
  },
};
