import { expect, test } from './fixtures';

test('the app starts and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('AuthHandler')).toBeVisible();
});
