import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const COST = 1 << 14;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = scryptSync(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: COST,
  });
  return timingSafeEqual(expected, actual);
}

// Checked in place of a stored hash when the user name is unknown, so that both answers take as long.
const DUMMY_HASH = hashPassword(randomBytes(16).toString('hex'));

/** True only for a known user with this password; takes the same time for an unknown user. */
export function passwordMatches(password: string, stored: string | undefined): boolean {
  const matches = verifyPassword(password, stored ?? DUMMY_HASH);
  return stored !== undefined && matches;
}
