/*
 * Runs the demo server over real HTTP and checks its fault switch, its error envelopes, its
 * cross-origin answers and the way it serves a web build. Most groups start one server up front
 * and share it between their tests, so state set in one test can reach the next unless it is
 * cleared. The HTTP control tests start a server of their own because they need different options.
 * `call` serves the plain API checks, while `fetch` and `rawReply` are used where headers,
 * malformed bodies or encoded bytes matter.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { nodeStreamingFetch } from '../src/test/nodeHttp';
import { parseFault } from './faults';
import { startServer } from './index';
import type { DemoServer } from './index';
import { call, field, signIn } from './testing';

const ENGAGEMENT_QUERY = {
  clientID: 0,
  clientCode: '',
  engagementID: 0,
  engagementYear: '-1',
  serviceType: 0,
};
/**
 * Names one folder and no single files, so the reply is a zip.
 */
const FOLDER_DOWNLOAD = { FileIDs: [], FolderIDs: [101], EngFolderName: 'Final Returns' };

describe('fault switch', () => {
  let server: DemoServer;
  let token: string;
  beforeAll(async () => {
    server = await startServer({ quiet: true });
    token = await signIn(server, 'alex.rivera');
  });
  // Faults live on the shared server; one left set, such as a hang, would spoil the next test.
  afterEach(() => server.faults.clear());
  afterAll(() => server.close());

  it.each([401, 403, 500, 504, 502, 418])('answers status %i with the envelope', async (status) => {
    // No body is given with the fault, so the server has to supply the envelope itself.
    server.faults.set('getEngagements', { kind: 'status', status });
    const reply = await call(server, 'POST', '/engagement/all', { token, body: ENGAGEMENT_QUERY });
    expect(reply.status).toBe(status);
    expect(field(reply.body, 'isSuccess')).toBe(false);
    // Other operations are untouched.
    expect((await call(server, 'GET', '/user/', { token })).status).toBe(200);
  });

  it('sends a chosen body with the status', async () => {
    // With status 200 the fault plays a refusal as `refusal` would build it, and the {msg}
    // separator has to arrive untouched.
    server.faults.set('getUserDetail', {
      kind: 'status',
      status: 200,
      body: { isSuccess: false, results: [], message: 'One.{msg}Two.' },
    });
    expect((await call(server, 'GET', '/user/', { token })).body).toEqual({
      isSuccess: false,
      results: [],
      message: 'One.{msg}Two.',
    });
  });

  it('fires only as often as asked', async () => {
    server.faults.set('checkHasNew', { kind: 'status', status: 500, times: 2 });
    const statuses = [];
    // The calls run one after another, so the order of the statuses is certain: two use up `times:
    // 2` and the third gets the normal answer.
    for (let index = 0; index < 3; index += 1)
      statuses.push((await call(server, 'GET', '/alerts/hasnew', { token })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('answers 200 with a body that is not JSON', async () => {
    server.faults.set('getServiceTypes', { kind: 'notJson' });
    const response = await fetch(`${server.apiUrl}/static/servicetype`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(200);
    // The status alone looks like success; only parsing the body shows the fault.
    await expect(response.json()).rejects.toThrow();
  });

  it('never answers a hanging operation, until the caller gives up', async () => {
    server.faults.set('getServiceTypes', { kind: 'hang' });
    // The operation never answers, so aborting is the test's way to end the request.
    const controller = new AbortController();
    const pending = fetch(`${server.apiUrl}/static/servicetype`, {
      headers: { Authorization: `Bearer ${token}` },
      signal: controller.signal,
    });
    // Both outcomes of the request are mapped to strings, so the race cannot reject. If nothing
    // has come after 300 ms the timer wins, which counts as hanging.
    const outcome = await Promise.race([
      pending.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
    // Without this the request would still be open when the server is closed.
    controller.abort();
    await expect(pending).rejects.toThrow();
  });

  it('delays an answer', async () => {
    server.faults.set('getServiceTypes', { kind: 'delay', ms: 250 });
    const started = Date.now();
    expect((await call(server, 'GET', '/static/servicetype', { token })).status).toBe(200);
    // The limit is 10 ms under the delay of 250, to allow for rounding in timers and clocks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  // Reads the body piece by piece instead of at once, so a test can see how it was spread over
  // time. `chunks` counts the reads on this side, which need not match the server's writes one to
  // one.
  async function downloadWithEvents(): Promise<{
    chunks: number;
    bytes: number;
    length: string | null;
    elapsed: number;
  }> {
    // Taken before the request, so `elapsed` covers the wait for the headers as well as the body.
    const started = Date.now();
    const response = await fetch(`${server.apiUrl}/download/3001/9001/engfolder`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(FOLDER_DOWNLOAD),
    });
    const reader = response.body?.getReader();
    let chunks = 0;
    let bytes = 0;
    for (;;) {
      const part = await reader?.read();
      if (!part || part.done) break;
      chunks += 1;
      bytes += part.value.length;
    }
    return {
      chunks,
      bytes,
      length: response.headers.get('content-length'),
      elapsed: Date.now() - started,
    };
  }

  it('streams a slow download in small pieces, with its length', async () => {
    // Measured before the fault is set, as the reference for the size of the slow reply.
    const normal = await downloadWithEvents();
    server.faults.set('downloadOperation', {
      kind: 'slowDownload',
      chunkBytes: 256,
      intervalMs: 20,
    });
    const slow = await downloadWithEvents();
    expect(slow.bytes).toBe(normal.bytes);
    expect(slow.length).toBe(String(normal.bytes));
    // Rounding down leaves out a last partial piece: 1000 bytes in pieces of 256 need 4 writes,
    // but only 3 reads are demanded.
    expect(slow.chunks).toBeGreaterThanOrEqual(Math.floor(normal.bytes / 256));
    // The 50 ms are slack for timers. At 1000 bytes the least time is 20 × 3 − 50 = 10 ms, so this
    // check says more the larger the download is.
    expect(slow.elapsed).toBeGreaterThanOrEqual(20 * Math.floor(normal.bytes / 256) - 50);
  });

  it('sends a download without Content-Length', async () => {
    server.faults.set('downloadOperation', { kind: 'noLength' });
    const reply = await downloadWithEvents();
    // A header that was not sent reads as null.
    expect(reply.length).toBeNull();
    expect(reply.bytes).toBeGreaterThan(0);
  });

  it('refuses an operation name it does not know', () => {
    // The fault itself is valid, so the name alone causes the refusal. `set` throws at once, hence
    // the wrapping function.
    expect(() => server.faults.set('getEverything', { kind: 'hang' })).toThrow('unknown operation');
  });
});

describe('parseFault', () => {
  // The first three inputs are valid and come back unchanged. The others each break one rule: a
  // status below 100, a negative delay, a count of zero, an unknown kind, and a string in place of
  // an object.
  it.each([
    [
      { kind: 'status', status: 504 },
      { kind: 'status', status: 504 },
    ],
    [
      { kind: 'hang', times: 1 },
      { kind: 'hang', times: 1 },
    ],
    [
      { kind: 'slowDownload', chunkBytes: 10 },
      { kind: 'slowDownload', chunkBytes: 10 },
    ],
    [{ kind: 'status', status: 99 }, undefined],
    [{ kind: 'delay', ms: -1 }, undefined],
    [{ kind: 'hang', times: 0 }, undefined],
    [{ kind: 'explode' }, undefined],
    ['hang', undefined],
  ])('reads %j as %j', (input, expected) => {
    // `toEqual` ignores fields that are undefined, so the result may carry an unset `intervalMs`
    // and still match.
    expect(parseFault(input)).toEqual(expected);
  });
});

describe('HTTP control', () => {
  it('is absent unless asked for', async () => {
    // Started without `control`, so the reset path has to be unknown to the server.
    const server = await startServer({ quiet: true });
    try {
      const response = await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
      expect(response.status).toBe(404);
    } finally {
      // In `finally`, so that a failed check does not leave the server listening.
      await server.close();
    }
  });

  it('sets faults and resets the data set', async () => {
    const server = await startServer({ quiet: true, control: true });
    try {
      // Signing in comes before any fault or reset, because the later calls depend on this token.
      const token = await signIn(server, 'alex.rivera');
      // The control paths lie under `server.url`, not under `apiUrl`, and are called here without
      // a token.
      const post = (url: string, body: unknown) =>
        fetch(`${server.url}${url}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      expect(
        (
          await post('/__demo/faults', {
            operation: 'getUserDetail',
            fault: { kind: 'status', status: 503 },
          })
        ).status,
      ).toBe(200);
      // Shows that a fault set over HTTP acts on the operation just as one set through
      // `server.faults`.
      expect((await call(server, 'GET', '/user/', { token })).status).toBe(503);
      // A known operation with an unknown fault kind: the request is refused with 400 instead of
      // being ignored.
      expect(
        (await post('/__demo/faults', { operation: 'getUserDetail', fault: { kind: 'nonsense' } }))
          .status,
      ).toBe(400);
      expect((await post('/__demo/faults', { clear: true })).status).toBe(200);
      expect((await call(server, 'GET', '/user/', { token })).status).toBe(200);

      await call(server, 'POST', '/engagement/3003/addtofav', { token });
      // Confirms that the change was made and that the signed-in user is the first in the list;
      // otherwise the check after the reset would prove nothing.
      expect(server.data.users[0]?.favourites).toContain(3003);
      expect((await post('/__demo/reset', {})).status).toBe(200);
      // Reads through `server.data` again instead of keeping the user object, so the check holds
      // even if a reset puts new objects in place.
      expect(server.data.users[0]?.favourites).not.toContain(3003);
      // A reset also ends every sign-in.
      expect((await call(server, 'GET', '/user/', { token })).status).toBe(401);
    } finally {
      await server.close();
    }
  });
});

describe('envelopes for bad requests', () => {
  let server: DemoServer;
  let token: string;
  beforeAll(async () => {
    server = await startServer({ quiet: true });
    token = await signIn(server, 'alex.rivera');
  });
  afterAll(() => server.close());

  it.each([
    ['GET', '/engagement/nothing/here'],
    ['POST', '/engagement'],
    ['GET', '/session'],
    ['GET', '/nothing'],
  ])('answers %s %s with 404 and the envelope', async (method, url) => {
    // No token is sent, so an unknown path has to give 404 and not 401.
    const response = await fetch(`${server.url}${url}`, {
      method,
      headers: { Accept: 'application/json' },
    });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      isSuccess: false,
      results: [],
      message: expect.stringContaining('No operation answers'),
    });
  });

  it.each([
    ['a body that is not JSON', '/engagement/all', '{"clientID":', 'application/json'],
    ['a JSON text instead of an object', '/engagement/all', '"hello"', 'application/json'],
    [
      'a wrong field type',
      '/engagement/all',
      JSON.stringify({ clientID: 'abc' }),
      'application/json',
    ],
    [
      'a body of an unknown type',
      '/engagement/all',
      'clientID=0',
      'application/x-www-form-urlencoded',
    ],
  ])('answers %s with 4xx and the envelope', async (_label, url, body, type) => {
    // The body goes out as written, so broken JSON reaches the server unchanged.
    const response = await fetch(`${server.apiUrl}${url}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
      body,
    });
    // Both codes are accepted, since a body can fail on its content (400) or on its media type
    // (415).
    expect([400, 415]).toContain(response.status);
    // `toEqual` fails on extra fields, so a web framework's own error body would not pass for the
    // envelope.
    expect(await response.json()).toEqual({
      isSuccess: false,
      results: [],
      message: expect.any(String),
    });
  });

  // The second id matters because JavaScript's `Number` reads '1e3' as 1000; a path id has to be
  // refused in that form.
  it.each(['/engagement/abc/foldertree', '/engagement/1e3/allFiles'])(
    'answers the bad path id in %s with 400',
    async (url) => {
      const reply = await call(server, 'GET', url, { token });
      expect(reply.status).toBe(400);
      expect(field(reply.body, 'isSuccess')).toBe(false);
    },
  );
});

describe('cross-origin requests', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startServer({ quiet: true });
  });
  afterAll(() => server.close());

  // A permitted origin is echoed back with its port, and for the others the header is absent. The
  // last one begins like a local origin but names another host, so comparing only the start of the
  // text would fail here.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://evil.example', null],
    ['http://localhost.evil.example', null],
  ])('answers a preflight from %s with allow-origin %s', async (origin, allowed) => {
    // OPTIONS together with Access-Control-Request-Method is what makes this a preflight request.
    const response = await fetch(`${server.url}/engagement/all`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

/**
 * The name of a built file carries a hash like this one, and the caching tests expect such files
 * to be kept for long.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * Repetition makes the text compress well, which the size check relies on. It is plain ASCII, so
 * its length in characters is also its length in bytes.
 */
const SCRIPT_TEXT = 'globalThis.started = (globalThis.started ?? 0) + 1;\n'.repeat(100);
const PICTURE = `/assets/src/assets/icons/ic_lock.${HASH}@2x.png`;

/** A reply as it came over the wire: its headers and its body, still encoded. */
async function rawReply(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; header: (name: string) => string | null; bytes: Buffer }> {
  // The built-in `fetch` would decode a compressed body, and then neither the encoded size nor the
  // encoding could be checked.
  const reply = await nodeStreamingFetch(url, {
    method: init.method ?? 'GET',
    headers: init.headers ?? {},
    body: init.body,
    signal: new AbortController().signal,
  });
  const reader = reply.body?.getReader();
  const chunks: Uint8Array[] = [];
  // Stops at the end of the stream, or at once when the reply has no body, which leaves an empty
  // buffer.
  for (let next = await reader?.read(); next && !next.done; next = await reader?.read())
    if (next.value) chunks.push(next.value);
  return {
    status: reply.status,
    header: (name) => reply.headers.get(name),
    bytes: Buffer.concat(chunks),
  };
}

/**
 * Keyed by the value of the Content-Encoding header, so a test can pick the decoder straight from
 * its expected encoding.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('web build', () => {
  let server: DemoServer;
  let dir: string;
  beforeAll(async () => {
    // A fresh folder for each run, so that parallel runs do not share files.
    dir = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    // SCRIPT starts with a slash, yet `path.join` still puts it below `dir`; `path.resolve` would
    // start again from the root.
    mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
    writeFileSync(path.join(dir, SCRIPT), SCRIPT_TEXT);
    mkdirSync(path.join(dir, path.dirname(PICTURE)), { recursive: true });
    // Six bytes, the number that the picture test expects as Content-Length.
    writeFileSync(path.join(dir, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]));
    writeFileSync(path.join(dir, 'favicon.ico'), Buffer.alloc(64));
    // Lies beside the served folder, not in it; the test of paths below compares replies with this
    // text.
    writeFileSync(path.join(tmpdir(), 'outside-secret.txt'), 'secret');
    // Started last, when the files to be served are in place.
    server = await startServer({ quiet: true, staticDir: dir });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so it never serves from a folder that is
    // gone.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A path without a file gets the app page when the client accepts HTML, which lets the app's own
  // routes load directly. A missing script stays a 404, since a browser would otherwise receive a
  // page where it expects code. '/user/' is an API path too, but a request for HTML gets the page
  // there. The slashes written as %2f keep `fetch` from folding the dots away before sending.
  it.each([
    ['/', 'text/html', 200, '<!doctype html><title>app</title>'],
    ['/_expo/app.js', '*/*', 200, 'console.log(1)'],
    [
      '/engagements/3001',
      'text/html,application/xhtml+xml',
      200,
      '<!doctype html><title>app</title>',
    ],
    ['/_expo/missing.js', '*/*', 404, undefined],
    ['/_expo/..%2f..%2f..%2foutside-secret.txt', '*/*', 404, undefined],
    ['/engagement/unknown', 'text/html', 404, undefined],
    ['/user/', 'text/html,application/xhtml+xml', 200, '<!doctype html><title>app</title>'],
  ])('answers GET %s (Accept %s) with %i', async (url, accept, status, text) => {
    const response = await fetch(`${server.url}${url}`, { headers: { Accept: accept } });
    expect(response.status).toBe(status);
    const body = await response.text();
    // Rows without an expected text are the 404s, whose wording is left open.
    if (text !== undefined) expect(body).toBe(text);
    else expect(body).not.toBe('secret');
  });

  it.each([
    ['the app page', '/', 'text/html'],
    ['a page of the app', '/engagements/3001', 'text/html'],
    ['a script', '/_expo/app.js', '*/*'],
    ['an API answer', '/user/', 'application/json'],
  ])('sends the security headers with %s', async (_label, url, accept) => {
    // No token is sent and the status is not checked, so the API answer needs these headers
    // whatever its outcome.
    const response = await fetch(`${server.url}${url}`, { headers: { Accept: accept } });
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    // `[^;]*` keeps the match inside the script-src directive, so an 'unsafe-inline' in another
    // directive, such as the one for styles, does not fail the test.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
  });

  // The expected encoding is br when both are offered, and null means the plain file. The last row
  // leaves the header out altogether, which is a different case from asking for 'identity'.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=0.5, br;q=1', 'br'],
    ['identity', null],
    [undefined, null],
  ])('sends a script to a browser that takes %s encoded as %s', async (accepted, encoding) => {
    const reply = await rawReply(`${server.url}${SCRIPT}`, {
      headers: accepted === undefined ? {} : { 'Accept-Encoding': accepted },
    });
    expect(reply.status).toBe(200);
    expect(reply.header('content-encoding')).toBe(encoding);
    const text = (encoding ? DECODE[encoding](reply.bytes) : reply.bytes).toString('utf8');
    expect(text).toBe(SCRIPT_TEXT);
    // A quarter is an easy limit for a text of 100 equal lines; it shows that the body really was
    // compressed.
    if (encoding) expect(reply.bytes.length).toBeLessThan(SCRIPT_TEXT.length / 4);
    // Vary tells caches to keep the encoded and plain forms apart. Without it a client that takes
    // neither encoding could be given a compressed copy.
    if (encoding) expect(reply.header('vary')).toMatch(/accept-encoding/i);
    else expect(reply.header('content-length')).toBe(String(SCRIPT_TEXT.length));
  });

  // A hashed name changes with its content, so those files may be kept for 31536000 seconds (365
  // days) without asking again. 'no-cache' still lets a browser store the reply but makes it check
  // with the server first, so a new build's page is noticed and leads to the new script names.
  it.each([
    ['a hashed script', SCRIPT, '*/*', 'public, max-age=31536000, immutable'],
    ['a hashed picture', PICTURE, 'image/*', 'public, max-age=31536000, immutable'],
    ['the app page', '/', 'text/html', 'no-cache'],
    ['the app page by name', '/index.html', 'text/html', 'no-cache'],
    ['a page of the app', '/engagements/3001', 'text/html', 'no-cache'],
    ['a page of the app at an API path', '/user/', 'text/html', 'no-cache'],
    ['a file of no hash', '/_expo/app.js', '*/*', 'no-cache'],
    ['the icon', '/favicon.ico', 'image/*', 'no-cache'],
  ])('lets a browser keep %s (%s) as %s', async (_label, url, accept, cacheControl) => {
    const reply = await rawReply(`${server.url}${url}`, {
      headers: { Accept: accept, 'Accept-Encoding': 'br, gzip' },
    });
    expect(reply.status).toBe(200);
    expect(reply.header('cache-control')).toBe(cacheControl);
  });

  it('sends a picture as it is, with its length', async () => {
    const reply = await rawReply(`${server.url}${PICTURE}`, {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    // The client offers both encodings, yet the picture has to come unencoded, as a PNG is already
    // compressed.
    expect(reply.header('content-encoding')).toBeNull();
    expect(reply.header('content-length')).toBe('6');
    expect(reply.header('content-type')).toBe('image/png');
  });

  // Looked up while a test runs. The table below is built before `beforeAll` has started the
  // server, which is why its bodies are functions.
  const fileNamed = (name: string) => server.data.files.find((file) => file.FileName === name)?.Id;
  it.each([
    ['a JSON reply', 'GET', '/engagement/3001/foldertree', () => undefined],
    [
      'a text file',
      'POST',
      '/download/3001/9001/engfolder',
      () => ({
        FileIDs: [fileNamed('Depreciation schedule.csv')],
        FolderIDs: [],
        EngFolderName: '',
      }),
    ],
    ['a zip', 'POST', '/download/3001/9001/engfolder', () => FOLDER_DOWNLOAD],
  ])(
    'sends %s of the API as it is, with its length, to a client taking br and gzip',
    async (_label, method, url, body) => {
      const token = await signIn(server, 'alex.rivera');
      // Undefined for the GET row, and the `&&` below then passes on no body at all.
      const sent = body();
      const reply = await rawReply(`${server.apiUrl}${url}`, {
        method,
        headers: {
          Authorization: `Bearer ${token}`,
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'Accept-Encoding': 'br, gzip',
        },
        body: sent && JSON.stringify(sent),
      });
      expect(reply.status).toBe(200);
      expect(reply.header('content-encoding')).toBeNull();
      // The header is compared with the bytes that arrived, so a length taken before some later
      // change to the body would show up.
      expect(reply.header('content-length')).toBe(String(reply.bytes.length));
    },
  );

  it('still answers the API beside the web build', async () => {
    // This server has `staticDir` set, so '/user/' could also be answered by the web build; the
    // API has to win for an API call.
    const token = await signIn(server, 'alex.rivera');
    expect((await call(server, 'GET', '/user/', { token })).status).toBe(200);
  });
});
