import { alertQueue } from './alertQueue';
import { InAppAlertHost } from './AlertHost';
import type { Alerts } from './types';

// react-native-web's Alert.alert does nothing, so the browser build draws its own dialogs.
export const alerts: Alerts = {
  showAlert: (title, message, buttons, options) =>
    alertQueue.pushAlert(title, message, buttons, options),
  showToast: (message) => alertQueue.pushToast(message),
  AlertHost: () => <InAppAlertHost />,
};

export const { showAlert, showToast, AlertHost } = alerts;
export type { AlertButton, AlertOptions, Alerts } from './types';
