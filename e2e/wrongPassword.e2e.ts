/*
 * Signs in with a wrong password and checks that the portal's message appears and that closing it
 * leaves the user on the sign-in form, with home still hidden. The demo data is reset first.
 */
import { resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test('a wrong password shows the portal message and stays on sign-in', async ({ page }) => {
  await signIn(page, 'alex.rivera', 'Not-The-Password-1');

  const dialog = page.getByTestId('alertDialog');
  await expect(dialog).toContainText('The user name or password is incorrect.');
  await page.getByTestId('alertButton-Ok').click();

  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('LoginInputUsername')).toBeVisible();
  await expect(page.getByTestId('MyHomeScreen')).toBeHidden();
});
