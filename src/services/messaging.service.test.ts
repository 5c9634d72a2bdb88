import { setDeviceToken } from '../store/auth/actions';
import { alertCalls } from '../test/fakes/alert';
import { setUpServiceHarness } from '../test/serviceHarness';
import { googleBatch } from './messaging.service';

// The configured server key is a module constant: messaging.serverKey.test.ts runs with one set.

const harness = setUpServiceHarness();

describe('googleBatch', () => {
  it('googleBatch without a messaging server key attempts nothing', async () => {
    harness.store.dispatch(setDeviceToken('earlier-token'));
    await harness.run(
      googleBatch({
        application: 'com.quorvellant.portal',
        sandbox: true,
        apns_tokens: ['a1b2c3d4e5f60718'],
      }),
    );
    expect(harness.calls).toEqual([]);
    expect(harness.state().auth.fcmToken).toBe('earlier-token');
    expect(alertCalls).toEqual([]);
  });
});
