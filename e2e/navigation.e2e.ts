/*
 * Walks one session from the sign-in form to the side menu and back out. Every step finds its
 * target by test id, and the last check sees the user-name field return.
 */
import { expect, test } from './fixtures';

test('a client signs in, opens the side menu and logs out', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('LoginInputUsername').fill('alex.rivera');
  await page.getByTestId('LoginInputPassword').fill('Harbor-Demo-2024');
  await page.getByTestId('LoginActionLogin').click();

  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await page.getByTestId('HeaderLeftButton_My Home').click();

  // The loop proves the open menu lists all four entries before Logout closes the session.
  for (const entry of ['My Home', 'My Favorites', 'My Downloads', 'Recent Notifications']) {
    await expect(page.getByTestId(`sideMenu_${entry}`)).toBeVisible();
  }
  await page.getByTestId('sideMenu_Logout').click();
  await page.getByTestId('alertButton-Yes').click();

  await expect(page.getByTestId('LoginInputUsername')).toBeVisible();
});
