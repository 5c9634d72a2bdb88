import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
} from '@react-navigation/native';

import type { AppParamList, RouteName } from './paramList';

type Params = object | undefined;

/** A route's name and its params: the params may be left out only where the route takes none. */
export type RouteArgs<Name extends RouteName = RouteName> = Name extends RouteName
  ? undefined extends AppParamList[Name]
    ? [name: Name] | [name: Name, params: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]]
  : never;

export const navigationRef = createNavigationContainerRef<AppParamList>();

/** Where a route lives: the navigators above it, outermost first (empty for a switch route). */
const routePlaces = new Map<string, readonly string[]>();

export const registerRoutePlaces = (places: Record<string, readonly string[]>) => {
  Object.entries(places).forEach(([route, parents]) => routePlaces.set(route, parents));
};

/** Loads the part of the app that holds the routes not known yet: at once, or by a promise. */
export type RoutesLoader = () => Promise<unknown> | void;

let routesLoader: RoutesLoader | undefined;
/** Set while the routes of a part of the app loaded later are being loaded. */
let routesToCome: Promise<unknown> | undefined;

/** A navigation to a route not known yet first loads the part of the app that holds it. */
export const loadRoutesOnDemand = (load: RoutesLoader) => {
  routesLoader = load;
};

/** Navigations to a route not known yet wait until `loading` settles. */
export const whenRoutesKnown = (loading: Promise<unknown>) => loadRoutesOnDemand(() => loading);

/** Starts loading the routes not known yet; a promise while they are still on their way. */
const loadLaterRoutes = (): Promise<unknown> | undefined => {
  if (routesToCome) return routesToCome;
  const load = routesLoader;
  if (!load) return undefined;
  let loading: Promise<unknown> | void;
  try {
    loading = load();
  } catch (error) {
    console.warn('===NAV=== routes not loaded', String(error));
    return undefined;
  }
  if (!loading) {
    routesLoader = undefined;
    return undefined;
  }
  const settled = loading.then(
    () => undefined,
    (error: unknown) => console.warn('===NAV=== routes not loaded', String(error)),
  );
  routesToCome = settled;
  void settled.then(() => {
    if (routesToCome === settled) {
      routesToCome = undefined;
      if (routesLoader === load) routesLoader = undefined;
    }
  });
  return settled;
};

/** Builds the nested action that reaches `name` through its navigators. */
export const buildNavigateAction = (name: string, params?: Params) => {
  const parents = routePlaces.get(name) ?? [];
  let action = { name, params, pop: true, merge: true } as {
    name: string;
    params?: Params;
    pop?: boolean;
    merge?: boolean;
  };
  for (let index = parents.length - 1; index >= 0; index -= 1) {
    action = {
      name: parents[index],
      params: { screen: action.name, params: action.params, pop: true, merge: true },
    };
  }
  return CommonActions.navigate(action.name, action.params, { pop: true, merge: true });
};

type StateLike = {
  index?: number;
  routeNames?: readonly string[];
  routes: readonly { name?: string; state?: StateLike }[];
};

/** The innermost navigator on the focused path: its route names and the route that holds it. */
const focusedNavigator = (): { names: readonly string[]; owner: string | undefined } => {
  let state = navigationRef.getRootState() as StateLike | undefined;
  let names: readonly string[] = [];
  let owner: string | undefined;
  let above: string | undefined;
  while (state) {
    names = state.routeNames ?? names;
    owner = above;
    const focused = state.routes[state.index ?? state.routes.length - 1];
    above = focused?.name;
    state = focused?.state;
  }
  return { names, owner };
};

// The container hands an action to the focused navigator first, so a name that the focused
// stack holds (a name several stacks share) is taken there without the nested path. A screen
// placed inside a navigator route of its own name ("CmsPagesScreen") is reached through that
// route unless its own stack is the focused one: navigated to directly from the drawer, the
// navigator route would take the params and its screen would get none.
const navigateAction = (name: string, params?: Params) => {
  const { names, owner } = focusedNavigator();
  const wrapped = routePlaces.get(name)?.at(-1) === name;
  return names.includes(name) && (!wrapped || owner === name)
    ? CommonActions.navigate(name, params, { pop: true, merge: true })
    : buildNavigateAction(name, params);
};

const whenReady = (work: () => void) => {
  if (navigationRef.isReady()) work();
  else console.warn('===NAV=== navigation requested before the container was ready');
};

/** Navigates by route name; a screen of that name already in its stack is returned to. */
export const navigate = <Name extends RouteName>(...args: RouteArgs<Name>): void => {
  const [name, params] = args;
  if (!routePlaces.has(name)) {
    const loading = loadLaterRoutes();
    if (loading) {
      void loading.then(() => navigate(...args));
      return;
    }
  }
  whenReady(() => navigationRef.dispatch(navigateAction(name, params)));
};

export const goBack = () =>
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });

/** The action by which a stack puts `name` in place of its top screen. */
export const replaceAction = <Name extends RouteName>(...[name, params]: RouteArgs<Name>) =>
  StackActions.replace(name, params);

export const replace = <Name extends RouteName>(...args: RouteArgs<Name>) =>
  whenReady(() => navigationRef.dispatch(replaceAction(...args)));

export const resetTo = <Name extends RouteName>(...[name, params]: RouteArgs<Name>) =>
  whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  );

export const resetToAuth = () => resetTo('Auth');

export const openDrawer = () => whenReady(() => navigationRef.dispatch(DrawerActions.openDrawer()));
export const closeDrawer = () =>
  whenReady(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
