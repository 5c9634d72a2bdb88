// The signed-in app's route and the sign-in stack's screens. On a phone the signed-in app is in
// the one bundle but evaluated only on first use: when the route `App` is first drawn or a
// navigation names one of its routes. The web loads it as a chunk of its own (appRoute.web.tsx).
import type { ComponentType } from 'react';

import { loadRoutesOnDemand } from './navigationService';
import { signInStackScreens } from './signInScreens';
import { registerStartRoutes } from './startScreen';

export { signInStackScreens };

registerStartRoutes(signInStackScreens);

type SignedInApp = typeof import('./signedInApp');

let signedInApp: SignedInApp | undefined;

const loadSignedInApp = (): SignedInApp => {
  if (!signedInApp) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
    const module: SignedInApp = require('./signedInApp');
    module.registerAppRoutes();
    // no download of this run can have started before the signed-in app existed
    void module.sweepPartialDownloads();
    signedInApp = module;
  }
  return signedInApp;
};

/**
 * Runs `work` with the signed-in app's module. Its members are re-exports that inline requires
 * evaluate on first use, so a link or a push token evaluates its own handler, not every screen;
 * the routes are registered when a navigation first needs them.
 */
export function withSignedInApp(work: (app: SignedInApp) => void): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  const module: SignedInApp = require('./signedInApp');
  work(module);
}

loadRoutesOnDemand(() => {
  loadSignedInApp();
});

/** The screen props of the route `App`: its navigator, taken on first use. */
export const appRouteScreen: { getComponent: () => ComponentType<object> } = {
  getComponent: () => loadSignedInApp().AppDrawerNavigator,
};
