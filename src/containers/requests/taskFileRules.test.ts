/*
 * Checks the pure rules for a task's files: size texts, toggling a selection, and the download and
 * delete requests built from it. Three fixed entries serve as selections, and their order in a
 * list is the order in which their ids must reach the requests.
 */
import {
  deleteRequestOf,
  downloadPlanOf,
  fileSizeText,
  toggleEntry,
  type TaskFileEntry,
} from './taskFileRules';

const report: TaskFileEntry = { id: 11, name: 'report.pdf', extension: '.pdf' };
const scan: TaskFileEntry = { id: 12, name: 'scan.png', extension: '.png' };
const notes: TaskFileEntry = { id: 13, name: 'notes.txt', extension: '.txt' };

describe('fileSizeText', () => {
  // The unit switches at 1024 kilobytes of 1000 bytes: 1,024,000 bytes is exactly 1024 and becomes
  // 1.02 MB, while 1,023,999 is 1023.999, stays in KB and rounds to "1024.00". Whole figures lose
  // their decimals.
  it.each([
    [1_500, '1.50 KB'],
    [2_000, '2 KB'],
    [1_024_000, '1.02 MB'],
    [1_023_999, '1024.00 KB'],
    [3_000_000, '3 MB'],
    [0, '0 KB'],
    [Number.NaN, '0 KB'],
  ])('%d shows as %s', (size, text) => {
    expect(fileSizeText(size)).toBe(text);
  });
});

describe('toggleEntry', () => {
  it.each([
    ['appends a new file at the end', [report, scan], notes, [11, 12, 13]],
    ['takes a selected file out, keeping the order', [report, scan, notes], scan, [11, 13]],
    ['starts a selection', [], report, [11]],
  ])('%s', (_case, selection, entry, ids) => {
    expect(toggleEntry(selection, entry).map((selected) => selected.id)).toEqual(ids);
  });
});

describe('downloadPlanOf', () => {
  // The base name is cut by the extension's length: "report.pdf" less 4 characters leaves
  // "report".
  it.each([
    [
      'one file keeps its name',
      [report],
      { FileIDs: [11], FolderIDs: [], EngFolderName: '' },
      { base: 'report', extension: '.pdf' },
    ],
    [
      'several files go as an archive named after the task, in selection order',
      [scan, report],
      { FileIDs: [12, 11], FolderIDs: [], EngFolderName: 'T-7' },
      { base: 'T-7', extension: '.zip' },
    ],
  ])('%s', (_case, files, request, name) => {
    expect(downloadPlanOf(files, 'T-7')).toEqual({ request, name });
  });
});

it('asks to delete the selected files in selection order, then the folder and engagement', () => {
  // Comparing text rather than objects fixes the key order as well.
  expect(JSON.stringify(deleteRequestOf([notes, report], 5012, 3103))).toBe(
    '{"FileList":[13,11],"EngagementFolderId":5012,"EngagementId":3103}',
  );
});
