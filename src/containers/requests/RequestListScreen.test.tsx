/*
 * Renders the two request list screens inside a navigation stack and checks what the user sees,
 * which requests are sent and what the store then holds. The sorting tests put hand-made cards
 * straight into the store, while the others sign in and load their lists through the services,
 * then empty the recorded calls so that later checks count just what the screen sent. Loads run
 * asynchronously, so a test settles before it reads their results, and skips that step where it
 * wants to prove something happens at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { dispatchBackPress } from '../../navigation/backHandler';
import { navigationRef } from '../../navigation/navigationService';
import {
  getEngagements,
  getServiceTypes,
  removeFromFavourites,
} from '../../services/engagement.service';
import { getSearchEngagements } from '../../services/searchEngagements.service';
import {
  setAllRequestLists,
  setEngagementSearchResults,
  setRequestListSearchResults,
} from '../../store/engagement/actions';
import { alertCalls, pressAlertButton } from '../../test/fakes/alert';
import { setUpServiceHarness } from '../../test/serviceHarness';
import type { Engagement } from '../../types';
import { imageName } from '../components/imageSource';
import { ALL_ENGAGEMENTS_QUERY, listQuery } from '../components/lists/listRules';
import { engagementRecord } from '../../test/testData';
import { listQueriesOf, settleScreen } from '../../test/testRequests';
import {
  filterDotShown,
  holdCallbackParamWarnings,
  renderStack,
  stackNames,
  topParams,
} from '../../test/testStack';
import { RequestListScreen, SearchClientRequestScreen } from './RequestListScreen';

const harness = setUpServiceHarness();
holdCallbackParamWarnings();

/**
 * The unfiltered query. Tests spread it and override just the fields a filter changes, so a stray
 * change in another field fails the comparison.
 */
const ALL = ALL_ENGAGEMENTS_QUERY;
/**
 * The serviceType a query is expected to carry once "Audit" is picked by name in the filter sheet.
 */
const AUDIT = 2;
/**
 * Engagement 3003, from 2024. The next name, AUDIT_PBC, is engagement 3103, from 2025. The
 * client's server order puts 3103 first, while sorting by name puts 3003 first, so the two orders
 * can be told apart.
 */
const YEAR_END = '2024 Year-End Document Request';
const AUDIT_PBC = '2025 Audit PBC List';
const ONBOARDING = '2025 Onboarding Requests';

/** The lists render their cells in a deferred batch: let it run inside act before unmounting. */
const flushCellsAfterEach = () => afterEach(() => act(async () => harness.pause(60)));

/**
 * Covers the list loads recorded since harness.calls was last emptied, so a test that wants one
 * step's queries empties it just before that step.
 */
const listQueries = () => listQueriesOf(harness.calls);
const settle = () => settleScreen(harness);

/**
 * MyHomeScreen lies below the list so that leaving has a screen to return to.
 */
const renderOwnList = () =>
  renderStack(harness.store, { RequestListScreen }, [
    { name: 'MyHomeScreen' },
    { name: 'RequestListScreen' },
  ]);

/** The names of the cards, top to bottom. */
const shownNames = (): string[] => {
  // Keeps only rendered texts that equal a name in the user's own stored list, so buttons, years
  // and client names drop out. Names held only in the client search slice are dropped too, which
  // is why the staff tests read their names in another way.
  const stored = harness.state().engagement.allRequestList.map((item) => item.EngagementName);
  return screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && stored.includes(text));
};

/**
 * The position is the row in the sort sheet, counted from 0: client, name, year. Calling it twice
 * with the same row turns the direction from up to down.
 */
const sortBy = (position: number) => {
  fireEvent.press(screen.getByText('Sort By'));
  fireEvent.press(screen.getByTestId(`FolderSortingOption_${position}`));
};

/** The direction arrows in the open sort sheet. */
const sortMarks = () => {
  // Opens the sheet, reads the arrows and closes it again, so the next helper starts from a closed
  // sheet. The prefix leaves out the header's ic_round_arrow_back_ios. An empty result means no
  // row is marked as sorted.
  fireEvent.press(screen.getByText('Sort By'));
  const marks = screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => imageName(image.props.source))
    .filter((name) => name.startsWith('ic_arrow_'));
  fireEvent.press(screen.getByLabelText('Close'));
  return marks;
};

/** The last match: the cards show years and service types too. */
const lastOf = (text: string) => {
  // getAllByText throws when nothing matches, so the list has at least one node here and the index
  // is valid.
  const nodes = screen.getAllByText(text);
  return nodes[nodes.length - 1];
};

/** Applies a filter in the sheet: a service type name and / or a year chip. */
const applyFilter = async ({ service, year }: { service?: string; year?: string }) => {
  // Returns right after APPLY without waiting for the reload, which lets a caller check the filter
  // dot first and settle afterwards. The pause gives the sheet time to open before its rows are
  // pressed. The Year section has to be opened before its chips can be pressed.
  fireEvent.press(screen.getByText('Filter'));
  await act(async () => harness.pause(250));
  if (service) fireEvent.press(lastOf(service));
  if (year) {
    fireEvent.press(lastOf('Year'));
    fireEvent.press(lastOf(year));
  }
  fireEvent.press(screen.getByText('APPLY'));
};

/**
 * The position is the card's place on the screen at that moment, not an engagement id. Settling
 * also runs after "No", so a request sent by mistake would have been recorded by the time the test
 * looks.
 */
const pressStar = async (position: number, answer: 'Yes' | 'No') => {
  fireEvent.press(screen.getByTestId(`RequstListFavourite_${position}`));
  await act(async () => pressAlertButton(answer));
  await settle();
};

describe('sorting', () => {
  flushCellsAfterEach();
  const card = (id: number, ClientName: string, EngagementName: string, EngagementYear: string) =>
    engagementRecord({
      EngagementID: id,
      EngagementTypeID: 1002,
      ClientName,
      EngagementName,
      EngagementYear,
    });
  // "Alpha" and "alpha" tie once case is ignored, and a case-sensitive sort would put "Gamma"
  // before "beta". The year "0" is the lowest as text.
  const CARDS: Engagement[] = [
    card(1, 'beta', 'List A', '2024'),
    card(2, 'Alpha', 'List B', '2025'),
    card(3, 'alpha', 'List C', '2023'),
    card(4, 'Gamma', 'List D', '0'),
  ];
  const CLIENT = 0;
  const NAME = 1;
  const YEAR = 2;

  // The last row shows that each sort starts from the order on screen. Client gives B, C, A, D;
  // year then gives D, C, A, B; the second client tap descends to Gamma (D), beta (A), and the
  // tied C and B stay as the year sort left them. The client row thus remembers its direction
  // while another row is used.
  it.each<[string, number[], string[]]>([
    [
      'client ascending, case ignored, ties in shown order',
      [CLIENT],
      ['List B', 'List C', 'List A', 'List D'],
    ],
    ['name ascending', [NAME], ['List A', 'List B', 'List C', 'List D']],
    ['year as text: "0" before the years', [YEAR], ['List D', 'List C', 'List A', 'List B']],
    [
      'client, year, client: the client row descends, ties in the order shown before',
      [CLIENT, YEAR, CLIENT],
      ['List D', 'List A', 'List C', 'List B'],
    ],
  ])('%s', async (_rule, taps, names) => {
    // The store is filled before rendering because the screen builds its first state from the
    // stored list.
    harness.store.dispatch(setAllRequestLists(CARDS));
    await renderOwnList();
    taps.forEach(sortBy);
    expect(shownNames()).toEqual(names);
  });

  it('marks the tapped row up on its first tap and down on its second', async () => {
    harness.store.dispatch(setAllRequestLists(CARDS));
    await renderOwnList();
    sortBy(CLIENT);
    // Comparing the whole array also proves that the other rows carry no arrow.
    expect(sortMarks()).toEqual(['ic_arrow_upward']);
    sortBy(CLIENT);
    expect(sortMarks()).toEqual(['ic_arrow_downward']);
  });

  it('keeps an empty list empty', async () => {
    harness.store.dispatch(setAllRequestLists([]));
    await renderOwnList();
    expect(screen.getByText('No Data')).toBeTruthy();
    // Sorting can still be tapped with no cards and must leave the empty message in place.
    sortBy(CLIENT);
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('switches between grid and list, keeping the order', async () => {
    harness.store.dispatch(setAllRequestLists(CARDS));
    await renderOwnList();
    sortBy(NAME);
    fireEvent.press(screen.getByText('View'));
    expect(shownNames()).toEqual(['List A', 'List B', 'List C', 'List D']);
    expect(screen.getByTestId('RequstList_3')).toBeTruthy();
  });
});

describe('with the demo portal, as a client', () => {
  flushCellsAfterEach();
  // Signing in comes first, as the loads run for the signed-in user. Service types are loaded as
  // well because the filter sheet offers them by name. Setting length to 0 empties the array in
  // place, so the harness keeps recording into the same one.
  beforeEach(async () => {
    await harness.signInDirectly('alex.rivera');
    await harness.run(getEngagements(ALL));
    await harness.run(getServiceTypes());
    harness.calls.length = 0;
  });

  it('shows the request lists in server order, no filter dot, fetching nothing', async () => {
    await renderOwnList();
    expect(screen.getByTestId('HeaderTitle_Request Lists')).toBeTruthy();
    expect(shownNames()).toEqual([AUDIT_PBC, YEAR_END]);
    expect(filterDotShown()).toBe(false);
    await settle();
    expect(harness.calls).toEqual([]);
  });

  it('filters with year "None" sent as 0, shows the dot at once, and a favourite change sends 0 too', async () => {
    // the filtered load fails, so the cards stay to be starred
    harness.server.faults.set('getEngagements', { kind: 'status', status: 500, times: 1 });
    await renderOwnList();
    await applyFilter({ service: 'Audit', year: 'None' });
    // Checked before settling: the dot follows the applied filter and does not wait for the load,
    // which here fails.
    expect(filterDotShown()).toBe(true);
    expect(harness.state().engagement.isFilter).toBe(true);
    await settle();
    expect(alertCalls.at(-1)).toMatchObject({ message: 'Something went wrong.' });
    await act(async () => pressAlertButton('Ok'));
    const filtered = { ...ALL, engagementYear: 0, serviceType: AUDIT };
    expect(listQueries()).toEqual([filtered]);
    // Card 1 is YEAR_END, engagement 3003, which is not a favourite yet, hence addtofav. The
    // reload after it repeats the filter, so the same query appears twice, with year 0 and service
    // type 2 both times.
    await pressStar(1, 'Yes');
    expect(harness.calls.map((call) => call.path).slice(-2)).toEqual([
      expect.stringMatching(/\/3003\/addtofav$/),
      expect.stringMatching(/\/engagement\/all$/),
    ]);
    expect(listQueries()).toEqual([filtered, filtered]);
  });

  it('keeps sorting after a failed filtered reload, on the old list', async () => {
    harness.server.faults.set('getEngagements', { kind: 'status', status: 500, times: 1 });
    await renderOwnList();
    await applyFilter({ year: '2025' });
    await settle();
    // The failed load leaves both cards, in server order 2025, 2024. Sorting by name swaps them,
    // which shows that the old list can still be sorted.
    sortBy(1);
    expect(shownNames()).toEqual([YEAR_END, AUDIT_PBC]);
    expect(sortMarks()).toEqual(['ic_arrow_upward']);
  });

  it.each([
    ['a favourite', 0, 'Remove Request from Favorites?', /\/3103\/removefav$/],
    ['another list', 1, 'Add Request to Favorites?', /\/3003\/addtofav$/],
  ])(
    'asks before changing %s, and shows the reload in server order without a sort mark',
    async (_case, position, message, path) => {
      await renderOwnList();
      sortBy(1);
      const target = position === 0 ? AUDIT_PBC : YEAR_END;
      // The name sort has swapped the cards, so the star is looked up by name: the favourite 3103
      // now sits at 1 and 3003 at 0. A star tied to the order before the sort would change the
      // wrong engagement.
      const shownAt = shownNames().indexOf(target);
      fireEvent.press(screen.getByTestId(`RequstListFavourite_${shownAt}`));
      expect(alertCalls.at(-1)).toMatchObject({ title: 'Confirm', message });
      await act(async () => pressAlertButton('Yes'));
      await settle();
      // The change must come before the reload, and exactly one reload may follow, or the list
      // could show the old favourite state.
      expect(harness.calls.map((call) => call.path)).toEqual([
        expect.stringMatching(path),
        expect.stringMatching(/\/engagement\/all$/),
      ]);
      expect(listQueries()).toEqual([ALL]);
      // The reload drops the sort altogether: cards return to server order and the arrow goes with
      // it.
      expect(shownNames()).toEqual([AUDIT_PBC, YEAR_END]);
      expect(sortMarks()).toEqual([]);
    },
  );

  it('keeps its filtered list, also after Reset, when the favourites above it reload every list', async () => {
    await renderOwnList();
    await applyFilter({ service: 'Audit' });
    await settle();
    expect(shownNames()).toEqual([AUDIT_PBC]);
    // The favourites screen is pushed on top, so the list screen below stays mounted with its
    // filtered cards while the store changes.
    act(() => navigationRef.navigate('MyFavouriteScreen'));
    await act(() => harness.run(removeFromFavourites(3103, undefined, ALL)));
    // The store now holds both lists, so shownNames would notice YEAR_END if it leaked onto the
    // screen. Neither returning nor Reset may pull it in: Reset goes back to the filtered list,
    // not to the stored one.
    expect(harness.state().engagement.allRequestList).toHaveLength(2);
    act(() => navigationRef.goBack());
    expect(shownNames()).toEqual([AUDIT_PBC]);
    expect(filterDotShown()).toBe(true);
    fireEvent.press(screen.getByText('Sort By'));
    fireEvent.press(screen.getByTestId('FolderOptionsReset'));
    expect(shownNames()).toEqual([AUDIT_PBC]);
  });

  it('sends nothing when the favourite question is answered "No"', async () => {
    await renderOwnList();
    await pressStar(0, 'No');
    expect(harness.calls).toEqual([]);
  });

  it('opens a tapped card on the request-list detail', async () => {
    await renderOwnList();
    // Card 1 in server order is engagement 3003. Opening it both marks it as the current item and
    // loads its tasks before the detail is checked.
    fireEvent.press(screen.getByTestId('RequstList_1'));
    await settle();
    expect(stackNames()).toEqual(['MyHomeScreen', 'RequestListScreen', 'RequestListDetailScreen']);
    expect(topParams()).toEqual({ engagementFolderId: 0 });
    const { currentRequestItem, requestListTasks } = harness.state().engagement;
    expect(currentRequestItem).toMatchObject({ EngagementID: 3003 });
    expect(requestListTasks).toMatchObject({ EngagementID: 3003 });
  });

  it('opens the search page, whose callback opens the list and clears both searches', async () => {
    await renderOwnList();
    fireEvent.press(screen.getByTestId('HeaderRightButton_Request Lists'));
    expect(stackNames().at(-1)).toBe('SearchRequestListScreen');
    expect(topParams()).toEqual({
      shouldSearchTree: false,
      callbackAfterSearchTapped: expect.any(Function),
    });
    act(() => navigationRef.goBack());
    const [found] = harness.state().engagement.allRequestList;
    // Both searches are filled first, since clearing lists that were already empty would prove
    // nothing.
    harness.store.dispatch(setRequestListSearchResults([found]));
    harness.store.dispatch(setEngagementSearchResults([found]));
    tapSearchResult(found);
    // Read before settling, so the searches must be cleared at once and not when the detail has
    // loaded.
    const { requestSearchResults, engagementSearchResults } = harness.state().engagement;
    expect({ requestSearchResults, engagementSearchResults }).toEqual({
      requestSearchResults: [],
      engagementSearchResults: [],
    });
    await settle();
    expect(stackNames()).toEqual(['MyHomeScreen', 'RequestListScreen', 'RequestListDetailScreen']);
    expect(harness.state().engagement.currentRequestItem).toMatchObject({
      EngagementID: found.EngagementID,
    });
  });

  describe('leaving', () => {
    // The arrow and the device's back button must behave alike. The `void` drops the value
    // returned by dispatchBackPress, so act gets a plain synchronous callback.
    it.each([
      [
        'the back arrow',
        () => fireEvent.press(screen.getByTestId('HeaderLeftButton_Request Lists')),
      ],
      ['the back button', () => act(() => void dispatchBackPress())],
    ])(
      'by %s with only a service-type filter reloads the unfiltered list and goes back at once',
      async (_case, leave) => {
        await renderOwnList();
        await applyFilter({ service: 'Audit' });
        await settle();
        expect(shownNames()).toEqual([AUDIT_PBC]);
        harness.calls.length = 0;
        leave();
        // Going back does not wait for the reload, so the stack is checked before settling. The
        // reload is still needed, because it puts the complete list back in the store for other
        // screens.
        expect(stackNames()).toEqual(['MyHomeScreen']);
        await settle();
        expect(listQueries()).toEqual([ALL]);
        expect(harness.state().engagement.allRequestList).toHaveLength(2);
      },
    );

    it('without a filter sends nothing', async () => {
      await renderOwnList();
      fireEvent.press(screen.getByTestId('HeaderLeftButton_Request Lists'));
      expect(stackNames()).toEqual(['MyHomeScreen']);
      await settle();
      expect(harness.calls).toEqual([]);
    });

    it('after Clear All sends nothing, and the dot is gone', async () => {
      await renderOwnList();
      await applyFilter({ service: 'Audit' });
      await settle();
      fireEvent.press(screen.getByText('Filter'));
      await act(async () => harness.pause(250));
      fireEvent.press(screen.getByText('Clear All'));
      await settle();
      expect(filterDotShown()).toBe(false);
      expect(shownNames()).toEqual([AUDIT_PBC, YEAR_END]);
      // Emptied after Clear All has settled, so the check below covers just the leaving. With no
      // filter left there is nothing to restore.
      harness.calls.length = 0;
      fireEvent.press(screen.getByTestId('HeaderLeftButton_Request Lists'));
      await settle();
      expect(harness.calls).toEqual([]);
    });
  });
});

describe("one client's request lists, for staff", () => {
  flushCellsAfterEach();
  const CLIENT = { clientID: 1001, clientCode: 'HPH001' };
  const CLIENT_QUERY = listQuery(CLIENT);

  // The lists that belong to the staff user. Comparing them before and after shows that work
  // inside a client leaves them untouched.
  const ownLists = () => {
    const { allEngagement, allRequestList, myFavouritesList } = harness.state().engagement;
    return { allEngagement, allRequestList, myFavouritesList };
  };
  let ownBefore: ReturnType<typeof ownLists>;

  // Reads the search slice, where the client screen's loads are stored, not the user's own list
  // that shownNames uses.
  const clientNames = () =>
    harness.state().searchEngagements.allRequestSearchList.map((item) => item.EngagementName);

  // The params go to both routes; leaving them out stands for a search over every client.
  const renderClientList = (params?: Record<string, unknown>) =>
    renderStack(harness.store, { SearchClientRequestScreen }, [
      { name: 'SearchHomeScreen', params },
      { name: 'SearchClientRequestScreen', params },
    ]);

  // The staff user's own lists are loaded too, so the snapshot has content that a wrong write
  // would change. It is taken before the screen is rendered.
  beforeEach(async () => {
    await harness.signInDirectly('morgan.ellis');
    await harness.run(getEngagements(ALL));
    await harness.run(getSearchEngagements(CLIENT_QUERY));
    await harness.run(getServiceTypes());
    ownBefore = ownLists();
    harness.calls.length = 0;
  });

  it('filters, stars and leaves inside the client, writing only the search slice', async () => {
    await renderClientList({ clientId: 1001, clientCode: 'HPH001' });
    expect(screen.getByText(YEAR_END)).toBeTruthy();
    expect(screen.queryByText(AUDIT_PBC)).toBeNull();
    await applyFilter({ year: '2024' });
    await settle();
    // the staff user's own favourite: the star takes it out
    await pressStar(0, 'Yes');
    expect(harness.state().searchEngagements.allRequestSearchList[0]).toMatchObject({
      EngagementID: 3003,
      isFav: false,
    });
    fireEvent.press(screen.getByTestId('HeaderLeftButton_Request Lists'));
    await settle();
    const filtered = { ...CLIENT_QUERY, engagementYear: 2024 };
    // Three loads in order: the filter, the reload after the star with the same filter, and the
    // unfiltered reload on leaving. All three stay within client 1001.
    expect(listQueries()).toEqual([filtered, filtered, CLIENT_QUERY]);
    expect(stackNames()).toEqual(['SearchHomeScreen']);
    expect(clientNames()).toEqual([YEAR_END]);
    expect(ownLists()).toEqual(ownBefore);
  });

  it('shows the filtered list in server order after Reset', async () => {
    // Replaces the single client's list from the setup with every client's, so that two lists from
    // 2025 remain after filtering and their order can be checked.
    await harness.run(getSearchEngagements(listQuery({ clientID: 0, clientCode: '' })));
    harness.calls.length = 0;
    await renderClientList();
    await applyFilter({ year: '2025' });
    await settle();
    expect(listQueries()).toEqual([{ ...ALL, engagementYear: 2025 }]);
    sortBy(1);
    sortBy(1);
    // Two taps sort the names downwards, so "2025 Onboarding" precedes "2025 Audit". The space in
    // the pattern keeps out texts that are just the year.
    expect(screen.getAllByText(/^2025 /).map((node) => node.props.children)).toEqual([
      ONBOARDING,
      AUDIT_PBC,
    ]);
    fireEvent.press(screen.getByText('Sort By'));
    fireEvent.press(screen.getByTestId('FolderOptionsReset'));
    expect(screen.getAllByText(/^2025 /).map((node) => node.props.children)).toEqual([
      AUDIT_PBC,
      ONBOARDING,
    ]);
    // Reset undoes the sort but not the filter, so the 2024 list stays hidden.
    expect(screen.queryByText(YEAR_END)).toBeNull();
  });

  it.each([
    ['a card', () => fireEvent.press(screen.getByTestId('RequstList_0')), 3003],
    [
      'a search result of another client',
      () => {
        // Taken from the user's own lists, as the screen holds only client 1001. The cast relies
        // on that list having another client's entry, which the expected id 3103 confirms.
        const other = harness
          .state()
          .engagement.allRequestList.find((item) => item.ClientID !== 1001) as Engagement;
        tapSearchResult(other);
      },
      3103,
    ],
  ])("opens %s on the client-search detail with the screen's client", async (_case, open, id) => {
    await renderClientList({ clientId: 1001, clientCode: 'HPH001' });
    open();
    await settle();
    expect(stackNames()).toEqual([
      'SearchHomeScreen',
      'SearchClientRequestScreen',
      'SearchRequestListDetailScreen',
    ]);
    // The detail gets the client of the screen it was opened from, even when the tapped item
    // belongs to another client.
    expect(topParams()).toEqual({ clientId: 1001, clientCode: 'HPH001' });
    expect(harness.state().engagement.currentRequestItem).toMatchObject({ EngagementID: id });
  });

  it('without params queries every client with 0 and "", still into the search slice', async () => {
    await renderClientList();
    await applyFilter({ year: '2024' });
    await settle();
    // ALL already carries client 0 and an empty code, so only the year differs. The query matches
    // the user's own list query, yet the result must land in the search slice.
    expect(listQueries()).toEqual([{ ...ALL, engagementYear: 2024 }]);
    expect(clientNames()).toEqual([YEAR_END]);
    expect(ownLists()).toEqual(ownBefore);
  });
});

/** Opens the search page from the shown list and taps `item` there, as the search page does. */
function tapSearchResult(item: Engagement) {
  // Needs a request list on top of the stack. It takes the callback from the search page's params
  // instead of typing a search. The callback runs before goBack, and the tests then expect the
  // detail directly above the list, with the search page gone.
  fireEvent.press(screen.getByTestId('HeaderRightButton_Request Lists'));
  const { callbackAfterSearchTapped } = topParams() as {
    callbackAfterSearchTapped: (tapped: Engagement) => void;
  };
  act(() => {
    callbackAfterSearchTapped(item);
    navigationRef.goBack();
  });
}
