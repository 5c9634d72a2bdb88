/*
 * Walks demo users through the app in a real browser and runs axe, by way of
 * expectNoGraveViolations, over one screen state after another. Each test signs in through the
 * interface and stays on one page, so a scan depends on the clicks before it. The assertions
 * between scans do two jobs: they wait until the wanted state is shown, because axe judges the
 * page as it stands, and they check names, roles and states against what was just clicked. Some
 * tests at the end only do the latter. A scan that is handed a constant of left-out rules skips
 * colour contrast and nothing else.
 */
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

// Tests change things and count on fixed figures, such as the one file in "Files (1)", so the demo
// data is put back before each of them. The reset is awaited, so no sign-in starts ahead of it.
test.beforeEach(async ({ request }) => {
  await resetDemoData(request);
});

/**
 * Leaves the page on My Home with the biometric offer answered, which the callers need before they
 * use the tiles or the header. A test that wants to accept the offer has to sign in by itself, as
 * the profile test does.
 */
async function signInAlex(page: Page) {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
}

test('sign-in, home and an engagement list', async ({ page }) => {
  // The page is opened here directly because the sign-in screen itself is to be judged before
  // anybody signs in.
  await page.goto('/');
  await expect(page.getByTestId('LoginInputUsername')).toBeVisible();
  await expectNoGraveViolations(page, 'sign-in', FIXED_COLOURS);

  await signInAlex(page);
  // No rule is left out for My Home, so a contrast failure on this screen fails the test, unlike
  // on the sign-in screen before it.
  await expectNoGraveViolations(page, 'My Home');
  // getByRole passes over elements hidden from the accessibility tree. A count of zero therefore
  // means that the closed menu is not offered to a screen reader, even if its elements are still
  // in the DOM.
  await expect(page.getByRole('dialog', { name: 'Side menu' })).toHaveCount(0);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible();
  await expectNoGraveViolations(page, 'side menu', FIXED_COLOURS);
  await page.getByTestId('CloseSideMenu').click();
  // The menu has to be gone from the accessibility tree again before the test goes on to the home
  // tile.
  await expect(page.getByRole('dialog', { name: 'Side menu' })).toHaveCount(0);

  await page.getByTestId('MyHomeEngagement').click();
  await expect(page.getByText('2024 Corporate Tax Return')).toBeVisible();
  await expectNoGraveViolations(page, 'engagement list', FIXED_COLOURS);
});

test('the folder browser in grid, list and selection, and its option sheet', async ({ page }) => {
  await signInAlex(page);
  await page.getByTestId('MyHomeEngagement').click();
  await page.getByText('2024 Corporate Tax Return').click();
  // Lookups go through the screen's own test id, so that the same words on another mounted screen
  // cannot match. Playwright refuses to click when a locator finds two elements.
  const browser = page.getByTestId('EngagementDetailScreen');
  // Without exact, getByText also accepts longer texts that contain these words, in any letter
  // case.
  await browser.getByText('Engagement Folders', { exact: true }).click();
  await expect(browser.getByText('Source Documents', { exact: true })).toBeVisible();
  await expectNoGraveViolations(page, 'folder browser, grid');

  await browser.getByText('View', { exact: true }).click();
  // Waiting for a first list row makes sure that the switch from grid to list is done; otherwise
  // axe could judge the grid a second time.
  await expect(browser.getByTestId(/^ListItemDetail/).first()).toBeVisible();
  await expectNoGraveViolations(page, 'folder browser, list');

  // The long press starts the selection with the pressed file as its first entry, which the three
  // checkbox checks below rely on.
  await longPress(
    page,
    browser.getByText('Organizer questionnaire.docx'),
    browser.getByText('1 selected'),
  );
  await expect(
    browser.getByRole('checkbox', { name: 'Select Organizer questionnaire.docx' }),
  ).toHaveAttribute('aria-checked', 'true');
  // An entry that was not pressed has to say "false" and not merely lack the attribute, since a
  // screen reader announces the state from it.
  await expect(browser.getByRole('checkbox', { name: 'Select Source Documents' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // With one entry of several selected, the box for the whole list is "mixed". Its name changes as
  // well: "Clear selection" while something is selected, "Select all" at zero.
  await expect(browser.getByRole('checkbox', { name: 'Clear selection' })).toHaveAttribute(
    'aria-checked',
    'mixed',
  );
  await expectNoGraveViolations(page, 'folder browser, selection');
  // From the mixed state a click empties the selection instead of completing it: the count goes
  // from 1 to 0. The selection mode itself stays on, so its bar can be checked in the empty state.
  await browser.getByRole('checkbox', { name: 'Clear selection' }).click();
  await expect(browser.getByText('0 selected')).toBeVisible();
  // With nothing selected the button stays in place and is marked as disabled for assistive
  // technology, so the attribute is checked and not its absence from the page.
  await expect(browser.getByRole('button', { name: 'Download selected' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(browser.getByRole('checkbox', { name: 'Select all' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // An empty selection does not end the selection mode, so it is ended by hand before the test
  // uses a single file's options.
  await browser.getByLabel('End selection').click();

  // The button's accessible name includes the file's name, which tells the option buttons of the
  // rows apart without counting positions.
  await browser.getByRole('button', { name: 'More options Organizer questionnaire.docx' }).click();
  await expect(page.getByTestId('FolderOptions_0')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Options' })).toBeVisible();
  await expectNoGraveViolations(page, 'folder browser, option sheet');
});

/**
 * Goes from the sign-in to the request list through the side menu's favourites, so the demo data
 * must hold this list among them. The title alone could show before the tasks do; the wait for
 * PBC-01 means that callers start with the rows loaded. Call it once, at the start of a test.
 */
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

  // This lookup covers the whole page and not one screen, so first() settles which element is
  // meant if the word is found more than once.
  await page.getByText('View', { exact: true }).first().click();
  await expectNoGraveViolations(page, 'request-list detail, list', FIXED_COLOURS);

  await longPress(page, page.getByText('PBC-02', { exact: true }), page.getByText('1 selected'));
  await expect(page.getByRole('checkbox', { name: 'Select task PBC-02' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The neighbouring task must stay unticked, which shows that the long press picked one task and
  // not the list.
  await expect(page.getByRole('checkbox', { name: 'Select task PBC-01' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The negated check passes both when the attribute is missing and when it is "false". It is the
  // counterpart of the folder browser's check at zero selected entries.
  await expect(page.getByRole('button', { name: 'Download selected' })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expectNoGraveViolations(page, 'request-list detail, selection', FIXED_COLOURS);
  await page.getByLabel('End selection').click();

  await page.getByText('Filter', { exact: true }).first().click();
  // The click lands on the label's text, and the state is then read from the checkbox role, so
  // this also shows that label and box act as one control.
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
  // The sheet is judged while it is open with one box ticked; the filter is not applied, and the
  // test ends here.
  await expectNoGraveViolations(page, 'request-list detail, filter sheet', FIXED_COLOURS);
});

test('task details on each tab and with a file selected', async ({ page }) => {
  await openPbcList(page);
  await page.getByLabel('Task options PBC-02').click();
  // The number in the label comes from the demo data, where this task has one file. The selection
  // check at the end of the test rests on the same number.
  await page.getByText('Files (1)', { exact: true }).click();
  await expect(page.getByText('Offene Posten Debitoren.xlsx')).toBeVisible();
  const tabs = page.getByRole('tab');
  // The count ties the loop below to the screen: a fifth tab would fail here instead of going
  // without a scan.
  await expect(tabs).toHaveCount(4);
  for (const name of ['Detail', 'Files', 'Comments', 'Activity']) {
    const tab = page.getByRole('tab', { name, exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // Exactly one tab may be selected. This catches a previous tab that keeps its selected state
    // after the next one is clicked, which the check on the new tab alone would miss.
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
    await expectNoGraveViolations(page, `task details, tab ${name}`, FIXED_COLOURS);
  }

  // The loop ended on Activity, so the Files tab has to be opened again before a file can be
  // pressed.
  await page.getByRole('tab', { name: 'Files', exact: true }).click();
  await longPress(
    page,
    page.getByText('Offene Posten Debitoren.xlsx'),
    page.getByText('1 selected'),
  );
  // The pattern is tied to the start only, so the box's accessible name may go on after the file
  // name. The dot is escaped to stand for itself.
  await expect(
    page.getByRole('checkbox', { name: /^Offene Posten Debitoren\.xlsx/ }),
  ).toHaveAttribute('aria-checked', 'true');
  // One of one file is selected, so the box is "true" here, where one entry of several made it
  // "mixed" in the folder browser.
  await expect(page.getByRole('checkbox', { name: 'Clear selection' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectNoGraveViolations(page, 'task details, files selected', FIXED_COLOURS);
  await page.getByLabel('End selection').click();
});

/** Signs the staff member in and opens a request list of his favourites. */
async function openStaffRequestList(page: Page) {
  await signIn(page, 'morgan.ellis', 'Staff-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_My Favorites').click();
  // Nothing is awaited after this click, so a caller's first step must itself wait for the list,
  // as the retrying checks on "Task actions" do.
  await page.getByText('2024 Year-End Document Request', { exact: true }).click();
}

test('the task form', async ({ page }) => {
  await openStaffRequestList(page);
  const actions = page.getByRole('button', { name: 'Task actions' });
  // Reading the closed state first shows that aria-expanded follows the click and is not fixed at
  // "true".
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
  // A known entry has to be there before the tabs are judged, or axe might see a list that is
  // still empty.
  await expect(recent.getByText('Alex Rivera has uploaded file')).toBeVisible();
  for (const tab of [1, 2, 3]) {
    await recent.getByTestId(`RecentActivityTab${tab}`).click();
    await expect(recent.getByTestId(`RecentActivityTab${tab}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // As with the task's tabs, the tab left behind must have given up its selected state.
    await expect(recent.getByRole('tab', { selected: true })).toHaveCount(1);
    await expectNoGraveViolations(page, `recent notifications, tab ${tab}`, FIXED_COLOURS);
  }

  // The loop ended on the third tab; the filter sheet is opened from the first.
  await recent.getByTestId('RecentActivityTab1').click();
  await recent.getByTestId('RecentActivityActionButton').click();
  await page.getByText('Only Deletes', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Only Deletes' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('checkbox', { name: 'Only Downloads' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expectNoGraveViolations(page, 'recent notifications, filter sheet', FIXED_COLOURS);
  // The sheet is closed by applying it, before the test turns to the header's menu button.
  await page.getByText('APPLY', { exact: true }).click();

  await page.getByTestId('HeaderLeftButton_Recent Notifications').click();
  await page.getByTestId('sideMenu_Manage Notifications').click();
  const settings = page.getByTestId('ManageNotificationScreen');
  // A switch that is already on shows that the settings have been loaded and drawn, not just the
  // empty screen.
  await expect(settings.getByRole('switch').first()).toHaveAttribute('aria-checked', 'true');
  // the side menu is drawn until it has slid away; axe would judge it over the screen
  await expect(page.getByTestId('SideMenuVersion')).not.toBeInViewport();
  await expectNoGraveViolations(page, 'notification settings');
});

/** Waits for the dialog of that name to be shown, then runs axe over the page. */
async function expectNamedDialog(page: Page, name: string) {
  // The name is matched as part of the dialog's accessible name, and the check fails if two
  // dialogs fit it. Callers should therefore pass enough of the title to single one out.
  await expect(page.getByRole('dialog', { name })).toBeVisible();
  await expectNoGraveViolations(page, `dialog "${name}"`, FIXED_COLOURS);
}

test('the sign-in modals are dialogs named by their titles, with named fields', async ({
  page,
}) => {
  // This user is met by the reset dialog instead of the home screen, so there is no wait for My
  // Home here.
  await signIn(page, 'sam.okafor', 'Reset-Demo-2024');
  const reset = page.getByRole('dialog', { name: 'Reset Password' });
  await expectNamedDialog(page, 'Reset Password');
  // Two password fields, both hidden, give two "Show password" buttons. After the first is
  // clicked, one button must read "Hide password", so each field has its own toggle and the name
  // follows its state.
  await expect(reset.getByRole('button', { name: 'Show password' })).toHaveCount(2);
  await reset.getByRole('button', { name: 'Show password' }).first().click();
  await expect(reset.getByRole('button', { name: 'Hide password' })).toHaveCount(1);
  await reset.getByText('Cancel', { exact: true }).click();
  await expect(reset).toHaveCount(0);

  // The sign-in form is used again for a second user. fill replaces what a field holds, so nothing
  // typed for the first user is left in front of the new text.
  await page.getByTestId('LoginInputUsername').fill('jordan.mbeki');
  await page.getByTestId('LoginInputPassword').fill('TwoStep-Demo-2024');
  await page.getByTestId('LoginActionLogin').click();
  const sendSms = page.getByRole('dialog', { name: 'First time signing with this device?' });
  await expectNamedDialog(page, 'First time signing with this device?');
  await expect(
    sendSms.getByRole('textbox', { name: 'Send Account Key as text message' }),
  ).toBeVisible();
  await sendSms.getByText('Okay', { exact: true }).click();

  const accountKey = page.getByRole('dialog', { name: 'Account Key' });
  // The order matters: the loading mark is also absent before the dialog exists, so its count of
  // zero would pass too early by itself. The field is first required to be in the DOM, visible or
  // not, and then the mark to be gone, so axe judges the finished dialog.
  await expect(accountKey.getByRole('textbox', { name: 'Account Key' })).toBeAttached();
  await expect(accountKey.getByTestId('SignInModalLoading')).toHaveCount(0);
  await expectNamedDialog(page, 'Account Key');
  await accountKey.getByText('Cancel', { exact: true }).click();
  // Back on the bare sign-in screen, the link below the form can be clicked.
  await expect(accountKey).toHaveCount(0);

  await page.getByText('Forgot Password?', { exact: true }).click();
  await expectNamedDialog(page, 'Forgot Password');
});

test("the profile's three tabs, the account-security boxes and the country picker", async ({
  page,
}) => {
  await signIn(page, 'alex.rivera', 'Harbor-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  // the biometric sign-in offer leads to the account-security tab
  await expect(page.getByTestId('alertDialog')).toContainText('Biometric authentication');
  await page.getByTestId('alertButton-Yes').click();
  const tabs = page.getByRole('tablist');
  // Accepting the offer must land on this tab, so it is checked before the loop starts to switch
  // tabs.
  await expect(tabs.getByRole('tab', { name: 'Account Security' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Account Security comes last on purpose of the steps that follow: the checkboxes used after the
  // loop are on that tab.
  for (const name of ['Personal Details', 'Change Password', 'Account Security']) {
    await tabs.getByRole('tab', { name }).click();
    await expect(tabs.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    // The named fields are awaited on this tab, so the scan covers the form and not only the tab
    // bar.
    if (name === 'Personal Details') {
      await expect(page.getByRole('textbox', { name: 'Zip' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Mobile Phone Number' })).toBeVisible();
    }
    await expectNoGraveViolations(page, `profile, ${name}`, FIXED_COLOURS);
  }

  const twoStep = page.getByRole('checkbox', { name: 'Two-step Verification' });
  await expect(twoStep).toHaveAttribute('aria-checked', 'false');
  await expect(
    page.getByRole('checkbox', { name: 'Enable BioMetric Authentication' }),
  ).toBeVisible();
  await twoStep.click();
  // One click takes the box from "false" to "mixed" and not to "true", while a field for the
  // number appears. The test stops at the confirmation dialog, so it does not see the box fully
  // ticked.
  await expect(twoStep).toHaveAttribute('aria-checked', 'mixed');
  // the tooltip's anchor shows only an image and is read by its name
  await page.getByRole('button', { name: 'About 2-Step Verification' }).click();
  await expect(page.getByText(/protect your account with both/)).toBeVisible();
  // The tooltip is closed by a click on its own text, and it must be hidden before the form
  // beneath is judged.
  await page.getByText(/protect your account with both/).click();
  await expect(page.getByText(/protect your account with both/)).toBeHidden();
  const number = page.getByRole('textbox', { name: 'Enter your mobile Number' });
  await expect(number).toBeVisible();
  await expectNoGraveViolations(page, 'profile, two-step number', FIXED_COLOURS);

  // The button's name carries the current choice, so it is looked up as United States (+1) here
  // and as Germany (+49) once the choice is made.
  await page.getByRole('button', { name: 'Select Country: United States (+1)' }).click();
  const countries = page.getByRole('dialog', { name: 'Select Country' });
  await expectNamedDialog(page, 'Select Country');
  const search = countries.getByPlaceholder('Search country');
  await search.fill('united');
  // The search may leave several countries in the list, but only one option may be the selected
  // one. In the pattern the brackets and the plus are escaped, because they stand for themselves
  // in "(+1)".
  await expect(countries.getByRole('option', { selected: true })).toHaveText(
    /United States \(\+1\)/,
  );
  await search.fill('germany');
  await countries.getByRole('option', { name: /Germany \(\+49\)/ }).click();
  await expect(countries).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select Country: Germany (+49)' })).toBeVisible();
  // The digits are sent as single key presses, so the field's handling of each key runs; fill
  // would set the whole value at once.
  await number.pressSequentially('4155550199');
  await page.getByRole('button', { name: 'Send SMS' }).click();
  await expectNamedDialog(page, 'Mobile No. Confirmation');
});

// The words of a result that the typed text does not hold are drawn in the theme's grey
// (#bebebe), 1.85:1 on white.
const SEARCH_GREY = {
  'color-contrast': "the theme's grey of unmatched words falls short of the contrast ratio",
};

test("a staff member's search pages", async ({ page }) => {
  await signIn(page, 'morgan.ellis', 'Staff-Demo-2024');
  await expect(page.getByTestId('MyHomeScreen')).toBeVisible();
  await declineBiometricOffer(page);
  await page.getByTestId('HeaderRightButton_My Home').click();
  await page.getByPlaceholder('Search By Client Code / Name').fill('HPH');
  const client = page.getByText('HPH001 - Harbor & Pine Holdings LLC');
  await expect(client).toBeVisible();
  // The typed "HPH" covers only the start of the result, so the remaining words are drawn in the
  // grey described above and contrast is left out.
  await expectNoGraveViolations(page, 'client search', SEARCH_GREY);

  await client.click();
  await expect(page.getByTestId('SearchHomeScreen')).toBeVisible();
  // The home screen stays mounted below with a tile of the same name, so the lookup keeps visible
  // matches only. The lookups after it do the same.
  await page.getByText('Engagement Folders', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('HeaderRightButton_Engagement Folders').filter({ visible: true }).click();
  // The lower-case "tax" has to find "Corporate Tax Return", so the search must ignore letter
  // case.
  await page.getByPlaceholder('Search By Engagement').filter({ visible: true }).fill('tax');
  await expect(
    page.getByText('2024 - 2024 Corporate Tax Return').filter({ visible: true }),
  ).toBeVisible();
  await expectNoGraveViolations(page, "a client's engagement search", SEARCH_GREY);
});

test('the client chooser of the notification settings names the chosen client', async ({
  page,
}) => {
  await signInAlex(page);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_Manage Notifications').click();
  const settings = page.getByTestId('ManageNotificationScreen');
  // The name of the current client is what opens the chooser. The second opening below therefore
  // clicks the other client's name.
  await settings.getByText('Harbor & Pine Holdings LLC', { exact: true }).click();
  const chooser = page.getByRole('dialog', { name: 'Select Client' });
  await expect(chooser).toBeVisible();
  const clients = chooser.getByRole('listbox', { name: 'Select Client' });
  await expect(clients.getByRole('option', { selected: true })).toHaveText(
    'Harbor & Pine Holdings LLC',
  );
  // An array demands exactly these elements in this order: one option that is not chosen, and so
  // two clients in all.
  await expect(clients.getByRole('option', { selected: false })).toHaveText([
    'Nordlicht Bäckerei GmbH',
  ]);
  await expectNoGraveViolations(page, 'notification settings, client chooser', FIXED_COLOURS);

  await clients.getByText('Nordlicht Bäckerei GmbH', { exact: true }).click();
  await expect(chooser).toHaveCount(0);
  await settings.getByText('Nordlicht Bäckerei GmbH', { exact: true }).click();
  // The locators are looked up afresh on each use, so the same variables serve the reopened
  // chooser. The mark must have moved to the new client.
  await expect(clients.getByRole('option', { selected: true })).toHaveText(
    'Nordlicht Bäckerei GmbH',
  );
});

test('the filter button of recent notifications says whether a filter is applied', async ({
  page,
}) => {
  await signInAlex(page);
  await page.getByTestId('HeaderLeftButton_My Home').click();
  await page.getByTestId('sideMenu_Recent Notifications').click();
  const filter = page.getByRole('button', { name: 'Filter', exact: true });
  // The state is read before and after a filter is applied, so a button that is fixed at "pressed"
  // would fail.
  await expect(filter).toHaveAttribute('aria-pressed', 'false');
  await filter.click();
  await page.getByText('Only Deletes', { exact: true }).click();
  await page.getByText('APPLY', { exact: true }).click();
  await expect(filter).toHaveAttribute('aria-pressed', 'true');
});

test("the task form's controls are buttons and its icons take no focus", async ({ page }) => {
  await openStaffRequestList(page);
  await page.getByRole('button', { name: 'Task actions' }).click();
  await page.getByText('Add New Task', { exact: true }).click();
  const form = page.getByTestId('AddEditRequestListScreen');
  await expect(form.getByTestId('HeaderTitle_Add New Task')).toBeVisible();
  // The pattern for Files is tied to the start, so the button's name may go on after that word.
  // Waiting for these buttons also means that the form is drawn before the single, unrepeated look
  // at the DOM below.
  for (const name of ['Save', 'Cancel', 'Select All', /^Files/]) {
    await expect(form.getByRole('button', { name })).toBeVisible();
  }
  // every stop of the keyboard is a field or a control with a role
  const stopsWithoutRole = await form.evaluate((root) =>
    Array.from(root.querySelectorAll('[tabindex="0"]'))
      .filter((stop) => !stop.getAttribute('role') && !['INPUT', 'TEXTAREA'].includes(stop.tagName))
      .map((stop) => stop.outerHTML.slice(0, 120)),
  );
  // Comparing the list itself, and not its length, puts the first 120 characters of each offending
  // element into the failure message. Elements with an explicit tabindex of 0 are the ones
  // examined.
  expect(stopsWithoutRole).toEqual([]);
});
