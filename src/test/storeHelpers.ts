import { createAppStore } from '../store';

/** A fresh store over the in-memory key-value fake, resolved once restoring is done. */
export const createRestoredStore = async () => {
  const app = createAppStore();
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return app;
};
