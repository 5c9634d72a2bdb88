import type { Persistor } from 'redux-persist';

import type { KeyValue } from '../platform/keyValue/types';
import { createAppStore } from '../store';
import { keyValue } from './fakes/keyValue';

/** Resolves once the persistor has finished restoring. */
export const waitForRestore = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });

let retireLatest: (() => void) | undefined;

/**
 * The key-value fake for one store: once a newer store is made, the older one writes no more,
 * so a write it still had queued cannot land in a later test's storage.
 */
function storageForNewStore(): KeyValue {
  retireLatest?.();
  let active = true;
  retireLatest = () => {
    active = false;
  };
  const whileActive =
    <Args extends unknown[]>(write: (...args: Args) => Promise<void>) =>
    (...args: Args) =>
      active ? write(...args) : Promise.resolve();
  return {
    ...keyValue,
    setItem: whileActive(keyValue.setItem),
    multiSet: whileActive(keyValue.multiSet),
    removeItem: whileActive(keyValue.removeItem),
    multiRemove: whileActive(keyValue.multiRemove),
  };
}

let stopLatest: (() => void) | undefined;

// The file's last store would otherwise keep its clean-up timer after the tests, and jest would
// have to force its worker to exit.
afterAll(() => {
  stopLatest?.();
  stopLatest = undefined;
});

/** A fresh store over the in-memory key-value fake, resolved once restoring is done. */
export const createRestoredStore = async () => {
  stopLatest?.();
  const app = createAppStore(storageForNewStore());
  stopLatest = app.stop;
  await waitForRestore(app.persistor);
  return app;
};
