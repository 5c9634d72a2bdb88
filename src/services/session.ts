import type { UnknownAction } from '@reduxjs/toolkit';

import { discardPendingSignIn, getPendingToken } from '../api/pendingSignIn';
import { bindSession, type RunnerSession, type SessionEffect } from '../api/requestRunners';
import { resetToAuth } from '../navigation/navigationService';
import { showAlert, type AlertButton } from '../platform/alert';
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

const alert = (message: string, buttons?: AlertButton[]) =>
  showAlert(Strings.appName, message, buttons, undefined);

const showNoConnection = () =>
  alert(Strings.commonMessage.k_no_internet_connection, [{ text: Strings.ok }]);

/** What the app does about the runners' outcomes, over one store. */
export function sessionOver(target: RunnerStore): RunnerSession {
  const dispatch = (action: UnknownAction) => target.dispatch(action);

  const lowerTransferOverlays = () => {
    dispatch(setShowProgressLoader(false));
    dispatch(setShowUploadProgressLoader(false));
    dispatch(setIndicatorProgress(0));
    dispatch(setUploadIndicatorProgress(0));
  };

  const signOut = (duringTransfer: boolean) => {
    dispatch(setLogout());
    discardPendingSignIn();
    if (duringTransfer) alert(Strings.login.user_un_authorized);
    dispatch(setAllEngagements([]));
    dispatch(setAllRequestLists([]));
    dispatch(setLoadingIndicator(false));
    if (duringTransfer) lowerTransferOverlays();
    resetToAuth();
    if (!duringTransfer) alert(Strings.login.user_un_authorized);
  };

  const act = (effect: SessionEffect): void => {
    switch (effect.kind) {
      case 'noConnection':
        dispatch(setLoadingIndicator(false));
        if (effect.during === 'transfer') lowerTransferOverlays();
        showNoConnection();
        return;
      case 'notAllowed':
        alert(Strings.commonMessage.k_not_allowed_to_perform_operation);
        if (effect.during === 'transfer') lowerTransferOverlays();
        else dispatch(setLoadingIndicator(false));
        return;
      case 'signedOut':
        signOut(effect.during === 'transfer');
        return;
      case 'transferEnded':
        lowerTransferOverlays();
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
