import {
  createReadStream,
  createWriteStream,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
} from 'node:fs';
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

const FOLDER_PREFIX = 'quorvellant-uploads-';
/** A store's folder: the prefix, the id of the process that made it, and mkdtemp's own six. */
const FOLDER_NAME = /^quorvellant-uploads-(\d+)-[A-Za-z0-9]{6}$/;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists, it is only someone else's
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes the folders that servers killed without an exit (SIGKILL, a crash) left behind in
 * `parent`: those whose process has gone. Folders of live servers, in this process or another,
 * stay, and so does anything without a process id in its name.
 */
export function removeAbandonedFolders(parent: string = os.tmpdir()): void {
  let names: string[];
  try {
    names = readdirSync(parent);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(FOLDER_NAME.exec(name)?.[1]);
    if (!Number.isInteger(pid) || pid <= 0 || isRunning(pid)) continue;
    try {
      rmSync(path.join(parent, name), { recursive: true, force: true });
    } catch {
      // another server starting at the same time may be removing it too
    }
  }
}

// Every live store's folder, removed when the process ends without closing its server.
const liveFolders = new Set<string>();
let exitHookSet = false;

/** A temporary folder for uploaded files, emptied on reset and removed on close. */
export class UploadStore {
  readonly folder: string;
  private saved = 0;

  /** `limitBytes`: the most one upload request may bring, all its files together. */
  constructor(readonly limitBytes: number) {
    removeAbandonedFolders();
    this.folder = mkdtempSync(path.join(os.tmpdir(), `${FOLDER_PREFIX}${process.pid}-`));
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
