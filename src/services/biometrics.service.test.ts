import { Platform } from 'react-native';

import { discardPendingSignIn } from '../api/pendingSignIn';
import { navigate } from '../navigation/navigationService';
import type { BiometricFailure } from '../platform/biometrics';
import { setDeviceToken, setSupportedBiometric } from '../store/auth/actions';
import { alertCalls } from '../test/fakes/alert';
import { biometricPrompts, resetBiometrics, setBiometricAnswer } from '../test/fakes/biometrics';
import { secureStore } from '../test/fakes/secureStore';
import type { MockFactories } from '../test/mockFactories';
import { setUpServiceHarness } from '../test/serviceHarness';
import type { LoginRequest } from '../types';
import { bioMetricAuthentication, needsEnrolmentAlert } from './biometrics.service';

jest.mock('../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').navigationServiceMock(),
);

const navigateMock = jest.mocked(navigate);
const harness = setUpServiceHarness();

const routes = () => navigateMock.mock.calls.map(([name]) => name);

beforeEach(() => {
  navigateMock.mockClear();
  resetBiometrics();
  discardPendingSignIn();
});

describe('biometric sign-in', () => {
  it('signs in with the stored entry, remembering the user and skipping the Account Key', async () => {
    await secureStore.setCredentials('jordan.mbeki', harness.passwordOf('jordan.mbeki'));
    harness.store.dispatch(setDeviceToken('device-123'));
    harness.store.dispatch(bioMetricAuthentication());
    await harness.pause(30);
    await harness.settle();
    await harness.pause(30);
    expect(biometricPrompts).toEqual([
      expect.objectContaining({
        reason: 'Please Authenticate to use Quorvellant App',
        title: 'Quorvellant',
        passcodeFallback: false,
      }),
    ]);
    const { auth } = harness.state();
    expect(auth.userProfile?.UserName).toBe('jordan.mbeki');
    expect(auth.savedUserData.map((saved) => saved.title)).toEqual(['jordan.mbeki']);
    expect(routes()).toEqual(['App']);
    const sent = JSON.parse(harness.calls[0].body ?? '{}') as LoginRequest;
    expect(sent).toEqual({
      UserName: 'jordan.mbeki',
      Password: harness.passwordOf('jordan.mbeki'),
      DeviceType: 'Android',
      DeviceToken: 'device-123',
    });
  });

  it('with no stored entry nothing happens', async () => {
    harness.store.dispatch(bioMetricAuthentication());
    await harness.pause(30);
    expect(harness.calls).toEqual([]);
    expect(alertCalls).toEqual([]);
  });

  const enrolMessage =
    'FaceID has not enrolled. Please go to settings and enable FaceID on this device.';
  it.each`
    failure           | alerted
    ${'notEnrolled'}  | ${true}
    ${'notAvailable'} | ${Platform.OS !== 'ios'}
    ${'cancelled'}    | ${false}
    ${'fallback'}     | ${false}
    ${'lockout'}      | ${false}
    ${'failed'}       | ${false}
  `('a prompt failing with $failure alerts: $alerted', async ({ failure, alerted }) => {
    await secureStore.setCredentials('alex.rivera', harness.passwordOf('alex.rivera'));
    harness.store.dispatch(setSupportedBiometric('FaceID'));
    setBiometricAnswer({ success: false, failure });
    harness.store.dispatch(bioMetricAuthentication());
    await harness.pause(30);
    expect(harness.calls).toEqual([]);
    expect(alertCalls).toEqual(
      alerted
        ? [
            expect.objectContaining({
              title: 'Quorvellant',
              message: enrolMessage,
              buttons: [expect.objectContaining({ text: 'OK' })],
              options: { cancelable: true },
            }),
          ]
        : [],
    );
  });

  it.each`
    failure           | os           | alerted
    ${'notEnrolled'}  | ${'ios'}     | ${true}
    ${'notEnrolled'}  | ${'android'} | ${true}
    ${'notAvailable'} | ${'ios'}     | ${false}
    ${'notAvailable'} | ${'android'} | ${true}
    ${'notAvailable'} | ${'web'}     | ${true}
    ${'cancelled'}    | ${'android'} | ${false}
    ${'failed'}       | ${'ios'}     | ${false}
  `(
    '$failure on $os asks to enrol: $alerted',
    ({ failure, os, alerted }: { failure: BiometricFailure; os: string; alerted: boolean }) => {
      expect(needsEnrolmentAlert(failure, os)).toBe(alerted);
    },
  );
});
