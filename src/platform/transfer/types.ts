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
   * The start of the body as text when the reply says it is JSON, so the caller can tell the
   * server's error envelope from a file; absent otherwise.
   */
  jsonHead?: string;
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
  onProgress: TransferProgress;
};

export type UploadOutcome = { status: number; body: string };

/**
 * A running transfer. `done` settles once: with the reply, or rejected with an `Error` whose
 * message is `TRANSFER_CANCELED`, `TRANSFER_TIMED_OUT` or the client's failure.
 * A download keeps its file only for a 2xx reply; otherwise, and when cancelled or failed,
 * nothing is left at the path.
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
};

/** How much of a JSON reply the adapters keep for the caller to inspect. */
export const JSON_HEAD_BYTES = 4096;

export const isJsonContentType = (contentType: string): boolean =>
  /^application\/(?:[\w.+-]*\+)?json\b/i.test(contentType.trim());

export const withoutContentType = (headers: Record<string, string>): Record<string, string> =>
  Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'content-type'),
  );

/** Where a download is written until its reply has proved good. */
export const partPathOf = (path: string): string => `${path}.part`;

export const failure = (message: string): Error => new Error(message);
