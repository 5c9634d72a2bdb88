/*
 * Checks that formPasses returns true silently for an undefined failure, and otherwise returns
 * false after one alert carrying the message.
 */
import { alertCalls, resetAlerts } from '../../test/fakes/alert';
import { formPasses } from './formCheck';

// The recorded calls are shared state, so each test starts from none.
beforeEach(resetAlerts);

describe('formPasses', () => {
  it('lets a passing form through without an alert', () => {
    expect(formPasses(undefined)).toBe(true);
    expect(alertCalls).toHaveLength(0);
  });

  it('shows the failing message alone, untitled and with the default button, and stops', () => {
    expect(formPasses('Please enter password.')).toBe(false);
    expect(alertCalls).toEqual([
      expect.objectContaining({ title: '', message: 'Please enter password.', buttons: undefined }),
    ]);
  });
});
