// Test tooling: the app's screens of this folder in one stack over the real store, the other
// routes standing as placeholders. Not part of the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/navigationService';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { stackScreenOptions } from '../../navigation/stacks';
import type { RouteComponent } from '../../navigation/types';
import type { AppStore } from '../../store';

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
            <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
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
