/*
 * Drives the three search pages through a rendered navigation stack and checks what they send,
 * show, clear and open. The engagement service is replaced by thunks that only record their calls,
 * so a test plays the server's reply itself by dispatching results and the loader flag into the
 * store. A fresh store and a fake clock are set up before each test. Tree and file data must be in
 * the store before a page opens, because the page takes them over when it is constructed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { AppStore } from '../../store';
import {
  setAllUsers,
  setEngagementSearchResults,
  setEngagementTree,
  setRequestListSearchResults,
  setSearchLoader,
  setSelectedEngagementFiles,
} from '../../store/engagement/actions';
import { setUserProfile } from '../../store/auth/actions';
import { alertCalls, resetAlerts, toastCalls } from '../../test/fakes/alert';
import {
  permissionRequests,
  resetPermissions,
  setPermissionAnswer,
  type PermissionResult,
} from '../../test/fakes/permissions';
import { createRestoredStore } from '../../test/storeHelpers';
import { Colors } from '../../resources';
import { CONTACT_TYPE_EXTERNAL, type FolderNode, type UserProfile } from '../../types';
import { engagementRecord, fileRecord, folderNode, recordedCalls } from '../../test/testData';
import {
  SearchClientsEngagementsScreen,
  SearchEngagementsScreen,
  SearchMyEngagementTeam,
} from './SearchEngagementsScreen';
import { renderStack, stackNames, topParams } from '../../test/testStack';
import {
  pressSearchBack,
  pressSearchClear,
  searchField,
  searchResults,
} from '../../test/searchPage';

// Jest hoists this call above the imports, so the factory fetches its helpers with requireActual
// instead of using the imported names. Each listed function becomes a thunk that records its name
// followed by its arguments, which is the shape the expectations below compare with.
jest.mock('../../services/engagement.service', () => {
  const { recordingThunk } = jest.requireActual('../../test/serviceMocks');
  const { recordedCalls } = jest.requireActual('../../test/testData');
  return Object.fromEntries(
    ['searchEngagements', 'searchByClientName', 'cancelSearch', 'downloadAndOpenFile'].map(
      (name) => [name, recordingThunk(name, recordedCalls)],
    ),
  );
});

const mockCalls = recordedCalls;
/**
 * The year defaults to '2024', which a row shows before the name. Tests pass '0' to get a row
 * without a year.
 */
const engagement = (EngagementID: number, EngagementName: string, EngagementYear = '2024') =>
  engagementRecord({ EngagementID, EngagementName, EngagementYear });
const folder = folderNode;
const file = fileRecord;

/**
 * Two branches with opposite download rights: folder 21 lies under the one that hasDownloadEF
 * allows, folder 11 under the one that hasDownloadBF refuses. A search for "tax" matches exactly
 * the two inner folders, 11 and 21.
 */
const TREE: FolderNode = {
  ...folder(0, 'root', [
    folder(1, 'Client Deliverables', [folder(11, 'Tax Returns')]),
    folder(2, 'Engagement Folders', [folder(21, 'Tax Workpapers')]),
  ]),
  EngagementID: 3001,
  hasDownloadBF: false,
  hasDownloadEF: true,
};

let store: AppStore;
const names = () => mockCalls.map(([name]) => name);
/**
 * Leaves out the recorded cancelSearch calls, so a test can tell "no search was sent" from
 * "nothing was called".
 */
const searches = () =>
  mockCalls.filter(([name]) => name === 'searchEngagements' || name === 'searchByClientName');

beforeEach(async () => {
  // Emptied in place, since the mocked service pushes into this same array; assigning a new one
  // would lose the calls.
  mockCalls.length = 0;
  resetAlerts();
  resetPermissions();
  store = (await createRestoredStore()).store;
  // The numeric id 7 is what the preview tests match against the AppUserId in the user list to
  // find contact id 70.
  store.dispatch(
    setUserProfile({ AppUserId: 7, ContactType: CONTACT_TYPE_EXTERNAL } as UserProfile),
  );
  // Installed before any page opens, so the rest period of a search runs on the clock that wait()
  // moves.
  jest.useFakeTimers();
});

// Unmounts while the fake clock is still in place, so timers are cleared on the same clock they
// were set on.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

/**
 * The page opens on top of EngagementListScreen, so that going back has a destination and leaves
 * that one name in the stack.
 */
const openPage = (params: Record<string, unknown> = {}, page = 'SearchEngagementsScreen') =>
  renderStack(
    store,
    { SearchEngagementsScreen, SearchClientsEngagementsScreen, SearchMyEngagementTeam },
    [{ name: 'EngagementListScreen' }, { name: page, params }],
  );

/**
 * Replaces the whole field text; it does not append to what was typed before.
 */
const type = (text: string) => fireEvent.changeText(searchField(), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The void drops the result of dispatch, so act gets undefined and stays synchronous even when an
 * action returns a promise.
 */
const dispatchNow = (action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => void store.dispatch(action));

describe('the field', () => {
  it.each`
    params                                             | placeholder
    ${{ shouldSearchByClientCode: true }}              | ${'Search By Client Code / Name'}
    ${{}}                                              | ${'Search By Engagement'}
    ${{ shouldSearchTree: true, isFileSearch: false }} | ${'Search Folder'}
    ${{ shouldSearchTree: true, isFileSearch: true }}  | ${'Search Files'}
  `('reads "$placeholder" and takes at most 175 characters', async ({ params, placeholder }) => {
    await openPage(params);
    expect(searchField().props).toMatchObject({
      placeholder,
      maxLength: 175,
      autoCapitalize: 'none',
      returnKeyType: 'done',
      autoFocus: true,
    });
  });
});

describe('server search timing', () => {
  // Two characters send nothing even after 2,000 ms. 'abc' then waits 500 ms, and 'abcd' starts
  // the rest period again: 999 ms later nothing has gone out, and one more millisecond sends the
  // single search for 'abcd'.
  it('sends one search for the last text once it has rested 1,000 ms', async () => {
    await openPage();
    type('ab');
    wait(2000);
    expect(searches()).toEqual([]);
    type('abc');
    wait(500);
    type('abcd');
    wait(999);
    expect(searches()).toEqual([]);
    wait(1);
    expect(searches()).toEqual([
      ['searchEngagements', { SearchText: 'abcd', EngagementYear: '-1' }],
    ]);
  });

  // '  a' is 3 characters long as typed, so it passes the length check and 'a' is sent. Pressing
  // "done" measures the trimmed text instead, finds 1 character and shows the alert. The two
  // checks differ on purpose here, so changing either one breaks this test.
  it('counts the 3 characters before trimming and sends the trimmed text', async () => {
    await openPage();
    type('  a');
    wait(1000);
    expect(searches()).toEqual([['searchEngagements', { SearchText: 'a', EngagementYear: '-1' }]]);
    fireEvent(searchField(), 'submitEditing');
    expect(alertCalls).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Minimum 3 characters required for the search.',
      }),
    ]);
  });

  // The client search uses another service function, whose key is searchText with a small s,
  // unlike SearchText in the engagement search.
  it('searches clients by code or name in the client mode', async () => {
    await openPage({ shouldSearchByClientCode: true });
    expect(screen.getByPlaceholderText('Search By Client Code / Name')).toBeTruthy();
    type('acm ');
    wait(1000);
    expect(searches()).toEqual([['searchByClientName', { searchText: 'acm' }]]);
  });

  // Each interruption comes at 500 ms, half way through the rest period. The further 2,000 ms
  // would be long enough for the search to go out if its timer were still running.
  it.each([
    ['dropping below 3 characters', () => type('ab')],
    ['the close mark', () => pressSearchClear()],
    ['leaving the page', () => pressSearchBack()],
  ])('%s cancels the waiting search', async (_case, interrupt) => {
    await openPage();
    type('abc');
    wait(500);
    interrupt();
    wait(2000);
    expect(searches()).toEqual([]);
    expect(names()).toContain('cancelSearch');
  });

  // Here the rest period is over and the search has been sent; the loader flag stands for the
  // reply still being awaited. The exact list also requires that leaving sends cancelSearch once,
  // not once for each event that leaving causes.
  it('cancels the search whose reply is awaited when the page is left', async () => {
    await openPage();
    type('abc');
    wait(1000);
    dispatchNow(setSearchLoader(true));
    pressSearchBack();
    expect(names()).toEqual(['searchEngagements', 'cancelSearch']);
    expect(stackNames()).toEqual(['EngagementListScreen']);
  });
});

describe('body', () => {
  // "No Data Found." already appears during the rest period, because the text is long enough and
  // the results are still empty. Once the loader is on, the loading row takes its place. getByText
  // fails on several matches, so finding ' 2024' also proves that the row with year '0' shows no
  // year.
  it('shows "No Data Found.", then "Loading", then the results', async () => {
    await openPage();
    type('tax');
    expect(screen.getByText('No Data Found.')).toBeTruthy();
    wait(1000);
    dispatchNow(setSearchLoader(true));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText('No Data Found.')).toBeNull();
    dispatchNow(
      setEngagementSearchResults([engagement(1, 'Tax Return'), engagement(2, 'Payroll', '0')]),
    );
    dispatchNow(setSearchLoader(false));
    expect(screen.getByText(' 2024')).toBeTruthy();
    expect(screen.getByText(' Tax')).toBeTruthy();
    expect(screen.getByText(' Payroll')).toBeTruthy();
  });

  // Each word of the row is looked up in the whole field text, ignoring case. 'tax return a'
  // contains "tax", "return" and "a", but neither "for" nor "client", so those two turn grey.
  it('draws the words the field text contains in black, the others in grey', async () => {
    await openPage();
    type('tax return a');
    dispatchNow(setEngagementSearchResults([engagement(1, 'Tax Return for a Client', '0')]));
    const colourOf = (word: string) =>
      StyleSheet.flatten(screen.getByText(` ${word}`).props.style).color;
    expect(['Tax', 'Return', 'for', 'a', 'Client'].map(colourOf)).toEqual([
      Colors.black,
      Colors.black,
      Colors.gray,
      Colors.black,
      Colors.gray,
    ]);
  });

  // The results are in the store before typing. Entering 'ta' clears them, and since 2 characters
  // are below the minimum, the empty result is not reported as missing data either.
  it('shows neither "No Data Found." nor results under 3 characters', async () => {
    await openPage();
    dispatchNow(setEngagementSearchResults([engagement(1, 'Tax Return')]));
    type('ta');
    expect(screen.queryByText('No Data Found.')).toBeNull();
    expect(screen.queryByText(' Tax')).toBeNull();
  });

  // Both lists are filled before the page opens. Focus empties the engagement results; the request
  // lists are emptied by going back.
  it('clears the results on focus and on going back', async () => {
    store.dispatch(setEngagementSearchResults([engagement(1, 'Tax Return')]));
    store.dispatch(setRequestListSearchResults([engagement(2, 'Docs')]));
    await openPage();
    expect(store.getState().engagement.engagementSearchResults).toEqual([]);
    pressSearchBack();
    expect(store.getState().engagement.requestSearchResults).toEqual([]);
  });
});

describe('taps', () => {
  // The home page opens on top of the search page, so its back arrow can return to the search.
  it('opens the client home for a client result', async () => {
    await openPage({ shouldSearchByClientCode: true });
    type('acm');
    dispatchNow(
      setEngagementSearchResults([
        { ClientID: 12, ClientCode: 'AB1', ClientName: 'Acme', FolderType: 1 },
      ]),
    );
    fireEvent.press(searchResults()[0]);
    expect(stackNames()).toEqual([
      'EngagementListScreen',
      'SearchEngagementsScreen',
      'SearchHomeScreen',
    ]);
    expect(topParams()).toEqual({ searchTitle: 'Acme', clientId: 12, clientCode: 'AB1' });
  });

  // The opener receives the tapped record itself through the callback, and the search page is then
  // gone from the stack.
  it('hands an engagement to the opener and goes back', async () => {
    const tapped: unknown[] = [];
    await openPage({
      shouldSearchTree: false,
      callbackAfterSearchTapped: (item: unknown) => tapped.push(item),
    });
    type('tax');
    const result = engagement(1, 'Tax Return');
    dispatchNow(setEngagementSearchResults([result]));
    fireEvent.press(searchResults()[0]);
    expect(tapped).toEqual([result]);
    expect(stackNames()).toEqual(['EngagementListScreen']);
  });

  // Device searches need no clock: the matches are there as soon as the text changes. "tax" finds
  // folders 11 and 21, hence two rows. "done" then swaps the compact rows for full list items,
  // without a minimum-length alert because 'tax' has 3 characters.
  it('finds folders on the device and shows full rows after "done"', async () => {
    store.dispatch(setEngagementTree(TREE));
    await openPage({ shouldSearchTree: true, isFileSearch: false });
    type('tax');
    expect(screen.getAllByText(' Tax')).toHaveLength(2);
    fireEvent(searchField(), 'submitEditing');
    expect(screen.getByTestId('ListItemDetail11')).toBeTruthy();
    expect(alertCalls).toEqual([]);
    expect(searches()).toEqual([]);
  });

  // The right depends on the branch holding the file's folder. Folder 21 is under "Engagement
  // Folders", where hasDownloadEF is true, so the preview is sent; folder 11 is under "Client
  // Deliverables", where hasDownloadBF is false, so only the alert appears.
  it.each`
    parent | sent
    ${21}  | ${true}
    ${11}  | ${false}
  `(
    'previews a found file in folder $parent only with the download right',
    async ({ parent, sent }) => {
      store.dispatch(setEngagementTree(TREE));
      store.dispatch(
        setSelectedEngagementFiles({ FileDetails: [file(9, parent, 'tax-2024.pdf')] }),
      );
      store.dispatch(setAllUsers([{ AppUserId: 7, ClientContactId: 70 } as never]));
      await openPage({ shouldSearchTree: true, isFileSearch: true });
      type('tax');
      fireEvent.press(searchResults()[0]);
      if (sent) {
        // After the name come the request body as a JSON string, the extension, the engagement id
        // from the tree's root, the contact id, the file name, and whether the file lies in the
        // client deliverables.
        expect(mockCalls).toEqual([
          [
            'downloadAndOpenFile',
            JSON.stringify({ FileIDs: [9], FolderIDs: [], EngFolderName: '' }),
            '.pdf',
            3001,
            70,
            'tax-2024.pdf',
            false,
          ],
        ]);
      } else {
        expect(mockCalls).toEqual([]);
        expect(alertCalls[0]).toMatchObject({
          title: '',
          message: 'You don`t have permission to preview this file.',
        });
      }
    },
  );

  // The user list may hold the id as text or as a number; both must match the profile's numeric 7.
  // Index 4 of a recorded call is the contact id, since index 0 is the function name.
  it.each(['7', 7])('finds the contact id of AppUserId %j by its value', async (appUserId) => {
    store.dispatch(setEngagementTree(TREE));
    store.dispatch(setSelectedEngagementFiles({ FileDetails: [file(9, 21, 'tax-2024.pdf')] }));
    store.dispatch(setAllUsers([{ AppUserId: appUserId, ClientContactId: 70 } as never]));
    await openPage({ shouldSearchTree: true, isFileSearch: true });
    type('tax');
    fireEvent.press(searchResults()[0]);
    expect(mockCalls.map((call) => call[4])).toEqual([70]);
  });
});

describe('a found file on Android', () => {
  beforeEach(() => {
    // Runs after the outer setup and is undone by restoreAllMocks, so the other groups keep the
    // default platform.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.restoreAllMocks());

  // Only 'granted' leads to a preview. 'never_ask_again' and 'blocked' share one message, while a
  // plain 'denied' gets its own.
  it.each`
    answer               | previewed | toasts
    ${'granted'}         | ${true}   | ${[]}
    ${'never_ask_again'} | ${false}  | ${['Need external storage permission!']}
    ${'blocked'}         | ${false}  | ${['Need external storage permission!']}
    ${'denied'}          | ${false}  | ${['External storage permission required to open file!']}
  `(
    'asks for the storage permission first: $answer',
    async ({
      answer,
      previewed,
      toasts,
    }: {
      answer: PermissionResult;
      previewed: boolean;
      toasts: string[];
    }) => {
      setPermissionAnswer('storage', answer);
      store.dispatch(setEngagementTree(TREE));
      store.dispatch(setSelectedEngagementFiles({ FileDetails: [file(9, 21, 'tax-2024.pdf')] }));
      await openPage({ shouldSearchTree: true, isFileSearch: true });
      fireEvent.changeText(searchField(), 'tax');
      fireEvent.press(searchResults()[0]);
      // The permission answer arrives through a promise, so pending promise callbacks have to run
      // before the calls and toasts are checked.
      await act(async () => undefined);
      expect(permissionRequests).toEqual(['storage']);
      expect(names().includes('downloadAndOpenFile')).toBe(previewed);
      expect(toastCalls).toEqual(toasts);
    },
  );
});

describe('the staff variant', () => {
  // The request list stored before opening must survive, in contrast to SearchEngagementsScreen,
  // which empties both lists on going back.
  it('clears only the engagement results when left', async () => {
    store.dispatch(setRequestListSearchResults([engagement(2, 'Docs')]));
    await openPage({}, 'SearchClientsEngagementsScreen');
    type('tax');
    dispatchNow(setEngagementSearchResults([engagement(1, 'Tax Return')]));
    pressSearchBack();
    expect(store.getState().engagement.engagementSearchResults).toEqual([]);
    expect(store.getState().engagement.requestSearchResults).toHaveLength(1);
  });

  // The client flag is passed but has no effect here: the placeholder and the service call are
  // those of the engagement search. The result stored beforehand is still there after focus.
  it('has no client mode and keeps the results on focus', async () => {
    store.dispatch(setEngagementSearchResults([engagement(1, 'Tax Return')]));
    await openPage({ shouldSearchByClientCode: true }, 'SearchClientsEngagementsScreen');
    expect(screen.getByPlaceholderText('Search By Engagement')).toBeTruthy();
    expect(store.getState().engagement.engagementSearchResults).toHaveLength(1);
    type('tax');
    wait(1000);
    expect(searches()).toEqual([
      ['searchEngagements', { SearchText: 'tax', EngagementYear: '-1' }],
    ]);
  });
});

describe('the engagement team variant', () => {
  const requestList = (EngagementID: number, EngagementName: string) =>
    engagementRecord({ EngagementID, EngagementName, EngagementTypeID: 1002 });
  const openTeamSearch = (params: Record<string, unknown> = {}) =>
    openPage(params, 'SearchMyEngagementTeam');
  // Returns both lists together, so one comparison with EMPTY covers them.
  const searchLists = () => {
    const { engagementSearchResults, requestSearchResults } = store.getState().engagement;
    return { engagementSearchResults, requestSearchResults };
  };
  const EMPTY = { engagementSearchResults: [], requestSearchResults: [] };

  // With these params and this tree another variant would search files on the device. This one
  // must still send a server search.
  it('searches engagements by name whatever the tree params say', async () => {
    store.dispatch(setEngagementTree(TREE));
    await openTeamSearch({ shouldSearchTree: true, isFileSearch: true });
    expect(screen.getByPlaceholderText('Search by eng./req. list')).toBeTruthy();
    type('tax ');
    wait(1000);
    expect(searches()).toEqual([
      ['searchEngagements', { SearchText: 'tax', EngagementYear: '-1' }],
    ]);
  });

  // The request list is dispatched first but shown second, so the order comes from the page and
  // not from the arrival of the replies. '&amp;' must stay undecoded in this variant.
  it('shows the engagements, then the request lists, with their words as stored', async () => {
    await openTeamSearch();
    type('tax');
    dispatchNow(setRequestListSearchResults([requestList(7, 'Tax &amp; Docs')]));
    dispatchNow(setEngagementSearchResults([engagement(1, 'Tax Return', '0')]));
    expect(searchResults()[0]).toHaveTextContent(' Tax Return');
    expect(searchResults()[1]).toHaveTextContent(' 2024 - Tax &amp; Docs');
  });

  // Row 0 is the engagement and row 1 the request list, so index 1 taps the latter. The callback
  // must get the record even though both lists are cleared during the same tap.
  it('hands a tapped request list to the opener, clears both lists and goes back', async () => {
    const tapped: unknown[] = [];
    await openTeamSearch({ callbackAfterSearchTapped: (item: unknown) => tapped.push(item) });
    type('docs');
    const docs = requestList(7, 'Docs');
    dispatchNow(setEngagementSearchResults([engagement(1, 'Docs Review')]));
    dispatchNow(setRequestListSearchResults([docs]));
    fireEvent.press(searchResults()[1]);
    expect(tapped).toEqual([docs]);
    expect(searchLists()).toEqual(EMPTY);
    expect(stackNames()).toEqual(['EngagementListScreen']);
  });

  // The three ways run through different handlers of the page, and each must empty both lists at
  // once, without waiting for a timer.
  it.each([
    ['dropping below 3 characters', () => type('ta')],
    ['the close mark', () => pressSearchClear()],
    ['the back arrow', () => pressSearchBack()],
  ])('%s clears both result lists', async (_case, clear) => {
    await openTeamSearch();
    type('tax');
    dispatchNow(setEngagementSearchResults([engagement(1, 'Tax Return')]));
    dispatchNow(setRequestListSearchResults([requestList(7, 'Tax Docs')]));
    clear();
    expect(searchLists()).toEqual(EMPTY);
  });

  it('clears both result lists on focus', async () => {
    store.dispatch(setEngagementSearchResults([engagement(1, 'Tax Return')]));
    store.dispatch(setRequestListSearchResults([requestList(7, 'Tax Docs')]));
    await openTeamSearch();
    expect(searchLists()).toEqual(EMPTY);
  });
});
