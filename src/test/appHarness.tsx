import { act, render, screen } from '@testing-library/react-native';

import { AppRoot, type AppInstance } from '../app/AppRoot';
import { navigationRef } from '../navigation/navigationService';
import {
  setAccessToken,
  setBioMetricFlag,
  setDeepLinkURL,
  setLogout,
  setNotificationObject,
  setTnCFlag,
  setUserProfile,
} from '../store/auth/actions';
import { resetKeyValue } from './fakes/keyValue';
import type { UserProfile } from '../types';
import { secureStore } from './fakes/secureStore';
import { createRestoredStore } from './storeHelpers';
import { userProfile } from './userProfile';

export { userProfile };

export type StartState = {
  profile?: UserProfile;
  storedToken?: string;
  isBioMetric?: boolean;
  tNcFlag?: boolean;
};

/** A restored store holding the given sign-in state, the token in the credential store. */
export async function startStore({
  profile,
  storedToken,
  isBioMetric = false,
  tNcFlag = false,
}: StartState = {}) {
  resetKeyValue();
  const app = await createRestoredStore();
  // a store that an earlier test persisted may still write; start from no sign-in at all
  app.store.dispatch(setLogout());
  app.store.dispatch(setDeepLinkURL(undefined));
  app.store.dispatch(setNotificationObject(undefined));
  if (profile) app.store.dispatch(setUserProfile(profile));
  app.store.dispatch(setBioMetricFlag(isBioMetric));
  app.store.dispatch(setTnCFlag(tNcFlag));
  await secureStore.removeAccessToken();
  if (storedToken) await secureStore.setAccessToken(storedToken);
  return app;
}

/** The names on the focused path, outermost first ("App", "MyHomeScreen", "MyHomeScreen"). */
export function focusedPath(): string[] {
  const names: string[] = [];
  type Node = { index?: number; routes: readonly { name: string; state?: Node }[] };
  let state = navigationRef.getRootState() as Node | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** Renders the whole app over the store and waits until start-up routing has landed. */
export async function renderApp(app: AppInstance, landOn: string) {
  render(<AppRoot appStore={app} />);
  await screen.findByTestId(landOn);
  await act(async () => undefined);
}

/** A signed-in user on the home screen. */
export async function signedInApp(profile: UserProfile = userProfile()) {
  const app = await startStore({ profile, storedToken: 'token-1', tNcFlag: true });
  app.store.dispatch(setAccessToken('token-1'));
  await renderApp(app, 'MyHomeScreen');
  return app;
}
