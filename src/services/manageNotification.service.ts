import type { UnknownAction } from '@reduxjs/toolkit';

import { API } from '../api/operations';
import type { AppThunk } from '../store';
import { setLoadingIndicator } from '../store/general/actions';
import {
  setAllNotificationClients,
  setAllNotificationData,
  setIsFirstTimeSetClientNameFlag,
  setTaxDueAlertsData,
  setUpdateFlagNotificationData,
  setUpdateFlagTaxDueAlertData,
} from '../store/manageNotification/actions';
import type {
  AlertSettingUpdate,
  Identifier,
  NotificationClientsReply,
  NotificationSetting,
  NotificationSettingsReply,
  RequestErrorValue,
  TaxDueAlert,
  TaxDueAlertsReply,
} from '../types';
import { showErrorAlert } from './alerts.service';
import { recordsIn } from './replyFields';

type ThunkDispatch = Parameters<AppThunk>[0];

/** The error reply of every request here: hide the indicator, lower `flag` if given, tell the user. */
const failed =
  (dispatch: ThunkDispatch, flag?: (raised: boolean) => UnknownAction) =>
  (value?: RequestErrorValue) => {
    dispatch(setLoadingIndicator(false));
    if (flag) dispatch(flag(false));
    showErrorAlert(value);
  };

export const getTaxDueAlertsData = (): AppThunk => (dispatch) => {
  dispatch(setLoadingIndicator(true));
  dispatch(setUpdateFlagTaxDueAlertData(true));
  API.getTaxDueAlertsData<TaxDueAlertsReply>('', true, {
    success: (reply) => {
      const alerts = recordsIn(reply.UserAlerts);
      if (alerts) dispatch(setTaxDueAlertsData(alerts));
      dispatch(setUpdateFlagTaxDueAlertData(false));
      dispatch(setLoadingIndicator(false));
    },
    error: failed(dispatch, setUpdateFlagTaxDueAlertData),
  });
};

export const getNotificationDataByClientID =
  (clientId: Identifier, loadTaxDue: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setLoadingIndicator(true));
    dispatch(setUpdateFlagNotificationData(true));
    API.getNotificationDataByClientID<NotificationSettingsReply>(clientId, true, {
      success: (reply) => {
        const settings = recordsIn(reply.UserNotifications);
        if (settings) dispatch(setAllNotificationData(settings));
        dispatch(setUpdateFlagNotificationData(false));
        if (loadTaxDue) dispatch(getTaxDueAlertsData());
        else dispatch(setLoadingIndicator(false));
      },
      error: failed(dispatch, setUpdateFlagNotificationData),
    });
  };

/** Loads the clients and, when there is one, the first client's settings. */
export const getAllNotificationClients =
  (loadTaxDue: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setLoadingIndicator(true));
    dispatch(setIsFirstTimeSetClientNameFlag(true));
    API.getAllNotificationClients<NotificationClientsReply>('', true, {
      success: (reply) => {
        const clients = recordsIn(reply.Clients);
        if (clients) dispatch(setAllNotificationClients(clients));
        if (clients && clients.length > 0)
          dispatch(getNotificationDataByClientID(clients[0].ClientID, loadTaxDue));
        // lowered also without clients: a raised flag would keep resetting the client picker
        dispatch(setIsFirstTimeSetClientNameFlag(false));
        // the settings request just started raises and lowers the flag on its own
        dispatch(setLoadingIndicator(false));
      },
      error: failed(dispatch, setIsFirstTimeSetClientNameFlag),
    });
  };

/** `newList` is the caller's copy of the list with `setting` switched; stored once the server took it. */
export const updateEngagementNotificationAlert =
  (setting: NotificationSetting, newList: NotificationSetting[], clientId: Identifier): AppThunk =>
  (dispatch) => {
    dispatch(setLoadingIndicator(true));
    API.updateEngagementNotificationAlert(setting, clientId, true, {
      success: () => {
        dispatch(setAllNotificationData(newList));
        dispatch(setUpdateFlagNotificationData(false));
        dispatch(setLoadingIndicator(false));
      },
      error: failed(dispatch, setUpdateFlagNotificationData),
    });
  };

export const updateTaxDueAlert =
  (alert: TaxDueAlert): AppThunk =>
  (dispatch) => {
    dispatch(setLoadingIndicator(true));
    API.updateTaxDueAlert(alert, true, {
      success: () => {
        dispatch(getTaxDueAlertsData());
      },
      error: failed(dispatch, setUpdateFlagNotificationData),
    });
  };

/** The announcements switch keeps its own state; nothing reads the subscription back. */
export const updateMarketingAlertFlag =
  (setting: AlertSettingUpdate): AppThunk =>
  (dispatch) => {
    dispatch(setLoadingIndicator(true));
    API.setMarketingAlertFlag(setting, true, {
      success: () => {
        dispatch(getTaxDueAlertsData());
      },
      error: failed(dispatch, setUpdateFlagNotificationData),
    });
  };
