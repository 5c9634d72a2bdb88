/*
 * Holds the search results and the filters chosen for them. Each case overwrites its own fields
 * and leaves the others alone, so new results do not reset a filter.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Engagement } from '../../types';
import type { FilterYear } from '../engagement/actions';
import {
  setFilterFlag,
  setSearchEngagements,
  setSearchRequestLists,
  SET_UP_FILTER_DATA_FOR_SEARCH,
  type SetUpSearchFilterDataAction,
} from './actions';

export type SearchEngagementsState = {
  allEngagementSearchList: Engagement[];
  allRequestSearchList: Engagement[];
  isFilter: boolean;
  engagementFilterYear: FilterYear;
  engagementFilterServiceType: number;
};

/**
 * Also the state the slice returns to when the root reducer drops it on a change of data owner.
 */
export const initialState: SearchEngagementsState = {
  allEngagementSearchList: [],
  allRequestSearchList: [],
  isFilter: false,
  engagementFilterYear: '-1',
  engagementFilterServiceType: 0,
};

export const searchEngagementsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setSearchEngagements, (state, { payload }) => {
      // Replaces the whole list; earlier results are not merged in.
      state.allEngagementSearchList = payload;
    })
    .addCase(setSearchRequestLists, (state, { payload }) => {
      state.allRequestSearchList = payload;
    })
    .addCase(setFilterFlag, (state, { payload }) => {
      state.isFilter = payload;
    })
    .addCase(SET_UP_FILTER_DATA_FOR_SEARCH, (state, action: SetUpSearchFilterDataAction) => {
      // Read from the action itself, since this action has no `payload`; the string case needs the
      // annotated type for that.
      state.engagementFilterYear = action.filterYear;
      state.engagementFilterServiceType = action.filterServiceType;
    });
});
