/*
 * Mounts the alert editor in a test navigation stack and drives it by taps on controls found by
 * role and name. The checks read what is on screen (ticked boxes, the link's text) and what was
 * sent, taken from the calls the harness records. That call list is shared by the whole file, so
 * it is emptied before each test. A test that reads sent alerts must settle the screen after
 * tapping UPDATE.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpServiceHarness } from '../../test/serviceHarness';
import type { TaxDueAlert } from '../../types';
import { settleScreen } from '../../test/testRequests';
import { renderStack } from '../../test/testStack';
import { TaxDueAlertsScreen } from './TaxDueAlertsScreen';

const harness = setUpServiceHarness();
const settle = () => settleScreen(harness);

/**
 * Children are frozen before their parent. The truthiness test keeps null out, whose typeof is
 * also 'object'. A write into a frozen alert throws in strict code, so an edit made in place would
 * fail the test.
 */
const deepFreeze = <Value,>(value: Value): Value => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/**
 * Both lists are made non-nullable so that tests can map over them without checks; the cases with
 * a missing or null list therefore need a cast.
 */
type Alert = TaxDueAlert & {
  UserAlertID: number;
  Note: string;
  UserAlertReminderFrequency: NonNullable<TaxDueAlert['UserAlertReminderFrequency']>;
  UserAlertCommunicationChannel: NonNullable<TaxDueAlert['UserAlertCommunicationChannel']>;
};

/** The demo client's first alert, reminded 7, 15 and 30 days ahead, 15 not subscribed. */
const alertOf = (overrides: Partial<Alert> = {}): Alert =>
  deepFreeze({
    UserAlertID: 1000,
    AlertName: 'Federal estimated tax – Q3',
    AlertDueDate: '2025-01-15',
    CategoryName: 'Federal',
    Note: 'not shown, sent back as it came',
    UserAlertReminderFrequency: [
      { UserAlertReminderFrequencyID: 10, DaysAhead: 7, IsSubscribed: true },
      { UserAlertReminderFrequencyID: 11, DaysAhead: 15, IsSubscribed: false },
      { UserAlertReminderFrequencyID: 12, DaysAhead: 30, IsSubscribed: true },
    ],
    UserAlertCommunicationChannel: [
      { CommunicationChannelsID: 1, ConfigurationDetail: 'Email', Subscribed: true },
    ],
    ...overrides,
  });

/**
 * The alert arrives as the route parameter nfData, the one place the editor reads it from.
 */
async function openEditor(nfData: Alert) {
  await renderStack(harness.store, { TaxDueAlertsScreen }, [
    { name: 'TaxDueAlertsScreen', params: { nfData } },
  ]);
}

/** Taps the first control of that name, as a screen reader names it. */
const press = (name: string) =>
  fireEvent.press(screen.getAllByRole(/^(button|checkbox|switch)$/, { name })[0]);
/**
 * One value per box in render order. The screen sets aria-checked, which the touchable passes on
 * as accessibilityState.checked.
 */
const ticks = () =>
  screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState?.checked);
/**
 * Only a PUT to the alerts path counts, so other requests do not disturb the result. A call
 * without a body becomes null instead of making JSON.parse throw.
 */
const sentAlerts = () =>
  harness.calls
    .filter((call) => call.method === 'PUT' && call.path.endsWith('/user/alerts'))
    .map((call) => JSON.parse(call.body ?? 'null') as Alert);

// Sign-in comes first so that calls it may record are dropped too. Setting length to 0 empties the
// very array the harness holds; a new array would not be the one it fills.
beforeEach(async () => {
  await harness.signInDirectly('alex.rivera');
  harness.calls.length = 0;
});

it('shows the alert with its due date and the days ahead', async () => {
  await openEditor(alertOf());
  for (const text of [
    'Tax Due Alerts',
    'Federal estimated tax – Q3',
    'Category',
    'Federal',
    'Due Date',
    '2025-01-15',
    'Alert Timing (days ahead)',
    '7 days',
    '15 days',
    '30 days',
    'Email',
  ]) {
    // The whole string must match, so 'Federal' finds the category and not the alert's name. A
    // text that is missing or occurs twice makes getByText throw.
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('the reminder boxes', () => {
  // Columns: case, taps in order, expected ticks, expected link text. The alert starts as on, off,
  // on, so the first tap on the link subscribes all and only the second clears all.
  it.each<[string, string[], boolean[], string]>([
    ['one off: "Select All"', [], [true, false, true], 'Select All'],
    ['a tap subscribes all', ['Select All'], [true, true, true], 'Deselect All'],
    [
      'a second tap clears all',
      ['Select All', 'Deselect All'],
      [false, false, false],
      'Select All',
    ],
    ['ticking the missing one', ['15 days'], [true, true, true], 'Deselect All'],
  ])('%s', async (_case, taps, expected, link) => {
    await openEditor(alertOf());
    // Each tap looks its control up afresh, so "Deselect All" is found only because the tap before
    // it has already changed the link.
    taps.forEach(press);
    expect(ticks()).toEqual(expected);
    expect(screen.getByText(link)).toBeTruthy();
  });

  // Id 11 stands first and third, both off. Only the first "15 days" box is tapped, yet off, on,
  // off becomes on, on, on.
  it('flips every entry of the tapped id', async () => {
    await openEditor(
      alertOf({
        UserAlertReminderFrequency: [
          { UserAlertReminderFrequencyID: 11, DaysAhead: 15, IsSubscribed: false },
          { UserAlertReminderFrequencyID: 10, DaysAhead: 7, IsSubscribed: true },
          { UserAlertReminderFrequencyID: 11, DaysAhead: 15, IsSubscribed: false },
        ],
      }),
    );
    press('15 days');
    expect(ticks()).toEqual([true, true, true]);
  });
});

describe('UPDATE', () => {
  it('sends the edited record whole and leaves the given one as it came', async () => {
    const given = alertOf();
    await openEditor(given);
    press('Select All');
    press('Email');
    press('UPDATE');
    await settle();
    // Comparing the whole array also proves that exactly one alert was sent.
    expect(sentAlerts()).toEqual([
      {
        ...given,
        UserAlertReminderFrequency: given.UserAlertReminderFrequency.map((entry) => ({
          ...entry,
          IsSubscribed: true,
        })),
        UserAlertCommunicationChannel: [
          { CommunicationChannelsID: 1, ConfigurationDetail: 'Email', Subscribed: false },
        ],
      },
    ]);
    expect(given).toEqual(alertOf());
    // the editor stays with its edits
    expect(screen.getByText('Deselect All')).toBeTruthy();
  });

  // Taking the field out by destructuring leaves the key absent, not undefined. The rest is a new
  // object, so it is frozen again.
  const without = (field: 'UserAlertReminderFrequency' | 'UserAlertCommunicationChannel') => {
    const { [field]: _left, ...rest } = alertOf();
    return deepFreeze(rest) as Alert;
  };

  // The result of one tap on "15 days": 7 and 30 were on already, so all three are on.
  const reminders = alertOf().UserAlertReminderFrequency.map((entry) => ({
    ...entry,
    IsSubscribed: true,
  }));
  const channels = [
    { CommunicationChannelsID: 1, ConfigurationDetail: 'Email', Subscribed: false },
  ];

  // Each case taps a control of the list the alert still has, since a missing list draws no
  // controls.
  it.each<[string, Alert, string, Partial<Alert>]>([
    [
      'no channel list',
      without('UserAlertCommunicationChannel'),
      '15 days',
      { UserAlertReminderFrequency: reminders },
    ],
    [
      'a null channel list',
      alertOf({
        UserAlertCommunicationChannel: null as unknown as Alert['UserAlertCommunicationChannel'],
      }),
      '15 days',
      { UserAlertReminderFrequency: reminders },
    ],
    [
      'no reminder list',
      without('UserAlertReminderFrequency'),
      'Email',
      { UserAlertCommunicationChannel: channels },
    ],
  ])('sends an alert with %s as it came but for the edit', async (_case, given, tap, edited) => {
    await openEditor(given);
    press(tap);
    press('UPDATE');
    await settle();
    // Only the tapped list is replaced. An absent list must stay absent and a null one null;
    // turning either into an empty array would fail here.
    expect(sentAlerts()).toEqual([{ ...given, ...edited }]);
  });

  it('sends an alert without channels', async () => {
    await openEditor(alertOf({ UserAlertCommunicationChannel: [] }));
    press('UPDATE');
    await settle();
    expect(sentAlerts()).toHaveLength(1);
    expect(sentAlerts()[0].UserAlertCommunicationChannel).toEqual([]);
  });
});
