import { expect, test } from './fixtures';

test('the app starts on the sign-in screen under the content policy', async ({ page }) => {
  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  await expect(page.getByTestId('LoginInputUsername')).toBeVisible();
  await expect(page.getByTestId('LoginActionLogin')).toBeVisible();
});
