import { buildAccessToken } from './auth';
import { demoSignIns } from './fixtures';
import { startServer } from './index';
import type { DemoServer } from './index';
import { call, demoPassword, field, login, UUID_V1 } from './testing';

let server: DemoServer;
beforeEach(async () => {
  server = await startServer({ quiet: true });
});
afterEach(() => server.close());

const tokenOf = (profile: { AuthToken: string; AppUserId: number; ContactId: number }): string =>
  buildAccessToken(profile, 1, UUID_V1);

describe('demo sign-ins', () => {
  it('lists every demo user with a password and what it shows', () => {
    expect(demoSignIns.length).toBeGreaterThanOrEqual(5);
    for (const entry of demoSignIns)
      expect(entry).toEqual({
        userName: expect.any(String),
        password: expect.any(String),
        shows: expect.any(String),
      });
  });

  it.each([
    [
      'alex.rivera',
      { ContactType: 200102, HasUserSignedTC: true, IsPasswordUpdateReqd: false, IsTFAReqd: false },
    ],
    [
      'taylor.brooks',
      {
        ContactType: 200102,
        HasUserSignedTC: false,
        IsPasswordUpdateReqd: false,
        IsTFAReqd: false,
      },
    ],
    [
      'jordan.mbeki',
      { ContactType: 200102, HasUserSignedTC: true, IsPasswordUpdateReqd: false, IsTFAReqd: true },
    ],
    [
      'sam.okafor',
      { ContactType: 200102, HasUserSignedTC: true, IsPasswordUpdateReqd: true, IsTFAReqd: false },
    ],
    [
      'casey.lindqvist',
      { ContactType: 200102, AndroidAppVersion: '99.0.0', iOSAppVersion: '99.0.0' },
    ],
    [
      'morgan.ellis',
      { ContactType: 200101, HasUserSignedTC: true, IsTFAReqd: false, iOSAppVersion: null },
    ],
  ])('signs in %s with the flags the app reacts to', async (userName, flags) => {
    const profile = await login(server, userName);
    expect(profile).toEqual(
      expect.objectContaining({
        isSuccess: true,
        IsAuthenticated: true,
        UserName: userName,
        AuthToken: expect.any(String),
        ...flags,
      }),
    );
  });

  it.each([
    ['a wrong password', 'alex.rivera', 'wrong-password'],
    ['an unknown user', 'nobody', 'whatever-1'],
  ])('answers %s with IsAuthenticated false and a message', async (_label, userName, password) => {
    const profile = await login(server, userName, password);
    expect(profile).toEqual({
      isSuccess: true,
      results: [],
      IsAuthenticated: false,
      message: 'The user name or password is incorrect.',
    });
  });

  it('accepts the user name in any letter case', async () => {
    expect((await login(server, 'Alex.Rivera', demoPassword('alex.rivera'))).IsAuthenticated).toBe(
      true,
    );
  });
});

describe('terms', () => {
  it('records the acceptance, so the next sign-in has HasUserSignedTC', async () => {
    const token = tokenOf(await login(server, 'taylor.brooks'));
    const terms = await call(server, 'GET', '/session/tandc', { token });
    expect(String(field(terms.body, 'TandCMessage'))).toContain('<a href=');
    expect((await call(server, 'PUT', '/session/signedtc', { token })).body).toEqual(
      expect.objectContaining({ isSuccess: true }),
    );
    expect((await login(server, 'taylor.brooks')).HasUserSignedTC).toBe(true);
  });
});

describe('two-step verification', () => {
  const sendSms = (profile: Record<string, unknown>) =>
    call(
      server,
      'GET',
      `/session/sendsms/${profile.AppUserId}/${profile.ContactNumber2}/${profile.ContactNumber1}`,
    );

  it('sends an Account Key that turns the pending token into a full one', async () => {
    const profile = await login(server, 'jordan.mbeki', demoPassword('jordan.mbeki'), 'device-1');
    const token = tokenOf(profile);
    expect((await sendSms(profile)).body).toEqual(expect.objectContaining({ isSuccess: true }));
    const key = server.data.accountKeys.get(503)?.key;
    expect(key).toMatch(/^\d{6}$/);
    const verified = await call(server, 'POST', '/session/verifysec/', {
      body: { ApplicationUserID: 503, SecurityKey: key },
    });
    expect(verified.body).toEqual(expect.objectContaining({ isSuccess: true }));
    expect((await call(server, 'GET', '/user/', { token })).status).toBe(200);
    // A verified device is not asked again; another one is.
    expect(
      (await login(server, 'jordan.mbeki', demoPassword('jordan.mbeki'), 'device-1')).IsTFAReqd,
    ).toBe(false);
    expect(
      (await login(server, 'jordan.mbeki', demoPassword('jordan.mbeki'), 'device-2')).IsTFAReqd,
    ).toBe(true);
  });

  it('refuses a wrong key with a message in parts, and gives up after five tries', async () => {
    const profile = await login(server, 'jordan.mbeki');
    await sendSms(profile);
    const key = server.data.accountKeys.get(503)?.key ?? '';
    const wrong = key === '000000' ? '111111' : '000000';
    const first = await call(server, 'POST', '/session/verifysec/', {
      body: { ApplicationUserID: 503, SecurityKey: wrong },
    });
    expect(first.body).toEqual({
      isSuccess: false,
      results: [],
      message: 'The Account Key is not valid.{msg}Please check the key and try again.',
    });
    for (let attempt = 2; attempt <= 5; attempt += 1)
      await call(server, 'POST', '/session/verifysec/', {
        body: { ApplicationUserID: 503, SecurityKey: wrong },
      });
    const late = await call(server, 'POST', '/session/verifysec/', {
      body: { ApplicationUserID: 503, SecurityKey: key },
    });
    expect(field(late.body, 'isSuccess')).toBe(false);
  });

  it('can be switched off and on again from the settings', async () => {
    const profile = await login(server, 'alex.rivera');
    const token = tokenOf(profile);
    await sendSms(profile);
    await call(server, 'POST', '/session/verifysec/', {
      body: { ApplicationUserID: 501, SecurityKey: server.data.accountKeys.get(501)?.key },
    });
    expect(
      field(
        field((await call(server, 'GET', '/user/', { token })).body, 'UserDetails'),
        'IsTFAEnabled',
      ),
    ).toBe(true);
    await call(server, 'POST', '/session/disabletfa', { token });
    expect(
      field(
        field((await call(server, 'GET', '/user/', { token })).body, 'UserDetails'),
        'IsTFAEnabled',
      ),
    ).toBe(false);
  });
});

describe('passwords', () => {
  it('completes a forced reset, after which the new password signs straight in', async () => {
    const token = tokenOf(await login(server, 'sam.okafor'));
    const reply = await call(server, 'POST', '/session/updatepwd/', {
      token,
      body: {
        ApplicationUserID: 504,
        OldPassword: demoPassword('sam.okafor'),
        NewPassword: 'Fresh-Password-9',
      },
    });
    expect(reply.body).toEqual(expect.objectContaining({ isSuccess: true }));
    const again = await login(server, 'sam.okafor', 'Fresh-Password-9');
    expect(again).toEqual(
      expect.objectContaining({ IsAuthenticated: true, IsPasswordUpdateReqd: false }),
    );
    expect((await login(server, 'sam.okafor')).IsAuthenticated).toBe(false);
  });

  it.each([
    [
      'a wrong old password',
      { OldPassword: 'not-it', NewPassword: 'Another-Pass-1' },
      'The current password is incorrect.',
    ],
    [
      'a short new password',
      { OldPassword: 'Harbor-Demo-2024', NewPassword: 'short' },
      'The new password must have at least 8 characters.',
    ],
    [
      'the same password again',
      { OldPassword: 'Harbor-Demo-2024', NewPassword: 'Harbor-Demo-2024' },
      'The new password must differ from the current password.',
    ],
  ])('refuses a change with %s', async (_label, change, message) => {
    const token = tokenOf(await login(server, 'alex.rivera'));
    const reply = await call(server, 'POST', '/session/updatepwd/', {
      token,
      body: { ApplicationUserID: 501, ...change },
    });
    expect(reply.body).toEqual({ isSuccess: false, results: [], message });
  });

  it('answers a password link request the same way for known and unknown names', async () => {
    const known = await call(server, 'POST', '/session/sendpwdlink/', {
      body: { UserName: 'alex.rivera' },
    });
    const unknown = await call(server, 'POST', '/session/sendpwdlink/', {
      body: { UserName: 'nobody' },
    });
    expect(known.body).toEqual(unknown.body);
    expect(field(known.body, 'isSuccess')).toBe(true);
  });

  it('keeps no password in clear in the live data', () => {
    const text = JSON.stringify(server.data.users);
    for (const entry of demoSignIns) expect(text).not.toContain(entry.password);
  });
});

describe('return-to-office link', () => {
  it.each([
    ['morgan.ellis', true],
    ['alex.rivera', false],
  ])('offers it to %s: %s', async (userName, needed) => {
    const token = tokenOf(await login(server, userName));
    const reply = await call(server, 'GET', '/alerts/rtolink', { token });
    expect(reply.body).toEqual(expect.objectContaining({ isSuccess: true, IsRTONeeded: needed }));
  });
});
