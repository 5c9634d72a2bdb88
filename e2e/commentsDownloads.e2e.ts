import type { Page } from '@playwright/test';

import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

async function openEngagementFolders(page: Page) {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('MyHomeEngagement').click();
  await page.getByText('2024 Corporate Tax Return').click();
  const browser = page.getByTestId('EngagementDetailScreen');
  await browser.getByText('Engagement Folders', { exact: true }).click();
  await expect(browser.getByTestId('FolderTitle')).toHaveText('Engagement Folders');
  return browser;
}

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test("a client reads and adds a folder's comments and returns to the folder", async ({ page }) => {
  const browser = await openEngagementFolders(page);
  await browser.getByTestId('MoreButton_Source Documents').click();
  await page
    .getByTestId(/^FolderOptions_/)
    .getByText('Comments', { exact: true })
    .click();

  await expect(page.getByTestId('HeaderTitle_Source Documents')).toBeVisible();
  await expect(page.getByText('Please keep one sub-folder per account.')).toBeVisible();
  await expect(page.getByText('Will do \u2013 March statements follow.')).toBeVisible();
  await expect(page.getByText('03-02-2024')).toBeVisible();

  const message = page.getByTestId('CommentMessageInput');
  await message.fill('  Looks fine  ');
  await page.getByTestId('CommentSendButton').click();
  await expect(message).toHaveValue('');
  await expect(page.getByText('Looks fine', { exact: true })).toBeVisible();

  await message.fill('   ');
  await page.getByTestId('CommentSendButton').click();
  await expect(page.getByTestId('alertDialog')).toContainText('Please enter a comment');
  await page.getByTestId('alertButton-Ok').click();

  await page.getByTestId('HeaderLeftButton_Source Documents').click();
  await expect(browser.getByTestId('FolderTitle')).toHaveText('Engagement Folders');
  await expect(browser.getByText('Correspondence', { exact: true })).toBeVisible();
});

test('a client downloads a file, opens and deletes it in My Downloads, and returns', async ({
  page,
  context,
}) => {
  const browser = await openEngagementFolders(page);
  await browser.getByText('Correspondence', { exact: true }).click();
  await browser.getByTestId('MoreButton_IRS notice CP2000pdf').click();
  await page
    .getByTestId(/^FolderOptions_/)
    .getByText('Download', { exact: true })
    .click();
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog).toContainText('Downloading completed successfully');
  await page.getByTestId('alertButton-Go To Downloads').click();

  await expect(page.getByTestId('HeaderTitle_My Downloads')).toBeVisible();
  const back = page.getByTestId('HeaderLeftButton_My Downloads');
  await expect(back.locator('img')).toHaveAttribute('src', /ic_round_arrow_back_ios/);
  const row = page.getByTestId('MyDownloadListItem_0');
  await expect(row).toContainText('IRS notice CP2000.pdf');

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
  await expect(browser.getByTestId('FolderTitle')).toHaveText('Correspondence');
});

test('a client opens My Downloads from the side menu, which the menu icon opens again', async ({
  page,
}) => {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_My Downloads').click();
  await expect(page.getByTestId('HeaderTitle_My Downloads')).toBeVisible();
  await expect(page.getByText('No Data')).toBeVisible();
  const menuEntry = page.getByTestId('sideMenu_My Home');
  await expect(menuEntry).not.toBeInViewport();
  const menuButton = page.getByTestId('HeaderLeftButton_My Downloads');
  await expect(menuButton.locator('img')).toHaveAttribute('src', /ic_round_menu/);

  await menuButton.click();
  await expect(menuEntry).toBeInViewport();
});
