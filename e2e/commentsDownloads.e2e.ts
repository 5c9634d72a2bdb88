import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test('a client opens My Downloads from the side menu, which the menu icon opens again', async ({
  page,
}) => {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_My Downloads').click();
  await expect(page.getByTestId('HeaderTitle_My Downloads')).toBeVisible();
  await expect(page.getByText('No Data')).toBeVisible();
  const menuEntry = page.getByTestId('sideMenu_My Home');
  await expect(menuEntry).not.toBeInViewport();
  const menuButton = page.getByTestId('HeaderLeftButton_My Downloads');
  await expect(menuButton.locator('img')).toHaveAttribute('src', /ic_round_menu/);

  await menuButton.click();
  await expect(menuEntry).toBeInViewport();
});
