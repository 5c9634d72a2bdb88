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

  await page.getByTestId('TFA_twoStepCheckBox').click();
  await page.getByTestId('TFA_numberInput').pressSequentially('4155550199');
  await page.getByTestId('TFA_sendSms').click();
  await expect(page.getByText('Mobile No. Confirmation')).toBeVisible();
  await page.getByTestId('TFA_dialogSendSms').click();
  await expect(page.getByTestId('TFA_codeView')).toBeVisible();
  await expect(page.getByText('+1 (415) 555-0199')).toBeVisible();

  await expect.poll(() => portal.data.accountKeys.get(ALEX)?.key ?? '').toMatch(/^\d{6}$/);
  await page
    .getByTestId('TFA_codeInput')
    .pressSequentially(portal.data.accountKeys.get(ALEX)?.key ?? '');
  await page.getByTestId('TFA_verify').click();

  await expect(page.getByTestId('TFA_twoStepCheckBox_ic_round_check_box')).toBeVisible();
  await expect(page.getByTestId('TFA_codeView')).toBeHidden();
  expect(portal.data.users.find((user) => user.AppUserId === ALEX)?.detail.IsTFAEnabled).toBe(true);
});
