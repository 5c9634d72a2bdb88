/*
 * Turns two-step verification on through the account-security screen, against a server started
 * inside the test process. Sharing the process lets the test read the key from the server's
 * memory, type it into the page, and finally look at the stored user. The server is started once
 * before the tests and closed after them, and its data is not reset in between.
 */
import path from 'node:path';

import { startServer } from '../server';
import type { DemoServer } from '../server';
import { expect, test } from './fixtures';

// A portal of its own, so that the road can read the Account Key the demo "texts" to the number.
let portal: DemoServer;

test.beforeAll(async () => {
  portal = await startServer({ staticDir: path.join(__dirname, '..', 'dist'), quiet: true });
});

test.afterAll(async () => {
  await portal.close();
});

const ALEX = 501;
const CODE_PROMPT = 'Enter verification code that we have sent you to verify';

test('a client turns two-step verification on with a key sent to a new number', async ({
  page,
}) => {
  await page.goto(portal.url);
  await page.getByTestId('LoginInputUsername').fill('alex.rivera');
  await page.getByTestId('LoginInputPassword').fill('Harbor-Demo-2024');
  await page.getByTestId('LoginActionLogin').click();
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  // the biometric sign-in offer leads to the account-security tab
  await expect(page.getByTestId('alertDialog')).toContainText('Biometric authentication');
  await page.getByTestId('alertButton-Yes').click();

  const twoStep = page.getByRole('checkbox', { name: 'Two-step Verification' });
  await twoStep.click();
  // The digits go in one key press at a time; 4155550199 is later shown as +1 (415) 555-0199.
  await page
    .getByRole('textbox', { name: 'Enter your mobile Number' })
    .pressSequentially('4155550199');
  await page.getByRole('button', { name: 'Send SMS' }).click();
  const dialog = page.getByRole('dialog', { name: 'Mobile No. Confirmation' });
  await dialog.getByRole('button', { name: 'Send SMS' }).click();
  const codePrompt = page.getByText(CODE_PROMPT, { exact: true });
  await expect(codePrompt).toBeVisible();
  await expect(page.getByText('+1 (415) 555-0199')).toBeVisible();

  // the dialog keeps the focus until it has gone
  await expect(dialog).toBeHidden();
  // The key may not be stored yet when the prompt appears, so the lookup is repeated until it
  // yields six digits. Reading it once could type nothing into the field.
  await expect.poll(() => portal.data.accountKeys.get(ALEX)?.key ?? '').toMatch(/^\d{6}$/);
  await page
    .getByRole('textbox', { name: CODE_PROMPT })
    .pressSequentially(portal.data.accountKeys.get(ALEX)?.key ?? '');
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(twoStep).toHaveAttribute('aria-checked', 'true');
  await expect(codePrompt).toBeHidden();
  // This check does not retry; it relies on the checkbox above having already shown the change.
  expect(portal.data.users.find((user) => user.AppUserId === ALEX)?.detail.IsTFAEnabled).toBe(true);
});
