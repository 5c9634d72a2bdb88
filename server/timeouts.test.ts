/*
 * Tests what a demo server leaves on disk when things end badly. The first group opens a raw
 * socket, sends the start of a large upload and waits for the server to drop the connection and
 * the partial file. The second runs servers in processes of their own, kills one, and checks that
 * a later start clears its upload folder but spares those of running servers.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import path from 'node:path';

import { startServer } from './index';
import type { DemoServer, Timeouts } from './index';
import { signIn } from './testing';

/** Checks again on each turn of a short timer until the condition holds (jest's time-out bounds it). */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('time-outs', () => {
  let server: DemoServer | undefined;
  let socket: Socket | undefined;
  // The socket goes first, so the test holds no open connection when the server closes. Either may
  // be unset if the test failed early.
  afterEach(async () => {
    socket?.destroy();
    await server?.close();
  });

  const BOUNDARY = 'demo-boundary';
  // Announces 10 MiB but carries only 64 KiB of file content, so the server has to go on waiting
  // for the rest. The empty strings become the blank lines that end the request headers and the
  // part headers.
  const head = (token: string, port: number): string =>
    [
      'POST /upload/3001/2/engfolder HTTP/1.1',
      `Host: 127.0.0.1:${port}`,
      `Authorization: Bearer ${token}`,
      `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
      `Content-Length: ${10 * 1024 * 1024}`,
      '',
      `--${BOUNDARY}`,
      'Content-Disposition: form-data; name="TestFile"; filename="big.txt"',
      'Content-Type: text/plain',
      '',
      'a'.repeat(64 * 1024),
    ].join('\r\n');

  // Each row lets one limit act. The silent upload meets the 300 ms connection limit; the
  // trickling one sends a byte every 50 ms with a connection limit of 60 seconds, so the 800 ms
  // request limit has to end it.
  it.each<[string, Partial<Timeouts>, boolean]>([
    ['stops sending', { connectionMs: 300 }, false],
    ['trickles for too long', { connectionMs: 60_000, requestMs: 800 }, true],
  ])(
    'closes an upload that %s, and keeps nothing of it',
    async (_label, timeouts, trickle) => {
      const started = await startServer({ quiet: true, timeouts });
      server = started;
      const token = await signIn(started, 'alex.rivera');
      const client = connect(started.port, '127.0.0.1');
      socket = client;
      let closed = false;
      client.on('close', () => {
        closed = true;
      });
      // A socket error without a listener would be thrown and fail the test, and a dropped
      // connection may well raise one.
      client.on('error', () => undefined);
      client.write(head(token, started.port));
      const stored = (): string[] => readdirSync(started.uploadFolder);
      // Waits for the partial file to appear; otherwise the later wait for an empty folder could
      // succeed before anything was written.
      await until(() => stored().length === 1);
      let ticker: ReturnType<typeof setInterval> | undefined;
      if (trickle) ticker = setInterval(() => closed || client.write('a'), 50);
      try {
        await until(() => closed);
      } finally {
        clearInterval(ticker);
      }
      // The file may go a little after the connection closes, hence another wait instead of a
      // direct check.
      await until(() => stored().length === 0);
      expect(started.data.files.some((file) => file.FileName === 'big.txt')).toBe(false);
    },
    20_000,
  );
});

describe('upload folders left behind', () => {
  const children: ChildProcess[] = [];
  afterEach(async () => {
    // Emptying the list keeps a child from being handled twice. Children that have ended are left
    // out, since their `exit` event will not come again and waiting for it would hang.
    const running = children
      .splice(0)
      .filter((child) => child.exitCode === null && child.signalCode === null);
    await Promise.all(
      running.map(
        (child) =>
          new Promise((resolve) => {
            child.once('exit', resolve);
            child.kill('SIGTERM');
          }),
      ),
    );
  });

  /** A demo server in a process of its own; resolves with the process and its upload folder. */
  const serverProcess = (): Promise<{ child: ChildProcess; folder: string }> =>
    new Promise((resolve, reject) => {
      // node itself, with tsx as a loader: a wrapper process would outlive nothing when killed
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--eval',
          "require('./server/index').startServer({ quiet: true }).then((s) => {" +
            ' console.log(s.uploadFolder);' +
            " process.once('SIGTERM', () => s.close().then(() => process.exit(0)));" +
            ' })',
        ],
        { cwd: path.join(__dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] },
      );
      // Registered before it has printed anything, so `afterEach` also stops a child whose start
      // failed halfway.
      children.push(child);
      let out = '';
      // Output can arrive in pieces, so the folder is taken only once a line break shows that the
      // line is complete.
      child.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString('utf8');
        const line = out.split('\n')[0];
        if (out.includes('\n') && line) resolve({ child, folder: line.trim() });
      });
      child.on('error', reject);
      // Once the promise is resolved this has no effect, so killing the child later does not fail
      // the test.
      child.on('exit', (code) => reject(new Error(`server process ended (${code})`)));
    });

  it("removes a killed server's folder at the next start, and no live server's", async () => {
    const [killed, live] = await Promise.all([serverProcess(), serverProcess()]);
    const ended = new Promise((resolve) => killed.child.once('exit', resolve));
    // SIGKILL cannot be handled, so the child never reaches its `close` and its folder stays
    // behind, as the check below confirms.
    killed.child.kill('SIGKILL');
    await ended;
    expect(existsSync(killed.folder)).toBe(true);

    // Two starts in one process: the second must recognise the first one's folder as in use
    // although both share a process ID.
    const sameProcess = await startServer({ quiet: true });
    const next = await startServer({ quiet: true });
    try {
      expect(existsSync(killed.folder)).toBe(false);
      expect(existsSync(live.folder)).toBe(true);
      expect(existsSync(sameProcess.uploadFolder)).toBe(true);
    } finally {
      await next.close();
      await sameProcess.close();
    }
  }, 60_000);
});
