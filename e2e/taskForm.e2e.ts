/*
 * Drives the task form in both of its uses, adding a task and editing one, for a staff member and
 * for a client. The helpers at the top open a favourite list and find the fields of the form, and
 * each test saves and then looks at the list or reopens the task to see what was kept. The helpers
 * return fresh locators, so they can be called again after the form has been closed and reopened.
 */
import type { Page } from '@playwright/test';

import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

/**
 * The list has to be among the user's favourites in the demo data. It ends on the list's detail,
 * where the tests begin.
 */
async function openFavourite(page: Page, user: string, password: string, list: string) {
  await signIn(page, user, password);
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_My Favorites').click();
  await page.getByText(list, { exact: true }).click();
  await expect(page.getByTestId(`HeaderTitle_${list}`)).toBeVisible();
}

// The form lies over the request-list detail, whose page stays below it.
/** A text box of the form, by its field name. */
const box = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/** A read-only box whose row opens a picker, by its field name. */
const pickerRow = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
/**
 * A locator that is looked up when used, so it finds the button of whichever form is open at that
 * time.
 */
const save = (page: Page) => page.getByText('Save', { exact: true }).filter({ visible: true });

/**
 * Needs the list's detail on top, since the action button belongs to it.
 */
async function openNewTaskForm(page: Page) {
  await page.getByLabel('Task actions').click();
  await page.getByText('Add New Task', { exact: true }).click();
  await expect(page.getByTestId('HeaderTitle_Add New Task')).toBeVisible();
}

test('a staff member adds a task, edits it and meets the unique-ID rule', async ({ page }) => {
  await openFavourite(page, 'morgan.ellis', 'Staff-Demo-2024', '2024 Year-End Document Request');

  await openNewTaskForm(page);
  // An id the list does not have yet; the one used at the end of the test already exists.
  await box(page, 'Task ID').fill('T-007');
  await box(page, 'Description').fill('Fixed asset register 2024');
  await pickerRow(page, 'Status').click();
  await page.getByText('In Progress', { exact: true }).click();
  // The chosen value is read from the input inside the row, because an input's value is not part
  // of its text.
  await expect(pickerRow(page, 'Status').locator('input')).toHaveValue('In Progress');
  await page.getByRole('checkbox').filter({ visible: true }).first().click();
  await pickerRow(page, 'Due Date').click();
  // The date input takes year-month-day, while the form shows month-day-year: 2026-03-05 becomes
  // 03-05-2026.
  await page.getByTestId('DatePickerInput').fill('2026-03-05');
  await page.getByTestId('DatePickerDone').click();
  await expect(pickerRow(page, 'Due Date').locator('input')).toHaveValue('03-05-2026');
  await save(page).click();

  // The form closes on success, so its title disappearing is the sign that the save was accepted.
  await expect(page.getByTestId('HeaderTitle_Add New Task')).toBeHidden();
  const card = page.getByText('T-007', { exact: true });
  await expect(card).toBeVisible();
  // The due date must reach the list too. It may stand within a longer text or occur twice, hence
  // the loose pattern and first().
  await expect(page.getByText(/03-05-2026/).first()).toBeVisible();

  // A click on the card opens the same form for editing, now titled with the task's id.
  await card.click();
  await expect(page.getByTestId('HeaderTitle_T-007')).toBeVisible();
  await box(page, 'Description').fill('Fixed asset register, all sites');
  await save(page).click();
  await expect(page.getByTestId('HeaderTitle_T-007')).toBeHidden();
  // Seen on the list after the form has closed, so it is the saved text and not the field.
  await expect(page.getByText('Fixed asset register, all sites')).toBeVisible();

  await openNewTaskForm(page);
  // Everything else is filled in, so the repeated id is what the alert answers to.
  await box(page, 'Task ID').fill('T-001');
  await box(page, 'Description').fill('A second bank statement task');
  await save(page).click();
  await expect(page.getByTestId('alertDialog')).toContainText('Please enter unique request id');
});

test("a client changes a task's status where the mapping lets it", async ({ page }) => {
  await openFavourite(page, 'alex.rivera', 'Harbor-Demo-2024', '2025 Audit PBC List');
  await page.getByText('PBC-02', { exact: true }).click();
  await expect(page.getByTestId('HeaderTitle_PBC-02')).toBeVisible();
  // The client may not change the id, though the status stays open to them. The field goes by the
  // list's own name for it.
  await expect(box(page, 'PBC Nr.')).not.toBeEditable();
  await pickerRow(page, 'Status').click();
  await page.getByText('Completed', { exact: true }).click();
  await save(page).click();
  // Waits for the form to close, as the next click is meant for the card on the list.
  await expect(page.getByTestId('HeaderTitle_PBC-02')).toBeHidden();
  // Opened afresh, so the value comes from the saved task and not from the form that was just
  // filled in.
  await page.getByText('PBC-02', { exact: true }).click();
  await expect(pickerRow(page, 'Status').locator('input')).toHaveValue('Completed');
});
