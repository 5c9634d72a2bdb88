import type { Page } from '@playwright/test';

import { expectNoGraveViolations } from './axe';
import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

async function signInAlex(page: Page) {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
}

test('sign-in, home and an engagement list', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('LoginInputUsername')).toBeVisible();
  await expectNoGraveViolations(page, 'sign-in');

  await signInAlex(page);
  await expectNoGraveViolations(page, 'My Home');

  await page.getByTestId('MyHomeEngagement').click();
  await expect(page.getByText('2024 Corporate Tax Return')).toBeVisible();
  await expectNoGraveViolations(page, 'engagement list');
});

test('the folder browser in grid, list and selection, and its option sheet', async ({ page }) => {
  await signInAlex(page);
  await page.getByTestId('MyHomeEngagement').click();
  await page.getByText('2024 Corporate Tax Return').click();
  const browser = page.getByTestId('EngagementDetailScreen');
  await browser.getByText('Engagement Folders', { exact: true }).click();
  await expect(browser.getByText('Source Documents', { exact: true })).toBeVisible();
  await expectNoGraveViolations(page, 'folder browser, grid');

  await browser.getByText('View', { exact: true }).click();
  await expect(browser.getByTestId(/^ListItemDetail/).first()).toBeVisible();
  await expectNoGraveViolations(page, 'folder browser, list');

  await browser.getByText('Organizer questionnaire.docx').click({ delay: 900 });
  await expect(browser.getByText('1 selected')).toBeVisible();
  await expect(
    browser.getByRole('checkbox', { name: 'Select Organizer questionnaire.docx' }),
  ).toHaveAttribute('aria-checked', 'true');
  await expect(browser.getByRole('checkbox', { name: 'Select Source Documents' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(browser.getByRole('checkbox', { name: 'Clear selection' })).toHaveAttribute(
    'aria-checked',
    'mixed',
  );
  await expectNoGraveViolations(page, 'folder browser, selection');
  await browser.getByLabel('End selection').click();

  await browser.getByTestId('MoreButton_Organizer questionnairedocx').click();
  await expect(page.getByTestId('FolderOptions_0')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Options' })).toBeVisible();
  await expectNoGraveViolations(page, 'folder browser, option sheet');
});
