import { FCM_Auth_PROD } from './config';
import { outcomeOf, REQUEST_TIMED_OUT, type Outcome } from './outcomes';
import { Metrics } from '../resources/Metrics';
import type { ApiEnvelope, RequestCallbacks } from '../types';

export { REQUEST_TIMED_OUT, SOMETHING_WENT_WRONG } from './outcomes';

export const REQUEST_ABORT_MS = 60_000;
const TAG = '===API===';

export type RequestMethod = 'GET' | 'POST' | 'PUT';
export type ReplyKind = 'JSON';

export type RequestHeaders = Record<string, string>;

// ---------------------------------------------------------------------------------------------
// What the runners reach: the app's session (bound at start-up), fetch. Tests bind their own.

/** What the app does about an outcome that the runner does not hand to the caller. */
export type SessionEffect =
  | { kind: 'noConnection' | 'notAllowed' | 'signedOut'; during: 'request' | 'transfer' }
  /** a transfer ended without a word for the user: its overlays go */
  | { kind: 'transferEnded' }
  /** a reply of an ended session, dropped: the loading overlay goes */
  | { kind: 'replyDropped' }
  /** a callback threw: the user sees the generic failure */
  | { kind: 'deliveryFailed' };

export type RunnerSession = {
  /** The token requests carry: a pending sign-in's while there is one, else the signed-in user's. */
  heldToken(): string | undefined;
  /** The token of a completed sign-in; none while a sign-in is pending. */
  signedInToken(): string | undefined;
  /** The signed-in user's full name, sent with uploads ("" without a profile). */
  uploaderName(): string;
  /** A running transfer's cancel, offered to the user. */
  transferStarted(cancel: () => void): void;
  act(effect: SessionEffect): void;
};

export type FetchLike = (
  url: string,
  init: { method: string; headers?: RequestHeaders; body?: string; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

let boundSession: RunnerSession | undefined;
let boundFetch: FetchLike | undefined;

export const bindSession = (next: RunnerSession): void => {
  boundSession = next;
};

export const session = (): RunnerSession => {
  if (!boundSession) throw new Error('The request runners have no session bound.');
  return boundSession;
};

/** Replaces the HTTP client of the JSON runner (tests); `undefined` returns to the global fetch. */
export const setFetch = (next?: FetchLike): void => {
  boundFetch = next;
};

const currentFetch = (): FetchLike => boundFetch ?? ((url, init) => globalThis.fetch(url, init));

// ---------------------------------------------------------------------------------------------
// Tokens and headers

/** The token requests carry: a pending sign-in's while there is one, else the store's. */
export const heldToken = (): string | undefined => session().heldToken();

/** The token of a completed sign-in; none while a sign-in is pending, whose steps go without one. */
export const signedInToken = (): string | undefined => session().signedInToken();

export function buildHeader(
  isAuthorization = false,
  isMultipart = false,
  extraHeaders: RequestHeaders = {},
): RequestHeaders {
  const headers: RequestHeaders = {
    Accept: 'application/json',
    'Content-Type': isMultipart ? 'multipart/form-data' : 'application/json',
  };
  const token = isAuthorization ? heldToken() : undefined;
  if (token) headers.Authorization = `Bearer ${token}`;
  return { ...headers, ...extraHeaders };
}

export function buildHeaderForAPNS(): RequestHeaders {
  return { 'Content-Type': 'application/json', Authorization: `key=${FCM_Auth_PROD}` };
}

// ---------------------------------------------------------------------------------------------
// Diagnostics: addresses only, with the phone numbers of the SMS path masked.

export const addressForLog = (address: string): string =>
  address.replace(/(\/sendsms\/)[^?#]*/i, '$1…').replace(/[?#].*$/, '');

export const log = (...parts: string[]) => console.log(TAG, ...parts);

export const logRequest = (
  address: string,
  method: string,
  isHeaderRequired: boolean,
  returnType?: string,
) => {
  log('featureURL >>> ' + addressForLog(address));
  if (returnType !== undefined) log('returnType >>> ' + returnType);
  log('isHeaderRequired >>> ' + String(isHeaderRequired));
  log('method >>> ' + method);
};

export const describe = (value: unknown): string =>
  value instanceof Error ? value.message : String(value);

/** The bearer token a request carries, if any. */
export const bearerOf = (headers: RequestHeaders | undefined): string | undefined => {
  const entry = Object.entries(headers ?? {}).find(
    ([key]) => key.toLowerCase() === 'authorization',
  );
  const match = entry ? /^Bearer (.+)$/.exec(entry[1]) : null;
  return match ? match[1] : undefined;
};

export function callSafely(step: (() => void) | undefined, what: string) {
  try {
    step?.();
  } catch (error) {
    log(`${what} failed: ${describe(error)}`);
  }
}

// ---------------------------------------------------------------------------------------------
// JSON runner

/**
 * A reply to a request that carried a token no longer held (a sign-out, perhaps another user's
 * sign-in, came in between): it belongs to the ended session and is never delivered.
 */
export const isFromEndedSession = (sentWith: string | undefined): boolean =>
  sentWith !== undefined && heldToken() !== sentWith;

/**
 * Runs the one callback a reply gets. A callback that throws (a payload of an unexpected shape)
 * is logged, and the user sees the generic failure rather than the exception's text.
 */
function deliver(step: () => void, what: string) {
  try {
    step();
  } catch (error) {
    log(`${what} failed: ${describe(error)}`);
    session().act({ kind: 'deliveryFailed' });
  }
}

function settle<Reply>(callbacks: RequestCallbacks<Reply>, outcome: Outcome) {
  switch (outcome.kind) {
    case 'success':
      deliver(() => callbacks.success(outcome.reply as Reply), 'success');
      return;
    case 'error': {
      const value =
        outcome.envelope ??
        (outcome.message === undefined ? undefined : { message: outcome.message });
      deliver(() => callbacks.error(value, outcome.status), 'error');
      return;
    }
    case 'timedOut':
      deliver(() => callbacks.error({ message: REQUEST_TIMED_OUT }, 504), 'error');
      return;
    case 'notAllowed':
    case 'signedOut':
    case 'noConnection':
      session().act({ kind: outcome.kind, during: 'request' });
      return;
  }
}

export function requestJson<Reply = ApiEnvelope>(
  callbacks: RequestCallbacks<Reply>,
  data: unknown,
  method: RequestMethod,
  returnType: ReplyKind,
  isHeaderRequired: boolean,
  featureURL: string,
  secureRequest: RequestHeaders,
): void {
  const controller = new AbortController();
  // Never cancelled while the run lasts: it also bounds reading the body.
  const timer = setTimeout(() => controller.abort(), REQUEST_ABORT_MS);
  let completed = false;
  const finish = () => {
    clearTimeout(timer);
    if (completed) return;
    completed = true;
    callSafely(callbacks.complete, 'complete');
  };
  logRequest(featureURL, method, isHeaderRequired, returnType);

  if (!Metrics.isInternetConnected) {
    settle(callbacks, outcomeOf('noReply', 'envelope', undefined, undefined));
    finish();
    return;
  }

  const sentWith = method === 'GET' && !isHeaderRequired ? undefined : bearerOf(secureRequest);
  const init =
    method === 'GET'
      ? { method, headers: isHeaderRequired ? secureRequest : undefined, signal: controller.signal }
      : { method, headers: secureRequest, body: JSON.stringify(data), signal: controller.signal };

  const run = async () => {
    let reply: Awaited<ReturnType<FetchLike>>;
    try {
      reply = await currentFetch()(featureURL, init);
    } catch (error) {
      log(`no reply: ${describe(error)}`);
      settle(callbacks, outcomeOf('noReply', 'envelope', sentWith, undefined));
      return;
    }
    log(`status >>> ${reply.status}`);
    const { status } = reply;
    let text: string | undefined;
    let unread: { failure: unknown } | undefined;
    if (status === 200 || status === 204) {
      try {
        text = await reply.text();
      } catch (failure) {
        unread = { failure };
      }
    }
    if (isFromEndedSession(sentWith)) {
      log('reply dropped: its session has ended');
      session().act({ kind: 'replyDropped' });
      return;
    }
    if (unread) {
      // the reply came, so a body cut short (the abort timer's included) is no lost connection
      const { failure } = unread;
      log(`reply not read: ${describe(failure)}`);
      const value = failure instanceof Error ? failure : new Error(describe(failure));
      deliver(() => callbacks.error(value, status), 'error');
      return;
    }
    const outcome = outcomeOf({ status, body: text }, 'envelope', sentWith, heldToken());
    if (outcome.kind === 'error' && !outcome.envelope && (status === 200 || status === 204))
      log('reply not handled: the body is not a JSON object');
    settle(callbacks, outcome);
  };

  run()
    .catch((error: unknown) => log(`unexpected: ${describe(error)}`))
    .finally(finish);
}
