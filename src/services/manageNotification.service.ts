import type { UnknownAction } from '@reduxjs/toolkit';

import { API } from '../api/operations';
import './session';
import type { AppThunk } from '../store';
import { setLoadingIndicator } from '../store/general/actions';
import {
  setAllNotificationClients,
  setAllNotificationData,
  setIsFirstTimeSetClientNameFlag,
  setMarketingNotificationFlag,
  setTaxDueAlertsData,
  setUpdateFlagNotificationData,
  setUpdateFlagTaxDueAlertData,
} from '../store/manageNotification/actions';
import type {
  AlertSettingUpdate,
  Identifier,
  MarketingAlertReply,
  NotificationClientsReply,
  NotificationSetting,
  NotificationSettingsReply,
  RequestErrorValue,
  TaxDueAlert,
  TaxDueAlertsReply,
} from '../types';
import { errorMessageOf, showErrorAlert } from './alerts.service';
import { recordIn, recordsIn } from './replyFields';

const TAG = '===NOTIFICATION SERVICE===';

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
      const alerts = recordsIn(reply.UserAlerts, 'taxDueAlert');
      if (alerts) dispatch(setTaxDueAlertsData(alerts));
      dispatch(setUpdateFlagTaxDueAlertData(false));
      dispatch(setLoadingIndicator(false));
    },
    error: failed(dispatch, setUpdateFlagTaxDueAlertData),
  });
};

/**
 * Loads one client's settings. The dispatch hands back the stored list, or undefined when the
 * request failed: the settings screen asks for one client at a time and shows the list it got.
 */
export const getNotificationDataByClientID =
  (
    clientId: Identifier,
    loadTaxDue: boolean,
  ): AppThunk<Promise<NotificationSetting[] | undefined>> =>
  (dispatch, getState) =>
    new Promise((resolve) => {
      dispatch(setLoadingIndicator(true));
      dispatch(setUpdateFlagNotificationData(true));
      API.getNotificationDataByClientID<NotificationSettingsReply>(clientId, true, {
        success: (reply) => {
          const settings = recordsIn(reply.UserNotifications, 'notificationSetting');
          if (settings) dispatch(setAllNotificationData(settings));
          dispatch(setUpdateFlagNotificationData(false));
          if (loadTaxDue) dispatch(getTaxDueAlertsData());
          else dispatch(setLoadingIndicator(false));
          resolve(settings ? getState().manageNotification.notificationListData : undefined);
        },
        error: (value) => {
          failed(dispatch, setUpdateFlagNotificationData)(value);
          resolve(undefined);
        },
        // failures the runner handles itself reach only this one
        complete: () => resolve(undefined),
      });
    });

/** Which client's settings a load of the clients left in the store, and the list. */
export type FirstClientSettings = { clientId: Identifier; settings: NotificationSetting[] };

/**
 * Loads the clients and, when there is one, the first client's settings. The dispatch hands back
 * that first client's stored settings once they came, or undefined.
 */
export const getAllNotificationClients =
  (loadTaxDue: boolean): AppThunk<Promise<FirstClientSettings | undefined>> =>
  (dispatch) =>
    new Promise((resolve) => {
      let succeeded = false;
      dispatch(setLoadingIndicator(true));
      dispatch(setIsFirstTimeSetClientNameFlag(true));
      API.getAllNotificationClients<NotificationClientsReply>('', true, {
        success: (reply) => {
          succeeded = true;
          const clients = recordsIn(reply.Clients, 'notificationClient');
          if (clients) dispatch(setAllNotificationClients(clients));
          if (clients && clients.length > 0) {
            const clientId = clients[0].ClientID;
            void dispatch(getNotificationDataByClientID(clientId, loadTaxDue)).then((settings) =>
              resolve(settings ? { clientId, settings } : undefined),
            );
          } else {
            resolve(undefined);
          }
          // lowered also without clients: a raised flag would keep resetting the client picker
          dispatch(setIsFirstTimeSetClientNameFlag(false));
          // the settings request just started raises and lowers the flag on its own
          dispatch(setLoadingIndicator(false));
        },
        error: (value) => {
          failed(dispatch, setIsFirstTimeSetClientNameFlag)(value);
          resolve(undefined);
        },
        complete: () => {
          // a failure the runner handled itself; a success resolves above
          if (!succeeded) resolve(undefined);
        },
      });
    });

/**
 * `newList` is the caller's copy of the list with `setting` switched; stored once the server took
 * it. The dispatch tells the caller whether it did.
 */
export const updateEngagementNotificationAlert =
  (
    setting: NotificationSetting,
    newList: NotificationSetting[],
    clientId: Identifier,
  ): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    new Promise((resolve) => {
      dispatch(setLoadingIndicator(true));
      API.updateEngagementNotificationAlert(setting, clientId, true, {
        success: () => {
          dispatch(setAllNotificationData(newList));
          dispatch(setUpdateFlagNotificationData(false));
          dispatch(setLoadingIndicator(false));
          resolve(true);
        },
        error: (value) => {
          failed(dispatch, setUpdateFlagNotificationData)(value);
          resolve(false);
        },
        complete: () => resolve(false),
      });
    });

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

// a read of the subscription answered after an update was sent may hold the old value
let marketingUpdatesSent = 0;

/** Switches the announcements subscription; the dispatch tells the caller whether it took. */
export const updateMarketingAlertFlag =
  (setting: AlertSettingUpdate): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    new Promise((resolve) => {
      marketingUpdatesSent += 1;
      dispatch(setLoadingIndicator(true));
      API.setMarketingAlertFlag(setting, true, {
        success: () => {
          dispatch(
            setMarketingNotificationFlag(setting.UserAlertSetting.isMarketngAlertSubscribed === 1),
          );
          dispatch(getTaxDueAlertsData());
          resolve(true);
        },
        error: (value) => {
          failed(dispatch, setUpdateFlagNotificationData)(value);
          resolve(false);
        },
        complete: () => resolve(false),
      });
    });

/**
 * Reads the announcements subscription into `marketingAlertFlag`; a failure, or an update sent
 * since the read was, changes nothing.
 */
export const getMarketingAlertFlag = (): AppThunk => (dispatch) => {
  const updatesBefore = marketingUpdatesSent;
  API.getMarketingAlertFlag<MarketingAlertReply>('', true, {
    success: (reply) => {
      if (marketingUpdatesSent !== updatesBefore) return;
      const value = recordIn(reply.UserAlertSetting)?.isMarketngAlertSubscribed;
      if (value === 0 || value === 1) dispatch(setMarketingNotificationFlag(value === 1));
    },
    error: (value) => console.warn(TAG, 'announcement setting not read', errorMessageOf(value)),
  });
};
