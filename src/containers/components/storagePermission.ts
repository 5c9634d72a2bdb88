import { showToast } from '../../platform/alert';
import type { PermissionResult } from '../../platform/permissions';
import { requestExternalStoragePermission } from '../../services/localFiles';

export const NEED_STORAGE_PERMISSION = 'Need external storage permission!';
export const STORAGE_PERMISSION_TO_DOWNLOAD = 'External storage permission required to download!';
export const STORAGE_PERMISSION_TO_OPEN = 'External storage permission required to open file!';

export type StoragePurpose = 'download' | 'preview';

/** Go on, or the toast that says why not. */
export function storagePermissionOutcome(
  result: PermissionResult,
  purpose: StoragePurpose,
): 'go' | string {
  if (result === 'granted') return 'go';
  if (result === 'never_ask_again' || result === 'blocked') return NEED_STORAGE_PERMISSION;
  return purpose === 'download' ? STORAGE_PERMISSION_TO_DOWNLOAD : STORAGE_PERMISSION_TO_OPEN;
}

/** Asks for the storage permission (granted at once where none is needed) before a transfer. */
export const withStoragePermission = (purpose: StoragePurpose, proceed: () => void) =>
  requestExternalStoragePermission({
    success: (result) => {
      const outcome = storagePermissionOutcome(result, purpose);
      if (outcome === 'go') proceed();
      else showToast(outcome);
    },
  });
