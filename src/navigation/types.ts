import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** What a navigator hands each of its screens. */
export type ScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** A route's component: one that reads its navigation and route, or one that needs neither. */
export type RouteComponent = ComponentType<ScreenProps> | ComponentType<object>;

/** One navigator's routes in order, the first being its initial route. */
export type ScreenTable<Name extends string = string> = Readonly<Record<Name, RouteComponent>>;
