import type { BiometricResult, Biometrics, BiometryType } from './types';

export * from './types';

// A browser has no biometric sensor the app can use: answer as a phone without one.
export const biometrics: Biometrics = {
  async supportedType(): Promise<BiometryType | null> {
    return null;
  },
  async authenticate(): Promise<BiometricResult> {
    return { success: false, failure: 'notAvailable' };
  },
};
