import { CACHE_PATH, DOWNLOAD_PATH } from '../api/config';
import { showToast } from '../platform/alert';
import { fileSystem, joinPath } from '../platform/fileSystem';
import { permissions, type PermissionResult } from '../platform/permissions';
import { isPartialName } from '../platform/transfer/types';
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

export const STORAGE_REFUSED_FOR_GOOD = 'Need external storage permission!';
export const STORAGE_REFUSED = 'External storage permission required to download!';

async function ensureFolder(path: string): Promise<void> {
  try {
    if (!(await fileSystem.exists(path))) await fileSystem.makeDirectory(path);
  } catch (error) {
    console.warn(FOLDERS_TAG, `could not create ${path}`, error);
  }
}

/**
 * Removes the partial files of downloads that a stopped app cut short. For the app's start,
 * before any download of this run can be under way; never throws.
 */
export async function sweepPartialDownloads(): Promise<void> {
  for (const folder of [DOWNLOAD_PATH, CACHE_PATH]) {
    try {
      const entries = await fileSystem.list(folder);
      for (const entry of entries) {
        if (!entry.isDirectory && isPartialName(entry.name)) await fileSystem.remove(entry.path);
      }
    } catch (error) {
      console.warn(FOLDERS_TAG, `could not sweep ${folder}`, error);
    }
  }
}

/** Makes the preview and downloads folders when storage may be written; never throws. */
export function createLocalDirectories(): Promise<void> {
  return new Promise((resolve) => {
    let answered = false;
    void requestExternalStoragePermission({
      success: (result: PermissionResult) => {
        answered = true;
        if (result === 'granted') {
          void Promise.all([ensureFolder(CACHE_PATH), ensureFolder(DOWNLOAD_PATH)]).then(() =>
            resolve(),
          );
          return;
        }
        showToast(result === 'never_ask_again' ? STORAGE_REFUSED_FOR_GOOD : STORAGE_REFUSED);
        resolve();
      },
    }).then(() => {
      if (!answered) resolve();
    });
  });
}

/**
 * The first free name in the folder: base and extension, then "base (1)extension",
 * "base (2)extension", … . The parts are kept as given; only a name that has to be made safe
 * is split again, after cleaning.
 */
export async function checkFileNameExist(folder: string, name: LocalFileName): Promise<string> {
  const given = joinFileName(name);
  const safeName = safeLocalFileName(given);
  const { stem, extension } =
    safeName === given ? { stem: name.base, extension: name.extension } : splitFileName(safeName);
  let candidate = safeName;
  for (let counter = 1; await fileSystem.exists(joinPath(folder, candidate)); counter++) {
    candidate = `${stem} (${counter})${extension}`;
  }
  return candidate;
}
