// The rules of the task form: the dates, the marks, the two request bodies and the options.
import type {
  EngagementUser,
  RequestTask,
  TaskAddRequest,
  TaskStatus,
  TaskUpdateRequest,
} from '../../types';
import type { ImageKey } from '../../resources/Images';
import { CONTACT_TYPE_INTERNAL } from '../../types/session';
import { dayOfAppDate, formatDate, localMidnightText } from '../../utils/format';

export const ID_MAX_LENGTH = 10;
export const DESCRIPTION_MAX_LENGTH = 4000;
export const CATEGORY_MAX_LENGTH = 50;
export const ADD_TASK_TITLE = 'Add New Task';
export const OPEN_STATUS = 'Open';
const EMPTY_DAY = '01-01-0001';

/**
 * "MM-DD-YYYY" → "YYYY-MM-DDT00:00:00" by moving the text's parts (a date parser would read
 * year 1 as 1901); null for an empty field.
 */
export function serverDateOf(formDate: string): string | null {
  const day = dayOfAppDate(formDate);
  return day ? localMidnightText(day) : null;
}

/** The due or received date the form shows: empty for the server's empty date. */
export function formDateOf(serverDate: unknown): string {
  const text = formatDate(serverDate);
  return text === EMPTY_DAY ? '' : text;
}

/** The day a form date names, at local midnight; null when it names none. */
export function dayOfFormDate(formDate: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(formDate.trim());
  if (!match) return null;
  const date = new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2]));
  date.setFullYear(Number(match[3]));
  return date;
}

/** The record of the chosen status; in add mode the one named "Open". */
export function chosenStatusOf(
  statuses: readonly TaskStatus[],
  statusName: string,
): TaskStatus | undefined {
  return statuses.find((status) => status.StatusName === statusName);
}

/** Marked copies for the picker; the stored records stay as they are. */
export const markedStatuses = (
  statuses: readonly TaskStatus[],
  chosenId: number | null,
): TaskStatus[] =>
  statuses.map((status) => ({ ...status, isSelected: status.StatusId === chosenId }));

/** The task's assignees among the engagement's users. */
export function initialAssignees(
  users: readonly EngagementUser[],
  task?: Pick<RequestTask, 'Assignee'>,
): Set<number> {
  const assigned = new Set(task?.Assignee ?? []);
  return new Set(users.map((user) => user.ClientContactId).filter((id) => assigned.has(id)));
}

export const allMarked = (users: readonly EngagementUser[], marked: ReadonlySet<number>) =>
  users.every((user) => marked.has(user.ClientContactId));

/** "Deselect All" unmarks everyone when all are marked (also for no users), else all are marked. */
export function toggleAllAssignees(
  users: readonly EngagementUser[],
  marked: ReadonlySet<number>,
): Set<number> {
  return allMarked(users, marked) ? new Set() : new Set(users.map((user) => user.ClientContactId));
}

export function toggleAssignee(marked: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(marked);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

export type TaskFormValues = {
  requestId: string;
  descriptionText: string;
  categoryText: string;
  statusText: string;
  statusId: number;
  requestedDate: string;
  dueDate: string;
  recievedDate: string;
};

/** The marked users' `ClientContactId`s, in the order of the user list. */
const assigneesOf = (users: readonly EngagementUser[], marked: ReadonlySet<number>): number[] =>
  users.map((user) => user.ClientContactId).filter((id) => marked.has(id));

const trimmed = (text: string | null | undefined): string => (text ?? '').trim();

export const addTaskBodyOf = (
  form: TaskFormValues,
  users: readonly EngagementUser[],
  marked: ReadonlySet<number>,
): TaskAddRequest => ({
  EngagementTaskID: trimmed(form.requestId),
  TaskDescription: trimmed(form.descriptionText),
  Category: trimmed(form.categoryText),
  DueDate: serverDateOf(form.dueDate),
  ReceivedDate: serverDateOf(form.recievedDate),
  Comment: trimmed(form.statusText),
  Status: trimmed(form.statusText),
  EngagementFoderRTStatus: form.statusId,
  Assignee: assigneesOf(users, marked),
  Notes: '',
  QVUserWP: '',
  DownloadAccess: true,
  UploadAccess: true,
  DeleteAccess: true,
  FileCount: 0,
});

/** Keys whose source field the task lacks come out undefined, which the JSON text leaves out. */
export const updateTaskBodyOf = (
  task: RequestTask,
  form: TaskFormValues,
  users: readonly EngagementUser[],
  marked: ReadonlySet<number>,
): TaskUpdateRequest => ({
  RequestTaskId: task.RequestTaskID,
  EngagementTaskID: trimmed(form.requestId),
  TaskDescription: trimmed(form.descriptionText),
  Category: trimmed(form.categoryText),
  DueDate: serverDateOf(form.dueDate),
  ReceivedDate: serverDateOf(form.recievedDate),
  RequestedDate: serverDateOf(form.requestedDate),
  Comment: task.Comment,
  Notes: task.Notes,
  QVUserWP: task.QVUserWP,
  isActive: task.isActive,
  CreatedBy: task.CreatedBy,
  UpdatedBy: task.UpdatedBy,
  EntityStatus: task.EntityStatus,
  EngagementFoderRTStatus: form.statusId,
  Assignee: assigneesOf(users, marked),
  EngagementFoderID: task.EngagementFoderID,
  UploadAccess: task.UploadAccess,
  DownloadAccess: task.DownloadAccess,
  DeleteAccess: task.DeleteAccess,
  FileCount: task.FileCount,
  Status: form.statusText ?? '',
});

export type TaskOption = 'details' | 'files' | 'comments' | 'activity' | 'download';

export type TaskOptionEntry = { title: string; icon: ImageKey; option: TaskOption };

/** The rows of the task options sheet, rebuilt each time it opens. */
export function taskOptionsOf(
  task: Pick<RequestTask, 'FileCount' | 'DownloadAccess'>,
  contactType: number | string | undefined,
): TaskOptionEntry[] {
  const entries: TaskOptionEntry[] = [
    { title: 'Details', icon: 'ic_round_description', option: 'details' },
    { title: `Files (${task.FileCount})`, icon: 'ic_round_insert_drive_file', option: 'files' },
    { title: 'Comments', icon: 'ic_round_mode_comment', option: 'comments' },
    { title: 'Activity', icon: 'ic_round_list_alt', option: 'activity' },
  ];
  const canDownload =
    Number(task.FileCount) !== 0 &&
    task.DownloadAccess === true &&
    Number(contactType) !== CONTACT_TYPE_INTERNAL;
  if (canDownload) entries.push({ title: 'Download', icon: 'ic_my_downloads', option: 'download' });
  return entries;
}

/** The task-details tab each option opens. */
export const TAB_OF_OPTION: Record<Exclude<TaskOption, 'download'>, 1 | 2 | 3 | 4> = {
  details: 1,
  files: 2,
  comments: 3,
  activity: 4,
};
