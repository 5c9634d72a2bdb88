// The rules of Recent Notifications: its action-type table and query, the filter's groups, the
// unread marks of the tabs and where an activity leads. Pure, so each is a table test.
import dayjs from 'dayjs';

import { Strings } from '../../resources';
import type { ActionTypeEntry, ActivityAlert, ActivityQuery } from '../../types';
import { dayOfAppDate, localMidnightText } from '../../utils/format';

export const USER_ACTION_TYPE_ACTIVITY = 1000;
export const USER_ACTION_TYPE_DUE_DATE = 1001;
export const USER_ACTION_TYPE_ANNOUNCEMENT = 1002;

/** The tabs by value: engagement activity, due-date alerts, alerts and announcements. */
export type RecentTab = 2 | 3 | 4;

export const TAB_KINDS: Readonly<Record<RecentTab, number>> = {
  2: USER_ACTION_TYPE_ACTIVITY,
  3: USER_ACTION_TYPE_DUE_DATE,
  4: USER_ACTION_TYPE_ANNOUNCEMENT,
};

export const isRecentTab = (value: unknown): value is RecentTab =>
  value === 2 || value === 3 || value === 4;

export type ActivityGroup =
  'FileDownloaded' | 'FileUploaded' | 'FolderCreated' | 'FolderDeleted' | 'FolderRenamed';

/** An action type the query can ask for, with the filter group that selects it. */
export type ActionTypeRow = ActionTypeEntry & { KeyName: ActivityGroup; isSelected: boolean };

const TABLE: readonly [string, ActivityGroup][] = [
  ['CreateFolder', 'FolderCreated'],
  ['FolderDelete', 'FolderDeleted'],
  ['FolderFileUpload', 'FileUploaded'],
  ['FolderFileDownload', 'FileDownloaded'],
  ['FolderFileDelete', 'FolderDeleted'],
  ['EngagementBriefcaseFolderCreate', 'FolderCreated'],
  ['EngagementBriefcaseFolderDelete', 'FolderDeleted'],
  ['EngagementBriefcaseFileUpload', 'FileUploaded'],
  ['EngagementBriefcaseFileDownload', 'FileDownloaded'],
  ['EngagementBriefcaseFileDelete', 'FolderDeleted'],
  ['FolderRenamed', 'FolderRenamed'],
];

/** The 11 action types, none selected. */
export const actionTypeTable = (): ActionTypeRow[] =>
  TABLE.map(([KeyValue, KeyName], KeyID) => ({
    ParentKeyID: 0,
    ParentKeyValue: null,
    KeyID,
    KeyValue,
    KeyName,
    isSelected: false,
  }));

const { filterOption } = Strings.recent_activity;

/** The filter sheet's groups, in its order. */
export const ACTIVITY_GROUPS: readonly { KeyName: ActivityGroup; title: string }[] = [
  { KeyName: 'FileDownloaded', title: filterOption.onlyDownloads },
  { KeyName: 'FileUploaded', title: filterOption.onlyUploads },
  { KeyName: 'FolderCreated', title: filterOption.onlyCreatedFolders },
  { KeyName: 'FolderDeleted', title: filterOption.onlyDeletes },
  { KeyName: 'FolderRenamed', title: filterOption.onlyRenames },
];

/** The table with each entry ticked as its group is. */
export const selectGroups = (
  table: readonly ActionTypeRow[],
  groups: ReadonlySet<ActivityGroup>,
): ActionTypeRow[] => table.map((row) => ({ ...row, isSelected: groups.has(row.KeyName) }));

/** The group names of the selected entries, one per entry. */
export const selectedGroupNames = (table: readonly ActionTypeRow[]): ActivityGroup[] =>
  table.filter((row) => row.isSelected).map((row) => row.KeyName);

export const DISPLAY_DATE = 'MM-DD-YYYY';

/** Today and, `days` later, a local calendar day as "MM-DD-YYYY". */
export const displayDay = (now: Date, days = 0): string =>
  dayjs(now).startOf('day').add(days, 'day').format(DISPLAY_DATE);

/** "MM-DD-YYYY" at local midnight as "YYYY-MM-DDT00:00:00". */
export function queryDate(displayDate: string): string {
  const day = dayOfAppDate(displayDate);
  return day ? localMidnightText(day) : '';
}

/** The query: the selected entries, or all 11 when none is, without the screen's own fields. */
export function recentActivityQuery(
  table: readonly ActionTypeRow[],
  startDate: string,
  endDate: string,
): ActivityQuery {
  const selected = table.filter((row) => row.isSelected);
  return {
    ApplicationUserID: 0,
    EngagementID: 0,
    ClientID: 0,
    FolderID: 0,
    ActionTypes: (selected.length > 0 ? selected : table).map(
      ({ ParentKeyID, ParentKeyValue, KeyID, KeyValue }) => ({
        ParentKeyID,
        ParentKeyValue,
        KeyID,
        KeyValue,
      }),
    ),
    EntityType: 'All',
    ActionStartDate: queryDate(startDate),
    ActionEndDate: queryDate(endDate),
  };
}

export type UnreadMarks = {
  isNewEngagmentAlert: boolean;
  isNewDueAlert: boolean;
  isNewMaketingAlert: boolean;
};

const hasNew = (list: readonly ActivityAlert[], kind: number): boolean =>
  list.some((record) => record.UserActionTypeId === kind && record.IsNewActivity === true);

export const unreadMarks = (list: readonly ActivityAlert[]): UnreadMarks => ({
  isNewEngagmentAlert: hasNew(list, USER_ACTION_TYPE_ACTIVITY),
  isNewDueAlert: hasNew(list, USER_ACTION_TYPE_DUE_DATE),
  isNewMaketingAlert: hasNew(list, USER_ACTION_TYPE_ANNOUNCEMENT),
});

export const recordsOfTab = (list: readonly ActivityAlert[], tab: RecentTab): ActivityAlert[] =>
  list.filter((record) => record.UserActionTypeId === TAB_KINDS[tab]);

const kindText = (record: Pick<ActivityAlert, 'EngagementTypeID'>): string =>
  String(record.EngagementTypeID ?? '');

export const isRequestListRecord = (record: Pick<ActivityAlert, 'EngagementTypeID'>): boolean =>
  kindText(record).endsWith('02');

/** Where an activity leads: the folder browser at its folder, or a request list at a task's folder. */
export type ActivityTarget =
  | { kind: 'folderTree'; engagementId: number; folderId: number }
  | { kind: 'requestList'; engagementId: number; engagementFolderId: number };

export function activityTarget(record: ActivityAlert): ActivityTarget {
  const text = kindText(record);
  if (text === '0' || text.endsWith('01')) {
    return {
      kind: 'folderTree',
      engagementId: record.EngagementID,
      folderId: record.EngagementFolderID,
    };
  }
  return {
    kind: 'requestList',
    engagementId: record.EngagementID,
    engagementFolderId: record.Activity === 'FolderFileUpload' ? record.EngagementFolderID : 0,
  };
}
