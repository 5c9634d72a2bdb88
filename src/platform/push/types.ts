import type { PushPayload } from '../../types';

export type PushNotification = {
  data: PushPayload;
  /** True when the user tapped the notification. */
  userInteraction: boolean;
};

export type PushHandlers = {
  /** The device's own push token (APNs on iOS, the messaging token on Android). */
  onRegister(registration: { token: string }): void;
  /** Every notification delivered while the app runs, and every tap on one. */
  onAction(notification: PushNotification): void;
};

export type LocalNotificationRequest = {
  identifier: string;
  title: string;
  body: string;
  badge: number;
  data: PushPayload;
};

export type Push = {
  /** Registers with the push service; returns the function that stops listening. */
  start(handlers: PushHandlers): () => void;
  /** Posts a notification from the app itself. */
  postLocalNotification(request: LocalNotificationRequest): Promise<void>;
};
