/*
 * Runs the operation table twice: against a local server that records requests and gives canned
 * replies, to check what is sent, and against the real demo server, to check how each call ends.
 * `callSample` serves both runs by turning a row's sample arguments into the call its runner
 * expects. The samples are records keyed by `OperationName`, so a new operation without a sample
 * fails to compile. Store, fetch and picked file are renewed before each test, while the server
 * addresses are set inside the tests that send requests.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import {
  API,
  OPERATION_NAMES,
  OPERATIONS,
  callOperation,
  setServerAddresses,
  type OperationName,
} from './operations';
import { discardPendingSignIn, setPendingSignIn } from './pendingSignIn';
import { setFetch } from './requestRunners';
import { bindStore } from '../services/session';
import { demoPassword } from '../../server/testing';
import { Metrics } from '../resources/Metrics';
import { setAccessToken, setUserProfile } from '../store/auth/actions';
import { diskPathOf, resetTransfers } from '../test/fakes/transfer';
import { startDemoServer } from '../test/demoServer';
import { sendJson, startLocalServer } from '../test/localServer';
import { nodeFetch } from '../test/nodeFetch';
import { createRestoredStore } from '../test/storeHelpers';
import { buildAccessToken } from '../utils/accessToken';
import type { DemoServer } from '../../server';
import type { RequestCallbacks, RequestErrorValue, UploadPart, UserProfile } from '../types';
import { demoTaskUpdate } from '../test/taskBodies';
import type { MockFactories } from '../test/mockFactories';

// Jest lifts this call above the imports, so the factory cannot use imported bindings and loads
// its helper itself through `requireActual`.
jest.mock('../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').navigationServiceMock(),
);

const FOLDER = '/documents/Quorvellant/Downloads';
/**
 * A path as the app sees it; `diskPathOf` turns it into the real place on disk where `writePicked`
 * puts the file.
 */
const PICKED = '/documents/pick/note.txt';
/**
 * `data` carries the path of the picked file, not its bytes, so the file has to exist before an
 * upload starts.
 */
const uploadParts: UploadPart[] = [
  { name: 'TestFile', filename: 'note.txt', data: PICKED, type: 'text/plain' },
];

/**
 * `status` is the HTTP status passed with an error. An error without one means that no answer came
 * back, which the last test treats as a failure.
 */
type Ended = { kind: 'success' | 'error'; value?: RequestErrorValue; status?: number };

/** Calls an operation with sample arguments; resolves with how it ended. */
function callSample(
  name: OperationName,
  samples: Record<OperationName, unknown[]>,
): Promise<Ended> {
  // Settles in `complete` alone; `success` and `error` merely note what happened. An operation
  // that never calls `complete` therefore shows up as a test timeout.
  return new Promise((resolve) => {
    let ended: Ended | undefined;
    const callbacks: RequestCallbacks<unknown> = {
      success: () => {
        ended = { kind: 'success' };
      },
      error: (value, status) => {
        ended = { kind: 'error', value, status };
      },
      // With neither callback called before it, the call is reported as an error without a status,
      // so a silent operation cannot pass for an answered one.
      complete: () => resolve(ended ?? { kind: 'error', value: 'no callback' }),
    };
    // The runner decides the order of the arguments, so the row is read before the call is put
    // together.
    const row = OPERATIONS[name];
    const args = samples[name];
    if (row.runner === 'blobRequestOperation') {
      const [body, engagementId, clientContactId, fileName] = args;
      // The cast is needed because `name` may be any operation, and their differing signatures
      // leave no argument list that fits them all. Downloads take the target folder between the
      // header flag and the callbacks.
      (API[name] as (...all: unknown[]) => void)(
        body,
        engagementId,
        clientContactId,
        fileName,
        true,
        FOLDER,
        callbacks,
      );
    } else if (row.runner === 'requestUpload') {
      // The sample holds just the two ids; the file parts and the text after them are the same for
      // any upload and are added here.
      const [engagementId, folderId] = args;
      (API[name] as (...all: unknown[]) => void)(
        engagementId,
        folderId,
        uploadParts,
        'test',
        true,
        callbacks,
      );
    } else {
      // The header flag and the callbacks follow whatever the sample holds: `getEngagementTree` is
      // called with (3001, true, callbacks), and `getRequestTaskStatus`, whose sample is empty,
      // with (true, callbacks).
      (API[name] as (...all: unknown[]) => void)(...args, true, callbacks);
    }
  });
}

/**
 * Empty values are enough, since the recording server does not look into the body; the test
 * compares it with what was sent.
 */
const taxAlert = {
  AlertName: 'Q1',
  AlertDueDate: '',
  CategoryName: '',
  UserAlertReminderFrequency: [],
  UserAlertCommunicationChannel: [],
};

// Arguments before the header flag, as the callers pass them.
const localSamples: Record<OperationName, unknown[]> = {
  login: [{ UserName: 'u', Password: 'p', DeviceType: 'ios', DeviceToken: null }],
  sendSms: [{ AppUserId: 'A', ContactNumber2: 'N', ContactNumber1: 'C' }],
  verifyPin: [{ ApplicationUserID: 1, SecurityKey: 'k' }],
  resetPassword: [{ NewPassword: 'n' }],
  updatePassword: [{ ApplicationUserID: 1, OldPassword: 'o', NewPassword: 'n' }],
  sendPasswordLink: [{ UserName: 'u' }],
  getEngagements: [{ clientID: 0 }],
  getEngagementTree: [3001],
  getAllFilesForEngagementTree: [3001],
  getServiceTypes: ['ignored'],
  createFolder: [{ FolderName: 'f' }],
  deleteFiles: [{ FileList: [1] }, 3001],
  searchEngagements: [{ SearchText: 's' }],
  getFolderComments: [101],
  getFileComments: [10001],
  addFolderComments: [{ Comment: 'c' }],
  addFileComments: [{ Comment: 'c' }],
  postRequestComments: [{ Comment: 'c' }],
  searchByClientName: [{ searchText: 'h' }],
  getRequestList: [3003],
  getRequestListFiles: [{ engagementId: 3003, reqTaskId: 5001 }],
  getTaskActivities: [{ engagementId: 3003, reqTaskId: 5001 }],
  getTaskComments: [{ reqTaskId: 5001 }],
  getAllUsers: [3001],
  getFolderAccessUsers: [3003],
  updateTask: [{ EngagementTaskID: 'T' }, 3003],
  addTask: [{ EngagementTaskID: 'T' }, 3003],
  getRequestTaskStatus: [],
  downloadOperation: ['{"FileIDs":[1]}', 3001, 9001, 'a.pdf'],
  downloadOperationClientDeliverables: ['{"FileIDs":[1]}', 3001, 9001, 'b.pdf'],
  uploadFilesToServer: [3001, 2],
  addToFavourites: [3002],
  removeFromFavourites: [3002],
  getUserActivities: [{ EngagementID: 0 }],
  setDeviceToken: [{ DeviceToken: 't' }],
  getUserDetail: ['ignored'],
  updateUserDetail: [{ Contact: {} }],
  disableTwoFactorAuth: ['ignored'],
  getAllNotificationClients: ['ignored'],
  getNotificationDataByClientID: [1001],
  updateEngagementNotificationAlert: [{ AccessID: 2100102 }, 1001],
  getTaxDueAlertsData: ['ignored'],
  updateTaxDueAlert: [taxAlert],
  getAllNotifications: ['ignored'],
  alertVisited: ['ignored'],
  checkHasNew: ['ignored'],
  rto: ['ignored'],
  getActivityAlerts: [{ EngagementID: 0 }],
  setMarketingAlertFlag: [{ UserAlertSetting: { isMarketngAlertSubscribed: 0 } }],
  getMarketingAlertFlag: ['ignored'],
  getTnCdata: ['ignored'],
  acceptTnC: ['ignored'],
  clientFieldMapping: [{ ClientID: 1001 }],
  getConfigDataFromServer: [],
  getAPNS: [{ apns_tokens: ['t'] }],
};

/**
 * One row of the table below. A `body` of null means that the text is not compared: GET requests
 * are checked for an empty body instead, and the multipart upload is checked by its content type.
 */
type Expected = [
  name: OperationName,
  method: string,
  path: string,
  authorization: 'none' | 'bearer' | 'key',
  body: string | null,
];

/**
 * Serialises the first sample argument, so it suits operations that send that argument unchanged.
 * The comparison is on text, which makes the order of the properties count as well.
 */
const body = (name: OperationName) => JSON.stringify(localSamples[name][0]);
/**
 * Two quote characters, the JSON form of an empty string: the request has a body of length 2,
 * which is not the same as having none.
 */
const EMPTY = '""';

/**
 * The samples use telling values so that a mix-up shows in the path. `sendSms` gets A, N and C for
 * AppUserId, ContactNumber2 and ContactNumber1 and must send them in that order. `updateTask` and
 * `addTask` share a path and differ by method alone. An argument of 'ignored' must appear in
 * neither path nor body.
 */
const expectedRequests: Expected[] = [
  ['login', 'PUT', '/api/session', 'none', body('login')],
  ['sendSms', 'GET', '/api/session/sendsms/A/N/C', 'bearer', null],
  ['verifyPin', 'POST', '/api/session/verifysec/', 'bearer', body('verifyPin')],
  ['resetPassword', 'POST', '/api/session/resetpwd/', 'bearer', body('resetPassword')],
  ['updatePassword', 'POST', '/api/session/updatepwd/', 'bearer', body('updatePassword')],
  ['sendPasswordLink', 'POST', '/api/session/sendpwdlink/', 'bearer', body('sendPasswordLink')],
  ['getEngagements', 'POST', '/api/engagement/all', 'bearer', body('getEngagements')],
  ['getEngagementTree', 'GET', '/api/engagement/3001/foldertree', 'bearer', null],
  ['getAllFilesForEngagementTree', 'GET', '/api/engagement/3001/allFiles', 'bearer', null],
  ['getServiceTypes', 'GET', '/api/static/servicetype', 'bearer', null],
  ['createFolder', 'POST', '/api/engagement/engfolder', 'bearer', body('createFolder')],
  ['deleteFiles', 'POST', '/api/engagement/3001/deleteFiles', 'bearer', body('deleteFiles')],
  ['searchEngagements', 'POST', '/api/engagement/searcheng', 'bearer', body('searchEngagements')],
  ['getFolderComments', 'GET', '/api/engagement/foldercomment/101', 'bearer', null],
  ['getFileComments', 'GET', '/api/engagement/filecomment/10001', 'bearer', null],
  [
    'addFolderComments',
    'POST',
    '/api/engagement/foldercomment',
    'bearer',
    body('addFolderComments'),
  ],
  ['addFileComments', 'POST', '/api/engagement/filecomment', 'bearer', body('addFileComments')],
  [
    'postRequestComments',
    'POST',
    '/api/engagement/rtcomment/',
    'bearer',
    body('postRequestComments'),
  ],
  [
    'searchByClientName',
    'POST',
    '/api/engagement/search/clients/',
    'bearer',
    body('searchByClientName'),
  ],
  ['getRequestList', 'GET', '/api/engagement/3003/requestlist', 'bearer', null],
  ['getRequestListFiles', 'GET', '/api/engagement/3003/requesttask/5001/files', 'bearer', null],
  ['getTaskActivities', 'GET', '/api/engagement/3003/requesttask/5001/activity', 'bearer', null],
  ['getTaskComments', 'GET', '/api/engagement/rtcomment/5001', 'bearer', null],
  ['getAllUsers', 'GET', '/api/engagement/3001/allusers', 'bearer', null],
  ['getFolderAccessUsers', 'GET', '/api/engagement/3003/folderaccess', 'bearer', null],
  ['updateTask', 'PUT', '/api/engagement/3003/requesttask', 'bearer', body('updateTask')],
  ['addTask', 'POST', '/api/engagement/3003/requesttask', 'bearer', body('addTask')],
  ['getRequestTaskStatus', 'GET', '/api/static/requesttaskstatus', 'bearer', null],
  ['downloadOperation', 'POST', '/api/download/3001/9001/engfolder', 'bearer', '{"FileIDs":[1]}'],
  [
    'downloadOperationClientDeliverables',
    'POST',
    '/api/downloadcd/3001/9001',
    'bearer',
    '{"FileIDs":[1]}',
  ],
  ['uploadFilesToServer', 'POST', '/api/upload/3001/2/engfolder', 'bearer', null],
  ['addToFavourites', 'POST', '/api/engagement/3002/addtofav', 'bearer', EMPTY],
  ['removeFromFavourites', 'POST', '/api/engagement/3002/removefav', 'bearer', EMPTY],
  ['getUserActivities', 'POST', '/api/user/useractivity', 'bearer', body('getUserActivities')],
  ['setDeviceToken', 'PUT', '/api/session/devicetoken', 'bearer', body('setDeviceToken')],
  ['getUserDetail', 'GET', '/api/user/', 'bearer', null],
  ['updateUserDetail', 'PUT', '/api/user/profile', 'bearer', body('updateUserDetail')],
  ['disableTwoFactorAuth', 'POST', '/api/session/disabletfa', 'bearer', EMPTY],
  ['getAllNotificationClients', 'GET', '/api/user/clients', 'bearer', null],
  ['getNotificationDataByClientID', 'GET', '/api/user/1001/notifications', 'bearer', null],
  [
    'updateEngagementNotificationAlert',
    'PUT',
    '/api/user/1001/notifications',
    'bearer',
    body('updateEngagementNotificationAlert'),
  ],
  ['getTaxDueAlertsData', 'GET', '/api/user/alerts', 'bearer', null],
  ['updateTaxDueAlert', 'PUT', '/api/user/alerts', 'bearer', body('updateTaxDueAlert')],
  ['getAllNotifications', 'GET', '/api/alerts/all', 'bearer', null],
  ['alertVisited', 'POST', '/api/alerts/visited', 'bearer', EMPTY],
  ['checkHasNew', 'GET', '/api/alerts/hasnew', 'bearer', null],
  ['rto', 'GET', '/api/alerts/rtolink', 'bearer', null],
  ['getActivityAlerts', 'POST', '/api/user/activityalerts', 'bearer', body('getActivityAlerts')],
  [
    'setMarketingAlertFlag',
    'PUT',
    '/api/user/alertssetting',
    'bearer',
    body('setMarketingAlertFlag'),
  ],
  ['getMarketingAlertFlag', 'GET', '/api/user/alertsetting', 'bearer', null],
  ['getTnCdata', 'GET', '/api/session/tandc', 'bearer', null],
  ['acceptTnC', 'PUT', '/api/session/signedtc', 'bearer', EMPTY],
  [
    'clientFieldMapping',
    'POST',
    '/api/engagement/clientfieldmappings',
    'bearer',
    body('clientFieldMapping'),
  ],
  ['getConfigDataFromServer', 'GET', '/api/static/700200/key', 'bearer', null],
  ['getAPNS', 'POST', '/fcm/batchImport', 'key', body('getAPNS')],
];

/**
 * Creates the parent folders too; with `recursive`, folders that already exist are no error, so it
 * can run before each test.
 */
const writePicked = () => {
  mkdirSync(dirname(diskPathOf(PICKED)), { recursive: true });
  writeFileSync(diskPathOf(PICKED), 'a note');
};

/**
 * Replaced before each test, so tokens and profiles dispatched in one test do not carry over to
 * the next.
 */
let app: Awaited<ReturnType<typeof createRestoredStore>>;

beforeEach(async () => {
  app = await createRestoredStore();
  bindStore(app.store);
  setFetch(nodeFetch);
  // `Metrics` is an object shared by the whole module graph, so the flag is set here and not taken
  // for granted.
  Metrics.isInternetConnected = true;
  resetTransfers();
  // Comes after `resetTransfers`, so the picked file is there whatever the reset did to the fake's
  // disk.
  writePicked();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// `setServerAddresses` is called with nothing after each test, which is why tests set their
// addresses themselves and not once in `beforeAll`.
afterEach(() => {
  jest.restoreAllMocks();
  bindStore();
  setFetch();
  setServerAddresses();
});

describe('the operation table', () => {
  let local: Awaited<ReturnType<typeof startLocalServer>>;
  // One server for the whole group. Its `seen` list grows from test to test, so the tests read the
  // last entry and not the first.
  beforeAll(async () => {
    local = await startLocalServer();
  });
  afterAll(async () => {
    await local.close();
  });

  it('holds every operation once', () => {
    // Sorting both sides leaves the order in the table free, while a missing, extra or repeated
    // name still breaks the match. The names are copied first because `sort` works in place.
    expect([...OPERATION_NAMES].sort()).toEqual(expectedRequests.map(([name]) => name).sort());
    expect(OPERATION_NAMES).toHaveLength(55);
  });

  it.each(expectedRequests)(
    '%s: %s %s, authorization %s',
    async (name, method, path, authorization, sentBody) => {
      setServerAddresses({ base: `${local.url}/api`, messaging: `${local.url}/fcm/batchImport` });
      // A token is stored for each row, so the 'none' of `login` shows that the header was left
      // out on purpose and not for lack of a token.
      app.store.dispatch(setAccessToken('the-token'));
      local.respond((_request, response) => sendJson(response, 200, { isSuccess: true }));
      // The outcome is dropped, since the reply is canned; what counts here is the request that
      // the server recorded.
      await callSample(name, localSamples);
      const seen = local.seen[local.seen.length - 1];
      expect(seen.method).toBe(method);
      expect(seen.url).toBe(path);
      // All three expectations are built and one is picked by name. For 'key' just the prefix is
      // checked, as the rest comes from the deployment settings.
      const expectedAuthorization = {
        none: undefined,
        bearer: 'Bearer the-token',
        key: expect.stringMatching(/^key=/),
      }[authorization];
      // `toEqual` is required: `stringMatching` yields a matcher object, which `toBe` would
      // compare by identity and so never accept.
      expect(seen.headers.authorization).toEqual(expectedAuthorization);
      // The boundary is not fixed by the test, so the pattern stops at its start.
      if (name === 'uploadFilesToServer')
        expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      else expect(seen.headers['content-type']).toBe('application/json');
      if (authorization !== 'key') expect(seen.headers.accept).toBe('application/json');
      if (sentBody !== null) expect(seen.body.toString('utf8')).toBe(sentBody);
      if (method === 'GET') expect(seen.body.length).toBe(0);
    },
  );

  // The table above expects both with a bearer token; a waiting two-step sign-in is what changes
  // that.
  it.each(['sendSms', 'verifyPin'] as const)(
    '%s goes without a token while a sign-in waits for its Account Key',
    async (name) => {
      setServerAddresses({ base: `${local.url}/api` });
      // an earlier sign-in's token, as a restart with biometric sign-in on leaves it
      app.store.dispatch(setAccessToken('an-earlier-token'));
      // The two tokens have different texts, so a failure shows which of them slipped into the
      // header. The pending sign-in is kept outside the store, and a new store does not clear it.
      setPendingSignIn({
        reply: { AppUserId: 503 } as UserProfile,
        token: 'the-pending-token',
        userName: 'jordan.mbeki',
        password: 'typed',
        step: 'twoFactor',
      });
      local.respond((_request, response) => sendJson(response, 200, { isSuccess: true }));
      // The discard stands in `finally` because `afterEach` does not do it; a sign-in left pending
      // would take the token off later calls.
      try {
        await callSample(name, localSamples);
      } finally {
        discardPendingSignIn();
      }
      // Neither the stored token nor the pending one may be in the header.
      expect(local.seen[local.seen.length - 1].headers.authorization).toBeUndefined();
    },
  );

  it('keeps a path argument inside its segment', async () => {
    setServerAddresses({ base: `${local.url}/api` });
    local.respond((_request, response) => sendJson(response, 200, { isSuccess: true }));
    await callSample('getEngagementTree', {
      ...localSamples,
      getEngagementTree: ['1/../../admin?x=1'],
    });
    // Slashes become %2F, the question mark %3F and the equals sign %3D. Unescaped,
    // '/api/engagement/1/../../admin?x=1/foldertree' would resolve to the path '/api/admin', with
    // the rest as its query.
    expect(local.seen[local.seen.length - 1].url).toBe(
      '/api/engagement/1%2F..%2F..%2Fadmin%3Fx%3D1/foldertree',
    );
  });

  it('can be called by name', async () => {
    setServerAddresses({ base: `${local.url}/api` });
    local.respond((_request, response) =>
      sendJson(response, 200, { isSuccess: true, IsTrue: true }),
    );
    // Both callbacks resolve, so a refusal ends in a readable mismatch below and not in a timeout.
    const reply = await new Promise<unknown>((resolve) =>
      callOperation('checkHasNew', 'ignored', true, { success: resolve, error: resolve }),
    );
    expect(reply).toEqual({ isSuccess: true, IsTrue: true });
  });
});

// One working call per operation, as the demo user alex.rivera would make it.
const demoSamples = (server: DemoServer): Record<OperationName, unknown[]> => ({
  ...localSamples,
  sendSms: [{ AppUserId: 501, ContactNumber2: '4155550101', ContactNumber1: '+1' }],
  verifyPin: [{ ApplicationUserID: 501, SecurityKey: server.data.accountKeys.get(501)?.key ?? '' }],
  resetPassword: [{ NewPassword: 'Brand-New-Pass-1' }],
  updatePassword: [
    {
      ApplicationUserID: 501,
      OldPassword: demoPassword('alex.rivera'),
      NewPassword: 'Brand-New-Pass-2',
    },
  ],
  sendPasswordLink: [{ UserName: 'alex.rivera' }],
  getEngagements: [
    { clientID: 0, clientCode: '', engagementID: 0, engagementYear: '-1', serviceType: 0 },
  ],
  createFolder: [
    { EngagementID: 3001, FolderName: 'New folder', Comment: null, ParentFolderId: 2 },
  ],
  deleteFiles: [
    { FileList: [server.data.files.find((file) => file.FileName === 'Office floor plan.png')?.Id] },
    3001,
  ],
  searchEngagements: [{ SearchText: 'tax', EngagementYear: '-1' }],
  addFolderComments: [
    { EngagementFolderID: 101, PreviousStatus: 0, CurrentStatus: 0, Comment: 'Looks good' },
  ],
  addFileComments: [
    { EngagementFolderFileID: 10_001, PreviousStatus: 0, CurrentStatus: 0, Comment: 'Thanks' },
  ],
  postRequestComments: [
    {
      Comment: 'Attached',
      CurrentStatus: 2300102,
      EngagementFolderID: 5001,
      EngagementTypeID: 2200102,
      PreviousStatus: 2300102,
      SendEmailComments: 0,
      ParentID: 0,
    },
  ],
  searchByClientName: [{ searchText: 'harbor' }],
  updateTask: [demoTaskUpdate(), 3003],
  addTask: [
    {
      EngagementTaskID: 'T-100',
      TaskDescription: 'New',
      Category: '',
      DueDate: '2030-01-01T00:00:00',
      ReceivedDate: null,
      Comment: 'Open',
      Status: 'Open',
      EngagementFoderRTStatus: 2300101,
      Assignee: [],
      Notes: '',
      QVUserWP: '',
      DownloadAccess: true,
      UploadAccess: true,
      DeleteAccess: true,
      FileCount: 0,
    },
    3003,
  ],
  downloadOperation: [
    JSON.stringify({ FileIDs: [10_001], FolderIDs: [], EngFolderName: '' }),
    3001,
    9001,
    'one.pdf',
  ],
  downloadOperationClientDeliverables: [
    JSON.stringify({ FileIDs: [], FolderIDs: [1], EngFolderName: '' }),
    3001,
    9001,
    'all.zip',
  ],
  getUserActivities: [
    {
      ApplicationUserID: 0,
      EngagementID: 0,
      ClientID: 0,
      FolderID: 0,
      ActionTypes: [],
      EntityType: 'All',
    },
  ],
  setDeviceToken: [{ UserName: 'alex.rivera', DeviceType: 'Andriod', DeviceToken: 'abc' }],
  updateUserDetail: [{ Contact: { FirstName: 'Alex', LastName: 'Rivera', City: 'Boston' } }],
  updateEngagementNotificationAlert: [
    { ...server.data.users[0]?.notificationSettings[0], AccessID: 2100102 },
    1001,
  ],
  updateTaxDueAlert: [server.data.users[0]?.taxDueAlerts[0]],
  getActivityAlerts: [
    {
      ApplicationUserID: 0,
      EngagementID: 0,
      ClientID: 0,
      FolderID: 0,
      EntityType: 'All',
      ActionTypes: [
        { ParentKeyID: 0, ParentKeyValue: null, KeyID: 2, KeyValue: 'FolderFileUpload' },
      ],
    },
  ],
  clientFieldMapping: [{ ClientID: 1001, ApplicationTypeID: 2, FieldTypeId: 2 }],
  getAPNS: [
    { application: 'com.quorvellant.portal', sandbox: true, apns_tokens: ['a1b2c3d4e5f60718'] },
  ],
});

describe('every operation against the demo portal', () => {
  let server: DemoServer;
  let samples: Record<OperationName, unknown[]>;

  beforeAll(async () => {
    server = await startDemoServer();
    // Built once the server is up, because the samples take file ids, notification settings and
    // alerts from its data. They are a snapshot: an Account Key sent later in the run does not
    // find its way into the `verifyPin` sample.
    samples = demoSamples(server);
  });
  afterAll(async () => {
    await server.close();
  });

  // Calls `API.login` directly, since `callSample` keeps how a call ended but not the profile in
  // the reply. It stores nothing itself; the caller decides what goes into the store.
  const signInAs = (userName: string) =>
    new Promise<UserProfile>((resolve, reject) =>
      API.login(
        {
          UserName: userName,
          Password: demoPassword(userName),
          DeviceType: 'iOS',
          DeviceToken: null,
        },
        true,
        {
          success: (reply: UserProfile) => resolve(reply),
          // The refusal is written into the error text, so a failed sign-in tells its reason
          // instead of leaving the promise open.
          error: (value) => reject(new Error(`sign-in refused: ${JSON.stringify(value)}`)),
        },
      ),
    );

  /** The reset is sent only by a sign-in that waits for a new password: sam.okafor's. */
  const atResetStep = async (call: () => Promise<Ended>): Promise<Ended> => {
    const reply = await signInAs('sam.okafor');
    // Set after the sign-in has answered, as the pending record needs both the reply and a token
    // built from it.
    setPendingSignIn({
      reply,
      token: await buildAccessToken(reply),
      userName: 'sam.okafor',
      password: demoPassword('sam.okafor'),
      step: 'reset',
    });
    try {
      // The `await` matters: with a plain `return` the `finally` block would run as soon as the
      // call had started, and the pending sign-in would be gone while the request was still under
      // way.
      return await call();
    } finally {
      discardPendingSignIn();
    }
  };

  // Any status but 404 is accepted, so a refusal such as 400 still counts as an answer. The long
  // time limit leaves room for more than fifty requests made one after another.
  it('answers each one, none with 404', async () => {
    setServerAddresses({ base: server.apiUrl, messaging: server.messagingUrl });
    const signedIn = await signInAs('alex.rivera');
    app.store.dispatch(setUserProfile(signedIn));
    // The token is built from the reply to the sign-in, and it has to be in the store before the
    // loop, whose calls are made as this user.
    app.store.dispatch(setAccessToken(await buildAccessToken(signedIn)));

    const outcomes: Record<string, Ended> = {};
    // One at a time and in table order, because the operations change the same server data: a
    // favourite is added and removed, a file deleted, a password updated.
    for (const name of OPERATION_NAMES) {
      // Already made above; the loop relies on that sign-in.
      if (name === 'login') continue;
      const call = () => callSample(name, samples);
      // `call` is wrapped in a function so that the reset request starts after its pending sign-in
      // is in place; the others start at once.
      outcomes[name] = await (name === 'resetPassword' ? atResetStep(call) : call());
    }
    const notFound = Object.entries(outcomes).filter(([, ended]) => ended.status === 404);
    // Catches connection failures and the 'no callback' case, neither of which carries a status.
    const unanswered = Object.entries(outcomes).filter(
      ([, ended]) => ended.kind === 'error' && ended.status === undefined,
    );
    // Comparing the filtered entries with an empty list, not their number with 0, makes a failure
    // print the operations concerned and how they ended.
    expect(notFound).toEqual([]);
    expect(unanswered).toEqual([]);
    // no messaging key is configured here: the refusal reaches the caller and signs nobody out
    expect(outcomes.getAPNS).toEqual({ kind: 'error', value: undefined, status: 401 });
    expect(app.store.getState().auth.accessToken).not.toBe('');
  }, 60_000);
});
