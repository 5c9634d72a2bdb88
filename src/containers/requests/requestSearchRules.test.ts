/*
 * Checks the on-phone task matching and the texts of search rows with plain data, without
 * rendering or a server. Matching runs over one fixed list of three tasks and compares ids, so
 * that both the choice and the order of the results are pinned.
 */
import type { RequestTask } from '../../types';
import { rowTextOf, rowWords } from '../engagements/searchRules';
import { engagementRecord } from '../../test/testData';
import { matchTasks, taskRowText } from './requestSearchRules';

/**
 * Fills just the four fields these tests need; the cast hides the absence of the rest, so a rule
 * that starts reading another field needs it added here.
 */
const task = (
  RequestTaskID: number,
  EngagementTaskID: string,
  TaskDescription: string,
  Category: string,
) => ({ RequestTaskID, EngagementTaskID, TaskDescription, Category }) as RequestTask;

/**
 * The first ID and the second category are stored in lower case, so an upper-case query finds them
 * only if both sides are lowered.
 */
const TASKS = [
  task(1, 'pbc-01', 'Inventory count sheets', 'Inventory'),
  task(2, 'PBC-02', 'Lease agreements', 'leases'),
  task(3, 'TX-1', 'Signed engagement letter', 'Admin'),
];

describe('matchTasks', () => {
  // "invent" occurs in both the description and the category of task 1 yet yields a single 1,
  // while " pbc" finds nothing because no field has a blank before "pbc".
  it.each<[string, string, number[]]>([
    ['an upper-case ID finds a lower-case one', 'PBC-01', [1]],
    ['an upper-case category finds a lower-case one', 'LEASES', [2]],
    ['a description, case ignored', 'SIGNED', [3]],
    ['a task matching in two fields is listed once, in list order', 'invent', [1]],
    ['several tasks keep their list order', 'pbc', [1, 2]],
    ['blanks count as typed', 'count sheets', [1]],
    ['a leading blank is matched, not trimmed', ' pbc', []],
    ['blanks only find none', '   ', []],
  ])('%s', (_rule, text, ids) => {
    expect(matchTasks(TASKS, text).map((found) => found.RequestTaskID)).toEqual(ids);
  });
});

describe('row labels', () => {
  it.each<[string, string, string]>([
    ['a list without a year shows its name', '0', 'Audit PBC'],
    ['a list with a year shows it first', '2023', '2023 - Audit PBC'],
  ])('%s', (_rule, EngagementYear, label) => {
    const item = engagementRecord({ EngagementID: 1, EngagementName: 'Audit PBC', EngagementYear });
    expect(rowTextOf('engagement', item)).toBe(label);
  });

  it('labels a task "ID - Description" and colours each word by its own match', () => {
    const label = taskRowText(task(9, 'T-1', 'Desc of lease', 'Real Estate'));
    expect(label).toBe('T-1 - Desc of lease');
    expect(rowWords('Real Estate', 'estate', false)).toEqual([
      { text: 'Real', matches: false },
      { text: 'Estate', matches: true },
    ]);
  });
});
