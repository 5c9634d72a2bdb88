/**
 * "granted"; "denied" (may still be asked, and on iOS also "not asked yet");
 * "never_ask_again" (Android: refused for good); "blocked" (iOS: refused for good);
 * "unavailable" (no such facility).
 */
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again' | 'blocked' | 'unavailable';

export type Permissions = {
  /** Writing the app's own download and cache folders. */
  requestExternalStorage(): Promise<PermissionResult>;
  /** iOS reads the current status without asking (the camera view asks); elsewhere asks. */
  requestCamera(): Promise<PermissionResult>;
};
