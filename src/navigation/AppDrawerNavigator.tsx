import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { Metrics } from '../resources';
import { drawerSections } from './routes';
import { termsScreen } from './screens';
import { SideMenu } from './SideMenu';
import { createStackOf } from './stacks';
import { navigatorScreen, type RouteComponent } from './types';

const Drawer = createDrawerNavigator();

// Taken once at start, as the drawer's width.
const DRAWER_WIDTH = Metrics.width * 0.82;

/** The component of each drawer section: its stack, or the terms screen itself. */
export const drawerSectionComponents: Readonly<Record<string, RouteComponent>> = Object.fromEntries(
  drawerSections.map((section) => [
    section.name,
    section.stack && section.navigator
      ? createStackOf(section.navigator, section.stack)
      : termsScreen,
  ]),
);

export const MainStackNavigator = drawerSectionComponents.MyHomeScreen;

const renderSideMenu = (props: DrawerContentComponentProps) => <SideMenu {...props} />;

/** `AppDrawerNavigator`: the signed-in app's sections, with the side menu as the drawer. */
export function AppDrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="MyHomeScreen"
      drawerContent={renderSideMenu}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'front',
        drawerStyle: { width: DRAWER_WIDTH },
        swipeEdgeWidth: 0,
      }}
    >
      {drawerSections.map((section) => (
        <Drawer.Screen
          key={section.name}
          name={section.name}
          component={navigatorScreen(drawerSectionComponents[section.name])}
        />
      ))}
    </Drawer.Navigator>
  );
}
