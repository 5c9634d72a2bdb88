/*
 * Runs the notification-settings thunks against the harness's server and checks the requests made,
 * the `manageNotification` slice, the loading flag and the alerts shown. Tests of failures first
 * load real data, then set a fault or send a value that the server refuses, and compare the slice
 * with the list saved before. Besides the data they check the update flags, which must be down
 * once a thunk has finished or failed. Several tests raise such a flag by hand beforehand, so that
 * finding it lowered means something.
 */
import { NOTIFICATION_ACCESS_OFF, NOTIFICATION_ACCESS_ON, type AlertSettingUpdate } from '../types';
import {
  setAllNotificationData,
  setTaxDueAlertsData,
  setUpdateFlagNotificationData,
} from '../store/manageNotification/actions';
import { alertCalls } from '../test/fakes/alert';
import { setUpServiceHarness } from '../test/serviceHarness';
import {
  getAllNotificationClients,
  getNotificationDataByClientID,
  getTaxDueAlertsData,
  updateEngagementNotificationAlert,
  updateMarketingAlertFlag,
  updateTaxDueAlert,
} from './manageNotification.service';
import type { MockFactories } from '../test/mockFactories';

jest.mock('../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').navigationServiceMock(),
);

const harness = setUpServiceHarness();
/**
 * Gives each request as method and path, in the order sent, without the leading `/api`; the tests
 * compare against this short form.
 */
const paths = () =>
  harness.calls.map((call) => `${call.method} ${call.path.replace(/^\/api/, '')}`);
/**
 * A function and not a constant, because each dispatch can produce a new state and a saved slice
 * would go stale.
 */
const slice = () => harness.state().manageNotification;

describe('getAllNotificationClients', () => {
  it.each`
    loadTaxDue | requests
    ${true}    | ${['GET /user/clients', 'GET /user/1001/notifications', 'GET /user/alerts']}
    ${false}   | ${['GET /user/clients', 'GET /user/1001/notifications']}
  `(
    'loads the clients and the first one’s settings (tax-due $loadTaxDue)',
    async ({ loadTaxDue, requests }) => {
      await harness.signInDirectly('alex.rivera');
      await harness.run(getAllNotificationClients(loadTaxDue));
      // The order matters as well: the settings request needs the ID of the first client, 1001,
      // which comes from the reply to the first request.
      expect(paths()).toEqual(requests);
      const state = slice();
      expect(state.allNotificationClients.map((client) => client.ClientID)).toEqual([1001, 1002]);
      expect(state.notificationListData.length).toBeGreaterThan(0);
      // Checks both directions: the list is filled when tax-due alerts were asked for and stays
      // empty when they were not.
      expect(state.taxDueAlertsData.length > 0).toBe(loadTaxDue);
      expect(state.firstTimeSetClientNameFlag).toBe(false);
      expect(state.updateNotificationListDataFlag).toBe(false);
      expect(state.updateTaxDueAlertDataFlag).toBe(false);
      expect(harness.state().general.isLoading).toBe(false);
      expect(alertCalls).toEqual([]);
    },
  );

  it('a user with no clients: an empty list, no settings request, the first-time flag lowered', async () => {
    await harness.signInDirectly('morgan.ellis');
    await harness.run(getAllNotificationClients(true));
    // With no first client there is no ID to ask settings for. The tax-due request is left out
    // too, although the argument is `true`.
    expect(paths()).toEqual(['GET /user/clients']);
    expect(slice().allNotificationClients).toEqual([]);
    expect(slice().firstTimeSetClientNameFlag).toBe(false);
    expect(harness.state().general.isLoading).toBe(false);
  });

  it('a failing reply alerts, keeps the earlier list and lowers the first-time flag', async () => {
    await harness.signInDirectly('alex.rivera');
    await harness.run(getAllNotificationClients(false));
    // Saved after a successful load, so the later comparison is with a real list.
    const before = slice().allNotificationClients;
    // Empties the shared array in place, so that the final check sees just the alerts of the
    // second run.
    alertCalls.length = 0;
    harness.server.faults.set('getAllNotificationClients', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await harness.run(getAllNotificationClients(true));
    expect(slice().allNotificationClients).toEqual(before);
    expect(slice().firstTimeSetClientNameFlag).toBe(false);
    expect(harness.state().general.isLoading).toBe(false);
    expect(alertCalls.map((call) => call.message)).toEqual(['Something went wrong.']);
  });
});

describe('settings of one client', () => {
  beforeEach(async () => {
    await harness.signInDirectly('alex.rivera');
  });

  it('getNotificationDataByClientID that fails keeps the list and lowers its flag', async () => {
    // Loads client 1002 while the failing request below is for 1001, so the list that must survive
    // belongs to another client.
    await harness.run(getNotificationDataByClientID(1002, false));
    const before = slice().notificationListData;
    harness.server.faults.set('getNotificationDataByClientID', {
      kind: 'status',
      status: 504,
      times: 1,
    });
    await harness.run(getNotificationDataByClientID(1001, true));
    expect(slice().notificationListData).toEqual(before);
    expect(slice().updateNotificationListDataFlag).toBe(false);
    expect(harness.state().general.isLoading).toBe(false);
    expect(alertCalls.map((call) => call.message)).toEqual(['Request timed out.']);
    // The failing call asked for tax-due alerts too, but they are not requested once the settings
    // have failed. The first call passed `false`, so it cannot have added this path either.
    expect(paths()).not.toContain('GET /user/alerts');
  });

  it('updateEngagementNotificationAlert stores the caller’s list once the server took the switch', async () => {
    await harness.run(getNotificationDataByClientID(1001, false));
    const [first, ...rest] = slice().notificationListData;
    // Flips whatever the server currently holds, so the test does not depend on the starting
    // value.
    const switched = {
      ...first,
      AccessID:
        first.AccessID === NOTIFICATION_ACCESS_ON
          ? NOTIFICATION_ACCESS_OFF
          : NOTIFICATION_ACCESS_ON,
    };
    harness.store.dispatch(setUpdateFlagNotificationData(true));
    await harness.run(updateEngagementNotificationAlert(switched, [switched, ...rest], 1001));
    // The stored list is the one the caller passed in, with the switched entry first and the rest
    // unchanged.
    expect(slice().notificationListData).toEqual([switched, ...rest]);
    expect(slice().updateNotificationListDataFlag).toBe(false);
    expect(harness.state().general.isLoading).toBe(false);

    // Loading again from the server shows that the switch was saved there and not merely in the
    // store.
    await harness.run(getNotificationDataByClientID(1001, false));
    expect(slice().notificationListData[0].AccessID).toBe(switched.AccessID);
  });

  it('a refused switch leaves the stored list', async () => {
    await harness.run(getNotificationDataByClientID(1001, false));
    const before = slice().notificationListData;
    // 5 is not an access value the server accepts. The caller's list contains it as well, so
    // storing that list before the answer came would fail the comparison below.
    const invalid = { ...before[0], AccessID: 5 };
    await harness.run(
      updateEngagementNotificationAlert(invalid, [invalid, ...before.slice(1)], 1001),
    );
    expect(slice().notificationListData).toEqual(before);
    expect(slice().updateNotificationListDataFlag).toBe(false);
    expect(alertCalls.map((call) => call.message)).toEqual(['The setting value is not valid.']);
  });
});

describe('tax-due alerts and announcements', () => {
  beforeEach(async () => {
    await harness.signInDirectly('alex.rivera');
  });

  it('a failed tax-due load keeps the previous list with the flag lowered', async () => {
    await harness.run(getTaxDueAlertsData());
    const before = slice().taxDueAlertsData;
    // Guards the comparison that follows: two empty lists would be equal whatever the failed load
    // did.
    expect(before.length).toBeGreaterThan(0);
    harness.server.faults.set('getTaxDueAlertsData', { kind: 'status', status: 500, times: 1 });
    await harness.run(getTaxDueAlertsData());
    expect(slice().taxDueAlertsData).toEqual(before);
    expect(slice().updateTaxDueAlertDataFlag).toBe(false);
    expect(harness.state().general.isLoading).toBe(false);
    expect(alertCalls.map((call) => call.message)).toEqual(['Something went wrong.']);
  });

  it('updateTaxDueAlert reloads the list from the server', async () => {
    await harness.run(getTaxDueAlertsData());
    const [alert] = slice().taxDueAlertsData;
    const [choice, ...otherChoices] = alert.UserAlertReminderFrequency ?? [];
    const edited = {
      ...alert,
      UserAlertReminderFrequency: [
        { ...choice, IsSubscribed: !choice.IsSubscribed },
        ...otherChoices,
      ],
    };
    // Emptied first, so the entry read below can only have come from the reload.
    harness.store.dispatch(setTaxDueAlertsData([]));
    await harness.run(updateTaxDueAlert(edited));
    // The expected value is the opposite of the one first loaded, so the server must have saved
    // the edit before the list was fetched again.
    expect(slice().taxDueAlertsData[0].UserAlertReminderFrequency?.[0].IsSubscribed).toBe(
      !choice.IsSubscribed,
    );
    expect(slice().updateTaxDueAlertDataFlag).toBe(false);
    expect(harness.state().general.isLoading).toBe(false);
  });

  it('a refused tax-due change alerts and lowers the settings flag', async () => {
    await harness.run(getTaxDueAlertsData());
    const before = slice().taxDueAlertsData;
    // This flag belongs to the settings list, not to the tax-due list, yet a refused tax-due
    // change must lower it too.
    harness.store.dispatch(setUpdateFlagNotificationData(true));
    await harness.run(
      updateTaxDueAlert({
        ...before[0],
        AlertName: 'No such alert',
        UserAlertID: 999999,
      } as (typeof before)[0]),
    );
    expect(slice().taxDueAlertsData).toEqual(before);
    expect(slice().updateNotificationListDataFlag).toBe(false);
    expect(harness.state().general.isLoading).toBe(false);
    expect(alertCalls.map((call) => call.message)).toEqual(['The alert was not found.']);
  });

  // 1 and 0 are accepted, and the alerts are then loaded again. 2 is refused with a message, and
  // the second request is not sent.
  it.each`
    value | requests                                           | message
    ${1}  | ${['PUT /user/alertssetting', 'GET /user/alerts']} | ${undefined}
    ${0}  | ${['PUT /user/alertssetting', 'GET /user/alerts']} | ${undefined}
    ${2}  | ${['PUT /user/alertssetting']}                     | ${'The subscription value is not valid.'}
  `('updateMarketingAlertFlag with $value', async ({ value, requests, message }) => {
    harness.store.dispatch(setAllNotificationData([]));
    harness.store.dispatch(setUpdateFlagNotificationData(true));
    const update = { UserAlertSetting: { isMarketngAlertSubscribed: value } } as AlertSettingUpdate;
    await harness.run(updateMarketingAlertFlag(update));
    expect(paths()).toEqual(requests);
    expect(alertCalls.map((call) => call.message)).toEqual(message ? [message] : []);
    expect(harness.state().general.isLoading).toBe(false);
    // A refusal has to lower the raised flag; an accepted change shows instead in the tax-due
    // list, which the reload has filled.
    if (message) expect(slice().updateNotificationListDataFlag).toBe(false);
    else expect(slice().taxDueAlertsData.length).toBeGreaterThan(0);
  });
});
