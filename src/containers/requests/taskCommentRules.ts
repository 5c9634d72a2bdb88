// The rules of task comments and the activity timeline: the post body, the texts and times.
import {
  TASK_COMMENT_ENGAGEMENT_TYPE,
  TASK_COMMENT_STATUS,
  type TaskActivity,
  type TaskComment,
  type TaskCommentPost,
} from '../../types';
import { RECORD_INACTIVE } from '../../types/requests';
import { decodeHtmlEntity, formatUtcTimestamp } from '../../utils/format';

export const COMMENT_MAX_LENGTH = 500;
export const COMMENT_HINT = 'Type your comment here...';
export const EMPTY_COMMENT = 'Please enter a comment';
export const REPLY_DISABLED_HINT = 'Reply disabled for deleted comments';
export const COMMENT_DELETED = 'Comment Deleted';
export const SHOW_RESPONSES = ' Show Responses';
export const REPLY = 'Reply';

/** What the comment input keeps of a typed or pasted text. */
export const commentInputOf = (text: string): string => text.slice(0, COMMENT_MAX_LENGTH);

/**
 * The body of a comment on a task (`parentId` 0) or of a reply; the text goes as typed, blanks
 * included, so that the server judges it.
 */
export const commentPostOf = (
  comment: string,
  engagementFolderId: number,
  parentId = 0,
): TaskCommentPost => ({
  Comment: comment,
  CurrentStatus: TASK_COMMENT_STATUS,
  EngagementFolderID: engagementFolderId,
  EngagementTypeID: TASK_COMMENT_ENGAGEMENT_TYPE,
  PreviousStatus: TASK_COMMENT_STATUS,
  SendEmailComments: 0,
  ParentID: parentId,
});

/** The body of a reply to a comment. */
export const replyPostOf = (message: string, parent: TaskComment): TaskCommentPost =>
  commentPostOf(message, parent.EngagementFolderID, parent.UserActionID);

export const isDeletedComment = (comment: Pick<TaskComment, 'isActive'>): boolean =>
  Number(comment.isActive) === RECORD_INACTIVE;

/** "03-05-2026, 01:30": the UTC time of a comment on the device's clock. */
export const commentTimeText = (createdDate: string): string =>
  formatUtcTimestamp(createdDate, 'MM-DD-YYYY, HH:mm');

const ACTIVITY_VERBS: ReadonlyMap<string, string> = new Map([
  ['FolderFileUpload', ' uploaded '],
  ['FolderFileDownload', ' downloaded '],
  ['FolderFileDelete', ' deleted '],
  ['AssignTask', ' has '],
  ['FolderStatusChanged', ' has changed task status of '],
  ['CommentAdded', ' has added comments '],
  ['CreateFolder', ' has created a task '],
]);

export type ActivityLine = {
  /** Who acted, decoded. */
  by: string;
  sentence: string;
  /** The event's day and time on the device's clock. */
  day: string;
  time: string;
};

export function activityLineOf(activity: TaskActivity): ActivityLine {
  const by = decodeHtmlEntity(String(activity.ActivityBy ?? ''));
  const items = decodeHtmlEntity(String(activity.ActivityItems ?? ''));
  const verb = ACTIVITY_VERBS.get(activity.Activity) ?? ' has ';
  return {
    by,
    sentence: `${by}${verb}${items}`,
    day: formatUtcTimestamp(activity.EventDate),
    time: formatUtcTimestamp(activity.EventDate, 'HH:mm'),
  };
}

/**
 * The replies of a comment as the store holds them now: those of the comment in the task's
 * comments when it is still there, else those of the comment whose replies were opened.
 */
export function repliesOf(
  comment: Pick<TaskComment, 'UserActionID'>,
  opened: Partial<TaskComment>,
  taskComments: readonly TaskComment[],
): TaskComment[] {
  const current = taskComments.find((entry) => entry.UserActionID === comment.UserActionID);
  return current ? (current.children ?? []) : (opened.children ?? []);
}
