/*
 * Table tests for the recent-activity rules: the query built from ticked groups and two days, the
 * target an activity opens, and the unread marks of the tabs. The rules are pure, so the tests
 * need no screen, store or service, and the clock is passed in as a fixed date.
 */
import type { ActivityAlert } from '../../types';
import {
  actionTypeTable,
  activityTarget,
  displayDay,
  recentActivityQuery,
  selectGroups,
  selectedGroupNames,
  unreadMarks,
  type ActivityGroup,
} from './recentActivityRules';

/**
 * Months count from 0, so this is December 31, 2024, a quarter of an hour before midnight: the
 * time must be dropped, and one day more crosses into 2025.
 */
const CLOCK = new Date(2024, 11, 31, 23, 45);

describe('the query', () => {
  // A KeyID is the row's position in the table. The last case names the renames first, yet the
  // result is 2, 7, 10, because rows are filtered and never reordered.
  it.each<[string, ActivityGroup[], number[]]>([
    ['nothing ticked asks for all 11', [], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['"Only Deletes" asks for the four deletes', ['FolderDeleted'], [1, 4, 6, 9]],
    ['two groups, in table order', ['FolderRenamed', 'FileUploaded'], [2, 7, 10]],
  ])('%s', (_case, groups, keyIds) => {
    const table = selectGroups(actionTypeTable(), new Set(groups));
    // The days passed in are "12-31-2024" and "01-01-2025".
    const query = recentActivityQuery(table, displayDay(CLOCK), displayDay(CLOCK, 1));
    expect(query.ActionTypes.map((entry) => entry.KeyID)).toEqual(keyIds);
    // Comparing the key list proves that KeyName and isSelected, which only the filter needs, stay
    // out of the query.
    query.ActionTypes.forEach((entry) =>
      expect(Object.keys(entry)).toEqual(['ParentKeyID', 'ParentKeyValue', 'KeyID', 'KeyValue']),
    );
    expect(query).toMatchObject({
      ApplicationUserID: 0,
      EngagementID: 0,
      ClientID: 0,
      FolderID: 0,
      EntityType: 'All',
      // today and tomorrow at local midnight, across the year's end
      ActionStartDate: '2024-12-31T00:00:00',
      ActionEndDate: '2025-01-01T00:00:00',
    });
  });

  it('hands the sheet one group name per selected entry', () => {
    const table = selectGroups(
      actionTypeTable(),
      new Set<ActivityGroup>(['FolderDeleted', 'FolderRenamed']),
    );
    // Names are not made unique: four delete rows give the name four times.
    expect(selectedGroupNames(table)).toEqual([
      'FolderDeleted',
      'FolderDeleted',
      'FolderDeleted',
      'FolderDeleted',
      'FolderRenamed',
    ]);
  });
});

describe('where an activity leads', () => {
  // The cast allows a partial record with just the fields activityTarget reads.
  const record = (EngagementTypeID: number, Activity: string) =>
    ({ EngagementTypeID, Activity, EngagementID: 3003, EngagementFolderID: 412 }) as ActivityAlert;

  // The type id is judged by its last digits: 1002 ends in 02 and gives a request list, 1001 ends
  // in 01 and gives the folder tree, as does exactly 0. A request list keeps the folder id 412
  // only for 'FolderFileUpload'; otherwise it is 0.
  it.each<[string, ActivityAlert, ReturnType<typeof activityTarget>]>([
    [
      'an upload into a request list: the task folder',
      record(1002, 'FolderFileUpload'),
      { kind: 'requestList', engagementId: 3003, engagementFolderId: 412 },
    ],
    [
      'another request-list activity: no folder',
      record(1002, 'CreateFolder'),
      { kind: 'requestList', engagementId: 3003, engagementFolderId: 0 },
    ],
    [
      'a folder-tree engagement',
      record(1001, 'FolderFileUpload'),
      { kind: 'folderTree', engagementId: 3003, folderId: 412 },
    ],
    [
      'no engagement kind',
      record(0, 'FolderFileDelete'),
      { kind: 'folderTree', engagementId: 3003, folderId: 412 },
    ],
  ])('%s', (_case, activity, target) => {
    expect(activityTarget(activity)).toEqual(target);
  });
});

describe('unread marks', () => {
  const entry = (UserActionTypeId: number, IsNewActivity: boolean) =>
    ({ UserActionTypeId, IsNewActivity }) as ActivityAlert;

  // The marks stand for kinds 1000, 1001 and 1002 in that order, whatever the order of the list.
  // In the first case the 1000 record is not new, so its mark stays false.
  it.each<[string, ActivityAlert[], boolean[]]>([
    [
      'one new announcement marks only the third tab',
      [entry(1000, false), entry(1002, true)],
      [false, false, true],
    ],
    [
      'every kind new',
      [entry(1001, true), entry(1000, true), entry(1002, true)],
      [true, true, true],
    ],
    ['an unknown kind marks nothing', [entry(1003, true)], [false, false, false]],
  ])('%s', (_case, list, marks) => {
    const { isNewEngagmentAlert, isNewDueAlert, isNewMaketingAlert } = unreadMarks(list);
    expect([isNewEngagmentAlert, isNewDueAlert, isNewMaketingAlert]).toEqual(marks);
  });
});
