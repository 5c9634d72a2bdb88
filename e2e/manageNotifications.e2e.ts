/*
 * Covers the notification settings screen, reached from the side menu in one test and from the
 * gear of Recent Notifications in the other. Demo data is reset before each test, so the switches
 * start in a known position. The first test changes a setting, leaves and returns to see it kept,
 * then compares a second client and goes through the other two tabs. The second follows the way in
 * and back.
 */
import { declineBiometricOffer, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

/**
 * The title is part of the ids of both the side menu entry and the screen's header button, so a
 * renamed screen needs a change in this one place.
 */
const TITLE = 'Manage Notifications';

test('a client switches notification settings per client and the subscriptions', async ({
  page,
}) => {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);

  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId(`sideMenu_${TITLE}`).click();
  // These locators are looked up again at each use, so they stay valid after the screen is left
  // and reopened below.
  const settings = page.getByTestId('ManageNotificationScreen');
  // The button is found by its accessible name, which starts with "Client", while the checks on it
  // compare its visible text, the chosen client.
  const picker = settings.getByRole('button', { name: /^Client/ });
  const switches = settings.getByRole('switch');
  const firstSwitch = settings.getByRole('switch', { name: 'Email me when a file is uploaded' });
  await expect(picker).toHaveText('Harbor & Pine Holdings LLC');
  // The count waits until the settings are on screen, before a single switch is read or pressed.
  await expect(switches).toHaveCount(5);
  await expect(firstSwitch).toHaveAttribute('aria-checked', 'true');
  await firstSwitch.click();
  await expect(firstSwitch).toHaveAttribute('aria-checked', 'false');

  // leave and come back: the server kept the change
  await settings.getByTestId(`HeaderLeftButton_${TITLE}`).click();
  // Coming from the side menu, the header button opens that menu again, so home is reached through
  // its entry.
  await page.getByTestId('sideMenu_My Home').click();
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId(`sideMenu_${TITLE}`).click();
  await expect(picker).toHaveText('Harbor & Pine Holdings LLC');
  await expect(firstSwitch).toHaveAttribute('aria-checked', 'false');

  await picker.click();
  await expect(page.getByText('Select Client', { exact: true })).toBeVisible();
  await page.getByText('Nordlicht Bäckerei GmbH', { exact: true }).click();
  await expect(picker).toHaveText('Nordlicht Bäckerei GmbH');
  await expect(switches).toHaveCount(5);
  // The same switch was turned off for the first client; finding it on here shows that the setting
  // is held per client.
  await expect(firstSwitch).toHaveAttribute('aria-checked', 'true');

  await settings.getByRole('tab', { name: 'Due date notifications' }).click();
  await expect(settings.getByText('TEXT MESSAGES AND DATA RATE MAY APPLY')).toBeVisible();
  // Pressing this switch brings up a notice to contact the team. It must be answered and gone
  // before the next tab is pressed.
  await settings.getByRole('switch', { name: 'Subscribe for Due Date Notifications' }).click();
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog).toContainText('please contact your Quorvellant team member');
  await page.getByTestId('alertButton-Ok').click();
  await expect(dialog).toBeHidden();

  await settings.getByRole('tab', { name: 'Alerts and announcements' }).click();
  const announcements = settings.getByRole('switch', {
    name: 'Subscribe for Alerts/Announcements from Quorvellant',
  });
  await expect(announcements).toHaveAttribute('aria-checked', 'true');
  // Switched off and on again, so both directions are checked and the subscription ends as it
  // began.
  await announcements.click();
  await expect(announcements).toHaveAttribute('aria-checked', 'false');
  await announcements.click();
  await expect(announcements).toHaveAttribute('aria-checked', 'true');
});

test('from Recent Notifications the gear opens the settings with a way back', async ({ page }) => {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_Recent Notifications').click();
  const recent = page.getByTestId('RecentActivityScreen');
  await expect(recent.getByText('Form 941 Q4.pdf')).toBeVisible();

  await recent.getByTestId('HeaderRightButton_Recent Notifications').click();
  const settings = page.getByTestId('ManageNotificationScreen');
  await expect(settings.getByRole('button', { name: /^Client/ })).toHaveText(
    'Harbor & Pine Holdings LLC',
  );
  // Opened from the gear, the same header button leads back to Recent Notifications instead of
  // opening the side menu.
  await settings.getByTestId(`HeaderLeftButton_${TITLE}`).click();
  await expect(recent.getByText('Form 941 Q4.pdf')).toBeVisible();
  // Hidden is also true of an element that is gone, so it does not matter whether the settings
  // screen stays mounted.
  await expect(settings).toBeHidden();
});
