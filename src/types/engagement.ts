import type { ApiEnvelope } from './api';

/** The server's minimum date, standing for a missing date. */
export const NO_DATE = '0001-01-01T00:00:00';

/** Last two characters of the decimal text of `EngagementTypeID`. */
export const ENGAGEMENT_KIND_ENGAGEMENT = '01';
export const ENGAGEMENT_KIND_REQUEST_LIST = '02';
export type EngagementKind =
  typeof ENGAGEMENT_KIND_ENGAGEMENT | typeof ENGAGEMENT_KIND_REQUEST_LIST;

/** `UserActionTypeId` of an `ActivityAlert`. */
export const USER_ACTION_TYPE_ACTIVITY = 1000;
export const USER_ACTION_TYPE_DUE_DATE = 1001;
export const USER_ACTION_TYPE_ANNOUNCEMENT = 1002;
export type UserActionType =
  | typeof USER_ACTION_TYPE_ACTIVITY
  | typeof USER_ACTION_TYPE_DUE_DATE
  | typeof USER_ACTION_TYPE_ANNOUNCEMENT;

/** Body of getEngagements. */
export type EngagementQuery = {
  /** 0 = all clients of the user. */
  clientID: number;
  /** "" = all. */
  clientCode: string;
  /** 0 = all. */
  engagementID: number;
  /** A year as text; "-1" = any year; the number 0 = engagements without a year. */
  engagementYear: string | number;
  /** A `ServiceTypeId`; 0 = any. */
  serviceType: number;
};

/** An engagement (kind "01") or a request list (kind "02"). */
export type Engagement = {
  EngagementID: number;
  EngagementName: string;
  EngagementTypeID: number;
  /** "0" = none. */
  EngagementYear: string;
  ServiceType: string;
  ClientName: string;
  ClientID: number;
  ClientCode: string;
  isFav: boolean;
  FileCount: number;
};

export type EngagementsReply = ApiEnvelope<{ Engagements: Engagement[] }>;

export type EngagementSearchQuery = {
  SearchText: string;
  EngagementYear: '-1';
};

export type ClientSearchQuery = {
  searchText: string;
};

export type ClientSearchResult = {
  ClientID: number;
  ClientCode: string;
  ClientName: string;
  /** 2 = the client opens in the client-deliverables area. */
  FolderType: number;
};

export type ClientSearchReply = ApiEnvelope<{ Clients: ClientSearchResult[] }>;

export type ServiceTypeEntry = {
  ServiceTypeId: number;
  ServiceTypeName: string;
  /** Added by the filter sheet. */
  isSelected?: boolean;
};

export type ServiceTypesReply = ApiEnvelope<{ ServiceTypes: ServiceTypeEntry[] }>;

export type BreadcrumbEntry = {
  /** 1 = the engagement root; compared after conversion to a number. */
  level: number | string;
  text: string;
};

/** A file of an engagement: a tree node with `Id` (capital I) is a file, one with `id` a folder. */
export type FileDetail = {
  Id: number;
  /** `id` of the folder that holds the file. */
  ParentId: number;
  /** May hold numeric character references. */
  FileName: string;
  /** With its leading dot, e.g. ".pdf". */
  FileExtension: string;
  CreatedBy: string;
  ModifiedDate: string;
  /** Index path written by the tree walkers. */
  path?: number[];
};

/** A folder of an engagement's tree; the reply of getEngagementTree is the root node. */
export type FolderNode = {
  /** 1 = the client-deliverables area, 2 = the engagement folders (the two top folders). */
  id: number;
  /** May hold numeric character references. */
  text: string;
  /** Sub-folders as the server sends them, then the folder's files once they are hung in. */
  children: TreeNode[];
  /** 2 marks a folder of the client-deliverables area. */
  FolderType: number;
  /** Breadcrumb from the engagement root; its length is the folder's level. */
  BCPath: BreadcrumbEntry[];
  /** 0 at the root. */
  currentDepth: number;
  FileTotalCount: number;
  CreatedBy: string;
  ModifiedDate: string;
  /** Root only. */
  EngagementID?: number;
  /** Root only. */
  EngagementName?: string;
  /** Root only: may download and preview in the client-deliverables area. */
  hasDownloadBF?: boolean;
  /** Root only: may download and preview in the engagement folders. */
  hasDownloadEF?: boolean;
  /** Root only: may upload into the engagement folders. */
  hasUploadEF?: boolean;
  /** Root only: may delete in the engagement folders. */
  hasDeleteEF?: boolean;
  /** Index path written by the tree walkers. */
  path?: number[];
};

export type TreeNode = FolderNode | FileDetail;

/** The folder-tree reply: the root node with the envelope keys beside its own. */
export type EngagementTreeReply = ApiEnvelope<FolderNode>;

/** Stored whole as `engagement.allFilesOfEngagement`. */
export type EngagementFilesReply = ApiEnvelope<{ FileDetails: FileDetail[] }>;

export type EngagementUser = {
  AppUserId: number;
  ClientContactId: number;
  /** `CONTACT_TYPE_INTERNAL` or `CONTACT_TYPE_EXTERNAL`. */
  ContactType: number;
  FullName: string;
  Email: string;
  PrimaryContactNumber: string;
  /** Added by the task form to its own copies. */
  isSelected?: boolean;
};

export type EngagementUsersReply = ApiEnvelope<{ UserList: EngagementUser[] }>;

/** A comment of a folder or a file. */
export type FolderComment = {
  /** May hold numeric character references. */
  CommentedBy: string;
  CommentOn: string;
  /** May hold numeric character references. */
  CommentString: string;
};

export type FolderCommentsReply = ApiEnvelope<{ AllComments: FolderComment[] }>;

/** Built by the comments screen; `folderId` is the id of the folder or of the file. */
export type CommentInput = {
  folderId: number;
  message: string;
};

export type FolderCommentPost = {
  EngagementFolderID: number;
  PreviousStatus: 0;
  CurrentStatus: 0;
  Comment: string;
};

export type FileCommentPost = {
  EngagementFolderFileID: number;
  PreviousStatus: 0;
  CurrentStatus: 0;
  Comment: string;
};

/** An activity record, a due-date alert or an announcement, by `UserActionTypeId`. */
export type ActivityAlert = {
  UserActionTypeId: number;
  IsNewActivity: boolean;
  /** UTC. */
  EventDate: string;
  /** Kind by its last two digits; 0 opens the folder tree. */
  EngagementTypeID: number;
  EngagementID: number;
  EngagementFolderID: number;
  /** An activity key such as "FolderFileUpload". */
  Activity: string;
  ActivityBy: string;
  ActivityItems: string;
  /** Due-date alerts and announcements only. */
  ActivityHeader?: string;
  ActivityBody?: string;
  ExtLink?: string;
  hasExtLink?: boolean;
};

export type ActivityAlertsReply = ApiEnvelope<{ UserActivities: ActivityAlert[] }>;
