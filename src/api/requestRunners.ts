import type { UnknownAction } from '@reduxjs/toolkit';

import { FCM_Auth_PROD } from './config';
import { discardPendingSignIn, getPendingToken } from './pendingSignIn';
import { resetToAuth } from '../navigation/navigationService';
import { showAlert, type AlertButton } from '../platform/alert';
import {
  TRANSFER_CANCELED,
  TRANSFER_TIMED_OUT,
  transfer,
  type TransferMethod,
  type TransferTask,
  type UploadFormPart,
} from '../platform/transfer';
import { Metrics } from '../resources/Metrics';
import { Strings } from '../resources/Strings';
import { store, type RootState } from '../store';
import { setLogout } from '../store/auth/actions';
import { setAllEngagements, setAllRequestLists } from '../store/engagement/actions';
import {
  setBlobRequestObject,
  setIndicatorProgress,
  setLoadingIndicator,
  setShowProgressLoader,
  setShowUploadProgressLoader,
  setUploadIndicatorProgress,
} from '../store/general/actions';
import {
  MESSAGE_SEPARATOR,
  type ApiEnvelope,
  type RequestCallbacks,
  type RequestErrorValue,
  type TransferResponse,
  type UploadPart,
  type UploadTextPart,
} from '../types';

export const REQUEST_ABORT_MS = 60_000;
export const DOWNLOAD_TIMEOUT_MS = 960_000;
/** An upload during which nothing moves for this long ends as timed out. */
export const UPLOAD_IDLE_TIMEOUT_MS = 60_000;
const TAG = '===API===';

export type RequestMethod = 'GET' | 'POST' | 'PUT';
export type ReplyKind = 'JSON';

export const SOMETHING_WENT_WRONG = 'Something went wrong.';
export const REQUEST_TIMED_OUT = 'Request timed out.';
export type RequestHeaders = Record<string, string>;

// ---------------------------------------------------------------------------------------------
// What the runners reach: the store, fetch. Tests bind their own.

export type RunnerStore = {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
};

export type FetchLike = (
  url: string,
  init: { method: string; headers?: RequestHeaders; body?: string; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

let boundStore: RunnerStore = store;
let boundFetch: FetchLike | undefined;

/** Points the runners at another store (tests); `undefined` returns to the app's store. */
export const bindStore = (next?: RunnerStore): void => {
  boundStore = next ?? store;
};

/** Replaces the HTTP client of the JSON runner (tests); `undefined` returns to the global fetch. */
export const setFetch = (next?: FetchLike): void => {
  boundFetch = next;
};

const currentFetch = (): FetchLike => boundFetch ?? ((url, init) => globalThis.fetch(url, init));

const dispatch = (action: UnknownAction) => boundStore.dispatch(action);

// ---------------------------------------------------------------------------------------------
// Tokens and headers

/** The token requests carry: the store's, or while it holds none a pending sign-in's. */
export const heldToken = (): string | undefined => {
  const stored = boundStore.getState().auth.accessToken;
  return stored !== '' ? stored : getPendingToken();
};

/** The token of a completed sign-in; none while a sign-in is pending, whose steps go without one. */
export const signedInToken = (): string | undefined => {
  const stored = boundStore.getState().auth.accessToken;
  return stored !== '' && getPendingToken() === undefined ? stored : undefined;
};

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

const log = (...parts: string[]) => console.log(TAG, ...parts);

const logRequest = (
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

const describe = (value: unknown): string =>
  value instanceof Error ? value.message : String(value);

// ---------------------------------------------------------------------------------------------
// Shared outcomes

const alert = (message: string, buttons?: AlertButton[]) =>
  showAlert(Strings.appName, message, buttons, undefined);

const showNoConnection = () =>
  alert(Strings.commonMessage.k_no_internet_connection, [{ text: Strings.ok }]);

const showNotAllowed = () => alert(Strings.commonMessage.k_not_allowed_to_perform_operation);

const lowerTransferOverlays = () => {
  dispatch(setShowProgressLoader(false));
  dispatch(setShowUploadProgressLoader(false));
  dispatch(setIndicatorProgress(0));
  dispatch(setUploadIndicatorProgress(0));
};

function signOutAfter401(withOverlays: boolean) {
  dispatch(setLogout());
  discardPendingSignIn();
  if (withOverlays) alert(Strings.login.user_un_authorized);
  dispatch(setAllEngagements([]));
  dispatch(setAllRequestLists([]));
  dispatch(setLoadingIndicator(false));
  if (withOverlays) lowerTransferOverlays();
  resetToAuth();
  if (!withOverlays) alert(Strings.login.user_un_authorized);
}

/** The bearer token a request carries, if any. */
export const bearerOf = (headers: RequestHeaders | undefined): string | undefined => {
  const entry = Object.entries(headers ?? {}).find(
    ([key]) => key.toLowerCase() === 'authorization',
  );
  const match = entry ? /^Bearer (.+)$/.exec(entry[1]) : null;
  return match ? match[1] : undefined;
};

/**
 * The 401 rule: the sign-out runs only while the token the request went out with is still held,
 * so requests in flight that meet 401 after the first one end quietly. A request that carried
 * no bearer token (sign-in steps, the messaging service) hands its 401 to the caller.
 */
type Refusal = 'signOut' | 'quiet' | 'toCaller';
const refusal401 = (sentWith: string | undefined): Refusal => {
  if (sentWith === undefined) return 'toCaller';
  return heldToken() === sentWith ? 'signOut' : 'quiet';
};

function callSafely(step: (() => void) | undefined, what: string) {
  try {
    step?.();
  } catch (error) {
    log(`${what} failed: ${describe(error)}`);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSuccessEnvelope = (reply: ApiEnvelope): boolean =>
  reply.isSuccess === true || (Array.isArray(reply.results) && reply.results.length > 0);

const rewriteMessage = (message: string): string => message.split(MESSAGE_SEPARATOR).join('\n\n');

const withRewrittenMessage = (reply: ApiEnvelope): ApiEnvelope =>
  typeof reply.message === 'string' ? { ...reply, message: rewriteMessage(reply.message) } : reply;

const EMPTY_ENVELOPE: ApiEnvelope = { isSuccess: true, results: [], message: '' };

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** The failure envelope a transfer's reply holds in place of a file, if it is one. */
function failureEnvelopeOf(text: string | undefined): ApiEnvelope | undefined {
  if (text === undefined) return undefined;
  const parsed = parseJson(text);
  if (!isRecord(parsed) || typeof parsed.isSuccess !== 'boolean') return undefined;
  const reply: ApiEnvelope = parsed;
  return isSuccessEnvelope(reply) ? undefined : withRewrittenMessage(reply);
}

function messageOf(text: string | undefined): string | undefined {
  const parsed = text === undefined ? undefined : parseJson(text);
  return isRecord(parsed) && typeof parsed.message === 'string' && parsed.message.trim() !== ''
    ? rewriteMessage(parsed.message)
    : undefined;
}

// ---------------------------------------------------------------------------------------------
// JSON runner

/**
 * A reply to a request that carried a token no longer held (a sign-out, perhaps another user's
 * sign-in, came in between): it belongs to the ended session and is never delivered.
 */
const isFromEndedSession = (sentWith: string | undefined): boolean =>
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
    dispatch(setLoadingIndicator(false));
    alert(Strings.commonMessage.k_api_error_message, [{ text: Strings.ok }]);
  }
}

type JsonOutcome =
  | { kind: 'success'; reply: ApiEnvelope }
  | { kind: 'error'; value: RequestErrorValue; status: number }
  | { kind: 'notAllowed' }
  | { kind: 'signOut' };

/** What a reply to the JSON runner comes to; `text` is the body of a 200 or 204. */
function jsonOutcomeOf(
  status: number,
  text: string | undefined,
  sentWith: string | undefined,
): JsonOutcome {
  if (status === 200 || status === 204) {
    if (status === 204 && (text ?? '').trim() === '')
      return { kind: 'success', reply: { ...EMPTY_ENVELOPE } };
    const parsed = parseJson(text ?? '');
    if (!isRecord(parsed)) {
      log('reply not handled: the body is not a JSON object');
      return { kind: 'error', value: undefined, status };
    }
    const envelope: ApiEnvelope = parsed;
    return isSuccessEnvelope(envelope)
      ? { kind: 'success', reply: envelope }
      : { kind: 'error', value: withRewrittenMessage(envelope), status };
  }
  // sign-in steps send no Authorization, yet a refusal while signed in is still "not allowed"
  if (status === 403 && (sentWith !== undefined || heldToken() !== undefined))
    return { kind: 'notAllowed' };
  if (status === 401 && sentWith !== undefined) return { kind: 'signOut' };
  if (status === 500) return { kind: 'error', value: { message: SOMETHING_WENT_WRONG }, status };
  if (status === 504) return { kind: 'error', value: { message: REQUEST_TIMED_OUT }, status };
  return { kind: 'error', value: undefined, status };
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
    dispatch(setLoadingIndicator(false));
    showNoConnection();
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
      dispatch(setLoadingIndicator(false));
      showNoConnection();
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
      dispatch(setLoadingIndicator(false));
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
    const outcome = jsonOutcomeOf(status, text, sentWith);
    switch (outcome.kind) {
      case 'success':
        deliver(() => callbacks.success(outcome.reply as Reply), 'success');
        return;
      case 'error':
        deliver(() => callbacks.error(outcome.value, outcome.status), 'error');
        return;
      case 'notAllowed':
        showNotAllowed();
        dispatch(setLoadingIndicator(false));
        return;
      case 'signOut':
        signOutAfter401(false);
        return;
    }
  };

  run()
    .catch((error: unknown) => log(`unexpected: ${describe(error)}`))
    .finally(finish);
}

// ---------------------------------------------------------------------------------------------
// Transfer runners

// A length-less download still moves: the fraction approaches 1 as bytes arrive (1 MiB: 0.5).
const UNKNOWN_LENGTH_SCALE = 1024 * 1024;

/** Feeds `progressResponse` counts whose ratio only grows and stays within 0..1. */
function progressNormaliser(report: ((done: number, total: number) => void) | undefined) {
  let lastDone = 0;
  return (done: number, total: number) => {
    const safeDone = Number.isFinite(done) && done > 0 ? done : 0;
    if (Number.isFinite(total) && total > 0) {
      lastDone = Math.max(lastDone, Math.min(safeDone, total));
      callSafely(() => report?.(lastDone, total), 'progressResponse');
    } else {
      lastDone = Math.max(lastDone, safeDone);
      callSafely(() => report?.(lastDone, lastDone + UNKNOWN_LENGTH_SCALE), 'progressResponse');
    }
  };
}

/** A file name as one path segment: separators and control characters become "_". */
export function singleSegment(fileName: string): string {
  const cleaned = fileName.replace(/[/\\\u0000-\u001f]/g, '_');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? '_' : cleaned;
}

type TransferRun = {
  sentWith: string | undefined;
  callbacks: RequestCallbacks<TransferResponse>;
  finish: () => void;
  fail: (value?: RequestErrorValue, status?: number) => void;
};

function startTransferRun(
  callbacks: RequestCallbacks<TransferResponse>,
  headers: RequestHeaders,
): TransferRun {
  let completed = false;
  return {
    sentWith: bearerOf(headers),
    callbacks,
    finish: () => {
      if (completed) return;
      completed = true;
      callSafely(callbacks.complete, 'complete');
    },
    fail: (value, status) => callSafely(() => callbacks.error(value, status), 'error'),
  };
}

/** Logs the transfer; without a connection it tells the user, completes and answers false. */
function transferMayStart(
  callbacks: RequestCallbacks<TransferResponse>,
  featureURL: string,
  method: RequestMethod,
  isHeaderRequired: boolean,
  returnType: ReplyKind,
): boolean {
  logRequest(featureURL, method, isHeaderRequired, returnType);
  if (Metrics.isInternetConnected) return true;
  dispatch(setLoadingIndicator(false));
  lowerTransferOverlays();
  showNoConnection();
  callSafely(callbacks.complete, 'complete');
  return false;
}

/** 401 and 403 with a token held at the start; true when handled here. */
function refusedTransfer(run: TransferRun, status: number): boolean {
  if (run.sentWith === undefined) return false;
  if (status === 403) {
    showNotAllowed();
    lowerTransferOverlays();
    return true;
  }
  if (status === 401) {
    if (refusal401(run.sentWith) === 'signOut') signOutAfter401(true);
    else lowerTransferOverlays();
    return true;
  }
  return false;
}

function watchProgress(
  callbacks: RequestCallbacks<TransferResponse>,
  taskOf: () => TransferTask<unknown> | undefined,
) {
  const normalise = progressNormaliser(callbacks.progressResponse);
  let stored = false;
  return (done: number, total: number) => {
    const task = taskOf();
    if (!stored && task) {
      stored = true;
      dispatch(setBlobRequestObject({ cancel: () => task.cancel() }));
    }
    normalise(done, total);
  };
}

export function blobRequestOperation(
  callbacks: RequestCallbacks<TransferResponse>,
  data: unknown,
  fileName: string,
  method: RequestMethod,
  returnType: ReplyKind,
  isHeaderRequired: boolean,
  featureURL: string,
  secureRequest: RequestHeaders,
  targetFolder: string,
): void {
  if (!transferMayStart(callbacks, featureURL, method, isHeaderRequired, returnType)) return;
  const headers = isHeaderRequired || method !== 'GET' ? secureRequest : {};
  const run = startTransferRun(callbacks, headers);
  const path = `${targetFolder.replace(/\/+$/, '')}/${singleSegment(fileName)}`;
  let task: TransferTask<Awaited<ReturnType<typeof transfer.download>['done']>> | undefined;
  try {
    task = transfer.download({
      url: featureURL,
      method: method satisfies TransferMethod,
      headers,
      body: method === 'GET' ? undefined : typeof data === 'string' ? data : JSON.stringify(data),
      path,
      timeoutMs: DOWNLOAD_TIMEOUT_MS,
      onProgress: watchProgress(callbacks, () => task),
    });
  } catch (error) {
    run.fail(error instanceof Error ? error : new Error(describe(error)));
    run.finish();
    return;
  }

  task.done
    .then(
      async (outcome) => {
        log(`status >>> ${outcome.status}`);
        const discard = () =>
          outcome.discard().catch((error: unknown) => log(`not removed: ${describe(error)}`));
        if (isFromEndedSession(run.sentWith)) {
          await discard();
          log('transfer dropped: its session has ended');
          lowerTransferOverlays();
          return;
        }
        // The file takes its place only when this runner reports success.
        if (outcome.status === 200 || outcome.status === 204) {
          const refused = failureEnvelopeOf(outcome.text);
          if (refused) {
            await discard();
            run.fail(
              { message: refused.message || Strings.commonMessage.k_api_error_message },
              outcome.status,
            );
            return;
          }
          try {
            await outcome.keep();
          } catch (error) {
            log(`not saved: ${describe(error)}`);
            await discard();
            run.fail(Strings.commonMessage.k_api_error_message);
            return;
          }
          callSafely(() => callbacks.success({ status: outcome.status, data: path }), 'success');
          return;
        }
        await discard();
        if (refusedTransfer(run, outcome.status)) return;
        const message = messageOf(outcome.text);
        run.fail(message ? { message } : outcome.status, outcome.status);
      },
      (error: unknown) => {
        const reason = describe(error);
        log(`transfer failed: ${reason}`);
        run.fail(
          reason === TRANSFER_CANCELED
            ? TRANSFER_CANCELED
            : Strings.commonMessage.k_api_error_message,
        );
      },
    )
    .catch((error: unknown) => log(`unexpected: ${describe(error)}`))
    .finally(run.finish);
}

export function requestUpload(
  callbacks: RequestCallbacks<TransferResponse>,
  parts: readonly UploadPart[],
  fileName: string,
  method: RequestMethod,
  returnType: ReplyKind,
  isHeaderRequired: boolean,
  featureURL: string,
  secureRequest: RequestHeaders,
): void {
  if (!transferMayStart(callbacks, featureURL, method, isHeaderRequired, returnType)) return;
  const run = startTransferRun(callbacks, secureRequest);
  const networkError = Strings.commonMessage.k_api_error_message;
  let task: TransferTask<Awaited<ReturnType<typeof transfer.upload>['done']>> | undefined;
  try {
    const profile = boundStore.getState().auth.userProfile;
    const fullName: UploadTextPart = {
      name: 'FullName',
      data: profile ? `${profile.UserFirstName} ${profile.UserLastName}` : '',
    };
    const formParts: UploadFormPart[] = [
      ...parts.map((part): UploadFormPart => ({
        kind: 'file',
        name: part.name,
        filename: part.filename,
        uri: part.data,
        type: part.type,
      })),
      { kind: 'text', name: fullName.name, value: fullName.data },
    ];
    task = transfer.upload({
      url: featureURL,
      method: method === 'GET' ? 'POST' : method,
      headers: secureRequest,
      parts: formParts,
      idleTimeoutMs: UPLOAD_IDLE_TIMEOUT_MS,
      onProgress: watchProgress(callbacks, () => task),
    });
  } catch (error) {
    log(`upload not started: ${describe(error)}`);
    run.fail(networkError);
    run.finish();
    return;
  }
  task.done
    .then(
      (outcome) => {
        log(`status >>> ${outcome.status}`);
        if (isFromEndedSession(run.sentWith)) {
          log('transfer dropped: its session has ended');
          lowerTransferOverlays();
          return;
        }
        if (outcome.status === 200 || outcome.status === 204) {
          const refused = failureEnvelopeOf(outcome.body);
          if (refused) {
            run.fail(refused.message || networkError, outcome.status);
            return;
          }
          callSafely(() => callbacks.success({ status: outcome.status }), 'success');
          return;
        }
        if (refusedTransfer(run, outcome.status)) return;
        run.fail(messageOf(outcome.body) ?? networkError, outcome.status);
      },
      (error: unknown) => {
        const reason = describe(error);
        log(`upload failed: ${reason}`);
        run.fail(reason === TRANSFER_TIMED_OUT ? REQUEST_TIMED_OUT : networkError);
      },
    )
    .catch((error: unknown) => log(`unexpected: ${describe(error)}`))
    .finally(run.finish);
}
