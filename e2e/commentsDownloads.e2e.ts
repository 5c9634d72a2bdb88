/*
 * Tests folder comments and the app's downloads, comparing what the interface shows with what lies
 * in the browser's origin-private file system. The helpers build on each other, from the sign-in
 * to the folders to a running download. Tests with a second tab open it in the same browser
 * context, so both tabs share the stored files and the answer to the biometric offer. Where a test
 * has to act in the middle of a download, it first asks the demo server to slow that download
 * down.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';
import { folderTitle, moreButtonOf } from './folderControls';

/** Signs in to the home screen; the biometric offer comes on the first sign-in only. */
async function signInHome(page: Page, firstSignIn: boolean) {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  if (firstSignIn) await declineBiometricOffer(page);
}

/**
 * Returns the locator of the folder screen, standing at the top level of Engagement Folders. The
 * wait for the title makes sure that the next click meets this level and not the one above.
 */
async function openEngagementFolders(page: Page, firstSignIn = true) {
  await signInHome(page, firstSignIn);
  await page.getByTestId('MyHomeEngagement').click();
  await page.getByText('2024 Corporate Tax Return').click();
  const browser = page.getByTestId('EngagementDetailScreen');
  await browser.getByText('Engagement Folders', { exact: true }).click();
  await expect(folderTitle(browser)).toHaveText('Engagement Folders');
  return browser;
}

/** Signs in and opens My Downloads from the side menu. */
async function openMyDownloads(page: Page, firstSignIn = true) {
  await signInHome(page, firstSignIn);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_My Downloads').click();
  await expect(page.getByTestId('HeaderTitle_My Downloads')).toBeVisible();
}

/** Starts the download of the large ledger of "Bank Statements". */
async function downloadLedger(page: Page, firstSignIn = true) {
  const browser = await openEngagementFolders(page, firstSignIn);
  await browser.getByText('Source Documents', { exact: true }).click();
  await browser.getByText('Bank Statements', { exact: true }).click();
  await moreButtonOf(browser, 'Scanned ledger 2024 (large).pdf').click();
  await page
    .getByTestId(/^FolderOptions_/)
    .getByText('Download', { exact: true })
    .click();
}

/**
 * Has to be called before the download starts. A pace of 16,384 bytes every 200 ms asks for about
 * 80 KB a second, and one of 500 ms for about 32 KB. Without times, no limit on the number of
 * slowed downloads is sent.
 */
async function slowDownDownloads(
  request: APIRequestContext,
  pace: { chunkBytes: number; intervalMs: number; times?: number },
) {
  const armed = await request.post('/__demo/faults', {
    data: { operation: 'downloadOperation', fault: { kind: 'slowDownload', ...pace } },
  });
  // If the request were refused, the download would run at full speed and the test would fail
  // later, at a place that does not show the cause.
  expect(armed.ok()).toBe(true);
}

// Comments added by one test would otherwise still be there in the next run, and the exact lookup
// of "Looks fine" would then find two.
test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

/** Every entry of the app's downloads folder in the origin-private file system, hidden ones too. */
const downloadsFolderEntries = (page: Page): Promise<{ name: string; size: number }[]> =>
  page.evaluate(async () => {
    let folder = await navigator.storage.getDirectory();
    try {
      for (const segment of ['Quorvellant', 'Downloads']) {
        folder = await folder.getDirectoryHandle(segment);
      }
    } catch {
      // The folders are opened without create, so a missing one throws. That is read as an empty
      // folder, which lets a test poll before anything has been downloaded.
      return [];
    }
    const entries: { name: string; size: number }[] = [];
    // entries() is there in Chromium; the DOM typings lag behind
    const listing = folder as unknown as {
      entries(): AsyncIterable<[string, FileSystemHandle]>;
    };
    for await (const [name, handle] of listing.entries()) {
      // A sub-folder has no size of its own; it is listed with 0 so that it still counts as an
      // entry.
      const size =
        handle.kind === 'file' ? (await (handle as FileSystemFileHandle).getFile()).size : 0;
      entries.push({ name, size });
    }
    return entries;
  });

const downloadsFolderNames = async (page: Page): Promise<string[]> =>
  (await downloadsFolderEntries(page)).map((entry) => entry.name);

test("a client reads and adds a folder's comments and returns to the folder", async ({ page }) => {
  const browser = await openEngagementFolders(page);
  await moreButtonOf(browser, 'Source Documents').click();
  await page
    .getByTestId(/^FolderOptions_/)
    .getByText('Comments', { exact: true })
    .click();

  await expect(page.getByTestId('HeaderTitle_Source Documents')).toBeVisible();
  await expect(page.getByText('Please keep one sub-folder per account.')).toBeVisible();
  await expect(page.getByText('Will do \u2013 March statements follow.')).toBeVisible();
  await expect(page.getByText('03-02-2024')).toBeVisible();

  const message = page.getByRole('textbox', { name: 'Message' });
  await message.fill('  Looks fine  ');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The field is emptied once the comment has been sent, so the next message starts from nothing.
  await expect(message).toHaveValue('');
  await expect(page.getByText('Looks fine', { exact: true })).toBeVisible();

  // Blanks alone count as no comment: the app answers with an alert.
  await message.fill('   ');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId('alertDialog')).toContainText('Please enter a comment');
  await page.getByTestId('alertButton-Ok').click();

  await page.getByTestId('HeaderLeftButton_Source Documents').click();
  // Going back must lead to the folder level the comments were opened from, not to the home
  // screen.
  await expect(folderTitle(browser)).toHaveText('Engagement Folders');
  await expect(browser.getByText('Correspondence', { exact: true })).toBeVisible();
});

test('a client downloads a file, opens and deletes it in My Downloads, and returns', async ({
  page,
  context,
}) => {
  const browser = await openEngagementFolders(page);
  await browser.getByText('Correspondence', { exact: true }).click();
  await moreButtonOf(browser, 'IRS notice CP2000.pdf').click();
  await page
    .getByTestId(/^FolderOptions_/)
    .getByText('Download', { exact: true })
    .click();
  // The same locator serves three alerts in turn: the finished download, the question before
  // deleting and the report after it. The text check tells them apart.
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog).toContainText('Downloading completed successfully');
  await page.getByTestId('alertButton-Go To Downloads').click();

  await expect(page.getByTestId('HeaderTitle_My Downloads')).toBeVisible();
  const back = page.getByTestId('HeaderLeftButton_My Downloads');
  // Reached from a folder, the screen has a back arrow in its header; reached from the side menu,
  // it has the menu icon, as the next test checks.
  await expect(back.locator('img')).toHaveAttribute('src', /ic_round_arrow_back_ios/);
  const row = page.getByTestId('MyDownloadListItem_0');
  await expect(row).toContainText('IRS notice CP2000.pdf');

  // The wait for the new tab is started before the click and awaited after it. Started later, it
  // could miss a tab that opens at once.
  const tab = context.waitForEvent('page');
  await row.click();
  await (await tab).close();

  await page.getByTestId('MyDownloadListItemFolderOption_0').click();
  await expect(dialog).toContainText('Do you want to delete IRS notice CP2000.pdf?');
  await page.getByTestId('alertButton-Yes').click();
  await expect(dialog).toContainText('Delete successfully');
  await page.getByTestId('alertButton-Ok').click();
  await expect(page.getByText('No Data')).toBeVisible();

  await back.click();
  await expect(folderTitle(browser)).toHaveText('Correspondence');
});

test('a client opens My Downloads from the side menu, which the menu icon opens again', async ({
  page,
}) => {
  await openMyDownloads(page);
  await expect(page.getByText('No Data')).toBeVisible();
  const menuEntry = page.getByTestId('sideMenu_My Home');
  // The closed menu is still drawn, only outside the window, so its place is checked and not its
  // visibility.
  await expect(menuEntry).not.toBeInViewport();
  const menuButton = page.getByTestId('HeaderLeftButton_My Downloads');
  await expect(menuButton.locator('img')).toHaveAttribute('src', /ic_round_menu/);

  await menuButton.click();
  await expect(menuEntry).toBeInViewport();
});

test('My Downloads lists no hidden entry, and the start removes those a stopped browser left', async ({
  page,
}) => {
  // written from a page of the origin that is not the app, before the app starts
  await page.goto('/favicon.ico');
  await page.evaluate(async () => {
    let folder = await navigator.storage.getDirectory();
    for (const segment of ['Quorvellant', 'Downloads']) {
      folder = await folder.getDirectoryHandle(segment, { create: true });
    }
    // Three names that begin with a dot stand for what broken-off writes leave behind, and one
    // plain name for a finished file. What is written reaches the file only when the stream is
    // closed.
    for (const name of ['.X.pdf.part.crswap', '.Y.part', '.Tasks.csv.crswap', 'Kept.pdf']) {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write('bytes');
      await writable.close();
    }
    await folder.getDirectoryHandle('.hidden', { create: true });
  });
  // Four files and one folder make five. This proves that the leftovers were there, without which
  // the checks below would show nothing.
  expect((await downloadsFolderEntries(page)).length).toBe(5);

  await openMyDownloads(page);
  await expect(page.getByTestId(/^MyDownloadListItem_\d+$/)).toHaveText(['Kept.pdf']);
  // The clearing may still be running when the list is shown, so the folder is polled. In the end
  // the hidden sub-folder has to be gone too.
  await expect.poll(() => downloadsFolderNames(page)).toEqual(['Kept.pdf']);
});

test('a download cut short by closing the tab leaves no file in My Downloads', async ({
  page,
  context,
  request,
}) => {
  // Slowed down before the download begins, so that the tab can be closed while the file is still
  // being written.
  await slowDownDownloads(request, { chunkBytes: 16_384, intervalMs: 200 });
  await downloadLedger(page);
  await expect(page.getByText('Cancel Download', { exact: true })).toBeVisible();
  // the file is being written when the tab goes
  await expect.poll(async () => (await downloadsFolderEntries(page)).length).toBeGreaterThan(0);
  await page.close();

  // A new tab of the same context sees the same stored files, so anything the closed tab left in
  // the list would show here.
  const next = await context.newPage();
  // the biometric offer was declined for good on the first sign-in
  await openMyDownloads(next, false);
  await expect(next.getByText('No Data')).toBeVisible();
  expect(await downloadsFolderNames(next)).not.toContain('Scanned ledger 2024 (large).pdf');
});

test('a second tab saves a file under the next free name while a first tab writes that name', async ({
  page,
  context,
  request,
}) => {
  // the first download only
  await slowDownDownloads(request, { chunkBytes: 16_384, intervalMs: 500, times: 1 });
  // The name under which a download is written until it is complete: a leading dot and the ending
  // ".part" around the final name.
  const writing = '.Scanned ledger 2024 (large).pdf.part';

  await downloadLedger(page);
  await expect(page.getByText('Cancel Download', { exact: true })).toBeVisible();
  // The second tab may start only once this file exists. By then the first download has taken the
  // one slowed turn, so the second runs at full speed, and the final name is already being written
  // to.
  await expect.poll(() => downloadsFolderNames(page)).toContain(writing);

  const second = await context.newPage();
  await downloadLedger(second, false);
  await expect(second.getByTestId('alertDialog')).toContainText(
    'Downloading completed successfully',
  );
  // The list holds just the second tab's file with its "(1)"; the hidden file of the first tab is
  // on disk but not shown.
  await second.getByTestId('alertButton-Go To Downloads').click();
  await expect(second.getByTestId(/^MyDownloadListItem_\d+$/)).toHaveText([
    'Scanned ledger 2024 (large) (1).pdf',
  ]);
  // the second tab's start left the first tab's download alone
  expect(await downloadsFolderNames(second)).toContain(writing);

  await page.getByText('Cancel Download', { exact: true }).click();
  await expect(page.getByTestId('alertDialog')).toContainText('Operation Cancelled');
  // The partial file may go a moment after the alert, so the folder is polled. Cancelling removes
  // the first tab's file alone, and the second tab's finished one stays.
  await expect
    .poll(() => downloadsFolderNames(second))
    .toEqual(['Scanned ledger 2024 (large) (1).pdf']);
});
