/*
 * Connects expo-notifications to the app's push handlers. start sets how notifications are shown,
 * attaches the listeners, looks for a tap that launched the app, and then registers for a device
 * token. Deliveries and taps both pass through fromNotification, so onAction gets the same shape
 * from each, with userInteraction telling them apart.
 */
import * as Notifications from 'expo-notifications';

import type { PushPayload } from '../../types';
import type { Push, PushHandlers, PushNotification } from './types';

const TAG = '===PUSH===';

/**
 * Anything but an object, such as missing data, becomes an empty payload, so normalise can read
 * its fields without a check.
 */
const asPayload = (value: unknown): PushPayload =>
  typeof value === 'object' && value !== null ? (value as PushPayload) : {};

// A copy this app posted comes back with its marker as the boolean it was given; the routing
// reads a tapped copy by the number 1.
const normalise = (data: PushPayload): PushPayload =>
  data.isLocalPush === true && typeof data.notifData === 'object'
    ? { ...data, isLocalPush: 1 }
    : data;

const fromNotification = (
  notification: Notifications.Notification,
  tapped: boolean,
): PushNotification => ({
  data: normalise(asPayload(notification.request.content.data)),
  userInteraction: tapped,
});

/**
 * Hands over the token only after permission is granted. A refusal is logged and ends quietly, so
 * onRegister may never be called.
 */
async function register(handlers: PushHandlers): Promise<void> {
  const permission = await Notifications.getPermissionsAsync();
  // The user is prompted only when permission is not already granted.
  const granted = permission.granted || (await Notifications.requestPermissionsAsync()).granted;
  if (!granted) {
    console.log(TAG, 'notifications not permitted');
    return;
  }
  const { data } = await Notifications.getDevicePushTokenAsync();
  // A token that is not a string is dropped without a call to onRegister.
  if (typeof data === 'string') handlers.onRegister({ token: data });
}

export const push: Push = {
  start(handlers) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // The listeners are attached before registration starts, so they work even when permission or
    // the token fails.
    const received = Notifications.addNotificationReceivedListener((notification) =>
      handlers.onAction(fromNotification(notification, false)),
    );
    const tapped = Notifications.addNotificationResponseReceivedListener((response) => {
      // Only a tap on the notification itself counts here; its action buttons carry other
      // identifiers.
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
        handlers.onAction(fromNotification(response.notification, true));
      }
    });
    // a tap that launched the app arrives before the listener existed
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (response) {
          // Cleared so that a later start does not report the same launch tap again.
          void Notifications.clearLastNotificationResponseAsync();
          handlers.onAction(fromNotification(response.notification, true));
        }
      })
      .catch((error: unknown) => console.warn(TAG, 'launch notification', String(error)));
    register(handlers).catch((error: unknown) => console.warn(TAG, 'registration', String(error)));
    // Detaches the two listeners; the presentation handler set above stays in place.
    return () => {
      received.remove();
      tapped.remove();
    };
  },
  async postLocalNotification({ identifier, title, body, badge, data }) {
    // A null trigger shows the notification at once instead of at a later time.
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, body, badge, data: data as Record<string, unknown>, sound: true },
      trigger: null,
    });
  },
};

export type { Push, PushHandlers, PushNotification } from './types';
