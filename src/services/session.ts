import type { UnknownAction } from '@reduxjs/toolkit';

import { discardPendingSignIn, getPendingToken } from '../api/pendingSignIn';
import { bindSession, type RunnerSession, type SessionEffect } from '../api/requestRunners';
import { CACHE_PATH } from '../api/config';
import { navigate, resetToAuth } from '../navigation/navigationService';
import { showAlert, type AlertButton } from '../platform/alert';
import { fileSystem } from '../platform/fileSystem';
import { keyValue } from '../platform/keyValue';
import { Strings } from '../resources/Strings';
import { store, type RootState } from '../store';
import { setLogout } from '../store/auth/actions';
import { setAllEngagements, setAllRequestLists } from '../store/engagement/actions';
import {
  setBlobRequestObject,
  setIndicatorProgress,
  setLoadingIndicator,
  setShowProgressLoader,
  setShowUploadProgressLoader,
  setUploadIndicatorProgress,
} from '../store/general/actions';

export type RunnerStore = {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
};

const TAG = '===SESSION===';

/** The key-value flag by which the sign-in screen learns that the user signed out from the menu. */
export const FROM_LOGOUT_SCREEN_KEY = 'fromLogoutScreen';

const alert = (message: string, buttons?: AlertButton[]) =>
  showAlert(Strings.appName, message, buttons, undefined);

const showNoConnection = () =>
  alert(Strings.commonMessage.k_no_internet_connection, [{ text: Strings.ok }]);

const lowerTransferOverlays = (target: RunnerStore) => {
  target.dispatch(setShowProgressLoader(false));
  target.dispatch(setShowUploadProgressLoader(false));
  target.dispatch(setIndicatorProgress(0));
  target.dispatch(setUploadIndicatorProgress(0));
};

/** Why a user is signed out: the menu's Logout, inactivity, start-up, or a 401 reply. */
export type SignOutReason =
  'menu' | 'inactivity' | 'startUp' | 'unauthorized' | 'unauthorizedDuringTransfer';

type SignOutStep =
  | 'markSignedOutByUser'
  | 'navigateToAuth'
  | 'resetToAuth'
  | 'clearSession'
  | 'dropPendingSignIn'
  | 'clearLists'
  | 'lowerLoading'
  | 'lowerTransferOverlays'
  | 'alertUnauthorized'
  | 'removePreviews';

const takeStep: Record<SignOutStep, (target: RunnerStore) => void> = {
  markSignedOutByUser: () => {
    keyValue
      .setItem(FROM_LOGOUT_SCREEN_KEY, 'true')
      .catch((error: unknown) => console.warn(TAG, 'flag write failed', String(error)));
  },
  navigateToAuth: () => navigate('Auth'),
  resetToAuth: () => resetToAuth(),
  // the store's token mirror removes the stored token with it
  clearSession: (target) => target.dispatch(setLogout()),
  dropPendingSignIn: () => discardPendingSignIn(),
  clearLists: (target) => {
    target.dispatch(setAllEngagements([]));
    target.dispatch(setAllRequestLists([]));
  },
  lowerLoading: (target) => target.dispatch(setLoadingIndicator(false)),
  lowerTransferOverlays,
  alertUnauthorized: () => alert(Strings.login.user_un_authorized),
  removePreviews: () => {
    fileSystem.remove(CACHE_PATH).catch(() => undefined);
  },
};

/** The steps of each sign-out, in the order they are taken. */
const SIGN_OUT_STEPS: Record<SignOutReason, readonly SignOutStep[]> = {
  menu: ['markSignedOutByUser', 'navigateToAuth', 'clearSession', 'clearLists', 'removePreviews'],
  inactivity: ['navigateToAuth', 'clearSession'],
  startUp: ['clearSession', 'navigateToAuth'],
  unauthorized: [
    'clearSession',
    'dropPendingSignIn',
    'clearLists',
    'lowerLoading',
    'resetToAuth',
    'alertUnauthorized',
  ],
  unauthorizedDuringTransfer: [
    'clearSession',
    'dropPendingSignIn',
    'alertUnauthorized',
    'clearLists',
    'lowerLoading',
    'lowerTransferOverlays',
    'resetToAuth',
  ],
};

/** Signs the user of `target` out, taking the steps of `reason` in their order. */
export function signOut(reason: SignOutReason, target: RunnerStore): void {
  SIGN_OUT_STEPS[reason].forEach((step) => takeStep[step](target));
}

/** What the app does about the runners' outcomes, over one store. */
export function sessionOver(target: RunnerStore): RunnerSession {
  const dispatch = (action: UnknownAction) => target.dispatch(action);

  const act = (effect: SessionEffect): void => {
    switch (effect.kind) {
      case 'noConnection':
        dispatch(setLoadingIndicator(false));
        if (effect.during === 'transfer') lowerTransferOverlays(target);
        showNoConnection();
        return;
      case 'notAllowed':
        alert(Strings.commonMessage.k_not_allowed_to_perform_operation);
        if (effect.during === 'transfer') lowerTransferOverlays(target);
        else dispatch(setLoadingIndicator(false));
        return;
      case 'signedOut':
        signOut(
          effect.during === 'transfer' ? 'unauthorizedDuringTransfer' : 'unauthorized',
          target,
        );
        return;
      case 'transferEnded':
        lowerTransferOverlays(target);
        return;
      case 'replyDropped':
        dispatch(setLoadingIndicator(false));
        return;
      case 'deliveryFailed':
        dispatch(setLoadingIndicator(false));
        alert(Strings.commonMessage.k_api_error_message, [{ text: Strings.ok }]);
        return;
    }
  };

  return {
    // The store may still hold an earlier session's token (a restart with biometric sign-in on
    // puts it back): a pending sign-in's steps must not go out under it.
    heldToken: () => {
      const stored = target.getState().auth.accessToken;
      return getPendingToken() ?? (stored !== '' ? stored : undefined);
    },
    signedInToken: () => {
      const stored = target.getState().auth.accessToken;
      return stored !== '' && getPendingToken() === undefined ? stored : undefined;
    },
    uploaderName: () => {
      const profile = target.getState().auth.userProfile;
      return profile ? `${profile.UserFirstName} ${profile.UserLastName}` : '';
    },
    transferStarted: (cancel) => dispatch(setBlobRequestObject({ cancel })),
    act,
  };
}

/** Points the runners at a store's session (tests); `undefined` returns to the app's store. */
export const bindStore = (next?: RunnerStore): void => bindSession(sessionOver(next ?? store));

// Bound as soon as the first service loads (every service that reaches the server imports this
// module), so no request can go out before the app's session is in place.
bindStore();
