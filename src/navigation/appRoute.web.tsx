// On the web the signed-in app is a chunk of its own: the sign-in screen shows without
// fetching or evaluating it. It is fetched once the first screen after start-up is drawn, or at
// once when something needs it first; navigations to its routes wait for it.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../resources';
import { loadRoutesOnDemand, navigationRef } from './navigationService';
import { signInStackScreens } from './signInScreens';
import { afterStartScreen, registerStartRoutes } from './startScreen';

export { signInStackScreens };

registerStartRoutes(signInStackScreens);

const TAG = '===APP_ROUTE===';

type SignedInApp = typeof import('./signedInApp');

let signedInApp: Promise<SignedInApp> | undefined;

const loadSignedInApp = (): Promise<SignedInApp> =>
  (signedInApp ??= import('./signedInApp').then((module) => {
    module.registerAppRoutes();
    // no download of this run can have started before the signed-in app existed
    void module.sweepPartialDownloads();
    return module;
  }));

/** Runs `work` with the signed-in app's module once its chunk is in, in the order asked. */
export function withSignedInApp(work: (app: SignedInApp) => void): void {
  loadSignedInApp().then(work, (error: unknown) =>
    console.warn(TAG, 'the signed-in app could not load', String(error)),
  );
}

loadRoutesOnDemand(loadSignedInApp);
afterStartScreen(navigationRef, () => void loadSignedInApp().catch(() => undefined));

const LazyDrawer = lazy(() =>
  loadSignedInApp().then((module) => ({ default: module.AppDrawerNavigator })),
);

function AppRoute() {
  return (
    <Suspense
      fallback={
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={Colors.primaryColor} />
        </View>
      }
    >
      <LazyDrawer />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The screen props of the route `App`: the chunk's navigator behind a loading indicator. */
export const appRouteScreen = { component: AppRoute };
