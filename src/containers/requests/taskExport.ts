// The CSV export of a request list's tasks as shown, and the rules of the task selection and its
// archive downloads.
import Papa from 'papaparse';

import type { ClientFieldMapping, DownloadRequest, RequestTask } from '../../types';
import { RECORD_ACTIVE } from '../../types';
import { formatDate } from '../../utils/format';
import type { LocalFileName } from '../../utils/files';
import { TASK_FIELD, taskFieldNames } from './taskRules';

export const EXPORT_FILE_NAME: LocalFileName = { base: 'data-grid', extension: '.csv' };
const ACTIONS_COLUMN = 'Actions';

/** Names of the users of a task's folder that are among its assignees, in folder-access order. */
export function assigneeNames(task: Pick<RequestTask, 'Assignee' | 'folderAccessUsers'>): string {
  const { Assignee: assignees } = task;
  if (!assignees) return '';
  const names: string[] = [];
  for (const user of task.folderAccessUsers ?? []) {
    if (assignees.includes(user.ClientContactId)) names.push(user.FullName);
  }
  return names.join(',');
}

const text = (value: unknown): string => (value == null ? '' : String(value));

/** The header and one row per task, in the order given; the last column ("Actions") is empty. */
export function taskExportRows(
  tasks: readonly RequestTask[],
  mapping: ClientFieldMapping | null | undefined,
): { header: string[]; rows: string[][] } {
  const names = taskFieldNames(mapping);
  const header = [
    names[TASK_FIELD.taskId],
    names[TASK_FIELD.description],
    names[TASK_FIELD.requestedDate],
    names[TASK_FIELD.category],
    names[TASK_FIELD.status],
    names[TASK_FIELD.files],
    names[TASK_FIELD.assignees],
    names[TASK_FIELD.dueDate],
    names[TASK_FIELD.receivedDate],
    ACTIONS_COLUMN,
  ];
  const rows = tasks.map((task) => [
    text(task.EngagementTaskID),
    text(task.TaskDescription),
    formatDate(task.RequestedDate),
    text(task.Category),
    text(task.Status),
    text(task.FileCount),
    assigneeNames(task),
    formatDate(task.DueDate),
    formatDate(task.ReceivedDate),
    '',
  ]);
  return { header, rows };
}

// Cells that a spreadsheet would run as a formula, also when they hold several lines (the
// writer's own pattern matches single-line cells only).
const FORMULA_START = /^[=+\-@\t\r]/;

export const EXPORT_WRITER_OPTIONS: Papa.UnparseConfig = {
  delimiter: ',',
  newline: '\r\n',
  escapeFormulae: FORMULA_START,
};

/** The export's text: comma-separated, quoted where needed, CRLF line ends, formulas defused. */
export function taskExportText(
  tasks: readonly RequestTask[],
  mapping: ClientFieldMapping | null | undefined,
): string {
  const { header, rows } = taskExportRows(tasks, mapping);
  return Papa.unparse({ fields: header, data: rows }, EXPORT_WRITER_OPTIONS);
}

// --- selection

/** A selected task that has files: its folder and its task ID. */
export type DownloadEntry = { folderId: number; taskId: string };

export type TaskSelection = {
  /** `RequestTaskID`s in the order of selection. */
  selectedFolders: number[];
  /** One entry per selected task with files, in the order of selection. */
  selectedForDownload: DownloadEntry[];
};

export const EMPTY_SELECTION: TaskSelection = { selectedFolders: [], selectedForDownload: [] };

const hasFiles = (task: RequestTask) => task.FileCount > 0;

const entryOf = (task: RequestTask): DownloadEntry => ({
  folderId: task.EngagementFoderID,
  taskId: task.EngagementTaskID,
});

/** The selection of one task alone. */
export const selectionOf = (task: RequestTask): TaskSelection => ({
  selectedFolders: [task.RequestTaskID],
  selectedForDownload: hasFiles(task) ? [entryOf(task)] : [],
});

/** Takes a selected task out of the selection, or adds it at its end. */
export function toggleTask(selection: TaskSelection, task: RequestTask): TaskSelection {
  const selected = selection.selectedFolders.includes(task.RequestTaskID);
  const selectedFolders = selected
    ? selection.selectedFolders.filter((id) => id !== task.RequestTaskID)
    : [...selection.selectedFolders, task.RequestTaskID];
  if (!hasFiles(task)) return { ...selection, selectedFolders };
  const listed = selection.selectedForDownload.some(
    (entry) => entry.folderId === task.EngagementFoderID,
  );
  return {
    selectedFolders,
    selectedForDownload: listed
      ? selection.selectedForDownload.filter((entry) => entry.folderId !== task.EngagementFoderID)
      : [...selection.selectedForDownload, entryOf(task)],
  };
}

/** Every active task of the list, in list order. */
export function selectAllActive(tasks: readonly RequestTask[]): TaskSelection {
  const active = tasks.filter((task) => task.isActive === RECORD_ACTIVE);
  return {
    selectedFolders: active.map((task) => task.RequestTaskID),
    selectedForDownload: active.filter(hasFiles).map(entryOf),
  };
}

export type SelectionBox = 'empty' | 'all' | 'some';

/** The selection bar's box: empty, ticked when as many are selected as are shown, else half. */
export function selectionBox(selectedCount: number, shownCount: number): SelectionBox {
  if (selectedCount === 0) return 'empty';
  return selectedCount === shownCount ? 'all' : 'some';
}

/** The body of an archive download; `EngFolderName` is left out for a single folder. */
export type TaskDownloadRequest = Omit<DownloadRequest, 'EngFolderName'> & {
  EngFolderName?: string;
};

export type TaskDownload = { request: TaskDownloadRequest; name: LocalFileName };

/**
 * The archive of the selected tasks' folders: named after the request list for two folders or
 * more, else after the one task; the server names it after the first task.
 */
export function selectionDownload(
  entries: readonly DownloadEntry[],
  requestListName: string,
): TaskDownload | undefined {
  const [first] = entries;
  if (!first) return undefined;
  const several = entries.length >= 2;
  return {
    request: {
      FileIDs: [],
      FolderIDs: entries.map((entry) => entry.folderId),
      ...(several ? { EngFolderName: first.taskId } : {}),
    },
    name: { base: several ? requestListName : first.taskId, extension: '.zip' },
  };
}

/** The archive of one task's folder, named after the task. */
export const taskDownload = (task: RequestTask): TaskDownload => ({
  request: {
    FileIDs: [],
    FolderIDs: [task.EngagementFoderID],
    EngFolderName: task.EngagementTaskID,
  },
  name: { base: task.EngagementTaskID, extension: '.zip' },
});
