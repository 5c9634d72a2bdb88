/*
 * Keeps files and folders in one flat map from full path to node, with no tree behind it. Paths
 * given to the file system pass through `normalise` first, so `/documents/a/` and `/documents/a`
 * reach the same node. Parents are found by cutting a path and children by comparing prefixes. The
 * root `/` has no node of its own but counts as an existing folder.
 */
import {
  CACHE_FOLDER,
  DOWNLOADS_FOLDER,
  baseName,
  joinPath,
  type FileEntry,
  type FileSystem,
} from '../../platform/fileSystem/types';

export * from '../../platform/fileSystem/types';

type Node =
  { kind: 'directory'; modified: number } | { kind: 'file'; text: string; modified: number };

const ROOT = '/documents';
const nodes = new Map<string, Node>();

/**
 * Resolves a path by keeping a stack of its segments: `/documents//a/./b/../c` becomes
 * `/documents/a/c`. A `..` at the root pops an empty stack and so stays at `/`.
 */
const normalise = (path: string): string => {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`;
};

const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/')) || '/';

/**
 * Climbs to the nearest existing ancestor before it creates anything, so a file in the way throws
 * and leaves no stray folders. The missing folders are gathered innermost first, hence the
 * reversal before they are added.
 */
function makeParents(path: string): void {
  let current = parentOf(path);
  const missing: string[] = [];
  while (current !== '/' && !nodes.has(current)) {
    missing.push(current);
    current = parentOf(current);
  }
  const existing = nodes.get(current);
  if (existing?.kind === 'file') throw new Error(`Not a folder: ${current}`);
  for (const folder of missing.reverse())
    nodes.set(folder, { kind: 'directory', modified: Date.now() });
}

function entryOf(path: string, node: Node): FileEntry {
  return {
    path,
    name: baseName(path),
    isDirectory: node.kind === 'directory',
    size: node.kind === 'file' ? new TextEncoder().encode(node.text).length : 0,
    modificationTime: node.modified,
  };
}

/** In-memory file system with the native adapter's roots and rules. */
export const fileSystem: FileSystem = {
  documentsRoot: ROOT,
  storageRoot: ROOT,
  downloadsPath: joinPath(ROOT, DOWNLOADS_FOLDER),
  cachePath: joinPath(ROOT, CACHE_FOLDER),

  async exists(path) {
    const key = normalise(path);
    return key === '/' || nodes.has(key);
  },

  async makeDirectory(path) {
    const key = normalise(path);
    const existing = nodes.get(key);
    if (existing?.kind === 'file') throw new Error(`A file is in the way: ${key}`);
    if (existing || key === '/') return;
    makeParents(key);
    nodes.set(key, { kind: 'directory', modified: Date.now() });
  },

  async list(path) {
    const key = normalise(path);
    const prefix = key === '/' ? '/' : `${key}/`;
    const entries: FileEntry[] = [];
    for (const [candidate, node] of nodes) {
      // A further slash after the prefix marks a deeper descendant, so only direct children are
      // listed. A missing folder gives an empty list, not an error.
      if (candidate.startsWith(prefix) && !candidate.slice(prefix.length).includes('/')) {
        entries.push(entryOf(candidate, node));
      }
    }
    return entries.sort((a, b) => a.name.localeCompare(b.name));
  },

  async stat(path) {
    const key = normalise(path);
    const node = nodes.get(key);
    return node ? entryOf(key, node) : null;
  },

  async remove(path) {
    const key = normalise(path);
    for (const candidate of [...nodes.keys()]) {
      // The added slash keeps `/documents/ab` when `/documents/a` is removed with its contents.
      if (candidate === key || candidate.startsWith(`${key}/`)) nodes.delete(candidate);
    }
  },

  async readText(path) {
    const node = nodes.get(normalise(path));
    if (node?.kind !== 'file') throw new Error(`No file at ${path}`);
    return node.text;
  },

  async writeText(path, text) {
    const key = normalise(path);
    if (nodes.get(key)?.kind === 'directory') throw new Error(`A folder is in the way: ${key}`);
    makeParents(key);
    nodes.set(key, { kind: 'file', text, modified: Date.now() });
  },
};

/** Empties the fake file system. */
export function resetFileSystem(): void {
  nodes.clear();
}

/** Every path the fake holds, sorted. */
export const allPaths = (): string[] => [...nodes.keys()].sort();
