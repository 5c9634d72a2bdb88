import { CACHE_PATH, DOWNLOAD_PATH } from '../api/config';
import { showToast } from '../platform/alert';
import { fileSystem } from '../platform/fileSystem';
import type { PermissionResult } from '../platform/permissions';
import { isPartialName } from '../platform/transfer/types';
import { requestExternalStoragePermission } from './permissions';

const TAG = '===LOCAL FOLDERS===';

export const STORAGE_REFUSED_FOR_GOOD = 'Need external storage permission!';
export const STORAGE_REFUSED = 'External storage permission required to download!';

async function ensureFolder(path: string): Promise<void> {
  try {
    if (!(await fileSystem.exists(path))) await fileSystem.makeDirectory(path);
  } catch (error) {
    console.warn(TAG, `could not create ${path}`, error);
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
      console.warn(TAG, `could not sweep ${folder}`, error);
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
