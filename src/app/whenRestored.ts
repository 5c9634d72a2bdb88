import type { Persistor } from 'redux-persist';

/**
 * Runs the work once the stored state is restored: a link or notification that arrives earlier
 * is kept and handled then, so the restore neither overwrites nor loses it.
 */
export function whenRestored(persistor: Persistor, work: () => void): void {
  if (persistor.getState().bootstrapped) {
    work();
    return;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    work();
  });
}
