/*
 * Keeps the notification clients, the notification settings, the tax due alerts and the flags that
 * go with them. Each case overwrites one field with the payload, so dispatching a list does not
 * touch its update flag, and a caller that wants both changed dispatches two actions. Part of the
 * slice is persisted and part begins anew at each start.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { NotificationClient, NotificationSetting, TaxDueAlert } from '../../types';
import {
  setAllNotificationClients,
  setAllNotificationData,
  setIsFirstTimeSetClientNameFlag,
  setMarketingNotificationFlag,
  setTaxDueAlertsData,
  setUpdateFlagNotificationData,
  setUpdateFlagTaxDueAlertData,
} from './actions';

export type ManageNotificationState = {
  /**
   * Not persisted: after a restart it is empty until dispatched again.
   */
  allNotificationClients: NotificationClient[];
  notificationListData: NotificationSetting[];
  /**
   * Persisted, unlike the client list.
   */
  taxDueAlertsData: TaxDueAlert[];
  updateNotificationListDataFlag: boolean;
  updateTaxDueAlertDataFlag: boolean;
  firstTimeSetClientNameFlag: boolean;
  /**
   * Undefined in the initial state, so "not set yet" stays distinct from false.
   */
  marketingAlertFlag?: boolean;
};

export const initialState: ManageNotificationState = {
  allNotificationClients: [],
  notificationListData: [],
  taxDueAlertsData: [],
  updateNotificationListDataFlag: false,
  updateTaxDueAlertDataFlag: false,
  firstTimeSetClientNameFlag: false,
  marketingAlertFlag: undefined,
};

export const manageNotificationReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setAllNotificationClients, (state, { payload }) => {
      state.allNotificationClients = payload;
    })
    .addCase(setAllNotificationData, (state, { payload }) => {
      state.notificationListData = payload;
    })
    .addCase(setTaxDueAlertsData, (state, { payload }) => {
      state.taxDueAlertsData = payload;
    })
    .addCase(setUpdateFlagNotificationData, (state, { payload }) => {
      state.updateNotificationListDataFlag = payload;
    })
    .addCase(setUpdateFlagTaxDueAlertData, (state, { payload }) => {
      state.updateTaxDueAlertDataFlag = payload;
    })
    .addCase(setIsFirstTimeSetClientNameFlag, (state, { payload }) => {
      state.firstTimeSetClientNameFlag = payload;
    })
    .addCase(setMarketingNotificationFlag, (state, { payload }) => {
      state.marketingAlertFlag = payload;
    });
});
