/*
 * Pins down the rules behind the request's task list: sorting, filtering, and the option rows of a
 * single task. Sort tests build the options, tap them by title through a helper and compare the
 * order of task IDs after each tap. Filter tests pass a fixed day and user, so results do not
 * depend on the clock. `EngagementTaskID` doubles as a readable label for the task in most
 * expectations.
 */
import { germanFieldMapping, requestTask } from '../../test/requestTasks';
import type { RequestTask } from '../../types';
import { CONTACT_TYPE_EXTERNAL, CONTACT_TYPE_INTERNAL } from '../../types/session';
import { applySortRow } from '../components/lists/listRules';
import {
  filterTasks,
  taskOptionRows,
  taskOptionTarget,
  taskSortOptions,
  type TaskSortOption,
} from './requestListDetailRules';

/**
 * Stands for a date that is not set. It sorts as the earliest date, yet a task that has it does
 * not count as past due.
 */
const EMPTY = '0001-01-01T00:00:00';

/** Taps the options titled `taps` in turn; the task IDs in the order shown after each tap. */
function tapSorts(options: TaskSortOption[], tasks: RequestTask[], taps: string[]) {
  // Options and items are both carried from tap to tap, because an option's direction and the
  // current order each affect what the next tap gives.
  let state = { options, items: tasks };
  const orders: string[][] = [];
  for (const title of taps) {
    // Searched in the latest options, not the initial ones, so the row holds its current
    // direction. When titles repeat, the first match is taken.
    const row = state.options.find((option) => option.title === title)!;
    state = applySortRow(state.options, row, state.items);
    orders.push(state.items.map((task) => task.EngagementTaskID));
  }
  return { orders, options: state.options };
}

/**
 * IDs count from 1 by position; the spread comes last, so a row can set its own.
 */
const tasks = (rows: Partial<RequestTask>[]): RequestTask[] =>
  rows.map((row, position) => requestTask({ RequestTaskID: position + 1, ...row }));

describe('task sorts', () => {
  it('are titled by the mapping in their fixed order, assignees left out', () => {
    expect(taskSortOptions(germanFieldMapping(), false).map((option) => option.title)).toEqual([
      'PBC Nr.',
      'Beschreibung',
      'Angefordert am',
      'Kategorie',
      'Bearbeitungsstand',
      'Dateien',
      'Fällig am',
      'Eingegangen am',
    ]);
  });

  // Each case taps one option twice, so the second expected order shows the reverse direction.
  // Codes put '1' before '9' before 'B' before 'a', hence '10' ahead of '9'. In the last case the
  // two leases tasks stay first, second both ways, which simply reversing the list would break.
  it.each<[string, Partial<RequestTask>[], string, string[][]]>([
    [
      'task IDs compare by character code',
      [
        { EngagementTaskID: '9' },
        { EngagementTaskID: 'a' },
        { EngagementTaskID: '10' },
        { EngagementTaskID: 'B' },
      ],
      'Task ID',
      [
        ['10', '9', 'B', 'a'],
        ['a', 'B', '9', '10'],
      ],
    ],
    [
      'due dates run newest first, the empty date last, then reverse',
      [
        { EngagementTaskID: 'old', DueDate: '2025-01-02T00:00:00' },
        { EngagementTaskID: 'none', DueDate: EMPTY },
        { EngagementTaskID: 'new', DueDate: '2025-03-01T09:00:00' },
        { EngagementTaskID: 'same day later', DueDate: '2025-03-01T17:30:00' },
      ],
      'Due Date',
      [
        ['same day later', 'new', 'old', 'none'],
        ['none', 'old', 'new', 'same day later'],
      ],
    ],
    [
      'file counts compare as numbers',
      [
        { EngagementTaskID: 'ten', FileCount: 10 },
        { EngagementTaskID: 'two', FileCount: 2 },
        { EngagementTaskID: 'none', FileCount: 0 },
      ],
      'Files',
      [
        ['none', 'two', 'ten'],
        ['ten', 'two', 'none'],
      ],
    ],
    [
      'equal keys keep their order both ways, descriptions ignoring case',
      [
        { EngagementTaskID: 'first', TaskDescription: 'leases' },
        { EngagementTaskID: 'b', TaskDescription: 'Bank' },
        { EngagementTaskID: 'second', TaskDescription: 'Leases' },
      ],
      'Description',
      [
        ['b', 'first', 'second'],
        ['first', 'second', 'b'],
      ],
    ],
  ])('%s', (_name, rows, title, orders) => {
    // An empty mapping leaves the default English titles. Built with `false`, the ID, count and
    // description options still start ascending, while the due date starts with the newest.
    const tapped = tapSorts(taskSortOptions([], false), tasks(rows), [title, title]);
    expect(tapped.orders).toEqual(orders);
  });

  it('each option keeps its own direction when another is tapped between', () => {
    const list = tasks([
      { EngagementTaskID: 'A', FileCount: 1, Category: 'z' },
      { EngagementTaskID: 'B', FileCount: 2, Category: 'y' },
    ]);
    // The second tap on Files gives B, A because it continues to descending; had the tap on
    // Category reset it, the order would be A, B again.
    const { orders, options } = tapSorts(taskSortOptions([], false), list, [
      'Files',
      'Category',
      'Files',
    ]);
    expect(orders).toEqual([
      ['A', 'B'],
      ['B', 'A'],
      ['B', 'A'],
    ]);
    // Only the last tapped option stays selected, although the other keeps its direction.
    expect(options.filter((option) => option.isSelected).map((option) => option.title)).toEqual([
      'Files',
    ]);
  });

  it('a row whose title two options share applies the first of them', () => {
    // Gives the fourth and fifth fields, category and status, the same title.
    const mapping = germanFieldMapping().map((entry, position) =>
      position === 3 || position === 4 ? { ...entry, FieldName: 'Art' } : entry,
    );
    // Values are opposed so the result tells which option ran: category puts B first, status would
    // put A first.
    const list = tasks([
      { EngagementTaskID: 'A', Category: 'b', Status: 'a' },
      { EngagementTaskID: 'B', Category: 'a', Status: 'b' },
    ]);
    const options = taskSortOptions(mapping, false);
    const { orders, options: after } = tapSorts(options, list, ['Art']);
    expect(orders).toEqual([['B', 'A']]);
    // The mark goes to the fourth option alone, so the shared title does not select both.
    expect(after.map((option) => option.isSelected)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // The flag decides the direction of the first tap on a date. The unset date follows as the
  // earliest one: first when ascending, last when descending.
  it.each<[string, boolean, string[]]>([
    ['built ascending, the first tap puts the oldest first', true, ['none', 'old', 'new']],
    [
      'built not ascending (as after Reset), the first tap puts the newest first',
      false,
      ['new', 'old', 'none'],
    ],
  ])('%s', (_name, builtAscending, order) => {
    const list = tasks([
      { EngagementTaskID: 'old', ReceivedDate: '2024-05-01T00:00:00' },
      { EngagementTaskID: 'new', ReceivedDate: '2025-05-01T00:00:00' },
      { EngagementTaskID: 'none', ReceivedDate: EMPTY },
    ]);
    expect(tapSorts(taskSortOptions([], builtAscending), list, ['Received Date']).orders).toEqual([
      order,
    ]);
  });
});

describe('task filter', () => {
  // Months count from zero, so this is 15 June 2025 at 08:00 local time. The task due that day at
  // 00:00 is earlier than this moment but must not be past due: the day counts, not the hour.
  const today = new Date(2025, 5, 15, 8, 0, 0);
  const ME = 9001;
  // Covers the edges of both criteria: the last minute of the day before, the same date a year
  // earlier, an unset date, a user who is one of two assignees, and a task without an assignee
  // list, which must count as not mine instead of failing.
  const list = tasks([
    { EngagementTaskID: 'yesterday, mine', DueDate: '2025-06-14T23:59:00', Assignee: [ME] },
    { EngagementTaskID: 'today, mine', DueDate: '2025-06-15T00:00:00', Assignee: [5, ME] },
    { EngagementTaskID: 'last year, theirs', DueDate: '2024-06-15T00:00:00', Assignee: [5] },
    { EngagementTaskID: 'no date, mine', DueDate: EMPTY, Assignee: [ME] },
    { EngagementTaskID: 'no assignees', DueDate: '2025-01-01T00:00:00', Assignee: undefined },
  ]);

  // With both flags on a task has to meet both. An unknown user matches nothing when only the
  // assignee flag is on, but with both on the assignee criterion is dropped and past due alone
  // decides.
  it.each<[string, boolean, boolean, number | undefined, string[]]>([
    ['past due', true, false, ME, ['yesterday, mine', 'last year, theirs', 'no assignees']],
    ['assigned to me', false, true, ME, ['yesterday, mine', 'today, mine', 'no date, mine']],
    ['both', true, true, ME, ['yesterday, mine']],
    ['assigned to me, user unknown', false, true, undefined, []],
    [
      'both, user unknown',
      true,
      true,
      undefined,
      ['yesterday, mine', 'last year, theirs', 'no assignees'],
    ],
  ])('%s', (_name, isPastDue, isAssignedToMe, contactId, shown) => {
    expect(
      filterTasks(list, { isPastDue, isAssignedToMe }, contactId, today).map(
        (task) => task.EngagementTaskID,
      ),
    ).toEqual(shown);
  });
});

describe('task options', () => {
  const titles = (task: Partial<RequestTask>, contactType: number) =>
    taskOptionRows(requestTask(task), contactType).map((row) => row.title);

  // The download row needs an external contact, at least one file and download access. Each of the
  // first three cases lacks exactly one of these, and the last meets them all. The count in the
  // Files title appears even when it is 0.
  it.each<[string, Partial<RequestTask>, number, string[]]>([
    [
      'staff, a task with files',
      { FileCount: 3 },
      CONTACT_TYPE_INTERNAL,
      ['Details', 'Files (3)', 'Comments', 'Activity'],
    ],
    [
      'a client, no files',
      { FileCount: 0 },
      CONTACT_TYPE_EXTERNAL,
      ['Details', 'Files (0)', 'Comments', 'Activity'],
    ],
    [
      'a client without download access',
      { FileCount: 2, DownloadAccess: false },
      CONTACT_TYPE_EXTERNAL,
      ['Details', 'Files (2)', 'Comments', 'Activity'],
    ],
    [
      'a client, files to download',
      { FileCount: 1 },
      CONTACT_TYPE_EXTERNAL,
      ['Details', 'Files (1)', 'Comments', 'Activity', 'Download'],
    ],
  ])('%s', (_name, task, contactType, expected) => {
    expect(titles(task, contactType)).toEqual(expected);
  });

  it('each row leads to its tab, or to the download', () => {
    // An external contact with one file, so that all five rows are present and the download target
    // is covered too.
    const rows = taskOptionRows(requestTask({ FileCount: 1 }), CONTACT_TYPE_EXTERNAL);
    expect(rows.map(taskOptionTarget)).toEqual([1, 2, 3, 4, 'download']);
  });
});
