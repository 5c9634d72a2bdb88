/*
 * Runs the downloads screen in a test navigation stack against fakes for the file system, the
 * alerts and the document viewer. Each test saves its files first and opens the screen afterwards,
 * because the screen reads the folder when it gains focus. What follows is checked through the
 * rows drawn, the paths left in the fake file system, the calls the fakes recorded and the names
 * on the stack. The fakes hold their state in shared modules, so they are reset before each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DOWNLOAD_PATH } from '../../api/config';
import { dispatchBackPress } from '../../navigation/backHandler';
import { navigationRef } from '../../navigation/navigationService';
import { Images } from '../../resources';
import type { AppStore } from '../../store';
import { alertCalls, pressAlertButton, resetAlerts, toastCalls } from '../../test/fakes/alert';
import {
  failNextOpen,
  openedDocuments,
  resetDocumentViewer,
  setViewerPlatform,
} from '../../test/fakes/documentViewer';
import { allPaths, fileSystem, joinPath, resetFileSystem } from '../../test/fakes/fileSystem';
import { partPathOf } from '../../platform/transfer/types';
import { createRestoredStore } from '../../test/storeHelpers';
import { renderStack, stackNames } from '../../test/testStack';
import { MyDownloadScreen } from './MyDownloadScreen';

let store: AppStore;

beforeEach(async () => {
  resetFileSystem();
  resetAlerts();
  resetDocumentViewer();
  store = (await createRestoredStore()).store;
});

afterEach(() => {
  cleanup();
  // Puts back spies that a test leaves in place, such as those on `console.warn` and
  // `fileSystem.list`, so that they do not reach the next test.
  jest.restoreAllMocks();
});

const pathOf = (name: string) => joinPath(DOWNLOAD_PATH, name);

/** Saves a file (or makes a folder, for a name ending in "/") with the given modification time. */
async function saveAt(name: string, modified: number) {
  // The clock is pinned just for the write, which is how the entry gets its modification time; it
  // is released straight after, so the screen runs on real time.
  const now = jest.spyOn(Date, 'now').mockReturnValue(modified);
  // The trailing slash is just a marker and is cut off: "Tax/" creates the folder "Tax".
  if (name.endsWith('/')) await fileSystem.makeDirectory(pathOf(name.slice(0, -1)));
  else await fileSystem.writeText(pathOf(name), 'bytes');
  now.mockRestore();
}

/**
 * An empty async `act` gives promises already under way a chance to continue and lets React apply
 * the state they set.
 */
const flush = () => act(async () => undefined);

/**
 * A screen lies beneath the downloads so that going back has somewhere to lead.
 */
const openDownloads = async (params?: Record<string, unknown>) => {
  await renderStack(store, { MyDownloadScreen }, [
    { name: 'EngagementDetailScreen' },
    { name: 'MyDownloadScreen', params },
  ]);
  await flush();
};

/**
 * Names in display order. `getByText` throws unless exactly one text in the row matches, so this
 * also requires a row to show a single non-empty text.
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^MyDownloadListItem_\d+$/)
    .map((row) => within(row).getByText(/./).props.children as string);

/**
 * Takes the first image of the row, which is the entry's glyph; later ones belong to other parts
 * of the row.
 */
const iconOf = (index: number) =>
  within(screen.getByTestId(`MyDownloadListItem_${index}`)).UNSAFE_getAllByType(Image)[0].props
    .source;

describe('the listing', () => {
  // A folder holding nothing but ".DS_Store" must look the same as an empty one.
  it.each`
    case                  | names
    ${'an empty folder'}  | ${[]}
    ${'only ".DS_Store"'} | ${['.DS_Store']}
  `('shows "No Data" for $case', async ({ names }) => {
    for (const name of names as string[]) await saveAt(name, 1_000);
    await openDownloads();
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it.each`
    entry                                      | name
    ${'a download being written or cut short'} | ${partPathOf('big.pdf')}
    ${"the browser's swap file beside it"}     | ${`${partPathOf('big.pdf')}.crswap`}
    ${'the swap file of an export'}            | ${'.Tasks.csv.crswap'}
    ${'a hidden folder'}                       | ${'.hidden/'}
  `('leaves out $entry ($name)', async ({ name }) => {
    // The visible neighbour proves that the listing ran; an empty list alone would also match a
    // screen that had not read the folder yet.
    await saveAt('kept.pdf', 1_000);
    // Saved as the newer of the two, so it would head the list if it were not filtered out.
    await saveAt(name, 2_000);
    await openDownloads();
    expect(shownNames()).toEqual(['kept.pdf']);
  });

  it('shows "No Data" when the downloads folder does not exist yet', async () => {
    await openDownloads();
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('lists the top level newest first, a sub-folder with the folder icon and not entered', async () => {
    await saveAt('a.pdf', 1_000);
    await saveAt('Tax/', 2_000);
    // The newest time of all: if sub-folders were entered, "inside.pdf" at 3000 would come before
    // "Tax" at 2000.
    await saveAt('Tax/inside.pdf', 3_000);
    await saveAt('b.xlsx', 1_500);
    await openDownloads();
    expect(shownNames()).toEqual(['Tax', 'b.xlsx', 'a.pdf']);
    expect(iconOf(0)).toBe(Images.ic_round_folder);
    expect(iconOf(2)).toBe(Images.ic_round_insert_drive_file);
  });

  it('lists again on every focus, a file saved meanwhile in its place by time', async () => {
    await saveAt('old.pdf', 1_000);
    await saveAt('newest.pdf', 5_000);
    await openDownloads();
    // Leaving and coming back raises the focus event on a screen that stayed mounted, so the
    // second listing cannot come from a new mount.
    act(() => navigationRef.navigate('SearchEngagementsScreen'));
    // 3000 lies between 5000 and 1000, so the file has to be sorted in; appending it to the old
    // list would fail.
    await saveAt('middle.pdf', 3_000);
    act(() => navigationRef.goBack());
    await flush();
    expect(shownNames()).toEqual(['newest.pdf', 'middle.pdf', 'old.pdf']);
  });

  it('keeps each entry once when a listing starts while an earlier one is running', async () => {
    await saveAt('a.pdf', 1_000);
    await saveAt('b.pdf', 2_000);
    await openDownloads();
    // Bound before the spy replaces the method, so the mock can reach the real listing without
    // calling itself.
    const list = fileSystem.list.bind(fileSystem);
    let releaseHeld!: () => void;
    const held = new Promise<void>((resolve) => (releaseHeld = resolve));
    // The first call reads both files and then holds its answer back, which makes that answer out
    // of date once a file is deleted. Calls after it pass straight through.
    jest
      .spyOn(fileSystem, 'list')
      .mockImplementationOnce(async (path) => {
        const entries = await list(path);
        await held;
        return entries;
      })
      .mockImplementation(list);
    // the listing of a new focus reads the folder, then waits
    act(() => navigationRef.navigate('SearchEngagementsScreen'));
    act(() => navigationRef.goBack());
    await flush();
    // Row 0 is "b.pdf", the newer one at 2000. Deleting it starts a second listing, which finishes
    // while the first is still held.
    fireEvent.press(screen.getByTestId('MyDownloadListItemFolderOption_0'));
    await act(async () => pressAlertButton('Yes'));
    await flush();
    expect(shownNames()).toEqual(['a.pdf']);
    // The held answer still contains "b.pdf". Arriving last, it must be dropped, or the deleted
    // file would reappear.
    await act(async () => releaseHeld());
    expect(shownNames()).toEqual(['a.pdf']);
  });

  it('keeps the list as it was when the folder cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await saveAt('a.pdf', 1_000);
    await openDownloads();
    // Rejects just once and after the first listing succeeded, so there are rows on screen that
    // the failure could wrongly clear.
    jest.spyOn(fileSystem, 'list').mockRejectedValueOnce(new Error('unreadable'));
    act(() => navigationRef.navigate('SearchEngagementsScreen'));
    act(() => navigationRef.goBack());
    await flush();
    expect(shownNames()).toEqual(['a.pdf']);
    expect(warn).toHaveBeenCalledWith(
      '===DOWNLOADS===',
      'cannot list',
      DOWNLOAD_PATH,
      'Error: unreadable',
    );
  });
});

describe('opening', () => {
  // On Android the shown name loses its spaces and everything from the first dot on: "tax
  // return.final.pdf" becomes "taxreturn". The type still follows the last extension, here "pdf",
  // and a name without an extension has the type null. iOS keeps the name whole.
  it.each`
    platform     | name                       | shownAs                    | mimeType
    ${'android'} | ${'tax  return.final.pdf'} | ${'taxreturn'}             | ${'application/pdf'}
    ${'android'} | ${'Payroll register.xlsm'} | ${'Payrollregister'}       | ${'application/vnd.ms-excel.sheet.macroEnabled.12'}
    ${'ios'}     | ${'tax  return.final.pdf'} | ${'tax  return.final.pdf'} | ${'application/pdf'}
    ${'web'}     | ${'notes'}                 | ${'notes'}                 | ${null}
  `(
    'on $platform hands $name to the viewer as $shownAs',
    async ({ platform, name, shownAs, mimeType }) => {
      setViewerPlatform(platform);
      await saveAt(name, 1_000);
      await openDownloads();
      fireEvent.press(screen.getByTestId('MyDownloadListItem_0'));
      await flush();
      // The path keeps the real file name on every platform; the shortened form is just for
      // display.
      expect(openedDocuments).toEqual([{ path: pathOf(name), name: shownAs, mimeType }]);
    },
  );

  it('tells an Android user when no app can show the file', async () => {
    await saveAt('scan.tiff', 1_000);
    await openDownloads();
    // Relies on `resetDocumentViewer` leaving a platform other than iOS, since on iOS the screen
    // logs the failure and shows no toast.
    failNextOpen();
    fireEvent.press(screen.getByTestId('MyDownloadListItem_0'));
    await flush();
    expect(toastCalls).toEqual(['You may not have a proper app for viewing this content']);
  });
});

describe('deleting', () => {
  it('asks first, deletes on "Yes", lists again and says so', async () => {
    await saveAt('IRS notice CP2000.pdf', 1_000);
    await openDownloads();
    fireEvent.press(screen.getByTestId('MyDownloadListItemFolderOption_0'));
    expect(alertCalls.map((call) => call.message)).toEqual([
      'Do you want to delete IRS notice CP2000.pdf?',
    ]);
    await act(async () => pressAlertButton('Yes'));
    await flush();
    expect(allPaths()).not.toContain(pathOf('IRS notice CP2000.pdf'));
    expect(alertCalls.map((call) => call.message)).toContain('Delete successfully');
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it.each`
    case                   | answer   | fail
    ${'"No"'}              | ${'No'}  | ${false}
    ${'a failing removal'} | ${'Yes'} | ${true}
  `('keeps the entry and says nothing after $case', async ({ answer, fail }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await saveAt('a.pdf', 1_000);
    await openDownloads();
    if (fail) jest.spyOn(fileSystem, 'remove').mockRejectedValueOnce(new Error('busy'));
    fireEvent.press(screen.getByTestId('MyDownloadListItemFolderOption_0'));
    await act(async () => pressAlertButton(answer as string));
    await flush();
    // The one alert is the question itself; a second would be the success message.
    expect(alertCalls).toHaveLength(1);
    expect(shownNames()).toEqual(['a.pdf']);
    expect(allPaths()).toContain(pathOf('a.pdf'));
    // A failed removal is logged once, while "No" reaches no removal and logs nothing.
    expect(warn).toHaveBeenCalledTimes(fail ? 1 : 0);
  });
});

describe('leaving', () => {
  it('from the download alert: the back arrow and the back button go back', async () => {
    await openDownloads({ isBackOption: true });
    fireEvent.press(screen.getByTestId('HeaderLeftButton_My Downloads'));
    expect(stackNames()).toEqual(['EngagementDetailScreen']);

    // The first way out has already popped the screen, so the stack is built again for the second.
    await openDownloads({ isBackOption: true });
    let handled = false;
    act(() => {
      handled = dispatchBackPress();
    });
    expect(handled).toBe(true);
    expect(stackNames()).toEqual(['EngagementDetailScreen']);
  });

  it('from the side menu: the menu icon, and the back button left to the app shell', async () => {
    await openDownloads();
    const left = screen.getByTestId('HeaderLeftButton_My Downloads');
    expect(within(left).UNSAFE_getByType(Image).props.source).toBe(Images.ic_round_menu);
    // False means the screen did not consume the press, and the unchanged stack shows that it did
    // not navigate either.
    expect(dispatchBackPress()).toBe(false);
    expect(stackNames()).toEqual(['EngagementDetailScreen', 'MyDownloadScreen']);
  });
});
