/*
 * Compares download plans as plain values: the ids and folder name a request carries, and the
 * resulting file name split into base and extension. Plans come from a file's sheet, a child
 * folder, a selection and the header of the shown folder. A single file keeps its own extension,
 * while a folder or several items become a zip.
 */
import type { TreeNode } from '../../types';
import type { SelectionEntry } from './browserRules';
import {
  childFolderDownloadPlan,
  fileDownloadPlan,
  selectionDownloadPlan,
  shownFolderDownloadPlan,
  type DownloadPlan,
} from './transferRules';
import { testFile, testFolder } from '../../test/testTree';

/**
 * The extension starts at the last dot and includes it, so 'b.pdf' gives '.pdf'. Names need a dot:
 * without one lastIndexOf gives -1 and the slice returns the last character.
 */
const file = (id: number, name: string): SelectionEntry => ({
  id,
  name,
  extension: name.slice(name.lastIndexOf('.')),
  fileType: 'file',
});

describe('download plans', () => {
  // The loose file stands between two folders, so the plan has to split by kind and keep the
  // order: file 8 apart, folders 21 and 22 together.
  const top2Items: TreeNode[] = [
    testFolder({ id: 21, text: 'x' }),
    testFile({ Id: 8, FileName: 'loose.docx', ParentId: 2 }),
    testFolder({ id: 22, text: 'y' }),
  ];
  // The plans are built while the table is read, before a test runs, so a throw there is not tied
  // to one case. A character reference in a folder's name goes into the request unchanged but is
  // decoded in the file name. Folder 40, with two items selected, sends its own id and not those
  // of the items.
  it.each<[string, DownloadPlan, DownloadPlan]>([
    [
      'a file from its sheet',
      fileDownloadPlan(testFile({ Id: 7, FileName: 'report.pdf' })),
      {
        request: { FileIDs: [7], FolderIDs: [], EngFolderName: '' },
        name: { base: 'report', extension: '.pdf' },
      },
    ],
    [
      'a file whose extension is empty keeps its dots in the base',
      fileDownloadPlan(testFile({ Id: 6, FileName: 'notes.v2', FileExtension: '' })),
      {
        request: { FileIDs: [6], FolderIDs: [], EngFolderName: '' },
        name: { base: 'notes.v2', extension: '' },
      },
    ],
    [
      'a child folder',
      childFolderDownloadPlan(testFolder({ id: 30, text: 'Tax' })),
      {
        request: { FileIDs: [], FolderIDs: [30], EngFolderName: 'Tax' },
        name: { base: 'Tax', extension: '.zip' },
      },
    ],
    [
      'a child folder whose name holds a character reference',
      childFolderDownloadPlan(testFolder({ id: 31, text: 'R&#38;D' })),
      {
        request: { FileIDs: [], FolderIDs: [31], EngFolderName: 'R&#38;D' },
        name: { base: 'R&D', extension: '.zip' },
      },
    ],
    [
      'two files of the selection',
      selectionDownloadPlan([file(5, 'b.pdf'), file(3, 'a.pdf')], 'Bank Statements'),
      {
        request: { FileIDs: [5, 3], FolderIDs: [], EngFolderName: 'Bank Statements' },
        name: { base: 'Bank Statements', extension: '.zip' },
      },
    ],
    [
      'one folder of the selection',
      selectionDownloadPlan([{ id: 9, name: 'Tax', extension: '', fileType: 'folder' }], 'Top'),
      {
        request: { FileIDs: [], FolderIDs: [9], EngFolderName: 'Tax' },
        name: { base: 'Tax', extension: '.zip' },
      },
    ],
    [
      'one file of the selection',
      selectionDownloadPlan([file(5, 'b.pdf')], 'Top'),
      {
        request: { FileIDs: [5], FolderIDs: [], EngFolderName: '' },
        name: { base: 'b', extension: '.pdf' },
      },
    ],
    [
      'the header of top folder 2: its direct files and every sub-folder',
      shownFolderDownloadPlan(testFolder({ id: 2, text: 'Engagement Folders' }), top2Items, 0),
      {
        request: { FileIDs: [8], FolderIDs: [21, 22], EngFolderName: '' },
        name: { base: 'Engagement Folders', extension: '.zip' },
      },
    ],
    [
      'the header of a folder with two items selected',
      shownFolderDownloadPlan(testFolder({ id: 40, text: 'Tax' }), top2Items, 2),
      {
        request: { FileIDs: [], FolderIDs: [40], EngFolderName: 'Tax' },
        name: { base: 'Tax', extension: '.zip' },
      },
    ],
  ])('%s', (_name, plan, expected) => {
    expect(plan).toEqual(expected);
  });
});
