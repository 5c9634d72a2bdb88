/*
 * Talks to a running demo server over HTTP on behalf of tests. `call` sends one request and reads
 * the reply, `login` uses it to open a session, and `signIn` turns the resulting profile into the
 * bearer token that later calls pass as `options.token`.
 */
import { buildAccessToken } from './auth';
import { demoSignIns } from './fixtures';
import type { DemoServer } from './index';

// Helpers for the server's own tests and for app tests that talk to the demo portal.

export const UUID_V1 = '6ba7b810-9dad-11d1-80b4-00c04fd430c8';

export function demoPassword(userName: string): string {
  const entry = demoSignIns.find((signIn) => signIn.userName === userName);
  if (!entry) throw new Error(`no demo sign-in ${userName}`);
  return entry.password;
}

export type Reply = { status: number; body: unknown; headers: Headers };

export async function call(
  server: DemoServer,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // Headers from the caller replace the defaults of the same spelling, and a token, added last,
  // replaces an `Authorization` among them.
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...options.headers,
  };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // `fetch` rejects a GET with a body, so none is passed. Other methods without a body send `""`,
  // an empty JSON string, which still parses as JSON.
  const response = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers,
    body: method === 'GET' ? undefined : JSON.stringify(options.body ?? ''),
  });
  // A response body can be read only once, so it is taken as text first and remains available when
  // it is not JSON.
  const raw = await response.text();
  let body: unknown = raw;
  try {
    body = JSON.parse(raw) as unknown;
  } catch {
    // not JSON: leave the text
  }
  return { status: response.status, body, headers: response.headers };
}

export type Profile = { AuthToken: string; AppUserId: number; ContactId: number } & Record<
  string,
  unknown
>;

export async function login(
  server: DemoServer,
  userName: string,
  password = demoPassword(userName),
  deviceToken: string | null = null,
): Promise<Profile> {
  const reply = await call(server, 'PUT', '/session', {
    body: {
      UserName: userName,
      Password: password,
      DeviceType: 'Android',
      DeviceToken: deviceToken,
    },
  });
  // Any other status throws, so a test of a refused sign-in has to use `call` itself.
  if (reply.status !== 200) throw new Error(`sign-in of ${userName} answered ${reply.status}`);
  return reply.body as Profile;
}

/** Signs in and returns a bearer token built the app's way. */
export async function signIn(
  server: DemoServer,
  userName: string,
  layout: 1 | 2 | 3 = 1,
): Promise<string> {
  const profile = await login(server, userName);
  return buildAccessToken(profile, layout, UUID_V1);
}

/**
 * Gives undefined for null, text or a missing key, so an assertion fails with a readable
 * difference instead of a type error.
 */
export function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}
