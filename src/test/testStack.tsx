// Test tooling: the app's screens of this folder in one stack over the real store, the other
// routes standing as placeholders. Not part of the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../navigation/navigationService';
import { PlaceholderScreen } from './PlaceholderScreen';
import { stackScreenOptions } from '../navigation/stacks';
import { navigatorScreen, type RouteComponent } from '../navigation/types';
import type { AppStore } from '../store';

const OTHER_ROUTES = [
  'MyHomeScreen',
  'EngagementListScreen',
  'EngagementDetailScreen',
  'SearchEngagementsScreen',
  'SearchClientsEngagementsScreen',
  'RequestListScreen',
  'RequestListDetailScreen',
  'SearchHomeScreen',
  'MyProfileScreen',
  'MyFavouriteScreen',
  'SearchEngagementListScreen',
  'SearchEngagementDetailScreen',
  'SearchClientRequestScreen',
  'SearchRequestListScreen',
  'SearchRequestListDetailScreen',
  'TaskDetailsScreen',
  'AddEditRequestListScreen',
  'EngagementContactsScreen',
  'EngagementContactList',
  'SearchMyEngagementTeam',
];

type StackRoute = { name: string; params?: Record<string, unknown> };

/** Renders the routes in one stack: `routes` open in that order, the last on top. */
export async function renderStack(
  store: AppStore,
  screens: Record<string, RouteComponent>,
  routes: StackRoute[],
) {
  const Stack = createNativeStackNavigator();
  const names = [...new Set([...Object.keys(screens), ...OTHER_ROUTES])];
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
      >
        <Stack.Navigator screenOptions={stackScreenOptions}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={navigatorScreen(screens[name] ?? PlaceholderScreen)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  return view;
}

/** Route names from the bottom of the stack to its top. */
export const stackNames = (): string[] =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** The params of the top route. */
export const topParams = (): Record<string, unknown> | undefined => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
};

/** Whether the header's "Filter" entry shows its dot. */
export const filterDotShown = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.style?.width === 7,
  ).length > 0;

const CALLBACK_PARAM_WARNING = 'Non-serializable values were found in the navigation state';

/**
 * The list screens hand their search pages a callback in the route params, which the navigation
 * container reports (once per route path) as state it cannot store. For a test file that opens
 * those pages: holds the reports back, and checks at the end that they came for that callback.
 */
export function holdCallbackParamWarnings() {
  const held: string[] = [];
  let spy: ReturnType<typeof jest.spyOn> | undefined;
  beforeAll(() => {
    const original = console.warn.bind(console);
    spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      const [first] = args;
      if (typeof first === 'string' && first.startsWith(CALLBACK_PARAM_WARNING)) held.push(first);
      else original(...args);
    });
  });
  afterAll(() => {
    spy?.mockRestore();
    expect(held.length).toBeGreaterThan(0);
    held.forEach((message) => expect(message).toContain('callbackAfterSearchTapped'));
  });
}
