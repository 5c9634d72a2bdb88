/*
 * Exercises the alert thunks and the error-text helper through the service harness. A test injects
 * a fault if it needs one, runs a thunk to its end, then reads the store, the recorded server
 * calls and the recorded alerts. Tests of the thunks start signed in with the loading flag raised
 * and end by checking that it is still raised.
 */
import { setBadgeFlag, setUserAlertList } from '../store/alerts/actions';
import { setLoadingIndicator } from '../store/general/actions';
import { alertCalls } from '../test/fakes/alert';
import { setUpServiceHarness } from '../test/serviceHarness';
import type { RequestErrorValue } from '../types';
import {
  checkHasNewAlert,
  errorMessageOf,
  getUserAlertData,
  makeAlertVisited,
} from './alerts.service';
import type { MockFactories } from '../test/mockFactories';

// Jest hoists this call above the imports, so the factory cannot use imported bindings and loads
// the mock builder itself. The MockFactories import is type-only and leaves nothing behind at run
// time.
jest.mock('../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').navigationServiceMock(),
);

const harness = setUpServiceHarness();
const NETWORK_ERROR = 'Network Error : Please check your network connection';

describe('errorMessageOf', () => {
  // The last rows cover what carries no usable text: 502 is not an object, so it must be rejected
  // before any property lookup, and an empty message counts as no message.
  it.each<[string, RequestErrorValue, string]>([
    ['an envelope with a message', { isSuccess: false, message: 'Refused.' }, 'Refused.'],
    ['a bare message', { message: 'Request timed out.' }, 'Request timed out.'],
    ['an exception', new Error('Unexpected token'), 'Unexpected token'],
    ['an envelope without a message', { isSuccess: false, results: [] }, NETWORK_ERROR],
    ['an empty message', { message: '' }, NETWORK_ERROR],
    ['nothing', undefined, NETWORK_ERROR],
    ['a status', 502, NETWORK_ERROR],
  ])('%s', (_label, value, message) => {
    expect(errorMessageOf(value)).toBe(message);
  });
});

describe('alerts service', () => {
  beforeEach(async () => {
    await harness.signInDirectly('alex.rivera');
    // none of these thunks touches the loading flag
    harness.store.dispatch(setLoadingIndicator(true));
  });

  // Runs after success and failure cases alike, so a thunk that lowers the flag on either path
  // fails its test.
  afterEach(() => {
    expect(harness.state().general.isLoading).toBe(true);
  });

  it('getUserAlertData stores the alert list', async () => {
    await harness.run(getUserAlertData());
    const alerts = harness.state().alerts.arrAlertListData;
    expect(alerts.length).toBeGreaterThan(0);
    expect(alerts[0]).toEqual(
      expect.objectContaining({
        ActivityHeader: expect.any(String),
        EventDate: expect.any(String),
      }),
    );
  });

  it('getUserAlertData that fails keeps the list', async () => {
    const earlier = [
      {
        ActivityHeader: 'Earlier',
        ActivityBody: '',
        ExtLink: '',
        hasExtLink: false,
        IsNewActivity: false,
        EventDate: '2024-01-01T00:00:00',
      },
    ];
    // A list is seeded first, because an unchanged empty list could not be told from one that the
    // failure had cleared.
    harness.store.dispatch(setUserAlertList(earlier));
    harness.server.faults.set('getAllNotifications', { kind: 'status', status: 500, times: 1 });
    await harness.run(getUserAlertData());
    expect(harness.state().alerts.arrAlertListData).toEqual(earlier);
    expect(
      alertCalls.map((call) => [
        call.title,
        call.message,
        call.buttons?.map((button) => button.text),
      ]),
    ).toEqual([['', 'Something went wrong.', ['Ok']]]);
  });

  it('after the alerts are seen the badge goes out', async () => {
    await harness.run(checkHasNewAlert());
    // This first check proves the badge was on. Without it the final false could simply be the
    // value the store started with.
    expect(harness.state().alerts.badgeFlag).toBe(true);
    await harness.run(makeAlertVisited());
    // The latest recorded call is inspected before the next thunk runs, since that one adds a call
    // of its own.
    expect(harness.calls.at(-1)).toEqual(expect.objectContaining({ method: 'POST', body: '""' }));
    await harness.run(checkHasNewAlert());
    expect(harness.state().alerts.badgeFlag).toBe(false);
    expect(alertCalls).toEqual([]);
  });

  it.each`
    operation         | thunk
    ${'checkHasNew'}  | ${checkHasNewAlert}
    ${'alertVisited'} | ${makeAlertVisited}
  `('$operation that fails alerts and keeps the badge', async ({ operation, thunk }) => {
    // Raised beforehand so that a failure which put the badge out would show.
    harness.store.dispatch(setBadgeFlag(true));
    // The HTTP status is 200, but isSuccess is false, so the reply must still reach the error
    // callback and show its own message.
    harness.server.faults.set(operation, {
      kind: 'status',
      status: 200,
      body: { isSuccess: false, message: 'Not now.' },
      times: 1,
    });
    await harness.run(thunk());
    expect(harness.state().alerts.badgeFlag).toBe(true);
    expect(alertCalls.map((call) => call.message)).toEqual(['Not now.']);
  });
});
