/*
 * Describes the operations of the demo server as data: each row ties a method and path to the
 * handler that answers it, and states which authorization it takes and what its reply looks like.
 * No request is handled and no token is checked here; the rows only declare those rules for the
 * code that reads the table. The list of names and the set of reserved path segments are computed
 * from the rows once, when the module loads, so they follow an added or renamed row without
 * further edits. routeUrl turns a single row into its address.
 */
import type { Handler } from './context';
import * as comments from './handlers/comments';
import * as engagementUsers from './handlers/engagementUsers';
import * as engagements from './handlers/engagements';
import { getAPNS } from './handlers/messaging';
import * as requests from './handlers/requests';
import * as session from './handlers/session';
import * as transfer from './handlers/transfer';
import * as user from './handlers/user';
import type { SessionStage } from './types';

/**
 * API base below the server's origin; the app's BASE_URL is the origin followed by this.
 * None: the app joins BASE_URL and the operation paths directly, and its web build uses its own origin.
 */
export const API_PREFIX: string = '';
/** The messaging service's batch import (the app's fcmBatchProcess), outside the API base. */
export const MESSAGING_BATCH_PATH = '/fcm/batchImport';

/**
 * Says what a caller has to send. 'bearer' and 'multipart' both go with a bearer token and differ
 * in the body, JSON for the first and a form for the second; 'key' goes with a messaging key in
 * the Authorization header, and 'none' without that header. 'key' also has an effect on the
 * address: routeUrl then takes the row's path as complete and leaves out API_PREFIX, so giving
 * this kind to an ordinary operation would move it out of the API base.
 */
export type HeaderKind = 'none' | 'bearer' | 'multipart' | 'key';
/**
 * The method does not tell reading from writing: getEngagements and searchEngagements return lists
 * but are POST, because their filters travel in the body.
 */
export type Method = 'GET' | 'POST' | 'PUT';

/**
 * Two things must stay unique across the rows: the name, under which the tests look up their
 * sample call, and the method together with the shape of the path. Parameter names do not count as
 * a difference, so /user/:clientId/notifications and /user/:userId/notifications would be the same
 * address. The optional fields also say something by their absence: a row without payload and
 * download promises the plain envelope and nothing beside it.
 */
export type Route = {
  name: string;
  /**
   * One half of what identifies a request. The same path may stand in two rows when the methods
   * differ, as for /engagement/:engagementId/requesttask, where PUT is updateTask and POST is
   * addTask.
   */
  method: Method;
  /** Below API_PREFIX, with ":name" for the parts the app fills in; for the messaging row, the full path. */
  path: string;
  /**
   * Required even on rows that work without a token: sendSms is 'bearer' with tokenOptional set,
   * which is different from 'none', because a token that is sent still has a meaning there.
   */
  headers: HeaderKind;
  /** Reply payload key beside the envelope; "self" when the reply is the record itself. */
  payload?: string;
  /**
   * A reference taken while the table is built, so the handler modules have to finish loading
   * first. A handler module that imported this one back could not use routes at its top level,
   * only later, inside its functions.
   */
  handler: Handler;
  /** Sign-in stages whose token this operation accepts (bearer kinds); default: a complete sign-in. */
  stages?: readonly SessionStage[];
  /** Works also without a token (the app sends none before sign-in). */
  tokenOptional?: boolean;
  /**
   * Set where a good reply is the bytes of a file and not a JSON object. Such a row has no payload
   * key, as there is no envelope for it to stand beside.
   */
  download?: boolean;
};

/**
 * Used by updatePassword, which accepts a complete sign-in as well as one that still waits for a
 * new password. Among the rows only resetPassword and updatePassword name the 'reset' stage; the
 * others leave stages out and so fall under the default. Adding 'reset' to a further row opens
 * that operation to a sign-in that is not yet complete.
 */
const PENDING_RESET: readonly SessionStage[] = ['full', 'reset'];
/** The reset asks for no current password: only a sign-in that has just proved it may send one. */
const RESET_STEP: readonly SessionStage[] = ['reset'];

/**
 * The order of the rows is also the order in which the tests call them, so sendSms has to stay
 * ahead of verifyPin. A fixed word and a parameter may share a position as long as another segment
 * tells the paths apart: POST /engagement/search/clients/ and POST
 * /engagement/:engagementId/deleteFiles both have three segments but end differently. The first
 * segment of each path is reserved for the API through apiSegments, so /engagement/all reserves
 * "engagement", and a row with a new first word takes that word away from the web app.
 */
export const routes: readonly Route[] = [
  {
    name: 'login',
    method: 'PUT',
    path: '/session',
    headers: 'none',
    payload: 'self',
    handler: session.login,
  },
  {
    name: 'sendSms',
    method: 'GET',
    path: '/session/sendsms/:AppUserId/:ContactNumber2/:ContactNumber1',
    headers: 'bearer',
    handler: session.sendSms,
    // without a token: a pending sign-in's key; with one: the settings flow
    tokenOptional: true,
  },
  {
    name: 'verifyPin',
    method: 'POST',
    path: '/session/verifysec/',
    headers: 'bearer',
    handler: session.verifyPin,
    tokenOptional: true,
  },
  {
    name: 'resetPassword',
    method: 'POST',
    path: '/session/resetpwd/',
    headers: 'bearer',
    handler: session.resetPassword,
    stages: RESET_STEP,
  },
  {
    name: 'updatePassword',
    method: 'POST',
    path: '/session/updatepwd/',
    headers: 'bearer',
    handler: session.updatePassword,
    stages: PENDING_RESET,
  },
  {
    name: 'sendPasswordLink',
    method: 'POST',
    path: '/session/sendpwdlink/',
    headers: 'bearer',
    handler: session.sendPasswordLink,
    tokenOptional: true,
  },
  {
    name: 'getEngagements',
    method: 'POST',
    path: '/engagement/all',
    headers: 'bearer',
    payload: 'Engagements',
    handler: engagements.getEngagements,
  },
  {
    name: 'getEngagementTree',
    method: 'GET',
    path: '/engagement/:engagementId/foldertree',
    headers: 'bearer',
    payload: 'self',
    handler: engagements.getEngagementTree,
  },
  {
    name: 'getAllFilesForEngagementTree',
    method: 'GET',
    path: '/engagement/:engagementId/allFiles',
    headers: 'bearer',
    payload: 'FileDetails',
    handler: engagements.getAllFilesForEngagementTree,
  },
  {
    name: 'getServiceTypes',
    method: 'GET',
    path: '/static/servicetype',
    headers: 'bearer',
    payload: 'ServiceTypes',
    handler: engagements.getServiceTypes,
  },
  {
    name: 'createFolder',
    method: 'POST',
    path: '/engagement/engfolder',
    headers: 'bearer',
    handler: engagements.createFolder,
  },
  {
    name: 'deleteFiles',
    method: 'POST',
    path: '/engagement/:engagementId/deleteFiles',
    headers: 'bearer',
    handler: engagements.deleteFiles,
  },
  {
    name: 'searchEngagements',
    method: 'POST',
    path: '/engagement/searcheng',
    headers: 'bearer',
    payload: 'Engagements',
    handler: engagements.searchEngagements,
  },
  {
    name: 'getFolderComments',
    method: 'GET',
    path: '/engagement/foldercomment/:folderId',
    headers: 'bearer',
    payload: 'AllComments',
    handler: comments.getFolderComments,
  },
  {
    name: 'getFileComments',
    method: 'GET',
    path: '/engagement/filecomment/:fileId',
    headers: 'bearer',
    payload: 'AllComments',
    handler: comments.getFileComments,
  },
  {
    name: 'addFolderComments',
    method: 'POST',
    path: '/engagement/foldercomment',
    headers: 'bearer',
    handler: comments.addFolderComments,
  },
  {
    name: 'addFileComments',
    method: 'POST',
    path: '/engagement/filecomment',
    headers: 'bearer',
    handler: comments.addFileComments,
  },
  {
    name: 'postRequestComments',
    method: 'POST',
    path: '/engagement/rtcomment/',
    headers: 'bearer',
    handler: requests.postRequestComments,
  },
  {
    name: 'searchByClientName',
    method: 'POST',
    path: '/engagement/search/clients/',
    headers: 'bearer',
    payload: 'Clients',
    handler: engagements.searchByClientName,
  },
  {
    name: 'getRequestList',
    method: 'GET',
    path: '/engagement/:engagementId/requestlist',
    headers: 'bearer',
    payload: 'ReqList',
    handler: requests.getRequestList,
  },
  {
    name: 'getRequestListFiles',
    method: 'GET',
    path: '/engagement/:engagementId/requesttask/:reqTaskId/files',
    headers: 'bearer',
    payload: 'ReqTaskFiles',
    handler: requests.getRequestListFiles,
  },
  {
    name: 'getTaskActivities',
    method: 'GET',
    path: '/engagement/:engagementId/requesttask/:reqTaskId/activity',
    headers: 'bearer',
    payload: 'ReqTaskActivity',
    handler: requests.getTaskActivities,
  },
  {
    name: 'getTaskComments',
    method: 'GET',
    path: '/engagement/rtcomment/:reqTaskId',
    headers: 'bearer',
    payload: 'AllComments',
    handler: requests.getTaskComments,
  },
  {
    name: 'getAllUsers',
    method: 'GET',
    path: '/engagement/:engagementId/allusers',
    headers: 'bearer',
    payload: 'UserList',
    handler: engagementUsers.getAllUsers,
  },
  {
    name: 'getFolderAccessUsers',
    method: 'GET',
    path: '/engagement/:engagementId/folderaccess',
    headers: 'bearer',
    payload: 'FolderAccessList',
    handler: engagementUsers.getFolderAccessUsers,
  },
  {
    name: 'updateTask',
    method: 'PUT',
    path: '/engagement/:engagementId/requesttask',
    headers: 'bearer',
    handler: requests.updateTask,
  },
  {
    name: 'addTask',
    method: 'POST',
    path: '/engagement/:engagementId/requesttask',
    headers: 'bearer',
    handler: requests.addTask,
  },
  {
    name: 'getRequestTaskStatus',
    method: 'GET',
    path: '/static/requesttaskstatus',
    headers: 'bearer',
    payload: 'Statuses',
    handler: engagements.getRequestTaskStatus,
  },
  {
    name: 'downloadOperation',
    method: 'POST',
    path: '/download/:engagementId/:clientContactId/engfolder',
    headers: 'bearer',
    handler: transfer.downloadOperation,
    download: true,
  },
  {
    name: 'downloadOperationClientDeliverables',
    method: 'POST',
    path: '/downloadcd/:engagementId/:clientContactId',
    headers: 'bearer',
    handler: transfer.downloadOperationClientDeliverables,
    download: true,
  },
  {
    name: 'uploadFilesToServer',
    method: 'POST',
    path: '/upload/:engagementId/:folderId/engfolder',
    headers: 'multipart',
    handler: transfer.uploadFilesToServer,
  },
  {
    name: 'addToFavourites',
    method: 'POST',
    path: '/engagement/:engagementId/addtofav',
    headers: 'bearer',
    handler: engagements.addToFavourites,
  },
  {
    name: 'removeFromFavourites',
    method: 'POST',
    path: '/engagement/:engagementId/removefav',
    headers: 'bearer',
    handler: engagements.removeFromFavourites,
  },
  {
    name: 'getUserActivities',
    method: 'POST',
    path: '/user/useractivity',
    headers: 'bearer',
    payload: 'UserActivities',
    handler: user.getUserActivities,
  },
  {
    name: 'setDeviceToken',
    method: 'PUT',
    path: '/session/devicetoken',
    headers: 'bearer',
    handler: session.setDeviceToken,
  },
  {
    name: 'getUserDetail',
    method: 'GET',
    path: '/user/',
    headers: 'bearer',
    payload: 'UserDetails',
    handler: user.getUserDetail,
  },
  {
    name: 'updateUserDetail',
    method: 'PUT',
    path: '/user/profile',
    headers: 'bearer',
    handler: user.updateUserDetail,
  },
  {
    name: 'disableTwoFactorAuth',
    method: 'POST',
    path: '/session/disabletfa',
    headers: 'bearer',
    handler: session.disableTwoFactorAuth,
  },
  {
    name: 'getAllNotificationClients',
    method: 'GET',
    path: '/user/clients',
    headers: 'bearer',
    payload: 'Clients',
    handler: user.getAllNotificationClients,
  },
  {
    name: 'getNotificationDataByClientID',
    method: 'GET',
    path: '/user/:clientId/notifications',
    headers: 'bearer',
    payload: 'UserNotifications',
    handler: user.getNotificationDataByClientID,
  },
  {
    name: 'updateEngagementNotificationAlert',
    method: 'PUT',
    path: '/user/:clientId/notifications',
    headers: 'bearer',
    handler: user.updateEngagementNotificationAlert,
  },
  {
    name: 'getTaxDueAlertsData',
    method: 'GET',
    path: '/user/alerts',
    headers: 'bearer',
    payload: 'UserAlerts',
    handler: user.getTaxDueAlertsData,
  },
  {
    name: 'updateTaxDueAlert',
    method: 'PUT',
    path: '/user/alerts',
    headers: 'bearer',
    handler: user.updateTaxDueAlert,
  },
  {
    name: 'getAllNotifications',
    method: 'GET',
    path: '/alerts/all',
    headers: 'bearer',
    payload: 'AllAlerts',
    handler: user.getAllNotifications,
  },
  {
    name: 'alertVisited',
    method: 'POST',
    path: '/alerts/visited',
    headers: 'bearer',
    handler: user.alertVisited,
  },
  {
    name: 'checkHasNew',
    method: 'GET',
    path: '/alerts/hasnew',
    headers: 'bearer',
    payload: 'IsTrue',
    handler: user.checkHasNew,
  },
  {
    name: 'rto',
    method: 'GET',
    path: '/alerts/rtolink',
    headers: 'bearer',
    payload: 'self',
    handler: session.rto,
  },
  {
    name: 'getActivityAlerts',
    method: 'POST',
    path: '/user/activityalerts',
    headers: 'bearer',
    payload: 'UserActivities',
    handler: user.getActivityAlerts,
  },
  {
    name: 'setMarketingAlertFlag',
    method: 'PUT',
    path: '/user/alertssetting',
    headers: 'bearer',
    handler: user.setMarketingAlertFlag,
  },
  {
    name: 'getMarketingAlertFlag',
    method: 'GET',
    path: '/user/alertsetting',
    headers: 'bearer',
    payload: 'UserAlertSetting',
    handler: user.getMarketingAlertFlag,
  },
  {
    name: 'getTnCdata',
    method: 'GET',
    path: '/session/tandc',
    headers: 'bearer',
    payload: 'TandCMessage',
    handler: session.getTnCdata,
  },
  {
    name: 'acceptTnC',
    method: 'PUT',
    path: '/session/signedtc',
    headers: 'bearer',
    handler: session.acceptTnC,
  },
  {
    name: 'clientFieldMapping',
    method: 'POST',
    path: '/engagement/clientfieldmappings',
    headers: 'bearer',
    payload: 'AllClientFieldMappings',
    handler: engagements.clientFieldMapping,
  },
  {
    name: 'getConfigDataFromServer',
    method: 'GET',
    path: '/static/700200/key',
    headers: 'bearer',
    payload: 'KeyValue',
    handler: engagements.getConfigDataFromServer,
  },
  {
    name: 'getAPNS',
    method: 'POST',
    path: MESSAGING_BATCH_PATH,
    headers: 'key',
    payload: 'results',
    handler: getAPNS,
  },
];

/**
 * Keeps table order and would keep a repeated name too; that the names are distinct is a rule of
 * the table, not something this step enforces.
 */
export const operationNames: readonly string[] = routes.map((route) => route.name);

/** First path segments that belong to the API, never to the web app. */
export const apiSegments: ReadonlySet<string> = new Set([
  ...routes.map((route) => route.path.split('/')[1] ?? ''),
  '__demo',
]);

/** The address of a route below the server's origin. */
export function routeUrl(route: Route): string {
  // The messaging path is already complete, so it must not get the prefix: with a prefix of
  // "/api", login would be at /api/session while getAPNS stayed at /fcm/batchImport. The result is
  // a path without scheme or host, and its ":name" parts are still unfilled, so a caller has to
  // replace them and put the server's origin in front before sending a request. The header kind
  // makes the choice, not the path, so a second row outside the API base would need the 'key' kind
  // or a new condition here.
  return route.headers === 'key' ? route.path : `${API_PREFIX}${route.path}`;
}
