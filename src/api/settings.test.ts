/*
 * Feeds resolveSettings hand-made deployment values and hosts, then checks whether the given
 * value, the page origin or a built-in default wins.
 */
import { resolveSettings } from './settings';

describe('resolveSettings', () => {
  it('defaults to the demo server, or on the web to the page origin', () => {
    expect(resolveSettings({}, { os: 'android' }).BASE_URL).toBe('http://localhost:8080');
    expect(
      resolveSettings(undefined, { os: 'web', origin: 'http://127.0.0.1:5000' }).BASE_URL,
    ).toBe('http://127.0.0.1:5000');
  });

  it('takes deployment values over the defaults', () => {
    // An explicit baseUrl beats the web origin and loses its trailing slash, and the string
    // 'false' arrives as a real boolean.
    const settings = resolveSettings(
      {
        baseUrl: 'https://portal.example.com/api/',
        fcmServerKey: 'k',
        apnsSandbox: 'false',
        webUrls: { CONTACT_US: 'https://c.example' },
      },
      { os: 'web', origin: 'http://ignored' },
    );
    expect(settings.BASE_URL).toBe('https://portal.example.com/api');
    expect(settings.FCM_Auth_PROD).toBe('k');
    expect(settings.APNS_SANDBOX).toBe(false);
    expect(settings.WEB_URLS.CONTACT_US).toBe('https://c.example');
  });

  it('holds no key by default and ignores values of the wrong type', () => {
    const settings = resolveSettings(
      { fcmServerKey: 42, baseUrl: '  ', apnsSandbox: 'maybe' },
      { os: 'ios' },
    );
    expect(settings.FCM_Auth_PROD).toBe('');
    expect(settings.BASE_URL).toBe('http://localhost:8080');
    expect(settings.APNS_SANDBOX).toBe(true);
    // With no webUrls given, the seven default addresses still fill the record, so adding a key to
    // WebUrls changes this count.
    expect(Object.keys(settings.WEB_URLS)).toHaveLength(7);
  });
});
