/*
 * Holds the handlers of the latest `start`, so that a test can deliver tokens and notifications to
 * them by hand.
 */
import type {
  LocalNotificationRequest,
  Push,
  PushHandlers,
  PushNotification,
} from '../../platform/push/types';

let handlers: PushHandlers | null = null;

/** Local notifications posted since the last reset. */
export const postedNotifications: LocalNotificationRequest[] = [];

export const push: Push = {
  start(next) {
    handlers = next;
    return () => {
      // Stopping an earlier start leaves the handlers of a later one in place.
      if (handlers === next) handlers = null;
    };
  },
  async postLocalNotification(request) {
    postedNotifications.push(request);
  },
};

export function deliverPushToken(token: string): void {
  // Without handlers a token is dropped silently, whereas a notification throws.
  handlers?.onRegister({ token });
}

export function deliverNotification(notification: PushNotification): void {
  if (!handlers) throw new Error('The push service was not started');
  handlers.onAction(notification);
}

export function resetPush(): void {
  handlers = null;
  postedNotifications.length = 0;
}

export type { Push, PushHandlers, PushNotification } from '../../platform/push/types';
