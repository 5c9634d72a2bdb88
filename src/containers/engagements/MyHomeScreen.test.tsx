/*
 * Renders the home screen in a test stack over a freshly restored store, with the service thunks
 * replaced by recorders that log their name and arguments into one shared array. The tests read
 * that array for what was asked and in which order, the fakes for alerts, toasts, links and stored
 * keys, and the stack for where the user ended up. beforeEach empties the array and resets the
 * fakes, then signs a user in. Tests about delays switch to fake timers before rendering, because
 * the screen sets its timers as it mounts and a timer set on the real clock would not answer to
 * them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { BackHandler } from 'react-native';

import { addAppEventListener } from '../../navigation/appEvents';
import { dispatchBackPress } from '../../navigation/backHandler';
import { navigationRef } from '../../navigation/navigationService';
import type { AppStore } from '../../store';
import { setAllEngagements, setAllRequestLists } from '../../store/engagement/actions';
import {
  setAccessToken,
  setBioMetricFlag,
  setDeepLinkURL,
  setDeviceToken,
  setLogout,
  setNotificationObject,
  setRtoFlag,
  setUserProfile,
} from '../../store/auth/actions';
import { alertCalls, pressAlertButton, resetAlerts, toastCalls } from '../../test/fakes/alert';
import { keyValue, keyValueItems, resetKeyValue } from '../../test/fakes/keyValue';
import { openedUrls, resetLinking } from '../../test/fakes/linking';
import { createRestoredStore } from '../../test/storeHelpers';
import { userProfile } from '../../test/userProfile';
import { CONTACT_TYPE_EXTERNAL, CONTACT_TYPE_INTERNAL, type Engagement } from '../../types';
import { BADGE_REFRESH_DELAY_MS, MyHomeScreen } from './MyHomeScreen';
import { engagementRecord, recordedCalls } from '../../test/testData';
import { renderStack, stackNames, topParams } from '../../test/testStack';

// Jest lifts these mock calls above the imports, so each factory fetches its helpers with
// requireActual instead of using the imported names.
jest.mock('../../services/engagement.service', () => {
  const { recordingThunk } = jest.requireActual('../../test/serviceMocks');
  const { recordedCalls } = jest.requireActual('../../test/testData');
  // The mocked module has these five names and no others, so a further thunk that the screen comes
  // to need from it must be added here or it will be undefined.
  return Object.fromEntries(
    [
      'getEngagements',
      'getServiceTypes',
      'getRequestTaskStatus',
      'setDeviceToken',
      'getEngagementTypeID',
    ].map((name) => [name, recordingThunk(name, recordedCalls)]),
  );
});
jest.mock('../../services/alerts.service', () => {
  const { recordingThunk } = jest.requireActual('../../test/serviceMocks');
  return {
    checkHasNewAlert: recordingThunk(
      'checkHasNewAlert',
      jest.requireActual('../../test/testData').recordedCalls,
    ),
  };
});
jest.mock('../../services/auth.service', () => {
  const { recordingThunk } = jest.requireActual('../../test/serviceMocks');
  return {
    checkRTO: recordingThunk('checkRTO', jest.requireActual('../../test/testData').recordedCalls),
  };
});
// The rest of the module stays real. The replaced function records itself too, so that its place
// before the first request can be checked.
jest.mock('../../services/localFiles', () => ({
  ...jest.requireActual('../../services/localFiles'),
  createLocalDirectories: jest.fn(() => {
    jest.requireActual('../../test/testData').recordedCalls.push(['createLocalDirectories']);
    return Promise.resolve();
  }),
}));

const mockCalls = recordedCalls;

/**
 * The argument getEngagements is expected to get when the home screen loads its lists.
 */
const ALL = { clientID: 0, clientCode: '', engagementID: 0, engagementYear: '-1', serviceType: 0 };
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The type id is "10" followed by the kind, so "01" gives 1001 and "02" gives 1002. Without a
 * FileCount the record lacks the key altogether, rather than carrying it as undefined or with the
 * default of engagementRecord.
 */
const engagement = (EngagementID: number, FileCount?: number, kind = '01'): Engagement => {
  const { FileCount: _none, ...withoutCount } = engagementRecord({
    EngagementID,
    EngagementTypeID: Number(`10${kind}`),
  });
  return FileCount === undefined ? (withoutCount as Engagement) : { ...withoutCount, FileCount };
};

let store: AppStore;
const names = () => mockCalls.map(([name]) => name);

beforeEach(async () => {
  // Emptied in place, because the recorders push into this same array; a new array would cut the
  // tests off from them.
  mockCalls.length = 0;
  resetAlerts();
  resetKeyValue();
  resetLinking();
  store = (await createRestoredStore()).store;
  store.dispatch(setUserProfile(userProfile()));
  store.dispatch(setAccessToken('home-token'));
  // With biometric sign-in off, the screen may raise its question after the start delay. Tests
  // that run past the delay without wanting it store "never" under biometricReminder.
  store.dispatch(setBioMetricFlag(false));
});

afterEach(() => {
  cleanup();
  // A badge refresh outlives the screen; on a slow machine one that a test left running comes
  // due during a later test. Signed out, its store asks nothing.
  store.dispatch(setLogout());
  // Tests that install fake timers do not undo it themselves, so the real clock is put back here
  // for the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The last test's refresh is let run out before the file ends, so that no timer of it keeps the
// jest worker alive; a timer of that delay set now fires after the refresh.
afterAll(() => new Promise((resolve) => setTimeout(resolve, BADGE_REFRESH_DELAY_MS)));

const renderHome = (params?: Record<string, unknown>) =>
  renderStack(store, { MyHomeScreen }, [{ name: 'MyHomeScreen', params }]);

describe('first construction', () => {
  // The link and the notification are both replayed in one start: the link's eid and fid lead to
  // the getEngagementTypeID call, while the notification's client opens SearchHomeScreen. Both are
  // cleared from the store afterwards, so neither is replayed again.
  it('starts the post-sign-in work in order with its queries', async () => {
    store.dispatch(
      setUserProfile(userProfile({ ContactType: CONTACT_TYPE_INTERNAL, UserName: 'morgan' })),
    );
    store.dispatch(setDeviceToken('fcm-1'));
    store.dispatch(setDeepLinkURL('https://portal.example/open?eid=5&fid=9'));
    store.dispatch(setNotificationObject({ clientid: 5, clientcode: 'AB1', engagementid: 0 }));
    const events: boolean[] = [];
    // Subscribed before rendering, because the event is sent while the screen does its start work
    // and a later listener would miss it.
    const stop = addAppEventListener('deeplink', (value) => events.push(value));
    await renderHome();
    stop();
    // Comparing the whole array pins the order as well as the arguments, so moving a step in the
    // start work fails here.
    expect(mockCalls).toEqual([
      ['createLocalDirectories'],
      ['getEngagements', ALL],
      ['checkHasNewAlert'],
      ['getEngagementTypeID', 5, false, '-1', 0, 9],
      ['getServiceTypes'],
      ['getRequestTaskStatus'],
      ['checkRTO'],
      ['setDeviceToken', { UserName: 'morgan', DeviceType: 'iOS', DeviceToken: 'fcm-1' }],
    ]);
    expect(events).toEqual([true]);
    expect(stackNames()).toEqual(['MyHomeScreen', 'SearchHomeScreen']);
    expect(topParams()).toEqual({ isSearchByClientApplied: true, clientId: 5, clientCode: 'AB1' });
    expect(store.getState().auth.deepLinkUrl).toBeUndefined();
    expect(store.getState().auth.notificationObject).toBeUndefined();
  });

  // Three calls drop out compared with the full start above: getEngagementTypeID, as no link is
  // stored, checkRTO, as the user is external, and setDeviceToken, as the store holds no device
  // token.
  it('asks no return-to-office reply for an external user and registers no token without one', async () => {
    await renderHome();
    expect(names()).toEqual([
      'createLocalDirectories',
      'getEngagements',
      'checkHasNewAlert',
      'getServiceTypes',
      'getRequestTaskStatus',
    ]);
  });

  it('loads nothing when opened with shouldCallApi false', async () => {
    await renderHome({ shouldCallApi: false });
    // Holds right after rendering. The start timer and the badge refresh are set in this mode too,
    // and would act only 2,000 ms later.
    expect(mockCalls).toEqual([]);
  });

  // An id of 0 counts as no id: "eid=0&cid=0" leaves the user on the home screen just as a link
  // without a query does. The link is cleared in each row, also where it opened nothing.
  it.each([
    [
      'cid=12&ccode=AB1',
      ['MyHomeScreen', 'SearchHomeScreen'],
      { isSearchByClientApplied: true, clientId: 12, clientCode: 'AB1' },
    ],
    ['', ['MyHomeScreen'], undefined],
    ['eid=0&cid=0', ['MyHomeScreen'], undefined],
  ])('replays the stored link with query "%s" and clears it', async (query, stack, params) => {
    store.dispatch(setDeepLinkURL(`https://portal.example/open${query ? `?${query}` : ''}`));
    await renderHome();
    expect(stackNames()).toEqual(stack);
    if (params) expect(topParams()).toEqual(params);
    expect(names()).not.toContain('getEngagementTypeID');
    expect(store.getState().auth.deepLinkUrl).toBeUndefined();
  });
});

describe('tiles', () => {
  it('shows the sum of the file counts on each tile', async () => {
    // The folder tile adds 3 + 0 + 12 to 15. On the request-list tile a missing count adds
    // nothing, so 2 stays 2 instead of becoming NaN.
    store.dispatch(setAllEngagements([engagement(1, 3), engagement(2, 0), engagement(3, 12)]));
    store.dispatch(setAllRequestLists([engagement(4, 2, '02'), engagement(5, undefined, '02')]));
    await renderHome({ shouldCallApi: false });
    expect(screen.getByText('My Engagements')).toBeTruthy();
    expect(screen.getByText('Engagement Folders')).toBeTruthy();
    expect(screen.getByText('15 file(s)')).toBeTruthy();
    expect(screen.getByText('Request List')).toBeTruthy();
    expect(screen.getByText('2 file(s)')).toBeTruthy();
  });

  it('shows only the request-list tile when there are no engagements', async () => {
    store.dispatch(setAllRequestLists([engagement(4, 2, '02')]));
    await renderHome({ shouldCallApi: false });
    expect(screen.queryByText('Engagement Folders')).toBeNull();
    expect(screen.getByTestId('MyHomeRequestList')).toBeTruthy();
  });

  it('shows "No Engagement Found" without either list', async () => {
    await renderHome({ shouldCallApi: false });
    expect(screen.getByText('No Engagement Found')).toBeTruthy();
    expect(screen.queryByText('My Engagements')).toBeNull();
  });

  it('replaces itself with the engagement list, and pushes the request lists', async () => {
    store.dispatch(setAllEngagements([engagement(1, 3)]));
    store.dispatch(setAllRequestLists([engagement(4, 2, '02')]));
    await renderHome({ shouldCallApi: false });
    fireEvent.press(screen.getByTestId('MyHomeRequestList'));
    expect(stackNames()).toEqual(['MyHomeScreen', 'RequestListScreen']);
    // The request list was pushed, so home is still underneath and going back brings it up again.
    // The next press replaces home, which is why the stack then holds the engagement list alone.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('MyHomeEngagement'));
    expect(stackNames()).toEqual(['EngagementListScreen']);
  });

  it('opens the client search from the search icon', async () => {
    await renderHome({ shouldCallApi: false });
    fireEvent.press(screen.getByTestId('HeaderRightButton_My Home'));
    expect(stackNames()).toEqual(['MyHomeScreen', 'SearchEngagementsScreen']);
    expect(topParams()).toEqual({ shouldSearchTree: false, shouldSearchByClientCode: true });
  });
});

describe('return-to-office row', () => {
  // IsRTONeeded is false in both rows, so the contact type alone makes the difference. A reply has
  // to be in the store all the same, since the screen leaves the row out without one.
  it.each([
    ['an internal user, whatever IsRTONeeded says', CONTACT_TYPE_INTERNAL, true],
    ['never an external user', CONTACT_TYPE_EXTERNAL, false],
  ])('shows for %s', async (_case, contactType, shown) => {
    store.dispatch(setUserProfile(userProfile({ ContactType: contactType })));
    store.dispatch(setRtoFlag({ IsRTONeeded: false, RTOLink: 'https://rto.example/page' }));
    await renderHome({ shouldCallApi: false });
    expect(screen.queryByText('Together Safely') !== null).toBe(shown);
  });

  it('opens its link as the side menu does', async () => {
    store.dispatch(setUserProfile(userProfile({ ContactType: CONTACT_TYPE_INTERNAL })));
    store.dispatch(setRtoFlag({ IsRTONeeded: true, RTOLink: 'https://rto.example/page' }));
    await renderHome({ shouldCallApi: false });
    // The async act lets the promise behind the opening of the link settle before openedUrls is
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('RTOLink')));
    expect(openedUrls).toEqual(['https://rto.example/page']);
  });
});

it('names its tiles and the return-to-office row by their words', async () => {
  store.dispatch(setUserProfile(userProfile({ ContactType: CONTACT_TYPE_INTERNAL })));
  store.dispatch(setRtoFlag({ IsRTONeeded: true, RTOLink: 'https://rto.example/page' }));
  store.dispatch(setAllEngagements([engagement(1, 3)]));
  store.dispatch(setAllRequestLists([engagement(4, 2, '02')]));
  await renderHome({ shouldCallApi: false });
  expect(screen.getByRole('button', { name: /^Engagement Folders/ })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Together Safely' })).toBeTruthy();
  // the ids stay for automation, but a screen reader reads the words
  for (const id of ['MyHomeEngagement', 'MyHomeRequestList', 'RTOLink']) {
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByLabelText(id)).toBeNull();
  }
});

describe('timers', () => {
  // Fires the timers that are due, then waits through a second, empty act so that promises started
  // by those timers can settle. The biometric question needs this, as it is raised only after the
  // stored answer has been read.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await act(async () => undefined);
  };

  it('asks the return-to-office reply again and refreshes the badge 2,000 ms after showing', async () => {
    store.dispatch(setUserProfile(userProfile({ ContactType: CONTACT_TYPE_INTERNAL })));
    keyValueItems.set('biometricReminder', 'never');
    jest.useFakeTimers();
    await renderHome();
    // Drops the calls of the start work, so that what follows comes from the two delayed timers
    // alone.
    mockCalls.length = 0;
    await advance(1999);
    expect(mockCalls).toEqual([]);
    await advance(1);
    // Both timers are due at the same moment and fire in the order they were set. The start timer
    // is set on mount, before the focus listener is added, so checkRTO comes first.
    expect(names()).toEqual(['checkRTO', 'checkHasNewAlert']);
  });

  // A string is stored as it stands, a number is an offset in milliseconds from the fixed clock,
  // and null leaves the key unset. The question comes back after seven days: an answer six days
  // and 23 hours old still holds, one of seven days does not. Text that is no full date counts as
  // an answer that holds, so it raises no question. The answer is read once the start delay has
  // passed, so its age by then is some two seconds more than the row says.
  it.each([
    ['never answered', null, true],
    ['"never"', 'never', false],
    ['six days and 23 hours old', -(6 * DAY_MS + 23 * 60 * 60 * 1000), false],
    ['seven days old', -7 * DAY_MS, true],
    ['not a date', 'soon', false],
    ['a year alone', '2024', false],
    ['a number', '1', false],
  ])('offers biometric sign-in when the answer is %s: %s', async (_case, stored, asks) => {
    const now = new Date('2025-03-10T12:00:00Z');
    jest.useFakeTimers({ now });
    if (typeof stored === 'string') keyValueItems.set('biometricReminder', stored);
    if (typeof stored === 'number') {
      // Gives a date to the second with its UTC offset, the same form that "Not Now" is expected
      // to store below.
      keyValueItems.set('biometricReminder', dayjs(now.getTime() + stored).format());
    }
    await renderHome({ shouldCallApi: false });
    await advance(2000);
    // Picked by title, so an alert raised for another reason would not count.
    const asked = alertCalls.filter((call) => call.title === 'Quorvellant');
    expect(asked.length > 0).toBe(asks);
    if (asks) {
      expect(asked[0]).toMatchObject({
        message: 'Do you want to enable Biometric authentication on this device',
        options: { cancelable: true },
      });
      expect(asked[0].buttons?.map((button) => button.text)).toEqual(['Yes', 'Not Now', 'Never']);
    }
  });

  it('offers it when the stored answer cannot be read, and survives a failed write', async () => {
    // Taken before the spies go in, so that other keys still reach the working fake. Calling
    // keyValue.getItem from inside its own replacement would recurse without end.
    const { getItem, setItem } = keyValue;
    const failure = () => Promise.reject(new Error('disk'));
    jest
      .spyOn(keyValue, 'getItem')
      .mockImplementation((key) => (key === 'biometricReminder' ? failure() : getItem(key)));
    const write = jest
      .spyOn(keyValue, 'setItem')
      .mockImplementation((key, value) =>
        key === 'biometricReminder' ? failure() : setItem(key, value),
      );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.useFakeTimers();
    await renderHome({ shouldCallApi: false });
    await advance(2000);
    // A read that fails is treated like a question never answered, so the user is asked.
    expect(alertCalls.map((call) => call.title)).toEqual(['Quorvellant']);
    await act(async () => pressAlertButton('Never'));
    expect(write).toHaveBeenCalledWith('biometricReminder', 'never');
    // The write was tried and rejected, so nothing is stored, and the rejection must not take the
    // screen down.
    expect(keyValueItems.has('biometricReminder')).toBe(false);
    expect(screen.getByTestId('MyHomeScreen')).toBeTruthy();
  });

  it('never offers it while biometric sign-in is on', async () => {
    // Set before rendering, because the screen takes this flag once, in its constructor.
    store.dispatch(setBioMetricFlag(true));
    jest.useFakeTimers();
    await renderHome({ shouldCallApi: false });
    await advance(2000);
    expect(alertCalls).toEqual([]);
  });

  // "Not Now" must store a date, as the seven-day rule measures from it; only its form is checked
  // here. "Never" stores the bare word, which ends the questions for good.
  it.each([
    [
      'Not Now',
      (value: string | undefined) =>
        expect(value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
    ],
    ['Never', (value: string | undefined) => expect(value).toBe('never')],
  ])('stores the answer "%s"', async (button, check) => {
    jest.useFakeTimers();
    await renderHome({ shouldCallApi: false });
    await advance(2000);
    await act(async () => pressAlertButton(button));
    check(keyValueItems.get('biometricReminder'));
  });

  it('"Yes" opens the account-security tab and stores nothing', async () => {
    jest.useFakeTimers();
    await renderHome({ shouldCallApi: false });
    await advance(2000);
    await act(async () => pressAlertButton('Yes'));
    expect(stackNames()).toEqual(['MyHomeScreen', 'MyProfileScreen']);
    expect(topParams()).toEqual({ setSelectedTab: 3 });
    // With nothing stored, a user who opens the tab but leaves biometric sign-in off is asked
    // again the next time a home screen is created.
    expect(keyValueItems.has('biometricReminder')).toBe(false);
  });

  it('cancels the start timer when the screen goes away, but not the badge refresh', async () => {
    store.dispatch(setUserProfile(userProfile({ ContactType: CONTACT_TYPE_INTERNAL })));
    store.dispatch(setAllEngagements([engagement(1, 3)]));
    jest.useFakeTimers();
    await renderHome({ shouldCallApi: false });
    fireEvent.press(screen.getByTestId('MyHomeEngagement'));
    expect(screen.queryByTestId('MyHomeScreen')).toBeNull();
    // 3,000 ms is past both delays. The user is internal and biometric sign-in is off, so a start
    // timer still alive would have recorded checkRTO and raised the alert; the badge refresh alone
    // gets through.
    await advance(3000);
    expect(names()).toEqual(['checkHasNewAlert']);
    expect(alertCalls).toEqual([]);
  });

  it('asks for no badge once the user was signed out before the refresh was due', async () => {
    keyValueItems.set('biometricReminder', 'never');
    jest.useFakeTimers();
    await renderHome({ shouldCallApi: false });
    await advance(1000);
    act(() => {
      // Halfway through the delay. The refresh timer is not cancelled by this; it still comes due
      // at 2,000 ms and then makes no request.
      store.dispatch(setLogout());
    });
    await advance(1000);
    expect(mockCalls).toEqual([]);
  });

  // The first focus, at 0 ms, is due at 2,000 and the return to home, at 1,000 ms, is due at
  // 3,000. The first check therefore sees one refresh and the second sees two: a new focus neither
  // cancels nor delays an earlier one.
  it('refreshes the badge 2,000 ms after every focus, also for focuses it has left meanwhile', async () => {
    keyValueItems.set('biometricReminder', 'never');
    store.dispatch(setAllRequestLists([engagement(4, 2, '02')]));
    jest.useFakeTimers();
    await renderHome({ shouldCallApi: false });
    await advance(1000);
    fireEvent.press(screen.getByTestId('MyHomeRequestList'));
    await act(async () => navigationRef.goBack());
    await advance(1000);
    expect(names()).toEqual(['checkHasNewAlert']);
    await advance(1000);
    expect(names()).toEqual(['checkHasNewAlert', 'checkHasNewAlert']);
  });
});

describe('back button', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that leaving the app can be counted without calling the native module.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    keyValueItems.set('biometricReminder', 'never');
  });
  afterEach(() => exitApp.mockRestore());

  // The window is 3,000 ms. At 2,900 the second press falls inside it and leaves the app with one
  // toast shown; at 3,100 the window has closed, so the second press counts as a first one and
  // shows the toast again.
  it.each([
    [2900, 1, ['Press Back Again to Exit']],
    [3100, 0, ['Press Back Again to Exit', 'Press Back Again to Exit']],
  ])('two presses %i ms apart leave the app %i times', async (gap, exits, toasts) => {
    jest.useFakeTimers();
    await renderHome({ shouldCallApi: false });
    // True means the press was handled, here by showing the toast.
    expect(dispatchBackPress()).toBe(true);
    act(() => jest.advanceTimersByTime(gap));
    expect(dispatchBackPress()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(toastCalls).toEqual(toasts);
  });

  it('acts only while the home screen is on top', async () => {
    jest.useFakeTimers();
    await renderHome({ shouldCallApi: false });
    act(() => navigationRef.navigate('RequestListScreen'));
    dispatchBackPress();
    expect(toastCalls).toEqual([]);
  });
});
