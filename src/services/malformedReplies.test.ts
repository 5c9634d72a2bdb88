// Replies whose fields are of the wrong kind, from the demo portal's fault switch: nothing of
// the wrong kind is stored, nothing is lost, and no exception text reaches the user.
import { setUserAlertList, setBadgeFlag } from '../store/alerts/actions';
import { setAllEngagements } from '../store/engagement/actions';
import { setAllNotificationClients } from '../store/manageNotification/actions';
import { setUserDetail } from '../store/myProfile/actions';
import { alertCalls } from '../test/fakes/alert';
import { setUpServiceHarness } from '../test/serviceHarness';
import type { AppThunk, RootState } from '../store';
import type { Engagement, NotificationClient, UserAlert, UserDetail } from '../types';
import { checkHasNewAlert, getUserAlertData } from './alerts.service';
import { getEngagements } from './engagement.service';
import { getAllNotificationClients } from './manageNotification.service';
import { getUserDetail } from './myProfile.service';
import { getSearchEngagements } from './searchEngagements.service';

jest.mock('../navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  resetTo: jest.fn(),
  resetToAuth: jest.fn(),
}));

const harness = setUpServiceHarness();

const anyQuery = {
  clientID: 0,
  clientCode: '',
  engagementID: 0,
  engagementYear: '-1',
  serviceType: 0,
};
const stored = {
  client: { ClientID: 5, ClientName: 'Kept' } as unknown as NotificationClient,
  alert: { AlertID: 6 } as unknown as UserAlert,
  detail: { FirstName: 'Kept' } as unknown as UserDetail,
  engagement: { EngagementID: 7, EngagementTypeID: 101 } as unknown as Engagement,
};

type Row = {
  label: string;
  operation: string;
  body: Record<string, unknown>;
  thunk: () => AppThunk;
  read: (state: RootState) => unknown;
  expected: unknown;
};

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
    thunk: () => getEngagements(anyQuery),
    read: (state) => [state.engagement.allEngagement, state.engagement.allRequestList],
    expected: [[], []],
  },
  {
    label: 'engagement items that are no records are left out',
    operation: 'getEngagements',
    body: { isSuccess: true, Engagements: [null, 'x', { EngagementID: 8, EngagementTypeID: 101 }] },
    thunk: () => getSearchEngagements(anyQuery),
    read: (state) => state.searchEngagements.allEngagementSearchList,
    expected: [{ EngagementID: 8, EngagementTypeID: 101 }],
  },
];

describe('replies with fields of the wrong kind', () => {
  it.each(rows)('$label', async (row) => {
    await harness.signInDirectly('alex.rivera');
    harness.store.dispatch(setAllNotificationClients([stored.client]));
    harness.store.dispatch(setUserAlertList([stored.alert]));
    harness.store.dispatch(setBadgeFlag(true));
    harness.store.dispatch(setUserDetail(stored.detail));
    harness.store.dispatch(setAllEngagements([stored.engagement]));
    harness.server.faults.set(row.operation, { kind: 'status', status: 200, body: row.body });
    await harness.run(row.thunk());
    expect(row.read(harness.state())).toEqual(row.expected);
    expect(alertCalls).toEqual([]);
    expect(harness.state().general.isLoading).toBe(false);
  });
});
