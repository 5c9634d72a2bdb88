import type { UserProfile } from '../types';

export type TokenLayout = 1 | 2 | 3;

type TokenSource = Pick<UserProfile, 'AuthToken' | 'AppUserId' | 'ContactId'>;

const randomByte = (): number => {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (cryptoApi?.getRandomValues) return cryptoApi.getRandomValues(new Uint8Array(1))[0];
  return Math.floor(Math.random() * 256);
};

const randomBytes = (count: number): number[] => Array.from({ length: count }, randomByte);

// RFC 4122 version-1 state: a random node id (multicast bit set, as the RFC asks when no
// hardware address is used) and clock sequence, fixed for the run of the app.
const node = randomBytes(6);
node[0] |= 0x01;
let clockSequence = ((randomByte() << 8) | randomByte()) & 0x3fff;
let lastMillis = 0;
let lastNanos = 0;

// 100-ns intervals between the Gregorian reform (1582-10-15) and the Unix epoch, in ms.
const GREGORIAN_OFFSET_MS = 12219292800000;

export function uuidV1(now: number = Date.now()): string {
  let nanos = now === lastMillis ? lastNanos + 1 : 0;
  if (now < lastMillis) clockSequence = (clockSequence + 1) & 0x3fff;
  if (nanos >= 10000) {
    // more than 10,000 ids within one millisecond: move to the next one
    now = lastMillis + 1;
    nanos = 0;
  }
  lastMillis = now;
  lastNanos = nanos;

  const millis = now + GREGORIAN_OFFSET_MS;
  const timeLow = ((millis & 0xfffffff) * 10000 + nanos) % 0x100000000;
  const timeHigh = ((millis / 0x100000000) * 10000) & 0xfffffff;
  const bytes = [
    (timeLow >>> 24) & 0xff,
    (timeLow >>> 16) & 0xff,
    (timeLow >>> 8) & 0xff,
    timeLow & 0xff,
    (timeHigh >>> 8) & 0xff,
    timeHigh & 0xff,
    ((timeHigh >>> 24) & 0x0f) | 0x10,
    (timeHigh >>> 16) & 0xff,
    (clockSequence >>> 8) | 0x80,
    clockSequence & 0xff,
    ...node,
  ];
  const hex = bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // a lone surrogate
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return bytes;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Encode(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET[(triple >> 18) & 0x3f] + BASE64_ALPHABET[(triple >> 12) & 0x3f];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 0x3f] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 0x3f] : '=';
  }
  return out;
}

/** The plain text of a token, before encoding. */
export function accessTokenText(
  profile: TokenSource,
  layout: TokenLayout,
  uniqueId: string,
): string {
  const authToken = String(profile.AuthToken);
  const userPair = `${String(profile.AppUserId)}##${String(profile.ContactId)}`;
  switch (layout) {
    case 1:
      return ['1', authToken, userPair, uniqueId].join('|');
    case 2:
      return ['2', userPair, authToken, uniqueId].join('|');
    case 3:
      return ['3', userPair, uniqueId, authToken].join('|');
  }
}

const drawLayout = (): TokenLayout => (Math.floor(Math.random() * 3) + 1) as TokenLayout;

/** The bearer token of every request after sign-in; a new one on every call. */
export async function buildAccessToken(profile: TokenSource): Promise<string> {
  const plain = accessTokenText(profile, drawLayout(), uuidV1());
  return base64Encode(utf8Bytes(plain));
}
