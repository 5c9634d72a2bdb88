/*
 * Tests the personal details form through the whole screen, against a harness that records
 * requests and can be told to delay or refuse one. Each test starts from the same signed-in user,
 * types into fields found by their labels and presses the update button. The results are read in
 * three places: the request that was sent, the record in the store, and the text still shown in
 * the fields. Together they pin down when typed text survives and when the stored record takes
 * over again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Metrics } from '../../../resources/Metrics';
import { alertCalls, resetAlerts } from '../../../test/fakes/alert';
import type { MockFactories } from '../../../test/mockFactories';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { renderProfileScreen, requestsTo, settle, signInAs } from '../../../test/profileTestKit';

jest.mock('../../../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../../../test/mockFactories').navigationServiceMock(),
);

const harness = setUpServiceHarness();

/**
 * Maps the short names used in the tests to the exact labels on screen. The asterisk is part of
 * the label, and an exact text match fails without it.
 */
const LABELS: Record<string, string> = {
  userName: 'User Name *',
  firstName: 'First Name *',
  lastName: 'Last Name *',
  primaryContactNumber: 'Primary Contact Number *',
  primaryEmailAddress: 'Primary Email Address *',
  alternativeContactNumber: 'Mobile Phone Number',
  city: 'City',
  zip: 'Zip',
  jobTitle: 'Job Title',
};
/**
 * A name missing from `LABELS` is taken as the label itself.
 */
const field = (name: string) => screen.getByLabelText(LABELS[name] ?? name);
const valueOf = (name: string) => field(name).props.value as string;
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
/**
 * Returns the `Contact` object of each profile update sent so far, in the order of the recorded
 * calls. A request without a body is parsed as `{}` and yields undefined.
 */
const sentContacts = () =>
  requestsTo(harness, '/user/profile').map(
    (call) => (JSON.parse(call.body ?? '{}') as { Contact: Record<string, string> }).Contact,
  );
const messages = () => alertCalls.map((call) => call.message);

/**
 * Alerts are cleared after loading has settled, so the tests see only those raised by their own
 * steps.
 */
const openDetails = async () => {
  renderProfileScreen(harness.store, { setSelectedTab: 1 });
  await settle(harness);
  resetAlerts();
};

beforeEach(async () => {
  await signInAs(harness, 'alex.rivera');
});

describe('personal details', () => {
  it('shows the stored detail through the masks, the e-mail address twice and not editable', async () => {
    await openDetails();
    expect(screen.getByText('AR')).toBeTruthy();
    expect(valueOf('firstName')).toBe('Alex');
    // The field shows the masked form: 14155550101 appears in groups of 1, 3, 4 and 3 digits.
    expect(valueOf('alternativeContactNumber')).toBe('+1-415-5550-101');
    expect(valueOf('zip')).toBe('10017');
    expect(valueOf('userName')).toBe(valueOf('primaryEmailAddress'));
    expect(field('userName').props.editable).toBe(false);
    expect(field('primaryEmailAddress').props.editable).toBe(false);
  });

  it('sends the edits, an untouched number exactly as stored, and stores them on success', async () => {
    await openDetails();
    // Taken before the edits, because a successful update replaces the record in the store.
    const stored = harness.state().myProfile.userDetail;
    type('firstName', 'Alexa');
    // This field's mask groups the 11 digits as 3, 3, 4 and 1, which gives +121-255-5019-9. That
    // masked text is what is sent and stored, not the bare digits.
    type('primaryContactNumber', '12125550199');
    pressUpdate();
    await settle(harness);
    // The array has one element, so a second request would fail the test. `objectContaining`
    // leaves the other fields of the contact open.
    expect(sentContacts()).toEqual([
      expect.objectContaining({
        FirstName: 'Alexa',
        LastName: 'Rivera',
        PrimaryConatctNumber: '+121-255-5019-9',
        AlternativeConatctNumber: stored?.AlternativeConatctNumber,
        PrimaryEmailID: stored?.PrimaryEmailID,
      }),
    ]);
    expect(harness.state().myProfile.userDetail).toEqual(
      expect.objectContaining({ FirstName: 'Alexa', PrimaryConatctNumber: '+121-255-5019-9' }),
    );
    expect(messages()).toEqual(['Profile has been updated']);
    expect(valueOf('firstName')).toBe('Alexa');
  });

  it('keeps what was typed while the update runs', async () => {
    await openDetails();
    // The reply is held back for 200 ms and the test looks after 50 ms, so the checks before
    // `settle` see the update still running.
    harness.server.faults.set('updateUserDetail', { kind: 'delay', ms: 200, times: 1 });
    type('city', 'Boston');
    pressUpdate();
    await act(() => harness.pause(50));
    expect(harness.state().myProfile.updateUserDetailFlag).toBe(true);
    expect(valueOf('city')).toBe('Boston');
    await settle(harness);
    // Checked again after the reply, since the stored record changes then and the field must still
    // show the typed city.
    expect(valueOf('city')).toBe('Boston');
  });

  it('after a refusal shows the server message, keeps the typed values and the stored record', async () => {
    await openDetails();
    const before = harness.state().myProfile.userDetail;
    // The refusal arrives with status 200 and is carried by `isSuccess: false` in the body, so
    // this covers a rejection that the HTTP status alone wouldn't reveal.
    harness.server.faults.set('updateUserDetail', {
      kind: 'status',
      status: 200,
      body: { isSuccess: false, results: [], message: 'The profile could not be saved.' },
      times: 1,
    });
    type('lastName', 'Rivers');
    type('alternativeContactNumber', '4915551234567');
    pressUpdate();
    await settle(harness);
    expect(messages()).toEqual(['The profile could not be saved.']);
    expect(valueOf('lastName')).toBe('Rivers');
    // 13 digits were typed but the mask holds 11: 4, 915, 5512 and 345 are kept and the final 67
    // is dropped.
    expect(valueOf('alternativeContactNumber')).toBe('+4-915-5512-345');
    expect(harness.state().myProfile.userDetail).toEqual(before);
    expect(harness.state().myProfile.updateUserDetailFlag).toBe(false);
    // Typing once more shows that the form still accepts input after the failure, beyond merely
    // displaying the old text.
    type('lastName', 'Rivera-Lopez');
    expect(valueOf('lastName')).toBe('Rivera-Lopez');
  });

  it('stays editable after an update the request runner answered itself (no connection)', async () => {
    await openDetails();
    const before = harness.state().myProfile.userDetail;
    // Switched off only after the detail has loaded, so the update is the request that meets the
    // missing connection.
    Metrics.isInternetConnected = false;
    type('jobTitle', 'Treasurer');
    pressUpdate();
    await settle(harness);
    // Nothing reached the server, yet the running flag below must be false again; a flag left on
    // would mean an update that never ends.
    expect(requestsTo(harness, '/user/profile')).toEqual([]);
    expect(harness.state().myProfile.updateUserDetailFlag).toBe(false);
    type('jobTitle', 'Chief Treasurer');
    expect(valueOf('jobTitle')).toBe('Chief Treasurer');
    expect(harness.state().myProfile.userDetail).toEqual(before);
  });

  // Each row gives the edits and the one message expected. With both names empty only the first
  // name is reported, which fixes the order of the checks and shows that they stop at the first
  // failure.
  it.each([
    ['first name empty', { firstName: '' }, 'Please enter your first name'],
    ['both names empty', { firstName: '', lastName: '' }, 'Please enter your first name'],
    ['last name empty', { lastName: '' }, 'Please enter your last name'],
    [
      'a primary number of 9 digits',
      { primaryContactNumber: '212555019' },
      'Please enter valid contact number.',
    ],
  ])('with %s shows only %j and sends nothing', async (_case, edits, message) => {
    await openDetails();
    Object.entries(edits).forEach(([name, text]) => type(name, text));
    pressUpdate();
    await settle(harness);
    // Comparing the whole list of alerts proves there was exactly one, with an empty title.
    expect(alertCalls.map((call) => [call.title, call.message])).toEqual([['', message]]);
    expect(requestsTo(harness, '/user/profile')).toEqual([]);
  });

  it('follows the stored detail again on the next focus', async () => {
    const { navigation } = renderProfileScreen(harness.store, { setSelectedTab: 1 });
    await settle(harness);
    type('firstName', 'Draft');
    const loads = requestsTo(harness, '/user/').length;
    // Unlike the end of an update, a focus event discards unsent text: one more load runs and
    // "Draft" gives way to the stored "Alex".
    await navigation.focus();
    await settle(harness);
    expect(requestsTo(harness, '/user/').length).toBe(loads + 1);
    expect(valueOf('firstName')).toBe('Alex');
  });
});
