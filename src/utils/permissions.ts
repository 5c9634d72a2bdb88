import { permissions, type PermissionResult } from '../platform/permissions';

export type PermissionCallbacks = { success: (result: PermissionResult) => void };

const TAG = '===PERMISSIONS===';

function deliver(
  request: () => Promise<PermissionResult>,
  callbacks: PermissionCallbacks,
  what: string,
): Promise<void> {
  return request().then(callbacks.success, (error: unknown) => {
    console.warn(TAG, `${what} permission request failed`, error);
  });
}

/** Calls `success` with the outcome; a failure of the platform call is only logged. */
export const requestExternalStoragePermission = (callbacks: PermissionCallbacks): Promise<void> =>
  deliver(() => permissions.requestExternalStorage(), callbacks, 'storage');

/** Calls `success` with the outcome; a failure of the platform call is only logged. */
export const requestCameraPermission = (callbacks: PermissionCallbacks): Promise<void> =>
  deliver(() => permissions.requestCamera(), callbacks, 'camera');
