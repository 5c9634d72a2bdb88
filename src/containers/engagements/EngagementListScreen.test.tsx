/*
 * Tests the engagement list in two settings. The first signs in to the demo portal and loads the
 * lists, then checks requests, favourites and navigation. The second puts three made-up
 * engagements straight into the store and checks sorting, view switching and the empty list, with
 * no sign-in. The screen reads what the store already holds and sends no list query when it
 * mounts, so the data has to be there before the render and an empty call log is a meaningful
 * starting point.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getEngagements, getServiceTypes } from '../../services/engagement.service';
import { setAllEngagements, setFilterFlag } from '../../store/engagement/actions';
import { alertCalls, pressAlertButton } from '../../test/fakes/alert';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { EngagementListScreen } from './EngagementListScreen';
import { engagementRecord } from '../../test/testData';
import { ALL_ENGAGEMENTS_QUERY } from '../components/lists/listRules';
import { listQueriesOf, settleScreen } from '../../test/testRequests';
import { renderStack, stackNames, topParams } from '../../test/testStack';

const harness = setUpServiceHarness();

const ALL = ALL_ENGAGEMENTS_QUERY;

const listQueries = () => listQueriesOf(harness.calls);

const settle = () => settleScreen(harness);

const card = (
  EngagementID: number,
  ClientName: string,
  EngagementName: string,
  EngagementYear: string,
) => engagementRecord({ EngagementID, ClientName, EngagementName, EngagementYear });

const renderList = (params?: Record<string, unknown>) =>
  renderStack(harness.store, { EngagementListScreen }, [{ name: 'EngagementListScreen', params }]);

/**
 * Matches the made-up names alone, "Engagement " plus one capital letter, so header and breadcrumb
 * texts stay out of the result.
 */
const shownNames = () =>
  screen.queryAllByText(/^Engagement [A-Z]$/).map((node) => node.props.children as string);

describe('with the demo portal', () => {
  // The order matters: the lists and service types are requested as the signed-in user, and the
  // log is emptied last so that it starts at zero for the screen.
  beforeEach(async () => {
    await harness.signInDirectly('alex.rivera');
    await harness.run(getEngagements(ALL));
    await harness.run(getServiceTypes());
    harness.calls.length = 0;
  });

  it('shows the engagements of kind "01" as cards', async () => {
    await renderList();
    const { allEngagement } = harness.state().engagement;
    expect(allEngagement.length).toBeGreaterThan(0);
    allEngagement.forEach((item) =>
      expect(screen.getAllByText(item.EngagementName).length).toBeGreaterThan(0),
    );
  });

  it('reloads through getEngagements with the chosen year and service type on APPLY', async () => {
    const [serviceType] = harness.state().engagement.allServiceTypes;
    await renderList();
    fireEvent.press(screen.getByText('Filter'));
    await act(async () => harness.pause(250));
    fireEvent.press(screen.getByText(serviceType.ServiceTypeName));
    fireEvent.press(screen.getByText('Year'));
    // More than one "None" may be on screen, so the last is taken, after the switch to the years.
    const noneChips = screen.getAllByText('None');
    fireEvent.press(noneChips[noneChips.length - 1]);
    fireEvent.press(screen.getByText('APPLY'));
    await settle();
    // The single entry shows that both choices travel in one request, sent on APPLY and not as
    // each chip is pressed.
    expect(listQueries()).toEqual([
      { ...ALL, engagementYear: 0, serviceType: serviceType.ServiceTypeId },
    ]);
    // The filter year is kept in the store as the number 0, distinct from having no year filter.
    expect(harness.state().engagement.engagementFilterYear).toBe(0);
  });

  it('reloads the unfiltered lists when left after a filter, and shows the home screen', async () => {
    // The list starts out filtered through its route parameters, so no filter dialog is needed.
    // Leaving must then send the unfiltered query, as the home screen is told not to call the API
    // itself.
    await renderList({ filterYear: 2024, filterService: 0 });
    fireEvent.press(screen.getByTestId('HeaderLeftButton_Engagement Folders'));
    expect(stackNames()).toEqual(['MyHomeScreen']);
    expect(topParams()).toEqual({ shouldCallApi: false });
    await settle();
    expect(listQueries()).toEqual([ALL]);
  });

  // The second row has no filter of its own, yet must reload: the flag alone is enough. The first
  // has neither and must send nothing.
  it.each([
    ['no filter', undefined, []],
    [
      'a list that came back from a filtered folder browser',
      { shoudUpdateEngagement: true },
      [ALL],
    ],
  ])('leaving with %s sends only the reloads it needs', async (_case, params, queries) => {
    await renderList(params);
    fireEvent.press(screen.getByTestId('BreadCrumMy Engagements'));
    await settle();
    expect(stackNames()).toEqual(['MyHomeScreen']);
    expect(listQueries()).toEqual(queries);
  });

  it('marks a favourite after confirmation and reloads with the current filter', async () => {
    // An index is needed because the test ids carry the position of the card; the item itself is
    // kept to find it again after the reload.
    const target = harness.state().engagement.allEngagement.findIndex((item) => !item.isFav);
    const item = harness.state().engagement.allEngagement[target];
    // The year '-1' with service 0 leaves the list unfiltered: the reload further down equals ALL.
    await renderList({ filterYear: '-1', filterService: 0 });
    fireEvent.press(screen.getByTestId(`EngGrid_optionMenu_${target}`));
    // Once on the card and once in the header of the option sheet, hence more than one match.
    expect(screen.getAllByText(item.EngagementName).length).toBeGreaterThan(1);
    fireEvent.press(screen.getByText('Mark As Favorite'));
    expect(alertCalls[alertCalls.length - 1]).toMatchObject({
      title: 'Confirm',
      message: 'Add Engagement to Favorites?',
    });
    // An async act, so that the work started by the answer can run on before the next step.
    await act(async () => pressAlertButton('Yes'));
    await settle();
    expect(harness.calls.some((call) => call.path.endsWith(`/${item.EngagementID}/addtofav`))).toBe(
      true,
    );
    expect(listQueries()).toEqual([ALL]);
    // Looked up again by id, because the reloaded list may hold the item at another position.
    const shown = harness
      .state()
      .engagement.allEngagement.findIndex((entry) => entry.EngagementID === item.EngagementID);
    fireEvent.press(screen.getByTestId(`EngGrid_optionMenu_${shown}`));
    expect(screen.getByText('Mark As Un-favorite')).toBeTruthy();
  });

  it('changes nothing when the confirmation is answered "No"', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('EngGrid_optionMenu_0'));
    // The sheet holds a single option, so position 0 is the favourite entry, whichever way it is
    // worded.
    fireEvent.press(screen.getByTestId('FolderOptions_0'));
    await act(async () => pressAlertButton('No'));
    await settle();
    expect(harness.calls).toEqual([]);
  });

  it('opens the folder browser of a tapped card with the list filter', async () => {
    const [first] = harness.state().engagement.allEngagement;
    await renderList({ filterYear: 0, filterService: 0 });
    fireEvent.press(screen.getByTestId('EngGrid_0'));
    await settle();
    expect(stackNames()).toEqual(['EngagementListScreen', 'EngagementDetailScreen']);
    // The year 0 must arrive as 0. A check for truthiness on the way would lose it, and with it
    // the filter to restore on return.
    expect(topParams()).toEqual({
      clientName: first.ClientName,
      clientID: first.ClientID,
      shoudUpdateEngagement: true,
      filterYear: 0,
      filterService: 0,
      routeData: expect.any(Array),
    });
  });
});

describe('sorting and views', () => {
  // "Alpha" and "alpha" differ in case alone, which gives the client sort a tie. Server order is
  // B, C, A.
  const items = [
    card(1, 'beta', 'Engagement B', '2024'),
    card(2, 'Alpha', 'Engagement C', '0'),
    card(3, 'alpha', 'Engagement A', '2023'),
  ];

  beforeEach(() => {
    harness.store.dispatch(setAllEngagements(items));
  });

  const sortBy = (position: number) => {
    fireEvent.press(screen.getByText('Sort By'));
    fireEvent.press(screen.getByTestId(`FolderSortingOption_${position}`));
  };

  it('sorts locally, keeps each option direction, and Reset restores the server order', async () => {
    await renderList();
    sortBy(0);
    // Clients ascending, ignoring case: Alpha (C), alpha (A), beta (B). The tie keeps server
    // order, so C comes before A.
    expect(shownNames()).toEqual(['Engagement C', 'Engagement A', 'Engagement B']);
    sortBy(2);
    // Years ascending: 0 (C), 2023 (A), 2024 (B), the same order as by client.
    expect(shownNames()).toEqual(['Engagement C', 'Engagement A', 'Engagement B']);
    sortBy(0);
    // The second use of option 0 turns it to descending, although option 2 was used in between:
    // beta (B) first, then the tied C and A, still in server order.
    expect(shownNames()).toEqual(['Engagement B', 'Engagement C', 'Engagement A']);
    fireEvent.press(screen.getByText('Sort By'));
    fireEvent.press(screen.getByTestId('FolderOptionsReset'));
    expect(shownNames()).toEqual(['Engagement B', 'Engagement C', 'Engagement A']);
    sortBy(1);
    // Differs from the server order B, C, A, so the Reset that follows has a visible effect; after
    // the descending client sort it had none.
    expect(shownNames()).toEqual(['Engagement A', 'Engagement B', 'Engagement C']);
    fireEvent.press(screen.getByText('Sort By'));
    fireEvent.press(screen.getByTestId('FolderOptionsReset'));
    expect(shownNames()).toEqual(['Engagement B', 'Engagement C', 'Engagement A']);
  });

  it('follows the store list in server order while a list query runs', async () => {
    await renderList();
    sortBy(1);
    act(() => {
      // With the flag set the cards fall back to store order, even though the name sort was chosen
      // before.
      harness.store.dispatch(setFilterFlag(true));
    });
    expect(shownNames()).toEqual(['Engagement B', 'Engagement C', 'Engagement A']);
    act(() => {
      harness.store.dispatch(setFilterFlag(false));
    });
  });

  it('switches between grid and list, keeping the order', async () => {
    await renderList();
    sortBy(1);
    expect(screen.getByTestId('EngGrid_0')).toBeTruthy();
    fireEvent.press(screen.getByText('View'));
    // The grid test id disappears with the view, while the names below show that the sort survives
    // the switch.
    expect(screen.queryByTestId('EngGrid_0')).toBeNull();
    expect(shownNames()).toEqual(['Engagement A', 'Engagement B', 'Engagement C']);
  });

  it('shows "No Data" without engagements', async () => {
    harness.store.dispatch(setAllEngagements([]));
    await renderList();
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});
