/*
 * Tests what the shell does with the back button and which overlay it shows for a given general
 * slice. Back presses go through dispatchBackPress against real navigation with placeholder
 * screens, and the returned flag tells whether the app used the press or left it to the system.
 * Overlay tests dispatch straight to the store and look at what is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackPress } from '../navigation/backHandler';
import { navigate, navigationRef, openDrawer } from '../navigation/navigationService';
import { focusedPath, renderApp, signedInApp, startStore, userProfile } from '../test/appHarness';
import type { MockFactories } from '../test/mockFactories';
import { resetAlerts, toastCalls } from '../test/fakes/alert';
import { spokenName } from '../test/spokenName';
import {
  setBlobRequestObject,
  setIndicatorProgress,
  setLoadingIndicator,
  setShowProgressLoader,
  setShowUploadProgressLoader,
  setUploadIndicatorProgress,
} from '../store/general/actions';
import { EXIT_TOAST } from './AppShell';

jest.mock('../navigation/screens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderScreens(),
);
jest.mock('../navigation/signInScreens', () =>
  jest.requireActual('../test/placeholderScreens').placeholderSignInScreens(),
);

jest.mock('../services/myProfile.service', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').idleThunks('getUserDetail'),
);
jest.mock('../services/alerts.service', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').idleThunks('checkHasNewAlert'),
);

/**
 * act does not hand back the callback's value, so the result is carried out through a variable.
 * False means that the press would leave the app.
 */
const press = () => {
  let handled = false;
  act(() => {
    handled = dispatchBackPress();
  });
  return handled;
};

const drawerIsOpen = () => {
  // The drawer navigator sits under the root's first route and notes an opened drawer as an entry
  // of type 'drawer' in its history. With no state there the answer is false.
  const drawer = navigationRef.getRootState()?.routes[0]?.state as
    { history?: { type: string }[] } | undefined;
  return (drawer?.history ?? []).some((entry) => entry.type === 'drawer');
};

beforeEach(() => resetAlerts());

describe('back button at the app shell', () => {
  it('closes an open drawer and does nothing else', async () => {
    await signedInApp();
    // A pushed screen lies under the open drawer, so a press that did both things would show up as
    // a changed path.
    act(() => navigate('EngagementListScreen'));
    act(() => openDrawer());
    expect(drawerIsOpen()).toBe(true);
    expect(press()).toBe(true);
    expect(drawerIsOpen()).toBe(false);
    expect(focusedPath()).toEqual(['App', 'MyHomeScreen', 'EngagementListScreen']);
  });

  it.each([2, 3])('goes back one screen on a stack of %i screens', async (depth) => {
    await signedInApp();
    const stack: ('EngagementListScreen' | 'EngagementDetailScreen' | 'MyHomeScreen')[] = [
      'EngagementListScreen',
      'EngagementDetailScreen',
    ];
    // The depth includes the home screen: 2 pushes only the list, 3 pushes the list and the detail
    // screen.
    const above = stack.slice(0, depth - 1);
    above.forEach((name) => act(() => navigate(name)));
    expect(press()).toBe(true);
    // The last pushed name is dropped. For depth 3 the path ends in EngagementListScreen; for
    // depth 2 nothing pushed is left, so the stack's own MyHomeScreen follows the outer route of
    // the same name.
    expect(focusedPath()).toEqual([
      'App',
      'MyHomeScreen',
      ...above.slice(0, -1).concat(depth === 2 ? ['MyHomeScreen'] : []),
    ]);
  });

  it('asks for a second press within 3 s before leaving from a first screen', async () => {
    await signedInApp();
    // Switched once sign-in is done. The exit timer is created only by the press below, so it is
    // already a fake one.
    jest.useFakeTimers();
    expect(press()).toBe(true);
    expect(toastCalls).toEqual([EXIT_TOAST]);
    // 1 ms before the window closes the first press still counts, so the second is not handled and
    // adds no toast.
    act(() => jest.advanceTimersByTime(2999));
    expect(press()).toBe(false);
    expect(toastCalls).toEqual([EXIT_TOAST]);
    jest.useRealTimers();
  });

  it('shows the toast again when the second press comes after 3 s', async () => {
    await signedInApp();
    jest.useFakeTimers();
    expect(press()).toBe(true);
    // 1 ms past the window the timer has cleared the earlier press, so this one counts as a first
    // press again.
    act(() => jest.advanceTimersByTime(3001));
    expect(press()).toBe(true);
    expect(toastCalls).toEqual([EXIT_TOAST, EXIT_TOAST]);
    jest.useRealTimers();
  });

  it('leaves at once from the sign-in screen', async () => {
    // A store started without a profile or token lands on sign-in, where no confirming press is
    // asked for.
    await renderApp(await startStore(), 'LoginScreen');
    expect(press()).toBe(false);
    expect(toastCalls).toEqual([]);
  });

  it('leaves at once from the terms section', async () => {
    // With a profile and a token but no accepted-terms flag, the app stops at the terms screen.
    await renderApp(
      await startStore({ profile: userProfile(), storedToken: 't' }),
      'TermsAndCondiction',
    );
    expect(press()).toBe(false);
  });
});

describe('overlays', () => {
  it('shows only the loading overlay while loading and a download both run', async () => {
    const app = await signedInApp();
    act(() => {
      // Both flags are set in the same act. Loading only hides the download overlay, whose flag
      // stays set, so it appears as soon as loading ends.
      app.store.dispatch(setShowProgressLoader(true));
      app.store.dispatch(setLoadingIndicator(true));
    });
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    expect(screen.queryByTestId('DownloadOverlay')).toBeNull();
    act(() => {
      app.store.dispatch(setLoadingIndicator(false));
    });
    expect(screen.getByTestId('DownloadOverlay')).toBeTruthy();
  });

  it('offers "Cancel Download" once progress is reported, and cancels the transfer', async () => {
    const app = await signedInApp();
    const cancel = jest.fn();
    act(() => {
      // An object with nothing but a cancel function is enough for the shell to treat it as a
      // transfer.
      app.store.dispatch(setBlobRequestObject({ cancel }));
      app.store.dispatch(setShowProgressLoader(true));
    });
    // At zero progress the overlay is already up but has no button yet; the first value above zero
    // brings it.
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByText('Cancel Download')).toBeNull();
    act(() => {
      app.store.dispatch(setIndicatorProgress(0.42));
    });
    expect(screen.getByText('42%')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Cancel Download' });
    expect(spokenName(button)).toBe('Cancel Download');
    // The transfer is looked up in the store when the button is pressed, which is how this press
    // reaches the mock.
    fireEvent.press(button);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('shows the upload overlay with its message and no button', async () => {
    const app = await signedInApp();
    act(() => {
      app.store.dispatch(setShowUploadProgressLoader(true));
      // Progress is above zero here, so the missing button comes from the upload having no cancel
      // action and not from the rule about zero.
      app.store.dispatch(setUploadIndicatorProgress(0.5));
    });
    expect(screen.getByTestId('UploadOverlay')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(
      screen.getByText(
        'Your upload is in progress, please do not navigate back or close the application',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Cancel Download')).toBeNull();
  });
});
