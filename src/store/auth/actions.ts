/*
 * Defines the messages that change the sign-in state: session, saved users, dialog flags, push and
 * deep-link data, and biometric settings. Each creator pairs an exported type string with a typed
 * payload, and the auth reducer registers its cases through the creators, so a changed string
 * reaches both sides together. Nothing here calls a server or touches storage; dispatching one of
 * these only describes a change.
 */
import { createAction } from '@reduxjs/toolkit';

import type { PushPayload, RtoInfo, SavedUser, UserProfile } from '../../types';

/**
 * Each string must stay distinct, because the reducer picks its case by this value alone.
 */
export const SET_USER_PROFILE = 'SET_USER_PROFILE';
export const SET_TNC_FLAG = 'SET_TNC_FLAG';
export const SET_LOGOUT = 'SET_LOGOUT';
export const SET_ACCESS_TOKEN = 'SET_ACCESS_TOKEN';
export const SAVE_USER_IN_STORE = 'SAVE_USER_IN_STORE';
export const TOGGLE_TFA_MODAL = 'TOGGLE_TFA_MODAL';
export const TOGGLE_TFA_MODAL_PIN = 'TOGGLE_TFA_MODAL_PIN';
export const RESET_PASSWORD_REQUIRED = 'RESET_PASSWORD_REQUIRED';
export const TOGGLE_FORGOT_PASSWORD_MODAL = 'TOGGLE_FORGOT_PASSWORD_MODAL';
export const TOGGLE_TFA_SEND_SMS_MODAL = 'TOGGLE_TFA_SEND_SMS_MODAL';
export const TOGGLE_OTP_VIEW_IN_TFA_SCREEN = 'TOGGLE_OTP_VIEW_IN_TFA_SCREEN';
export const TOGGLE_CLEAR_STATE_IN_TFA = 'TOGGLE_CLEAR_STATE_IN_TFA';
export const SET_FCM_TOKEN = 'SET_FCM_TOKEN';
export const SET_DEEPLINK_URL = 'SET_DEEPLINK_URL';
export const SET_NOTIFICATION_OBJECT = 'SET_NOTIFICATION_OBJECT';
export const SET_RTO_FLAG = 'SET_RTO_FLAG';
export const SET_BIOMETRIC_FLAG = 'SET_BIOMETRIC_FLAG';
export const SET_SUPPORTED_BIOMETRIC = 'SET_SUPPORTED_BIOMETRIC';
export const SET_DATA_OWNER = 'SET_DATA_OWNER';

/**
 * 'Biometric' is the value the state starts with; the action that sets this field accepts just the
 * two specific kinds.
 */
export type SupportedBiometric = 'Biometric' | 'TouchID' | 'FaceID';

export const setUserProfile = createAction<UserProfile>(SET_USER_PROFILE);
export const setTnCFlag = createAction<boolean>(SET_TNC_FLAG);
/**
 * Has no payload: the auth reducer drops the token and the profile and keeps the rest of its
 * state.
 */
export const setLogout = createAction(SET_LOGOUT);
/**
 * Names the user whose session starts. When the stored user-scoped slices belong to someone
 * else (names compared without case), they start from their initial state.
 */
export const setDataOwner = createAction<string>(SET_DATA_OWNER);
export const setAccessToken = createAction<string>(SET_ACCESS_TOKEN);
export const saveUserInStore = createAction<SavedUser>(SAVE_USER_IN_STORE);
/**
 * Despite the "toggle" in its type string, it sets the flag to the given boolean, so sending true
 * twice leaves the dialog flag true. The other boolean dialog actions below work the same way.
 */
export const isTwoFactorAuthRequired = createAction<boolean>(TOGGLE_TFA_MODAL);
export const isTwoFactorAuthPIN = createAction<boolean>(TOGGLE_TFA_MODAL_PIN);
export const resetPasswordRequired = createAction<boolean>(RESET_PASSWORD_REQUIRED);
export const isForgotPassword = createAction<boolean>(TOGGLE_FORGOT_PASSWORD_MODAL);
export const isTwoFactorEnableModal = createAction<boolean>(TOGGLE_TFA_SEND_SMS_MODAL);
export const isOTPViewVisible = createAction<boolean>(TOGGLE_OTP_VIEW_IN_TFA_SCREEN);
export const isClearStateOfTFA = createAction<boolean>(TOGGLE_CLEAR_STATE_IN_TFA);
// Not the server call of the same name that registers the token with the portal.
export const setDeviceToken = createAction<string>(SET_FCM_TOKEN);
/**
 * Passing undefined clears the stored link; the notification object below is cleared in the same
 * manner.
 */
export const setDeepLinkURL = createAction<string | undefined>(SET_DEEPLINK_URL);
export const setNotificationObject = createAction<PushPayload | undefined>(SET_NOTIFICATION_OBJECT);
export const setRtoFlag = createAction<RtoInfo>(SET_RTO_FLAG);
export const setBioMetricFlag = createAction<boolean>(SET_BIOMETRIC_FLAG);
export const setSupportedBiometric = createAction<'TouchID' | 'FaceID'>(SET_SUPPORTED_BIOMETRIC);
