/*
 * Holds the pending dialogs and toasts in one module-level snapshot that the host component reads
 * through `subscribe` and `getSnapshot`. Each change builds a new snapshot and hands it to
 * `publish`, never altering the old one, since subscribers detect changes by identity.
 */
import type { AlertButton, AlertOptions } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

export type QueuedToast = { id: number; message: string };

type Snapshot = { alerts: QueuedAlert[]; toasts: QueuedToast[] };

/**
 * Dialogs and toasts draw from the same counter, so an id is never reused between them.
 */
let nextId = 1;
let snapshot: Snapshot = { alerts: [], toasts: [] };
const listeners = new Set<() => void>();

const publish = (next: Snapshot) => {
  // The swap comes first, because listeners read the new snapshot as they are called.
  snapshot = next;
  listeners.forEach((listener) => listener());
};

export const alertQueue = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot: () => snapshot,
  pushAlert(title: string, message = '', buttons?: AlertButton[], options: AlertOptions = {}) {
    const alert: QueuedAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options,
    };
    publish({ ...snapshot, alerts: [...snapshot.alerts, alert] });
  },
  /** Closes the dialog, then runs the button's callback (a callback may open the next dialog). */
  press(id: number, button: AlertButton) {
    publish({ ...snapshot, alerts: snapshot.alerts.filter((alert) => alert.id !== id) });
    button.onPress?.();
  },
  dismiss(id: number) {
    const alert = snapshot.alerts.find((candidate) => candidate.id === id);
    // Only an explicit `false` blocks dismissal; leaving `cancelable` out allows it. An id already
    // gone is ignored, so `onDismiss` cannot run twice.
    if (!alert || alert.options.cancelable === false) return;
    publish({ ...snapshot, alerts: snapshot.alerts.filter((candidate) => candidate.id !== id) });
    alert.options.onDismiss?.();
  },
  pushToast(message: string) {
    publish({ ...snapshot, toasts: [...snapshot.toasts, { id: nextId++, message }] });
  },
  removeToast(id: number) {
    publish({ ...snapshot, toasts: snapshot.toasts.filter((toast) => toast.id !== id) });
  },
  clear() {
    // Runs no button or `onDismiss` callback.
    publish({ alerts: [], toasts: [] });
  },
};
