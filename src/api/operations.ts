import { API as PATHS, BASE_URL, fcmBatchProcess } from './config';
import {
  buildHeader,
  buildHeaderForAPNS,
  requestJson,
  signedInToken,
  type RequestHeaders,
  type RequestMethod,
} from './requestRunners';
import { blobRequestOperation, requestUpload } from './transferRunners';
import type {
  ActivityQuery,
  AlertSettingUpdate,
  ApiEnvelope,
  ClientFieldMappingQuery,
  ClientSearchQuery,
  CreateFolderRequest,
  DeleteFilesRequest,
  DeviceTokenRequest,
  EngagementQuery,
  EngagementSearchQuery,
  FileCommentPost,
  FolderCommentPost,
  Identifier,
  LoginRequest,
  NotificationSetting,
  PasswordLinkRequest,
  PasswordResetRequest,
  PasswordUpdateRequest,
  ProfileUpdateRequest,
  RequestCallbacks,
  TaskAddRequest,
  TaskCommentPost,
  TaskUpdateRequest,
  TaxDueAlert,
  TokenImportRequest,
  TransferResponse,
  UploadPart,
  UserProfile,
  VerifyPinRequest,
} from '../types';

/** `signedIn`: the bearer token only when a sign-in is complete (the two-step settings flow). */
export type HeaderKind = 'none' | 'bearer' | 'signedIn' | 'multipart' | 'key';
export type RunnerName = 'requestJson' | 'blobRequestOperation' | 'requestUpload';

// ---------------------------------------------------------------------------------------------
// Addresses: read when an operation is called; tests point them at a local server.

let baseOverride: string | undefined;
let messagingOverride: string | undefined;

export const setServerAddresses = (addresses: { base?: string; messaging?: string } = {}): void => {
  baseOverride = addresses.base?.replace(/\/+$/, '');
  messagingOverride = addresses.messaging;
};

export const baseUrl = (): string => baseOverride ?? BASE_URL;
const messagingUrl = (): string => messagingOverride ?? fcmBatchProcess;

/** One path argument as text; encoded so that it stays one segment. */
const segment = (value: Identifier): string => encodeURIComponent(String(value));

const headersOf = (kind: HeaderKind): RequestHeaders => {
  switch (kind) {
    case 'none':
      return buildHeader();
    case 'bearer':
      return buildHeader(true);
    case 'signedIn': {
      const token = signedInToken();
      return buildHeader(false, false, token ? { Authorization: `Bearer ${token}` } : {});
    }
    case 'multipart':
      return buildHeader(true, true);
    case 'key':
      return buildHeaderForAPNS();
  }
};

// ---------------------------------------------------------------------------------------------
// Row builders. `path` gives the address below the server's base (the messaging service's
// row its whole address); `body` what is sent (GET rows send nothing).

type RowBase<Args extends unknown[]> = {
  method: RequestMethod;
  headers: HeaderKind;
  runner: RunnerName;
  path: (...args: Args) => string;
  /** Whether `path` is a whole address rather than one below the portal's base. */
  external?: true;
};

const addressOf = <Args extends unknown[]>(row: RowBase<Args>, args: Args): string =>
  row.external ? row.path(...args) : baseUrl() + row.path(...args);

type JsonCall<Args extends unknown[]> = <Reply = ApiEnvelope>(
  ...args: [...Args, boolean, RequestCallbacks<Reply>]
) => void;

const EMPTY_BODY = '';

function json<Args extends unknown[]>(
  method: RequestMethod,
  headers: HeaderKind,
  path: (...args: Args) => string,
  body?: (...args: Args) => unknown,
  external?: true,
) {
  const row = { method, headers, runner: 'requestJson' as const, path, external };
  const call: JsonCall<Args> = (...all) => {
    const callbacks = all[all.length - 1] as RequestCallbacks<never>;
    const flag = all[all.length - 2] as boolean;
    const args = all.slice(0, -2) as Args;
    const address = addressOf(row, args);
    const data = method === 'GET' || !body ? EMPTY_BODY : body(...args);
    requestJson(callbacks, data, method, 'JSON', flag, address, headersOf(headers));
  };
  return { ...row, call };
}

type DownloadArgs = [engagementId: Identifier, clientContactId: Identifier];

function download(path: (...args: DownloadArgs) => string) {
  const row = {
    method: 'POST' as const,
    headers: 'bearer' as const,
    runner: 'blobRequestOperation' as const,
    path,
  };
  const call = (
    body: string,
    engagementId: Identifier,
    clientContactId: Identifier,
    fileName: string,
    flag: boolean,
    targetFolder: string,
    callbacks: RequestCallbacks<TransferResponse>,
  ): void => {
    const address = addressOf(row, [engagementId, clientContactId]);
    blobRequestOperation(
      callbacks,
      body,
      fileName,
      row.method,
      'JSON',
      flag,
      address,
      headersOf(row.headers),
      targetFolder,
    );
  };
  return { ...row, call };
}

function upload(path: (engagementId: Identifier, folderId: Identifier) => string) {
  const row = {
    method: 'POST' as const,
    headers: 'multipart' as const,
    runner: 'requestUpload' as const,
    path,
  };
  const call = (
    engagementId: Identifier,
    folderId: Identifier,
    parts: readonly UploadPart[],
    fileName: string,
    flag: boolean,
    callbacks: RequestCallbacks<TransferResponse>,
  ): void => {
    const address = addressOf(row, [engagementId, folderId]);
    requestUpload(
      callbacks,
      parts,
      fileName,
      row.method,
      'JSON',
      flag,
      address,
      headersOf(row.headers),
    );
  };
  return { ...row, call };
}

const sent = <Body>(body: Body) => body;
const empty = () => EMPTY_BODY;

type SmsTarget = Pick<UserProfile, 'AppUserId' | 'ContactNumber1' | 'ContactNumber2'>;
type TaskPlace = { engagementId: Identifier; reqTaskId: Identifier };

const ENGAGEMENT = PATHS.ENGAGEMENT;
const onEngagement = (engagementId: Identifier, rest: string) =>
  `${ENGAGEMENT}${segment(engagementId)}${rest}`;

// ---------------------------------------------------------------------------------------------
// The portal's operations, in the order of the server's documentation.

export const OPERATIONS = {
  login: json<[body: LoginRequest]>('PUT', 'none', () => PATHS.SESSION, sent),
  sendSms: json<[profile: SmsTarget]>(
    'GET',
    'signedIn',
    (profile) =>
      `${PATHS.SESSION}${PATHS.SENDSMS}${segment(profile.AppUserId)}/${segment(profile.ContactNumber2)}/${segment(profile.ContactNumber1)}`,
  ),
  verifyPin: json<[body: VerifyPinRequest]>(
    'POST',
    'signedIn',
    () => `${PATHS.SESSION}${PATHS.VERIFYPIN}`,
    sent,
  ),
  resetPassword: json<[body: PasswordResetRequest]>(
    'POST',
    'bearer',
    () => `${PATHS.SESSION}${PATHS.RESETPASSWORD}`,
    sent,
  ),
  updatePassword: json<[body: PasswordUpdateRequest]>(
    'POST',
    'bearer',
    () => `${PATHS.SESSION}${PATHS.UPDATEPASSWORD}`,
    sent,
  ),
  sendPasswordLink: json<[body: PasswordLinkRequest]>(
    'POST',
    'bearer',
    () => `${PATHS.SESSION}${PATHS.SENDPASSWORDLINK}`,
    sent,
  ),
  getEngagements: json<[body: EngagementQuery]>(
    'POST',
    'bearer',
    () => `${ENGAGEMENT}${PATHS.ALL}`,
    sent,
  ),
  getEngagementTree: json<[engagementId: Identifier]>('GET', 'bearer', (id) =>
    onEngagement(id, PATHS.FOLDERTREE),
  ),
  getAllFilesForEngagementTree: json<[engagementId: Identifier]>('GET', 'bearer', (id) =>
    onEngagement(id, PATHS.ALLFILES),
  ),
  getServiceTypes: json<[ignored: unknown]>('GET', 'bearer', () => PATHS.SERVICETYPE),
  createFolder: json<[body: CreateFolderRequest]>(
    'POST',
    'bearer',
    () => `${ENGAGEMENT}${PATHS.ENGFOLDER}`,
    sent,
  ),
  deleteFiles: json<[body: DeleteFilesRequest, engagementId: Identifier]>(
    'POST',
    'bearer',
    (_body, id) => onEngagement(id, `/${PATHS.DELETEFILES}`),
    sent,
  ),
  searchEngagements: json<[body: EngagementSearchQuery]>(
    'POST',
    'bearer',
    () => `${ENGAGEMENT}${PATHS.SEARCHENGAGEMENTS}`,
    sent,
  ),
  getFolderComments: json<[folderId: Identifier]>(
    'GET',
    'bearer',
    (id) => `${ENGAGEMENT}${PATHS.GETFOLDERCOMMENTS}/${segment(id)}`,
  ),
  getFileComments: json<[fileId: Identifier]>(
    'GET',
    'bearer',
    (id) => `${ENGAGEMENT}${PATHS.GETFILECOMMENTS}/${segment(id)}`,
  ),
  addFolderComments: json<[body: FolderCommentPost]>(
    'POST',
    'bearer',
    () => `${ENGAGEMENT}${PATHS.GETFOLDERCOMMENTS}`,
    sent,
  ),
  addFileComments: json<[body: FileCommentPost]>(
    'POST',
    'bearer',
    () => `${ENGAGEMENT}${PATHS.GETFILECOMMENTS}`,
    sent,
  ),
  postRequestComments: json<[body: TaskCommentPost]>(
    'POST',
    'bearer',
    () => `${ENGAGEMENT}${PATHS.REQUESTEDTASKCOMMENTS}`,
    sent,
  ),
  searchByClientName: json<[body: ClientSearchQuery]>(
    'POST',
    'bearer',
    () => `${ENGAGEMENT}${PATHS.SEARCHBYCLIENT}`,
    sent,
  ),
  getRequestList: json<[engagementId: Identifier]>('GET', 'bearer', (id) =>
    onEngagement(id, PATHS.GETREQUESTLIST),
  ),
  getRequestListFiles: json<[place: TaskPlace]>('GET', 'bearer', (place) =>
    onEngagement(
      place.engagementId,
      `${PATHS.REQUESTEDTASK}${segment(place.reqTaskId)}${PATHS.REQUESTFILES}`,
    ),
  ),
  getTaskActivities: json<[place: TaskPlace]>('GET', 'bearer', (place) =>
    onEngagement(
      place.engagementId,
      `${PATHS.REQUESTEDTASK}${segment(place.reqTaskId)}${PATHS.TASKACTIVITY}`,
    ),
  ),
  getTaskComments: json<[place: { reqTaskId: Identifier }]>(
    'GET',
    'bearer',
    (place) => `${ENGAGEMENT}${PATHS.REQUESTEDTASKCOMMENTS}${segment(place.reqTaskId)}`,
  ),
  getAllUsers: json<[engagementId: Identifier]>('GET', 'bearer', (id) =>
    onEngagement(id, PATHS.GETALLUSERS),
  ),
  getFolderAccessUsers: json<[engagementId: Identifier]>('GET', 'bearer', (id) =>
    onEngagement(id, PATHS.FOLDERACCESSUSERS),
  ),
  updateTask: json<[body: TaskUpdateRequest, engagementId: Identifier]>(
    'PUT',
    'bearer',
    (_body, id) => onEngagement(id, PATHS.ADDEDITREQTASK),
    sent,
  ),
  addTask: json<[body: TaskAddRequest, engagementId: Identifier]>(
    'POST',
    'bearer',
    (_body, id) => onEngagement(id, PATHS.ADDEDITREQTASK),
    sent,
  ),
  getRequestTaskStatus: json<[]>('GET', 'bearer', () => PATHS.REQUESTTASKSTATUS),
  downloadOperation: download(
    (engagementId, clientContactId) =>
      `${PATHS.DOWNLOAD}${segment(engagementId)}/${segment(clientContactId)}/${PATHS.ENGFOLDER}`,
  ),
  downloadOperationClientDeliverables: download(
    (engagementId, clientContactId) =>
      `${PATHS.DOWNLOADCLIENTDELIVERABLES}${segment(engagementId)}/${segment(clientContactId)}`,
  ),
  uploadFilesToServer: upload(
    (engagementId, folderId) =>
      `${PATHS.UPLOADFILES}${segment(engagementId)}/${segment(folderId)}/${PATHS.ENGFOLDER}`,
  ),
  addToFavourites: json<[engagementId: Identifier]>(
    'POST',
    'bearer',
    (id) => onEngagement(id, PATHS.ADDTOFAVOURITES),
    empty,
  ),
  removeFromFavourites: json<[engagementId: Identifier]>(
    'POST',
    'bearer',
    (id) => onEngagement(id, PATHS.REMOVEFAVOURITES),
    empty,
  ),
  getUserActivities: json<[body: unknown]>(
    'POST',
    'bearer',
    () => `${PATHS.USER}${PATHS.USERACTIVITY}`,
    sent,
  ),
  setDeviceToken: json<[body: DeviceTokenRequest]>(
    'PUT',
    'bearer',
    () => `${PATHS.SESSION}${PATHS.DEVICETOKEN}`,
    sent,
  ),
  getUserDetail: json<[ignored: unknown]>('GET', 'bearer', () => PATHS.USER),
  updateUserDetail: json<[body: ProfileUpdateRequest]>(
    'PUT',
    'bearer',
    () => `${PATHS.USER}${PATHS.PROFILE}`,
    sent,
  ),
  disableTwoFactorAuth: json<[ignored: unknown]>(
    'POST',
    'bearer',
    () => `${PATHS.SESSION}/${PATHS.DISABLETFA}`,
    empty,
  ),
  getAllNotificationClients: json<[ignored: unknown]>(
    'GET',
    'bearer',
    () => `${PATHS.USER}${PATHS.CLIENTS}`,
  ),
  getNotificationDataByClientID: json<[clientId: Identifier]>(
    'GET',
    'bearer',
    (id) => `${PATHS.USER}${segment(id)}/${PATHS.NOTIFICATIONS}`,
  ),
  updateEngagementNotificationAlert: json<[body: NotificationSetting, clientId: Identifier]>(
    'PUT',
    'bearer',
    (_body, id) => `${PATHS.USER}${segment(id)}/${PATHS.NOTIFICATIONS}`,
    sent,
  ),
  getTaxDueAlertsData: json<[ignored: unknown]>(
    'GET',
    'bearer',
    () => `${PATHS.USER}${PATHS.ALERTS}`,
  ),
  updateTaxDueAlert: json<[body: TaxDueAlert]>(
    'PUT',
    'bearer',
    () => `${PATHS.USER}${PATHS.ALERTS}`,
    sent,
  ),
  getAllNotifications: json<[ignored: unknown]>('GET', 'bearer', () => `/${PATHS.ALERTS}/all`),
  alertVisited: json<[ignored: unknown]>('POST', 'bearer', () => `/${PATHS.ALERTS}/visited`, empty),
  checkHasNew: json<[ignored: unknown]>('GET', 'bearer', () => `/${PATHS.ALERTS}/hasnew`),
  rto: json<[ignored: unknown]>('GET', 'bearer', () => `/${PATHS.ALERTS}/rtolink`),
  getActivityAlerts: json<[body: ActivityQuery]>(
    'POST',
    'bearer',
    () => `${PATHS.USER}${PATHS.ACTIVITYALERTS}`,
    sent,
  ),
  setMarketingAlertFlag: json<[body: AlertSettingUpdate]>(
    'PUT',
    'bearer',
    () => `${PATHS.USER}${PATHS.SETMARKETINGALERT}`,
    sent,
  ),
  getMarketingAlertFlag: json<[ignored: unknown]>(
    'GET',
    'bearer',
    () => `${PATHS.USER}${PATHS.GETMARKETINGALERT}`,
  ),
  getTnCdata: json<[ignored: unknown]>(
    'GET',
    'bearer',
    () => `${PATHS.SESSION}/${PATHS.GETTNCDATA}`,
  ),
  acceptTnC: json<[ignored: unknown]>(
    'PUT',
    'bearer',
    () => `${PATHS.SESSION}/${PATHS.SIGNEDTNC}`,
    empty,
  ),
  clientFieldMapping: json<[body: ClientFieldMappingQuery]>(
    'POST',
    'bearer',
    () => `${ENGAGEMENT}${PATHS.CLIENTFIELDMAPPING}`,
    sent,
  ),
  getConfigDataFromServer: json<[]>('GET', 'bearer', () => `/${PATHS.STATIC}/700200/key`),
  getAPNS: json<[body: TokenImportRequest]>('POST', 'key', () => messagingUrl(), sent, true),
};

export type Operations = typeof OPERATIONS;
export type OperationName = keyof Operations;

/** Each operation by name, called as `API.getEngagements(query, true, callbacks)`. */
export type Api = { [Name in OperationName]: Operations[Name]['call'] };

export const API = Object.fromEntries(
  Object.entries(OPERATIONS).map(([name, row]) => [name, row.call]),
) as Api;

export const OPERATION_NAMES = Object.keys(OPERATIONS) as OperationName[];

/** Calls an operation by its name with the arguments its row takes. */
export function callOperation<Name extends OperationName>(
  name: Name,
  ...args: Parameters<Api[Name]>
): void {
  (API[name] as (...all: Parameters<Api[Name]>) => void)(...args);
}
