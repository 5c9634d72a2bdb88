/*
 * Implements FileSystem on the browser's origin-private file system, which knows no paths, only
 * folder handles that look up one name at a time. Each path is split into segments and walked down
 * from the root by directoryAt; find adds the last step and tells files from folders. No handle is
 * kept between calls, so each call walks again.
 */
import { CACHE_FOLDER, DOWNLOADS_FOLDER, baseName, type FileEntry, type FileSystem } from './types';

export * from './types';

// The browser's origin-private file system; its root is the path "" and every path starts with "/".

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '' && segment !== '.');
}

/**
 * The browser raises TypeMismatchError when the name exists but is of the other kind. Treating it
 * like a missing entry lets find try a name first as a file, then as a folder.
 */
function isNotFound(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

async function rootDirectory(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

/**
 * Answers null for a missing folder when create is false. With create true it still answers null
 * if a file stands where a folder is needed.
 */
async function directoryAt(
  segments: string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle | null> {
  let directory = await rootDirectory();
  for (const segment of segments) {
    try {
      directory = await directory.getDirectoryHandle(segment, { create });
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
  return directory;
}

type Found =
  | { kind: 'directory'; handle: FileSystemDirectoryHandle }
  | { kind: 'file'; handle: FileSystemFileHandle }
  | null;

async function find(path: string): Promise<Found> {
  const segments = segmentsOf(path);
  // The root has no name to look up in a parent, so it is answered directly.
  if (segments.length === 0) return { kind: 'directory', handle: await rootDirectory() };
  const parent = await directoryAt(segments.slice(0, -1), false);
  if (!parent) return null;
  const name = segments[segments.length - 1];
  try {
    return { kind: 'file', handle: await parent.getFileHandle(name) };
  } catch (error) {
    // A folder of this name also ends up here and goes on to the directory lookup below.
    if (!isNotFound(error)) throw error;
  }
  try {
    return { kind: 'directory', handle: await parent.getDirectoryHandle(name) };
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

async function entryOf(path: string, found: NonNullable<Found>): Promise<FileEntry> {
  if (found.kind === 'directory') {
    // Folder handles carry neither size nor time, hence the fixed values.
    return { path, name: baseName(path), isDirectory: true, size: 0, modificationTime: null };
  }
  const file = await found.handle.getFile();
  return {
    path,
    name: baseName(path),
    isDirectory: false,
    size: file.size,
    modificationTime: file.lastModified,
  };
}

type IterableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

export const fileSystem: FileSystem = {
  documentsRoot: '',
  storageRoot: '',
  downloadsPath: DOWNLOADS_FOLDER,
  cachePath: CACHE_FOLDER,

  async exists(path) {
    return (await find(path)) !== null;
  },

  async makeDirectory(path) {
    await directoryAt(segmentsOf(path), true);
  },

  async list(path) {
    const directory = await directoryAt(segmentsOf(path), false);
    if (!directory) return [];
    // Rebuilds a clean prefix for the children: "/a//b/" gives "/a/b". The root gives "/", which
    // is cut to "" so that a child becomes "/name" and not "//name".
    const prefix = `/${segmentsOf(path).join('/')}`.replace(/^\/$/, '');
    const entries: FileEntry[] = [];
    for await (const [name, handle] of (directory as IterableDirectory).entries()) {
      const found: NonNullable<Found> =
        handle.kind === 'directory'
          ? { kind: 'directory', handle: handle as FileSystemDirectoryHandle }
          : { kind: 'file', handle: handle as FileSystemFileHandle };
      entries.push(await entryOf(`${prefix}/${name}`, found));
    }
    return entries;
  },

  async stat(path) {
    const found = await find(path);
    return found ? entryOf(path, found) : null;
  },

  async remove(path) {
    const segments = segmentsOf(path);
    if (segments.length === 0) return;
    const parent = await directoryAt(segments.slice(0, -1), false);
    if (!parent) return;
    try {
      await parent.removeEntry(segments[segments.length - 1], { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },

  async readText(path) {
    const found = await find(path);
    if (found?.kind !== 'file') throw new Error(`No file at ${path}`);
    return (await found.handle.getFile()).text();
  },

  async writeText(path, text) {
    const segments = segmentsOf(path);
    const parent = await directoryAt(segments.slice(0, -1), true);
    // An empty path has the root as its parent but no file name, so the length is tested too.
    if (!parent || segments.length === 0) throw new Error(`Cannot write ${path}`);
    const handle = await parent.getFileHandle(segments[segments.length - 1], { create: true });
    const writable = await handle.createWritable();
    await writable.write(text);
    // The written text replaces the file's contents only when the stream is closed.
    await writable.close();
  },
};
