/*
 * Runs the link parser on its own, then drives a rendered app and its store to see where links and
 * tapped notifications lead. A case emits a link or delivers a notification through the fakes and
 * reads three traces: service thunks recorded in `thunkCalls`, 'deeplink' events collected in
 * `events`, and the focused route with its params. Screens are placeholders, so the routes are
 * checked and not what they show. Both arrays are shared by the whole file and are emptied before
 * each test.
 */
import { act } from '@testing-library/react-native';

import { ALERTS_PAGE_URL } from '../api/config';
import { whenRestored } from '../app/whenRestored';
import { createAppStore } from '../store';
import { setBioMetricFlag } from '../store/auth/actions';
import { focusedPath, signedInApp, startStore, renderApp, userProfile } from '../test/appHarness';
import type { MockFactories } from '../test/mockFactories';
import { deliverNotification, postedNotifications, resetPush } from '../test/fakes/push';
import { emitLink } from '../test/fakes/linking';
import { waitForRestore } from '../test/storeHelpers';
import type { PushPayload } from '../types';
import { addAppEventListener } from './appEvents';
import { handleDeepLinkURLRouting, isPositive, parseDeepLinkQuery } from './linkRouting';
import { navigationRef } from './navigationService';

jest.mock('./screens', () => jest.requireActual('../test/placeholderScreens').placeholderScreens());
jest.mock('./signInScreens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderSignInScreens(),
);

/**
 * The mock factory below receives this very array, so it has to be emptied in place; a fresh array
 * would leave the mocked thunks writing to the old one. An entry is the thunk's name followed by
 * its arguments.
 */
const thunkCalls: unknown[][] = [];

jest.mock('./serviceThunks', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').serviceThunksMock(thunkCalls),
);
jest.mock('../services/myProfile.service', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').idleThunks('getUserDetail'),
);
jest.mock('../services/alerts.service', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').idleThunks('checkHasNewAlert'),
);

const events: boolean[] = [];
let stopEvents: () => void;
beforeEach(() => {
  thunkCalls.length = 0;
  events.length = 0;
  resetPush();
  stopEvents = addAppEventListener('deeplink', (value) => events.push(value));
});
// Without this, the listeners of earlier tests would keep pushing into `events`, and one event
// would show up several times.
afterEach(() => stopEvents());

/**
 * Follows the focused route of each nested navigator, overwriting `params` at every level so that
 * the innermost route's params remain. Outer routes must not win: their params hold only the
 * `screen` and `params` wrapping of a nested navigation.
 */
const focusedParams = () => {
  type Node = { index?: number; routes: { params?: object; state?: Node }[] };
  let state = navigationRef.getRootState() as Node | undefined;
  let params: object | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    params = route.params;
    state = route.state;
  }
  return params;
};

describe('parseDeepLinkQuery', () => {
  // In 'eid=3?cid=4' the query ends at the second "?", which leaves 'eid=3'. An empty query still
  // splits into one empty piece without "=", so it yields nothing, and 'cid=1&bare' loses the
  // `cid` already read for the same reason.
  it.each([
    ['app://open?cid=12&eid=34&fid=56', { cid: '12', eid: '34', fid: '56' }],
    ['app://open?eid=7&note=a=b', { eid: '7', note: 'a=b' }],
    ['app://open?eid=1&eid=2', { eid: '2' }],
    ['app://open?eid=%33', { eid: '%33' }],
    ['app://open?eid=3?cid=4', { eid: '3' }],
    ['app://open', {}],
    ['app://open?', {}],
    ['app://open?cid', {}],
    ['app://open?cid=1&bare', {}],
  ])('%s', (link, query) => {
    expect(parseDeepLinkQuery(link)).toEqual(query);
  });

  // Assigning the string '1' to `__proto__` on an ordinary object would be silently ignored and
  // the key lost; `Object.keys` lists own properties only, so it proves that the key was really
  // stored.
  it('keeps "__proto__" a plain key', () => {
    const query = parseDeepLinkQuery('app://open?__proto__=1');
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(Object.keys(query)).toEqual(['__proto__']);
  });

  it.each([
    ['1', true],
    ['34', true],
    ['0', false],
    ['-3', false],
    ['abc', false],
    ['', false],
    [undefined, false],
    [5, true],
  ])('%p is positive: %p', (value, positive) => {
    expect(isPositive(value)).toBe(positive);
  });
});

describe('deep links, signed in with biometric sign-in off', () => {
  // Columns after the name: link, expected engagement calls, whether an event is emitted, focused
  // path, focused params; a null path or undefined params means not checked. A positive `eid` wins
  // over `cid`, as in the first row. It is passed on as the string '34', while `fid` becomes the
  // number 56; '-1' and 0 are the filter values held in the store.
  it.each<[string, string, unknown[][], boolean, string[] | null, object | undefined]>([
    [
      'an engagement with a folder',
      'app://open?cid=12&eid=34&fid=56',
      [['getEngagementTypeID', '34', false, '-1', 0, 56]],
      true,
      null,
      undefined,
    ],
    [
      'an engagement',
      'app://open?eid=34',
      [['getEngagementTypeID', '34', false, '-1', 0, undefined]],
      true,
      null,
      undefined,
    ],
    [
      'a client with its code',
      'app://open?cid=12&ccode=AB1',
      [],
      false,
      ['App', 'MyHomeScreen', 'SearchHomeScreen'],
      { isSearchByClientApplied: true, clientId: 12, clientCode: 'AB1' },
    ],
    [
      'a client without a code',
      'app://open?cid=12',
      [],
      false,
      ['App', 'MyHomeScreen', 'SearchHomeScreen'],
      { isSearchByClientApplied: true, clientId: 12 },
    ],
    [
      'zero ids',
      'app://open?eid=0&cid=0',
      [],
      false,
      ['App', 'MyHomeScreen', 'MyHomeScreen'],
      undefined,
    ],
    ['no query', 'app://open', [], false, ['App', 'MyHomeScreen', 'MyHomeScreen'], undefined],
    [
      'a bare question mark',
      'app://open?',
      [],
      false,
      ['App', 'MyHomeScreen', 'MyHomeScreen'],
      undefined,
    ],
    ['a bare key', 'app://open?cid', [], false, ['App', 'MyHomeScreen', 'MyHomeScreen'], undefined],
  ])('%s', async (_case, link, calls, emitted, path, params) => {
    const app = await signedInApp();
    act(() => emitLink(link));
    // Filtered by name because the same array also records other service thunks, such as
    // `bioMetricAuthentication`.
    expect(thunkCalls.filter(([name]) => name === 'getEngagementTypeID')).toEqual(calls);
    expect(events).toEqual(emitted ? [true] : []);
    if (path) expect(focusedPath()).toEqual(path);
    if (params) expect(focusedParams()).toEqual(params);
    // A link that was routed at once must not also stay in the store, or it would be replayed
    // later.
    expect(app.store.getState().auth.deepLinkUrl).toBeUndefined();
  });
});

describe('deep links kept for after sign-in', () => {
  // Either condition alone is enough to hold a link back: the first row has a token but no
  // profile, the second has both but biometric sign-in is on.
  it.each([
    ['no user signed in', false, false],
    ['biometric sign-in on', true, true],
  ])('%s: stored, the second replacing the first', async (_case, hasProfile, isBioMetric) => {
    const app = await startStore({
      profile: hasProfile ? userProfile() : undefined,
      storedToken: 'tok',
      isBioMetric,
      tNcFlag: true,
    });
    await renderApp(app, 'LoginScreen');
    act(() => emitLink('app://open?eid=1'));
    act(() => emitLink('app://open?eid=2'));
    expect(app.store.getState().auth.deepLinkUrl).toBe('app://open?eid=2');
    expect(thunkCalls).toEqual([]);
    expect(events).toEqual([]);
  });

  it('keeps a link that arrives before the stored state is restored', async () => {
    const app = createAppStore();
    whenRestored(app.persistor, () =>
      app.store.dispatch(handleDeepLinkURLRouting('app://open?eid=9')),
    );
    // Proves the premise of the test: at this point the restore is still running. Were the store
    // already restored, the last check could pass without covering an early link.
    expect(app.persistor.getState().bootstrapped).toBe(false);
    await act(() => waitForRestore(app.persistor));
    expect(app.store.getState().auth.deepLinkUrl).toBe('app://open?eid=9');
  });
});

/**
 * Adds the mark that lets a notification be routed; an unmarked one is posted again instead.
 * `data` is spread last, so a case could override the mark.
 */
const tapped = (data: PushPayload) =>
  act(() => deliverNotification({ data: { isLocalPush: 'true', ...data }, userInteraction: true }));

describe('tapped notifications, signed in with biometric sign-in off', () => {
  // The order of the checks matters here. The alerts page wins over a client code, and a payload
  // with neither `deeplink` nor `clientcode` opens tab 3 even though it carries engagement 9.
  // Unlike a link's `eid`, the id '9' is turned into a number, and folder 0 is not positive, so it
  // is passed as undefined.
  it.each<[string, PushPayload, unknown[][], string[] | null, object | undefined]>([
    [
      'the alerts page',
      { deeplink: ALERTS_PAGE_URL, clientcode: 'C1' },
      [],
      ['App', 'RecentActivityNavigator', 'RecentActivityScreen'],
      { navigateToTab: 4 },
    ],
    [
      'neither deeplink nor clientcode',
      { engagementid: 9 },
      [],
      ['App', 'RecentActivityNavigator', 'RecentActivityScreen'],
      { navigateToTab: 3 },
    ],
    [
      'an engagement with a folder',
      { clientcode: 'C1', engagementid: '9', engagementfolderid: '4' },
      [['getEngagementTypeID', 9, false, '-1', 0, 4]],
      null,
      undefined,
    ],
    [
      'an engagement',
      { deeplink: 'other', engagementid: 9, engagementfolderid: 0 },
      [['getEngagementTypeID', 9, false, '-1', 0, undefined]],
      null,
      undefined,
    ],
    [
      'a client',
      { clientcode: 'C5', clientid: 5 },
      [],
      ['App', 'MyHomeScreen', 'SearchHomeScreen'],
      { isSearchByClientApplied: true, clientId: 5, clientCode: 'C5' },
    ],
    [
      'no engagement and no client',
      { deeplink: 'other', clientcode: 'C1' },
      [],
      ['App', 'MyHomeScreen', 'MyHomeScreen'],
      undefined,
    ],
  ])('%s', async (_case, data, calls, path, params) => {
    const app = await signedInApp();
    tapped(data);
    // `handleURLRouting` does not emit this event itself, so it is expected once for every tapped
    // row, whichever route is taken.
    expect(events).toEqual([true]);
    expect(thunkCalls.filter(([name]) => name === 'getEngagementTypeID')).toEqual(calls);
    if (path) expect(focusedPath()).toEqual(path);
    if (params) expect(focusedParams()).toEqual(params);
    expect(app.store.getState().auth.notificationObject).toBeUndefined();
  });

  // The outer object has neither `deeplink` nor `clientcode`, so routing it instead of `notifData`
  // would open RecentActivityScreen.
  it('routes the copied data of a tapped local copy', async () => {
    await signedInApp();
    act(() =>
      deliverNotification({
        data: { isLocalPush: 1, notifData: { clientcode: 'C5', clientid: '5' } },
        userInteraction: true,
      }),
    );
    expect(focusedPath()).toEqual(['App', 'MyHomeScreen', 'SearchHomeScreen']);
  });

  // The whole original payload travels under `notifData`, the shape that the previous test taps.
  it('re-posts an unmarked notification as a local one and routes nothing', async () => {
    await signedInApp();
    const data = { title: 'Hello', body: 'New file', clientid: 5, clientcode: 'C5' };
    act(() => deliverNotification({ data, userInteraction: true }));
    expect(postedNotifications).toEqual([
      {
        identifier: 'notificationWithSound',
        title: 'Hello',
        body: 'New file',
        badge: 1,
        data: { isLocalPush: true, notifData: data },
      },
    ]);
    expect(events).toEqual([]);
    expect(focusedPath()).toEqual(['App', 'MyHomeScreen', 'MyHomeScreen']);
  });

  it('ignores a marked notification that was not tapped', async () => {
    await signedInApp();
    act(() =>
      deliverNotification({
        data: { isLocalPush: 'true', clientid: 5, clientcode: 'C' },
        userInteraction: false,
      }),
    );
    expect(events).toEqual([]);
    expect(focusedPath()).toEqual(['App', 'MyHomeScreen', 'MyHomeScreen']);
  });
});

describe('tapped notifications kept for after sign-in', () => {
  it.each([
    ['no user signed in', false, false, []],
    ['biometric sign-in on', true, true, [['bioMetricAuthentication']]],
  ])('%s', async (_case, hasProfile, isBioMetric, calls) => {
    const app = await startStore({
      profile: hasProfile ? userProfile() : undefined,
      storedToken: 'tok',
      isBioMetric,
      tNcFlag: true,
    });
    await renderApp(app, 'LoginScreen');
    if (isBioMetric) act(() => app.store.dispatch(setBioMetricFlag(true)));
    tapped({ clientcode: 'C5', clientid: 5 });
    expect(events).toEqual([true]);
    // The payload is kept whole, mark included, because it has no `notifData` to unwrap.
    expect(app.store.getState().auth.notificationObject).toEqual({
      isLocalPush: 'true',
      clientcode: 'C5',
      clientid: 5,
    });
    // Compared unfiltered: with biometric sign-in on, the tap asks for authentication straight
    // away, and with no user nothing is started.
    expect(thunkCalls).toEqual(calls);
  });
});
