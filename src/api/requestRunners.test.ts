/*
 * Sends requests through requestJson to a local HTTP server, or to a stub fetch where timing or
 * random replies matter, and checks which callbacks ran, which alerts appeared and what the store
 * holds afterwards. Before each test a fresh store is bound to the runner, and the connection
 * flag, alerts, pending sign-in and captured log lines are reset, because these outlive a single
 * test. A typical test signs in by dispatching to the store, scripts the server's answer, sends,
 * waits for the complete callback and then asserts. Signing in must come before sending, since the
 * headers take their token from whatever is held at that moment.
 */
import * as fc from 'fast-check';

import { discardPendingSignIn, getPendingSignIn, setPendingSignIn } from './pendingSignIn';
import {
  REQUEST_ABORT_MS,
  addressForLog,
  buildHeader,
  buildHeaderForAPNS,
  requestJson,
  setFetch,
  type FetchLike,
  type RequestMethod,
} from './requestRunners';
import { bindStore } from '../services/session';
import { resetToAuth } from '../navigation/navigationService';
import { Metrics } from '../resources/Metrics';
import { setAccessToken, setLogout, setUserProfile } from '../store/auth/actions';
import { setAllEngagements, setAllRequestLists } from '../store/engagement/actions';
import { setLoadingIndicator } from '../store/general/actions';
import { alertCalls, resetAlerts } from '../test/fakes/alert';
import { startLocalServer, sendJson } from '../test/localServer';
import { nodeFetch } from '../test/nodeFetch';
import { createRestoredStore } from '../test/storeHelpers';
import type { Engagement, RequestErrorValue, UserProfile } from '../types';
import type { MockFactories } from '../test/mockFactories';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of relying on an imported binding. The resetToAuth imported here is therefore a mock
// whose calls can be counted.
jest.mock('../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').navigationServiceMock(),
);

const NO_CONNECTION = 'Please check your internet connection or try again later.';
const UNAUTHORIZED = 'User UnAuthorized.';
const NOT_ALLOWED = 'You are not allowed to perform this operation.';
/**
 * Stored without the scheme: buildHeader turns it into "Bearer Bearer-material-123", and bearerOf
 * strips only the leading "Bearer " to get this value back. The hyphen keeps the token's own first
 * word from being taken for the scheme.
 */
const TOKEN = 'Bearer-material-123';

/**
 * The cast through unknown allows a partial profile, as these tests need only a recognisable
 * object in the store.
 */
const profile = {
  UserFirstName: 'Alex',
  UserLastName: 'Rivera',
  AppUserId: 501,
} as unknown as UserProfile;
const engagement = { EngagementID: 3001 } as unknown as Engagement;

/**
 * Calls are collected in arrays and a counter rather than flags, so a callback that runs twice
 * fails the comparison. An error entry whose value is undefined still differs from no entry at
 * all.
 */
type Outcome = {
  success: unknown[];
  error: { value: RequestErrorValue; status?: number }[];
  complete: number;
};

function recorder() {
  const outcome: Outcome = { success: [], error: [], complete: 0 };
  // A placeholder that satisfies the compiler; the Promise executor runs synchronously and
  // replaces it before recorder returns.
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return {
    outcome,
    settled,
    callbacks: {
      success: (reply: unknown) => outcome.success.push(reply),
      error: (value?: RequestErrorValue, status?: number) => outcome.error.push({ value, status }),
      // requestJson runs complete last, after success, error or the session's effect, so a test
      // that awaits settled sees the finished outcome.
      complete: () => {
        outcome.complete += 1;
        settle();
      },
    },
  };
}

/**
 * One server serves the whole run, so its list of seen requests keeps growing from test to test.
 * Assertions therefore look at the last entry or compare lengths.
 */
let local: Awaited<ReturnType<typeof startLocalServer>>;
let app: Awaited<ReturnType<typeof createRestoredStore>>;
const logLines: string[] = [];

beforeAll(async () => {
  local = await startLocalServer();
});

afterAll(async () => {
  await local.close();
});

// The pending sign-in, the bound fetch and the connection flag are module-level state, so each
// must be put back or one test's setup would leak into the next.
beforeEach(async () => {
  app = await createRestoredStore();
  bindStore(app.store);
  setFetch(nodeFetch);
  Metrics.isInternetConnected = true;
  resetAlerts();
  discardPendingSignIn();
  jest.mocked(resetToAuth).mockClear();
  // Emptied in place because the console spy keeps pushing into this same array.
  logLines.length = 0;
  // Joins the parts as console.log would show them, giving lines such as "===API=== status >>>
  // 200" that tests can search.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map(String).join(' '));
  });
});

// Real timers must return here, otherwise a later test against the local server would run on a
// frozen clock. setFetch without an argument goes back to the global fetch.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  bindStore();
  setFetch();
});

/**
 * Writes the session straight into the store without a request. Both engagement lists are filled
 * so that a test can tell a sign-out that clears them from a reply that leaves them alone.
 */
const signIn = () => {
  app.store.dispatch(setUserProfile(profile));
  app.store.dispatch(setAccessToken(TOKEN));
  app.store.dispatch(setAllEngagements([engagement]));
  app.store.dispatch(setAllRequestLists([engagement]));
};

/**
 * The header is built when run is called, so the token held at that moment becomes the one
 * requestJson later compares with the held token. With nobody signed in there is no Authorization,
 * and the ended-session check does not apply.
 */
const run = (method: RequestMethod = 'POST', data: unknown = { a: 1 }, path = '/thing') => {
  const record = recorder();
  requestJson(record.callbacks, data, method, 'JSON', true, local.url + path, buildHeader(true));
  return record;
};

/**
 * Leaving out success or error means that callback must not run. An error with an undefined value
 * means it must run without a message. A row without a body gets a default JSON refusal from the
 * server.
 */
type Row = {
  label: string;
  status: number;
  body?: string;
  contentType?: string;
  signedIn: boolean;
  success?: unknown;
  error?: { value: unknown; status?: number };
  alert?: string;
  signsOut?: boolean;
};

/**
 * With status 200, a refusal with empty results goes to error while one with a result goes to
 * success. For 401 and 403, being signed in decides between an alert and the caller's error. The
 * 500 row's server message "x" is replaced by a fixed text, and the 418 row's "no" is not passed
 * on.
 */
const rows: Row[] = [
  {
    label: '200 success',
    status: 200,
    body: '{"isSuccess":true,"message":"","X":1}',
    signedIn: true,
    success: { isSuccess: true, message: '', X: 1 },
  },
  {
    label: '200 refusal with {msg}',
    status: 200,
    body: '{"isSuccess":false,"results":[],"message":"First{msg}Second{msg}Third"}',
    signedIn: true,
    error: {
      value: { isSuccess: false, results: [], message: 'First\n\nSecond\n\nThird' },
      status: 200,
    },
  },
  {
    label: '200 refusal with results',
    status: 200,
    body: '{"isSuccess":false,"results":[{"registration_token":"r"}]}',
    signedIn: true,
    success: { isSuccess: false, results: [{ registration_token: 'r' }] },
  },
  {
    label: '204 empty',
    status: 204,
    body: '',
    signedIn: true,
    success: { isSuccess: true, results: [], message: '' },
  },
  { label: '401 signed in', status: 401, signedIn: true, alert: UNAUTHORIZED, signsOut: true },
  {
    label: '401 signed out',
    status: 401,
    signedIn: false,
    error: { value: undefined, status: 401 },
  },
  { label: '403 signed in', status: 403, signedIn: true, alert: NOT_ALLOWED },
  {
    label: '403 signed out',
    status: 403,
    signedIn: false,
    error: { value: undefined, status: 403 },
  },
  {
    label: '500',
    status: 500,
    signedIn: true,
    error: { value: { message: 'Something went wrong.' }, status: 500 },
  },
  {
    label: '504',
    status: 504,
    signedIn: true,
    error: { value: { message: 'Request timed out.' }, status: 504 },
  },
  {
    label: '418',
    status: 418,
    body: '{"message":"no"}',
    signedIn: true,
    error: { value: undefined, status: 418 },
  },
];

describe('requestJson by reply', () => {
  it.each(rows)('$label', async (row) => {
    if (row.signedIn) signIn();
    // Raised beforehand so that the later checks for false prove the runner lowered it.
    app.store.dispatch(setLoadingIndicator(true));
    local.respond((_request, response) => {
      if (row.body === undefined)
        return sendJson(response, row.status, { isSuccess: false, message: 'x' });
      response.writeHead(row.status, { 'Content-Type': row.contentType ?? 'application/json' });
      response.end(row.body);
    });
    const record = run();
    await record.settled;

    expect(record.outcome.complete).toBe(1);
    // An absent expectation becomes an empty list, so the row also asserts that the callback
    // stayed silent.
    expect(record.outcome.success).toEqual(row.success === undefined ? [] : [row.success]);
    expect(record.outcome.error).toEqual(row.error === undefined ? [] : [row.error]);
    expect(alertCalls.map((call) => call.message)).toEqual(row.alert ? [row.alert] : []);
    const state = app.store.getState();
    // Signing out must clear the token, the profile and both lists, lower the overlay and navigate
    // exactly once.
    if (row.signsOut) {
      expect(alertCalls[0].title).toBe('');
      expect(state.auth.accessToken).toBe('');
      expect(state.auth.userProfile).toBeUndefined();
      expect(state.engagement.allEngagement).toEqual([]);
      expect(state.engagement.allRequestList).toEqual([]);
      expect(state.general.isLoading).toBe(false);
      expect(resetToAuth).toHaveBeenCalledTimes(1);
    } else {
      // Replies that do not sign out must leave navigation, token and engagements as they were.
      expect(resetToAuth).not.toHaveBeenCalled();
      expect(state.auth.accessToken).toBe(row.signedIn ? TOKEN : '');
      expect(state.engagement.allEngagement).toEqual(row.signedIn ? [engagement] : []);
    }
    if (row.alert === NOT_ALLOWED) expect(state.general.isLoading).toBe(false);
  });

  // Neither request carries a bearer token: the GET drops its headers because the header flag is
  // false, and the POST's were built without one. The 403 rule thus goes by the token held when
  // the reply arrives, not by the one sent.
  it.each([
    ['GET', buildHeader(true)],
    ['POST', buildHeader(false)],
  ] as const)(
    'shows "not allowed" for a 403 to a %s sent without Authorization while a token is held',
    async (method, headers) => {
      signIn();
      local.respond((_request, response) => sendJson(response, 403, { isSuccess: false }));
      const record = recorder();
      requestJson(record.callbacks, {}, method, 'JSON', false, `${local.url}/session`, headers);
      await record.settled;
      expect(alertCalls.map((call) => call.message)).toEqual([NOT_ALLOWED]);
      expect(record.outcome.error).toEqual([]);
    },
  );

  // Status 200 still accompanies the error, but the value stays undefined so that parser wording
  // cannot reach the user.
  it("hands a body that is not JSON to error without the parser's text, and completes", async () => {
    local.respond((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<html>oops</html>');
    });
    const record = run();
    await record.settled;
    expect(record.outcome).toEqual({
      success: [],
      error: [{ value: undefined, status: 200 }],
      complete: 1,
    });
    expect(alertCalls).toEqual([]);
  });
});

describe('requestJson and a callback that throws', () => {
  // The double cast gets past the type checker, so the read fails at run time with a TypeError.
  const throwing = () => {
    // what a service's callback does with a payload of an unexpected shape
    const missing: { length: number } | undefined = undefined;
    return (missing as unknown as { length: number }).length;
  };

  it.each([
    ['success', 200, { isSuccess: true }],
    ['error', 200, { isSuccess: false, results: [], message: 'refused' }],
    ['error', 500, { message: 'x' }],
  ] as const)(
    'a throwing %s (reply %s) runs alone, is logged once and ends in the generic alert',
    async (thrower, status, body) => {
      local.respond((_request, response) => sendJson(response, status, body));
      app.store.dispatch(setLoadingIndicator(true));
      const ran: string[] = [];
      let completed = 0;
      // The promise resolves in complete, which runs after the thrown error has been logged and
      // turned into an alert, so both are there to assert on.
      await new Promise<void>((resolve) => {
        requestJson(
          {
            success: () => {
              ran.push('success');
              if (thrower === 'success') throwing();
            },
            error: () => {
              ran.push('error');
              if (thrower === 'error') throwing();
            },
            complete: () => {
              completed += 1;
              resolve();
            },
          },
          '',
          'GET',
          'JSON',
          true,
          local.url + '/x',
          buildHeader(true),
        );
      });
      // A success that throws must not fall through to error: the caller gets one callback per
      // reply, even a failed one.
      expect(ran).toEqual([thrower]);
      expect(completed).toBe(1);
      // The runner logs the callback's name before "failed", so the count shows that the exception
      // was caught and reported just once.
      expect(logLines.filter((line) => line.includes(`${thrower} failed`))).toHaveLength(1);
      expect(alertCalls.map((call) => call.message)).toEqual([
        'Network Error : Please check your network connection',
      ]);
      expect(app.store.getState().general.isLoading).toBe(false);
    },
  );
});

/** Holds the next request at the server until the test answers it. */
const holdNext = (status: number, body: unknown) => {
  // Does nothing until the request reaches the server, so a test must await arrived before calling
  // answer. Answering earlier would leave the request hanging.
  let answer: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    local.respond((_request, response) => {
      answer = () => sendJson(response, status, body);
      resolve();
    });
  });
  // The wrapper looks the variable up when called; returning answer itself would hand out the
  // placeholder.
  return { arrived, answer: () => answer() };
};

describe('requestJson and an ended session', () => {
  const NEXT_TOKEN = 'next-user-token';
  const nextEngagement = { EngagementID: 4002 } as unknown as Engagement;
  // Each kind would normally have its own effect, such as a callback, an alert or a sign-out, so
  // silence across the list shows that the ended-session check comes first.
  const lateReplies = [
    ['a success', 200, { isSuccess: true, Engagements: [{ EngagementID: 9 }] }],
    ['a refusal', 200, { isSuccess: false, results: [], message: 'no' }],
    ['a 500', 500, { message: 'x' }],
    ['a 403', 403, {}],
    ['a 401', 401, {}],
  ] as const;

  it.each(lateReplies)(
    '%s that arrives after a sign-out lowers the loading overlay and reaches only complete',
    async (_label, status, body) => {
      signIn();
      app.store.dispatch(setLoadingIndicator(true));
      const held = holdNext(status, body);
      const record = run('GET');
      await held.arrived;
      // Ends the session while the request is still held. The request went out with TOKEN, which
      // is no longer the held token when the reply comes, so the reply is dropped.
      app.store.dispatch(setLogout());
      held.answer();
      await record.settled;
      expect(record.outcome).toEqual({ success: [], error: [], complete: 1 });
      expect(app.store.getState().general.isLoading).toBe(false);
      expect(alertCalls).toEqual([]);
      expect(resetToAuth).not.toHaveBeenCalled();
      // The logout action by itself leaves this list in place, so finding it intact shows that
      // even the late 401 did not run the full sign-out.
      expect(app.store.getState().engagement.allEngagement).toEqual([engagement]);
    },
  );

  it.each(lateReplies)(
    '%s that arrives after another user signed in is dropped: only complete',
    async (_label, status, body) => {
      signIn();
      const held = holdNext(status, body);
      const record = run('GET');
      await held.arrived;
      app.store.dispatch(setLogout());
      // The request carried "Bearer-material-123" but "next-user-token" is held when the reply
      // lands. Without that comparison, a late 401 for the first user would sign out the second.
      app.store.dispatch(setAccessToken(NEXT_TOKEN));
      app.store.dispatch(setAllEngagements([nextEngagement]));
      held.answer();
      await record.settled;
      expect(record.outcome).toEqual({ success: [], error: [], complete: 1 });
      expect(alertCalls).toEqual([]);
      expect(resetToAuth).not.toHaveBeenCalled();
      expect(app.store.getState().auth.accessToken).toBe(NEXT_TOKEN);
      expect(app.store.getState().engagement.allEngagement).toEqual([nextEngagement]);
    },
  );

  it('a reply to a request sent during a pending sign-in still arrives once it completed', async () => {
    setPendingSignIn({
      reply: profile,
      token: 'pending-token',
      userName: 'u',
      password: 'p',
      step: 'twoFactor',
    });
    let answer: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      local.respond((_request, response) => {
        answer = () => sendJson(response, 200, { isSuccess: true });
        resolve();
      });
    });
    const record = run();
    await arrived;
    // The same token value moves from the pending sign-in to the store, so the held token still
    // equals the one sent and the reply is delivered.
    app.store.dispatch(setAccessToken('pending-token'));
    discardPendingSignIn();
    answer();
    await record.settled;
    expect(record.outcome.success).toEqual([{ isSuccess: true }]);
  });
});

describe('requestJson without a reply', () => {
  it('offline: one no-connection alert, loading lowered, only complete', async () => {
    Metrics.isInternetConnected = false;
    app.store.dispatch(setLoadingIndicator(true));
    // The list also contains requests from earlier tests, so only an unchanged length proves that
    // nothing was sent.
    const before = local.seen.length;
    const record = run();
    await record.settled;
    expect(local.seen.length).toBe(before);
    expect(record.outcome).toEqual({ success: [], error: [], complete: 1 });
    expect(alertCalls).toEqual([
      { title: '', message: NO_CONNECTION, buttons: [{ text: 'Ok' }], options: undefined },
    ]);
    expect(app.store.getState().general.isLoading).toBe(false);
  });

  it('a refused connection: one no-connection alert', async () => {
    const record = recorder();
    // Port 1 on the loopback address is expected to have no listener, so fetch rejects before any
    // status exists and the runner treats it as no connection.
    requestJson(record.callbacks, '', 'GET', 'JSON', true, 'http://127.0.0.1:1/none', {});
    await record.settled;
    expect(record.outcome).toEqual({ success: [], error: [], complete: 1 });
    expect(alertCalls.map((call) => call.message)).toEqual([NO_CONNECTION]);
  });

  it('no reply within 60 s: aborted, one no-connection alert, no success or error', async () => {
    // Fake timers must be installed before run, because requestJson arms its abort timer as soon
    // as it is called.
    jest.useFakeTimers();
    // This stub settles only through the abort signal, as a server that never answers would.
    const hanging: FetchLike = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    setFetch(hanging);
    app.store.dispatch(setLoadingIndicator(true));
    const record = run();
    // Stops at 59,999 ms, where nothing may have completed; the single millisecond added below
    // reaches the 60,000 ms limit and triggers the abort.
    jest.advanceTimersByTime(REQUEST_ABORT_MS - 1);
    await Promise.resolve();
    expect(record.outcome.complete).toBe(0);
    jest.advanceTimersByTime(1);
    await record.settled;
    expect(record.outcome).toEqual({ success: [], error: [], complete: 1 });
    expect(alertCalls.map((call) => call.message)).toEqual([NO_CONNECTION]);
    expect(app.store.getState().general.isLoading).toBe(false);
  });

  it('a reply in time is not touched by the timer', async () => {
    jest.useFakeTimers();
    setFetch(async () => ({ status: 200, text: async () => '{"isSuccess":true}' }));
    const record = run();
    await record.settled;
    // Goes well past the limit to show that finishing cleared the timer and nothing is reported a
    // second time.
    jest.advanceTimersByTime(REQUEST_ABORT_MS * 2);
    expect(record.outcome).toEqual({ success: [{ isSuccess: true }], error: [], complete: 1 });
    expect(alertCalls).toEqual([]);
  });
});

describe('requestJson and a reply body cut short', () => {
  /** Resolves once the runner has the reply's status and is reading its body. */
  const readingBody = async () => {
    // The runner logs the status and starts reading the body in the same turn, so seeing the line
    // means the read is under way. Waiting on setImmediate lets network events through, which a
    // loop of resolved promises would starve.
    while (!logLines.some((line) => line.includes('status >>> 200'))) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  };

  it.each([
    [
      'the abort timer fires while the body is read',
      () => {
        // The abort timer keeps running after the headers arrive, so it can still end a body that
        // stalls.
        jest.advanceTimersByTime(REQUEST_ABORT_MS);
      },
    ],
    ['the connection breaks while the body is read', () => local.cutOpenReplies()],
  ])('%s: error gets the exception, no no-connection alert', async (_label, cut) => {
    // Only the clock should be fake: the polling loop needs a real setImmediate, and the server
    // and client need real scheduling to exchange data.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    signIn();
    // Announces 200 bytes, writes 33 and never ends the response, so the body read stays open
    // until the test cuts it.
    local.respond((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
      response.write('{"isSuccess":true,"Engagements":[');
    });
    const record = run('GET');
    await readingBody();
    cut();
    await record.settled;
    expect(record.outcome.success).toEqual([]);
    // A status did arrive, so this counts as an error with status 200 rather than a lost
    // connection. The runner wraps failures that are not Error instances, so the value is an Error
    // either way.
    expect(record.outcome.error).toEqual([{ value: expect.any(Error), status: 200 }]);
    expect((record.outcome.error[0].value as Error).message).not.toBe('');
    expect(alertCalls).toEqual([]);
  });
});

describe('requestJson and the 401 rule', () => {
  it('twenty requests in flight meeting 401 sign out once, with one alert', async () => {
    signIn();
    const held: (() => void)[] = [];
    local.respond((_request, response) => {
      held.push(() => sendJson(response, 401, { message: 'denied' }));
      // Answers are released only once the twentieth request has arrived, so that they were all
      // sent with the same token. The first 401 processed signs out; the other nineteen then carry
      // a token no longer held and are dropped with only complete.
      if (held.length === 20) held.forEach((answer) => answer());
    });
    const records = Array.from({ length: 20 }, () => run('GET'));
    await Promise.all(records.map((record) => record.settled));
    expect(alertCalls.map((call) => call.message)).toEqual([UNAUTHORIZED]);
    expect(resetToAuth).toHaveBeenCalledTimes(1);
    for (const record of records)
      expect(record.outcome).toEqual({ success: [], error: [], complete: 1 });
    expect(app.store.getState().auth.accessToken).toBe('');
  });

  // Neither header set yields a bearer token: bearerOf accepts only the "Bearer " form, not
  // "key=". Unlike the 403 rule, a sign-out requires that the request itself carried the session's
  // token, so a messaging failure cannot end the session.
  it.each([
    ['the messaging key', buildHeaderForAPNS()],
    ['no Authorization', buildHeader()],
  ])(
    'a 401 for a request sent with %s reaches the caller and signs nobody out',
    async (_label, headers) => {
      signIn();
      local.respond((_request, response) => sendJson(response, 401, {}));
      const record = recorder();
      requestJson(record.callbacks, { a: 1 }, 'POST', 'JSON', true, local.url + '/fcm', headers);
      await record.settled;
      expect(record.outcome.error).toEqual([{ value: undefined, status: 401 }]);
      expect(alertCalls).toEqual([]);
      expect(app.store.getState().auth.accessToken).toBe(TOKEN);
    },
  );

  it('a pending sign-in counts as a held token and is discarded by a 401', async () => {
    setPendingSignIn({
      reply: profile,
      token: 'pending-token',
      userName: 'u',
      password: 'p',
      step: 'twoFactor',
    });
    local.respond((_request, response) => sendJson(response, 401, {}));
    const record = run();
    await record.settled;
    // The store has no token here, so this header can only come from the pending sign-in.
    expect(local.seen[local.seen.length - 1].headers.authorization).toBe('Bearer pending-token');
    expect(getPendingSignIn()).toBeUndefined();
    expect(alertCalls.map((call) => call.message)).toEqual([UNAUTHORIZED]);
  });
});

describe('what goes out', () => {
  // A GET is sent without a body whatever data it is given. Other methods pass data through
  // JSON.stringify, so an empty string goes out as two quote characters rather than as nothing.
  it.each([
    ['GET', true, undefined, ''],
    ['POST', true, '', '""'],
    ['PUT', true, { a: [1, 'b'] }, '{"a":[1,"b"]}'],
  ] as const)('%s with headers %s sends %p as %s', async (method, flag, data, sentBody) => {
    signIn();
    local.respond((_request, response) => sendJson(response, 200, { isSuccess: true }));
    const record = recorder();
    requestJson(
      record.callbacks,
      data,
      method,
      'JSON',
      flag,
      local.url + '/echo',
      buildHeader(true),
    );
    await record.settled;
    const seen = local.seen[local.seen.length - 1];
    expect(seen.method).toBe(method);
    expect(seen.body.toString('utf8')).toBe(sentBody);
    expect(seen.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(seen.headers.accept).toBe('application/json');
  });

  it('a GET without the header flag sends no headers of its own', async () => {
    signIn();
    local.respond((_request, response) => sendJson(response, 200, { isSuccess: true }));
    const record = recorder();
    // Passes headers holding a token along with a false flag, to show that for a GET the flag wins
    // and the headers are left off.
    requestJson(record.callbacks, '', 'GET', 'JSON', false, local.url + '/bare', buildHeader(true));
    await record.settled;
    expect(local.seen[local.seen.length - 1].headers.authorization).toBeUndefined();
  });

  // The last row asks for authorization while nobody is signed in: the header is left out instead
  // of being sent with an empty token.
  it.each([
    [false, false, false, { Accept: 'application/json', 'Content-Type': 'application/json' }],
    [
      true,
      false,
      true,
      {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${TOKEN}`,
      },
    ],
    [
      true,
      true,
      true,
      {
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
        Authorization: `Bearer ${TOKEN}`,
      },
    ],
    [true, false, false, { Accept: 'application/json', 'Content-Type': 'application/json' }],
  ])('buildHeader(auth %s, multipart %s) with token %s', (auth, multipart, withToken, expected) => {
    if (withToken) signIn();
    expect(buildHeader(auth, multipart)).toEqual(expected);
  });

  it('buildHeader lets extra headers win', () => {
    // Extra headers are spread last, so they replace a default of the same name.
    expect(buildHeader(false, false, { Accept: 'text/plain' }).Accept).toBe('text/plain');
  });

  it('buildHeaderForAPNS carries the key form and no Accept', () => {
    const headers = buildHeaderForAPNS();
    // Sorted so that the check depends on which headers exist, not on the order they were added.
    expect(Object.keys(headers).sort()).toEqual(['Authorization', 'Content-Type']);
    expect(headers.Authorization.startsWith('key=')).toBe(true);
  });

  it('diagnostics carry neither the token nor the phone numbers of the SMS path', async () => {
    signIn();
    local.respond((_request, response) => sendJson(response, 200, { isSuccess: true }));
    const record = run('GET', '', '/session/sendsms/501/4155550101/5551234');
    await record.settled;
    const text = logLines.join('\n');
    // Shows that something was logged; without it the absence checks below would pass on an empty
    // log.
    expect(text).toContain('===API===');
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('4155550101');
    expect(text).not.toContain('5551234');
    // Two replacements are at work: "1/2/3" after /sendsms/ becomes an ellipsis, stopping at the
    // question mark, and then "?x=1" is cut off.
    expect(addressForLog('https://h/api/session/sendsms/1/2/3?x=1')).toBe(
      'https://h/api/session/sendsms/…',
    );
  });
});

describe('requestJson over any reply', () => {
  const statuses = [200, 204, 400, 401, 403, 404, 418, 500, 502, 504];
  // Mixes arbitrary JSON, arbitrary text, an empty body and well-formed envelopes, so that both
  // unreadable bodies and the accept and refuse branches are reached. The runner reads the body
  // only for 200 and 204.
  const bodies = fc.oneof(
    fc.json(),
    fc.string(),
    fc.constant(''),
    fc
      .record({
        isSuccess: fc.boolean(),
        results: fc.array(fc.jsonValue(), { maxLength: 2 }),
        message: fc.string(),
      })
      .map((value) => JSON.stringify(value)),
  );

  // Nobody is signed in here, so even 401 and 403 go to the error callback, and exactly one of
  // success and error is expected for each status.
  it('never throws, calls back once, and changes nothing but the loading flag', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...statuses),
        bodies,
        fc.boolean(),
        async (status, body, loading) => {
          app.store.dispatch(setLoadingIndicator(loading));
          // Taken after the loading flag is set, so the comparison covers only what the request
          // itself changed.
          const before = app.store.getState();
          setFetch(async () => ({ status, text: async () => body }));
          const record = recorder();
          expect(() =>
            requestJson(
              record.callbacks,
              '',
              'POST',
              'JSON',
              true,
              'http://portal.test/x',
              buildHeader(true),
            ),
          ).not.toThrow();
          await record.settled;
          const after = app.store.getState();
          expect(record.outcome.complete).toBe(1);
          expect(record.outcome.success.length + record.outcome.error.length).toBe(1);
          // Puts the original loading flag back into the later state, so a difference anywhere
          // else in the store fails the property.
          expect({ ...after, general: { ...after.general, isLoading: loading } }).toEqual(before);
          // Alerts are not reset between generated cases, so this also covers the cases already
          // run.
          expect(alertCalls).toEqual([]);
        },
      ),
      { numRuns: 150 },
    );
  });
});
