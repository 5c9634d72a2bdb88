/*
 * Tests the folder browser screen against a store filled by hand. Before each test the store gets
 * a folder tree, a favourite engagement record and a list filter; `open` then mounts the screen on
 * a path of child positions, and a test presses, goes back or dispatches actions and looks at the
 * title, the stack and the store. Positions count in the tree's own order: [1, 2] is child 1 of
 * the root, "Engagement Folders", then its child 2, "z". Some moves scroll the list after a delay,
 * so `afterScroll` is awaited where a pending timer could reach into the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { emitAppEvent } from '../../navigation/appEvents';
import { navigationRef } from '../../navigation/navigationService';
import { dispatchBackPress } from '../../navigation/backHandler';
import type { AppStore } from '../../store';
import {
  createFolderModal,
  setCreateFolderTappedIndex,
  setCurrentEngagement,
  setEngagementSearchResults,
  setEngagementTree,
  setUpEngagementFilterFlags,
  type TappedIndex,
  uploadSelectionModal,
} from '../../store/engagement/actions';
import { setShowProgressLoader } from '../../store/general/actions';
import { alertCalls, resetAlerts } from '../../test/fakes/alert';
import { createRestoredStore } from '../../test/storeHelpers';
import type { FolderNode } from '../../types';
import { AccessibilityLabels } from '../../resources';
import { imageName } from '../components/imageSource';
import { engagementRecord } from '../../test/testData';
import { renderStack, stackNames, topParams } from '../../test/testStack';
import { EngagementDetailScreen, SearchEngagementDetailScreen } from './EngagementDetailScreen';
import { afterScroll, settled } from '../../test/testSettle';
import { testFile, testFolder, testTree } from '../../test/testTree';
import { SELECT_BOX } from '../../test/selectionBar';
import { pressFolderSearch, pressMoreOf, shownFolder } from '../../test/testBrowser';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let store: AppStore;

beforeEach(async () => {
  // The screen's delayed scroll and `afterScroll` both rest on timers, which have to elapse by
  // themselves here.
  jest.useRealTimers();
  resetAlerts();
  // The outer parentheses are needed to assign to the existing `store` by destructuring; without
  // them the line would be read as a block.
  ({ store } = await createRestoredStore());
  store.dispatch(setEngagementTree(testTree()));
  store.dispatch(setCurrentEngagement(engagementRecord({ EngagementID: 3001, isFav: true })));
  // 2024 and 3 come back as `filterYear` and `filterService` when the back button leaves for the
  // list.
  store.dispatch(setUpEngagementFilterFlags(2024, 3));
});

/**
 * Puts a home screen beneath the browser, so that leaving it has somewhere to land. `routeData` is
 * the path of child positions, empty for the root; `params` is spread last and overrides the
 * defaults.
 */
const open = (routeData: number[] = [], params: Record<string, unknown> = {}) =>
  renderStack(store, { EngagementDetailScreen }, [
    { name: 'MyHomeScreen' },
    {
      name: 'EngagementDetailScreen',
      params: { routeData, shoudUpdateEngagement: true, ...params },
    },
  ]);

const shown = shownFolder;
/**
 * Going up scrolls the list shortly afterwards; waiting here keeps that scroll out of the test's
 * next step.
 */
const back = async () => {
  await act(() => void dispatchBackPress());
  await afterScroll();
};
const press = (text: string) => fireEvent.press(screen.getByText(text));
const longPress = (text: string) => fireEvent(screen.getByText(text), 'longPress');
const images = () =>
  screen.UNSAFE_queryAllByType(Image).map((node) => imageName(node.props.source));

describe('first display', () => {
  it(
    'shows the root as a grid with "More Info", no sort bar, and ignores a long press',
    settled(async () => {
      await open();
      expect(shown()).toBe('Tax 2024');
      expect(screen.getByText('Client Deliverables')).toBeTruthy();
      expect(screen.getByText('Engagement Folders')).toBeTruthy();
      expect(screen.getByText('More Info')).toBeTruthy();
      expect(screen.queryByText('Sort By')).toBeNull();
      // Folders at the root cannot be picked, so no count may appear.
      longPress('Engagement Folders');
      expect(screen.queryByText(/selected$/)).toBeNull();
    }),
  );

  it(
    'opens on the given path, below the root with the sort bar and no "More Info"',
    settled(async () => {
      await open([1, 2]);
      expect(shown()).toBe('z');
      expect(screen.getByText('deep')).toBeTruthy();
      expect(screen.getByText('Sort By')).toBeTruthy();
      expect(screen.queryByText('More Info')).toBeNull();
    }),
  );

  it(
    'takes over a re-entry signal the store held before it opened, once',
    settled(async () => {
      // Position 2 under [1] is "z". The signal is stored before the screen exists, so it has to
      // be picked up at mount rather than on a change.
      store.dispatch(setCreateFolderTappedIndex(2));
      await open([1]);
      expect(shown()).toBe('z');
      // Cleared on use. Entering "deep" next draws the screen again, and a signal still stored
      // could move it once more.
      expect(store.getState().engagement.tappedIndex).toBeUndefined();
      press('deep');
      expect(shown()).toBe('deep');
    }),
  );

  it(
    'shows "No Data" in an empty folder',
    settled(async () => {
      // [1, 0] is "x", which has no children.
      await open([1, 0]);
      expect(screen.getByText('No Data')).toBeTruthy();
    }),
  );
});

describe('the back button', () => {
  it(
    'goes up from z to 2, then replaces the screen with the list and the store filter',
    settled(async () => {
      // From [1, 2] the first back leads to [1]. The second does not stop at the root: this tree's
      // top folder names no parent, so the browser leaves for the list.
      await open([1, 2]);
      await back();
      expect(shown()).toBe('Engagement Folders');
      await back();
      // The browser is gone from the stack: the list took its place instead of being pushed over
      // it.
      expect(stackNames()).toEqual(['MyHomeScreen', 'EngagementListScreen']);
      expect(topParams()).toEqual({
        shoudUpdateEngagement: true,
        filterYear: 2024,
        filterService: 3,
      });
    }),
  );

  it(
    'shows the root from a top folder that names its parent',
    settled(async () => {
      // With the argument, the top folder names a parent, so back from [1] shows the root, where
      // the default tree leads out of the browser.
      store.dispatch(setEngagementTree(testTree(0)));
      await open([1]);
      await back();
      expect(shown()).toBe('Tax 2024');
    }),
  );

  it(
    'only ends selection mode',
    settled(async () => {
      await open([1, 2]);
      longPress('deep');
      expect(screen.getByText('1 selected')).toBeTruthy();
      // This press is spent on the selection, so the folder stays "z".
      await back();
      expect(shown()).toBe('z');
      expect(screen.queryByText('1 selected')).toBeNull();
    }),
  );

  it(
    'does nothing while a download overlay is up',
    settled(async () => {
      await open([1, 2]);
      await act(async () => store.dispatch(setShowProgressLoader(true)));
      // The press has to be swallowed whole, so both the folder and the stack are checked: going
      // up would change the one, leaving the other.
      await back();
      expect(shown()).toBe('z');
      expect(stackNames()).toEqual(['MyHomeScreen', 'EngagementDetailScreen']);
    }),
  );

  it(
    'the header arrow leaves from any folder',
    settled(async () => {
      await open([1, 2, 0]);
      // The id carries the engagement's title even three folders down, because the title bar keeps
      // it while the folder's own title changes.
      fireEvent.press(screen.getByTestId('HeaderLeftButton_Tax 2024'));
      expect(stackNames()).toEqual(['MyHomeScreen', 'EngagementListScreen']);
    }),
  );
});

describe('scrolling the list to its top', () => {
  const TO_TOP = { offset: 0, animated: false };
  // The second column says when the scroll is due: during the move itself, after a delay, or not
  // at all. The path is where the screen opens, [1, 2, 0] being "deep".
  it.each<[string, 'at once' | 'shortly after' | 'never', number[], () => void]>([
    ['entering a folder', 'at once', [1], () => press('z')],
    ['going up a level', 'shortly after', [1, 2, 0], () => void dispatchBackPress()],
    [
      "the parent's crumb",
      'shortly after',
      [1, 2, 0],
      () => fireEvent.press(screen.getByTestId('BreadCrumz')),
    ],
    [
      'a crumb further up',
      'never',
      [1, 2, 0],
      () => fireEvent.press(screen.getByTestId('BreadCrumEngagement Folders')),
    ],
  ])(
    '%s scrolls %s',
    settled(async (_move, when, path, move) => {
      await open(path);
      // Lets a scroll from the opening pass before the spy is set, so it is not counted as the
      // move's.
      await afterScroll();
      // Set on the prototype, since the test holds no reference to the screen's list.
      const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      act(move);
      // This check matters for a late scroll too: a call already made here would mean the move did
      // not wait.
      if (when === 'at once') expect(scrolls).toHaveBeenCalledWith(TO_TOP);
      else expect(scrolls).not.toHaveBeenCalled();
      // the screen's delayed scroll was set before this wait's longer timer, so it has run
      await afterScroll();
      if (when === 'never') expect(scrolls).not.toHaveBeenCalled();
      else expect(scrolls).toHaveBeenCalledWith(TO_TOP);
      // Without this, the next row's `spyOn` would get the same spy with its old calls.
      scrolls.mockRestore();
    }),
  );
});

describe('walking', () => {
  it(
    'crumbs go up, the own crumb is inert',
    settled(async () => {
      await open([1, 2, 0]);
      expect(screen.getByTestId('BreadCrumdeep')).toBeTruthy();
      // From "deep" at [1, 2, 0], the parent's crumb leads to [1, 2] and the next one up to [1].
      fireEvent.press(screen.getByTestId('BreadCrumz'));
      await afterScroll();
      expect(shown()).toBe('z');
      fireEvent.press(screen.getByTestId('BreadCrumEngagement Folders'));
      expect(shown()).toBe('Engagement Folders');
    }),
  );

  it(
    'after a Name sort, entering the first shown folder and going deeper comes back to it',
    settled(async () => {
      await open([1]);
      press('Sort By');
      press('Name');
      press('Sort By');
      press('Name');
      // The anchored pattern matches the one-letter names alone, so longer titles and crumbs stay
      // out.
      const cells = screen.getAllByText(/^[xyz]$/).map((node) => node.props.children);
      expect(cells).toEqual(['z', 'y', 'x']);
      // "z" is shown at place 0 but is child 2 of the tree. Had the browser kept the shown place,
      // the later back would end in "x", the tree's child 0.
      press('z');
      press('deep');
      await back();
      expect(shown()).toBe('z');
    }),
  );

  // Three kinds of signal: a position with a child behind it, the word 'file', and a position past
  // the end. The last column is the title expected afterwards.
  it.each<[string, TappedIndex, string]>([
    ['a position enters that child', 0, 'x'],
    ['"file" shows the same folder afresh', 'file', 'Engagement Folders'],
    ['a position the new tree lacks stays put', 9, 'Engagement Folders'],
  ])(
    're-entry after a reload: %s, once',
    settled(async (_name, value, title) => {
      await open([1]);
      const fresh = testTree();
      const top2 = fresh.children[1] as FolderNode;
      // "w" becomes child 3 after x, y and z, so position 9 still has no child, and "w" appearing
      // proves that the reloaded tree is drawn.
      top2.children = [...top2.children, testFolder({ id: 30, text: 'w' })];
      await act(async () => {
        // The tree goes in before the signal, since the position is meant for the new tree.
        store.dispatch(setEngagementTree(fresh));
        store.dispatch(setCreateFolderTappedIndex(value));
      });
      expect(shown()).toBe(title);
      // Position 0 leads into "x", where its sibling "w" is not listed.
      if (value !== 0) expect(screen.getByText('w')).toBeTruthy();
      expect(store.getState().engagement.tappedIndex).toBeUndefined();
      // the signal acted once: a later drawing does not move the screen back
      fireEvent.press(screen.getByTestId('BreadCrumTax 2024'));
      // The filter values do not matter here; the dispatch is a store change that must not wake
      // the used signal.
      await act(async () => store.dispatch(setUpEngagementFilterFlags(2023, 0)));
      expect(shown()).toBe('Tax 2024');
      await afterScroll();
    }),
  );

  // Two routes times two search buttons. The route decides which search page opens, the button
  // whether `isFileSearch` is set.
  it.each`
    route                             | button                  | searchRoute                         | isFileSearch
    ${'EngagementDetailScreen'}       | ${'the title bar'}      | ${'SearchEngagementsScreen'}        | ${false}
    ${'EngagementDetailScreen'}       | ${"the folder's title"} | ${'SearchEngagementsScreen'}        | ${true}
    ${'SearchEngagementDetailScreen'} | ${'the title bar'}      | ${'SearchClientsEngagementsScreen'} | ${false}
    ${'SearchEngagementDetailScreen'} | ${"the folder's title"} | ${'SearchClientsEngagementsScreen'} | ${true}
  `(
    '$route: the search of $button opens $searchRoute (file search $isFileSearch); a found folder opens in its area',
    settled(
      async ({
        route,
        button,
        searchRoute,
        isFileSearch,
      }: {
        route: 'EngagementDetailScreen' | 'SearchEngagementDetailScreen';
        button: string;
        searchRoute: string;
        isFileSearch: boolean;
      }) => {
        // Leftover results, so that the empty list at the end shows they were cleared and not
        // merely absent from the start.
        store.dispatch(setEngagementSearchResults([engagementRecord({ EngagementID: 1 })]));
        await renderStack(store, { EngagementDetailScreen, SearchEngagementDetailScreen }, [
          { name: 'MyHomeScreen' },
          { name: route, params: { routeData: [1], shoudUpdateEngagement: true } },
        ]);
        // function params are how the search page answers; React Navigation warns about them
        // (once in a run)
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        if (button === 'the title bar') {
          fireEvent.press(screen.getByRole('button', { name: AccessibilityLabels.search }));
        } else pressFolderSearch();
        warn.mockRestore();
        expect(stackNames().at(-1)).toBe(searchRoute);
        const params = topParams() as {
          isFileSearch: boolean;
          callbackAfterSearchTapped(n: FolderNode): void;
        };
        expect(params.isFileSearch).toBe(isFileSearch);
        await act(async () => {
          // Plays the search page's answer: the callback gets the found folder while the page is
          // still on top, then the page goes back. The folder is built anew, so it is not the same
          // object as a node of the stored tree.
          params.callbackAfterSearchTapped(testFolder({ id: 11, text: 'a' }));
          navigationRef.goBack();
        });
        expect(shown()).toBe('a');
        expect(store.getState().engagement.engagementSearchResults).toEqual([]);
      },
    ),
  );

  it(
    'goes back from itself on a deep link',
    settled(async () => {
      await open([1]);
      await act(async () => emitAppEvent('deeplink', true));
      // The browser stood at [1], yet the event takes it off the stack rather than one folder up.
      expect(stackNames()).toEqual(['MyHomeScreen']);
    }),
  );
});

describe('selection', () => {
  it(
    'long press, select all, clear and close',
    settled(async () => {
      const tree = testTree();
      // A file joins the three folders x, y and z, so the folder holds four entries.
      (tree.children[1] as FolderNode).children.push(testFile({ Id: 21, FileName: 'x.pdf' }));
      store.dispatch(setEngagementTree(tree));
      await open([1]);
      longPress('x.pdf');
      expect(screen.getByText('1 selected')).toBeTruthy();
      // With 1 of 4 picked the box clears the selection; with 0 picked the same box, pressed
      // again, picks all four.
      fireEvent.press(screen.getByRole('checkbox', { name: SELECT_BOX }));
      expect(screen.getByText('0 selected')).toBeTruthy();
      fireEvent.press(screen.getByRole('checkbox', { name: SELECT_BOX }));
      // the folder x and the file x.pdf share the number 21 and count apart
      expect(screen.getByText('4 selected')).toBeTruthy();
      // In selection mode a tap unpicks the folder instead of entering it: 4 - 1 = 3, and the
      // title stays.
      press('x');
      expect(screen.getByText('3 selected')).toBeTruthy();
      expect(shown()).toBe('Engagement Folders');
      fireEvent.press(screen.getByLabelText('End selection'));
      expect(screen.queryByText(/selected$/)).toBeNull();
      await afterScroll();
    }),
  );
});

describe('the star', () => {
  // The tree belongs to engagement 3001. In the last row the record is a favourite, but of 3002,
  // so its `isFav` must not light the star.
  it.each<[string, number, boolean, string]>([
    ['a favourite of this engagement', 3001, true, 'ic_my_favourites'],
    ['not a favourite', 3001, false, 'ic_star_border'],
    ["another engagement's record left in the store", 3002, true, 'ic_star_border'],
  ])(
    '%s',
    settled(async (_name, EngagementID, isFav, icon) => {
      store.dispatch(setCurrentEngagement(engagementRecord({ EngagementID, isFav })));
      await open();
      expect(images()).toContain(icon);
      expect(images()).not.toContain(
        icon === 'ic_star_border' ? 'ic_my_favourites' : 'ic_star_border',
      );
    }),
  );
});

describe('missing rights', () => {
  // The rights are laid over the root node alone, while the tested files lie one folder below it,
  // so a refusal shows that the root's rights count there too. "g.pdf" gives the engagement
  // folders a file to test with.
  const treeWithout = (rights: Partial<FolderNode>) => {
    const tree = { ...testTree(), ...rights };
    (tree.children[1] as FolderNode).children.push(
      testFile({ Id: 6, FileName: 'g.pdf', ParentId: 2 }),
    );
    return tree;
  };

  // For each area, the position path for opening inside it and a file found there.
  const AREAS = {
    'Client Deliverables': { path: [0], file: 'file.pdf' },
    'Engagement Folders': { path: [1], file: 'g.pdf' },
  };

  // After the changed rights come the area, where the browser is opened, the sheet entry to press
  // and the expected alert; null for the entry means tapping the file itself.
  it.each<
    [string, Partial<FolderNode>, keyof typeof AREAS, 'root' | 'inside', string | null, string]
  >([
    [
      'a tap on a file of client deliverables',
      { hasDownloadBF: false },
      'Client Deliverables',
      'root',
      null,
      'You don`t have permission to preview this file.',
    ],
    [
      'a tap on a file of client deliverables, the browser opened inside them',
      { hasDownloadBF: false },
      'Client Deliverables',
      'inside',
      null,
      'You don`t have permission to preview this file.',
    ],
    [
      'Download of a file of client deliverables',
      { hasDownloadBF: false },
      'Client Deliverables',
      'root',
      'Download',
      'You don`t have permission to download this file',
    ],
    [
      'Preview of a file of the engagement folders',
      { hasDownloadEF: false },
      'Engagement Folders',
      'root',
      'Preview',
      'You don`t have permission to preview this file.',
    ],
    [
      'Preview of a file of the engagement folders, the browser opened inside them',
      { hasDownloadEF: false },
      'Engagement Folders',
      'inside',
      'Preview',
      'You don`t have permission to preview this file.',
    ],
    [
      'Delete of a file',
      { hasDeleteEF: false },
      'Engagement Folders',
      'root',
      'Delete',
      'You don`t have permission to delete this file.',
    ],
  ])(
    '%s is refused',
    settled(async (_name, rights, area, openedAt, entry, message) => {
      store.dispatch(setEngagementTree(treeWithout(rights)));
      const { path, file } = AREAS[area];
      // Walking in from the root and opening directly on the path are separate ways to reach a
      // folder, so a right is tested through both.
      if (openedAt === 'inside') await open(path);
      else {
        await open();
        press(area);
      }
      if (entry === null) press(file);
      else {
        pressMoreOf(file);
        press(entry);
      }
      await afterScroll();
      // Comparing the whole list also rules out a second alert.
      expect(alertCalls.map((call) => call.message)).toEqual([message]);
    }),
  );

  it(
    "the star of another engagement's record does nothing",
    settled(async () => {
      store.dispatch(setCurrentEngagement(engagementRecord({ EngagementID: 3002, isFav: true })));
      await open();
      // The stored record is of 3002 while the tree is of 3001, so the press has nothing to act
      // on.
      fireEvent.press(screen.getByTestId('HeaderRightButton_Tax 2024'));
      expect(alertCalls).toEqual([]);
    }),
  );
});

describe('the dialogs', () => {
  it.each([
    ['EngagementDetailScreen', EngagementDetailScreen],
    ['SearchEngagementDetailScreen', SearchEngagementDetailScreen],
  ] as const)(
    '%s closes both dialogs that the stored engagement slice brings back at its first display',
    settled(async (route, component) => {
      // as restored after a restart that left both dialogs open
      store.dispatch(uploadSelectionModal(true));
      store.dispatch(createFolderModal(true));
      await renderStack(store, { [route]: component }, [
        { name: 'MyHomeScreen' },
        { name: route, params: { routeData: [1], shoudUpdateEngagement: true } },
      ]);
      // Hidden elements are searched too, so a dialog that is mounted but out of reach of the
      // default queries would still be found.
      const hidden = { includeHiddenElements: true };
      expect(screen.queryByText(/^Upload Files to/, hidden)).toBeNull();
      expect(screen.queryByText(/^New Folder/, hidden)).toBeNull();
      // Not drawing the dialogs is not enough: the flags have to be false, or a later drawing
      // could bring them up.
      expect(store.getState().engagement.isUploadSelectionVisible).toBe(false);
      expect(store.getState().engagement.isCreateFolderModalVisible).toBe(false);
    }),
  );

  it(
    'are left to the screen on top while the browser is covered',
    settled(async () => {
      // The last screen covers the browser, which stays mounted beneath it.
      await renderStack(store, { EngagementDetailScreen }, [
        { name: 'MyHomeScreen' },
        { name: 'EngagementDetailScreen', params: { routeData: [1], shoudUpdateEngagement: true } },
        { name: 'RequestListDetailScreen' },
      ]);
      act(() => {
        store.dispatch(uploadSelectionModal(true));
        store.dispatch(createFolderModal(true));
      });
      // a covered screen's elements are hidden from the default queries, a modal of it is not
      const hidden = { includeHiddenElements: true };
      expect(screen.queryByText(/^Upload Files to/, hidden)).toBeNull();
      expect(screen.queryByText(/^New Folder/, hidden)).toBeNull();
      // Once uncovered, the browser is on top and draws the dialog whose flag is still set, which
      // shows that being covered did not clear it.
      await act(() => void navigationRef.goBack());
      expect(screen.getByText(/^Upload Files to/)).toBeTruthy();
    }),
  );
});
