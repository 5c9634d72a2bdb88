import dayjs from 'dayjs';

import { keyValue } from '../../platform/keyValue';

const TAG = '===BIOMETRIC REMINDER===';

export const BIOMETRIC_REMINDER_KEY = 'biometricReminder';
export const REMINDER_NEVER = 'never';
export const REMINDER_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000;
// the date library alone also reads "2024" or "1" as dates
const DATE_AND_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/**
 * Whether to offer biometric sign-in: never after "Never", always when never answered, and
 * 7 whole days after the last "Not Now"; an entry that is no date and time never asks.
 */
export function shouldAskReminder(stored: string | null, now: Date = new Date()): boolean {
  if (stored === null) return true;
  if (stored === REMINDER_NEVER) return false;
  const last = dayjs(stored);
  if (!DATE_AND_TIME.test(stored) || !last.isValid()) return false;
  return now.getTime() - last.valueOf() >= REMINDER_INTERVAL_MS;
}

/** The stored answer; a failed read counts as none. */
export async function readReminder(): Promise<string | null> {
  try {
    return await keyValue.getItem(BIOMETRIC_REMINDER_KEY);
  } catch (error) {
    console.warn(TAG, 'read failed', String(error));
    return null;
  }
}

/** Stores "never" or the time of a "Not Now"; a failed write is ignored. */
export async function writeReminder(value: 'never' | Date): Promise<void> {
  try {
    await keyValue.setItem(
      BIOMETRIC_REMINDER_KEY,
      value === REMINDER_NEVER ? REMINDER_NEVER : dayjs(value).format(),
    );
  } catch (error) {
    console.warn(TAG, 'write failed', String(error));
  }
}
