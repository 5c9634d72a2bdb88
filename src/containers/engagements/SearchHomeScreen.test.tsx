/*
 * Checks the home page of a searched client: the loads it starts, how links and notifications open
 * it, its title, its tiles and the two ways of leaving it. The mocked services record their calls
 * in one shared array and return no data, so the tests put engagements and request lists into the
 * store themselves. Storage, store and recorded calls are renewed before each test, since the
 * expectations compare calls by position.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { dispatchBackPress } from '../../navigation/backHandler';
import { handleDeepLinkURLRouting, handleURLRouting } from '../../navigation/linkRouting';
import type { AppStore, AppThunk } from '../../store';
import { setAccessToken, setUserProfile } from '../../store/auth/actions';
import { setSearchEngagements, setSearchRequestLists } from '../../store/searchEngagements/actions';
import { resetKeyValue } from '../../test/fakes/keyValue';
import { createRestoredStore } from '../../test/storeHelpers';
import { userProfile } from '../../test/userProfile';
import type { Engagement } from '../../types';
import { SearchHomeScreen } from './SearchHomeScreen';
import { engagementRecord, recordedCalls } from '../../test/testData';
import { renderStack, stackNames, topParams } from '../../test/testStack';

// The factory is hoisted above the imports, so it has to fetch both the helper and the shared
// array through requireActual.
jest.mock('../../services/searchEngagements.service', () => {
  const { recordingThunk } = jest.requireActual('../../test/serviceMocks');
  return {
    getSearchEngagements: recordingThunk(
      'getSearchEngagements',
      jest.requireActual('../../test/testData').recordedCalls,
    ),
  };
});
jest.mock('../../services/engagement.service', () => {
  const { recordingThunk } = jest.requireActual('../../test/serviceMocks');
  const { recordedCalls } = jest.requireActual('../../test/testData');
  return Object.fromEntries(
    ['getEngagements', 'getServiceTypes', 'getRequestTaskStatus'].map((name) => [
      name,
      recordingThunk(name, recordedCalls),
    ]),
  );
});
// Keeps the real module apart from this one function. It records itself in the same array as the
// service calls, so its place before the loads can be checked, and returns a resolved promise
// without touching any files.
jest.mock('../../services/localFiles', () => ({
  ...jest.requireActual('../../services/localFiles'),
  createLocalDirectories: jest.fn(() => {
    jest.requireActual('../../test/testData').recordedCalls.push(['createLocalDirectories']);
    return Promise.resolve();
  }),
}));

const mockCalls = recordedCalls;

const CLIENT = { searchTitle: 'Harbor & Pine Holdings LLC', clientId: 1001, clientCode: 'HPH001' };

/**
 * The kind is appended to '10' to form the type id: '01' gives 1001 for an engagement and '02'
 * gives 1002 for a request list.
 */
const item = (EngagementID: number, ClientName: string, kind = '01', FileCount = 0): Engagement =>
  engagementRecord({ EngagementID, ClientName, EngagementTypeID: Number(`10${kind}`), FileCount });

let store: AppStore;

beforeEach(async () => {
  mockCalls.length = 0;
  // each test starts from empty storage, not from the lists an earlier test left there
  resetKeyValue();
  store = (await createRestoredStore()).store;
});

afterEach(cleanup);

/**
 * The search page lies beneath the home page, so the back arrow has somewhere to return to.
 */
const renderClientHome = (params?: Record<string, unknown>) =>
  renderStack(store, { SearchHomeScreen }, [
    { name: 'SearchEngagementsScreen' },
    { name: 'SearchHomeScreen', params },
  ]);

describe('first construction', () => {
  // Compares the whole array, so a changed order or an extra load fails the test as well.
  it('starts the loads of the client in order', async () => {
    await renderClientHome({ ...CLIENT, isSearchByClientApplied: true });
    expect(mockCalls).toEqual([
      ['createLocalDirectories'],
      [
        'getSearchEngagements',
        {
          clientID: 1001,
          clientCode: 'HPH001',
          engagementID: 0,
          engagementYear: '-1',
          serviceType: 0,
        },
      ],
      ['getServiceTypes'],
      ['getRequestTaskStatus'],
    ]);
  });

  // Index 0 is createLocalDirectories, so the engagement load is at index 1. Missing params are
  // sent as 0 and an empty string, not left out.
  it('sends client 0 and an empty code without client params', async () => {
    await renderClientHome();
    expect(mockCalls[1]).toEqual([
      'getSearchEngagements',
      { clientID: 0, clientCode: '', engagementID: 0, engagementYear: '-1', serviceType: 0 },
    ]);
  });

  // Expects an empty array, so creating the local directories must be skipped along with the
  // loads.
  it('loads nothing with shouldCallApi false', async () => {
    await renderClientHome({ ...CLIENT, shouldCallApi: false });
    expect(mockCalls).toEqual([]);
  });
});

describe('opened for a client named by a link or a tapped notification', () => {
  // The link carries the client id as text in its query, the notification as a number. Both must
  // end as the number 12 in the request and in the params handed on to the next page.
  it.each<[string, AppThunk]>([
    ['a link', handleDeepLinkURLRouting('https://portal.example/open?cid=12&ccode=AB1')],
    ['a notification', handleURLRouting({ clientid: 12, clientcode: 'AB1', engagementid: 0 })],
  ])('by %s asks for the client by its number and hands it on', async (_case, route) => {
    store.dispatch(setUserProfile(userProfile()));
    store.dispatch(setAccessToken('token'));
    // Without a stored request list there would be no "Request List" tile to press below.
    store.dispatch(setSearchRequestLists([item(5, 'Harbor', '02', 1)]));
    await renderStack(store, { SearchHomeScreen }, [{ name: 'MyHomeScreen' }]);
    await act(async () => store.dispatch(route));
    expect(stackNames()).toEqual(['MyHomeScreen', 'SearchHomeScreen']);
    expect(mockCalls[1]).toEqual([
      'getSearchEngagements',
      { clientID: 12, clientCode: 'AB1', engagementID: 0, engagementYear: '-1', serviceType: 0 },
    ]);
    fireEvent.press(screen.getByText('Request List'));
    expect(topParams()).toEqual({ clientId: 12, clientCode: 'AB1' });
  });
});

it("a link for another client, while a client's home is open, starts the home over for it", async () => {
  store.dispatch(setUserProfile(userProfile()));
  store.dispatch(setAccessToken('token'));
  await renderClientHome(CLIENT);
  // Drops the loads of the first client, so that index 1 below belongs to the client named by the
  // link.
  mockCalls.length = 0;
  await act(async () =>
    store.dispatch(handleDeepLinkURLRouting('https://portal.example/open?cid=12&ccode=AB1')),
  );
  // The stack still has two entries: the open home page makes way for the new client's and is not
  // left underneath it.
  expect(stackNames()).toEqual(['SearchEngagementsScreen', 'SearchHomeScreen']);
  expect(mockCalls[1]).toEqual([
    'getSearchEngagements',
    { clientID: 12, clientCode: 'AB1', engagementID: 0, engagementYear: '-1', serviceType: 0 },
  ]);
  act(() => {
    store.dispatch(setSearchEngagements([item(2, 'Ōkawa Trading Co.')]));
  });
  // The test id lacks the final full stop of the client name, while the visible title keeps it.
  expect(screen.getByTestId('HeaderTitle_Ōkawa Trading Co')).toBeTruthy();
  fireEvent.press(screen.getByText('Engagement Folders'));
  expect(topParams()).toEqual({ clientId: 12, clientCode: 'AB1' });
});

describe('title', () => {
  // The search title wins even when an engagement names another client. Without it the first
  // engagement's ClientName is used, and with neither the title is empty.
  it.each([
    [
      'the searched client',
      'Harbor & Pine Holdings LLC',
      [item(1, 'Old Client')],
      'Harbor & Pine Holdings LLC',
    ],
    [
      'the first engagement client without a title',
      undefined,
      [item(1, 'Old Client')],
      'Old Client',
    ],
    ['empty without a title or engagements', undefined, [], ''],
  ])('is %s', async (_case, searchTitle, engagements, shown) => {
    store.dispatch(setSearchEngagements(engagements));
    await renderClientHome({ searchTitle, clientId: 1001, clientCode: 'HPH001' });
    expect(screen.getByTestId(`HeaderTitle_${shown}`)).toBeTruthy();
  });

  // No search title is passed, so the page first shows the client of the previous search. The
  // title must be derived again when the new reply arrives, not kept from construction.
  it('follows the reply that replaces the previous client search', async () => {
    store.dispatch(setSearchEngagements([item(1, 'Old Client')]));
    await renderClientHome({ clientId: 1003, clientCode: 'OKT003' });
    act(() => {
      store.dispatch(setSearchEngagements([item(2, 'Ōkawa Trading Co.')]));
    });
    expect(screen.getByText('Ōkawa Trading Co.')).toBeTruthy();
    expect(screen.queryByText('Old Client')).toBeNull();
  });
});

describe('tiles', () => {
  it('shows "No Engagement Found" without engagements or request lists', async () => {
    await renderClientHome(CLIENT);
    expect(screen.getByText('No Engagement Found')).toBeTruthy();
    expect(screen.queryByText('My Engagements')).toBeNull();
  });

  // The file count on the tile is the sum over the request lists: 3 + 4 = 7.
  it('shows the request-list tile alone for a client with request lists only', async () => {
    store.dispatch(setSearchRequestLists([item(5, 'Acme', '02', 3), item(6, 'Acme', '02', 4)]));
    await renderClientHome(CLIENT);
    expect(screen.getByText('My Engagements')).toBeTruthy();
    expect(screen.queryByText('Engagement Folders')).toBeNull();
    expect(screen.getByText('Request List')).toBeTruthy();
    expect(screen.getByText('7 file(s)')).toBeTruthy();
  });

  // Both lists are filled so that both tiles exist. The pages they open get the client's id and
  // code but not the search title.
  it.each([
    ['Engagement Folders', 'SearchEngagementListScreen'],
    ['Request List', 'SearchClientRequestScreen'],
  ])('"%s" opens %s for the client', async (tile, route) => {
    store.dispatch(setSearchEngagements([item(1, 'Harbor', '01', 2)]));
    store.dispatch(setSearchRequestLists([item(5, 'Harbor', '02', 1)]));
    await renderClientHome(CLIENT);
    fireEvent.press(screen.getByText(tile));
    expect(stackNames()).toEqual(['SearchEngagementsScreen', 'SearchHomeScreen', route]);
    expect(topParams()).toEqual({ clientId: 1001, clientCode: 'HPH001' });
  });
});

describe('leaving', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by an empty function, so the call can be counted without the real exit running.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  it('goes back to the client search with the back arrow', async () => {
    await renderClientHome(CLIENT);
    fireEvent.press(screen.getByTestId(`HeaderLeftButton_${CLIENT.searchTitle}`));
    expect(stackNames()).toEqual(['SearchEngagementsScreen']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The back button differs from the arrow: it reports the press as handled, asks the platform to
  // exit once and leaves the navigation stack as it was.
  it('leaves the app at the first press of the back button', async () => {
    await renderClientHome(CLIENT);
    expect(dispatchBackPress()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['SearchEngagementsScreen', 'SearchHomeScreen']);
  });
});
