// On the web the signed-in app is a chunk of its own: the sign-in screen shows without
// evaluating it, and it is fetched at once beside it. Navigations to its routes wait for it.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../resources';
import { registerRoutePlaces, whenRoutesKnown } from './navigationService';
import { signInStackScreens } from './signInScreens';

export { signInStackScreens };

// Known from the start: the switch routes and the sign-in stack.
registerRoutePlaces({
  AuthHandler: [],
  App: [],
  Auth: [],
  ...Object.fromEntries(Object.keys(signInStackScreens).map((route) => [route, ['Auth']])),
});

const signedInApp = import('./signedInApp').then((module) => {
  module.registerAppRoutes();
  return module;
});
whenRoutesKnown(signedInApp);

const LazyDrawer = lazy(() =>
  signedInApp.then((module) => ({ default: module.AppDrawerNavigator })),
);

export function AppRoute() {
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
