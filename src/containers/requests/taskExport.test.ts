/*
 * Checks the CSV export of request tasks and the selection that feeds archive downloads. The
 * export cases build tasks with `task`, turn them into rows or text, and read the text back
 * through `parsed`, so that quoting and escaping are judged by what a CSV reader gets. The
 * selection cases fold tasks through `toggleTask` and pass the resulting download entries on to
 * `selectionDownload`. Cell positions are zero-based indexes into the column order that the first
 * case spells out.
 */
import Papa from 'papaparse';

import { germanFieldMapping, requestTask } from '../../test/requestTasks';
import type { RequestTask } from '../../types';
import { RECORD_INACTIVE } from '../../types';
import {
  EMPTY_SELECTION,
  selectAllActive,
  selectionBox,
  selectionDownload,
  selectionOf,
  taskDownload,
  taskExportRows,
  taskExportText,
  toggleTask,
} from './taskExport';

/**
 * The folder lists these users as Ann, Carol, Bob while the task assigns 2 then 1, so "Ann,Bob"
 * can only come from walking the folder's users and skipping Carol.
 */
const ANN = { ClientContactId: 1, FullName: 'Ann' };
const BOB = { ClientContactId: 2, FullName: 'Bob' };
const CAROL = { ClientContactId: 3, FullName: 'Carol' };

/**
 * The overrides are spread last, so an explicit `undefined` replaces the default; the cases with
 * no assignee list and no folder users depend on that.
 */
const task = (overrides: Partial<RequestTask> = {}) =>
  requestTask({
    EngagementTaskID: 'T-1',
    TaskDescription: 'Bank statements',
    RequestedDate: '2025-02-03T10:00:00',
    Category: 'Cash',
    Status: 'Open',
    FileCount: 2,
    DueDate: '2025-03-04T00:00:00',
    ReceivedDate: '0001-01-01T00:00:00',
    Assignee: [2, 1],
    folderAccessUsers: [ANN, CAROL, BOB],
    ...overrides,
  });

/**
 * The delimiter is fixed because Papa Parse would otherwise guess it from the text. Row 0 of the
 * result is the header, so the first task is row 1.
 */
const parsed = (text: string) =>
  Papa.parse<string[]>(text, { delimiter: ',', skipEmptyLines: true }).data;

describe('export rows', () => {
  it('run task ID, description, requested, category, status, files, assignees, due, received, Actions', () => {
    expect(taskExportRows([task()], germanFieldMapping())).toEqual({
      header: [
        'PBC Nr.',
        'Beschreibung',
        'Angefordert am',
        'Kategorie',
        'Bearbeitungsstand',
        'Dateien',
        'Zuständig',
        'Fällig am',
        'Eingegangen am',
        'Actions',
      ],
      rows: [
        [
          'T-1',
          'Bank statements',
          '02-03-2025',
          'Cash',
          'Open',
          '2',
          'Ann,Bob',
          '03-04-2025',
          '01-01-0001',
          '',
        ],
      ],
    });
  });

  // Column 5 is the file count, 6 the assignees and 7 the due date. A count of 0 must print as
  // "0", since only null and undefined become blank cells.
  it.each<[string, Partial<RequestTask>, number, string]>([
    ['an empty due date', { DueDate: '0001-01-01T00:00:00' }, 7, '01-01-0001'],
    ['no assignee list', { Assignee: undefined }, 6, ''],
    ['assignees outside the folder', { Assignee: [9] }, 6, ''],
    ['no folder access users', { folderAccessUsers: undefined }, 6, ''],
    ['no files', { FileCount: 0 }, 5, '0'],
  ])('%s', (_name, overrides, column, value) => {
    expect(taskExportRows([task(overrides)], null).rows[0][column]).toBe(value);
  });

  it('without a mapping take the fixed field names', () => {
    expect(taskExportRows([], []).header).toEqual([
      'Task ID',
      'Description',
      'Requested Date',
      'Category',
      'Status',
      'Files',
      'Assignees',
      'Due Date',
      'Received Date',
      'Actions',
    ]);
  });
});

describe('export text', () => {
  it('is comma-separated with CRLF line ends, the names quoted', () => {
    const text = taskExportText([task()], germanFieldMapping());
    // Only the assignee cell contains the delimiter, so it alone is quoted. The comma ending the
    // second line precedes the empty Actions cell, and two parts from the split mean that no line
    // end follows the last row.
    expect(text.split('\r\n')).toEqual([
      'PBC Nr.,Beschreibung,Angefordert am,Kategorie,Bearbeitungsstand,Dateien,Zuständig,Fällig am,Eingegangen am,Actions',
      'T-1,Bank statements,02-03-2025,Cash,Open,2,"Ann,Bob",03-04-2025,01-01-0001,',
    ]);
  });

  it('of an empty list is the header alone', () => {
    expect(parsed(taskExportText([], null))).toEqual([taskExportRows([], null).header]);
  });

  it('keeps the order of the tasks given', () => {
    const tasks = ['B', 'C', 'A'].map((id) => task({ EngagementTaskID: id }));
    expect(
      parsed(taskExportText(tasks, null))
        .slice(1)
        .map((row) => row[0]),
    ).toEqual(['B', 'C', 'A']);
  });

  // Only the first character decides: "a-b" stays as it is because its minus is not leading. The
  // two-line case needs a pattern without an end anchor, or the second line would let the formula
  // through.
  it.each<[string, string]>([
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+1', "'+1"],
    ['-2', "'-2"],
    ['@cmd', "'@cmd"],
    ['\tlead', "'\tlead"],
    ['=1+1\nsecond line', "'=1+1\nsecond line"],
    ['a-b', 'a-b'],
  ])('defuses the cell %j as %j', (description, cell) => {
    expect(parsed(taskExportText([task({ TaskDescription: description })], null))[1][1]).toBe(cell);
  });

  it('reads back a description with a comma, a quote and a line break whole', () => {
    const description = 'Leases, "all" premises\r\nand the warehouse';
    const rows = parsed(
      taskExportText([task({ TaskDescription: description, Category: 'x' })], null),
    );
    expect(rows[1][1]).toBe(description);
    // The category still sits in column 3, which shows that the comma and line break inside the
    // description shifted no cells.
    expect(rows[1][3]).toBe('x');
  });
});

describe('selection', () => {
  // Task IDs and folder IDs differ (1 against 11), so a selection that mixed the two up would
  // fail.
  const A = task({ RequestTaskID: 1, EngagementTaskID: 'A', EngagementFoderID: 11 });
  const B = task({ RequestTaskID: 2, EngagementTaskID: 'B', EngagementFoderID: 12 });
  const C = task({ RequestTaskID: 3, EngagementTaskID: 'C', EngagementFoderID: 13 });
  const EMPTY = task({
    RequestTaskID: 4,
    EngagementTaskID: 'E',
    EngagementFoderID: 14,
    FileCount: 0,
  });
  const OFF = task({
    RequestTaskID: 5,
    EngagementTaskID: 'O',
    EngagementFoderID: 15,
    isActive: RECORD_INACTIVE,
  });

  // Starts from the empty selection and toggles each task in turn, so the argument order is the
  // selection order and a repeated task would drop out again.
  const pick = (...tasks: RequestTask[]) => tasks.reduce(toggleTask, EMPTY_SELECTION);

  it('A, B, C, then A again, leaves B and C in that order', () => {
    expect(toggleTask(pick(A, B, C), A)).toEqual({
      selectedFolders: [2, 3],
      selectedForDownload: [
        { folderId: 12, taskId: 'B' },
        { folderId: 13, taskId: 'C' },
      ],
    });
  });

  it('a task without files is selected without a download entry', () => {
    expect(selectionOf(EMPTY)).toEqual({ selectedFolders: [4], selectedForDownload: [] });
  });

  it('select-all takes the active tasks only, in list order', () => {
    // The inactive task is dropped from both lists, while the one without files keeps its place in
    // `selectedFolders` and gets no download entry.
    expect(selectAllActive([OFF, B, EMPTY, A])).toEqual({
      selectedFolders: [2, 4, 1],
      selectedForDownload: [
        { folderId: 12, taskId: 'B' },
        { folderId: 11, taskId: 'A' },
      ],
    });
  });

  // Zero selected is tested before equality, and equality is exact: 4 selected of 2 shown, as when
  // the shown list has shrunk, gives "some".
  it.each<[number, number, string]>([
    [0, 3, 'empty'],
    [3, 3, 'all'],
    [2, 3, 'some'],
    [4, 2, 'some'],
  ])('%i selected of %i shown: the box is %s', (selected, shown, box) => {
    expect(selectionBox(selected, shown)).toBe(box);
  });

  // The name depends on the number of download entries, not of selected tasks: with EMPTY and B
  // selected there is one entry, so the archive is called "B". With C, A, B the file takes the
  // list's name, while `EngFolderName` is "C", the first one picked.
  it.each<[string, RequestTask[], object | undefined]>([
    ['nothing to download', [EMPTY], undefined],
    [
      'two selected, one with files',
      [EMPTY, B],
      { request: { FileIDs: [], FolderIDs: [12] }, name: { base: 'B', extension: '.zip' } },
    ],
    [
      'three with files',
      [C, A, B],
      {
        request: { FileIDs: [], FolderIDs: [13, 11, 12], EngFolderName: 'C' },
        name: { base: 'PBC List', extension: '.zip' },
      },
    ],
  ])('the archive of %s', (_name, tasks, download) => {
    const entries = pick(...tasks).selectedForDownload;
    const planned = selectionDownload(entries, 'PBC List');
    expect(planned).toEqual(download);
    // `toEqual` treats a missing key and an undefined one alike, so the JSON text is compared too,
    // which also pins the key order.
    if (planned && !planned.request.EngFolderName) {
      expect(JSON.stringify(planned.request)).toBe('{"FileIDs":[],"FolderIDs":[12]}');
    }
  });

  // Unlike a selection with a single entry, this request does carry `EngFolderName`.
  it("one task's archive carries its ID as name", () => {
    expect(JSON.stringify(taskDownload(A).request)).toBe(
      '{"FileIDs":[],"FolderIDs":[11],"EngFolderName":"A"}',
    );
    expect(taskDownload(A).name).toEqual({ base: 'A', extension: '.zip' });
  });
});
