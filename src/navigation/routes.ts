import {
  alertListScreens,
  changePasswordScreens,
  cmsPagesScreens,
  contactsScreens,
  mainStackScreens,
  manageNotificationScreens,
  myDownloadScreens,
  myFavouriteScreens,
  myProfileScreens,
  recentActivityScreens,
  signInStackScreens,
  twoFactorAuthenticationScreens,
} from './screens';
import { registerRoutePlaces } from './navigationService';
import type { ScreenTable } from './types';

export type RootRoute = 'AuthHandler' | 'App' | 'Auth';

/** Sections of `AppDrawerNavigator` in order; `stack` is null for a section that is one screen. */
export const drawerSections = [
  { name: 'MyHomeScreen', navigator: 'MainStackNavigator', stack: mainStackScreens },
  { name: 'MyFavouriteNavigator', navigator: 'MyFavouriteNavigator', stack: myFavouriteScreens },
  { name: 'MyDownloadNavigator', navigator: 'MyDownloadNavigator', stack: myDownloadScreens },
  {
    name: 'MyProfileScreenNavigator',
    navigator: 'MyProfileScreenNavigator',
    stack: myProfileScreens,
  },
  {
    name: 'ChangePasswordNavigator',
    navigator: 'ChangePasswordNavigator',
    stack: changePasswordScreens,
  },
  {
    name: 'TwoFactorAuthenticationNavigator',
    navigator: 'TwoFactorAuthenticationNavigator',
    stack: twoFactorAuthenticationScreens,
  },
  { name: 'CmsPagesScreen', navigator: 'CmsPagesNavigator', stack: cmsPagesScreens },
  {
    name: 'ManageNotificationNavigator',
    navigator: 'ManageNotificationNavigator',
    stack: manageNotificationScreens,
  },
  {
    name: 'RecentActivityNavigator',
    navigator: 'RecentActivityNavigator',
    stack: recentActivityScreens,
  },
  { name: 'ContactsNavigator', navigator: 'ContactsNavigator', stack: contactsScreens },
  { name: 'AlertListNavigator', navigator: 'AlertListNavigator', stack: alertListScreens },
  { name: 'TermsAndCondiction', navigator: null, stack: null },
] as const satisfies readonly {
  name: string;
  navigator: string | null;
  stack: ScreenTable | null;
}[];

export type DrawerSection = (typeof drawerSections)[number]['name'];
export type MainStackRoute = keyof typeof mainStackScreens;

/**
 * Each route name's place: the navigators above it, outermost first. A name held by several
 * stacks gets the first in drawer order; the navigation service tries the focused stack first.
 * `MyHomeScreen` is placed as the drawer section (another section's stack is left as it is);
 * `CmsPagesScreen` as its stack's screen, which reads the page params.
 */
export function routePlaces(): Record<string, readonly string[]> {
  const places: Record<string, readonly string[]> = { AuthHandler: [], App: [], Auth: [] };
  const place = (route: string, parents: readonly string[]) => {
    if (!(route in places)) places[route] = parents;
  };
  Object.keys(signInStackScreens).forEach((route) => place(route, ['Auth']));
  place('MyHomeScreen', ['App']);
  place('CmsPagesScreen', ['App', 'CmsPagesScreen']);
  drawerSections.forEach((section) => place(section.name, ['App']));
  drawerSections.forEach((section) => {
    if (section.stack)
      Object.keys(section.stack).forEach((route) => place(route, ['App', section.name]));
  });
  return places;
}

let registered = false;

/** Makes every route reachable by its bare name through the navigation service. */
export function registerAppRoutes(): void {
  if (registered) return;
  registered = true;
  registerRoutePlaces(routePlaces());
}
