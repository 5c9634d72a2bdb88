// The signed-in app's route and the sign-in stack's screens. The phone's bundle holds them all
// from the start; the web loads the signed-in app apart (appRoute.web.tsx).
import { AppDrawerNavigator } from './AppDrawerNavigator';
import { registerAppRoutes } from './routes';

export { signInStackScreens } from './screens';

registerAppRoutes();

export const AppRoute = AppDrawerNavigator;
