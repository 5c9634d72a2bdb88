import { Platform } from 'react-native';

import { APP_STORE_URLS } from '../api/config';
import { API } from '../api/operations';
import './session';
import {
  discardPendingSignIn,
  getPendingSignIn,
  setPendingSignIn,
  type PendingSignIn,
} from '../api/pendingSignIn';
import { navigate } from '../navigation/navigationService';
import { showAlert, showToast } from '../platform/alert';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { secureStore } from '../platform/secureStore';
import { Strings } from '../resources/Strings';
import type { AppThunk, RootState } from '../store';
import {
  isForgotPassword,
  isOTPViewVisible,
  isTwoFactorAuthPIN,
  isTwoFactorAuthRequired,
  isClearStateOfTFA,
  isTwoFactorEnableModal,
  resetPasswordRequired,
  saveUserInStore,
  setAccessToken,
  setDataOwner,
  setRtoFlag,
  setTnCFlag,
  setUserProfile,
} from '../store/auth/actions';
import { setLoadingIndicator } from '../store/general/actions';
import {
  MESSAGE_SEPARATOR,
  type ApiEnvelope,
  type LoginReply,
  type LoginRequest,
  type PasswordLinkRequest,
  type PasswordResetRequest,
  type PasswordUpdateRequest,
  type RequestCallbacks,
  type RtoReply,
  type UserProfile,
  type VerifyPinRequest,
} from '../types';
import { buildAccessToken, uuidV1 } from '../utils/accessToken';
import { isAppVersionAllowed } from '../utils/appVersion';
import { showErrorAlert } from './alerts.service';
import { getUserDetail } from './myProfile.service';

export { discardPendingSignIn, getPendingProfile, getPendingSignIn } from '../api/pendingSignIn';

const TAG = '===AUTH===';

type Dispatch = Parameters<AppThunk>[0];
type GetState = () => RootState;

const texts = {
  newVersionTitle: 'New Version Available',
  newVersionMessage: 'Please update app to new version to continue using.',
  passwordUpdated: 'Your Password has been updated successfully',
} as const;

/** Read once: the app's version does not change while it runs. */
const APP_VERSION = device.readableVersion;

const describe = (value: unknown): string =>
  value instanceof Error ? value.message : String(value);

const serverMessage = (message: string | undefined): string =>
  (message ?? '').split(MESSAGE_SEPARATOR).join('\n\n');

const alertWithOk = (message: string) =>
  showAlert(Strings.appName, message, [{ text: Strings.ok }]);

/** Raises nothing itself: lowers the flag the thunk raised and shows the standard error alert. */
const failWith =
  (dispatch: Dispatch): RequestCallbacks['error'] =>
  (value) => {
    dispatch(setLoadingIndicator(false));
    showErrorAlert(value);
  };

// ---------------------------------------------------------------------------------------------
// Version gate

const requiredVersionOf = (reply: UserProfile): string | null | undefined => {
  switch (Platform.OS) {
    case 'ios':
      return reply.iOSAppVersion;
    case 'android':
      return reply.AndroidAppVersion;
    default:
      return undefined;
  }
};

const storePageUrl = (): string | undefined => {
  switch (Platform.OS) {
    case 'ios':
      return APP_STORE_URLS.ios;
    case 'android':
      return APP_STORE_URLS.android;
    default:
      return undefined;
  }
};

const openStorePage = () => {
  const url = storePageUrl();
  if (!url) return;
  linking
    .canOpenURL(url)
    .then((canOpen) => (canOpen ? linking.openURL(url) : undefined))
    .catch((error: unknown) => console.warn(TAG, 'store page not opened', describe(error)));
};

const showUpdateRequired = () => {
  showAlert(
    texts.newVersionTitle,
    texts.newVersionMessage,
    [{ text: Strings.yes, onPress: openStorePage }],
    { cancelable: false },
  );
};

// ---------------------------------------------------------------------------------------------
// The user-name/password entry of the secure credential store

// One at a time, so that a clear started before a write cannot land after it.
let credentialWork: Promise<void> = Promise.resolve();

const enqueueCredentialWork = (what: string, work: () => Promise<void>): Promise<void> => {
  credentialWork = credentialWork
    .then(work)
    .catch((error: unknown) =>
      console.warn(TAG, `credential entry: ${what} failed`, describe(error)),
    );
  return credentialWork;
};

/** Writes the entry and reads it back; a failure is logged and the caller carries on. */
export const saveCredentials = (userName: string, password: string): Promise<void> =>
  enqueueCredentialWork('write', async () => {
    await secureStore.setCredentials(userName, password);
    const stored = await secureStore.getCredentials();
    if (stored?.username !== userName)
      console.warn(TAG, 'credential entry not readable after writing');
  });

export const clearCredentials = (): Promise<void> =>
  enqueueCredentialWork('clear', () => secureStore.removeCredentials());

/** The entry biometric sign-in uses; null when there is none or it cannot be read. */
export const readCredentials = async (): Promise<{ username: string; password: string } | null> => {
  await credentialWork;
  try {
    return await secureStore.getCredentials();
  } catch (error) {
    console.warn(TAG, 'credential entry: read failed', describe(error));
    return null;
  }
};

// ---------------------------------------------------------------------------------------------
// Commit of a completed sign-in

/** Before the first screen: another user's stored data never shows to this one. */
const commitProfile = (
  dispatch: Dispatch,
  signIn: Pick<PendingSignIn, 'reply' | 'token' | 'userName'>,
) => {
  const { reply, token } = signIn;
  dispatch(setDataOwner(signIn.userName || reply.UserName));
  dispatch(setAccessToken(token));
  dispatch(setUserProfile(reply));
  dispatch(setTnCFlag(reply.HasUserSignedTC));
};

const commitSignIn = (
  dispatch: Dispatch,
  signIn: Pick<PendingSignIn, 'reply' | 'token' | 'userName' | 'password'>,
) => {
  commitProfile(dispatch, signIn);
  void saveCredentials(signIn.userName, signIn.password);
  discardPendingSignIn();
};

const rememberUser = (dispatch: Dispatch, userName: string) => {
  dispatch(saveUserInStore({ id: uuidV1(), password: '', title: userName }));
};

const enterApp = (signedTerms: boolean) => navigate(signedTerms ? 'App' : 'TermsAndCondiction');

// ---------------------------------------------------------------------------------------------
// Sign-in

const continueSignIn = (
  dispatch: Dispatch,
  reply: UserProfile,
  token: string,
  request: LoginRequest,
  rememberMe: boolean,
  skipTFA: boolean,
) => {
  if (!isAppVersionAllowed(APP_VERSION, requiredVersionOf(reply))) {
    console.log(TAG, 'sign-in stopped: the app version is below the required one');
    showUpdateRequired();
    return;
  }
  const pending = { reply, token, userName: request.UserName, password: request.Password };
  if (reply.IsPasswordUpdateReqd) {
    setPendingSignIn({ ...pending, step: 'reset' });
    dispatch(resetPasswordRequired(true));
    return;
  }
  if (reply.IsTFAReqd && !skipTFA) {
    setPendingSignIn({ ...pending, step: 'twoFactor' });
    dispatch(isTwoFactorAuthRequired(true));
    dispatch(setLoadingIndicator(false));
    return;
  }
  commitSignIn(dispatch, pending);
  if (rememberMe) rememberUser(dispatch, request.UserName);
  enterApp(reply.HasUserSignedTC);
};

export const login =
  (request: LoginRequest, rememberMe: boolean, skipTFA: boolean): AppThunk =>
  (dispatch) => {
    discardPendingSignIn();
    dispatch(setLoadingIndicator(true));
    API.login<LoginReply>(request, true, {
      success: (reply) => {
        dispatch(setLoadingIndicator(false));
        if (!reply.IsAuthenticated) {
          alertWithOk(serverMessage(reply.message));
          return;
        }
        buildAccessToken(reply)
          .then((token) => continueSignIn(dispatch, reply, token, request, rememberMe, skipTFA))
          .catch((error: unknown) => {
            console.warn(TAG, 'sign-in not completed', describe(error));
            showErrorAlert();
          });
      },
      error: failWith(dispatch),
    });
  };

type SmsTarget = Pick<UserProfile, 'AppUserId' | 'ContactNumber1' | 'ContactNumber2'>;

const SMS_LOADER_DELAY_MS = 1000;

export const sendSMS =
  (profile: SmsTarget, isEnableFlow = false): AppThunk =>
  (dispatch) => {
    dispatch(setLoadingIndicator(true));
    API.sendSms(profile, true, {
      success: () => {
        if (isEnableFlow) {
          dispatch(isTwoFactorEnableModal(false));
          dispatch(isOTPViewVisible(true));
        } else {
          dispatch(isTwoFactorAuthRequired(false));
          dispatch(isTwoFactorAuthPIN(true));
        }
        setTimeout(() => dispatch(setLoadingIndicator(false)), SMS_LOADER_DELAY_MS);
      },
      error: failWith(dispatch),
    });
  };

export const verifyPin =
  (
    request: VerifyPinRequest,
    rememberMe: boolean,
    userName?: string,
    password?: string,
    isEnableFlow = false,
  ): AppThunk =>
  (dispatch, getState) => {
    dispatch(setLoadingIndicator(true));
    API.verifyPin(request, true, {
      success: () => {
        if (isEnableFlow) {
          dispatch(isOTPViewVisible(false));
          showToast(Strings.twoFactorAuthentication.tfaEnableSuccess);
          dispatch(isClearStateOfTFA(true));
          dispatch(getUserDetail(true));
          return;
        }
        const pending = getPendingSignIn();
        if (!pending) {
          dispatch(isTwoFactorAuthPIN(false));
          dispatch(setLoadingIndicator(false));
          return;
        }
        commitSignIn(dispatch, pending);
        if (rememberMe && userName) rememberUser(dispatch, userName);
        dispatch(isTwoFactorAuthPIN(false));
        // the first screen's own loading lowers the flag
        enterApp(getState().auth.tNcFlag);
      },
      error: failWith(dispatch),
    });
  };

type PasswordChange = {
  rememberMe: boolean;
  userName: string;
  newPassword: string;
  showSuccess: boolean;
  destination: (getState: GetState) => 'App' | 'TermsAndCondiction';
};

const afterPasswordChange = (dispatch: Dispatch, getState: GetState, change: PasswordChange) => {
  void clearCredentials();
  dispatch(setLoadingIndicator(false));
  const pending = getPendingSignIn();
  if (pending) commitProfile(dispatch, pending);
  if (change.rememberMe && change.userName) rememberUser(dispatch, change.userName);
  const signedInName = getState().auth.userProfile?.UserName;
  if (signedInName) void saveCredentials(signedInName, change.newPassword);
  else console.warn(TAG, 'credential entry not written: no signed-in profile');
  discardPendingSignIn();
  if (change.showSuccess) {
    showAlert(Strings.appName, texts.passwordUpdated, [
      { text: Strings.ok, onPress: () => navigate('MyHomeScreen') },
    ]);
  }
  dispatch(resetPasswordRequired(false));
  navigate(change.destination(getState));
};

const termsDestination = (getState: GetState) =>
  getState().auth.tNcFlag ? 'App' : 'TermsAndCondiction';

/** Changes the password; during a pending sign-in (forced reset) this completes the sign-in. */
export const updatePassword =
  (
    request: PasswordUpdateRequest,
    rememberMe: boolean,
    userName: string,
    _password: string,
    showSuccess = false,
  ): AppThunk =>
  (dispatch, getState) => {
    dispatch(setLoadingIndicator(true));
    API.updatePassword(request, true, {
      success: () =>
        afterPasswordChange(dispatch, getState, {
          rememberMe,
          userName,
          newPassword: request.NewPassword,
          showSuccess,
          destination: termsDestination,
        }),
      error: failWith(dispatch),
    });
  };

export const resetPassword =
  (
    request: PasswordResetRequest,
    rememberMe: boolean,
    userName: string,
    _password: string,
  ): AppThunk =>
  (dispatch, getState) => {
    dispatch(setLoadingIndicator(true));
    API.resetPassword(request, true, {
      success: () =>
        afterPasswordChange(dispatch, getState, {
          rememberMe,
          userName,
          newPassword: request.NewPassword,
          showSuccess: false,
          destination: () => 'App',
        }),
      error: failWith(dispatch),
    });
  };

export const sendPasswordLink =
  (request: PasswordLinkRequest): AppThunk =>
  (dispatch) => {
    dispatch(setLoadingIndicator(true));
    dispatch(isForgotPassword(false));
    API.sendPasswordLink<ApiEnvelope>(request, true, {
      success: (reply) => {
        dispatch(setLoadingIndicator(false));
        alertWithOk(serverMessage(reply.message));
      },
      error: failWith(dispatch),
    });
  };

export const disableTwoFactorAuth = (): AppThunk => (dispatch) => {
  dispatch(setLoadingIndicator(true));
  API.disableTwoFactorAuth('', true, {
    success: () => {
      // the reloaded detail lowers the loading flag
      dispatch(getUserDetail(true));
      showToast(Strings.twoFactorAuthentication.tfaDisableSuccess);
    },
    error: failWith(dispatch),
  });
};

export const checkRTO = (): AppThunk => (dispatch) => {
  API.rto<RtoReply>('', true, {
    success: (reply) => {
      dispatch(setRtoFlag(reply));
    },
    error: showErrorAlert,
  });
};

export const acceptTnC = (): AppThunk => (dispatch) => {
  dispatch(setLoadingIndicator(true));
  API.acceptTnC('', true, {
    success: () => {
      dispatch(setLoadingIndicator(false));
      navigate('MyHomeScreen');
      dispatch(setTnCFlag(true));
    },
    error: failWith(dispatch),
  });
};
