import { expect, test } from './fixtures';

test('the app starts on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('LoginInputUsername')).toBeVisible();
  await expect(page.getByTestId('LoginActionLogin')).toBeVisible();
});
