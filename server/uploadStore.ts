import { createReadStream, createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** An uploaded file's bytes, kept on disk rather than in memory. */
export type DiskContent = { path: string; size: number };
/** The demo data's own files are small and live in memory; uploads live on disk. */
export type FileContent = Buffer | DiskContent;

export const contentSize = (content: FileContent): number =>
  Buffer.isBuffer(content) ? content.length : content.size;

export const openContent = (content: FileContent): Readable =>
  Buffer.isBuffer(content) ? Readable.from([content]) : createReadStream(content.path);

/** Raised while saving when the bytes would pass the allowance. */
export class TooLarge extends Error {}

// Every live store's folder, removed when the process ends without closing its server.
const liveFolders = new Set<string>();
let exitHookSet = false;

/** A temporary folder for uploaded files, emptied on reset and removed on close. */
export class UploadStore {
  readonly folder: string;
  private saved = 0;

  /** `limitBytes`: the most one upload request may bring, all its files together. */
  constructor(readonly limitBytes: number) {
    this.folder = mkdtempSync(path.join(os.tmpdir(), 'quorvellant-uploads-'));
    liveFolders.add(this.folder);
    if (!exitHookSet) {
      exitHookSet = true;
      process.once('exit', () => {
        for (const folder of liveFolders) rmSync(folder, { recursive: true, force: true });
      });
    }
  }

  /**
   * Writes a stream to a new file. `allowance` is how many bytes it may hold; past it the partial
   * file is removed and `TooLarge` thrown.
   */
  async save(source: Readable, allowance: number): Promise<DiskContent> {
    this.saved += 1;
    const file = path.join(this.folder, `${this.saved}.upload`);
    let size = 0;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        size += chunk.length;
        if (size > allowance) done(new TooLarge());
        else done(null, chunk);
      },
    });
    try {
      await pipeline(source, counter, createWriteStream(file));
    } catch (error) {
      await rm(file, { force: true });
      throw error;
    }
    return { path: file, size };
  }

  async discard(contents: readonly FileContent[]): Promise<void> {
    await Promise.all(
      contents.map((content) =>
        Buffer.isBuffer(content) ? undefined : rm(content.path, { force: true }),
      ),
    );
  }

  /** Removes every stored upload (the data set that named them is gone). */
  clear(): void {
    rmSync(this.folder, { recursive: true, force: true });
    mkdirSync(this.folder, { recursive: true });
  }

  close(): void {
    rmSync(this.folder, { recursive: true, force: true });
    liveFolders.delete(this.folder);
  }
}
