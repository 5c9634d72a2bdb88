// Replies whose fields are of the wrong kind, from the demo portal's fault switch: nothing of
// the wrong kind is stored, nothing is lost, and no exception text reaches the user.
import { setUserAlertList, setBadgeFlag } from '../store/alerts/actions';
import { setAllEngagements } from '../store/engagement/actions';
import { setAllNotificationClients } from '../store/manageNotification/actions';
import { setUserDetail } from '../store/myProfile/actions';
import { alertCalls } from '../test/fakes/alert';
import { setUpServiceHarness } from '../test/serviceHarness';
import type { AppThunk, RootState } from '../store';
import type {
  ActivityQuery,
  Engagement,
  NotificationClient,
  UserAlert,
  UserDetail,
} from '../types';
import { checkHasNewAlert, getUserAlertData } from './alerts.service';
import {
  fetchClientFieldMapping,
  getEngagements,
  getEngagementTree,
  getTaskActivities,
  getTaskComments,
  getUserActivities,
} from './engagement.service';
import { getAllNotificationClients, getTaxDueAlertsData } from './manageNotification.service';
import { getUserDetail } from './myProfile.service';
import { getSearchEngagements } from './searchEngagements.service';
import type { MockFactories } from '../test/mockFactories';

// Jest moves this call above the imports, so the factory cannot use an imported value. It loads
// the shared mock with `requireActual` when it runs; `MockFactories` is a type and is gone by
// then.
jest.mock('../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').navigationServiceMock(),
);

const harness = setUpServiceHarness();

/**
 * The fault supplies the reply whatever is asked for, so these filter values have no bearing on
 * the results.
 */
const anyQuery = {
  clientID: 0,
  clientCode: '',
  engagementID: 0,
  engagementYear: '-1',
  serviceType: 0,
};
/**
 * Put into the store before each row of the first table. A row that expects one of these values
 * back proves that the reply did not overwrite it, and a row that expects an empty list proves
 * that the old entry is gone. The casts allow records with just enough fields to be recognised.
 */
const stored = {
  client: { ClientID: 5, ClientName: 'Kept' } as unknown as NotificationClient,
  alert: { AlertID: 6 } as unknown as UserAlert,
  detail: { FirstName: 'Kept' } as unknown as UserDetail,
  engagement: { EngagementID: 7, EngagementTypeID: 101 } as unknown as Engagement,
};

type Row = {
  label: string;
  /**
   * The key under which the fault is set, so it must name the operation that the thunk requests;
   * otherwise the normal reply would come back instead of `body`.
   */
  operation: string;
  body: Record<string, unknown>;
  /**
   * A function, so that the thunk is created inside the test and not while the table is built.
   */
  thunk: () => AppThunk;
  read: (state: RootState) => unknown;
  /**
   * Compared with `toEqual`, which treats a property that is undefined like one that is missing.
   */
  expected: unknown;
  /** Log lines about entries left out: one per list that had any. */
  leftOut?: number;
};

/**
 * Two outcomes are kept apart here. When the field is absent, or a single value is of the wrong
 * kind, the stored value stays. When a list field is present but holds something else, the stored
 * list is replaced by an empty one.
 */
const rows: Row[] = [
  {
    label: 'clients absent: the stored clients stay',
    operation: 'getAllNotificationClients',
    body: { isSuccess: true },
    thunk: () => getAllNotificationClients(true),
    read: (state) => state.manageNotification.allNotificationClients,
    expected: [stored.client],
  },
  {
    label: 'clients not a list: an empty list',
    operation: 'getAllNotificationClients',
    body: { isSuccess: true, Clients: 'x' },
    thunk: () => getAllNotificationClients(true),
    read: (state) => state.manageNotification.allNotificationClients,
    expected: [],
  },
  {
    label: 'alerts not a list: an empty list',
    operation: 'getAllNotifications',
    body: { isSuccess: true, AllAlerts: 'x' },
    thunk: () => getUserAlertData(),
    read: (state) => state.alerts.arrAlertListData,
    expected: [],
  },
  {
    label: 'alert badge not a flag: the badge stays',
    operation: 'checkHasNew',
    body: { isSuccess: true, IsTrue: 'x' },
    thunk: () => checkHasNewAlert(),
    // The badge was raised before the thunk ran, so lowering it on a value that is no boolean
    // would fail this row.
    read: (state) => state.alerts.badgeFlag,
    expected: true,
  },
  {
    label: 'profile detail not a record: the stored detail stays',
    operation: 'getUserDetail',
    body: { isSuccess: true, UserDetails: 'x' },
    thunk: () => getUserDetail(true),
    read: (state) => state.myProfile.userDetail,
    expected: stored.detail,
  },
  {
    label: 'engagements not a list: empty lists',
    operation: 'getEngagements',
    body: { isSuccess: true, Engagements: { EngagementID: 1 } },
    // A single engagement object in place of the list is not taken as a list of one.
    thunk: () => getEngagements(anyQuery),
    // Both lists are read because one reply fills both, split by the engagement type.
    read: (state) => [state.engagement.allEngagement, state.engagement.allRequestList],
    expected: [[], []],
  },
  {
    label: 'engagement items that are no records are left out',
    operation: 'getEngagements',
    body: { isSuccess: true, Engagements: [null, 'x', { EngagementID: 8, EngagementTypeID: 101 }] },
    // Uses the same operation as `getEngagements` but stores its result in the `searchEngagements`
    // slice. Of the three items `null` and `'x'` are dropped, and the record with ID 8 stays as it
    // came.
    thunk: () => getSearchEngagements(anyQuery),
    read: (state) => state.searchEngagements.allEngagementSearchList,
    expected: [{ EngagementID: 8, EngagementTypeID: 101 }],
  },
];

// Texts that are objects, null or numbers, as the records the screens draw carry them.
const odd = { text: 'not a text' };
const activityQuery = {
  ApplicationUserID: 0,
  EngagementID: 0,
  ClientID: 0,
  FolderID: 0,
  ActionTypes: [],
  EntityType: 'All',
  ActionStartDate: '2025-01-01T00:00:00',
  ActionEndDate: '2025-02-01T00:00:00',
} satisfies ActivityQuery;
const taskKey = { engagementId: 4, reqTaskId: 101 };
const TREE_ENGAGEMENT = 3001;

/**
 * Here the lists are sound but the fields inside the records are not. In a text field an object or
 * `null` becomes an empty text and a number becomes its digits, so 12 is stored as `'12'`. Entries
 * that are no records are dropped and logged.
 */
const recordRows: Row[] = [
  {
    label: 'engagements: texts read, a number as its digits, no records left out',
    leftOut: 1,
    operation: 'getEngagements',
    body: {
      isSuccess: true,
      Engagements: [
        { EngagementID: 8, EngagementTypeID: 101, EngagementName: odd, ServiceType: null },
        { EngagementID: 9, EngagementTypeID: 102, ClientName: 12, EngagementYear: 2024 },
        7,
      ],
    },
    thunk: () => getEngagements(anyQuery),
    // Type 101 goes to `allEngagement` and type 102 to `allRequestList`. Text fields absent from
    // the reply are not filled in: engagement 8 gets no `ClientName`.
    read: (state) => [state.engagement.allEngagement, state.engagement.allRequestList],
    expected: [
      [{ EngagementID: 8, EngagementTypeID: 101, EngagementName: '', ServiceType: '' }],
      [{ EngagementID: 9, EngagementTypeID: 102, ClientName: '12', EngagementYear: '2024' }],
    ],
  },
  {
    label: 'folder tree: texts read down the tree, no records left out',
    leftOut: 1,
    operation: 'getEngagementTree',
    body: {
      isSuccess: true,
      id: 0,
      text: odd,
      BCPath: [{ level: 1, text: null }],
      children: [{ id: 1, text: 7, children: null }, 'x'],
    },
    thunk: () => getEngagementTree(TREE_ENGAGEMENT),
    // Picks out just the texts. The root text, an object, becomes empty, and the child's 7 becomes
    // `'7'`. The entry `'x'` is dropped, so one child remains, and that child's `children: null`
    // must not stop the load.
    read: (state) => {
      const tree = state.engagement.engagementTree;
      // Not every kind of node is typed with a `text`, hence the `in` check; a node without one
      // would show up as undefined and fail the comparison.
      return [
        tree?.text,
        tree?.BCPath,
        tree?.children.map((node) => ('text' in node ? node.text : undefined)),
      ];
    },
    expected: ['', [{ level: 1, text: '' }], ['7']],
  },
  {
    label: 'field mapping: a name that is null or missing is empty',
    operation: 'clientFieldMapping',
    body: {
      isSuccess: true,
      AllClientFieldMappings: [
        { FieldName: null, AllowEdit: true },
        { FieldName: 'Beschreibung', AllowEdit: false },
        { AllowEdit: false },
      ],
    },
    thunk: () => fetchClientFieldMapping({ ClientID: 1, ApplicationTypeID: 2, FieldTypeId: 2 }),
    // Unlike the engagement fields, a missing `FieldName` is filled in with an empty text, as the
    // third mapping shows. `AllowEdit` passes through unchanged.
    read: (state) => state.engagement.ClientFieldMappingObj,
    expected: [
      { FieldName: '', AllowEdit: true },
      { FieldName: 'Beschreibung', AllowEdit: false },
      { FieldName: '', AllowEdit: false },
    ],
  },
  {
    label: 'task activity: texts read',
    operation: 'getTaskActivities',
    body: { isSuccess: true, ReqTaskActivity: [{ Activity: odd, ActivityBy: 3, EventDate: null }] },
    thunk: () => getTaskActivities(taskKey),
    read: (state) => state.engagement.taskActivityComments,
    expected: [{ Activity: '', ActivityBy: '3', EventDate: '' }],
  },
  {
    label: 'task comments: texts read in the replies too, no records left out',
    leftOut: 1,
    operation: 'getTaskComments',
    body: {
      isSuccess: true,
      AllComments: {
        children: [{ UserActionID: 1, ShortName: odd, children: [null, { ActivityItems: 5 }] }],
      },
    },
    thunk: () => getTaskComments(taskKey),
    // The store holds the `children` of `AllComments`, not the wrapper. The `null` sits one level
    // down among the replies, so the cleaning has to follow `children` into each comment; that one
    // list gives one log line.
    read: (state) => state.engagement.taskComments,
    expected: [{ UserActionID: 1, ShortName: '', children: [{ ActivityItems: '5' }] }],
  },
  {
    label: 'activity: texts read',
    operation: 'getActivityAlerts',
    body: { isSuccess: true, UserActivities: [{ UserActionTypeId: 1000, ActivityBy: odd }] },
    thunk: () => getUserActivities(activityQuery),
    read: (state) => state.engagement.arrUserActivities,
    expected: [{ UserActionTypeId: 1000, ActivityBy: '' }],
  },
  {
    label: 'alerts: texts read',
    operation: 'getAllNotifications',
    body: {
      isSuccess: true,
      AllAlerts: [{ ActivityHeader: null, ExtLink: odd, hasExtLink: true }],
    },
    thunk: () => getUserAlertData(),
    // Text fields alone are converted: `hasExtLink` stays a boolean although the link beside it
    // became empty.
    read: (state) => state.alerts.arrAlertListData,
    expected: [{ ActivityHeader: '', ExtLink: '', hasExtLink: true }],
  },
  {
    label: 'profile detail: texts read',
    operation: 'getUserDetail',
    body: { isSuccess: true, UserDetails: { FirstName: odd, Zip: 12345, IsTFAEnabled: true } },
    thunk: () => getUserDetail(true),
    // `Zip` arrives as the number 12345 and is stored as text, while `IsTFAEnabled` keeps its
    // boolean.
    read: (state) => state.myProfile.userDetail,
    expected: { FirstName: '', Zip: '12345', IsTFAEnabled: true },
  },
  {
    label: 'tax-due alerts: texts read in their channels too',
    leftOut: 1,
    operation: 'getTaxDueAlertsData',
    body: {
      isSuccess: true,
      UserAlerts: [
        {
          AlertName: odd,
          AlertDueDate: null,
          UserAlertCommunicationChannel: [{ ConfigurationDetail: 3, Subscribed: true }, null],
        },
      ],
    },
    thunk: () => getTaxDueAlertsData(),
    // The channel list inside an alert is treated like the outer one: 3 becomes `'3'` and the
    // `null` channel is dropped, which accounts for the one log line.
    read: (state) => state.manageNotification.taxDueAlertsData,
    expected: [
      {
        AlertName: '',
        AlertDueDate: '',
        UserAlertCommunicationChannel: [{ ConfigurationDetail: '3', Subscribed: true }],
      },
    ],
  },
];

describe('replies with fields of the wrong kind', () => {
  it.each(rows)('$label', async (row) => {
    await harness.signInDirectly('alex.rivera');
    // Every row gets all five values, whichever slice it reads, so that "kept" can be told from
    // "was empty all along".
    harness.store.dispatch(setAllNotificationClients([stored.client]));
    harness.store.dispatch(setUserAlertList([stored.alert]));
    harness.store.dispatch(setBadgeFlag(true));
    harness.store.dispatch(setUserDetail(stored.detail));
    harness.store.dispatch(setAllEngagements([stored.engagement]));
    // Status 200 together with `isSuccess: true` means the reply counts as a success, leaving the
    // kind of its fields as the sole thing out of order.
    harness.server.faults.set(row.operation, { kind: 'status', status: 200, body: row.body });
    await harness.run(row.thunk());
    expect(row.read(harness.state())).toEqual(row.expected);
    // An exception while reading the reply would surface as an alert or leave the loading flag
    // raised; both are ruled out here.
    expect(alertCalls).toEqual([]);
    expect(harness.state().general.isLoading).toBe(false);
  });
});

describe('replies whose records are not what the screens expect', () => {
  it.each(recordRows)('$label', async (row) => {
    // Nothing is put into the store first, since the expected values come from the reply itself.
    await harness.signInDirectly('alex.rivera');
    harness.server.faults.set(row.operation, { kind: 'status', status: 200, body: row.body });
    // Installed after the sign-in, so that only lines logged from here on are counted.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await harness.run(row.thunk());
    // Has to be read before `mockRestore`, which also clears the recorded calls. The arguments are
    // joined because the wording may be spread over several of them.
    const leftOut = logged.mock.calls.filter((call) => call.join(' ').includes('left out'));
    logged.mockRestore();
    expect(row.read(harness.state())).toEqual(row.expected);
    // Rows without a count expect zero, so a record dropped by mistake fails them as well.
    expect(leftOut).toHaveLength(row.leftOut ?? 0);
    expect(alertCalls).toEqual([]);
  });
});
