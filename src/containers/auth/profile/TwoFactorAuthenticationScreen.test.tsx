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
import { renderProfileScreen, requestsTo, settle, signInAs } from '../../../test/profileTestKit';

jest.mock('../../../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../../../test/mockFactories').navigationServiceMock(),
);

const harness = setUpServiceHarness();

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const twoStepImage = () =>
  [
    'ic_round_check_box',
    'ic_round_indeterminate_check_box',
    'ic_round_check_box_outline_blank',
  ].find((image) => screen.queryByTestId(`TFA_twoStepCheckBox_${image}`) !== null);
const messages = () => alertCalls.map((call) => call.message);
/** Ticks the two-step box, picks Germany and types `number`. */
const enterGermanNumber = (number: string) => {
  press('TFA_twoStepCheckBox');
  press('CountryPickerButton');
  fireEvent.changeText(screen.getByPlaceholderText('Search country'), '+49');
  fireEvent.press(screen.getByText('Germany (+49)'));
  fireEvent.changeText(screen.getByTestId('TFA_numberInput'), number);
};

const openTab = async (userName: string, afterSignIn?: () => void) => {
  const profile = await signInAs(harness, userName);
  afterSignIn?.();
  // the side menu loads the detail when the app's drawer is first drawn
  await harness.run(getUserDetail(false));
  const view = renderProfileScreen(harness.store, { setSelectedTab: 3 });
  await settle(harness);
  resetAlerts();
  return { ...view, profile };
};

const accountKeyOf = (appUserId: number | string) =>
  harness.server.data.accountKeys.get(Number(appUserId))?.key ?? '';

beforeEach(() => {
  resetBiometrics();
  resetLinking();
});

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
    await openTab('alex.rivera', () => {
      const user = harness.server.data.users.find((entry) => entry.UserName === 'alex.rivera');
      if (user) user.detail.IsTFAEnabled = true;
    });
    expect(twoStepImage()).toBe('ic_round_check_box');
    press('TFA_twoStepCheckBox');
    expect(alertCalls.map((call) => [call.title, call.message])).toEqual([
      ['Confirm', 'Are sure you want to disable Two-step Verification?'],
    ]);
    pressAlertButton('No');
    await settle(harness);
    expect(requestsTo(harness, '/session/disabletfa')).toEqual([]);
    expect(twoStepImage()).toBe('ic_round_check_box');
    press('TFA_twoStepCheckBox');
    act(() => pressAlertButton('Yes'));
    await settle(harness);
    expect(requestsTo(harness, '/session/disabletfa')).toHaveLength(1);
    expect(toastCalls).toContain('Two Factor Authentication Successfully Disabled.');
    expect(twoStepImage()).toBe('ic_round_check_box_outline_blank');
  });

  it.each([
    ['an empty number', '', 'Please enter the contact number.'],
    ['9 digits', '415555010', 'Please enter valid contact number.'],
  ])('"Send SMS" with %s alerts %j and opens no dialog', async (_case, number, message) => {
    await openTab('alex.rivera');
    press('TFA_twoStepCheckBox');
    expect(twoStepImage()).toBe('ic_round_indeterminate_check_box');
    fireEvent.changeText(screen.getByTestId('TFA_numberInput'), number);
    press('TFA_sendSms');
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
    expect(screen.getByLabelText('Enter your mobile Number')).toBe(
      screen.getByTestId('TFA_numberInput'),
    );
  });

  it('the number holds 10 digits whatever is typed', async () => {
    await openTab('alex.rivera');
    press('TFA_twoStepCheckBox');
    fireEvent.changeText(screen.getByTestId('TFA_numberInput'), '415555010199');
    expect(screen.getByTestId('TFA_numberInput').props.value).toBe('(415) 555-0101');
  });

  it('enables two-step verification: number, confirmation, SMS, code', async () => {
    const { profile } = await openTab('alex.rivera');
    press('TFA_twoStepCheckBox');
    fireEvent.changeText(screen.getByTestId('TFA_numberInput'), '4155550101');
    press('TFA_sendSms');
    expect(screen.getByText('Mobile No. Confirmation')).toBeTruthy();
    press('TFA_dialogSendSms');
    await settle(harness);
    expect(requestsTo(harness, `/session/sendsms/${profile.AppUserId}/4155550101/1`)).toHaveLength(
      1,
    );
    expect(harness.state().auth.userProfile).toEqual(profile);
    expect(screen.queryByTestId('TFA_phoneNumberView')).toBeNull();
    expect(screen.getByText('+1 (415) 555-0101')).toBeTruthy();
    expect(twoStepImage()).toBe('ic_round_indeterminate_check_box');

    fireEvent.changeText(screen.getByTestId('TFA_codeInput'), '12345');
    press('TFA_verify');
    await settle(harness);
    expect(requestsTo(harness, '/session/verifysec/')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('TFA_codeInput'), accountKeyOf(profile.AppUserId));
    press('TFA_verify');
    expect(screen.getByTestId('TFA_codeInput').props.value).toBe('');
    await settle(harness);
    expect(requestsTo(harness, '/session/verifysec/')).toHaveLength(1);
    expect(toastCalls).toContain('Two Factor Authentication Enabled');
    expect(screen.queryByTestId('TFA_codeView')).toBeNull();
    expect(twoStepImage()).toBe('ic_round_check_box');
    expect(harness.state().auth.isClearStateOfTFAFlag).toBe(false);
  });

  it("sends the chosen country's dial code", async () => {
    const { profile } = await openTab('alex.rivera');
    enterGermanNumber('3055501030');
    press('TFA_sendSms');
    press('TFA_dialogSendSms');
    await settle(harness);
    expect(requestsTo(harness, `/session/sendsms/${profile.AppUserId}/3055501030/49`)).toHaveLength(
      1,
    );
    expect(screen.getByText('+49 (305) 550-1030')).toBeTruthy();
  });

  it('"Cancel" in the phone-number view forgets the country and the number', async () => {
    await openTab('alex.rivera');
    enterGermanNumber('4155550101');
    press('TFA_phoneCancel');
    expect(screen.queryByTestId('TFA_phoneNumberView')).toBeNull();
    press('TFA_twoStepCheckBox');
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByTestId('TFA_numberInput').props.value).toBe('');
    press('TFA_sendSms');
    expect(messages()).toEqual(['Please enter the contact number.']);
  });

  it('a focus of the screen closes the code view and forgets the number', async () => {
    const { navigation } = await openTab('alex.rivera');
    press('TFA_twoStepCheckBox');
    fireEvent.changeText(screen.getByTestId('TFA_numberInput'), '4155550101');
    press('TFA_sendSms');
    press('TFA_dialogSendSms');
    await settle(harness);
    expect(screen.getByTestId('TFA_codeView')).toBeTruthy();
    await navigation.focus();
    expect(screen.queryByTestId('TFA_codeView')).toBeNull();
    expect(twoStepImage()).toBe('ic_round_check_box_outline_blank');
    press('TFA_twoStepCheckBox');
    expect(screen.getByTestId('TFA_numberInput').props.value).toBe('');
  });

  it('in the code view the box changes nothing, "Resend" asks again and a wrong code stays', async () => {
    const { profile } = await openTab('alex.rivera');
    press('TFA_twoStepCheckBox');
    fireEvent.changeText(screen.getByTestId('TFA_numberInput'), '4155550101');
    press('TFA_sendSms');
    press('TFA_dialogSendSms');
    await settle(harness);
    press('TFA_twoStepCheckBox');
    expect(screen.queryByTestId('TFA_phoneNumberView')).toBeNull();
    expect(screen.getByTestId('TFA_codeView')).toBeTruthy();

    press('TFA_resend');
    expect(screen.getByText('Mobile No. Confirmation')).toBeTruthy();
    press('TFA_dialogSendSms');
    await settle(harness);
    expect(requestsTo(harness, `/session/sendsms/${profile.AppUserId}/4155550101/1`)).toHaveLength(
      2,
    );
    expect(screen.queryByText('Mobile No. Confirmation')).toBeNull();

    const wrongKey = accountKeyOf(profile.AppUserId) === '000000' ? '111111' : '000000';
    fireEvent.changeText(screen.getByTestId('TFA_codeInput'), wrongKey);
    press('TFA_verify');
    await settle(harness);
    expect(alertCalls).toHaveLength(1);
    expect(screen.getByTestId('TFA_codeView')).toBeTruthy();
    expect(screen.getByTestId('TFA_codeInput').props.value).toBe('');
    expect(screen.getByText('+1 (415) 555-0101')).toBeTruthy();
  });

  it('a reset request left raised while the view did not exist is consumed when it is created', async () => {
    await openTab('alex.rivera', () => harness.store.dispatch(isClearStateOfTFA(true)));
    expect(harness.state().auth.isClearStateOfTFAFlag).toBe(false);
    expect(twoStepImage()).toBe('ic_round_check_box_outline_blank');
  });

  it('a failed SMS request keeps the dialog open', async () => {
    await openTab('alex.rivera');
    harness.server.faults.set('sendSms', { kind: 'status', status: 500, times: 1 });
    press('TFA_twoStepCheckBox');
    fireEvent.changeText(screen.getByTestId('TFA_numberInput'), '4155550101');
    press('TFA_sendSms');
    press('TFA_dialogSendSms');
    await settle(harness);
    expect(alertCalls).toHaveLength(1);
    expect(screen.getByText('Mobile No. Confirmation')).toBeTruthy();
    press('TFA_dialogCancel');
    expect(screen.queryByText('Mobile No. Confirmation')).toBeNull();
    expect(screen.getByTestId('TFA_phoneNumberView')).toBeTruthy();
  });
});

describe('biometric sign-in', () => {
  it('switching on takes one check and never asks; switching off asks first', async () => {
    await openTab('alex.rivera');
    press('TFA_biometricCheckBox');
    await settle(harness);
    expect(alertCalls).toEqual([]);
    expect(biometricPrompts.map((prompt) => prompt.reason)).toEqual([
      'Please Authenticate to use Quorvellant App',
    ]);
    expect(toastCalls).toEqual(['Biometric Verification Enabled']);
    expect(harness.state().auth.isBioMetric).toBe(true);
    expect(screen.getByTestId('TFA_biometricCheckBox_ic_round_check_box')).toBeTruthy();

    press('TFA_biometricCheckBox');
    expect(alertCalls.map((call) => [call.title, call.message])).toEqual([
      ['Confirm', 'Are sure you want to disable Biometric Verification?'],
    ]);
    pressAlertButton('No');
    expect(harness.state().auth.isBioMetric).toBe(true);
    press('TFA_biometricCheckBox');
    act(() => pressAlertButton('Yes'));
    expect(toastCalls).toEqual([
      'Biometric Verification Enabled',
      'Biometric Verification Disabled',
    ]);
    expect(harness.state().auth.isBioMetric).toBe(false);
    expect(
      screen.getByTestId('TFA_biometricCheckBox_ic_round_check_box_outline_blank'),
    ).toBeTruthy();
  });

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
    press('TFA_biometricCheckBox');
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
    press('TFA_biometricCheckBox');
    await settle(harness);
    pressAlertButton('Check Settings');
    expect(settingsOpenCount()).toBe(1);
  });

  it('a Face ID sensor is stored and named in the messages', async () => {
    setSupportedBiometricType('FaceID');
    await openTab('alex.rivera');
    expect(harness.state().auth.supportedBiometric).toBe('FaceID');
    setBiometricAnswer({ success: false, failure: 'notEnrolled' });
    press('TFA_biometricCheckBox');
    await settle(harness);
    expect(messages()).toEqual([
      'Face ID has not enrolled. Please go to settings and enable Face ID on this device.',
    ]);
  });

  it('a device without a sensor keeps the row and names Touch ID', async () => {
    setSupportedBiometricType(null);
    await openTab('alex.rivera');
    setBiometricAnswer({ success: false, failure: 'notAvailable' });
    press('TFA_biometricCheckBox');
    await settle(harness);
    expect(messages()).toEqual([
      'Touch ID has not enrolled. Please go to settings and enable Touch ID on this device.',
    ]);
  });
});
