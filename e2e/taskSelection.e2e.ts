/*
 * Drives the task list as a signed-in client: two tasks are selected and downloaded as one
 * archive, then the whole list is exported. The demo data is reset beforehand because the expected
 * rows depend on it. On-screen messages and titles show that the download worked, while the export
 * is checked in the file itself, read back from the browser's private file system.
 */
import type { Page } from '@playwright/test';

import { declineBiometricOffer, longPress, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

/** A text file of the app's downloads folder in the origin-private file system. */
const readDownload = (page: Page, name: string) =>
  page.evaluate(async (fileName) => {
    // This callback runs in the browser, so the name arrives as an argument and not through the
    // enclosing scope. Handles are requested without `create`: a missing folder or file rejects
    // and fails the test.
    let folder = await navigator.storage.getDirectory();
    for (const segment of ['Quorvellant', 'Downloads'])
      folder = await folder.getDirectoryHandle(segment);
    const file = await (await folder.getFileHandle(fileName)).getFile();
    return file.text();
  }, name);

test('a client downloads two tasks as one archive and exports the list', async ({ page }) => {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_My Favorites').click();
  await page.getByText('2025 Audit PBC List').click();
  await expect(page.getByTestId('HeaderTitle_2025 Audit PBC List')).toBeVisible();

  await longPress(page, page.getByText('PBC-02', { exact: true }), page.getByText('1 selected'));
  await page.getByText('PBC-03', { exact: true }).click();
  await expect(page.getByText('2 selected')).toBeVisible();
  await page.getByLabel('Download selected').click();

  // A locator is looked up anew at each use, so this one also serves the export's dialog further
  // down.
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog).toContainText('Downloading completed successfully');
  await page.getByTestId('alertButton-Go To Downloads').click();
  await expect(page.getByTestId('HeaderTitle_My Downloads')).toBeVisible();
  await expect(page.getByText('2025 Audit PBC List.zip')).toBeVisible();
  await page.getByTestId('HeaderLeftButton_My Downloads').click();

  // back on the list, still selecting
  await expect(page.getByText('2 selected')).toBeVisible();
  await page.getByLabel('End selection').click();
  await expect(page.getByTestId('HeaderTitle_2025 Audit PBC List')).toBeVisible();
  await page.getByLabel('Task actions').click();
  await page.getByText('Export All Task', { exact: true }).click();
  await expect(dialog).toContainText('Data exported successfully.');

  const lines = (await readDownload(page, 'data-grid.csv')).split('\r\n');
  expect(lines[0]).toBe(
    'PBC Nr.,Beschreibung,Angefordert am,Kategorie,Status,Dateien,Zuständig,Fällig am,Erhalten am,Actions',
  );
  // All four tasks are exported, although only two were selected earlier. A line break after the
  // last row would add an empty fifth entry and fail this.
  expect(lines.slice(1).map((line) => line.split(',')[0])).toEqual([
    'PBC-01',
    'PBC-02',
    'PBC-03',
    'PBC-04',
  ]);
});
