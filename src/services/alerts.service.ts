/*
 * Turns alert requests into store updates. Each thunk hands an API operation a success and an
 * error callback; a reply changes the store only if the expected field can be read from it, and a
 * failure goes to the shared alert.
 */
import { API } from '../api/operations';
import './session';
import { showAlert } from '../platform/alert';
import { Strings } from '../resources/Strings';
import type { AppThunk } from '../store';
import { setBadgeFlag, setUserAlertList } from '../store/alerts/actions';
import type { AllAlertsReply, HasNewAlertReply, RequestErrorValue } from '../types';
import { flagIn, recordsIn } from './replyFields';

/** The message a failed request carries, or the network-error text when it has none. */
export const errorMessageOf = (value?: RequestErrorValue): string => {
  // The null test is needed because typeof null is 'object', and the in operator throws on a
  // primitive such as 502.
  if (typeof value === 'object' && value !== null && 'message' in value) {
    const { message } = value;
    if (typeof message === 'string' && message !== '') return message;
  }
  return Strings.commonMessage.k_api_error_message;
};

/** The alert every service shows when its request fails. */
export const showErrorAlert = (value?: RequestErrorValue): void => {
  showAlert(Strings.appName, errorMessageOf(value), [{ text: Strings.ok }]);
};

export const getUserAlertData =
  (_ignored?: unknown): AppThunk =>
  (dispatch) => {
    API.getAllNotifications<AllAlertsReply>('', true, {
      success: (reply) => {
        const alerts = recordsIn(reply.AllAlerts, 'userAlert');
        // An unreadable list leaves the stored one in place, while an empty array is truthy and
        // would replace it.
        if (alerts) dispatch(setUserAlertList(alerts));
      },
      error: showErrorAlert,
    });
  };

export const makeAlertVisited =
  (_ignored?: unknown): AppThunk =>
  () => {
    API.alertVisited('', true, {
      // The badge is not changed here; it goes out when checkHasNewAlert next reads false.
      success: () => undefined,
      error: showErrorAlert,
    });
  };

export const checkHasNewAlert =
  (_ignored?: unknown): AppThunk =>
  (dispatch) => {
    API.checkHasNew<HasNewAlertReply>('', true, {
      success: (reply) => {
        const hasNew = flagIn(reply.IsTrue);
        // Compared with undefined rather than tested for truth, so that false is dispatched too
        // and puts the badge out.
        if (hasNew !== undefined) dispatch(setBadgeFlag(hasNew));
      },
      error: showErrorAlert,
    });
  };
