/*
 * Tests the engagement list of one client, opened on top of the client search, with a harness that
 * records the requests made. The client's list lives in the search slice, the user's own lists in
 * the engagement slice, and the tests check that filtering, marking a favourite, opening a folder
 * or leaving does not change the latter. For that, beforeEach signs in, loads both sides, keeps
 * the own lists for comparison and clears the recorded calls, so that each test sees only the
 * requests it causes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackPress } from '../../navigation/backHandler';
import { getEngagements, getServiceTypes } from '../../services/engagement.service';
import { getSearchEngagements } from '../../services/searchEngagements.service';
import { pressAlertButton } from '../../test/fakes/alert';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { SearchEngagementListScreen } from './EngagementListScreen';
import { listQuery } from '../components/lists/listRules';
import { listQueriesOf, settleScreen } from '../../test/testRequests';
import { renderStack, stackNames, topParams } from '../../test/testStack';

const harness = setUpServiceHarness();

const CLIENT = { clientID: 1001, clientCode: 'HPH001' };
/**
 * The unfiltered query of this client. A filter is expected to change only its year, and leaving
 * after a filter to send it again as it is here.
 */
const CLIENT_QUERY = listQuery(CLIENT);

const listQueries = () => listQueriesOf(harness.calls);

const settle = () => settleScreen(harness);

/** The engagement slice's lists, which the client's list never writes. */
const engagementLists = () => {
  const { allEngagement, allRequestList, myFavouritesList } = harness.state().engagement;
  return { allEngagement, allRequestList, myFavouritesList };
};

/**
 * The two screens below the list are there so that leaving it has somewhere to return to.
 */
const renderClientList = () =>
  renderStack(harness.store, { SearchEngagementListScreen }, [
    { name: 'SearchEngagementsScreen' },
    { name: 'SearchHomeScreen', params: { clientId: 1001, clientCode: 'HPH001' } },
    { name: 'SearchEngagementListScreen', params: { clientId: 1001, clientCode: 'HPH001' } },
  ]);

/** The year chip is the last of the texts: the cards show their years too. */
const filterByYear = async (year: string) => {
  fireEvent.press(screen.getByText('Filter'));
  // Gives the filter 250 ms after opening before its entries are pressed; the act around it
  // applies the updates that arrive meanwhile.
  await act(async () => harness.pause(250));
  fireEvent.press(screen.getByText('Year'));
  const chips = screen.getAllByText(year);
  fireEvent.press(chips[chips.length - 1]);
  fireEvent.press(screen.getByText('APPLY'));
  await settle();
};

let ownLists: ReturnType<typeof engagementLists>;

beforeEach(async () => {
  // Has to come first, as the requests after it are made for the signed-in user.
  await harness.signInDirectly('morgan.ellis');
  await harness.run(getEngagements(listQuery({ clientID: 0, clientCode: '' })));
  await harness.run(getSearchEngagements(CLIENT_QUERY));
  await harness.run(getServiceTypes());
  // Taken after the last load and before any rendering, so a later difference can only come from
  // the test itself.
  ownLists = engagementLists();
  harness.calls.length = 0;
});

it('shows the client\'s engagements of kind "01" only', async () => {
  await renderClientList();
  const shown = harness.state().searchEngagements.allEngagementSearchList;
  expect(shown.map((item) => item.EngagementID)).toEqual([3001, 3002, 3004]);
  shown.forEach((item) => expect(screen.getByText(item.EngagementName)).toBeTruthy());
  expect(screen.queryByText('2025 Quarterly Bookkeeping')).toBeNull();
});

it('filters inside the client through the search slice', async () => {
  await renderClientList();
  await filterByYear('2023');
  // The chip shows the year as text, but the query must carry it as a number.
  expect(listQueries()).toEqual([{ ...CLIENT_QUERY, engagementYear: 2023 }]);
  expect(
    harness.state().searchEngagements.allEngagementSearchList.map((item) => item.EngagementID),
  ).toEqual([3002]);
  expect(screen.queryByText('2024 Corporate Tax Return')).toBeNull();
  expect(engagementLists()).toEqual(ownLists);
});

it("refreshes the client's list after a favourite change, leaving the own lists alone", async () => {
  await renderClientList();
  fireEvent.press(screen.getByTestId('EngGrid_optionMenu_0'));
  fireEvent.press(screen.getByText('Mark As Favorite'));
  await act(async () => pressAlertButton('Yes'));
  await settle();
  // The order matters: the favourite is stored first and the list is read after it, so the
  // reloaded list already has isFav set. The card at index 0 is engagement 3001.
  expect(harness.calls.map((call) => call.path)).toEqual([
    expect.stringMatching(/\/3001\/addtofav$/),
    expect.stringMatching(/\/engagement\/all$/),
  ]);
  expect(listQueries()).toEqual([CLIENT_QUERY]);
  expect(harness.state().searchEngagements.allEngagementSearchList[0]).toMatchObject({
    EngagementID: 3001,
    isFav: true,
  });
  expect(engagementLists()).toEqual(ownLists);
});

it("opens the client's folder browser with the engagement's client code", async () => {
  await renderClientList();
  // The index in the id counts from 0, so this presses the second card.
  fireEvent.press(screen.getByTestId('EngGrid_1'));
  await settle();
  expect(stackNames()).toEqual([
    'SearchEngagementsScreen',
    'SearchHomeScreen',
    'SearchEngagementListScreen',
    'SearchEngagementDetailScreen',
  ]);
  expect(topParams()).toMatchObject({
    clientName: 'Harbor & Pine Holdings LLC',
    clientID: 1001,
    clientCode: 'HPH001',
    shoudUpdateEngagement: false,
  });
  expect(engagementLists()).toEqual(ownLists);
});

it('opens the staff search page', async () => {
  await renderClientList();
  fireEvent.press(screen.getByTestId('HeaderRightButton_Engagement Folders'));
  expect(stackNames().at(-1)).toBe('SearchClientsEngagementsScreen');
  // The callback is created by the screen and cannot be compared by value, so only its type is
  // checked.
  expect(topParams()).toEqual({
    shouldSearchTree: false,
    callbackAfterSearchTapped: expect.any(Function),
  });
});

// All three ways out must undo the filter. The search slice is shared with the client's other
// screens, so a list left at one year would still be in the store after this screen has gone.
describe('leaving after a filter', () => {
  it.each([
    [
      'the back arrow',
      () => fireEvent.press(screen.getByTestId('HeaderLeftButton_Engagement Folders')),
    ],
    ['the breadcrumbs', () => fireEvent.press(screen.getByTestId('BreadCrumMy Engagements'))],
    ['the back button', () => act(() => void dispatchBackPress())],
  ])('by %s reloads the unfiltered client list and returns to its home', async (_case, leave) => {
    await renderClientList();
    await filterByYear('2023');
    // Drops the request that the filter itself made, so the one query expected below is the
    // reload.
    harness.calls.length = 0;
    leave();
    await settle();
    expect(stackNames()).toEqual(['SearchEngagementsScreen', 'SearchHomeScreen']);
    expect(topParams()).toEqual({ clientId: 1001, clientCode: 'HPH001' });
    expect(listQueries()).toEqual([CLIENT_QUERY]);
    // The filter had cut the list to one engagement; three means the client's full list is back.
    expect(harness.state().searchEngagements.allEngagementSearchList).toHaveLength(3);
    expect(engagementLists()).toEqual(ownLists);
  });
});
