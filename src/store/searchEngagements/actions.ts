/*
 * Defines the actions that fill the search result lists and set the search filters. They come in
 * two shapes: those made with `createAction` carry a `payload` and can be given to `addCase`
 * directly, while the year and service type travel in a hand-built object that a reducer must
 * match by its type string.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Engagement } from '../../types';
import { SET_FILTER_FLAG, type FilterYear } from '../engagement/actions';

/**
 * Re-exported so that importers of the search actions use the very constant the engagement slice
 * uses.
 */
export { SET_FILTER_FLAG };
export const SET_SEARCHED_ENGAGEMENT_LIST = 'SET_SEARCHED_ENGAGEMENT_LIST';
export const SET_SEARCHED_REQUEST_LIST = 'SET_SEARCHED_REQUEST_LIST';
export const SET_UP_FILTER_DATA_FOR_SEARCH = 'SET_UP_FILTER_DATA_FOR_SEARCH';

export const setSearchEngagements = createAction<Engagement[]>(SET_SEARCHED_ENGAGEMENT_LIST);
export const setSearchRequestLists = createAction<Engagement[]>(SET_SEARCHED_REQUEST_LIST);
/** Same type text as the engagement slice's creator: both slices take it. */
export const setFilterFlag = createAction<boolean>(SET_FILTER_FLAG);

export type SetUpSearchFilterDataAction = {
  type: typeof SET_UP_FILTER_DATA_FOR_SEARCH;
  filterYear: FilterYear;
  filterServiceType: number;
};
/** Carries its values under `filterYear` and `filterServiceType`, not `payload`. */
export const setUpEngagementFilterFlags = (
  filterYear: FilterYear,
  filterServiceType: number,
): SetUpSearchFilterDataAction => ({
  type: SET_UP_FILTER_DATA_FOR_SEARCH,
  filterYear,
  filterServiceType,
});
