/*
 * Drives the search page through a real store and a navigation stack, in its two modes: a delayed
 * server search and an immediate search of tasks already held. The engagement service is replaced
 * by thunks that only record their calls, so server results and the loader are put into the store
 * by hand. `openServerSearch` and `openTaskSearch` build the stack with the opener beneath the
 * page, which lets the tests check where leaving it ends up. Fake timers stand still until `wait`
 * moves them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dispatchBackPress } from '../../navigation/backHandler';
import { navigationRef } from '../../navigation/navigationService';
import { Colors } from '../../resources';
import type { AppStore } from '../../store';
import { setUserProfile } from '../../store/auth/actions';
import {
  setRequestListSearchResults,
  setRequestTasks,
  setSearchLoader,
} from '../../store/engagement/actions';
import { alertCalls, resetAlerts } from '../../test/fakes/alert';
import { createRestoredStore } from '../../test/storeHelpers';
import {
  CONTACT_TYPE_INTERNAL,
  type ClientFieldMapping,
  type RequestTask,
  type UserProfile,
} from '../../types';
import { engagementRecord, recordedCalls } from '../../test/testData';
import {
  holdCallbackParamWarnings,
  renderStack,
  stackNames,
  topParams,
} from '../../test/testStack';
import { SearchRequestListScreen } from './SearchRequestListScreen';
import {
  pressSearchBack,
  pressSearchClear,
  searchField,
  searchResults,
} from '../../test/searchPage';

// Jest lifts this call above the imports, so the factory can't use imported names and loads its
// helpers with `requireActual`. `recordedCalls` is the same array the test imports, which is how
// the recorded calls become visible here.
jest.mock('../../services/engagement.service', () => {
  const { recordingThunk } = jest.requireActual('../../test/serviceMocks');
  const { recordedCalls } = jest.requireActual('../../test/testData');
  return Object.fromEntries(
    ['searchEngagements', 'cancelSearch'].map((name) => [
      name,
      recordingThunk(name, recordedCalls),
    ]),
  );
});

holdCallbackParamWarnings();

/**
 * An alias, not a copy: the mocked thunks push `[name, argument]` entries into this array. It
 * therefore has to be emptied in place, since assigning a new array would cut the link.
 */
const mockCalls = recordedCalls;
const searches = () => mockCalls.filter(([name]) => name === 'searchEngagements');

/**
 * Builds a task with full access and no assignees. Only the ID, texts and file count vary, because
 * those are what the search and the options sheet depend on.
 */
const task = (
  RequestTaskID: number,
  EngagementTaskID: string,
  TaskDescription: string,
  Category: string,
  FileCount = 0,
) =>
  ({
    RequestTaskID,
    EngagementTaskID,
    TaskDescription,
    Category,
    FileCount,
    EngagementFoderID: 500 + RequestTaskID,
    Status: 'Open',
    RequestedDate: '2025-01-02T00:00:00',
    DueDate: '0001-01-01T00:00:00',
    ReceivedDate: '0001-01-01T00:00:00',
    Assignee: [],
    isActive: 1300101,
    DownloadAccess: true,
    UploadAccess: true,
    DeleteAccess: true,
  }) as RequestTask;

/**
 * The texts are picked so that each search term has a known outcome: "pbc" hits all three by ID,
 * "lease" and "estate" hit only the second by description and category, and "board" hits only the
 * third. Changing a text can break several tests.
 */
const TASKS = [
  task(71, 'PBC-01', 'Inventory count sheets', 'Inventory'),
  task(72, 'PBC-03', 'Lease agreements for all premises', 'Real Estate', 3),
  task(73, 'PBC-04', 'Board minutes', 'Governance', 1),
];
const MAPPING = [{ FieldName: 'Task ID', AllowEdit: false }] as ClientFieldMapping;

let store: AppStore;

// Each test gets a new store with an internal user and `TASKS` as the stored request list, so
// nothing leaks over from the test before.
beforeEach(async () => {
  mockCalls.length = 0;
  resetAlerts();
  store = (await createRestoredStore()).store;
  store.dispatch(
    setUserProfile({ AppUserId: 7, ContactType: CONTACT_TYPE_INTERNAL } as UserProfile),
  );
  store.dispatch(
    setRequestTasks({ EngagementID: 3103, EngagementName: 'PBC', ClientID: 2, RequestTask: TASKS }),
  );
  // Switched on last, so the awaited store setup above still runs on real timers.
  jest.useFakeTimers();
});

// The page is unmounted while the fake timers are still in place, so timers it clears on the way
// out are the fake ones it started.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

/**
 * Collects what the page passes to `callbackAfterSearchTapped`. `openServerSearch` empties it, so
 * a test sees only its own taps.
 */
const tapped: unknown[] = [];

const openServerSearch = () => {
  tapped.length = 0;
  return renderStack(store, { SearchRequestListScreen }, [
    { name: 'RequestListScreen' },
    {
      name: 'SearchRequestListScreen',
      params: {
        shouldSearchTree: false,
        callbackAfterSearchTapped: (item: unknown) => tapped.push(item),
      },
    },
  ]);
};

/**
 * Opens the page in task mode above a chosen opener. `params` is spread last, so a test can add to
 * or override the defaults; without a `requestList` the page falls back to the stored list.
 */
const openTaskSearch = (opener = 'RequestListDetailScreen', params: object = {}) =>
  renderStack(store, { SearchRequestListScreen }, [
    { name: 'RequestListScreen' },
    { name: opener },
    {
      name: 'SearchRequestListScreen',
      params: {
        shouldSearchTree: true,
        isFileSearch: true,
        clientFieldMapping: MAPPING,
        ...params,
      },
    },
  ]);

const type = (text: string) => fireEvent.changeText(searchField(), text);
const pressDone = () => fireEvent(searchField(), 'submitEditing');
/**
 * Wrapped in `act` so that state changes caused by a timer are rendered before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `void` drops the dispatch result, so `act` gets a plain synchronous callback and there is
 * nothing to await.
 */
const dispatchNow = (action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => void store.dispatch(action));
/**
 * Result words are rendered as separate texts with a leading space, hence the space in the query.
 * Black marks a word that matches the search and gray one that doesn't.
 */
const colourOf = (word: string) =>
  StyleSheet.flatten(screen.getAllByText(` ${word}`)[0].props.style).color;

describe('the field', () => {
  it.each`
    open                | placeholder
    ${openServerSearch} | ${'Search By Request List'}
    ${openTaskSearch}   | ${'By ID, Description, Category'}
  `('reads "$placeholder"', async ({ open, placeholder }) => {
    await open();
    expect(searchField().props).toMatchObject({
      placeholder,
      maxLength: 175,
      autoCapitalize: 'none',
      returnKeyType: 'done',
      autoFocus: true,
    });
  });
});

describe('server search', () => {
  // "t" and "ta" are too short to start the wait. "tax" starts it, and "tax " 500 ms later starts
  // it again, so 999 ms after that nothing has been sent and 1 ms more sends the search. The
  // single call also proves that the wait begun by "tax" was dropped.
  it('sends one search for the trimmed text 1,000 ms after the last key', async () => {
    await openServerSearch();
    type('t');
    type('ta');
    type('tax');
    wait(500);
    type('tax ');
    wait(999);
    expect(searches()).toEqual([]);
    wait(1);
    expect(searches()).toEqual([
      ['searchEngagements', { SearchText: 'tax', EngagementYear: '-1' }],
    ]);
  });

  // Each way of interrupting comes 500 ms into the wait, and the 2,000 ms that follow would be
  // more than enough for a search that was still pending.
  it.each([
    ['clearing the text', () => type('')],
    ['the close icon', () => pressSearchClear()],
    ['leaving the page', () => pressSearchBack()],
  ])('%s within the second sends nothing and leaves no results', async (_case, interrupt) => {
    await openServerSearch();
    // Seeded so that the empty results at the end prove a clear took place, rather than a store
    // that was never filled.
    dispatchNow(setRequestListSearchResults([engagementRecord({ EngagementID: 1 })]));
    type('abc');
    wait(500);
    interrupt();
    wait(2000);
    expect(searches()).toEqual([]);
    expect(store.getState().engagement.requestSearchResults).toEqual([]);
  });

  // Three blanks pass the length check, which counts the raw text; it is the empty trimmed text
  // that stops the search.
  it('sends nothing for three blanks', async () => {
    await openServerSearch();
    type('   ');
    wait(2000);
    expect(searches()).toEqual([]);
  });

  // "audit" is long enough and the results are still empty, so only the running loader holds back
  // "No Data Found.".
  it('shows the spinner with "Loading" while the search runs, then the rows', async () => {
    await openServerSearch();
    type('audit');
    dispatchNow(setSearchLoader(true));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText('No Data Found.')).toBeNull();
    // Results arrive before the loader goes off, so there is no moment with an empty list and no
    // loader. The second record has year "0", and its row shows the name without a year.
    dispatchNow(
      setRequestListSearchResults([
        engagementRecord({ EngagementID: 1, EngagementName: 'Audit PBC', EngagementYear: '2023' }),
        engagementRecord({ EngagementID: 2, EngagementName: 'Onboarding', EngagementYear: '0' }),
      ]),
    );
    dispatchNow(setSearchLoader(false));
    expect(screen.queryByText('Loading')).toBeNull();
    expect(searchResults()[0]).toHaveTextContent(' 2023 - Audit PBC');
    expect(searchResults()[1]).toHaveTextContent(' Onboarding');
    expect([colourOf('Audit'), colourOf('PBC')]).toEqual([Colors.black, Colors.gray]);
  });

  // The opener gets the very engagement that was tapped, and the page is popped rather than
  // replaced.
  it('hands a tapped result to the opener and goes back', async () => {
    await openServerSearch();
    type('audit');
    const found = engagementRecord({ EngagementID: 3103, EngagementName: 'Audit' });
    dispatchNow(setRequestListSearchResults([found]));
    fireEvent.press(searchResults()[0]);
    expect(tapped).toEqual([found]);
    expect(stackNames()).toEqual(['RequestListScreen']);
  });

  // Both ways out must end the same: back at the opener, results emptied, and no item handed over,
  // since nothing was chosen.
  it.each([
    ['the back arrow', () => pressSearchBack()],
    ['the back button', () => act(() => void dispatchBackPress())],
  ])('%s goes back to the opener, then clears the results', async (_case, leave) => {
    await openServerSearch();
    dispatchNow(setRequestListSearchResults([engagementRecord({ EngagementID: 1 })]));
    leave();
    expect(stackNames()).toEqual(['RequestListScreen']);
    expect(store.getState().engagement.requestSearchResults).toEqual([]);
    expect(tapped).toEqual([]);
  });
});

describe('"done"', () => {
  // The alert depends on the trimmed length, so "ab" raises it while an empty or blank text
  // doesn't. "No Data Found." for such short texts appears only in task mode, because only there
  // does "done" mark the search as finished.
  it.each`
    open                | mode        | text    | alert    | noData
    ${openServerSearch} | ${'server'} | ${'ab'} | ${true}  | ${false}
    ${openServerSearch} | ${'server'} | ${''}   | ${false} | ${false}
    ${openTaskSearch}   | ${'task'}   | ${'ab'} | ${true}  | ${true}
    ${openTaskSearch}   | ${'task'}   | ${' '}  | ${false} | ${true}
  `(
    'in $mode mode with "$text": alert $alert, "No Data Found." $noData',
    async ({ open, text, alert, noData }) => {
      await open();
      type(text);
      // Checked before "done" as well, to show that the press brings the message up and not the
      // typing.
      expect(screen.queryByText('No Data Found.')).toBeNull();
      pressDone();
      expect(alertCalls).toEqual(
        alert
          ? [
              expect.objectContaining({
                title: '',
                message: 'Minimum 3 characters required for the search.',
              }),
            ]
          : [],
      );
      expect(screen.queryByText('No Data Found.') !== null).toBe(noData);
    },
  );
});

describe('task search', () => {
  // The upper-case term shows that case is ignored. No time is advanced before the results are
  // read, so the task search has no delay. The row's two text lines are joined in the expected
  // content, which is why "premises" runs straight into "Category:".
  it('finds the tasks on the phone, with their ID, description and category lines', async () => {
    await openTaskSearch();
    type('ESTATE');
    expect(searches()).toEqual([]);
    expect(searchResults()[0]).toHaveTextContent(
      ' PBC-03 - Lease agreements for all premisesCategory: Real Estate',
    );
    expect(searchResults()[1]).toBeUndefined();
    expect([colourOf('Real'), colourOf('Estate')]).toEqual([Colors.gray, Colors.black]);
  });

  // Going from three characters to none in one change must drop the three rows, and without the
  // message, as "done" wasn't pressed.
  it('empties the results when the whole text is cleared at once', async () => {
    await openTaskSearch();
    type('pbc');
    expect(searchResults()[2]).toBeTruthy();
    type('');
    expect(searchResults()[0]).toBeUndefined();
    expect(screen.queryByText('No Data Found.')).toBeNull();
  });

  // The stored list is emptied after the search ran. The options still lead to the right task
  // because the page looks it up in the list it kept with the results.
  it('works on the tasks as they were when the search ran', async () => {
    await openTaskSearch();
    type('board');
    dispatchNow(setRequestTasks({}));
    pressDone();
    fireEvent.press(screen.getByLabelText('Task options PBC-04'));
    fireEvent.press(screen.getByText('Comments'));
    expect(topParams()).toMatchObject({ selectedTab: 3, requestDetails: TASKS[2] });
  });

  // The stored list also has a "Lease" task, so searching the wrong list would show T-001. The
  // engagement ID passed on must likewise be 3103, from the opener's list, and not the stored
  // 3003.
  it('searches the list its opener shows, not another one stored above it', async () => {
    const shown = { EngagementID: 3103, EngagementName: 'PBC', ClientID: 2, RequestTask: TASKS };
    store.dispatch(
      setRequestTasks({
        EngagementID: 3003,
        EngagementName: 'Year-End',
        ClientID: 1,
        RequestTask: [task(81, 'T-001', 'Lease of the warehouse', 'Real Estate')],
      }),
    );
    await openTaskSearch('RequestListDetailScreen', { requestList: shown });
    type('lease');
    const [only, ...more] = searchResults();
    expect(only).toHaveTextContent(/PBC-03/);
    expect(more).toEqual([]);
    fireEvent.press(only);
    expect(topParams()).toMatchObject({ engagementId: 3103, taskDetails: TASKS[1] });
  });

  // Only the text rows contain a line starting with "Category:", so its count tells the two
  // layouts apart: none as cards, three as rows.
  it('shows task cards after "done", and text rows again when the field gets focus', async () => {
    await openTaskSearch();
    type('pbc');
    pressDone();
    expect(screen.queryAllByText(/^Category:/)).toEqual([]);
    expect(screen.getByText('Lease agreements for all premises')).toBeTruthy();
    fireEvent(searchField(), 'focus');
    expect(screen.queryAllByText(/^Category:/)).toHaveLength(3);
  });

  // The form takes the place of the search page, so the stack stays three deep and going back
  // leads to the opener. The engagement ID comes from the stored list here.
  it('replaces itself with the task form for a tapped task', async () => {
    await openTaskSearch();
    type('lease');
    fireEvent.press(searchResults()[0]);
    expect(stackNames()).toEqual([
      'RequestListScreen',
      'RequestListDetailScreen',
      'AddEditRequestListScreen',
    ]);
    expect(topParams()).toEqual({
      taskDetails: TASKS[1],
      engagementId: 3103,
      clientFieldMapping: MAPPING,
    });
  });

  // The number is the tab that the row must open. "Files (3)" carries the file count of the second
  // task, the only one "lease" finds.
  it.each<[string, string, number]>([
    ['Details', 'Details', 1],
    ['the file count', 'Files (3)', 2],
    ['Comments', 'Comments', 3],
  ])(
    '%s in the options replaces the page with the task details on tab %s',
    async (_row, title, tab) => {
      await openTaskSearch('SearchRequestListDetailScreen');
      type('lease');
      pressDone();
      fireEvent.press(screen.getByLabelText('Task options PBC-03'));
      // Two matches are expected: the ID on the card and the title of the options sheet.
      expect(screen.getAllByText('PBC-03')).toHaveLength(2);
      expect(screen.queryByText('Activity')).toBeNull();
      fireEvent.press(screen.getByText(title));
      expect(stackNames()).toEqual([
        'RequestListScreen',
        'SearchRequestListDetailScreen',
        'TaskDetailsScreen',
      ]);
      // The title is the numeric `RequestTaskID` as a string, "72", not the "PBC-03" shown on the
      // card.
      expect(topParams()).toEqual({
        selectedTab: tab,
        title: '72',
        engagementId: 3103,
        requestDetails: TASKS[1],
        userContactType: CONTACT_TYPE_INTERNAL,
        ClientFieldMappingObj: MAPPING,
      });
      // Going back from the details skips the search page, which the replacement removed from the
      // stack.
      act(() => navigationRef.goBack());
      expect(stackNames()).toEqual(['RequestListScreen', 'SearchRequestListDetailScreen']);
    },
  );

  // The first press only closes the sheet and the second one leaves, so the page has to stay on
  // top in between.
  it('closes an open options sheet on the back button before leaving', async () => {
    await openTaskSearch();
    type('lease');
    pressDone();
    fireEvent.press(screen.getByLabelText('Task options PBC-03'));
    expect(screen.getByText('Files (3)')).toBeTruthy();
    act(() => void dispatchBackPress());
    expect(screen.queryByText('Files (3)')).toBeNull();
    expect(stackNames().at(-1)).toBe('SearchRequestListScreen');
    act(() => void dispatchBackPress());
    expect(stackNames()).toEqual(['RequestListScreen', 'RequestListDetailScreen']);
  });

  // Unlike the back arrow, the close icon resets the search without touching the stack.
  it('the close icon empties the field and the results and stays', async () => {
    await openTaskSearch();
    type('lease');
    pressSearchClear();
    expect(searchField().props.value).toBe('');
    expect(searchResults()[0]).toBeUndefined();
    expect(stackNames().at(-1)).toBe('SearchRequestListScreen');
  });
});
