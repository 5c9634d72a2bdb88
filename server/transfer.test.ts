/*
 * Tests downloads, uploads, upload storage and folder changes of the demo server over HTTP.
 * `download` and `upload` send the requests that `call` cannot, binary replies and multipart
 * bodies, while `folderId` and `fileId` look up IDs in `server.data`. Most groups share one
 * server, so files and folders added by one test are still there for the next, and the order of
 * the tests matters. The storage group starts servers of its own with a small upload limit.
 */
import { existsSync, readdirSync } from 'node:fs';

import { strFromU8, unzipSync } from 'fflate';

import { waitUntil } from '../src/test/waiting';
import { isRefusedType } from '../src/utils/uploadScreening';
import { safeSegment } from './handlers/transfer';
import { startServer } from './index';
import type { DemoServer } from './index';
import { call, field, signIn } from './testing';

let server: DemoServer;
let alex: string;
let staff: string;
// The data is not reset between tests. The zip test below, for example, expects "Fixed Assets" to
// be empty, which holds only because the test that creates a folder in it runs later.
beforeAll(async () => {
  server = await startServer({ quiet: true });
  alex = await signIn(server, 'alex.rivera');
  staff = await signIn(server, 'morgan.ellis');
});
afterAll(() => server.close());

/**
 * Returns the bytes unchanged; `call` reads replies as text, which would damage an archive. The
 * default token is evaluated at each call, so it is the one `beforeAll` has set by then.
 */
async function download(
  path: string,
  body: unknown,
  token = alex,
): Promise<{ status: number; bytes: Uint8Array; headers: Headers }> {
  const response = await fetch(`${server.apiUrl}${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    bytes: new Uint8Array(await response.arrayBuffer()),
    headers: response.headers,
  };
}

/**
 * Matches the name as stored, character references included: "R&D Credits" has to be asked for as
 * `R&#38;D Credits`.
 */
const folderId = (engagementId: number, text: string): number => {
  const folder = server.data.folders.find(
    (entry) => entry.EngagementID === engagementId && entry.text === text,
  );
  if (!folder) throw new Error(`no folder ${text}`);
  return folder.id;
};
/**
 * Searches the files of all engagements and takes the first match, which lets a test get the ID of
 * a file that belongs to another engagement.
 */
const fileId = (name: string): number => {
  const file = server.data.files.find((entry) => entry.FileName === name);
  if (!file) throw new Error(`no file ${name}`);
  return file.Id;
};

describe('safeSegment', () => {
  const a = (count: number) => 'a'.repeat(count);
  // The limit is 200 UTF-16 units, extension included: 196 letters plus ".jpg" make 200. When the
  // part after the last dot is itself too long, the name is cut as if it had no extension. An
  // emoji takes two units, so "b" and 97 of them make 195, or 199 with ".jpg"; one more would make
  // 201, and half of one would be a broken character.
  it.each([
    ['a short name as it is', 'minutes.pdf', 'minutes.pdf'],
    ['the extension of a long name', `${a(250)}.jpg`, `${a(196)}.jpg`],
    ['a long name without an extension', a(250), a(200)],
    ['a long name that starts with its only dot', `.${a(250)}`, `.${a(199)}`],
    ['a long name whose last dot leaves no stem', `x.${a(250)}`, `x.${a(198)}`],
    ['whole characters', `b${'😀'.repeat(150)}.jpg`, `b${'😀'.repeat(97)}.jpg`],
  ])('keeps %s', (_label, name, kept) => {
    expect(safeSegment(name)).toBe(kept);
  });
});

describe('downloads', () => {
  it('zips a folder with its sub-folders, every entry under the folder name', async () => {
    const reply = await download('/download/3001/9001/engfolder', {
      FileIDs: [],
      FolderIDs: [folderId(3001, 'Source Documents')],
      EngFolderName: 'Source Documents',
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/zip');
    // The announced length has to match what arrived.
    expect(Number(reply.headers.get('content-length'))).toBe(reply.bytes.length);
    const entries = unzipSync(reply.bytes);
    // The sub-folders appear although only their parent was asked for. Sorting keeps the test
    // independent of the order of entries in the archive.
    expect(Object.keys(entries).sort()).toEqual([
      'Source Documents/Bank Statements/Bank statement – February.pdf',
      'Source Documents/Bank Statements/Bank statement – January.pdf',
      'Source Documents/Bank Statements/Bank statement – March.pdf',
      'Source Documents/Bank Statements/Scanned ledger 2024 (large).pdf',
      'Source Documents/Depreciation schedule.csv',
      'Source Documents/Payroll/Payroll register.xlsm',
      'Source Documents/Payroll/Payroll summary Q1.xlsx',
      'Source Documents/Payroll/W-2 copies.zip',
      'Source Documents/Trial balance 2024.xlsx',
    ]);
    const csv = server.data.files.find((file) => file.FileName === 'Depreciation schedule.csv');
    // The two fallbacks differ on purpose: one zero byte here, no bytes for a missing entry below.
    // If both were missing, the comparison would still fail instead of passing on two empty
    // values.
    const csvBytes = csv && Buffer.isBuffer(csv.content) ? csv.content : Buffer.alloc(1);
    expect(
      Buffer.from(entries['Source Documents/Depreciation schedule.csv'] ?? []).equals(csvBytes),
    ).toBe(true);
  });

  it('zips a selection of files at the top of the archive and decodes character references in names', async () => {
    const reply = await download('/download/3001/9001/engfolder', {
      FileIDs: [fileId('Q&#38;A log.txt'), fileId('Receipt photo.jpg')],
      FolderIDs: [folderId(3001, 'Fixed Assets')],
      EngFolderName: 'Engagement Folders',
    });
    // An empty folder gets an entry of its own, marked by the trailing slash. The `EngFolderName`
    // that was sent is not put in front of the names, and the stored `Q&#38;A log.txt` comes out
    // as `Q&A log.txt`.
    expect(Object.keys(unzipSync(reply.bytes)).sort()).toEqual([
      'Fixed Assets/',
      'Q&A log.txt',
      'Receipt photo.jpg',
    ]);
  });

  it('keeps non-ASCII names in the archive', async () => {
    const token = await signIn(server, 'jordan.mbeki');
    // Written straight into the data after the sign-in, so the new session has the stage "full"
    // when the download is made. It changes the sessions of the other two users as well.
    server.data.sessions.forEach((session) => {
      session.stage = 'full';
    });
    const reply = await download(
      '/download/3101/9003/engfolder',
      {
        FileIDs: [fileId('売上 明細 2025.xlsx'), fileId('Jahresabschluss Übersicht.pdf')],
        FolderIDs: [],
        EngFolderName: 'x',
      },
      token,
    );
    expect(Object.keys(unzipSync(reply.bytes)).sort()).toEqual([
      'Jahresabschluss Übersicht.pdf',
      '売上 明細 2025.xlsx',
    ]);
  });

  it('sends one file as its own bytes with its type', async () => {
    const id = fileId('Engagement letter 2024.pdf');
    // A single file and no folder is the case that is answered with the file itself instead of an
    // archive.
    const reply = await download('/downloadcd/3001/9001', {
      FileIDs: [id],
      FolderIDs: [],
      EngFolderName: '',
    });
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    // A zip archive would start with "PK", so these first bytes show that the file was sent as it
    // is.
    expect(strFromU8(reply.bytes.subarray(0, 8))).toBe('%PDF-1.4');
    expect(Number(reply.headers.get('content-length'))).toBe(reply.bytes.length);
  });

  it('zips the client deliverables', async () => {
    const reply = await download('/downloadcd/3001/9001', {
      FileIDs: [],
      FolderIDs: [1],
      EngFolderName: '',
    });
    expect(Object.keys(unzipSync(reply.bytes))).toContain(
      'Client Deliverables/Final Returns/2024 Form 1120 – signed.pdf',
    );
  });

  // The bodies are functions because the table is built while the tests are being collected,
  // before `beforeAll` has started the server that `fileId` needs. A file of another engagement
  // gets the same 404 as one that does not exist, whereas a known item that may not be fetched
  // gets 403 and an empty selection 400.
  it.each([
    [
      'an engagement-folder item through the client-deliverables address',
      '/downloadcd/3001/9001',
      () => ({ FileIDs: [], FolderIDs: [2], EngFolderName: '' }),
      403,
    ],
    [
      'an unknown file',
      '/download/3001/9001/engfolder',
      () => ({ FileIDs: [999_999], FolderIDs: [], EngFolderName: '' }),
      404,
    ],
    [
      'a file of another engagement',
      '/download/3001/9001/engfolder',
      () => ({ FileIDs: [fileId('PBC tracker.xlsx')], FolderIDs: [], EngFolderName: '' }),
      404,
    ],
    [
      'nothing',
      '/download/3001/9001/engfolder',
      () => ({ FileIDs: [], FolderIDs: [], EngFolderName: '' }),
      400,
    ],
    [
      'a task without download access',
      '/download/3003/9001/engfolder',
      () => ({ FileIDs: [], FolderIDs: [5006], EngFolderName: '' }),
      403,
    ],
  ])('refuses %s', async (_label, path, body, status) => {
    expect((await download(path, body())).status).toBe(status);
  });
});

async function upload(
  path: string,
  files: { name: string; content: string }[],
  token = alex,
): Promise<{ status: number; body: unknown }> {
  // Repeats the field `TestFile` once for each file, so one request can carry several.
  const form = new FormData();
  for (const file of files)
    form.append('TestFile', new Blob([file.content], { type: 'text/plain' }), file.name);
  // A name that is not the signed-in user's; the test of stored files expects `CreatedBy` to be
  // "Alex Rivera" all the same.
  form.append('FullName', 'Someone Else');
  // No `Content-Type` is set, because `fetch` has to write it itself with the boundary it chose
  // for the form.
  const response = await fetch(`${server.apiUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

describe('uploads', () => {
  it('stores uploaded files so that the file list shows them under their folder', async () => {
    const folder = folderId(3001, 'Correspondence');
    const reply = await upload(`/upload/3001/${folder}/engfolder`, [
      { name: 'Letter to IRS.txt', content: 'Dear Sir' },
      { name: 'Scan – Zürich.pdf', content: '%PDF' },
    ]);
    expect(reply.body).toEqual(
      expect.objectContaining({ isSuccess: true, message: '2 file(s) uploaded.' }),
    );
    const list = (await call(server, 'GET', '/engagement/3001/allFiles', { token: alex })).body as {
      FileDetails: { FileName: string; ParentId: number; CreatedBy: string; Id: number }[];
    };
    // Picks out the two new files by name, as the list also holds the demo files and whatever
    // earlier tests added.
    const added = list.FileDetails.filter((file) =>
      ['Letter to IRS.txt', 'Scan – Zürich.pdf'].includes(file.FileName),
    );
    expect(
      added.map(({ FileName, ParentId, CreatedBy }) => ({ FileName, ParentId, CreatedBy })),
    ).toEqual([
      { FileName: 'Letter to IRS.txt', ParentId: folder, CreatedBy: 'Alex Rivera' },
      { FileName: 'Scan – Zürich.pdf', ParentId: folder, CreatedBy: 'Alex Rivera' },
    ]);
    // Asks for one file only, so the reply is its bare content and needs no unzipping. `added[0]`
    // is the letter, as the comparison above has fixed the order.
    const back = await download('/download/3001/9001/engfolder', {
      FileIDs: [added[0]?.Id],
      FolderIDs: [],
      EngFolderName: '',
    });
    expect(strFromU8(back.bytes)).toBe('Dear Sir');
  });

  it('renames a file whose name is taken and strips any path from the name', async () => {
    const folder = folderId(3001, 'Correspondence');
    await upload(`/upload/3001/${folder}/engfolder`, [{ name: 'minutes.txt', content: 'a' }]);
    // Once the path is stripped, the name is "minutes.txt" again, which the first upload has
    // taken, so it is stored as "minutes (1).txt".
    await upload(`/upload/3001/${folder}/engfolder`, [
      { name: '..\\..\\minutes.txt', content: 'b' },
    ]);
    const names = server.data.files
      .filter((file) => file.ParentId === folder)
      .map((file) => file.FileName);
    // Only containment is checked, since the folder still holds the files of the test before.
    expect(names).toEqual(expect.arrayContaining(['minutes.txt', 'minutes (1).txt']));
  });

  it('adds task files to the task and its file count', async () => {
    const reply = await upload('/upload/3003/5003/engfolder', [
      { name: 'Signed letter.pdf', content: '%PDF' },
    ]);
    expect(field(reply.body, 'isSuccess')).toBe(true);
    const files = (
      await call(server, 'GET', '/engagement/3003/requesttask/5003/files', { token: alex })
    ).body as { ReqTaskFiles: { FileDisplayName: string }[] };
    // An exact match: the new file is the only one of this task, which is why the file count below
    // has to be 1.
    expect(files.ReqTaskFiles.map((file) => file.FileDisplayName)).toEqual(['Signed letter.pdf']);
    const list = (await call(server, 'GET', '/engagement/3003/requestlist', { token: alex }))
      .body as { ReqList: { RequestTask: { EngagementFoderID: number; FileCount: number }[] } };
    expect(
      list.ReqList.RequestTask.find((task) => task.EngagementFoderID === 5003)?.FileCount,
    ).toBe(1);
    const activity = (
      await call(server, 'GET', '/engagement/3003/requesttask/5003/activity', { token: alex })
    ).body as { ReqTaskActivity: { Activity: string; ActivityItems: string }[] };
    // The newest activity comes first, so the upload is expected at index 0.
    expect(activity.ReqTaskActivity[0]).toEqual(
      expect.objectContaining({ Activity: 'FolderFileUpload', ActivityItems: 'Signed letter.pdf' }),
    );
  });

  it('refuses file types that uploads never take', async () => {
    // The upper-case extension shows that the check ignores case; the message still gives the name
    // as it was sent.
    const reply = await upload('/upload/3001/2/engfolder', [{ name: 'setup.EXE', content: 'MZ' }]);
    expect(reply.body).toEqual({
      isSuccess: false,
      results: [],
      message: 'Files of this type cannot be uploaded: setup.EXE',
    });
  });

  // Dots and spaces at the end do not hide an extension, so "a.exe. ." is refused like "a.exe".
  // Only the last extension counts: "a.pdf.exe" is refused and "a.exe.pdf" is not. A bare "exe"
  // has no dot and so no extension.
  it.each([
    ['a.EXE', true],
    ['a.exe.', true],
    ['a.exe ', true],
    ['a.exe. .', true],
    ['a.pdf.exe', true],
    ['a.pdf', false],
    ['a.exe.pdf', false],
    ['exe', false],
  ])('judges %j the same in the app and on the server (refused: %p)', async (name, refused) => {
    // The app's check and the server's are run on the same name, so a change to only one of them
    // shows up here. The address has no extension and leaves the name to decide.
    expect(isRefusedType({ name, uri: 'file:///picked/file' })).toBe(refused);
    const reply = await upload('/upload/3001/2/engfolder', [{ name, content: 'MZ' }]);
    expect(field(reply.body, 'isSuccess')).toBe(!refused);
  });

  // The tokens are wrapped in functions because `alex` and `staff` are still unset when the table
  // is built. The first two rows send the same request and differ only in who sends it.
  it.each([
    ['a client into the client deliverables', '/upload/3001/1/engfolder', () => alex, 403],
    ['internal staff into the client deliverables', '/upload/3001/1/engfolder', () => staff, 200],
    ['a client into a locked engagement', '/upload/3002/2/engfolder', () => alex, 403],
    ['into a folder that does not exist', '/upload/3001/424242/engfolder', () => alex, 404],
  ])('answers an upload by %s with %i', async (_label, path, tokenOf, status) => {
    expect((await upload(path, [{ name: 'x.txt', content: 'x' }], tokenOf())).status).toBe(status);
  });

  it('answers a body that is not multipart with 400 and the envelope', async () => {
    // `call` labels its body as JSON, which makes this a well-formed request of the wrong type.
    const reply = await call(server, 'POST', '/upload/3001/2/engfolder', {
      token: alex,
      body: { not: 'multipart' },
    });
    expect(reply.status).toBe(400);
    expect(field(reply.body, 'isSuccess')).toBe(false);
  });
});

describe('upload storage', () => {
  const LIMIT = 1000;
  let small: DemoServer;
  let token: string;
  // A server for each test keeps the 1000-byte limit away from the other groups and lets a test
  // count the files in the upload folder from zero.
  beforeEach(async () => {
    small = await startServer({ quiet: true, uploadLimitBytes: LIMIT });
    token = await signIn(small, 'alex.rivera');
  });
  afterEach(() => small.close());

  // Sends one file for each size, filled with the letter "a" and named by its index: `[10, 20]`
  // gives part-0.txt with 10 bytes and part-1.txt with 20.
  const send = async (sizes: number[]) => {
    const form = new FormData();
    sizes.forEach((size, index) =>
      form.append('TestFile', new Blob([Buffer.alloc(size, 97)]), `part-${index}.txt`),
    );
    const response = await fetch(`${small.apiUrl}/upload/3001/2/engfolder`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      body: form,
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  // Looks at the disk, whereas `uploadedNames` looks at the data; a refused upload must leave a
  // trace in neither.
  const kept = (): string[] => readdirSync(small.uploadFolder);
  const uploadedNames = (): string[] =>
    small.data.files.filter((file) => file.FileName.startsWith('part-')).map((f) => f.FileName);

  it('keeps uploads on disk, serves them back, and removes them on delete, reset and close', async () => {
    // A file of exactly 1000 bytes is still accepted, so the limit is inclusive and the multipart
    // headers around the file do not count towards it.
    expect((await send([LIMIT])).status).toBe(200);
    expect(kept()).toHaveLength(1);
    const [stored] = small.data.files.filter((file) => file.FileName === 'part-0.txt');
    // Content held in memory would be a Buffer, so this shows that the record refers to the file
    // on disk.
    expect(Buffer.isBuffer(stored?.content)).toBe(false);
    // Folder 2 is added so that the reply is an archive; the file alone would be sent as bare
    // bytes.
    const back = await fetch(`${small.apiUrl}/download/3001/9001/engfolder`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ FileIDs: [stored?.Id], FolderIDs: [2], EngFolderName: 'x' }),
    });
    const entries = unzipSync(new Uint8Array(await back.arrayBuffer()));
    expect(entries['part-0.txt']?.length).toBe(LIMIT);

    await call(small, 'POST', '/engagement/3001/deleteFiles', {
      token,
      body: { FileList: [stored?.Id] },
    });
    // The file may leave the disk after the reply has been sent, so this waits. After `reset` the
    // folder is checked at once, which requires that call to remove the files before it returns.
    await waitFor(() => kept().length === 0);

    await send([10, 20]);
    expect(kept()).toHaveLength(2);
    small.reset();
    expect(kept()).toEqual([]);
    await small.close();
    expect(existsSync(small.uploadFolder)).toBe(false);
    // `afterEach` closes whatever `small` holds, so it gets a running server in place of the one
    // closed above.
    small = await startServer({ quiet: true });
  });

  // In the second row each file fits by itself, but 600 + 600 = 1200 passes the limit of 1000, so
  // the sum over the request is what counts.
  it.each([
    ['one file over the limit', [LIMIT + 1]],
    ['files that pass the limit together', [600, 600]],
  ])('refuses %s with 413, keeping nothing of the request', async (_label, sizes) => {
    const reply = await send(sizes);
    expect(reply.status).toBe(413);
    expect(field(reply.body, 'isSuccess')).toBe(false);
    expect(uploadedNames()).toEqual([]);
    // The first file of 600 bytes was within the limit when it came in, yet it has to be gone as
    // well.
    expect(kept()).toEqual([]);
  });
});

/**
 * Defined below its first use, which works because the test bodies run only after the whole module
 * has been evaluated.
 */
const waitFor = (condition: () => boolean) =>
  waitUntil(condition, () => new Promise((resolve) => setTimeout(resolve, 10)));

describe('folders and deletes', () => {
  it('creates a folder that the tree then shows, and refuses a second of the same name', async () => {
    const parent = folderId(3001, 'Fixed Assets');
    const body = {
      EngagementID: 3001,
      FolderName: '  Additions 2024 ',
      Comment: 'for the new machines',
      ParentFolderId: parent,
    };
    expect(
      field(
        (await call(server, 'POST', '/engagement/engfolder', { token: alex, body })).body,
        'isSuccess',
      ),
    ).toBe(true);
    // Differs from the first name in case and outer spaces only. It is refused, so names are
    // compared without regard to case and after trimming; the message repeats the name as sent
    // this time.
    const again = await call(server, 'POST', '/engagement/engfolder', {
      token: alex,
      body: { ...body, FolderName: 'additions 2024' },
    });
    expect(again.body).toEqual({
      isSuccess: false,
      results: [],
      message: 'A folder named "additions 2024" already exists here.',
    });
    // The exact match shows that the spaces around the name were removed before it was stored.
    const created = server.data.folders.find((folder) => folder.text === 'Additions 2024');
    expect(created?.parentId).toBe(parent);
    const comments = (
      await call(server, 'GET', `/engagement/foldercomment/${created?.id}`, { token: alex })
    ).body as { AllComments: { CommentString: string }[] };
    expect(comments.AllComments.map((comment) => comment.CommentString)).toEqual([
      'for the new machines',
    ]);
  });

  // Covers a path separator, a parent reference, an empty name and a colon. Only `isSuccess` is
  // checked, so the test does not fix the HTTP status of the refusal.
  it.each(['a/b', '..', '', 'bad:name'])('refuses the folder name %j', async (FolderName) => {
    const reply = await call(server, 'POST', '/engagement/engfolder', {
      token: alex,
      body: { EngagementID: 3001, FolderName, Comment: null, ParentFolderId: 2 },
    });
    expect(field(reply.body, 'isSuccess')).toBe(false);
  });

  it('deletes a folder with everything in it', async () => {
    // This removes demo data from the shared server for good, so a test that needs this folder has
    // to run earlier.
    const target = folderId(3001, 'R&#38;D Credits');
    const reply = await call(server, 'POST', '/engagement/3001/deleteFiles', {
      token: alex,
      body: { FileList: [target] },
    });
    expect(field(reply.body, 'isSuccess')).toBe(true);
    // Files and folders are checked separately, as a file left behind would point to a parent that
    // is gone. Both checks include the engagement, not just the ID.
    expect(
      server.data.files.some((file) => file.EngagementID === 3001 && file.ParentId === target),
    ).toBe(false);
    expect(
      server.data.folders.some((folder) => folder.EngagementID === 3001 && folder.id === target),
    ).toBe(false);
  });

  // There are two kinds of refusal: a top folder is answered with 200 and `isSuccess` false, while
  // a lack of rights is answered with 403. For the latter `success` is undefined, and only the
  // status is checked.
  it.each([
    ['a top folder', () => [2], 200, false],
    [
      'a file of the client deliverables (clients may not)',
      () => [fileId('Invoice 2024-118.pdf')],
      403,
      undefined,
    ],
  ])('refuses to delete %s', async (_label, ids, status, success) => {
    const reply = await call(server, 'POST', '/engagement/3001/deleteFiles', {
      token: alex,
      body: { FileList: ids() },
    });
    expect(reply.status).toBe(status);
    if (success !== undefined) expect(field(reply.body, 'isSuccess')).toBe(success);
  });
});
