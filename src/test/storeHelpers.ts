import type { Persistor } from 'redux-persist';

import { whenRestored } from '../app/whenRestored';
import type { KeyValue } from '../platform/keyValue/types';
import { createAppStore } from '../store';
import { keyValue } from './fakes/keyValue';

/** Resolves once the persistor has finished restoring. */
export const waitForRestore = (persistor: Persistor) =>
  new Promise<void>((resolve) => whenRestored(persistor, resolve));

/**
 * The key-value fake for one store, and the switch that retires it: a retired store writes no
 * more, so a write it still had queued cannot land in a later test's storage.
 */
function storageForNewStore(): { storage: KeyValue; retire: () => void } {
  let active = true;
  const whileActive =
    <Args extends unknown[]>(write: (...args: Args) => Promise<void>) =>
    (...args: Args) =>
      active ? write(...args) : Promise.resolve();
  return {
    storage: {
      ...keyValue,
      setItem: whileActive(keyValue.setItem),
      multiSet: whileActive(keyValue.multiSet),
      removeItem: whileActive(keyValue.removeItem),
      multiRemove: whileActive(keyValue.multiRemove),
    },
    retire: () => {
      active = false;
    },
  };
}

let endLatest: (() => Promise<void>) | undefined;

/**
 * Ends the store made last: it writes no more, and the slices it still had queued are handed over
 * (to the retired storage) at once. redux-persist would otherwise go on handing over one slice per
 * tick of its write interval, and that interval holds the process: after a file's last test,
 * jest had to force its worker to exit.
 */
export const endLatestStore = async () => {
  const end = endLatest;
  endLatest = undefined;
  await end?.();
};

afterAll(endLatestStore);

/** A fresh store over the in-memory key-value fake, resolved once restoring is done. */
export const createRestoredStore = async () => {
  await endLatestStore();
  const { storage, retire } = storageForNewStore();
  const app = createAppStore(storage);
  endLatest = async () => {
    retire();
    app.stop();
    await app.persistor.flush();
  };
  await waitForRestore(app.persistor);
  return app;
};
