/*
 * Runs the download and upload runners against a local HTTP server and checks the callbacks, the
 * store, the alerts and the files on disk afterwards. A fresh signed-in store and emptied fakes
 * are set up before each test. The test then gives the server a responder, starts a transfer with
 * a recorder and waits for the recorder's settled promise, which resolves on complete. Assertions
 * about the outcome come after that wait, because the runners return before the transfer ends.
 */
import { existsSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { ServerResponse } from 'node:http';

import { buildHeader } from './requestRunners';
import { UPLOAD_IDLE_TIMEOUT_MS, blobRequestOperation, requestUpload } from './transferRunners';
import { bindStore } from '../services/session';
import { resetToAuth } from '../navigation/navigationService';
import { fileSystem } from '../platform/fileSystem';
import { Metrics } from '../resources/Metrics';
import { setAccessToken, setLogout, setUserProfile } from '../store/auth/actions';
import {
  isTransferTask,
  setShowProgressLoader,
  setShowUploadProgressLoader,
} from '../store/general/actions';
import { alertCalls, resetAlerts } from '../test/fakes/alert';
import { resetFileSystem } from '../test/fakes/fileSystem';
import { diskPathOf, resetTransfers } from '../test/fakes/transfer';
import { startLocalServer, sendJson } from '../test/localServer';
import { createRestoredStore } from '../test/storeHelpers';
import type { RequestErrorValue, TransferResponse, UploadPart, UserProfile } from '../types';
import type { MockFactories } from '../test/mockFactories';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of relying on an imported value.
jest.mock('../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').navigationServiceMock(),
);

const NETWORK_ERROR = 'Network Error : Please check your network connection';
const TOKEN = 'transfer-token';
const FOLDER = '/documents/Quorvellant/Downloads';
const profile = { UserFirstName: 'Alex', UserLastName: 'Rivera' } as unknown as UserProfile;

/**
 * One server serves the whole run, while the store is replaced before each test.
 */
let local: Awaited<ReturnType<typeof startLocalServer>>;
let app: Awaited<ReturnType<typeof createRestoredStore>>;

beforeAll(async () => {
  local = await startLocalServer();
});
afterAll(async () => {
  await local.close();
});
// The list of requests in local.seen is not emptied here, so tests read its last entry or compare
// its length before and after.
beforeEach(async () => {
  app = await createRestoredStore();
  bindStore(app.store);
  Metrics.isInternetConnected = true;
  resetAlerts();
  resetFileSystem();
  resetTransfers();
  jest.mocked(resetToAuth).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app.store.dispatch(setUserProfile(profile));
  app.store.dispatch(setAccessToken(TOKEN));
});
afterEach(() => {
  jest.restoreAllMocks();
  bindStore();
});

/**
 * What the callbacks received. progress holds fractions of done to total rather than byte counts,
 * and complete is a counter so that a second call would be noticed.
 */
type Seen = {
  success: TransferResponse[];
  error: { value: RequestErrorValue; status?: number }[];
  progress: number[];
  complete: number;
};

/**
 * Collects callback results for one transfer. onProgress runs inside the progress callback, which
 * lets a test act in mid-transfer. settled never rejects, so a runner that fails to call complete
 * shows up as a test timeout.
 */
function recorder(onProgress?: (fraction: number) => void) {
  const seen: Seen = { success: [], error: [], progress: [], complete: 0 };
  // A placeholder for the type checker; the Promise executor runs synchronously and puts the real
  // resolver here before the recorder is returned.
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return {
    seen,
    settled,
    callbacks: {
      success: (reply: TransferResponse) => seen.success.push(reply),
      error: (value?: RequestErrorValue, status?: number) => seen.error.push({ value, status }),
      progressResponse: (done: number, total: number) => {
        seen.progress.push(done / total);
        onProgress?.(done / total);
      },
      complete: () => {
        seen.complete += 1;
        settle();
      },
    },
  };
}

/**
 * Sixteen chunks of 32 KiB make a body of 524288 bytes.
 */
const CHUNK = 32 * 1024;
const CHUNKS = 16;

/** Streams CHUNKS chunks with a pause between them; `breakAt` drops the connection there. */
function streamFile(
  response: ServerResponse,
  options: { withLength?: boolean; breakAt?: number } = {},
) {
  const headers: Record<string, string | number> = { 'Content-Type': 'application/octet-stream' };
  // Without this header Node sends the body in chunked encoding, and the client cannot learn the
  // total in advance.
  if (options.withLength !== false) headers['Content-Length'] = CHUNK * CHUNKS;
  response.writeHead(200, headers);
  let sent = 0;
  const next = () => {
    // The client may have cancelled during the pause, in which case the timer chain ends here.
    if (response.destroyed) return;
    // With breakAt at 8, eight chunks (262144 bytes) go out and the next turn destroys the
    // connection. The client therefore sees a broken transfer, not a short reply that ended
    // normally.
    if (options.breakAt !== undefined && sent === options.breakAt) {
      response.destroy();
      return;
    }
    if (sent === CHUNKS) {
      response.end();
      return;
    }
    response.write(Buffer.alloc(CHUNK, 97));
    sent += 1;
    setTimeout(next, 5);
  };
  next();
}

/**
 * Returns before the transfer is over, so callers wait on record.settled. The headers are built at
 * the moment of the call, which means a test that changes the token must do so first. The body is
 * already a JSON string and is expected on the wire unchanged.
 */
const download = (
  record: ReturnType<typeof recorder>,
  name = 'report.pdf',
  path = '/download/1/2/engfolder',
) =>
  blobRequestOperation(
    record.callbacks,
    JSON.stringify({ FileIDs: [1], FolderIDs: [], EngFolderName: '' }),
    name,
    'POST',
    'JSON',
    true,
    local.url + path,
    buildHeader(true),
    FOLDER,
  );

/**
 * Lists whatever is in the target folder, so a partial file under another name would be found as
 * well as a finished one. The name x serves only to find the folder, and a folder that was never
 * created counts as empty.
 */
const leftovers = () => {
  const folder = dirname(diskPathOf(`${FOLDER}/x`));
  return existsSync(folder) ? readdirSync(folder) : [];
};

/**
 * At least two reports are required, since a single one would leave no neighbours to compare.
 */
const expectMonotoneFractions = (fractions: number[]) => {
  expect(fractions.length).toBeGreaterThan(1);
  fractions.forEach((fraction, index) => {
    expect(Number.isFinite(fraction)).toBe(true);
    expect(fraction).toBeGreaterThanOrEqual(0);
    expect(fraction).toBeLessThanOrEqual(1);
    if (index > 0) expect(fraction).toBeGreaterThanOrEqual(fractions[index - 1]);
  });
};

describe('blobRequestOperation', () => {
  it('saves the reply at folder/name and hands back its path', async () => {
    local.respond((_request, response) => streamFile(response));
    const record = recorder();
    download(record);
    await record.settled;
    const path = `${FOLDER}/report.pdf`;
    expect(record.seen.success).toEqual([{ status: 200, data: path }]);
    expect(record.seen.error).toEqual([]);
    expect(record.seen.complete).toBe(1);
    expect((await fileSystem.stat(path))?.size).toBe(CHUNK * CHUNKS);
    expect(leftovers()).toEqual(['report.pdf']);
    expectMonotoneFractions(record.seen.progress);
    // With a declared length the last report has done equal to total, 524288 of 524288.
    expect(record.seen.progress[record.seen.progress.length - 1]).toBe(1);
    const sent = local.seen[local.seen.length - 1];
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent.body.toString()).toBe('{"FileIDs":[1],"FolderIDs":[],"EngFolderName":""}');
    // The success path does not clear the stored task, so it can still be read after completion.
    expect(isTransferTask(app.store.getState().general.blobRequestObject)).toBe(true);
    expect(alertCalls).toEqual([]);
  });

  it('cancelled half-way from the stored task: error("canceled"), no alert, no file', async () => {
    local.respond((_request, response) => streamFile(response));
    let cancelled = false;
    // watchProgress stores the task before it passes the fraction on, so the task can be read from
    // inside this callback. The flag keeps later reports from cancelling again.
    const record = recorder((fraction) => {
      const task = app.store.getState().general.blobRequestObject;
      if (!cancelled && fraction >= 0.5 && isTransferTask(task)) {
        cancelled = true;
        task.cancel();
      }
    });
    download(record);
    await record.settled;
    expect(cancelled).toBe(true);
    // A cancel arrives as its own string without a status, which lets a caller tell it from a
    // failed connection.
    expect(record.seen.error).toEqual([{ value: 'canceled', status: undefined }]);
    expect(record.seen.success).toEqual([]);
    expect(alertCalls).toEqual([]);
    expect(leftovers()).toEqual([]);
    expect(await fileSystem.exists(`${FOLDER}/report.pdf`)).toBe(false);
    expectMonotoneFractions(record.seen.progress);
  });

  it('failed half-way: the network-error text, one alert at most (none from the runner), no file', async () => {
    // The 200 header has already been sent when the connection drops, so it is the broken body and
    // not the status that leads to the error.
    local.respond((_request, response) => streamFile(response, { breakAt: CHUNKS / 2 }));
    const record = recorder();
    download(record);
    await record.settled;
    expect(record.seen.error).toEqual([{ value: NETWORK_ERROR, status: undefined }]);
    expect(alertCalls).toEqual([]);
    expect(leftovers()).toEqual([]);
    expectMonotoneFractions(record.seen.progress);
  });

  it('a reply without a length: progress stays within 0..1 and the task is offered for cancel', async () => {
    local.respond((_request, response) => streamFile(response, { withLength: false }));
    const record = recorder();
    download(record);
    await record.settled;
    expect(record.seen.success).toHaveLength(1);
    // With no length known, n bytes are reported as n / (n + 1 MiB). The full 524288 bytes give
    // 524288 / 1572864, about 0.33, so the fraction grows but does not reach 1.
    expectMonotoneFractions(record.seen.progress);
    expect(record.seen.progress.some((fraction) => fraction > 0)).toBe(true);
    expect(isTransferTask(app.store.getState().general.blobRequestObject)).toBe(true);
  });

  it('the portal error envelope in place of a file: error with its message, no file', async () => {
    local.respond((_request, response) =>
      sendJson(response, 200, {
        isSuccess: false,
        results: [],
        message: 'No access{msg}Ask your team',
      }),
    );
    const record = recorder();
    download(record);
    await record.settled;
    expect(record.seen.success).toEqual([]);
    // The {msg} marker in the message comes out as a blank line, and the status handed over stays
    // 200 although the outcome is an error.
    expect(record.seen.error).toEqual([
      { value: { message: 'No access\n\nAsk your team' }, status: 200 },
    ]);
    expect(leftovers()).toEqual([]);
    expect(await fileSystem.exists(`${FOLDER}/report.pdf`)).toBe(false);
  });

  // Each row removes one easy clue: the first has a body of over 6000 characters, the second
  // claims to be a file and the third has no content type.
  it.each([
    ['typed JSON, longer than a first look', 'application/json', 6000],
    ['typed as a file', 'application/octet-stream', 40],
    ['untyped', undefined, 40],
  ])(
    'an error envelope %s is recognised: error with its message, no file',
    async (_label, contentType, messageLength) => {
      const message = 'm'.repeat(messageLength);
      local.respond((_request, response) => {
        response.writeHead(200, contentType ? { 'Content-Type': contentType } : {});
        // The two leading spaces keep the check from depending on a brace as the very first byte.
        response.end(`  ${JSON.stringify({ isSuccess: false, results: [], message })}`);
      });
      const record = recorder();
      download(record);
      await record.settled;
      expect(record.seen.success).toEqual([]);
      expect(record.seen.error).toEqual([{ value: { message }, status: 200 }]);
      expect(leftovers()).toEqual([]);
      expect(await fileSystem.exists(`${FOLDER}/report.pdf`)).toBe(false);
    },
  );

  // Only 200 and 204 can lead to a kept file. Other codes in the 2xx range are discarded, and with
  // no message in the body the status itself becomes the error value, for example error(206, 206).
  it.each([201, 202, 206])(
    'a %s reply is not counted as success and leaves no file',
    async (status) => {
      local.respond((_request, response) => {
        response.writeHead(status, { 'Content-Type': 'application/octet-stream' });
        response.end('partial bytes');
      });
      const record = recorder();
      download(record);
      await record.settled;
      expect(record.seen.success).toEqual([]);
      expect(record.seen.error).toEqual([{ value: status, status }]);
      expect(leftovers()).toEqual([]);
      expect(await fileSystem.exists(`${FOLDER}/report.pdf`)).toBe(false);
    },
  );

  // The counterpart to the envelope cases: a JSON content type alone does not make a reply an
  // error, and this body has no isSuccess field, so it is saved unchanged.
  it('a JSON file that is no envelope is kept', async () => {
    local.respond((_request, response) => sendJson(response, 200, { rows: [1, 2] }));
    const record = recorder();
    download(record, 'data.json');
    await record.settled;
    expect(record.seen.success).toEqual([{ status: 200, data: `${FOLDER}/data.json` }]);
    expect(await fileSystem.readText(`${FOLDER}/data.json`)).toBe('{"rows":[1,2]}');
  });

  it('a file name cannot leave the target folder', async () => {
    local.respond((_request, response) => streamFile(response));
    const record = recorder();
    // Both slashes become underscores while the dots stay, which leaves an ordinary file name
    // inside FOLDER.
    download(record, '../../escape.txt');
    await record.settled;
    expect(record.seen.success).toEqual([{ status: 200, data: `${FOLDER}/.._.._escape.txt` }]);
    // Two levels above FOLDER is /documents, where the name would lead if it were joined to the
    // folder as it stands.
    expect(existsSync(diskPathOf('/documents/escape.txt'))).toBe(false);
  });

  // The columns are the status, whether a token is held, the expected alert and who deals with the
  // reply. A 401 signs out only when the transfer carried a token; without one it goes to the
  // caller just as 500 does. A 403 ends with an alert and keeps the session.
  it.each([
    [401, true, 'User UnAuthorized.', 'signOut'],
    [403, true, 'You are not allowed to perform this operation.', 'none'],
    [401, false, undefined, 'toCaller'],
    [500, true, undefined, 'toCaller'],
    [504, true, undefined, 'toCaller'],
    [418, true, undefined, 'toCaller'],
  ] as const)('status %s (token %s)', async (status, withToken, alert, handling) => {
    // Must happen before download, which builds the headers from the current state.
    if (!withToken) app.store.dispatch(setLogout());
    // Both overlays are raised first, because otherwise finding them lowered later would prove
    // nothing.
    app.store.dispatch(setShowProgressLoader(true));
    app.store.dispatch(setShowUploadProgressLoader(true));
    local.respond((_request, response) => {
      response.writeHead(status, { 'Content-Type': 'text/plain' });
      response.end('refused');
    });
    const record = recorder();
    download(record);
    await record.settled;
    expect(alertCalls.map((call) => call.message)).toEqual(alert ? [alert] : []);
    expect(record.seen.success).toEqual([]);
    // A status dealt with by the runner does not reach error, yet complete still fires once.
    expect(record.seen.error).toEqual(handling === 'toCaller' ? [{ value: status, status }] : []);
    expect(record.seen.complete).toBe(1);
    expect(resetToAuth).toHaveBeenCalledTimes(handling === 'signOut' ? 1 : 0);
    // A status passed to the caller leaves the overlays untouched by the runner, so they are
    // checked only for the two handled outcomes.
    if (handling !== 'toCaller') {
      const general = app.store.getState().general;
      expect([
        general.showProgressLoader,
        general.showUploadProgressLoader,
        general.progress,
        general.uploadProgress,
      ]).toEqual([false, false, 0, 0]);
    }
    expect(leftovers()).toEqual([]);
  });

  it('offline: overlays lowered, no-connection alert, no request', async () => {
    Metrics.isInternetConnected = false;
    app.store.dispatch(setShowProgressLoader(true));
    // The server has already served other tests, so the count is compared with its earlier value,
    // not with zero.
    const before = local.seen.length;
    const record = recorder();
    download(record);
    await record.settled;
    expect(local.seen.length).toBe(before);
    // Being offline is not reported through error; the caller learns only that the operation is
    // over.
    expect(record.seen).toEqual({ success: [], error: [], progress: [], complete: 1 });
    expect(alertCalls.map((call) => call.message)).toEqual([
      'Please check your internet connection or try again later.',
    ]);
    expect(app.store.getState().general.showProgressLoader).toBe(false);
  });

  it('many downloads meeting 401 sign out once', async () => {
    local.respond((_request, response) => {
      response.writeHead(401);
      response.end();
    });
    // All five leave with the same token. Once the first 401 has signed the user out, that token
    // is no longer held, so the other four end without a further alert or navigation reset.
    const records = Array.from({ length: 5 }, () => recorder());
    records.forEach((record, index) => download(record, `f${index}.pdf`));
    await Promise.all(records.map((record) => record.settled));
    expect(alertCalls.map((call) => call.message)).toEqual(['User UnAuthorized.']);
    expect(resetToAuth).toHaveBeenCalledTimes(1);
  });
});

describe('transfers of an ended session', () => {
  // Leaves a token in the store that differs from the one the running transfer was sent with, so a
  // check for a missing token alone would not notice the change.
  const signInAnother = () => {
    app.store.dispatch(setLogout());
    app.store.dispatch(setAccessToken('next-user-token'));
  };

  // The 200 case shows that even a good file is dropped, and the 500 case that an error stays
  // silent.
  it.each([200, 500])(
    'a download answered %s after another user signed in: only complete, no file',
    async (status) => {
      // The responder stores the reply here instead of sending it, so the test decides when the
      // server answers.
      let answer: () => void = () => undefined;
      const arrived = new Promise<void>((resolve) => {
        local.respond((_request, response) => {
          answer = () => (status === 200 ? streamFile(response) : sendJson(response, status, {}));
          resolve();
        });
      });
      app.store.dispatch(setShowProgressLoader(true));
      const record = recorder();
      download(record);
      // The sequence is the point of this test: the request has reached the server, then the user
      // changes, and only then does the reply go out.
      await arrived;
      signInAnother();
      answer();
      await record.settled;
      expect(record.seen.success).toEqual([]);
      expect(record.seen.error).toEqual([]);
      expect(alertCalls).toEqual([]);
      expect(leftovers()).toEqual([]);
      // The overlay belonged to the ended session and must not stay up for the next user, even
      // though the reply itself is ignored.
      expect(app.store.getState().general.showProgressLoader).toBe(false);
    },
  );
});

describe('requestUpload', () => {
  // Puts a real file at the disk location behind an app path, creating its folder first, so the
  // upload has something to read.
  const writeLocal = (path: string, text: string) => {
    mkdirSync(dirname(diskPathOf(path)), { recursive: true });
    writeFileSync(diskPathOf(path), text);
  };

  const parts: UploadPart[] = [
    {
      name: 'TestFile',
      filename: 'first.txt',
      data: 'file:///documents/pick/first.txt',
      type: 'text/plain',
    },
    {
      name: 'TestFile',
      filename: 'second.csv',
      data: '/documents/pick/second.csv',
      type: 'text/csv',
    },
  ];

  const upload = (record: ReturnType<typeof recorder>, given: UploadPart[] = parts) =>
    requestUpload(
      record.callbacks,
      given,
      'test',
      'POST',
      'JSON',
      true,
      local.url + '/upload/1/2/engfolder',
      buildHeader(true, true),
    );

  it('sends the parts in order, then FullName, and leaves the caller list alone', async () => {
    writeLocal('/documents/pick/first.txt', 'one');
    writeLocal('/documents/pick/second.csv', 'a,b');
    local.respond((_request, response) => sendJson(response, 200, { isSuccess: true }));
    // The parts are copied one by one, so a change to the list or to a single part would show when
    // compared with the original.
    const given = parts.map((part) => ({ ...part }));
    const record = recorder();
    upload(record, given);
    await record.settled;
    expect(given).toEqual(parts);
    expect(record.seen.success).toEqual([{ status: 200 }]);
    const sent = local.seen[local.seen.length - 1];
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const body = sent.body.toString('utf8');
    // The positions of these pieces in the raw body must all be found and must already be
    // ascending. This checks the order without depending on the random boundary text.
    const order = [
      'filename="first.txt"',
      'one',
      'filename="second.csv"',
      'a,b',
      'name="FullName"',
      'Alex Rivera',
    ].map((piece) => body.indexOf(piece));
    expect(order.every((position) => position >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expectMonotoneFractions(record.seen.progress);
  });

  it('FullName is empty without a profile', async () => {
    writeLocal('/documents/pick/first.txt', 'one');
    app.store.dispatch(setLogout());
    local.respond((_request, response) => sendJson(response, 200, { isSuccess: true }));
    const record = recorder();
    upload(record, [parts[0]]);
    await record.settled;
    // The field is sent with an empty value, not left out: one line break ends the part header,
    // one is the blank line and one follows the empty value.
    expect(local.seen[local.seen.length - 1].body.toString()).toMatch(
      /name="FullName"\r\n\r\n\r\n/,
    );
  });

  // An upload hands over plain text, unlike a download, which wraps a message in an object or
  // passes the bare status. A body without a message falls back to the network-error text, and the
  // status is still given.
  it.each([
    [200, { isSuccess: false, message: 'Type refused' }, 'Type refused'],
    [500, { message: 'x' }, 'x'],
    [400, 'plain', NETWORK_ERROR],
  ] as const)(
    'status %s with %p reaches error with %p and no runner alert',
    async (status, body, value) => {
      writeLocal('/documents/pick/first.txt', 'one');
      local.respond((_request, response) => sendJson(response, status, body));
      const record = recorder();
      upload(record, [parts[0]]);
      await record.settled;
      expect(record.seen.error).toEqual([{ value, status }]);
      expect(alertCalls).toEqual([]);
    },
  );

  it.each([401, 403])('%s leaves no overlay raised', async (status) => {
    writeLocal('/documents/pick/first.txt', 'one');
    app.store.dispatch(setShowUploadProgressLoader(true));
    local.respond((_request, response) => sendJson(response, status, {}));
    const record = recorder();
    upload(record, [parts[0]]);
    await record.settled;
    expect(record.seen.error).toEqual([]);
    expect(app.store.getState().general.showUploadProgressLoader).toBe(false);
    // The user is told once by the alert, which is why error stays empty above.
    expect(alertCalls).toHaveLength(1);
  });

  it('a server that takes the file and never answers: timed out after 60 s of silence', async () => {
    writeLocal('/documents/pick/first.txt', 'one');
    let received = false;
    local.respond(() => {
      received = true;
    });
    // The listed functions stay real because the HTTP exchange and the waiting loop below depend
    // on them, while setTimeout is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const record = recorder();
      upload(record, [parts[0]]);
      // Hands control back to the event loop until the server has the request, without moving the
      // fake clock.
      while (!received) await new Promise((resolve) => setImmediate(resolve));
      // The fake clock has stood still so far. After 59999 ms of silence the upload must still be
      // running, and one more millisecond ends it.
      jest.advanceTimersByTime(UPLOAD_IDLE_TIMEOUT_MS - 1);
      // Gives a timeout that fired too early one real turn of the event loop to reach complete
      // before the next check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(record.seen.complete).toBe(0);
      jest.advanceTimersByTime(1);
      await record.settled;
      expect(record.seen.error).toEqual([{ value: 'Request timed out.', status: undefined }]);
      expect(record.seen.success).toEqual([]);
    } finally {
      // Placed in finally so that a failed expectation does not leave the following tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('a reply after the sign-in of another user: only complete, no overlay left', async () => {
    writeLocal('/documents/pick/first.txt', 'one');
    let answer: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      local.respond((_request, response) => {
        answer = () => sendJson(response, 200, { isSuccess: true });
        resolve();
      });
    });
    app.store.dispatch(setShowUploadProgressLoader(true));
    const record = recorder();
    upload(record, [parts[0]]);
    await arrived;
    // The request is already at the server with the old token, so its successful reply belongs to
    // a session that has ended.
    app.store.dispatch(setLogout());
    app.store.dispatch(setAccessToken('next-user-token'));
    answer();
    await record.settled;
    expect(record.seen.success).toEqual([]);
    expect(record.seen.error).toEqual([]);
    expect(app.store.getState().general.showUploadProgressLoader).toBe(false);
  });

  it('a missing local file: the network-error text', async () => {
    const record = recorder();
    // This file is never written, so the upload fails without any reply and error gets no status.
    upload(record, [{ ...parts[0], data: '/documents/pick/none.txt' }]);
    await record.settled;
    expect(record.seen.error).toEqual([{ value: NETWORK_ERROR, status: undefined }]);
  });

  it('offline: no overlay raised, no request', async () => {
    Metrics.isInternetConnected = false;
    // Raised by the test itself, so the last check shows that the offline path lowers it.
    app.store.dispatch(setShowUploadProgressLoader(true));
    const record = recorder();
    upload(record);
    await record.settled;
    expect(record.seen.complete).toBe(1);
    expect(app.store.getState().general.showUploadProgressLoader).toBe(false);
  });
});
