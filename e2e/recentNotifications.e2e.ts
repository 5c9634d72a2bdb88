/*
 * Reads the three tabs of recent activity, follows an announcement's link, applies and resets a
 * filter, and ends on the task behind an uploaded file. The filter button's background colour
 * serves as the sign of an active filter: the test records it before filtering, expects another
 * colour while the filter is on and the recorded one after the reset. The badge in the side menu
 * is checked before the screen is opened.
 */
import type { Locator } from '@playwright/test';

import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

/**
 * Reads the computed colour, so it holds whether the style comes from a class or from the element
 * itself.
 */
const background = (node: Locator) =>
  node.evaluate((element) => getComputedStyle(element).backgroundColor);

test('a client reads recent notifications, filters the activity and follows a link', async ({
  page,
  context,
}) => {
  // the announcement's page, served here so the test needs no network
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Status</p>' }),
  );
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('HeaderLeftButton_My Home').click();
  await expect(page.getByTestId('sideMenuBadge_Recent Notifications')).toBeVisible();
  await page.getByTestId('sideMenu_Recent Notifications').click();

  const recent = page.getByTestId('RecentActivityScreen');
  await expect(recent.getByText('Alex Rivera has uploaded file')).toBeVisible();
  await expect(recent.getByText('Form 941 Q4.pdf')).toBeVisible();
  await recent.getByTestId('RecentActivityTab2').click();
  await expect(recent.getByText('Estimated tax payment due')).toBeVisible();
  await recent.getByTestId('RecentActivityTab3').click();
  await expect(recent.getByText('Portal maintenance on Saturday')).toBeVisible();
  // The wait for the new tab is set up together with the click, because a tab opened before anyone
  // listens would be missed.
  const [statusPage] = await Promise.all([
    context.waitForEvent('page'),
    recent.getByText('The portal is unavailable from 22:00 to 23:00 UTC.').click(),
  ]);
  // A new tab can report a blank address until its navigation commits, so the address is polled
  // instead of read once.
  await expect.poll(() => statusPage.url()).toBe('https://www.example.com/status');
  await statusPage.close();

  // Back to the first tab, where the file and task entries being filtered are listed.
  await recent.getByTestId('RecentActivityTab1').click();
  const filterButton = recent.getByTestId('RecentActivityActionButton');
  // Taken before any filter is set; it is the reference for both later colour checks.
  const grey = await background(filterButton);
  await filterButton.click();
  await page.getByText('Only Deletes', { exact: true }).click();
  await page.getByText('APPLY', { exact: true }).click();
  await expect(recent.getByText('Priya Natarajan has deleted task')).toBeVisible();
  await expect(recent.getByText('Alex Rivera has deleted file')).toBeVisible();
  // The two deletions above could be visible in an unfiltered list as well, so the absence of the
  // other actions is what proves the filter.
  await expect(recent.getByText(/ has (uploaded|created|downloaded)/)).toHaveCount(0);
  // Polled because the colour may change a moment after the list does.
  await expect.poll(() => background(filterButton)).not.toBe(grey);

  await filterButton.click();
  await page.getByText('Reset', { exact: true }).click();
  await expect(recent.getByText('Alex Rivera has uploaded file')).toBeVisible();
  // One entry for a file and one for a task show that the reset brings back both kinds.
  await expect(recent.getByText('Priya Natarajan has created task')).toBeVisible();
  await expect.poll(() => background(filterButton)).toBe(grey);

  await recent.getByText('Form 941 Q4.pdf').click();
  // the upload's task opens at once on its files
  await expect(page.getByTestId('TaskDetailsScreen')).toBeVisible();
  await expect(page.getByTestId('HeaderTitle_T-004')).toBeVisible();
  await expect(page.getByText('Form 941 Q3.pdf')).toBeVisible();
});
