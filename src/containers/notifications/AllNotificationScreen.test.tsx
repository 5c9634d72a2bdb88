/*
 * Opens the alerts screen on the test harness and checks the list, its loads and what a tap on an
 * alert opens. Requests are read from the harness's call log, which is emptied after sign-in so
 * that counts cover just the screen's own calls. After each action a test settles the screen
 * before it looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as navigationService from '../../navigation/navigationService';
import { PlaceholderScreen } from '../../test/PlaceholderScreen';
import { openedUrls, resetLinking } from '../../test/fakes/linking';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { settleScreen } from '../../test/testRequests';
import { renderStack } from '../../test/testStack';
import { AllNotificationScreen } from './AllNotificationScreen';

const harness = setUpServiceHarness();
const settle = () => settleScreen(harness);

const alertLoads = () => harness.calls.filter((call) => call.path.endsWith('/alerts/all')).length;

async function openAlerts() {
  await renderStack(harness.store, { AllNotificationScreen, MyHomeScreen: PlaceholderScreen }, [
    { name: 'AllNotificationScreen' },
  ]);
  await settle();
}

beforeEach(async () => {
  resetLinking();
  await harness.signInDirectly('alex.rivera');
  harness.calls.length = 0;
});

it('lists the alerts, loads them on every focus without the overlay, and opens a linked one', async () => {
  const overlay: boolean[] = [];
  // Only changes are recorded: a flag going down, up, down gives [false, true, false], and one
  // that stays down gives at most one entry.
  const stop = harness.store.subscribe(() => {
    const shown = harness.state().general.isLoading;
    if (overlay.at(-1) !== shown) overlay.push(shown);
  });
  await openAlerts();
  expect(screen.getByText('Alerts')).toBeTruthy();
  expect(screen.getByText('Welcome to the client portal')).toBeTruthy();
  expect(alertLoads()).toBe(1);
  fireEvent.press(screen.getByTestId('AlertLinkItem_0'));
  // The press does not wait for the link to open, so pending promise work runs here first.
  await act(async () => undefined);
  expect(openedUrls).toEqual(['https://www.example.com/portal-tour']);

  act(() => navigationService.navigate('MyHomeScreen'));
  act(() => navigationService.goBack());
  await settle();
  expect(alertLoads()).toBe(2);
  stop();
  // the flag never rose, not even for a moment during a load
  expect(overlay.filter(Boolean)).toEqual([]);
});

it('shows "No Alerts Found" for an empty reply', async () => {
  const alex = harness.server.data.users.find((user) => user.UserName === 'alex.rivera');
  // Emptied in place before the screen opens, since the first load happens on opening.
  alex?.alerts.splice(0, Infinity);
  await openAlerts();
  expect(screen.getByText('No Alerts Found')).toBeTruthy();
});
