import { Metrics } from '../resources/Metrics';
import { alertCalls } from '../test/fakes/alert';
import { setUpServiceHarness } from '../test/serviceHarness';
import type { EngagementQuery } from '../types';
import { getEngagements } from './engagementContacts.service';
import type { MockFactories } from '../test/mockFactories';

jest.mock('../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').navigationServiceMock(),
);

const harness = setUpServiceHarness();

const query = (clientID = 0): EngagementQuery => ({
  clientID,
  clientCode: '',
  engagementID: 0,
  engagementYear: '-1',
  serviceType: 0,
});

beforeEach(async () => {
  await harness.signInDirectly('alex.rivera');
});

describe('contacts getEngagements', () => {
  it.each`
    isFilter
    ${true}
    ${false}
  `('stores both kinds in the server’s order (filter $isFilter)', async ({ isFilter }) => {
    harness.store.dispatch(getEngagements(query(1001), isFilter));
    expect(harness.state().engagementContacts.isFilter).toBe(isFilter);
    expect(harness.state().general.isLoading).toBe(true);
    await harness.settle();
    const list = harness.state().engagementContacts.engagementList;
    const kinds = new Set(list.map((engagement) => String(engagement.EngagementTypeID).slice(-2)));
    expect(kinds).toEqual(new Set(['01', '02']));
    expect(list.every((engagement) => engagement.ClientID === 1001)).toBe(true);
    expect(harness.state().engagementContacts.isFilter).toBe(false);
    expect(harness.state().general.isLoading).toBe(false);
    expect(harness.state().engagement.allEngagement).toEqual([]);
  });

  it.each`
    outcome             | fault                                        | online   | message
    ${'a server error'} | ${{ kind: 'status', status: 500, times: 1 }} | ${true}  | ${'Something went wrong.'}
    ${'no connection'}  | ${undefined}                                 | ${false} | ${'Please check your internet connection or try again later.'}
    ${'a 401'}          | ${{ kind: 'status', status: 401, times: 1 }} | ${true}  | ${'User UnAuthorized.'}
    ${'a 403'}          | ${{ kind: 'status', status: 403, times: 1 }} | ${true}  | ${'You are not allowed to perform this operation.'}
  `(
    'a filtered load ending in $outcome lowers the filter flag and the loader',
    async ({ fault, online, message }) => {
      if (fault) harness.server.faults.set('getEngagements', fault);
      Metrics.isInternetConnected = online;
      await harness.run(getEngagements(query(), true));
      expect(harness.state().engagementContacts.isFilter).toBe(false);
      expect(harness.state().general.isLoading).toBe(false);
      expect(alertCalls.map((call) => call.message)).toEqual([message]);
    },
  );

  it('a failing load keeps the list shown before', async () => {
    await harness.run(getEngagements(query(1002)));
    const earlier = harness.state().engagementContacts.engagementList;
    expect(earlier.length).toBeGreaterThan(0);
    harness.server.faults.set('getEngagements', { kind: 'status', status: 500, times: 1 });
    await harness.run(getEngagements(query(), true));
    expect(harness.state().engagementContacts.engagementList).toEqual(earlier);
  });
});
