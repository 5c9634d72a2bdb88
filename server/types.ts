// Records of the demo portal, spelt as they travel on the wire (misspellings included). Where
// the app reads the same record, its type comes from the app's own; the server adds only its
// storage keys.

import type {
  ClientFieldMappingEntry,
  ClientSearchResult,
  ContactType,
  FileDetail,
  FolderComment as WireFolderComment,
  ServiceTypeEntry,
  TaskStatus,
  UserAlert as WireUserAlert,
  UserDetail,
} from '../src/types';
import type { SendLog, SignInGuard } from './signInGuard';
import type { FileContent } from './uploadStore';

export type { ContactType, ServiceTypeEntry, TaskStatus, UserDetail };
export const CONTACT_TYPE_INTERNAL: ContactType = 200101;
export const CONTACT_TYPE_EXTERNAL: ContactType = 200102;

export const ENGAGEMENT_KIND_FOLDERS = 2200101;
export const ENGAGEMENT_KIND_REQUEST_LIST = 2200102;
export const NOTIFICATION_ACCESS_ON = 2100101;
export const NOTIFICATION_ACCESS_OFF = 2100102;
export const RECORD_ACTIVE = 1300101;
export const RECORD_INACTIVE = 1300102;
export const NO_DATE = '0001-01-01T00:00:00';

export type Contact = {
  ClientContactId: number;
  AppUserId: number;
  ContactId: number;
  ContactType: ContactType;
  FirstName: string;
  LastName: string;
  Email: string;
  PrimaryContactNumber: string;
  ShortName: string;
};

export type NotificationSetting = {
  NotificationActionInstanceAccessID: number;
  NotificationActionID: number;
  NotificationDisplayText: string;
  AccessID: number;
  ClientID: number;
};

export type TaxDueAlert = {
  UserAlertID: number;
  AlertName: string;
  AlertDueDate: string;
  CategoryName: string;
  UserAlertReminderFrequency: {
    UserAlertReminderFrequencyID: number;
    DaysAhead: number;
    IsSubscribed: boolean;
  }[];
  UserAlertCommunicationChannel: {
    CommunicationChannelsID: number;
    ConfigurationDetail: string;
    Subscribed: boolean;
  }[];
};

export type UserAlert = WireUserAlert & { AlertID: number };

/** A person who can sign in. The password lives only as a hash once the data set is built. */
export type DemoUser = {
  UserName: string;
  passwordHash: string;
  AppUserId: number;
  ContactId: number;
  ClientContactId: number;
  ContactType: ContactType;
  ContactNumber1: string;
  ContactNumber2: string;
  HasUserSignedTC: boolean;
  IsPasswordUpdateReqd: boolean;
  iOSAppVersion: string | null;
  AndroidAppVersion: string | null;
  /** Client ids this user belongs to (external users); internal users reach every client. */
  clientIds: number[];
  detail: UserDetail;
  notificationSettings: NotificationSetting[];
  taxDueAlerts: TaxDueAlert[];
  alerts: UserAlert[];
  marketingSubscribed: 0 | 1;
  favourites: number[];
  seenActivityIds: number[];
  deviceTokens: { DeviceType: string; DeviceToken: string }[];
  /** Device tokens that passed the Account Key step; such a device is not asked again. */
  trustedDevices: string[];
};

export type Client = ClientSearchResult;

export type ClientFieldMapping = ClientFieldMappingEntry;

export type Engagement = {
  EngagementID: number;
  EngagementName: string;
  EngagementTypeID: number;
  EngagementYear: string;
  ServiceTypeId: number;
  ClientID: number;
  /** ClientContactIds of the people on the engagement (external and internal). */
  members: number[];
  /** Clients may look but not upload or delete in the engagement folders. */
  lockedForClients?: boolean;
};

export type Folder = {
  id: number;
  EngagementID: number;
  /** 0 for the two top folders (1 and 2). */
  parentId: number;
  text: string;
  CreatedBy: string;
  ModifiedDate: string;
  /** Set on the own folder of a request-list task. */
  isTaskFolder?: boolean;
};

/** A file with its bytes; `path` is the app's own mark and never stored. */
export type StoredFile = Omit<FileDetail, 'path'> & {
  EngagementID: number;
  content: FileContent;
};

export type FolderComment = WireFolderComment & {
  id: number;
  targetKind: 'folder' | 'file';
  EngagementID: number;
  targetId: number;
};

export type RequestTask = {
  RequestTaskID: number;
  EngagementID: number;
  EngagementTaskID: string;
  EngagementFoderID: number;
  TaskDescription: string;
  Category: string;
  Status: string;
  RequestedDate: string;
  DueDate: string;
  ReceivedDate: string;
  Assignee: number[];
  isActive: number;
  DownloadAccess: boolean;
  UploadAccess: boolean;
  DeleteAccess: boolean;
  Comment: string;
  Notes: string;
  QVUserWP: string;
  CreatedBy: string;
  UpdatedBy: string;
  EntityStatus: number;
};

export type TaskComment = {
  UserActionID: number;
  ParentID: number;
  EngagementFolderID: number;
  ContactType: ContactType;
  ShortName: string;
  ActivityBy: string;
  ActivityItems: string;
  CreatedDate: string;
  isActive: number;
};

/** One entry of the activity log: engagement and task activity share it. */
export type ActivityEvent = {
  UserActionID: number;
  EngagementID: number;
  EngagementFolderID: number;
  Activity: string;
  ActivityBy: string;
  ActivityItems: string;
  EventDate: string;
  EntityType: 'EngagementBriefcase' | 'EngagementFolder' | 'RequestTask';
};

/** Due-date alerts (1001) and announcements (1002) of the Recent Notifications page. */
export type BroadcastActivity = {
  UserActionID: number;
  UserActionTypeId: 1001 | 1002;
  EventDate: string;
  ActivityHeader: string;
  ActivityBody: string;
  ExtLink: string;
  hasExtLink: boolean;
  /** Users it is meant for; absent = everyone. */
  forAppUserIds?: number[];
};

export type DemoSignIn = { userName: string; password: string; shows: string };

export type DemoData = {
  users: DemoUser[];
  contacts: Contact[];
  clients: Client[];
  serviceTypes: ServiceTypeEntry[];
  taskStatuses: TaskStatus[];
  fieldMappings: Record<number, { internal: ClientFieldMapping[]; external: ClientFieldMapping[] }>;
  engagements: Engagement[];
  folders: Folder[];
  files: StoredFile[];
  comments: FolderComment[];
  tasks: RequestTask[];
  taskComments: TaskComment[];
  activities: ActivityEvent[];
  broadcasts: BroadcastActivity[];
  termsHtml: string;
  staticKey700200: { KeyID: number; value1: string; value2: string };
  rto: { IsRTONeeded: boolean; RTOLink: string };
  /** Last id handed out, for new records. */
  nextId: number;
  /** Signed-in sessions by the server's AuthToken. */
  sessions: Map<string, Session>;
  /** Account Keys sent "by text message", by AppUserId. */
  accountKeys: Map<number, AccountKey>;
  /** When Account Keys were sent, per AppUserId. */
  keySends: SendLog;
  /** Failed sign-ins by user name and by client address. */
  signInGuard: SignInGuard;
};

export type SessionStage = 'full' | 'reset' | 'twoFactor';

export type Session = {
  appUserId: number;
  stage: SessionStage;
  deviceToken: string | null;
  createdAt: number;
};

/** Who asked for an Account Key: a pending two-step sign-in, or a signed-in user setting it up. */
export type KeyPurpose = 'signIn' | 'settings';

export type AccountKey = {
  key: string;
  expiresAt: number;
  purpose: KeyPurpose;
  /** AuthToken of the session the key belongs to: the pending sign-in, or the one setting it up. */
  session: string;
  /** Wrong guesses in this attempt, over every key sent for it. */
  wrongGuesses: number;
};
