import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { navigatorScreen, routeNamesOf, type RouteComponent, type ScreenTable } from './types';

/** Every stack of the app: screens draw their own header; no transition, no swipe back. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  animationDuration: 0,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
};

/** A stack navigator component over one route table. */
export function createStackOf(displayName: string, table: ScreenTable) {
  const Stack = createNativeStackNavigator();
  const names = routeNamesOf(table);
  function StackOfScreens() {
    return (
      <Stack.Navigator initialRouteName={names[0]} screenOptions={stackScreenOptions}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={navigatorScreen(table[name] as RouteComponent)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackOfScreens.displayName = displayName;
  return StackOfScreens;
}
