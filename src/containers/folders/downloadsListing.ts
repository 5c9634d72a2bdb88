// No adapter is loaded here, only types and the pure MIME table, so the benchmark runs it in Node.
import { mimeTypeOf } from '../../platform/documentViewer/mimeTypes';
import type { ViewerPlatform, ViewRequest } from '../../platform/documentViewer/types';
import type { FileEntry, FileSystem } from '../../platform/fileSystem/types';
import { isWorkingName } from '../../platform/transfer/types';

const TAG = '===DOWNLOADS===';

/** One row of the downloads list. */
export type DownloadEntry = {
  name: string;
  /** last modification, milliseconds; 0 where the platform reports none */
  modifiedeDate: number;
  isDir: boolean;
};

const HIDDEN_NAME = '.DS_Store';

/**
 * The rows of a folder's entries: ".DS_Store" and the working files of downloads still being
 * written (or cut short) left out, newest first (equal times keep their order).
 */
export function downloadEntriesOf(entries: readonly FileEntry[]): DownloadEntry[] {
  return entries
    .filter((entry) => !entry.name.includes(HIDDEN_NAME) && !isWorkingName(entry.name))
    .map((entry) => ({
      name: entry.name,
      modifiedeDate: entry.modificationTime ?? 0,
      isDir: entry.isDirectory,
    }))
    .sort((a, b) => b.modifiedeDate - a.modifiedeDate);
}

export type DownloadsListing = () => Promise<DownloadEntry[] | null>;

/**
 * Lists the top level of a folder (sub-folders are not entered). Every call is numbered: it
 * answers null when the folder could not be read or when a newer call started meanwhile, so
 * the caller keeps what it shows and an older listing never mixes into a newer one.
 */
export function createDownloadsListing(
  files: Pick<FileSystem, 'list'>,
  folder: string,
): DownloadsListing {
  let newest = 0;
  return async () => {
    newest += 1;
    const listing = newest;
    let entries: FileEntry[];
    try {
      entries = await files.list(folder);
    } catch (error) {
      console.warn(TAG, 'cannot list', folder, String(error));
      return null;
    }
    return listing === newest ? downloadEntriesOf(entries) : null;
  };
}

/** The text after the last "." of a name (the whole name when it has none). */
const typeOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/** What the document viewer gets for a downloaded entry; Android's name is cut at the first "." and loses its blanks. */
export function downloadViewRequest(
  platform: ViewerPlatform,
  path: string,
  name: string,
): ViewRequest {
  const mimeType = mimeTypeOf(typeOf(name));
  const shownName = platform === 'android' ? name.split('.')[0].replace(/\s+/g, '') : name;
  return { path, name: shownName, mimeType };
}
