/*
 * Drives the search variant of the folder browser in a test stack, above a list screen and over a
 * store filled with a deep folder tree. Each test opens the browser at an index path, presses what
 * a user would press, and reads back the folder on show, the rows of a sheet, the alerts or the
 * names in the stack. The store is rebuilt before every test, and the upload tests then swap the
 * internal user for an external one. Opening is left to the tests, so such changes are in place
 * before the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emitAppEvent } from '../../navigation/appEvents';
import { dispatchBackPress } from '../../navigation/backHandler';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import type { AppStore } from '../../store';
import { setUserProfile } from '../../store/auth/actions';
import { setCurrentEngagement, setEngagementTree } from '../../store/engagement/actions';
import { IosUtisList } from '../../api/config';
import { alertCalls, resetAlerts } from '../../test/fakes/alert';
import { answerNextPick, pickRequests, resetDocumentPicker } from '../../test/fakes/documentPicker';
import { resetPermissions } from '../../test/fakes/permissions';
import { createRestoredStore } from '../../test/storeHelpers';
import { userProfile } from '../../test/userProfile';
import { CONTACT_TYPE_EXTERNAL, CONTACT_TYPE_INTERNAL, type FolderNode } from '../../types';
import { engagementRecord } from '../../test/testData';
import { renderStack, stackNames, topParams } from '../../test/testStack';
import { SearchEngagementDetailScreen } from './EngagementDetailScreen';
import {
  pressFolderOptions,
  pressMoreOf,
  sheetRowTitles,
  shownFolder,
} from '../../test/testBrowser';
import { settled } from '../../test/testSettle';
import { testFile, testFolder } from '../../test/testTree';

// Keeps the real module but reports every font as loaded, so nothing that asks `isLoaded` has to
// wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// root → Engagement Folders (depth 1) → L2 → L3 → L4 → L5 → L6, each with one sub-folder; the
// folder "Mixed" of Engagement Folders holds Beta, Alpha, z.pdf and y.pdf in that order
const CHAIN = ['L2', 'L3', 'L4', 'L5', 'L6', 'L7'];

/**
 * Builds one folder per level and recurses with its own name added to the parents. `chain(0, …)`
 * gives L2 with id 100, holding L3 with id 101, and so on to L7 with id 105; level 6 is past the
 * end and returns an empty list, so L7 has no children. L4, for example, gets the parents Tax
 * 2024, Engagement Folders, L2 and L3.
 */
function chain(level: number, parents: string[]): FolderNode[] {
  if (level >= CHAIN.length) return [];
  const text = CHAIN[level];
  return [
    testFolder({ id: 100 + level, text, children: chain(level + 1, [...parents, text]) }, parents),
  ];
}

/**
 * The order of the children matters, because the tests address folders by index. Engagement
 * Folders is child 1 of the root; inside it the chain's L2 is child 0 and Mixed is child 1.
 * Putting Mixed first would send every deeper path into the wrong branch.
 */
function deepTree(): FolderNode {
  const engagementFolders = ['Tax 2024', 'Engagement Folders'];
  const mixed = ['Tax 2024', 'Engagement Folders', 'Mixed'];
  // The root is an ordinary test folder with the engagement's own fields spread over it. Its
  // `EngagementID` matches the record that `beforeEach` makes the current engagement.
  return {
    ...testFolder({ id: 0, text: 'Tax 2024', FolderType: 0 }, []),
    EngagementID: 3001,
    EngagementName: 'Tax 2024',
    hasDownloadBF: true,
    hasDownloadEF: true,
    hasUploadEF: true,
    hasDeleteEF: true,
    children: [
      testFolder({ id: 1, text: 'Client Deliverables', FolderType: 2 }),
      testFolder({
        id: 2,
        text: 'Engagement Folders',
        children: [
          ...chain(0, engagementFolders),
          testFolder(
            {
              id: 90,
              text: 'Mixed',
              children: [
                testFolder({ id: 91, text: 'Beta' }, mixed),
                testFolder({ id: 92, text: 'Alpha' }, mixed),
                testFile({ Id: 93, FileName: 'z.pdf', ParentId: 90 }),
                testFile({ Id: 94, FileName: 'y.pdf', ParentId: 90 }),
              ],
            },
            engagementFolders,
          ),
        ],
      }),
    ],
  };
}

let store: AppStore;

beforeEach(async () => {
  // The list of alerts is shared by the whole module, and one test below compares it as a whole,
  // so an alert left by an earlier test would fail it.
  resetAlerts();
  ({ store } = await createRestoredStore());
  store.dispatch(setUserProfile(userProfile({ ContactType: CONTACT_TYPE_INTERNAL })));
  store.dispatch(setEngagementTree(deepTree()));
  store.dispatch(setCurrentEngagement(engagementRecord({ EngagementID: 3001, isFav: false })));
});

/** The index path of Engagement Folders → L2 → … down to the given depth (1 = Engagement Folders). */
const pathToDepth = (depth: number) => [1, ...Array.from({ length: depth - 1 }, () => 0)];

/**
 * An empty `routeData` opens the top of the tree. `pathToDepth(3)` is [1, 0, 0], which leads
 * through Engagement Folders and L2 to L3.
 */
const open = (routeData: number[] = []) =>
  renderStack(
    store,
    {
      SearchEngagementDetailScreen,
      SearchClientsEngagementsScreen: PlaceholderScreen,
      captureImageScreen: PlaceholderScreen,
    },
    [
      { name: 'SearchEngagementListScreen' },
      {
        name: 'SearchEngagementDetailScreen',
        params: {
          clientName: 'Harbor & Pine Holdings LLC',
          clientID: 1001,
          clientCode: 'HPH001',
          routeData,
        },
      },
    ],
  );

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Reads the four known entries in the order they are rendered; the pattern is anchored at both
 * ends, so other texts on the screen, such as the folder title, stay out.
 */
const shownNames = () =>
  screen
    .queryAllByText(/^(Alpha|Beta|y\.pdf|z\.pdf)$/)
    .map((node) => node.props.children as string);

it(
  'sorts by name with folders in the chosen direction and files always from A to Z',
  settled(async () => {
    // Path [1, 1] is Engagement Folders, then its second child, Mixed.
    await open([1, 1]);
    expect(shownFolder()).toBe('Mixed');
    press('Sort By');
    press('Name');
    // The tree holds Beta, Alpha, z.pdf, y.pdf, so this order cannot come from an unsorted list.
    expect(shownNames()).toEqual(['Alpha', 'Beta', 'y.pdf', 'z.pdf']);
    press('Sort By');
    press('Name');
    // Choosing the same field again flips the direction: the folders swap, while y.pdf stays ahead
    // of z.pdf.
    expect(shownNames()).toEqual(['Beta', 'Alpha', 'y.pdf', 'z.pdf']);
  }),
);

describe('Create Folder', () => {
  it.each`
    depth | offered
    ${3}  | ${true}
    ${4}  | ${false}
    ${5}  | ${true}
    ${6}  | ${true}
  `(
    "in a sub-folder's sheet where the shown folder is at depth $depth: $offered",
    settled(async ({ depth, offered }: { depth: number; offered: boolean }) => {
      await open(pathToDepth(depth));
      // `CHAIN` starts at depth 2, so index `depth - 1` names the child of the folder on show. At
      // depth 3 the browser shows L3 and the sheet belongs to `CHAIN[2]`, which is L4.
      pressMoreOf(CHAIN[depth - 1]);
      const rows = sheetRowTitles();
      if (offered) expect(rows[0]).toBe('Create Folder');
      else expect(rows).not.toContain('Create Folder');
    }),
  );

  // Here the sheet belongs to the folder on show, not to its child. The two tables therefore
  // agree: the refused folder is L5 in both, reached as a child at depth 4 and as the shown folder
  // at depth 5.
  it.each`
    depth | rows
    ${4}  | ${['Create Folder']}
    ${5}  | ${null}
    ${6}  | ${['Create Folder']}
  `(
    'in the header sheet at depth $depth: $rows',
    settled(async ({ depth, rows }: { depth: number; rows: string[] | null }) => {
      await open(pathToDepth(depth));
      pressFolderOptions();
      if (rows) {
        expect(sheetRowTitles()).toEqual(rows);
      } else {
        // a staff user's list holds nothing else there
        expect(alertCalls.map((call) => call.message)).toEqual([
          'You don`t have permission to access folder options',
        ]);
      }
    }),
  );
});

describe('leaving', () => {
  it(
    'goes back one screen with the back button at the top',
    settled(async () => {
      await open();
      // `void` drops the return value, so `act` sees a callback that returns nothing; awaiting it
      // lets the resulting updates render before the stack is read.
      await act(() => void dispatchBackPress());
      expect(stackNames()).toEqual(['SearchEngagementListScreen']);
    }),
  );

  it(
    'goes back one screen with the header arrow from a folder at depth 3',
    settled(async () => {
      await open(pathToDepth(3));
      expect(shownFolder()).toBe('L3');
      // The arrow leaves the browser altogether, however deep the folder, whereas the back button
      // in the next test climbs from L3 to L2 and keeps the screen.
      fireEvent.press(screen.getByTestId('HeaderLeftButton_Tax 2024'));
      expect(stackNames()).toEqual(['SearchEngagementListScreen']);
    }),
  );

  it(
    'goes up a level with the back button below the top',
    settled(async () => {
      await open(pathToDepth(3));
      await act(() => void dispatchBackPress());
      expect(shownFolder()).toBe('L2');
      expect(stackNames()).toEqual(['SearchEngagementListScreen', 'SearchEngagementDetailScreen']);
    }),
  );

  it(
    'stays when a deep link is routed',
    settled(async () => {
      await open();
      // Both routes must still be there afterwards: the event must not make this browser close
      // itself.
      act(() => emitAppEvent('deeplink', true));
      expect(stackNames()).toEqual(['SearchEngagementListScreen', 'SearchEngagementDetailScreen']);
    }),
  );
});

describe('uploads into the folder on show', () => {
  // Runs after the outer `beforeEach`, so this external profile replaces the internal one set
  // there. The picker and permission fakes are shared between tests and are reset for the same
  // reason as the alerts.
  beforeEach(() => {
    resetDocumentPicker();
    resetPermissions();
    // the variant's own rules, with a user to whom the sheets offer "Upload File"
    store.dispatch(setUserProfile(userProfile({ ContactType: CONTACT_TYPE_EXTERNAL })));
  });

  // Stops at the choice of source, with Engagement Folders on show, so each test can press its own
  // source.
  const openUploadSource = async () => {
    await open([1]);
    pressFolderOptions();
    press('Upload File');
  };

  it(
    'ask the picker for the listed document types only',
    settled(async () => {
      // The answer has to be queued before the press, since the picker is asked while that press
      // is being handled.
      answerNextPick(null);
      await openUploadSource();
      await act(async () => press('From Storage'));
      expect(pickRequests).toEqual([{ iosTypes: IosUtisList }]);
    }),
  );

  it(
    'open the camera with the client-search origin, so the photo returns to this browser',
    settled(async () => {
      await openUploadSource();
      await act(async () => press('Capture Image'));
      expect(stackNames().at(-1)).toBe('captureImageScreen');
      // The camera's params nest the origin under `state`. It is a string rather than a boolean,
      // so the exact text is compared.
      const { state } = topParams() as { state: { isFromSearch: string } };
      expect(state.isFromSearch).toBe('FromSearch');
    }),
  );
});
