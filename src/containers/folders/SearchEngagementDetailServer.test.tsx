/*
 * Runs the search browser against the harness's server data and store, to see where it lands after
 * something has changed on the server. The setup signs in, mounts a stack that holds just the list
 * screen, and loads an engagement tree, which brings the browser up. The tests then create a
 * folder, set the favourite, delete or upload, and wait for the reload. What they guard is that
 * the reload shows the same folder again and leaves one browser in the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CACHE_PATH } from '../../api/config';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import { getEngagementTree } from '../../services/searchEngagements.service';
import { setUserProfile } from '../../store/auth/actions';
import { setUpEngagementFilterFlags } from '../../store/searchEngagements/actions';
import { pressAlertButton } from '../../test/fakes/alert';
import { fileSystem, resetFileSystem } from '../../test/fakes/fileSystem';
import { resetTransfers } from '../../test/fakes/transfer';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { waitUntil as waitForState } from '../../test/waiting';
import { listQuery } from '../components/lists/listRules';
import { listQueriesOf } from '../../test/testRequests';
import { renderStack, stackNames } from '../../test/testStack';
import { SearchEngagementDetailScreen } from './EngagementDetailScreen';
import { folderBrowserVariants } from './folderBrowserVariants';
import { pressFolderOptions, shownFolder } from '../../test/testBrowser';
import { settled } from '../../test/testSettle';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const harness = setUpServiceHarness();
const CLIENT = { clientID: 1001, clientCode: 'HPH001' };
/**
 * The browser's own row of variants. The delete and upload tests dispatch its actions directly,
 * without going through the sheets.
 */
const ROW = folderBrowserVariants.SearchEngagementDetailScreen;

/**
 * Wrapped in `act` so that the state changes made while the harness settles are rendered before
 * the next assertion.
 */
const settle = () => act(() => harness.settle());
const press = (text: string) => fireEvent.press(screen.getByText(text));

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Passes a real pause of 10 ms as the waiting step; because the pause runs under `act`, updates
 * that arrive meanwhile are applied to the tree being queried.
 */
const waitUntil = (condition: () => boolean) => waitForState(condition, () => pause(10));

/**
 * Looks the id up in the server's data, limited to engagement 3001 because another engagement may
 * hold a folder of the same name. An unknown name throws here instead of sending an undefined id
 * on.
 */
const folderIdOf = (text: string) => {
  const folder = harness.server.data.folders.find(
    (entry) => entry.EngagementID === 3001 && entry.text === text,
  );
  if (!folder) throw new Error(`No folder ${text}`);
  return folder.id;
};

/** How many times the route is in the stack. */
const browsersInStack = () =>
  stackNames().filter((name) => name === 'SearchEngagementDetailScreen').length;

beforeEach(async () => {
  resetFileSystem();
  resetTransfers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const profile = await harness.signInDirectly('morgan.ellis');
  harness.store.dispatch(setUserProfile(profile));
  // The same 2024 and 0 return in the list query expected after the favourite is set.
  harness.store.dispatch(setUpEngagementFilterFlags(2024, 0));
  // The stack has to be mounted before the tree is loaded, because the load navigates to the
  // browser. The other browser route is registered as a placeholder, so landing there by mistake
  // would show in the stack names.
  await renderStack(
    harness.store,
    { SearchEngagementDetailScreen, EngagementDetailScreen: PlaceholderScreen },
    [{ name: 'SearchEngagementListScreen' }],
  );
  await act(() =>
    harness.run(
      getEngagementTree(3001, undefined, 'Harbor & Pine Holdings LLC', 1001, 'HPH001', false),
    ),
  );
  press('Engagement Folders');
});

it(
  'reloads onto itself after a folder is created, then keeps the client for the favourite',
  settled(async () => {
    pressFolderOptions();
    press('Create Folder');
    fireEvent.changeText(
      screen.UNSAFE_root.findAll((node) => node.type === ('TextInput' as never))[0],
      'Staff notes',
    );
    press('Submit');
    await settle();
    expect(shownFolder()).toBe('Engagement Folders');
    expect(screen.getByText('Staff notes')).toBeTruthy();
    // Two entries, not three: the reload must not push a second browser on top of the first.
    expect(stackNames()).toEqual(['SearchEngagementListScreen', 'SearchEngagementDetailScreen']);

    // Empties the log so that the comparison below sees the calls made for the favourite and none
    // from the setup or the new folder.
    harness.calls.length = 0;
    fireEvent.press(screen.getByTestId('HeaderRightButton_2024 Corporate Tax Return'));
    await act(async () => pressAlertButton('Yes'));
    await settle();
    // the clientID and clientCode of the first opening, though the reload passed none
    expect(listQueriesOf(harness.calls)).toEqual([listQuery(CLIENT, 2024, 0)]);
    const reloaded = harness.state().searchEngagements.allEngagementSearchList;
    // If the engagement were missing from the reloaded list, the optional chain would give
    // undefined and the check would fail too.
    expect(reloaded.find((item) => item.EngagementID === 3001)?.isFav).toBe(true);
  }),
);

describe.each`
  change         | run
  ${'a delete'}  | ${'delete'}
  ${'an upload'} | ${'upload'}
`('after $change through the row of this browser', ({ run }: { run: string }) => {
  it(
    'reloads onto this browser with the folder re-entered',
    settled(async () => {
      press('Correspondence');
      expect(shownFolder()).toBe('Correspondence');
      const folderId = folderIdOf('Correspondence');
      if (run === 'delete') {
        const file = harness.server.data.files.find(
          (entry) => entry.FileName === 'Email from bank.msg',
        );
        act(() =>
          harness.store.dispatch(
            ROW.deleteFiles(
              { FileList: [Number(file?.Id)], EngagementFolderId: folderId, EngagementId: 3001 },
              3001,
              'file',
            ),
          ),
        );
        await settle();
        await waitUntil(() => screen.queryByText('Email from bank.msg') === null);
      } else {
        const path = `${CACHE_PATH}/IMG_0001.jpg`;
        await fileSystem.writeText(path, 'jpeg bytes');
        act(() =>
          harness.store.dispatch(
            ROW.uploadEngagementFilesToServer(
              [
                {
                  name: 'TestFile',
                  filename: 'Site photo.jpg',
                  data: `file://${path}`,
                  type: 'image/jpeg',
                },
              ],
              3001,
              folderId,
              'file',
            ),
          ),
        );
        // Waits for the new row first, then lets whatever is still running finish, so the stack is
        // read after the last navigation.
        await waitUntil(() => screen.queryByText('Site photo.jpg') !== null);
        await settle();
      }
      expect(shownFolder()).toBe('Correspondence');
      expect(browsersInStack()).toBe(1);
      expect(stackNames().at(-1)).toBe('SearchEngagementDetailScreen');
    }),
  );
});
