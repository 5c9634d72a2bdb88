/*
 * Checks the option sheets of the folder browser: which entries they offer, and where creating a
 * folder, comments and the engagement team lead. Each test starts from reset demo data, opens an
 * engagement by name and gets back the locator of its folder browser. Sheets are then opened from
 * the title bar or from an item's more button, and their entries are read and pressed through one
 * shared locator. The first test builds on the folders it creates, so its steps cannot be
 * reordered.
 */
import type { Locator, Page } from '@playwright/test';

import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';
import { folderTitle, moreButtonOf, openFolderOptions } from './folderControls';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

/**
 * The name is matched as a part of the text, so it must fit a single element in the list. The
 * returned locator is scoped to the folder screen, while sheets and dialogs are looked up on the
 * page.
 */
async function openEngagement(page: Page, name: string): Promise<Locator> {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('MyHomeEngagement').click();
  await page.getByText(name).click();
  const browser = page.getByTestId('EngagementDetailScreen');
  await expect(browser).toBeVisible();
  return browser;
}

/**
 * Compared with a list of texts, this locator checks number and order too: an extra or moved entry
 * fails the test.
 */
const sheetRows = (page: Page) => page.getByTestId(/^FolderOptions_/);

/**
 * The fields are found by position among all text boxes of the page, name first and comment
 * second, so another text box rendered before them would shift both. The helper does not wait for
 * the dialog to close, because a refused name leaves it open. An empty comment leaves its field
 * untouched.
 */
async function createFolder(page: Page, name: string, comment = ''): Promise<void> {
  const dialog = page.getByText(/^New Folder \(/);
  await expect(dialog).toBeVisible();
  const [nameField, commentField] = [
    page.getByRole('textbox').nth(0),
    page.getByRole('textbox').nth(1),
  ];
  await nameField.fill(name);
  if (comment) await commentField.fill(comment);
  await page.getByText('Submit', { exact: true }).click();
}

test('a client creates folders through the option sheets and opens comments and the team', async ({
  page,
}) => {
  const browser = await openEngagement(page, '2024 Corporate Tax Return');
  const title = folderTitle(browser);

  await browser.getByText('Engagement Folders', { exact: true }).click();
  await openFolderOptions(browser);
  await expect(sheetRows(page)).toHaveText([
    'Create Folder',
    'User Activity',
    'Download All Folder/File',
    'Upload File',
  ]);
  await sheetRows(page).getByText('Create Folder', { exact: true }).click();
  await createFolder(page, 'Board minutes', 'for the annual meeting');
  await expect(browser.getByText('Board minutes', { exact: true })).toBeVisible();
  // Creating from the shown folder's own sheet keeps that folder open. Creating from the sheet of
  // a listed folder, as done further down with Source Documents, moves into that folder.
  await expect(title).toHaveText('Engagement Folders');

  await openFolderOptions(browser);
  await sheetRows(page).getByText('Create Folder', { exact: true }).click();
  // Names are compared without regard to case, so "board MINUTES" collides with "Board minutes".
  // The New Folder dialog stays open behind the alert, which is why both OK and Cancel are
  // pressed.
  await createFolder(page, 'board MINUTES');
  await expect(page.getByTestId('alertDialog')).toContainText('Folder Name already exist');
  await page.getByTestId('alertButton-OK').click();
  await page.getByText('Cancel', { exact: true }).click();

  await moreButtonOf(browser, 'Source Documents').click();
  await sheetRows(page).getByText('Create Folder', { exact: true }).click();
  await createFolder(page, 'Working papers');
  await expect(title).toHaveText('Source Documents');
  await expect(browser.getByText('Working papers', { exact: true })).toBeVisible();

  await moreButtonOf(browser, 'Trial balance 2024.xlsx').click();
  await expect(sheetRows(page)).toHaveText(['Comments', 'Preview', 'Download', 'Delete']);
  await sheetRows(page).getByText('Comments', { exact: true }).click();
  await expect(page.getByTestId('FolderCommentsScreen')).toBeVisible();
  // The header's id carries the file name without its dot: "Trial balance 2024.xlsx" becomes
  // "Trial balance 2024xlsx".
  await expect(page.getByTestId('HeaderTitle_Trial balance 2024xlsx')).toBeVisible();
});

test('a client sees no Upload File in an engagement locked for clients, and its team', async ({
  page,
}) => {
  const browser = await openEngagement(page, '2023 Financial Statement Audit');
  await browser.getByText('Engagement Folders', { exact: true }).click();
  await openFolderOptions(browser);
  // The negative check would pass on a sheet that has no rows yet, so a first row is awaited here
  // and again for Planning.
  await expect(sheetRows(page).first()).toBeVisible();
  await expect(sheetRows(page)).not.toContainText(['Upload File']);
  await page.getByLabel('Close', { exact: true }).click();
  await moreButtonOf(browser, 'Planning').click();
  await expect(sheetRows(page).first()).toBeVisible();
  await expect(sheetRows(page)).not.toContainText(['Upload File']);
  await page.getByLabel('Close', { exact: true }).click();

  // at the root, More Info leads to the engagement team
  await browser.getByTestId('BreadCrum2023 Financial Statement Audit').click();
  // The More Info sheet uses the same row ids as the folder sheets, so the shared locator finds
  // its entries as well.
  await browser.getByText('More Info').click();
  await sheetRows(page).getByText('My Engagement Team').click();
  await expect(page.getByTestId('EngagementContactList')).toBeVisible();
});
