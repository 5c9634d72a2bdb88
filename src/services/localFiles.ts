import { CACHE_PATH, DOWNLOAD_PATH } from '../api/config';
import { showToast } from '../platform/alert';
import { fileSystem, joinPath, type FileEntry } from '../platform/fileSystem';
import { permissions, type PermissionResult } from '../platform/permissions';
import { isWorkingName, partPathOf, transfer } from '../platform/transfer';
import { Strings } from '../resources/Strings';
import { joinFileName, safeLocalFileName, splitFileName, type LocalFileName } from '../utils/files';

export type PermissionCallbacks = { success: (result: PermissionResult) => void };

const PERMISSIONS_TAG = '===PERMISSIONS===';

function deliver(
  request: () => Promise<PermissionResult>,
  callbacks: PermissionCallbacks,
  what: string,
): Promise<void> {
  return request().then(callbacks.success, (error: unknown) => {
    console.warn(PERMISSIONS_TAG, `${what} permission request failed`, error);
  });
}

/** Calls `success` with the outcome; a failure of the platform call is only logged. */
export const requestExternalStoragePermission = (callbacks: PermissionCallbacks): Promise<void> =>
  deliver(() => permissions.requestExternalStorage(), callbacks, 'storage');

/** Calls `success` with the outcome; a failure of the platform call is only logged. */
export const requestCameraPermission = (callbacks: PermissionCallbacks): Promise<void> =>
  deliver(() => permissions.requestCamera(), callbacks, 'camera');

const FOLDERS_TAG = '===LOCAL FOLDERS===';

async function ensureFolder(path: string): Promise<void> {
  try {
    if (!(await fileSystem.exists(path))) await fileSystem.makeDirectory(path);
  } catch (error) {
    console.warn(FOLDERS_TAG, `could not create ${path}`, error);
  }
}

/** Whether the app's start may remove a folder entry as a working file that a stopped app left. */
const isLeftover = (entry: FileEntry): boolean =>
  isWorkingName(entry.name) && (entry.modificationTime ?? 0) <= transfer.startedAt;

/**
 * Removes the working files of downloads that a stopped app cut short. For the app's start,
 * before any download of this run can be under way; never throws. A file another instance is
 * writing is kept: it changed since this one started, or the file system refuses to remove it.
 */
export async function sweepPartialDownloads(): Promise<void> {
  for (const folder of [DOWNLOAD_PATH, CACHE_PATH]) {
    let entries: FileEntry[];
    try {
      entries = await fileSystem.list(folder);
    } catch (error) {
      console.warn(FOLDERS_TAG, `could not sweep ${folder}`, error);
      continue;
    }
    for (const entry of entries.filter(isLeftover)) {
      await fileSystem
        .remove(entry.path)
        .catch((error: unknown) =>
          console.warn(FOLDERS_TAG, `could not remove ${entry.path}`, String(error)),
        );
    }
  }
}

export type StoragePurpose = 'download' | 'preview';

/** Go on, or the toast that says why not: refused for good, or refused and may be asked again. */
export function storagePermissionOutcome(
  result: PermissionResult,
  purpose: StoragePurpose,
): 'go' | string {
  const texts = Strings.commonMessage;
  if (result === 'granted') return 'go';
  if (result === 'never_ask_again' || result === 'blocked') return texts.k_storage_refused_for_good;
  return purpose === 'download'
    ? texts.k_storage_required_to_download
    : texts.k_storage_required_to_open;
}

/** "unanswered": the platform call itself failed (logged, no toast). */
export type StorageAnswer = 'granted' | 'refused' | 'unanswered';

/**
 * Asks for the storage permission (granted at once where none is needed) before a transfer;
 * a refusal shows its toast.
 */
export async function withStoragePermission(purpose: StoragePurpose): Promise<StorageAnswer> {
  let answer: StorageAnswer = 'unanswered';
  await requestExternalStoragePermission({
    success: (result) => {
      const outcome = storagePermissionOutcome(result, purpose);
      answer = outcome === 'go' ? 'granted' : 'refused';
      if (outcome !== 'go') showToast(outcome);
    },
  });
  return answer;
}

/** Makes the preview and downloads folders when storage may be written; never throws. */
export async function createLocalDirectories(): Promise<void> {
  if ((await withStoragePermission('download')) !== 'granted') return;
  await Promise.all([ensureFolder(CACHE_PATH), ensureFolder(DOWNLOAD_PATH)]);
}

/**
 * The first free name in the folder: base and extension, then "base (1)extension",
 * "base (2)extension", … . A name is taken while a download is being written under it, here or
 * in another instance of the app. The parts are kept as given; only a name that has to be made
 * safe is split again, after cleaning.
 */
export async function checkFileNameExist(folder: string, name: LocalFileName): Promise<string> {
  const given = joinFileName(name);
  const safeName = safeLocalFileName(given);
  const { stem, extension } =
    safeName === given ? { stem: name.base, extension: name.extension } : splitFileName(safeName);
  const isTaken = async (candidate: string) => {
    const path = joinPath(folder, candidate);
    return (await fileSystem.exists(path)) || fileSystem.exists(partPathOf(path));
  };
  let candidate = safeName;
  for (let counter = 1; await isTaken(candidate); counter++) {
    candidate = `${stem} (${counter})${extension}`;
  }
  return candidate;
}
