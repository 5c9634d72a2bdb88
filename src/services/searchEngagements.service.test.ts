import * as navigationService from '../navigation/navigationService';
import { setUpServiceHarness } from '../test/serviceHarness';
import type { Engagement, EngagementQuery } from '../types';
import { getEngagements } from './engagement.service';
import { taskRequest } from '../test/taskBodies';
import {
  addTask,
  addToFavourites,
  getEngagementTree,
  getRequestList,
  getSearchEngagements,
} from './searchEngagements.service';

const navigateMock = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
const harness = setUpServiceHarness();

const CLIENT = { id: 1001, code: 'HPH001', name: 'Harbor & Pine Holdings LLC' };
const CLIENT_QUERY: EngagementQuery = {
  clientID: CLIENT.id,
  clientCode: CLIENT.code,
  engagementID: 0,
  engagementYear: '-1',
  serviceType: 0,
};
const ids = (items: readonly Engagement[]) => items.map((item) => item.EngagementID);
const kindOf = (item: Engagement) => String(item.EngagementTypeID).slice(-2);

beforeEach(async () => {
  navigateMock.mockClear();
  await harness.signInDirectly('morgan.ellis');
});

describe('getSearchEngagements', () => {
  it("writes the search slice's lists and filter and leaves the engagement slice's alone", async () => {
    await harness.run(getSearchEngagements({ ...CLIENT_QUERY, serviceType: 0 }, true));
    const { searchEngagements, engagement } = harness.state();
    expect(searchEngagements.allEngagementSearchList.length).toBeGreaterThan(0);
    expect(searchEngagements.allRequestSearchList.length).toBeGreaterThan(0);
    expect(searchEngagements.allEngagementSearchList.every((item) => kindOf(item) === '01')).toBe(
      true,
    );
    expect(searchEngagements.allRequestSearchList.every((item) => kindOf(item) === '02')).toBe(
      true,
    );
    expect(searchEngagements.engagementFilterYear).toBe('-1');
    expect(searchEngagements.isFilter).toBe(false);
    expect(engagement.allEngagement).toEqual([]);
    expect(engagement.allRequestList).toEqual([]);
    expect(engagement.myFavouritesList).toEqual([]);
    expect(engagement.isFilter).toBe(false);
  });
});

describe('getEngagementTree', () => {
  it('loads the users before the files and opens the client-scoped browser with the code', async () => {
    await harness.run(getEngagementTree(3001, undefined, CLIENT.name, CLIENT.id, CLIENT.code));
    const paths = harness.calls.map((call) => call.path);
    const users = paths.findIndex((path) => path.endsWith('/allusers'));
    const files = paths.findIndex((path) => path.endsWith('/allFiles'));
    expect(users).toBeGreaterThanOrEqual(0);
    expect(users).toBeLessThan(files);
    expect(navigateMock).toHaveBeenCalledWith('SearchEngagementDetailScreen', {
      clientName: CLIENT.name,
      clientID: CLIENT.id,
      clientCode: CLIENT.code,
      shoudUpdateEngagement: false,
      filterYear: '-1',
      filterService: 0,
      routeData: [],
    });
    expect(harness.state().engagement.currentEngagementItem).toMatchObject({ EngagementID: 3001 });
    expect(harness.state().general.isLoading).toBe(false);
  });
});

describe('favourites', () => {
  it("refreshes the search slice's lists and leaves engagement.allEngagement unchanged", async () => {
    await harness.run(getEngagements({ ...CLIENT_QUERY, clientID: 0, clientCode: '' }));
    const before = harness.state().engagement.allEngagement;
    await harness.run(getSearchEngagements(CLIENT_QUERY));
    const item = harness
      .state()
      .searchEngagements.allEngagementSearchList.find((entry) => !entry.isFav);
    if (!item) throw new Error('Every fixture engagement is a favourite');
    await harness.run(addToFavourites(item.EngagementID, item, CLIENT_QUERY));
    const { searchEngagements, engagement } = harness.state();
    expect(
      searchEngagements.allEngagementSearchList.find(
        (entry) => entry.EngagementID === item.EngagementID,
      )?.isFav,
    ).toBe(true);
    expect(engagement.allEngagement).toBe(before);
    expect(engagement.currentEngagementItem).toMatchObject({
      EngagementID: item.EngagementID,
      isFav: true,
    });
  });
});

describe('request lists', () => {
  it('opens the client-scoped request list with the client', async () => {
    await harness.run(getRequestList(3003, undefined, false, true, CLIENT.id, CLIENT.code));
    expect(navigateMock).toHaveBeenCalledWith('SearchRequestListDetailScreen', {
      clientId: CLIENT.id,
      clientCode: CLIENT.code,
    });
  });

  it('returns to the client-scoped request list after adding a task', async () => {
    await harness.run(addTask(taskRequest('STAFF-1', 'Upload the board minutes'), 3003));
    expect(navigateMock).toHaveBeenCalledWith('SearchRequestListDetailScreen', {
      clientId: 0,
      clientCode: '',
    });
    expect(harness.state().engagement.isAddEditTask).toBe(true);
    expect(ids(harness.state().searchEngagements.allEngagementSearchList)).toEqual([]);
  });
});
