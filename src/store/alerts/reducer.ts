/*
 * Keeps the alert list and the badge flag. Each action replaces one field whole and leaves the
 * other as it was, so a new list does not move the flag.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { UserAlert } from '../../types';
import { setBadgeFlag, setUserAlertList } from './actions';

export type AlertsState = {
  arrAlertListData: UserAlert[];
  badgeFlag: boolean;
};

export const initialState: AlertsState = {
  arrAlertListData: [],
  badgeFlag: false,
};

export const alertsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setUserAlertList, (state, { payload }) => {
      state.arrAlertListData = payload;
    })
    .addCase(setBadgeFlag, (state, { payload }) => {
      state.badgeFlag = payload;
    });
});
