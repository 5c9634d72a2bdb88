/*
 * Exercises what moves files in and out of a folder: download, preview, upload, delete and cancel.
 * Each test starts from reset demo data and goes down to Source Documents through one helper.
 * Results are checked in two places: in the interface, through dialogs and rows, and in the
 * browser's own file storage, read from inside the page. Playwright gives each test a fresh
 * browser context, so that storage starts empty and the names found in it come from the running
 * test.
 */
import type { Locator, Page } from '@playwright/test';

import { declineBiometricOffer, longPress, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';
import { folderTitle, moreButtonOf, openFolderOptions } from './folderControls';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

/** The names in the app's downloads folder of the origin-private file system. */
const downloadedNames = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    // This callback runs in the page, not in the test process, so it cannot use variables of this
    // module; the path segments are written inside it for that reason.
    let folder = await navigator.storage.getDirectory();
    try {
      for (const segment of ['Quorvellant', 'Downloads']) {
        folder = await folder.getDirectoryHandle(segment);
      }
    } catch {
      // Without the create option, a lookup of a missing folder rejects. Before anything has been
      // saved the answer is therefore an empty list, not a failure.
      return [];
    }
    const names: string[] = [];
    // keys() is there in Chromium; the DOM typings lag behind
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    // Sorting makes the result independent of the order in which the directory lists its entries.
    // "Trial balance 2024 (1).xlsx" comes before "Trial balance 2024.xlsx" because a space sorts
    // before a dot.
    return names.sort();
  });

/**
 * Returns straight after the last click; the caller's next action waits for the item it needs.
 */
async function openSourceDocuments(page: Page): Promise<Locator> {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('MyHomeEngagement').click();
  await page.getByText('2024 Corporate Tax Return').click();
  const browser = page.getByTestId('EngagementDetailScreen');
  await browser.getByText('Engagement Folders', { exact: true }).click();
  await browser.getByText('Source Documents', { exact: true }).click();
  return browser;
}

const dialog = (page: Page) => page.getByTestId('alertDialog');
const sheetEntry = (page: Page, title: string) =>
  page.getByTestId(/^FolderOptions_/).getByText(title, { exact: true });

/**
 * The dialog has to be dismissed before the test goes on to the page behind it. Test ids are
 * case-sensitive: this button ends in "Ok", while that of the cancel notice ends in "OK".
 */
async function downloadCompleted(page: Page): Promise<void> {
  await expect(dialog(page)).toContainText('Downloading completed successfully');
  await page.getByTestId('alertButton-Ok').click();
}

test('a client downloads, previews, uploads and deletes files, and drops the favourite', async ({
  page,
  context,
}) => {
  const browser = await openSourceDocuments(page);

  // The second round fetches the same file again to show that the saved copy is kept and the new
  // one gets " (1)" in its name.
  for (let round = 0; round < 2; round += 1) {
    await moreButtonOf(browser, 'Trial balance 2024.xlsx').click();
    await sheetEntry(page, 'Download').click();
    await downloadCompleted(page);
  }
  expect(await downloadedNames(page)).toEqual([
    'Trial balance 2024 (1).xlsx',
    'Trial balance 2024.xlsx',
  ]);

  await browser.getByText('Bank Statements', { exact: true }).click();
  // The wait is set up before the click and awaited after it; otherwise the tab could open before
  // anything listens for it.
  const tab = context.waitForEvent('page');
  await browser.getByText('Bank statement – January.pdf').click();
  await (await tab).close();
  // the press must reach the row, not the preview's overlay on its way out
  await page.bringToFront();
  await expect(page.getByTestId('DownloadOverlay')).toHaveCount(0);
  await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);

  await longPress(
    page,
    browser.getByText('Bank statement – January.pdf'),
    browser.getByText('1 selected'),
  );
  // While a selection is active, a plain click adds the row to it instead of opening the preview,
  // so the count goes from 1 to 2.
  await browser.getByText('Bank statement – February.pdf').click();
  await expect(browser.getByText('2 selected')).toBeVisible();
  await browser.getByLabel('Download selected').click();
  await downloadCompleted(page);
  // Two selected files arrive as one archive named after the folder. The check is for containing
  // the name, since both Trial balance copies are still stored.
  expect(await downloadedNames(page)).toContain('Bank Statements.zip');
  await browser.getByLabel('End selection').click();

  await openFolderOptions(browser);
  await sheetEntry(page, 'Upload File').click();
  // As with the tab, the listener must exist before the press that opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('From Storage', { exact: true }).click();
  // The three files cover one case each: a new name, a name the folder already has, and a type the
  // app does not take. That gives the "1 duplicated, 1 unsupported" in the question, and Yes
  // uploads the one left over.
  await (
    await chooser
  ).setFiles([
    { name: 'Loan agreement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') },
    {
      name: 'Bank statement – March.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n'),
    },
    { name: 'setup.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') },
  ]);
  await expect(dialog(page)).toContainText(
    '1 of the files are duplicated and 1 of the files are unsupported, do you want to upload the rest?',
  );
  await page.getByTestId('alertButton-Yes').click();
  await expect(browser.getByText('Loan agreement.pdf')).toBeVisible();
  await expect(folderTitle(browser)).toHaveText('Bank Statements');

  await moreButtonOf(browser, 'Loan agreement.pdf').click();
  await sheetEntry(page, 'Delete').click();
  await expect(dialog(page)).toContainText('Are sure you want to delete?');
  await page.getByTestId('alertButton-Ok').click();
  await expect(browser.getByText('Loan agreement.pdf')).toHaveCount(0);

  // The star belongs to the engagement, not the folder on screen, so its id has the engagement's
  // name even inside Bank Statements.
  const star = browser.getByTestId('HeaderRightButton_2024 Corporate Tax Return');
  await star.click();
  await expect(dialog(page)).toContainText('Remove Engagement from Favorites?');
  await page.getByTestId('alertButton-Yes').click();
  await expect(star.locator('img')).toHaveAttribute('src', /star_border/);
});

// The uploaded page would leave a mark in local storage if its script ran on the app's origin. The
// test expects a browser download instead, with no second tab and no mark.
test('an uploaded web page previews as a saved file, never as a page of the app', async ({
  page,
  context,
}) => {
  const browser = await openSourceDocuments(page);
  await browser.getByText('Bank Statements', { exact: true }).click();
  await openFolderOptions(browser);
  await sheetEntry(page, 'Upload File').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('From Storage', { exact: true }).click();
  await (
    await chooser
  ).setFiles([
    {
      name: 'notes.html',
      mimeType: 'text/html',
      buffer: Buffer.from('<script>localStorage.setItem("ran", "yes")</script>'),
    },
  ]);
  await expect(browser.getByText('notes.html')).toBeVisible();

  const saved = page.waitForEvent('download');
  await browser.getByText('notes.html').click();
  expect((await saved).suggestedFilename()).toBe('notes.html');
  await expect(page.getByTestId('DownloadOverlay')).toHaveCount(0);
  // The tab list is read once, without retrying, so it comes after the download has arrived and
  // the overlay has gone.
  expect(context.pages()).toEqual([page]);
  expect(await page.evaluate(() => localStorage.getItem('ran'))).toBeNull();
});

test('a client cancels a slow download and keeps no file', async ({ page, request }) => {
  const browser = await openSourceDocuments(page);
  await browser.getByText('Bank Statements', { exact: true }).click();
  // The slowdown is armed after the folder is open and before Download is pressed. At 16,384 bytes
  // every 200 ms, about 80 KB a second, the large file takes long enough for Cancel Download to be
  // pressed.
  const armed = await request.post('/__demo/faults', {
    data: {
      operation: 'downloadOperation',
      fault: { kind: 'slowDownload', chunkBytes: 16_384, intervalMs: 200 },
    },
  });
  expect(armed.ok()).toBe(true);
  await moreButtonOf(browser, 'Scanned ledger 2024 (large).pdf').click();
  await sheetEntry(page, 'Download').click();
  await page.getByText('Cancel Download', { exact: true }).click();
  await expect(dialog(page)).toContainText('Operation Cancelled');
  await page.getByTestId('alertButton-OK').click();
  // An empty list means that neither a finished nor a partial file is left in the downloads
  // folder.
  expect(await downloadedNames(page)).toEqual([]);
});
