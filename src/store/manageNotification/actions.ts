/*
 * Defines the actions that fill manageNotificationReducer: three carry complete lists, four carry
 * a boolean. None of them merges or fetches; a caller that changes one entry dispatches the whole
 * list again.
 */
import { createAction } from '@reduxjs/toolkit';

import type { NotificationClient, NotificationSetting, TaxDueAlert } from '../../types';

/**
 * Redux matches on these strings, not on the creators' names, so two actions sharing a string
 * would both reach the same case.
 */
export const SET_NOTIFICATION_CLIENTS = 'SET_NOTIFICATION_CLIENTS';
export const SET_NOTIFICATION_LIST_DATA = 'SET_NOTIFICATION_LIST_DATA';
export const SET_TAX_DUE_ALERTS_DATA = 'SET_TAX_DUE_ALERTS_DATA';
export const SET_UPDATE_NOTIFICATION_LIST_DATA_FLAG = 'SET_UPDATE_NOTIFICATION_LIST_DATA_FLAG';
export const SET_UPDATE_TAX_DUE_ALERTS_DATA_FLAG = 'SET_UPDATE_TAX_DUE_ALERTS_DATA_FLAG';
export const SET_IS_FIRST_TIME_SET_CLIENT_NAME_FLAG = 'SET_IS_FIRST_TIME_SET_CLIENT_NAME_FLAG';
export const SET_MARKETINGALERT_FLAG = 'SET_MARKETINGALERT_FLAG';

export const setAllNotificationClients =
  createAction<NotificationClient[]>(SET_NOTIFICATION_CLIENTS);
export const setAllNotificationData = createAction<NotificationSetting[]>(
  SET_NOTIFICATION_LIST_DATA,
);
export const setTaxDueAlertsData = createAction<TaxDueAlert[]>(SET_TAX_DUE_ALERTS_DATA);
/**
 * Separate from the list itself: setting the flag leaves notificationListData unchanged.
 */
export const setUpdateFlagNotificationData = createAction<boolean>(
  SET_UPDATE_NOTIFICATION_LIST_DATA_FLAG,
);
export const setUpdateFlagTaxDueAlertData = createAction<boolean>(
  SET_UPDATE_TAX_DUE_ALERTS_DATA_FLAG,
);
export const setIsFirstTimeSetClientNameFlag = createAction<boolean>(
  SET_IS_FIRST_TIME_SET_CLIENT_NAME_FLAG,
);
export const setMarketingNotificationFlag = createAction<boolean>(SET_MARKETINGALERT_FLAG);
