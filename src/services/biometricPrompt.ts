import type { BiometricPrompt } from '../platform/biometrics';

/** The prompt for signing in with biometry and for switching that sign-in on. */
export const BIOMETRIC_PROMPT: BiometricPrompt = {
  reason: 'Please Authenticate to use Quorvellant App',
  title: 'Quorvellant',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelText: 'Cancel',
  fallbackLabel: 'Show Passcode',
  imageColor: '#00FF00',
  imageErrorColor: '#ff0000',
  passcodeFallback: false,
};
