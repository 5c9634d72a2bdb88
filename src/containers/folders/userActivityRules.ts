// The rules of the user activity log: its two action-type tables, the query it sends, the
// folders its filter offers and its sort options. Pure, so each is a table test.

import { Strings } from '../../resources';
import type {
  ActionTypeEntry,
  ActivityAlert,
  ActivityQuery,
  FolderNode,
  TreeNode,
} from '../../types';
import { decodeHtmlEntity, localDayOf, localMidnightText } from '../../utils/format';
import { isFolderNode } from '../components/FolderListItem';
import type { KeyedSortOption } from '../components/lists/listRules';

const { activities } = Strings.userActivity;

/** The five activity kinds by `KeyID`, with their codes in each area. */
const ACTIVITY_KINDS = [
  {
    KeyName: activities.folder_created,
    folders: 'CreateFolder',
    deliverables: 'EngagementBriefcaseFolderCreate',
  },
  {
    KeyName: activities.folder_deleted,
    folders: 'FolderDelete',
    deliverables: 'EngagementBriefcaseFolderDelete',
  },
  {
    KeyName: activities.file_uploaded,
    folders: 'FolderFileUpload',
    deliverables: 'EngagementBriefcaseFileUpload',
  },
  {
    KeyName: activities.file_downloaded,
    folders: 'FolderFileDownload',
    deliverables: 'EngagementBriefcaseFileDownload',
  },
  {
    KeyName: activities.file_deleted,
    folders: 'FolderFileDelete',
    deliverables: 'EngagementBriefcaseFileDelete',
  },
] as const;

/** The labels of the filter's check rows, by `KeyID`. */
export const ACTIVITY_KEY_NAMES: readonly string[] = ACTIVITY_KINDS.map((kind) => kind.KeyName);

export const ALL_ACTIVITY_KEYS: readonly number[] = ACTIVITY_KINDS.map((_kind, key) => key);

/** The entries sent for the ticked keys of an area, in `KeyID` order. */
export function actionTypesFor(
  isInClientDeliverables: boolean,
  keys: readonly number[],
): ActionTypeEntry[] {
  return ACTIVITY_KINDS.flatMap((kind, KeyID) =>
    keys.includes(KeyID)
      ? [
          {
            ParentKeyID: 0 as const,
            ParentKeyValue: null,
            KeyID,
            KeyValue: isInClientDeliverables ? kind.deliverables : kind.folders,
          },
        ]
      : [],
  );
}

/** Today's local midnight of the clock, without a zone. */
export const localMidnight = (now: Date): string => localMidnightText(localDayOf(now));

export type ActivityQueryInput = {
  engagementId: number;
  clientId: number;
  isInClientDeliverables: boolean;
  /** 0 for the whole area. */
  folderId: number;
  keys: readonly number[];
  now: Date;
};

export function activityQuery({
  engagementId,
  clientId,
  isInClientDeliverables,
  folderId,
  keys,
  now,
}: ActivityQueryInput): ActivityQuery {
  const day = localMidnight(now);
  return {
    ApplicationUserID: 0,
    EngagementID: engagementId,
    ClientID: clientId,
    FolderID: folderId,
    ActionTypes: actionTypesFor(isInClientDeliverables, keys),
    EntityType: isInClientDeliverables ? 'EngagementBriefcase' : 'EngagementFolder',
    ActionStartDate: day,
    ActionEndDate: day,
  };
}

/**
 * The folders directly inside an area's top folder (the tree's first top folder for the client
 * deliverables, its second for the engagement folders), names decoded; files are left out.
 */
export function areaFolderOptions(
  tree: Pick<FolderNode, 'children'> | null | undefined,
  isInClientDeliverables: boolean,
): FolderNode[] {
  const top = tree?.children?.[isInClientDeliverables ? 0 : 1];
  if (!top || !isFolderNode(top)) return [];
  return (top.children ?? [])
    .filter((child: TreeNode): child is FolderNode => isFolderNode(child))
    .map((folder) => ({ ...folder, text: decodeHtmlEntity(folder.text) }));
}

/** The folder of that name; the last one where names repeat. */
export const folderNamed = (options: readonly FolderNode[], name: string): FolderNode | undefined =>
  options.reduce<FolderNode | undefined>(
    (found, folder) => (folder.text === name ? folder : found),
    undefined,
  );

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

const { sortUserActivity } = Strings.engagement;

/** "Date", "Item Name", "Activity", "User": unselected, not ascending; plain text keys. */
export const activitySortOptions = (): KeyedSortOption<ActivityAlert>[] => [
  {
    title: sortUserActivity.date,
    isSelected: false,
    isAscending: false,
    sortKey: (item) => textOf(item.EventDate),
  },
  {
    title: sortUserActivity.item_name,
    isSelected: false,
    isAscending: false,
    sortKey: (item) => textOf(item.ActivityItems),
  },
  {
    title: sortUserActivity.activity,
    isSelected: false,
    isAscending: false,
    sortKey: (item) => textOf(item.Activity),
  },
  {
    title: sortUserActivity.user,
    isSelected: false,
    isAscending: false,
    sortKey: (item) => textOf(item.ActivityBy),
  },
];
