/*
 * Lists and adds comments on folders and files, both kept in one shared list, ctx.data.comments,
 * and told apart by targetKind. Each request names its target by id alone, so a lookup finds the
 * folder or file first and takes the engagement from it. The readers answer an unknown target with
 * an empty list, while the adders refuse it. New comments are appended in place, so the next read
 * includes them.
 */
import type { Ctx } from '../context';
import { engagementFor, fullName, me, nextId, nowStamp } from '../context';
import { ok, refusal } from '../envelope';
import { int, pathId, record, text } from '../read';
import type { Folder, StoredFile } from '../types';

/** Folder by id across engagements; the top folders 1 and 2 exist in every engagement and are not addressable alone. */
function folderById(ctx: Ctx, folderId: number): Folder | undefined {
  if (folderId === 1 || folderId === 2) return undefined;
  const folder = ctx.data.folders.find((entry) => entry.id === folderId);
  if (!folder) return undefined;
  // The returned engagement is dropped: the call is here to run engagementFor for this user before
  // the folder is handed on.
  engagementFor(ctx, folder.EngagementID);
  return folder;
}

function fileById(ctx: Ctx, fileId: number): StoredFile | undefined {
  const file = ctx.data.files.find((entry) => entry.Id === fileId);
  if (!file) return undefined;
  engagementFor(ctx, file.EngagementID);
  return file;
}

/**
 * Matches kind, id and engagement together, so folder 7 and file 7 do not share comments. filter()
 * makes a new array, so the sort leaves the stored order alone.
 */
function commentsOf(
  ctx: Ctx,
  kind: 'folder' | 'file',
  targetId: number,
  engagementId: number,
): unknown {
  const comments = ctx.data.comments
    .filter(
      (comment) =>
        comment.targetKind === kind &&
        comment.targetId === targetId &&
        comment.EngagementID === engagementId,
    )
    .sort((a, b) => a.CommentOn.localeCompare(b.CommentOn))
    .map(({ CommentedBy, CommentOn, CommentString, id }) => ({
      CommentID: id,
      CommentedBy,
      CommentOn,
      CommentString,
    }));
  return ok({ AllComments: comments });
}

export function getFolderComments(ctx: Ctx): unknown {
  const folderId = pathId(ctx.params, 'folderId');
  me(ctx);
  const folder = folderById(ctx, folderId);
  if (!folder) return ok({ AllComments: [] });
  return commentsOf(ctx, 'folder', folder.id, folder.EngagementID);
}

export function getFileComments(ctx: Ctx): unknown {
  const fileId = pathId(ctx.params, 'fileId');
  me(ctx);
  const file = fileById(ctx, fileId);
  if (!file) return ok({ AllComments: [] });
  return commentsOf(ctx, 'file', file.Id, file.EngagementID);
}

function commentText(body: Record<string, unknown>): string {
  // The limit of 2000 is handed to text() ahead of the trim. A comment made of spaces alone is
  // trimmed to nothing, and the adders then refuse it.
  return text(body, 'Comment', { max: 2000 }).trim();
}

export function addFolderComments(ctx: Ctx): unknown {
  const user = me(ctx);
  const body = record(ctx.body);
  const folder = folderById(ctx, int(body, 'EngagementFolderID'));
  const comment = commentText(body);
  if (!folder) return refusal('Comments cannot be added to this folder.');
  if (!comment) return refusal('The comment is empty.');
  ctx.data.comments.push({
    id: nextId(ctx.data),
    targetKind: 'folder',
    EngagementID: folder.EngagementID,
    targetId: folder.id,
    CommentedBy: fullName(user),
    CommentOn: nowStamp(),
    CommentString: comment,
  });
  return ok({}, 'Comment added.');
}

export function addFileComments(ctx: Ctx): unknown {
  const user = me(ctx);
  const body = record(ctx.body);
  const file = fileById(ctx, int(body, 'EngagementFolderFileID'));
  const comment = commentText(body);
  if (!file) return refusal('The file was not found.');
  if (!comment) return refusal('The comment is empty.');
  // The engagement comes from the stored file, not from the request, so it agrees with what
  // commentsOf filters on later.
  ctx.data.comments.push({
    id: nextId(ctx.data),
    targetKind: 'file',
    EngagementID: file.EngagementID,
    targetId: file.Id,
    CommentedBy: fullName(user),
    CommentOn: nowStamp(),
    CommentString: comment,
  });
  return ok({}, 'Comment added.');
}
