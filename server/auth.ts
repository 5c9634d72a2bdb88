import { randomBytes } from 'node:crypto';

import { unauthorized } from './envelope';
import type { DemoData, DemoUser, Session, SessionStage } from './types';

const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const SESSION_LIFETIME_MS = 12 * 60 * 60 * 1000;

export type AccessToken = {
  authToken: string;
  appUserId: string;
  contactId: string;
  uniqueId: string;
  layout: 1 | 2 | 3;
};

/**
 * Reads a bearer token made the app's way: base-64 of four fields joined by "|",
 * the first being the layout (1, 2 or 3) that places AuthToken, "AppUserId##ContactId" and a v1 UUID.
 */
export function parseAccessToken(token: string): AccessToken | undefined {
  if (token.length === 0 || token.length > 4096 || !BASE64.test(token)) return undefined;
  const plain = Buffer.from(token, 'base64').toString('utf8');
  const fields = plain.split('|');
  if (fields.length !== 4) return undefined;
  const [layoutText, a = '', b = '', c = ''] = fields;
  let authToken: string;
  let pair: string;
  let uniqueId: string;
  switch (layoutText) {
    case '1':
      [authToken, pair, uniqueId] = [a, b, c];
      break;
    case '2':
      [pair, authToken, uniqueId] = [a, b, c];
      break;
    case '3':
      [pair, uniqueId, authToken] = [a, b, c];
      break;
    default:
      return undefined;
  }
  const pairParts = pair.split('##');
  if (pairParts.length !== 2 || !UUID_V1.test(uniqueId) || authToken.length === 0) return undefined;
  const [appUserId = '', contactId = ''] = pairParts;
  if (!/^\d+$/.test(appUserId) || !/^\d+$/.test(contactId)) return undefined;
  return { authToken, appUserId, contactId, uniqueId, layout: Number(layoutText) as 1 | 2 | 3 };
}

/** Builds a token the way the app does; for tests and tools. */
export function buildAccessToken(
  profile: { AuthToken: string; AppUserId: number | string; ContactId: number | string },
  layout: 1 | 2 | 3,
  uniqueId: string,
): string {
  const pair = `${profile.AppUserId}##${profile.ContactId}`;
  const fields =
    layout === 1
      ? [profile.AuthToken, pair, uniqueId]
      : layout === 2
        ? [pair, profile.AuthToken, uniqueId]
        : [pair, uniqueId, profile.AuthToken];
  return Buffer.from([String(layout), ...fields].join('|'), 'utf8').toString('base64');
}

export function openSession(
  data: DemoData,
  user: DemoUser,
  stage: SessionStage,
  deviceToken: string | null,
): string {
  const authToken = randomBytes(24).toString('hex');
  data.sessions.set(authToken, {
    appUserId: user.AppUserId,
    stage,
    deviceToken,
    createdAt: Date.now(),
  });
  return authToken;
}

export type SignedIn = { user: DemoUser; session: Session; authToken: string };

/** The signed-in user behind an Authorization header, or a 401. */
export function authenticate(
  data: DemoData,
  header: string | undefined,
  allowedStages: readonly SessionStage[],
): SignedIn {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  const token = match?.[1] ? parseAccessToken(match[1]) : undefined;
  if (!token) throw unauthorized();
  const session = data.sessions.get(token.authToken);
  if (!session) throw unauthorized();
  if (Date.now() - session.createdAt > SESSION_LIFETIME_MS) {
    data.sessions.delete(token.authToken);
    throw unauthorized();
  }
  const user = data.users.find((entry) => entry.AppUserId === session.appUserId);
  if (
    !user ||
    String(user.AppUserId) !== token.appUserId ||
    String(user.ContactId) !== token.contactId
  )
    throw unauthorized();
  if (!allowedStages.includes(session.stage)) throw unauthorized();
  return { user, session, authToken: token.authToken };
}

const isLive = (session: Session, now: number): boolean =>
  now - session.createdAt <= SESSION_LIFETIME_MS;

/** The AuthToken of the user's newest sign-in that waits for its Account Key. */
export function newestPendingSignIn(data: DemoData, appUserId: number): string | undefined {
  const now = Date.now();
  let newest: [string, Session] | undefined;
  for (const entry of data.sessions) {
    const [, session] = entry;
    if (session.appUserId !== appUserId || session.stage !== 'twoFactor' || !isLive(session, now))
      continue;
    if (!newest || session.createdAt >= newest[1].createdAt) newest = entry;
  }
  return newest?.[0];
}

/** Ends the user's sign-ins that still wait for an Account Key or a new password, with their key. */
export function endPendingSignIns(data: DemoData, appUserId: number): void {
  for (const [authToken, session] of data.sessions)
    if (session.appUserId === appUserId && session.stage !== 'full')
      data.sessions.delete(authToken);
  if (data.accountKeys.get(appUserId)?.purpose === 'signIn') data.accountKeys.delete(appUserId);
}

/** Ends every session of the user but `kept`, and an Account Key that one of them asked for. */
export function endSessionsBesides(data: DemoData, appUserId: number, kept?: string): void {
  for (const [authToken, session] of data.sessions)
    if (session.appUserId === appUserId && authToken !== kept) data.sessions.delete(authToken);
  const key = data.accountKeys.get(appUserId);
  if (key && key.session !== kept) data.accountKeys.delete(appUserId);
}
