/*
 * Tests the password tab inside the whole profile screen, signed in against the harness's demo
 * server. The tests open the tab, work the fields by label and button name, and check alerts,
 * recorded requests, the secure store or the fields themselves. Signing in must come before the
 * tab opens, since the change carries the user's id from the store. Alerts are cleared once the
 * tab has settled, so exact alert lists cover only what the test itself did.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alertCalls, pressAlertButton, resetAlerts } from '../../../test/fakes/alert';
import { secureStore } from '../../../test/fakes/secureStore';
import type { MockFactories } from '../../../test/mockFactories';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { renderProfileScreen, requestsTo, settle, signInAs } from '../../../test/profileTestKit';

// Runs before the imports, since Jest hoists it; the factory therefore fetches its mock builder
// itself.
jest.mock('../../../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../../../test/mockFactories').navigationServiceMock(),
);

const harness = setUpServiceHarness();

/**
 * The key order must match the order of the fields on screen, because showPassword turns a key
 * into a button index: new is 1, the second eye.
 */
const FIELDS = {
  current: 'Current Password',
  new: 'New Password',
  confirm: 'Confirm New Password',
} as const;

const fill = (current: string, next: string, confirm: string) => {
  fireEvent.changeText(screen.getByLabelText(FIELDS.current), current);
  fireEvent.changeText(screen.getByLabelText(FIELDS.new), next);
  fireEvent.changeText(screen.getByLabelText(FIELDS.confirm), confirm);
};
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
/** The eye of `field` while every field is masked; the eyes share their name and stand in order. */
const showPassword = (field: keyof typeof FIELDS) =>
  fireEvent.press(
    screen.getAllByRole('button', { name: 'Show password' })[Object.keys(FIELDS).indexOf(field)]!,
  );
const isMasked = (field: keyof typeof FIELDS) =>
  screen.getByLabelText(FIELDS[field]).props.secureTextEntry === true;

const openTab = async () => {
  const view = renderProfileScreen(harness.store, { setSelectedTab: 2 });
  await settle(harness);
  resetAlerts();
  return view;
};

beforeEach(async () => {
  await signInAs(harness, 'alex.rivera');
});

describe('change password', () => {
  // Rows follow the order of the checks: current, new, confirmation, then equality. Each later row
  // satisfies the checks before its own, and the first row, with all three fields empty, shows
  // that only the first failure is reported.
  it.each([
    ['all empty', '', '', '', 'Please enter the current password.'],
    [
      'a current password off the rule',
      'Harbor',
      'New-Pass-2025',
      'New-Pass-2025',
      'Please enter valid current password.',
    ],
    ['no new password', 'Harbor-Demo-2024', '', '', 'Please enter the new password.'],
    [
      'a new password off the rule',
      'Harbor-Demo-2024',
      'password',
      'password',
      'Please enter valid new password.',
    ],
    [
      'no confirmation',
      'Harbor-Demo-2024',
      'New-Pass-2025',
      '',
      'Please enter the confirm new password.',
    ],
    [
      'a confirmation off the rule',
      'Harbor-Demo-2024',
      'New-Pass-2025',
      'short',
      'Please enter valid confirm new password.',
    ],
    [
      'a different confirmation',
      'Harbor-Demo-2024',
      'New-Pass-2025',
      'New-Pass-2026',
      'New password and Confirm password does not match.',
    ],
  ])('with %s shows only %j and sends nothing', async (_case, current, next, confirm, message) => {
    await openTab();
    fill(current, next, confirm);
    submit();
    await settle(harness);
    expect(alertCalls.map((call) => [call.title, call.message])).toEqual([['', message]]);
    expect(requestsTo(harness, '/session/updatepwd/')).toEqual([]);
    expect(screen.getByLabelText(FIELDS.current).props.value).toBe(current);
  });

  it('sends the change and keeps the new password for biometric sign-in', async () => {
    const profile = harness.state().auth.userProfile;
    await openTab();
    fill('Harbor-Demo-2024', 'New-Pass-2025', 'New-Pass-2025');
    submit();
    await settle(harness);
    // Comparing the full list proves that one request went out, with the id taken from the store
    // and no confirmation text in the body.
    expect(
      requestsTo(harness, '/session/updatepwd/').map((call) => JSON.parse(call.body ?? '{}')),
    ).toEqual([
      {
        ApplicationUserID: profile?.AppUserId,
        OldPassword: 'Harbor-Demo-2024',
        NewPassword: 'New-Pass-2025',
      },
    ]);
    expect(alertCalls.map((call) => call.message)).toEqual([
      'Your Password has been updated successfully',
    ]);
    pressAlertButton('Ok');
    expect((await secureStore.getCredentials())?.password).toBe('New-Pass-2025');
  });

  it('shows the server refusal and leaves the texts as typed', async () => {
    await openTab();
    fill('Wrong-Pass-2024', 'New-Pass-2025', 'New-Pass-2025');
    submit();
    await settle(harness);
    expect(alertCalls).toHaveLength(1);
    // The server's own wording is left open; what matters is that one alert appears and that it is
    // not the success text.
    expect(alertCalls[0]?.message).not.toBe('Your Password has been updated successfully');
    expect(screen.getByLabelText(FIELDS.new).props.value).toBe('New-Pass-2025');
  });

  it('an eye icon shows or masks its own field only', async () => {
    await openTab();
    expect([isMasked('current'), isMasked('new'), isMasked('confirm')]).toEqual([true, true, true]);
    // With all three masked, index 1 is the new password's eye. Once a field is shown its button
    // is named Hide password, and the indexes of the fields after it shift down.
    showPassword('new');
    expect([isMasked('current'), isMasked('new'), isMasked('confirm')]).toEqual([
      true,
      false,
      true,
    ]);
    // getByRole throws on more than one match, so this also proves that a single field is
    // unmasked.
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(isMasked('new')).toBe(true);
  });

  it.each([
    ['a focus of the screen', 'focus'],
    ['leaving for tab 1 and coming back', 'tabs'],
  ])('%s empties and masks the fields', async (_case, how) => {
    const { navigation } = await openTab();
    // The fields are filled and one is unmasked first; otherwise the untouched initial state would
    // pass the checks below.
    fill('a', 'b', 'c');
    showPassword('current');
    if (how === 'focus') {
      await navigation.focus();
    } else {
      fireEvent.press(screen.getByRole('tab', { name: 'Personal Details' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Change Password' }));
    }
    await settle(harness);
    expect(Object.values(FIELDS).map((id) => screen.getByLabelText(id).props.value)).toEqual([
      '',
      '',
      '',
    ]);
    expect(isMasked('current')).toBe(true);
  });
});
