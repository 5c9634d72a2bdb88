import { Platform } from 'react-native';

import { showAlert } from '../platform/alert';
import { biometrics, type BiometricFailure } from '../platform/biometrics';
import { device } from '../platform/device';
import type { AppThunk } from '../store';
import type { LoginRequest } from '../types';
import { login, readCredentials } from './auth.service';
import { BIOMETRIC_PROMPT } from './biometricPrompt';

const TAG = '===BIOMETRICS===';

const texts = {
  alertTitle: 'Quorvellant',
  ok: 'OK',
  notEnrolled: (sensor: string) =>
    `${sensor} has not enrolled. Please go to settings and enable ${sensor} on this device.`,
} as const;

const describe = (value: unknown): string =>
  value instanceof Error ? value.message : String(value);

/**
 * Whether a failed prompt asks the user to enrol: nothing enrolled anywhere, or no sensor on
 * Android (iOS reports a missing sensor apart and shows nothing for it).
 */
export const needsEnrolmentAlert = (failure: BiometricFailure, os: string): boolean => {
  switch (failure) {
    case 'notEnrolled':
      return true;
    case 'notAvailable':
      return os !== 'ios';
    case 'cancelled':
    case 'fallback':
    case 'lockout':
    case 'failed':
      return false;
  }
};

export const bioMetricAuthentication = (): AppThunk => (dispatch, getState) => {
  const run = async () => {
    const result = await biometrics.authenticate(BIOMETRIC_PROMPT);
    if (!result.success) {
      if (needsEnrolmentAlert(result.failure, Platform.OS)) {
        const sensor = getState().auth.supportedBiometric;
        showAlert(texts.alertTitle, texts.notEnrolled(sensor), [{ text: texts.ok }], {
          cancelable: true,
        });
      }
      return;
    }
    const entry = await readCredentials();
    if (!entry) return;
    const request: LoginRequest = {
      UserName: entry.username,
      Password: entry.password,
      DeviceType: device.osName,
      DeviceToken: getState().auth.fcmToken ?? null,
    };
    dispatch(login(request, true, true));
  };
  run().catch((error: unknown) => console.warn(TAG, 'biometric sign-in failed', describe(error)));
};
