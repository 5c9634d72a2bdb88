/*
 * Renders the contact list on top of another screen in a real navigation stack and store, and
 * checks it from the user's side. The cases cover which people appear and in what order, which
 * links their rows open, when the list replaces its team and how it goes back. Opened links are
 * read from the linking fake, and the remaining screens from the stack's names.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackPress } from '../../navigation/backHandler';
import { navigationRef } from '../../navigation/navigationService';
import type { AppStore } from '../../store';
import { setAllUsers } from '../../store/engagement/actions';
import { openedUrls, resetLinking } from '../../test/fakes/linking';
import { createRestoredStore } from '../../test/storeHelpers';
import { CONTACT_TYPE_EXTERNAL, CONTACT_TYPE_INTERNAL, type EngagementUser } from '../../types';
import { EngagementContactList } from './EngagementContactList';
import { renderStack, stackNames } from '../../test/testStack';

/**
 * Internal staff by default, so a case marks only the outsiders; one number serves as both ids.
 */
const person = (
  ClientContactId: number,
  FullName: string,
  Email: string,
  PrimaryContactNumber: string,
  ContactType = CONTACT_TYPE_INTERNAL,
): EngagementUser => ({
  AppUserId: ClientContactId,
  ClientContactId,
  ContactType,
  FullName,
  Email,
  PrimaryContactNumber,
});

let store: AppStore;

beforeEach(async () => {
  resetLinking();
  store = (await createRestoredStore()).store;
});

afterEach(cleanup);

const renderContacts = (users: EngagementUser[]) => {
  // The users must be stored before rendering, because the screen picks its team in its
  // constructor and ignores later changes to the store until its route params change.
  store.dispatch(setAllUsers(users));
  return renderStack(store, { EngagementContactList }, [
    { name: 'EngagementContactsScreen' },
    {
      name: 'EngagementContactList',
      params: { id: 3001, engagementName: '2024 Corporate Tax Return' },
    },
  ]);
};

/**
 * An empty async `act` lets pending promises and the updates they cause settle before the checks.
 */
const flush = () => act(async () => undefined);

it("shows the firm's people only, in their stored order, under the engagement's name", async () => {
  await renderContacts([
    person(1, 'Priya Natarajan', 'priya@quorvellant.example', '(212) 555-0192'),
    person(2, 'Alex Rivera', 'alex@harborpine.example', '(415) 555-0101', CONTACT_TYPE_EXTERNAL),
    person(3, 'Morgan Ellis', 'morgan@quorvellant.example', '(212) 555-0191'),
  ]);
  expect(screen.getByText('2024 Corporate Tax Return')).toBeTruthy();
  expect(screen.queryByText('Alex Rivera')).toBeNull();
  // The matches come in render order, so the names also prove that filtering leaves the stored
  // order alone.
  const names = screen
    .queryAllByText(/^(Priya Natarajan|Morgan Ellis)$/)
    .map((node) => node.props.children as string);
  expect(names).toEqual(['Priya Natarajan', 'Morgan Ellis']);
});

it('shows no card for an engagement without staff', async () => {
  await renderContacts([
    person(2, 'Alex Rivera', 'alex@harborpine.example', '(415) 555-0101', CONTACT_TYPE_EXTERNAL),
  ]);
  expect(screen.queryByRole('link')).toBeNull();
});

describe('links', () => {
  const EMAIL = 'morgan@quorvellant.example';

  // Phone links drop spaces, brackets and dashes but keep a leading plus: "+49 30 555-0103" opens
  // as "tel:+49305550103".
  it.each`
    row         | phone                | opened
    ${'e-mail'} | ${'(212) 555-0191'}  | ${'mailto:morgan@quorvellant.example'}
    ${'phone'}  | ${'(212) 555-0191'}  | ${'tel:2125550191'}
    ${'phone'}  | ${'+49 30 555-0103'} | ${'tel:+49305550103'}
  `('the $row row of $phone opens $opened', async ({ row, phone, opened }) => {
    await renderContacts([person(3, 'Morgan Ellis', EMAIL, phone)]);
    expect(screen.getByText(EMAIL)).toBeTruthy();
    expect(screen.getByText(phone)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: row === 'phone' ? phone : EMAIL }));
    await flush();
    expect(openedUrls).toEqual([opened]);
  });

  it.each([0, 1])('the empty row %s opens nothing', async (position) => {
    await renderContacts([person(3, 'Morgan Ellis', '', '')]);
    expect(screen.queryByRole('link')).toBeNull();
    // With both contact fields empty, position 0 is the e-mail row and position 1 the phone row.
    fireEvent.press(screen.getAllByText('')[position]!);
    await flush();
    expect(openedUrls).toEqual([]);
  });
});

it('keeps its team under another that a screen above stores, and takes the next one it is opened for', async () => {
  await renderContacts([person(3, 'Morgan Ellis', 'morgan@quorvellant.example', '')]);
  // Only the store changes here and the route params stay the same, so the team on show must
  // remain.
  act(() => {
    store.dispatch(setAllUsers([person(4, 'Priya Natarajan', 'priya@quorvellant.example', '')]));
  });
  expect(screen.getByText('Morgan Ellis')).toBeTruthy();
  expect(screen.queryByText('Priya Natarajan')).toBeNull();
  // Navigating to the route already on top gives it new params, which makes the list read the
  // users stored just before.
  act(() =>
    navigationRef.navigate('EngagementContactList', {
      id: 3002,
      engagementName: '2023 Financial Statement Audit',
    }),
  );
  expect(screen.getByText('2023 Financial Statement Audit')).toBeTruthy();
  expect(screen.getByText('Priya Natarajan')).toBeTruthy();
  expect(screen.queryByText('Morgan Ellis')).toBeNull();
});

it('goes back with the back button and the back arrow', async () => {
  await renderContacts([]);
  let handled = false;
  act(() => {
    handled = dispatchBackPress();
  });
  expect(handled).toBe(true);
  await flush();
  expect(stackNames()).toEqual(['EngagementContactsScreen']);
  // The back button has already popped the list, so the arrow needs a newly rendered stack.
  await renderContacts([]);
  fireEvent.press(screen.getByTestId('HeaderLeftButton_2024 Corporate Tax Return'));
  expect(stackNames()).toEqual(['EngagementContactsScreen']);
});
