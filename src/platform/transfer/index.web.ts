/*
 * Supplies the browser side of file transfers. startDownload receives a fetch wrapper and a sink
 * that it can write to, commit or discard; xhrUpload receives a function that builds the form.
 * Paths are resolved by folderOf, which walks the folders from the origin's root on each call.
 */
import { startDownload, type OpenSink, type StreamingFetch } from './streamDownload';
import { baseName } from '../fileSystem/types';
import { partPathOf, type Transfer } from './types';
import { xhrUpload } from './xhrUpload';

export * from './types';

// Downloads stream into the browser's origin-private file system under a partial name, moved
// into place once the reply has proved good; uploads go through XMLHttpRequest.

const WRITE_BATCH_BYTES = 4 * 1024 * 1024;

const segmentsOf = (path: string): string[] =>
  path.split('/').filter((segment) => segment !== '' && segment !== '.');

/**
 * For "/a/b/c.txt" this walks a, then b, and returns b's handle with the name c.txt. With create
 * false a missing folder rejects, which removeFile then takes as nothing to remove.
 */
async function folderOf(
  path: string,
  create: boolean,
): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (!name) throw new Error('A file path is needed');
  let folder = await navigator.storage.getDirectory();
  for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
  return { folder, name };
}

const isMissing = (error: unknown): boolean =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/**
 * Answers null for a missing name, and also when the name belongs to a folder.
 */
async function existingFile(
  folder: FileSystemDirectoryHandle,
  name: string,
): Promise<FileSystemFileHandle | null> {
  try {
    return await folder.getFileHandle(name);
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

const fetchReply: StreamingFetch = async (url, init) => {
  const reply = await fetch(url, init);
  return { status: reply.status, headers: reply.headers, body: reply.body };
};

// Chromium moves files of the origin-private file system; the DOM typings lag behind.
type MovableHandle = FileSystemFileHandle & { move(name: string): Promise<void> };

const openOriginSink: OpenSink = async (path) => {
  const { folder, name } = await folderOf(path, true);
  // The partial file is created in the target's own folder, so commit needs only a new name to put
  // it in place.
  const partialName = baseName(partPathOf(path));
  const handle = (await folder.getFileHandle(partialName, { create: true })) as MovableHandle;
  const writable = await handle.createWritable();
  // Each write to the writable is a round trip to the storage; gather chunks into larger ones.
  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  // Joins the waiting chunks into one array: chunks of 3 and 5 bytes give 8 bytes, copied to
  // offsets 0 and 3.
  const flush = async () => {
    if (pendingBytes === 0) return;
    const joined = new Uint8Array(pendingBytes);
    let offset = 0;
    for (const chunk of pending) {
      joined.set(chunk, offset);
      offset += chunk.length;
    }
    // The batch is emptied before the write is awaited, so a chunk added meanwhile starts a new
    // batch and is not thrown away with this one.
    pending = [];
    pendingBytes = 0;
    await writable.write(joined);
  };
  return {
    async write(bytes) {
      // The chunk is kept by reference until the next flush, so the caller must not reuse its
      // buffer.
      pending.push(bytes);
      pendingBytes += bytes.length;
      // With chunks of 64 KiB the 64th reaches 4 MiB and triggers the write; smaller remainders
      // wait for commit.
      if (pendingBytes >= WRITE_BATCH_BYTES) await flush();
    },
    async commit() {
      // The order matters: the last batch must be written before the stream closes, and closing
      // puts the data into the partial file that is then moved.
      await flush();
      await writable.close();
      // The old file goes only now, after the new data is complete. The check comes first because
      // removeEntry rejects for a missing name.
      if (await existingFile(folder, name)) await folder.removeEntry(name);
      await handle.move(name);
    },
    async discard() {
      // Errors from both steps are swallowed, so discarding also succeeds when the partial file is
      // already gone.
      await writable.abort().catch(() => undefined);
      await folder.removeEntry(partialName).catch(() => undefined);
    },
  };
};

async function blobOf(uri: string): Promise<Blob> {
  // Addresses with these schemes are fetched; anything else is taken as a path in the
  // origin-private file system, where a missing file rejects and fails the form.
  if (/^(?:blob|data|https?):/i.test(uri)) return (await fetch(uri)).blob();
  const { folder, name } = await folderOf(uri, false);
  return (await folder.getFileHandle(name)).getFile();
}

export const transfer: Transfer = {
  download: (job) => startDownload(fetchReply, openOriginSink, job),

  upload: (job) =>
    xhrUpload(job, async () => {
      const form = new FormData();
      // Parts are added one after another, so the form keeps the order of job.parts.
      for (const part of job.parts) {
        if (part.kind === 'text') form.append(part.name, part.value);
        else form.append(part.name, await blobOf(part.uri), part.filename);
      }
      return form;
    }),

  async removeFile(path) {
    try {
      const { folder, name } = await folderOf(path, false);
      await folder.removeEntry(name);
    } catch (error) {
      // A missing file or folder counts as already removed; other errors reach the caller.
      if (!isMissing(error)) throw error;
    }
  },

  // the tab's own start: other tabs of the app share the origin's files
  startedAt: performance.timeOrigin,
};
