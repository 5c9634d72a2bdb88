import type { Middleware } from '@reduxjs/toolkit';

import { secureStore } from '../platform/secureStore';
import { setAccessToken, setLogout } from './auth/actions';

type SignOutListener = () => void | Promise<void>;
const signOutListeners = new Set<SignOutListener>();

/** Work to do at every sign-out, whichever way it happens (menu, 401 reply, inactivity). */
export const onSignOut = (listener: SignOutListener) => {
  signOutListeners.add(listener);
  return () => {
    signOutListeners.delete(listener);
  };
};

const quietly = (work: () => void | Promise<void>) => {
  Promise.resolve()
    .then(work)
    .catch((error: unknown) => console.warn('===STORE=== credential store', String(error)));
};

/** Keeps the access token in the secure credential store, never in the persisted state. */
export const tokenMirror: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (setAccessToken.match(action) && action.payload) {
    quietly(() => secureStore.setAccessToken(action.payload));
  } else if (setLogout.match(action)) {
    quietly(() => secureStore.removeAccessToken());
    signOutListeners.forEach((listener) => quietly(listener));
  }
  return result;
};
