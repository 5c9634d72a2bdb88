// The pure rules of the request-list detail: its task sorts, its task filter, the rows of a
// task's options sheet and the field mapping query.
import { REQUEST_LIST_OPTION } from '../../api/config';
import { Strings } from '../../resources';
import {
  APPLICATION_TYPE_EXTERNAL,
  APPLICATION_TYPE_INTERNAL,
  type ClientFieldMapping,
  type ClientFieldMappingQuery,
  type RequestTask,
  TASK_FIELD_TYPE_ID,
} from '../../types';
import { CONTACT_TYPE_EXTERNAL, CONTACT_TYPE_INTERNAL } from '../../types/session';
import type { OptionEntry } from '../components/OptionSheet';
import { byTextKey, type ItemOrder, type KeyedSortOption } from '../components/lists/listRules';
import { isTaskOverdue, TASK_FIELD, taskFieldNames } from './taskRules';

export type TaskSortOption = KeyedSortOption<RequestTask>;

const text = (value: unknown): string => (value == null ? '' : String(value));

const lowerText =
  (field: 'TaskDescription' | 'Category' | 'Status') =>
  (task: RequestTask): string =>
    text(task[field]).toLowerCase();

const byNumber =
  (valueOf: (task: RequestTask) => number): ItemOrder<RequestTask> =>
  (a, b, ascending) =>
    (valueOf(a) - valueOf(b)) * (ascending ? 1 : -1);

// "YYYY-MM-DDTHH:mm:ss" orders as the local times it names, and the empty date is the oldest;
// a date sort's first tap (not yet ascending) puts the newest first
const newestFirst = (
  field: 'RequestedDate' | 'DueDate' | 'ReceivedDate',
): ItemOrder<RequestTask> => {
  const order = byTextKey<RequestTask>((task) => text(task[field]));
  return (a, b, ascending) => order(a, b, !ascending);
};

/** The eight task sorts, titled by the client's field names, each with the direction given. */
export function taskSortOptions(
  mapping: ClientFieldMapping | null | undefined,
  isAscending: boolean,
): TaskSortOption[] {
  const names = taskFieldNames(mapping);
  const option = (
    field: number,
    rest: { sortKey: (task: RequestTask) => string } | { order: ItemOrder<RequestTask> },
  ): TaskSortOption => ({
    title: names[field],
    isSelected: false,
    isAscending,
    ...rest,
  });
  return [
    // task IDs as stored, by character code: "10" before "9", "B" before "a"
    option(TASK_FIELD.taskId, { sortKey: (task) => text(task.EngagementTaskID) }),
    option(TASK_FIELD.description, { sortKey: lowerText('TaskDescription') }),
    option(TASK_FIELD.requestedDate, { order: newestFirst('RequestedDate') }),
    option(TASK_FIELD.category, { sortKey: lowerText('Category') }),
    option(TASK_FIELD.status, { sortKey: lowerText('Status') }),
    option(TASK_FIELD.files, { order: byNumber((task) => Number(task.FileCount) || 0) }),
    option(TASK_FIELD.dueDate, { order: newestFirst('DueDate') }),
    option(TASK_FIELD.receivedDate, { order: newestFirst('ReceivedDate') }),
  ];
}

/** Every option unmarked; each keeps its own direction. */
export const unmarkSortOptions = (options: readonly TaskSortOption[]): TaskSortOption[] =>
  options.map((option) => ({ ...option, isSelected: false }));

export type TaskFilter = { isPastDue: boolean; isAssignedToMe: boolean };

export const NO_TASK_FILTER: TaskFilter = { isPastDue: false, isAssignedToMe: false };

/** Whether any criterion is on: a filter with none on is no filter. */
export const isTaskFilterOn = (filter: TaskFilter): boolean => Object.values(filter).some(Boolean);

/**
 * The tasks a filter keeps, in their order. `contactId` is the signed-in user's; without it
 * "Assigned To Me" keeps nothing on its own and adds no condition to "Past Due".
 */
export function filterTasks(
  tasks: readonly RequestTask[],
  filter: TaskFilter,
  contactId: number | undefined,
  today: Date,
): RequestTask[] {
  const assignedToUser = (task: RequestTask) =>
    contactId !== undefined && (task.Assignee ?? []).includes(contactId);
  return tasks.filter((task) => {
    if (filter.isPastDue) {
      if (!isTaskOverdue(task, today)) return false;
      return !filter.isAssignedToMe || contactId === undefined || assignedToUser(task);
    }
    return filter.isAssignedToMe && assignedToUser(task);
  });
}

const taskOption = Strings.requestList.requestListTaskOptions;

const isDownloadRow = (row: OptionEntry) =>
  row.title === taskOption.download && row.icon === 'ic_my_downloads';

/**
 * The options sheet of one task: the files row counts the task's files; the download row is
 * offered to users other than staff for a task with files they may download.
 */
export function taskOptionRows(
  task: Pick<RequestTask, 'FileCount' | 'DownloadAccess'>,
  contactType: number | string | undefined,
): OptionEntry[] {
  const offersDownload =
    Number(contactType) !== CONTACT_TYPE_INTERNAL && task.FileCount !== 0 && task.DownloadAccess;
  const rows = REQUEST_LIST_OPTION.arrFileHeaderOptions.filter((row) => !isDownloadRow(row));
  const withCount = rows.map((row, position) =>
    position === 1 ? { ...row, title: `${taskOption.files} (${task.FileCount})` } : { ...row },
  );
  const download = REQUEST_LIST_OPTION.arrFileHeaderOptions.find(isDownloadRow);
  return offersDownload && download ? [...withCount, { ...download }] : withCount;
}

export type TaskDetailsTab = 1 | 2 | 3 | 4;

/** What a row of a task's options sheet opens: a tab of the task details, or the download. */
export function taskOptionTarget(row: OptionEntry): TaskDetailsTab | 'download' {
  if (isDownloadRow(row)) return 'download';
  switch (row.title) {
    case taskOption.details:
      return 1;
    case taskOption.comments:
      return 3;
    case taskOption.activity:
      return 4;
    default:
      // the files row, whose title carries the count
      return 2;
  }
}

/** The body of the field mapping request: client users get the client's names, others staff's. */
export const fieldMappingQuery = (
  clientId: number,
  contactType: number | string | undefined,
): ClientFieldMappingQuery => ({
  ClientID: clientId,
  ApplicationTypeID:
    Number(contactType) === CONTACT_TYPE_EXTERNAL
      ? APPLICATION_TYPE_EXTERNAL
      : APPLICATION_TYPE_INTERNAL,
  FieldTypeId: TASK_FIELD_TYPE_ID,
});
