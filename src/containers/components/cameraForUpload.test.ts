/*
 * Checks how a camera permission answer turns into an outcome, first as a table over
 * `cameraOutcomeOf`, then end to end through `cameraForUpload`. The fakes supply the answer and
 * record toasts, alerts and visits to the settings. A test therefore sets its answer before it
 * calls `run`, awaits `done`, and only then reads the records or presses an alert button.
 */
import { alertCalls, pressAlertButton, resetAlerts, toastCalls } from '../../test/fakes/alert';
import { resetLinking, settingsOpenCount } from '../../test/fakes/linking';
import { resetPermissions, setPermissionAnswer } from '../../test/fakes/permissions';
import type { PermissionResult } from '../../platform/permissions';
import { cameraForUpload, cameraOutcomeOf } from './cameraForUpload';

// The fakes' records and the chosen answer outlive a test. Without the resets, the toast of the
// Android refusal would still be listed when the last test expects none.
beforeEach(() => {
  resetAlerts();
  resetLinking();
  resetPermissions();
});

describe('cameraOutcomeOf', () => {
  it.each([
    ['granted', 'android', 'open'],
    ['granted', 'ios', 'open'],
    ['granted', 'web', 'open'],
    // iOS only reads the state: "denied" there is "not asked yet"
    ['denied', 'ios', 'open'],
    ['denied', 'android', 'toast'],
    ['never_ask_again', 'android', 'toast'],
    ['blocked', 'ios', 'settingsAlert'],
    ['unavailable', 'ios', 'settingsAlert'],
    ['unavailable', 'web', 'toast'],
  ] as const)('%s on %s: %s', (result, os, outcome) => {
    expect(cameraOutcomeOf(result as PermissionResult, os)).toBe(outcome);
  });
});

describe('cameraForUpload', () => {
  // Passing `os` in lets one run cover both platforms, since it overrides the `Platform.OS`
  // default. `calls` keeps the callbacks in the order they fire.
  const run = (os: string) => {
    const calls: string[] = [];
    const done = cameraForUpload({
      onAllowed: () => calls.push('allowed'),
      onCancel: () => calls.push('cancel'),
      os,
    });
    return { calls, done };
  };

  it('toasts on Android when refused', async () => {
    setPermissionAnswer('camera', 'never_ask_again');
    const { calls, done } = run('android');
    await done;
    expect(toastCalls).toEqual(['Need camera permission!']);
    expect(calls).toEqual([]);
  });

  it('offers the settings on iOS in an alert that a tap outside does not close', async () => {
    setPermissionAnswer('camera', 'blocked');
    const { calls, done } = run('ios');
    await done;
    expect(alertCalls).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Need camera permission, Please enable camera permission from phone settings',
        options: { cancelable: false },
      }),
    ]);
    pressAlertButton('Go To Settings');
    expect(settingsOpenCount()).toBe(1);
    // Going to the settings fires neither callback; only "Cancel" reports back.
    expect(calls).toEqual([]);
  });

  it('"Cancel" of the iOS alert closes the upload dialog', async () => {
    setPermissionAnswer('camera', 'blocked');
    const { calls, done } = run('ios');
    await done;
    pressAlertButton('Cancel');
    expect(calls).toEqual(['cancel']);
  });

  it('opens the camera when allowed', async () => {
    // No answer is set, so this relies on the reset leaving "granted", the one result that opens
    // the camera on Android.
    const { calls, done } = run('android');
    await done;
    expect(calls).toEqual(['allowed']);
    expect(toastCalls).toEqual([]);
  });
});
