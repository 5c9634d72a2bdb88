/*
 * Drives `xhrUpload` through a fake request and fake timers, so that the idle limit, cancel and
 * replies can be played out without a network or real waiting. Each test starts an upload, waits
 * in `started` until the request is sent, then triggers the ending itself and looks at how `done`
 * settles.
 */
import { TRANSFER_CANCELED, TRANSFER_TIMED_OUT, type UploadJob } from './types';
import { xhrUpload } from './xhrUpload';

// A scripted stand-in for the platform's XMLHttpRequest: the test plays the network's part.
class ScriptedRequest {
  static last: ScriptedRequest | undefined;
  upload: {
    onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void;
  } = {};
  onprogress?: () => void;
  onreadystatechange?: () => void;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  status = 0;
  responseText = '';
  sent = false;
  constructor() {
    ScriptedRequest.last = this;
  }
  open() {}
  setRequestHeader() {}
  send() {
    this.sent = true;
  }
  /**
   * Calls `onabort` synchronously, the path by which both cancel and the idle time-out reject
   * `done`.
   */
  abort() {
    this.onabort?.();
  }
}

const job = (idleTimeoutMs?: number): UploadJob => ({
  url: 'https://portal.test/upload',
  method: 'POST',
  headers: {},
  parts: [],
  idleTimeoutMs,
  onProgress: () => undefined,
});

const original = globalThis.XMLHttpRequest;
beforeEach(() => {
  jest.useFakeTimers();
  // Must be in place before a test calls `xhrUpload`, which constructs its request at once.
  globalThis.XMLHttpRequest = ScriptedRequest as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.XMLHttpRequest = original;
  jest.useRealTimers();
});

const started = async () => {
  // `send` happens in a promise callback after the form resolves, so pending microtasks must run
  // first.
  await Promise.resolve();
  await Promise.resolve();
  const request = ScriptedRequest.last;
  if (!request?.sent) throw new Error('not sent');
  return request;
};

describe('xhrUpload', () => {
  it('ends as timed out after the idle time without any progress', async () => {
    const task = xhrUpload(job(60_000), async () => new FormData());
    const outcome = task.done.catch((error: Error) => error.message);
    const request = await started();
    // Upload progress and a state change each restart the 60 s limit: 59 + 59 + 59.999 s pass
    // without a time-out, and 1 ms more completes a full idle minute.
    jest.advanceTimersByTime(59_000);
    request.upload.onprogress?.({ loaded: 10, total: 100, lengthComputable: true });
    jest.advanceTimersByTime(59_000);
    request.onreadystatechange?.();
    jest.advanceTimersByTime(59_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await outcome).toBe(TRANSFER_TIMED_OUT);
  });

  type Ending = (request: ScriptedRequest, task: ReturnType<typeof xhrUpload>) => void;
  it.each<[string, Ending, number | string]>([
    [
      'a reply',
      (request) => {
        request.status = 200;
        request.onload?.();
      },
      200,
    ],
    ['cancel', (_request, task) => task.cancel(), TRANSFER_CANCELED],
  ])('after %s, no time-out fires', async (_label, end, expected) => {
    const task = xhrUpload(job(1_000), async () => new FormData());
    const outcome = task.done.then(
      (reply) => reply.status,
      (error: Error) => error.message,
    );
    end(await started(), task);
    // Runs well past the 1 s limit; the outcome must stay the one that ended the upload.
    jest.advanceTimersByTime(5_000);
    expect(await outcome).toBe(expected);
  });

  it('without an idle time it waits as long as the request lasts', async () => {
    const task = xhrUpload(job(), async () => new FormData());
    const request = await started();
    jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    request.status = 201;
    request.onload?.();
    expect((await task.done).status).toBe(201);
  });
});
