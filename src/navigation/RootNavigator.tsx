import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { appRouteScreen, signInStackScreens } from './appRoute';
import { AuthHandler } from './AuthHandler';
import { createStackOf, stackScreenOptions } from './stacks';

const Root = createNativeStackNavigator();

export const SignInStackNavigator = createStackOf('SignInStackNavigator', signInStackScreens);

type RootState = StackNavigationState<ParamListBase>;

const isRouteChange = (action: NavigationAction) =>
  action.type === 'NAVIGATE' || action.type === 'PUSH' || action.type === 'REPLACE';

/**
 * The switch: a route other than the current one replaces it, and the state of the route left
 * is discarded; there is nothing to go back to.
 */
export const switchRouter = <Action extends NavigationAction>(
  original: Router<RootState, Action>,
): Partial<Router<RootState, Action>> => ({
  getStateForAction(state, action, options) {
    if (action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP')
      return null;
    const payload = action.payload as { name?: unknown } | undefined;
    const current = state.routes[state.index];
    if (
      isRouteChange(action) &&
      typeof payload?.name === 'string' &&
      payload.name !== current?.name
    ) {
      // a push always answers a whole stack state
      const next = original.getStateForAction(
        state,
        { ...action, type: 'PUSH' } as Action,
        options,
      ) as RootState | null;
      const focused = next?.routes[next.index];
      return next && focused ? { ...next, index: 0, routes: [focused], preloadedRoutes: [] } : next;
    }
    return original.getStateForAction(state, action, options);
  },
});

/** `RootNavigator`: the start-up router, then the signed-in app or the sign-in stack. */
export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="AuthHandler"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={switchRouter}
    >
      <Root.Screen name="AuthHandler" component={AuthHandler} />
      <Root.Screen name="App" {...appRouteScreen} />
      <Root.Screen name="Auth" component={SignInStackNavigator} />
    </Root.Navigator>
  );
}
