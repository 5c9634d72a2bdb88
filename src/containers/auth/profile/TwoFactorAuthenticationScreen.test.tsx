/*
 * Tests the security tab of the profile screen through what a user sees and presses, with a fake
 * server and fake alerts, biometrics and settings links. openTab signs in, loads the user detail,
 * draws the screen and forgets earlier alerts; the press and mark helpers then drive and read the
 * two boxes. An action that starts a request or a biometric check has to be followed by settle
 * before its outcome is checked. Outcomes are read from the screen, from the recorded alerts,
 * toasts and requests, and from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertCalls, pressAlertButton, resetAlerts, toastCalls } from '../../../test/fakes/alert';
import {
  biometricPrompts,
  resetBiometrics,
  setBiometricAnswer,
  setSupportedBiometricType,
  type BiometricFailure,
} from '../../../test/fakes/biometrics';
import { resetLinking, settingsOpenCount } from '../../../test/fakes/linking';
import { getUserDetail } from '../../../services/myProfile.service';
import { isClearStateOfTFA } from '../../../store/auth/actions';
import type { MockFactories } from '../../../test/mockFactories';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { shownTestIds } from '../../../test/shownTestIds';
import { renderProfileScreen, requestsTo, settle, signInAs } from '../../../test/profileTestKit';

// Jest hoists this call above the imports, so the factory loads its helper by requireActual
// instead of using an imported one.
jest.mock('../../../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../../../test/mockFactories').navigationServiceMock(),
);

const harness = setUpServiceHarness();

const TWO_STEP = 'Two-step Verification';
const BIOMETRIC = 'Enable BioMetric Authentication';
/**
 * Like CODE, this is both the visible label and the input's accessible name, so one string finds
 * the text and the input.
 */
const NUMBER = 'Enter your mobile Number';
const CODE = 'Enter verification code that we have sent you to verify';
const CONFIRMATION = 'Mobile No. Confirmation';

/**
 * getByRole throws on no match and on several, so the name must be unique on the screen at that
 * moment; the dialog's buttons need pressInDialog.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressBox = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/** The box's mark as a screen reader reports it: ticked, half ticked or empty. */
const mark = (name: string) => {
  // 'empty' is what remains after the two queries, so a box that isn't drawn reads as 'empty' as
  // well.
  if (screen.queryByRole('checkbox', { name, checked: 'mixed' })) return 'half';
  return screen.queryByRole('checkbox', { name, checked: true }) ? 'ticked' : 'empty';
};
const numberInput = () => screen.getByLabelText(NUMBER);
const codeInput = () => screen.getByLabelText(CODE);
const phoneViewShown = () => screen.queryByText(NUMBER) !== null;
const codeViewShown = () => screen.queryByText(CODE) !== null;
/** A button of the confirmation dialog, which opens over the phone-number view's own. */
const pressInDialog = (name: 'Send SMS' | 'Cancel') => {
  // With the dialog over the phone-number view there are two 'Send SMS' buttons, and the component
  // draws the dialog last, so the last match is the dialog's. After 'Resend' the dialog has the
  // single one, and the rule still holds.
  const buttons = screen.getAllByRole('button', { name });
  fireEvent.press(buttons[buttons.length - 1]!);
};
const messages = () => alertCalls.map((call) => call.message);
/** Ticks the two-step box, picks Germany and types `number`. */
const enterGermanNumber = (number: string) => {
  pressBox(TWO_STEP);
  // The button's name contains the current choice, so this step works while the default country is
  // still selected.
  press('Select Country: United States (+1)');
  fireEvent.changeText(screen.getByPlaceholderText('Search country'), '+49');
  fireEvent.press(screen.getByText('Germany (+49)'));
  fireEvent.changeText(numberInput(), number);
};

/**
 * afterSignIn runs between the sign-in and the load, the place for a test to change server data or
 * store state that the tab should find on opening.
 */
const openTab = async (userName: string, afterSignIn?: () => void) => {
  const profile = await signInAs(harness, userName);
  afterSignIn?.();
  // the side menu loads the detail when the app's drawer is first drawn
  await harness.run(getUserDetail(false));
  const view = renderProfileScreen(harness.store, { setSelectedTab: 3 });
  await settle(harness);
  // Drops alerts recorded while opening, so that a test can compare the whole list.
  resetAlerts();
  return { ...view, profile };
};

/**
 * The server's map is keyed by number, and a Map lookup with '12' would miss the entry for 12,
 * hence the conversion.
 */
const accountKeyOf = (appUserId: number | string) =>
  harness.server.data.accountKeys.get(Number(appUserId))?.key ?? '';

// The fakes are shared by the tests here, so a sensor type, an answer or a count left by one test
// would otherwise reach the next.
beforeEach(() => {
  resetBiometrics();
  resetLinking();
});

// Waits 1100 ms, a little past that second, so the late change lands inside act and in the test
// that caused it. Tests without an SMS request skip the wait.
afterEach(async () => {
  // the SMS request lowers the loading overlay a second after its reply
  if (requestsTo(harness, '/session/sendsms/').length > 0) await act(() => harness.pause(1100));
});

describe('two-step verification', () => {
  it('an internal user sees only the biometric row', async () => {
    await openTab('morgan.ellis');
    expect(screen.getByText('Enable BioMetric Authentication')).toBeTruthy();
    expect(screen.queryByText('Two-step Verification')).toBeNull();
    expect(screen.queryByText('Additional Security')).toBeNull();
  });

  it('a ticked box asks before disabling; "No" keeps it, "Yes" disables it on the server', async () => {
    // Changed on the server before the detail is loaded, so the box starts ticked without going
    // through the code flow.
    await openTab('alex.rivera', () => {
      const user = harness.server.data.users.find((entry) => entry.UserName === 'alex.rivera');
      if (user) user.detail.IsTFAEnabled = true;
    });
    expect(mark(TWO_STEP)).toBe('ticked');
    pressBox(TWO_STEP);
    expect(alertCalls.map((call) => [call.title, call.message])).toEqual([
      ['Confirm', 'Are sure you want to disable Two-step Verification?'],
    ]);
    // 'No' has no handler, so no act is needed; 'Yes' dispatches and is wrapped in act below.
    pressAlertButton('No');
    await settle(harness);
    expect(requestsTo(harness, '/session/disabletfa')).toEqual([]);
    expect(mark(TWO_STEP)).toBe('ticked');
    pressBox(TWO_STEP);
    act(() => pressAlertButton('Yes'));
    await settle(harness);
    expect(requestsTo(harness, '/session/disabletfa')).toHaveLength(1);
    expect(toastCalls).toContain('Two Factor Authentication Successfully Disabled.');
    expect(mark(TWO_STEP)).toBe('empty');
  });

  it.each([
    ['an empty number', '', 'Please enter the contact number.'],
    ['9 digits', '415555010', 'Please enter valid contact number.'],
  ])('"Send SMS" with %s alerts %j and opens no dialog', async (_case, number, message) => {
    await openTab('alex.rivera');
    pressBox(TWO_STEP);
    expect(mark(TWO_STEP)).toBe('half');
    fireEvent.changeText(numberInput(), number);
    press('Send SMS');
    expect(messages()).toEqual([message]);
    expect(harness.state().auth.isTwoFactorEnableModalVisible).toBe(false);
  });

  it('names both boxes by their rows; the two-step box is half ticked while a number is entered', async () => {
    await openTab('alex.rivera');
    expect(
      screen.getByRole('checkbox', { name: 'Enable BioMetric Authentication' }),
    ).not.toBeChecked();
    const twoStep = () => screen.getByRole('checkbox', { name: 'Two-step Verification' });
    expect(twoStep()).not.toBeChecked();
    fireEvent.press(twoStep());
    expect(twoStep()).toBePartiallyChecked();
    expect(numberInput().props.value).toBe('');
  });

  it('the number holds 10 digits whatever is typed', async () => {
    await openTab('alex.rivera');
    pressBox(TWO_STEP);
    // Twelve digits go in; the mask keeps the first ten and drops the final 99.
    fireEvent.changeText(numberInput(), '415555010199');
    expect(numberInput().props.value).toBe('(415) 555-0101');
  });

  it('enables two-step verification: number, confirmation, SMS, code', async () => {
    const { profile } = await openTab('alex.rivera');
    pressBox(TWO_STEP);
    fireEvent.changeText(numberInput(), '4155550101');
    press('Send SMS');
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();
    pressInDialog('Send SMS');
    await settle(harness);
    // The path carries the user's id, the bare digits and the dial code 1; the mask's brackets and
    // dash stay out.
    expect(requestsTo(harness, `/session/sendsms/${profile.AppUserId}/4155550101/1`)).toHaveLength(
      1,
    );
    // sendSMS gets a copy of the profile with the two contact numbers replaced, and that copy must
    // not end up in the store.
    expect(harness.state().auth.userProfile).toEqual(profile);
    expect(phoneViewShown()).toBe(false);
    expect(screen.getByText('+1 (415) 555-0101')).toBeTruthy();
    expect(mark(TWO_STEP)).toBe('half');

    // Five digits are one short of the six the code needs, so 'Verify' sends nothing.
    fireEvent.changeText(codeInput(), '12345');
    press('Verify');
    await settle(harness);
    expect(requestsTo(harness, '/session/verifysec/')).toEqual([]);

    // The key the fake server holds for this account, so the test needs no fixed code.
    fireEvent.changeText(codeInput(), accountKeyOf(profile.AppUserId));
    press('Verify');
    // Checked before settling: the input empties at the press, not on the reply.
    expect(codeInput().props.value).toBe('');
    await settle(harness);
    expect(requestsTo(harness, '/session/verifysec/')).toHaveLength(1);
    expect(toastCalls).toContain('Two Factor Authentication Enabled');
    expect(codeViewShown()).toBe(false);
    expect(mark(TWO_STEP)).toBe('ticked');
    expect(harness.state().auth.isClearStateOfTFAFlag).toBe(false);
  });

  it("sends the chosen country's dial code", async () => {
    const { profile } = await openTab('alex.rivera');
    // The same ten-digit mask applies to a German number, so the heading shows +49 (305) 550-1030
    // while the path ends in 3055501030/49.
    enterGermanNumber('3055501030');
    press('Send SMS');
    pressInDialog('Send SMS');
    await settle(harness);
    expect(requestsTo(harness, `/session/sendsms/${profile.AppUserId}/3055501030/49`)).toHaveLength(
      1,
    );
    expect(screen.getByText('+49 (305) 550-1030')).toBeTruthy();
  });

  it('"Cancel" in the phone-number view forgets the country and the number', async () => {
    await openTab('alex.rivera');
    enterGermanNumber('4155550101');
    press('Cancel');
    expect(phoneViewShown()).toBe(false);
    pressBox(TWO_STEP);
    expect(screen.getByText('+1')).toBeTruthy();
    expect(numberInput().props.value).toBe('');
    // Pressing it again proves that the raw digits are gone too, since those are what gets
    // validated, not the shown text.
    press('Send SMS');
    expect(messages()).toEqual(['Please enter the contact number.']);
  });

  it('a focus of the screen closes the code view and forgets the number', async () => {
    const { navigation } = await openTab('alex.rivera');
    pressBox(TWO_STEP);
    fireEvent.changeText(numberInput(), '4155550101');
    press('Send SMS');
    pressInDialog('Send SMS');
    await settle(harness);
    expect(codeViewShown()).toBe(true);
    await navigation.focus();
    expect(codeViewShown()).toBe(false);
    expect(mark(TWO_STEP)).toBe('empty');
    pressBox(TWO_STEP);
    expect(numberInput().props.value).toBe('');
  });

  it('in the code view the box changes nothing, "Resend" asks again and a wrong code stays', async () => {
    const { profile } = await openTab('alex.rivera');
    pressBox(TWO_STEP);
    fireEvent.changeText(numberInput(), '4155550101');
    press('Send SMS');
    pressInDialog('Send SMS');
    await settle(harness);
    // The box isn't disabled here; the press asks for the phone-number view, which the component
    // withdraws before drawing while the code view is open.
    pressBox(TWO_STEP);
    expect(phoneViewShown()).toBe(false);
    expect(codeViewShown()).toBe(true);

    press('Resend');
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();
    pressInDialog('Send SMS');
    await settle(harness);
    expect(requestsTo(harness, `/session/sendsms/${profile.AppUserId}/4155550101/1`)).toHaveLength(
      2,
    );
    expect(screen.queryByText(CONFIRMATION)).toBeNull();

    // Picks a six-digit code that differs from the real key: 000000 unless that is the key, then
    // 111111.
    const wrongKey = accountKeyOf(profile.AppUserId) === '000000' ? '111111' : '000000';
    fireEvent.changeText(codeInput(), wrongKey);
    press('Verify');
    await settle(harness);
    expect(alertCalls).toHaveLength(1);
    expect(codeViewShown()).toBe(true);
    expect(codeInput().props.value).toBe('');
    // The number survives a wrong code, so that 'Resend' still has one to send.
    expect(screen.getByText('+1 (415) 555-0101')).toBeTruthy();
  });

  it('the code view and the dialog over it carry no test ids, only the frame does', async () => {
    await openTab('alex.rivera');
    pressBox(TWO_STEP);
    fireEvent.changeText(numberInput(), '4155550101');
    press('Send SMS');
    pressInDialog('Send SMS');
    await settle(harness);
    press('Resend');
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();
    expect(codeViewShown()).toBe(true);
    // The whole list is compared, so a test id added to the code view or the dialog fails here.
    expect(shownTestIds()).toEqual([
      'MyProfileScreen',
      'HeaderLeftButton_My Profile',
      'HeaderTitle_My Profile',
    ]);
  });

  it('a reset request left raised while the view did not exist is consumed when it is created', async () => {
    // Raised before the screen is drawn, so it is the mount, not a later change of props, that has
    // to lower it.
    await openTab('alex.rivera', () => harness.store.dispatch(isClearStateOfTFA(true)));
    expect(harness.state().auth.isClearStateOfTFAFlag).toBe(false);
    expect(mark(TWO_STEP)).toBe('empty');
  });

  it('a failed SMS request keeps the dialog open', async () => {
    await openTab('alex.rivera');
    harness.server.faults.set('sendSms', { kind: 'status', status: 500, times: 1 });
    pressBox(TWO_STEP);
    fireEvent.changeText(numberInput(), '4155550101');
    press('Send SMS');
    pressInDialog('Send SMS');
    await settle(harness);
    expect(alertCalls).toHaveLength(1);
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();
    pressInDialog('Cancel');
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    // The failed request opened no code view, so cancelling the dialog returns to the number
    // entry.
    expect(phoneViewShown()).toBe(true);
  });
});

describe('biometric sign-in', () => {
  it('switching on takes one check and never asks; switching off asks first', async () => {
    await openTab('alex.rivera');
    pressBox(BIOMETRIC);
    await settle(harness);
    expect(alertCalls).toEqual([]);
    expect(biometricPrompts.map((prompt) => prompt.reason)).toEqual([
      'Please Authenticate to use Quorvellant App',
    ]);
    expect(toastCalls).toEqual(['Biometric Verification Enabled']);
    expect(harness.state().auth.isBioMetric).toBe(true);
    expect(mark(BIOMETRIC)).toBe('ticked');

    pressBox(BIOMETRIC);
    expect(alertCalls.map((call) => [call.title, call.message])).toEqual([
      ['Confirm', 'Are sure you want to disable Biometric Verification?'],
    ]);
    pressAlertButton('No');
    expect(harness.state().auth.isBioMetric).toBe(true);
    pressBox(BIOMETRIC);
    // The handler updates the store and the component's state outside fireEvent, hence the
    // explicit act.
    act(() => pressAlertButton('Yes'));
    expect(toastCalls).toEqual([
      'Biometric Verification Enabled',
      'Biometric Verification Disabled',
    ]);
    expect(harness.state().auth.isBioMetric).toBe(false);
    expect(mark(BIOMETRIC)).toBe('empty');
  });

  // Three groups: a missing or unenrolled sensor is named in the message, a cancelled or failed
  // check gets a plain one, and lockout or fallback adds the button to the settings.
  it.each<[BiometricFailure, string, string[]]>([
    [
      'notEnrolled',
      'Touch ID has not enrolled. Please go to settings and enable Touch ID on this device.',
      ['OK'],
    ],
    [
      'notAvailable',
      'Touch ID has not enrolled. Please go to settings and enable Touch ID on this device.',
      ['OK'],
    ],
    ['cancelled', 'Biometric Authentication failed.', ['OK']],
    ['failed', 'Biometric Authentication failed.', ['OK']],
    [
      'lockout',
      'Biometric Authentication failed. Please check your settings',
      ['OK', 'Check Settings'],
    ],
    [
      'fallback',
      'Biometric Authentication failed. Please check your settings',
      ['OK', 'Check Settings'],
    ],
  ])('a %s failure leaves the switch off and alerts %j', async (failure, message, buttons) => {
    await openTab('alex.rivera');
    setBiometricAnswer({ success: false, failure });
    pressBox(BIOMETRIC);
    await settle(harness);
    expect(alertCalls.map((call) => [call.title, call.message])).toEqual([
      ['Quorvellant', message],
    ]);
    expect(alertCalls[0]?.buttons?.map((button) => button.text)).toEqual(buttons);
    expect(alertCalls[0]?.options?.cancelable).toBe(true);
    expect(harness.state().auth.isBioMetric).toBe(false);
  });

  it('"Check Settings" opens the app\'s settings page', async () => {
    await openTab('alex.rivera');
    setBiometricAnswer({ success: false, failure: 'lockout' });
    pressBox(BIOMETRIC);
    await settle(harness);
    pressAlertButton('Check Settings');
    expect(settingsOpenCount()).toBe(1);
  });

  it('a Face ID sensor is stored and named in the messages', async () => {
    // Set before the tab opens because the sensor is queried at mount.
    setSupportedBiometricType('FaceID');
    await openTab('alex.rivera');
    // The store keeps the type 'FaceID', while the messages use the spaced name 'Face ID'.
    expect(harness.state().auth.supportedBiometric).toBe('FaceID');
    setBiometricAnswer({ success: false, failure: 'notEnrolled' });
    pressBox(BIOMETRIC);
    await settle(harness);
    expect(messages()).toEqual([
      'Face ID has not enrolled. Please go to settings and enable Face ID on this device.',
    ]);
  });

  it('a device without a sensor keeps the row and names Touch ID', async () => {
    // null is an answer, not a failed query, so the row stays and the messages fall back to Touch
    // ID.
    setSupportedBiometricType(null);
    await openTab('alex.rivera');
    setBiometricAnswer({ success: false, failure: 'notAvailable' });
    pressBox(BIOMETRIC);
    await settle(harness);
    expect(messages()).toEqual([
      'Touch ID has not enrolled. Please go to settings and enable Touch ID on this device.',
    ]);
  });
});
