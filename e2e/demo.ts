import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Puts the demo portal's data back to its starting state. */
export async function resetDemoData(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__demo/reset');
  expect(response.ok()).toBe(true);
}

/** Opens the app and signs in with the given name and password. */
export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('LoginInputUsername').fill(userName);
  await page.getByTestId('LoginInputPassword').fill(password);
  await page.getByTestId('LoginActionLogin').click();
}

/** Answers "Never" to the biometric sign-in offer that home shows shortly after it opens. */
export async function declineBiometricOffer(page: Page): Promise<void> {
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog).toContainText('Biometric authentication');
  await page.getByTestId('alertButton-Never').click();
  await expect(dialog).toBeHidden();
}
