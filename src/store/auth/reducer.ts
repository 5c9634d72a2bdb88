/*
 * Holds the sign-in state: who is signed in, the saved users, the dialog flags, and the push and
 * deep-link data waiting to be used. Most cases copy the payload into one field; sign-out and the
 * saving of a user are the ones with rules of their own. The cases assign to `state` directly
 * because Redux Toolkit hands them an Immer draft and builds the next immutable state from it, so
 * the same assignments outside createReducer would change live state.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { PushPayload, RtoInfo, SavedUser, UserProfile } from '../../types';
import {
  isClearStateOfTFA,
  isForgotPassword,
  isOTPViewVisible,
  isTwoFactorAuthPIN,
  isTwoFactorAuthRequired,
  isTwoFactorEnableModal,
  resetPasswordRequired,
  saveUserInStore,
  setAccessToken,
  setBioMetricFlag,
  setDeepLinkURL,
  setDataOwner,
  setDeviceToken,
  setLogout,
  setNotificationObject,
  setRtoFlag,
  setSupportedBiometric,
  setTnCFlag,
  setUserProfile,
  type SupportedBiometric,
} from './actions';

export type AuthState = {
  userProfile?: UserProfile;
  /** The user name of the user whose data the user-scoped slices hold; kept after sign-out. */
  dataOwner?: string;
  accessToken: string;
  /**
   * Holds at most one entry per title as added by the reducer, in the order the users were first
   * saved.
   */
  savedUserData: SavedUser[];
  fcmToken?: string;
  isTFAModalVisible: boolean;
  isTFAModalPINVisible: boolean;
  isResetPasswordModalVisible: boolean;
  forgotPasswordModalVisible: boolean;
  isOTPViewVisibleInTFA: boolean;
  isTwoFactorEnableModalVisible: boolean;
  isClearStateOfTFAFlag: boolean;
  deepLinkUrl?: string;
  notificationObject?: PushPayload;
  /**
   * Either false, as at the start, or the info object itself, so a check for false also narrows
   * the type to RtoInfo.
   */
  showRTO: false | RtoInfo;
  isBioMetric: boolean;
  supportedBiometric: SupportedBiometric;
  tNcFlag: boolean;
};

export const initialState: AuthState = {
  userProfile: undefined,
  dataOwner: undefined,
  accessToken: '',
  savedUserData: [],
  fcmToken: undefined,
  isTFAModalVisible: false,
  isTFAModalPINVisible: false,
  isResetPasswordModalVisible: false,
  forgotPasswordModalVisible: false,
  isOTPViewVisibleInTFA: false,
  isTwoFactorEnableModalVisible: false,
  isClearStateOfTFAFlag: false,
  deepLinkUrl: undefined,
  notificationObject: undefined,
  showRTO: false,
  isBioMetric: false,
  supportedBiometric: 'Biometric',
  tNcFlag: false,
};

export const authReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setUserProfile, (state, { payload }) => {
      state.userProfile = payload;
    })
    .addCase(setTnCFlag, (state, { payload }) => {
      state.tNcFlag = payload;
    })
    .addCase(setDataOwner, (state, { payload }) => {
      // Replaces the previous name, so code that compares the old owner with the new one has to
      // read the old one before this case runs.
      state.dataOwner = payload;
    })
    .addCase(setLogout, (state) => {
      // Only the token and the profile go. The data owner, saved users, device token and biometric
      // choice stay, which lets the next sign-in be compared with the last owner.
      state.accessToken = '';
      state.userProfile = undefined;
    })
    .addCase(setAccessToken, (state, { payload }) => {
      state.accessToken = payload;
    })
    .addCase(saveUserInStore, (state, { payload }) => {
      // The first entry for a title wins: saving the same title again changes nothing, even if its
      // other fields differ. The comparison is exact, so "Ann" and "ann" become two entries.
      if (!state.savedUserData.some((user) => user.title === payload.title)) {
        // The blank password comes after the spread so that it overrides the one in the payload;
        // in the other order the payload's password would be kept in the state.
        state.savedUserData.push({ ...payload, password: '' });
      }
    })
    .addCase(isTwoFactorAuthRequired, (state, { payload }) => {
      state.isTFAModalVisible = payload;
    })
    .addCase(isTwoFactorAuthPIN, (state, { payload }) => {
      state.isTFAModalPINVisible = payload;
    })
    .addCase(resetPasswordRequired, (state, { payload }) => {
      state.isResetPasswordModalVisible = payload;
    })
    .addCase(isForgotPassword, (state, { payload }) => {
      state.forgotPasswordModalVisible = payload;
    })
    .addCase(isTwoFactorEnableModal, (state, { payload }) => {
      state.isTwoFactorEnableModalVisible = payload;
    })
    .addCase(isOTPViewVisible, (state, { payload }) => {
      state.isOTPViewVisibleInTFA = payload;
    })
    .addCase(isClearStateOfTFA, (state, { payload }) => {
      state.isClearStateOfTFAFlag = payload;
    })
    .addCase(setDeviceToken, (state, { payload }) => {
      state.fcmToken = payload;
    })
    .addCase(setDeepLinkURL, (state, { payload }) => {
      state.deepLinkUrl = payload;
    })
    .addCase(setNotificationObject, (state, { payload }) => {
      state.notificationObject = payload;
    })
    .addCase(setRtoFlag, (state, { payload }) => {
      state.showRTO = payload;
    })
    .addCase(setBioMetricFlag, (state, { payload }) => {
      state.isBioMetric = payload;
    })
    .addCase(setSupportedBiometric, (state, { payload }) => {
      state.supportedBiometric = payload;
    });
});
