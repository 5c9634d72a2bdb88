/*
 * Holds the engagement list for contacts and a filter flag; each action overwrites one field with
 * its payload, through an immer draft.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Engagement } from '../../types';
import { setEngagementList, setFilterFlag } from './actions';

export type EngagementContactsState = {
  engagementList: Engagement[];
  /**
   * Not persisted: a restart brings it back as false.
   */
  isFilter: boolean;
};

export const initialState: EngagementContactsState = {
  engagementList: [],
  isFilter: false,
};

export const engagementContactsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setEngagementList, (state, { payload }) => {
      state.engagementList = payload;
    })
    .addCase(setFilterFlag, (state, { payload }) => {
      state.isFilter = payload;
    });
});
