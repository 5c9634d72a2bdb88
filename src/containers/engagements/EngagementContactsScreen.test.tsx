/*
 * Runs the contacts screen in a real stack against the service harness and checks three things:
 * the requests it sends, the names it shows and the screens it opens. The helpers compare the
 * store's list with the rendered text, so an order on screen can be told apart from the order in
 * the store. The harness and its call log are shared by the tests. Requests made before a step
 * under test must therefore be cleared from the log, or they would be counted with those of the
 * step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationService';
import { getServiceTypes } from '../../services/engagement.service';
import { setEngagementSearchResults } from '../../store/engagement/actions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { EngagementContactList } from './EngagementContactList';
import { EngagementContactsScreen } from './EngagementContactsScreen';
import { SearchMyEngagementTeam } from './SearchEngagementsScreen';
import { ALL_ENGAGEMENTS_QUERY } from '../components/lists/listRules';
import { listQueriesOf, settleScreen } from '../../test/testRequests';
import { filterDotShown, renderStack, stackNames, topParams } from '../../test/testStack';
import { searchResults } from '../../test/searchPage';

const harness = setUpServiceHarness();

const listQueries = () => listQueriesOf(harness.calls);

const settle = () => settleScreen(harness);

const renderTeam = async () => {
  await renderStack(
    harness.store,
    { EngagementContactsScreen, EngagementContactList, SearchMyEngagementTeam },
    [{ name: 'EngagementContactsScreen' }],
  );
  await settle();
};

/**
 * Read from the store, where a local sort leaves no trace, so this gives the server order even
 * while the cards are sorted.
 */
const storeNames = () =>
  harness.state().engagementContacts.engagementList.map((item) => item.EngagementName);

/** The names of the cards, top to bottom. */
const shownNames = () => {
  // Text that is not a plain string or not a name in the store, such as titles and buttons, is
  // dropped. With an empty store list the result is empty, whatever is on screen.
  const names = new Set(storeNames());
  return screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && names.has(text));
};

/**
 * getAllByText throws when nothing matches, so the index below can't be -1.
 */
const lastOf = (text: string) => {
  const nodes = screen.getAllByText(text);
  return nodes[nodes.length - 1];
};

/**
 * Going back focuses the team screen again, which starts a new list request; settle waits until
 * that has been dealt with.
 */
const backToTeam = async () => {
  act(() => navigationRef.goBack());
  await settle();
};

beforeEach(async () => {
  await harness.signInDirectly('morgan.ellis');
  // Must run before the render, because the screen copies the service types out of the store in
  // its constructor.
  await harness.run(getServiceTypes());
  // Setting the length empties the log in place, so the sign-in and service type requests are not
  // counted by the tests.
  harness.calls.length = 0;
});

it('loads every engagement and request list when shown, in server order', async () => {
  await renderTeam();
  // One query exactly: the screen loads on its focus event, and a second load at mount would show
  // up here.
  expect(listQueries()).toEqual([ALL_ENGAGEMENTS_QUERY]);
  expect(screen.getByText('My Engagement Team')).toBeTruthy();
  expect(screen.getByText('Please select an engagement from below for contacts.')).toBeTruthy();
  expect(storeNames()).toContain('2024 Year-End Document Request');
  expect(shownNames()).toEqual(storeNames());
  expect(harness.state().engagementContacts.isFilter).toBe(false);
});

it("opens a request list's staff: the firm's people only", async () => {
  await renderTeam();
  // The card's test id carries its position in the list, not the engagement's id, so 3003 is first
  // turned into an index.
  const position = harness
    .state()
    .engagementContacts.engagementList.findIndex((item) => item.EngagementID === 3003);
  fireEvent.press(screen.getByTestId(`RequstList_${position}`));
  await settle();
  // The log still holds the list query of the first load, so the test looks for the contacts
  // request among the calls instead of comparing the whole log.
  expect(harness.calls.map((call) => call.path)).toContainEqual(
    expect.stringMatching(/\/engagement\/3003\/allusers$/),
  );
  expect(stackNames()).toEqual(['EngagementContactsScreen', 'EngagementContactList']);
  expect(topParams()).toEqual({ id: 3003, engagementName: '2024 Year-End Document Request' });
  expect(screen.getByText('Morgan Ellis')).toBeTruthy();
  expect(screen.getByText('Priya Natarajan')).toBeTruthy();
  expect(screen.queryByText('Alex Rivera')).toBeNull();
  expect(screen.queryByText('Taylor Brooks')).toBeNull();
});

it('sends the year "None" as 0, and drops the filter when it is shown again', async () => {
  await renderTeam();
  const fullList = storeNames();
  fireEvent.press(screen.getByText('Filter'));
  await act(async () => harness.pause(250));
  fireEvent.press(screen.getByText('Year'));
  // The text can occur more than once while the filter is open; the last match is the one pressed
  // after switching to the years.
  fireEvent.press(lastOf('None'));
  fireEvent.press(screen.getByText('APPLY'));
  await settle();
  // The year 0 has to reach the server as a real value. Treating it as "no year" would send the
  // first query twice.
  expect(listQueries()).toEqual([
    ALL_ENGAGEMENTS_QUERY,
    { ...ALL_ENGAGEMENTS_QUERY, engagementYear: 0 },
  ]);
  expect(shownNames()).toEqual(['Entity Restructuring – Advisory']);
  expect(filterDotShown()).toBe(true);
  fireEvent.press(screen.getByText('Entity Restructuring – Advisory'));
  await settle();
  expect(stackNames().at(-1)).toBe('EngagementContactList');
  // Leaves just the reload caused by going back for the next check.
  harness.calls.length = 0;
  await backToTeam();
  expect(listQueries()).toEqual([ALL_ENGAGEMENTS_QUERY]);
  expect(filterDotShown()).toBe(false);
  expect(shownNames()).toEqual(fullList);
});

it('shows the list unsorted when it is shown again', async () => {
  await renderTeam();
  const serverOrder = storeNames();
  fireEvent.press(screen.getByText('Sort By'));
  fireEvent.press(screen.getByTestId('FolderSortingOption_1'));
  // Sorts a copy, because serverOrder is needed unchanged for the last check. Names are compared
  // in lower case, as the screen is expected to do.
  const sorted = [...serverOrder].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
  expect(shownNames()).toEqual(sorted);
  fireEvent.press(screen.getByText(sorted[0]));
  await settle();
  await backToTeam();
  expect(shownNames()).toEqual(serverOrder);
});

it('opens the team search, whose result opens the staff and clears the search', async () => {
  await renderTeam();
  fireEvent.press(screen.getByTestId('HeaderRightButton_My Engagement Team'));
  expect(stackNames()).toEqual(['EngagementContactsScreen', 'SearchMyEngagementTeam']);
  // Taken from the parameters before the result is pressed, since the top route is a different one
  // afterwards.
  const { callbackAfterSearchTapped } = topParams() as {
    callbackAfterSearchTapped: (item: unknown) => void;
  };
  const [first] = harness.state().engagementContacts.engagementList;
  // Puts one result straight into the store, so the search screen has something to press without a
  // search being typed.
  act(() => {
    harness.store.dispatch(setEngagementSearchResults([first]));
  });
  harness.calls.length = 0;
  fireEvent.press(searchResults()[0]);
  await settle();
  expect(callbackAfterSearchTapped).toEqual(expect.any(Function));
  expect(harness.calls.map((call) => call.path)).toContainEqual(
    expect.stringMatching(new RegExp(`/engagement/${first.EngagementID}/allusers$`)),
  );
  // The emptied results show that the callback ran to its end: it opens the contacts first and
  // clears the search after that.
  expect(harness.state().engagement.engagementSearchResults).toEqual([]);
  expect(stackNames().at(-1)).toBe('EngagementContactList');
  expect(topParams()).toEqual({ id: first.EngagementID, engagementName: first.EngagementName });
});
