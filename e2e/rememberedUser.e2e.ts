/*
 * Signs in with the remember option ticked, logs out, and then picks the stored user from the
 * suggestions under the user-name field. The first half exists to create the remembered entry that
 * the second half relies on, all within one page and its storage.
 */
import { resetDemoData } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test('a remembered user is picked from the list under the user-name field', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('LoginInputUsername').fill('alex.rivera');
  await page.getByTestId('LoginInputPassword').fill('Harbor-Demo-2024');
  await page.getByTestId('LoginActionRemeberme').click();
  await page.getByTestId('LoginActionLogin').click();
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();

  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_Logout').click();
  await page.getByTestId('alertButton-Yes').click();

  const userName = page.getByTestId('LoginInputUsername');
  await expect(userName).toBeVisible();
  // Typed so that the empty field checked later proves the pick cleared it.
  await page.getByTestId('LoginInputPassword').fill('typed before the pick');
  await userName.fill('');
  // Real key strokes feed the suggestions as a user would. The text matches from the middle of the
  // name, so the match is not tied to its start.
  await userName.pressSequentially('rive');
  await page.getByRole('button', { name: 'alex.rivera', exact: true }).click();

  await expect(userName).toHaveValue('alex.rivera');
  await expect(page.getByTestId('LoginInputPassword')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'alex.rivera', exact: true })).toBeHidden();
  // The pick restores the ticked option along with the name.
  await expect(page.getByTestId('LoginActionRemeberme')).toHaveAttribute('aria-checked', 'true');
});
