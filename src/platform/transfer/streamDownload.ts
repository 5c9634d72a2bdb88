/*
 * Streams one HTTP download into a sink and returns a task that can be cancelled while it runs.
 * The request goes out at once; each chunk is counted, offered to the envelope collector, written
 * if the status is 2xx, and reported as progress before the next is read. Time-out and cancel
 * share one stop reason and one abort signal. The caller gets the outcome once the body is
 * complete and must then call `keep` or `discard`, because until then the sink is neither
 * committed nor discarded.
 */
import {
  ENVELOPE_MAX_BYTES,
  TRANSFER_CANCELED,
  TRANSFER_TIMED_OUT,
  failure,
  isJsonContentType,
  type DownloadOutcome,
  type DownloadJob,
  type TransferTask,
} from './types';

// The download loop shared by the adapters: a streamed fetch written chunk by chunk into a sink.

type ChunkReader = {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
};

export type StreamedReply = {
  status: number;
  headers: { get(name: string): string | null };
  body: { getReader(): ChunkReader } | null;
};

export type StreamingFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<StreamedReply>;

/** Where a download is written; nothing shows at the target path until `commit`. */
export type DownloadSink = {
  write(bytes: Uint8Array): Promise<void> | void;
  commit(): Promise<void>;
  discard(): Promise<void>;
};

export type OpenSink = (path: string) => Promise<DownloadSink>;

/**
 * Gives -1, the unknown length, when the header is missing or is not plain digits: "1200" gives
 * 1200, "12, 12" gives -1.
 */
const lengthOf = (reply: StreamedReply): number => {
  const text = reply.headers.get('content-length');
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text) : -1;
};

const OPEN_BRACE = 0x7b;
const isBlank = (byte: number) => byte === 0x20 || byte === 0x09 || byte === 0x0a || byte === 0x0d;
const BYTE_ORDER_MARK = [0xef, 0xbb, 0xbf];

/** The first byte that is neither a blank nor part of a leading byte-order mark, if any yet. */
function firstMeaningfulByte(chunk: Uint8Array, isStart: boolean): number | undefined {
  let index = 0;
  if (isStart && BYTE_ORDER_MARK.every((byte, offset) => chunk[offset] === byte)) index = 3;
  while (index < chunk.length && isBlank(chunk[index])) index += 1;
  // Undefined means the chunk held only blanks, so the choice waits for the next one. The opening
  // bytes ef bb bf 0a 7b are skipped up to index 4 and give 7b.
  return index < chunk.length ? chunk[index] : undefined;
}

/**
 * Gathers the body while it may be the server's error envelope: the reply is typed JSON or its
 * first meaningful character opens an object, and it stays within `ENVELOPE_MAX_BYTES`.
 */
function envelopeCollector(typedJson: boolean) {
  let decided = typedJson;
  let candidate = typedJson;
  let chunks: Uint8Array[] = [];
  let size = 0;
  return {
    add(chunk: Uint8Array) {
      if (!decided) {
        const first = firstMeaningfulByte(chunk, size === 0 && chunks.length === 0);
        if (first !== undefined) {
          decided = true;
          candidate = first === OPEN_BRACE;
        }
      }
      if (decided && !candidate) {
        chunks = [];
        return;
      }
      size += chunk.length;
      // A body of exactly 1,048,576 bytes is still kept; one byte more drops what was gathered,
      // and `decided` makes later chunks return early, so a large file does not pile up here.
      if (size > ENVELOPE_MAX_BYTES) {
        decided = true;
        candidate = false;
        chunks = [];
        return;
      }
      chunks.push(chunk);
    },
    text(): string | undefined {
      if (!candidate) return undefined;
      // Joined before decoding, so a character whose bytes fall in two chunks is read whole.
      const joined = new Uint8Array(size);
      let offset = 0;
      for (const chunk of chunks) {
        joined.set(chunk, offset);
        offset += chunk.length;
      }
      return new TextDecoder().decode(joined);
    },
  };
}

export function startDownload(
  fetchImpl: StreamingFetch,
  openSink: OpenSink,
  job: DownloadJob,
): TransferTask<DownloadOutcome> {
  const controller = new AbortController();
  let stopReason: string | undefined;
  const stop = (reason: string) => {
    // The first reason wins: a cancel after the time-out still reports the time-out.
    stopReason ??= reason;
    controller.abort();
  };
  const timer =
    job.timeoutMs !== undefined
      ? setTimeout(() => stop(TRANSFER_TIMED_OUT), job.timeoutMs)
      : undefined;
  let sink: DownloadSink | undefined;

  const run = async (): Promise<DownloadOutcome> => {
    const reply = await fetchImpl(job.url, {
      method: job.method,
      headers: job.headers,
      body: job.method === 'GET' ? undefined : job.body,
      signal: controller.signal,
    });
    const contentType = reply.headers.get('content-type') ?? '';
    const total = lengthOf(reply);
    const collector = envelopeCollector(isJsonContentType(contentType));
    let received = 0;
    // Only a 2xx body can be the file; the others are read for the server's message.
    if (reply.status >= 200 && reply.status < 300) sink = await openSink(job.path);
    job.onProgress(0, total);
    const reader = reply.body?.getReader();
    if (reader) {
      for (;;) {
        // Checked on every turn, so a stop takes effect even if the reader goes on delivering
        // after the abort.
        if (stopReason) throw failure(stopReason);
        const { done, value } = await reader.read();
        if (done || !value) break;
        received += value.length;
        collector.add(value);
        if (sink) await sink.write(value);
        job.onProgress(received, total);
      }
    }
    if (stopReason) throw failure(stopReason);
    const filled = sink;
    // The outcome now owns the sink; cleared here, it is out of the failure handler's reach.
    sink = undefined;
    let settled = false;
    const once = (step: (target: DownloadSink) => Promise<void>) => async () => {
      if (settled || !filled) return;
      // Set before the step runs, so the first of `keep` and `discard` wins and the other does
      // nothing.
      settled = true;
      await step(filled);
    };
    const text = collector.text();
    return {
      status: reply.status,
      contentType,
      ...(text === undefined ? {} : { text }),
      keep: once((target) => target.commit()),
      discard: once((target) => target.discard()),
    };
  };

  const done = run().then(
    (outcome) => {
      clearTimeout(timer);
      return outcome;
    },
    async (error: unknown) => {
      clearTimeout(timer);
      // A failed clean-up is swallowed so that the transfer's own error is the one reported.
      await sink?.discard().catch(() => undefined);
      // The stop reason comes first, since an aborted fetch rejects with its own message.
      throw failure(stopReason ?? (error instanceof Error ? error.message : String(error)));
    },
  );
  return { cancel: () => stop(TRANSFER_CANCELED), done };
}
