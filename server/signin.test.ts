/*
 * Drives sign-in, terms, two-step verification and password changes of a demo server over HTTP,
 * and looks into server.data where a reply alone does not show the outcome. A test usually signs
 * in, turns the returned profile into an access token and calls an endpoint with it. Some sign-ins
 * start out pending, waiting for an Account Key or a new password, and many tests check what such
 * a token may do before and after that step. Because the tests change passwords, sessions, keys
 * and failure counts, a new server is started for each.
 */
import { buildAccessToken } from './auth';
import { demoSignIns } from './fixtures';
import { userSeeds } from './fixtures/people';
import { startServer } from './index';
import type { DemoServer } from './index';
import { call, demoPassword, field, login, UUID_V1 } from './testing';
import type { Profile, Reply } from './testing';

let server: DemoServer;
beforeEach(async () => {
  server = await startServer({ quiet: true });
});
afterEach(() => server.close());

/**
 * Builds the token locally from the sign-in reply, without asking the server. A token can
 * therefore be made for a pending or ended sign-in as well, and the tests then see whether the
 * server accepts it.
 */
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

  // A row names only the flags that matter for its user; they are spread into objectContaining
  // below, so other fields of the profile stay unchecked.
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
    // Compared in full, so both rows must get an identical reply that does not tell whether the
    // name exists. isSuccess stays true because it speaks for the request; IsAuthenticated carries
    // the refusal.
    expect(profile).toEqual({
      isSuccess: true,
      results: [],
      IsAuthenticated: false,
      message: 'The user name or password is incorrect.',
    });
  });

  it('accepts the user name in any letter case', async () => {
    // The password is looked up under the seeded spelling, so only the name sent to the server
    // changes case.
    expect((await login(server, 'Alex.Rivera', demoPassword('alex.rivera'))).IsAuthenticated).toBe(
      true,
    );
  });
});

describe('password guessing', () => {
  const WAIT = /^Too many failed sign-ins\. Please wait \d+ seconds? and try again\.$/;
  // A reply that asks for a wait also has IsAuthenticated false, so this helper shows that the
  // sign-ins failed, not that their passwords were looked at.
  const failTimes = async (userName: string, times: number) => {
    for (let attempt = 0; attempt < times; attempt += 1)
      expect((await login(server, userName, `wrong-${attempt}`)).IsAuthenticated).toBe(false);
  };

  it.each([
    ['a known name', 'alex.rivera'],
    ['an unknown name', 'nobody.here'],
  ])('slows down %s after five failures, even for the right password', async (_label, userName) => {
    // Five is freeFailures in NAME_RULES, so the fifth failure starts the first wait, 1000 * 2 **
    // 0 = 1000 ms. The next sign-in has to arrive within that second to be refused.
    await failTimes(userName, 5);
    const reply = await login(server, userName, demoPassword('alex.rivera'));
    expect(reply).toEqual(expect.objectContaining({ IsAuthenticated: false }));
    expect(String(reply.message)).toMatch(WAIT);
  });

  it('counts only failures in a row: a success starts the count again', async () => {
    // Four stays one below the limit. If the success in between did not clear the name, the second
    // batch would take the count past five and the last sign-in would be told to wait.
    await failTimes('alex.rivera', 4);
    expect((await login(server, 'alex.rivera')).IsAuthenticated).toBe(true);
    await failTimes('alex.rivera', 4);
    expect((await login(server, 'alex.rivera')).IsAuthenticated).toBe(true);
  });

  it('slows down one client address that tries many names', async () => {
    // One failure per name keeps the per-name ledger quiet, so only the address count, with its 20
    // free failures, can cause the wait. The name tried next has no failure of its own.
    for (let name = 0; name < 20; name += 1) await failTimes(`made-up-${name}`, 1);
    expect(String((await login(server, 'morgan.ellis')).message)).toMatch(WAIT);
  });

  it('answers an unknown name as slowly as a known one', async () => {
    const timeOf = async (userName: string): Promise<number> => {
      const started = performance.now();
      await login(server, userName, 'not-the-password');
      return performance.now() - started;
    };
    // One failure per known name stays below the per-name slow-down; the median of
    // interleaved rounds keeps a busy machine's pauses out of the comparison.
    const knownNames = userSeeds.map((seed) => seed.userName);
    const known: number[] = [];
    const unknown: number[] = [];
    // Known and unknown names are timed back to back, so a slow phase of the machine touches both
    // lists. The failures also add up for the shared client address: more than ten seeded names
    // would make over 20 of them, and the later timings would measure the wait reply instead of a
    // password check.
    for (const [round, userName] of knownNames.entries()) {
      known.push(await timeOf(userName));
      unknown.push(await timeOf(`nobody-${round}`));
    }
    // Averages the two middle values, which are the same element when the length is odd. Five
    // values give middle 2.5 and index 2 twice; six give middle 3 and indexes 2 and 3.
    const median = (values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      const middle = sorted.length / 2;
      return (sorted[Math.floor(middle - 0.5)] + sorted[Math.ceil(middle - 0.5)]) / 2;
    };
    const ratio = median(unknown) / median(known);
    // without the dummy hash an unknown name answered about 30 times sooner
    expect(ratio).toBeGreaterThan(0.25);
    // The upper bound covers the opposite case: an unknown name that takes much longer would stand
    // out just as well.
    expect(ratio).toBeLessThan(4);
  });
});

describe('terms', () => {
  it('records the acceptance, so the next sign-in has HasUserSignedTC', async () => {
    // This user is seeded with HasUserSignedTC false. The token already works for reading and
    // accepting the terms, before they are signed.
    const token = tokenOf(await login(server, 'taylor.brooks'));
    const terms = await call(server, 'GET', '/session/tandc', { token });
    expect(String(field(terms.body, 'TandCMessage'))).toContain('<a href=');
    expect((await call(server, 'PUT', '/session/signedtc', { token })).body).toEqual(
      expect.objectContaining({ isSuccess: true }),
    );
    // Signs in anew because the flag is part of the sign-in reply; the earlier profile would still
    // say false.
    expect((await login(server, 'taylor.brooks')).HasUserSignedTC).toBe(true);
  });
});

describe('two-step verification', () => {
  // The path takes the number first and the dial code last, so ContactNumber2 comes before
  // ContactNumber1. A pending sign-in asks without a token; a signed-in user passes one.
  const sendSms = (profile: Record<string, unknown>, token?: string): Promise<Reply> =>
    call(
      server,
      'GET',
      `/session/sendsms/${profile.AppUserId}/${profile.ContactNumber2}/${profile.ContactNumber1}`,
      { token },
    );

  it('sends an Account Key that turns the pending token into a full one', async () => {
    const profile = await login(server, 'jordan.mbeki', demoPassword('jordan.mbeki'), 'device-1');
    const token = tokenOf(profile);
    expect((await sendSms(profile)).body).toEqual(expect.objectContaining({ isSuccess: true }));
    // Keys are stored by user id, and 503 is jordan.mbeki. Reading the store takes the place of
    // receiving the message.
    const key = server.data.accountKeys.get(503)?.key;
    expect(key).toMatch(/^\d{6}$/);
    const verified = await call(server, 'POST', '/session/verifysec/', {
      body: { ApplicationUserID: 503, SecurityKey: key },
    });
    expect(verified.body).toEqual(expect.objectContaining({ isSuccess: true }));
    // The token is the one built before verification: verifying completes the existing session and
    // hands out no replacement that the client would have to pick up.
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
    // The real key could happen to be the six zeros, so another value is chosen in that case;
    // otherwise the test would now and then send the right key.
    const wrong = key === '000000' ? '111111' : '000000';
    const first = await call(server, 'POST', '/session/verifysec/', {
      body: { ApplicationUserID: 503, SecurityKey: wrong },
    });
    expect(first.body).toEqual({
      isSuccess: false,
      results: [],
      message: 'The Account Key is not valid.{msg}Please check the key and try again.',
    });
    // Starts at 2 because the try above was the first, which makes five wrong keys in total.
    for (let attempt = 2; attempt <= 5; attempt += 1)
      await call(server, 'POST', '/session/verifysec/', {
        body: { ApplicationUserID: 503, SecurityKey: wrong },
      });
    // The right key comes sixth and must fail too, or the limit would only change the message.
    const late = await call(server, 'POST', '/session/verifysec/', {
      body: { ApplicationUserID: 503, SecurityKey: key },
    });
    expect(field(late.body, 'isSuccess')).toBe(false);
  });

  // Sends no token, so a pending sign-in is found by the user id in the body alone.
  const verify = (appUserId: number, key: string | undefined) =>
    call(server, 'POST', '/session/verifysec/', {
      body: { ApplicationUserID: appUserId, SecurityKey: key },
    });
  const keyOf = (appUserId: number): string => server.data.accountKeys.get(appUserId)?.key ?? '';
  // Reads the stored key at the moment of the call, so after a second send the guess is compared
  // with the newer key.
  const wrongKey = (appUserId: number): string =>
    keyOf(appUserId) === '000000' ? '111111' : '000000';

  it('sends no key to a user who has not just signed in', async () => {
    // The profile is written by hand and no sign-in is made, so the server has no pending attempt
    // for this user.
    const reply = await sendSms({
      AppUserId: 503,
      ContactNumber2: '5550000',
      ContactNumber1: '+1',
    });
    expect(reply.body).toEqual(expect.objectContaining({ isSuccess: false }));
    expect(server.data.accountKeys.has(503)).toBe(false);
  });

  it('sends a pending sign-in its key at the stored number only, and logs the number masked', async () => {
    const lines: string[] = [];
    // A separate server is needed because the shared one is started quiet. The spy is set only
    // after it is up, and it is restored in the finally block so that a failure here does not
    // silence the console for later tests.
    const logging = await startServer({ quiet: false });
    const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    try {
      const profile = await login(logging, 'jordan.mbeki');
      // The number in this path differs from the stored one on purpose. The log must show the
      // stored number, ending in 0103, or a pending sign-in could direct its key to a phone of its
      // choice.
      await call(logging, 'GET', `/session/sendsms/${profile.AppUserId}/9998887777/+44`);
      const signedIn = await login(logging, 'alex.rivera');
      // With the token of a complete sign-in the number in the path is used: 9998887777 has ten
      // digits, so six are masked and 7777 stays.
      await call(logging, 'GET', `/session/sendsms/${signedIn.AppUserId}/9998887777/+44`, {
        token: tokenOf(signedIn),
      });
    } finally {
      spy.mockRestore();
      await logging.close();
    }
    const keyLines = lines.filter((line) => line.includes('Account Key for'));
    // The whole array is compared, so exactly two key lines may appear, in the order of the
    // requests.
    expect(keyLines).toEqual([
      expect.stringContaining('jordan.mbeki (+49 *****0103)'),
      // Setting two-step verification up, a signed-in user names the number.
      expect.stringContaining('alex.rivera (+44 ******7777)'),
    ]);
  });

  it('sends at most five keys in ten minutes', async () => {
    const profile = await login(server, 'jordan.mbeki');
    // Uses up the five sends that ACCOUNT_KEY_SENDS allows per user. They run well within the
    // ten-minute window, so none has dropped out of it when the sixth is asked for.
    for (let send = 0; send < 5; send += 1)
      expect(field((await sendSms(profile)).body, 'isSuccess')).toBe(true);
    expect((await sendSms(profile)).body).toEqual({
      isSuccess: false,
      results: [],
      message:
        'Too many Account Keys have been asked for.{msg}Please wait a few minutes and try again.',
    });
  });

  it('counts wrong keys over every key of a sign-in, then ends the sign-in', async () => {
    const profile = await login(server, 'jordan.mbeki');
    await sendSms(profile);
    // Three wrong guesses against the first key and two against the second make five. Asking for a
    // new key in between must not reset the count, or guessing could go on for as long as keys are
    // sent.
    for (let guess = 0; guess < 3; guess += 1) await verify(503, wrongKey(503));
    await sendSms(profile);
    await verify(503, wrongKey(503));
    const last = await verify(503, wrongKey(503));
    expect(last.body).toEqual({
      isSuccess: false,
      results: [],
      message: 'The Account Key is not valid.{msg}Too many wrong keys: please sign in again.',
    });
    // The pending sign-in is gone: no key is sent for it, and its token never becomes a full one.
    expect(field((await sendSms(profile)).body, 'isSuccess')).toBe(false);
    // Looks at the stored sessions directly, because a 401 alone would not tell an ended session
    // from one that is still pending.
    expect([...server.data.sessions.values()].some((entry) => entry.appUserId === 503)).toBe(false);
  });

  it('gives a new sign-in a new count of guesses', async () => {
    await sendSms(await login(server, 'jordan.mbeki'));
    // Four wrong guesses in both sign-ins make eight together. If the count belonged to the user
    // and not to the sign-in, the first guess of the second round would be the fifth and would end
    // it.
    for (let guess = 0; guess < 4; guess += 1) await verify(503, wrongKey(503));
    const again = await login(server, 'jordan.mbeki');
    await sendSms(again);
    for (let guess = 0; guess < 4; guess += 1) await verify(503, wrongKey(503));
    expect(field((await verify(503, keyOf(503))).body, 'isSuccess')).toBe(true);
    expect((await call(server, 'GET', '/user/', { token: tokenOf(again) })).status).toBe(200);
  });

  it('can be switched off and on again from the settings', async () => {
    const profile = await login(server, 'alex.rivera');
    const token = tokenOf(profile);
    // The token marks this as a request from a signed-in user who is setting verification up, not
    // from a pending sign-in.
    await sendSms(profile, token);
    // Verifying with the same token is what turns IsTFAEnabled on; compare the tests below, where
    // a missing or different token leaves it off.
    await call(server, 'POST', '/session/verifysec/', {
      token,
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

describe('two-step attempts', () => {
  const password = demoPassword('jordan.mbeki');
  // The zeros in the path have no effect, since a pending sign-in gets its key at the stored
  // number whatever the path says.
  const sendKey = (profile: Profile): Promise<Reply> =>
    call(server, 'GET', `/session/sendsms/${profile.AppUserId}/0/0`);
  const verify = (key: string | undefined): Promise<Reply> =>
    call(server, 'POST', '/session/verifysec/', {
      body: { ApplicationUserID: 503, SecurityKey: key },
    });
  // 200 stands for a complete session; 401 covers both a pending and an ended one, so tests that
  // must tell them apart also look into server.data.
  const statusOf = async (profile: Profile): Promise<number> =>
    (await call(server, 'GET', '/user/', { token: tokenOf(profile) })).status;

  it('lets a key complete the newest attempt only; a new sign-in ends the older ones', async () => {
    // Both sign-ins belong to one user and verifysec names only the user, so the server has to
    // decide which attempt a key completes. Were the older one still alive, the key typed on one
    // device could open the session of the other.
    const stopped = await login(server, 'jordan.mbeki', password, 'other-device');
    const newest = await login(server, 'jordan.mbeki', password, 'her-device');
    expect(field((await sendKey(newest)).body, 'isSuccess')).toBe(true);
    expect(field((await verify(server.data.accountKeys.get(503)?.key)).body, 'isSuccess')).toBe(
      true,
    );
    expect(await statusOf(newest)).toBe(200);
    expect(await statusOf(stopped)).toBe(401);
    expect(server.data.sessions.has(stopped.AuthToken)).toBe(false);
    // the other device is not trusted either
    expect(server.data.users.find((user) => user.AppUserId === 503)?.trustedDevices).toEqual([
      'her-device',
    ]);
  });

  it('takes back the key of an attempt that a new sign-in ended', async () => {
    const first = await login(server, 'jordan.mbeki', password);
    await sendKey(first);
    // Has to be read before the second sign-in, which withdraws this key.
    const oldKey = server.data.accountKeys.get(503)?.key;
    const second = await login(server, 'jordan.mbeki', password);
    expect((await verify(oldKey)).body).toEqual(expect.objectContaining({ isSuccess: false }));
    expect(await statusOf(first)).toBe(401);
    // The second attempt is still pending, as the old key completed neither of them.
    expect(await statusOf(second)).toBe(401);
  });

  it('ends an older attempt that waits for a new password when the user signs in again', async () => {
    // sam.okafor is seeded with IsPasswordUpdateReqd, so these sign-ins wait for a new password,
    // and resetpwd needs no old password from such a sign-in. That is why an abandoned one must
    // not stay usable.
    const stopped = await login(server, 'sam.okafor');
    await login(server, 'sam.okafor');
    const reply = await call(server, 'POST', '/session/resetpwd/', {
      token: tokenOf(stopped),
      body: { NewPassword: 'Taken-Over-123' },
    });
    expect(reply.status).toBe(401);
    // Confirms that the refused request did not change the password before it was turned down.
    expect((await login(server, 'sam.okafor', 'Taken-Over-123')).IsAuthenticated).toBe(false);
  });
});

describe('two-step verification from the settings', () => {
  // Id 501 is alex.rivera, who is not asked for a second step at sign-in, so a request here counts
  // as setting verification up with a number the user names.
  const NEW_NUMBER = '/session/sendsms/501/9998887777/44';
  const tfaEnabled = (): boolean | undefined =>
    server.data.users.find((user) => user.AppUserId === 501)?.detail.IsTFAEnabled;

  // The tokens come from functions because this table is built while the tests are being defined,
  // before beforeEach has started a server to sign in to.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no token', async () => undefined],
    ["another user's token", async () => tokenOf(await login(server, 'morgan.ellis'))],
  ])(
    'sends no key to a new number with %s, while the user is signed in elsewhere',
    async (_label, tokenFor) => {
      // Leaves a complete session of the user open on the server. The request must be judged by
      // the token it carries, not by the fact that such a session exists.
      await login(server, 'alex.rivera');
      const reply = await call(server, 'GET', NEW_NUMBER, { token: await tokenFor() });
      expect(reply.body).toEqual(
        expect.objectContaining({
          isSuccess: false,
          message: 'The Account Key could not be sent.',
        }),
      );
      expect(server.data.accountKeys.has(501)).toBe(false);
    },
  );

  // The second row signs the same user in again, so a matching user id is not enough: the key
  // belongs to the session that asked for it.
  it.each<[string, (own: string) => Promise<string | undefined>]>([
    ['no token', async () => undefined],
    [
      'the token of another session of the user',
      async () => tokenOf(await login(server, 'alex.rivera')),
    ],
  ])(
    'does not turn two-step verification on for a key verified with %s',
    async (_label, tokenFor) => {
      const own = tokenOf(await login(server, 'alex.rivera'));
      expect(field((await call(server, 'GET', NEW_NUMBER, { token: own })).body, 'isSuccess')).toBe(
        true,
      );
      const key = server.data.accountKeys.get(501)?.key;
      // The key is correct here, so only the missing or different token can be the reason for the
      // refusal.
      const stranger = await call(server, 'POST', '/session/verifysec/', {
        token: await tokenFor(own),
        body: { ApplicationUserID: 501, SecurityKey: key },
      });
      expect(field(stranger.body, 'isSuccess')).toBe(false);
      expect(tfaEnabled()).toBe(false);
      // The same key still works for its owner, which shows that the refused try neither used it
      // up nor ended the session.
      const owner = await call(server, 'POST', '/session/verifysec/', {
        token: own,
        body: { ApplicationUserID: 501, SecurityKey: key },
      });
      expect(field(owner.body, 'isSuccess')).toBe(true);
      expect(tfaEnabled()).toBe(true);
    },
  );
});

describe('passwords', () => {
  // Sets the flag in the live data, where the next sign-in picks it up. It throws for an unknown
  // name, so a changed seed shows up as a clear error and not as a puzzling failure later on.
  const mustReset = (userName: string, required: boolean): void => {
    const user = server.data.users.find((entry) => entry.UserName === userName);
    if (!user) throw new Error(`no demo user ${userName}`);
    user.IsPasswordUpdateReqd = required;
  };

  // A change names the user and proves the old password, while a reset sends only the new one and
  // relies on the token of the pending sign-in. Both must lift the forced reset.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a change',
      '/session/updatepwd/',
      {
        ApplicationUserID: 504,
        OldPassword: demoPassword('sam.okafor'),
        NewPassword: 'Fresh-Password-9',
      },
    ],
    ['a reset', '/session/resetpwd/', { NewPassword: 'Fresh-Password-9' }],
  ])(
    'completes a forced reset by %s, after which the new password signs straight in',
    async (_label, path, body) => {
      const token = tokenOf(await login(server, 'sam.okafor'));
      const reply = await call(server, 'POST', path, { token, body });
      expect(reply.body).toEqual(expect.objectContaining({ isSuccess: true }));
      // The token from before the change is now accepted, so the user carries on without signing
      // in a second time.
      expect((await call(server, 'GET', '/user/', { token })).status).toBe(200);
      const again = await login(server, 'sam.okafor', 'Fresh-Password-9');
      expect(again).toEqual(
        expect.objectContaining({ IsAuthenticated: true, IsPasswordUpdateReqd: false }),
      );
      expect((await login(server, 'sam.okafor')).IsAuthenticated).toBe(false);
    },
  );

  // The rows break one rule at a time, with the other values acceptable, so the expected message
  // can come only from the check that is named.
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

  it.each<[string, string, Record<string, unknown>, boolean]>([
    [
      'a change',
      '/session/updatepwd/',
      { ApplicationUserID: 501, OldPassword: 'Harbor-Demo-2024', NewPassword: 'Another-Pass-1' },
      false,
    ],
    ['a forced reset', '/session/resetpwd/', { NewPassword: 'Another-Pass-1' }, true],
  ])(
    'signs the other sessions out after %s of the password',
    async (_label, path, body, forced) => {
      const other = tokenOf(await login(server, 'alex.rivera'));
      // Set between the two sign-ins: the first is complete before the flag changes, and in the
      // reset row only the second is pending. With the flag set earlier, the first would be a
      // pending attempt that the second ends by itself, and the 401 below would prove nothing
      // about the password change.
      mustReset('alex.rivera', forced);
      const changer = tokenOf(await login(server, 'alex.rivera'));
      // A different user's session, to show that only the sessions of the user whose password
      // changed are ended.
      const bystander = tokenOf(await login(server, 'morgan.ellis'));
      const reply = await call(server, 'POST', path, { token: changer, body });
      expect(field(reply.body, 'isSuccess')).toBe(true);
      expect((await call(server, 'GET', '/user/', { token: other })).status).toBe(401);
      expect((await call(server, 'GET', '/user/', { token: changer })).status).toBe(200);
      expect((await call(server, 'GET', '/user/', { token: bystander })).status).toBe(200);
    },
  );

  // Without this rule anyone holding the token of an open session could replace the password
  // without knowing the current one.
  it('refuses a reset to a complete sign-in: only the current password changes it', async () => {
    const other = tokenOf(await login(server, 'alex.rivera'));
    const token = tokenOf(await login(server, 'alex.rivera'));
    const reply = await call(server, 'POST', '/session/resetpwd/', {
      token,
      body: { NewPassword: 'Taken-Over-123' },
    });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({
      isSuccess: false,
      results: [],
      message: 'Authorization has been denied for this request.',
    });
    expect((await login(server, 'alex.rivera', 'Taken-Over-123')).IsAuthenticated).toBe(false);
    // The refused reset must not sign other sessions out either, as a completed one does.
    expect((await call(server, 'GET', '/user/', { token: other })).status).toBe(200);
  });

  it('answers a password link request the same way for known and unknown names', async () => {
    const known = await call(server, 'POST', '/session/sendpwdlink/', {
      body: { UserName: 'alex.rivera' },
    });
    const unknown = await call(server, 'POST', '/session/sendpwdlink/', {
      body: { UserName: 'nobody' },
    });
    // The replies are compared with each other and not with a fixed text, so the wording may
    // change as long as both cases change together.
    expect(known.body).toEqual(unknown.body);
    expect(field(known.body, 'isSuccess')).toBe(true);
  });

  it('keeps no password in clear in the live data', () => {
    // Serialising the whole user list finds a password in any nested field, not just in the one
    // where it would be expected.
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
    // The request succeeds for both users; whether the link is offered shows only in IsRTONeeded.
    expect(reply.body).toEqual(expect.objectContaining({ isSuccess: true, IsRTONeeded: needed }));
  });
});
