import type { Page } from '@playwright/test';

import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

async function openFavourite(page: Page, user: string, password: string, list: string) {
  await signIn(page, user, password);
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_My Favorites').click();
  await page.getByText(list, { exact: true }).click();
  await expect(page.getByTestId(`HeaderTitle_${list}`)).toBeVisible();
}

/** The form lies over the request-list detail, whose page stays below it. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openNewTaskForm(page: Page) {
  await page.getByLabel('Task actions').click();
  await page.getByText('Add New Task', { exact: true }).click();
  await expect(page.getByTestId('HeaderTitle_Add New Task')).toBeVisible();
}

test('a staff member adds a task, edits it and meets the unique-ID rule', async ({ page }) => {
  await openFavourite(page, 'morgan.ellis', 'Staff-Demo-2024', '2024 Year-End Document Request');

  await openNewTaskForm(page);
  await shown(page, 'TaskFormId').fill('T-007');
  await shown(page, 'TaskFormDescription').fill('Fixed asset register 2024');
  await shown(page, 'TaskFormStatus').click();
  await page.getByText('In Progress', { exact: true }).click();
  await expect(shown(page, 'TaskFormStatus').locator('input')).toHaveValue('In Progress');
  await shown(page, 'TaskFormAssignee_0').click();
  await shown(page, 'TaskFormDueDate').click();
  await page.getByTestId('DatePickerInput').fill('2026-03-05');
  await page.getByTestId('DatePickerDone').click();
  await expect(shown(page, 'TaskFormDueDate').locator('input')).toHaveValue('03-05-2026');
  await shown(page, 'TaskFormSave').click();

  await expect(page.getByTestId('HeaderTitle_Add New Task')).toBeHidden();
  const card = page.getByText('T-007', { exact: true });
  await expect(card).toBeVisible();
  await expect(page.getByText(/03-05-2026/).first()).toBeVisible();

  await card.click();
  await expect(page.getByTestId('HeaderTitle_T-007')).toBeVisible();
  await shown(page, 'TaskFormDescription').fill('Fixed asset register, all sites');
  await shown(page, 'TaskFormSave').click();
  await expect(page.getByTestId('HeaderTitle_T-007')).toBeHidden();
  await expect(page.getByText('Fixed asset register, all sites')).toBeVisible();

  await openNewTaskForm(page);
  await shown(page, 'TaskFormId').fill('T-001');
  await shown(page, 'TaskFormDescription').fill('A second bank statement task');
  await shown(page, 'TaskFormSave').click();
  await expect(page.getByTestId('alertDialog')).toContainText('Please enter unique request id');
});

test("a client changes a task's status where the mapping lets it", async ({ page }) => {
  await openFavourite(page, 'alex.rivera', 'Harbor-Demo-2024', '2025 Audit PBC List');
  await page.getByText('PBC-02', { exact: true }).click();
  await expect(page.getByTestId('HeaderTitle_PBC-02')).toBeVisible();
  await expect(shown(page, 'TaskFormId')).not.toBeEditable();
  await shown(page, 'TaskFormStatus').click();
  await page.getByText('Completed', { exact: true }).click();
  await shown(page, 'TaskFormSave').click();
  await expect(page.getByTestId('HeaderTitle_PBC-02')).toBeHidden();
  await page.getByText('PBC-02', { exact: true }).click();
  await expect(shown(page, 'TaskFormStatus').locator('input')).toHaveValue('Completed');
});
