/*
 * Runs the local-file helpers against in-memory fakes of the file system, the permissions, the
 * toasts and the transfers. A test first sets the fakes, by writing files, choosing a permission
 * answer or moving the app's start time, then calls a helper and looks at what exists and which
 * toasts were shown. The fakes are shared module state, so they are reset before each test. The
 * cases cover making the folders, sweeping partial downloads, finding a free file name and turning
 * a permission result into a message.
 */
import { CACHE_PATH, DOWNLOAD_PATH } from '../api/config';
import type { PermissionResult } from '../platform/permissions';
import { resetAlerts, toastCalls } from '../test/fakes/alert';
import { fileSystem, resetFileSystem } from '../test/fakes/fileSystem';
import { resetPermissions, setPermissionAnswer } from '../test/fakes/permissions';
import { partPathOf } from '../platform/transfer/types';
import { resetTransfers, setAppStartedAt } from '../test/fakes/transfer';
import {
  checkFileNameExist,
  createLocalDirectories,
  requestCameraPermission,
  requestExternalStoragePermission,
  storagePermissionOutcome,
  sweepPartialDownloads,
} from './localFiles';

beforeEach(() => {
  resetFileSystem();
  resetAlerts();
  resetPermissions();
});

describe('createLocalDirectories', () => {
  it('makes the cache and downloads folders when storage is granted', async () => {
    await createLocalDirectories();
    expect(CACHE_PATH.endsWith('/Quorvellant/Cache')).toBe(true);
    expect(DOWNLOAD_PATH.endsWith('/Quorvellant/Downloads')).toBe(true);
    await expect(fileSystem.exists(CACHE_PATH)).resolves.toBe(true);
    await expect(fileSystem.exists(DOWNLOAD_PATH)).resolves.toBe(true);
    expect(toastCalls).toEqual([]);
  });

  it('keeps what the folders already hold', async () => {
    // A second run of folder creation must find the folder there and leave it alone; replacing it
    // would lose this file.
    await fileSystem.writeText(`${DOWNLOAD_PATH}/kept.txt`, 'x');
    await createLocalDirectories();
    await expect(fileSystem.readText(`${DOWNLOAD_PATH}/kept.txt`)).resolves.toBe('x');
  });

  // `never_ask_again` and `blocked` share a text because asking again is pointless, while `denied`
  // gets the text for a download, the purpose that `createLocalDirectories` passes on.
  it.each([
    ['never_ask_again', 'Need external storage permission!'],
    ['blocked', 'Need external storage permission!'],
    ['denied', 'External storage permission required to download!'],
  ] as const)('answers %p with a toast and makes nothing', async (answer, toast) => {
    setPermissionAnswer('storage', answer);
    await createLocalDirectories();
    expect(toastCalls).toEqual([toast]);
    await expect(fileSystem.exists(DOWNLOAD_PATH)).resolves.toBe(false);
  });

  it('only logs when the permission request itself fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An `Error` as the answer makes the platform request reject. `success` then never runs, the
    // answer stays "unanswered", and so no folder is made and no toast is shown.
    setPermissionAnswer('storage', new Error('boom'));
    await createLocalDirectories();
    expect(toastCalls).toEqual([]);
    expect(warn).toHaveBeenCalledWith('===PERMISSIONS===', expect.any(String), expect.any(Error));
    warn.mockRestore();
  });
});

describe('permission requests', () => {
  it.each([
    [requestExternalStoragePermission, 'storage'],
    [requestCameraPermission, 'camera'],
  ] as const)('pass the outcome to success once (%#)', async (request, kind) => {
    setPermissionAnswer(kind, 'denied');
    const success = jest.fn();
    await request({ success });
    // Comparing the whole call list checks both the argument and that there was a single call.
    expect(success.mock.calls).toEqual([['denied']]);
  });
});

describe('sweepPartialDownloads', () => {
  const inDownloads = (name: string) => `${DOWNLOAD_PATH}/${name}`;
  /** Writes a file, or makes a folder for a path ending in "/", at the given time. */
  const writeAt = async (path: string, time = Date.now()) => {
    // The entry gets its modification time from the clock, so the clock is held at `time` during
    // the write and released afterwards.
    const now = jest.spyOn(Date, 'now').mockReturnValue(time);
    if (path.endsWith('/')) await fileSystem.makeDirectory(path);
    else await fileSystem.writeText(path, 'x');
    now.mockRestore();
  };
  const present = (paths: string[]) => Promise.all(paths.map((path) => fileSystem.exists(path)));

  beforeEach(resetTransfers);
  // Restores the `console.warn` and `remove` spies that a test here leaves in place, even when it
  // fails halfway.
  afterEach(() => jest.restoreAllMocks());

  it('removes the working files a stopped app left, and only those', async () => {
    // What these names share is the leading dot, which `partPathOf` adds too: `a.pdf` becomes
    // `.a.pdf.part`. The folder `.hidden/` goes although it has no known ending.
    const cutShort = [
      partPathOf(inDownloads('big.pdf')),
      `${partPathOf(inDownloads('big.pdf'))}.crswap`,
      inDownloads('.Tasks.csv.crswap'),
      inDownloads('.part'),
      inDownloads('.hidden/'),
      partPathOf(`${CACHE_PATH}/a.pdf`),
      `${partPathOf(`${CACHE_PATH}/a.pdf`)}.crswap`,
    ];
    // An ending alone is not enough: `notes.part` and `x.crswap` have no leading dot and stay, as
    // do finished downloads.
    const kept = [
      inDownloads('notes.part'),
      inDownloads('report.pdf'),
      inDownloads('x.crswap'),
      `${CACHE_PATH}/a.pdf`,
    ];
    for (const path of [...cutShort, ...kept]) await writeAt(path);
    await sweepPartialDownloads();
    expect(await present(cutShort)).toEqual(cutShort.map(() => false));
    expect(await present(kept)).toEqual(kept.map(() => true));
  });

  // The sweep removes a working file whose time is at or before the start, so offset 0 still
  // counts as left over and 1 ms later is enough to keep it.
  it.each`
    changed                     | offset | kept
    ${'before the app started'} | ${-1}  | ${false}
    ${'as the app started'}     | ${0}   | ${false}
    ${'since the app started'}  | ${1}   | ${true}
  `('keeps a working file changed $changed: $kept', async ({ offset, kept }) => {
    const startedAt = 1_700_000_000_000;
    setAppStartedAt(startedAt);
    const partial = partPathOf(inDownloads('big.pdf'));
    await writeAt(partial, startedAt + (offset as number));
    await sweepPartialDownloads();
    await expect(fileSystem.exists(partial)).resolves.toBe(kept);
  });

  it('goes on past a file it may not remove, as while another tab writes it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const written = [
      partPathOf(inDownloads('a.pdf')),
      `${partPathOf(inDownloads('a.pdf'))}.crswap`,
    ];
    // One file lies in the same folder as the refused ones and one in the cache folder, so the
    // sweep must go on both within a folder and to the next.
    const left = [partPathOf(inDownloads('b.pdf')), partPathOf(`${CACHE_PATH}/c.pdf`)];
    for (const path of [...written, ...left]) await writeAt(path);
    // Taken before the spy is installed; calling `fileSystem.remove` from inside the mock would
    // call the mock again without end.
    const remove = fileSystem.remove.bind(fileSystem);
    jest.spyOn(fileSystem, 'remove').mockImplementation(async (path) => {
      if (written.includes(path)) throw new Error('NoModificationAllowedError');
      await remove(path);
    });
    await sweepPartialDownloads();
    expect(await present([...written, ...left])).toEqual([true, true, false, false]);
    // Each refused removal is logged once, so two here.
    expect(warn).toHaveBeenCalledTimes(written.length);
  });

  it('does nothing before the folders exist', async () => {
    await expect(sweepPartialDownloads()).resolves.toBeUndefined();
  });
});

describe('checkFileNameExist', () => {
  const folder = fileSystem.downloadsPath;
  beforeEach(resetFileSystem);

  const existing = async (...names: string[]) => {
    for (const name of names) await fileSystem.writeText(`${folder}/${name}`, 'x');
  };

  // Counting starts at 1 and stops at the first free name: with `a.pdf`, `a (1).pdf` and `a
  // (2).pdf` taken the result is `a (3).pdf`, but `a (1).pdf` alone leaves `a.pdf` free. The
  // extension is kept as given, so `.tar.gz` stays whole. `../../x` is cleaned to `_._x`, which
  // differs from the input and is split again into `_` and `._x`, hence `_ (1)._x`. A
  // `.a.pdf.part` file makes `a.pdf` count as taken.
  it.each([
    [[], 'a', '.pdf', 'a.pdf'],
    [['a.pdf'], 'a', '.pdf', 'a (1).pdf'],
    [['a.pdf', 'a (1).pdf', 'a (2).pdf'], 'a', '.pdf', 'a (3).pdf'],
    [['a (1).pdf'], 'a', '.pdf', 'a.pdf'],
    [['notes'], 'notes', '', 'notes (1)'],
    [['notes.v2'], 'notes.v2', '', 'notes.v2 (1)'],
    [['x.tar.gz'], 'x', '.tar.gz', 'x (1).tar.gz'],
    [['T-1.zip'], 'T-1', '.zip', 'T-1 (1).zip'],
    [['_._x'], '../../x', '', '_ (1)._x'],
    [['.a.pdf.part'], 'a', '.pdf', 'a (1).pdf'],
    [['a.pdf', '.a (1).pdf.part'], 'a', '.pdf', 'a (2).pdf'],
  ])('with %p present, %p and %p are saved as %p', async (present, base, extension, expected) => {
    await existing(...present);
    await expect(checkFileNameExist(folder, { base, extension })).resolves.toBe(expected);
  });
});

// The purpose changes the text just where the user may be asked again. `unavailable` has no branch
// of its own and falls through to that same text.
describe('the storage permission before a transfer', () => {
  it.each<[PermissionResult, 'download' | 'preview', string]>([
    ['granted', 'download', 'go'],
    ['granted', 'preview', 'go'],
    ['denied', 'download', 'External storage permission required to download!'],
    ['denied', 'preview', 'External storage permission required to open file!'],
    ['never_ask_again', 'download', 'Need external storage permission!'],
    ['never_ask_again', 'preview', 'Need external storage permission!'],
    ['blocked', 'download', 'Need external storage permission!'],
    ['blocked', 'preview', 'Need external storage permission!'],
    ['unavailable', 'download', 'External storage permission required to download!'],
  ])('%s for a %s', (result, purpose, outcome) => {
    expect(storagePermissionOutcome(result, purpose)).toBe(outcome);
  });
});
