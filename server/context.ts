/*
 * Holds the request context and the lookups and access checks that work on the demo data. `me`
 * takes the signed-in user from a `Ctx`, `engagementFor` turns an id into an engagement that user
 * may see, and `mayChange` combines the folder's area, its task and the user's rights into one yes
 * or no. Folders are looked up by engagement id and folder id together. The small folder helpers
 * scan the data arrays on each call, while `indexEngagement` scans them once and answers from
 * maps.
 */
import type { FastifyRequest } from 'fastify';

import type { SignedIn } from './auth';
import { forbidden, notFound, unauthorized } from './envelope';
import type { UploadStore } from './uploadStore';
import type {
  Contact,
  DemoData,
  DemoUser,
  Engagement,
  Folder,
  RequestTask,
  StoredFile,
} from './types';
import {
  CONTACT_TYPE_INTERNAL,
  ENGAGEMENT_KIND_FOLDERS,
  ENGAGEMENT_KIND_REQUEST_LIST,
} from './types';

export type Ctx = {
  data: DemoData;
  /**
   * Like `body`, typed unknown, so a handler has to check or narrow it before reading a field.
   */
  params: unknown;
  body: unknown;
  request: FastifyRequest;
  /**
   * Undefined when the request carries no signed-in user; `me` turns that into a 401.
   */
  signedIn: SignedIn | undefined;
  uploads: UploadStore;
  log: (line: string) => void;
};

export type Handler = (ctx: Ctx) => unknown;

export function me(ctx: Ctx): DemoUser {
  if (!ctx.signedIn) throw unauthorized();
  return ctx.signedIn.user;
}

export const isInternal = (user: DemoUser): boolean => user.ContactType === CONTACT_TYPE_INTERNAL;

export function fullName(user: DemoUser): string {
  return `${user.detail.FirstName} ${user.detail.LastName}`.trim();
}

export function contactName(contact: Contact): string {
  return `${contact.FirstName} ${contact.LastName}`;
}

/**
 * A client user needs both conditions: being a member of the engagement and belonging to its
 * client. One alone is not enough.
 */
export function canSee(user: DemoUser, engagement: Engagement): boolean {
  if (isInternal(user)) return true;
  return (
    engagement.members.includes(user.ClientContactId) &&
    user.clientIds.includes(engagement.ClientID)
  );
}

export function visibleEngagements(data: DemoData, user: DemoUser): Engagement[] {
  return data.engagements.filter((engagement) => canSee(user, engagement));
}

/** The engagement by id, when the user may see it; an unknown id is refused like a foreign one. */
export function engagementFor(ctx: Ctx, engagementId: number): Engagement {
  const engagement = ctx.data.engagements.find((entry) => entry.EngagementID === engagementId);
  if (!engagement || !canSee(me(ctx), engagement)) throw forbidden();
  return engagement;
}

/**
 * The kind sits in the last two decimal digits: type id 301 is a folder engagement and 302 a
 * request list. A bare 1 is neither, as its text has no leading zero.
 */
export const isFolderKind = (engagement: Engagement): boolean =>
  String(engagement.EngagementTypeID).endsWith('01');
export const isRequestKind = (engagement: Engagement): boolean =>
  String(engagement.EngagementTypeID).endsWith('02');
export { ENGAGEMENT_KIND_FOLDERS, ENGAGEMENT_KIND_REQUEST_LIST };

export function folderOf(
  data: DemoData,
  engagementId: number,
  folderId: number,
): Folder | undefined {
  return data.folders.find(
    (folder) => folder.EngagementID === engagementId && folder.id === folderId,
  );
}

/** Top folder (1 or 2) above a folder of the tree; 0 for a task folder. */
export function areaOf(data: DemoData, folder: Folder): 0 | 1 | 2 {
  let current: Folder | undefined = folder;
  // The bound ends the walk with 0 if parent links ever form a loop.
  for (let guard = 0; current && guard < 100; guard += 1) {
    if (current.isTaskFolder) return 0;
    // A root with id 1 gives 1 and any other root gives 2, so a folder whose parent is root 1 is
    // in area 1.
    if (current.parentId === 0) return current.id === 1 ? 1 : 2;
    current = folderOf(data, folder.EngagementID, current.parentId);
  }
  // Also reached when a parent id matches no folder; `mayChange` then refuses unless a task owns
  // the folder.
  return 0;
}

export function subFolders(data: DemoData, folder: Folder): Folder[] {
  return data.folders.filter(
    (entry) =>
      entry.EngagementID === folder.EngagementID &&
      entry.parentId === folder.id &&
      !entry.isTaskFolder,
  );
}

/** The folder and everything below it. */
export function folderSubtree(data: DemoData, folder: Folder): Folder[] {
  const result: Folder[] = [folder];
  // The list is result and work queue at once, and its length is read again on each pass. From A
  // with children B and C, and D under B, it grows to A, B, C, D. Parent links must not form a
  // loop.
  for (let index = 0; index < result.length; index += 1) {
    const current = result[index];
    if (current) result.push(...subFolders(data, current));
  }
  return result;
}

/** One engagement's folders and files, indexed once so that a whole tree is built in linear time. */
export type EngagementIndex = {
  folder(id: number): Folder | undefined;
  /** The sub-folders of a folder, task folders left out. */
  children(id: number): Folder[];
  /** Files directly in a folder. */
  fileCount(id: number): number;
  /** The engagement's files, those in task folders left out. */
  files: StoredFile[];
};

export function indexEngagement(data: DemoData, engagementId: number): EngagementIndex {
  const byId = new Map<number, Folder>();
  const childrenOf = new Map<number, Folder[]>();
  for (const folder of data.folders) {
    if (folder.EngagementID !== engagementId) continue;
    // Task folders are entered here before being skipped below, because the file loop needs their
    // flag.
    byId.set(folder.id, folder);
    if (folder.isTaskFolder) continue;
    const siblings = childrenOf.get(folder.parentId);
    if (siblings) siblings.push(folder);
    else childrenOf.set(folder.parentId, [folder]);
  }
  const counts = new Map<number, number>();
  const files: StoredFile[] = [];
  for (const file of data.files) {
    if (file.EngagementID !== engagementId) continue;
    // Files in task folders are counted here, although `files` leaves them out.
    counts.set(file.ParentId, (counts.get(file.ParentId) ?? 0) + 1);
    if (byId.get(file.ParentId)?.isTaskFolder !== true) files.push(file);
  }
  // The maps are not updated later, so build a new index after folders or files are added or
  // removed.
  return {
    folder: (id) => byId.get(id),
    children: (id) => childrenOf.get(id) ?? [],
    fileCount: (id) => counts.get(id) ?? 0,
    files,
  };
}

export function filesIn(data: DemoData, folder: Folder): StoredFile[] {
  return data.files.filter(
    (file) => file.EngagementID === folder.EngagementID && file.ParentId === folder.id,
  );
}

export function taskOfFolder(
  data: DemoData,
  engagementId: number,
  folderId: number,
): RequestTask | undefined {
  return data.tasks.find(
    (task) => task.EngagementID === engagementId && task.EngagementFoderID === folderId,
  );
}

/**
 * The counter holds the last id given out: at 41, the call stores and returns 42.
 */
export function nextId(data: DemoData): number {
  data.nextId += 1;
  return data.nextId;
}

/**
 * Cuts the ISO text after the seconds. The time is still UTC, though the closing Z is gone.
 */
export function nowStamp(): string {
  return new Date().toISOString().slice(0, 19);
}

export type Rights = {
  hasDownloadBF: boolean;
  hasDownloadEF: boolean;
  hasUploadEF: boolean;
  hasDeleteEF: boolean;
};

/**
 * A lock takes upload and delete from client users only; downloads stay allowed. A missing
 * `lockedForClients` counts as unlocked.
 */
export function rightsOf(user: DemoUser, engagement: Engagement): Rights {
  const locked = engagement.lockedForClients === true && !isInternal(user);
  return { hasDownloadBF: true, hasDownloadEF: true, hasUploadEF: !locked, hasDeleteEF: !locked };
}

/** May the user add to (upload, create a folder) or delete from this folder? */
export function mayChange(
  ctx: Ctx,
  engagement: Engagement,
  folder: Folder,
  change: 'add' | 'delete',
): boolean {
  const user = me(ctx);
  const area = areaOf(ctx.data, folder);
  // In area 0 the task's own flags decide, for internal users too, and a folder without a task is
  // refused.
  if (area === 0) {
    const task = taskOfFolder(ctx.data, engagement.EngagementID, folder.id);
    if (!task) return false;
    return change === 'add' ? task.UploadAccess : task.DeleteAccess;
  }
  // The client-deliverables area is written by the firm only.
  if (area === 1) return isInternal(user);
  const rights = rightsOf(user, engagement);
  return change === 'add' ? rights.hasUploadEF : rights.hasDeleteEF;
}

/**
 * Only undefined counts as missing; null, 0 and an empty string are returned as found.
 */
export function requireFound<T>(value: T | undefined, message: string): T {
  if (value === undefined) throw notFound(message);
  return value;
}
