/*
 * Serves engagement lists, the folder tree, folder creation, deletion, favourites and client field
 * labels from the in-memory ctx.data. Handlers call me() or engagementFor() before they touch the
 * data. The tree is built by recursion over an index made for that one request. Creating and
 * deleting run their checks first, then write, and log through recordActivity, which the request
 * task handlers use too. Deletion replaces the file and folder arrays instead of editing them, and
 * relies on this to find the dropped contents.
 */
import type { Ctx, EngagementIndex } from '../context';
import {
  areaOf,
  engagementFor,
  folderOf,
  folderSubtree,
  fullName,
  indexEngagement,
  isInternal,
  mayChange,
  me,
  nextId,
  nowStamp,
  rightsOf,
  subFolders,
  visibleEngagements,
} from '../context';
import { forbidden, ok, refusal } from '../envelope';
import { int, intList, pathId, record, text, toInt } from '../read';
import type { ActivityEvent, DemoData, DemoUser, Engagement, Folder, StoredFile } from '../types';
import { contentSize } from '../uploadStore';

export function engagementRecord(
  data: DemoData,
  user: DemoUser,
  engagement: Engagement,
): Record<string, unknown> {
  const client = data.clients.find((entry) => entry.ClientID === engagement.ClientID);
  const service = data.serviceTypes.find(
    (entry) => entry.ServiceTypeId === engagement.ServiceTypeId,
  );
  return {
    EngagementID: engagement.EngagementID,
    EngagementName: engagement.EngagementName,
    EngagementTypeID: engagement.EngagementTypeID,
    EngagementYear: engagement.EngagementYear,
    ServiceType: service?.ServiceTypeName ?? '',
    ServiceTypeId: engagement.ServiceTypeId,
    ClientName: client?.ClientName ?? '',
    ClientID: engagement.ClientID,
    ClientCode: client?.ClientCode ?? '',
    isFav: user.favourites.includes(engagement.EngagementID),
    FileCount: data.files.filter((file) => file.EngagementID === engagement.EngagementID).length,
  };
}

/**
 * Newest year first; equal years give 0 and fall through to the name. With a = 2021 and b = 2023
 * the difference is 2, so 2023 comes first.
 */
function byYearThenName(a: Engagement, b: Engagement): number {
  return (
    Number(b.EngagementYear) - Number(a.EngagementYear) ||
    a.EngagementName.localeCompare(b.EngagementName)
  );
}

export function getEngagements(ctx: Ctx): unknown {
  const user = me(ctx);
  const query = record(ctx.body);
  const clientId = int(query, 'clientID', { optional: true });
  const clientCode = text(query, 'clientCode', { optional: true, max: 64 });
  const engagementId = int(query, 'engagementID', { optional: true });
  const serviceType = int(query, 'serviceType', { optional: true });
  // Years are compared as text by strict equality, so the number 2023 has to become '2023' to
  // match. A value that toInt gives no number for is used as it stands.
  const yearValue = query.engagementYear;
  // "-1" (or absent) = any year; 0 = engagements without a year.
  const year =
    yearValue === undefined || yearValue === null ? '-1' : String(toInt(yearValue) ?? yearValue);
  const clientOfCode = clientCode
    ? ctx.data.clients.find((entry) => entry.ClientCode === clientCode)
    : undefined;
  // An unknown code must end here: with clientOfCode undefined, the client filter below would let
  // all clients through.
  if (clientCode && !clientOfCode) return ok({ Engagements: [] });
  // A 0, or '-1' for the year, switches its test off; the remaining tests must all hold.
  const engagements = visibleEngagements(ctx.data, user)
    .filter((entry) => clientId === 0 || entry.ClientID === clientId)
    .filter((entry) => !clientOfCode || entry.ClientID === clientOfCode.ClientID)
    .filter((entry) => engagementId === 0 || entry.EngagementID === engagementId)
    .filter((entry) => serviceType === 0 || entry.ServiceTypeId === serviceType)
    .filter((entry) => year === '-1' || entry.EngagementYear === year)
    .sort(byYearThenName);
  return ok({ Engagements: engagements.map((entry) => engagementRecord(ctx.data, user, entry)) });
}

export function searchEngagements(ctx: Ctx): unknown {
  const user = me(ctx);
  const query = record(ctx.body);
  const searchText = text(query, 'SearchText', { optional: true, max: 256 }).trim().toLowerCase();
  const found = visibleEngagements(ctx.data, user)
    .filter((engagement) => {
      const client = ctx.data.clients.find((entry) => entry.ClientID === engagement.ClientID);
      // With no search text, includes() is true for any field, so the user's whole visible list
      // comes back.
      return [
        engagement.EngagementName,
        engagement.EngagementYear,
        client?.ClientName ?? '',
        client?.ClientCode ?? '',
      ].some((field) => field.toLowerCase().includes(searchText));
    })
    .sort(byYearThenName);
  return ok({ Engagements: found.map((entry) => engagementRecord(ctx.data, user, entry)) });
}

export function searchByClientName(ctx: Ctx): unknown {
  const user = me(ctx);
  const searchText = text(record(ctx.body), 'searchText', { optional: true, max: 256 })
    .trim()
    .toLowerCase();
  const clients = ctx.data.clients
    .filter((client) => isInternal(user) || user.clientIds.includes(client.ClientID))
    .filter(
      (client) =>
        client.ClientName.toLowerCase().includes(searchText) ||
        client.ClientCode.toLowerCase().includes(searchText),
    );
  return ok({
    Clients: clients.map(({ ClientID, ClientCode, ClientName, FolderType }) => ({
      ClientID,
      ClientCode,
      ClientName,
      FolderType,
    })),
  });
}

type FolderNode = Record<string, unknown> & { children: FolderNode[] };

/** The folder's node with its sub-folders; `FileTotalCount` counts the files of its whole subtree. */
function folderNode(
  index: EngagementIndex,
  folder: Folder,
  path: { level: number; text: string }[],
  depth: number,
  area: 1 | 2,
): FolderNode {
  // Each node gets its own longer array, so siblings do not share a path. The root path has one
  // entry, so a top folder gets level 2 and its child level 3.
  const BCPath = [...path, { level: path.length + 1, text: folder.text }];
  // Copied before sorting, because sort() works in place and would reorder the list the index
  // returned. The children are built first since their totals feed this node's: 2 own files and
  // children with 3 and 1 give 6.
  const children = [...index.children(folder.id)]
    .sort((a, b) => a.text.localeCompare(b.text))
    .map((child) => folderNode(index, child, BCPath, depth + 1, area));
  return {
    id: folder.id,
    text: folder.text,
    FolderType: area === 1 ? 2 : 1,
    BCPath,
    currentDepth: depth,
    FileTotalCount: children.reduce(
      (sum, child) => sum + Number(child.FileTotalCount),
      index.fileCount(folder.id),
    ),
    CreatedBy: folder.CreatedBy,
    ModifiedDate: folder.ModifiedDate,
    children,
  };
}

export function getEngagementTree(ctx: Ctx): unknown {
  const user = me(ctx);
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  const index = indexEngagement(ctx.data, engagement.EngagementID);
  const root = [{ level: 1, text: engagement.EngagementName }];
  // Only folders 1 and 2 start a branch, and one that is missing is skipped. Task folders also
  // have parentId 0 but are not picked here, so they stay out of the tree.
  const tops = [1, 2]
    .map((id) => index.folder(id))
    .filter((folder): folder is Folder => folder !== undefined)
    .map((folder) => folderNode(index, folder, root, 1, folder.id === 1 ? 1 : 2));
  // Finds the newest ModifiedDate by comparing text, which works while all stamps share one
  // year-first format. It stays undefined for an engagement without files, and the fixed date
  // below is used.
  let last: string | undefined;
  for (const file of ctx.data.files) {
    if (
      file.EngagementID === engagement.EngagementID &&
      (last === undefined || file.ModifiedDate > last)
    )
      last = file.ModifiedDate;
  }
  return ok({
    id: 0,
    text: engagement.EngagementName,
    FolderType: 0,
    BCPath: root,
    currentDepth: 0,
    FileTotalCount: index.files.length,
    CreatedBy: 'Morgan Ellis',
    ModifiedDate: last ?? '2024-01-05T08:00:00',
    EngagementID: engagement.EngagementID,
    EngagementName: engagement.EngagementName,
    ...rightsOf(user, engagement),
    children: tops,
  });
}

export function fileDetail(file: StoredFile): Record<string, unknown> {
  return {
    Id: file.Id,
    ParentId: file.ParentId,
    FileName: file.FileName,
    FileExtension: file.FileExtension,
    FileSize: contentSize(file.content),
    CreatedBy: file.CreatedBy,
    ModifiedDate: file.ModifiedDate,
  };
}

export function getAllFilesForEngagementTree(ctx: Ctx): unknown {
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  const { files } = indexEngagement(ctx.data, engagement.EngagementID);
  return ok({ FileDetails: files.map(fileDetail) });
}

export function getServiceTypes(ctx: Ctx): unknown {
  me(ctx);
  return ok({ ServiceTypes: ctx.data.serviceTypes });
}

export function getRequestTaskStatus(ctx: Ctx): unknown {
  me(ctx);
  return ok({ Statuses: ctx.data.taskStatuses });
}

export function getConfigDataFromServer(ctx: Ctx): unknown {
  me(ctx);
  return ok({ KeyValue: ctx.data.staticKey700200 });
}

/**
 * Also bars control characters (codes 0 to 31 and 127). Without the g flag, test() keeps no
 * position between calls, so the shared pattern can be reused.
 */
const FOLDER_NAME_FORBIDDEN = /[\\/:*?"<>|\u0000-\u001f\u007f]/;

/**
 * The id is drawn here, and the Omit type keeps callers from passing their own, which the spread
 * would put over it.
 */
export function recordActivity(data: DemoData, event: Omit<ActivityEvent, 'UserActionID'>): void {
  data.activities.push({ UserActionID: nextId(data), ...event });
}

export function areaEntity(data: DemoData, folder: Folder): ActivityEvent['EntityType'] {
  const area = areaOf(data, folder);
  return area === 1 ? 'EngagementBriefcase' : area === 2 ? 'EngagementFolder' : 'RequestTask';
}

export function createFolder(ctx: Ctx): unknown {
  const user = me(ctx);
  const body = record(ctx.body);
  const engagement = engagementFor(ctx, int(body, 'EngagementID'));
  // text() is given 1000 so that an overlong name, say of 300 characters, reaches the check for
  // 120 below and gets the same refusal as a name with a bad character.
  const name = text(body, 'FolderName', { max: 1000 }).trim();
  const comment = text(body, 'Comment', { optional: true, nullable: true, max: 2000 }).trim();
  const parentId = int(body, 'ParentFolderId');
  // The lookup needs the engagement as well as the id, because top folders 1 and 2 exist in every
  // engagement.
  const parent = folderOf(ctx.data, engagement.EngagementID, parentId);
  if (!parent || parent.isTaskFolder) return refusal('The parent folder was not found.');
  if (!mayChange(ctx, engagement, parent, 'add')) throw forbidden();
  if (
    !name ||
    name.length > 120 ||
    name === '.' ||
    name === '..' ||
    FOLDER_NAME_FORBIDDEN.test(name)
  ) {
    return refusal(
      'The folder name is not valid.',
      'It may not be empty and may not hold \\ / : * ? " < > |.',
    );
  }
  // Case is ignored, so "Reports" clashes with "reports"; the name is already trimmed by now.
  if (
    subFolders(ctx.data, parent).some((folder) => folder.text.toLowerCase() === name.toLowerCase())
  ) {
    return refusal(`A folder named "${name}" already exists here.`);
  }
  const folder: Folder = {
    id: nextId(ctx.data),
    EngagementID: engagement.EngagementID,
    parentId: parent.id,
    text: name,
    CreatedBy: fullName(user),
    ModifiedDate: nowStamp(),
  };
  // By this point each check has passed, so a refused request stores nothing. The folder is in the
  // data before areaEntity() is asked about it.
  ctx.data.folders.push(folder);
  const entity = areaEntity(ctx.data, folder);
  recordActivity(ctx.data, {
    EngagementID: engagement.EngagementID,
    EngagementFolderID: folder.id,
    Activity: entity === 'EngagementBriefcase' ? 'EngagementBriefcaseFolderCreate' : 'CreateFolder',
    ActivityBy: fullName(user),
    ActivityItems: name,
    EventDate: nowStamp(),
    EntityType: entity,
  });
  if (comment) {
    ctx.data.comments.push({
      id: nextId(ctx.data),
      targetKind: 'folder',
      EngagementID: engagement.EngagementID,
      targetId: folder.id,
      CommentedBy: fullName(user),
      CommentOn: nowStamp(),
      CommentString: comment,
    });
  }
  return ok({ FolderID: folder.id }, 'Folder created successfully.');
}

/**
 * Works in two passes: the loop over the ids only checks them and sorts them into files and
 * folders, then the deletions run. One id that fails stops the request before anything is removed,
 * so a batch is not left half done.
 */
export function deleteFiles(ctx: Ctx): unknown {
  const user = me(ctx);
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  const ids = intList(record(ctx.body), 'FileList');
  if (ids.length === 0) return refusal('Nothing was selected.');
  const foldersToDelete: Folder[] = [];
  const filesToDelete: StoredFile[] = [];
  for (const id of ids) {
    const file = ctx.data.files.find(
      (entry) => entry.Id === id && entry.EngagementID === engagement.EngagementID,
    );
    const folder = file ? undefined : folderOf(ctx.data, engagement.EngagementID, id);
    // Rights hang on the holder: the parent folder for a file, the folder itself for a folder.
    const holder = file ? folderOf(ctx.data, engagement.EngagementID, file.ParentId) : folder;
    // Covers an unknown id, a file whose parent is not found, a folder at the top level (parentId
    // 0) and a task folder. Files inside a task folder pass this test and depend on mayChange.
    if (!holder || (folder && (folder.parentId === 0 || folder.isTaskFolder)))
      return refusal(`Item ${id} cannot be deleted.`);
    if (!mayChange(ctx, engagement, holder, 'delete')) throw forbidden();
    if (file) filesToDelete.push(file);
    if (folder) foldersToDelete.push(folder);
  }
  const by = fullName(user);
  // Keeps the old array for the comparison at the end. This works because the deletions assign new
  // arrays; removing entries in place would change this one as well.
  const before = ctx.data.files;
  for (const folder of foldersToDelete) {
    const entity = areaEntity(ctx.data, folder);
    // The set must hold the folder's own id too, or its direct files and the folder itself would
    // stay behind.
    const subtree = new Set(folderSubtree(ctx.data, folder).map((entry) => entry.id));
    ctx.data.files = ctx.data.files.filter(
      (file) => !(file.EngagementID === engagement.EngagementID && subtree.has(file.ParentId)),
    );
    ctx.data.folders = ctx.data.folders.filter(
      (entry) => !(entry.EngagementID === engagement.EngagementID && subtree.has(entry.id)),
    );
    // Logged under the parent, because the folder's own id has just left the data.
    recordActivity(ctx.data, {
      EngagementID: engagement.EngagementID,
      EngagementFolderID: folder.parentId,
      Activity:
        entity === 'EngagementBriefcase' ? 'EngagementBriefcaseFolderDelete' : 'FolderDelete',
      ActivityBy: by,
      ActivityItems: folder.text,
      EventDate: nowStamp(),
      EntityType: entity,
    });
  }
  for (const file of filesToDelete) {
    // The holder is gone when the selection held both a file and its folder; the entity then falls
    // back to 'EngagementFolder'.
    const holder = folderOf(ctx.data, engagement.EngagementID, file.ParentId);
    ctx.data.files = ctx.data.files.filter((entry) => entry.Id !== file.Id);
    const entity = holder ? areaEntity(ctx.data, holder) : 'EngagementFolder';
    recordActivity(ctx.data, {
      EngagementID: engagement.EngagementID,
      EngagementFolderID: file.ParentId,
      Activity:
        entity === 'EngagementBriefcase' ? 'EngagementBriefcaseFileDelete' : 'FolderFileDelete',
      ActivityBy: by,
      ActivityItems: file.FileName,
      EventDate: nowStamp(),
      EntityType: entity,
    });
  }
  // filter() keeps the same objects, so identity shows what was dropped: of 10 files with 3
  // deleted, 7 are in the set and 3 contents go to discard(). The answer does not wait for that
  // call.
  const kept = new Set(ctx.data.files);
  void ctx.uploads.discard(before.filter((file) => !kept.has(file)).map((file) => file.content));
  return ok({}, `${ids.length} item(s) deleted.`);
}

export function addToFavourites(ctx: Ctx): unknown {
  const user = me(ctx);
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  // Keeps an engagement from being listed twice when the request is repeated.
  if (!user.favourites.includes(engagement.EngagementID))
    user.favourites.push(engagement.EngagementID);
  return ok({}, 'Added to favourites.');
}

export function removeFromFavourites(ctx: Ctx): unknown {
  const user = me(ctx);
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  user.favourites = user.favourites.filter((id) => id !== engagement.EngagementID);
  return ok({}, 'Removed from favourites.');
}

export function clientFieldMapping(ctx: Ctx): unknown {
  const user = me(ctx);
  const body = record(ctx.body);
  const clientId = int(body, 'ClientID');
  // Only 2 selects the external labels; the fallback 1 and any other number give the internal
  // ones.
  const applicationTypeId = int(body, 'ApplicationTypeID', { optional: true, fallback: 1 });
  int(body, 'FieldTypeId', { optional: true });
  if (!isInternal(user) && !user.clientIds.includes(clientId)) throw forbidden();
  const mappings = ctx.data.fieldMappings[clientId];
  if (!mappings) return refusal('No field labels are set up for this client.');
  return ok({
    AllClientFieldMappings: applicationTypeId === 2 ? mappings.external : mappings.internal,
  });
}
