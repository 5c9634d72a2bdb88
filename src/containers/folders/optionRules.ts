// Which entries the folder browser's option sheets and selection bar offer, for whom and where.
// Plain functions over the kept lists: nothing here is stored. What an entry starts: sheetRules.
import { OPTION } from '../../api/config';
import { Strings } from '../../resources';
import type { FolderNode } from '../../types';
import { CONTACT_TYPE_INTERNAL } from '../../types/session';
import type { OptionEntry } from '../components';
import {
  TOP_FOLDER_CLIENT_DELIVERABLES,
  TOP_FOLDER_ENGAGEMENT_FILES,
  type SelectionEntry,
} from './browserRules';

const { folderHeaderOption, engagementDetailFolderOption, fileOption } = Strings.engagement;

export const FOLDER_OPTION = {
  createFolder: { title: folderHeaderOption.createFolder, icon: 'ic_round_plus_circle' },
  userActivity: { title: folderHeaderOption.userActivity, icon: 'ic_information' },
  downloadAll: { title: folderHeaderOption.downloadFolder, icon: 'ic_my_downloads' },
  upload: { title: folderHeaderOption.uploadFolder, icon: 'ic_round_upload' },
  downloadFolder: { title: engagementDetailFolderOption.downloadFolder, icon: 'ic_my_downloads' },
  comments: { title: engagementDetailFolderOption.comments, icon: 'ic_round_mode_comment' },
  myEngagementTeam: {
    title: Strings.engagement.my_engagement_team,
    icon: 'ic_people_engagement',
  },
} as const satisfies Record<string, OptionEntry>;

/** The option lists a browser keeps while it exists, edited at each opening of a sheet. */
export type KeptOptionLists = {
  header: OptionEntry[];
  headerClientDeliverables: OptionEntry[];
  child: OptionEntry[];
  childClientDeliverables: OptionEntry[];
  topFolder: OptionEntry[];
};

export type Rights = Pick<
  FolderNode,
  'hasUploadEF' | 'hasDownloadEF' | 'hasDownloadBF' | 'hasDeleteEF'
>;

export const isInternalUser = (contactType: number | undefined): boolean =>
  Number(contactType) === CONTACT_TYPE_INTERNAL;

const has = (list: readonly OptionEntry[], entry: OptionEntry) =>
  list.some((row) => row.title === entry.title);
const without = (list: readonly OptionEntry[], entry: OptionEntry) =>
  list.filter((row) => row.title !== entry.title);
const withFirst = (list: readonly OptionEntry[], entry: OptionEntry) =>
  has(list, entry) ? [...list] : [entry, ...list];

/** The lists as a new screen builds them for the user type. */
export function keptOptionLists(contactType: number | undefined): KeptOptionLists {
  const o = FOLDER_OPTION;
  return isInternalUser(contactType)
    ? {
        header: [o.createFolder, o.userActivity],
        headerClientDeliverables: [o.userActivity],
        child: [o.createFolder, o.comments],
        childClientDeliverables: [],
        topFolder: [o.userActivity],
      }
    : {
        header: [o.createFolder, o.userActivity, o.downloadAll, o.upload],
        headerClientDeliverables: [o.userActivity, o.downloadAll],
        child: [o.createFolder, o.upload, o.downloadFolder, o.comments],
        childClientDeliverables: [o.downloadFolder],
        topFolder: [o.userActivity],
      };
}

/** First display: an external user's download and upload entries the root's rights deny go. */
export function pruneOptionLists(
  lists: KeptOptionLists,
  contactType: number | undefined,
  rights: Rights,
): KeptOptionLists {
  if (isInternalUser(contactType)) return lists;
  const o = FOLDER_OPTION;
  let { header, headerClientDeliverables, child, childClientDeliverables } = lists;
  if (!rights.hasUploadEF) {
    child = without(child, o.upload);
    header = without(header, o.upload);
  }
  if (!rights.hasDownloadEF) {
    child = without(child, o.downloadFolder);
    header = without(header, o.downloadAll);
  }
  if (!rights.hasDownloadBF) {
    childClientDeliverables = without(childClientDeliverables, o.downloadFolder);
    headerClientDeliverables = without(headerClientDeliverables, o.downloadAll);
  }
  return { ...lists, header, headerClientDeliverables, child, childClientDeliverables };
}

/** Where a sheet opens: the shown folder and the user. */
export type SheetPlace = {
  contactType: number | undefined;
  inClientDeliverables: boolean;
  /** The shown folder's `currentDepth`. */
  depth: number;
  /** The length of the shown folder's `BCPath`. */
  bcPathLength: number;
  rights: Rights;
  /** Whether Create Folder is offered at this depth (the browser's own rule). */
  createFolderOffered: boolean;
};

/** A sheet's rows, or null for the permission alert, and the kept lists from now on. */
export type SheetOutcome = { rows: OptionEntry[] | null; lists: KeptOptionLists };

export const isTopFolderId = (id: number) =>
  id === TOP_FOLDER_CLIENT_DELIVERABLES || id === TOP_FOLDER_ENGAGEMENT_FILES;

/** The more button of a child folder (`tappedFolderId` its id). */
export function childSheet(
  kept: KeptOptionLists,
  place: SheetPlace,
  tappedFolderId: number,
): SheetOutcome {
  const o = FOLDER_OPTION;
  let { child, childClientDeliverables } = kept;
  child = place.createFolderOffered
    ? withFirst(child, o.createFolder)
    : without(child, o.createFolder);
  if (place.bcPathLength < 3) {
    if (!has(child, o.userActivity)) {
      child = [...child, o.userActivity];
      if (!has(childClientDeliverables, o.userActivity)) {
        childClientDeliverables = [...childClientDeliverables, o.userActivity];
      }
    }
  } else {
    child = without(child, o.userActivity);
    childClientDeliverables = without(childClientDeliverables, o.userActivity);
  }
  const lists = { ...kept, child, childClientDeliverables };
  const areaList = place.inClientDeliverables ? childClientDeliverables : child;
  if (areaList.length === 0) return { rows: null, lists };
  return { rows: isTopFolderId(Number(tappedFolderId)) ? [...kept.topFolder] : areaList, lists };
}

/** The more button of the title bar; the kept lists change only when the sheet opens. */
export function headerSheet(kept: KeptOptionLists, place: SheetPlace): SheetOutcome {
  const o = FOLDER_OPTION;
  let header = kept.header;
  let forClientDeliverables = kept.headerClientDeliverables;
  if (place.depth > 1) {
    header = without(header, o.userActivity);
    forClientDeliverables = without(forClientDeliverables, o.userActivity);
    header = place.createFolderOffered
      ? withFirst(header, o.createFolder)
      : without(header, o.createFolder);
  } else {
    header = withFirst(header, o.userActivity);
    forClientDeliverables = withFirst(forClientDeliverables, o.userActivity);
    header = withFirst(header, o.createFolder);
  }
  if (place.depth > 0 && place.rights.hasUploadEF) {
    if (!isInternalUser(place.contactType)) header = withFirst(header, o.upload);
  } else {
    header = without(header, o.upload);
  }
  forClientDeliverables =
    place.inClientDeliverables && place.bcPathLength < 4
      ? withFirst(forClientDeliverables, o.userActivity)
      : without(forClientDeliverables, o.userActivity);
  const rows = place.inClientDeliverables ? forClientDeliverables : header;
  if (rows.length === 0) return { rows: null, lists: kept };
  return { rows, lists: { ...kept, header, headerClientDeliverables: forClientDeliverables } };
}

/** The more button of a file: built afresh from the read-only tables at every press. */
export function fileSheetRows(
  contactType: number | undefined,
  inClientDeliverables: boolean,
): OptionEntry[] {
  const internal = isInternalUser(contactType);
  const hidden: string[] = internal
    ? inClientDeliverables
      ? [fileOption.download]
      : [fileOption.download, fileOption.delete]
    : [];
  const table = inClientDeliverables
    ? OPTION.arrFileOptionsForClientDeliverables
    : OPTION.arrFileOptions;
  return table.filter((row) => !hidden.includes(row.title)).map((row) => ({ ...row }));
}

/** Which icons of the selection bar are enabled (internal users see no download or delete). */
export function selectionBarState(
  selection: readonly SelectionEntry[],
  inClientDeliverables: boolean,
  rights: Rights,
): { download: boolean; delete: boolean; comments: boolean } {
  const count = selection.length;
  return {
    download:
      count > 0 &&
      (inClientDeliverables ? rights.hasDownloadBF === true : rights.hasDownloadEF === true),
    delete:
      rights.hasDeleteEF === true &&
      count > 0 &&
      !inClientDeliverables &&
      selection.every((entry) => entry.fileType === 'file'),
    comments: count === 1 && !inClientDeliverables,
  };
}
