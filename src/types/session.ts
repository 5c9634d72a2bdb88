import type { ApiEnvelope } from './api';

/** Ids of the session and notification records, kept exactly as the server sends them. */
export type Identifier = number | string;

export const CONTACT_TYPE_INTERNAL = 200101;
export const CONTACT_TYPE_EXTERNAL = 200102;
export type ContactType = typeof CONTACT_TYPE_INTERNAL | typeof CONTACT_TYPE_EXTERNAL;

export const NOTIFICATION_ACCESS_ON = 2100101;
export const NOTIFICATION_ACCESS_OFF = 2100102;
export type NotificationAccess = typeof NOTIFICATION_ACCESS_ON | typeof NOTIFICATION_ACCESS_OFF;

/** The reply of `login`, kept whole as `auth.userProfile` once the sign-in is complete. */
export type UserProfile = {
  IsAuthenticated: boolean;
  /** The server's explanation when `IsAuthenticated` is false. */
  message?: string;
  AuthToken: string;
  AppUserId: Identifier;
  ContactId: Identifier;
  /** `CONTACT_TYPE_INTERNAL` or `CONTACT_TYPE_EXTERNAL`; kept as a number since the server may send others. */
  ContactType: number;
  HasUserSignedTC: boolean;
  IsPasswordUpdateReqd: boolean;
  IsTFAReqd: boolean;
  /** Lowest app version allowed on iOS, compared as text; absent or null means no limit. */
  iOSAppVersion?: string | null;
  AndroidAppVersion?: string | null;
  /** Dial code of the phone that receives the Account Key. */
  ContactNumber1: string;
  /** Number of that phone. */
  ContactNumber2: string;
  UserFirstName: string;
  UserLastName: string;
  UserName: string;
};

export type LoginReply = ApiEnvelope<UserProfile>;

export type LoginRequest = {
  UserName: string;
  Password: string;
  /** The operating-system name as the platform reports it. */
  DeviceType: string;
  DeviceToken: string | null;
};

export type VerifyPinRequest = {
  ApplicationUserID: Identifier;
  SecurityKey: string;
};

export type PasswordUpdateRequest = {
  ApplicationUserID: Identifier;
  OldPassword: string;
  NewPassword: string;
};

export type PasswordResetRequest = {
  NewPassword: string;
};

export type PasswordLinkRequest = {
  UserName: string;
};

/** The server expects Android spelt "Andriod". */
export type DeviceTokenDeviceType = 'Andriod' | 'iOS';

export type DeviceTokenRequest = {
  UserName: string;
  DeviceType: DeviceTokenDeviceType;
  DeviceToken: string;
};

/** Body of the messaging service's batch import that turns iOS device tokens into messaging tokens. */
export type TokenImportRequest = {
  application: string;
  sandbox: boolean;
  apns_tokens: string[];
};

export type TokenImportResult = {
  registration_token: string;
};

export type TokenImportReply = ApiEnvelope<{ results?: TokenImportResult[] }>;

/** Return-to-office page offer; the reply of `rto` is this record itself. */
export type RtoInfo = {
  IsRTONeeded: boolean;
  RTOLink: string;
};

export type RtoReply = ApiEnvelope<RtoInfo>;

export type UserDetail = {
  FirstName: string;
  LastName: string;
  JobTitle: string;
  PrimaryConatctNumber: string;
  /** Mobile number; the country code comes before a "~". */
  AlternativeConatctNumber: string;
  PrimaryEmailID: string;
  AlternativeEmailID: string;
  AddressLine1: string;
  AddressLine2: string;
  State: string;
  City: string;
  Zip: string;
  IsTFAEnabled: boolean;
};

export type UserDetailReply = ApiEnvelope<{ UserDetails: UserDetail }>;

export type ProfileContact = {
  FirstName: string;
  LastName: string;
  JobTitle: string;
  PrimaryConatctNumber: string;
  AlternativeConatctNumber: string;
  PrimaryEmailID: string;
  AlternativeEmailID: string;
  AddressLine1: string;
  AddressLine2: string;
  State: string;
  City: string;
  Zip: string;
};

export type ProfileUpdateRequest = {
  Contact: ProfileContact;
};

/** Reply of `checkHasNew`: whether unread alerts exist. */
export type HasNewAlertReply = ApiEnvelope<{ IsTrue: boolean }>;

export type UserAlert = {
  ActivityHeader: string;
  ActivityBody: string;
  ExtLink: string;
  hasExtLink: boolean;
  IsNewActivity: boolean;
  /** UTC date-time text. */
  EventDate: string;
};

export type AllAlertsReply = ApiEnvelope<{ AllAlerts: UserAlert[] }>;

export type NotificationClient = {
  ClientID: Identifier;
  ClientName: string;
};

export type NotificationClientsReply = ApiEnvelope<{ Clients: NotificationClient[] }>;

/** Sent back whole, with every field the server sent, when its switch changes. */
export type NotificationSetting = {
  NotificationActionInstanceAccessID: Identifier;
  NotificationDisplayText: string;
  /** `NOTIFICATION_ACCESS_ON` or `NOTIFICATION_ACCESS_OFF`. */
  AccessID: number;
};

export type NotificationSettingsReply = ApiEnvelope<{ UserNotifications: NotificationSetting[] }>;

export type ReminderFrequency = {
  UserAlertReminderFrequencyID: Identifier;
  /** Days before the due date. */
  DaysAhead: number;
  IsSubscribed: boolean;
};

export type CommunicationChannel = {
  CommunicationChannelsID: Identifier;
  /** Names the channel. */
  ConfigurationDetail: string;
  Subscribed: boolean;
};

/** Sent back whole, with every field the server sent, after the editor changed it. */
export type TaxDueAlert = {
  AlertName: string;
  /** Shown as sent. */
  AlertDueDate: string;
  CategoryName: string;
  /** Absent or null in some records: sent back so. */
  UserAlertReminderFrequency?: ReminderFrequency[] | null;
  UserAlertCommunicationChannel?: CommunicationChannel[] | null;
};

export type TaxDueAlertsReply = ApiEnvelope<{ UserAlerts: TaxDueAlert[] }>;

/** `isMarketngAlertSubscribed` is 1 while the user takes the firm's announcements. */
export type MarketingAlertReply = ApiEnvelope<{
  UserAlertSetting: { isMarketngAlertSubscribed: number };
}>;

/** Reply of the static configuration key 700200; `value2` is the feedback form's id. */
export type StaticKeyReply = ApiEnvelope<{ KeyValue: { value2: string } }>;

/** `TandCMessage` is HTML. */
export type TermsReply = ApiEnvelope<{ TandCMessage: string }>;

/** A remembered user of the sign-in screen. `password` is always empty and never used. */
export type SavedUser = {
  /** Version 1 UUID text. */
  id: string;
  password: string;
  /** The user name. */
  title: string;
};

/** Query keys of a deep link, all texts. */
export type DeepLinkQuery = {
  cid?: string;
  eid?: string;
  fid?: string;
  ccode?: string;
};

/** Data of a push notification, keys as delivered. */
export type PushPayload = {
  deeplink?: string;
  clientcode?: string;
  clientid?: Identifier;
  engagementid?: Identifier;
  engagementfolderid?: Identifier;
  title?: string;
  body?: string;
  /** Marks a notification this app re-posted locally; absent, false, 0 or "" means a remote one. */
  isLocalPush?: boolean | number | string;
  /** In a re-posted notification: the whole data of the remote one. */
  notifData?: PushPayload;
};
