/*
 * Follows a client from an engagement folder into its activity log, then sorts, filters, resets
 * and leaves the log by opening one of its files. The steps build on one another: the filter is
 * reopened to see that it kept the search, and the reset must bring back the row that the filter
 * removed. The log's dates are compared in a fixed time zone, and the demo data is reset before
 * the test.
 */
import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';
import { folderTitle, moreButtonOf } from './folderControls';

const ZONE = 'America/New_York';

// The browser and `localDay` must share one zone. Otherwise the expected day could differ from the
// one shown whenever the two zones are on different dates.
test.use({ timezoneId: ZONE });

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

/** "MM-DD-YYYY" of a moment in the browser's zone. */
const localDay = (time: number) => {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(time);
  // Picking the parts by type drops the slashes of the en-US format: 03/07/2025 becomes
  // 03-07-2025.
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value;
  return `${part('month')}-${part('day')}-${part('year')}`;
};

test('a client reads, sorts and filters the activity log of the client deliverables', async ({
  page,
}) => {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('MyHomeEngagement').click();
  await page.getByText('2024 Corporate Tax Return').click();
  const browser = page.getByTestId('EngagementDetailScreen');
  await moreButtonOf(browser, 'Client Deliverables').click();
  await page
    .getByTestId(/^FolderOptions_/)
    .getByText('User Activity', { exact: true })
    .click();

  const log = page.getByTestId('UserActivityScreen');
  await expect(log.getByText('User Activity Log')).toBeVisible();
  await expect(log.getByText('Invoice 2024-118.pdf')).toBeVisible();
  await expect(log.getByText('Morgan Ellis')).toBeVisible();
  // the upload is an hour old
  await expect(log.getByText(localDay(Date.now() - 3_600_000))).toBeVisible();

  await log.getByText('Sort By', { exact: true }).click();
  // The match is exact because "User Activity Log" also contains the word, and a click on a
  // locator with several matches fails.
  await page.getByText('User', { exact: true }).click();
  await expect(log.getByRole('button', { name: /\.pdf$/ }).first()).toHaveText(
    'Invoice 2024-118.pdf',
  );

  await log.getByText('Advanced Filter', { exact: true }).click();
  await page.getByRole('radio', { name: 'Engagement File Drop' }).click();
  await page.getByRole('checkbox', { name: 'File Deleted' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(log.getByText('duplicate scan.pdf')).toBeVisible();
  // A count of zero requires the row to be gone from the page, not merely hidden.
  await expect(log.getByText('Invoice 2024-118.pdf')).toHaveCount(0);
  await expect(log.getByTestId('FilterAppliedDot')).toBeVisible();

  // reopened, the filter shows the search
  await log.getByText('Advanced Filter', { exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Engagement File Drop' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The log was opened from Client Deliverables, so this shows that the reopened form reflects the
  // last search and not the starting folder.
  await expect(page.getByRole('radio', { name: 'Client Deliverables' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('checkbox', { name: 'File Deleted' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('checkbox', { name: 'File Uploaded' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(log.getByText('duplicate scan.pdf')).toBeVisible();

  await log.getByText('Advanced Filter', { exact: true }).click();
  // Reset takes effect at once: the rows return without another press of Search.
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(log.getByText('Invoice 2024-118.pdf')).toBeVisible();
  await expect(log.getByTestId('FilterAppliedDot')).toHaveCount(0);

  // Opening a logged file leads to its folder in the engagement browser and removes the log from
  // the page.
  await log.getByText('Invoice 2024-118.pdf').click();
  await expect(folderTitle(browser)).toHaveText('Client Deliverables');
  await expect(page.getByTestId('UserActivityScreen')).toHaveCount(0);
});
