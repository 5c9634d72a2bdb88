import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import { registerRoutePlaces } from './navigationService';

type RootStateLike = Pick<NavigationState, 'index' | 'routes'> | undefined;

/** Makes the routes known from the start reachable: the switch routes and the sign-in stack. */
export function registerStartRoutes(signInScreens: object): void {
  registerRoutePlaces({
    AuthHandler: [],
    App: [],
    Auth: [],
    ...Object.fromEntries(Object.keys(signInScreens).map((route) => [route, ['Auth']])),
  });
}

/** Whether the start-up router has handed over to the first screen the user sees. */
export const hasLeftStartRouter = (state: RootStateLike): boolean => {
  const focused = state?.routes[state.index];
  return focused !== undefined && focused.name !== 'AuthHandler';
};

/**
 * Runs `work` once, after the first screen that follows the start-up router has been drawn:
 * a frame is requested once the navigation leaves `AuthHandler`, and the work runs when the
 * browser is next idle after that frame (or in the task after it, where idle callbacks are
 * missing), so that it does not hold up the screen's own first tasks.
 */
export function afterStartScreen(
  ref: Pick<NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>, 'addListener'>,
  work: () => void,
): void {
  const stop = ref.addListener('state', ({ data }) => {
    if (!hasLeftStartRouter(data.state as RootStateLike)) return;
    stop();
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
      else setTimeout(work, 0);
    });
  });
}
