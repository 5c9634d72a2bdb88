import type { Push } from './types';

// A browser has no device push token: nothing registers and nothing is delivered.
export const push: Push = {
  start: (_handlers) => () => undefined,
  postLocalNotification: async (_request) => undefined,
};

export type { Push, PushHandlers, PushNotification } from './types';
