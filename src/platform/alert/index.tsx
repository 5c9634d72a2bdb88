/*
 * Shows dialogs through the system's `Alert`, and toasts through Android's own or, on other
 * platforms, the in-app queue.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';

import { alertQueue } from './alertQueue';
import { InAppAlertHost } from './AlertHost';
import type { Alerts } from './types';

/**
 * Dialogs are switched off here because `showAlert` never puts one in the queue.
 */
const ToastOnlyHost = () => <InAppAlertHost dialogs={false} />;

export const alerts: Alerts = {
  showAlert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  showToast(message) {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, ToastAndroid.SHORT);
    } else {
      alertQueue.pushToast(message);
    }
  },
  AlertHost: ToastOnlyHost,
};

export const { showAlert, showToast, AlertHost } = alerts;
export type { AlertButton, AlertOptions, Alerts } from './types';
