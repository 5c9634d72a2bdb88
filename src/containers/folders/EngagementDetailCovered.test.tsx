/*
 * Tests folder browsers that lie on top of each other in the navigation stack, or are navigated to
 * again, and checks that a browser keeps to its own engagement. The service harness answers the
 * requests and records them, so a test can press through the real screens and then compare request
 * bodies, the stack and the shown folder. `coverAndUncover` prepares the cases of the describe
 * block: it opens the staff's browser, covers it with another engagement's, and removes the cover
 * again. The fakes for files, transfers and the viewer are shared by the tests, so they are reset
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emitAppEvent } from '../../navigation/appEvents';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import { setUserProfile } from '../../store/auth/actions';
import {
  openedDocuments,
  resetDocumentViewer,
  setViewerPlatform,
} from '../../test/fakes/documentViewer';
import { AccessibilityLabels } from '../../resources';
import { resetFileSystem } from '../../test/fakes/fileSystem';
import { resetTransfers, transfer } from '../../test/fakes/transfer';
import { searchField, searchResults } from '../../test/searchPage';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { waitUntil } from '../../test/waiting';
import type { ActivityQuery, CreateFolderRequest } from '../../types';
import {
  SearchClientsEngagementsScreen,
  SearchEngagementsScreen,
} from '../engagements/SearchEngagementsScreen';
import { renderStack, stackNames, topParams } from '../../test/testStack';
import { EngagementDetailScreen, SearchEngagementDetailScreen } from './EngagementDetailScreen';
import {
  pressFolderOptions,
  pressFolderSearch,
  pressMoreOf,
  pressText as press,
  shownFolder,
} from '../../test/testBrowser';
import { settled } from '../../test/testSettle';
import { UserActivityScreen } from './UserActivityScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const harness = setUpServiceHarness();

const SCREENS = {
  EngagementDetailScreen,
  SearchEngagementDetailScreen,
  SearchEngagementsScreen,
  SearchClientsEngagementsScreen,
  UserActivityScreen,
  EngagementContactList: PlaceholderScreen,
  FolderCommentsScreen: PlaceholderScreen,
  captureImageScreen: PlaceholderScreen,
  MyDownloadScreen: PlaceholderScreen,
};

/**
 * The engagement of the browser underneath and the one opened over it. A request carrying `OTHER`
 * after the uncovering would mean that the lower browser used the wrong engagement.
 */
const OWN = 3101;
const OTHER = 3001;

const settle = () => act(() => harness.settle());
const until = (check: () => boolean) => act(() => waitUntil(check, () => harness.pause(20)));
/**
 * Collects the parsed bodies of the recorded calls whose path matches, in call order; a call
 * without a body counts as an empty object.
 */
const bodiesTo = <Body,>(pathPart: RegExp) =>
  harness.calls
    .filter((call) => pathPart.test(call.path))
    .map((call) => JSON.parse(call.body ?? '{}') as Body);

beforeEach(async () => {
  // the request runners log every request
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // the browser hands its search pages and activity log callbacks in the params
  const warn = console.warn.bind(console);
  // `warn` was bound before this spy took its place; calling `console.warn` in here instead would
  // recurse without end. Other warnings still reach the console.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
  resetFileSystem();
  resetTransfers();
  resetDocumentViewer();
  const profile = await harness.signInDirectly('morgan.ellis');
  harness.store.dispatch(setUserProfile(profile));
});

/** The staff's browser of a client-1002 engagement, inside its engagement folders or at its root. */
async function openStaffBrowser(enter: boolean) {
  await renderStack(harness.store, SCREENS, [{ name: 'SearchEngagementListScreen' }]);
  await act(() =>
    harness.run(
      searchService.getEngagementTree(OWN, undefined, 'Nordlicht GmbH', 1002, 'NBG002', false),
    ),
  );
  // Stopping here leaves the browser at its root, where "More Info" can be pressed.
  if (!enter) return;
  press('Engagement Folders');
  expect(screen.getByText('Belege')).toBeTruthy();
}

/**
 * A tapped notification opens another client's engagement in the main browser on top, where a
 * folder is created (its tree reloads with the re-entry signal); the next notification closes
 * that browser, which uncovers the staff's one.
 */
async function coverAndUncover(enter = true) {
  await openStaffBrowser(enter);
  await act(() =>
    harness.run(
      engagementService.getEngagementTree(OTHER, undefined, 'Harbor & Pine Holdings LLC', 1001),
    ),
  );
  // Proves that both browsers are in the stack, the staff's one underneath; without this the later
  // steps might test a single browser.
  expect(stackNames().slice(-2)).toEqual([
    'SearchEngagementDetailScreen',
    'EngagementDetailScreen',
  ]);
  press('Engagement Folders');
  // The 'file' signal keeps the upper browser in the folder it shows, so that folder's children
  // can be checked next.
  await act(() => harness.run(engagementService.getEngagementTree(OTHER, 'file')));
  expect(screen.getByText('Source Documents')).toBeTruthy();
  await act(async () => emitAppEvent('deeplink', true));
  expect(stackNames().at(-1)).toBe('SearchEngagementDetailScreen');
  // Emptied in place, so that `bodiesTo` sees just the requests made after the uncovering.
  harness.calls.length = 0;
}

describe('a browser uncovered after another engagement was opened above it', () => {
  it(
    'shows its own folder and walks its own tree',
    settled(async () => {
      await coverAndUncover();
      expect(shownFolder()).toBe('Engagement Folders');
      expect(screen.queryByText('Source Documents')).toBeNull();
      press('Belege');
      expect(screen.getByText('Kassenbuch März.xlsx')).toBeTruthy();
    }),
  );

  it(
    'searches its own folders and previews its own files',
    settled(async () => {
      await coverAndUncover();
      fireEvent.press(screen.getByRole('button', { name: AccessibilityLabels.search }));
      // Part of a name is enough: "Loh" brings up the folder "Lohn", and tapping the result leads
      // the browser into it.
      fireEvent.changeText(searchField(), 'Loh');
      fireEvent.press(searchResults()[0]);
      await settle();
      expect(shownFolder()).toBe('Lohn');
      setViewerPlatform('ios');
      // The spy has no replacement, so the fake transfer still runs and the viewer gets a file to
      // open.
      const downloads = jest.spyOn(transfer, 'download');
      pressFolderSearch();
      fireEvent.changeText(searchField(), 'Kassen');
      fireEvent.press(searchResults()[0]);
      await until(() => openedDocuments.length > 0);
      // The path carries the engagement's id, 3101 here, which shows whose file was fetched.
      expect(downloads.mock.calls.map(([job]) => new URL(job.url).pathname)).toEqual([
        `/download/${OWN}/9101/engfolder`,
      ]);
      expect(openedDocuments).toEqual([
        expect.objectContaining({ path: expect.stringMatching(/Kassenbuch März\.xlsx$/) }),
      ]);
    }),
  );

  it(
    'creates a folder in its own engagement',
    settled(async () => {
      await coverAndUncover();
      pressFolderOptions();
      press('Create Folder');
      expect(screen.getByText('New Folder (Engagement Folders)')).toBeTruthy();
      // Host elements have string types, so this matches the native inputs and not their wrappers.
      // The first is the name input, the second the comment.
      const [nameField] = screen.UNSAFE_root.findAll(
        (node) => node.type === ('TextInput' as never),
      );
      fireEvent.changeText(nameField, 'Belege 2026');
      press('Submit');
      await settle();
      // The list must hold this one body: a second creation, or one sent for 3001, would fail the
      // comparison.
      expect(bodiesTo<CreateFolderRequest>(/\/engagement\/engfolder$/)).toEqual([
        expect.objectContaining({ EngagementID: OWN, FolderName: 'Belege 2026' }),
      ]);
      expect(screen.getByText('Belege 2026')).toBeTruthy();
    }),
  );

  it(
    "opens its own engagement's team from More Info",
    settled(async () => {
      // Stays at the root, since "More Info" is drawn there and gives way to the sort bar inside a
      // folder.
      await coverAndUncover(false);
      const name = shownFolder();
      press('More Info');
      press('My Engagement Team');
      await settle();
      expect(stackNames().at(-1)).toBe('EngagementContactList');
      expect(topParams()).toEqual({ id: OWN, engagementName: name });
    }),
  );

  it(
    'asks its activity log for its own engagement',
    settled(async () => {
      await coverAndUncover();
      pressFolderOptions();
      press('User Activity');
      await settle();
      expect(stackNames().at(-1)).toBe('UserActivityScreen');
      expect(bodiesTo<ActivityQuery>(/\/activityalerts$/i)).toEqual([
        expect.objectContaining({ EngagementID: OWN }),
      ]);
    }),
  );
});

// Here both browsers show the same engagement, 3001, so a creation in the upper one concerns the
// lower one too.
it(
  'a browser under another of its engagement leaves that one its reload, then shows the new folder',
  settled(async () => {
    await renderStack(harness.store, SCREENS, [{ name: 'SearchEngagementListScreen' }]);
    const harbor = ['Harbor & Pine Holdings LLC', 1001] as const;
    await act(() =>
      harness.run(searchService.getEngagementTree(OTHER, undefined, ...harbor, 'HPH001', false)),
    );
    press('Engagement Folders');
    await act(() => harness.run(engagementService.getEngagementTree(OTHER, undefined, ...harbor)));
    press('Engagement Folders');
    pressMoreOf('Fixed Assets');
    press('Create Folder');
    const [nameField] = screen.UNSAFE_root.findAll((node) => node.type === ('TextInput' as never));
    fireEvent.changeText(nameField, 'Disposals');
    press('Submit');
    await settle();
    // the browser on top enters the folder it created in
    expect(shownFolder()).toBe('Fixed Assets');
    expect(screen.getByText('Disposals')).toBeTruthy();
    await act(async () => emitAppEvent('deeplink', true));
    expect(stackNames().at(-1)).toBe('SearchEngagementDetailScreen');
    // The lower browser is still where it was left and did not follow the upper one into "Fixed
    // Assets"; the new folder shows once that is entered.
    expect(shownFolder()).toBe('Engagement Folders');
    press('Fixed Assets');
    expect(screen.getByText('Disposals')).toBeTruthy();
  }),
);

it(
  'a browser navigated to again for another engagement starts over with it',
  settled(async () => {
    await renderStack(harness.store, SCREENS, [{ name: 'EngagementListScreen' }]);
    await act(() =>
      harness.run(
        engagementService.getEngagementTree(OTHER, undefined, 'Harbor & Pine Holdings LLC', 1001),
      ),
    );
    press('Engagement Folders');
    // the favourites open another engagement, which returns to the browser in the stack
    await act(() =>
      harness.run(
        engagementService.getEngagementTree(3002, undefined, 'Harbor & Pine Holdings LLC', 1001),
      ),
    );
    // One browser and not two: the second opening reused the screen in the stack, so state kept
    // from 3001 would survive unless the screen starts over.
    expect(stackNames()).toEqual(['EngagementListScreen', 'EngagementDetailScreen']);
    expect(screen.getByTestId('HeaderTitle_2023 Financial Statement Audit')).toBeTruthy();
    press('Engagement Folders');
    // "Source Documents" belongs to the tree of 3001, so finding it here would mean the old tree
    // was still drawn.
    expect(screen.queryByText('Source Documents')).toBeNull();
  }),
);
