/*
 * Checks how cameraResult turns a permission status, the ask-again flag and the operating system
 * into one result, with a table row per case.
 */
import { cameraResult } from './index';

describe('cameraResult', () => {
  const response = (status: 'granted' | 'denied' | 'undetermined', canAskAgain: boolean) => ({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never' as const,
  });
  // The two rows with false differ only in the system, which alone picks the word for a final
  // refusal.
  it.each([
    ['granted', true, 'ios', 'granted'],
    ['undetermined', true, 'ios', 'denied'],
    ['denied', true, 'android', 'denied'],
    ['denied', false, 'android', 'never_ask_again'],
    ['denied', false, 'ios', 'blocked'],
  ] as const)('%s (ask again %p) on %s is %s', (status, canAskAgain, os, expected) => {
    expect(cameraResult(response(status, canAskAgain) as never, os)).toBe(expected);
  });
});
