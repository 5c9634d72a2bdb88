/*
 * Calls each row of the route table over HTTP on one running server and checks that the reply has
 * the shape the row declares. samples gives the path values and body for an operation, fill puts
 * the values into the address, and the row's header kind decides the authorization and the body
 * format. The server, its data and two of the tokens are shared by the tests, so what one call
 * changes stays changed for the calls after it. A new operation needs a sample under its name and
 * a higher count in the first test.
 */
import { startServer } from './index';
import type { DemoServer } from './index';
import { routes, routeUrl } from './routes';
import { call, demoPassword, field, signIn } from './testing';
import { demoTaskUpdate } from '../src/test/taskBodies';

/**
 * An entry may be {}: the call then has no path values to fill in. body is a function of the
 * server, not a plain value, because some bodies hold keys or IDs that have to be read from the
 * server's data just before the call.
 */
type Sample = {
  params?: Record<string, string | number>;
  body?: (server: DemoServer) => unknown;
  /** Made by a staff member: clients may not fill in a new task's ID. */
  byStaff?: true;
  /** Made by a sign-in that waits for a new password (sam.okafor's). */
  atResetStep?: true;
};

// One working call per operation, as the signed-in demo user alex.rivera would make it.
const samples: Record<string, Sample> = {
  login: {
    body: () => ({
      UserName: 'alex.rivera',
      Password: demoPassword('alex.rivera'),
      DeviceType: 'iOS',
      DeviceToken: null,
    }),
  },
  sendSms: { params: { AppUserId: 501, ContactNumber2: '4155550101', ContactNumber1: '+1' } },
  verifyPin: {
    // Reads the key from the server's live data at the moment of the call, for the same user 501
    // that the sendSms sample names.
    body: (server) => ({
      ApplicationUserID: 501,
      SecurityKey: server.data.accountKeys.get(501)?.key ?? '',
    }),
  },
  resetPassword: { atResetStep: true, body: () => ({ NewPassword: 'Brand-New-Pass-1' }) },
  updatePassword: {
    // The resetPassword row just before this one signs in as sam.okafor, so the password sent here
    // as the old one belongs to another user than the one handled there.
    body: () => ({
      ApplicationUserID: 501,
      OldPassword: demoPassword('alex.rivera'),
      NewPassword: 'Brand-New-Pass-2',
    }),
  },
  sendPasswordLink: { body: () => ({ UserName: 'alex.rivera' }) },
  getEngagements: {
    body: () => ({
      clientID: 0,
      clientCode: '',
      engagementID: 0,
      engagementYear: '-1',
      serviceType: 0,
    }),
  },
  getEngagementTree: { params: { engagementId: 3001 } },
  getAllFilesForEngagementTree: { params: { engagementId: 3001 } },
  getServiceTypes: {},
  createFolder: {
    body: () => ({
      EngagementID: 3001,
      FolderName: 'New folder',
      Comment: null,
      ParentFolderId: 2,
    }),
  },
  deleteFiles: {
    params: { engagementId: 3001 },
    // Finds the file's Id by its name, so the sample does not depend on a fixed number. If no file
    // had that name, the list would hold undefined, which JSON writes as null inside an array.
    body: (server) => ({
      FileList: [server.data.files.find((file) => file.FileName === 'Office floor plan.png')?.Id],
    }),
  },
  searchEngagements: { body: () => ({ SearchText: 'tax', EngagementYear: '-1' }) },
  getFolderComments: { params: { folderId: 101 } },
  getFileComments: { params: { fileId: 10_001 } },
  addFolderComments: {
    body: () => ({
      EngagementFolderID: 101,
      PreviousStatus: 0,
      CurrentStatus: 0,
      Comment: 'Looks good',
    }),
  },
  addFileComments: {
    body: () => ({
      EngagementFolderFileID: 10_001,
      PreviousStatus: 0,
      CurrentStatus: 0,
      Comment: 'Thanks',
    }),
  },
  postRequestComments: {
    body: () => ({
      Comment: 'Attached',
      CurrentStatus: 2300102,
      EngagementFolderID: 5001,
      EngagementTypeID: 2200102,
      PreviousStatus: 2300102,
      SendEmailComments: 0,
      ParentID: 0,
    }),
  },
  searchByClientName: { body: () => ({ searchText: 'harbor' }) },
  getRequestList: { params: { engagementId: 3003 } },
  getRequestListFiles: { params: { engagementId: 3003, reqTaskId: 5001 } },
  getTaskActivities: { params: { engagementId: 3003, reqTaskId: 5001 } },
  getTaskComments: { params: { reqTaskId: 5001 } },
  getAllUsers: { params: { engagementId: 3001 } },
  getFolderAccessUsers: { params: { engagementId: 3003 } },
  updateTask: {
    params: { engagementId: 3003 },
    body: demoTaskUpdate,
  },
  addTask: {
    byStaff: true,
    params: { engagementId: 3003 },
    body: () => ({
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
    }),
  },
  getRequestTaskStatus: {},
  downloadOperation: {
    params: { engagementId: 3001, clientContactId: 9001 },
    // Selects one file and no folder; the client deliverables sample below does the reverse, so
    // both lists get used.
    body: () => ({ FileIDs: [10_001], FolderIDs: [], EngFolderName: '' }),
  },
  downloadOperationClientDeliverables: {
    params: { engagementId: 3001, clientContactId: 9001 },
    body: () => ({ FileIDs: [], FolderIDs: [1], EngFolderName: '' }),
  },
  uploadFilesToServer: { params: { engagementId: 3001, folderId: 2 } },
  addToFavourites: { params: { engagementId: 3002 } },
  removeFromFavourites: { params: { engagementId: 3002 } },
  getUserActivities: {
    body: () => ({
      ApplicationUserID: 0,
      EngagementID: 0,
      ClientID: 0,
      FolderID: 0,
      ActionTypes: [],
      EntityType: 'All',
    }),
  },
  setDeviceToken: {
    body: () => ({ UserName: 'alex.rivera', DeviceType: 'Andriod', DeviceToken: 'abc' }),
  },
  getUserDetail: {},
  updateUserDetail: {
    body: () => ({ Contact: { FirstName: 'Alex', LastName: 'Rivera', City: 'Boston' } }),
  },
  disableTwoFactorAuth: {},
  getAllNotificationClients: {},
  getNotificationDataByClientID: { params: { clientId: 1001 } },
  updateEngagementNotificationAlert: {
    params: { clientId: 1001 },
    // Copies the stored setting and replaces only AccessID, so building the body leaves the
    // server's own record as it was. If the user or the setting were absent, the spread would add
    // nothing and AccessID would be sent alone.
    body: (server) => ({ ...server.data.users[0]?.notificationSettings[0], AccessID: 2100102 }),
  },
  getTaxDueAlertsData: {},
  updateTaxDueAlert: { body: (server) => server.data.users[0]?.taxDueAlerts[0] },
  getAllNotifications: {},
  alertVisited: {},
  checkHasNew: {},
  rto: {},
  getActivityAlerts: {
    body: () => ({
      ApplicationUserID: 0,
      EngagementID: 0,
      ClientID: 0,
      FolderID: 0,
      ActionTypes: [
        { ParentKeyID: 0, ParentKeyValue: null, KeyID: 2, KeyValue: 'FolderFileUpload' },
      ],
      EntityType: 'All',
    }),
  },
  setMarketingAlertFlag: { body: () => ({ UserAlertSetting: { isMarketngAlertSubscribed: 0 } }) },
  getMarketingAlertFlag: {},
  getTnCdata: {},
  acceptTnC: {},
  clientFieldMapping: { body: () => ({ ClientID: 1001, ApplicationTypeID: 2, FieldTypeId: 2 }) },
  getConfigDataFromServer: {},
  getAPNS: {
    body: () => ({
      application: 'com.quorvellant.portal',
      sandbox: true,
      apns_tokens: ['a1b2c3d4e5f60718'],
    }),
  },
};

/**
 * Puts the sample values in place of the ":name" parts: /upload/:engagementId/:folderId/engfolder
 * with 3001 and 2 becomes /upload/3001/2/engfolder. A missing value throws, since the text
 * "undefined" would otherwise end up in the address. Pass only a path, because the port in a full
 * address, such as :8080, would match the pattern too.
 */
function fill(path: string, params: Record<string, string | number> = {}): string {
  return path.replace(/:(\w+)/g, (_whole, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`no sample value for :${key}`);
    return String(value);
  });
}

/**
 * Set in beforeAll, which runs after it.each has built its rows, so these may be read only inside
 * tests and the body functions they call.
 */
let server: DemoServer;
let token: string;
let staffToken: string;

beforeAll(async () => {
  server = await startServer({ quiet: true });
  token = await signIn(server, 'alex.rivera', 3);
  staffToken = await signIn(server, 'morgan.ellis');
});
// Returns the promise of close, so that jest waits for the server to shut down.
afterAll(() => server.close());

describe('route table', () => {
  it('holds the 55 operations once each, every one with a sample call', () => {
    const names = routes.map((route) => route.name);
    // The Set counts distinct names. The comparison after it also fails on a repeated name, on a
    // row without a sample and on a sample whose row is gone.
    expect(new Set(names).size).toBe(55);
    expect(Object.keys(samples).sort()).toEqual([...names].sort());
  });

  it('sends only login without a bearer token, and takes one where a signed-in user has it', () => {
    // filter keeps table order and toEqual compares by position, so moving rows can break the
    // lists here.
    expect(routes.filter((route) => route.headers === 'none').map((route) => route.name)).toEqual([
      'login',
    ]);
    expect(routes.filter((route) => route.tokenOptional).map((route) => route.name)).toEqual([
      'sendSms',
      'verifyPin',
      'sendPasswordLink',
    ]);
    expect(routes.find((route) => route.headers === 'key')?.name).toBe('getAPNS');
    expect(routes.find((route) => route.headers === 'multipart')?.name).toBe('uploadFilesToServer');
  });

  it('gives every method and path pair to one operation only', () => {
    // Drops the parameter names, as two paths that differ only in those match the same requests:
    // GET /engagement/filecomment/:fileId becomes "GET /engagement/filecomment/:". The method
    // stays in the key, so GET and PUT on /user/:clientId/notifications count as two.
    const keys = routes.map((route) => `${route.method} ${routeUrl(route).replace(/:\w+/g, ':')}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // In table order, so that sendSms comes before verifyPin.
  it.each(routes.map((route) => [route.name, route] as const))(
    '%s answers with its reply',
    async (name, route) => {
      const sample = samples[name] ?? {};
      const url = `${server.url}${fill(routeUrl(route), sample.params)}`;
      const headers: Record<string, string> = {};
      // atResetStep wins over byStaff and signs in anew for its row, since the shared tokens
      // belong to other users. Rows marked tokenOptional get a token here as well.
      if (route.headers === 'bearer' || route.headers === 'multipart')
        headers.Authorization = `Bearer ${
          sample.atResetStep
            ? await signIn(server, 'sam.okafor')
            : sample.byStaff
              ? staffToken
              : token
        }`;
      if (route.headers === 'key') headers.Authorization = 'key=demo-messaging-key';
      let body: BodyInit | undefined;
      // The form goes out without a Content-Type set here: fetch writes that header itself, with
      // the boundary that separates the parts.
      if (route.headers === 'multipart') {
        const form = new FormData();
        form.append('TestFile', new Blob(['hello']), 'note.txt');
        form.append('FullName', 'Alex Rivera');
        body = form;
      } else {
        headers['Content-Type'] = 'application/json';
        headers.Accept = 'application/json';
        // fetch throws on a GET with a body, so body stays undefined there. Other rows without a
        // body function still send a JSON value.
        if (route.method !== 'GET') body = JSON.stringify(sample.body ? sample.body(server) : '');
      }
      const response = await fetch(url, { method: route.method, headers, body });
      expect(response.status).toBe(200);
      // A download answers with raw bytes, so it is measured against its Content-Length and
      // returns before anything parses JSON.
      if (route.download) {
        const bytes = await response.arrayBuffer();
        expect(Number(response.headers.get('content-length'))).toBe(bytes.byteLength);
        expect(bytes.byteLength).toBeGreaterThan(0);
        return;
      }
      const reply = (await response.json()) as Record<string, unknown>;
      // The messaging reply carries its answers in results, so it has to return before the
      // envelope check, which wants results to be empty.
      if (route.headers === 'key') {
        expect(field((reply.results as unknown[])[0], 'registration_token')).toEqual(
          expect.any(String),
        );
        return;
      }
      expect(reply).toEqual(
        expect.objectContaining({ isSuccess: true, results: [], message: expect.any(String) }),
      );
      // "self" is a marker and not a key of the reply, so toHaveProperty must not look for it.
      if (route.payload === 'self') return;
      if (route.payload) expect(reply).toHaveProperty(route.payload);
    },
  );

  it('replies to the three record operations with the record itself', async () => {
    const tree = await fetch(`${server.apiUrl}/engagement/3001/foldertree`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
    expect(tree).toEqual(expect.objectContaining({ isSuccess: true, EngagementID: 3001, id: 0 }));
    // Node's fetch builds its arrays in another realm than jest's, so no expect.any(Array) here.
    expect((tree.children as { id: number }[]).map((node) => node.id)).toEqual([1, 2]);
    const rtoReply = await fetch(`${server.apiUrl}/alerts/rtolink`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
    expect(rtoReply).toEqual(
      expect.objectContaining({ isSuccess: true, IsRTONeeded: false, RTOLink: expect.any(String) }),
    );
  });

  it('accepts the paths with and without their trailing slash', async () => {
    // The table writes this path with a slash, so the second call is the one that shows the slash
    // may be left out.
    const withSlash = await call(server, 'GET', '/user/', { token });
    const without = await call(server, 'GET', '/user', { token });
    expect([withSlash.status, without.status]).toEqual([200, 200]);
  });
});
