import type { UserProfile } from '../../types';
import { maskNumber } from '../../utils/format';

/** The pending reply's second contact number as shown to the user; empty without ten digits in a row. */
export function maskedContactNumber(
  profile: Pick<UserProfile, 'ContactNumber2'> | undefined,
): string {
  const number = profile?.ContactNumber2 == null ? '' : String(profile.ContactNumber2);
  return /\d{10}/.test(number) ? maskNumber(number) : '';
}
