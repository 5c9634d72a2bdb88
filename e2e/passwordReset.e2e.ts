/*
 * Covers the forced change of password that follows a sign-in with one particular demo account.
 * Both tests fill the same dialog and differ in the confirmation: an equal one leads home, an
 * unequal one raises an alert. The successful test changes the account's password, so the reset
 * before each test is what keeps the sign-in password valid for the next.
 */
import { resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

const NEW_PASSWORD = 'Fresh-Start-2026!';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test('a client made to change the password sets a new one and reaches home', async ({ page }) => {
  await signIn(page, 'sam.okafor', 'Reset-Demo-2024');

  await expect(page.getByRole('dialog', { name: 'Reset Password' })).toBeVisible();
  await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Confirm Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
});

test('mismatched new passwords are refused with a message', async ({ page }) => {
  await signIn(page, 'sam.okafor', 'Reset-Demo-2024');

  await expect(page.getByRole('dialog', { name: 'Reset Password' })).toBeVisible();
  await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
  // One added character makes the two entries differ.
  await page.getByLabel('Confirm Password', { exact: true }).fill(`${NEW_PASSWORD}x`);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByTestId('alertDialog')).toContainText(
    'The new password and confirmation does not match.',
  );
});
