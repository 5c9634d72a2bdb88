/*
 * Runs file downloads and multipart uploads and reports through callbacks instead of a returned
 * promise. Both runners check the connection, remember the bearer token the request leaves with,
 * start the platform transfer and offer its cancel function to the session once progress is
 * reported. When a reply arrives, that token decides whether the session is still the same; if
 * not, neither success nor error is called. Otherwise outcomeOf sorts the reply. complete fires
 * once on each path, after success or error if one of them is called.
 */
import {
  TRANSFER_CANCELED,
  TRANSFER_TIMED_OUT,
  transfer,
  type TransferMethod,
  type TransferTask,
  type UploadFormPart,
} from '../platform/transfer';
import { Strings } from '../resources/Strings';
import { Metrics } from '../resources/Metrics';
import type {
  RequestCallbacks,
  RequestErrorValue,
  TransferResponse,
  UploadPart,
  UploadTextPart,
} from '../types';
import { outcomeOf, REQUEST_TIMED_OUT } from './outcomes';
import {
  bearerOf,
  callSafely,
  describe,
  heldToken,
  isFromEndedSession,
  log,
  logRequest,
  session,
  type ReplyKind,
  type RequestHeaders,
  type RequestMethod,
} from './requestRunners';

export const DOWNLOAD_TIMEOUT_MS = 960_000;
/** An upload during which nothing moves for this long ends as timed out. */
export const UPLOAD_IDLE_TIMEOUT_MS = 60_000;

// ---------------------------------------------------------------------------------------------
// Transfer runners

// A length-less download still moves: the fraction approaches 1 as bytes arrive (1 MiB: 0.5).
const UNKNOWN_LENGTH_SCALE = 1024 * 1024;

/** Feeds `progressResponse` counts whose ratio only grows and stays within 0..1. */
function progressNormaliser(report: ((done: number, total: number) => void) | undefined) {
  // The highest count so far, so a count that falls back repeats the earlier one. With a total of
  // 100, the counts 40, 30 and 120 are reported as 40, 40 and 100.
  let lastDone = 0;
  return (done: number, total: number) => {
    // NaN, infinite and negative counts are treated as 0 and so cannot spoil the maximum.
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
  // Dots are replaced only when they are the whole name, since '.' and '..' would mean a folder. A
  // name such as 'a..b' stays as it is.
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? '_' : cleaned;
}

/**
 * sentWith is fixed at the start, so a later sign-in does not alter it. fail does not complete the
 * run; finish has to follow it.
 */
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
      // Set before the callback runs, so a callback that leads back here cannot cause a second
      // complete.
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
  session().act({ kind: 'noConnection', during: 'transfer' });
  callSafely(callbacks.complete, 'complete');
  return false;
}

/**
 * What a transfer's reply comes to, with "not allowed" and "signed out" acted on here (true).
 * The sign-out runs only while the token the transfer went out with is still held, so transfers
 * in flight that meet 401 after the first one end quietly.
 */
function settleTransfer(run: TransferRun, status: number, body: string | undefined) {
  const outcome = outcomeOf({ status, body }, 'file', run.sentWith, heldToken());
  if (outcome.kind === 'notAllowed') session().act({ kind: 'notAllowed', during: 'transfer' });
  else if (outcome.kind === 'signedOut')
    session().act(
      heldToken() === run.sentWith
        ? { kind: 'signedOut', during: 'transfer' }
        : { kind: 'transferEnded' },
    );
  // Returned even when it was acted on here, so callers must forward only the 'error' kind.
  return outcome;
}

/**
 * The task is fetched through a function because this handler is created before the transfer call
 * has returned the task. Reports that come earlier are still passed on but store nothing. The
 * cancel function is handed over once, at the first report that finds a task.
 */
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
      session().transferStarted(() => task.cancel());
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
  // Uses the headers really sent: a GET that requires none goes out with {}, so its run is not
  // tied to the token in secureRequest.
  const run = startTransferRun(callbacks, headers);
  // For example, the folder '/docs//' and the name 'a/b.pdf' give '/docs/a_b.pdf'.
  const path = `${targetFolder.replace(/\/+$/, '')}/${singleSegment(fileName)}`;
  let task: TransferTask<Awaited<ReturnType<typeof transfer.download>['done']>> | undefined;
  try {
    // A body that is already a string goes out as it is, because stringifying it again would wrap
    // it in quotes. A GET gets no body.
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
    // When starting throws there is no task.done to wait for, so both the error and the completion
    // are reported here.
    run.fail(error instanceof Error ? error : new Error(describe(error)));
    run.finish();
    return;
  }

  task.done
    .then(
      async (outcome) => {
        log(`status >>> ${outcome.status}`);
        // A failed removal is only logged, so it cannot keep the callbacks after it from running.
        const discard = () =>
          outcome.discard().catch((error: unknown) => log(`not removed: ${describe(error)}`));
        // Tested ahead of the status, so a finished file is dropped too if the session has
        // changed.
        if (isFromEndedSession(run.sentWith)) {
          await discard();
          log('transfer dropped: its session has ended');
          session().act({ kind: 'transferEnded' });
          return;
        }
        // The file takes its place only when this runner reports success.
        if (outcome.status === 200 || outcome.status === 204) {
          // A 200 may carry an error envelope in place of the file, so the text is examined before
          // anything is kept.
          const settled = outcomeOf(
            { status: outcome.status, body: outcome.text },
            'file',
            run.sentWith,
            heldToken(),
          );
          if (settled.kind === 'error') {
            await discard();
            run.fail({ message: settled.message }, outcome.status);
            return;
          }
          try {
            // Awaited before success, so the caller receives the path only once the file has been
            // put in place.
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
        const settled = settleTransfer(run, outcome.status, outcome.text);
        if (settled.kind !== 'error') return;
        // A 500 without a message gives error(500, 500); with the message 'x' it gives error({
        // message: 'x' }, 500).
        run.fail(settled.message ? { message: settled.message } : outcome.status, outcome.status);
      },
      (error: unknown) => {
        const reason = describe(error);
        log(`transfer failed: ${reason}`);
        // Only a cancel keeps its own value; other reasons, a timeout included, become the general
        // network-error text.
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
    // The name is read at the start and added as the last part of a new list, so the caller's list
    // is not changed.
    const fullName: UploadTextPart = { name: 'FullName', data: session().uploaderName() };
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
    // A GET cannot carry the form, so it is sent as POST; other methods are kept.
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
          session().act({ kind: 'transferEnded' });
          return;
        }
        // Only statuses other than 200 and 204 go through settleTransfer, which may show an alert
        // or sign the user out.
        const settled =
          outcome.status === 200 || outcome.status === 204
            ? outcomeOf(
                { status: outcome.status, body: outcome.body },
                'file',
                run.sentWith,
                heldToken(),
              )
            : settleTransfer(run, outcome.status, outcome.body);
        if (settled.kind === 'success') {
          callSafely(() => callbacks.success({ status: outcome.status }), 'success');
          return;
        }
        // Callers get plain text here: the server's message if there is one, otherwise the
        // network-error text, with the status beside it.
        if (settled.kind === 'error') run.fail(settled.message ?? networkError, outcome.status);
      },
      (error: unknown) => {
        const reason = describe(error);
        log(`upload failed: ${reason}`);
        // No status exists at this point, so the reason is translated into an outcome, and a
        // timeout receives its own text.
        const settled = outcomeOf(
          reason === TRANSFER_TIMED_OUT ? 'timedOut' : 'noReply',
          'file',
          run.sentWith,
          heldToken(),
        );
        run.fail(settled.kind === 'timedOut' ? REQUEST_TIMED_OUT : networkError);
      },
    )
    .catch((error: unknown) => log(`unexpected: ${describe(error)}`))
    .finally(run.finish);
}
