import { setDeviceToken } from '../store/auth/actions';
import { setLoadingIndicator } from '../store/general/actions';
import { alertCalls } from '../test/fakes/alert';
import { setUpServiceHarness } from '../test/serviceHarness';
import type { TokenImportRequest } from '../types';
import { googleBatch } from './messaging.service';

// The shipped configuration has no server key: messaging.service.test.ts runs with that.
const SERVER_KEY = 'demo-messaging-server-key';

jest.mock('../api/config', () => ({
  ...jest.requireActual<typeof import('../api/config')>('../api/config'),
  FCM_Auth_PROD: 'demo-messaging-server-key',
  APNS_SANDBOX: false,
}));

const harness = setUpServiceHarness();

const importRequest = (token: string): TokenImportRequest => ({
  application: 'com.quorvellant.portal',
  sandbox: true,
  apns_tokens: [token],
});

const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map(String).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

describe('googleBatch with a messaging server key', () => {
  it('stores the messaging token and sends the configured sandbox value', async () => {
    await harness.run(googleBatch(importRequest('a1b2c3d4e5f60718')));
    expect(harness.state().auth.fcmToken).toMatch(/^demo-/);
    expect(JSON.parse(harness.calls[0].body ?? '{}')).toEqual(
      expect.objectContaining({ sandbox: false, apns_tokens: ['a1b2c3d4e5f60718'] }),
    );
    expect(logged.some((line) => line.includes(SERVER_KEY))).toBe(false);
  });

  it('a token the service rejects leaves the earlier one', async () => {
    harness.store.dispatch(setDeviceToken('earlier-token'));
    await harness.run(googleBatch(importRequest('not-hex')));
    expect(harness.state().auth.fcmToken).toBe('earlier-token');
    expect(alertCalls).toEqual([]);
  });

  it('a failure alerts and never lowers a loading flag it did not raise', async () => {
    harness.server.faults.set('getAPNS', { kind: 'status', status: 500, times: 1 });
    harness.store.dispatch(setLoadingIndicator(true));
    await harness.run(googleBatch(importRequest('a1b2c3d4e5f60718')));
    expect(harness.state().general.isLoading).toBe(true);
    expect(harness.state().auth.fcmToken).toBeUndefined();
    expect(alertCalls.map((call) => call.message)).toEqual(['Something went wrong.']);
  });
});
