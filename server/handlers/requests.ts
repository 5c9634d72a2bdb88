/*
 * Lists, comments on, adds and updates the request tasks of an engagement. A task is tied to a
 * folder through EngagementFoderID, and its files, activities and comments are found by that
 * folder id. Adding and updating share one path: editableFor picks the fields the user may change,
 * readTaskFields merges them over the kept values and returns the fields or a refusal text, and
 * only then is data written. New tasks, comments and changes of status or assignees are logged
 * with recordActivity, and getTaskActivities reads that log.
 */
import type { Ctx } from '../context';
import {
  engagementFor,
  fullName,
  isInternal,
  me,
  nextId,
  nowStamp,
  taskOfFolder,
} from '../context';
import { ok, refusal } from '../envelope';
import { dateText, int, intList, pathId, record, text } from '../read';
import type { ClientFieldMapping, Engagement, RequestTask, TaskComment } from '../types';
import { NO_DATE, RECORD_ACTIVE } from '../types';
import { recordActivity } from './engagements';
import { contentSize } from '../uploadStore';

const MAX_TASK_COMMENT = 500;

function taskRecord(ctx: Ctx, task: RequestTask): Record<string, unknown> {
  // Splits EngagementID off so that it is not repeated on each task; getRequestList gives it once
  // for the whole list.
  const { EngagementID: _engagement, ...wire } = task;
  return {
    ...wire,
    FileCount: ctx.data.files.filter(
      (file) => file.EngagementID === task.EngagementID && file.ParentId === task.EngagementFoderID,
    ).length,
  };
}

export function getRequestList(ctx: Ctx): unknown {
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  const tasks = ctx.data.tasks.filter((task) => task.EngagementID === engagement.EngagementID);
  return ok({
    ReqList: {
      EngagementID: engagement.EngagementID,
      EngagementName: engagement.EngagementName,
      ClientID: engagement.ClientID,
      RequestTask: tasks.map((task) => taskRecord(ctx, task)),
    },
  });
}

/** The task of a request list by its folder id, within an engagement the user may see. */
function taskFor(ctx: Ctx, engagement: Engagement, reqTaskId: number): RequestTask | undefined {
  return taskOfFolder(ctx.data, engagement.EngagementID, reqTaskId);
}

export function getRequestListFiles(ctx: Ctx): unknown {
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  const task = taskFor(ctx, engagement, pathId(ctx.params, 'reqTaskId'));
  if (!task) return refusal('The task was not found.');
  const files = ctx.data.files
    .filter(
      (file) =>
        file.EngagementID === engagement.EngagementID && file.ParentId === task.EngagementFoderID,
    )
    .map((file) => ({
      EngagementFolderFileID: file.Id,
      FileDisplayName: file.FileName,
      FileExtension: file.FileExtension,
      // Named "in KB" but, as the app reads it, a count of bytes.
      FileSizeinKB: contentSize(file.content),
      CreatedByFullName: file.CreatedBy,
      CreatedOn: file.ModifiedDate,
    }));
  return ok({ ReqTaskFiles: files });
}

export function getTaskActivities(ctx: Ctx): unknown {
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  const task = taskFor(ctx, engagement, pathId(ctx.params, 'reqTaskId'));
  if (!task) return refusal('The task was not found.');
  // filter() returns a new array, so sorting newest first leaves the stored log in its order of
  // arrival.
  const activity = ctx.data.activities
    .filter(
      (event) =>
        event.EngagementID === engagement.EngagementID &&
        event.EngagementFolderID === task.EngagementFoderID,
    )
    .sort((a, b) => b.EventDate.localeCompare(a.EventDate))
    .map(({ Activity, ActivityBy, ActivityItems, EventDate, UserActionID }) => ({
      UserActionID,
      Activity,
      ActivityBy,
      ActivityItems,
      EventDate,
    }));
  return ok({ ReqTaskActivity: activity });
}

/**
 * For requests that name only the folder id: the task is sought across all engagements, and its
 * own engagement is then passed to engagementFor. A handler that searched the tasks itself would
 * skip that step.
 */
function taskByFolderAnywhere(ctx: Ctx, reqTaskId: number): RequestTask | undefined {
  const task = ctx.data.tasks.find((entry) => entry.EngagementFoderID === reqTaskId);
  if (task) engagementFor(ctx, task.EngagementID);
  return task;
}

export function getTaskComments(ctx: Ctx): unknown {
  me(ctx);
  const task = taskByFolderAnywhere(ctx, pathId(ctx.params, 'reqTaskId'));
  if (!task) return refusal('The task was not found.');
  const all = ctx.data.taskComments.filter(
    (comment) => comment.EngagementFolderID === task.EngagementFoderID,
  );
  const byDate = (a: TaskComment, b: TaskComment): number =>
    a.CreatedDate.localeCompare(b.CreatedDate);
  // Builds exactly two levels: comments with ParentID 0, then the replies that point straight at
  // one. A reply pointing at another reply would appear nowhere, so postRequestComments has to
  // store the top comment's id as the parent.
  const children = all
    .filter((comment) => comment.ParentID === 0)
    .sort(byDate)
    .map((comment) => ({
      ...comment,
      children: all
        .filter((reply) => reply.ParentID === comment.UserActionID)
        .sort(byDate)
        .map((reply) => ({ ...reply, children: [] })),
    }));
  return ok({ AllComments: { EngagementFolderID: task.EngagementFoderID, children } });
}

/**
 * The ampersand must go first. Done later, it would escape the ampersands that the other
 * replacements have just written, and a typed less-than sign would be shown as its code. The
 * caller adds its own tags after this call, so they stay real tags.
 */
function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function postRequestComments(ctx: Ctx): unknown {
  const user = me(ctx);
  const body = record(ctx.body);
  // text() is given 10,000 so that a comment of, say, 700 characters gets the refusal below that
  // names the limit of 500. That length is taken from the typed text, outer spaces included,
  // before escaping makes it longer.
  const comment = text(body, 'Comment', { max: 10_000 });
  const task = taskByFolderAnywhere(ctx, int(body, 'EngagementFolderID'));
  const parentId = int(body, 'ParentID', { optional: true });
  if (!task) return refusal('The task was not found.');
  if (!comment.trim()) return refusal('The comment is empty.');
  if (comment.length > MAX_TASK_COMMENT)
    return refusal(`A comment may have at most ${MAX_TASK_COMMENT} characters.`);
  // 0 marks a top-level comment. If comment 31 is at the top and 40 replies to it, an answer to 40
  // gets parent 31, not 40.
  let parent = 0;
  if (parentId !== 0) {
    // The folder id is matched too, so a reply cannot attach to a comment of another task.
    const target = ctx.data.taskComments.find(
      (entry) =>
        entry.UserActionID === parentId && entry.EngagementFolderID === task.EngagementFoderID,
    );
    if (!target) return refusal('The comment you reply to was not found.');
    // Replies hang under the top-level comment; the thread is two levels deep.
    parent = target.ParentID === 0 ? target.UserActionID : target.ParentID;
  }
  // The comment arrives as typed text and is shown as HTML: store it escaped.
  const html = `<p>${escapeHtml(comment).replace(/\r?\n/g, '<br>')}</p>`;
  const contact = ctx.data.contacts.find((entry) => entry.ClientContactId === user.ClientContactId);
  ctx.data.taskComments.push({
    UserActionID: nextId(ctx.data),
    ParentID: parent,
    EngagementFolderID: task.EngagementFoderID,
    ContactType: user.ContactType,
    ShortName: contact?.ShortName ?? '',
    ActivityBy: fullName(user),
    ActivityItems: html,
    CreatedDate: nowStamp(),
    isActive: RECORD_ACTIVE,
  });
  recordActivity(ctx.data, {
    EngagementID: task.EngagementID,
    EngagementFolderID: task.EngagementFoderID,
    Activity: 'CommentAdded',
    ActivityBy: fullName(user),
    ActivityItems: comment.slice(0, 200),
    EventDate: nowStamp(),
    EntityType: 'RequestTask',
  });
  return ok({}, 'Comment added.');
}

/**
 * The part of a task that a request can change. The names match those of RequestTask, so a result
 * can be spread into a new task or assigned onto a stored one.
 */
type TaskFields = {
  EngagementTaskID: string;
  TaskDescription: string;
  RequestedDate: string;
  Category: string;
  DueDate: string;
  ReceivedDate: string;
  Status: string;
  Assignee: number[];
};

export type MappedField = keyof TaskFields;

/** The task field that each entry of a client's field mapping names, by position (8: the files). */
const MAPPED_FIELDS: readonly (MappedField | undefined)[] = [
  'EngagementTaskID',
  'TaskDescription',
  'RequestedDate',
  'Category',
  'Status',
  'Assignee',
  'DueDate',
  'ReceivedDate',
  undefined,
];

/** The task fields a field mapping lets its user change: those whose entry has AllowEdit. */
export function editableFields(
  mapping: readonly ClientFieldMapping[] | undefined,
): Set<MappedField> {
  // Fields and mapping entries are paired by position: if entry 4 has AllowEdit, Status is added.
  // A missing entry adds nothing, so without a mapping the user may edit no field.
  const fields = new Set<MappedField>();
  MAPPED_FIELDS.forEach((field, index) => {
    if (field && mapping?.[index]?.AllowEdit === true) fields.add(field);
  });
  return fields;
}

/** The fields of the engagement's tasks that the signed-in user may change. */
function editableFor(ctx: Ctx, engagement: Engagement): Set<MappedField> {
  const mappings = ctx.data.fieldMappings[engagement.ClientID];
  return editableFields(isInternal(me(ctx)) ? mappings?.internal : mappings?.external);
}

/**
 * The task's fields after a change: each editable field as the body gives it, every other one as
 * `kept` holds it.
 */
function readTaskFields(
  ctx: Ctx,
  engagement: Engagement,
  body: Record<string, unknown>,
  editable: ReadonlySet<MappedField>,
  kept: TaskFields,
): TaskFields | string {
  // Assignee gets its own copy so that the stored array is not shared with the result. When a
  // whole task is passed as the kept values, its other properties are copied along as well.
  const fields: TaskFields = { ...kept, Assignee: [...kept.Assignee] };
  if (editable.has('EngagementTaskID'))
    fields.EngagementTaskID = text(body, 'EngagementTaskID', { max: 50 }).trim();
  if (editable.has('TaskDescription'))
    fields.TaskDescription = text(body, 'TaskDescription', { optional: true, max: 4000 }).trim();
  if (editable.has('RequestedDate'))
    fields.RequestedDate = dateText(body, 'RequestedDate', kept.RequestedDate);
  if (editable.has('Category'))
    fields.Category = text(body, 'Category', { optional: true, nullable: true, max: 200 }).trim();
  // Passes NO_DATE where RequestedDate passes the kept value, so the old due date is not carried
  // over.
  if (editable.has('DueDate')) fields.DueDate = dateText(body, 'DueDate', NO_DATE);
  if (editable.has('ReceivedDate')) fields.ReceivedDate = dateText(body, 'ReceivedDate', NO_DATE);
  if (editable.has('Status')) {
    // The id is tried first, then the name. Only the matching StatusName is written to the fields,
    // not the id.
    const statusId = int(body, 'EngagementFoderRTStatus', { optional: true });
    const statusText = text(body, 'Status', { optional: true, nullable: true, max: 100 }).trim();
    const status =
      ctx.data.taskStatuses.find((entry) => entry.StatusId === statusId) ??
      ctx.data.taskStatuses.find((entry) => entry.StatusName === statusText);
    // The form sends 0 for "none chosen" (its status list did not load or lacks the task's
    // status): then the status stays as it is, while an unknown status chosen is refused.
    if (!status && statusId !== undefined && statusId !== 0) return 'The status is not valid.';
    if (status) fields.Status = status.StatusName;
  }
  if (editable.has('Assignee')) {
    // The list replaces the old assignees as a whole, and one id outside engagement.members
    // refuses the entire change.
    fields.Assignee = intList(body, 'Assignee', { optional: true });
    const strangers = fields.Assignee.filter((id) => !engagement.members.includes(id));
    if (strangers.length > 0) return 'An assignee is not a member of this engagement.';
  }
  // Also catches a user who adds a task but may not edit its ID: the kept ID is blank then, so the
  // task is refused.
  if (!fields.EngagementTaskID) return 'The task ID is required.';
  return fields;
}

/**
 * The exception is compared by identity and lets an update keep its own ID. Case is ignored, so
 * "A-1" and "a-1" clash, but only inside one engagement.
 */
function duplicateTaskId(
  ctx: Ctx,
  engagement: Engagement,
  taskId: string,
  except?: RequestTask,
): boolean {
  return ctx.data.tasks.some(
    (task) =>
      task.EngagementID === engagement.EngagementID &&
      task !== except &&
      task.EngagementTaskID.toLowerCase() === taskId.toLowerCase(),
  );
}

function nameList(ctx: Ctx, ids: number[]): string {
  return ids
    .map((id) => {
      const person = ctx.data.contacts.find((entry) => entry.ClientContactId === id);
      return person ? `${person.FirstName} ${person.LastName}` : String(id);
    })
    .join(', ');
}

export function addTask(ctx: Ctx): unknown {
  const user = me(ctx);
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  const body = record(ctx.body);
  // A new task takes what the task form lets this user fill in; the rest is the form's own.
  const fillable = editableFor(ctx, engagement);
  // With this field removed, readTaskFields keeps the default below, the current date at midnight,
  // whatever the body says. editableFor builds a new set on each call, so the deletion affects
  // this request alone.
  fillable.delete('RequestedDate');
  const fields = readTaskFields(ctx, engagement, body, fillable, {
    EngagementTaskID: '',
    TaskDescription: '',
    RequestedDate: `${nowStamp().slice(0, 10)}T00:00:00`,
    Category: '',
    DueDate: NO_DATE,
    ReceivedDate: NO_DATE,
    Status: 'Open',
    Assignee: [],
  });
  if (typeof fields === 'string') return refusal(fields);
  if (duplicateTaskId(ctx, engagement, fields.EngagementTaskID))
    return refusal(`A task with the ID "${fields.EngagementTaskID}" already exists.`);
  // Drawn before the folder and the task are stored because both need it: it is the folder's id
  // and the task's EngagementFoderID. RequestTaskID is a separate number from nextId.
  const folderId = nextId(ctx.data);
  const by = fullName(user);
  // isTaskFolder makes createFolder refuse this folder as a parent and deleteFiles refuse it as a
  // target.
  ctx.data.folders.push({
    id: folderId,
    EngagementID: engagement.EngagementID,
    parentId: 0,
    text: fields.EngagementTaskID,
    CreatedBy: by,
    ModifiedDate: nowStamp(),
    isTaskFolder: true,
  });
  // Comment starts as the status text, and updateTask sets it again when the status changes.
  const task: RequestTask = {
    RequestTaskID: nextId(ctx.data),
    EngagementID: engagement.EngagementID,
    ...fields,
    EngagementFoderID: folderId,
    isActive: RECORD_ACTIVE,
    DownloadAccess: true,
    UploadAccess: true,
    DeleteAccess: true,
    Comment: fields.Status,
    Notes: '',
    QVUserWP: '',
    CreatedBy: by,
    UpdatedBy: by,
    EntityStatus: 1,
  };
  ctx.data.tasks.push(task);
  recordActivity(ctx.data, {
    EngagementID: engagement.EngagementID,
    EngagementFolderID: folderId,
    Activity: 'CreateFolder',
    ActivityBy: by,
    ActivityItems: task.EngagementTaskID,
    EventDate: nowStamp(),
    EntityType: 'RequestTask',
  });
  if (task.Assignee.length)
    recordActivity(ctx.data, {
      EngagementID: engagement.EngagementID,
      EngagementFolderID: folderId,
      Activity: 'AssignTask',
      ActivityBy: by,
      ActivityItems: nameList(ctx, task.Assignee),
      EventDate: nowStamp(),
      EntityType: 'RequestTask',
    });
  return ok({ RequestTaskID: task.RequestTaskID, EngagementFoderID: folderId }, 'Task added.');
}

export function updateTask(ctx: Ctx): unknown {
  const user = me(ctx);
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  const body = record(ctx.body);
  const requestTaskId = int(body, 'RequestTaskId');
  const task = ctx.data.tasks.find(
    (entry) =>
      entry.EngagementID === engagement.EngagementID && entry.RequestTaskID === requestTaskId,
  );
  if (!task) return refusal('The task was not found.');
  const editable = editableFor(ctx, engagement);
  // The stored task serves as the kept values, and readTaskFields works on a copy, so a refusal
  // here or below leaves the task as it was.
  const fields = readTaskFields(ctx, engagement, body, editable, task);
  if (typeof fields === 'string') return refusal(fields);
  if (
    editable.has('EngagementTaskID') &&
    duplicateTaskId(ctx, engagement, fields.EngagementTaskID, task)
  )
    return refusal(`A task with the ID "${fields.EngagementTaskID}" already exists.`);
  const by = fullName(user);
  // Both comparisons must come before Object.assign, which overwrites the old values they need.
  const statusChanged = fields.Status !== task.Status;
  // Order does not count: [9, 10] and [10, 9] both become "10,9", since sort() compares as text.
  // The spreads keep the stored list from being reordered.
  const assigneesChanged = [...fields.Assignee].sort().join() !== [...task.Assignee].sort().join();
  // UpdatedBy must come last: the fields began as a copy of the whole task and still hold the old
  // UpdatedBy, which would otherwise win.
  Object.assign(task, fields, { UpdatedBy: by });
  if (statusChanged) {
    task.Comment = fields.Status;
    recordActivity(ctx.data, {
      EngagementID: engagement.EngagementID,
      EngagementFolderID: task.EngagementFoderID,
      Activity: 'FolderStatusChanged',
      ActivityBy: by,
      ActivityItems: fields.Status,
      EventDate: nowStamp(),
      EntityType: 'RequestTask',
    });
  }
  // Logs the whole new list, not the difference: going from 5 and 9 to 9 alone names only 9.
  if (assigneesChanged) {
    recordActivity(ctx.data, {
      EngagementID: engagement.EngagementID,
      EngagementFolderID: task.EngagementFoderID,
      Activity: 'AssignTask',
      ActivityBy: by,
      ActivityItems: nameList(ctx, fields.Assignee),
      EventDate: nowStamp(),
      EntityType: 'RequestTask',
    });
  }
  return ok({}, 'Task updated.');
}
