/*
 * Exercises the sign-in screen against a demo server and a real store, with fakes for alerts,
 * biometrics, links, storage and the feedback service. Tests type and press as a user would, wait
 * with settle for the replies, then check the requests sent, the store, the alerts or the mocked
 * navigate call. The groups follow the paths a sign-in can take: straight into the app, through
 * the Account Key, through a forced password reset, or started by a biometric prompt. Remembered
 * names and stored flags must be in place before the screen is rendered, because it reads them as
 * it is created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import { Images, Metrics } from '../../resources';
import { discardPendingSignIn, getPendingProfile } from '../../services/auth.service';
import type { AppStore } from '../../store';
import {
  isForgotPassword,
  isTwoFactorAuthPIN,
  isTwoFactorAuthRequired,
  resetPasswordRequired,
  saveUserInStore,
  setBioMetricFlag,
} from '../../store/auth/actions';
import { alertCalls } from '../../test/fakes/alert';
import { biometricPrompts, resetBiometrics, setBiometricAnswer } from '../../test/fakes/biometrics';
import { feedbackCalls, resetFeedbackForm } from '../../test/fakes/feedbackForm';
import { keyValueItems } from '../../test/fakes/keyValue';
import { openedUrls, resetLinking } from '../../test/fakes/linking';
import { secureStore } from '../../test/fakes/secureStore';
// a per-file demo server and store, set up in jest's hooks rather than a component
import { useServiceHarness as serviceHarness } from '../../test/serviceHarness';
import { createRestoredStore } from '../../test/storeHelpers';
import { LoginScreen } from './LoginScreen';
import type { MockFactories } from '../../test/mockFactories';

// The screen is rendered alone, without a navigator, so entering the app is checked as a call to
// navigate with 'App'.
jest.mock('../../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../../test/mockFactories').navigationServiceMock(),
);

const navigateMock = jest.mocked(navigate);
const harness = serviceHarness();

// The mock's calls, the fakes' records and the pending sign-in live in modules rather than in the
// rendered screen, so they would carry over from one test to the next.
beforeEach(() => {
  navigateMock.mockClear();
  resetBiometrics();
  resetLinking();
  resetFeedbackForm();
  discardPendingSignIn();
});

const renderLogin = (store: AppStore = harness.store) =>
  render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );

/**
 * Waits for the harness inside act, so that the state updates set off by server replies are
 * applied to the screen before a test looks at it.
 */
const settle = () =>
  act(async () => {
    await harness.settle();
  });

const typeCredentials = (userName: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('LoginInputUsername'), userName);
  fireEvent.changeText(screen.getByTestId('LoginInputPassword'), password);
};

/**
 * The harness password is used only when the argument is left out. An empty string does not
 * trigger the default, which lets the validator cases submit an empty password.
 */
const signInWithForm = async (userName: string, password = harness.passwordOf(userName)) => {
  typeCredentials(userName, password);
  fireEvent.press(screen.getByTestId('LoginActionLogin'));
  await settle();
};

/**
 * Matches any part of the path, so ids or other text around the fragment do not matter.
 */
const requestsTo = (fragment: string) =>
  harness.calls.filter((call) => call.path.includes(fragment));
/**
 * With no such request the text 'null' is parsed and the result is null, so a test fails on its
 * comparison rather than on a JSON error. Index 0 is the earliest matching request.
 */
const bodyOf = (fragment: string, index = 0) =>
  JSON.parse(requestsTo(fragment)[index]?.body ?? 'null') as Record<string, unknown>;
/** The Account Key's hidden input (the modal bears the same name). */
const pinInput = () =>
  screen.getAllByLabelText('Account Key').find((node) => node.props.onChangeText !== undefined)!;
const lastAlert = () => alertCalls[alertCalls.length - 1];
/**
 * Comparing with true makes an absent accessibility state count as unticked.
 */
const isRememberMeTicked = () =>
  screen.getByTestId('LoginActionRemeberme').props.accessibilityState?.checked === true;

describe('sign-in form', () => {
  // The user name is checked first, so leaving both fields empty gives the user name message and
  // not the password one.
  it.each([
    ['no user name', '', 'secret', 'Please enter username.'],
    ['no password', 'alex.rivera', '', 'Please enter password.'],
    ['neither', '', '', 'Please enter username.'],
  ])(
    'with %s shows the validator alert and sends nothing',
    async (_case, userName, password, message) => {
      renderLogin();
      await signInWithForm(userName, password);
      expect(lastAlert()).toMatchObject({ title: '', message });
      expect(harness.calls).toHaveLength(0);
    },
  );

  it('sends the typed credentials and enters the app', async () => {
    renderLogin();
    await signInWithForm('alex.rivera');
    expect(bodyOf('/session')).toEqual({
      UserName: 'alex.rivera',
      Password: harness.passwordOf('alex.rivera'),
      DeviceType: 'Android',
      DeviceToken: null,
    });
    expect(navigateMock).toHaveBeenCalledWith('App');
    // "Remember me" was not ticked, so a successful sign-in must leave the list of remembered
    // users empty.
    expect(harness.state().auth.savedUserData).toEqual([]);
  });

  it('remembers the user name when "Remember me" is ticked', async () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('LoginActionRemeberme'));
    expect(isRememberMeTicked()).toBe(true);
    await signInWithForm('alex.rivera');
    // The entry carries an empty password: ticking the box keeps the name only.
    expect(harness.state().auth.savedUserData).toEqual([
      expect.objectContaining({ title: 'alex.rivera', password: '' }),
    ]);
  });

  // The leading space has to reach the server unchanged, because the screen must not decide that
  // two spellings are the same user.
  it('sends the user name as typed, without trimming', async () => {
    renderLogin();
    await signInWithForm(' alex.rivera', 'x');
    expect(bodyOf('/session')).toMatchObject({ UserName: ' alex.rivera', Password: 'x' });
  });

  it('takes at most 256 characters of user name', () => {
    renderLogin();
    expect(screen.getByTestId('LoginInputUsername').props.maxLength).toBe(256);
  });

  it('toggles the password mask with the eye icon', () => {
    renderLogin();
    expect(screen.getByTestId('LoginInputPassword').props.secureTextEntry).toBe(true);
    // The icon's test id follows the state: pressing the "not visible" icon unmasks the text and
    // puts the "visible" icon in its place.
    fireEvent.press(screen.getByTestId('LoginInputPassword_ic_eye_not_visible'));
    expect(screen.getByTestId('LoginInputPassword').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('LoginInputPassword_ic_eye_visible')).toBeTruthy();
  });

  it('opens the support mail and tells the feedback service', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('LoginInputSupport'));
    expect(openedUrls).toEqual([
      'mailto:support@quorvellant.example?subject=Client%20Portal%20Help',
    ]);
    expect(feedbackCalls).toContain('sendEvent:appevent');
  });

  it('resets and starts the feedback service when shown', () => {
    renderLogin();
    // Only the first two calls are compared, which fixes their order: the reset comes before the
    // start. Later calls may follow without failing the test.
    expect(feedbackCalls.slice(0, 2)).toEqual(['resetCampaignData', 'initialise:']);
  });
});

describe('logo and keyboard', () => {
  // The two logo heights as shares of the screen width; a width of 300 would give 50 and 30.
  const FULL = Metrics.width / 6;
  const SMALL = Metrics.width / 10;
  const logoHeight = () =>
    StyleSheet.flatten(
      screen.UNSAFE_getAllByType(Image).find((image) => image.props.source === Images.logo)?.props
        .style,
    ).height;
  // the test platform is iOS, whose keyboard reports the animation's duration; the animation
  // runs on a clock of the test's own, to its end
  const keyboard = (event: 'keyboardWillShow' | 'keyboardWillHide') => {
    jest.useFakeTimers();
    try {
      // The animation is told to last 10 ms and the clock moves 100 ms, so the height is read
      // after it has ended.
      act(() => {
        DeviceEventEmitter.emit(event, { duration: 10 });
        jest.advanceTimersByTime(100);
      });
    } finally {
      // Real timers come back even when the body throws; otherwise later tests that wait for
      // replies would hang on a stopped clock.
      jest.useRealTimers();
    }
  };

  // The logo shrinks only when the keyboard belongs to the sign-in form. Three modals keep it at
  // full size, but the send-SMS modal does not, so a change to that condition must treat it apart
  // from the others.
  it.each<[string, 'small' | 'full', (() => void) | undefined]>([
    ['no modal', 'small', undefined],
    ['the forgot-password modal', 'full', () => harness.store.dispatch(isForgotPassword(true))],
    ['the code-entry modal', 'full', () => harness.store.dispatch(isTwoFactorAuthPIN(true))],
    ['the reset-password modal', 'full', () => harness.store.dispatch(resetPasswordRequired(true))],
    ['the send-SMS modal', 'small', () => harness.store.dispatch(isTwoFactorAuthRequired(true))],
  ])('a keyboard shown with %s visible makes the logo %s', async (_case, size, open) => {
    renderLogin();
    expect(logoHeight()).toBe(FULL);
    // The modal is opened before the keyboard event, since the state at that moment decides
    // whether the logo shrinks.
    if (open) act(open);
    keyboard('keyboardWillShow');
    expect(logoHeight()).toBe(size === 'small' ? SMALL : FULL);
    keyboard('keyboardWillHide');
    expect(logoHeight()).toBe(FULL);
  });
});

describe('remembered users', () => {
  // Call this before renderLogin: the screen keeps the list it finds when it is created, so names
  // added later are not offered. The ids come from the position, so two calls in one test would
  // reuse them.
  const remember = (...titles: string[]) =>
    titles.forEach((title, index) =>
      harness.store.dispatch(saveUserInStore({ id: `id-${index}`, password: '', title })),
    );

  // a row is a button named by its user name
  const shownTitles = () =>
    screen
      .queryAllByRole('button', { name: /^(abc|abd|XABY|other|ann)$/ })
      .map((row) => row.props.accessibilityLabel as string);

  // Matching ignores case and looks anywhere in the name: 'ab' finds 'XABY' in the middle and 'y'
  // finds it at the end. Empty text offers every remembered name, and the stored order is kept.
  it.each([
    ['', ['abc', 'XABY', 'other']],
    ['ab', ['abc', 'XABY']],
    ['AB', ['abc', 'XABY']],
    ['y', ['XABY']],
    ['zzz', []],
  ])('typing %p offers %p', (typed, titles) => {
    remember('abc', 'XABY', 'other');
    renderLogin();
    fireEvent.changeText(screen.getByTestId('LoginInputUsername'), typed);
    expect(shownTitles()).toEqual(titles);
  });

  it('shows the list on focus and hides it on blur', () => {
    remember('abc');
    renderLogin();
    expect(shownTitles()).toEqual([]);
    fireEvent(screen.getByTestId('LoginInputUsername'), 'focus');
    expect(shownTitles()).toEqual(['abc']);
    // The row shows a fixed run of dots where a password would be, although the remembered entry
    // holds an empty one.
    expect(screen.getByText('• • • • • • • • • •')).toBeTruthy();
    fireEvent(screen.getByTestId('LoginInputUsername'), 'blur');
    expect(shownTitles()).toEqual([]);
  });

  it('fills only the user name, empties the password and ticks "Remember me"', () => {
    remember('abc');
    renderLogin();
    // A password is typed first so that the test can tell a field emptied by the choice from one
    // that was empty all along.
    typeCredentials('a', 'typed-password');
    fireEvent.press(screen.getByRole('button', { name: 'abc' }));
    expect(screen.getByTestId('LoginInputUsername').props.value).toBe('abc');
    expect(screen.getByTestId('LoginInputPassword').props.value).toBe('');
    expect(isRememberMeTicked()).toBe(true);
    expect(shownTitles()).toEqual([]);
  });

  it('never fills in a password an older store kept with the entry', async () => {
    // Stops the harness's own store from writing, so it cannot overwrite the entries placed in
    // storage by hand below.
    harness.persistor.pause();
    // 'root' lists the stored slices and 'root.auth' holds the slice itself; the new store is
    // restored from both.
    keyValueItems.set('root', JSON.stringify(['auth']));
    keyValueItems.set(
      'root.auth',
      JSON.stringify({ savedUserData: [{ id: '1', password: 'old-secret', title: 'ann' }] }),
    );
    // A second store is needed because the harness's store was restored before the old entry was
    // put in storage.
    const { store, persistor } = await createRestoredStore();
    renderLogin(store);
    fireEvent(screen.getByTestId('LoginInputUsername'), 'focus');
    expect(screen.queryByText('old-secret')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ann' }));
    expect(screen.getByTestId('LoginInputUsername').props.value).toBe('ann');
    expect(screen.getByTestId('LoginInputPassword').props.value).toBe('');
    // The second store is not the harness's, so its writing is stopped here to keep it out of the
    // storage later tests use.
    persistor.pause();
  });

  // Adding 'abd' after the render changes the store but not the offers, though it matches 'ab' as
  // well as 'abc' does. The list therefore does not shift under the user's finger while the screen
  // is open.
  it('keeps the list of the moment the screen was created', () => {
    remember('abc');
    renderLogin();
    act(() => {
      harness.store.dispatch(saveUserInStore({ id: 'late', password: '', title: 'abd' }));
    });
    fireEvent.changeText(screen.getByTestId('LoginInputUsername'), 'ab');
    expect(shownTitles()).toEqual(['abc']);
  });
});

describe('biometric sign-in', () => {
  const enableBiometric = () => harness.store.dispatch(setBioMetricFlag(true));
  const shownImages = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

  it('has no button while biometric sign-in is off', () => {
    renderLogin();
    expect(screen.queryByTestId('LoginActionBiometric')).toBeNull();
  });

  // Until the sensor has been probed its kind is unknown, and the face image stands in for it. A
  // cancelled prompt is the user's own choice and raises no alert.
  it('shows the face image for a sensor never probed and prompts on a tap', async () => {
    enableBiometric();
    setBiometricAnswer({ success: false, failure: 'cancelled' });
    renderLogin();
    expect(shownImages()).toContain(Images.ic_FaceId);
    fireEvent.press(screen.getByTestId('LoginActionBiometric'));
    await settle();
    expect(biometricPrompts).toHaveLength(1);
    expect(biometricPrompts[0]).toMatchObject({
      reason: 'Please Authenticate to use Quorvellant App',
      title: 'Quorvellant',
    });
    expect(alertCalls).toEqual([]);
  });

  // With the kind still unknown, the message uses the general word "Biometric" in both places
  // where a kind would be named.
  it('names the unprobed kind as Biometric in the not-enrolled alert', async () => {
    enableBiometric();
    setBiometricAnswer({ success: false, failure: 'notEnrolled' });
    renderLogin();
    fireEvent.press(screen.getByTestId('LoginActionBiometric'));
    await settle();
    expect(lastAlert()).toMatchObject({
      title: 'Quorvellant',
      message:
        'Biometric has not enrolled. Please go to settings and enable Biometric on this device.',
    });
  });

  // The flag is stored as text, and of these three values only 'false' brings up the prompt
  // without a tap. After a sign-out, or when nothing is stored, the user has to press the button,
  // so signing out does not lead straight back in.
  it.each([
    ['after the app went to the background', 'false', 1],
    ['after a sign-out', 'true', 0],
    ['on a first start', undefined, 0],
  ])('prompts at once %s', async (_case, flag, prompts) => {
    enableBiometric();
    setBiometricAnswer({ success: false, failure: 'cancelled' });
    // Stored before the render, because the screen reads it on start-up to decide whether to
    // prompt.
    if (flag !== undefined) keyValueItems.set('fromLogoutScreen', flag);
    renderLogin();
    await settle();
    expect(biometricPrompts).toHaveLength(prompts);
  });

  it('does nothing after the prompt when no credentials are stored', async () => {
    enableBiometric();
    renderLogin();
    fireEvent.press(screen.getByTestId('LoginActionBiometric'));
    await settle();
    expect(harness.calls).toHaveLength(0);
  });

  // The same user gets the Account Key steps when signing in with the form. Here the session
  // request leads straight to the app, and the name is remembered although "Remember me" was not
  // ticked.
  it('signs in with the stored credentials, remembered and without the Account Key', async () => {
    enableBiometric();
    await secureStore.setCredentials('jordan.mbeki', harness.passwordOf('jordan.mbeki'));
    renderLogin();
    fireEvent.press(screen.getByTestId('LoginActionBiometric'));
    await settle();
    expect(bodyOf('/session')).toMatchObject({ UserName: 'jordan.mbeki' });
    expect(navigateMock).toHaveBeenCalledWith('App');
    expect(harness.state().auth.savedUserData.map((user) => user.title)).toEqual(['jordan.mbeki']);
  });

  it('a forced reset after it sends the password the sign-in used', async () => {
    enableBiometric();
    const password = harness.passwordOf('sam.okafor');
    await secureStore.setCredentials('sam.okafor', password);
    // Makes the prompt appear as the screen opens, so no button press is needed.
    keyValueItems.set('fromLogoutScreen', 'false');
    renderLogin();
    await settle();
    expect(screen.getByText('Reset Password')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('New Password'), 'Brand-New-2025');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Brand-New-2025');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // Nothing was typed in the sign-in form, so the old password can only come from the stored
    // credentials the biometric sign-in used. Reading it from the form would send an empty one.
    expect(bodyOf('/updatepwd')).toMatchObject({
      OldPassword: password,
      NewPassword: 'Brand-New-2025',
    });
    expect(navigateMock).toHaveBeenCalledWith('App');
  });
});

describe('forgot-password modal', () => {
  const openModal = () => fireEvent.press(screen.getByTestId('LoginActionForget'));

  it('opens from the link and closes with Cancel', () => {
    renderLogin();
    expect(screen.queryByText('Forgot Password')).toBeNull();
    openModal();
    expect(harness.state().auth.forgotPasswordModalVisible).toBe(true);
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgetPwdCancelBtn'));
    expect(harness.state().auth.forgotPasswordModalVisible).toBe(false);
    expect(screen.queryByText('Forgot Password')).toBeNull();
  });

  // The test id and the spoken name must belong to the same element, and the id must not double as
  // its label, or a screen reader would read the id aloud.
  it.each([
    ['forgetPwdCancelBtn', 'Cancel'],
    ['forgetPwdSubmit', 'Submit'],
  ])('%s stays for automation, and a screen reader reads %p', (id, words) => {
    renderLogin();
    openModal();
    expect(screen.getByTestId(id)).toBe(screen.getByRole('button', { name: words }));
    expect(screen.queryByLabelText(id)).toBeNull();
  });

  // A plain user name is enough to sign in but not here, where the form must be that of an
  // address. The text stays so the user can complete it.
  it('refuses a user name that is no address and keeps the text', async () => {
    renderLogin();
    openModal();
    fireEvent.changeText(screen.getByTestId('frogetPwdUsername'), 'alex.rivera');
    fireEvent.press(screen.getByTestId('forgetPwdSubmit'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: '', message: 'Please enter valid username.' });
    expect(harness.calls).toHaveLength(0);
    expect(screen.getByTestId('frogetPwdUsername').props.value).toBe('alex.rivera');
  });

  it('sends the link for an address and closes', async () => {
    renderLogin();
    openModal();
    fireEvent.changeText(screen.getByTestId('frogetPwdUsername'), 'alex.rivera@example.com');
    fireEvent.press(screen.getByTestId('forgetPwdSubmit'));
    await settle();
    expect(bodyOf('/sendpwdlink')).toEqual({ UserName: 'alex.rivera@example.com' });
    expect(harness.state().auth.forgotPasswordModalVisible).toBe(false);
  });

  // Reopened through the store instead of the link, which shows that the field is emptied by the
  // modal being hidden and not by the link's handler.
  it('shows an empty field when reopened', () => {
    renderLogin();
    openModal();
    fireEvent.changeText(screen.getByTestId('frogetPwdUsername'), 'half typed');
    fireEvent.press(screen.getByTestId('forgetPwdCancelBtn'));
    act(() => {
      harness.store.dispatch(isForgotPassword(true));
    });
    expect(screen.getByTestId('frogetPwdUsername').props.value).toBe('');
  });
});

describe('two-factor sign-in', () => {
  // Reads the key from the demo server's data, as a user would read it from the message. It throws
  // until a key has been sent, so call it after reachPinModal.
  const accountKey = () => {
    const user = harness.server.data.users.find(
      (candidate) => candidate.UserName === 'jordan.mbeki',
    );
    const key = user ? harness.server.data.accountKeys.get(user.AppUserId)?.key : undefined;
    if (!key) throw new Error('no Account Key sent');
    return key;
  };

  // Brings a two-factor user to the code entry: the form sign-in opens the "First time" modal, and
  // "Okay" there sends the first text message and moves on. One /sendsms/ request has therefore
  // been made by the time this returns.
  const reachPinModal = async () => {
    renderLogin();
    await signInWithForm('jordan.mbeki');
    expect(screen.getByText('First time signing with this device?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    expect(screen.queryByText('First time signing with this device?')).toBeNull();
  };

  it('shows no masked number for a contact number without ten digits in a row', async () => {
    renderLogin();
    await signInWithForm('jordan.mbeki');
    expect(screen.getByLabelText('Send Account Key as text message').props.placeholder).toBe('');
  });

  it('sends the text message with the pending reply', async () => {
    await reachPinModal();
    const [sms] = requestsTo('/sendsms/');
    expect(sms?.path).toContain('305550103');
    expect(screen.getByText('Enter the Account Key we have sent to ')).toBeTruthy();
  });

  // Five characters are one short of the six cells. The typed text stays, so the user only has to
  // add the last one.
  it('shakes and sends nothing with five characters', async () => {
    await reachPinModal();
    fireEvent.changeText(pinInput(), '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    expect(requestsTo('/verifysec')).toHaveLength(0);
    expect(pinInput().props.value).toBe('12345');
  });

  it('verifies six characters, empties the cells and completes the sign-in', async () => {
    await reachPinModal();
    // The box is ticked after the form was already submitted, yet the name is remembered at the
    // end, so the tick has to be read when the sign-in completes.
    fireEvent.press(screen.getByTestId('LoginActionRemeberme'));
    const key = accountKey();
    fireEvent.changeText(pinInput(), key);
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // Checked before settle: the cells are emptied on the press itself, without waiting for the
    // server's answer.
    expect(pinInput().props.value).toBe('');
    await settle();
    expect(bodyOf('/verifysec')).toMatchObject({ SecurityKey: key });
    expect(navigateMock).toHaveBeenCalledWith('App');
    expect(harness.state().auth.isTFAModalPINVisible).toBe(false);
    expect(harness.state().auth.savedUserData.map((user) => user.title)).toEqual(['jordan.mbeki']);
  });

  it('resends on each tap of "Resend?" and keeps the typed key', async () => {
    await reachPinModal();
    fireEvent.changeText(pinInput(), '12');
    fireEvent.press(screen.getByText('Resend?'));
    await settle();
    fireEvent.press(screen.getByText('Resend?'));
    await settle();
    // One message from reaching the modal and one for each of the two taps.
    expect(requestsTo('/sendsms/')).toHaveLength(3);
    expect(pinInput().props.value).toBe('12');
  });

  // Cancelling gives up the code entry only. The credentials stay in the form, so the user can
  // submit them again without retyping.
  it('Cancel returns to the form with the fields unchanged', async () => {
    await reachPinModal();
    fireEvent.changeText(pinInput(), '123');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(harness.state().auth.isTFAModalPINVisible).toBe(false);
    expect(screen.getByTestId('LoginInputUsername').props.value).toBe('jordan.mbeki');
    expect(screen.getByTestId('LoginInputPassword').props.value).toBe(
      harness.passwordOf('jordan.mbeki'),
    );
  });

  // The pending profile is held by the service and not by the screen, so it would outlive the
  // screen if unmounting did not discard it.
  it('forgets the pending sign-in when the screen goes away', async () => {
    const { unmount } = renderLogin();
    await signInWithForm('jordan.mbeki');
    expect(getPendingProfile()).toBeDefined();
    unmount();
    expect(getPendingProfile()).toBeUndefined();
  });
});

describe('forced password reset', () => {
  // This demo user's correct password is accepted but leads to the reset modal instead of the app.
  const reachResetModal = async () => {
    renderLogin();
    await signInWithForm('sam.okafor');
    expect(screen.getByText('Reset Password')).toBeTruthy();
  };

  const submit = async (newPassword: string, confirmPassword: string) => {
    fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmPassword);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
  };

  // The rows follow the order of the checks, and the first one that fails decides the message: new
  // password empty, new password too weak, confirmation empty, confirmation too weak, the two
  // unequal. 'short' with an empty confirmation therefore gets the strength message. The last pair
  // differs only in its final digit, so both pass the strength rule and just the comparison can
  // refuse them.
  it.each([
    ['', '', 'Please enter the new password.'],
    [
      'short',
      '',
      'Your new password must be at least 8 characters long, contain at least one number and one capital letter and one special character.',
    ],
    ['Brand-New-2025', '', 'Please enter the confirm password.'],
    [
      'Brand-New-2025',
      'weak',
      'Your confirm password must be at least 8 characters long, contain at least one number and one capital letter and one special character.',
    ],
    ['Brand-New-2025', 'Brand-New-2026', 'The new password and confirmation does not match.'],
  ])('%p / %p shows %p and sends nothing', async (newPassword, confirmPassword, message) => {
    await reachResetModal();
    await submit(newPassword, confirmPassword);
    expect(lastAlert()).toMatchObject({ title: '', message });
    expect(requestsTo('/updatepwd')).toHaveLength(0);
  });

  it('sends the typed and the new password and completes the sign-in', async () => {
    await reachResetModal();
    await submit('Brand-New-2025', 'Brand-New-2025');
    expect(bodyOf('/updatepwd')).toMatchObject({
      OldPassword: harness.passwordOf('sam.okafor'),
      NewPassword: 'Brand-New-2025',
    });
    expect(navigateMock).toHaveBeenCalledWith('App');
    expect(harness.state().auth.isResetPasswordModalVisible).toBe(false);
    // The stored credentials must change along with the password; otherwise the next biometric
    // sign-in would send the old one.
    expect(await secureStore.getCredentials()).toEqual({
      username: 'sam.okafor',
      password: 'Brand-New-2025',
    });
  });

  it('toggles each mask on its own and forgets the fields when hidden', async () => {
    await reachResetModal();
    fireEvent.press(
      // the sign-in form's own eye comes first
      screen.getAllByLabelText('Show password')[1]!,
    );
    // Only the pressed field is unmasked; the confirmation keeps its own mask state.
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByLabelText('New Password'), 'partial');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Reset Password')).toBeNull();
    // A second sign-in opens the modal again. Both the partial text and the unmasked state must be
    // gone, so a password typed next is not shown in the clear.
    await signInWithForm('sam.okafor');
    expect(screen.getByLabelText('New Password').props.value).toBe('');
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
  });
});
