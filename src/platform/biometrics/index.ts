/*
 * Tells which biometric sensor a phone has and runs the system's authentication prompt, turning
 * each outcome into a plain value. Both calls ask for the hardware first; `authenticate` then
 * checks enrolment, opens the prompt with options shaped for the platform, and narrows the
 * library's error to the app's smaller set of failures. Exceptions are logged and folded into the
 * same return values, so a caller branches on the result and needs no catch.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type {
  BiometricFailure,
  BiometricPrompt,
  BiometricResult,
  Biometrics,
  BiometryType,
} from './types';

export * from './types';

const failureOf = (error: LocalAuthentication.LocalAuthenticationError): BiometricFailure => {
  switch (error) {
    case 'not_available':
    case 'passcode_not_set':
      return 'notAvailable';
    case 'not_enrolled':
      return 'notEnrolled';
    case 'user_cancel':
    case 'app_cancel':
    case 'system_cancel':
      return 'cancelled';
    case 'user_fallback':
      return 'fallback';
    case 'lockout':
      return 'lockout';
    case 'no_space':
    case 'timeout':
    case 'unable_to_process':
    case 'unknown':
    case 'invalid_context':
    case 'authentication_failed':
      return 'failed';
  }
};

/**
 * The passcode flag is inverted on both platforms: `passcodeFallback: true` becomes
 * `disableDeviceFallback: false`.
 */
const promptOptions = (prompt: BiometricPrompt): LocalAuthentication.LocalAuthenticationOptions =>
  // Android's dialog has a title line above the reason; iOS shows the reason alone.
  Platform.OS === 'android'
    ? {
        promptMessage: prompt.title,
        promptDescription: prompt.reason,
        cancelLabel: prompt.cancelText,
        disableDeviceFallback: !prompt.passcodeFallback,
      }
    : {
        promptMessage: prompt.reason,
        cancelLabel: prompt.cancelText,
        fallbackLabel: prompt.fallbackLabel,
        disableDeviceFallback: !prompt.passcodeFallback,
      };

export const biometrics: Biometrics = {
  async supportedType(): Promise<BiometryType | null> {
    try {
      if (!(await LocalAuthentication.hasHardwareAsync())) return null;
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      // Face recognition wins when several types are reported: fingerprint and face together give
      // 'FaceID'.
      if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION))
        return 'FaceID';
      // Whatever else the device reports, an iris scanner included, counts as 'TouchID'; an empty
      // list means no usable sensor.
      return types.length > 0 ? 'TouchID' : null;
    } catch (error) {
      console.warn('===BIOMETRICS=== sensor query failed', String(error));
      return null;
    }
  },

  async authenticate(prompt: BiometricPrompt): Promise<BiometricResult> {
    try {
      if (!(await LocalAuthentication.hasHardwareAsync())) {
        return { success: false, failure: 'notAvailable' };
      }
      // This returns before the prompt opens, so with nothing enrolled the passcode is not offered
      // either, even when `passcodeFallback` is true.
      if (!(await LocalAuthentication.isEnrolledAsync())) {
        return { success: false, failure: 'notEnrolled' };
      }
      const result = await LocalAuthentication.authenticateAsync(promptOptions(prompt));
      return result.success
        ? { success: true }
        : { success: false, failure: failureOf(result.error) };
    } catch (error) {
      console.warn('===BIOMETRICS=== prompt failed', String(error));
      return { success: false, failure: 'failed' };
    }
  },
};
