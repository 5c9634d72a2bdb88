/*
 * Follows a staff member from the client search into a client's engagement folders, where the test
 * sorts, creates a folder, opens a file's options and stars the engagement before going back. The
 * steps form one chain, each starting from the state the last one left. Counts of the screens'
 * test ids check along the way that the work stays within the search's own folder screen.
 */
import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';
import { folderTitle, moreButtonOf, openFolderOptions } from './folderControls';

// The test creates a folder and sets a favourite, so a second run needs the demo data put back
// first.
test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test("a staff member browses a searched client's engagement folders", async ({ page }) => {
  await signIn(page, 'morgan.ellis', 'Staff-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('HeaderRightButton_My Home').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('HPH');
  await page.getByRole('button', { name: 'HPH001 - Harbor & Pine Holdings LLC' }).click();
  await expect(page.getByTestId('SearchHomeScreen')).toBeVisible();
  // the staff's own home stays below, with a tile of the same name
  await page.getByText('Engagement Folders', { exact: true }).filter({ visible: true }).click();
  await page.getByText('2024 Corporate Tax Return').filter({ visible: true }).click();

  const browser = page.getByTestId('SearchEngagementDetailScreen');
  const title = folderTitle(browser);
  await expect(title).toHaveText('2024 Corporate Tax Return');
  // The client's own folder screen has a different test id and must not have been opened instead.
  await expect(page.getByTestId('EngagementDetailScreen')).toHaveCount(0);
  await browser.getByText('Engagement Folders', { exact: true }).click();
  await expect(title).toHaveText('Engagement Folders');
  await browser.getByText('View', { exact: true }).click();

  const rows = browser.getByTestId(/^ListItemDetail/);
  // A plain string would have to equal a row's whole text, while a pattern may match part of it.
  // Special characters are escaped: "Receipt photo.jpg" becomes "Receipt photo\.jpg".
  const inOrder = (names: string[]) =>
    names.map((name) => new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  const sortByName = async () => {
    await browser.getByText('Sort By', { exact: true }).click();
    await page.getByTestId('FolderSortingOption_0').click();
  };
  const FOLDERS = ['Correspondence', 'Fixed Assets', 'R&D Credits', 'Source Documents'];
  const FILES = ['Office floor plan.png', 'Organizer questionnaire.docx', 'Receipt photo.jpg'];
  // Choosing the same option twice turns the order round, but for the folders only: Correspondence
  // moves from first to fourth, while the files stay below in the same order.
  await sortByName();
  await expect(rows).toHaveText(inOrder([...FOLDERS, ...FILES]));
  await sortByName();
  // reverse changes an array in place, so it works on a copy of the folder names.
  await expect(rows).toHaveText(inOrder([...[...FOLDERS].reverse(), ...FILES]));

  await openFolderOptions(browser);
  await page
    .getByTestId(/^FolderOptions_/)
    .getByText('Create Folder', { exact: true })
    .click();
  await page.getByRole('textbox').nth(0).fill('Staff notes');
  await page.getByText('Submit', { exact: true }).click();
  await expect(browser.getByText('Staff notes', { exact: true })).toBeVisible();
  await expect(title).toHaveText('Engagement Folders');
  // Creating the folder must not have put a second copy of the screen on top.
  await expect(page.getByTestId('SearchEngagementDetailScreen')).toHaveCount(1);

  await moreButtonOf(browser, 'Receipt photo.jpg').click();
  await expect(page.getByTestId(/^FolderOptions_/)).toHaveText(['Comments', 'Preview']);
  await page.getByLabel('Close', { exact: true }).click();

  // The header button keeps the engagement's name although the title now shows the folder. Its
  // state can be read from the image: an outline before the confirmation, filled after it.
  const star = browser.getByTestId('HeaderRightButton_2024 Corporate Tax Return');
  await expect(star.locator('img')).toHaveAttribute('src', /star_border/);
  await star.click();
  await expect(page.getByTestId('alertDialog')).toContainText('Add Engagement to Favorites?');
  await page.getByTestId('alertButton-Yes').click();
  await expect(star.locator('img')).toHaveAttribute('src', /ic_star_fill/);

  await page.getByTestId('HeaderLeftButton_2024 Corporate Tax Return').click();
  await expect(page.getByTestId('SearchEngagementDetailScreen')).toHaveCount(0);
  await expect(page.getByText('2024 Corporate Tax Return').filter({ visible: true })).toBeVisible();
});
