/*
 * Checks how `biometrics.authenticate` turns the outcomes of `expo-local-authentication` into the
 * app's own result. The native module is mocked whole, and each test starts from a device with
 * enrolled hardware, then overrides the one answer it is about. Failures are expected as resolved
 * values, not rejections.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from './index';
import type { BiometricFailure, BiometricPrompt } from './types';

// Jest hoists this call above the imports, so `./index` already receives the mock when it loads.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
}));

const local = jest.mocked(LocalAuthentication);

/**
 * `passcodeFallback: false` is what the accepted-prompt test relies on when it expects
 * `disableDeviceFallback: true`.
 */
const prompt: BiometricPrompt = {
  reason: 'Why',
  title: 'Title',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelText: 'Cancel',
  fallbackLabel: 'Show Passcode',
  imageColor: '#00FF00',
  imageErrorColor: '#ff0000',
  passcodeFallback: false,
};

beforeEach(() => {
  // The reset also drops mocked return values, so the two defaults have to be set after it.
  jest.resetAllMocks();
  local.hasHardwareAsync.mockResolvedValue(true);
  local.isEnrolledAsync.mockResolvedValue(true);
});

describe('biometrics.authenticate', () => {
  // Several library errors share one failure: `user_cancel`, `app_cancel` and `system_cancel` all
  // become `cancelled`, while `timeout` and `unknown` fall in with `failed`.
  it.each<[LocalAuthentication.LocalAuthenticationError, BiometricFailure]>([
    ['not_enrolled', 'notEnrolled'],
    ['not_available', 'notAvailable'],
    ['passcode_not_set', 'notAvailable'],
    ['user_cancel', 'cancelled'],
    ['app_cancel', 'cancelled'],
    ['system_cancel', 'cancelled'],
    ['user_fallback', 'fallback'],
    ['lockout', 'lockout'],
    ['authentication_failed', 'failed'],
    ['timeout', 'failed'],
    ['unknown', 'failed'],
  ])('a prompt ending with %s fails as %s', async (error, failure) => {
    local.authenticateAsync.mockResolvedValue({ success: false, error });
    await expect(biometrics.authenticate(prompt)).resolves.toEqual({ success: false, failure });
  });

  // Missing hardware outranks missing enrolment: with both false the answer is `notAvailable`.
  it.each`
    hardware | enrolled | failure
    ${false} | ${true}  | ${'notAvailable'}
    ${false} | ${false} | ${'notAvailable'}
    ${true}  | ${false} | ${'notEnrolled'}
  `(
    'hardware $hardware, enrolled $enrolled: $failure without a prompt',
    async ({ hardware, enrolled, failure }) => {
      local.hasHardwareAsync.mockResolvedValue(hardware);
      local.isEnrolledAsync.mockResolvedValue(enrolled);
      await expect(biometrics.authenticate(prompt)).resolves.toEqual({ success: false, failure });
      // The device checks must settle the answer before any prompt is shown.
      expect(local.authenticateAsync).not.toHaveBeenCalled();
    },
  );

  it('an accepted prompt succeeds, without the device passcode as fallback', async () => {
    local.authenticateAsync.mockResolvedValue({ success: true });
    await expect(biometrics.authenticate(prompt)).resolves.toEqual({ success: true });
    expect(local.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cancelLabel: 'Cancel', disableDeviceFallback: true }),
    );
  });

  it('a facility that throws answers as a failed prompt', async () => {
    // A rejection, unlike the `success: false` results above, stands for the native call itself
    // breaking; callers still get an ordinary failure.
    local.authenticateAsync.mockRejectedValue(new Error('native module gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(biometrics.authenticate(prompt)).resolves.toEqual({
      success: false,
      failure: 'failed',
    });
  });
});
