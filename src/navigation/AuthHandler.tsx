/*
 * Shows a spinner while it settles where a start of the app leads. Once mounted, it reads the
 * stored token, copies it into the Redux store, passes four facts to `chooseStartRoute`, and then
 * either signs out or navigates.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { secureStore } from '../platform/secureStore';
import { Colors, Images } from '../resources';
import { signOut } from '../services/session';
import type { AppStore } from '../store';
import { setAccessToken } from '../store/auth/actions';
import { navigate } from './navigationService';
import { chooseStartRoute } from './startRoute';

const TAG = '===AUTH_HANDLER===';

/**
 * A missing token and a failed read both give an empty string, so a broken credential store leads
 * to sign-in instead of leaving the spinner up.
 */
const readStoredToken = async (): Promise<string> => {
  try {
    return (await secureStore.getAccessToken()) ?? '';
  } catch (error) {
    console.warn(TAG, 'credential store unreadable', String(error));
    return '';
  }
};

/** The start-up router: shown once the stored state is restored, it chooses the first route. */
export function AuthHandler() {
  const store = useStore() as AppStore;
  const decided = useRef(false);

  useEffect(() => {
    // The ref limits a mounted instance to one decision, even if the effect runs again.
    if (decided.current) return;
    decided.current = true;
    void (async () => {
      const storedToken = await readStoredToken();
      // Dispatched before navigating, so the first screen already finds the token in the store.
      if (storedToken) store.dispatch(setAccessToken(storedToken));
      const { auth } = store.getState();
      const decision = chooseStartRoute({
        hasProfile: auth.userProfile !== undefined && auth.userProfile !== null,
        storedToken,
        isBioMetric: auth.isBioMetric,
        tNcFlag: auth.tNcFlag,
      });
      // A sign-out takes the place of navigation; `decision.route` is not used then.
      if (decision.signOut) signOut('startUp', store);
      else navigate(decision.route);
    })();
  }, [store]);

  return (
    <ImageBackground source={Images.bg_image} style={styles.fill} testID="AuthHandler">
      <View style={styles.overlay}>
        <ActivityIndicator
          size={Platform.OS === 'android' ? 50 : 'large'}
          color={Colors.primaryColor}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.loadingIndicatorBGColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
