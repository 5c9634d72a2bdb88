import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../store';
import { setUserProfile } from '../store/auth/actions';
import type { setUpServiceHarness } from './serviceHarness';
import type { UserProfile } from '../types';
import { MyProfileScreen, type MyProfileParams } from '../containers/auth/profile/MyProfileScreen';

type Harness = ReturnType<typeof setUpServiceHarness>;

/** Stands in for the route's navigation: only focus events are needed. */
export function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    addListener(_event: 'focus', callback: () => void) {
      listeners.add(callback);
      return () => {
        listeners.delete(callback);
      };
    },
    focus: () =>
      act(() => {
        listeners.forEach((listener) => listener());
      }),
  };
}

/** A demo user signed in for the store: token and profile, without the sign-in screens. */
export async function signInAs(harness: Harness, userName: string): Promise<UserProfile> {
  const profile = await harness.signInDirectly(userName);
  harness.store.dispatch(setUserProfile(profile));
  return profile;
}

export function renderProfileScreen(
  store: AppStore,
  params?: MyProfileParams,
  navigation = fakeNavigation(),
) {
  const view = render(
    <Provider store={store}>
      <MyProfileScreen
        navigation={navigation}
        route={{ key: 'MyProfileScreen', name: 'MyProfileScreen', params }}
      />
    </Provider>,
  );
  return { ...view, navigation };
}

/** Waits for every request chain the screen started, then for the redraws that follow. */
export const settle = (harness: Harness) =>
  act(async () => {
    await harness.settle();
  });

export const requestsTo = (harness: Harness, path: string) =>
  harness.calls.filter((call) => call.path.endsWith(path));
