import type { Persistor } from 'redux-persist';

import { createAppStore } from '../store';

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

/** A fresh store over the in-memory key-value fake, resolved once restoring is done. */
export const createRestoredStore = async () => {
  const app = createAppStore();
  await waitForRestore(app.persistor);
  return app;
};
