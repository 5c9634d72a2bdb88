/*
 * Covers the request lists from three sides: a client who sorts, filters and stars them, a staff
 * member who reaches a client's lists by search, and a client who searches for a list and then for
 * a task within it. Rows are addressed by position, so the same index stands for different lists
 * as the order changes. Starring changes stored data, hence the reset before each test.
 */
import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

const YEAR_END = '2024 Year-End Document Request';
const AUDIT_PBC = '2025 Audit PBC List';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test('a client sorts, filters and stars request lists, then opens one', async ({ page }) => {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('MyHomeRequestList').click();
  await expect(page.getByTestId('HeaderTitle_Request Lists')).toBeVisible();
  // The index in the test id is the row's place on screen. These two lines fix the starting order
  // that the sort must reverse.
  await expect(page.getByTestId('RequstList_0')).toContainText(AUDIT_PBC);
  await expect(page.getByTestId('RequstList_1')).toContainText(YEAR_END);

  await page.getByText('View', { exact: true }).click();
  await page.getByText('Sort By', { exact: true }).click();
  await page.getByText('Request List Name', { exact: true }).click();
  // Sorted by name, 2024 comes before 2025, so the two rows change places.
  await expect(page.getByTestId('RequstList_0')).toContainText(YEAR_END);
  await expect(page.getByTestId('RequstList_1')).toContainText(AUDIT_PBC);

  await page.getByText('Filter', { exact: true }).click();
  await page.getByRole('tab', { name: 'Year', exact: true }).click();
  await page.getByRole('radio', { name: '2025', exact: true }).click();
  await page.getByText('APPLY', { exact: true }).click();
  // The filter sheet has to close first, so that the rows are checked on the list itself.
  await expect(page.getByText('APPLY', { exact: true })).toBeHidden();
  await expect(page.getByTestId('RequstList_0')).toContainText(AUDIT_PBC);
  // A count of zero proves the row is gone from the document, not merely hidden.
  await expect(page.getByText(YEAR_END)).toHaveCount(0);
  // Limited to visible dots, as screens kept below this one may hold a dot of their own.
  const filterDot = page.getByTestId('FilterAppliedDot').filter({ visible: true });
  await expect(filterDot).toBeVisible();

  await page.getByText('Filter', { exact: true }).click();
  await page.getByText('Clear All', { exact: true }).click();
  // The filter had removed this list, so its return shows that the clearing took effect.
  await expect(page.getByText(YEAR_END)).toBeVisible();
  await expect(filterDot).toHaveCount(0);

  // Row 1 is the year-end list again: clearing has also undone the sort by name, which had put it
  // in row 0. The favourites check below depends on this.
  await page.getByTestId('RequstListFavourite_1').click();
  await expect(page.getByTestId('alertDialog')).toContainText('Add Request to Favorites?');
  await page.getByTestId('alertButton-Yes').click();
  await expect(page.getByTestId('alertDialog')).toBeHidden();
  // Checked by the image file, because the filled star has no text to read.
  await expect(page.getByTestId('RequstListFavourite_1').locator('img')).toHaveAttribute(
    'src',
    /ic_star_fill/,
  );

  await page.getByTestId('HeaderLeftButton_Request Lists').click();
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_My Favorites').click();
  await expect(page.getByTestId('HeaderTitle_My Favorites')).toBeVisible();
  // The request-list screen may remain in the page with the same name, so the visible match is the
  // one that counts.
  await expect(page.getByText(YEAR_END).filter({ visible: true })).toBeVisible();

  await page.getByTestId('HeaderLeftButton_My Favorites').click();
  await page.getByTestId('sideMenu_My Home').click();
  await page.getByTestId('MyHomeRequestList').click();
  // Opens the list that was starred, by the same position as before.
  await page.getByTestId('RequstList_1').click();
  await expect(page.getByTestId(`HeaderTitle_${YEAR_END}`)).toBeVisible();
  await expect(page.getByText('T-001', { exact: true })).toBeVisible();
});

test('a staff member opens the request lists of a client found by name', async ({ page }) => {
  await signIn(page, 'morgan.ellis', 'Staff-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('HeaderRightButton_My Home').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Harbor');
  // The search runs on a part of the client's name, and the result shows the code in front of the
  // full name.
  await page.getByRole('button', { name: 'HPH001 - Harbor & Pine Holdings LLC' }).click();
  await expect(page.getByTestId('SearchHomeScreen')).toBeVisible();
  // the staff's own home stays below, with a tile of the same name
  await page.getByText('Request List', { exact: true }).filter({ visible: true }).click();

  await expect(page.getByTestId('HeaderTitle_Request Lists')).toBeVisible();
  // For this client the year-end list comes first, and the next line makes sure the other list is
  // not offered at all.
  await expect(page.getByTestId('RequstList_0')).toContainText(YEAR_END);
  await expect(page.getByText(AUDIT_PBC)).toHaveCount(0);
  await page.getByTestId('RequstList_0').click();
  await expect(page.getByTestId(`HeaderTitle_${YEAR_END}`)).toBeVisible();
  await page.getByLabel('Task options T-001').click();
  await page.getByText('Activity', { exact: true }).click();
  // staff read a task's activity on the main task details
  await expect(page.getByTestId('TaskDetailsScreen')).toBeVisible();
  // Guards against the task opening on the search's own details screen in place of the main one.
  await expect(page.getByTestId('SearchTaskDetailsScreen')).toHaveCount(0);
});

test('a client finds a request list by name, then one of its tasks by category', async ({
  page,
}) => {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('MyHomeRequestList').click();
  await page.getByTestId('HeaderRightButton_Request Lists').click();
  // The search field takes the focus by itself, so a user can type at once.
  await expect(page.getByPlaceholder('Search By Request List')).toBeFocused();
  await page.getByRole('textbox', { name: 'Search' }).fill('audit');
  // The button's name is the year, a dash and the list's name, which itself begins with the year;
  // that is why 2025 appears twice.
  await page.getByRole('button', { name: '2025 - 2025 Audit PBC List', exact: true }).click();
  await expect(page.getByTestId(`HeaderTitle_${AUDIT_PBC}`)).toBeVisible();

  // the detail's search icon sits beside its star
  await page
    .getByTestId(`HeaderRightButton_${AUDIT_PBC}`)
    .locator('xpath=following-sibling::*[1]')
    .click();
  const field = page.getByPlaceholder('By ID, Description, Category');
  await expect(field).toBeFocused();
  await field.fill('lease');
  // The pattern pins the id at the start and the category at the end and leaves the description
  // open. The typed word is in lower case while the category has a capital, so the match ignores
  // case.
  const row = page.getByRole('button', { name: /^PBC-03 - .*Category: Leases$/ });
  await expect(row).toBeVisible();
  await field.press('Enter');
  // Enter turns the suggestion into a result, and the suggestion must be gone before the result is
  // used.
  await expect(row).toHaveCount(0);
  // Looked up within the search screen because the list's detail below may hold a card with the
  // same label.
  await page.getByTestId('SearchRequestListScreen').getByLabel('Task options PBC-03').click();
  await page.getByText('Files (2)', { exact: true }).click();
  await expect(page.getByTestId('TaskDetailsScreen')).toBeVisible();
  await expect(page.getByText('Lease – Warehouse.pdf')).toBeVisible();

  // Matches the start of the test id, since the rest is the title of the screen; the visible
  // filter leaves the button of the top screen.
  await page.locator('[data-testid^="HeaderLeftButton_"]').filter({ visible: true }).click();
  await expect(page.getByTestId(`HeaderTitle_${AUDIT_PBC}`)).toBeVisible();
  // One step back leads to the list's detail, and the search screen is not left behind.
  await expect(page.getByTestId('SearchRequestListScreen')).toHaveCount(0);
});
