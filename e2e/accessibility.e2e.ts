import type { Page } from '@playwright/test';

import { expectNoGraveViolations } from './axe';
import { declineBiometricOffer, longPress, resetDemoData, signIn } from './demo';
import { expect, test } from './fixtures';

// The firm's colours are fixed: its gold (#BF9B5F) under white button text or as link text on
// white reaches 2.6:1, and the red of overdue dates (#FF495C) on the card's cream 2.8:1. Where a
// screen shows them, axe's colour-contrast rule is left out there, and only there.
const FIXED_COLOURS = {
  'color-contrast': "the firm's fixed gold and overdue red fall short of the contrast ratio",
};

test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

async function signInAlex(page: Page) {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
}

test('sign-in, home and an engagement list', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('LoginInputUsername')).toBeVisible();
  await expectNoGraveViolations(page, 'sign-in', FIXED_COLOURS);

  await signInAlex(page);
  await expectNoGraveViolations(page, 'My Home');
  await expect(page.getByRole('dialog', { name: 'Side menu' })).toHaveCount(0);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible();
  await expectNoGraveViolations(page, 'side menu', FIXED_COLOURS);
  await page.getByTestId('CloseSideMenu').click();
  await expect(page.getByRole('dialog', { name: 'Side menu' })).toHaveCount(0);

  await page.getByTestId('MyHomeEngagement').click();
  await expect(page.getByText('2024 Corporate Tax Return')).toBeVisible();
  await expectNoGraveViolations(page, 'engagement list', FIXED_COLOURS);
});

test('the folder browser in grid, list and selection, and its option sheet', async ({ page }) => {
  await signInAlex(page);
  await page.getByTestId('MyHomeEngagement').click();
  await page.getByText('2024 Corporate Tax Return').click();
  const browser = page.getByTestId('EngagementDetailScreen');
  await browser.getByText('Engagement Folders', { exact: true }).click();
  await expect(browser.getByText('Source Documents', { exact: true })).toBeVisible();
  await expectNoGraveViolations(page, 'folder browser, grid');

  await browser.getByText('View', { exact: true }).click();
  await expect(browser.getByTestId(/^ListItemDetail/).first()).toBeVisible();
  await expectNoGraveViolations(page, 'folder browser, list');

  await longPress(
    page,
    browser.getByText('Organizer questionnaire.docx'),
    browser.getByText('1 selected'),
  );
  await expect(
    browser.getByRole('checkbox', { name: 'Select Organizer questionnaire.docx' }),
  ).toHaveAttribute('aria-checked', 'true');
  await expect(browser.getByRole('checkbox', { name: 'Select Source Documents' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(browser.getByRole('checkbox', { name: 'Clear selection' })).toHaveAttribute(
    'aria-checked',
    'mixed',
  );
  await expectNoGraveViolations(page, 'folder browser, selection');
  await browser.getByRole('checkbox', { name: 'Clear selection' }).click();
  await expect(browser.getByText('0 selected')).toBeVisible();
  await expect(browser.getByRole('button', { name: 'Download selected' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(browser.getByRole('checkbox', { name: 'Select all' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await browser.getByLabel('End selection').click();

  await browser.getByTestId('MoreButton_Organizer questionnairedocx').click();
  await expect(page.getByTestId('FolderOptions_0')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Options' })).toBeVisible();
  await expectNoGraveViolations(page, 'folder browser, option sheet');
});

async function openPbcList(page: Page) {
  await signInAlex(page);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_My Favorites').click();
  await page.getByText('2025 Audit PBC List').click();
  await expect(page.getByTestId('HeaderTitle_2025 Audit PBC List')).toBeVisible();
  await expect(page.getByText('PBC-01', { exact: true })).toBeVisible();
}

test('the request-list detail in grid, list and selection, and its filter sheet', async ({
  page,
}) => {
  await openPbcList(page);
  await expectNoGraveViolations(page, 'request-list detail, grid', FIXED_COLOURS);

  await page.getByText('View', { exact: true }).first().click();
  await expectNoGraveViolations(page, 'request-list detail, list', FIXED_COLOURS);

  await longPress(page, page.getByText('PBC-02', { exact: true }), page.getByText('1 selected'));
  await expect(page.getByRole('checkbox', { name: 'Select task PBC-02' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('checkbox', { name: 'Select task PBC-01' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('button', { name: 'Download selected' })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expectNoGraveViolations(page, 'request-list detail, selection', FIXED_COLOURS);
  await page.getByLabel('End selection').click();

  await page.getByText('Filter', { exact: true }).first().click();
  await page.getByText('Past Due', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Past Due' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('checkbox', { name: 'Assigned To Me' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  await expectNoGraveViolations(page, 'request-list detail, filter sheet', FIXED_COLOURS);
});

test('task details on each tab and with a file selected', async ({ page }) => {
  await openPbcList(page);
  await page.getByLabel('Task options PBC-02').click();
  await page.getByText('Files (1)', { exact: true }).click();
  await expect(page.getByText('Offene Posten Debitoren.xlsx')).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (let tab = 1; tab <= 4; tab += 1) {
    await page.getByTestId(`TaskDetailsTab_${tab}`).click();
    await expect(page.getByTestId(`TaskDetailsTab_${tab}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
    await expectNoGraveViolations(page, `task details, tab ${tab}`, FIXED_COLOURS);
  }

  await page.getByTestId('TaskDetailsTab_2').click();
  await longPress(
    page,
    page.getByText('Offene Posten Debitoren.xlsx'),
    page.getByText('1 selected'),
  );
  await expect(page.getByTestId('TaskFile_0')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: 'Clear selection' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectNoGraveViolations(page, 'task details, files selected', FIXED_COLOURS);
  await page.getByLabel('End selection').click();
});

test('the task form', async ({ page }) => {
  await signIn(page, 'morgan.ellis', 'Staff-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_My Favorites').click();
  await page.getByText('2024 Year-End Document Request', { exact: true }).click();
  const actions = page.getByRole('button', { name: 'Task actions' });
  await expect(actions).toHaveAttribute('aria-expanded', 'false');
  await actions.click();
  await expect(actions).toHaveAttribute('aria-expanded', 'true');
  await page.getByText('Add New Task', { exact: true }).click();
  await expect(page.getByTestId('HeaderTitle_Add New Task')).toBeVisible();
  await expectNoGraveViolations(page, 'task form', FIXED_COLOURS);
});

test('recent notifications on each tab with the filter sheet, and the settings', async ({
  page,
}) => {
  await signInAlex(page);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_Recent Notifications').click();
  const recent = page.getByTestId('RecentActivityScreen');
  await expect(recent.getByText('Alex Rivera has uploaded file')).toBeVisible();
  for (const tab of [1, 2, 3]) {
    await recent.getByTestId(`RecentActivityTab${tab}`).click();
    await expect(recent.getByTestId(`RecentActivityTab${tab}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(recent.getByRole('tab', { selected: true })).toHaveCount(1);
    await expectNoGraveViolations(page, `recent notifications, tab ${tab}`, FIXED_COLOURS);
  }

  await recent.getByTestId('RecentActivityTab1').click();
  await recent.getByTestId('RecentActivityActionButton').click();
  await page.getByText('Only Deletes', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'ActivityFilterType_3' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('checkbox', { name: 'ActivityFilterType_0' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expectNoGraveViolations(page, 'recent notifications, filter sheet', FIXED_COLOURS);
  await page.getByText('APPLY', { exact: true }).click();

  await page.getByTestId('HeaderLeftButton_Recent Notifications').click();
  await page.getByTestId('sideMenu_Manage Notifications').click();
  const settings = page.getByTestId('ManageNotificationScreen');
  await expect(settings.getByTestId('ManageNotificationSwitch_0')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(settings.getByRole('switch').first()).toBeVisible();
  // the side menu is drawn until it has slid away; axe would judge it over the screen
  await expect(page.getByTestId('SideMenuVersion')).not.toBeInViewport();
  await expectNoGraveViolations(page, 'notification settings');
});
