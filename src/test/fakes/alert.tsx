/*
 * Records each alert and toast for tests to inspect, then passes it to the real in-app queue, so
 * the dialog can still be rendered and its buttons pressed. The records and the queue are
 * separate: pressing a button leaves the recorded call in place.
 */
import { alertQueue } from '../../platform/alert/alertQueue';
import { InAppAlertHost } from '../../platform/alert/AlertHost';
import type { AlertButton, AlertOptions, Alerts } from '../../platform/alert/types';

export type AlertCall = {
  title: string;
  message: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};

/** Every alert shown since the last reset, oldest first. Toasts are in `toastCalls`. */
export const alertCalls: AlertCall[] = [];
export const toastCalls: string[] = [];

export const alerts: Alerts = {
  showAlert(title, message = '', buttons, options) {
    // A missing message is recorded as '', not undefined.
    alertCalls.push({ title, message, buttons, options });
    alertQueue.pushAlert(title, message, buttons, options);
  },
  showToast(message) {
    toastCalls.push(message);
    alertQueue.pushToast(message);
  },
  AlertHost: () => <InAppAlertHost />,
};

export const { showAlert, showToast, AlertHost } = alerts;

/** Presses a button of the oldest open dialog, as a user would. */
export const pressAlertButton = (text: string) => {
  const [open] = alertQueue.getSnapshot().alerts;
  const button = open?.buttons.find((candidate) => candidate.text === text);
  // Throws both when no dialog is open and when the oldest one lacks the button, even if a later
  // dialog has it.
  if (!open || !button) throw new Error(`No open alert with a "${text}" button`);
  alertQueue.press(open.id, button);
};

export const resetAlerts = () => {
  // Emptied in place, because tests hold the exported array itself.
  alertCalls.length = 0;
  toastCalls.length = 0;
  alertQueue.clear();
};

export type { AlertButton, AlertOptions, Alerts } from '../../platform/alert/types';
