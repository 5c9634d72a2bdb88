import { fireEvent, screen } from '@testing-library/react-native';

import type { MockFactories } from '../../../test/mockFactories';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { type MyProfileParams } from './MyProfileScreen';
import { renderProfileScreen, requestsTo, settle, signInAs } from '../../../test/profileTestKit';

jest.mock('../../../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../../../test/mockFactories').navigationServiceMock(),
);

const harness = setUpServiceHarness();

const shownTab = () => {
  if (screen.queryByTestId('PersonalDetails_update')) return 1;
  if (screen.queryByTestId('ChangePassword_submit')) return 2;
  if (
    screen.queryByTestId('TFA_biometricCheckBox') ||
    screen.queryByText('Enable BioMetric Authentication')
  )
    return 3;
  return 0;
};

describe('MyProfileScreen', () => {
  it.each<[string, string, MyProfileParams | undefined, number, boolean]>([
    ['an external user from the side menu', 'alex.rivera', { setSelectedTab: 1 }, 1, true],
    ['an internal user from the side menu', 'morgan.ellis', { setSelectedTab: 3 }, 3, false],
    ['an external user without params', 'alex.rivera', undefined, 1, true],
    ['an internal user without params', 'morgan.ellis', undefined, 3, false],
    ['an external user sent to tab 2', 'alex.rivera', { setSelectedTab: 2 }, 2, true],
  ])('opened by %s shows tab %#', async (_case, userName, params, tab, hasTabBar) => {
    await signInAs(harness, userName);
    renderProfileScreen(harness.store, params);
    await settle(harness);
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(shownTab()).toBe(tab);
    expect(screen.queryByTestId('MyProfileTab_1') !== null).toBe(hasTabBar);
  });

  it('switching from tab 1 to tab 2 and back starts a new load and shows the stored detail', async () => {
    await signInAs(harness, 'alex.rivera');
    renderProfileScreen(harness.store, { setSelectedTab: 1 });
    await settle(harness);
    fireEvent.changeText(screen.getByTestId('PersonalDetails_city'), 'Draft');
    fireEvent.press(screen.getByTestId('MyProfileTab_2'));
    expect(shownTab()).toBe(2);
    const loads = requestsTo(harness, '/user/').length;
    fireEvent.press(screen.getByTestId('MyProfileTab_1'));
    await settle(harness);
    expect(requestsTo(harness, '/user/').length).toBe(loads + 1);
    expect(screen.getByTestId('PersonalDetails_city').props.value).toBe('New York');
  });

  it('keeps its tab on a later focus', async () => {
    await signInAs(harness, 'alex.rivera');
    const { navigation } = renderProfileScreen(harness.store, { setSelectedTab: 1 });
    await settle(harness);
    fireEvent.press(screen.getByTestId('MyProfileTab_2'));
    await navigation.focus();
    expect(shownTab()).toBe(2);
  });
});

describe('the tab strip for a screen reader', () => {
  it.each<[string, number]>([
    ['Personal Details', 1],
    ['Change Password', 2],
    ['Account Security', 3],
  ])('the tab named %j shows tab %i and is the one selected', async (name, tab) => {
    await signInAs(harness, 'alex.rivera');
    renderProfileScreen(harness.store, { setSelectedTab: tab === 1 ? 2 : 1 });
    await settle(harness);
    fireEvent.press(screen.getByRole('tab', { name }));
    await settle(harness);
    expect(shownTab()).toBe(tab);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByRole('tab', { name }));
  });
});
