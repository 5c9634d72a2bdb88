/*
 * Follows a favourite request list through sorting, filtering, opening a task's files and removal
 * from the favourites. One locator of task ids is read again after each change, so its expected
 * array states which rows are shown and in which order. The steps build on each other: the later
 * filters are set on a list that is already sorted and filtered.
 */
import type { Locator } from '@playwright/test';

import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

/**
 * Computed colours are reported in this rgb form, so the constant must be written the same way to
 * compare equal.
 */
const RED = 'rgb(255, 73, 92)';

const colorOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).color);

test('a client sorts, filters and opens the tasks of a favourite request list', async ({
  page,
}) => {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_My Favorites').click();
  await page.getByText('2025 Audit PBC List').click();
  await expect(page.getByTestId('HeaderTitle_2025 Audit PBC List')).toBeVisible();
  // Anchored at both ends to match elements whose whole text is an id, not longer texts that
  // merely contain one.
  const taskIds = page.getByText(/^PBC-\d+$/);
  // An array demands the same number of elements in the same order, so a missing, extra or
  // misplaced row fails.
  await expect(taskIds).toHaveText(['PBC-01', 'PBC-02', 'PBC-03', 'PBC-04']);

  // the sorts carry the client's own field names
  await page.getByText('Sort By', { exact: true }).first().click();
  await expect(page.getByText('PBC Nr.', { exact: true })).toBeVisible();
  await page.getByText('Fällig am', { exact: true }).click();
  await expect(page.getByText('Fällig am', { exact: true })).toBeHidden();
  // Order by due date: PBC-04 moves up to second place.
  await expect(taskIds).toHaveText(['PBC-01', 'PBC-04', 'PBC-02', 'PBC-03']);

  await page.getByText('Filter', { exact: true }).first().click();
  await page.getByText('Past Due', { exact: true }).click();
  await page.getByText('APPLY', { exact: true }).click();
  // Of the sorted four, PBC-01 and PBC-04 drop out and the other two keep their order.
  await expect(taskIds).toHaveText(['PBC-02', 'PBC-03']);
  const dueDates = page.getByText(/^Due Date/);
  await expect(dueDates).toHaveCount(2);
  // all() does not wait for elements, and the loop would pass on an empty list, so the count is
  // checked first.
  for (const block of await dueDates.all()) expect(await colorOf(block)).toBe(RED);

  await page.getByText('Filter', { exact: true }).first().click();
  await page.getByText('Assigned To Me', { exact: true }).click();
  await page.getByText('APPLY', { exact: true }).click();
  // Past Due was not cleared beforehand, so the list follows both picks.
  await expect(taskIds).toHaveText(['PBC-02']);

  await page.getByText('Filter', { exact: true }).first().click();
  await page.getByText('Clear All', { exact: true }).click();
  // With the due-date order still on, PBC-04 would stand second. This order shows that Clear All
  // drops the sort as well as the filters.
  await expect(taskIds).toHaveText(['PBC-01', 'PBC-02', 'PBC-03', 'PBC-04']);

  // The option's label counts one file, which the Files tab then has to show.
  await page.getByLabel('Task options PBC-02').click();
  await page.getByText('Files (1)', { exact: true }).click();
  await expect(page.getByTestId('TaskDetailsScreen')).toBeVisible();
  await expect(page.getByTestId('HeaderTitle_PBC-02')).toBeVisible();
  // the Files tab lists the task's one file
  await expect(page.getByText('Offene Posten Debitoren.xlsx')).toBeVisible();
  // Header test ids carry the screen's title, so this is the back button of the task and not that
  // of the list below it.
  await page.getByTestId('HeaderLeftButton_PBC-02').click();

  await page.getByTestId('HeaderRightButton_2025 Audit PBC List').click();
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog).toContainText('Remove Request from Favorites?');
  await page.getByTestId('alertButton-Yes').click();
  // Waits for the dialog to go before the star is read.
  await expect(dialog).toBeHidden();
  await expect(
    page.getByTestId('HeaderRightButton_2025 Audit PBC List').locator('img'),
  ).toHaveAttribute('src', /star_border/);
});
