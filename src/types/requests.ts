import type { ApiEnvelope } from './api';

export const RECORD_ACTIVE = 1300101;
export const RECORD_INACTIVE = 1300102;
export type RecordActivity = typeof RECORD_ACTIVE | typeof RECORD_INACTIVE;

/** Someone who can reach a task's folder. */
export type FolderAccessUser = {
  ClientContactId: number;
  FullName: string;
};

export type FolderAccessEntry = {
  /** The folder id of one task. */
  EngagmentFolderId: number;
  UserList: FolderAccessUser[];
};

export type FolderAccessReply = ApiEnvelope<{ FolderAccessList: FolderAccessEntry[] }>;

/**
 * A task of a request list. Dates are "YYYY-MM-DDTHH:mm:ss"; `NO_DATE` means none.
 * The fields typed `unknown` are only kept and echoed back on update.
 */
export type RequestTask = {
  /** Record id; sent back as `RequestTaskId`. */
  RequestTaskID: number;
  /** The user-visible task ID, unique in its list. */
  EngagementTaskID: string;
  /** The task's own folder: key of its files, comments, activity and access list. */
  EngagementFoderID: number;
  TaskDescription: string;
  Category: string;
  /** A `StatusName`. */
  Status: string;
  RequestedDate: string;
  DueDate: string;
  ReceivedDate: string;
  FileCount: number;
  /** `ClientContactId`s of the assignees. */
  Assignee?: number[];
  /** `RECORD_ACTIVE` or `RECORD_INACTIVE`. */
  isActive: number;
  DownloadAccess: boolean;
  UploadAccess: boolean;
  DeleteAccess: boolean;
  Comment?: unknown;
  Notes?: unknown;
  QVUserWP?: unknown;
  CreatedBy?: unknown;
  UpdatedBy?: unknown;
  EntityStatus?: unknown;
  /** Added by the app from the matching `FolderAccessEntry`. */
  folderAccessUsers?: FolderAccessUser[];
};

export type RequestList = {
  EngagementID: number;
  EngagementName: string;
  ClientID: number;
  /** The tasks, in server order. */
  RequestTask: RequestTask[];
};

export type RequestListReply = ApiEnvelope<{ ReqList: RequestList }>;

export type TaskStatus = {
  /** Sent as `EngagementFoderRTStatus`. */
  StatusId: number;
  StatusName: string;
  /** Added by the status picker. */
  isSelected?: boolean;
};

export type TaskStatusesReply = ApiEnvelope<{ Statuses: TaskStatus[] }>;

/** Names one task: `reqTaskId` is the task's `EngagementFoderID`. */
export type RequestTaskKey = {
  engagementId: number;
  reqTaskId: number;
};

export type TaskFile = {
  EngagementFolderFileID: number;
  FileDisplayName: string;
  /** With its leading dot. */
  FileExtension: string;
  FileSizeinKB: number;
  CreatedByFullName: string;
  CreatedOn: string;
  /** Present on folder entries only. */
  text?: string;
};

export type TaskFilesReply = ApiEnvelope<{ ReqTaskFiles: TaskFile[] }>;

export type TaskActivity = {
  /** The activity key, e.g. "FolderFileUpload". */
  Activity: string;
  /** May hold numeric character references. */
  ActivityBy: string;
  /** May hold numeric character references. */
  ActivityItems: string;
  /** UTC. */
  EventDate: string;
};

export type TaskActivitiesReply = ApiEnvelope<{ ReqTaskActivity: TaskActivity[] }>;

export type TaskComment = {
  /** A reply carries it as `ParentID`. */
  UserActionID: number;
  EngagementFolderID: number;
  ContactType: number;
  /** Author's initials. */
  ShortName: string;
  ActivityBy: string;
  /** The comment, HTML. */
  ActivityItems: string;
  /** UTC. */
  CreatedDate: string;
  /** `RECORD_INACTIVE` = deleted. */
  isActive: number;
  /** Replies. */
  children: TaskComment[];
};

/** `AllComments.children` holds the top-level comments. */
export type TaskCommentsReply = ApiEnvelope<{ AllComments: { children: TaskComment[] } }>;

export type ClientFieldMappingEntry = {
  /** The client's label for the field. */
  FieldName: string;
  AllowEdit: boolean;
};

/**
 * Nine entries whose position names the task field: 0 task ID, 1 description, 2 requested date,
 * 3 category, 4 status, 5 assignees, 6 due date, 7 received date, 8 files.
 */
export type ClientFieldMapping = ClientFieldMappingEntry[];

export type ClientFieldMappingReply = ApiEnvelope<{ AllClientFieldMappings: ClientFieldMapping }>;
