/*
 * Builds the root of the app and connects device events to the store. One mount effect starts the
 * inactivity timer and subscribes to connectivity, push, links and app state; its cleanup undoes
 * them all. The tree stays behind a background image until connectivity has answered, then the
 * persist gate holds the shell back until the stored state is in. Tokens, links and tapped
 * notifications can arrive before that, so their store updates wait for the restore.
 */
import { useEffect, useState } from 'react';
import {
  AppState,
  type AppStateStatus,
  ImageBackground,
  LogBox,
  Platform,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { APNS_SANDBOX, APP_IDENTIFIER } from '../api/config';
import { emitAppEvent } from '../navigation/appEvents';
import { withSignedInApp } from '../navigation/appRoute';
import { connectivity } from '../platform/connectivity';
import { keyValue } from '../platform/keyValue';
import { linking } from '../platform/linking';
import { push, type PushNotification } from '../platform/push';
import { Colors, Images, Metrics } from '../resources';
import { FROM_LOGOUT_SCREEN_KEY, signOut } from '../services/session';
import { persistor as appPersistor, store as appStore, type AppStore } from '../store';
import { setDeviceToken } from '../store/auth/actions';
import { AppShell } from './AppShell';
import { createInactivityTimer, type InactivityTimer } from './inactivity';
import { whenRestored } from './whenRestored';

const TAG = '===APP_ROOT===';

export type AppInstance = { store: AppStore; persistor: Persistor };

// Once per process: the one inactivity timer, and the launch link already handled.
let inactivityTimer: InactivityTimer | null = null;
let lastInitialLink: string | null = null;

/**
 * Starts from the state at load time, so an app that is already active does not take a repeated
 * 'active' for a return.
 */
let appState: AppStateStatus = AppState.currentState;

const restartInactivityTimer = () => inactivityTimer?.restart();

/** The app went to the background or came back. */
export function handleAppStateChange(next: AppStateStatus): void {
  if (next === 'background') {
    keyValue
      .setItem(FROM_LOGOUT_SCREEN_KEY, 'false')
      .catch((error: unknown) => console.warn(TAG, 'flag write failed', String(error)));
  } else if (next === 'active' && appState !== 'active') {
    // Checks the elapsed time and does not restart the count: after 901 s away this signs out at
    // once, while a shorter absence leaves the running count as it was.
    inactivityTimer?.check();
  }
  // Must come after the comparison above, which needs the previous state.
  appState = next;
}

/** Forwards the device's push token as the messaging token. */
function getToken({ store }: AppInstance, token: string | undefined): void {
  if (!token) return;
  // On iOS the token leaves through googleBatch and auth.fcmToken is not touched here. On other
  // platforms the token is stored as it is.
  if (Platform.OS === 'ios') {
    withSignedInApp(({ googleBatch }) =>
      store.dispatch(
        googleBatch({ application: APP_IDENTIFIER, sandbox: APNS_SANDBOX, apns_tokens: [token] }),
      ),
    );
  } else {
    store.dispatch(setDeviceToken(token));
  }
}

/** A delivered or tapped notification. */
function onAction(app: AppInstance, { data, userInteraction }: PushNotification): void {
  // Without the flag the payload has not been through a local notification yet. iOS posts one
  // carrying the original data under notifData; other platforms do nothing more with it.
  if (!data.isLocalPush) {
    if (Platform.OS === 'ios') {
      push
        .postLocalNotification({
          identifier: 'notificationWithSound',
          title: data.title ?? '',
          body: data.body ?? '',
          badge: 1,
          data: { isLocalPush: true, notifData: data },
        })
        .catch((error: unknown) => console.warn(TAG, 'local notification', String(error)));
    }
    return;
  }
  // A local notification that was merely delivered must not move the user to another screen; only
  // a tap goes on to routing.
  if (!userInteraction) return;
  emitAppEvent('deeplink', true);
  // A flag equal to the number 1 selects the nested notifData, or an empty object if there is
  // none. With any other truthy flag, such as the string 'true', the data itself is routed.
  const payload = data.isLocalPush === 1 ? (data.notifData ?? {}) : data;
  whenRestored(app.persistor, () =>
    withSignedInApp(({ handleURLRouting }) => app.store.dispatch(handleURLRouting(payload))),
  );
}

/**
 * Shared by the launch link and by links that arrive while the app runs, so both wait for the
 * restore in the same way.
 */
function routeLink(app: AppInstance, link: string): void {
  whenRestored(app.persistor, () =>
    withSignedInApp(({ handleDeepLinkURLRouting }) =>
      app.store.dispatch(handleDeepLinkURLRouting(link)),
    ),
  );
}

type Props = {
  /** The store to run on; the app's own unless a test hands in another. */
  appStore?: AppInstance;
};

/** The root component: connectivity gate, inactivity sign-out, push, links, and the app below. */
export function AppRoot({ appStore: app = { store: appStore, persistor: appPersistor } }: Props) {
  const [isLoading, setIsLoading] = useState(true);
  // The default parameter builds a new object on each render. Keeping the first one holds the
  // effect's dependency steady; otherwise each render would tear down and redo all subscriptions.
  // A different appStore passed later is therefore ignored.
  const [instance] = useState(app);

  useEffect(() => {
    LogBox.ignoreAllLogs(true);
    const { store } = instance;

    // The variable outlives the component, so a countdown left from an earlier mount is stopped
    // before its handle is replaced.
    inactivityTimer?.cancel();
    inactivityTimer = createInactivityTimer(() => signOut('inactivity', store));
    inactivityTimer.restart();

    // Subscribed before the first fetch, so a change that happens while the fetch is pending is
    // still noted.
    const stopConnectivity = connectivity.subscribe((connected) => {
      Metrics.isInternetConnected = connected;
    });
    connectivity
      .fetch()
      .then((connected) => {
        Metrics.isInternetConnected = connected;
      })
      .catch((error: unknown) => {
        // A failed query counts as offline, and the gate still opens afterwards, so the user is
        // not left on the background image.
        console.warn(TAG, 'connectivity unknown', String(error));
        Metrics.isInternetConnected = false;
      })
      .finally(() => setIsLoading(false));

    const stopPush = push.start({
      // A token dispatched before the restore could be lost to the older stored one.
      onRegister: ({ token }) => whenRestored(instance.persistor, () => getToken(instance, token)),
      onAction: (notification) => onAction(instance, notification),
    });

    const stopLinks = linking.subscribe((url) => routeLink(instance, url));
    if (Platform.OS === 'android') {
      linking
        .getInitialURL()
        .then((url) => {
          // Skips a missing URL and the one handled last. Mounting again with eid=5 routes
          // nothing, while eid=6 goes through and becomes the new value to compare with.
          if (url && url !== lastInitialLink) {
            lastInitialLink = url;
            routeLink(instance, url);
          }
        })
        .catch((error: unknown) => console.warn(TAG, 'launch link', String(error)));
    }

    const appStateSubscription = AppState.addEventListener('change', handleAppStateChange);

    return () => {
      stopConnectivity();
      stopPush();
      stopLinks();
      appStateSubscription.remove();
      inactivityTimer?.cancel();
    };
  }, [instance]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar
          barStyle="light-content"
          backgroundColor={Platform.OS === 'android' ? Colors.app : undefined}
        />
        {isLoading ? (
          <ImageBackground source={Images.bg_image} style={styles.fill} testID="AppRootGate" />
        ) : (
          <View
            style={styles.fill}
            testID="AppRootView"
            onStartShouldSetResponderCapture={() => {
              // The capture question reaches this outer view before its children, so touches on
              // buttons and lists count as activity too.
              restartInactivityTimer();
              // Returning true would claim the touch here and keep it from the controls below.
              return false;
            }}
          >
            <Provider store={instance.store}>
              <PersistGate persistor={instance.persistor} loading={null}>
                <AppShell />
              </PersistGate>
            </Provider>
          </View>
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
