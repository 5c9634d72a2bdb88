/*
 * Signs in with a staff account on reset demo data and checks that home and the side menu show the
 * staff entries and leave out two others.
 */
import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

test('a staff member signs in to the staff home with its own menu', async ({ page }) => {
  await signIn(page, 'morgan.ellis', 'Staff-Demo-2024');

  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await expect(page.getByTestId('RTOLink')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('HeaderLeftButton_My Home').click();
  await expect(page.getByTestId('sideMenu_My Favorites')).toBeVisible();
  await expect(page.getByTestId('sideMenu_Knowledge Library')).toBeVisible();
  // An absent entry also counts 0 while the menu is still closed, so these checks come after two
  // entries have been seen.
  await expect(page.getByTestId('sideMenu_My Downloads')).toHaveCount(0);
  await expect(page.getByTestId('sideMenu_Payments and Billing')).toHaveCount(0);
});
