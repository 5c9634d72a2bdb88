import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppParamList, RouteName } from './paramList';

export type { AppParamList, RouteName } from './paramList';

/** What a navigator hands the screen of a route (or of any of several routes it serves). */
export type ScreenProps<Name extends RouteName = RouteName> = {
  navigation: NavigationProp<AppParamList>;
  route: RouteProp<AppParamList, Name>;
};

/** A route's component: one that reads its navigation and route, or one that needs neither. */
export type RouteComponent<Name extends RouteName = RouteName> = Name extends RouteName
  ? ComponentType<ScreenProps<Name>> | ComponentType<object>
  : never;

/** One navigator's routes in order, the first being its initial route; each checked by route. */
export type ScreenTable = Readonly<{ [Route in RouteName]?: RouteComponent<Route> }>;

/**
 * A table's component as a navigator takes it. The navigator hands each screen the navigation
 * and route of its own name, which the table's check above ties to the screen's props.
 */
export const navigatorScreen = (component: RouteComponent): ComponentType<object> =>
  component as ComponentType<object>;

/** A table's route names in order. */
export const routeNamesOf = (table: ScreenTable): RouteName[] => Object.keys(table) as RouteName[];
