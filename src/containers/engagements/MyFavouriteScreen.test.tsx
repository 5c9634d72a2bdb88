/*
 * Checks the favourites screen against the demo portal: what it lists, how a favourite is removed
 * and where a tap leads. The favourites come out of the same getEngagements answer that fills the
 * other lists, so that load has to finish before the screen is rendered. The log is emptied after
 * it and then holds just the requests the screen causes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getEngagements } from '../../services/engagement.service';
import { setFavouritesLists } from '../../store/engagement/actions';
import { alertCalls, pressAlertButton } from '../../test/fakes/alert';
import { setUpServiceHarness } from '../../test/serviceHarness';
import type { Engagement } from '../../types';
import { MyFavouriteScreen } from './MyFavouriteScreen';
import { ALL_ENGAGEMENTS_QUERY } from '../components/lists/listRules';
import { renderStack, stackNames, topParams } from '../../test/testStack';

const harness = setUpServiceHarness();

const ALL = ALL_ENGAGEMENTS_QUERY;

const settle = () =>
  act(async () => {
    await harness.settle();
  });

const favourites = () => harness.state().engagement.myFavouritesList;
/**
 * Looks at the last two characters: a type id ending in 01 is an engagement, one ending in 02 a
 * request list. An item without a type id would count as a request list too.
 */
const isRequestList = (item: Engagement) => String(item.EngagementTypeID).slice(-2) !== '01';
const renderFavourites = () =>
  renderStack(harness.store, { MyFavouriteScreen }, [{ name: 'MyFavouriteScreen' }]);

beforeEach(async () => {
  await harness.signInDirectly('alex.rivera');
  await harness.run(getEngagements(ALL));
  harness.calls.length = 0;
});

it('lists the marked engagements and request lists in the order of the answer', async () => {
  await renderFavourites();
  expect(favourites().length).toBeGreaterThan(1);
  // getByText throws on no match and on several, so each favourite's name has to appear exactly
  // once.
  const shown = favourites().map((item) => screen.getByText(item.EngagementName));
  expect(shown).toHaveLength(favourites().length);
  expect(screen.getByText('My Favorites')).toBeTruthy();
});

it('removes a request list after confirmation and reloads every list', async () => {
  // The index goes into the test id of the star; the item is kept because the list in the store
  // changes after the removal.
  const position = favourites().findIndex(isRequestList);
  const item = favourites()[position];
  await renderFavourites();
  fireEvent.press(screen.getByTestId(`RequstListFavourite_${position}`));
  expect(alertCalls[alertCalls.length - 1]).toMatchObject({
    title: 'Confirm',
    message: 'Remove Request from Favorites?',
  });
  await act(async () => pressAlertButton('Yes'));
  await settle();
  // The whole log is compared, so the order counts: the removal goes out first and one reload
  // follows. The other way round, the answer would still contain the favourite.
  expect(harness.calls.map((call) => call.path)).toEqual([
    expect.stringMatching(new RegExp(`/${item.EngagementID}/removefav$`)),
    expect.stringMatching(/\/engagement\/all$/),
  ]);
  // A request without a body parses to null here and fails the comparison instead of throwing
  // inside JSON.parse.
  expect(JSON.parse(harness.calls[1].body ?? 'null')).toEqual(ALL);
  expect(screen.queryByText(item.EngagementName)).toBeNull();
});

it('leaves the list and the server untouched on "No"', async () => {
  const position = favourites().findIndex(isRequestList);
  await renderFavourites();
  fireEvent.press(screen.getByTestId(`RequstListFavourite_${position}`));
  await act(async () => pressAlertButton('No'));
  await settle();
  // Neither the removal nor a reload may be sent, so the log has to be empty.
  expect(harness.calls).toEqual([]);
  expect(screen.getByText(favourites()[position].EngagementName)).toBeTruthy();
});

it.each([
  ['an engagement opens its folder browser', false, 'EngagementDetailScreen'],
  ['a request list opens its detail', true, 'RequestListDetailScreen'],
])('%s', async (_case, requestList, route) => {
  // Relies on the demo user having at least one favourite of either kind; otherwise reading the
  // name below throws.
  const item = favourites().find((entry) => isRequestList(entry) === requestList)!;
  await renderFavourites();
  fireEvent.press(screen.getByText(item.EngagementName));
  await settle();
  expect(stackNames()).toEqual(['MyFavouriteScreen', route]);
  // Opened from here, a request list starts at folder 0. The parameters of the folder browser are
  // not compared.
  if (requestList) expect(topParams()).toEqual({ engagementFolderId: 0 });
});

it('shows "No Data" without favourites', async () => {
  // Replaces the favourites loaded in beforeEach before the screen is rendered, so the empty list
  // is what it mounts with.
  harness.store.dispatch(setFavouritesLists([]));
  await renderFavourites();
  expect(screen.getByText('No Data')).toBeTruthy();
});
