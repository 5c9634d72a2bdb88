import type { BiometricFailure, BiometryType } from '../../../platform/biometrics';

export type SensorName = 'Touch ID' | 'Face ID';

export const BIOMETRIC_ALERT_TITLE = 'Quorvellant';
export const BIOMETRIC_FAILED = 'Biometric Authentication failed.';
export const BIOMETRIC_CHECK_SETTINGS =
  'Biometric Authentication failed. Please check your settings';
export const CHECK_SETTINGS_BUTTON = 'Check Settings';
export const OK_BUTTON = 'OK';

export const notEnrolledMessage = (sensor: string): string =>
  `${sensor} has not enrolled. Please go to settings and enable ${sensor} on this device.`;

export type ProbeOutcome = {
  sensorName: SensorName;
  /** What to store as the supported biometric; undefined leaves the stored value. */
  stored?: BiometryType;
};

/**
 * What the sensor query means for the settings row. The facility answers no sensor (null) for
 * a device without one, which the row treats like a sensor with nothing enrolled.
 */
export function probeOutcome(type: BiometryType | null): ProbeOutcome {
  switch (type) {
    case 'TouchID':
      return { sensorName: 'Touch ID', stored: 'TouchID' };
    case 'FaceID':
      return { sensorName: 'Face ID', stored: 'FaceID' };
    case null:
      return { sensorName: 'Touch ID' };
  }
}

export type FailureAlert = { message: string; offersSettings: boolean };

/** The alert after a failed prompt for switching biometric sign-in on. */
export function failureAlert(failure: BiometricFailure, sensorName: string): FailureAlert {
  switch (failure) {
    case 'notAvailable':
    case 'notEnrolled':
      return { message: notEnrolledMessage(sensorName), offersSettings: false };
    case 'cancelled':
    case 'failed':
      return { message: BIOMETRIC_FAILED, offersSettings: false };
    case 'fallback':
    case 'lockout':
      return { message: BIOMETRIC_CHECK_SETTINGS, offersSettings: true };
  }
}
