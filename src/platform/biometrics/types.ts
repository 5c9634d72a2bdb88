/** The sensor a device offers, named as the app's settings and texts name it. */
export type BiometryType = 'TouchID' | 'FaceID';

/**
 * Why a prompt did not pass: no sensor, nothing enrolled, the user or the system cancelled,
 * the user asked for the fallback, too many attempts, or the biometry did not match.
 */
export type BiometricFailure =
  'notAvailable' | 'notEnrolled' | 'cancelled' | 'fallback' | 'lockout' | 'failed';

export type BiometricPrompt = {
  /** Why the app asks; the main line of the prompt. */
  reason: string;
  title: string;
  sensorDescription: string;
  sensorErrorDescription: string;
  cancelText: string;
  fallbackLabel: string;
  imageColor: string;
  imageErrorColor: string;
  /** Whether the device passcode may stand in for the biometry. */
  passcodeFallback: boolean;
};

export type BiometricResult = { success: true } | { success: false; failure: BiometricFailure };

export type Biometrics = {
  /** The enrolled-or-not sensor of the device, or null when it has none. */
  supportedType(): Promise<BiometryType | null>;
  /** Never throws: a failure of the facility itself comes back as a failed result. */
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>;
};
