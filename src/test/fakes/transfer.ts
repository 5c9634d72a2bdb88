/*
 * Carries out downloads and uploads over real connections, so progress, cancelling and time-outs
 * take their true course. A download is the app's own `startDownload`, given a Node client and a
 * sink that writes to disk. An upload is built here: the parts become one multipart body, which is
 * sent in chunks while an idle watch runs. Cancel, time-out, error and reply can race in an
 * upload, so they all go through `settleOnce`, where the first one wins.
 */
import { randomBytes } from 'node:crypto';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { fileSystem } from '../../platform/fileSystem';
import { startDownload, type OpenSink } from '../../platform/transfer/streamDownload';
import { nodeStreamingFetch } from '../nodeHttp';
import {
  TRANSFER_CANCELED,
  TRANSFER_TIMED_OUT,
  failure,
  watchIdle,
  partPathOf,
  withoutContentType,
  type DownloadOutcome,
  type DownloadJob,
  type Transfer,
  type TransferTask,
  type UploadFormPart,
  type UploadOutcome,
  type UploadJob,
} from '../../platform/transfer/types';

export * from '../../platform/transfer/types';

// Transfers over Node's own HTTP stack, written to a real temporary folder that mirrors the
// app's paths; the file-system fake holds an empty partial file while a download is written, as
// the adapters' one storage would, and a copy of the finished download.

let root = mkdtempSync(join(tmpdir(), 'quorvellant-transfer-'));

/** Where the fake keeps the file of an app path. */
export const diskPathOf = (path: string): string => join(root, path);

let startedAt: number | undefined;

/** Sets when the running app started; until a reset, and by default, it started just now. */
export const setAppStartedAt = (time: number): void => {
  startedAt = time;
};

/** Empties the fake's folder. */
export const resetTransfers = (): void => {
  // `diskPathOf` reads `root` at each call, so a disk path obtained before a reset points into the
  // deleted folder.
  rmSync(root, { recursive: true, force: true });
  root = mkdtempSync(join(tmpdir(), 'quorvellant-transfer-'));
  startedAt = undefined;
};

/** The uploads seen since the last reset, as the fake sent them. */
export const sentUploads: { url: string; parts: UploadFormPart[] }[] = [];

const removeQuietly = (path: string) => rmSync(path, { force: true });

/**
 * Makes a promise that is settled from outside; after the first outcome, later calls do nothing.
 * The promise executor runs at once, so both functions are in place before the object is returned.
 */
function settleOnce<Outcome>() {
  let settled = false;
  let resolveDone: (value: Outcome) => void = () => undefined;
  let rejectDone: (reason: Error) => void = () => undefined;
  const done = new Promise<Outcome>((resolve, reject) => {
    resolveDone = resolve;
    rejectDone = reject;
  });
  return {
    done,
    get settled() {
      return settled;
    },
    resolve(value: Outcome) {
      if (settled) return;
      settled = true;
      resolveDone(value);
    },
    reject(reason: Error) {
      if (settled) return;
      settled = true;
      rejectDone(reason);
    },
  };
}

/**
 * Bytes go to a partial file that takes the final name only in `commit`, so a broken download
 * never appears under its target path.
 */
const openDiskSink: OpenSink = async (path) => {
  const target = diskPathOf(path);
  const partial = partPathOf(target);
  mkdirSync(dirname(partial), { recursive: true });
  await fileSystem.writeText(partPathOf(path), '');
  const sink = createWriteStream(partial);
  const closed = new Promise<void>((resolve, reject) => {
    sink.once('close', resolve);
    sink.once('error', reject);
  });
  return {
    async write(bytes) {
      // A false result means the stream's buffer is full; waiting for `drain` holds the download
      // to the speed of the disk.
      if (!sink.write(bytes))
        await new Promise<void>((resolve) => sink.once('drain', () => resolve()));
    },
    async commit() {
      sink.end();
      // The rename waits for the close, so the whole file is written out before it gets its final
      // name.
      await closed;
      renameSync(partial, target);
      // This copy is decoded as UTF-8, so for a binary file only the one on disk keeps the exact
      // bytes.
      await fileSystem.writeText(path, readFileSync(target, 'utf8'));
      await fileSystem.remove(partPathOf(path));
    },
    async discard() {
      sink.destroy();
      // A stream error is swallowed here so that both partial files are still removed after a
      // failed write.
      await closed.catch(() => undefined);
      removeQuietly(partial);
      await fileSystem.remove(partPathOf(path));
    },
  };
};

const download = (job: DownloadJob): TransferTask<DownloadOutcome> =>
  startDownload(nodeStreamingFetch, openDiskSink, job);

async function contentOf(uri: string): Promise<Buffer> {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  const onDisk = diskPathOf(path);
  // The disk goes first because it holds raw bytes; files written only through the file-system
  // fake exist as text.
  if (existsSync(onDisk)) return readFileSync(onDisk);
  return Buffer.from(await fileSystem.readText(path), 'utf8');
}

/**
 * A quote or line break would end the header value early, so `"` is sent as `%22` and a line feed
 * as `%0A`.
 */
const quoted = (text: string) =>
  text.replace(/["\r\n]/g, (character) => encodeURIComponent(character));

async function multipartBody(parts: UploadFormPart[], boundary: string): Promise<Buffer> {
  const pieces: Buffer[] = [];
  for (const part of parts) {
    if (part.kind === 'file') {
      pieces.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"; filename="${quoted(part.filename)}"\r\n` +
            `Content-Type: ${part.type || 'application/octet-stream'}\r\n\r\n`,
        ),
        await contentOf(part.uri),
        Buffer.from('\r\n'),
      );
    } else {
      pieces.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"\r\n\r\n${part.value}\r\n`,
        ),
      );
    }
  }
  // The two extra dashes after the boundary mark the end of the whole body.
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(pieces);
}

const UPLOAD_CHUNK = 16 * 1024;

function upload(job: UploadJob): TransferTask<UploadOutcome> {
  const settle = settleOnce<UploadOutcome>();
  let cancelled = false;
  // Does nothing until the request exists. A cancel before that is noticed by the check that
  // follows the building of the body.
  let abort: () => void = () => undefined;
  // The parts are copied one by one, so changing a job's part objects later does not alter the
  // record.
  sentUploads.push({ url: job.url, parts: job.parts.map((part) => ({ ...part })) });
  const idle = watchIdle(job.idleTimeoutMs, () => {
    // Rejecting comes before `abort`, because destroying the request raises a cancel error and the
    // first outcome wins; in the other order a time-out could be reported as a cancel.
    settle.reject(failure(TRANSFER_TIMED_OUT));
    abort();
  });
  // Stops the watch on either outcome. Passing a rejection handler also keeps this side branch
  // from raising an unhandled rejection.
  void settle.done.then(idle.stop, idle.stop);

  const start = async () => {
    const boundary = `----quorvellant${randomBytes(12).toString('hex')}`;
    const body = await multipartBody(job.parts, boundary);
    if (cancelled) throw failure(TRANSFER_CANCELED);
    const url = new URL(job.url);
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    // The caller's content type is dropped because the receiver needs the boundary chosen here.
    // The stated length is the full body, so Node does not switch to chunked encoding.
    const outgoing = send(url, {
      method: job.method,
      headers: {
        ...withoutContentType(job.headers),
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': String(body.length),
      },
    });
    abort = () => outgoing.destroy(failure(TRANSFER_CANCELED));
    outgoing.on('error', (error) =>
      settle.reject(failure(cancelled ? TRANSFER_CANCELED : error.message)),
    );
    outgoing.on('response', (reply: IncomingMessage) => {
      idle.touch();
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => {
        idle.touch();
        chunks.push(chunk);
      });
      reply.on('error', (error) =>
        settle.reject(failure(cancelled ? TRANSFER_CANCELED : error.message)),
      );
      reply.on('end', () =>
        settle.resolve({
          status: reply.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    job.onProgress(0, body.length);
    // Progress counts bytes handed to the request and is capped at the total: a body of 40000
    // bytes reports 0, 16384, 32768 and 40000.
    for (let sent = 0; sent < body.length && !cancelled; sent += UPLOAD_CHUNK) {
      const slice = body.subarray(sent, sent + UPLOAD_CHUNK);
      if (!outgoing.write(slice))
        await new Promise<void>((resolve) => outgoing.once('drain', () => resolve()));
      idle.touch();
      job.onProgress(Math.min(sent + UPLOAD_CHUNK, body.length), body.length);
    }
    if (!cancelled) outgoing.end();
  };

  start().catch((error: unknown) =>
    settle.reject(
      failure(
        cancelled ? TRANSFER_CANCELED : error instanceof Error ? error.message : String(error),
      ),
    ),
  );
  return {
    cancel: () => {
      // The flag is set before `abort`, so the error that follows is reported as a cancel.
      cancelled = true;
      abort();
    },
    done: settle.done,
  };
}

export const transfer: Transfer = {
  download,
  upload,
  // Removes both copies, the one on disk and the one in the file-system fake; a file missing on
  // disk is no error.
  async removeFile(path) {
    removeQuietly(diskPathOf(path));
    await fileSystem.remove(path);
  },
  // A getter, so a time set after the import still counts and the default follows the clock.
  get startedAt() {
    return startedAt ?? Date.now();
  },
};
