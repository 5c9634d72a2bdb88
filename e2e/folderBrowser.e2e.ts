/*
 * Walks the folder browser of one engagement: moving down and up the tree, sorting, selecting, and
 * leaving for the engagement list. Both tests begin on reset demo data and reach the folder
 * through the same helper, so names, order and counts are those of the starting state. The first
 * test keeps one page throughout, and its later steps rely on the folder that the earlier ones
 * left open. The second stops the page's animations to check that selecting does not depend on a
 * closed sheet finishing its slide-out.
 */
import type { Page } from '@playwright/test';

import { declineBiometricOffer, longPress, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

/**
 * Text assertions on a locator need exactly one match, so this holds as long as the folder screen
 * has a single heading. It is looked up afresh on each use and so follows moves between folders.
 */
const folderTitle = (page: Page) => page.getByTestId('EngagementDetailScreen').getByRole('heading');

/**
 * The biometric offer is answered before the engagement entry is pressed, since it turns up on its
 * own after home opens. The helper returns without waiting for the folder screen; the first check
 * or click of the caller does that.
 */
async function openTaxReturn(page: Page): Promise<void> {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('MyHomeEngagement').click();
  await page.getByText('2024 Corporate Tax Return').click();
}

test('a client walks an engagement folder tree, sorts, selects and leaves', async ({ page }) => {
  await openTaxReturn(page);

  const browser = page.getByTestId('EngagementDetailScreen');
  // the root: the two top folders as a grid, "More Info", no sort bar
  await expect(browser).toBeVisible();
  await expect(folderTitle(page)).toHaveText('2024 Corporate Tax Return');
  await expect(browser.getByText('Client Deliverables')).toBeVisible();
  await expect(browser.getByText('More Info')).toBeVisible();
  await expect(browser.getByText('Sort By')).toHaveCount(0);

  await browser.getByText('Engagement Folders', { exact: true }).click();
  await expect(folderTitle(page)).toHaveText('Engagement Folders');
  await expect(browser.getByText('More Info')).toHaveCount(0);
  await browser.getByText('View', { exact: true }).click();
  await expect(browser.getByTestId(/^ListItemDetail/).first()).toBeVisible();

  // Name twice: Z to A, folders and files mixed by name
  for (let tap = 0; tap < 2; tap += 1) {
    // The sheet is opened again for the second tap on the same option, which reverses the
    // direction.
    await browser.getByText('Sort By', { exact: true }).click();
    await page.getByTestId('FolderSortingOption_0').click();
  }
  // This locator is queried again at each check, so it also serves after the moves below, when the
  // rows have been replaced.
  const rows = browser.getByTestId(/^ListItemDetail/);
  await expect(rows.first()).toContainText('Source Documents');
  await expect(rows.last()).toContainText('Correspondence');

  await browser.getByText('Source Documents', { exact: true }).click();
  await browser.getByText('Bank Statements', { exact: true }).click();
  await expect(folderTitle(page)).toHaveText('Bank Statements');
  await expect(browser.getByText('Bank statement – March.pdf')).toBeVisible();
  // Breadcrumb ids end in the folder's name, and each press here goes up one level: Bank
  // Statements to Source Documents, then to Engagement Folders.
  await browser.getByTestId('BreadCrumSource Documents').click();
  await expect(folderTitle(page)).toHaveText('Source Documents');
  await browser.getByTestId('BreadCrumEngagement Folders').click();
  // after a move the tree order is back: the first sub-folder comes first
  await expect(rows.first()).toContainText('Correspondence');
  await expect(browser.getByText('R&D Credits')).toBeVisible();

  await browser.getByText('Fixed Assets', { exact: true }).click();
  await expect(browser.getByText('No Data')).toBeVisible();
  await browser.getByTestId('BreadCrumEngagement Folders').click();

  // The long press selects the pressed item itself, hence 1. Clearing brings the count to 0 but
  // leaves selection mode on; it takes End selection to remove the counter.
  await longPress(
    page,
    browser.getByText('Organizer questionnaire.docx'),
    browser.getByText('1 selected'),
  );
  await browser.getByRole('checkbox', { name: 'Clear selection' }).click();
  await expect(browser.getByText('0 selected')).toBeVisible();
  await browser.getByRole('checkbox', { name: 'Select all' }).click();
  // Seven is the number of items this folder holds after a reset, so adding or removing a demo
  // item here changes the expected text.
  await expect(browser.getByText('7 selected')).toBeVisible();
  await browser.getByLabel('End selection').click();
  await expect(browser.getByText(/selected$/)).toHaveCount(0);

  // The button's id carries the engagement's name although a sub-folder is shown: one press leaves
  // the whole browser instead of going up a level.
  await page.getByTestId('HeaderLeftButton_2024 Corporate Tax Return').click();
  // the browser is replaced by a fresh engagement list
  await expect(page.getByTestId('HeaderTitle_Engagement Folders').last()).toBeVisible();
  await expect(page.getByTestId('EngagementDetailScreen')).toHaveCount(0);
});

test('a long press just after a sheet closes starts the selection', async ({ page }) => {
  await openTaxReturn(page);
  const browser = page.getByTestId('EngagementDetailScreen');
  await browser.getByText('Engagement Folders', { exact: true }).click();

  const sortSheet = page.getByRole('dialog', { name: 'Sort By' });
  await browser.getByText('Sort By', { exact: true }).click();
  await expect(sortSheet).toBeVisible();
  // From here the page's animations stand still, so the sheet's slide-out never ends, as when
  // the browser never reports its end (a tab opened in front of the page meanwhile).
  const devtools = await page.context().newCDPSession(page);
  // The animation commands belong to the Chrome DevTools Protocol, so this test needs a Chromium
  // browser. They are sent after the sheet is seen open, because a rate of 0 set earlier would
  // hold up its slide-in as well.
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await sortSheet.getByRole('button', { name: 'Close' }).click();

  // Hovering waits until the row itself can receive the pointer, so a closed sheet that still
  // covered it would make this step time out.
  await longPress(
    page,
    browser.getByText('Organizer questionnaire.docx'),
    browser.getByText('1 selected'),
  );
});
