/*
 * Drives the notification settings screen through the store and the harness's server data, then
 * compares what is shown with what was sent. Clients, settings and faults are put in place on the
 * server before the step that needs them, because the screen loads on focus. Helpers read the
 * switches, the picker and the recorded requests, so that a test can check that all of them speak
 * of the same client. Tests settle after an action unless they look at a moment in the middle of a
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setFetch, type FetchLike } from '../../api/requestRunners';

import * as navigationService from '../../navigation/navigationService';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import { setUserProfile } from '../../store/auth/actions';
import { alertCalls } from '../../test/fakes/alert';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { NOTIFICATION_ACCESS_OFF, NOTIFICATION_ACCESS_ON } from '../../types';
import { settleScreen } from '../../test/testRequests';
import { renderStack, stackNames } from '../../test/testStack';
import {
  ANNOUNCEMENTS_SUBSCRIPTION,
  DUE_DATE_CONTACT_TEAM,
  DUE_DATE_SUBSCRIPTION,
  ManageNotificationScreen,
} from './ManageNotificationScreen';

const harness = setUpServiceHarness();
const settle = () => settleScreen(harness);

const TITLE = 'Manage Notifications';

/**
 * Throws on an unknown name, so a misspelt user fails here and not later as an empty screen.
 */
const user = (name: string) => {
  const found = harness.server.data.users.find((entry) => entry.UserName === name);
  if (!found) throw new Error(`no demo user ${name}`);
  return found;
};

/**
 * Raised before use, so the first added setting gets 95001. The ids must differ, because the
 * screen finds the row to put back by this id.
 */
let nextSettingId = 95_000;
/** A client of the demo client with one setting of its own, named `label`. */
function addClient(ClientID: number, ClientName: string, label: string) {
  // Copies the first demo client so that just the id and the name differ. Call it before the
  // screen opens: the client list is read on focus.
  harness.server.data.clients.push({ ...harness.server.data.clients[0], ClientID, ClientName });
  const alex = user('alex.rivera');
  alex.clientIds.push(ClientID);
  alex.notificationSettings.push({
    ...alex.notificationSettings[0],
    NotificationActionInstanceAccessID: (nextSettingId += 1),
    NotificationDisplayText: label,
    AccessID: NOTIFICATION_ACCESS_ON,
    ClientID,
  });
}

const signIn = async (name: string) => {
  // The profile goes into the store because the screen takes the contact type from there, which
  // decides how the due-date switch behaves.
  harness.store.dispatch(setUserProfile(await harness.signInDirectly(name)));
};

/**
 * Puts the settings screen on top of another one, so that going back has somewhere to land.
 */
async function openSettings(params?: Record<string, unknown>) {
  await renderStack(
    harness.store,
    { ManageNotificationScreen, RecentActivityScreen: PlaceholderScreen },
    [{ name: 'RecentActivityScreen' }, { name: 'ManageNotificationScreen', params }],
  );
  await settle();
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * The button's label is "Client" followed by the chosen name, so matching its start finds it
 * whichever client is chosen, or none.
 */
const picker = () => screen.getByRole('button', { name: /^Client/ });
/**
 * /./ needs at least one character: with no client chosen the text is empty, nothing matches, and
 * the result is ''.
 */
const pickedClient = (): string => within(picker()).queryByText(/./)?.props.children ?? '';
const switches = () => screen.queryAllByRole('switch');
/**
 * Pairs of title and on/off as drawn on screen, in row order, while `rowTexts` reads the titles
 * from the store.
 */
const rows = () =>
  switches().map((node) => [node.props.accessibilityLabel, node.props.accessibilityState?.checked]);
const rowTexts = () =>
  harness.state().manageNotification.notificationListData.map((row) => row.NotificationDisplayText);
/** Opens the client sheet and taps the client of that name (the given one of several). */
const chooseClient = (name: string, occurrence = 0) => {
  fireEvent.press(picker());
  fireEvent.press(screen.getAllByText(name)[occurrence]);
};
/**
 * Settings are read and written at the same path, so the method is what separates these calls from
 * `settingsReads`.
 */
const updates = () =>
  harness.calls
    .filter((call) => call.method === 'PUT' && /\/user\/\d+\/notifications$/.test(call.path))
    .map((call) => ({ path: call.path, body: JSON.parse(call.body ?? 'null') }));
const switchNamed = (name: string) => screen.getByRole('switch', { name });
const settingsReads = () =>
  harness.calls.filter(
    (call) => call.method === 'GET' && /\/user\/\d+\/notifications$/.test(call.path),
  );
const clientReads = () => harness.calls.filter((call) => call.path.endsWith('/user/clients'));

/** Covers the screen with another one and comes back to it. */
const leaveAndReturn = () => {
  act(() => navigationService.navigate('MyProfileScreen'));
  act(() => navigationService.goBack());
};

beforeEach(async () => {
  await signIn('alex.rivera');
  // Drops the requests made by signing in, so the tests count from zero.
  harness.calls.length = 0;
});

describe('the clients and their settings', () => {
  beforeEach(() => addClient(1003, 'Ōkawa Trading Co.', 'Email me about Ōkawa'));

  it('shows the first client, the chosen one, and the first again on the next focus', async () => {
    await openSettings();
    expect(pickedClient()).toBe('Harbor & Pine Holdings LLC');
    // The first client has five settings and the added one has one, so the number of switches also
    // tells whose rows are shown.
    expect(switches()).toHaveLength(5);
    chooseClient('Ōkawa Trading Co.');
    await settle();
    expect(pickedClient()).toBe('Ōkawa Trading Co.');
    expect(screen.getByText('Email me about Ōkawa')).toBeTruthy();
    // Going back takes the screen off the stack; navigating then opens a new one, whose choice
    // starts over at the first client.
    act(() => navigationService.goBack());
    act(() => navigationService.navigate('ManageNotificationScreen'));
    await settle();
    expect(pickedClient()).toBe('Harbor & Pine Holdings LLC');
    expect(screen.queryByText('Email me about Ōkawa')).toBeNull();
  });

  it('the chooser says which client is the chosen one', async () => {
    await openSettings();
    const chosenEntry = () => {
      fireEvent.press(picker());
      const [entry, ...others] = screen.getAllByRole('button', { selected: true });
      expect(others).toEqual([]);
      return entry;
    };
    expect(chosenEntry()).toHaveTextContent('Harbor & Pine Holdings LLC');
    fireEvent.press(screen.getByText('Ōkawa Trading Co.'));
    await settle();
    expect(chosenEntry()).toHaveTextContent('Ōkawa Trading Co.');
  });

  it('shows the settings of the second of two clients of one name', async () => {
    addClient(1004, 'Ōkawa Trading Co.', 'Email me about the other Ōkawa');
    await openSettings();
    // Neither entry is the chosen client, so the name appears just in the sheet: occurrence 0 is
    // client 1003 and occurrence 1 is client 1004.
    chooseClient('Ōkawa Trading Co.', 1);
    await settle();
    expect(screen.getByText('Email me about the other Ōkawa')).toBeTruthy();
    fireEvent.press(switches()[0]);
    await settle();
    // The path proves that the rows belong to the second namesake, which the names alone could not
    // show.
    expect(updates().map((call) => call.path)).toEqual(['/user/1004/notifications']);
  });

  it('keeps the rows and the picker on one client when a client is chosen during a load', async () => {
    // Just the first settings request is slow; the one for the client chosen meanwhile answers at
    // its normal speed.
    harness.server.faults.set('getNotificationDataByClientID', {
      kind: 'delay',
      ms: 300,
      times: 1,
    });
    await renderStack(harness.store, { ManageNotificationScreen }, [
      { name: 'ManageNotificationScreen' },
    ]);
    // After 120 ms the client list is there to choose from, while the settings reply, delayed by
    // 300 ms, is still on its way.
    await act(async () => harness.pause(120));
    chooseClient('Ōkawa Trading Co.');
    await settle();
    expect(pickedClient()).toBe('Ōkawa Trading Co.');
    expect(screen.getByText('Email me about Ōkawa')).toBeTruthy();
    fireEvent.press(switches()[0]);
    await settle();
    // The update must go to client 1003 with that client's own setting. A late reply for client
    // 1001 that took over the rows would show up here.
    expect(updates()).toEqual([
      {
        path: '/user/1003/notifications',
        body: expect.objectContaining({ NotificationDisplayText: 'Email me about Ōkawa' }),
      },
    ]);
  });
});

describe('loading', () => {
  beforeEach(() => addClient(1003, 'Ōkawa Trading Co.', 'Email me about Ōkawa'));

  it('asks once for settings that cannot be loaded and keeps the rows it had', async () => {
    // Without `times` the fault stays, so a second attempt would fail as well and show in both
    // counts below.
    harness.server.faults.set('getNotificationDataByClientID', { kind: 'status', status: 500 });
    await openSettings();
    expect(settingsReads()).toHaveLength(1);
    expect(alertCalls).toHaveLength(1);
    // No rows had been shown before the failure, so the picker goes back to no client and the list
    // stays empty.
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('a return during a load loads again: the first client and its rows', async () => {
    harness.server.faults.set('getNotificationDataByClientID', {
      kind: 'delay',
      ms: 300,
      times: 1,
    });
    await renderStack(harness.store, { ManageNotificationScreen }, [
      { name: 'ManageNotificationScreen' },
    ]);
    // The choice is made as soon as the client list has arrived, while the first client's settings
    // are still held back.
    await waitFor(() => expect(pickedClient()).toBe('Harbor & Pine Holdings LLC'));
    chooseClient('Ōkawa Trading Co.');
    leaveAndReturn();
    await settle();
    // One list read from opening and one from the return, which was queued until the running load
    // ended. The second list selects the first client again and so replaces the choice made in
    // between.
    expect(clientReads()).toHaveLength(2);
    expect(pickedClient()).toBe('Harbor & Pine Holdings LLC');
    expect(screen.queryByText('Email me about Ōkawa')).toBeNull();
    expect(switches()).toHaveLength(5);
  });
});

it('shows an empty picker and "No Data" for a user without clients', async () => {
  // Replaces the profile that `beforeEach` signed in.
  await signIn('morgan.ellis');
  await openSettings();
  expect(pickedClient()).toBe('');
  expect(screen.getByText('No Data')).toBeTruthy();
});

describe('a settings switch', () => {
  it('sends the setting switched off and shows it off at once', async () => {
    await openSettings();
    // Taken before the tap, so it still holds the old access value; the request must carry this
    // whole setting with just `AccessID` changed.
    const [first] = harness.state().manageNotification.notificationListData;
    expect(first.AccessID).toBe(NOTIFICATION_ACCESS_ON);
    fireEvent.press(switches()[0]);
    // Checked before settling: the row must change without waiting for the reply.
    expect(rows()[0]).toEqual([first.NotificationDisplayText, false]);
    await settle();
    expect(updates()).toEqual([
      {
        path: '/user/1001/notifications',
        body: { ...first, AccessID: NOTIFICATION_ACCESS_OFF },
      },
    ]);
    expect(rowTexts()[0]).toBe(first.NotificationDisplayText);
    expect(harness.state().manageNotification.notificationListData[0].AccessID).toBe(
      NOTIFICATION_ACCESS_OFF,
    );
  });

  it('shows the stored value again when the server refuses', async () => {
    await openSettings();
    harness.server.faults.set('updateEngagementNotificationAlert', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    fireEvent.press(switches()[0]);
    await settle();
    expect(alertCalls).toHaveLength(1);
    // The title comes from the store and the value from the screen: the tap had switched the row
    // off, and the refusal brings it back on.
    expect(rows()[0]).toEqual([rowTexts()[0], true]);
  });
});

describe('the due-date switch', () => {
  // Each case gives a title, a user, the number of taps, the alert messages expected and the
  // switch's final state. Two taps go on and off again, and since just switching on shows the
  // message, it appears once.
  it.each<[string, string, number, string[], { disabled: boolean; on: boolean }]>([
    [
      'a client switching on is told to contact the team',
      'alex.rivera',
      1,
      [DUE_DATE_CONTACT_TEAM],
      { disabled: false, on: true },
    ],
    [
      'a client switching on and off again is told once',
      'alex.rivera',
      2,
      [DUE_DATE_CONTACT_TEAM],
      { disabled: false, on: false },
    ],
    ['staff cannot switch it', 'morgan.ellis', 1, [], { disabled: true, on: false }],
  ])('%s', async (_case, name, taps, messages, after) => {
    await signIn(name);
    await openSettings();
    pressTab('Due date notifications');
    const dueDate = () => switchNamed(DUE_DATE_SUBSCRIPTION);
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(dueDate());
    await settle();
    expect(alertCalls.map((call) => call.message)).toEqual(messages);
    expect(dueDate().props.accessibilityState).toMatchObject({
      disabled: after.disabled,
      checked: after.on,
    });
    // The due-date switch changes the screen alone; nothing is written to the server.
    expect(harness.calls.filter((call) => call.method !== 'GET')).toEqual([]);
  });
});

describe('the announcements switch', () => {
  // Writes go to a path ending in `alertssetting` and reads to one ending in `alertsetting`, so
  // neither filter catches the other's calls.
  const sent = () =>
    harness.calls
      .filter((call) => call.path.endsWith('/user/alertssetting'))
      .map((call) => JSON.parse(call.body ?? 'null'));

  it('starts from the server and sends 0, then 1', async () => {
    await openSettings();
    pressTab('Alerts and announcements');
    const toggle = () => switchNamed(ANNOUNCEMENTS_SUBSCRIPTION);
    expect(toggle().props.accessibilityState?.checked).toBe(true);
    fireEvent.press(toggle());
    // The settling between the taps matters: a tap while an update is running is ignored, and the
    // second request would never be sent.
    await settle();
    expect(toggle().props.accessibilityState?.checked).toBe(false);
    fireEvent.press(toggle());
    await settle();
    expect(sent()).toEqual([
      { UserAlertSetting: { isMarketngAlertSubscribed: 0 } },
      { UserAlertSetting: { isMarketngAlertSubscribed: 1 } },
    ]);
    expect(toggle().props.accessibilityState?.checked).toBe(true);
  });

  const reads = () => harness.calls.filter((call) => call.path.endsWith('/user/alertsetting'));
  const announcements = () =>
    switchNamed(ANNOUNCEMENTS_SUBSCRIPTION).props.accessibilityState?.checked;

  it('is read once while the screen exists', async () => {
    await openSettings();
    leaveAndReturn();
    await settle();
    // The return is a second focus, which loads clients and settings again but not this flag.
    expect(reads()).toHaveLength(1);
  });

  it('drops a read that answers after the switch was changed', async () => {
    // the read's reply is held back until the switch has been changed twice
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let delivered = () => undefined as void;
    const readDelivered = new Promise<void>((resolve) => (delivered = resolve));
    const holding: FetchLike = async (url, init) => {
      // The request goes through at once and just its reply is held, so the reply carries the
      // value from before the taps.
      const reply = await harness.fetch(url, init);
      if (!new URL(url).pathname.endsWith('/user/alertsetting')) return reply;
      await held;
      return {
        status: reply.status,
        // The body is wrapped to signal when the app has read it; without that the test could
        // finish before the late reply was handled.
        text: async () => {
          const text = await reply.text();
          delivered();
          return text;
        },
      };
    };
    setFetch(holding);
    await openSettings();
    await waitFor(() => expect(reads()).toHaveLength(1));
    pressTab('Alerts and announcements');
    fireEvent.press(switchNamed(ANNOUNCEMENTS_SUBSCRIPTION));
    await settle();
    fireEvent.press(switchNamed(ANNOUNCEMENTS_SUBSCRIPTION));
    await settle();
    // With the read still held there is no stored value and the switch counts as off, so the first
    // tap sends 1 and the second 0.
    expect(sent()).toEqual([
      { UserAlertSetting: { isMarketngAlertSubscribed: 1 } },
      { UserAlertSetting: { isMarketngAlertSubscribed: 0 } },
    ]);
    release();
    await act(() => readDelivered);
    await settle();
    // The held reply says on, as the server's starting value does; had it been taken over, the
    // switch would be on here.
    expect(announcements()).toBe(false);
  });

  it('goes back when its update fails', async () => {
    await openSettings();
    pressTab('Alerts and announcements');
    harness.server.faults.set('setMarketingAlertFlag', { kind: 'status', status: 500, times: 1 });
    fireEvent.press(switchNamed(ANNOUNCEMENTS_SUBSCRIPTION));
    await settle();
    expect(alertCalls).toHaveLength(1);
    // The switch was on before the tap, so on again means that the stored value is back in view.
    expect(switchNamed(ANNOUNCEMENTS_SUBSCRIPTION).props.accessibilityState?.checked).toBe(true);
  });
});

describe('the header', () => {
  it('has a back arrow to Recent Notifications when opened from there', async () => {
    await openSettings({ fromRecentActivity: true });
    press(`HeaderLeftButton_${TITLE}`);
    expect(stackNames()).toEqual(['RecentActivityScreen']);
  });

  it('opens the side menu otherwise', async () => {
    // Set up before the screen opens, because rendering hands the function itself to the title
    // bar; a later spy would not be called.
    const openDrawer = jest
      .spyOn(navigationService, 'openDrawer')
      .mockImplementation(() => undefined);
    await openSettings();
    press(`HeaderLeftButton_${TITLE}`);
    expect(openDrawer).toHaveBeenCalledTimes(1);
    openDrawer.mockRestore();
  });
});
