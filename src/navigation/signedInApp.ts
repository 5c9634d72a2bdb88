// Everything the signed-in app adds to the sign-in screen: its navigator and its routes.
export { AppDrawerNavigator } from './AppDrawerNavigator';
export { registerAppRoutes } from './routes';
