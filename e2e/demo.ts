import type { APIRequestContext, Locator, Page } from '@playwright/test';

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

/**
 * Holds the pointer down on target until `shown` appears, then lifts it: a long press that
 * lasts until the app has answered it, where a press of fixed length could end before a busy
 * page has run its long-press timer.
 */
export async function longPress(page: Page, target: Locator, shown: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  try {
    await expect(shown).toBeVisible();
  } finally {
    await page.mouse.up();
  }
}

/** Signs alex.rivera in and opens one task of the favourite request list through its options. */
export async function openTaskOption(page: Page, taskId: string, option: string): Promise<void> {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_My Favorites').click();
  await page.getByText('2025 Audit PBC List').click();
  await page.getByLabel(`Task options ${taskId}`).click();
  await page.getByText(option, { exact: true }).click();
  await expect(page.getByTestId('TaskDetailsScreen')).toBeVisible();
}
