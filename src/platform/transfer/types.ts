// File transfers streamed between the portal server and local files, with progress and cancel.

/** The failure message of a transfer stopped through `cancel()`. */
export const TRANSFER_CANCELED = 'canceled';
/** The failure message of a transfer that ran past its time-out. */
export const TRANSFER_TIMED_OUT = 'timed out';

/** Bytes done so far and bytes in total; `total` is -1 when the length is unknown. */
export type TransferProgress = (done: number, total: number) => void;

export type TransferMethod = 'GET' | 'POST' | 'PUT';

export type DownloadJob = {
  url: string;
  method: TransferMethod;
  headers: Record<string, string>;
  /** Sent as it is; absent for GET. */
  body?: string;
  /** Absolute path of the file to write. */
  path: string;
  timeoutMs?: number;
  onProgress: TransferProgress;
};

export type DownloadOutcome = {
  status: number;
  contentType: string;
  /**
   * The whole body as text when it may be the server's error envelope rather than a file: the
   * reply says it is JSON, or its first character opens a JSON object. Absent otherwise, and
   * for a body longer than `ENVELOPE_MAX_BYTES`.
   */
  text?: string;
  /** Moves the received file into place at the job's path. */
  keep(): Promise<void>;
  /** Leaves nothing at the job's path (a file that was there before stays). */
  discard(): Promise<void>;
};

export type UploadFormPart =
  | { kind: 'file'; name: string; filename: string; uri: string; type: string }
  | { kind: 'text'; name: string; value: string };

export type UploadJob = {
  url: string;
  method: TransferMethod;
  /** Content-Type is set by the client, with the multipart boundary. */
  headers: Record<string, string>;
  parts: UploadFormPart[];
  /** Ends the upload as `TRANSFER_TIMED_OUT` when nothing moves for this long. */
  idleTimeoutMs?: number;
  onProgress: TransferProgress;
};

export type UploadOutcome = { status: number; body: string };

/**
 * A running transfer. `done` settles once: with the reply, or rejected with an `Error` whose
 * message is `TRANSFER_CANCELED`, `TRANSFER_TIMED_OUT` or the client's failure.
 * A download shows nothing at its path until the caller keeps the outcome; when cancelled or
 * failed, nothing is left there.
 */
export type TransferTask<Outcome> = {
  cancel(): void;
  done: Promise<Outcome>;
};

export type Transfer = {
  download(job: DownloadJob): TransferTask<DownloadOutcome>;
  upload(job: UploadJob): TransferTask<UploadOutcome>;
  /** Removes a downloaded file; a missing file is not an error. */
  removeFile(path: string): Promise<void>;
  /**
   * When this instance of the app started, milliseconds since the epoch. A working file changed
   * later may belong to a download another instance is writing (a second browser tab).
   */
  readonly startedAt: number;
};

/** The longest body read as a possible error envelope; an envelope is far smaller. */
export const ENVELOPE_MAX_BYTES = 1024 * 1024;

export const isJsonContentType = (contentType: string): boolean =>
  /^application\/(?:[\w.+-]*\+)?json\b/i.test(contentType.trim());

export const withoutContentType = (headers: Record<string, string>): Record<string, string> =>
  Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'content-type'),
  );

const PARTIAL_SUFFIX = '.part';

/**
 * Where a download is written until its reply has proved good: a hidden name beside the file.
 * A saved name never starts with a dot (the local file-name rule trims them), so a partial name
 * is never a finished file's.
 */
export function partPathOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return `${path.slice(0, slash + 1)}.${path.slice(slash + 1)}${PARTIAL_SUFFIX}`;
}

/**
 * Whether a folder entry is a working file and no finished download: a download's partial file,
 * or what the platform keeps beside one while it writes (Chromium's ".name.part.crswap"). Every
 * hidden name is one, since a saved name never starts with a dot.
 */
export const isWorkingName = (name: string): boolean => name.startsWith('.');

export const failure = (message: string): Error => new Error(message);

/**
 * Calls `onIdle` once when `touch` has not been called for `ms`; `stop` ends the watch. Without
 * `ms` it never fires.
 */
export function watchIdle(ms: number | undefined, onIdle: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const touch = () => {
    if (stopped || ms === undefined) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      stopped = true;
      onIdle();
    }, ms);
  };
  const stop = () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
  touch();
  return { touch, stop };
}
