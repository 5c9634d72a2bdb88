/** Request bodies the screens build and the services send as they receive them. */

export const TASK_COMMENT_STATUS = 2300102;
/** The request-list engagement kind, sent whole in task comments. */
export const TASK_COMMENT_ENGAGEMENT_TYPE = 2200102;

export const APPLICATION_TYPE_INTERNAL = 1;
export const APPLICATION_TYPE_EXTERNAL = 2;
export type ApplicationType = typeof APPLICATION_TYPE_INTERNAL | typeof APPLICATION_TYPE_EXTERNAL;

export const TASK_FIELD_TYPE_ID = 2;

export type CreateFolderRequest = {
  EngagementID: number;
  /** Trimmed. */
  FolderName: string;
  /** As typed; null when empty. */
  Comment: string | null;
  ParentFolderId: number;
};

/** The folder browsers send `FileList` alone; the task screens add the task's folder and engagement. */
export type DeleteFilesRequest = {
  FileList: number[];
  EngagementFolderId?: number;
  EngagementId?: number;
};

/** The task screens' form, as `deleteTaskFiles` takes it. */
export type DeleteTaskFilesRequest = {
  FileList: number[];
  EngagementFolderId: number;
  EngagementId: number;
};

/** Sent as its JSON text. */
export type DownloadRequest = {
  /** `Id` of each file. */
  FileIDs: number[];
  /** `id` of each folder, with its content. */
  FolderIDs: number[];
  /** Name for the delivered content; "" when one file is asked for. */
  EngFolderName: string;
};

/** One file part of a multipart upload. */
export type UploadPart = {
  /** Always "TestFile". */
  name: string;
  filename: string;
  /** The local file's address; the transfer client streams its content. */
  data: string;
  /** MIME type. */
  type: string;
};

/** The text part the upload runner appends to every upload. */
export type UploadTextPart = {
  name: 'FullName';
  data: string;
};

export type ActionTypeEntry = {
  ParentKeyID: 0;
  ParentKeyValue: null;
  /** Position of the activity code in its table. */
  KeyID: number;
  /** The activity code, e.g. "CreateFolder". */
  KeyValue: string;
};

export type ActivityEntityType = 'EngagementBriefcase' | 'EngagementFolder' | 'All';

export type ActivityQuery = {
  ApplicationUserID: 0;
  EngagementID: number;
  ClientID: number;
  FolderID: number;
  ActionTypes: ActionTypeEntry[];
  /** "EngagementBriefcase" is the client-deliverables area. */
  EntityType: ActivityEntityType;
  /** "YYYY-MM-DDTHH:mm:ss", local midnight, no zone. */
  ActionStartDate: string;
  ActionEndDate: string;
};

/** Keys in the order the server receives them. Dates are "YYYY-MM-DDTHH:mm:ss" or null. */
export type TaskAddRequest = {
  EngagementTaskID: string;
  TaskDescription: string;
  Category: string;
  DueDate: string | null;
  ReceivedDate: string | null;
  /** The status text. */
  Comment: string;
  Status: string;
  EngagementFoderRTStatus: number;
  /** `ClientContactId`s of the marked users. */
  Assignee: number[];
  Notes: string;
  QVUserWP: string;
  DownloadAccess: boolean;
  UploadAccess: boolean;
  DeleteAccess: boolean;
  FileCount: number;
};

/**
 * Keys in the order the server receives them. A key whose source field the task lacks is left out,
 * so the fields echoed from the task are optional.
 */
export type TaskUpdateRequest = {
  /** The task's `RequestTaskID`, spelt so here. */
  RequestTaskId?: number;
  EngagementTaskID: string;
  TaskDescription: string;
  Category: string;
  DueDate: string | null;
  ReceivedDate: string | null;
  RequestedDate: string | null;
  Comment?: unknown;
  Notes?: unknown;
  QVUserWP?: unknown;
  isActive?: number;
  CreatedBy?: unknown;
  UpdatedBy?: unknown;
  EntityStatus?: unknown;
  EngagementFoderRTStatus: number;
  Assignee: number[];
  EngagementFoderID?: number;
  UploadAccess?: boolean;
  DownloadAccess?: boolean;
  DeleteAccess?: boolean;
  FileCount?: number;
  /** Not trimmed. */
  Status: string;
};

export type TaskCommentPost = {
  Comment: string;
  CurrentStatus: typeof TASK_COMMENT_STATUS;
  /** The task's folder, or for a reply the parent comment's `EngagementFolderID`. */
  EngagementFolderID: number;
  EngagementTypeID: typeof TASK_COMMENT_ENGAGEMENT_TYPE;
  PreviousStatus: typeof TASK_COMMENT_STATUS;
  SendEmailComments: 0;
  /** 0, or for a reply the parent comment's `UserActionID`. */
  ParentID: number;
};

export type ClientFieldMappingQuery = {
  ClientID: number;
  ApplicationTypeID: ApplicationType;
  FieldTypeId: typeof TASK_FIELD_TYPE_ID;
};

export type AlertSettingUpdate = {
  UserAlertSetting: {
    /** 1 subscribes to announcements, 0 unsubscribes. */
    isMarketngAlertSubscribed: 0 | 1;
  };
};
