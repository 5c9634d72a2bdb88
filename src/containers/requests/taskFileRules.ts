// The rules of a task's files: size texts, the selection, download names and requests, deletion
// and the back button.
import type { DeleteTaskFilesRequest, DownloadRequest, TaskFile } from '../../types';
import type { LocalFileName } from '../../utils/files';

/** A selected task file: its id, display name and extension (with its dot). */
export type TaskFileEntry = { id: number; name: string; extension: string };

export const entryOf = (file: TaskFile): TaskFileEntry => ({
  id: file.EngagementFolderFileID,
  name: file.FileDisplayName,
  extension: file.FileExtension,
});

const figure = (value: number): string =>
  Number.isInteger(value) ? String(value) : value.toFixed(2);

/** "1.50 KB", "2 KB", "1.02 MB": kilobytes below 1024 of them, megabytes from there on. */
export function fileSizeText(sizeInBytes: number): string {
  const size = Number.isFinite(sizeInBytes) ? sizeInBytes : 0;
  const kilobytes = size / 1000;
  return kilobytes < 1024 ? `${figure(kilobytes)} KB` : `${figure(size / 1_000_000)} MB`;
}

/** Takes a selected file out of the selection and adds any other at its end. */
export function toggleEntry(
  selection: readonly TaskFileEntry[],
  entry: TaskFileEntry,
): TaskFileEntry[] {
  return selection.some((selected) => selected.id === entry.id)
    ? selection.filter((selected) => selected.id !== entry.id)
    : [...selection, entry];
}

export type DownloadPlan = { request: DownloadRequest; name: LocalFileName };

/**
 * One file keeps its name; several go as one archive named after the task. The downloads
 * folder's unique-name rule is applied by the download itself.
 */
export function downloadPlanOf(files: readonly TaskFileEntry[], title: string): DownloadPlan {
  const [only] = files;
  if (files.length === 1 && only) {
    const base = only.name.slice(0, Math.max(only.name.length - only.extension.length, 0));
    return {
      request: { FileIDs: [only.id], FolderIDs: [], EngFolderName: '' },
      name: { base, extension: only.extension },
    };
  }
  return {
    request: { FileIDs: files.map((file) => file.id), FolderIDs: [], EngFolderName: title },
    name: { base: title, extension: '.zip' },
  };
}

export const deleteRequestOf = (
  files: readonly TaskFileEntry[],
  engagementFolderId: number,
  engagementId: number,
): DeleteTaskFilesRequest => ({
  FileList: files.map((file) => file.id),
  EngagementFolderId: engagementFolderId,
  EngagementId: engagementId,
});

export type BackAction = 'ignore' | 'endSelection' | 'leave';

/** What the back button does: nothing while a transfer runs, then the selection ends first. */
export function backActionOf(transferRunning: boolean, selecting: boolean): BackAction {
  if (transferRunning) return 'ignore';
  return selecting ? 'endSelection' : 'leave';
}
