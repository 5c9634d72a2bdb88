import {
  JSON_HEAD_BYTES,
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

const lengthOf = (reply: StreamedReply): number => {
  const text = reply.headers.get('content-length');
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text) : -1;
};

function headText(chunks: Uint8Array[]): string {
  const size = Math.min(
    JSON_HEAD_BYTES,
    chunks.reduce((sum, chunk) => sum + chunk.length, 0),
  );
  const joined = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    if (offset >= size) break;
    const piece = chunk.subarray(0, size - offset);
    joined.set(piece, offset);
    offset += piece.length;
  }
  return new TextDecoder().decode(joined);
}

export function startDownload(
  fetchImpl: StreamingFetch,
  openSink: OpenSink,
  job: DownloadJob,
): TransferTask<DownloadOutcome> {
  const controller = new AbortController();
  let stopReason: string | undefined;
  const stop = (reason: string) => {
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
    const keep = reply.status >= 200 && reply.status < 300;
    const json = isJsonContentType(contentType);
    const head: Uint8Array[] = [];
    let headBytes = 0;
    let received = 0;
    if (keep) sink = await openSink(job.path);
    job.onProgress(0, total);
    const reader = reply.body?.getReader();
    if (reader) {
      for (;;) {
        if (stopReason) throw failure(stopReason);
        const { done, value } = await reader.read();
        if (done || !value) break;
        received += value.length;
        if (json && headBytes < JSON_HEAD_BYTES) {
          head.push(value);
          headBytes += value.length;
        }
        if (sink) await sink.write(value);
        job.onProgress(received, total);
      }
    }
    if (stopReason) throw failure(stopReason);
    if (sink) await sink.commit();
    sink = undefined;
    return json
      ? { status: reply.status, contentType, jsonHead: headText(head) }
      : { status: reply.status, contentType };
  };

  const done = run().then(
    (outcome) => {
      clearTimeout(timer);
      return outcome;
    },
    async (error: unknown) => {
      clearTimeout(timer);
      await sink?.discard().catch(() => undefined);
      throw failure(stopReason ?? (error instanceof Error ? error.message : String(error)));
    },
  );
  return { cancel: () => stop(TRANSFER_CANCELED), done };
}
