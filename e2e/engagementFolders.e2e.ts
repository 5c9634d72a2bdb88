/*
 * Drives the engagement folder list in a browser, from sign-in to a filtered result. The demo data
 * is reset before the test, so the titles and years it looks for are those of the starting state.
 * A single page is carried through the layout switch and the year filter in turn, and each step
 * starts from the view the one before it left behind.
 */
import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test('a client browses engagement folders, switches the view and filters by year', async ({
  page,
}) => {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('MyHomeEngagement').click();
  await expect(page.getByTestId('HeaderTitle_Engagement Folders')).toBeVisible();
  await expect(page.getByText('2024 Corporate Tax Return')).toBeVisible();
  await expect(page.getByText('2023 Financial Statement Audit')).toBeVisible();
  // The folders open as a grid; the view button turns them into a list and back.
  await expect(page.getByTestId('EngGrid_0')).toBeVisible();
  await page.getByText('View', { exact: true }).click();
  // A count of 0 needs the grid tile gone from the DOM, not merely hidden. The title check that
  // follows rules out that the list just went empty.
  await expect(page.getByTestId('EngGrid_0')).toHaveCount(0);
  await expect(page.getByText('2024 Corporate Tax Return')).toBeVisible();
  await page.getByText('View', { exact: true }).click();
  await expect(page.getByTestId('EngGrid_0')).toBeVisible();

  await page.getByText('Filter', { exact: true }).click();
  await page.getByText('Year', { exact: true }).click();
  await page.getByRole('radio', { name: '2023', exact: true }).click();
  await page.getByText('APPLY', { exact: true }).click();

  // The two absence checks at the end would also pass on a list that is empty or still loading, so
  // the 2023 title is awaited before them.
  await expect(page.getByText('APPLY', { exact: true })).toBeHidden();
  await expect(page.getByText('2023 Financial Statement Audit')).toBeVisible();
  await expect(page.getByText('2024 Corporate Tax Return')).toHaveCount(0);
  await expect(page.getByText('2025 Quarterly Bookkeeping')).toHaveCount(0);
});
