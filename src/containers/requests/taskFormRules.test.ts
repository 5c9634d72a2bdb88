/*
 * Checks how the task form's values become the add and update request bodies, and the rules for
 * dates, assignee marks and the options sheet around them. The form texts carry stray blanks and
 * the user list is not in numeric order, so that trimming and ordering show in the results. Bodies
 * are compared as JSON text or parsed from it, because key order and left-out keys are part of
 * what is checked.
 */
import type { EngagementUser, RequestTask } from '../../types';
import {
  addTaskBodyOf,
  formDateOf,
  initialAssignees,
  serverDateOf,
  taskOptionsOf,
  toggleAllAssignees,
  updateTaskBodyOf,
  type TaskFormValues,
} from './taskFormRules';

/**
 * `AppUserId` is kept 100 above `ClientContactId`, so a body that used the wrong one would not
 * match.
 */
const user = (id: number): EngagementUser => ({
  AppUserId: id + 100,
  ClientContactId: id,
  ContactType: 200102,
  FullName: `User ${id}`,
  Email: '',
  PrimaryContactNumber: '',
});
const users = [user(9003), user(9001), user(9010)];

const form = (overrides: Partial<TaskFormValues> = {}): TaskFormValues => ({
  requestId: ' T-7 ',
  descriptionText: ' Aging list ',
  categoryText: ' Receivables ',
  statusText: ' In Progress ',
  statusId: 2,
  requestedDate: '01-01-0001',
  dueDate: '03-05-2026',
  recievedDate: '',
  ...overrides,
});

/**
 * The cast allows a record without `QVUserWP`, `CreatedBy`, `UpdatedBy` and `EntityStatus`, whose
 * keys must then be missing from the update text. Assignee 4242 matches none of the users.
 */
const task = {
  RequestTaskID: 41,
  EngagementTaskID: 'T-7',
  EngagementFoderID: 5012,
  TaskDescription: 'x',
  Category: 'y',
  Status: 'Open',
  RequestedDate: '0001-01-01T00:00:00',
  DueDate: '2026-03-05T17:45:00',
  ReceivedDate: '0001-01-01T00:00:00',
  FileCount: 3,
  isActive: 1300101,
  DownloadAccess: true,
  UploadAccess: false,
  DeleteAccess: true,
  Comment: null,
  Notes: 'n',
  Assignee: [9010, 9001, 4242],
} as unknown as RequestTask;

describe('dates', () => {
  // Year 1 must survive as written, and a date in another layout goes as null just like an empty
  // field.
  it.each([
    ['03-05-2026', '2026-03-05T00:00:00'],
    ['01-01-0001', '0001-01-01T00:00:00'],
    ['', null],
    ['3/5/2026', null],
  ])('the form date %j goes as %j', (text, sent) => {
    expect(serverDateOf(text)).toBe(sent);
  });

  // The server's empty date shows as a blank field, and the time of day is dropped.
  it.each([
    ['0001-01-01T00:00:00', ''],
    ['2026-03-05T17:45:00', '03-05-2026'],
    [null, ''],
  ])('the server date %j shows as %j', (date, shown) => {
    expect(formDateOf(date)).toBe(shown);
  });
});

describe('addTaskBodyOf', () => {
  it('sends the trimmed texts in key order with the marked users in list order', () => {
    // The set is filled as 9010, 9003 but the body must list 9003, 9010: the user list sets the
    // order, not the order of marking.
    const body = addTaskBodyOf(form(), users, new Set([9010, 9003]));
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        EngagementTaskID: 'T-7',
        TaskDescription: 'Aging list',
        Category: 'Receivables',
        DueDate: '2026-03-05T00:00:00',
        ReceivedDate: null,
        Comment: 'In Progress',
        Status: 'In Progress',
        EngagementFoderRTStatus: 2,
        Assignee: [9003, 9010],
        Notes: '',
        QVUserWP: '',
        DownloadAccess: true,
        UploadAccess: true,
        DeleteAccess: true,
        FileCount: 0,
      }),
    );
  });

  it('sends an empty status and 0 without an "Open" status', () => {
    expect(addTaskBodyOf(form({ statusText: '', statusId: 0 }), [], new Set())).toMatchObject({
      Comment: '',
      Status: '',
      EngagementFoderRTStatus: 0,
      Assignee: [],
    });
  });
});

describe('updateTaskBodyOf', () => {
  it('echoes the task in key order, leaving out what it lacks', () => {
    // `initialAssignees` keeps only 9001 and 9010, so the marks come from the task as they would
    // when the form opens.
    const text = JSON.stringify(
      updateTaskBodyOf(task, form(), users, initialAssignees(users, task)),
    );
    expect(Object.keys(JSON.parse(text))).toEqual([
      'RequestTaskId',
      'EngagementTaskID',
      'TaskDescription',
      'Category',
      'DueDate',
      'ReceivedDate',
      'RequestedDate',
      'Comment',
      'Notes',
      'isActive',
      'EngagementFoderRTStatus',
      'Assignee',
      'EngagementFoderID',
      'UploadAccess',
      'DownloadAccess',
      'DeleteAccess',
      'FileCount',
      'Status',
    ]);
    // The comment is the task's own here, whereas the add body fills it with the status text. The
    // status keeps its blanks because the update passes it on untrimmed.
    expect(JSON.parse(text)).toMatchObject({
      RequestTaskId: 41,
      RequestedDate: '0001-01-01T00:00:00',
      DueDate: '2026-03-05T00:00:00',
      Comment: null,
      // the task's assignee who is no user of the engagement is left out
      Assignee: [9001, 9010],
      Status: ' In Progress ',
    });
  });
});

describe('assignees', () => {
  // Spreading the set gives insertion order, hence the list's order. An empty list counts as all
  // marked, so the result is an empty set.
  it.each([
    ['marks everyone when some are unmarked', users, [9001], [9003, 9001, 9010]],
    ['unmarks everyone when all are marked', users, [9003, 9001, 9010], []],
    ['changes nothing without users', [], [], []],
  ])('%s', (_case, list, marked, expected) => {
    expect([...toggleAllAssignees(list, new Set(marked))]).toEqual(expected);
  });
});

describe('taskOptionsOf', () => {
  const titles = (...args: Parameters<typeof taskOptionsOf>) =>
    taskOptionsOf(...args).map((entry) => entry.title);
  // The first row meets all three conditions for Download, and each later row breaks exactly one:
  // contact type, file count or access right.
  it.each([
    ['a client with files', { FileCount: 2, DownloadAccess: true }, 200102, true],
    ['an internal user', { FileCount: 2, DownloadAccess: true }, 200101, false],
    ['a task without files', { FileCount: 0, DownloadAccess: true }, 200102, false],
    ['no download right', { FileCount: 2, DownloadAccess: false }, 200102, false],
  ])('%s: Download offered %j', (_case, record, contactType, download) => {
    expect(titles(record, contactType)).toEqual([
      'Details',
      `Files (${record.FileCount})`,
      'Comments',
      'Activity',
      ...(download ? ['Download'] : []),
    ]);
  });
});
